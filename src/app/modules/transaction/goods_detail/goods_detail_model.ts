// The trade goods record of "item.get" and the SKU list of "item.sku.list": what the goods detail, the
// cart's SKU sheet and order confirmation read. A value is taken only when it already has its field's
// kind (a price written as a number in a text field is empty); null list elements are skipped.
import { field, jsonReader } from '@store/models/json_reader'
import { recordBase, type RecordInit } from '@store/models/record_base'
import { Error, Params } from '../class_goods/class_goods_model'
import { anyValue } from '../models/trade_fields'

export { Params } from '../class_goods/class_goods_model'

const reader = jsonReader('hand')

const QUALIFICATIONS = reader.fields({
  catId: field.int({ key: 'cat_id' }),
  id: field.int(),
  isNeedQualification: field.int({ key: 'is_need_qualification' }),
})

/** Whether buying the goods needs a qualification, and the buyer's one (its id) when there is one. */
export class Qualifications extends recordBase(QUALIFICATIONS) {
  static fromJson(json: unknown): Qualifications | null {
    return QUALIFICATIONS.read(json, (v) => new Qualifications(v))
  }
}

const SYSCATEGORY_CAT = reader.fields({
  catName: field.text({ key: 'cat_name' }),
  catLogo: field.text({ key: 'cat_logo' }),
  level: field.text(),
  itemModel: field.text({ key: 'item_model' }),
  unit: field.text(),
  isNeedQualification: field.int({ key: 'is_need_qualification' }),
})

/** The goods' category; its model tells live-priced ("chicken", "ychicken") and farm goods ("forage", "egg"). */
export class SyscategoryCat extends recordBase(SYSCATEGORY_CAT) {
  static fromJson(json: unknown): SyscategoryCat | null {
    return SYSCATEGORY_CAT.read(json, (v) => new SyscategoryCat(v))
  }
}

const SHOP_INFO = reader.fields({
  shopId: field.int({ key: 'shop_id' }),
  shopName: field.text({ key: 'shop_name' }),
  shopLogo: field.text({ key: 'shop_logo' }),
  servicesTel: field.text({ key: 'services_tel' }),
  isShopDecorated: field.text({ key: 'is_shop_decorated' }),
})

export class ShopInfo extends recordBase(SHOP_INFO) {
  static fromJson(json: unknown): ShopInfo | null {
    return SHOP_INFO.read(json, (v) => new ShopInfo(v))
  }
}

const COUNTDSR = reader.fields({
  tallyDsr: field.text({ key: 'tally_dsr' }),
  attitudeDsr: field.text({ key: 'attitude_dsr' }),
  deliverySpeedDsr: field.text({ key: 'delivery_speed_dsr' }),
  sum: field.text(),
  total: field.text(),
})

/** The shop's scores, as texts. */
export class Countdsr extends recordBase(COUNTDSR) {
  static fromJson(json: unknown): Countdsr | null {
    return COUNTDSR.read(json, (v) => new Countdsr(v))
  }
}

const SHOP_RATE = reader.fields({
  countDsr: field.record(() => Countdsr),
  countDsrText: anyValue(),
  catDsrDiff: anyValue(),
})

export class ShopRate extends recordBase(SHOP_RATE) {
  static fromJson(json: unknown): ShopRate | null {
    return SHOP_RATE.read(json, (v) => new ShopRate(v))
  }
}

const ADDITIONAL_SERVICE = reader.fields({
  itemId: field.int({ key: 'item_id' }),
  title: field.text(),
  subTitle: field.text({ key: 'sub_title' }),
  price: field.real(),
  childIds: field.text({ key: 'child_ids' }),
  modifiedTime: field.int({ key: 'modified_time' }),
  // the buyer's choice in a SKU sheet, never sent
  selected: field.bool({ read: false, write: false }),
  alertString: field.text({ read: false, write: false }),
})

/** A value-added service of the goods; `childIds` "0" for a single one, else a group of the ids it bundles. */
export class Additional_service extends recordBase(ADDITIONAL_SERVICE) {
  constructor(init?: RecordInit<typeof ADDITIONAL_SERVICE>) {
    super(init)
    this.selected ??= false
    this.alertString ??= ''
  }

  static fromJson(json: unknown): Additional_service | null {
    return ADDITIONAL_SERVICE.read(json, (v) => new Additional_service(v))
  }
}

const SPEC_LIST = reader.fields({
  privateSpecValueId: field.text({ key: 'private_spec_value_id' }),
  specValue: field.text({ key: 'spec_value' }),
  specValueId: field.text({ key: 'spec_value_id' }),
})

/** One value of a spec group. */
export class specList extends recordBase(SPEC_LIST) {
  static fromJson(json: unknown): specList | null {
    return SPEC_LIST.read(json, (v) => new specList(v))
  }
}

const SPEC_DESC = reader.fields({
  key: field.text(),
  list: field.list(() => specList),
  // kept by the spec filter and the SKU sheets: the group's pick and the values that may be picked now
  selectedSpecIdList: field.textList({ read: false }),
  canUserSpecIdList: field.textList({ read: false }),
})

/** One spec group of the goods with its values. */
export class SpecDesc extends recordBase(SPEC_DESC) {
  declare selectedSpecIdList: string[]
  declare canUserSpecIdList: string[]

  constructor(init?: RecordInit<typeof SPEC_DESC>) {
    super(init)
    this.selectedSpecIdList ??= []
    this.canUserSpecIdList ??= []
  }

  static fromJson(json: unknown): SpecDesc | null {
    return SPEC_DESC.read(json, (v) => new SpecDesc(v))
  }
}

const GOODS_DETAIL = reader.fields({
  itemId: field.int({ key: 'item_id' }),
  title: field.text(),
  subTitle: field.text({ key: 'sub_title' }),
  unit: field.text(),
  unit2: field.text(),
  imageDefaultId: field.text({ key: 'image_default_id' }),
  itemModel: field.text({ key: 'item_model' }),
  customizedSign: field.text({ key: 'customized_sign' }),
  approveStatus: field.text({ key: 'approve_status' }),
  storeType: field.text({ key: 'store_type' }),
  priceType: field.text({ key: 'price_type' }),
  shippingType: field.text({ key: 'shipping_type' }),
  shippingfeeMethod: field.text({ key: 'shippingfee_method' }),
  createdType: field.text({ key: 'created_type' }),
  farmerPrice: field.text({ key: 'farmer_price' }),
  farmerPriceMin: field.text({ key: 'farmer_price_min' }),
  farmerPriceMax: field.text({ key: 'farmer_price_max' }),
  supermarketPrice: field.text({ key: 'supermarket_price' }),
  supermarketPriceMin: field.text({ key: 'supermarket_price_min' }),
  wapDesc: field.text({ key: 'wap_desc' }),
  nospec: field.int(),
  isDateEffectStock: field.int({ key: 'is_date_effect_stock' }),
  isShowStock: field.int({ key: 'is_show_stock' }),
  isAgeDelivery: field.int({ key: 'is_age_delivery' }),
  isWastage: field.int({ key: 'is_wastage' }),
  isWastageVariable: field.int({ key: 'is_wastage_variable' }),
  wastagePercentage: field.int({ key: 'wastage_percentage' }),
  isFreeNum: field.int({ key: 'is_free_num' }),
  isFreeNumVariable: field.int({ key: 'is_free_num_variable' }),
  productionCycle: field.int({ key: 'production_cycle' }),
  freePercentage: field.real({ key: 'free_percentage' }),
  isCollection: field.bool({ key: 'is_collection' }),
  images: field.textList(),
  params: field.list(() => Params),
  specDesc: field.list(() => SpecDesc, { key: 'spec_desc' }),
  additionalService: field.list(() => Additional_service, { key: 'additional_service' }),
  qualifications: field.record(() => Qualifications),
  syscategoryCat: field.record(() => SyscategoryCat, { key: 'syscategory_cat' }),
  shopInfo: field.record(() => ShopInfo, { key: 'shop_info' }),
  shopRate: field.record(() => ShopRate, { key: 'shop_rate' }),
})

/** The trade goods record. */
export class GoodsDetail extends recordBase(GOODS_DETAIL) {
  static fromJson(json: unknown): GoodsDetail | null {
    return GOODS_DETAIL.read(json, (v) => new GoodsDetail(v))
  }
}

const GOODS_DETAIL_RESULT = reader.fields({
  errorCode: anyValue({ key: 'error_code' }),
  errorMessage: field.text({ key: 'error_message' }),
  iteminfo: field.record(() => GoodsDetail),
})

export class GoodsDetailResult extends recordBase(GOODS_DETAIL_RESULT) {
  static fromJson(json: unknown): GoodsDetailResult | null {
    return GOODS_DETAIL_RESULT.read(json, (v) => new GoodsDetailResult(v))
  }
}

const GOODS_DETAIL_ROOT = reader.fields({
  error: field.record(() => Error),
  result: field.record(() => GoodsDetailResult),
})

/** The reply of "item.get". */
export class GoodsDetailRoot extends recordBase(GOODS_DETAIL_ROOT) {
  static fromJson(json: unknown): GoodsDetailRoot | null {
    return GOODS_DETAIL_ROOT.read(json, (v) => new GoodsDetailRoot(v))
  }
}

const SALE_PLAN = reader.fields({
  id: field.int(),
  itemId: field.int({ key: 'item_id' }),
  skuId: field.int({ key: 'sku_id' }),
  store: field.int(),
  freez: field.int(),
  customerId: field.int({ key: 'customer_id' }),
  modifiedTime: field.int({ key: 'modified_time' }),
  planNum: field.int({ key: 'plan_num' }),
  date: field.text(),
  planId: field.text({ key: 'plan_id' }),
})

/** The quantity of a SKU that can still be ordered for one delivery date. */
export class SalePlan extends recordBase(SALE_PLAN) {
  static fromJson(json: unknown): SalePlan | null {
    return SALE_PLAN.read(json, (v) => new SalePlan(v))
  }
}

const SPEC_DESC_OF_SKU = reader.fields({ specValueId: field.textList({ key: 'spec_value_id' }) })

/** The spec values of one SKU, one per group in group order. */
export class Spec_Desc extends recordBase(SPEC_DESC_OF_SKU) {
  static fromJson(json: unknown): Spec_Desc | null {
    return SPEC_DESC_OF_SKU.read(json, (v) => new Spec_Desc(v))
  }
}

const SKU_MODEL = reader.fields({
  skuId: field.int({ key: 'sku_id' }),
  price: field.real(),
  mktPrice: field.real({ key: 'mkt_price' }),
  unit2ToUnit: field.real({ key: 'unit2_to_unit' }),
  realStore: field.real(),
  status: field.text(),
  specDesc: field.record(() => Spec_Desc, { key: 'spec_desc' }),
  salePlan: field.list(() => SalePlan, { key: 'sale_plan' }),
})

/** One SKU: a combination of spec values with its prices, stock and sale plans. */
export class SkuModel extends recordBase(SKU_MODEL) {
  static fromJson(json: unknown): SkuModel | null {
    return SKU_MODEL.read(json, (v) => new SkuModel(v))
  }
}

const GOODS_SKU_ROOT = reader.fields({
  error: field.record(() => Error),
  result: field.list(() => SkuModel),
})

/** The reply of "item.sku.list". */
export class GoodsSkuRoot extends recordBase(GOODS_SKU_ROOT) {
  static fromJson(json: unknown): GoodsSkuRoot | null {
    return GOODS_SKU_ROOT.read(json, (v) => new GoodsSkuRoot(v))
  }
}
