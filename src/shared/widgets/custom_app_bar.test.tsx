/*
 * Checks the app bar through the DOM and its computed styles: what the back button does to the
 * route stack, how the title shares the row with the two sides, how each tone is marked and
 * positioned, and when an action's handler runs. Tests that need a route to close go through
 * `openBar` and the shared `navigator`; the others render the bar alone. Each test depends on the
 * stylesheet being put into the document head first, since the layout expectations read values
 * that come from its rules.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { readFileSync } from 'node:fs'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigator } from '@framework/navigator'
import { NavigatorHost } from '@framework/navigator_host'
import { AppBarIconAction, AppBarTextAction, CustomAppBar, type CustomAppBarProps } from './custom_app_bar'

// the bar is drawn by its stylesheet, which the test environment does not load by itself
let sheet: HTMLStyleElement
beforeEach(() => {
  sheet = document.head.appendChild(document.createElement('style'))
  // The file's raw text is used, so a rule applies only while the class names the component
  // imports are the same as those written in the stylesheet.
  sheet.textContent = readFileSync(`${import.meta.dirname}/custom_app_bar.module.css`, 'utf8')
})
afterEach(() => {
  // Without the removal a further copy of the sheet would stay in the head after each test.
  sheet.remove()
  cleanup()
})

/** The bar drawn in a page opened over a first one, so a pop has something to close. */
function openBar(props: CustomAppBarProps): void {
  navigator.registerFlat('below', () => <p>below</p>)
  navigator.registerFlat('page', () => <CustomAppBar {...props} />)
  // Order matters: `page` has to end up on top, so that one pop leaves `['below']`. Both routes
  // are on the stack before the host first renders.
  void navigator.push('below')
  void navigator.push('page')
  render(<NavigatorHost />)
}
const stackNames = () => navigator.stack.map((r) => r.name)
const bar = () => document.querySelector('[data-app-bar]') as HTMLElement

describe('CustomAppBar back button', () => {
  it('pops exactly the top route without a callback', () => {
    openBar({ title: '入库' })
    act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })))
    expect(stackNames()).toEqual(['below'])
  })

  it('with a callback runs that and does not pop by itself (an unsaved-changes question)', () => {
    const callback = vi.fn()
    openBar({ title: '入库', callback })
    act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })))
    // Both halves are needed: the callback ran once, and the stack still holds both routes because
    // the callback replaces the default pop instead of preceding it.
    expect([stackNames(), callback.mock.calls.length]).toEqual([['below', 'page'], 1])
  })

  it('is left out with back false, the title still centred between two equal sides', () => {
    openBar({ title: '消息中心', back: false })
    // The bar's children are left side, title, right side; the gap in the pattern skips the title.
    // The left side is still rendered when its button is not, and equal growth of 1 on both sides
    // keeps the title centred.
    const [left, , right] = Array.from(bar().children).map((e) => getComputedStyle(e).flexGrow)
    expect([screen.queryByRole('button', { name: '返回' }), left, right]).toEqual([null, '1', '1'])
  })
})

describe('CustomAppBar title and tones', () => {
  it('keeps a long title on one line with an ellipsis and the whole title as its tooltip', () => {
    const long = '很长的标题'.repeat(10)
    render(<CustomAppBar title={long} />)
    const title = screen.getByText(long)
    const style = getComputedStyle(title)
    expect([style.whiteSpace, style.textOverflow, style.overflow, title.title]).toEqual([
      'nowrap',
      'ellipsis',
      'hidden',
      long,
    ])
  })

  it('gives a search field the middle, the sides shrinking to their content', () => {
    render(<CustomAppBar title={<input aria-label="搜索商品" />} />)
    // A title that is not a string is rendered directly inside the slot, so the input's parent is
    // the slot itself.
    const slot = screen.getByLabelText('搜索商品').parentElement as HTMLElement
    const [left, , right] = Array.from(bar().children).map((e) => getComputedStyle(e).flexGrow)
    expect([getComputedStyle(slot).flexGrow, left, right]).toEqual(['1', '0', '0'])
  })

  // An undefined tone falls back to `plain`, which the bar marks with an empty `data-app-bar`; the
  // other tones carry their own name there.
  const tones: [label: string, tone: CustomAppBarProps['tone'], marker: string, position: string][] = [
    ['plain by default, in the page flow', undefined, '', 'relative'],
    ['orange, in the page flow', 'accent', 'accent', 'relative'],
    ['transparent, laid over the picture below it', 'transparent', 'transparent', 'absolute'],
  ]
  it.each(tones)('is %s', (_, tone, marker, position) => {
    render(<CustomAppBar title="店铺" tone={tone} />)
    expect([bar().dataset.appBar, getComputedStyle(bar()).position]).toEqual([marker, position])
  })
})

describe('CustomAppBar actions', () => {
  // Each action is a function of its handler, so every case gets a fresh spy and its count starts
  // at 0.
  const actions: [label: string, action: (onTap: () => void) => ReactNode, name: string, taps: number][] = [
    ['a text action runs its handler', (onTap) => <AppBarTextAction text="新增" onTap={onTap} />, '新增', 1],
    [
      'a disabled text action does nothing (a delete still out)',
      (onTap) => <AppBarTextAction text="删除商品" onTap={onTap} disabled />,
      '删除商品',
      0,
    ],
    [
      'an icon action is named by its label',
      (onTap) => <AppBarIconAction label="分享" icon={<span>↑</span>} onTap={onTap} />,
      '分享',
      1,
    ],
  ]
  it.each(actions)('%s', (_, action, name, taps) => {
    const onTap = vi.fn()
    render(<CustomAppBar title="商品列表" actions={[action(onTap)]} />)
    fireEvent.click(screen.getByRole('button', { name }))
    expect(onTap.mock.calls.length).toBe(taps)
  })
})
