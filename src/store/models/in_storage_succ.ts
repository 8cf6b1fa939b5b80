import { msgCodeAndData } from './envelope_fields'
import { type Fields, type JsonMap, field, jsonReader, textForm } from './json_reader'

const reader = jsonReader('older')

const IN_STORAGE_SUCC_DATA = reader.fields({
  id: field.text(),
  code: field.text(),
  status: field.int(),
  categoryId: field.text(),
  categoryName: field.text(),
  materialName: field.text(),
  systemProvided: field.int(),
  weight: field.int(),
  wastage: field.real(),
  name: field.text(),
  imgs: field.text(),
  spec: field.text(),
  mfrs: field.text(),
  unit: field.text(),
  auxiliaryUnit: field.text(),
  costPrice: field.real(),
  qty: field.real(),
  freeQty: field.real(),
  entryDate: field.text(),
  type: field.int(),
  totalPrice: field.real(),
  amount: field.real(),
  categoryCode: field.text(),
  autoFlag: field.int(),
  supplierName: field.text(),
})

/** A saved or fetched stock-in entry, as the stock-in detail page shows it. */
export class InStorageSuccData implements Fields<typeof IN_STORAGE_SUCC_DATA> {
  id: string | null = null
  code: string | null = null
  /** 2: written off. */
  status: number | null = null
  categoryId: string | null = null
  categoryName: string | null = null
  materialName: string | null = null
  systemProvided: number | null = null
  weight: number | null = null
  wastage: number | null = null
  name: string | null = null
  imgs: string | null = null
  spec: string | null = null
  mfrs: string | null = null
  unit: string | null = null
  auxiliaryUnit: string | null = null
  costPrice: number | null = null
  qty: number | null = null
  freeQty: number | null = null
  entryDate: string | null = null
  type: number | null = null
  totalPrice: number | null = null
  amount: number | null = null
  categoryCode: string | null = null
  /** 0 or absent: "手动入库"; any other value: "自动入库". */
  autoFlag: number | null = null
  supplierName: string | null = null

  /** Working field: 3 shows quantities with three decimals; not in JSON. */
  displayUnitType = 0

  constructor(init: Partial<Fields<typeof IN_STORAGE_SUCC_DATA>> = {}) {
    IN_STORAGE_SUCC_DATA.assign(this, init)
  }

  static fromJson(json: unknown): InStorageSuccData | null {
    return IN_STORAGE_SUCC_DATA.read(json, (v) => new InStorageSuccData(v))
  }

  toJson(): JsonMap {
    return IN_STORAGE_SUCC_DATA.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}

const IN_STORAGE_SUCC_ROOT = reader.fields(msgCodeAndData(field.record(() => InStorageSuccData)))

export class InStorageSuccRoot implements Fields<typeof IN_STORAGE_SUCC_ROOT> {
  msg: string | null = null
  code: number | null = null
  data: InStorageSuccData | null = null

  constructor(init: Partial<Fields<typeof IN_STORAGE_SUCC_ROOT>> = {}) {
    IN_STORAGE_SUCC_ROOT.assign(this, init)
  }

  static fromJson(json: unknown): InStorageSuccRoot | null {
    return IN_STORAGE_SUCC_ROOT.read(json, (v) => new InStorageSuccRoot(v))
  }

  toJson(): JsonMap {
    return IN_STORAGE_SUCC_ROOT.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}
