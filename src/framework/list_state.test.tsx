/*
 * Checks which body a list shows in place of its rows, first in `listBody` alone, then on screen
 * with a `PagedList` drawn through `ListEnd`. Loads queue up in `setup` until a test answers or
 * fails them, so a case is a sequence of steps followed by one comparison of the page's whole
 * text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { observer } from 'mobx-react-lite'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { listBody, type ListBody, type ListState } from './list_state'
import { ListEnd, LOADED_SHOWN_MS } from './list_widgets'
import { PagedList } from './paged_list'
import { byId, type LoadedPage } from './paging'
import { recordFeedback } from '@test/screen_feedback'

recordFeedback()
// The fake clock also moves with real time, so code waiting on a timer still gets on, while a case
// can jump ahead with `advanceTimersByTime`.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => vi.useRealTimers())

describe('listBody', () => {
  // The table fixes the precedence: rows win over everything, then a load or overlay, then a
  // failure, and empty comes last. So no rows with both `pending` and `failed` gives 'loading',
  // yet three rows with `failed` stay 'rows'.
  const cases: [label: string, state: ListState, body: ListBody][] = [
    ['first page on its way', { rows: 0, pending: true, failed: false }, 'loading'],
    ['another request under the overlay', { rows: 0, pending: false, failed: false, blocked: true }, 'loading'],
    ['first page failed', { rows: 0, pending: false, failed: true }, 'failed'],
    ['a retry of the failed first page on its way', { rows: 0, pending: true, failed: true }, 'loading'],
    ['first page came empty', { rows: 0, pending: false, failed: false }, 'empty'],
    ['rows, a next page on its way', { rows: 3, pending: true, failed: false }, 'rows'],
    ['rows, the next page failed', { rows: 3, pending: false, failed: true }, 'rows'],
  ]
  it.each(cases)('%s', (_, state, body) => {
    expect(listBody(state)).toBe(body)
  })
})

/** A PagedList shown with ListEnd over pages the test answers by hand. */
function setup() {
  // Oldest load first: `answer` and `fail` take from the front, and throw if no load has been
  // asked for.
  const waiting: { resolve: (p: LoadedPage<string>) => void; reject: (e: Error) => void }[] = []
  const list = new PagedList<string>(
    () => new Promise((resolve, reject) => waiting.push({ resolve, reject })),
    { ids: byId((row: string) => row) },
  )
  // `render` runs once and `View` has no props, so `observer` is what redraws it when the list's
  // rows or state change.
  const View = observer(function View() {
    return (
      <div>
        {list.rows.map((r) => (
          <div key={r}>{r}</div>
        ))}
        <ListEnd
          of={list}
          empty={<p>EMPTY</p>}
          failed={(retry) => (
            <button type="button" onClick={retry}>
              FAILED
            </button>
          )}
        />
      </div>
    )
  })
  render(<View />)
  const answer = (rows: string[], end: boolean) =>
    act(async () => waiting.shift()!.resolve({ rows, end }))
  const fail = () => act(async () => waiting.shift()!.reject(new Error('网络异常')))
  return { list, answer, fail }
}

/**
 * Row and footer texts run together without a gap: row 'a' over the no-more footer reads
 * 'a没有更多数据'. An exact match therefore also shows that no other view is drawn beside them.
 */
const shown = () => document.body.textContent

describe('a list’s end follows its own state', () => {
  type Step = (s: ReturnType<typeof setup>) => Promise<unknown>
  // `void` leaves the reload unawaited, since its page comes only with a later step.
  const first: Step = (s) => act(async () => void s.list.reload())
  // the footer's own button, as a tap asks for the next page
  const more: Step = () =>
    act(async () => fireEvent.click(screen.getByRole('button', { name: '上拉加载更多' })))
  const cases: [label: string, steps: Step[], text: string][] = [
    ['first page on its way: nothing yet', [first], ''],
    ['first page failed: the failed view alone', [first, (s) => s.fail()], 'FAILED'],
    ['first page empty: the empty view alone', [first, (s) => s.answer([], true)], 'EMPTY'],
    ['one page: its rows, then no more', [first, (s) => s.answer(['a'], true)], 'a没有更多数据'],
    ['more to come: its rows, then the offer', [first, (s) => s.answer(['a'], false)], 'a上拉加载更多'],
    [
      'the last page came: no more',
      [
        first,
        (s) => s.answer(['a'], false),
        more,
        (s) => s.answer(['b'], true),
        () => act(async () => vi.advanceTimersByTime(LOADED_SHOWN_MS)),
      ],
      'ab没有更多数据',
    ],
    [
      'a failed load-more: the rows and the footer’s retry',
      [first, (s) => s.answer(['a'], false), more, (s) => s.fail()],
      'a加载失败重新加载',
    ],
  ]
  it.each(cases)('%s', async (_, steps, text) => {
    const s = setup()
    // Awaited one by one: the footer's button must be on screen before `more` can click it, and a
    // load must be waiting before it is answered.
    for (const step of steps) await step(s)
    expect(shown()).toBe(text)
  })

  it('the failed view loads page 1 again', async () => {
    const s = setup()
    await first(s)
    await s.fail()
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'FAILED' })))
    // The retry is pending with no rows, so the failed view gives way to nothing until the page
    // comes.
    expect(shown()).toBe('')
    await s.answer(['a'], true)
    expect(shown()).toBe('a没有更多数据')
  })
})
