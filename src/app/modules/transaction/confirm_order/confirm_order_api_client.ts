// The two trade calls of order confirmation: the submission and the goods' SKUs with their sale plans.
import { postTransaction, type TradeValue } from '@app/utils/trade_rpc_client'
import { GoodsSkuRoot } from '../goods_detail/models/goods_sku_model'
import { SubmitOrderRoot, type SubmitOrderResult } from './models/submit_order_completed_model'

export type TradeData = Record<string, TradeValue>

export class ConfirmOrderApiClient {
  /** "trade.add" with the buyer's name and without the user id; its `result`, the submission's verdict. */
  async submitOrder(data: TradeData): Promise<SubmitOrderResult | null> {
    const reply = await postTransaction('trade.add', { data, addUserName: true, addUserId: false })
    return SubmitOrderRoot.fromJson(reply)?.result ?? null
  }

  async getGoodsSkuData(data: TradeData): Promise<GoodsSkuRoot | null> {
    return GoodsSkuRoot.fromJson(await postTransaction('item.sku.list', { data }))
  }
}
