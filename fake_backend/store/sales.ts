// The fake store's sales: the sale order list and detail, committing a sale, paying orders and
// debts with cash, deposit and discounts, and writing a sale order off.
import type { HttpHandler } from 'msw'
import { HttpResponse } from 'msw'
import { world } from '../world/world'
import { categoryIdsUnder, categoryOf, orderOf, pay, sell, writeOffOrder, Refusal } from './store_ops'
import { newestFirst, num, pageOf, storeGet, storePost, storeRead } from './store_http'
import { customerOfCode, goodsJson, orderJson, supplierName } from './store_views'
import { withinDays } from './store_world'

const BASE = '/supermarket/f/store/'

/**
 * Keeps the object entries of a posted array and gives an empty list for anything that is not an
 * array, so the mappings below can read fields off each row. A null or a bare string among the
 * rows is dropped without an error.
 */
const list = (v: unknown): Record<string, unknown>[] =>
  Array.isArray(v) ? v.filter((x): x is Record<string, unknown> => !!x && typeof x === 'object') : []

export const saleHandlers: HttpHandler[] = [
  storeRead(`${BASE}deliveryItem/getPage`, (req) => {
    const cat = req.q('categoryId')
    // Null means no category filter, which is not the same as an empty list of ids: that would
    // match no order.
    const cats = cat === null ? null : categoryIdsUnder(categoryOf(req.actor, cat).id)
    const name = req.q('materialName')
    // Only status 2 narrows the list, to written-off orders; with another status or none,
    // written-off orders are listed along with the rest.
    const written = req.q('status') === '2'
    const start = req.q('startDate')
    const end = req.q('endDate')
    // Compares the day parts as text, so a range within one day passes whatever its times:
    // 2024-03-15 18:00 to 2024-03-15 09:00 is not refused.
    if (start !== null && end !== null && start.slice(0, 10) > end.slice(0, 10)) {
      throw new Refusal('开始时间不能晚于结束时间')
    }
    const rows = world.store.orders.filter((o) => {
      if (o.marketId !== req.actor.marketId || (written && o.status !== 2)) return false
      // the creation day, the end day counted whole
      if (!withinDays(o.createDate, start, end)) return false
      // A line whose goods cannot be found gives undefined here, hence the checks on g in the
      // tests below. One matching line is enough to list the whole order.
      const goods = o.items.map((l) => world.store.goods.find((g) => g.id === l.materialId))
      if (cats !== null && !goods.some((g) => g && cats.includes(g.categoryId))) return false
      if (name === null) return true
      // The one search text may match the order's code, the customer's name, or the name or
      // supplier of any goods sold.
      const customer = customerOfCode(o.customerCode)
      return (
        o.code.includes(name) ||
        !!customer?.name.includes(name) ||
        goods.some((g) => !!g && (g.name.includes(name) || supplierName(g.supplierId)?.includes(name)))
      )
    })
    return pageOf(req, newestFirst(rows), (r) => r.map(orderJson))
  }),
  storeRead(`${BASE}delivery/info`, (req) => orderJson(orderOf(req.actor, req.q('id')))),
  storePost(`${BASE}delivery/item`, (req) => {
    const b = req.body
    // A missing amount or freeQty is passed on as null rather than as a number, so sell can tell
    // "not given" from 0; qty and salePrice go through num in every case.
    const order = sell(req.actor, {
      depotId: b.depotId,
      customerCode: b.customerCode,
      amount: b.amount === null || b.amount === undefined ? null : num(b.amount),
      payType: b.payType,
      deliveryDate: b.deliveryDate,
      item: list(b.item).map((line) => ({
        materialId: line.materialId,
        qty: num(line.qty),
        freeQty: line.freeQty === null || line.freeQty === undefined ? null : num(line.freeQty),
        salePrice: num(line.salePrice),
      })),
    })
    const depot = world.stores.find((s) => s.id === order.depotId)
    return {
      id: order.id,
      isNewRecord: false,
      delFlag: '0',
      customerCode: order.customerCode,
      code: order.code,
      deliveryDate: order.deliveryDate,
      amount: order.amount,
      depotId: order.depotId,
      depotName: depot?.name ?? null,
      customerName: customerOfCode(order.customerCode)?.name ?? null,
      payType: order.payType,
      item: order.items.map((l) => {
        // Has no fallback: it relies on sell having accepted only lines whose goods are in the
        // store's list.
        const g = world.store.goods.find((x) => x.id === l.materialId)!
        const j = goodsJson(g)
        return {
          depotId: order.depotId,
          materialId: l.materialId,
          qty: l.qty,
          salePrice: l.salePrice,
          materialName: g.name,
          amount: l.amount,
          unit: j.unit,
          unitType: j.unitType,
          freeQty: l.freeQty,
        }
      }),
    }
  }),
  storePost(`${BASE}debt/deduction`, (req) => {
    const b = req.body
    pay(req.actor, {
      customerCode: b.customerCode,
      amount: b.amount === null || b.amount === undefined ? null : num(b.amount),
      deductAmount: b.deductAmount === null || b.deductAmount === undefined ? null : num(b.deductAmount),
      debtList: list(b.debtList).map((row) => ({
        id: row.id,
        discountAmount:
          row.discountAmount === null || row.discountAmount === undefined ? null : num(row.discountAmount),
      })),
      remarks: typeof b.remarks === 'string' ? b.remarks : null,
    })
    // Builds the whole envelope itself to carry its own message, where the other handlers here
    // return just the data.
    return HttpResponse.json({ ret: 'SUCCESS', code: 200, msg: '收款成功', data: null })
  }),
  storeGet(`${BASE}reversion/delivery`, (req) => {
    // The type is optional, and checked as text before it becomes a number, so writeOffOrder gets
    // null, 1 or 2 and nothing else.
    const type = req.q('type')
    if (type !== null && type !== '1' && type !== '2') throw new Refusal('冲销类型不正确')
    writeOffOrder(req.actor, orderOf(req.actor, req.q('id')), type === null ? null : Number(type))
    return null
  }),
]
