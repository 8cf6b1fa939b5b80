import type { ConfirmOrderApiClient, TradeData } from './confirm_order_api_client'

/** Order confirmation's data access: every operation is its API client's of the same name. */
export class ConfirmOrderRepository {
  constructor(readonly apiClient: ConfirmOrderApiClient) {}

  submitOrder = (data: TradeData) => this.apiClient.submitOrder(data)
  getGoodsSkuData = (data: TradeData) => this.apiClient.getGoodsSkuData(data)
}
