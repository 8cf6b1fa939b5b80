// The reply of "trade.add": the trades it created with their lines, the lines' addresses and
// services, and the submission's own verdict (`result.error`: 400 when the buyer's address is not
// known to the trade service, 401 when a goods may not go to the chosen address).
//
// Values are converted where they can be (a code sent as the text "401" is the number 401, a shop id
// "12" is 12); one that cannot is logged and left empty. A list element that is no map leaves an empty
// place; a failing element is logged and dropped.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { InvoiceAddress } from '../../models/invoice_model'

const reader = jsonReader('newer', { guardedLists: true })

const ERROR = reader.fields({ code: field.int(), message: field.text() })

/** The verdict of a submission, or the reply's envelope error. */
export class SubmissionError extends recordBase(ERROR) {
  static fromJson(json: unknown): SubmissionError | null {
    return ERROR.read(json, (v) => new SubmissionError(v))
  }
}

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
})

/** Where an order line goes. */
export class AddressNum extends recordBase(ADDRESS_NUM) {
  static fromJson(json: unknown): AddressNum | null {
    return ADDRESS_NUM.read(json, (v) => new AddressNum(v))
  }
}

const ADDITIONAL_SERVICE = reader.fields({
  item_id: field.int(),
  price: field.text(),
  title: field.text(),
  child_ids: field.text(),
  modified_time: field.int(),
})

/** A service bought with an order line. */
export class AdditionalService extends recordBase(ADDITIONAL_SERVICE) {
  static fromJson(json: unknown): AdditionalService | null {
    return ADDITIONAL_SERVICE.read(json, (v) => new AdditionalService(v))
  }
}

const ORDER = reader.fields({
  oid: field.text(),
  tid: field.text(),
  shop_id: field.int(),
  user_id: field.text(),
  item_id: field.int(),
  sku_id: field.int(),
  cat_id: field.int(),
  brand_id: field.int(),
  bn: field.text(),
  price: field.text(),
  num: field.text(),
  payment: field.text(),
  total_fee: field.text(),
  part_mjz_discount: field.int(),
  total_weight: field.text(),
  pic_path: field.text(),
  sub_stock: field.text(),
  cat_service_rate: field.text(),
  sendnum: field.int(),
  created_time: field.int(),
  modified_time: field.int(),
  status: field.text(),
  pay_status: field.text(),
  title: field.text(),
  spec_nature_info: field.json(),
  order_from: field.json(),
  selected_promotion: field.text(),
  dlytmpl_id: field.int(),
  additional_service: field.rows(() => AdditionalService),
  additional_service_total: field.text(),
  expect_delivery_date: field.int(),
  age_in_days: field.int(),
  agent_price: field.text(),
  is_check_before_pay: field.int(),
  is_date_effect_stock: field.int(),
  free_num: field.text(),
  wastage: field.text(),
  address_num: field.rows(() => AddressNum),
  book_num: field.text(),
  trade_goods_memo: field.text(),
  unit: field.text(),
  unit2: field.text(),
  unit2_to_unit: field.text(),
  shipping_fee: field.int(),
  owner_customer_id: field.text(),
  customer_id: field.text(),
  barcode: field.json(),
  trade_type: field.text(),
  is_split: field.int(),
})

/** One order line of a created trade. */
export class Order extends recordBase(ORDER) {
  static fromJson(json: unknown): Order | null {
    return ORDER.read(json, (v) => new Order(v))
  }
}

const SUBMIT_LIST = reader.fields({
  user_id: field.text(),
  user_name: field.json(),
  created_time: field.int(),
  modified_time: field.int(),
  ip: field.text(),
  title: field.text(),
  pay_type: field.text(),
  trade_from: field.json(),
  receiver_name: field.text(),
  receiver_address: field.text(),
  receiver_zip: field.json(),
  receiver_tel: field.json(),
  receiver_mobile: field.text(),
  receiver_state: field.text(),
  receiver_city: field.text(),
  receiver_district: field.text(),
  buyer_area: field.json(),
  need_invoice: field.int(),
  invoice_type: field.text(),
  invoice_content_detail: field.text(),
  invoice_address: field.record(() => InvoiceAddress),
  shop_id: field.int(),
  tid: field.text(),
  status: field.text(),
  pay_status: field.text(),
  is_need_seller_confirm: field.int(),
  trade_memo: field.text(),
  dlytmpl_ids: field.text(),
  ziti_addr: field.json(),
  itemnum: field.real(),
  shipping_type: field.text(),
  total_weight: field.real(),
  book_type: field.int(),
  /** Read as a flag, as the service's record declares it: an amount such as 50.5 reads as false. */
  book_money: field.bool(),
  customer_id: field.text(),
  owner_customer_id: field.text(),
  terminal_farmer_id: field.text(),
  trade_type: field.text(),
  order: field.rows(() => Order),
  payment: field.text(),
})

/** One trade the submission created (one per shop). */
export class SubmitList extends recordBase(SUBMIT_LIST) {
  static fromJson(json: unknown): SubmitList | null {
    return SUBMIT_LIST.read(json, (v) => new SubmitList(v))
  }
}

const SUBMIT_ORDER_RESULT = reader.fields({
  /** "tolist" or "topay". */
  relocation: field.text(),
  list: field.rows(() => SubmitList),
  error: field.record(() => SubmissionError),
  /** The text shown for a refused goods (code 401). */
  message: field.text({ write: false }),
  /** The `item_id` of the refused goods, as text. */
  itemId: field.text({ write: false }),
})

export class SubmitOrderResult extends recordBase(SUBMIT_ORDER_RESULT) {
  static fromJson(json: unknown): SubmitOrderResult | null {
    return SUBMIT_ORDER_RESULT.read(json, (v) => new SubmitOrderResult(v))
  }
}

const SUBMIT_ORDER_ROOT = reader.fields({
  error: field.record(() => SubmissionError),
  result: field.record(() => SubmitOrderResult),
})

export class SubmitOrderRoot extends recordBase(SUBMIT_ORDER_ROOT) {
  static fromJson(json: unknown): SubmitOrderRoot | null {
    return SUBMIT_ORDER_ROOT.read(json, (v) => new SubmitOrderRoot(v))
  }
}
