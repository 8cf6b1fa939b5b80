// A trade order as the trade service sends it, for the seller's list, detail, edit, close and cancel
// approval and the buyer's order in full; with its lines, bills, stock-out state and the list's reply.
// A value is kept only when it already has its field's kind; nothing is converted. A list of records
// drops an element that is no record, so every page can walk it without checks; the action codes keep
// a null entry for a code that is no text. The display rows and the stock-out text are filled by the
// order pages, never read.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { OrderInfoModel } from './order_info_model'
import { TradeError } from '@app/modules/transaction/models/trade_error'

/**
 * The record shapes below all come from this one reader, so a change to its options reaches lines,
 * bills, addresses and the list reply together. The pages rely on lists without null elements:
 * priceRowsOf, for one, reads the price of a line without a check.
 */
const reader = jsonReader('hand', { guardedLists: true })

/** 0 for an absent value and for one that is no whole number. */
const int0 = () => field.custom<number>((v) => (typeof v === 'number' && Number.isInteger(v) ? v : 0))
/**
 * An empty string for an absent value and for one that is no text: a memo sent as the number 5
 * reads as "", not "5". goodsRowsOf then leaves the 留言 row out.
 */
const text0 = () => field.custom<string>((v) => (typeof v === 'string' ? v : ''))
/**
 * A list that reading leaves null even when the JSON carries one, while toJson still writes its
 * key. fillOrderRows assigns these lists whole, so code that shows them has to allow for null
 * until then.
 */
const rows = () => field.list(() => OrderInfoModel, { read: false })

/**
 * The price stays text so that the sums can be done in exact decimals. serviceSumOf multiplies it
 * by the quantity of the line: a price of "0.50" on a line with num "10" adds 5.00.
 */
const ADDITIONAL_SERVICE = reader.fields({
  modified_time: field.int(),
  child_ids: field.text(),
  title: field.text(),
  /** per unit of the line's quantity */
  price: field.text(),
  item_id: field.int(),
})

/**
 * The fields object serves twice: recordBase turns it into the properties and toJson of the class,
 * and its read checks the incoming JSON. A new field is therefore added in that one object. The
 * other records here follow the same pattern.
 */
export class AdditionalService extends recordBase(ADDITIONAL_SERVICE) {
  static fromJson(json: unknown): AdditionalService | null {
    // read hands the callback values that have passed the kind checks, and the callback makes the
    // class instance, so nested records get their methods too.
    return ADDITIONAL_SERVICE.read(json, (v) => new AdditionalService(v))
  }
}

/**
 * The detail page shows only the first address of the first goods line. A missing name or
 * area_name appears there as 未知, a missing mobile or addr as nothing. A mobile sent as a number
 * counts as missing, since it is not converted.
 */
const ADDRESS_NUM = reader.fields({
  addr_id: field.int(),
  user_id: field.text(),
  name: field.text(),
  area: field.text(),
  addr: field.text(),
  mobile: field.text(),
  def_addr: field.int(),
  area_name: field.text(),
  area_name_list: field.text(),
  number: field.text(),
})

export class AddressNum extends recordBase(ADDRESS_NUM) {
  static fromJson(json: unknown): AddressNum | null {
    return ADDRESS_NUM.read(json, (v) => new AddressNum(v))
  }
}

const CAT_ID_EXTEND_TABLE = reader.fields({
  cat_id: field.int(),
  cat_name: field.text(),
  item_model: field.text(),
})

export class CatIdExtendTable extends recordBase(CAT_ID_EXTEND_TABLE) {
  static fromJson(json: unknown): CatIdExtendTable | null {
    return CAT_ID_EXTEND_TABLE.read(json, (v) => new CatIdExtendTable(v))
  }
}

/**
 * The is_ flags are whole numbers, not booleans. An absent flag reads as null rather than 0, so a
 * test for 0 and a test for a falsy value give different answers when the service leaves a flag
 * out.
 */
const ITEM_ID_EXTEND_TABLE = reader.fields({
  item_id: field.int(),
  weight: field.text(),
  unit: field.text(),
  is_free_num: field.int(),
  is_wastage: field.int(),
  is_adjust_number: field.int(),
  item_kind: field.text(),
  /** 0: buying again sends only the first address */
  is_multi_receiver: field.int(),
  created_type: field.text(),
  is_check_before_pay: field.int(),
  modified_time: field.int(),
})

export class ItemIdExtendTable extends recordBase(ITEM_ID_EXTEND_TABLE) {
  static fromJson(json: unknown): ItemIdExtendTable | null {
    return ITEM_ID_EXTEND_TABLE.read(json, (v) => new ItemIdExtendTable(v))
  }
}

/**
 * Prices and quantities are decimal text, as the row code expects. Two fields decide about
 * adjustments: the seller's detail looks at adjust_fee, the buyer's detail and adjustRefundOf at
 * adjust_num. With adjust_num "8" and adjust_fee "0" the buyer sees the 调单数量 row and the seller
 * does not, and the refund_fee still counts. Of the times, only consign_time falls back to 0;
 * pay_time and end_time are null when absent. toJson writes keys in the order declared here.
 */
const GOODS_LIST = reader.fields({
  oid: field.int(),
  tid: field.int(),
  cat_id: field.int(),
  shop_id: field.int(),
  user_id: field.text(),
  item_id: field.int(),
  sku_id: field.int(),
  bn: field.text(),
  title: field.text(),
  spec_nature_info: field.text(),
  price: field.text(),
  num: field.text(),
  sendnum: field.text(),
  book_num: field.text(),
  sku_properties_name: field.json(),
  refund_id: field.json(),
  is_oversold: field.int(),
  pay_time: field.int(),
  end_time: field.int(),
  consign_time: int0(),
  shipping_type: field.json(),
  shipping_fee: field.text(),
  unit: field.text(),
  unit2: field.text(),
  unit2_to_unit: field.text(),
  bind_oid: field.json(),
  logistics_company: field.json(),
  invoice_no: field.json(),
  divide_order_fee: field.text(),
  part_mjz_discount: field.text(),
  total_fee: field.text(),
  payment: field.text(),
  additional_service_total: field.text(),
  points_fee: field.text(),
  consume_point_fee: field.int(),
  total_weight: field.text(),
  discount_fee: field.text(),
  /** when not 0 the detail shows the adjusted quantity */
  adjust_fee: field.text(),
  modified_time: field.int(),
  status: field.text(),
  aftersales_status: field.text(),
  complaints_status: field.text(),
  refund_fee: field.text(),
  buyer_rate: field.int(),
  anony: field.int(),
  seller_rate: field.int(),
  cat_service_rate: field.text(),
  order_from: field.json(),
  pic_path: field.text(),
  timeout_action_time: field.int(),
  outer_iid: field.json(),
  outer_sku_id: field.json(),
  sub_stock: field.int(),
  dlytmpl_id: field.int(),
  trade_goods_memo: text0(),
  wastage: field.text(),
  free_num: field.text(),
  adjust_num: field.text(),
  agent_price: field.text(),
  expect_delivery_date: field.int(),
  additional_service: field.list(() => AdditionalService),
  address_num: field.list(() => AddressNum),
  pay_status: field.text(),
  shipping_status: field.text(),
  is_date_effect_stock: field.int(),
  brand_id: field.int(),
  customer_id: field.text(),
  owner_customer_id: field.text(),
  barcode: field.json(),
  age_in_days: int0(),
  trade_type: field.text(),
  cat_id___extend_table: field.record(() => CatIdExtendTable),
  item_id___extend_table: field.record(() => ItemIdExtendTable),
  refund_id___extend_table: field.json(),
  /** the rows the detail shows under the line */
  goodsInfoList: rows(),
})

/** One goods line of an order. */
export class GoodsList extends recordBase(GOODS_LIST) {
  static fromJson(json: unknown): GoodsList | null {
    // Services and addresses become records in the same pass. goodsInfoList stays null, and
    // OrderDetailGoods shows no rows under the line until goodsRowsOf has filled it.
    return GOODS_LIST.read(json, (v) => new GoodsList(v))
  }
}

/**
 * username and cellphone are declared as plain JSON, unlike the text fields around them, so their
 * kind has to be checked before they are used as text.
 */
const USER_ID_EXTEND_TABLE = reader.fields({
  user_id: field.text(),
  username: field.json(),
  cellphone: field.json(),
  login_account: field.text(),
  customer_uuid: field.text(),
  user_uuid: field.text(),
  customer_id: field.text(),
})

export class UserIdExtendTable extends recordBase(USER_ID_EXTEND_TABLE) {
  static fromJson(json: unknown): UserIdExtendTable | null {
    return USER_ID_EXTEND_TABLE.read(json, (v) => new UserIdExtendTable(v))
  }
}

/**
 * OrderDetailTop takes the shop's name and logo from here. When the record or a field is missing
 * it falls back to an empty name and an empty image path.
 */
const SHOP_ID_EXTEND_TABLE = reader.fields({
  shop_id: field.int(),
  shop_name: field.text(),
  shop_type: field.text(),
  shop_logo: field.text(),
  shop_area: field.json(),
  open_type: field.text(),
})

export class ShopIdExtendTable extends recordBase(SHOP_ID_EXTEND_TABLE) {
  static fromJson(json: unknown): ShopIdExtendTable | null {
    return SHOP_ID_EXTEND_TABLE.read(json, (v) => new ShopIdExtendTable(v))
  }
}

const OWNER_CUSTOMER_ID_EXTEND_TABLE = reader.fields({
  id: field.int(),
  customer_uuid: field.text(),
  name: field.text(),
  full_name: field.text(),
  customer_type: field.text(),
})

export class OwnerCustomerIdExtendTable extends recordBase(OWNER_CUSTOMER_ID_EXTEND_TABLE) {
  static fromJson(json: unknown): OwnerCustomerIdExtendTable | null {
    return OWNER_CUSTOMER_ID_EXTEND_TABLE.read(json, (v) => new OwnerCustomerIdExtendTable(v))
  }
}

/**
 * Flags by name, one per action. actions_list2 on the order carries codes instead, and only that
 * list has an order for display.
 */
const ACTIONS_LIST = reader.fields({
  review_cancel: field.int(),
  order_check: field.int(),
  check_cancel: field.int(),
  apply_cancel: field.int(),
  again_delivery: field.int(),
  delivery: field.int(),
  transfer: field.int(),
  cancel: field.int(),
  pay: field.int(),
  cancel_detail: field.int(),
  edit: field.int(),
  delete: field.int(),
})

export class ActionsList extends recordBase(ACTIONS_LIST) {
  static fromJson(json: unknown): ActionsList | null {
    return ACTIONS_LIST.read(json, (v) => new ActionsList(v))
  }
}

/**
 * Null and 0 differ here: 0 refuses the change, while null only says that the service sent no
 * whole number.
 */
const AUTHORITY_LIST = reader.fields({
  edit_address: field.int(),
  /** 0: the order's invoice may not be changed */
  edit_invoice: field.int(),
})

export class AuthorityList extends recordBase(AUTHORITY_LIST) {
  static fromJson(json: unknown): AuthorityList | null {
    return AUTHORITY_LIST.read(json, (v) => new AuthorityList(v))
  }
}

/**
 * The odd spelling belongs to the JSON key fialedMsg as well. Correcting the key in the shape that
 * lists these entries would leave the failures unread.
 */
const FIALEDMSG = reader.fields({
  log_id: field.int(),
  rel_id: field.int(),
  op_id: field.int(),
  op_name: field.text(),
  op_role: field.text(),
  behavior: field.text(),
  /** why the stock-out failed */
  log_text: field.text(),
  log_time: field.int(),
  show_type: field.json(),
  vid: field.int(),
})

/** One entry of the stock-out failure log. */
export class Fialedmsg extends recordBase(FIALEDMSG) {
  static fromJson(json: unknown): Fialedmsg | null {
    return FIALEDMSG.read(json, (v) => new Fialedmsg(v))
  }
}

/**
 * Reading this record does not set warehouse_txt or warehouseErrorCount on the order; with
 * failsStatus 1 and a logged message they are still "" and 0 until a page fills them.
 */
const TRADE_EX_WAREHOUSE = reader.fields({
  finishedStatus: field.int(),
  waitStatus: field.int(),
  failsStatus: field.int(),
  fialedMsg: field.list(() => Fialedmsg),
})

/** The stock-out of the order: 1 in a status means that state holds. */
export class TradeExWarehouse extends recordBase(TRADE_EX_WAREHOUSE) {
  static fromJson(json: unknown): TradeExWarehouse | null {
    return TRADE_EX_WAREHOUSE.read(json, (v) => new TradeExWarehouse(v))
  }
}

/**
 * bill_type has to arrive as text: the number 2 would read as null, and buyerPayRows would then
 * label a deposit 全款 instead of 定金. Both roles' payment rows pass over a bill whose payment_id is
 * null or empty. tid is text here but a whole number on the order, so comparing the two needs a
 * conversion.
 */
const ECTOOLS_TRADE_PAYBILL = reader.fields({
  paybill_id: field.int(),
  payment_id: field.text(),
  tid: field.text(),
  status: field.text(),
  payment: field.text(),
  user_id: field.text(),
  created_time: field.int(),
  payed_time: int0(),
  modified_time: field.int(),
  /** "2" the deposit, "3" the rest, anything else the whole amount */
  bill_type: field.text(),
  bill_type_text: field.text(),
  status_text: field.text(),
})

export class EctoolsTradePaybill extends recordBase(ECTOOLS_TRADE_PAYBILL) {
  static fromJson(json: unknown): EctoolsTradePaybill | null {
    return ECTOOLS_TRADE_PAYBILL.read(json, (v) => new EctoolsTradePaybill(v))
  }
}

/**
 * Names in camel case and with underscores stand side by side because they are the JSON keys.
 * Renaming one to match its neighbours would make the reader miss its value.
 */
const INVOICE_VAT_MAIN = reader.fields({
  bankaccount: field.text(),
  bankname: field.text(),
  company_address: field.text(),
  company_name: field.text(),
  company_phone: field.text(),
  consigneeAddress: field.text(),
  consigneeName: field.text(),
  consigneePhone: field.text(),
  invoiceType: field.text(),
  invoice_content: field.text(),
  registration_number: field.text(),
  title: field.text(),
})

export class Invoice_vat_main extends recordBase(INVOICE_VAT_MAIN) {
  static fromJson(json: unknown): Invoice_vat_main | null {
    return INVOICE_VAT_MAIN.read(json, (v) => new Invoice_vat_main(v))
  }
}

/**
 * Separate from the delivery address, which the detail takes from address_num of the first goods
 * line.
 */
const INVOICE_ADDRESS = reader.fields({
  addr: field.text(),
  area: field.text(),
  area_name: field.text(),
  mobile: field.text(),
  name: field.text(),
})

export class InvoiceAddress extends recordBase(INVOICE_ADDRESS) {
  static fromJson(json: unknown): InvoiceAddress | null {
    return INVOICE_ADDRESS.read(json, (v) => new InvoiceAddress(v))
  }
}

/**
 * orderDue works from status, com_status, pay_status and three amounts: with WAIT_PAY_REST,
 * payment "300" and payed_fee "100" it gives 200.00 due. The order's own times fall back to 0, and
 * infoRowsOf leaves out the payment, shipping and receipt rows for a time of 0. tid must arrive as
 * a whole number; sent as "12" it reads as null and the order number shows empty. The declaration
 * order is the key order of toJson, which the tests pin, the bills last.
 */
const ORDER_LIST_MODEL = reader.fields({
  tid: field.int(),
  shop_id: field.int(),
  user_id: field.text(),
  terminal_farmer_id: field.text(),
  /** an adjustment's refund owed to the buyer */
  refunds_total_all: field.real(),
  customer_id: field.text(),
  owner_customer_id: field.text(),
  dlytmpl_id: field.json(),
  dlytmpl_ids: field.text(),
  ziti_addr: field.json(),
  status: field.text(),
  cancel_status: field.text(),
  /** "PAID", "WAIT_PAY", "WAIT_PAY_DEPOSIT" (the deposit is the amount due) or "WAIT_PAY_REST" */
  pay_status: field.text(),
  shipping_status: field.text(),
  cancel_reason: field.text(),
  pay_type: field.text(),
  payment: field.text(),
  points_fee: field.text(),
  total_fee: field.text(),
  post_fee: field.text(),
  payed_fee: field.text(),
  seller_rate: field.int(),
  receiver_name: field.text(),
  created_time: int0(),
  pay_time: int0(),
  consign_time: int0(),
  end_time: int0(),
  confirm_time: int0(),
  is_need_seller_confirm: field.int(),
  modified_time: int0(),
  timeout_action_time: int0(),
  send_time: int0(),
  receiver_state: field.text(),
  receiver_city: field.text(),
  receiver_district: field.text(),
  receiver_address: field.text(),
  receiver_zip: field.json(),
  receiver_mobile: field.text(),
  receiver_phone: field.json(),
  title: field.text(),
  discount_fee: field.text(),
  consume_point_fee: field.int(),
  buyer_message: field.json(),
  need_invoice: field.int(),
  is_invoice_done: field.int(),
  /** "unit": a company's title */
  invoice_name: field.text(),
  /** "vat": a VAT special invoice */
  invoice_type: field.text(),
  invoice_main: field.text(),
  /** "category": the invoice lists goods categories */
  invoice_content_detail: field.text(),
  invoice_vat_main: field.record(() => Invoice_vat_main),
  invoice_address: field.record(() => InvoiceAddress),
  adjust_fee: field.text(),
  trade_from: field.text(),
  itemnum: field.text(),
  shop_flag: field.json(),
  shop_memo: field.json(),
  buyer_area: field.json(),
  area_id: field.json(),
  step_trade_status: field.json(),
  total_weight: field.text(),
  step_paid_fee: field.json(),
  shipping_type: field.json(),
  obtain_point_fee: field.int(),
  trade_memo: field.text(),
  buyer_rate: field.int(),
  is_part_consign: field.int(),
  real_point_fee: field.json(),
  ip: field.text(),
  anony: field.int(),
  is_clearing: field.int(),
  disabled: field.int(),
  ziti_memo: field.json(),
  user_name: field.json(),
  parent_tid: field.json(),
  book_type: field.int(),
  book_money: field.text(),
  book_money_total: field.text(),
  shop_bank_info: field.json(),
  discount_detail: field.json(),
  last_urge_delivery: field.int(),
  urge_times: field.int(),
  cancel_result: field.json(),
  trade_type: field.text(),
  goods_list: field.list(() => GoodsList),
  user_id___extend_table: field.record(() => UserIdExtendTable),
  shop_id___extend_table: field.record(() => ShopIdExtendTable),
  owner_customer_id___extend_table: field.record(() => OwnerCustomerIdExtendTable),
  /** present once the order was closed */
  trade_close_info: field.json(),
  actions_list: field.record(() => ActionsList),
  /** what the service allows now, in display order */
  actions_list2: field.textRows(),
  authority_list: field.record(() => AuthorityList),
  /** "WAIT_SELLER_CHECK", "WAIT_PAY", "WAIT_SHIP", "SHIPPED", "TRADE_FINISHED", "CANCUS_SUCCESS", … */
  com_status: field.text(),
  com_status_text: field.text(),
  is_check_before_pay: field.int(),
  trade_ex_warehouse: field.record(() => TradeExWarehouse),
  /** the detail's amount rows */
  orderPriceList: rows(),
  /** the order information rows of the detail and edit pages */
  orderInfoList: rows(),
  /** the stock-out state text the detail and edit pages set */
  warehouse_txt: field.text({ read: false }),
  warehouseErrorCount: field.int({ read: false }),
  ectools_trade_paybill: field.list(() => EctoolsTradePaybill),
})

export class OrderListModel extends recordBase(ORDER_LIST_MODEL) {
  static fromJson(json: unknown): OrderListModel | null {
    // The two stock-out fields come after the spread so that these defaults win over whatever v
    // holds for them. Pages can then treat them as a string and a number without a null check. An
    // order made with the constructor directly does not pass through here.
    return ORDER_LIST_MODEL.read(
      json,
      (v) => new OrderListModel({ ...v, warehouse_txt: '', warehouseErrorCount: 0 }),
    )
  }
}

/**
 * The paging fields differ in kind: page_size and page_no are text, total_count and page_total
 * whole numbers. Nothing is converted, so a total_count of "3" gives null, which is not the same
 * as no orders.
 */
const SELLER_ORDER_LIST_RESULT = reader.fields({
  list: field.list(() => OrderListModel),
  /** orders matching the request, over all pages */
  total_count: field.int(),
  page_size: field.text(),
  page_total: field.int(),
  page_no: field.text(),
})

export class SellerOrderListResult extends recordBase(SELLER_ORDER_LIST_RESULT) {
  static fromJson(json: unknown): SellerOrderListResult | null {
    return SELLER_ORDER_LIST_RESULT.read(json, (v) => new SellerOrderListResult(v))
  }
}

/**
 * Either part may be null, so a caller checks result before it reads the list. A result sent as an
 * empty array is no record and reads as null as well.
 */
const SELLER_ORDER_LIST_ROOT = reader.fields({
  error: field.record(() => TradeError),
  result: field.record(() => SellerOrderListResult),
})

/** The reply of the seller's order list. */
export class SellerOrderListRoot extends recordBase(SELLER_ORDER_LIST_ROOT) {
  static fromJson(json: unknown): SellerOrderListRoot | null {
    // Reading the root builds the whole tree down to lines and bills. At each level a list sent in
    // the wrong kind is null while an empty array stays an empty list, so the two can be told
    // apart.
    return SELLER_ORDER_LIST_ROOT.read(json, (v) => new SellerOrderListRoot(v))
  }
}
