/*
 * Taps a real button twice under an installed shield and records which events get through to it.
 * The shield reads the route on top and the count of writes through callbacks, so a tap can change
 * either variable between its release and its click, as a page would. The record is emptied after
 * the first tap, so what it then holds belongs to the tap under test. The waits are real time,
 * because the shield compares the time stamps of the events.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installTapShield } from './tap_shield'

// The test's events stand for a person's presses; a button under the finger counts what reaches it.
let top = 'route-1'
// the writes gone out to the services
let writes = 0
let reached: string[] = []
let remove: () => void = () => {}
let button: HTMLButtonElement

beforeEach(() => {
  top = 'route-1'
  writes = 0
  reached = []
  button = document.createElement('button')
  document.body.append(button)
  // The shield listens on the window in the capture phase, ahead of these listeners, so an event
  // it stops leaves no entry.
  for (const type of ['pointerdown', 'pointerup', 'click', 'touchend'])
    button.addEventListener(type, () => reached.push(type))
  remove = installTapShield(
    window,
    () => top,
    () => true,
    () => writes,
  )
})
afterEach(() => {
  // The window outlives each test: a shield left on it would go on judging the next test's taps by
  // its own last release.
  remove()
  button.remove()
})

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

function tap(x: number, y: number, { opens, sends }: { opens?: string; sends?: boolean } = {}) {
  button.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: x, clientY: y }))
  // The shield notes the route and the write count at this release, while both are still the old
  // ones. They change only below, and that difference is what the next press is judged by.
  button.dispatchEvent(new MouseEvent('pointerup', { bubbles: true, clientX: x, clientY: y }))
  // the page's own handler opens a page, or sends a write, on the release or the click
  if (opens) top = opens
  if (sends) writes += 1
  button.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y }))
}

describe('the second tap of a double tap', () => {
  type First = 'opens a page' | 'sends a write' | 'stays'
  // The first tap is at (20, 30). A second at (21, 31) is about 1.4 px off, within the 40 px of
  // the same spot, while (120, 300) is about 288 px away. The gaps of 60 and 400 ms lie on either
  // side of the 300 ms limit.
  const cases: [label: string, gap: number, second: [number, number], first: First, swallowed: boolean][] = [
    ['lands where a page just opened: swallowed whole', 60, [21, 31], 'opens a page', true],
    [
      'lands on the button whose write went out (a reminder that came back at once): swallowed whole',
      60,
      [21, 31],
      'sends a write',
      true,
    ],
    ['on the same page, nothing sent (a mark’s tick and untick): both act', 60, [21, 31], 'stays', false],
    ['away from the first one: a tap of its own', 60, [120, 300], 'opens a page', false],
    ['away from the write: a tap of its own', 60, [120, 300], 'sends a write', false],
    ['later than a double tap’s gap: a tap of its own', 400, [20, 30], 'opens a page', false],
    ['later than a double tap’s gap after a write: a tap of its own', 400, [20, 30], 'sends a write', false],
  ]
  it.each(cases)('%s', async (_, gap, [x, y], first, swallowed) => {
    tap(20, 30, { opens: first === 'opens a page' ? 'route-2' : undefined, sends: first === 'sends a write' })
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
    // It has to be cancelable: the shield calls preventDefault only on such a touchend, and
    // otherwise goes on waiting for the click.
    const end = new Event('touchend', { bubbles: true, cancelable: true })
    button.dispatchEvent(end)
    expect(end.defaultPrevented).toBe(true)
    expect(reached).toEqual([])
  })

  it.each<[string, { opens?: string; sends?: boolean }]>([
    ['the back arrow: both act, page by page', { opens: 'route-2' }],
    ['a stepper’s plus, each saving the quantity: both act', { sends: true }],
  ])('on a control whose taps repeat, %s', async (_, first) => {
    // Without the mark the second tap would be swallowed: it comes 30 ms later, on the same spot,
    // after a change.
    button.setAttribute('data-taps-repeat', '')
    tap(20, 30, first)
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
    // Some 160 ms after the first release this is still within the gap, so the distance lets it
    // through. In the mouse's case the shield is still waiting for a click, but this one lies too
    // far from the swallowed press to be taken for it.
    tap(200, 400)
    expect(reached).toEqual(['pointerdown', 'pointerup', 'click'])
  })

  it('lets a third tap through once the gap has passed', async () => {
    tap(20, 30, { opens: 'route-2' })
    await wait(30)
    // The click of this swallowed tap ends the shield's wait for one. That wait would otherwise
    // last 600 ms from this press and catch the third tap's click, 400 ms later.
    tap(20, 30)
    await wait(400)
    reached = []
    tap(20, 30)
    expect(reached).toEqual(['pointerdown', 'pointerup', 'click'])
  })
})

describe('presses that are not a person’s', () => {
  it('pass untouched: a script’s or a test’s events are theirs', async () => {
    // The shield from beforeEach takes every event for a person's and would swallow the second
    // tap. Its replacement uses the default check, isTrusted, which is false for dispatched
    // events.
    remove()
    remove = installTapShield(window, () => top)
    tap(20, 30, { opens: 'route-2' })
    await wait(30)
    reached = []
    tap(20, 30)
    expect(reached).toEqual(['pointerdown', 'pointerup', 'click'])
  })
})
