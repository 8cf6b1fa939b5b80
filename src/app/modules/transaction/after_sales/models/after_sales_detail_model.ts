// One service order in full ("aftersales.get"): the order line, the order, the applicant and the
// refund. Values of another wire type are converted from their text form; a nested record may come as
// the JSON text of an object.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { SKU_FIELDS } from './after_sales_model'
import { ConvertedTradeError } from '@app/modules/transaction/models/trade_error'

/**
 * One reader serves the field tables declared below, so they share the same conversion rules.
 * SKU_FIELDS comes from the list model, whose reader is made with the same options.
 */
const reader = jsonReader('newer', { guardedLists: true })

/**
 * Shares its field table with the list model's Sku but is a class of its own: an instance of one
 * is not an instance of the other, while a change to SKU_FIELDS alters both.
 */
export class Sku extends recordBase(SKU_FIELDS) {
  static fromJson(json: unknown): Sku | null {
    return SKU_FIELDS.read(json, (v) => new Sku(v))
  }
}

/**
 * The keys serve as the names in the reply and as the properties of the record, so renaming one
 * here breaks both sides. Most amounts, such as payment and total_fee, are kept as text and need
 * converting before any sum: '5.00' + '1.00' gives '5.001.00', not 6. The json fields have no
 * fixed type, so check such a value before use.
 */
const TRADE = reader.fields({
  tid: field.int(),
  shop_id: field.int(),
  user_id: field.text(),
  customer_id: field.text(),
  owner_customer_id: field.text(),
  dlytmpl_id: field.json(),
  dlytmpl_ids: field.text(),
  ziti_addr: field.json(),
  status: field.text(),
  cancel_status: field.text(),
  pay_status: field.text(),
  shipping_status: field.text(),
  cancel_reason: field.json(),
  pay_type: field.text(),
  payment: field.text(),
  points_fee: field.text(),
  total_fee: field.text(),
  post_fee: field.text(),
  payed_fee: field.text(),
  seller_rate: field.int(),
  receiver_name: field.text(),
  created_time: field.int(),
  pay_time: field.int(),
  consign_time: field.int(),
  end_time: field.int(),
  confirm_time: field.json(),
  is_need_seller_confirm: field.int(),
  modified_time: field.int(),
  timeout_action_time: field.json(),
  send_time: field.json(),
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
  invoice_name: field.text(),
  invoice_type: field.text(),
  invoice_main: field.text(),
  invoice_content_detail: field.text(),
  invoice_vat_main: field.json(),
  invoice_address: field.json(),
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
  shipping_type: field.text(),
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
})

/** The order of the service order; the page shows its total. */
export class Trade extends recordBase(TRADE) {
  static fromJson(json: unknown): Trade | null {
    // A null instead of an exception here means that a detail may lack its order; readers of the
    // trade have to allow for that.
    return TRADE.read(json, (v) => new Trade(v))
  }
}

const USER_INFO = reader.fields({
  username: field.text(),
  cellphone: field.text(),
  user_type: field.text(),
  user_uuid: field.text(),
})

export class UserInfo extends recordBase(USER_INFO) {
  static fromJson(json: unknown): UserInfo | null {
    // Handled like the trade: a missing applicant gives null and does not make the whole detail
    // fail.
    return USER_INFO.read(json, (v) => new UserInfo(v))
  }
}

const ECTOOLS_REFUNDS = reader.fields({ refund_bank: field.text(), refund_id: field.text() })

/** The paid-out refund: where it went and its number. */
export class EctoolsRefunds extends recordBase(ECTOOLS_REFUNDS) {
  static fromJson(json: unknown): EctoolsRefunds | null {
    return ECTOOLS_REFUNDS.read(json, (v) => new EctoolsRefunds(v))
  }
}

/**
 * Here tid, oid and aftersales_bn are text, while DETAIL reads the same three as whole numbers.
 * Convert one side before comparing, since '12' === 12 is false. The fees from order_price to
 * points_fee are real numbers, unlike the text amounts of the trade.
 */
const REFUNDS = reader.fields({
  refunds_id: field.int(),
  refund_bn: field.text(),
  user_id: field.int(),
  customer_id: field.int(),
  shop_id: field.int(),
  tid: field.text(),
  oid: field.text(),
  aftersales_bn: field.text(),
  refunds_type: field.text(),
  status: field.text(),
  refunds_reason: field.text(),
  order_price: field.real(),
  total_price: field.real(),
  refund_fee: field.real(),
  points_fee: field.real(),
  return_freight: field.text(),
  consume_point_fee: field.int(),
  refund_point: field.int(),
  created_time: field.int(),
  modified_time: field.int(),
})

/** The refund record of the service order. */
export class Sysaftersalesrefunds extends recordBase(REFUNDS) {
  static fromJson(json: unknown): Sysaftersalesrefunds | null {
    return REFUNDS.read(json, (v) => new Sysaftersalesrefunds(v))
  }
}

/**
 * Some types differ from the list's record: aftersales_bn and num are whole numbers here and text
 * there. The photos come back as a list of texts, though the application sends them as one text.
 * The nested records are given as functions, so their classes are looked up when needed and not
 * while this table is being built.
 */
const DETAIL = reader.fields({
  evidence_pic: field.textList(),
  aftersales_bn: field.int(),
  user_id: field.text(),
  customer_id: field.text(),
  owner_customer_id: field.text(),
  shop_id: field.int(),
  aftersales_type: field.text(),
  progress: field.text(),
  status: field.text(),
  tid: field.int(),
  oid: field.int(),
  title: field.text(),
  num: field.int(),
  reason: field.text(),
  description: field.text(),
  shop_explanation: field.text(),
  admin_explanation: field.json(),
  refunds_reason: field.json(),
  sendback_data: field.json(),
  sendconfirm_data: field.json(),
  created_time: field.int(),
  modified_time: field.int(),
  is_evaluate: field.int(),
  evaluate_time: field.json(),
  evaluate: field.text(),
  satisfaction: field.text(),
  is_resolve: field.int(),
  evaluate_user_id: field.json(),
  descriptions: field.text(),
  sku: field.record(() => Sku),
  trade: field.record(() => Trade),
  user_info: field.record(() => UserInfo),
  ectools_refunds: field.record(() => EctoolsRefunds),
  sysaftersalesRefunds: field.record(() => Sysaftersalesrefunds),
})

/** One service order; made empty, it is what the detail page shows until the order came. */
export class AfterSalesDetailResult extends recordBase(DETAIL) {
  /** Needs an object: a reply without one fails as a whole. */
  static fromJson(json: unknown): AfterSalesDetailResult {
    // The null has to be caught here, because the other records in this module simply return it.
    const read = DETAIL.read(json, (v) => new AfterSalesDetailResult(v))
    // Throwing keeps a missing order apart from an empty one: the page shows an empty record while
    // it waits, so a silent null or blank record could pass for a load still under way.
    if (read === null) throw new TypeError('the service order is not an object')
    return read
  }
}

/**
 * The result goes through a custom field instead of a record field so that the check in
 * AfterSalesDetailResult.fromJson decides what a missing order means. Turning it into field.record
 * like the error would bypass that deliberate failure.
 */
const ROOT = reader.fields({
  error: field.record(() => ConvertedTradeError),
  result: field.custom((v) => AfterSalesDetailResult.fromJson(v)),
})

export class AfterSalesDetailRoot extends recordBase(ROOT) {
  /** Fails when the reply holds no service order. */
  static fromJson(json: unknown): AfterSalesDetailRoot | null {
    // Callers need to handle two outcomes besides a record: null for the root itself, and the
    // exception that comes up from reading the result.
    return ROOT.read(json, (v) => new AfterSalesDetailRoot(v))
  }
}
