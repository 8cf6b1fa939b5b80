import { field, jsonReader } from '@shared/models/json_reader'
import { codeAndData, storePage } from '@shared/models/envelope_fields'
import { recordBase, strictTextList } from '@shared/models/record_base'

const reader = jsonReader('older', { guardedLists: true })

const DEBT = reader.fields({
  id: field.text(),
  tag: field.int(),
  marketId: field.text(),
  customerCode: field.text(),
  code: field.text(),
  amount: field.real(),
  paidAmount: field.real(),
  unpaidAmount: field.real(),
  opDate: field.text(),
  categoryId: field.text(),
  type: field.int(),
  payOff: field.int(),
  remarks: field.text(),
  desc: field.text(),
  customerName: field.text(),
  createDate: field.text(),
  yearMonth: field.text(),
  monthDayTime: field.text(),
  typeName: field.text(),
  // The statement casts each name strictly: a number among the names is dropped, not converted.
  materialNameList: strictTextList(),
  status: field.int(),
  payType: field.int({ write: false }),
})

/** One row of the debt or cash statement: a debt or a payment. */
export class Debt extends recordBase(DEBT) {
  static fromJson(json: unknown): Debt | null {
    return DEBT.read(json, (v) => new Debt(v))
  }
}

const DEBT_MONTH = reader.fields({
  monthPaidAmount: field.real(),
  monthUnpaidAmount: field.real(),
  yearMonth: field.text(),
  monthRefundAmount: field.real(),
  monthBeginAmount: field.real(),
  monthAddAmount: field.real(),
  list: field.list(() => Debt),
})

/** One month of the debt or cash statement. */
export class DebtMonth extends recordBase(DEBT_MONTH) {
  static fromJson(json: unknown): DebtMonth | null {
    return DEBT_MONTH.read(json, (v) => new DebtMonth(v))
  }
}

const DEBT_DATA = reader.fields(storePage(field.list(() => DebtMonth)))

export class DebtData extends recordBase(DEBT_DATA) {
  static fromJson(json: unknown): DebtData | null {
    return DEBT_DATA.read(json, (v) => new DebtData(v))
  }
}

const DEBT_ROOT = reader.fields(codeAndData(field.record(() => DebtData)))

export class DebtRoot extends recordBase(DEBT_ROOT) {
  static fromJson(json: unknown): DebtRoot | null {
    return DEBT_ROOT.read(json, (v) => new DebtRoot(v))
  }
}

/** Sign before a statement row's amount: "+" for tag 1 or 2 or a payment made at once, else "-". */
export const debtSign = (row: Debt): '+' | '-' =>
  row.tag === 1 || row.tag === 2 || row.payType === 1 ? '+' : '-'

/** Main text of a statement row: its description, else "销售出库：" and the goods names. */
export const statementRowText = (row: Debt): string =>
  row.desc ?? `销售出库：${(row.materialNameList ?? []).join(',')}`

/** A written-off row's amount is drawn in red. */
export const debtRowWrittenOff = (row: Debt): boolean => row.status === 2
