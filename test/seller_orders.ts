// The seller orders page for component tests: opened on a tab as the seller centre opens it, and the
// counts its tabs show.
import { SELLER_ORDER } from '@app/modules/transaction/seller_center/seller_center_routes'
import { openMallPage, settled } from '@test/mall'
import { badge, onTallScreen } from '@test/order_tabs'

export const badges = () => ['待审核', '待付款', '待发货', '待收货'].map(badge)

export async function openOrders(type = '0'): Promise<void> {
  onTallScreen()
  await openMallPage(SELLER_ORDER, { type })
  await settled()
}
