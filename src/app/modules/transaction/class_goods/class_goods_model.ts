// The goods search's reply ("item.search"): one page of goods, the number found and the facets (brands,
// shops, categories) of the whole match. Read by the goods-type page, the search results and the
// payment-success recommendations. A value is taken only when it already has its field's kind; the
// prices held as text stay text.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { TradeError } from '@app/modules/transaction/models/trade_error'

/**
 * The one reader behind every field table below, so all records of the reply are read under the
 * same setting.
 */
const reader = jsonReader('hand')

/**
 * Passed on so that users of this model can take the error type from here. The import above is
 * still needed, because the root record at the end refers to the class.
 */
export { TradeError }

/**
 * Each table stands before its class because "extends recordBase(...)" runs while the module
 * loads. With the order reversed, the const would be read before it is set and loading would
 * throw.
 */
const VALUE = reader.fields({ key: field.text(), value: field.text() })

/** One value of a goods parameter. */
export class Value extends recordBase(VALUE) {
  /**
   * The table picks the values out of the JSON and the callback wraps them in the class. The
   * result can be null, so a caller has to handle a value that gave no record.
   */
  static fromJson(json: unknown): Value | null {
    return VALUE.read(json, (v) => new Value(v))
  }
}

/**
 * The class is given through an arrow function, so it is looked up when that function is called
 * and not while the table is being built. The other nested tables below do the same.
 */
const PARAMS = reader.fields({ key: field.text(), value: field.rows(() => Value) })

/** One parameter of a goods: a name with its values. */
export class Params extends recordBase(PARAMS) {
  /**
   * Reading nests from here: the value rows of a parameter are built as Value records, and the
   * parameters themselves are rows of a Goods.
   */
  static fromJson(json: unknown): Params | null {
    return PARAMS.read(json, (v) => new Params(v))
  }
}

/**
 * A field with a key is read from that name in the JSON, and one without from its own name. The
 * kinds matter to the display: price is a number, shown as "12.50" for 12.5, while
 * supermarketPriceMin is text, so "10.5" appears just as it was sent. Fields declared as json are
 * not held to text or number, so check their shape before use.
 */
const GOODS = reader.fields({
  itemId: field.int({ key: 'item_id' }),
  shopId: field.int({ key: 'shop_id' }),
  catId: field.int({ key: 'cat_id' }),
  brandId: field.int({ key: 'brand_id' }),
  shopCatId: field.text({ key: 'shop_cat_id' }),
  title: field.text(),
  subTitle: field.text({ key: 'sub_title' }),
  bn: field.text(),
  price: field.real(),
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
  specDesc: field.json({ key: 'spec_desc' }),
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
  freePercentage: field.text({ key: 'free_percentage' }),
  isFreeNumVariable: field.int({ key: 'is_free_num_variable' }),
  additionalService: field.text({ key: 'additional_service' }),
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
  priceMin: field.text({ key: 'price_min' }),
  priceMax: field.text({ key: 'price_max' }),
  supermarketPriceMin: field.text({ key: 'supermarket_price_min' }),
  supermarketPriceMax: field.text({ key: 'supermarket_price_max' }),
  farmerPriceMin: field.text({ key: 'farmer_price_min' }),
  farmerPriceMax: field.text({ key: 'farmer_price_max' }),
  supermarketPrice: field.text({ key: 'supermarket_price' }),
  farmerPrice: field.text({ key: 'farmer_price' }),
  itemModel: field.text({ key: 'item_model' }),
  catName: field.text({ key: 'cat_name' }),
})

/** One goods hit. */
export class Goods extends recordBase(GOODS) {
  /**
   * Goods is handed to the shared tile as a TileGoods, so the fields named there must keep their
   * names and kinds. Any of them may be null: the tile shows a null price as blank, and the list
   * keys add the position to itemId, so rows with a missing or repeated id still get distinct
   * keys.
   */
  static fromJson(json: unknown): Goods | null {
    return GOODS.read(json, (v) => new Goods(v))
  }
}

/**
 * The id and the parent's id are integers while level is text, so a comparison of level with a
 * number needs a conversion first.
 */
const CAT_LISTS = reader.fields({
  catId: field.int({ key: 'cat_id' }),
  parentId: field.int({ key: 'parent_id' }),
  catName: field.text({ key: 'cat_name' }),
  level: field.text(),
})

/** One category facet. */
export class CatLists extends recordBase(CAT_LISTS) {
  /**
   * In the drawer's tests the chip 新城疫疫苗 sends cat_id "102": the integer id of a category goes out
   * again as text.
   */
  static fromJson(json: unknown): CatLists | null {
    return CAT_LISTS.read(json, (v) => new CatLists(v))
  }
}

/**
 * The id is what a search sends back and the name is what a chip shows. In the drawer's tests two
 * chosen brands travel as one brand_id, joined by a comma.
 */
const BRAND_LISTS = reader.fields({
  brandId: field.int({ key: 'brand_id' }),
  brandName: field.text({ key: 'brand_name' }),
  brandLogo: field.text({ key: 'brand_logo' }),
})

/** One brand facet. */
export class BrandLists extends recordBase(BRAND_LISTS) {
  /**
   * The id may be null in the record, and a drawer chip without an id is never shown as chosen.
   */
  static fromJson(json: unknown): BrandLists | null {
    return BRAND_LISTS.read(json, (v) => new BrandLists(v))
  }
}

// the service spells the name and the type two ways; each spelling has a field of its own
const SHOP_LISTS = reader.fields({
  shopId: field.int({ key: 'shop_id' }),
  shopName: field.text({ key: 'shop_name' }),
  shopLogo: field.text({ key: 'shop_logo' }),
  status: field.text(),
  shopType: field.text({ key: 'shop_type' }),
  shopname: field.text(),
  shoptype: field.text(),
})

/** One shop facet. */
export class ShopLists extends recordBase(SHOP_LISTS) {
  /**
   * Nothing is merged here: shopName and shopname, like shopType and shoptype, stay separate, so a
   * reader that needs the name has to look at both.
   */
  static fromJson(json: unknown): ShopLists | null {
    return SHOP_LISTS.read(json, (v) => new ShopLists(v))
  }
}

/**
 * The three lists are independent, and a reply may carry just one of them. Their order here has no
 * bearing on the drawer, which draws its groups in the order of the controller's filterList.
 */
const ITEM_FILTERS = reader.fields({
  catLists: field.rows(() => CatLists, { key: 'cat_lists' }),
  brandLists: field.rows(() => BrandLists, { key: 'brand_lists' }),
  shopLists: field.rows(() => ShopLists, { key: 'shop_lists' }),
})

/** The facets of a search: what the filter drawer offers. */
export class ItemFilters extends recordBase(ITEM_FILTERS) {
  /**
   * Builds the facet rows of all three lists along with the record, so the users of a search get
   * typed facets and not raw JSON.
   */
  static fromJson(json: unknown): ItemFilters | null {
    return ITEM_FILTERS.read(json, (v) => new ItemFilters(v))
  }
}

/**
 * The list is one page while totalFound speaks for the whole match, so the two differ as soon as
 * there is a second page: 45 goods come as lists of 20, 20 and 5. The facets can be missing
 * altogether, as in a reply of just an empty list.
 */
const CLASS_GOODS_RESULT = reader.fields({
  list: field.rows(() => Goods),
  totalFound: field.int({ key: 'total_found' }),
  itemFilters: field.record(() => ItemFilters, { key: 'item_filters' }),
})

/** One page of search results. */
export class ClassGoodsResult extends recordBase(CLASS_GOODS_RESULT) {
  /**
   * An empty list is still a result and not a failure: it is what a type without goods gives, and
   * what the page after the last goods gives.
   */
  static fromJson(json: unknown): ClassGoodsResult | null {
    return CLASS_GOODS_RESULT.read(json, (v) => new ClassGoodsResult(v))
  }
}

/**
 * The error and the result sit side by side and each may be null, so look at the error before
 * relying on the result.
 */
const CLASS_GOODS_ROOT = reader.fields({
  error: field.record(() => TradeError),
  result: field.record(() => ClassGoodsResult),
})

/**
 * The outermost record of the reply. The repository promises the inner ClassGoodsResult, so the
 * views never handle this envelope.
 */
export class ClassGoodsRoot extends recordBase(CLASS_GOODS_ROOT) {
  /**
   * One call here reads the whole tree, from the result through its goods and their parameters
   * down to the single values, and the facets beside them.
   */
  static fromJson(json: unknown): ClassGoodsRoot | null {
    return CLASS_GOODS_ROOT.read(json, (v) => new ClassGoodsRoot(v))
  }
}
