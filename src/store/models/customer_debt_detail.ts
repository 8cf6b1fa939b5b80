import Decimal from 'decimal.js'
import { field, jsonReader } from '@shared/models/json_reader'
import { codeAndData } from '@shared/models/envelope_fields'
import { recordBase } from '@shared/models/record_base'

const reader = jsonReader('older', { guardedLists: true })

const CUSTOMER_DEBT_MATERIAL = reader.fields({
  id: field.text(),
  categoryId: field.text(),
  name: field.text(),
  unit: field.text(),
  qty: field.real(),
  categoryCode: field.text(),
  freeQty: field.real(),
  salePrice: field.real(),
  amount: field.real(),
  movingAverageCost: field.real(),
})

/** One goods line of a debt (the debt detail file's `Material`). */
export class CustomerDebtMaterial extends recordBase(CUSTOMER_DEBT_MATERIAL) {
  static fromJson(json: unknown): CustomerDebtMaterial | null {
    return CUSTOMER_DEBT_MATERIAL.read(json, (v) => new CustomerDebtMaterial(v))
  }
}

const CUSTOMER_DEBT_RECORD = reader.fields({
  id: field.text(),
  amount: field.real(),
  type: field.int(),
  typeName: field.text(),
  createDate: field.text(),
  desc: field.text(),
})

/** One business record of a debt (the debt detail file's `Record`). */
export class CustomerDebtRecord extends recordBase(CUSTOMER_DEBT_RECORD) {
  static fromJson(json: unknown): CustomerDebtRecord | null {
    return CUSTOMER_DEBT_RECORD.read(json, (v) => new CustomerDebtRecord(v))
  }
}

const CUSTOMER_DEBT_DETAIL_DATA = reader.fields({
  id: field.text(),
  isNewRecord: field.bool(),
  createDate: field.text(),
  delFlag: field.text(),
  customerCode: field.text(),
  code: field.text(),
  deliveryDate: field.text(),
  amount: field.real(),
  paidAmount: field.real(),
  unpaidAmount: field.real(),
  discountAmount: field.real(),
  payOff: field.int(),
  depotName: field.text(),
  customerName: field.text(),
  payType: field.int(),
  status: field.int(),
  paymentDays: field.int(),
  dueDate: field.text(),
  offsetDate: field.text(),
  desc: field.text(),
  opDate: field.text(),
  settledDate: field.text(),
  debtCode: field.text(),
  remarks: field.text(),
  phone: field.text(),
  materialList: field.list(() => CustomerDebtMaterial),
  list: field.list(() => CustomerDebtRecord),
})

/** One customer debt, or one payment made at once (`payType` 1), in detail. */
export class CustomerDebtDetailData extends recordBase(CUSTOMER_DEBT_DETAIL_DATA) {
  static fromJson(json: unknown): CustomerDebtDetailData | null {
    return CUSTOMER_DEBT_DETAIL_DATA.read(json, (v) => new CustomerDebtDetailData(v))
  }
}

const CUSTOMER_DEBT_DETAIL_ROOT = reader.fields(codeAndData(field.record(() => CustomerDebtDetailData)))

export class CustomerDebtDetailRoot extends recordBase(CUSTOMER_DEBT_DETAIL_ROOT) {
  static fromJson(json: unknown): CustomerDebtDetailRoot | null {
    return CUSTOMER_DEBT_DETAIL_ROOT.read(json, (v) => new CustomerDebtDetailRoot(v))
  }
}

const isPayment = (debt: CustomerDebtDetailData): boolean => debt.payType === 1

/** The state beside the section title: written off wins over settled. */
export function debtStateText(debt: CustomerDebtDetailData): string {
  if (debt.status === 2) return '已冲销'
  if (debt.payOff === 1) return '已结清'
  return '未还清'
}

/** "收款" is offered only for a debt neither written off nor settled. */
export const canReceiveDebt = (debt: CustomerDebtDetailData): boolean =>
  debt.status !== 2 && debt.payOff !== 1

/** "冲销" is offered for anything not yet written off. */
export const canWriteOffDebt = (debt: CustomerDebtDetailData): boolean => debt.status !== 2

/** Debts entered by hand, by the "type" the screen was opened with: opening (4) and other (5) debts. */
export const isHandEnteredDebt = (type: number | null): boolean => type === 4 || type === 5

/** "欠款天数": the days, or "- -" when absent or negative, followed by "天". */
export const paymentDaysText = (debt: CustomerDebtDetailData): string =>
  `${debt.paymentDays === null || debt.paymentDays < 0 ? '- -' : debt.paymentDays}天`

/** "还款进度" as a whole percentage; 0 for a debt without an amount. */
export function repaymentProgress(debt: CustomerDebtDetailData): number {
  if (!debt.amount) return 0
  const unpaid = new Decimal(debt.unpaidAmount ?? 0)
  return new Decimal(1)
    .minus(unpaid.div(debt.amount))
    .times(100)
    .toDecimalPlaces(0, Decimal.ROUND_HALF_UP)
    .toNumber()
}

/** Remarks of a debt entered by hand, "无" when absent. */
export const debtRemarksText = (debt: CustomerDebtDetailData): string => debt.remarks ?? '无'

/** Labels of the detail screen that change for a payment made at once. */
export function debtDetailLabels(debt: CustomerDebtDetailData) {
  const payment = isPayment(debt)
  return {
    title: payment ? '付款详情' : '欠款详情',
    section: payment ? '付款信息' : '欠款信息',
    description: payment ? '订单信息' : '欠款说明',
    number: payment ? '付款单号' : '欠款单号',
    remarks: payment ? '付款备注' : '欠款备注',
    showsDaysAndProgress: !payment,
    showsRepaid: !payment && (debt.paidAmount ?? 0) > 0,
  }
}

/** Sign before a business record's amount: "-" unless the record is of type 0 or the debt is a payment. */
export const debtRecordSign = (record: CustomerDebtRecord, debt: CustomerDebtDetailData): '' | '-' =>
  record.type === 0 || isPayment(debt) ? '' : '-'

/** Records of type 2 and 6 draw their amount in red. */
export const debtRecordInRed = (record: CustomerDebtRecord): boolean => record.type === 2 || record.type === 6
