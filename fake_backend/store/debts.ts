// The fake store's debts: open debts and debt history of a customer, the debt and cash statements,
// the debt detail, debts entered by hand and their write-off, and a customer's statement totals.
import type { HttpHandler } from 'msw'
import { world } from '../world/world'
import {
  addHandDebt,
  categoryOf,
  customerOf,
  debtOf,
  isOpen,
  payOffOf,
  unpaidOf,
  writeOffHandDebt,
  type Actor,
} from './store_ops'
import { newestFirst, num, pageOf, storeGet, storePost, type StoreRequest, storeRead } from './store_http'
import { customerOfCode, debtRowJson, debtTypeName, payDaysOf } from './store_views'
import { monthPages } from './goods'
import { debtInCategory } from './ledger'
import {
  dec,
  money,
  sum,
  withinDays,
  yearMonthOf,
  type StoreDebt,
  type StoreMoneyRecord,
} from './store_world'

/**
 * Serves a customer's debts as open list, history, statement, detail and totals, and takes debts
 * entered by hand and their write-off. The list and statement routes start from debtsOf, which
 * limits by merchant, customer and category; history and statement then narrow with matches, and
 * the statement expands the debts into rows through statementRows. Rows are sorted newest first
 * before paging, since pages cut from an unsorted list would be out of order. The two writes hand
 * over to store_ops.
 */
const BASE = '/supermarket/f/store/'

/**
 * A given customer or category goes through customerOf and categoryOf before the filter, with
 * their results unused; a null one leaves that filter open.
 */
function debtsOf(actor: Actor, req: StoreRequest): StoreDebt[] {
  const code = req.q('customerCode')
  if (code !== null) customerOf(actor, code)
  const cat = req.q('categoryId')
  if (cat !== null) categoryOf(actor, cat)
  return world.store.debts.filter(
    (d) =>
      d.marketId === actor.marketId && (code === null || d.customerCode === code) && debtInCategory(d, cat),
  )
}

/**
 * Maps a debt to the number the typeStatus filter asks for: 3 for status 2, otherwise 2 when
 * payOffOf gives 1, and 1 for the rest. Status is tested first, so a debt of status 2 is 3
 * whatever has been paid on it.
 */
const stateOf = (d: StoreDebt): number => (d.status === 2 ? 3 : payOffOf(d) === 1 ? 2 : 1)

/**
 * The filters combine with "and", and one that is absent lets the debt through. The dates are held
 * against opDate, not createDate, by which the statement groups its months.
 */
function matches(d: StoreDebt, req: StoreRequest): boolean {
  const typeStatus = req.q('typeStatus')
  if (typeStatus !== null && String(stateOf(d)) !== typeStatus) return false
  const types = req.q('typeList') ?? req.q('type')
  // Splitting gives exact matches: "1,3" accepts types 1 and 3, whereas a substring test on the
  // joined text would also accept 1 within "11". When typeList is present, type is ignored.
  if (types !== null && !types.split(',').includes(String(d.type))) return false
  const payType = req.q('payType')
  if (payType !== null && String(d.payType) !== payType) return false
  const code = req.q('code')
  if (code !== null && !d.code.includes(code)) return false
  const keyword = req.q('keyword')
  if (keyword !== null && !(d.desc ?? '').includes(keyword)) return false
  const name = req.q('customerName')
  // A debt whose customer is not found fails a name search, because the missing name negates to
  // true.
  if (name !== null && !customerOfCode(d.customerCode)?.name.includes(name)) return false
  return withinDays(d.opDate, req.q('startDate'), req.q('endDate'))
}

/** One statement row: the debt itself (tag 1 sale, 2 by hand) or a payment on it (tag 3). */
interface StatementRow {
  debt: StoreDebt
  /**
   * Null marks the row of the debt itself; the tag, amount and month totals all depend on this.
   */
  record: StoreMoneyRecord | null
  createDate: string
}

/**
 * A debt with two payments of the kept types gives three rows, and one without payments gives one.
 * Each payment row takes the record's own time, so it can fall in a later month than its debt.
 */
function statementRows(debts: StoreDebt[]): StatementRow[] {
  return debts.flatMap((debt) => [
    { debt, record: null, createDate: debt.createDate },
    ...debt.records
      .filter((r) => r.type === 1 || r.type === 3 || r.type === 4)
      .map((record) => ({ debt, record, createDate: record.createDate })),
  ])
}

/**
 * Rows of one debt share its id, so the id alone does not identify a row. On a payment row the
 * amount is that payment's, while paidAmount and unpaidAmount still describe the whole debt.
 */
function statementRowJson({ debt, record, createDate }: StatementRow) {
  // A sale's debt has the same id as its order, which is how the goods are found; without an order
  // the name list is empty.
  const order = world.store.orders.find((o) => o.id === debt.id)
  return {
    id: debt.id,
    tag: record ? 3 : debt.type === 0 ? 1 : 2,
    marketId: debt.marketId,
    customerCode: debt.customerCode,
    code: debt.code,
    amount: record ? record.amount : debt.amount,
    paidAmount: debt.paidAmount,
    unpaidAmount: money(unpaidOf(debt)),
    opDate: debt.opDate,
    categoryId: debt.categoryId,
    type: debt.type,
    payOff: payOffOf(debt),
    remarks: debt.remarks,
    desc: record ? `${record.typeName}：${debt.code}` : debt.type === 0 ? null : debt.desc,
    customerName: customerOfCode(debt.customerCode)?.name ?? null,
    createDate,
    yearMonth: yearMonthOf(createDate),
    monthDayTime: createDate.slice(5, 16),
    typeName: record ? record.typeName : debtTypeName(debt),
    materialNameList: (order?.items ?? []).map(
      (l) => world.store.goods.find((g) => g.id === l.materialId)?.name ?? '',
    ),
    status: debt.status,
    payType: debt.payType,
  }
}

/**
 * Joins the debt with its order, depot and customer. Where no order shares the id, the delivery
 * date, depot and order code are null and the goods list is empty, but the payment list is still
 * filled.
 */
function debtDetail(req: StoreRequest) {
  const d = debtOf(req.actor, req.q('id'))
  const customer = customerOfCode(d.customerCode)
  const order = world.store.orders.find((o) => o.id === d.id)
  const depot = order ? world.stores.find((s) => s.id === order.depotId) : undefined
  return {
    id: d.id,
    isNewRecord: false,
    createDate: d.createDate,
    delFlag: '0',
    customerCode: d.customerCode,
    code: d.code,
    deliveryDate: order?.deliveryDate ?? null,
    amount: d.amount,
    paidAmount: d.paidAmount,
    unpaidAmount: money(unpaidOf(d)),
    discountAmount: d.discountAmount,
    payOff: payOffOf(d),
    depotName: depot?.name ?? null,
    customerName: customer?.name ?? null,
    payType: d.payType,
    status: d.status,
    paymentDays: payDaysOf(d),
    dueDate: null,
    offsetDate: d.offsetDate,
    desc: d.desc,
    opDate: d.opDate,
    settledDate: d.settledDate,
    debtCode: order?.code ?? null,
    remarks: d.remarks,
    phone: customer?.phone ?? null,
    materialList: (order?.items ?? []).map((l) => {
      // Name and unit come from the product as it is now, while quantity, price and cost come from
      // the order line. A product no longer in the store leaves nulls.
      const g = world.store.goods.find((x) => x.id === l.materialId)
      return {
        id: l.materialId,
        categoryId: g?.categoryId ?? null,
        name: g?.name ?? null,
        unit: g?.unit ?? null,
        qty: l.qty,
        categoryCode: null,
        freeQty: l.freeQty,
        salePrice: l.salePrice,
        amount: l.amount,
        movingAverageCost: l.cost,
      }
    }),
    list: d.records.map((r) => ({
      id: r.id,
      amount: r.amount,
      type: r.type,
      typeName: r.typeName,
      createDate: r.createDate,
      desc: r.desc,
    })),
  }
}

export const debtHandlers: HttpHandler[] = [
  storeRead(`${BASE}index/getReceivableList`, (req) =>
    pageOf(req, newestFirst(debtsOf(req.actor, req).filter(isOpen)), (r) => r.map(debtRowJson)),
  ),
  storeRead(`${BASE}delivery/getPage`, (req) =>
    pageOf(req, newestFirst(debtsOf(req.actor, req).filter((d) => matches(d, req))), (r) =>
      r.map(debtRowJson),
    ),
  ),
  storeRead(`${BASE}debt/getInfo`, debtDetail),
  // months of rows, or flat rows with format 1
  storeRead(`${BASE}debt/page`, (req) => {
    // Filtering happens on debts before they are expanded, so a payment appears when its debt fits
    // the dates, even if the payment itself was made outside them.
    const rows = newestFirst(statementRows(debtsOf(req.actor, req).filter((d) => matches(d, req))))
    if (req.q('format') === '1') return pageOf(req, rows, (r) => r.map(statementRowJson))
    return monthPages(req, rows, (yearMonth, month, pageRows) => {
      // Totals are summed over month and only the list uses pageRows, so the figures do not depend
      // on where a page is cut. Debts of status 2 are kept out of the added amount.
      const added = month.filter((r) => r.record === null && r.debt.status !== 2)
      const repaid = month.filter((r) => r.record !== null)
      return {
        monthPaidAmount: money(sum(repaid.map((r) => r.record!.amount))),
        monthUnpaidAmount: money(sum(added.map((r) => r.debt.amount))),
        yearMonth,
        monthRefundAmount: money(
          sum(month.filter((r) => r.debt.status === 2 && r.record === null).map((r) => r.debt.paidAmount)),
        ),
        monthBeginAmount: 0,
        monthAddAmount: money(sum(added.map((r) => r.debt.amount))),
        list: pageRows.map(statementRowJson),
      }
    })
  }),
  storePost(`${BASE}debt/save`, (req) => {
    const b = req.body
    // The amount is parsed here and may be null; the other values are passed on as received for
    // addHandDebt to deal with.
    const debt = addHandDebt(req.actor, {
      customerCode: b.customerCode,
      marketId: b.marketId,
      categoryId: b.categoryId,
      amount: num(b.amount),
      remarks: b.remarks,
      opDate: b.opDate,
      type: b.type,
    })
    // the debt's number, which the confirmation shows as 欠款单号
    return debt.code
  }),
  storeGet(`${BASE}debt/debtOffset`, (req) => {
    // debtOf finds the debt for this actor first, so the write-off works on a stored debt and not
    // on a bare id.
    writeOffHandDebt(req.actor, debtOf(req.actor, req.q('id')))
    return null
  }),
  storeRead(`${BASE}debt/index`, (req) => {
    const code = req.q('customerCode')
    const debts = world.store.debts.filter(
      (d) =>
        d.marketId === req.actor.marketId &&
        d.customerCode === customerOf(req.actor, code).customerId &&
        d.status !== 2,
    )
    // Free goods bring in nothing but still cost: a line of 100 with 10 sold, 2 free and a unit
    // cost of 5 earns 100 - 5 × 12 = 40. The sum is over the customer's orders, not his debts, and
    // can be negative.
    const profit = sum(
      world.store.orders
        .filter((o) => o.marketId === req.actor.marketId && o.customerCode === code && o.status !== 2)
        .flatMap((o) =>
          o.items.map((l) => dec(l.amount).minus(dec(l.cost).times(dec(l.qty).plus(l.freeQty)))),
        ),
    )
    return {
      amount: money(sum(debts.map((d) => d.amount))),
      unpaidAmount: money(sum(debts.map(unpaidOf))),
      qty: debts.length,
      paidAmount: money(sum(debts.map((d) => d.paidAmount))),
      grossProfit: money(profit),
    }
  }),
]
