/*
 * Passes the shop pages' reads on to one API client and turns a missing list of categories,
 * category goods or best sellers into an empty one. The shop record may stay null, while
 * decoration and search results go through unchanged, so what they do without data is decided in
 * the client. Nothing is kept between calls, and a failed request rejects to the caller.
 */
import type { HotSaleGoods } from './models/goods_hot_sale_model'
import type { ShopCatGoodsResult } from './models/shop_cat_goods_model'
import type { CatItemList, ShopDecorateResult } from './models/shop_decorate_model'
import type { ShopInfoResult } from './models/shop_info_model'
import type { ShopApiClient } from './shop_api_client'

/** The shop pages' data: the client's results, with an empty list where the pages want a list. */
export class ShopRepository {
  constructor(readonly apiClient: ShopApiClient) {}

  getShopInfo(shopId: string | null): Promise<ShopInfoResult | null> {
    return this.apiClient.getShopInfo(shopId)
  }

  getShopDecorate(shopId: string | null): Promise<ShopDecorateResult> {
    return this.apiClient.getShopDecorate(shopId)
  }

  async getShopCat(shopId: string | null): Promise<ShopCatGoodsResult[]> {
    return (await this.apiClient.getShopCat(shopId)) ?? []
  }

  async getShopCatGoodsList(shopId: string | null, catId: number, page: number): Promise<CatItemList[]> {
    return (await this.apiClient.getShopCatGoodsList(shopId, catId, page)).catItemList ?? []
  }

  async getHotSaleGoods(shopId: string | null, page: number): Promise<HotSaleGoods[]> {
    return (await this.apiClient.getHotSaleGoods(shopId, page)) ?? []
  }

  searchShopGoods(shopId: string | null, keywords: string, page: number): Promise<HotSaleGoods[]> {
    return this.apiClient.searchShopGoods(shopId, keywords, page)
  }
}
