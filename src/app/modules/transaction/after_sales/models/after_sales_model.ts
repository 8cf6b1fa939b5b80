// The after-sales lists ("trade.farmer.orderList": finished order lines to apply on; "aftersales.list.get":
// service orders). Both replies have one shape. Values of another wire type are converted from their
// text form, and a nested record may come as the JSON text of an object.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { ConvertedTradeError } from '@app/modules/transaction/models/trade_error'

const reader = jsonReader('newer', { guardedLists: true })

const SHOP = reader.fields({
  shop_id: field.int(),
  shop_name: field.text(),
  shop_type: field.text(),
  shop_logo: field.text(),
  shop_area: field.json(),
})

export class ShopIdExtendTable extends recordBase(SHOP) {
  static fromJson(json: unknown): ShopIdExtendTable | null {
    return SHOP.read(json, (v) => new ShopIdExtendTable(v))
  }
}

/** The SKU of an order line; the detail reply's SKU has the same fields. */
export const SKU_FIELDS = reader.fields({
  oid: field.int(),
  sku_id: field.int(),
  bn: field.text(),
  item_id: field.int(),
  title: field.text(),
  pic_path: field.text(),
  spec_nature_info: field.json(),
  price: field.text(),
  payment: field.text(),
  aftersales_status: field.text(),
  complaints_status: field.text(),
  points_fee: field.text(),
  consume_point_fee: field.int(),
  unit: field.text(),
  shop_id: field.int(),
})

export class Sku extends recordBase(SKU_FIELDS) {
  static fromJson(json: unknown): Sku | null {
    return SKU_FIELDS.read(json, (v) => new Sku(v))
  }
}

const AFTER_SALES = reader.fields({
  oid: field.int(),
  tid: field.int(),
  item_id: field.int(),
  cat_id: field.int(),
  is_evaluate: field.int(),
  shop_id: field.int(),
  title: field.text(),
  num: field.text(),
  aftersales_bn: field.text(),
  unit: field.text(),
  price: field.text(),
  pic_path: field.text(),
  user_id: field.text(),
  progress: field.text(),
  status: field.text(),
  shop_id___extend_table: field.record(() => ShopIdExtendTable),
  shop_info: field.record(() => ShopIdExtendTable),
  sku: field.record(() => Sku),
})

/** One finished order line, or one service order with the line it concerns. */
export class AfterSales extends recordBase(AFTER_SALES) {
  static fromJson(json: unknown): AfterSales | null {
    return AFTER_SALES.read(json, (v) => new AfterSales(v))
  }
}

const RESULT = reader.fields({
  list: field.list(() => AfterSales),
  total_count: field.int(),
  page_size: field.text(),
  page_total: field.int(),
  page_no: field.text(),
})

export class AfterSalesResult extends recordBase(RESULT) {
  static fromJson(json: unknown): AfterSalesResult | null {
    return RESULT.read(json, (v) => new AfterSalesResult(v))
  }
}

const ROOT = reader.fields({
  error: field.record(() => ConvertedTradeError),
  result: field.record(() => AfterSalesResult),
})

export class AfterSalesRoot extends recordBase(ROOT) {
  static fromJson(json: unknown): AfterSalesRoot | null {
    return ROOT.read(json, (v) => new AfterSalesRoot(v))
  }
}
