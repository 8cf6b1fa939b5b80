// The merchant's shops and shop application ("shop.get.sellercentral.releshop"): every key optional,
// a value of another JSON type reads as absent.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { TradeError } from '@app/modules/transaction/models/trade_error'

/**
 * One reader serves all six field tables below, so the mode and the list guarding chosen here
 * apply to the shops, the application and the reply alike.
 */
const reader = jsonReader('hand', { guardedLists: true })

const RELEVANCE_SHOP = reader.fields({
  shop_id: field.int(),
  shop_name: field.text(),
  seller_id: field.int(),
  shop_logo: field.text(),
  status: field.text(),
  describe: field.text(),
})

export class RelevanceShop extends recordBase(RELEVANCE_SHOP) {
  static fromJson(json: unknown): RelevanceShop | null {
    // The table does the reading and calls back with the values it took; the class only wraps
    // them. The result may be null, so a caller has to allow for no record.
    return RELEVANCE_SHOP.read(json, (v) => new RelevanceShop(v))
  }
}

/**
 * An entry of the list has no status or description, unlike the single shop above.
 */
const SHOP_LIST = reader.fields({
  shop_id: field.int(),
  shop_name: field.text(),
  seller_id: field.int(),
  shop_logo: field.text(),
})

export class ShopList extends recordBase(SHOP_LIST) {
  static fromJson(json: unknown): ShopList | null {
    return SHOP_LIST.read(json, (v) => new ShopList(v))
  }
}

/**
 * MyController takes enterapply_status from here, turning an absent one into the empty text, which
 * it treats as no application. After a refusal seller_id goes, as text, to the company form.
 */
const SHOP_INFO = reader.fields({
  selcentral_id: field.int(),
  seller_id: field.int(),
  shop_id: field.int(),
  mobile: field.text(),
  enterapply_status: field.text(),
  enterapply_reason: field.text(),
})

/** The shop application: its state ("successful", "finish", "failing", …) and a refusal's reason. */
export class ShopInfo extends recordBase(SHOP_INFO) {
  static fromJson(json: unknown): ShopInfo | null {
    return SHOP_INFO.read(json, (v) => new ShopInfo(v))
  }
}

/**
 * The same two keys as in the shop application, but in an object of their own; MyController reads
 * its state from shopInfo, not from this one.
 */
const ENTERAPPLY_INFO = reader.fields({ enterapply_status: field.text(), enterapply_reason: field.text() })

export class EnterapplyInfo extends recordBase(ENTERAPPLY_INFO) {
  static fromJson(json: unknown): EnterapplyInfo | null {
    return ENTERAPPLY_INFO.read(json, (v) => new EnterapplyInfo(v))
  }
}

const SELLER_INFOMATION_RESULT = reader.fields({
  relevanceShop: field.record(() => RelevanceShop),
  shopList: field.list(() => ShopList),
  shopInfo: field.record(() => ShopInfo),
  enterapplyInfo: field.record(() => EnterapplyInfo),
})

export class SellerInfomationResult extends recordBase(SELLER_INFOMATION_RESULT) {
  static fromJson(json: unknown): SellerInfomationResult | null {
    return SELLER_INFOMATION_RESULT.read(json, (v) => new SellerInfomationResult(v))
  }
}

/**
 * MyApiClient hands on only `result`, so a reply that reaches it with just an `error` comes out as
 * null there.
 */
const SELLER_INFOMATION_ROOT = reader.fields({
  error: field.record(() => TradeError),
  result: field.record(() => SellerInfomationResult),
})

export class SellerInfomationRoot extends recordBase(SELLER_INFOMATION_ROOT) {
  static fromJson(json: unknown): SellerInfomationRoot | null {
    return SELLER_INFOMATION_ROOT.read(json, (v) => new SellerInfomationRoot(v))
  }
}
