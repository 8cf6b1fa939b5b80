/*
 * Drives TickRow and TickButton with clicks and key presses to settle who owns a tap: the row, a
 * control inside it, or the mark alone. The Row component holds the ticked state and a count of 详情
 * taps, so one render shows both whether the row was ticked and whether the inner button ran.
 * Disabled rows and the separate mark use spies instead, since there the number of calls is what
 * matters.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { useState, type ReactNode } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { TickButton, TickRow } from './tick_row'

/** A debt-like row: a mark, a card with text, a 详情 button and a link. */
function Row({ kind }: { kind?: 'checkbox' | 'radio' }): ReactNode {
  const [on, setOn] = useState(false)
  const [opened, setOpened] = useState(0)
  return (
    <div>
      <TickRow checked={on} kind={kind} aria-label="欠款" onTick={() => setOn(kind === 'radio' || !on)}>
        <span data-testid="mark" aria-hidden="true">
          <svg data-testid="mark-picture" />
        </span>
        <div data-testid="body">
          <span>欠款余额：150.00元</span>
          <button type="button" onClick={() => setOpened((n) => n + 1)}>
            <span>详情</span>
          </button>
          <a href="#agreement">协议</a>
        </div>
      </TickRow>
      <output>{opened}</output>
    </div>
  )
}

/**
 * The accessible name comes from the aria-label, and the role follows the kind, with checkbox as
 * the default.
 */
const row = (kind?: 'checkbox' | 'radio') => screen.getByRole(kind ?? 'checkbox', { name: '欠款' })

describe('a row ticked as a whole', () => {
  // where the finger lands, and what the row then shows (taps made one after another)
  it.each<[where: string, taps: string[], ticked: boolean, opened: string]>([
    ['the mark ticks it', ['mark'], true, '0'],
    ['the picture inside the mark ticks it', ['mark-picture'], true, '0'],
    ['the mark again lets it go', ['mark', 'mark'], false, '0'],
    ['the text of its body ticks it', ['body-text'], true, '0'],
    ['the row around them ticks it', ['row'], true, '0'],
    ['详情 opens and never ticks', ['details'], false, '1'],
    ['the words inside 详情 open and never tick', ['details-text'], false, '1'],
    ['a link of its own never ticks', ['link'], false, '0'],
  ])('a tap on %s', (_, taps, ticked, opened) => {
    render(<Row />)
    // Each entry is a function, so an element is looked up only when its tap is made, in the DOM
    // as the previous tap left it.
    const target: Record<string, () => Element> = {
      mark: () => screen.getByTestId('mark'),
      'mark-picture': () => screen.getByTestId('mark-picture'),
      'body-text': () => screen.getByText('欠款余额：150.00元'),
      row: () => row(),
      details: () => screen.getByRole('button', { name: '详情' }),
      'details-text': () => screen.getByText('详情'),
      link: () => screen.getByText('协议'),
    }
    for (const t of taps) fireEvent.click(target[t]())
    // An output element has the implicit role "status", which is how the 详情 count is found. For
    // "details-text" the click starts on the span and climbs to the button, so the count becomes 1
    // and aria-checked stays "false".
    expect([row().getAttribute('aria-checked'), screen.getByRole('status').textContent]).toEqual([
      String(ticked),
      opened,
    ])
  })

  it.each<[key: string, ticked: boolean]>([
    ['Enter', true],
    [' ', true],
    ['a', false],
  ])('the key %j on the focused row', (key, ticked) => {
    render(<Row />)
    // Fired on the row itself, because the row ignores keys whose target is an element inside it.
    fireEvent.keyDown(row(), { key })
    expect(row()).toHaveAttribute('aria-checked', String(ticked))
  })

  it('a radio row stays chosen on a second tap', () => {
    render(<Row kind="radio" />)
    fireEvent.click(screen.getByTestId('mark'))
    fireEvent.click(screen.getByTestId('mark'))
    // Row's onTick sets true for a radio whatever the state was, so two taps give true, then true.
    // A checkbox would be back at false.
    expect(row('radio')).toHaveAttribute('aria-checked', 'true')
  })

  it('a row that cannot be chosen takes no tick', () => {
    const onTick = vi.fn()
    render(
      <TickRow checked={false} disabled aria-label="已结清" onTick={onTick}>
        <span>已结清</span>
      </TickRow>,
    )
    fireEvent.click(screen.getByText('已结清'))
    // The tabIndex of -1 keeps a disabled row out of the tab order, where an enabled one has 0.
    expect([onTick.mock.calls.length, screen.getByRole('checkbox')]).toEqual([
      0,
      expect.objectContaining({ tabIndex: -1 }),
    ])
  })
})

describe('a mark that ticks by itself', () => {
  it('ticks, and keeps its tap from the row that opens the goods', () => {
    const onTick = vi.fn()
    const onRow = vi.fn()
    render(
      <div onClick={onRow}>
        <TickButton checked={false} label="新城疫疫苗" onTick={onTick}>
          <svg data-testid="picture" />
        </TickButton>
      </div>,
    )
    fireEvent.click(screen.getByTestId('picture'))
    // The click on the picture bubbles up to the button, which runs onTick once and stops it
    // there, so the surrounding div's handler never sees it.
    expect([onTick.mock.calls.length, onRow.mock.calls.length]).toEqual([1, 0])
    // Still false after the tap, because the mark only reflects its checked prop and the spy
    // changes nothing.
    expect(screen.getByRole('checkbox', { name: '新城疫疫苗' })).toHaveAttribute('aria-checked', 'false')
  })
})
