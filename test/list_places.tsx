// A paged list loaded past its first page, changed under it while a page above covers it, and back on
// top: what the merchant had loaded is still there, in the same order, with the changed row's new text,
// and the elements that scroll it are the ones that scrolled it before, where they were.
//
//   it.each(cases)('%s', (_, place) => walkListPlace(place))
//
// The change renames a text of one row (a goods, a customer, a remark) everywhere in the fake's world, or
// is the case's own (a time moved by seconds), so the page shows nothing else new; a write goes out while
// the list is covered, as a save above would.
//
// A list that reads its page 1 again after a write of its own made on a page above (`pageOne`) shows that
// page from its top on the return instead, and so does one whose write can be made with the list in view
// (`pageOneInView`) once that write is done:
//
//   it.each(cases.filter(([, place]) => place.pageOne))('%s', (_, place) => walkListTop(place))
//   it.each(cases.filter(([, place]) => place.pageOneInView))('%s', (_, place) => walkListTop(place, 'in view'))
import { act, fireEvent, within } from '@testing-library/react'
import { afterEach, beforeEach, expect, vi } from 'vitest'
import { world } from '@fake/world/world'
import { footerTexts } from '@framework/list_widgets'
import { navigator } from '@framework/navigator'
import { serviceTraffic } from '@framework/service_traffic'
import { pastLoadedMoment } from './footer'
import { useTimeoutClock } from './timeout_clock'
import { watchRequests } from './requests'

export interface ListPlace {
  /** Opens the page of the list on the rendered navigator. */
  open: () => Promise<void>
  /** A text of a row that the list's first page does not show (and no other part of the page). */
  marker: string | (() => string)
  /**
   * The change under the list: by default `marker` renamed in the world. Else it changes the world and
   * answers the row's text before and after, as the page shows it.
   */
  change?: () => [from: string, to: string]
  /** Rows added to the world before the page opens, where the seed holds a page or less. */
  grow?: () => void
  /** What the merchant does on the page before loading more (a tab). */
  prepare?: (page: HTMLElement) => Promise<void>
  /**
   * A write made on a page above the list after which the list reads page 1 again (a cancel request
   * over the orders, an address saved over the address book): from `row` (the marker's element) it
   * opens that page, makes the write there and comes back to the list. Lists without one keep their
   * place after any write made above them.
   */
  pageOne?: (row: HTMLElement) => Promise<void>
  /** As `pageOne`, the write made on the list's own page, the list in view (a delete, a change). */
  pageOneInView?: (row: HTMLElement) => Promise<void>
}

// A screen tall enough for a virtualised list to draw every row it holds: the rows are all in the
// document, as they are in the list's own order.
function tallScreen(): () => void {
  const height = window.innerHeight
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 100_000 })
  window.dispatchEvent(new Event('resize'))
  return () => {
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height })
    window.dispatchEvent(new Event('resize'))
  }
}

/**
 * The file's tests on a tall screen with the footer's clock, each after `signIn`: the kit's setting for
 * every test of a file of list walks.
 */
export function setUpListPlaces(signIn: () => Promise<void>): void {
  let restore: () => void
  beforeEach(async () => {
    useTimeoutClock()
    restore = tallScreen()
    await signIn()
  })
  afterEach(() => {
    restore()
    vi.useRealTimers()
  })
}

/** What `prepare` does for a list behind a tab: taps the (first) text `text` on the page. */
export const tapOn = (text: string | RegExp) => async (page: HTMLElement) => {
  await act(async () => void fireEvent.click(within(page).getAllByText(text, { exact: true })[0]))
}

/** Every text in the fake's world that holds `from` holds `to` in its place; the count changed. */
function renameInWorld(from: string, to: string): number {
  const seen = new Set<object>()
  let changed = 0
  const walk = (value: unknown): unknown => {
    if (typeof value === 'string') {
      if (!value.includes(from)) return value
      changed += 1
      return value.replaceAll(from, to)
    }
    if (value === null || typeof value !== 'object' || seen.has(value) || ArrayBuffer.isView(value))
      return value
    seen.add(value)
    if (value instanceof Map) {
      for (const [k, v] of value) value.set(k, walk(v))
    } else if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) value[i] = walk(value[i])
    } else if (Object.getPrototypeOf(value) === Object.prototype) {
      const record = value as Record<string, unknown>
      for (const key of Object.keys(record)) {
        // a part's view of other parts (a getter) changes with them
        if (Object.getOwnPropertyDescriptor(record, key)?.get) continue
        record[key] = walk(record[key])
      }
    }
    return value
  }
  walk(world)
  return changed
}

/** The page on top: its route's element. */
function topPage(): HTMLElement {
  const pages = document.querySelectorAll<HTMLElement>('[data-route-kind="page"]')
  const top = pages[pages.length - 1]
  expect(top?.dataset.routeName).toBe(navigator.top()?.name ?? '')
  return top
}

// what the page shows, in document order
const shownText = (page: HTMLElement) => (page.textContent ?? '').replace(/\s+/g, ' ')

/** The innermost element showing `text` within `page`. */
function holderOf(page: HTMLElement, text: string): HTMLElement {
  const found = within(page).getAllByText((_, el) => {
    if (!el || !el.textContent?.includes(text)) return false
    return ![...el.children].some((child) => child.textContent?.includes(text))
  })
  expect(found).toHaveLength(1)
  return found[0]
}

const CHANGED = '·改'

/** Every element from `row` up to `page` scrolled down (each its own amount), and where each stands. */
export function scrollAbove(row: HTMLElement, page: HTMLElement): [HTMLElement, number][] {
  const scrollers: [HTMLElement, number][] = []
  for (let el = row.parentElement; el && el !== page; el = el.parentElement) {
    el.scrollTop = 100 + scrollers.length
    scrollers.push([el, el.scrollTop])
  }
  return scrollers
}

/**
 * Of the elements `scrollAbove` scrolled, those around the rows (a row's own boxes do not scroll the
 * list) that do not show the list's top.
 */
export function notAtTop(scrollers: [HTMLElement, number][]): HTMLElement[] {
  const around = scrollers.filter(([el]) => el.isConnected && !el.closest('[data-virtual-row]'))
  expect(around.length, 'the list has elements around its rows').toBeGreaterThan(0)
  return around.filter(([el]) => el.scrollTop !== 0).map(([el]) => el)
}

/** Covers the list with a page of no content of its own, runs `write` there and goes back. */
export async function fromPageAbove(write: () => unknown): Promise<void> {
  navigator.registerFlat('list_place_cover', () => <p>cover</p>)
  await act(async () => void navigator.push('list_place_cover'))
  await act(async () => void (await write()))
  await act(async () => navigator.pop())
}

/**
 * A write confirmed on a page above the list, then `tell` (what the write tells the pages below: a
 * refresh, a bus event), and back: a `pageOne` for a list whose write is made on a page of its own.
 */
export const writtenAbove = (tell: () => unknown) => (): Promise<void> =>
  fromPageAbove(() => {
    serviceTraffic.writeSent()()
    return tell()
  })

/** The list opened and pulled up until the marker's row shows, every element above the row scrolled. */
async function loadToMarker(place: ListPlace) {
  const requests = watchRequests()
  place.grow?.()
  const marker = typeof place.marker === 'string' ? place.marker : place.marker()
  await place.open()
  await requests.quiet()
  const page = topPage()
  await place.prepare?.(page)
  await requests.quiet()
  await pastLoadedMoment(page)
  expect(shownText(page)).not.toContain(marker)

  // the merchant pulls the list up page after page until the row shows
  for (let pages = 1; !shownText(page).includes(marker); pages++) {
    expect(pages, 'the row never showed').toBeLessThan(12)
    // a conversation loads its older messages above: its footer reads 下拉加载更多
    const [more] = within(page).queryAllByRole('button', {
      name: (name) => name === footerTexts.idle || name === footerTexts.idleAtStart,
    })
    expect(more, 'the list offers its next page').toBeDefined()
    // a finger's tap: the press first (a list that rests at its end lets go there), then the click
    await act(async () => {
      fireEvent.pointerDown(more, { pointerType: 'touch' })
      fireEvent.click(more)
    })
    await requests.quiet()
    await pastLoadedMoment(page)
  }
  const row = holderOf(page, marker)
  return { requests, page, marker, row, scrollers: scrollAbove(row, page) }
}

export async function walkListPlace(place: ListPlace): Promise<void> {
  const { requests, page, marker, scrollers } = await loadToMarker(place)
  const before = shownText(page)
  let from = marker
  let to = marker + CHANGED
  if (place.change) {
    ;[from, to] = place.change()
    expect(before.split(from), 'the changed row shows once').toHaveLength(2)
  } else expect(renameInWorld(from, to)).toBeGreaterThan(0)
  await fromPageAbove(async () => {
    await requests.quiet()
    serviceTraffic.writeSent()()
  })
  await requests.quiet()
  await pastLoadedMoment(page)

  expect(shownText(page)).toBe(before.replaceAll(from, to))
  const moved = holderOf(page, to)
  expect(
    scrollers.filter(([el, top]) => !el.isConnected || el.scrollTop !== top || !el.contains(moved)),
  ).toEqual([])
}

/**
 * The list loaded past its first page and scrolled, `pageOne` made from a page above it and back (or
 * `pageOneInView` made on its page): the list holds its page 1 (the marker's later page is gone) and
 * what scrolls it shows its top.
 */
export async function walkListTop(place: ListPlace, where: 'above' | 'in view' = 'above'): Promise<void> {
  const write = where === 'above' ? place.pageOne : place.pageOneInView
  expect(write, `the list reads page 1 again after a write made ${where}`).toBeDefined()
  const { requests, page, marker, row, scrollers } = await loadToMarker(place)
  await write!(row)
  await requests.quiet()
  await pastLoadedMoment(page)
  expect(topPage()).toBe(page)
  expect(shownText(page)).not.toContain(marker)
  expect(notAtTop(scrollers)).toEqual([])
}
