/*
 * Stands between the search controllers and the trade client and passes each call on unchanged. It
 * neither caches nor catches anything, so a failed call rejects here just as it does in the
 * client.
 */
import type { ClassGoodsResult } from '../class_goods/class_goods_model'
import type { HomeSearchApiClient } from './home_search_api_client'
import type { SearchShop } from './search_shop_model'

export class HomeSearchRepository {
  constructor(readonly apiClient: HomeSearchApiClient) {}

  searchGoods(
    keyword: string,
    pageNo: number,
    orderBy: string,
    oneCatId: string | null,
  ): Promise<ClassGoodsResult> {
    return this.apiClient.searchGoods(keyword, pageNo, orderBy, oneCatId)
  }

  searchShop(keyword: string, pageNo: number): Promise<SearchShop[]> {
    return this.apiClient.searchShop(keyword, pageNo)
  }

  getHotSearch(type: string, catId: string | null): Promise<string[]> {
    return this.apiClient.getHotSearch(type, catId)
  }
}
