// After a change of an order the service confirmed: the orders page below reloads, and the order
// detail too when the change was started from it. Settles when they have come back, so the change's
// toast shows after their overlays.
import { lookup } from '@framework/lookup'
import { openSellerOrders } from './seller_order_controller'
import { SellerOrderDetailController } from './seller_order_detail/seller_order_detail_controller'

export async function refreshSellerOrders(withDetail: boolean): Promise<void> {
  const detail = withDetail ? lookup.tryFind(SellerOrderDetailController) : undefined
  await Promise.all([openSellerOrders()?.updateOrderInfo(), detail?.getOrderDetail()])
}
