// The buyer order calls of the trade service: one trade call per operation, its reply read into its
// record. Empty filter texts are left out of the list, count, confirm, urge and delete calls.
import { isPlainMap } from '@shared/models/json_reader'
import { postTransaction, type TradeRpcReply, type TradeValue } from '@app/utils/trade_rpc_client'
import {
  ChooseGoodsModelRoot,
  type ChooseGoodsType,
} from '../seller_center/seller_order/model/choose_goods_model'
import {
  OrderChangeRoot,
  OrderNumberRoot,
  type OrderNumberResult,
} from '../seller_center/seller_order/model/order_change_model'
import { OrderListModel } from '@app/modules/transaction/orders/order_list_model'
import { PayMentWayListRoot, type PayMentWay } from './models/payment_way_model'
import {
  GoodsOrderListRoot,
  type GoodsOrderListResult,
} from '@app/modules/transaction/orders/goods_order_list_model'
import { CancelOrderDetailRoot, type CancelOrderDetailResult } from './models/cancel_order_detail_model'
import { OrderCloseRoot, type OrderCloseResult } from './models/goods_close_model'
import { ModifyOrderRoot, type ModifyOrderResult } from './models/modify_order_model'
import { ModifyRecordRoot, type ModifyRecordResult } from './models/modify_record_model'

export type TradeData = Record<string, TradeValue | null>

/** An empty text is sent as no value (the trade call leaves such an entry out). */
const orNone = (text: string): string | null => (text.length === 0 ? null : text)

/** A reply whose result is not of the kind the call reads. */
export class MalformedReply extends Error {
  constructor() {
    super('')
    this.name = 'MalformedReply'
  }
}

export interface OrderListQuery {
  tid: string
  shopName: string
  paymentId: string
  receiverName: string
  receiverMobile: string
  startTime: string
  endTime: string
  catIds: string
}

export class GoodsOrderApiClient {
  /** One page (10 orders) of the buyer's orders in one status; null when the reply has no page. */
  async getOrderList(
    comStatus: number,
    page: number,
    q: OrderListQuery,
  ): Promise<GoodsOrderListResult | null> {
    const reply = await postTransaction('trade.get.by.all', {
      data: {
        com_status: comStatus,
        page_no: page,
        page_size: 10,
        is_with_default_extend_fields: '1',
        tid: orNone(q.tid),
        shop_name: orNone(q.shopName),
        payment_id: orNone(q.paymentId),
        receiver_name: orNone(q.receiverName),
        receiver_mobile: orNone(q.receiverMobile),
        created_time_start: orNone(q.startTime),
        created_time_end: orNone(q.endTime),
        cat_id: orNone(q.catIds),
      },
    })
    return GoodsOrderListRoot.fromJson(reply)?.result ?? null
  }

  /** The number of orders per status under the same filter (and a goods title). */
  async getTabBadge(title: string, q: OrderListQuery): Promise<OrderNumberResult[]> {
    const reply = await postTransaction('trade.get.by.all', {
      data: {
        add_extend_fields: 'statistics',
        shop_name: orNone(q.shopName),
        payment_id: orNone(q.paymentId),
        tid: orNone(q.tid),
        title: orNone(title),
        receiver_name: orNone(q.receiverName),
        receiver_mobile: orNone(q.receiverMobile),
        created_time_start: orNone(q.startTime),
        created_time_end: orNone(q.endTime),
        cat_id: orNone(q.catIds),
      },
    })
    return OrderNumberRoot.fromJson(reply)?.result ?? []
  }

  async getChooseGoodsData(): Promise<ChooseGoodsType[]> {
    const reply = await postTransaction('category.cat.get.list', { addUserId: false })
    return ChooseGoodsModelRoot.fromJson(reply)?.result ?? []
  }

  /** One order with its refund totals; null when the reply has no order. */
  async getOrderDetail(tid: string): Promise<OrderListModel | null> {
    const reply = await postTransaction('trade.get.rowextends', {
      addUserId: false,
      data: { tid, add_extend_fields: 'refunds_total' },
    })
    return detailOf(reply)
  }

  /** The order with its close, for the review of the close (with the user id); null without a result. */
  async getOrderCloseDetail(tid: string): Promise<OrderCloseResult | null> {
    const reply = await postTransaction('trade.get.rowextends', {
      data: { tid, add_extend_fields: 'refunds_total' },
    })
    return OrderCloseRoot.fromJson(reply)?.result ?? null
  }

  confirmOrder(tid: string, shopId: string): Promise<TradeRpcReply> {
    return postTransaction('trade.confirm', { data: { tid: orNone(tid), shop_id: orNone(shopId) } })
  }

  /** The least amount that may be paid on the order now. */
  async getConfinePayMoney(tid: string): Promise<number> {
    const reply = await postTransaction('trade.payment.waitpay', { data: { tid } })
    const result = OrderChangeRoot.fromJson(reply)?.result
    const amount = typeof result === 'string' && result.trim() !== '' ? Number(result) : result
    if (typeof amount !== 'number' || !Number.isFinite(amount)) throw new MalformedReply()
    return amount
  }

  /**
   * The service's own words for an accepted reminder; null when it accepted it without text (the
   * envelope said it was accepted, so that is no failure).
   */
  async remindDeliverGoods(tid: string): Promise<string | null> {
    const reply = await postTransaction('trade.urge.delivery', { data: { tid: orNone(tid) } })
    return textResult(reply)
  }

  /** The service's text for an accepted cancel request, or null. */
  async cancelOrderRequest(data: TradeData): Promise<string | null> {
    const reply = await postTransaction('trade.cancel.create', { data })
    return textResult(reply)
  }

  /** The ways to pay `money` of the order; null when the reply holds no list. */
  async getPaymentList(money: number, tid: string, turnToAll: string): Promise<PayMentWay[] | null> {
    const reply = await postTransaction('payment.list.supermarket', {
      data: { money, tid, turn_to_all: turnToAll },
    })
    return PayMentWayListRoot.fromJson(reply)?.result ?? null
  }

  /** One cart line of an earlier order into the cart again. */
  buyAgain(data: TradeData): Promise<TradeRpcReply> {
    return postTransaction('trade.cart.add', { addUserId: false, data })
  }

  deleteOrder(tid: string): Promise<TradeRpcReply> {
    return postTransaction('trade.update.delete', { data: { tid: orNone(tid), disabled: '1' } })
  }

  /** The service's verdict on an order change; null when the reply holds no result. */
  async saveModifyOrder(data: TradeData): Promise<ModifyOrderResult | null> {
    const reply = await postTransaction('trade.update.all', { data })
    return ModifyOrderRoot.fromJson(reply)?.result ?? null
  }

  /** The order's cancel requests with the order; null when the reply holds no result. */
  async getCancelDetail(tid: string): Promise<CancelOrderDetailResult | null> {
    const reply = await postTransaction('trade.cancel.list.all', { addUserId: false, data: { tid } })
    return CancelOrderDetailRoot.fromJson(reply)?.result ?? null
  }

  async getModifyRecord(tid: string): Promise<ModifyRecordResult | null> {
    const reply = await postTransaction('trade.get.versions', { data: { tid, trade_type: 'seller' } })
    return ModifyRecordRoot.fromJson(reply)?.result ?? null
  }

  /** The answer to a seller's close; the reply is not read. */
  requestAgreeOrDisagree(data: TradeData): Promise<TradeRpcReply> {
    return postTransaction('trade.close.check', { data })
  }
}

function detailOf(reply: TradeRpcReply): OrderListModel | null {
  const result: unknown = reply?.result
  if (result === null || result === undefined) return null
  if (!isPlainMap(result)) throw new MalformedReply()
  return OrderListModel.fromJson(result)
}

function textResult(reply: TradeRpcReply): string | null {
  const result: unknown = reply?.result
  return typeof result === 'string' && result.trim() !== '' ? result : null
}
