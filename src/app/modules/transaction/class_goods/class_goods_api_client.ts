import { postTransaction } from '@app/utils/trade_rpc_client'
import { ClassGoodsResult, ClassGoodsRoot } from './class_goods_model'

/** The goods lists' page size. */
export const GOODS_PAGE_SIZE = 20

const blank = (text: string | null | undefined) => text === null || text === undefined || text.trim() === ''

export class ClassGoodsApiClient {
  /** One page of a goods type's goods, narrowed to the joined brand, category and shop ids given. */
  async getClassGoods(
    typeId: string | null,
    page: number,
    orderBy: string,
    brandIds: string,
    catIds: string,
    shopIds: string,
  ): Promise<ClassGoodsResult> {
    const data: Record<string, string | number | null> = {}
    if (!blank(catIds)) data.cat_id = catIds
    data.page_no = page
    data.page_size = GOODS_PAGE_SIZE
    data.orderBy = orderBy
    data.approve_status = 'onsale'
    data.one_cat_id = typeId
    if (!blank(shopIds)) data.shop_id = shopIds
    if (!blank(brandIds)) data.brand_id = brandIds
    const reply = await postTransaction('item.search', { data, addUserId: false })
    return ClassGoodsRoot.fromJson(reply)?.result ?? new ClassGoodsResult()
  }
}
