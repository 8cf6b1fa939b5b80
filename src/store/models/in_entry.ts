import { codeAndData, storePage } from './envelope_fields'
import { type Fields, type JsonMap, field, jsonReader, textForm } from './json_reader'

const reader = jsonReader('older', { guardedLists: false })

// Read order differs from the written one only for `status`; nothing here can fail, so it does not matter.
const ENTRY = reader.fields({
  id: field.text(),
  isNewRecord: field.bool(),
  status: field.int(),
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
  qty: field.real(),
  entryDate: field.text(),
  type: field.int(),
  unitType: field.int(),
  unit: field.text(),
  autoFlag: field.int(),
  spec: field.text(),
  categoryCode: field.text(),
  amount: field.real(),
  freeQty: field.real(),
  wastage: field.real(),
  categoryName: field.text(),
  marketId: field.text(),
})

/** One row of the stock-in entry list. */
export class Entry implements Fields<typeof ENTRY> {
  id: string | null = null
  isNewRecord: boolean | null = null
  /** 2: written off. */
  status: number | null = null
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
  type: number | null = null
  unitType: number | null = null
  unit: string | null = null
  /** 0: made by hand; any other value: automatic. */
  autoFlag: number | null = null
  spec: string | null = null
  categoryCode: string | null = null
  amount: number | null = null
  freeQty: number | null = null
  wastage: number | null = null
  categoryName: string | null = null
  marketId: string | null = null

  constructor(init: Partial<Fields<typeof ENTRY>> = {}) {
    ENTRY.assign(this, init)
  }

  static fromJson(json: unknown): Entry | null {
    return ENTRY.read(json, (v) => new Entry(v))
  }

  toJson(): JsonMap {
    return ENTRY.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}

const ENTRY_DATA = reader.fields(storePage(field.list(() => Entry)), { readOrder: ['list'] })

export class EntryData implements Fields<typeof ENTRY_DATA> {
  pageNo: number | null = null
  pageSize: number | null = null
  total: number | null = null
  list: Entry[] | null = null
  totalPage: number | null = null
  firstResult: number | null = null
  maxResults: number | null = null

  constructor(init: Partial<Fields<typeof ENTRY_DATA>> = {}) {
    ENTRY_DATA.assign(this, init)
  }

  static fromJson(json: unknown): EntryData | null {
    return ENTRY_DATA.read(json, (v) => new EntryData(v))
  }

  toJson(): JsonMap {
    return ENTRY_DATA.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}

const ENTRY_ROOT = reader.fields(codeAndData(field.record(() => EntryData)))

export class EntryRoot implements Fields<typeof ENTRY_ROOT> {
  code: number | null = null
  data: EntryData | null = null

  constructor(init: Partial<Fields<typeof ENTRY_ROOT>> = {}) {
    ENTRY_ROOT.assign(this, init)
  }

  static fromJson(json: unknown): EntryRoot | null {
    return ENTRY_ROOT.read(json, (v) => new EntryRoot(v))
  }

  toJson(): JsonMap {
    return ENTRY_ROOT.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}
