import { field, jsonReader } from '@shared/models/json_reader'
import { codeAndData, storePage } from '@shared/models/envelope_fields'
import { recordBase } from '@shared/models/record_base'

const reader = jsonReader('newer', { guardedLists: true })

const SALE_DETAIL = reader.fields({
  id: field.text(),
  deliveryId: field.text(),
  marketId: field.text(),
  customerCode: field.text(),
  customerName: field.text(),
  phone: field.text(),
  code: field.text(),
  materialId: field.text(),
  qty: field.real(),
  salePrice: field.real(),
  movingAverageCost: field.real(),
  amount: field.real(),
  costPrice: field.real(),
  unitType: field.int(),
  payOff: field.int(),
  freeQty: field.real(),
  status: field.int(),
  createDate: field.text(),
})

/** One sale line (sale detail) or stock-in line (purchase detail) of a goods. */
export class SaleDetail extends recordBase(SALE_DETAIL) {
  static fromJson(json: unknown): SaleDetail | null {
    return SALE_DETAIL.read(json, (v) => new SaleDetail(v))
  }
}

const GOODS_SALE = reader.fields({
  amount: field.real(),
  entryQty: field.real(),
  yearMonth: field.text(),
  avgPrice: field.real(),
  qty: field.real(),
  list: field.list(() => SaleDetail),
  grossProfit: field.real(),
})

/** One month of a goods' sale or purchase lines, with the month's totals. */
export class GoodsSale extends recordBase(GOODS_SALE) {
  static fromJson(json: unknown): GoodsSale | null {
    return GOODS_SALE.read(json, (v) => new GoodsSale(v))
  }
}

const GOODS_SALE_DETAIL_DATA = reader.fields(storePage(field.list(() => GoodsSale)))

export class GoodsSaleDetailData extends recordBase(GOODS_SALE_DETAIL_DATA) {
  static fromJson(json: unknown): GoodsSaleDetailData | null {
    return GOODS_SALE_DETAIL_DATA.read(json, (v) => new GoodsSaleDetailData(v))
  }
}

const GOODS_SALE_DETAIL_ROOT = reader.fields(codeAndData(field.record(() => GoodsSaleDetailData)))

export class GoodsSaleDetailRoot extends recordBase(GOODS_SALE_DETAIL_ROOT) {
  static fromJson(json: unknown): GoodsSaleDetailRoot | null {
    return GOODS_SALE_DETAIL_ROOT.read(json, (v) => new GoodsSaleDetailRoot(v))
  }
}

/** "支付状态" of a sale line: only 1 is settled. */
export const saleDetailPayOffText = (line: SaleDetail): string => (line.payOff === 1 ? '已结清' : '未结清')

/** The written-off mark of a line, or null when it has none. */
export const saleDetailMark = (line: SaleDetail): string | null => (line.status === 2 ? '已冲销' : null)
