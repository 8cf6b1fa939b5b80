// A buyer order as the trade service lists it ("trade.get.by.all"), with its page and reply. A value is
// kept only when it already has its field's kind; nothing is converted. The same record is the
// argument of the cancellation and modification pages. It reads the keys of the order in full
// (`OrderListModel`, which the detail pages of both roles read) and shares its extend tables and
// rights, but keeps the list's own kinds: where the full order reads 0 for a time that is no whole
// number, the list reads none (creation, end, change) or keeps what was sent (pay, ship, confirm,
// time-out, send); the invoice fields are kept as sent; the actions are the buyer's; and it has none
// of the detail's rows, bills or stock-out.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { OrderInfoModel } from './order_info_model'
import { AuthorityList, ShopIdExtendTable, UserIdExtendTable } from './order_list_model'
import { Goods_list } from './goods_list_model'
import { TradeError } from '@app/modules/transaction/models/trade_error'

const reader = jsonReader('hand', { guardedLists: true })

const ACTIONS_LIST = reader.fields({
  log: field.int(),
  edit: field.int(),
  cancel: field.int(),
  apply_cancel: field.int(),
  confirm: field.int(),
  delete: field.int(),
  appraise: field.int(),
  pay: field.int(),
  pay_rest: field.int(),
  pay_deposit: field.int(),
  rebuy: field.int(),
  urge: field.int(),
  check_close: field.int(),
})

export class Actions_list extends recordBase(ACTIONS_LIST) {
  static fromJson(json: unknown): Actions_list | null {
    return ACTIONS_LIST.read(json, (v) => new Actions_list(v))
  }
}

const OWNER_CUSTOMER_ID_EXTEND_TABLE = reader.fields({
  id: field.int(),
  customer_uuid: field.text(),
  name: field.json(),
  full_name: field.json(),
  /** "2": the goods of the order, bought again, are for someone else */
  customer_type: field.text(),
})

export class Owner_customer_id___extend_table extends recordBase(OWNER_CUSTOMER_ID_EXTEND_TABLE) {
  static fromJson(json: unknown): Owner_customer_id___extend_table | null {
    return OWNER_CUSTOMER_ID_EXTEND_TABLE.read(json, (v) => new Owner_customer_id___extend_table(v))
  }
}

/** The order's fields from JSON, in writing order; the detail record writes every one of them. */
export const GOODS_ORDER_LIST_FIELDS = {
  tid: field.int(),
  shop_id: field.int(),
  user_id: field.text(),
  terminal_farmer_id: field.text(),
  customer_id: field.text(),
  owner_customer_id: field.text(),
  dlytmpl_id: field.json(),
  dlytmpl_ids: field.text(),
  ziti_addr: field.text(),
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
  pay_time: field.json(),
  consign_time: field.json(),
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
  invoice_name: field.json(),
  invoice_type: field.json(),
  invoice_main: field.json(),
  invoice_content_detail: field.json(),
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
  trade_memo: field.json(),
  buyer_rate: field.int(),
  is_part_consign: field.int(),
  real_point_fee: field.json(),
  ip: field.text(),
  anony: field.int(),
  is_clearing: field.int(),
  disabled: field.int(),
  ziti_memo: field.json(),
  user_name: field.text(),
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
  goods_list: field.list(() => Goods_list),
  user_id___extend_table: field.record(() => UserIdExtendTable),
  shop_id___extend_table: field.record(() => ShopIdExtendTable),
  owner_customer_id___extend_table: field.record(() => Owner_customer_id___extend_table),
  trade_close_info: field.json(),
  actions_list: field.record(() => Actions_list),
  actions_list2: field.textList(),
  authority_list: field.record(() => AuthorityList),
  com_status: field.text(),
  com_status_text: field.text(),
  is_check_before_pay: field.int(),
}

const GOODS_ORDER_LIST = reader.fields({
  ...GOODS_ORDER_LIST_FIELDS,
  /** price rows of the modification page; never read from JSON */
  orderPriceList: field.list(() => OrderInfoModel, { read: false }),
})

export class GoodsOrderList extends recordBase(GOODS_ORDER_LIST) {
  static fromJson(json: unknown): GoodsOrderList | null {
    return GOODS_ORDER_LIST.read(json, (v) => new GoodsOrderList({ ...v, orderPriceList: [] }))
  }
}

const GOODS_ORDER_LIST_RESULT = reader.fields({
  list: field.list(() => GoodsOrderList),
  /** orders matching the request, over all pages */
  total_count: field.int(),
  page_size: field.int(),
  page_total: field.int(),
  page_no: field.int(),
})

export class GoodsOrderListResult extends recordBase(GOODS_ORDER_LIST_RESULT) {
  static fromJson(json: unknown): GoodsOrderListResult | null {
    return GOODS_ORDER_LIST_RESULT.read(json, (v) => new GoodsOrderListResult(v))
  }
}

const GOODS_ORDER_LIST_ROOT = reader.fields({
  error: field.record(() => TradeError),
  result: field.record(() => GoodsOrderListResult),
})

export class GoodsOrderListRoot extends recordBase(GOODS_ORDER_LIST_ROOT) {
  static fromJson(json: unknown): GoodsOrderListRoot | null {
    return GOODS_ORDER_LIST_ROOT.read(json, (v) => new GoodsOrderListRoot(v))
  }
}
