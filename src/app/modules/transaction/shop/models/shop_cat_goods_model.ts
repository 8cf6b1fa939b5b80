// The reply of "shop.cat.item": the shop's own categories, two levels deep, with the goods of every
// second-level category.
import { field } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { shopReader as reader } from './shop_error'
import { ConvertedTradeError } from '@app/modules/transaction/models/trade_error'

/**
 * Passed on so that a user of these records can take the error class from the same module.
 */
export { ConvertedTradeError }

/**
 * The order here is the order in which toJson writes the 25 keys, with item_id first and the two
 * supermarket price ends last, so a moved line changes the written record. A field without a key
 * option is read under its own name.
 */
const ITEM_LIST = reader.fields({
  itemId: field.int({ key: 'item_id' }),
  shopId: field.int({ key: 'shop_id' }),
  shopCatId: field.text({ key: 'shop_cat_id' }),
  catId: field.int({ key: 'cat_id' }),
  brandId: field.int({ key: 'brand_id' }),
  title: field.text(),
  price: field.text(),
  mktPrice: field.text({ key: 'mkt_price' }),
  unit: field.text(),
  imageDefaultId: field.text({ key: 'image_default_id' }),
  diySalesVolume: field.int({ key: 'diy_sales_volume' }),
  approveStatus: field.text({ key: 'approve_status' }),
  createdType: field.text({ key: 'created_type' }),
  modifiedTime: field.int({ key: 'modified_time' }),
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

/** One goods of a second-level category. */
export class ItemList extends recordBase(ITEM_LIST) {
  /**
   * The reader converts the values first, then hands them to the constructor. The result can be
   * null, so a caller checks it before using a field.
   */
  static fromJson(json: unknown): ItemList | null {
    return ITEM_LIST.read(json, (v) => new ItemList(v))
  }
}

const GOODS = reader.fields({
  catName: field.text({ key: 'cat_name' }),
  catId: field.int({ key: 'cat_id' }),
  itemList: field.list(() => ItemList, { key: 'item_list' }),
})

/** One second-level category with its goods. */
export class Goods extends recordBase(GOODS) {
  static fromJson(json: unknown): Goods | null {
    return GOODS.read(json, (v) => new Goods(v))
  }
}

/**
 * The nesting goes from here through children to Goods and on to its ItemList rows. Children that
 * are absent, an object or a number read as null, while an empty list stays an empty list. An
 * element that comes as the JSON text of an object is parsed, so '{"cat_name":"活疫苗"}' gives a
 * Goods named 活疫苗.
 */
const SHOP_CAT_GOODS_RESULT = reader.fields({
  catId: field.int({ key: 'cat_id' }),
  shopId: field.int({ key: 'shop_id' }),
  parentId: field.int({ key: 'parent_id' }),
  catPath: field.text({ key: 'cat_path' }),
  level: field.text(),
  isLeaf: field.int({ key: 'is_leaf' }),
  catName: field.text({ key: 'cat_name' }),
  orderSort: field.int({ key: 'order_sort' }),
  modifiedTime: field.int({ key: 'modified_time' }),
  disabled: field.int(),
  children: field.list(() => Goods),
})

/** One first-level category of the shop. */
export class ShopCatGoodsResult extends recordBase(SHOP_CAT_GOODS_RESULT) {
  static fromJson(json: unknown): ShopCatGoodsResult | null {
    return SHOP_CAT_GOODS_RESULT.read(json, (v) => new ShopCatGoodsResult(v))
  }
}

/**
 * Here result is a list of categories, not one record as in the reply of "shop.get".
 */
const SHOP_CAT_GOODS_ROOT = reader.fields({
  error: field.record(() => ConvertedTradeError),
  result: field.list(() => ShopCatGoodsResult),
})

export class ShopCatGoodsRoot extends recordBase(SHOP_CAT_GOODS_ROOT) {
  static fromJson(json: unknown): ShopCatGoodsRoot | null {
    return SHOP_CAT_GOODS_ROOT.read(json, (v) => new ShopCatGoodsRoot(v))
  }
}
