// The buyer's orders page in component tests: its tabs and their panels, the order cards, the counts and
// the list requests.
import { act, fireEvent } from '@testing-library/react'
import { goodsOrderRoutes } from '@app/modules/transaction/goods_order/goods_order_routes'
import { callsOf, openMallPage, settled, watchTradeCalls } from './mall'
import { onTallScreen, tab, tap } from './order_tabs'

export { badge, buttonsOf, card, cardIn, panel, tab, tap } from './order_tabs'

export const type = async (el: HTMLElement, value: string) =>
  act(async () => fireEvent.change(el, { target: { value } }))

export const listCalls = (calls: ReturnType<typeof watchTradeCalls>) =>
  callsOf(calls, 'trade.get.by.all').filter((c) => c.form.add_extend_fields !== 'statistics')

export async function openOrders(tabType?: string): Promise<void> {
  onTallScreen()
  await openMallPage(goodsOrderRoutes.orders, tabType === undefined ? {} : { type: tabType })
  await settled()
}

export async function openTab(title: string): Promise<void> {
  await tap(tab(title))
  await settled()
}
