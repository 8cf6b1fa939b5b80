import { codeAndData } from './envelope_fields'
import { type Fields, type JsonMap, field, jsonReader, textForm } from './json_reader'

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
export class StockEntryData implements Fields<typeof STOCK_ENTRY_DATA> {
  id: string | null = null
  isNewRecord: boolean | null = null
  createDate: string | null = null
  delFlag: string | null = null
  code: string | null = null
  depotId: string | null = null
  depotName: string | null = null
  supplierId: string | null = null
  supplierName: string | null = null
  materialId: string | null = null
  materialName: string | null = null
  costPrice: number | null = null
  qty: number | null = null
  entryDate: string | null = null
  /** 2: written off. */
  status: number | null = null
  type: number | null = null
  unitType: number | null = null
  unit: string | null = null
  autoFlag: number | null = null
  spec: string | null = null
  categoryCode: string | null = null
  amount: number | null = null
  opSource: string | null = null
  freeQty: number | null = null
  categoryName: string | null = null
  marketId: string | null = null

  constructor(init: Partial<Fields<typeof STOCK_ENTRY_DATA>> = {}) {
    STOCK_ENTRY_DATA.assign(this, init)
  }

  static fromJson(json: unknown): StockEntryData | null {
    return STOCK_ENTRY_DATA.read(json, (v) => new StockEntryData(v))
  }

  toJson(): JsonMap {
    return STOCK_ENTRY_DATA.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}

const STOCK_ENTRY_ROOT = reader.fields(codeAndData(field.record(() => StockEntryData)))

export class StockEntryRoot implements Fields<typeof STOCK_ENTRY_ROOT> {
  code: number | null = null
  data: StockEntryData | null = null

  constructor(init: Partial<Fields<typeof STOCK_ENTRY_ROOT>> = {}) {
    STOCK_ENTRY_ROOT.assign(this, init)
  }

  static fromJson(json: unknown): StockEntryRoot | null {
    return STOCK_ENTRY_ROOT.read(json, (v) => new StockEntryRoot(v))
  }

  toJson(): JsonMap {
    return STOCK_ENTRY_ROOT.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}
