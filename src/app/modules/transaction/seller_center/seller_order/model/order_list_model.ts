// An order in full as "trade.get.rowextends" gives it, for the order detail of buyer and seller. It
// writes every key the list's record reads, so a page holding it can hand the list's record on
// (`GoodsOrderList.fromJson` of its JSON) and each of its lines the list's line record.
import { field, jsonReader } from '@store/models/json_reader'
import { recordBase } from '@store/models/record_base'
import { GOODS_LIST_FIELDS } from '@app/modules/transaction/goods_order/models/goods_list_model'
import { GOODS_ORDER_LIST_FIELDS } from '@app/modules/transaction/goods_order/models/goods_order_list_model'
import { OrderInfoModel } from './order_info_model'

const reader = jsonReader('hand', { guardedLists: true })

const GOODS_LIST = reader.fields({
  ...GOODS_LIST_FIELDS,
  trade_goods_memo: field.text({ absent: '' }),
})

/** One goods line of the order; `goodsInfoList` holds the rows the detail shows under it. */
export class GoodsList extends recordBase(GOODS_LIST) {
  static fromJson(json: unknown): GoodsList | null {
    return GOODS_LIST.read(json, (v) => new GoodsList(v))
  }
}

const ECTOOLS_TRADE_PAYBILL = reader.fields({
  payment_id: field.text(),
  /** "2" the deposit, "3" the rest, anything else the whole amount */
  bill_type: field.text(),
  status_text: field.text(),
})

export class EctoolsTradePaybill extends recordBase(ECTOOLS_TRADE_PAYBILL) {
  static fromJson(json: unknown): EctoolsTradePaybill | null {
    return ECTOOLS_TRADE_PAYBILL.read(json, (v) => new EctoolsTradePaybill(v))
  }
}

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

const time = () => field.int({ absent: 0 })
const rows = () => field.list(() => OrderInfoModel, { read: false })

const ORDER_LIST_MODEL = reader.fields({
  ...GOODS_ORDER_LIST_FIELDS,
  created_time: time(),
  pay_time: time(),
  consign_time: time(),
  end_time: time(),
  invoice_type: field.text(),
  invoice_name: field.text(),
  invoice_main: field.text(),
  invoice_content_detail: field.text(),
  invoice_vat_main: field.record(() => Invoice_vat_main),
  invoice_address: field.record(() => InvoiceAddress),
  goods_list: field.list(() => GoodsList),
  refunds_total_all: field.real(),
  trade_ex_warehouse: field.json(),
  /** the amounts card's rows */
  orderPriceList: rows(),
  /** the order information card's rows */
  orderInfoList: rows(),
  warehouse_txt: field.text(),
  warehouseErrorCount: field.int(),
  ectools_trade_paybill: field.list(() => EctoolsTradePaybill),
})

export class OrderListModel extends recordBase(ORDER_LIST_MODEL) {
  static fromJson(json: unknown): OrderListModel | null {
    return ORDER_LIST_MODEL.read(json, (v) => new OrderListModel(v))
  }
}
