import type { GoodsDetailApiClient, TradeData } from './goods_detail_api_client'

/** The goods detail's data access: every operation is its API client's of the same name. */
export class GoodsDetailRepository {
  constructor(readonly apiClient: GoodsDetailApiClient) {}

  getGoodsDetail = (goodsId: string) => this.apiClient.getGoodsDetail(goodsId)
  getGoodsSkuData = (data: TradeData) => this.apiClient.getGoodsSkuData(data)
  addShopCart = (data: TradeData) => this.apiClient.addShopCart(data)
  setGoodsCollection = (data: TradeData) => this.apiClient.setGoodsCollection(data)
  deleteGoodsCollection = (data: TradeData) => this.apiClient.deleteGoodsCollection(data)
  getGoodsRate = (data: TradeData) => this.apiClient.getGoodsRate(data)
}
