// The buyer's order pages that a finished payment refreshes: the order list ("list") and the open
// order detail ("detail"). Their controllers put themselves here while their pages are open.
export interface BuyerOrderList {
  /** Re-reads the tab counts and reloads every tab from its first page. */
  updateOrderInfo(): void
}

export interface BuyerOrderDetail {
  getOrderDetail(): void
}

export const buyerOrderPages: { list: BuyerOrderList | null; detail: BuyerOrderDetail | null } = {
  list: null,
  detail: null,
}

/** After a payment started from `fromPage`: the list for "list", the list and the detail for "detail". */
export function refreshBuyerOrders(fromPage: string | null | undefined): void {
  if (fromPage !== 'list' && fromPage !== 'detail') return
  buyerOrderPages.list?.updateOrderInfo()
  if (fromPage === 'detail') buyerOrderPages.detail?.getOrderDetail()
}

/** After a change to an order: the open order list and the open order detail, each when it is open. */
export function refreshOpenOrders(): void {
  buyerOrderPages.list?.updateOrderInfo()
  buyerOrderPages.detail?.getOrderDetail()
}
