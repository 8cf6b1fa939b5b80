import { SellerOrderApiClient } from './seller_order_provider'

type Args<K extends keyof SellerOrderApiClient> = Parameters<SellerOrderApiClient[K]>

/** The seller order calls: every operation is its API client's of the same name. */
export class SellerOrderRepository {
  constructor(readonly apiClient: SellerOrderApiClient = new SellerOrderApiClient()) {}

  getOrderList = (...a: Args<'getOrderList'>) => this.apiClient.getOrderList(...a)
  getTabBadge = (...a: Args<'getTabBadge'>) => this.apiClient.getTabBadge(...a)
  getOrderDetail = (tid: string) => this.apiClient.getOrderDetail(tid)
  checkOrder = (tid: string) => this.apiClient.checkOrder(tid)
  deliveryOrder = (tid: string) => this.apiClient.deliveryOrder(tid)
  deleteOrder = (tid: string) => this.apiClient.deleteOrder(tid)
  editOrder = (...a: Args<'editOrder'>) => this.apiClient.editOrder(...a)
  cancelOrder = (...a: Args<'cancelOrder'>) => this.apiClient.cancelOrder(...a)
  approvalCancel = (tid: string, agree: boolean) => this.apiClient.approvalCancel(tid, agree)
  getChooseGoodsData = () => this.apiClient.getChooseGoodsData()
  getSellerCancelReasonType = () => this.apiClient.getSellerCancelReasonType()
  getCancelDetail = (tid: string) => this.apiClient.getCancelDetail(tid)
}
