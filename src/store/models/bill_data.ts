import { fixed, realText } from '@shared/utils/figures'
import { field, jsonReader } from '@shared/models/json_reader'
import { codeAndData } from '@shared/models/envelope_fields'
import { recordBase } from '@shared/models/record_base'

const reader = jsonReader('older')

const BILL_DATA = reader.fields({
  customerQty: field.text(),
  receiptCustomerQty: field.int(),
  debtCustomerQty: field.int(),
  deposit: field.real(),
  receivable: field.real(),
  paymentAvgDay: field.real(),
  repaymentRatio: field.real(),
})

/** Ledger totals of the store, or of one customer. */
export class BillData extends recordBase(BILL_DATA) {
  static fromJson(json: unknown): BillData | null {
    return BILL_DATA.read(json, (v) => new BillData(v))
  }
}

const BILL_ROOT = reader.fields(codeAndData(field.record(() => BillData)))

export class BillRoot extends recordBase(BILL_ROOT) {
  static fromJson(json: unknown): BillRoot | null {
    return BILL_ROOT.read(json, (v) => new BillRoot(v))
  }
}

/** Shown for a figure the service did not send. */
export const NO_FIGURE = '- -'

/** "平均账期 " with one decimal and "天", or with "- -". */
export const paymentAvgDayText = (bill: BillData): string =>
  `平均账期 ${bill.paymentAvgDay === null ? NO_FIGURE : `${fixed(bill.paymentAvgDay, 1)}天`}`

/** "还款进度 " with the ratio as a real number, always with its point ("85.0%"), or with "- -". */
export const repaymentRatioText = (bill: BillData): string =>
  `还款进度 ${bill.repaymentRatio === null ? NO_FIGURE : `${realText(bill.repaymentRatio)}%`}`
