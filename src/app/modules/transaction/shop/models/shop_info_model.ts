// The reply of "shop.get": one shop's profile and its certificates.
import { field } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { shopReader as reader } from './shop_error'
import { ConvertedTradeError } from '@app/modules/transaction/models/trade_error'

/**
 * Lets a user of the profile take the error class from here too.
 */
export { ConvertedTradeError }

/**
 * These records fill shop_info. A null element of that list is skipped without a log entry, so
 * [null, { title: '营业执照' }] gives one certificate.
 */
const SHOP_INFO = reader.fields({ title: field.text(), image: field.text() })

/** One certificate of the shop: its name and the address of its picture. */
export class ShopInfo extends recordBase(SHOP_INFO) {
  static fromJson(json: unknown): ShopInfo | null {
    return SHOP_INFO.read(json, (v) => new ShopInfo(v))
  }
}

/**
 * The 34 keys are written in this order. The fields read as plain JSON, such as close_time and
 * bulletin, keep the kind they came in and are written back unchanged. Note that shop_name and
 * shopname, like shop_type and shoptype, are separate keys with a field each; joining a pair would
 * lose a value on writing back.
 */
const SHOP_INFO_RESULT = reader.fields({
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
  wangwang: field.text(),
  email: field.text(),
  mobile: field.text(),
  shopuserIdentity: field.json({ key: 'shopuser_identity' }),
  shopuserIdentityImg: field.text({ key: 'shopuser_identity_img' }),
  shopArea: field.json({ key: 'shop_area' }),
  shopAddr: field.text({ key: 'shop_addr' }),
  bulletin: field.json(),
  zzts: field.text(),
  isShowShopName: field.int({ key: 'is_show_shop_name' }),
  isShowShopLogo: field.int({ key: 'is_show_shop_logo' }),
  isShowShopBackground: field.int({ key: 'is_show_shop_background' }),
  isShowShopDescript: field.int({ key: 'is_show_shop_descript' }),
  isShopDecorated: field.text({ key: 'is_shop_decorated' }),
  isShopPcDecorated: field.text({ key: 'is_shop_pc_decorated' }),
  undecoratedItem: field.text({ key: 'undecorated_item' }),
  pcUndecoratedItem: field.text({ key: 'pc_undecorated_item' }),
  openType: field.text({ key: 'open_type' }),
  shopname: field.text(),
  shoptype: field.text(),
  shopInfo: field.list(() => ShopInfo, { key: 'shop_info' }),
})

/** One shop; every field absent until the reply comes. */
export class ShopInfoResult extends recordBase(SHOP_INFO_RESULT) {
  /**
   * Values are converted on the way in: a shop_id of '15' becomes the number 15.
   */
  static fromJson(json: unknown): ShopInfoResult | null {
    return SHOP_INFO_RESULT.read(json, (v) => new ShopInfoResult(v))
  }
}

/**
 * A missing result gives null silently, and an empty list gives null with one log entry. Neither
 * throws, unlike in the decoration's reply, so a caller has to check for null.
 */
const SHOP_INFO_ROOT = reader.fields({
  error: field.record(() => ConvertedTradeError),
  result: field.record(() => ShopInfoResult),
})

export class ShopInfoRoot extends recordBase(SHOP_INFO_ROOT) {
  static fromJson(json: unknown): ShopInfoRoot | null {
    return SHOP_INFO_ROOT.read(json, (v) => new ShopInfoRoot(v))
  }
}
