/*
 * Reads the deposit statement as nested records: the root holds one page, the page holds months,
 * and each month holds its own rows. Calling `fromJson` on the root is enough to build the levels
 * below it. A row's `tag` later decides the sign shown before its amount.
 */
import { field, jsonReader } from '@shared/models/json_reader'
import { codeAndData, storePage } from '@shared/models/envelope_fields'
import { recordBase } from '@shared/models/record_base'

/**
 * The same settings as for the ledger's deposit rows, where a `list` that is not an array reads as
 * null and elements that are not objects are dropped.
 */
const reader = jsonReader('older', { guardedLists: true })

const DEPOSIT_LIST = reader.fields({
  id: field.text(),
  receiptId: field.text(),
  amount: field.real(),
  type: field.int(),
  typeName: field.text(),
  customerCode: field.text(),
  customerName: field.text(),
  marketId: field.text(),
  categoryId: field.text(),
  remarks: field.text(),
  createBy: field.text(),
  createDate: field.text(),
  monthDayTime: field.text(),
  materialNameList: field.textList(),
  tag: field.int(),
})

/** One row of the deposit statement: a deposit received, refunded, transferred in or deducted. */
export class DepositList extends recordBase(DEPOSIT_LIST) {
  static fromJson(json: unknown): DepositList | null {
    return DEPOSIT_LIST.read(json, (v) => new DepositList(v))
  }
}

/**
 * The month totals are read as sent; nothing here adds up the rows in `list` or compares them with
 * the totals.
 */
const DEPOSIT_MONTH = reader.fields({
  monthBeginAmount: field.real(),
  yearMonth: field.text(),
  monthDeductAmount: field.real(),
  monthReceiptAmount: field.real(),
  list: field.list(() => DepositList),
})

/** One month of the deposit statement. */
export class DepositMonth extends recordBase(DEPOSIT_MONTH) {
  static fromJson(json: unknown): DepositMonth | null {
    return DEPOSIT_MONTH.read(json, (v) => new DepositMonth(v))
  }
}

/**
 * The page's entries are months, so its length is not the number of statement rows.
 */
const DEPOSIT_LIST_DATA = reader.fields(storePage(field.list(() => DepositMonth)))

export class DepositListData extends recordBase(DEPOSIT_LIST_DATA) {
  static fromJson(json: unknown): DepositListData | null {
    return DEPOSIT_LIST_DATA.read(json, (v) => new DepositListData(v))
  }
}

const DEPOSIT_LIST_ROOT = reader.fields(codeAndData(field.record(() => DepositListData)))

export class DepositListRoot extends recordBase(DEPOSIT_LIST_ROOT) {
  static fromJson(json: unknown): DepositListRoot | null {
    return DEPOSIT_LIST_ROOT.read(json, (v) => new DepositListRoot(v))
  }
}

/** Sign before a deposit statement row's amount: "+" for tag 1 only. */
export const depositListSign = (row: DepositList): '+' | '-' => (row.tag === 1 ? '+' : '-')
