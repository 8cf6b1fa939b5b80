import { codeAndData, storePage } from '@shared/models/envelope_fields'
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'

const reader = jsonReader('older', { guardedLists: false })

// Read order differs from the written one only for `status`; nothing here can fail, so it does not matter.
const ENTRY = reader.fields({
  id: field.text(),
  isNewRecord: field.bool(),
  /** 2: written off. */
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
  /** 0: made by hand; any other value: automatic. */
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
export class Entry extends recordBase(ENTRY) {
  static fromJson(json: unknown): Entry | null {
    return ENTRY.read(json, (v) => new Entry(v))
  }
}

const ENTRY_DATA = reader.fields(storePage(field.list(() => Entry)), { readOrder: ['list'] })

export class EntryData extends recordBase(ENTRY_DATA) {
  static fromJson(json: unknown): EntryData | null {
    return ENTRY_DATA.read(json, (v) => new EntryData(v))
  }
}

const ENTRY_ROOT = reader.fields(codeAndData(field.record(() => EntryData)))

export class EntryRoot extends recordBase(ENTRY_ROOT) {
  static fromJson(json: unknown): EntryRoot | null {
    return ENTRY_ROOT.read(json, (v) => new EntryRoot(v))
  }
}
