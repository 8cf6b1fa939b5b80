// The class goods page in component tests: a goods type opened, its searches, the list and the filter
// drawer.
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, vi } from 'vitest'
import { seedGoodsTypes } from './seeds'
import { footerTexts } from '@framework/list_widgets'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { ClassGoodsController } from '@app/modules/transaction/class_goods/class_goods_controller'
import { callsOf, openMallPage, settled, signInMall, watchTradeCalls, type TradeCall } from './mall'
import { buttonNamed } from './buttons'
import { pastLoadedMoment } from './footer'
import { useTimeoutClock } from './timeout_clock'

let calls: TradeCall[] = []
export const searches = () => callsOf(calls, 'item.search')
export const lastSearch = () => searches().at(-1)!.form
export const controller = () => lookup.find(ClassGoodsController, navigator.top()!.params.tag)
export const tiles = () => screen.queryAllByTestId('goods-title')
// the goods loaded; the list draws only those on screen and about a screen around them
export const loaded = () => controller().goods.rows.length

export async function openVaccines(): Promise<void> {
  await openMallPage('/transaction/class-goods', { id: String(seedGoodsTypes.vaccine) })
  await settled()
}

export async function loadMore(): Promise<void> {
  // after a page the footer says "加载成功" for a moment before it offers the next
  await pastLoadedMoment()
  fireEvent.click(await waitFor(() => buttonNamed(footerTexts.idle), { timeout: 10_000 }))
  await settled()
}

export function openDrawer() {
  fireEvent.click(screen.getByLabelText('筛选'))
  return screen.findByText('确定')
}

// by label: a role query walks the whole page and its list
export const section = (name: string) => screen.getByLabelText(name, { selector: 'section' })
export const chip = (group: string, name: string) => buttonNamed(name, section(group))
/** The chips of a group that are (or are not) chosen. */
export const chips = (group: string, pressed: boolean) => [
  ...section(group).querySelectorAll<HTMLElement>(`button[aria-pressed="${pressed}"]`),
]

/** The file's hooks: the footer's clock, the owner signed in, the trade calls watched. */
export function classGoodsHooks(): void {
  beforeEach(async () => {
    useTimeoutClock()
    await signInMall()
    calls = watchTradeCalls()
  })

  afterEach(() => {
    vi.useRealTimers()
  })
}
