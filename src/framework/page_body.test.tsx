/*
 * Runs PageBody inside a real NavigatorHost and useDrawnInSteps inside a bare list, checking what
 * is in the document before and after frames pass. The navigator is shared by the whole module, so
 * the routes a test pushes outlive its render until the reset after it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { act, render, screen, waitFor } from '@testing-library/react'
import { useState } from 'react'
import { afterNextPaint } from './frames'
import { navigator } from './navigator'
import { NavigatorHost } from './navigator_host'
import { PageBody, useDrawnInSteps } from './page_body'

// What the page heard before its body was drawn lives in the page, so the body shows it.
let heard: (text: string) => void = () => {}
function ListPage() {
  const [text, setText] = useState('nothing yet')
  // Set again on each render, so a test can change the page's state while PageBody still renders
  // null.
  heard = setText
  return (
    <div>
      <h1>app bar</h1>
      <PageBody>
        <p>body: {text}</p>
      </PageBody>
    </div>
  )
}

/**
 * Waits on the same afterNextPaint the body uses, inside act so that state set meanwhile is
 * rendered before the next assertion.
 */
const frame = () => act(() => new Promise<void>((resolve) => afterNextPaint(resolve)))

// NavigatorHost opens its initial route only on an empty stack, so leftover routes would keep
// /home from opening in the next test.
afterEach(() => {
  act(() => navigator.reset())
})

describe('PageBody', () => {
  it('draws the app bar at once and the body a frame later, with what the page heard meanwhile', async () => {
    navigator.register([
      { name: '/home', build: () => <p>home</p> },
      { name: '/list', build: () => <ListPage /> },
    ])
    render(<NavigatorHost initialRoute="/home" />)
    act(() => void navigator.push('/list'))
    expect(screen.getByText('app bar')).toBeVisible()
    expect(screen.queryByText(/body/)).toBeNull()
    act(() => heard('first page'))
    await frame()
    expect(screen.getByText('body: first page')).toBeVisible()
  })

  it('a page covered before its body came draws the body once it is shown again', async () => {
    navigator.register([
      { name: '/home', build: () => <p>home</p> },
      { name: '/list', build: () => <ListPage /> },
      { name: '/other', build: () => <p>other</p> },
    ])
    render(<NavigatorHost initialRoute="/home" />)
    // Both pushes run in one synchronous act, so no frame can draw the body of /list before /other
    // covers it.
    act(() => {
      void navigator.push('/list')
      void navigator.push('/other')
    })
    await frame()
    act(() => navigator.pop())
    await frame()
    expect(screen.getByText('body: nothing yet')).toBeVisible()
  })
})

describe('useDrawnInSteps', () => {
  function Lines({ total, ready }: { total: number; ready: boolean }) {
    // With 20 lines the count goes 3, 11, 19, then 20, since 19 + 8 = 27 is capped at the total.
    const drawn = useDrawnInSteps(total, 3, 8, ready)
    return (
      <ul>
        {Array.from({ length: drawn }, (_, i) => (
          <li key={i}>{`line ${i}`}</li>
        ))}
      </ul>
    )
  }
  const lines = () => screen.queryAllByRole('listitem').map((li) => li.textContent)
  const upTo = (n: number) => Array.from({ length: n }, (_, i) => `line ${i}`)

  it('draws the first lines at once and the rest in steps until every line is drawn once', async () => {
    render(<Lines total={20} ready />)
    expect(lines()).toEqual(upTo(3))
    // Each step also waits for an idle browser, which frame() does not cover, so this polls.
    await waitFor(() => expect(lines()).toEqual(upTo(20)))
  })

  it.each<[label: string, total: number, ready: boolean, drawn: number]>([
    ['fewer lines than the first step draws them all', 2, true, 2],
    ['a list not ready yet draws only the first lines', 20, false, 3],
  ])('%s', async (_, total, ready, drawn) => {
    render(<Lines total={total} ready={ready} />)
    // Two frames leave time for an unwanted step to show up.
    await frame()
    await frame()
    expect(lines()).toEqual(upTo(drawn))
  })

  it('a list that is loaded again starts over from its first lines', async () => {
    const { rerender } = render(<Lines total={20} ready />)
    await waitFor(() => expect(lines()).toHaveLength(20))
    rerender(<Lines total={20} ready={false} />)
    expect(lines()).toEqual(upTo(3))
    // The not-ready render put the stored count back to 3; left at 27, it would show all 20 lines
    // at once here.
    rerender(<Lines total={20} ready />)
    expect(lines()).toEqual(upTo(3))
    await waitFor(() => expect(lines()).toHaveLength(20))
  })
})
