// How the ledger screens select, collect and discount `Deposit` rows: the customer bill page picks
// debts, the pay page and the discount page pass them back and forth as text and set discounts.
import Decimal from 'decimal.js'
import { decimalOf, moneyText, ZERO } from '@shared/utils/figures'
import { isPlainMap, listText } from '@shared/models/json_reader'
import { Deposit } from './deposit'

const money = (value: number | null | undefined): Decimal => decimalOf(value) ?? ZERO

export const isWrittenOff = (row: Deposit): boolean => row.status === 2
export const isPaidOff = (row: Deposit): boolean => row.payOff === 1

/** The badge of a debt row; written off wins over paid off. */
export function debtBadge(row: Deposit): 'writtenOff' | 'paidOff' | null {
  if (isWrittenOff(row)) return 'writtenOff'
  if (isPaidOff(row)) return 'paidOff'
  return null
}

/** Only an open debt (neither written off nor paid off) can be chosen for collection. */
export const canSelectDebt = (row: Deposit): boolean => debtBadge(row) === null

/** A tap on a debt row: flips `selected` of an open debt; returns whether anything changed. */
export function toggleDebtSelection(row: Deposit): boolean {
  if (!canSelectDebt(row)) return false
  row.selected = !row.selected
  return true
}

/** "已选金额": the sum of `unpaidAmount` over the selected rows. */
export const selectedUnpaidSum = (rows: readonly Deposit[]): number =>
  rows
    .filter((r) => r.selected)
    .reduce((sum, r) => sum.plus(money(r.unpaidAmount)), new Decimal(0))
    .toNumber()

/** The collect button: "合并收款" for several rows, "收款" otherwise, with the count when any is chosen. */
export function collectButtonText(selectedCount: number): string {
  const word = selectedCount > 1 ? '合并收款' : '收款'
  return selectedCount > 0 ? `${word} (${selectedCount})` : word
}

/** Route arguments of "out_store_pay_page" for the selected debts; null while the sum is not above 0. */
export function collectionArguments(
  rows: readonly Deposit[],
  depositBalance: number | null,
  customerCode: string | null,
): { depositString: string; amount: number; deductAmount: number; customerCode: string | null } | null {
  const amount = selectedUnpaidSum(rows)
  if (amount <= 0) return null
  return {
    depositString: listText(rows.filter((r) => r.selected)),
    amount,
    deductAmount: depositBalance ?? 0,
    customerCode,
  }
}

/** The one-row list with which the debt detail page collects a single debt. */
export const singleDebtRow = (id: string | null, unpaidAmount: number | null, desc: string | null): Deposit =>
  new Deposit({ id, unpaidAmount, desc, disCountAmount: 0, tempDisCountAmount: 0 })

const materialNames = (row: Deposit): string[] => (row.materialList ?? []).map((m) => m.name ?? '')

/** Main text of a debt row: its description, else "销售 - " and the goods names. */
export const ledgerDebtText = (row: Deposit): string => row.desc ?? `销售 - ${materialNames(row).join('，')}`

/** Main text of an order reconciliation row: its description, else the goods names. */
export const ledgerOrderText = (row: Deposit): string => row.desc ?? materialNames(row).join('，')

/** The action a deposit row offers. */
export const depositRowAction = (row: Deposit): string =>
  (row.remainAmount ?? 0) > 0 ? '管理定金' : '查看详情'

// Whole percentage of part / whole; a row without an amount shows 0 rather than a broken ring.
function percent(part: Decimal, whole: number | null): number {
  if (whole === null || whole === 0) return 0
  return part.div(whole).times(100).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber()
}

/** Ring of a deposit row: what is left of the deposit. */
export const depositRingPercent = (row: Deposit): number => percent(money(row.remainAmount), row.amount)

/** Ring of a debt row: what has been repaid. */
export const debtRingPercent = (row: Deposit): number =>
  percent(money(row.amount).minus(money(row.unpaidAmount)), row.amount)

/**
 * Reads the rows handed over as "depositString" or "orders" (a JSON array of rows). Returns null when
 * the text is not such an array, so that the page can say so instead of failing.
 */
export function decodeDepositRows(text: string | null | undefined): Deposit[] | null {
  if (typeof text !== 'string') return null
  let decoded: unknown
  try {
    decoded = JSON.parse(text)
  } catch {
    return null
  }
  if (!Array.isArray(decoded)) return null
  return decoded.filter(isPlainMap).map((map) => Deposit.fromJson(map)!)
}

/** The pay page starts every received row with no discount. */
export function resetDiscounts(rows: readonly Deposit[]): void {
  for (const row of rows) {
    row.disCountAmount = 0
    row.tempDisCountAmount = 0
  }
}

/** An edit of a row's discount input: the typed number, or 0 when the input is empty or not a number. */
export function setTempDiscount(row: Deposit, input: string): void {
  const trimmed = input.trim()
  const value = trimmed === '' ? 0 : Number(trimmed)
  row.tempDisCountAmount = Number.isFinite(value) ? value : 0
}

/** What the discount input starts with: the typed discount with two decimals, empty when not above 0. */
export const tempDiscountInput = (row: Deposit): string =>
  (row.tempDisCountAmount ?? 0) > 0 ? moneyText(row.tempDisCountAmount) : ''

/** "优惠后金额". */
export const discountedAmount = (row: Deposit): number =>
  money(row.unpaidAmount).minus(money(row.tempDisCountAmount)).toNumber()

/** "优惠金额合计". */
export const tempDiscountTotal = (rows: readonly Deposit[]): number =>
  rows.reduce((sum, r) => sum.plus(money(r.tempDisCountAmount)), new Decimal(0)).toNumber()

/** "确定" on the discount page: the typed discounts become the confirmed ones. */
export function confirmDiscounts(rows: readonly Deposit[]): void {
  for (const row of rows) row.disCountAmount = row.tempDisCountAmount
}

/**
 * The pay page takes the rows back from the discount page: each returned row's discounts are copied
 * onto the row with the same id; returns the order discount, the sum over the rows that matched.
 */
export function applyReturnedDiscounts(rows: readonly Deposit[], returned: readonly Deposit[]): number {
  let total = new Decimal(0)
  for (const back of returned) {
    const own = rows.find((r) => r.id === back.id)
    if (!own) continue
    own.disCountAmount = back.disCountAmount
    own.tempDisCountAmount = back.tempDisCountAmount
    total = total.plus(money(back.tempDisCountAmount))
  }
  return total.toNumber()
}

/** The rows as committed: each row's confirmed discount, or the pay page's own discount for one row. */
export function paymentDiscountLines(
  rows: readonly Deposit[],
  singleRowDiscount: number,
): { id: string | null; discountAmount: number }[] {
  return rows.map((r) => ({
    id: r.id,
    discountAmount: rows.length >= 2 ? (r.disCountAmount ?? 0) : singleRowDiscount,
  }))
}

/** Amount still to pay: the amount less the deposit balance and the discount, never below 0. */
export function amountToPay(amount: number, depositBalance: number | null, discount: number): number {
  const rest = new Decimal(amount).minus(money(depositBalance)).minus(discount)
  return Decimal.max(rest, 0).toNumber()
}
