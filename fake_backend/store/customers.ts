// The fake store's customers: the sale flow's list, adding and editing, the ledger totals and the
// ledger's customer lists.
import type { HttpHandler } from 'msw'
import { world } from '../world/world'
import {
  categoryIdsUnder,
  categoryOf,
  customerOf,
  depositBalance,
  isOpen,
  unpaidOf,
  Refusal,
  type Actor,
} from './store_ops'
import { shapeList, storeGet, storePost } from './store_http'
import { customerJson } from './store_views'
import { dec, money, storeRecordId, sum, wholeDaysSince, type StoreCustomer } from './store_world'

const BASE = '/supermarket/f/store/'
const MOBILE = /^1\d{10}$/

export const myCustomers = (actor: Actor): StoreCustomer[] =>
  world.store.customers.filter((c) => c.marketId === actor.marketId)

function billData(actor: Actor, customerCode: string | null) {
  const customer = customerCode === null ? null : customerOf(actor, customerCode)
  const customers = customer ? [customer] : myCustomers(actor)
  const codes = new Set(customers.map((c) => c.customerId))
  const debts = world.store.debts.filter((d) => d.marketId === actor.marketId && codes.has(d.customerCode))
  const open = debts.filter(isOpen)
  const settled = debts.filter((d) => d.status !== 2 && d.settledDate !== null)
  const billed = sum(debts.filter((d) => d.status !== 2).map((d) => d.amount))
  const repaid = sum(debts.filter((d) => d.status !== 2).map((d) => dec(d.paidAmount).plus(d.discountAmount)))
  const days = settled.map((d) => dec(wholeDaysSince(d.createDate)).minus(wholeDaysSince(d.settledDate!)))
  return {
    customerQty: String(customers.length),
    receiptCustomerQty: customers.filter((c) => depositBalance(actor, c.customerId).greaterThan(0)).length,
    debtCustomerQty: new Set(open.map((d) => d.customerCode)).size,
    deposit: money(sum(customers.map((c) => depositBalance(actor, c.customerId)))),
    receivable: money(sum(open.map(unpaidOf))),
    paymentAvgDay:
      customer && days.length ? sum(days).dividedBy(days.length).toDecimalPlaces(1).toNumber() : null,
    repaymentRatio:
      customer && !billed.isZero() ? repaid.dividedBy(billed).times(100).toDecimalPlaces(1).toNumber() : null,
  }
}

function saveCustomer(actor: Actor, b: Record<string, unknown>) {
  const text = (k: string): string => (typeof b[k] === 'string' ? (b[k] as string).trim() : '')
  const name = text('name')
  const phone = text('phone')
  if (name === '') throw new Refusal('客户姓名不能为空')
  if (!MOBILE.test(phone)) throw new Refusal('请输入正确的手机号')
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
  }
  if (b.customerId !== undefined && b.customerId !== null) {
    const c = customerOf(actor, b.customerId)
    if (c.sources === '') throw new Refusal('系统客户不能修改，请联系超市代表')
    if (b.oldMobilePhone !== undefined && b.oldMobilePhone !== c.phone)
      throw new Refusal('客户信息已变更，请刷新后重试')
    Object.assign(c, fields)
    return null
  }
  world.store.customers.push({
    customerId: storeRecordId('CU'),
    marketId: actor.marketId,
    type: '1',
    areaName: '',
    sources: '门店新增',
    creator: actor.name,
    ...fields,
  })
  return null
}

export const customerHandlers: HttpHandler[] = [
  storeGet(`${BASE}index/getUser`, (req) => {
    const key = req.q('keyWord')
    const rows = myCustomers(req.actor).filter(
      (c) => key === null || c.name.includes(key) || c.phone.includes(key) || c.farmName.includes(key),
    )
    return shapeList(req.path, { total: rows.length, list: rows.map((c) => customerJson(req.actor, c)) })
  }),
  storePost(`${BASE}index/addCustomer`, (req) => saveCustomer(req.actor, req.body)),
  storeGet(`${BASE}index/getBillAmount`, (req) => billData(req.actor, req.q('customerCode'))),
  // type 1: customers holding a deposit, 2: customers owing money, none: all
  storeGet(`${BASE}receipt/getAccount`, (req) => {
    const type = req.q('type')
    const cat = req.q('categoryId')
    const cats = cat === null ? null : categoryIdsUnder(categoryOf(req.actor, cat).id)
    const inCat = (id: string | null) => cats === null || (id !== null && cats.includes(id))
    return myCustomers(req.actor)
      .filter((c) => {
        const debts = world.store.debts.filter(
          (d) =>
            d.marketId === req.actor.marketId &&
            d.customerCode === c.customerId &&
            isOpen(d) &&
            inCat(d.categoryId),
        )
        const deposits = world.store.deposits.filter(
          (d) =>
            d.marketId === req.actor.marketId &&
            d.customerCode === c.customerId &&
            d.remainAmount > 0 &&
            inCat(d.categoryId),
        )
        if (type === '1') return deposits.length > 0
        if (type === '2') return debts.length > 0
        return cats === null || debts.length > 0 || deposits.length > 0
      })
      .map((c) => customerJson(req.actor, c))
  }),
]
