import { CartAdds } from '../shopping_cart/cart_adds'
import type { GoodsOrderApiClient, OrderListQuery, TradeData } from './goods_order_api_client'

/** The buyer order calls: every operation is its API client's of the same name. */
export class GoodsOrderRepository {
  readonly #cartAdds = new CartAdds()

  constructor(readonly apiClient: GoodsOrderApiClient) {}

  getOrderList = (comStatus: number, page: number, q: OrderListQuery) =>
    this.apiClient.getOrderList(comStatus, page, q)
  getTabBadge = (title: string, q: OrderListQuery) => this.apiClient.getTabBadge(title, q)
  getChooseGoodsData = () => this.apiClient.getChooseGoodsData()
  getOrderDetail = (tid: string) => this.apiClient.getOrderDetail(tid)
  getOrderCloseDetail = (tid: string) => this.apiClient.getOrderCloseDetail(tid)
  confirmOrder = (tid: string, shopId: string) => this.apiClient.confirmOrder(tid, shopId)
  getConfinePayMoney = (tid: string) => this.apiClient.getConfinePayMoney(tid)
  remindDeliverGoods = (tid: string) => this.apiClient.remindDeliverGoods(tid)
  cancelOrderRequest = (data: TradeData) => this.apiClient.cancelOrderRequest(data)
  getPaymentList = (money: number, tid: string, turnToAll: string) =>
    this.apiClient.getPaymentList(money, tid, turnToAll)
  // a line whose reply was lost is looked for in the cart: the retry of the failed lines adds none twice
  buyAgain = (data: TradeData) => this.#cartAdds.add(data, () => this.apiClient.buyAgain(data))
  deleteOrder = (tid: string) => this.apiClient.deleteOrder(tid)
  saveModifyOrder = (data: TradeData) => this.apiClient.saveModifyOrder(data)
  getCancelDetail = (tid: string) => this.apiClient.getCancelDetail(tid)
  getModifyRecord = (tid: string) => this.apiClient.getModifyRecord(tid)
  requestAgreeOrDisagree = (data: TradeData) => this.apiClient.requestAgreeOrDisagree(data)
}
