// The customers of one ledger category, tagged and ordered as the ledger's lists show them.
import { nextTask } from '@framework/frames'
import type { Customer } from '@store/models/customer'
import { LIST_SLICE } from '@shared/utils/store_reply'
import { loadInitialOf, loadPinyinOf, type InitialOf, type PinyinOf } from '@shared/models/letter_index'
import { getDebtOrDepositCustomer } from '@store/utils/net_utils_sales'
import { handleLetter, sortList, type AmountOf, type CustomerSortMode } from './customer_sort'

/** The customers of a category as they came, with the pinyin tables to tag and order them. */
export interface LedgerCustomersReply {
  customers: Customer[]
  initialOf: InitialOf
  pinyinOf: PinyinOf
}

/**
 * The request for the customers of the category (`type` 2: with debts, 1: with deposits, none: all);
 * the pinyin tables are loaded with the first list.
 */
export async function requestLedgerCustomers(
  categoryId: string | null,
  type: number | null,
): Promise<LedgerCustomersReply> {
  const [customers, initialOf, pinyinOf] = await Promise.all([
    getDebtOrDepositCustomer(categoryId, { type }),
    loadInitialOf(),
    loadPinyinOf(),
  ])
  return { customers, initialOf, pinyinOf }
}

/** The customers of a reply, each with its index letter, in `mode`. */
export async function ledgerCustomersIn(
  reply: Promise<LedgerCustomersReply>,
  mode: CustomerSortMode,
  amountOf: AmountOf,
): Promise<Customer[]> {
  const { customers, initialOf, pinyinOf } = await reply
  // the last slice of a long list was read in this task: the letters and the order take one of their own
  const long = customers.length > LIST_SLICE
  if (long) await nextTask()
  const sorted = sortList(handleLetter(customers, initialOf), mode, amountOf, pinyinOf)
  // and the rows are drawn in one of their own
  if (long) await nextTask()
  return sorted
}

/** The customers shown, in a new mode; no request (the table is in since the list came). */
export async function resortLedgerCustomers(
  customers: Customer[],
  mode: CustomerSortMode,
  amountOf: AmountOf,
): Promise<Customer[]> {
  return sortList(customers, mode, amountOf, await loadPinyinOf())
}
