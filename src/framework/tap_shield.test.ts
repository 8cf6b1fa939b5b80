import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installTapShield } from './tap_shield'

// The test's events stand for a person's presses; a button under the finger counts what reaches it.
let top = 'route-1'
let reached: string[] = []
let remove: () => void = () => {}
let button: HTMLButtonElement

beforeEach(() => {
  top = 'route-1'
  reached = []
  button = document.createElement('button')
  document.body.append(button)
  for (const type of ['pointerdown', 'pointerup', 'click', 'touchend'])
    button.addEventListener(type, () => reached.push(type))
  remove = installTapShield(window, () => top, () => true)
})
afterEach(() => {
  remove()
  button.remove()
})

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

function tap(x: number, y: number, { opens }: { opens?: string } = {}) {
  button.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: x, clientY: y }))
  button.dispatchEvent(new MouseEvent('pointerup', { bubbles: true, clientX: x, clientY: y }))
  // the page's own handler opens a page on the release or the click
  if (opens) top = opens
  button.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y }))
}

describe('the second tap of a double tap', () => {
  const cases: [label: string, gap: number, second: [number, number], opensPage: boolean, swallowed: boolean][] = [
    ['lands where a page just opened: swallowed whole', 60, [21, 31], true, true],
    ['on the same page (a stepper’s plus twice): both act', 60, [21, 31], false, false],
    ['away from the first one: a tap of its own', 60, [120, 300], true, false],
    ['later than a double tap’s gap: a tap of its own', 400, [20, 30], true, false],
  ]
  it.each(cases)('%s', async (_, gap, [x, y], opensPage, swallowed) => {
    tap(20, 30, { opens: opensPage ? 'route-2' : undefined })
    await wait(gap)
    reached = []
    tap(x, y)
    expect(reached).toEqual(swallowed ? [] : ['pointerdown', 'pointerup', 'click'])
  })

  it('a finger’s swallowed release makes no click', async () => {
    tap(20, 30, { opens: 'route-2' })
    await wait(30)
    reached = []
    button.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: 20, clientY: 30 }))
    const end = new Event('touchend', { bubbles: true, cancelable: true })
    button.dispatchEvent(end)
    expect(end.defaultPrevented).toBe(true)
    expect(reached).toEqual([])
  })

  it('on a control whose taps repeat (the back arrow): both act, page by page', async () => {
    button.setAttribute('data-taps-repeat', '')
    tap(20, 30, { opens: 'route-2' })
    await wait(30)
    reached = []
    tap(20, 30)
    expect(reached).toEqual(['pointerdown', 'pointerup', 'click'])
  })

  // a finger that taps elsewhere right after (a tab just after a row's second tap) is a tap of its own
  it.each([
    ['a finger’s, whose cancelled release makes no click', true],
    ['a mouse’s, whose click is still to come', false],
  ])('after a swallowed press, %s, a tap elsewhere acts', async (_, finger) => {
    tap(20, 30, { opens: 'route-2' })
    await wait(60)
    button.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: 20, clientY: 30 }))
    button.dispatchEvent(new MouseEvent('pointerup', { bubbles: true, clientX: 20, clientY: 30 }))
    if (finger) button.dispatchEvent(new Event('touchend', { bubbles: true, cancelable: true }))
    await wait(100)
    reached = []
    tap(200, 400)
    expect(reached).toEqual(['pointerdown', 'pointerup', 'click'])
  })

  it('lets a third tap through once the gap has passed', async () => {
    tap(20, 30, { opens: 'route-2' })
    await wait(30)
    tap(20, 30)
    await wait(400)
    reached = []
    tap(20, 30)
    expect(reached).toEqual(['pointerdown', 'pointerup', 'click'])
  })
})

describe('presses that are not a person’s', () => {
  it('pass untouched: a script’s or a test’s events are theirs', async () => {
    remove()
    remove = installTapShield(window, () => top)
    tap(20, 30, { opens: 'route-2' })
    await wait(30)
    reached = []
    tap(20, 30)
    expect(reached).toEqual(['pointerdown', 'pointerup', 'click'])
  })
})
