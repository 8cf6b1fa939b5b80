import { render, screen, waitFor } from '@testing-library/react'
import { Suspense, useLayoutEffect, useState } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { lazyPage, preloadPages, preloadPagesWhenIdle } from './lazy_page'

const Hello = ({ name }: { name: string }) => <p>hello {name}</p>

describe('lazy pages', () => {
  it('draws nothing until its code arrives, then renders with its props', async () => {
    let arrive!: (m: { Hello: typeof Hello }) => void
    const Page = lazyPage(() => new Promise<{ Hello: typeof Hello }>((r) => (arrive = r)), 'Hello')
    const { container } = render(<Page name="farm" />)
    expect(container).toBeEmptyDOMElement()
    arrive({ Hello })
    expect(await screen.findByText('hello farm')).toBeInTheDocument()
  })

  it('a bloc made when the page is first drawn loses no state to the drawing', async () => {
    const bloc = { listeners: [] as ((s: string) => void)[], seen: [] as string[] }
    function Loader() {
      // made and started at the first render, heard from the commit on, as the store home does
      useState(() => queueMicrotask(() => bloc.listeners.forEach((l) => l('loaded'))))
      useLayoutEffect(() => {
        bloc.listeners.push((s) => bloc.seen.push(s))
      }, [])
      return <p>loader</p>
    }
    let arrive!: (m: { Loader: typeof Loader }) => void
    const Page = lazyPage(() => new Promise<{ Loader: typeof Loader }>((r) => (arrive = r)), 'Loader')
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Page />
      </Suspense>,
    )
    arrive({ Loader })
    await screen.findByText('loader')
    await waitFor(() => expect(bloc.seen).toEqual(['loaded']))
  })

  it('renders at once once preloaded', async () => {
    const Page = lazyPage(async () => ({ Hello }), 'Hello')
    await preloadPages()
    render(<Page name="store" />)
    expect(screen.getByText('hello store')).toBeInTheDocument()
  })

  it('tries a failed fetch again at the next opening', async () => {
    let calls = 0
    const Page = lazyPage(async () => {
      calls += 1
      if (calls === 1) throw new Error('offline')
      return { Hello }
    }, 'Hello')
    await preloadPages()
    await preloadPages()
    render(<Page name="again" />)
    expect(screen.getByText('hello again')).toBeInTheDocument()
    expect(calls).toBe(2)
  })

  it('fetches in the background one page at a time, the next once the last one is here', async () => {
    vi.useFakeTimers()
    try {
      const started: string[] = []
      let arrive!: () => void
      lazyPage(() => {
        started.push('first')
        return new Promise<{ Hello: typeof Hello }>((r) => (arrive = () => r({ Hello })))
      }, 'Hello')
      lazyPage(async () => {
        started.push('second')
        return { Hello }
      }, 'Hello')
      preloadPagesWhenIdle()
      await vi.advanceTimersByTimeAsync(5000)
      expect(started).toEqual(['first'])
      arrive()
      await vi.advanceTimersByTimeAsync(5000)
      expect(started).toEqual(['first', 'second'])
    } finally {
      vi.useRealTimers()
    }
  })
})
