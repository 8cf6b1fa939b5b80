// How the ledger's customer lists (the ledger home, the customers with debts, the customers with
// deposits) tag and order their customers: by name, or by the amount each list shows.
import { MONEY_DECIMALS, roundTo } from '@shared/utils/figures'
import type { Customer } from '@store/models/customer'
import { fillIndexLetters, type InitialOf, type PinyinOf } from '@shared/models/letter_index'

/** The three orders, in the order of the enumeration: by name, amount ascending, amount descending. */
export const customerSortModes = ['letter', 'moneyAsc', 'moneyDesc'] as const
export type CustomerSortMode = (typeof customerSortModes)[number]

/** The mode's text form. */
export const sortModeText = (mode: CustomerSortMode): string => `CustomerSortMode.${mode}`

const NEXT: Record<CustomerSortMode, CustomerSortMode> = {
  letter: 'moneyDesc',
  moneyDesc: 'moneyAsc',
  moneyAsc: 'letter',
}

/** A tap on the toggle: by name → amount descending → amount ascending → by name. */
export const nextSortMode = (mode: CustomerSortMode): CustomerSortMode => NEXT[mode]

/** Which amount a list shows and sorts by. */
export type AmountOf = (customer: Customer) => number | null

/** The debt, for the ledger home and the customers with debts. */
export const debtOf: AmountOf = (c) => c.receivable
/** The deposit balance, for the customers with deposits. */
export const depositOf: AmountOf = (c) => c.deposit

/** Gives each customer without an index letter the upper-case initial of its name, or "#". */
export function handleLetter(customers: Customer[], initialOf: InitialOf): Customer[] {
  return fillIndexLetters(customers, initialOf)
}

/** The upper-cased pinyin of the whole name, compared as plain text ("" for a customer without one). */
const nameKey = (c: Customer, pinyinOf: PinyinOf): string => (c.name ? pinyinOf(c.name) : '').toUpperCase()

// an amount of at most two decimals (nearly every one) is its own rounding; only the others are
// rounded as decimals, which for thousands of customers took most of the sort
const SHORT_MONEY = /^-?\d+(\.\d{1,2})?$/

/** The amount rounded to money's decimals, halves away from zero; a non-finite one is 0. */
export function roundedMoney(amount: number): number {
  if (amount === 0) return 0
  return SHORT_MONEY.test(String(amount)) ? amount : roundTo(amount, MONEY_DECIMALS).toNumber()
}

/**
 * Orders the customers in `mode`: by name in place; by amount ascending in place; by amount
 * descending as a new list (the ascending order reversed). A missing amount counts as 0.
 */
export function sortList(
  customers: Customer[],
  mode: CustomerSortMode,
  amountOf: AmountOf,
  pinyinOf: PinyinOf,
): Customer[] {
  if (mode === 'letter') {
    const keys = new Map(customers.map((c) => [c, nameKey(c, pinyinOf)]))
    return customers.sort((a, b) => {
      const ka = keys.get(a)!
      const kb = keys.get(b)!
      return ka < kb ? -1 : ka > kb ? 1 : 0
    })
  }
  // each amount rounded once, not at every comparison: thousands of customers make tens of thousands
  const amounts = new Map(customers.map((c) => [c, roundedMoney(amountOf(c) ?? 0)]))
  customers.sort((a, b) => amounts.get(a)! - amounts.get(b)!)
  return mode === 'moneyAsc' ? customers : [...customers].reverse()
}

/** The toggle's label and arrow for each mode; `amountWord` is "欠款" or "定金". */
export function sortModeLabel(mode: CustomerSortMode, amountWord: string): string {
  if (mode === 'letter') return '字母排序'
  return `${amountWord}${mode === 'moneyDesc' ? '倒序' : '正序'}`
}
