/*
 * Drives the load-more footer inside a scrolling box and reads its text after each gesture or
 * settled load. The page loads are promises that stay open until a test settles them, so the
 * loading text can be checked before the outcome arrives. Fake timers step through the footer's
 * two delays, the success text and the wheel's rest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useState } from 'react'
import { ListFooter, LOADED_SHOWN_MS, PULL_DISTANCE } from './list_widgets'
import type { PageOutcome } from './paging'

// With shouldAdvanceTime the fake clock also moves along with real time, besides the jumps the
// tests make.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => vi.useRealTimers())

/** A scrolling list with the footer; each load settles when the test says. */
function setup(hasMore = true) {
  const loads: ((outcome: PageOutcome) => void)[] = []
  // Each call queues its resolver; settle releases the oldest one first and does nothing when no
  // load is waiting.
  const loadMore = vi.fn(() => new Promise<PageOutcome>((resolve) => loads.push(resolve)))
  let restart!: () => void
  function List() {
    const [list, setList] = useState(0)
    // ListFooter uses this number as its key, so raising it remounts the footer with fresh state.
    restart = () => setList((n) => n + 1)
    return (
      <div data-testid="scroller" style={{ overflowY: 'auto', height: 300 }}>
        <ListFooter list={list} hasMore={hasMore} loadMore={loadMore} />
      </div>
    )
  }
  render(<List />)
  const settle = (outcome: PageOutcome) => act(async () => loads.shift()?.(outcome))
  return { loadMore, settle, restart: () => act(() => restart()), scroller: screen.getByTestId('scroller') }
}

const footer = () => document.querySelector('[data-list-footer]')!.textContent

describe('ListFooter', () => {
  it('asks for nothing by itself; a tap on it loads, says so, and offers more again', async () => {
    const { loadMore, settle } = setup()
    expect(footer()).toBe('上拉加载更多')
    expect(loadMore).not.toHaveBeenCalled()
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '上拉加载更多' })))
    expect(footer()).toBe('加载中')
    await settle('more')
    expect(footer()).toBe('加载成功')
    await act(async () => vi.advanceTimersByTime(LOADED_SHOWN_MS))
    expect(footer()).toBe('上拉加载更多')
    expect(loadMore).toHaveBeenCalledTimes(1)
  })

  it('after a failed load offers a retry, and a new list starts with the footer fresh', async () => {
    const { loadMore, settle, restart } = setup()
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '上拉加载更多' })))
    await settle('failed')
    // textContent runs the failure text and the retry button's label together without a space.
    expect(footer()).toBe('加载失败重新加载')
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重新加载' })))
    expect(loadMore).toHaveBeenCalledTimes(2)
    await settle('failed')
    await restart()
    expect(footer()).toBe('上拉加载更多')
  })

  it('says "没有更多数据" at the end and loads nothing', () => {
    const { loadMore, scroller } = setup(false)
    expect(footer()).toBe('没有更多数据')
    fireEvent.wheel(scroller, { deltaY: 500 })
    expect(loadMore).not.toHaveBeenCalled()
  })

  // The footer alone does not overfill the 300px box, so it is at its end from the start and a
  // pull can begin at once. The first drag travels 70, past the threshold of 60; the short one
  // travels only 10.
  const pulls: [label: string, pull: (scroller: HTMLElement) => void, loads: boolean][] = [
    [
      'a touch drag up past the end',
      (s) => {
        fireEvent.touchStart(s, { touches: [{ clientY: 400 }] })
        fireEvent.touchMove(s, { touches: [{ clientY: 400 - PULL_DISTANCE - 10 }] })
      },
      true,
    ],
    [
      'a short touch drag',
      (s) => {
        fireEvent.touchStart(s, { touches: [{ clientY: 400 }] })
        fireEvent.touchMove(s, { touches: [{ clientY: 390 }] })
      },
      false,
    ],
    ['a wheel turned on past the end', (s) => fireEvent.wheel(s, { deltaY: PULL_DISTANCE + 40 }), true],
    ['a wheel turned up', (s) => fireEvent.wheel(s, { deltaY: -200 }), false],
  ]
  it.each(pulls)('%s', async (_, pull, loads) => {
    const { loadMore, scroller } = setup()
    act(() => pull(scroller))
    expect(footer()).toBe(loads ? '松开加载更多' : '上拉加载更多')
    await act(async () => {
      // The release sets the distance back to 0, so the wheel's 250 ms timer, which still fires
      // within these 300 ms, starts no second load.
      fireEvent.touchEnd(scroller)
      vi.advanceTimersByTime(300)
    })
    expect(loadMore).toHaveBeenCalledTimes(loads ? 1 : 0)
    expect(footer()).toBe(loads ? '加载中' : '上拉加载更多')
  })
})
