// The shop pages' trade calls, each read into the shop records.
import { postTransaction } from '@app/utils/trade_rpc_client'
import { isPlainMap } from '@shared/models/json_reader'
import { HotSaleRoot, type HotSaleGoods, type HotSaleResult } from './models/goods_hot_sale_model'
import { ShopCatGoodsRoot, type ShopCatGoodsResult } from './models/shop_cat_goods_model'
import { ShopDecorateRoot, type ShopDecorateResult } from './models/shop_decorate_model'
import { ShopInfoRoot, type ShopInfoResult } from './models/shop_info_model'

/** A reply the shop pages cannot read. It carries no message for the user: nothing is toasted. */
export class UnreadableReply extends Error {
  override name = 'UnreadableReply'
}

/** runRequest's `toastFailure` for the shop pages: every failure but an unreadable reply is toasted. */
export const toastUnlessUnreadable = (error: unknown): boolean => !(error instanceof UnreadableReply)

async function readReply<R>(reply: Promise<unknown>, read: (json: Record<string, unknown>) => R): Promise<R> {
  const body = await reply
  if (!isPlainMap(body)) throw new UnreadableReply('the reply is not a JSON object')
  try {
    return read(body)
  } catch (error) {
    throw new UnreadableReply(error instanceof Error ? error.message : String(error))
  }
}

// the shop methods send neither "fields" nor "user_id"; the goods searches send "fields"
const SHOP_CALL = { addFields: false, addUserId: false } as const
const SEARCH_CALL = { addUserId: false } as const

function searchResult(root: HotSaleRoot | null): HotSaleResult {
  if (!root?.result) throw new UnreadableReply('the search reply has no result')
  return root.result
}

export class ShopApiClient {
  /** The shop; absent when the reply has none. */
  getShopInfo(shopId: string | null): Promise<ShopInfoResult | null> {
    const reply = postTransaction('shop.get', { data: { shop_id: shopId }, ...SHOP_CALL })
    return readReply(reply, (body) => ShopInfoRoot.fromJson(body)?.result ?? null)
  }

  /** The decoration; fails when the reply holds none. */
  getShopDecorate(shopId: string | null): Promise<ShopDecorateResult> {
    const reply = postTransaction('shop.decorate', { data: { shop_id: shopId }, ...SHOP_CALL })
    return readReply(reply, (body) => ShopDecorateRoot.fromJson(body)!.result!)
  }

  /** The shop's first-level categories; absent when the reply's result is not a list. */
  getShopCat(shopId: string | null): Promise<ShopCatGoodsResult[] | null> {
    const reply = postTransaction('shop.cat.item', { data: { shop_id: shopId }, ...SHOP_CALL })
    return readReply(reply, (body) => ShopCatGoodsRoot.fromJson(body)?.result ?? null)
  }

  /** One page of a navigation category's goods, in the decoration's result record. */
  getShopCatGoodsList(shopId: string | null, catId: number, page: number): Promise<ShopDecorateResult> {
    const reply = postTransaction('shop.decorate.cat', {
      data: { shop_id: shopId, cat_id: catId, page_no: page },
      ...SHOP_CALL,
    })
    return readReply(reply, (body) => ShopDecorateRoot.fromJson(body)!.result!)
  }

  /** One page of the shop's goods on sale, best sellers first; absent when the result has no list. */
  getHotSaleGoods(shopId: string | null, page: number): Promise<HotSaleGoods[] | null> {
    const reply = postTransaction('item.search', {
      data: { shop_id: shopId, page_no: page, orderBy: 'sold_quantity desc', approve_status: 'onsale' },
      ...SEARCH_CALL,
    })
    return readReply(reply, (body) => searchResult(HotSaleRoot.fromJson(body)).list)
  }

  /** One page of the shop's goods on sale that match the keywords. */
  searchShopGoods(shopId: string | null, keywords: string, page: number): Promise<HotSaleGoods[]> {
    const reply = postTransaction('item.search', {
      data: { shop_id: shopId, search_keywords: keywords, page_no: page, approve_status: 'onsale' },
      ...SEARCH_CALL,
    })
    return readReply(reply, (body) => searchResult(HotSaleRoot.fromJson(body)).list ?? [])
  }
}
