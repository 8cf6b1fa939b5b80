import { WriteOnce } from '@shared/utils/write_once'
import { CartAdds } from '../shopping_cart/cart_adds'
import type { ShoppingCartRoot } from '../shopping_cart/shopping_cart_model'
import type { GoodsDetailApiClient, TradeData } from './goods_detail_api_client'

/**
 * The goods detail's data access: every operation is its API client's of the same name. Goods put
 * into the cart whose reply was lost are looked for in the cart (see CartAdds), and a favourite set or
 * cleared is read back from the goods.
 */
export class GoodsDetailRepository {
  readonly #cartAdds = new CartAdds()

  constructor(readonly apiClient: GoodsDetailApiClient) {}

  getGoodsDetail = (goodsId: string) => this.apiClient.getGoodsDetail(goodsId)
  getGoodsSkuData = (data: TradeData) => this.apiClient.getGoodsSkuData(data)
  getGoodsRate = (data: TradeData) => this.apiClient.getGoodsRate(data)

  addShopCart = (data: TradeData): Promise<ShoppingCartRoot | null> =>
    this.#cartAdds.add(data, () => this.apiClient.addShopCart(data))

  setGoodsCollection = (data: TradeData) =>
    this.#favourite(data.item_id, true, () => this.apiClient.setGoodsCollection(data))
  deleteGoodsCollection = (data: TradeData) =>
    this.#favourite(data.item_id, false, () => this.apiClient.deleteGoodsCollection(data))

  async #favourite<T>(itemId: string, wanted: boolean, write: () => Promise<T>): Promise<T | null> {
    let reply: T | null = null
    await new WriteOnce().run(
      async () => {
        reply = await write()
      },
      async () => (await this.apiClient.getGoodsDetail(itemId))?.result?.iteminfo?.isCollection === wanted,
    )
    return reply
  }
}
