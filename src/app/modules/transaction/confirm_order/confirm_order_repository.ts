import type { ConfirmOrderApiClient, TradeData } from './confirm_order_api_client'
import { GoodsOrderApiClient } from '../goods_order/goods_order_api_client'
import type { GoodsOrderList } from '../orders/goods_order_list_model'

const EVERY_ORDER = {
  tid: '',
  shopName: '',
  paymentId: '',
  receiverName: '',
  receiverMobile: '',
  startTime: '',
  endTime: '',
  catIds: '',
}

/** Order confirmation's data access: every operation is its API client's of the same name. */
export class ConfirmOrderRepository {
  constructor(
    readonly apiClient: ConfirmOrderApiClient,
    private readonly orders: GoodsOrderApiClient = new GoodsOrderApiClient(),
  ) {}

  submitOrder = (data: TradeData) => this.apiClient.submitOrder(data)
  getGoodsSkuData = (data: TradeData) => this.apiClient.getGoodsSkuData(data)

  /** The buyer's newest orders (the first page of every status), where a placed order shows up. */
  latestOrders = async (): Promise<GoodsOrderList[]> =>
    ((await this.orders.getOrderList(0, 1, EVERY_ORDER))?.list ?? []).flatMap((o) => (o ? [o] : []))
}
