import { codeAndData } from '@shared/models/envelope_fields'
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'

// Hand-written type tests: a value is kept only when it already has the wanted kind.
const reader = jsonReader('hand')

const STOCK_ENTRY_DATA = reader.fields({
  id: field.text(),
  isNewRecord: field.bool(),
  createDate: field.text(),
  delFlag: field.text(),
  code: field.text(),
  depotId: field.text(),
  depotName: field.text(),
  supplierId: field.text(),
  supplierName: field.text(),
  materialId: field.text(),
  materialName: field.text(),
  costPrice: field.real(),
  qty: field.number(),
  entryDate: field.text(),
  /** 2: written off. */
  status: field.int(),
  type: field.int(),
  unitType: field.int(),
  unit: field.text(),
  autoFlag: field.int(),
  spec: field.text(),
  categoryCode: field.text(),
  amount: field.real(),
  opSource: field.text(),
  freeQty: field.number(),
  categoryName: field.text(),
  marketId: field.text(),
})

/** A stock-in entry as the stock flow's entry detail page shows it. */
export class StockEntryData extends recordBase(STOCK_ENTRY_DATA) {
  static fromJson(json: unknown): StockEntryData | null {
    return STOCK_ENTRY_DATA.read(json, (v) => new StockEntryData(v))
  }
}

const STOCK_ENTRY_ROOT = reader.fields(codeAndData(field.record(() => StockEntryData)))

export class StockEntryRoot extends recordBase(STOCK_ENTRY_ROOT) {
  static fromJson(json: unknown): StockEntryRoot | null {
    return STOCK_ENTRY_ROOT.read(json, (v) => new StockEntryRoot(v))
  }
}
