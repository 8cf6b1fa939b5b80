// A saved seller application ("shop.get.sellerenterapply.base"): its five parts under the keys the
// forms write them with. Strict reader: a value is kept only when it already has the field's type.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { TradeError } from '@app/modules/transaction/models/trade_error'

/**
 * Shared by the records below, so the strict rule holds at each depth, down to the items of a
 * saved brand.
 */
const reader = jsonReader('hand', { guardedLists: true })

/**
 * The same ten fields as the step-1 echo in QualificationInfoResponseResult, but in another order:
 * the address comes first here, the company name there. Text forms of the two records therefore
 * differ even when their values agree.
 */
const BASEINFO_BEAN = reader.fields({
  company_addr: field.text(),
  company_area: field.text(),
  company_area_code: field.text(),
  company_name: field.text(),
  establish_date: field.text(),
  representative: field.text(),
  is_mainland: field.text(),
  corporate_identity: field.text(),
  corporate_identity_img_z: field.text(),
  corporate_identity_img_f: field.text(),
})

/** Step 1: the company and its legal person. */
export class BaseinfoBean extends recordBase(BASEINFO_BEAN) {
  static fromJson(json: unknown): BaseinfoBean | null {
    return BASEINFO_BEAN.read(json, (v) => new BaseinfoBean(v))
  }
}

/**
 * license_img is a single text here, while ImageDemoResult has a list under the same key; the two
 * cannot stand in for each other.
 */
const SHOP_INFO_BEAN = reader.fields({
  shop_name: field.text(),
  shop_cat: field.text(),
  license_type: field.text(),
  license_indate: field.text(),
  license_num: field.text(),
  license_img: field.text(),
})

export class ShopInfoBean extends recordBase(SHOP_INFO_BEAN) {
  static fromJson(json: unknown): ShopInfoBean | null {
    return SHOP_INFO_BEAN.read(json, (v) => new ShopInfoBean(v))
  }
}

/**
 * Both are single texts, so a list under brand_warranty, the shape the example pictures use, would
 * be read as null.
 */
const BRAND_INFO_BEAN = reader.fields({ brand_warranty_time: field.text(), brand_warranty: field.text() })

export class BrandInfoBean extends recordBase(BRAND_INFO_BEAN) {
  static fromJson(json: unknown): BrandInfoBean | null {
    return BRAND_INFO_BEAN.read(json, (v) => new BrandInfoBean(v))
  }
}

/**
 * The certificate's number, its date text and one picture address. The date stays text and is not
 * checked or parsed here.
 */
const VETERINARY_DRUG_INFO_BEAN = reader.fields({
  tissue_code: field.text(),
  tissue_code_time: field.text(),
  tissue_code_img: field.text(),
})

export class VeterinaryDrugInfoBean extends recordBase(VETERINARY_DRUG_INFO_BEAN) {
  static fromJson(json: unknown): VeterinaryDrugInfoBean | null {
    return VETERINARY_DRUG_INFO_BEAN.read(json, (v) => new VeterinaryDrugInfoBean(v))
  }
}

/**
 * item_id is text here but a whole number in Itemlist, so matching a saved item to an offered one
 * needs a conversion first. Unlike the client-only check flag of Itemlist, isCheck is read from
 * the saved data: a real boolean is kept, and anything else, the text "true" included, becomes
 * false.
 */
const BRAND_ITEM_BEAN = reader.fields({
  item_id: field.text(),
  title: field.text(),
  sub_title: field.text(),
  cat_id: field.text(),
  brand_id: field.text(),
  modified_time: field.text(),
  image_default_id: field.text(),
  isCheck: field.custom((v) => (typeof v === 'boolean' ? v : false)),
})

/** One item of a saved sales scope. */
export class BrandItemBean extends recordBase(BRAND_ITEM_BEAN) {
  static fromJson(json: unknown): BrandItemBean | null {
    return BRAND_ITEM_BEAN.read(json, (v) => new BrandItemBean(v))
  }
}

/**
 * brand_id is text here and a whole number in Brandlist. letter is never null: a missing or
 * non-text value becomes the empty text.
 */
const BRAND_DATA = reader.fields({
  brand_id: field.text(),
  brand_name: field.text(),
  brand_logo: field.text(),
  letter: field.custom((v) => (typeof v === 'string' ? v : '')),
  itemList: field.list(() => BrandItemBean),
})

/** One brand of a saved sales scope, with its chosen items. */
export class BrandData extends recordBase(BRAND_DATA) {
  static fromJson(json: unknown): BrandData | null {
    return BRAND_DATA.read(json, (v) => new BrandData(v))
  }
}

/**
 * The sales scope is held twice: as one text in tzx_code_seller_limits, and as brand records in
 * tzx_code_seller_limits_name. A value that is no list makes the latter null rather than empty, so
 * callers must allow for both.
 */
const VACCINE_INFO_BEAN = reader.fields({
  tzx_code: field.text(),
  tzx_code_time: field.text(),
  tzx_code_img: field.text(),
  tzx_code_seller_limits: field.text(),
  tzx_code_seller_limits_name: field.list(() => BrandData),
})

export class VaccineInfoBean extends recordBase(VACCINE_INFO_BEAN) {
  static fromJson(json: unknown): VaccineInfoBean | null {
    return VACCINE_INFO_BEAN.read(json, (v) => new VaccineInfoBean(v))
  }
}

/**
 * Each part is read on its own. With shopInfo given as "x" that part is null, while a valid
 * baseInfo beside it is still filled.
 */
const SELLER_BASE_INFO_RESULT = reader.fields({
  baseInfo: field.record(() => BaseinfoBean),
  shopInfo: field.record(() => ShopInfoBean),
  brandInfo: field.record(() => BrandInfoBean),
  veterinaryDrugInfo: field.record(() => VeterinaryDrugInfoBean),
  vaccineInfo: field.record(() => VaccineInfoBean),
})

/** A saved application; a new applicant's has every part absent. */
export class SellerBaseInfoResult extends recordBase(SELLER_BASE_INFO_RESULT) {
  static fromJson(json: unknown): SellerBaseInfoResult | null {
    return SELLER_BASE_INFO_RESULT.read(json, (v) => new SellerBaseInfoResult(v))
  }
}

/**
 * Under the strict rule an error code sent as the number 200 is lost and reads as null; only the
 * text "200" is kept.
 */
const SELLER_BASE_INFO_ROOT = reader.fields({
  error: field.record(() => TradeError),
  result: field.record(() => SellerBaseInfoResult),
})

/**
 * The entry point for a whole reply: the parts, brands and items are built through the field
 * definitions above, so a caller needs no other fromJson.
 */
export class SellerBaseInfoRoot extends recordBase(SELLER_BASE_INFO_ROOT) {
  static fromJson(json: unknown): SellerBaseInfoRoot | null {
    return SELLER_BASE_INFO_ROOT.read(json, (v) => new SellerBaseInfoRoot(v))
  }
}
