import { msgCodeAndData } from '@shared/models/envelope_fields'
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'

const reader = jsonReader('older')

const IN_STORAGE_SUCC_DATA = reader.fields({
  id: field.text(),
  code: field.text(),
  /** 2: written off. */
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
  /** 0 or absent: "手动入库"; any other value: "自动入库". */
  autoFlag: field.int(),
  supplierName: field.text(),
})

/** A saved or fetched stock-in entry, as the stock-in detail page shows it. */
export class InStorageSuccData extends recordBase(IN_STORAGE_SUCC_DATA) {
  /** Working field: 3 shows quantities with three decimals; not in JSON. */
  displayUnitType = 0

  static fromJson(json: unknown): InStorageSuccData | null {
    return IN_STORAGE_SUCC_DATA.read(json, (v) => new InStorageSuccData(v))
  }
}

const IN_STORAGE_SUCC_ROOT = reader.fields(msgCodeAndData(field.record(() => InStorageSuccData)))

export class InStorageSuccRoot extends recordBase(IN_STORAGE_SUCC_ROOT) {
  static fromJson(json: unknown): InStorageSuccRoot | null {
    return IN_STORAGE_SUCC_ROOT.read(json, (v) => new InStorageSuccRoot(v))
  }
}
