// The replies of the shop search ("shop.search.list") and of the hot words ("search.words.get"). A value
// is taken only when it already has its field's kind; list elements of the wrong kind are skipped.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { TradeError } from '@app/modules/transaction/models/trade_error'

/**
 * The one reader behind all the records here: each field list made from it gives recordBase its
 * shape and fromJson its read.
 */
const reader = jsonReader('hand')

export { TradeError }

/**
 * A key is given only where the JSON name differs from the field's, as with "item_id" for itemId;
 * title is read from "title".
 */
const GOODLIST = reader.fields({
  itemId: field.int({ key: 'item_id' }),
  title: field.text(),
  imageDefaultId: field.text({ key: 'image_default_id' }),
  catId: field.int({ key: 'cat_id' }),
})

/** One goods of a shop hit, shown under the shop. */
export class Goodlist extends recordBase(GOODLIST) {
  /**
   * The callback only wraps the values already read; callers must allow for null.
   */
  static fromJson(json: unknown): Goodlist | null {
    return GOODLIST.read(json, (v) => new Goodlist(v))
  }
}

/**
 * The kinds matter, since a value of another kind is not converted. The "is_show_" flags are whole
 * numbers, while isShopDecorated and rate are text, so "4.5" is taken as a rating. shopName and
 * shopname are two separate fields, read from "shop_name" and "shopname", and the same goes for
 * shopType and shoptype.
 */
const SEARCH_SHOP = reader.fields({
  shopId: field.int({ key: 'shop_id' }),
  shopName: field.text({ key: 'shop_name' }),
  shopDescript: field.text({ key: 'shop_descript' }),
  shopType: field.text({ key: 'shop_type' }),
  sellerId: field.int({ key: 'seller_id' }),
  status: field.text(),
  openTime: field.int({ key: 'open_time' }),
  closeTime: field.json({ key: 'close_time' }),
  closeReason: field.json({ key: 'close_reason' }),
  shopLogo: field.text({ key: 'shop_logo' }),
  shopuserName: field.text({ key: 'shopuser_name' }),
  qq: field.text(),
  servicesTel: field.text({ key: 'services_tel' }),
  wangwang: field.json(),
  email: field.text(),
  mobile: field.text(),
  shopuserIdentity: field.text({ key: 'shopuser_identity' }),
  shopuserIdentityImg: field.text({ key: 'shopuser_identity_img' }),
  shopArea: field.text({ key: 'shop_area' }),
  shopAddr: field.text({ key: 'shop_addr' }),
  bulletin: field.json(),
  zzts: field.text(),
  isShowShopName: field.int({ key: 'is_show_shop_name' }),
  isShowShopLogo: field.int({ key: 'is_show_shop_logo' }),
  isShowShopBackground: field.int({ key: 'is_show_shop_background' }),
  isShowShopDescript: field.int({ key: 'is_show_shop_descript' }),
  isShopDecorated: field.text({ key: 'is_shop_decorated' }),
  undecoratedItem: field.text({ key: 'undecorated_item' }),
  isShopPcDecorated: field.text({ key: 'is_shop_pc_decorated' }),
  pcUndecoratedItem: field.text({ key: 'pc_undecorated_item' }),
  openType: field.text({ key: 'open_type' }),
  shopname: field.text(),
  shoptype: field.text(),
  rate: field.text(),
  goodlist: field.list(() => Goodlist),
})

/** One shop hit. */
export class SearchShop extends recordBase(SEARCH_SHOP) {
  static fromJson(json: unknown): SearchShop | null {
    return SEARCH_SHOP.read(json, (v) => new SearchShop(v))
  }
}

const SEARCH_SHOP_RESULT = reader.fields({ list: field.list(() => SearchShop), count: field.int() })

/**
 * The hits of one page and the count sent with them; searchShop passes on the list alone.
 */
export class SearchShopResult extends recordBase(SEARCH_SHOP_RESULT) {
  static fromJson(json: unknown): SearchShopResult | null {
    return SEARCH_SHOP_RESULT.read(json, (v) => new SearchShopResult(v))
  }
}

/**
 * Both parts are read from the same reply and each may be missing, so result must be checked
 * before use.
 */
const SEARCH_SHOP_ROOT = reader.fields({
  error: field.record(() => TradeError),
  result: field.record(() => SearchShopResult),
})

/**
 * searchShop reads the list through this record and gives an empty page when the root, its result
 * or the list is null.
 */
export class SearchShopRoot extends recordBase(SEARCH_SHOP_ROOT) {
  static fromJson(json: unknown): SearchShopRoot | null {
    return SEARCH_SHOP_ROOT.read(json, (v) => new SearchShopRoot(v))
  }
}

/**
 * Here result is the list of words itself, with no record around it as in the shop search: a
 * result of ["新城疫", "华牧"] gives those two words.
 */
const HOT_SEARCH_ROOT = reader.fields({ error: field.record(() => TradeError), result: field.textList() })

/** The hot words, in the order given. */
export class HotSearchRoot extends recordBase(HOT_SEARCH_ROOT) {
  static fromJson(json: unknown): HotSearchRoot | null {
    return HOT_SEARCH_ROOT.read(json, (v) => new HotSearchRoot(v))
  }
}
