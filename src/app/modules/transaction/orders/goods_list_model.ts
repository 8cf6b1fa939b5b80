// One line of a buyer order as the order list reads it: the goods (one SKU), its quantities and
// prices as number texts, its services and receiving addresses. A value is kept only when it already
// has its field's kind; nothing is converted. It reads the keys of the full order's line
// (`GoodsList`) but for the services' total, and shares its extend tables; the pay, ship and time-out
// times are kept as sent, and an absent age or note stays absent where the full line reads 0 or "".
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { OrderInfoModel } from './order_info_model'
import { CatIdExtendTable, ItemIdExtendTable } from './order_list_model'

const reader = jsonReader('hand', { guardedLists: true })

const ADDITIONAL_SERVICE = reader.fields({
  item_id: field.int(),
  title: field.text(),
  sub_title: field.text(),
  /** per unit of the line's quantity */
  price: field.text(),
  child_ids: field.text(),
  modified_time: field.int(),
})

export class Additional_service extends recordBase(ADDITIONAL_SERVICE) {
  static fromJson(json: unknown): Additional_service | null {
    return ADDITIONAL_SERVICE.read(json, (v) => new Additional_service(v))
  }
}

const ADDRESS_NUM = reader.fields({
  area: field.text(),
  area_name: field.text(),
  user_id: field.text(),
  name: field.text(),
  mobile: field.text(),
  area_name_list: field.text(),
  def_addr: field.int(),
  addr: field.text(),
  addr_id: field.int(),
  number: field.text(),
})

export class Address_num extends recordBase(ADDRESS_NUM) {
  static fromJson(json: unknown): Address_num | null {
    return ADDRESS_NUM.read(json, (v) => new Address_num(v))
  }
}

/** The line's fields, in writing order; the detail's line writes the same keys. */
export const GOODS_LIST_FIELDS = {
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
  pay_time: field.json(),
  end_time: field.int(),
  consign_time: field.json(),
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
  points_fee: field.text(),
  consume_point_fee: field.int(),
  total_weight: field.text(),
  discount_fee: field.text(),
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
  order_from: field.text(),
  pic_path: field.text(),
  timeout_action_time: field.json(),
  outer_iid: field.json(),
  outer_sku_id: field.json(),
  sub_stock: field.int(),
  dlytmpl_id: field.int(),
  trade_goods_memo: field.text(),
  wastage: field.text(),
  free_num: field.text(),
  adjust_num: field.text(),
  agent_price: field.text(),
  expect_delivery_date: field.int(),
  additional_service: field.list(() => Additional_service),
  address_num: field.list(() => Address_num),
  pay_status: field.text(),
  shipping_status: field.text(),
  is_date_effect_stock: field.int(),
  brand_id: field.int(),
  customer_id: field.text(),
  owner_customer_id: field.text(),
  barcode: field.text(),
  age_in_days: field.int(),
  trade_type: field.text(),
  cat_id___extend_table: field.record(() => CatIdExtendTable),
  item_id___extend_table: field.record(() => ItemIdExtendTable),
  refund_id___extend_table: field.json(),
  /** display rows; no key fills them */
  goodsInfoList: field.list(() => OrderInfoModel, { read: false }),
}

const GOODS_LIST = reader.fields(GOODS_LIST_FIELDS)

export class Goods_list extends recordBase(GOODS_LIST) {
  static fromJson(json: unknown): Goods_list | null {
    return GOODS_LIST.read(json, (v) => new Goods_list(v))
  }
}
