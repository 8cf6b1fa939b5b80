// The buyer's order lines of "rate.order.list": one page of lines to rate or rated, with the counts of
// both. A line carries its goods, amounts and states, and its rating entries (the rating, then the
// appended one). A value is taken only when it already has its field's kind; a rated line goes to the
// rating detail page as the JSON text of its write form.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { anyList } from '../../goods_detail/goods_rate_model'
import { TradeError as EvaluationError } from '@app/modules/transaction/models/trade_error'

/**
 * All field tables below are made by this one reader, so changing its mode changes how every
 * record of the reply is read.
 */
const reader = jsonReader('hand')

/**
 * A field is read under its property's name unless `key` gives the service's own: `name` is found
 * as `name`, `addrId` as `addr_id`. Renaming a property without a `key` therefore changes what is
 * read.
 */
const ADDRESS_NUM = reader.fields({
  addrId: field.int({ key: 'addr_id' }),
  userId: field.text({ key: 'user_id' }),
  name: field.text(),
  area: field.text(),
  addr: field.text(),
  mobile: field.text(),
  defAddr: field.int({ key: 'def_addr' }),
  areaName: field.text({ key: 'area_name' }),
  areaNameList: field.text({ key: 'area_name_list' }),
})

/**
 * The class declares no properties itself; they come from the table above through `recordBase`. A
 * new field is added to the table, not here.
 */
export class AddressNum extends recordBase(ADDRESS_NUM) {
  /**
   * The callback makes the values an instance of this class rather than of the base. The result
   * can be null, so a caller has to allow for a record that could not be read.
   */
  static fromJson(json: unknown): AddressNum | null {
    return ADDRESS_NUM.read(json, (v) => new AddressNum(v))
  }
}

/**
 * The shop's id is a number, as it is on the order line and on the rating entry, so the three can
 * be compared directly.
 */
const SHOP_ID_EXTEND_TABLE = reader.fields({
  shopId: field.int({ key: 'shop_id' }),
  shopName: field.text({ key: 'shop_name' }),
  status: field.text(),
  shopLogo: field.text({ key: 'shop_logo' }),
})

/** The shop the line was bought from. */
export class ShopIdExtendTable extends recordBase(SHOP_ID_EXTEND_TABLE) {
  static fromJson(json: unknown): ShopIdExtendTable | null {
    return SHOP_ID_EXTEND_TABLE.read(json, (v) => new ShopIdExtendTable(v))
  }
}

/**
 * The user's id is text here, unlike the shop's, and `sex` is kept as raw JSON, so its kind must
 * be checked before use. The rated card takes `username` and `picPath` from this record, and
 * either may be null.
 */
const USER_ID_EXTEND_TABLE = reader.fields({
  userId: field.text({ key: 'user_id' }),
  createtime: field.int(),
  cellphone: field.text(),
  username: field.text(),
  sex: field.json(),
  customerId: field.text({ key: 'customer_id' }),
  userType: field.text({ key: 'user_type' }),
  userUuid: field.text({ key: 'user_uuid' }),
  picPath: field.text({ key: 'pic_path' }),
})

/** The buyer who rated. */
export class UserIdExtendTable extends recordBase(USER_ID_EXTEND_TABLE) {
  /**
   * A line may come without its buyer, so the card reads this record with `?.` and shows an empty
   * name.
   */
  static fromJson(json: unknown): UserIdExtendTable | null {
    return USER_ID_EXTEND_TABLE.read(json, (v) => new UserIdExtendTable(v))
  }
}

/**
 * Kinds matter here, since a value of another kind is not taken. `rateActionsOf` tests `isLock ===
 * 0`, so a lock state sent as the text "0" would not count as unlocked, and the card would offer
 * neither change nor deletion. `tid` and `oid` are text here but numbers on the line: 12 and "12"
 * are not equal under `===`, so convert before comparing. `replyContent` is raw JSON while
 * `appendReplyContent` is text, which is why only the first is converted for display.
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
  specNatureInfo: field.json({ key: 'spec_nature_info' }),
  result: field.text(),
  resultScore: field.text({ key: 'result_score' }),
  content: field.text(),
  ratePic: field.text({ key: 'rate_pic' }),
  isReply: field.int({ key: 'is_reply' }),
  replyContent: field.json({ key: 'reply_content' }),
  replyTime: field.json({ key: 'reply_time' }),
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
  appendContent: field.text({ key: 'append_content' }),
  appendRatePic: field.text({ key: 'append_rate_pic' }),
  appendReplyContent: field.text({ key: 'append_reply_content' }),
})

/** One rating entry of a line: the rating itself, or the appended one. */
export class ExtendsRateInfo extends recordBase(EXTENDS_RATE_INFO) {
  /**
   * Entries are read one by one as rows of the line's `extends_rate_info`, and their place in that
   * list tells the rating from the appended one; nothing in the record is consulted for it.
   */
  static fromJson(json: unknown): ExtendsRateInfo | null {
    return EXTENDS_RATE_INFO.read(json, (v) => new ExtendsRateInfo(v))
  }
}

/**
 * Prices, fees and quantities such as `price`, `num` and `payment` are text and need converting
 * before any sum, while ids such as `oid` and times such as `payTime` are whole numbers. The keys
 * ending in `___extend_table` have three underscores, and must keep them to be found. Nested
 * records are named through arrows, so a class is looked up when the arrow is called and not while
 * the table is being built.
 */
const EVALUATION = reader.fields({
  oid: field.int(),
  tid: field.int(),
  catId: field.int({ key: 'cat_id' }),
  shopId: field.int({ key: 'shop_id' }),
  userId: field.text({ key: 'user_id' }),
  itemId: field.int({ key: 'item_id' }),
  skuId: field.int({ key: 'sku_id' }),
  bn: field.text(),
  title: field.text(),
  specNatureInfo: field.json({ key: 'spec_nature_info' }),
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
  orderFrom: field.text({ key: 'order_from' }),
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

/** One order line of a received order, with the ratings given on it. */
export class Evaluation extends recordBase(EVALUATION) {
  /**
   * `toJson`, which the card uses to pass a line to the detail page, is inherited from
   * `recordBase`; only the reading is defined here.
   */
  static fromJson(json: unknown): Evaluation | null {
    return EVALUATION.read(json, (v) => new Evaluation(v))
  }
}

/**
 * These numbers cover both lists, whichever of the two the page beside them was asked for, so they
 * are not the length of `list`.
 */
const EVALUATION_COUNT = reader.fields({
  noRateCount: field.int({ key: 'no_rate_count' }),
  rateCount: field.int({ key: 'rate_count' }),
  totalCount: field.int({ key: 'total_count' }),
})

export class EvaluationCount extends recordBase(EVALUATION_COUNT) {
  static fromJson(json: unknown): EvaluationCount | null {
    return EVALUATION_COUNT.read(json, (v) => new EvaluationCount(v))
  }
}

/**
 * Both parts may be null, so a reply without `list` has to be told from a page with no lines by
 * whoever reads it.
 */
const EVALUATION_RESULT = reader.fields({
  count: field.record(() => EvaluationCount),
  list: field.rows(() => Evaluation),
})

/** One page of order lines with the counts of both lists. */
export class EvaluationResult extends recordBase(EVALUATION_RESULT) {
  static fromJson(json: unknown): EvaluationResult | null {
    return EVALUATION_RESULT.read(json, (v) => new EvaluationResult(v))
  }
}

/** The envelope's error part, as the mall's other replies read it. */
export { EvaluationError }

/**
 * The error and the result sit side by side and are read independently, so neither being present
 * says anything about the other. `EvaluationError` is the shared `TradeError` under a local name:
 * a change to that class reaches the trade replies too.
 */
const EVALUATION_ROOT = reader.fields({
  error: field.record(() => EvaluationError),
  result: field.record(() => EvaluationResult),
})

export class EvaluationRoot extends recordBase(EVALUATION_ROOT) {
  /**
   * The entry point for a whole reply: reading the root reads the result, its lines and their
   * rating entries through the tables above. A null root means no envelope could be read, which
   * differs from an envelope whose `result` is null.
   */
  static fromJson(json: unknown): EvaluationRoot | null {
    return EVALUATION_ROOT.read(json, (v) => new EvaluationRoot(v))
  }
}
