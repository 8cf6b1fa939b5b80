// The trade calls of the goods detail page, one per method; each reply is parsed into its record.
import { postTransaction } from '@app/utils/trade_rpc_client'
import { ShoppingCartRoot } from '../shopping_cart/shopping_cart_model'
import { GoodsDetailRoot } from './models/goods_detail_model'
import { GoodsSkuRoot } from './models/goods_sku_model'
import { GoodsRateRoot } from './goods_rate_model'

export type TradeData = Record<string, string>

// the favourites and ratings calls send only the platform of the common entries; the cart add no user id
const PLATFORM_ONLY = { addFields: false, addUserId: false } as const

export class GoodsDetailApiClient {
  async getGoodsDetail(goodsId: string): Promise<GoodsDetailRoot | null> {
    return GoodsDetailRoot.fromJson(await postTransaction('item.get', { data: { item_id: goodsId } }))
  }

  /** The goods' SKUs (`item_id`), or its sale plans of one shop and date range (plus `shop_id`, `date_start`, `date_end`). */
  async getGoodsSkuData(data: TradeData): Promise<GoodsSkuRoot | null> {
    return GoodsSkuRoot.fromJson(await postTransaction('item.sku.list', { data }))
  }

  async addShopCart(data: TradeData): Promise<ShoppingCartRoot | null> {
    return ShoppingCartRoot.fromJson(await postTransaction('trade.cart.add', { data, addUserId: false }))
  }

  async setGoodsCollection(data: TradeData): Promise<GoodsRateRoot | null> {
    return GoodsRateRoot.fromJson(await postTransaction('user.itemcollect.add', { data, ...PLATFORM_ONLY }))
  }

  async deleteGoodsCollection(data: TradeData): Promise<GoodsRateRoot | null> {
    return GoodsRateRoot.fromJson(await postTransaction('user.itemcollect.del', { data, ...PLATFORM_ONLY }))
  }

  async getGoodsRate(data: TradeData): Promise<GoodsRateRoot | null> {
    return GoodsRateRoot.fromJson(await postTransaction('rate.order.list', { data, ...PLATFORM_ONLY }))
  }
}
