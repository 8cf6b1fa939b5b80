// Double taps in component tests: two clicks in one task, or the second some milliseconds after the
// first, with time left for a second request or page had the first tap not guarded it; and a finger's
// double tap, press, release and click each, as the tap shield hears a person's.
import { act, fireEvent } from '@testing-library/react'
import { onTestFinished } from 'vitest'
import { navigator } from '@framework/navigator'
import { installTapShield } from '@framework/tap_shield'

export type TapGap = number | 'one task'

/** The gaps a double tap is tried at. */
export const doubleTapGaps: [gap: TapGap][] = [['one task'], [50], [150]]

export const sleep = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)))

/** Two taps on `button` by `tap`: in one task, or the second `gap` ms after the first. */
async function twice(button: HTMLElement, gap: TapGap, tap: (el: HTMLElement) => void): Promise<void> {
  if (gap === 'one task') {
    act(() => {
      tap(button)
      tap(button)
    })
  } else {
    act(() => tap(button))
    await sleep(gap)
    act(() => tap(button))
  }
  // time for a second request or page, had one been started
  await sleep(300)
}

/** Two clicks on `button`: in one task, or the second `gap` ms after the first. */
export const tapTwice = (button: HTMLElement, gap: TapGap): Promise<void> =>
  twice(button, gap, (el) => void fireEvent.click(el))

/**
 * The tap shield as the app's navigator installs it, but hearing the test's own events as a person's
 * presses (the app's own shield lets a test's events pass); `beforeEach(() => shieldHearsTheTest())`,
 * which removes it after the test.
 */
export function shieldHearsTheTest(): void {
  onTestFinished(
    installTapShield(
      window,
      () => navigator.top()?.id ?? null,
      () => true,
    ),
  )
}

// where the finger lands: jsdom lays nothing out, so every button is at one spot
const SPOT = { clientX: 40, clientY: 60 }

/** A finger's tap on `el`: its press, its release and the click the browser makes of them. */
export function fingerTap(el: HTMLElement): void {
  const pointer = { ...SPOT, pointerId: 1, isPrimary: true, button: 0, pointerType: 'touch' }
  fireEvent.pointerDown(el, pointer)
  fireEvent.pointerUp(el, pointer)
  fireEvent.click(el, { ...SPOT, detail: 1 })
}

/**
 * A finger's double tap on `button`: both taps in one task (a guard must hold), or the second `gap` ms
 * after the first (the first request may be back by then), on the button when it is still there.
 */
export const fingerTapTwice = (button: HTMLElement, gap: TapGap): Promise<void> =>
  twice(button, gap, (el) => {
    if (el.isConnected) fingerTap(el)
  })
