// The seller order calls of the trade service: one trade call per operation, its reply read into its
// record. Empty filter texts go as no value, which the trade call signs but leaves out of the form. A
// reply that is no object, or whose result is not of the kind the call reads, fails as malformed.
import { isPlainMap } from '@shared/models/json_reader'
import { postTransaction, type TradeValue } from '@app/utils/trade_rpc_client'
import { MalformedReply } from '../../goods_order/goods_order_api_client'
import { ChooseGoodsModelRoot, type ChooseGoodsType } from './model/choose_goods_model'
import { OrderChangeRoot, OrderNumberRoot, type OrderNumberResult } from './model/order_change_model'
import { OrderDeleteRoot, type OrderDeleteResult } from './model/order_delete_model'
import type { OrderListModel, SellerOrderListResult } from '@app/modules/transaction/orders/order_list_model'
import { SellerOrderListRoot } from '@app/modules/transaction/orders/order_list_model'
import { SellerOrderDetailRoot } from './model/seller_order_detail_model'
import { CancelReasonRoot, type CancelReasonModel } from './model/cancel_reason_model'
import { OrderCancelDetailRoot, type OrderCancelDetailResult } from './model/order_cancel_detail'

const orNone = (text: string): string | null => (text.length === 0 ? null : text)

async function call(
  method: string,
  data?: Record<string, TradeValue | null>,
): Promise<Record<string, unknown>> {
  const reply: unknown = await postTransaction(method, {
    addUserId: false,
    ...(data ? { data: data as Record<string, TradeValue> } : {}),
  })
  if (!isPlainMap(reply)) throw new MalformedReply()
  return reply
}

/** The result of a change as text: absent is "", anything but a text is malformed. */
function textOf(reply: Record<string, unknown>): string {
  const root = OrderChangeRoot.fromJson(reply)
  const result = root?.result ?? null
  if (result === null) return ''
  if (typeof result !== 'string') throw new MalformedReply()
  return result
}

export class SellerOrderApiClient {
  /** One page (10 orders) of the shop's orders in one status under the filter. */
  async getOrderList(
    comStatus: number,
    page: number,
    tid: string,
    receiverName: string,
    receiverMobile: string,
    createdTimeStart: string,
    createdTimeEnd: string,
    catId: string,
  ): Promise<SellerOrderListResult | null> {
    const reply = await call('trade.market.seller.trade', {
      com_status: comStatus,
      page_no: page,
      page_size: 10,
      tid: orNone(tid),
      receiver_name: orNone(receiverName),
      receiver_mobile: orNone(receiverMobile),
      created_time_start: orNone(createdTimeStart),
      created_time_end: orNone(createdTimeEnd),
      cat_id: orNone(catId),
    })
    return SellerOrderListRoot.fromJson(reply)?.result ?? null
  }

  /** The number of the shop's orders per status under the same filter. */
  async getTabBadge(
    title: string,
    tid: string,
    receiverName: string,
    receiverMobile: string,
    createdTimeStart: string,
    createdTimeEnd: string,
    catId: string,
  ): Promise<OrderNumberResult[]> {
    const reply = await call('trade.market.seller.trade.count', {
      tid: orNone(tid),
      title: orNone(title),
      receiver_name: orNone(receiverName),
      receiver_mobile: orNone(receiverMobile),
      created_time_start: orNone(createdTimeStart),
      created_time_end: orNone(createdTimeEnd),
      cat_id: orNone(catId),
    })
    return OrderNumberRoot.fromJson(reply)?.result ?? []
  }

  /** One order of the shop; null when the reply has none. */
  async getOrderDetail(tid: string): Promise<OrderListModel | null> {
    const reply = await call('trade.market.seller.trade.get', { tid })
    return SellerOrderDetailRoot.fromJson(reply)?.result ?? null
  }

  async checkOrder(tid: string): Promise<string> {
    return textOf(await call('trade.market.seller.trade.check', { tid }))
  }

  async deliveryOrder(tid: string): Promise<string> {
    return textOf(await call('trade.market.seller.trade.delivery.do', { tid }))
  }

  async deleteOrder(tid: string): Promise<OrderDeleteResult | null> {
    const reply = await call('trade.update.delete', { tid, disabled: 1 })
    return OrderDeleteRoot.fromJson(reply)?.result ?? null
  }

  /** The change of lines and total; the result is the service's number, null when absent. */
  async editOrder(tid: string, tradeTotalFee: string, orderData: string): Promise<number | null> {
    const reply = await call('trade.market.seller.trade.edit', { tid, tradeTotalFee, orderData })
    const result = OrderChangeRoot.fromJson(reply)?.result ?? null
    if (result === null) return null
    if (typeof result !== 'number' || !Number.isInteger(result)) throw new MalformedReply()
    return result
  }

  async cancelOrder(tid: string, cancelReason: string, otherReason: string): Promise<string> {
    return textOf(
      await call('trade.market.seller.trade.cancel.add', {
        tid: orNone(tid),
        cancel_reason: cancelReason,
        other_reason: otherReason,
      }),
    )
  }

  /** The seller agrees or refuses; a refusal carries the fixed reason, the seller types none. */
  async approvalCancel(tid: string, agree: boolean): Promise<string> {
    return textOf(
      await call('trade.market.seller.trade.cancel.check', {
        tid,
        check_result: agree ? 'true' : 'false',
        shop_reject_reason: agree ? '' : '卖家拒绝',
      }),
    )
  }

  /** The platform's goods category tree of the filter. */
  async getChooseGoodsData(): Promise<ChooseGoodsType[]> {
    return ChooseGoodsModelRoot.fromJson(await call('category.cat.get.list'))?.result ?? []
  }

  /** The reasons a seller may close an order for; a reply without its reason block is malformed. */
  async getSellerCancelReasonType(): Promise<CancelReasonModel[]> {
    const reasons = CancelReasonRoot.fromJson(await call('trade.market.seller.trade.cancel.type'))?.result
      ?.cancel_reason_type
    if (!reasons) throw new MalformedReply()
    return reasons.list ?? []
  }

  /** The order's cancel requests with the order; null when the reply has none. */
  async getCancelDetail(tid: string): Promise<OrderCancelDetailResult | null> {
    const reply = await call('trade.market.seller.trade.cancel.detail', { tid })
    return OrderCancelDetailRoot.fromJson(reply)?.result ?? null
  }
}
