/*
 * Hands cart reads and changes to the injected API client and returns its results as they come. It
 * keeps no state and catches nothing, so a failed call reaches the caller.
 */
import type { TradeData } from '../goods_detail/goods_detail_api_client'
import type { ShoppingCartApiClient } from './shopping_cart_api_client'
import type { CartGoods } from './shopping_cart_model'

/** The cart's data access: every operation is its API client's of the same name. */
export class ShoppingCartRepository {
  constructor(readonly apiClient: ShoppingCartApiClient) {}

  /**
   * Arrow fields keep `this` bound, so an operation can be passed on as a callback.
   */
  getShoppingCart = () => this.apiClient.getShoppingCart()
  toggleSelectedGoods = (cartIds: string, isChecked: 0 | 1) =>
    this.apiClient.toggleSelectedGoods(cartIds, isChecked)
  deleteSelectedGoods = (cartIds: string) => this.apiClient.deleteSelectedGoods(cartIds)
  addShopCart = (data: TradeData) => this.apiClient.addShopCart(data)
  updateWastageAndFreeNum = (line: CartGoods) => this.apiClient.updateWastageAndFreeNum(line)
  getGoodsDetail = (goodsId: string) => this.apiClient.getGoodsDetail(goodsId)
  getGoodsSkuData = (data: TradeData) => this.apiClient.getGoodsSkuData(data)
}
