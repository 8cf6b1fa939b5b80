// The buyer's favourites ("user.itemcollect.list"): every key optional, a value of another JSON type
// reads as absent.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { TradeError } from '@app/modules/transaction/models/trade_error'

/**
 * One reader makes all three tables below, so its options apply to each of them.
 */
const reader = jsonReader('hand', { guardedLists: true })

/**
 * The kind given to a key decides what is kept: goods_price is read as text, so a bare JSON number
 * there reads as absent, while price is read as a number. The repository turns item_id into text
 * before comparing it with the ids of a delete.
 */
const COLLECTION_ITEM = reader.fields({
  gnotify_id: field.int(),
  /** The goods id: opens the goods detail and names the favourite to delete. */
  item_id: field.int(),
  user_id: field.text(),
  sku_id: field.json(),
  cat_id: field.int(),
  goods_name: field.text(),
  goods_price: field.text(),
  image_default_id: field.text(),
  email: field.json(),
  cellphone: field.json(),
  send_time: field.json(),
  create_time: field.int(),
  disabled: field.int(),
  remark: field.json(),
  object_type: field.text(),
  mkt_price: field.text(),
  price: field.real(),
  sub_title: field.text(),
  diy_sales_volume: field.int(),
  price_range: field.text(),
  supermarket_price_range: field.text(),
  farmer_price_range: field.text(),
  supermarket_price: field.text(),
  farmer_price: field.text(),
  /** "ychicken" or "chicken": sold at the day's price. */
  item_model: field.text(),
  cat_name: field.text(),
  price_max: field.text(),
  price_min: field.text(),
  supermarket_price_min: field.text(),
  supermarket_price_max: field.text(),
  farmer_price_min: field.text(),
  farmer_price_max: field.text(),
})

export class CollectionItem extends recordBase(COLLECTION_ITEM) {
  /**
   * The callback makes the result an instance of this class, and the return type obliges callers
   * to handle null.
   */
  static fromJson(json: unknown): CollectionItem | null {
    return COLLECTION_ITEM.read(json, (v) => new CollectionItem(v))
  }
}

/**
 * itemcollect is the page asked for, not the whole list; the repository takes fewer than 50
 * entries as the last page and does not consult itemcount.
 */
const COLLECTION_RESULT = reader.fields({
  itemcollect: field.list(() => CollectionItem),
  /** The number of favourites in all. */
  itemcount: field.int(),
})

export class CollectionResult extends recordBase(COLLECTION_RESULT) {
  static fromJson(json: unknown): CollectionResult | null {
    return COLLECTION_RESULT.read(json, (v) => new CollectionResult(v))
  }
}

/**
 * Neither key is required, so a root may hold an error, a result or neither.
 */
const COLLECTION_ROOT = reader.fields({
  error: field.record(() => TradeError),
  result: field.record(() => CollectionResult),
})

export class CollectionRoot extends recordBase(COLLECTION_ROOT) {
  static fromJson(json: unknown): CollectionRoot | null {
    return COLLECTION_ROOT.read(json, (v) => new CollectionRoot(v))
  }
}
