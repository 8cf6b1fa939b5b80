// The reply of "item.get": one mall goods in full, with its spec groups, parameters, value-added
// services, categories, the shop that sells it and that shop's ratings. A value is taken only when it
// already has its field's kind; a list element of the wrong kind stays as an empty entry at its place.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase, type RecordInit } from '@shared/models/record_base'
import { TradeError } from '@app/modules/transaction/models/trade_error'

/**
 * Passes the imported class on unchanged, so code that takes it from this module and code that
 * takes it from its own module hold the same class, and instanceof checks agree.
 */
export { TradeError }

/**
 * Each field table below is made by this one reader, so its argument applies to all the records of
 * the reply at once; changing it is not a local edit.
 */
const reader = jsonReader('hand')

/** A working field the screens set: never read from the reply, given its start value. */
const working = <T>(start: () => T) => field.custom<T>(() => start())

/**
 * The table must stand above its class: the extends clause calls recordBase with it while the
 * module loads, and a const used before its own line throws. The ids are text, so a spec_value_id
 * of '12' is kept while the number 12 leaves specValueId null. Kept ids can be compared directly
 * with the strings in a group's selection lists.
 */
const SPEC_LIST = reader.fields({
  privateSpecValueId: field.text({ key: 'private_spec_value_id' }),
  specValue: field.text({ key: 'spec_value' }),
  specValueId: field.text({ key: 'spec_value_id' }),
})

/** One value of a spec group. */
export class specList extends recordBase(SPEC_LIST) {
  /**
   * The callback handed to read builds the class, so a successful read gives an instance with this
   * class's methods. The result can be null, here and in the other fromJson methods, so callers
   * must check it before touching a field.
   */
  static fromJson(json: unknown): specList | null {
    return SPEC_LIST.read(json, (v) => new specList(v))
  }
}

/**
 * Only key and list come from the reply; the two id lists are screen state. They are still written
 * out by toJson, under their property names, but a later read ignores what was written and starts
 * them empty. A choice made in the sheet is therefore lost when a group is written and read back.
 */
const SPEC_DESC = reader.fields(
  {
    key: field.text(),
    list: field.rows(() => specList),
    /** the value id chosen in this group by the SKU sheet */
    selectedSpecIdList: working<string[]>(() => []),
    /** the value ids of this group that can still be chosen */
    canUserSpecIdList: working<string[]>(() => []),
  },
  { readOrder: ['list'] },
)

/** One spec group of the goods. */
export class SpecDesc extends recordBase(SPEC_DESC) {
  /**
   * Covers groups built in code, where init may lack the two id lists. On the fromJson path the
   * working fields have already supplied them, so the assignments below change nothing there.
   */
  constructor(init: RecordInit<typeof SPEC_DESC> = {}) {
    super(init)
    // Only null or undefined is replaced, so a list passed through init is kept, even an empty
    // one. The literal makes a new array for each group, so a choice pushed into one group cannot
    // show up in another.
    this.selectedSpecIdList ??= []
    this.canUserSpecIdList ??= []
  }
  static fromJson(json: unknown): SpecDesc | null {
    return SPEC_DESC.read(json, (v) => new SpecDesc(v))
  }
}

const A_VALUE = reader.fields({ key: field.text(), value: field.text() })

/** One parameter row: a name and its value. */
export class AValue extends recordBase(A_VALUE) {
  static fromJson(json: unknown): AValue | null {
    return A_VALUE.read(json, (v) => new AValue(v))
  }
}

/**
 * The name value is used on two levels with different kinds: a list of rows here, a text in each
 * row. A group { key: 'Size', value: [{ key: 'Width', value: '90' }] } gives value[0].value as
 * '90'; the number 90 in the row would leave that inner value null. Entries of the list can be
 * empty too, so loops need a null check.
 */
const PARAMS = reader.fields({ key: field.text(), value: field.rows(() => AValue) }, { readOrder: ['value'] })

/** One parameter group. */
export class Params extends recordBase(PARAMS) {
  static fromJson(json: unknown): Params | null {
    return PARAMS.read(json, (v) => new Params(v))
  }
}

/**
 * The price is a number here, while the goods' own price is text. Adding them with a plain + joins
 * them as text, 10.5 and '2.5' giving '10.52.5', so the goods' price has to be converted first.
 * childIds is kept as the one text that was sent and is not split here.
 */
const ADDITIONAL_SERVICE = reader.fields({
  itemId: field.int({ key: 'item_id' }),
  title: field.text(),
  subTitle: field.text({ key: 'sub_title' }),
  price: field.real(),
  childIds: field.text({ key: 'child_ids' }),
  modifiedTime: field.int({ key: 'modified_time' }),
  /** ticked by the buyer in the SKU sheet */
  selected: working(() => false),
  alertString: working(() => ''),
})

/** One value-added service that may be ordered with the goods. */
export class Additional_service extends recordBase(ADDITIONAL_SERVICE) {
  /**
   * Gives a service built in code the same start state as one that was read: not ticked and with
   * an empty alert.
   */
  constructor(init: RecordInit<typeof ADDITIONAL_SERVICE> = {}) {
    super(init)
    // A true passed through init stays, so a copy made in code can keep its tick. A tick in the
    // reply does not: selected: true in the JSON still reads as false, because the working field
    // ignores its input.
    this.selected ??= false
    this.alertString ??= ''
  }
  static fromJson(json: unknown): Additional_service | null {
    return ADDITIONAL_SERVICE.read(json, (v) => new Additional_service(v))
  }
}

// held as cat_id, is_need_qualification, id; written in this order
const QUALIFICATIONS = reader.fields({
  catId: field.int({ key: 'cat_id' }),
  id: field.int(),
  isNeedQualification: field.int({ key: 'is_need_qualification' }),
})

/** The qualification requirement of the goods' category. */
export class Qualifications extends recordBase(QUALIFICATIONS) {
  static fromJson(json: unknown): Qualifications | null {
    return QUALIFICATIONS.read(json, (v) => new Qualifications(v))
  }
}

/**
 * level is text but is_need_qualification is a whole number, so sending the flag as '1' leaves it
 * null. A plain truth test cannot tell that null from 0; compare with null where the difference
 * matters.
 */
const SYSCATEGORY_CAT = reader.fields({
  catName: field.text({ key: 'cat_name' }),
  catLogo: field.text({ key: 'cat_logo' }),
  level: field.text(),
  isNeedQualification: field.int({ key: 'is_need_qualification' }),
  itemModel: field.text({ key: 'item_model' }),
  unit: field.text(),
})

/** The platform category of the goods. */
export class SyscategoryCat extends recordBase(SYSCATEGORY_CAT) {
  static fromJson(json: unknown): SyscategoryCat | null {
    return SYSCATEGORY_CAT.read(json, (v) => new SyscategoryCat(v))
  }
}

/**
 * shop_id and cat_id also occur on the goods itself. These copies are read from the nested object
 * on their own, and nothing here checks that the two agree. The goods' shopCatId is text while
 * catId here is a number, so a strict comparison of the two is never true without converting one.
 */
const SHOP_CAT_KIND = reader.fields({
  shopId: field.int({ key: 'shop_id' }),
  catId: field.int({ key: 'cat_id' }),
  type: field.text(),
})

/** The shop category of the goods. */
export class ShopCatKind extends recordBase(SHOP_CAT_KIND) {
  static fromJson(json: unknown): ShopCatKind | null {
    return SHOP_CAT_KIND.read(json, (v) => new ShopCatKind(v))
  }
}

// --- the selling shop and its ratings ---

const SHOP_INFO = reader.fields({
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
})

/** The shop that sells the goods (the goods detail's own shop record). */
export class ShopInfo extends recordBase(SHOP_INFO) {
  /**
   * One bad field does not spoil the shop: { email: 5 } still gives a record, with email null. A
   * shop_info that is a list or a text, such as [] or '{}', leaves the goods' whole shopInfo null.
   * closeTime, closeReason, wangwang and bulletin take JSON of differing shapes, for example [1,
   * 'x'], so narrow their type before use.
   */
  static fromJson(json: unknown): ShopInfo | null {
    return SHOP_INFO.read(json, (v) => new ShopInfo(v))
  }
}

/**
 * Reads the same rating keys as the whole-number table below, but as text: '4.8' is kept and the
 * number 4.8 becomes null. Convert a score before doing arithmetic with it.
 */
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

/**
 * Despite the word text in the name, this is the numeric side of the ratings. A total of 5 is
 * kept; 4.8 becomes null instead of being rounded, and '5' becomes null instead of being parsed.
 */
const COUNTDSRTEXT = reader.fields({
  tallyDsr: field.int({ key: 'tally_dsr' }),
  attitudeDsr: field.int({ key: 'attitude_dsr' }),
  deliverySpeedDsr: field.int({ key: 'delivery_speed_dsr' }),
  total: field.int(),
})

/** The same ratings and the total as whole numbers. */
export class Countdsrtext extends recordBase(COUNTDSRTEXT) {
  static fromJson(json: unknown): Countdsrtext | null {
    return COUNTDSRTEXT.read(json, (v) => new Countdsrtext(v))
  }
}

/**
 * One table serves the three comparison classes below, whose fromJson methods differ only in the
 * class they build. A field added or changed here therefore changes all three, both in reading and
 * in writing. percentage stays text.
 */
const DSR_DIFF = reader.fields({ trend: field.text(), percentage: field.text() })

/** How the goods description rating compares with the shop's category. */
export class TallyDsr extends recordBase(DSR_DIFF) {
  static fromJson(json: unknown): TallyDsr | null {
    return DSR_DIFF.read(json, (v) => new TallyDsr(v))
  }
}

/** How the service rating compares with the shop's category. */
export class AttitudeDsr extends recordBase(DSR_DIFF) {
  static fromJson(json: unknown): AttitudeDsr | null {
    return DSR_DIFF.read(json, (v) => new AttitudeDsr(v))
  }
}

/** How the logistics rating compares with the shop's category. */
export class DeliverySpeedDsr extends recordBase(DSR_DIFF) {
  static fromJson(json: unknown): DeliverySpeedDsr | null {
    return DSR_DIFF.read(json, (v) => new DeliverySpeedDsr(v))
  }
}

const CATDSRDIFF = reader.fields({
  tallyDsr: field.record(() => TallyDsr, { key: 'tally_dsr' }),
  attitudeDsr: field.record(() => AttitudeDsr, { key: 'attitude_dsr' }),
  deliverySpeedDsr: field.record(() => DeliverySpeedDsr, { key: 'delivery_speed_dsr' }),
})

/**
 * Each of the three comparisons is a record of its own, so one that is missing or of the wrong
 * kind leaves just its own field null and the other two usable. Check each before reading its
 * trend.
 */
export class Catdsrdiff extends recordBase(CATDSRDIFF) {
  static fromJson(json: unknown): Catdsrdiff | null {
    return CATDSRDIFF.read(json, (v) => new Catdsrdiff(v))
  }
}

/**
 * No key is given, so the property names are also the JSON names, in camel case, unlike the snake
 * case used inside the parts. Renaming a property here would change which reply key is read and
 * written. An empty object still gives a rating, with its three parts null.
 */
const SHOP_RATE = reader.fields({
  countDsrText: field.record(() => Countdsrtext),
  countDsr: field.record(() => Countdsr),
  catDsrDiff: field.record(() => Catdsrdiff),
})

/** The selling shop's ratings. */
export class ShopRate extends recordBase(SHOP_RATE) {
  static fromJson(json: unknown): ShopRate | null {
    return SHOP_RATE.read(json, (v) => new ShopRate(v))
  }
}

// --- the goods ---

// keys 1 to 107, then the six price bounds, as the writer writes them
const GOODS_DETAIL = reader.fields(
  {
    itemId: field.int({ key: 'item_id' }),
    shopId: field.int({ key: 'shop_id' }),
    catId: field.int({ key: 'cat_id' }),
    brandId: field.int({ key: 'brand_id' }),
    shopCatId: field.text({ key: 'shop_cat_id' }),
    title: field.text(),
    subTitle: field.text({ key: 'sub_title' }),
    bn: field.text(),
    price: field.text(),
    costPrice: field.text({ key: 'cost_price' }),
    mktPrice: field.text({ key: 'mkt_price' }),
    showMktPrice: field.int({ key: 'show_mkt_price' }),
    weight: field.text(),
    unit: field.text(),
    unit2: field.text(),
    imageDefaultId: field.text({ key: 'image_default_id' }),
    listImage: field.text({ key: 'list_image' }),
    orderSort: field.int({ key: 'order_sort' }),
    modifiedTime: field.int({ key: 'modified_time' }),
    hasDiscount: field.int({ key: 'has_discount' }),
    isVirtual: field.int({ key: 'is_virtual' }),
    isTiming: field.int({ key: 'is_timing' }),
    violation: field.int(),
    isSelfshop: field.int({ key: 'is_selfshop' }),
    nospec: field.int(),
    specDesc: field.rows(() => SpecDesc, { key: 'spec_desc' }),
    propsName: field.json({ key: 'props_name' }),
    params: field.rows(() => Params),
    subStock: field.text({ key: 'sub_stock' }),
    outerId: field.json({ key: 'outer_id' }),
    isOffline: field.int({ key: 'is_offline' }),
    barcode: field.text(),
    disabled: field.int(),
    usePlatform: field.text({ key: 'use_platform' }),
    dlytmplId: field.int({ key: 'dlytmpl_id' }),
    priceType: field.text({ key: 'price_type' }),
    isClientPrice: field.int({ key: 'is_client_price' }),
    payment: field.text(),
    bookType: field.text({ key: 'book_type' }),
    depositNum: field.text({ key: 'deposit_num' }),
    isDateEffectStock: field.int({ key: 'is_date_effect_stock' }),
    isShowStock: field.int({ key: 'is_show_stock' }),
    isWastage: field.int({ key: 'is_wastage' }),
    isCheckBeforePay: field.int({ key: 'is_check_before_pay' }),
    wastagePercentage: field.int({ key: 'wastage_percentage' }),
    isWastageVariable: field.int({ key: 'is_wastage_variable' }),
    isFreeNum: field.int({ key: 'is_free_num' }),
    freePercentage: field.real({ key: 'free_percentage' }),
    isFreeNumVariable: field.int({ key: 'is_free_num_variable' }),
    additionalService: field.rows(() => Additional_service, { key: 'additional_service' }),
    isMultiReceiver: field.int({ key: 'is_multi_receiver' }),
    isSplit: field.int({ key: 'is_split' }),
    diySalesVolume: field.int({ key: 'diy_sales_volume' }),
    shippingType: field.text({ key: 'shipping_type' }),
    shippingfeeMethod: field.text({ key: 'shippingfee_method' }),
    isAdjustNumber: field.int({ key: 'is_adjust_number' }),
    adjustMethod: field.text({ key: 'adjust_method' }),
    isValueadd: field.int({ key: 'is_valueadd' }),
    isOnlinesale: field.int({ key: 'is_onlinesale' }),
    productionCycle: field.int({ key: 'production_cycle' }),
    childIds: field.text({ key: 'child_ids' }),
    itemKind: field.text({ key: 'item_kind' }),
    itemVariety: field.text({ key: 'item_variety' }),
    createdTime: field.json({ key: 'created_time' }),
    customizedSign: field.text({ key: 'customized_sign' }),
    storeType: field.text({ key: 'store_type' }),
    isAgeDelivery: field.int({ key: 'is_age_delivery' }),
    createdType: field.text({ key: 'created_type' }),
    sourceItemId: field.json({ key: 'source_item_id' }),
    aftersalesFrom: field.text({ key: 'aftersales_from' }),
    refundNoReason: field.text({ key: 'refund_no_reason' }),
    isSmartIndexRecommend: field.int({ key: 'is_smart_index_recommend' }),
    smartIndexRecommendOrder: field.int({ key: 'smart_index_recommend_order' }),
    isAuthorizeDistribute: field.int({ key: 'is_authorize_distribute' }),
    approveStatus: field.text({ key: 'approve_status' }),
    listTime: field.int({ key: 'list_time' }),
    delistTime: field.json({ key: 'delist_time' }),
    info: field.text(),
    firstListTime: field.int({ key: 'first_list_time' }),
    distributeListTime: field.int({ key: 'distribute_list_time' }),
    distributeDelistTime: field.json({ key: 'distribute_delist_time' }),
    soldQuantity: field.text({ key: 'sold_quantity' }),
    rateCount: field.int({ key: 'rate_count' }),
    rateGoodCount: field.int({ key: 'rate_good_count' }),
    rateNeutralCount: field.int({ key: 'rate_neutral_count' }),
    rateBadCount: field.int({ key: 'rate_bad_count' }),
    viewCount: field.int({ key: 'view_count' }),
    buyCount: field.int({ key: 'buy_count' }),
    images: field.textRows(),
    brandName: field.text({ key: 'brand_name' }),
    brandAlias: field.text({ key: 'brand_alias' }),
    brandLogo: field.text({ key: 'brand_logo' }),
    priceRange: field.text({ key: 'price_range' }),
    supermarketPrice: field.text({ key: 'supermarket_price' }),
    farmerPrice: field.text({ key: 'farmer_price' }),
    supermarketPriceRange: field.text({ key: 'supermarket_price_range' }),
    farmerPriceRange: field.text({ key: 'farmer_price_range' }),
    shopInfo: field.record(() => ShopInfo, { key: 'shop_info' }),
    shopRate: field.record(() => ShopRate, { key: 'shop_rate' }),
    shopCatKind: field.record(() => ShopCatKind, { key: 'shop_cat_kind' }),
    syscategoryCat: field.record(() => SyscategoryCat, { key: 'syscategory_cat' }),
    isCollection: field.bool({ key: 'is_collection' }),
    qualifications: field.record(() => Qualifications),
    pcDesc: field.text({ key: 'pc_desc' }),
    wapDesc: field.text({ key: 'wap_desc' }),
    wirelessDesc: field.text({ key: 'wireless_desc' }),
    itemModel: field.text({ key: 'item_model' }),
    supermarketPriceMin: field.text({ key: 'supermarket_price_min' }),
    supermarketPriceMax: field.text({ key: 'supermarket_price_max' }),
    farmerPriceMin: field.text({ key: 'farmer_price_min' }),
    farmerPriceMax: field.text({ key: 'farmer_price_max' }),
    priceMin: field.text({ key: 'price_min' }),
    priceMax: field.text({ key: 'price_max' }),
  },
  { readOrder: ['specDesc', 'params', 'images', 'additionalService'] },
)

/** One mall goods. */
export class GoodsDetail extends recordBase(GOODS_DETAIL) {
  /**
   * Nothing is converted on the way in: wastage_percentage 5 is kept but '5' gives null,
   * price_type '1' is kept but 1 gives null, and is_collection accepts true or false but not 1.
   * For spec_desc, a missing or null value gives null and [] gives an empty list, so callers can
   * tell the two apart.
   */
  static fromJson(json: unknown): GoodsDetail | null {
    // The same table drives writing, and its declaration order is the key order of toJson. Even an
    // empty goods writes all 113 keys, 107 and then the six price bounds, so a field inserted in
    // the middle shifts the ones after it.
    return GOODS_DETAIL.read(json, (v) => new GoodsDetail(v))
  }
}

/**
 * error_code is text, so a code sent as a number reads as null, just like a code that was not sent
 * at all. Do not take a null code alone as proof of success.
 */
const GOODS_DETAIL_RESULT = reader.fields({
  errorMessage: field.text({ key: 'error_message' }),
  iteminfo: field.record(() => GoodsDetail),
  errorCode: field.text({ key: 'error_code' }),
})

/**
 * The middle layer of the reply. iteminfo can be null although the result itself was read, so it
 * needs its own check.
 */
export class GoodsDetailResult extends recordBase(GOODS_DETAIL_RESULT) {
  static fromJson(json: unknown): GoodsDetailResult | null {
    return GOODS_DETAIL_RESULT.read(json, (v) => new GoodsDetailResult(v))
  }
}

/**
 * error and result are read independently, and nothing here requires exactly one of them: {} gives
 * a root with both null. Callers have to test both.
 */
const GOODS_DETAIL_ROOT = reader.fields({
  error: field.record(() => TradeError),
  result: field.record(() => GoodsDetailResult),
})

/**
 * Entry point for a whole reply: reading runs from the root to result, then iteminfo, then the
 * goods' nested records and lists. The text from toString can be parsed and read again with two
 * differences. Empty list entries disappear, so images ['a.jpg', 5] is ['a.jpg', null] after the
 * first read and ['a.jpg'] after the second, and working fields return to their start values.
 */
export class GoodsDetailRoot extends recordBase(GOODS_DETAIL_ROOT) {
  static fromJson(json: unknown): GoodsDetailRoot | null {
    return GOODS_DETAIL_ROOT.read(json, (v) => new GoodsDetailRoot(v))
  }
}
