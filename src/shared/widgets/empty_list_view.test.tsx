/*
 * Pins down what stands at the end of a list and how the empty view draws itself. Hand-made list
 * states go through EmptyListEnd in both looks, and the whole rendered text and its button are
 * compared with a table. EmptyListView is then rendered alone for its text, action and picture.
 * The mall look's gaps are checked twice: offeredHeight on bare elements with a faked
 * clientHeight, then the height the rendered gap ends up with.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ListState } from '@framework/list_state'
import type { ShownList } from '@framework/list_widgets'
import { EmptyListEnd, EmptyListView, mallEmptyLook, offeredHeight, storeEmptyLook } from './empty_list_view'

afterEach(() => {
  cleanup()
  // The clientHeight spy below sits on HTMLElement.prototype; left in place, it would give
  // elements in later tests a height of 500.
  vi.restoreAllMocks()
})

/**
 * Builds a new `reload` mock on each call, so one case's clicks never count towards another's.
 */
function shown(state: ListState, hasMore = true): ShownList & { reload: ReturnType<typeof vi.fn> } {
  return { list: 1, hasMore, state, loadMore: async () => 'end', reload: vi.fn<() => unknown>() }
}

describe('EmptyListEnd follows the list’s state, in both looks', () => {
  const cases: [label: string, state: ListState, hasMore: boolean, text: string, button: string | null][] = [
    [
      'first page on its way: nothing, no 暂无数据',
      { rows: 0, pending: true, failed: false },
      true,
      '',
      null,
    ],
    [
      'another request under the overlay: nothing',
      { rows: 0, pending: false, failed: false, blocked: true },
      true,
      '',
      null,
    ],
    [
      'first page failed: 加载失败 with its retry',
      { rows: 0, pending: false, failed: true },
      true,
      '加载失败重新加载',
      '重新加载',
    ],
    [
      'first page came empty: 暂无数据 alone',
      { rows: 0, pending: false, failed: false },
      false,
      '暂无数据',
      null,
    ],
    [
      'rows with more: the footer',
      { rows: 2, pending: false, failed: false },
      true,
      '上拉加载更多',
      '上拉加载更多',
    ],
    ['rows at the end: no more', { rows: 2, pending: false, failed: false }, false, '没有更多数据', null],
  ]
  // Each state is run once per look, so six states give twelve tests. The label stays first
  // because %s in the title takes the first argument.
  it.each(
    cases.flatMap(([label, ...rest]) => [
      [`${label} (store)`, storeEmptyLook, ...rest] as const,
      [`${label} (mall)`, mallEmptyLook, ...rest] as const,
    ]),
  )('%s', (_, look, state, hasMore, text, button) => {
    const list = shown(state, hasMore)
    const { container } = render(<EmptyListEnd of={list} look={look} />)
    // The exact match covers the button's label too: 加载失败 followed by 重新加载 reads as one string.
    expect(container.textContent).toBe(text)
    // queryByRole throws if it finds two buttons, so this also proves there is at most one.
    expect(screen.queryByRole('button')?.textContent ?? null).toBe(button)
    if (button === '重新加载') {
      fireEvent.click(screen.getByRole('button'))
      expect(list.reload).toHaveBeenCalledOnce()
    }
  })

  it('shows a screen’s own empty view, or none', () => {
    const empty = { rows: 0, pending: false, failed: false }
    const { container, rerender } = render(
      <EmptyListEnd of={shown(empty)} empty={<EmptyListView text="暂无发票" />} />,
    )
    expect(container.textContent).toBe('暂无发票')
    // A default parameter replaces only undefined, so null gets through and suppresses the default
    // empty view.
    rerender(<EmptyListEnd of={shown(empty)} empty={null} />)
    expect(container.textContent).toBe('')
  })
})

describe('EmptyListView', () => {
  it.each([
    ['the default text and no button', {}, '暂无数据', false],
    ['a screen’s own text', { text: '没有客户' }, '没有客户', false],
    ['its button with an action', { action: { text: '去添加' } }, '暂无数据', true],
  ])('shows %s', (_, props, text, button) => {
    render(<EmptyListView {...props} />)
    expect([!!screen.getByText(text), screen.queryAllByRole('button').length > 0]).toEqual([true, button])
  })

  it('runs the action from its button', () => {
    const onPressed = vi.fn()
    render(<EmptyListView action={{ text: '去添加', onPressed }} />)
    act(() => fireEvent.click(screen.getByText('去添加')))
    expect(onPressed).toHaveBeenCalledOnce()
  })

  it.each([
    ['store', storeEmptyLook, 'image_nodata'],
    ['mall', mallEmptyLook, 'order_no_data'],
  ])('the %s look shows its own picture', (_, look, picture) => {
    const { container } = render(<EmptyListView look={look} />)
    expect(container.querySelector('img')?.getAttribute('src')).toContain(picture)
  })
})

describe('the mall look’s outer gaps', () => {
  // The getter recomputes on every read from the first gap's current inline height, so a parent
  // can react to its gaps: with 200 + 2 * gap it reports 200 at gap 0 and 300 at gap 50. An unset
  // height parses to NaN, which `|| 0` turns into 0.
  function parentOf(height: (gap: number) => number, overflowY = 'visible'): HTMLElement {
    const parent = document.createElement('div')
    parent.style.overflowY = overflowY
    const gaps = [document.createElement('div'), document.createElement('div')]
    gaps.forEach((g) => parent.appendChild(g))
    Object.defineProperty(parent, 'clientHeight', {
      get: () => height(parseFloat(gaps[0].style.height) || 0),
    })
    // The gaps travel on the element itself, so one table value carries both arguments
    // offeredHeight needs.
    return Object.assign(parent, { gaps })
  }

  it.each([
    ['a bounded box offers its height', parentOf(() => 600), 600],
    ['a box that grows with its content is unbounded', parentOf((gap) => 200 + 2 * gap), null],
    ['a scrolling list is unbounded', parentOf(() => 600, 'auto'), null],
  ])('%s', (_, parent, offered) => {
    const gaps = (parent as HTMLElement & { gaps: HTMLElement[] }).gaps
    expect(offeredHeight(parent, gaps)).toBe(offered)
  })

  it('inside a scrolling list each outer gap is three tenths of the screen', () => {
    render(
      <div style={{ overflowY: 'auto' }}>
        <EmptyListView look={mallEmptyLook} />
      </div>,
    )
    expect(screen.getByText('暂无数据')).toBeInTheDocument()
    // The expected gap comes from the window, not the wrapper: a window 800 high gives 240px.
    expect(screen.getByTestId('empty-gap').style.height).toBe(`${window.innerHeight * 0.3}px`)
  })

  it('inside a bounded area each outer gap is a tenth of its height', () => {
    // Every element now reports 500 whatever its gaps measure, which makes the parent count as
    // bounded; a tenth of that is the 50px expected.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500)
    render(
      <div style={{ height: 500 }}>
        <EmptyListView look={mallEmptyLook} />
      </div>,
    )
    expect(screen.getByTestId('empty-gap').style.height).toBe('50px')
  })
})
