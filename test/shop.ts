// A shop's pages in component tests: the shop opened, its sections and bottom bar, its controllers, the
// trade calls made, and the next page of a list.
import { fireEvent, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, vi } from 'vitest'
import { footerTexts } from '@framework/list_widgets'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { buttonNamed, buttonsNamed } from './buttons'
import { sectionsLabelled, tabTexts } from './tabs'
import { pastLoadedMoment } from './footer'
import { useTimeoutClock } from './timeout_clock'
import { openMallPage, settled, signInMall, watchTradeCalls, type TradeCall } from './mall'

let calls: TradeCall[] = []

/** The trade calls of the test so far. */
export const tradeCalls = () => calls

/** The file's hooks: the footer's clock, the owner signed in, the trade calls watched. */
export function shopHooks(): void {
  beforeEach(async () => {
    useTimeoutClock()
    await signInMall()
    calls = watchTradeCalls()
  })
  afterEach(() => {
    vi.useRealTimers()
  })
}

export async function openShop(id: number): Promise<void> {
  await openMallPage('/transaction/shop', { id: String(id) })
  await settled()
}

// by label and text: role queries name every element of the shop's long pages
export const section = (name: string) => {
  const found = sectionsLabelled(name).at(-1)
  if (!found) throw new Error(`no section "${name}"`)
  return found
}
export const home = () => section('首页')
export const homeTabs = () => tabTexts(home())
export const bottom = (name: string) => {
  const found = buttonsNamed(name)
  if (found.length === 0) throw new Error(`no button "${name}"`)
  return found.at(-1)!
}
export const controllerOf = <T>(cls: abstract new (...args: never[]) => T, route = navigator.top()!) =>
  lookup.find(cls as never, route.params.tag) as T

export async function loadMore(within_: HTMLElement): Promise<void> {
  await pastLoadedMoment(within_)
  fireEvent.click(await waitFor(() => buttonNamed(footerTexts.idle, within_), { timeout: 10_000 }))
  await settled()
}
