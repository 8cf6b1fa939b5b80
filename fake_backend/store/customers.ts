// The fake store's customers: the sale flow's list, adding and editing, the ledger totals and the
// ledger's customer lists.
import type { HttpHandler } from 'msw'
import { world } from '../world/world'
import {
  balanceOf,
  categoryOf,
  customerLedger,
  customerOf,
  isOpen,
  unpaidOf,
  Refusal,
  type Actor,
} from './store_ops'
import { AREAS } from './account'
import { shapeList, storePost, storeRead } from './store_http'
import { customerJson } from './store_views'
import { debtInCategory, depositInCategory } from './ledger'
import { accountDaysOf, dec, money, storeRecordId, sum, type StoreCustomer } from './store_world'

/**
 * Answers the customer routes: the searchable list, adding and editing, the ledger totals and the
 * ledger's customer lists. The reads start from myCustomers, which keeps them within the actor's
 * merchant, and take deposits from one customerLedger built per request and handed to the rows.
 * Saving writes straight into world.store.customers, so the next read sees the change.
 */
const BASE = '/supermarket/f/store/'
/**
 * Eleven digits starting with 1, with no spaces or prefix; the anchors reject longer numbers.
 */
const MOBILE = /^1\d{10}$/

export const myCustomers = (actor: Actor): StoreCustomer[] =>
  world.store.customers.filter((c) => c.marketId === actor.marketId)

/**
 * With a code the totals cover that customer, without one all of the merchant's customers. The
 * average period and the repayment ratio are given for a single customer only and are null
 * otherwise.
 */
function billData(actor: Actor, customerCode: string | null) {
  const customer = customerCode === null ? null : customerOf(actor, customerCode)
  const customers = customer ? [customer] : myCustomers(actor)
  const codes = new Set(customers.map((c) => c.customerId))
  const debts = world.store.debts.filter((d) => d.marketId === actor.marketId && codes.has(d.customerCode))
  const open = debts.filter(isOpen)
  // Debts of status 2 stay out of the period and both sides of the ratio, so they shift neither
  // figure.
  const settled = debts.filter((d) => d.status !== 2 && d.settledDate !== null)
  const billed = sum(debts.filter((d) => d.status !== 2).map((d) => d.amount))
  // A discount counts as repaid: with 200 billed, 150 paid and 30 discounted, the ratio is 180 /
  // 200, or 90 percent.
  const repaid = sum(debts.filter((d) => d.status !== 2).map((d) => dec(d.paidAmount).plus(d.discountAmount)))
  const days = settled.map((d) => accountDaysOf(d))
  const ledger = customerLedger(actor)
  const balances = customers.map((c) => balanceOf(ledger.depositsOf(c.customerId)))
  // The length and isZero tests prevent a division by zero and give null for a customer with
  // nothing settled or billed. Periods of 1, 2 and 2 days average to 1.7, rounded to one decimal.
  return {
    customerQty: String(customers.length),
    receiptCustomerQty: balances.filter((b) => b.greaterThan(0)).length,
    debtCustomerQty: new Set(open.map((d) => d.customerCode)).size,
    deposit: money(sum(balances)),
    receivable: money(sum(open.map(unpaidOf))),
    paymentAvgDay:
      customer && days.length ? sum(days).dividedBy(days.length).toDecimalPlaces(1).toNumber() : null,
    repaymentRatio:
      customer && !billed.isZero() ? repaid.dividedBy(billed).times(100).toDecimalPlaces(1).toNumber() : null,
  }
}

interface AreaNode {
  id: string
  name: string
  child: AreaNode[]
}

/** The names from the province down to the area, joined by ","; "" for an area not in the tree. */
function areaNameOf(id: string, nodes: AreaNode[] = AREAS, above: string[] = []): string {
  // Walks depth first, carrying the names above. An empty string from a branch means the id is not
  // there, so the search moves on to the next sibling.
  for (const node of nodes) {
    const names = [...above, node.name]
    if (node.id === id) return names.join(',')
    const below = areaNameOf(id, node.child, names)
    if (below) return below
  }
  return ''
}

/**
 * Adds a customer, or edits one when customerId is present. The checks run before any write, so a
 * refusal leaves the list unchanged.
 */
function saveCustomer(actor: Actor, b: Record<string, unknown>) {
  // Missing or non-string values become an empty string, so an edit that omits the address clears
  // it; callers must send the full form.
  const text = (k: string): string => (typeof b[k] === 'string' ? (b[k] as string).trim() : '')
  const name = text('name')
  const phone = text('phone')
  if (name === '') throw new Refusal('客户姓名不能为空')
  if (!MOBILE.test(phone)) throw new Refusal('请输入正确的手机号')
  // The edited customer is left out of the comparison, or saving without changing the phone would
  // be refused as a duplicate. For a new customer nobody is left out.
  const others = myCustomers(actor).filter((c) => c.customerId !== b.customerId)
  if (others.some((c) => c.phone === phone)) throw new Refusal('该手机号已存在')
  const fields = {
    name,
    phone,
    farmName: text('farmName'),
    address: text('address'),
    areaId: text('areaId'),
    propertyId: text('propertyId'),
    feedingStartYear: text('feedingStartYear'),
    areaName: areaNameOf(text('areaId')),
  }
  if (b.customerId !== undefined && b.customerId !== null) {
    const c = customerOf(actor, b.customerId)
    if (c.sources === '') throw new Refusal('系统客户不能修改，请联系超市代表')
    // A caller that sends the phone it last saw is refused if the stored one has since changed, so
    // a stale form cannot overwrite a newer edit. Without oldMobilePhone this check is skipped.
    if (b.oldMobilePhone !== undefined && b.oldMobilePhone !== c.phone)
      throw new Refusal('客户信息已变更，请刷新后重试')
    // Changes the stored object in place; the id, merchant, type and sources are not among the
    // fields and keep their values.
    Object.assign(c, fields)
    return { customerId: c.customerId }
  }
  const customerId = storeRecordId('CU')
  world.store.customers.push({
    customerId,
    marketId: actor.marketId,
    type: '1',
    sources: '门店新增',
    creator: actor.name,
    ...fields,
  })
  return { customerId }
}

export const customerHandlers: HttpHandler[] = [
  storeRead(`${BASE}index/getUser`, (req) => {
    const key = req.q('keyWord')
    const rows = myCustomers(req.actor).filter(
      (c) => key === null || c.name.includes(key) || c.phone.includes(key) || c.farmName.includes(key),
    )
    const ledger = customerLedger(req.actor)
    return shapeList(req.path, {
      total: rows.length,
      list: rows.map((c) => customerJson(req.actor, c, ledger)),
    })
  }),
  storePost(`${BASE}index/addCustomer`, (req) => saveCustomer(req.actor, req.body)),
  storeRead(`${BASE}index/getBillAmount`, (req) => billData(req.actor, req.q('customerCode'))),
  // type 1: customers holding a deposit, 2: customers owing money, none: every customer with ledger
  // records in the category (all customers when no category is asked for)
  storeRead(`${BASE}receipt/getAccount`, (req) => {
    const type = req.q('type')
    const cat = req.q('categoryId')
    // The result is dropped; the call is there only to check the category against the actor.
    if (cat !== null) categoryOf(req.actor, cat)
    const ledger = customerLedger(req.actor)
    return myCustomers(req.actor)
      .filter((c) => {
        // Both lists are narrowed to the category first, so a customer who owes money only in
        // another category is not listed as a debtor here.
        const debts = ledger.debtsOf(c.customerId).filter((d) => d.status !== 2 && debtInCategory(d, cat))
        const deposits = ledger.depositsOf(c.customerId).filter((d) => depositInCategory(d, cat))
        if (type === '1') return deposits.some((d) => d.remainAmount > 0)
        if (type === '2') return debts.some(isOpen)
        return cat === null || debts.length > 0 || deposits.length > 0
      })
      .map((c) => customerJson(req.actor, c, ledger))
  }),
]
