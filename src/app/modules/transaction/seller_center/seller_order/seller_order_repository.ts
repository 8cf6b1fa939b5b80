/*
 * Puts the seller order calls behind one object: reads pass straight to the API client, changes go
 * through OrderWrites. A change hands over the order number, the action names it belongs to and a
 * function that sends it. An edit adds a check of its own, which compares the order with the
 * values sent.
 */
import Decimal from 'decimal.js'
import { decimalOf } from '@shared/utils/figures'
import { OrderWrites } from '@app/modules/transaction/orders/order_writes'
import type { OrderListModel } from '@app/modules/transaction/orders/order_list_model'
import { SellerOrderApiClient } from './seller_order_provider'

type Args<K extends keyof SellerOrderApiClient> = Parameters<SellerOrderApiClient[K]>

/**
 * Compares by value, so "12.50" equals 12.5; a side that gives no number makes the two unequal,
 * even when both give none.
 */
const same = (a: unknown, b: unknown) => {
  const x = decimalOf(a as string | number | null)
  const y = decimalOf(b as string | number | null)
  return x !== null && y !== null && x.equals(y)
}

/** Whether `order` holds the total and the line changes of an edit. */
function holdsEdit(order: OrderListModel | null, total: string, orderData: string): boolean {
  if (order === null || !same(order.payment, total)) return false
  // Keyed by the line's oid. An empty orderData leaves this empty, so `every` below holds and the
  // total alone decides.
  let changes: Record<string, { itemnum?: string; ageInDays?: string }> = {}
  try {
    if (orderData !== '') changes = JSON.parse(orderData) as typeof changes
  } catch {
    return false
  }
  return Object.entries(changes).every(([oid, change]) => {
    // JSON keys are text, so the line's oid is turned to text before comparing.
    const line = (order.goods_list ?? []).find((l) => String(l?.oid ?? '') === oid)
    if (!line) return false
    if (change.itemnum !== undefined && !same(line.num, change.itemnum)) return false
    // A line without an age counts as -1, so a change to "0" is not taken as done on it.
    return change.ageInDays === undefined || new Decimal(change.ageInDays).equals(line.age_in_days ?? -1)
  })
}

/**
 * The seller order calls: every operation is its API client's of the same name. A change whose reply
 * was lost is read back from the order (see OrderWrites), so a retry never sends it twice.
 */
export class SellerOrderRepository {
  readonly #writes: OrderWrites

  constructor(readonly apiClient: SellerOrderApiClient = new SellerOrderApiClient()) {
    // Field initialisers run before this body, so the arrow functions below already exist when
    // `this` is handed over.
    this.#writes = new OrderWrites(this)
  }

  getOrderList = (...a: Args<'getOrderList'>) => this.apiClient.getOrderList(...a)
  getTabBadge = (...a: Args<'getTabBadge'>) => this.apiClient.getTabBadge(...a)
  getOrderDetail = (tid: string) => this.apiClient.getOrderDetail(tid)
  checkOrder = (tid: string) => this.#writes.run(tid, ['order_check'], () => this.apiClient.checkOrder(tid))
  deliveryOrder = (tid: string) =>
    this.#writes.run(tid, ['delivery', 'again_delivery'], () => this.apiClient.deliveryOrder(tid))
  deleteOrder = (tid: string) => this.#writes.run(tid, ['delete'], () => this.apiClient.deleteOrder(tid))
  /**
   * The last argument encodes both values as a JSON array, so ("1", "23") and ("12", "3") give
   * different texts, which plain joining would not.
   */
  editOrder = (tid: string, tradeTotalFee: string, orderData: string) =>
    this.#writes.run(
      tid,
      ['edit'],
      () => this.apiClient.editOrder(tid, tradeTotalFee, orderData),
      (order) => holdsEdit(order, tradeTotalFee, orderData),
      JSON.stringify([tradeTotalFee, orderData]),
    )
  cancelOrder = (tid: string, cancelReason: string, otherReason: string) =>
    this.#writes.run(tid, ['cancel', 'apply_cancel'], () =>
      this.apiClient.cancelOrder(tid, cancelReason, otherReason),
    )
  approvalCancel = (tid: string, agree: boolean) =>
    this.#writes.run(tid, ['check_cancel'], () => this.apiClient.approvalCancel(tid, agree))
  getChooseGoodsData = () => this.apiClient.getChooseGoodsData()
  getSellerCancelReasonType = () => this.apiClient.getSellerCancelReasonType()
  getCancelDetail = (tid: string) => this.apiClient.getCancelDetail(tid)
}
