// The seller's order pages that a change of an order refreshes: the orders page ("list") and the
// open order detail ("detail"). Their controllers put themselves here while their pages are open.
export interface SellerOrderList {
  /** Re-reads the tab counts and reloads every tab from its first page. */
  updateOrderInfo(): void
}

export interface SellerOrderDetail {
  getOrderDetail(): void
}

export const sellerOrderPages: { list: SellerOrderList | null; detail: SellerOrderDetail | null } = {
  list: null,
  detail: null,
}

/** After a change the service confirmed: the list always, the detail when it is open below. */
export function refreshSellerOrders(withDetail: boolean): void {
  sellerOrderPages.list?.updateOrderInfo()
  if (withDetail) sellerOrderPages.detail?.getOrderDetail()
}
