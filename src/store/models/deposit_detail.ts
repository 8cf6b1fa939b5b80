import { field, jsonReader } from '@shared/models/json_reader'
import { codeAndData } from '@shared/models/envelope_fields'
import { type RecordInit, recordBase } from '@shared/models/record_base'

const reader = jsonReader('older', { guardedLists: true })

const DEPOSIT_DETAIL_RECORD = reader.fields({
  id: field.text(),
  amount: field.real(),
  type: field.int(),
  typeName: field.text(),
  createDate: field.text(),
  opId: field.text(),
})

/** One movement of a deposit (the deposit detail file's `Record`). */
export class DepositDetailRecord extends recordBase(DEPOSIT_DETAIL_RECORD) {
  static fromJson(json: unknown): DepositDetailRecord | null {
    return DEPOSIT_DETAIL_RECORD.read(json, (v) => new DepositDetailRecord(v))
  }
}

const DELIVERY_LIST = reader.fields({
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
  payOff: field.int(),
  type: field.int(),
  categoryIds: field.textList(),
  status: field.int(),
  materialNameList: field.textList(),
  desc: field.text(),
})

/** An unpaid or partly paid sale order that a deposit can pay off; `selected` is never written. */
export class DeliveryList extends recordBase(DELIVERY_LIST) {
  selected = false

  static fromJson(json: unknown): DeliveryList | null {
    return DELIVERY_LIST.read(json, (v) => new DeliveryList(v))
  }
}

const ORDER_LIST = reader.fields({
  deliveryList: field.list(() => DeliveryList),
  categoryName: field.text(),
})

/** The deductible orders of one goods category. */
export class OrderList extends recordBase(ORDER_LIST) {
  static fromJson(json: unknown): OrderList | null {
    return ORDER_LIST.read(json, (v) => new OrderList(v))
  }
}

const DEPOSIT_DETAIL_DATA = reader.fields({
  id: field.text(),
  customerCode: field.text(),
  amount: field.real(),
  sumUnpaidAmount: field.real(),
  type: field.int(),
  finished: field.int(),
  count: field.int(),
  customerName: field.text(),
  remainAmount: field.real(),
  categoryName: field.text(),
  payTime: field.text(),
  createDate: field.text(),
  marketName: field.text(),
  categoryId: field.text(),
  remarks: field.text(),
  typeName: field.text(),
  orderList: field.list(() => OrderList),
  list: field.list(() => DepositDetailRecord),
})

/**
 * One deposit with its business records and the orders it can pay off. Both lists are never empty
 * fields: a missing or malformed list reads as an empty one.
 */
export class DepositDetailData extends recordBase(DEPOSIT_DETAIL_DATA) {
  declare orderList: OrderList[]
  declare list: DepositDetailRecord[]

  constructor(init: RecordInit<typeof DEPOSIT_DETAIL_DATA> = {}) {
    super(init)
    this.orderList ??= []
    this.list ??= []
  }

  static fromJson(json: unknown): DepositDetailData | null {
    return DEPOSIT_DETAIL_DATA.read(json, (v) => new DepositDetailData(v))
  }
}

const DEPOSIT_DETAIL_ROOT = reader.fields(codeAndData(field.record(() => DepositDetailData)))

export class DepositDetailRoot extends recordBase(DEPOSIT_DETAIL_ROOT) {
  static fromJson(json: unknown): DepositDetailRoot | null {
    return DEPOSIT_DETAIL_ROOT.read(json, (v) => new DepositDetailRoot(v))
  }
}

/** Sign before a business record's amount: none for type 0, "-" otherwise. */
export const depositRecordSign = (record: DepositDetailRecord): '' | '-' => (record.type === 0 ? '' : '-')

/** The "type" handed to the debt detail when a business record opens its debt. */
export const depositRecordDebtType = (record: DepositDetailRecord): number =>
  record.type !== null && [3, 5, 6, 8].includes(record.type) ? 4 : 1

/** Main text of a deductible order: its description, else "销售 - " and the goods names. */
export const deliveryListText = (order: DeliveryList): string =>
  order.desc ?? `销售 - ${(order.materialNameList ?? []).join(',')}`
