// The shop's decoration ("shop.decorate": the logo, navigation, slider and showcase blocks of its home)
// and one page of a navigation category's goods ("shop.decorate.cat", in the same result record).
import { convertValue, field, type FieldSpec } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { shopReader as reader } from './shop_error'
import { ConvertedTradeError } from '@app/modules/transaction/models/trade_error'

export { ConvertedTradeError }

/**
 * The delist time is held as it came, whatever its kind, while the list time is converted to an
 * integer.
 */
const ITEM_STATUS = reader.fields({
  approveStatus: field.text({ key: 'approve_status' }),
  delistTime: field.json({ key: 'delist_time' }),
  listTime: field.int({ key: 'list_time' }),
})

/** The listing state of a showcased goods. */
export class ItemStatus extends recordBase(ITEM_STATUS) {
  static fromJson(json: unknown): ItemStatus | null {
    return ITEM_STATUS.read(json, (v) => new ItemStatus(v))
  }
}

/**
 * These 26 fields are close to those of CAT_ITEM_LIST but not the same: list_image and item_status
 * are read here alone, while cost_price, show_mkt_price and price_type are read there alone. The
 * order is the order of writing.
 */
const ITEM_LIST = reader.fields({
  title: field.text(),
  itemId: field.int({ key: 'item_id' }),
  shopId: field.int({ key: 'shop_id' }),
  catId: field.int({ key: 'cat_id' }),
  price: field.text(),
  mktPrice: field.text({ key: 'mkt_price' }),
  imageDefaultId: field.text({ key: 'image_default_id' }),
  modifiedTime: field.int({ key: 'modified_time' }),
  unit: field.text(),
  diySalesVolume: field.int({ key: 'diy_sales_volume' }),
  orderSort: field.int({ key: 'order_sort' }),
  createdType: field.text({ key: 'created_type' }),
  brandId: field.int({ key: 'brand_id' }),
  listImage: field.text({ key: 'list_image' }),
  itemModel: field.text({ key: 'item_model' }),
  catName: field.text({ key: 'cat_name' }),
  itemStatus: field.record(() => ItemStatus, { key: 'item_status' }),
  priceRange: field.text({ key: 'price_range' }),
  supermarketPriceRange: field.text({ key: 'supermarket_price_range' }),
  farmerPriceRange: field.text({ key: 'farmer_price_range' }),
  supermarketPrice: field.text({ key: 'supermarket_price' }),
  farmerPrice: field.text({ key: 'farmer_price' }),
  onsale: field.int(),
  brandName: field.text({ key: 'brand_name' }),
  supermarketPriceMin: field.text({ key: 'supermarket_price_min' }),
  supermarketPriceMax: field.text({ key: 'supermarket_price_max' }),
})

/** One showcased goods. */
export class ItemList extends recordBase(ITEM_LIST) {
  static fromJson(json: unknown): ItemList | null {
    return ITEM_LIST.read(json, (v) => new ItemList(v))
  }
}

/**
 * The 27 fields also stand in another order than in ITEM_LIST: item_model and cat_name follow
 * farmer_price here but precede item_status there. One shared table would therefore change the
 * order of the written keys.
 */
const CAT_ITEM_LIST = reader.fields({
  title: field.text(),
  itemId: field.int({ key: 'item_id' }),
  shopId: field.int({ key: 'shop_id' }),
  catId: field.int({ key: 'cat_id' }),
  price: field.text(),
  mktPrice: field.text({ key: 'mkt_price' }),
  costPrice: field.text({ key: 'cost_price' }),
  showMktPrice: field.int({ key: 'show_mkt_price' }),
  priceType: field.text({ key: 'price_type' }),
  imageDefaultId: field.text({ key: 'image_default_id' }),
  modifiedTime: field.int({ key: 'modified_time' }),
  unit: field.text(),
  diySalesVolume: field.int({ key: 'diy_sales_volume' }),
  orderSort: field.int({ key: 'order_sort' }),
  createdType: field.text({ key: 'created_type' }),
  brandId: field.int({ key: 'brand_id' }),
  priceRange: field.text({ key: 'price_range' }),
  supermarketPriceRange: field.text({ key: 'supermarket_price_range' }),
  farmerPriceRange: field.text({ key: 'farmer_price_range' }),
  supermarketPrice: field.text({ key: 'supermarket_price' }),
  farmerPrice: field.text({ key: 'farmer_price' }),
  itemModel: field.text({ key: 'item_model' }),
  catName: field.text({ key: 'cat_name' }),
  onsale: field.int(),
  brandName: field.text({ key: 'brand_name' }),
  supermarketPriceMin: field.text({ key: 'supermarket_price_min' }),
  supermarketPriceMax: field.text({ key: 'supermarket_price_max' }),
})

/** One goods of a navigation category. */
export class CatItemList extends recordBase(CAT_ITEM_LIST) {
  static fromJson(json: unknown): CatItemList | null {
    return CAT_ITEM_LIST.read(json, (v) => new CatItemList(v))
  }
}

/**
 * The category id read here is what a page of goods is asked for with, as cat_id of
 * "shop.decorate.cat".
 */
const CAT_LIST = reader.fields({
  catId: field.int({ key: 'cat_id' }),
  catName: field.text({ key: 'cat_name' }),
  level: field.text(),
  parentId: field.int({ key: 'parent_id' }),
})

/** One navigation category: a tab of the shop home. */
export class CatList extends recordBase(CAT_LIST) {
  static fromJson(json: unknown): CatList | null {
    return CAT_LIST.read(json, (v) => new CatList(v))
  }
}

/**
 * This shop_logo belongs to the decoration; the profile of "shop.get" has a key of the same name
 * in a record of its own.
 */
const APP_LOGO_PARAMS = reader.fields({ shopLogo: field.text({ key: 'shop_logo' }) })

/** The picture spread behind the shop header. */
export class AppLogoParams extends recordBase(APP_LOGO_PARAMS) {
  static fromJson(json: unknown): AppLogoParams | null {
    return APP_LOGO_PARAMS.read(json, (v) => new AppLogoParams(v))
  }
}

/**
 * A missing cat_list gives null, not an empty list, so a reader of the tabs has to allow for both.
 */
const APP_NAV_PARAMS = reader.fields({ catList: field.list(() => CatList, { key: 'cat_list' }) })

export class AppNavParams extends recordBase(APP_NAV_PARAMS) {
  static fromJson(json: unknown): AppNavParams | null {
    return APP_NAV_PARAMS.read(json, (v) => new AppNavParams(v))
  }
}

/**
 * The picture is read under "sliderImage" as spelled here, unlike the underscored keys around it,
 * because no key option is given.
 */
const APP_SLIDER_PARAMS = reader.fields({ link: field.text(), sliderImage: field.text() })

/** One slide of the shop home's carousel; its link is not followed. */
export class AppSliderParams extends recordBase(APP_SLIDER_PARAMS) {
  static fromJson(json: unknown): AppSliderParams | null {
    return APP_SLIDER_PARAMS.read(json, (v) => new AppSliderParams(v))
  }
}

/**
 * The showcase carries a heading of its own in tagsname, apart from the title of the block that
 * holds it.
 */
const APP_SHOW_ITEM_PARAMS = reader.fields({
  tagsname: field.text(),
  itemList: field.list(() => ItemList, { key: 'item_list' }),
})

export class AppShowItemParams extends recordBase(APP_SHOW_ITEM_PARAMS) {
  static fromJson(json: unknown): AppShowItemParams | null {
    return APP_SHOW_ITEM_PARAMS.read(json, (v) => new AppShowItemParams(v))
  }
}

// The four blocks share their fields; only what "params" holds differs.
const blockFields = <P extends FieldSpec<any>>(params: P) =>
  reader.fields({
    widgetsId: field.int({ key: 'widgets_id' }),
    shopId: field.int({ key: 'shop_id' }),
    widgetsType: field.text({ key: 'widgets_type' }),
    platform: field.text(),
    theme: field.text(),
    title: field.json(),
    params,
    modifiedTime: field.int({ key: 'modified_time' }),
  })

/**
 * The title of a block is read as plain JSON, so 3, a text or an object such as { zh: '推荐' } is
 * held and written back unchanged.
 */
const APPLOGO = blockFields(field.record(() => AppLogoParams))
const APPNAV = blockFields(field.record(() => AppNavParams))
/**
 * The slider is the one block whose params is a list. An object given here reads as null, and so
 * does a list given to one of the record blocks; an empty list as navigation params also leaves a
 * log entry.
 */
const APPSLIDER = blockFields(field.list(() => AppSliderParams))
const APPSHOWITEMS = blockFields(field.record(() => AppShowItemParams))

/**
 * The four block classes have the same shape and differ in the type of params, which blockFields
 * carries over from its argument. Both the block and its params can be null, so each is checked on
 * the way down.
 */
export class Applogo extends recordBase(APPLOGO) {
  static fromJson(json: unknown): Applogo | null {
    return APPLOGO.read(json, (v) => new Applogo(v))
  }
}

export class Appnav extends recordBase(APPNAV) {
  static fromJson(json: unknown): Appnav | null {
    return APPNAV.read(json, (v) => new Appnav(v))
  }
}

export class Appslider extends recordBase(APPSLIDER) {
  static fromJson(json: unknown): Appslider | null {
    return APPSLIDER.read(json, (v) => new Appslider(v))
  }
}

export class Appshowitems extends recordBase(APPSHOWITEMS) {
  static fromJson(json: unknown): Appshowitems | null {
    return APPSHOWITEMS.read(json, (v) => new Appshowitems(v))
  }
}

/**
 * One record serves both methods: the four blocks for the shop's home and cat_item_list for a page
 * of category goods. What a reply does not hold stays null; with only appnav in it, the other
 * three blocks and catItemList are all null.
 */
const SHOP_DECORATE_RESULT = reader.fields({
  applogo: field.record(() => Applogo),
  appnav: field.record(() => Appnav),
  appslider: field.record(() => Appslider),
  appshowitems: field.record(() => Appshowitems),
  catItemList: field.list(() => CatItemList, { key: 'cat_item_list' }),
})

/** The decoration of one shop, or one page of a navigation category's goods. */
export class ShopDecorateResult extends recordBase(SHOP_DECORATE_RESULT) {
  /** Unlike the other shop records, a decoration that is not there fails the read. */
  static fromJson(json: unknown): ShopDecorateResult {
    // The read gives null when there is no record to read.
    const result = SHOP_DECORATE_RESULT.read(json, (v) => new ShopDecorateResult(v))
    // The null becomes an exception here, which passes through the field of ShopDecorateRoot and
    // fails the read of the whole reply. Returning null instead would make a reply without a
    // decoration look like one that was read.
    if (result === null) throw new TypeError('the reply holds no decoration')
    return result
  }
}

// "result" converted to a record as the shop records convert (logged when it fails), then read by
// the decoration's own reader, which fails when there is none.
const decoration = () =>
  field.custom<ShopDecorateResult>((value, style) =>
    ShopDecorateResult.fromJson(convertValue(style, 'map', value)),
  )

/**
 * The custom field also runs when the key is missing, so {} fails just as { result: null }, {
 * result: [] } and { result: 5 } do. A reply that holds an error but no result therefore throws as
 * well, and its error part cannot be taken from this record.
 */
const SHOP_DECORATE_ROOT = reader.fields({
  error: field.record(() => ConvertedTradeError),
  result: decoration(),
})

/** The reply of both methods; a reply without a decoration cannot be read. */
export class ShopDecorateRoot extends recordBase(SHOP_DECORATE_ROOT) {
  /**
   * An object as result is enough to pass, even one with no blocks in it: the check is for a
   * record, not for its contents.
   */
  static fromJson(json: unknown): ShopDecorateRoot | null {
    return SHOP_DECORATE_ROOT.read(json, (v) => new ShopDecorateRoot(v))
  }
}
