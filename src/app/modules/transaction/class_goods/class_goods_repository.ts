/*
 * Hands a goods search on to the API client unchanged, and its promise, rejection included, back
 * to the caller.
 */
import type { ClassGoodsApiClient } from './class_goods_api_client'
import type { ClassGoodsResult } from './class_goods_model'

export class ClassGoodsRepository {
  constructor(readonly apiClient: ClassGoodsApiClient) {}

  /**
   * The three id lists are neighbouring strings, so the compiler won't notice if they are swapped.
   */
  getClassGoods(
    typeId: string | null,
    page: number,
    orderBy: string,
    brandIds: string,
    catIds: string,
    shopIds: string,
  ): Promise<ClassGoodsResult> {
    return this.apiClient.getClassGoods(typeId, page, orderBy, brandIds, catIds, shopIds)
  }
}
