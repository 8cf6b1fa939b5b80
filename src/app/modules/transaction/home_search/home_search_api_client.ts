import { postTransaction } from '@app/utils/trade_rpc_client'
import { GOODS_PAGE_SIZE } from '../class_goods/class_goods_api_client'
import { ClassGoodsResult, ClassGoodsRoot } from '../class_goods/class_goods_model'
import { HotSearchRoot, SearchShopRoot, type SearchShop } from './search_shop_model'

/** The search pages' trade calls: goods by keyword, shops by name, hot words. */
export class HomeSearchApiClient {
  /** One page of goods hits; `oneCatId` (a goods type) narrows them when given. */
  async searchGoods(
    keyword: string,
    pageNo: number,
    orderBy: string,
    oneCatId: string | null,
  ): Promise<ClassGoodsResult> {
    const data: Record<string, string | number> = {
      page_no: pageNo,
      page_size: GOODS_PAGE_SIZE,
      orderBy,
      approve_status: 'onsale',
      search_keywords: keyword,
    }
    if (oneCatId !== null && oneCatId !== '') data.one_cat_id = oneCatId
    const reply = await postTransaction('item.search', { data, addUserId: false })
    return ClassGoodsRoot.fromJson(reply)?.result ?? new ClassGoodsResult()
  }

  async searchShop(keyword: string, pageNo: number): Promise<SearchShop[]> {
    const reply = await postTransaction('shop.search.list', {
      data: { page_no: pageNo, page_size: GOODS_PAGE_SIZE, shop_name: keyword },
      addFields: false,
      addUserId: false,
    })
    return SearchShopRoot.fromJson(reply)?.result?.list ?? []
  }

  /** The hot words of "item" or "shop"; a goods type narrows the goods words. */
  async getHotSearch(type: string, catId: string | null): Promise<string[]> {
    const reply = await postTransaction('search.words.get', {
      data: { type, cat_id: catId },
      addFields: false,
      addUserId: false,
    })
    return HotSearchRoot.fromJson(reply)?.result ?? []
  }
}
