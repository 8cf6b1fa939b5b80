import { render, screen } from '@testing-library/react'
import { Suspense } from 'react'
import { describe, expect, it } from 'vitest'
import { lazyPage, preloadPages } from './lazy_page'

const Hello = ({ name }: { name: string }) => <p>hello {name}</p>

describe('lazy pages', () => {
  it('suspends until its code arrives, then renders with its props', async () => {
    let arrive!: (m: { Hello: typeof Hello }) => void
    const Page = lazyPage(() => new Promise<{ Hello: typeof Hello }>((r) => (arrive = r)), 'Hello')
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Page name="farm" />
      </Suspense>,
    )
    expect(screen.getByText('waiting')).toBeInTheDocument()
    arrive({ Hello })
    expect(await screen.findByText('hello farm')).toBeInTheDocument()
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
})
