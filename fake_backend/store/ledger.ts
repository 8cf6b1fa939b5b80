// Which ledger categories a debt or a deposit belongs to. The ledger's screens filter by three kinds
// of category: the goods categories (the ledger home and a customer's bill), the pay categories (the
// customers with debts) and the receipt categories (the customers with deposits). One record answers
// to all three, so every screen finds the same debts and deposits.
import { world } from '../world/world'
import { topCategoryOf } from './store_ops'
import type { StoreDebt, StoreDeposit } from './store_world'

/** 货款: every debt except freight. */
const GOODS_PAYMENT = 'pc-1'
const FREIGHT = 'pc-2'
/** 预收货款: every deposit. */
const ADVANCE_RECEIPT = 'rc-1'
/** 疫苗定金: deposits for vaccines. */
const VACCINE_DEPOSIT = 'rc-2'
const VACCINES = 'cat-vac'

function withTop(categoryId: string | null): string[] {
  if (categoryId === null) return []
  const top = topCategoryOf(categoryId)
  return top && top.id !== categoryId ? [categoryId, top.id] : [categoryId]
}

/** The categories a debt is listed under: its own, the sold goods' top categories, its pay category. */
export function debtCategories(debt: StoreDebt): Set<string> {
  const order = world.store.orders.find((o) => o.id === debt.id)
  const goods = (order?.items ?? []).flatMap((line) => {
    const g = world.store.goods.find((x) => x.id === line.materialId)
    return g ? withTop(g.categoryId) : []
  })
  const pay = debt.categoryId === FREIGHT ? FREIGHT : GOODS_PAYMENT
  return new Set([...withTop(debt.categoryId), ...goods, pay])
}

/** The categories a deposit is listed under: its own (with its top category) and its receipt categories. */
export function depositCategories(deposit: StoreDeposit): Set<string> {
  const own = withTop(deposit.categoryId)
  const receipts = [ADVANCE_RECEIPT]
  if (own.includes(VACCINES)) receipts.push(VACCINE_DEPOSIT)
  return new Set([...own, ...receipts])
}

/** Whether the record is listed under the asked category; no category asks for all. */
export const debtInCategory = (debt: StoreDebt, categoryId: string | null): boolean =>
  categoryId === null || debtCategories(debt).has(categoryId)

export const depositInCategory = (deposit: StoreDeposit, categoryId: string | null): boolean =>
  categoryId === null || depositCategories(deposit).has(categoryId)
