import { act, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { footerTexts, ListFooter, PULL_DISTANCE } from './list_widgets'
import type { PageOutcome } from './paging'

// A conversation in miniature for jsdom, which lays nothing out: the footer above the rows stands
// FOOTER px tall plus the lift of a pull, each row ROW px; an older page brings ten rows above.
const FOOTER = 44
const ROW = 100

function Conversation() {
  const [rows, setRows] = useState(() => Array.from({ length: 10 }, (_, i) => `message ${i}`))
  const older = async (): Promise<PageOutcome> => {
    setRows((shown) => [...Array.from({ length: 10 }, (_, i) => `older ${i}`), ...shown])
    return 'more'
  }
  return (
    <div data-testid="scroller" style={{ overflowY: 'auto', height: 800 }}>
      <ListFooter list={0} hasMore loadMore={older} atStart />
      {rows.map((text) => (
        <p key={text}>{text}</p>
      ))}
    </div>
  )
}

function setup() {
  render(<Conversation />)
  const scroller = screen.getByTestId('scroller')
  const footer = scroller.querySelector<HTMLElement>('[data-list-footer]')!
  const lift = () => parseFloat(footer.style.paddingBottom) || 0
  const rows = () => [...scroller.querySelectorAll('p')]
  Object.defineProperty(scroller, 'scrollHeight', { get: () => FOOTER + lift() + rows().length * ROW })
  const screenTop = (text: string) =>
    FOOTER + lift() + rows().findIndex((p) => p.textContent === text) * ROW - scroller.scrollTop
  return { scroller, screenTop }
}

// each event a task of its own, drawn before the next, as a finger's are
const step = (dispatch: () => void) => act(async () => dispatch())

const loads: [label: string, ask: (scroller: HTMLElement) => Promise<void>][] = [
  [
    'a tap on the footer',
    () => step(() => fireEvent.click(screen.getByRole('button', { name: footerTexts.idleAtStart }))),
  ],
  [
    'a pull down past the top, the rows lifted by it until the load starts',
    async (scroller) => {
      await step(() => fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] }))
      await step(() => fireEvent.touchMove(scroller, { touches: [{ clientY: 100 + 2 * PULL_DISTANCE }] }))
      await step(() => fireEvent.touchEnd(scroller))
    },
  ],
]

describe('a list that grows upwards', () => {
  it.each(loads)('%s: the message read at the top stays where it was', async (_, ask) => {
    const { scroller, screenTop } = setup()
    expect(screenTop('message 0')).toBe(FOOTER)
    await ask(scroller)
    await vi.waitFor(() => expect(screen.getByText('older 0')).toBeInTheDocument())
    await vi.waitFor(() => expect(screenTop('message 0')).toBe(FOOTER))
    expect(scroller.scrollTop).toBe(10 * ROW)
  })
})
