import { field, jsonReader } from '@shared/models/json_reader'
import { codeAndData, storePage } from '@shared/models/envelope_fields'
import { recordBase } from '@shared/models/record_base'

const reader = jsonReader('older', { guardedLists: true })

const DEPOSIT_MATERIAL = reader.fields({
  id: field.text(),
  name: field.text(),
  unit: field.text(),
  qty: field.real(),
  freeQty: field.real(),
})

/** One goods line of a debt row (the deposit file's `Material`). */
export class DepositMaterial extends recordBase(DEPOSIT_MATERIAL) {
  static fromJson(json: unknown): DepositMaterial | null {
    return DEPOSIT_MATERIAL.read(json, (v) => new DepositMaterial(v))
  }
}

const DEPOSIT = reader.fields({
  id: field.text(),
  customerCode: field.text(),
  amount: field.real(),
  remainAmount: field.real(),
  usedAmount: field.real(),
  type: field.int(),
  payType: field.int(),
  finished: field.int(),
  remarks: field.text(),
  useType: field.text(),
  payTime: field.text(),
  createDate: field.text(),
  code: field.text(),
  marketName: field.text(),
  categoryId: field.text(),
  desc: field.text(),
  typeName: field.text(),
  payOff: field.int(),
  status: field.int(),
  unpaidAmount: field.real(),
  tempDisCountAmount: field.real(),
  disCountAmount: field.real(),
  // Read for the row's text; not written, so a row passed on as text arrives without goods lines.
  materialList: field.list(() => DepositMaterial, { write: false }),
})

/**
 * One row of the customer ledger: a deposit, or a debt (an unpaid or partly paid sale order, or a
 * debt entered by hand). `selected` is the collection screens' working flag and is never written.
 */
export class Deposit extends recordBase(DEPOSIT) {
  selected = false

  static fromJson(json: unknown): Deposit | null {
    return DEPOSIT.read(json, (v) => new Deposit(v))
  }
}

const DEPOSIT_DATA = reader.fields(storePage(field.list(() => Deposit)))

export class DepositData extends recordBase(DEPOSIT_DATA) {
  static fromJson(json: unknown): DepositData | null {
    return DEPOSIT_DATA.read(json, (v) => new DepositData(v))
  }
}

const DEPOSIT_ROOT = reader.fields(codeAndData(field.record(() => DepositData)))

export class DepositRoot extends recordBase(DEPOSIT_ROOT) {
  static fromJson(json: unknown): DepositRoot | null {
    return DEPOSIT_ROOT.read(json, (v) => new DepositRoot(v))
  }
}
