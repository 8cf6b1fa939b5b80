// How a phone's hands move, for the journeys: a finger's swipe through the browser's own touch events
// (not a wheel or a set scroll position), keys typed one at a time (not a filled value) and a double
// tap with a gap a thumb makes.
//
//   await swipeUp(page)                                   // one swipe from y 720 to 150
//   await swipeLeft(page, { y: 120 })                     // a carousel on to its next page
//   await swipeToEnd(page, page.getByText('没有更多数据'))  // swipes until the list's end shows
//   await typeKeys(page.getByLabel('销售数量'), '2.5')      // clears the field, then key by key
//   await doubleTap(page.getByRole('button', { name: '确定' }))
import type { CDPSession, Locator, Page } from 'playwright-core'

const sessions = new WeakMap<Page, Promise<CDPSession>>()

function cdpOf(page: Page): Promise<CDPSession> {
  let session = sessions.get(page)
  if (!session) {
    session = page.context().newCDPSession(page)
    sessions.set(page, session)
  }
  return session
}

export interface Swipe {
  x?: number
  fromY?: number
  toY?: number
  /** How long the finger moves; a fast swipe flings the list on after the finger lifts. */
  ms?: number
}

type Point = { x: number; y: number }

/** One finger moved from `from` to `to` in frame-sized steps over `ms`, then lifted. */
async function moveFinger(page: Page, from: Point, to: Point, ms: number): Promise<void> {
  const cdp = await cdpOf(page)
  const steps = Math.max(2, Math.round(ms / 16))
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  for (let i = 1; i <= steps; i++) {
    const at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] })
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** One finger moved from (x, fromY) to (x, toY) in frame-sized steps, then lifted. */
export function swipe(page: Page, { x = 195, fromY = 720, toY = 150, ms = 250 }: Swipe = {}): Promise<void> {
  return moveFinger(page, { x, y: fromY }, { x, y: toY }, ms)
}

/** A swipe from right to left at height `y`: a carousel moves on to its next page. */
export function swipeLeft(
  page: Page,
  { y, fromX = 330, toX = 60, ms = 250 }: { y: number; fromX?: number; toX?: number; ms?: number },
): Promise<void> {
  return moveFinger(page, { x: fromX, y }, { x: toX, y }, ms)
}

/** A swipe up the screen: the list moves on towards its end. */
export function swipeUp(page: Page, options: Omit<Swipe, 'fromY' | 'toY'> = {}): Promise<void> {
  return swipe(page, { ...options, fromY: 720, toY: 150 })
}

/** A swipe down the screen: back towards the list's top, or the pull that refreshes it. */
export function swipeDown(page: Page, options: Omit<Swipe, 'fromY' | 'toY'> = {}): Promise<void> {
  return swipe(page, { ...options, fromY: 200, toY: 700 })
}

/**
 * Whether one of the elements `target` matches is drawn at least partly inside the screen: not only
 * somewhere down the page, nor in a tab's panel laid out beside the screen.
 */
export async function onScreen(target: Locator): Promise<boolean> {
  const screen = target.page().viewportSize()
  if (!screen) return false
  for (const element of await target.all()) {
    const box = await element.boundingBox().catch(() => null)
    if (box && box.width > 0 && box.height > 0 && (await element.isVisible().catch(() => false))) {
      if (box.y < screen.height && box.y + box.height > 0 && box.x < screen.width && box.x + box.width > 0)
        return true
    }
  }
  return false
}

/**
 * Swipes until `end` (any element it matches) is on the screen (the list's "no more" footer, its last
 * row), at most `most`
 * times; fails with the number of swipes made when it never shows. Between swipes the fling settles.
 * `up: false` swipes down, for a list that grows upwards (a conversation).
 */
export async function swipeToEnd(
  page: Page,
  end: Locator,
  {
    most = 60,
    x = 195,
    settle = 150,
    up = true,
  }: { most?: number; x?: number; settle?: number; up?: boolean } = {},
): Promise<number> {
  for (let n = 0; n < most; n++) {
    if (await onScreen(end)) return n
    await (up ? swipeUp : swipeDown)(page, { x })
    await page.waitForTimeout(settle)
  }
  if (await onScreen(end)) return most
  throw new Error(`the list's end did not show after ${most} swipes`)
}

/** The scroll positions of the page's scrolled boxes, to tell a list still moving (or at its end). */
function scrolled(page: Page): Promise<string> {
  return page.evaluate(() =>
    [...document.querySelectorAll('*')]
      .filter((e) => e.scrollTop > 0)
      .map((e) => Math.round(e.scrollTop))
      .join(','),
  )
}

/** Waits until the fling a swipe left has stopped (two looks 100 ms apart agree), at most `most` ms. */
async function stillAgain(page: Page, most = 2000): Promise<string> {
  let last = await scrolled(page)
  for (let waited = 0; waited < most; waited += 100) {
    await page.waitForTimeout(100)
    const now = await scrolled(page)
    if (now === last) return now
    last = now
  }
  return last
}

/**
 * Swipes until `row` (a row somewhere in the list, not its end) is on the screen, at most `most`
 * swipes. A fling may carry the row past the screen between two looks; each look waits for the list
 * to stop, and a list at its end without the row is searched back with slow, short drags that
 * cannot skip a row.
 */
export async function swipeTo(page: Page, row: Locator, { most = 60, x = 195 } = {}): Promise<number> {
  let up = true
  let slow = false
  let before = await stillAgain(page)
  for (let n = 0; n < most; n++) {
    if (await onScreen(row)) return n
    if (slow) await swipe(page, { x, fromY: up ? 600 : 300, toY: up ? 300 : 600, ms: 900 })
    else await swipeUp(page, { x })
    const now = await stillAgain(page)
    // nothing moved: an end of the list, the row flung past: turn, slowly from now on
    if (now === before) {
      up = !up
      slow = true
    }
    before = now
  }
  if (await onScreen(row)) return most
  throw new Error(`the row did not show after ${most} swipes`)
}

/** Empties the field, then types `text` one key at a time, as a phone's keyboard does. */
export async function typeKeys(
  field: Locator,
  text: string,
  { delay = 40 }: { delay?: number } = {},
): Promise<void> {
  await field.tap()
  await field.press('ControlOrMeta+a')
  await field.press('Backspace')
  await field.pressSequentially(text, { delay })
}

/** Two taps `gap` milliseconds apart on the same place, the second wherever the first left the screen. */
export async function doubleTap(target: Locator, gap = 60): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to tap: the target is not on the screen')
  const page = target.page()
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  await page.touchscreen.tap(at.x, at.y)
  await page.waitForTimeout(gap)
  await page.touchscreen.tap(at.x, at.y)
}

/** A finger's pull down from the top of `from` (a pull-to-refresh area), as far as its refresh takes. */
export async function pullDown(from: Locator): Promise<void> {
  const box = await from.boundingBox()
  if (!box) throw new Error('nothing to pull: the area is not on the screen')
  const y = box.y + Math.min(box.height / 2, 40)
  await swipe(from.page(), { x: box.x + box.width / 2, fromY: y, toY: y + 380, ms: 500 })
}
