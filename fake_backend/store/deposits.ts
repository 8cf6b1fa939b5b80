// The fake store's deposits: a customer's deposits, the deposit statement, the detail with the
// orders it can pay, receiving, deducting against orders and refunding up to the balance.
import type { HttpHandler } from 'msw'
import { world } from '../world/world'
import {
  categoryOf,
  customerOf,
  deductDeposit,
  depositOf,
  isOpen,
  receiveDeposit,
  refundDeposit,
  unpaidOf,
  type Actor,
} from './store_ops'
import { newestFirst, num, pageOf, storeGet, type StoreRequest, storePost, storeRead } from './store_http'
import { categoryName, customerOfCode, depositRowJson } from './store_views'
import { monthPages } from './goods'
import { depositInCategory } from './ledger'
import { dec, money, sum, withinDays, type StoreDeposit, type StoreMoneyRecord } from './store_world'

/**
 * Serves deposit lists, details and movements, and passes receipts, deductions and refunds on to
 * the store operations. The list and movement reads start from depositsOf, which narrows the
 * shared world store to the caller's market, while detail, deduction and refund resolve a single
 * deposit through depositOf. Movements are the records held inside each deposit, flattened so they
 * can be sorted, paged and grouped by month with monthPages. Amounts are compared and added
 * through dec and sum, then turned back with money for the reply.
 */
const BASE = '/supermarket/f/store/'

/**
 * Customer and category are looked up for the caller before filtering, and the results are
 * dropped. The filter itself works on the raw query values, where null means no restriction.
 */
function depositsOf(actor: Actor, req: StoreRequest): StoreDeposit[] {
  const code = req.q('customerCode')
  if (code !== null) customerOf(actor, code)
  const cat = req.q('categoryId')
  if (cat !== null) categoryOf(actor, cat)
  // The category test goes through depositInCategory, so a deposit also matches its top category
  // and its receipt categories, not just the id stored on it.
  return world.store.deposits.filter(
    (d) =>
      d.marketId === actor.marketId &&
      (code === null || d.customerCode === code) &&
      depositInCategory(d, cat),
  )
}

interface MovementRow {
  deposit: StoreDeposit
  record: StoreMoneyRecord
  /**
   * Repeated from the record because newestFirst and monthPages work on a createDate at the top
   * level of a row.
   */
  createDate: string
}

/**
 * One row per record, each keeping its deposit, since customer, market and category are stored
 * only there. A deposit without records gives no rows.
 */
const movementRows = (deposits: StoreDeposit[]): MovementRow[] =>
  deposits.flatMap((deposit) =>
    deposit.records.map((record) => ({ deposit, record, createDate: record.createDate })),
  )

/**
 * The id is the record's and receiptId the deposit's. monthDayTime cuts the date text by position:
 * "2024-03-05 14:20:00" becomes "03-05 14:20".
 */
function movementJson({ deposit, record }: MovementRow) {
  // A record without an opId, or whose opId matches no order, still gets a row, with an empty list
  // of goods names.
  const order = record.opId ? world.store.orders.find((o) => o.id === record.opId) : undefined
  return {
    id: record.id,
    receiptId: deposit.id,
    amount: record.amount,
    type: record.type,
    typeName: record.typeName,
    customerCode: deposit.customerCode,
    customerName: customerOfCode(deposit.customerCode)?.name ?? null,
    marketId: deposit.marketId,
    categoryId: deposit.categoryId,
    remarks: deposit.remarks,
    createBy: null,
    createDate: record.createDate,
    monthDayTime: record.createDate.slice(5, 16),
    materialNameList: (order?.items ?? []).map(
      (l) => world.store.goods.find((g) => g.id === l.materialId)?.name ?? '',
    ),
    tag: record.type === 0 ? 1 : 2,
  }
}

function depositDetail(actor: Actor, d: StoreDeposit) {
  // Open debts are matched by market and customer only, so the detail also offers debts from other
  // categories than the deposit's own.
  const open = world.store.debts.filter(
    (x) => x.marketId === actor.marketId && x.customerCode === d.customerCode && isOpen(x),
  )
  // Keyed by name, so debts whose categories share a name land in one group. The map keeps
  // insertion order, so groups follow the first debt of each.
  const groups = new Map<string, typeof open>()
  for (const debt of open) {
    const name = categoryName(debt.categoryId) ?? '其他'
    if (!groups.has(name)) groups.set(name, [])
    groups.get(name)!.push(debt)
  }
  // Once nothing remains, the unpaid sum, the count and the order list are all emptied together,
  // even if the customer still has open debts.
  const canPay = dec(d.remainAmount).greaterThan(0)
  const payType = world.store.payTypes.find((p) => p.type === d.type)
  // The record list is copied before it is reversed, because reverse works in place and would
  // reorder the records held in the store.
  return {
    id: d.id,
    customerCode: d.customerCode,
    amount: d.amount,
    sumUnpaidAmount: canPay ? money(sum(open.map(unpaidOf))) : 0,
    type: d.type,
    finished: canPay ? 0 : 1,
    count: canPay ? open.length : 0,
    customerName: customerOfCode(d.customerCode)?.name ?? null,
    remainAmount: d.remainAmount,
    categoryName: categoryName(d.categoryId),
    payTime: d.payTime,
    createDate: d.createDate,
    marketName: world.stores.find((s) => s.marketId === d.marketId)?.name ?? null,
    categoryId: d.categoryId,
    remarks: d.remarks,
    typeName: d.paramType === 9 ? '退款转入' : (payType?.name ?? null),
    orderList: canPay
      ? [...groups].map(([categoryName, debts]) => ({
          categoryName,
          deliveryList: debts.map((debt) => {
            // A debt created by a sale shares its id with the order. For other debts the lookup
            // finds nothing, so the delivery date falls back to opDate and the goods names stay
            // empty.
            const order = world.store.orders.find((o) => o.id === debt.id)
            return {
              id: debt.id,
              isNewRecord: false,
              createDate: debt.createDate,
              delFlag: '0',
              customerCode: debt.customerCode,
              code: debt.code,
              deliveryDate: order?.deliveryDate ?? debt.opDate,
              amount: debt.amount,
              paidAmount: debt.paidAmount,
              unpaidAmount: money(unpaidOf(debt)),
              payOff: 0,
              type: debt.type === 0 ? 1 : debt.type,
              categoryIds: debt.categoryId ? [debt.categoryId] : [],
              status: debt.status,
              materialNameList: (order?.items ?? []).map(
                (l) => world.store.goods.find((g) => g.id === l.materialId)?.name ?? '',
              ),
              desc: debt.type === 0 ? null : debt.desc,
            }
          }),
        }))
      : [],
    list: [...d.records].reverse().map((r) => ({
      id: r.id,
      amount: r.amount,
      type: r.type,
      typeName: r.typeName,
      createDate: r.createDate,
      opId: r.opId,
    })),
  }
}

export const depositHandlers: HttpHandler[] = [
  storeRead(`${BASE}index/receiptList`, (req) => {
    const finished = req.q('finished')
    const min = num(req.q('minAmount'))
    const max = num(req.q('maxAmount'))
    const paramType = req.q('paramType')
    // The amount bounds apply to the amount received, not to what is left: a deposit of 500 with
    // 20 remaining still passes a minimum of 100.
    const rows = depositsOf(req.actor, req).filter((d) => {
      const cleared = dec(d.remainAmount).lessThanOrEqualTo(0)
      if (finished === '0' && cleared) return false
      if (finished === '1' && !cleared) return false
      if (min !== null && dec(d.amount).lessThan(min)) return false
      if (max !== null && dec(d.amount).greaterThan(max)) return false
      if (paramType !== null && String(d.paramType) !== paramType) return false
      return withinDays(d.payTime, req.q('startDate'), req.q('endDate'))
    })
    return pageOf(req, newestFirst(rows), (r) => r.map(depositRowJson))
  }),
  // months of movements, or flat rows with format 1
  storeRead(`${BASE}receipt/page`, (req) => {
    const paramType = req.q('paramType')
    // paramType selects whole deposits, while the dates select single movements, so one deposit
    // may appear with only part of its records.
    const rows = newestFirst(
      movementRows(
        depositsOf(req.actor, req).filter((d) => paramType === null || String(d.paramType) === paramType),
      ).filter((r) => withinDays(r.createDate, req.q('startDate'), req.q('endDate'))),
    )
    if (req.q('format') === '1') return pageOf(req, rows, (r) => r.map(movementJson))
    return monthPages(req, rows, (yearMonth, month, pageRows) => {
      // monthPages calls this only for months with a row on the page, so month[0] exists. The
      // earliest movement then marks where the opening balance ends.
      const firstDay = month.reduce((a, r) => (r.createDate < a ? r.createDate : a), month[0].createDate)
      // Read afresh from the deposits, because rows already lacks everything before startDate and
      // the opening balance needs it.
      const before = movementRows(depositsOf(req.actor, req)).filter((r) => r.createDate < firstDay)
      // Only type 0 adds to the balance. Earlier movements of 500 with type 0 and 120 with type 2
      // open the month at 380.
      const signed = (r: MovementRow) =>
        r.record.type === 0 ? dec(r.record.amount) : dec(r.record.amount).negated()
      // Received money is net of type 1, while deductions are plain totals of types 2 and 5. With
      // 500 of type 0, 50 of type 1 and 120 of type 2, the month shows 450 received and 120
      // deducted.
      return {
        monthBeginAmount: money(sum(before.map(signed))),
        yearMonth,
        monthDeductAmount: money(
          sum(month.filter((r) => r.record.type === 2 || r.record.type === 5).map((r) => r.record.amount)),
        ),
        monthReceiptAmount: money(
          sum(month.filter((r) => r.record.type === 0 || r.record.type === 1).map(signed)),
        ),
        list: pageRows.map(movementJson),
      }
    })
  }),
  storeRead(`${BASE}receipt/getInfo`, (req) => depositDetail(req.actor, depositOf(req.actor, req.q('id')))),
  storePost(`${BASE}receiptDelivery/payment`, (req) => {
    const b = req.body
    const dep = receiveDeposit(req.actor, {
      categoryId: b.categoryId,
      customerCode: b.customerCode,
      amount: num(b.amount),
      type: b.type,
      payTime: b.payTime,
      remarks: b.remarks,
    })
    // Built from the deposit that receiveDeposit returned rather than from the body, so the reply
    // shows the values as recorded.
    return {
      customerCode: dep.customerCode,
      amount: dep.amount,
      type: dep.type,
      remarks: dep.remarks,
      payTime: dep.payTime,
      categoryId: dep.categoryId,
      customerName: customerOfCode(dep.customerCode)?.name ?? null,
      payType: world.store.payTypes.find((p) => p.type === dep.type)?.name ?? null,
      isFromHome: 0,
      categoryName: categoryName(dep.categoryId),
    }
  }),
  storeGet(`${BASE}receiptDelivery/deduction`, (req) => {
    // Splitting an empty string yields one empty id, so blanks are dropped: a missing parameter
    // gives an empty list, and "a,,b" gives a and b.
    const ids = (req.q('orderListIds') ?? '').split(',').filter((id) => id !== '')
    deductDeposit(req.actor, depositOf(req.actor, req.q('receiptId')), ids)
    return null
  }),
  storeGet(`${BASE}receipt/refund`, (req) => {
    // refundDeposit receives no actor, so resolving the deposit through depositOf is the step that
    // ties the refund to the caller.
    refundDeposit(depositOf(req.actor, req.q('id')), num(req.q('amount')))
    return null
  }),
]
