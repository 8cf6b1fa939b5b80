// The goods ratings of "rate.order.list" (the favourites calls answer in the same envelope, unread):
// one rated order line per rating, with its rating entries (the rating, then the appended one), the
// buyer's and the shop's records and the line's addresses. A value is taken only when it already has
// its field's kind. A rating travels to its detail page as the JSON text of its write form, which reads
// back to an equal record.
import { field, jsonReader, nestsWithin } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { TradeError } from '@app/modules/transaction/models/trade_error'

/**
 * Shared by the field tables below. Each table must stand above the class that extends
 * `recordBase` of it, because the `extends` clause runs as soon as the class is declared and the
 * table is a `const`.
 */
const reader = jsonReader('hand')

/** A list of any JSON values as they came, null elements left out; no list (or one too deep) is none. */
export const anyList = (key: string) =>
  field.custom<unknown[] | null>(
    (value) =>
      Array.isArray(value) && nestsWithin(value) ? value.filter((e) => e !== null && e !== undefined) : null,
    undefined,
    { key },
  )

/**
 * A field's kind is a contract: a value of another kind is dropped, not converted, so changing
 * `int` to `text` here loses values silently. `oid` and `tid` are text in an entry but integers in
 * `RATE_MODEL`, so `===` between the two records never matches; convert one side first.
 * `resultScore` is text such as '4.5', while `createdTime` is an integer. `ratePic` and
 * `appendRatePic` each hold several photo addresses in one comma-separated text.
 */
const EXTENDS_RATE_INFO = reader.fields({
  rateId: field.int({ key: 'rate_id' }),
  tid: field.text(),
  oid: field.text(),
  userId: field.text({ key: 'user_id' }),
  shopId: field.int({ key: 'shop_id' }),
  itemId: field.int({ key: 'item_id' }),
  itemTitle: field.text({ key: 'item_title' }),
  itemPrice: field.text({ key: 'item_price' }),
  itemPic: field.text({ key: 'item_pic' }),
  specNatureInfo: field.text({ key: 'spec_nature_info' }),
  result: field.text(),
  resultScore: field.text({ key: 'result_score' }),
  content: field.text(),
  appendContent: field.text({ key: 'append_content' }),
  ratePic: field.text({ key: 'rate_pic' }),
  appendRatePic: field.text({ key: 'append_rate_pic' }),
  isReply: field.int({ key: 'is_reply' }),
  replyContent: field.text({ key: 'reply_content' }),
  appendReplyContent: field.text({ key: 'append_reply_content' }),
  replyTime: field.text({ key: 'reply_time' }),
  anony: field.int(),
  role: field.text(),
  isLock: field.int({ key: 'is_lock' }),
  isAppend: field.int({ key: 'is_append' }),
  isAppeal: field.int({ key: 'is_appeal' }),
  appealStatus: field.text({ key: 'appeal_status' }),
  appealAgain: field.int({ key: 'appeal_again' }),
  appealTime: field.json({ key: 'appeal_time' }),
  tradeEndTime: field.int({ key: 'trade_end_time' }),
  createdTime: field.int({ key: 'created_time' }),
  modifiedTime: field.int({ key: 'modified_time' }),
  disabled: field.int(),
})

/** One rating entry: the first holds the rating, the appended rating is read from the `append_` fields. */
export class ExtendsRateInfo extends recordBase(EXTENDS_RATE_INFO) {
  /**
   * The table checks and collects the values, then calls back to build the instance, so the table
   * need not know its class. Null means the JSON gave no record.
   */
  static fromJson(json: unknown): ExtendsRateInfo | null {
    return EXTENDS_RATE_INFO.read(json, (v) => new ExtendsRateInfo(v))
  }
}

/**
 * `userId` is text here and in `RATE_MODEL` but an integer in `ADDRESS_NUM`, so the buyer's id
 * needs converting before it is compared with an address's. `sex` is read as plain JSON, so code
 * using it must check the type itself.
 */
const USER_ID_EXTEND_TABLE = reader.fields({
  userId: field.text({ key: 'user_id' }),
  createtime: field.int(),
  cellphone: field.text(),
  username: field.text(),
  picPath: field.text({ key: 'pic_path' }),
  sex: field.json(),
  customerId: field.text({ key: 'customer_id' }),
  userType: field.text({ key: 'user_type' }),
  userUuid: field.text({ key: 'user_uuid' }),
})

/** The buyer who rated. */
export class UserIdExtendTable extends recordBase(USER_ID_EXTEND_TABLE) {
  /**
   * Read as part of a rating, under its `user_id___extend_table` key. It may be null there, so a
   * reader of `username` or `picPath` has to allow for a missing buyer.
   */
  static fromJson(json: unknown): UserIdExtendTable | null {
    return USER_ID_EXTEND_TABLE.read(json, (v) => new UserIdExtendTable(v))
  }
}

/**
 * `shopId` is an integer here, in the rating and in the entry alike, so those three compare
 * directly.
 */
const SHOP_ID_EXTEND_TABLE = reader.fields({
  shopId: field.int({ key: 'shop_id' }),
  shopName: field.text({ key: 'shop_name' }),
  status: field.text(),
  shopLogo: field.text({ key: 'shop_logo' }),
})

/** The rated shop. */
export class ShopIdExtendTable extends recordBase(SHOP_ID_EXTEND_TABLE) {
  /**
   * Same path as the buyer's record: the rating's `shop_id___extend_table` value comes through the
   * table, and null stands for no shop.
   */
  static fromJson(json: unknown): ShopIdExtendTable | null {
    return SHOP_ID_EXTEND_TABLE.read(json, (v) => new ShopIdExtendTable(v))
  }
}

/**
 * `createdTime` is plain JSON while `modifiedTime` is an integer, so the two cannot be compared or
 * formatted alike without checking the first. `customerId` is text although `userId` is an
 * integer.
 */
const ADDRESS_NUM = reader.fields({
  addrId: field.int({ key: 'addr_id' }),
  userId: field.int({ key: 'user_id' }),
  customerId: field.text({ key: 'customer_id' }),
  name: field.text(),
  area: field.text(),
  addr: field.text(),
  zip: field.text(),
  tel: field.text(),
  mobile: field.text(),
  defAddr: field.int({ key: 'def_addr' }),
  isKefu: field.int({ key: 'is_kefu' }),
  addressUsage: field.text({ key: 'address_usage' }),
  createdTime: field.json({ key: 'created_time' }),
  modifiedTime: field.int({ key: 'modified_time' }),
  areaName: field.text({ key: 'area_name' }),
  areaNameList: field.text({ key: 'area_name_list' }),
  number: field.text(),
})

/** A receiving address of the rated order line. */
export class AddressNum extends recordBase(ADDRESS_NUM) {
  /**
   * Builds one element of the rating's `addressNum` list, which holds rows and not a single
   * address despite its singular name.
   */
  static fromJson(json: unknown): AddressNum | null {
    return ADDRESS_NUM.read(json, (v) => new AddressNum(v))
  }
}

/**
 * The strings in `key` are the service's names and also those of the write form, so a wrong one
 * breaks both reading the reply and the hand-over to the detail page. A field without `key` uses
 * its property name, as `title` does. Amounts such as `num`, `price` and `totalFee` are text: '3'
 * is taken, a bare 3 is not, and the detail page would then show 0.00. They need parsing before
 * arithmetic, since '3' + '4' is '34'. `additionalService` drops null elements, so its positions
 * may differ from the service's.
 */
const RATE_MODEL = reader.fields({
  oid: field.int(),
  tid: field.int(),
  catId: field.int({ key: 'cat_id' }),
  shopId: field.int({ key: 'shop_id' }),
  userId: field.text({ key: 'user_id' }),
  itemId: field.int({ key: 'item_id' }),
  skuId: field.int({ key: 'sku_id' }),
  bn: field.text(),
  title: field.text(),
  specNatureInfo: field.text({ key: 'spec_nature_info' }),
  price: field.text(),
  num: field.text(),
  sendnum: field.text(),
  bookNum: field.text({ key: 'book_num' }),
  skuPropertiesName: field.json({ key: 'sku_properties_name' }),
  refundId: field.json({ key: 'refund_id' }),
  isOversold: field.int({ key: 'is_oversold' }),
  payTime: field.int({ key: 'pay_time' }),
  endTime: field.int({ key: 'end_time' }),
  consignTime: field.int({ key: 'consign_time' }),
  shippingType: field.json({ key: 'shipping_type' }),
  shippingFee: field.text({ key: 'shipping_fee' }),
  unit: field.text(),
  unit2: field.text(),
  unit2ToUnit: field.text({ key: 'unit2_to_unit' }),
  bindOid: field.json({ key: 'bind_oid' }),
  logisticsCompany: field.json({ key: 'logistics_company' }),
  invoiceNo: field.json({ key: 'invoice_no' }),
  divideOrderFee: field.text({ key: 'divide_order_fee' }),
  partMjzDiscount: field.text({ key: 'part_mjz_discount' }),
  totalFee: field.text({ key: 'total_fee' }),
  payment: field.text(),
  additionalServiceTotal: field.text({ key: 'additional_service_total' }),
  pointsFee: field.text({ key: 'points_fee' }),
  consumePointFee: field.int({ key: 'consume_point_fee' }),
  totalWeight: field.text({ key: 'total_weight' }),
  discountFee: field.text({ key: 'discount_fee' }),
  adjustFee: field.text({ key: 'adjust_fee' }),
  modifiedTime: field.int({ key: 'modified_time' }),
  status: field.text(),
  aftersalesStatus: field.text({ key: 'aftersales_status' }),
  complaintsStatus: field.text({ key: 'complaints_status' }),
  refundFee: field.text({ key: 'refund_fee' }),
  buyerRate: field.int({ key: 'buyer_rate' }),
  anony: field.int(),
  sellerRate: field.int({ key: 'seller_rate' }),
  catServiceRate: field.text({ key: 'cat_service_rate' }),
  orderFrom: field.json({ key: 'order_from' }),
  picPath: field.text({ key: 'pic_path' }),
  timeoutActionTime: field.json({ key: 'timeout_action_time' }),
  outerIid: field.json({ key: 'outer_iid' }),
  outerSkuId: field.json({ key: 'outer_sku_id' }),
  subStock: field.int({ key: 'sub_stock' }),
  dlytmplId: field.int({ key: 'dlytmpl_id' }),
  tradeGoodsMemo: field.text({ key: 'trade_goods_memo' }),
  wastage: field.text(),
  freeNum: field.text({ key: 'free_num' }),
  adjustNum: field.text({ key: 'adjust_num' }),
  agentPrice: field.text({ key: 'agent_price' }),
  expectDeliveryDate: field.int({ key: 'expect_delivery_date' }),
  additionalService: anyList('additional_service'),
  addressNum: field.rows(() => AddressNum, { key: 'address_num' }),
  payStatus: field.text({ key: 'pay_status' }),
  shippingStatus: field.text({ key: 'shipping_status' }),
  isDateEffectStock: field.int({ key: 'is_date_effect_stock' }),
  brandId: field.int({ key: 'brand_id' }),
  customerId: field.text({ key: 'customer_id' }),
  ownerCustomerId: field.text({ key: 'owner_customer_id' }),
  barcode: field.text(),
  ageInDays: field.int({ key: 'age_in_days' }),
  tradeType: field.text({ key: 'trade_type' }),
  userIdExtendTable: field.record(() => UserIdExtendTable, { key: 'user_id___extend_table' }),
  extendsRateInfo: field.rows(() => ExtendsRateInfo, { key: 'extends_rate_info' }),
  shopIdExtendTable: field.record(() => ShopIdExtendTable, { key: 'shop_id___extend_table' }),
  brandName: field.text({ key: 'brand_name' }),
})

/** One goods rating: a rated order line with its rating entries. */
export class RateModel extends recordBase(RATE_MODEL) {
  /**
   * Serves both ways in: the rows of a ratings page and the JSON text handed to the detail page.
   * On null the detail page falls back to `new RateModel()`, so a rating with every field unset
   * must stay drawable.
   */
  static fromJson(json: unknown): RateModel | null {
    return RATE_MODEL.read(json, (v) => new RateModel(v))
  }
}

/**
 * Integers only: a count that arrives as text, such as '12', is not taken.
 */
const COUNT = reader.fields({
  noRateCount: field.int({ key: 'no_rate_count' }),
  rateCount: field.int({ key: 'rate_count' }),
  totalCount: field.int({ key: 'total_count' }),
})

/**
 * The goods' rating counts, which come beside the page's list and are not derived from it; the
 * list's length says nothing about `totalCount`.
 */
export class Count extends recordBase(COUNT) {
  /**
   * Null when there is no count record, which differs from a record whose counts are 0.
   */
  static fromJson(json: unknown): Count | null {
    return COUNT.read(json, (v) => new Count(v))
  }
}

/**
 * `count` and `list` are read independently, so a missing count does not cost the page its
 * ratings.
 */
const RESULT = reader.fields({
  count: field.record(() => Count),
  list: field.rows(() => RateModel),
})

/** One page of ratings with the goods' counts. */
export class Result extends recordBase(RESULT) {
  /**
   * Nested reading starts here: the rows of `list` become `RateModel` records, which in turn hold
   * entries, buyer, shop and addresses.
   */
  static fromJson(json: unknown): Result | null {
    return RESULT.read(json, (v) => new Result(v))
  }
}

/**
 * `error` and `result` are separate fields and nothing here makes them exclusive, so a caller must
 * look at both and allow for either being null.
 */
const GOODS_RATE_ROOT = reader.fields({
  error: field.record(() => TradeError),
  result: field.record(() => Result),
})

/**
 * The whole reply as one record, with the service's error in the shared `TradeError` form next to
 * the ratings.
 */
export class GoodsRateRoot extends recordBase(GOODS_RATE_ROOT) {
  /**
   * The outermost step of reading a reply: one call here builds the tree down to the single
   * entries. Null means the reply itself was no record, not that it held no ratings.
   */
  static fromJson(json: unknown): GoodsRateRoot | null {
    return GOODS_RATE_ROOT.read(json, (v) => new GoodsRateRoot(v))
  }
}
