// The fake store's stock: goods with stock, a goods' movements by month, the stock flow by day.
import type { HttpHandler } from 'msw'
import { world } from '../world/world'
import { categoryIdsUnder, categoryOf, depotOf, goodsOf, Refusal, supplierOf, type Actor } from './store_ops'
import { pageOf, shapeList, type StoreRequest, storeRead } from './store_http'
import { goodsJson } from './store_views'
import { monthPages, myGoods, purchaseDetail } from './goods'
import { dec, monthDayOf, quantity, sum, withinDays, yearMonthOf, type StoreMovement } from './store_world'
import type Decimal from 'decimal.js'

const BASE = '/supermarket/f/store/'

/** The movements within the asked days (the end day counts whole); every tag unless `withTag`. */
function movementsOf(
  actor: Actor,
  req: StoreRequest,
  materialId: string | null,
  withTag = true,
): StoreMovement[] {
  const tag = withTag ? req.q('tag') : null
  const start = req.q('startDate')
  const end = req.q('endDate')
  // Only the day parts are compared, so a start later in the same day than the end is accepted.
  if (start !== null && end !== null && start.slice(0, 10) > end.slice(0, 10)) {
    throw new Refusal('开始时间不能晚于结束时间')
  }
  return world.store.movements.filter(
    (m) =>
      m.marketId === actor.marketId &&
      (materialId === null || m.materialId === materialId) &&
      (tag === null || String(m.tag) === tag) &&
      withinDays(m.createDate, start, end),
  )
}

/**
 * The quantity a movement states, free units included and without a direction: 10 bought with 2
 * free is 12, and a sale of 3 with 1 free is 4.
 */
const moved = (m: StoreMovement) => dec(m.qty).plus(m.freeQty)
/** What the movement did to the stock: above 0 it raised it. */
const change = (m: StoreMovement) => dec(m.sufQty).minus(m.preQty)
/**
 * Tag 2 alone does not make a sale: the movement's document must also be one of the store's
 * orders. Other movements with tag 2 still count in changesQty and frequency, but not in the sales
 * figures.
 */
const isSale = (m: StoreMovement) => m.tag === 2 && world.store.orders.some((o) => o.id === m.docId)
/**
 * Sums moved quantities unless another measure is given, such as change, which carries a sign. The
 * adding is done on decimals, so fractions pick up no binary rounding error.
 */
const total = (rows: StoreMovement[], of: (m: StoreMovement) => Decimal = moved) =>
  quantity(sum(rows.map(of)))

/**
 * A month's figures of one goods, from all its movements of the month within the asked days; what
 * "in" and "out" count follows the tab's tag: every change of stock for all movements, purchases in
 * force for stock-in, every sale (written-off ones among them) for sales.
 */
function monthFigures(month: StoreMovement[], tag: string | null) {
  // Sorts a copy, since sort works in place and the array is the caller's. The earliest movement's
  // preQty is the month's opening stock; if the asked days begin mid-month, it is the stock before
  // the first movement within them.
  const first = [...month].sort((a, b) => a.createDate.localeCompare(b.createDate))[0]
  const checks = month.filter((m) => m.tag === 3 && m.status !== 2)
  const sales = month.filter(isSale)
  // A purchase with status 3 counts as returned and one with status 0 as in force, so no purchase
  // adds to both returnQty and entryQty on the stock-in tab.
  const returned = month.filter((m) => m.tag === 1 && m.status === 3)
  // Without a tag, in and out are read from the change in stock, so checks take part: after 12 in,
  // 4 sold and 1 lost, entryQty is 12 and deliveryQty 5. With a tag they come from purchases and
  // sales alone, and deliveryQty is 4.
  const all = tag === null
  return {
    startQty: first?.preQty ?? 0,
    changesQty: month.length,
    frequency: month.filter((m) => all || String(m.tag) === tag).length,
    entryQty: all
      ? total(
          month.filter((m) => change(m).greaterThan(0)),
          change,
        )
      : total(month.filter((m) => m.tag === 1 && m.status === 0)),
    returnQty: tag === '2' ? total(sales.filter((m) => m.status === 2)) : total(returned),
    deliveryQty: all
      ? total(
          month.filter((m) => change(m).lessThan(0)),
          (m) => change(m).abs(),
        )
      : total(sales),
    takeStockQty: checks.length,
    inventorySurplus: total(
      checks.filter((m) => m.inventoryType === 1),
      (m) => dec(m.qty),
    ),
    inventoryLoss: total(
      checks.filter((m) => m.inventoryType === 2),
      (m) => dec(m.qty),
    ),
  }
}

/**
 * The id is that of the document behind the movement, not of the movement, so movements of several
 * goods from one document share it.
 */
function stockRow(m: StoreMovement, unitType: number) {
  return {
    id: m.docId,
    isNewRecord: false,
    remarks: m.remarks,
    createDate: m.createDate,
    delFlag: '0',
    materialId: m.materialId,
    qty: m.qty,
    status: m.status,
    type: m.tag === 3 ? 3 : 0,
    unitType,
    opSource: 'APP',
    tag: m.tag,
    marketId: m.marketId,
    createByName: m.createByName,
    preQty: m.preQty,
    sufQty: m.sufQty,
    inventoryType: m.inventoryType,
    freeQty: m.freeQty,
  }
}

/** A goods' movements by month with the month's figures (the stock detail tabs). */
function stockDetail(req: StoreRequest) {
  const g = goodsOf(req.actor, req.q('materialId'))
  // The month's figures need the movements of every tag, while the rows listed follow the asked
  // one. On the sales tab, a month that opened at 0 and took in 12 before its first sale still
  // shows startQty 0, not 12.
  const everything = movementsOf(req.actor, req, g.id, false)
  return monthPages(req, movementsOf(req.actor, req, g.id), (yearMonth, _month, pageRows) => ({
    yearMonth,
    ...monthFigures(
      everything.filter((m) => yearMonthOf(m.createDate) === yearMonth),
      req.q('tag'),
    ),
    list: pageRows.map((m) => stockRow(m, g.unitType)),
  }))
}

/** All goods' movements by month and day, with supplier and category filters. */
function stockFlow(req: StoreRequest) {
  const cat = req.q('categoryId')
  const cats = cat === null ? null : categoryIdsUnder(categoryOf(req.actor, cat).id)
  const sup = req.q('supplierId')
  const supplierId = sup === null ? null : supplierOf(req.actor, sup).id
  // Movements whose goods are gone from the store's list are dropped here, which is what lets the
  // mapping below look the goods up without a null check.
  const rows = movementsOf(req.actor, req, null).filter((m) => {
    const g = world.store.goods.find((x) => x.id === m.materialId)
    if (!g) return false
    if (cats !== null && !cats.includes(g.categoryId)) return false
    if (supplierId !== null) {
      // A purchase goes by the supplier on its own entry; sales and checks have no entry and fall
      // back on the goods' supplier. Goods listed under one supplier but bought once from another
      // thus show that purchase under the second.
      const entry = world.store.entries.find((e) => e.id === m.docId)
      if ((entry?.supplierId ?? g.supplierId) !== supplierId) return false
    }
    return true
  })
  return monthPages(req, rows, (yearMonth, _month, pageRows) => {
    // A Map keeps the order in which keys were added, so the days come out in the order of the
    // page's rows. The grouping starts afresh for each month.
    const days = new Map<string, StoreMovement[]>()
    for (const m of pageRows) {
      const day = monthDayOf(m.createDate)
      if (!days.has(day)) days.set(day, [])
      days.get(day)!.push(m)
    }
    return {
      yearMonth,
      list: [...days].map(([monthDay, list]) => ({
        monthDay,
        list: list.map((m) => {
          const g = world.store.goods.find((x) => x.id === m.materialId)!
          const cat = world.store.categories.find((c) => c.id === g.categoryId)
          return {
            ...stockRow(m, g.unitType),
            materialName: g.name,
            categoryName: cat?.name ?? null,
            unit: g.unit,
          }
        }),
      })),
    }
  })
}

function goodsWithStock(req: StoreRequest) {
  const cat = req.q('categoryId')
  const cats = cat === null ? null : categoryIdsUnder(categoryOf(req.actor, cat).id)
  const depot = req.q('depotId')
  if (depot !== null) depotOf(req.actor, depot)
  const sup = req.q('supplierId')
  const supplierId = sup === null ? null : supplierOf(req.actor, sup).id
  const key = req.q('key')
  // The filter gives a new array, so the sorts below can work in place without disturbing the list
  // myGoods returned.
  const rows = myGoods(req.actor).filter(
    (g) =>
      (cats === null || cats.includes(g.categoryId)) &&
      (supplierId === null || g.supplierId === supplierId) &&
      (key === null || g.name.includes(key) || g.spec.includes(key)),
  )
  // Sorting comes before paging, so the order runs across all pages: 5 puts the lowest stock
  // first, 6 the highest, and any other value keeps the order of myGoods.
  const order = req.q('orderType')
  if (order === '5') rows.sort((a, b) => a.qty - b.qty)
  else if (order === '6') rows.sort((a, b) => b.qty - a.qty)
  const page = pageOf(req, rows, (r) =>
    r.map((g) => {
      // What went out is added up from the orders not written off, free units included, so a loss
      // found by a check is not part of outQty.
      const sold = world.store.orders
        .filter((o) => o.marketId === req.actor.marketId && o.status !== 2)
        .flatMap((o) => o.items.filter((l) => l.materialId === g.id))
      // Only movements with status 0 count. Checks are netted, a loss taken off and a surplus
      // added, so a single loss of 1 gives an inventoryQty of -1.
      const moves = world.store.movements.filter((m) => m.materialId === g.id && m.status === 0)
      return {
        ...goodsJson(g),
        entryQty: quantity(sum(moves.filter((m) => m.tag === 1).map(moved))),
        outQty: quantity(sum(sold.map((l) => dec(l.qty).plus(l.freeQty)))),
        inventoryQty: quantity(
          sum(moves.filter((m) => m.tag === 3).map((m) => (m.inventoryType === 2 ? -m.qty : m.qty))),
        ),
      }
    }),
  )
  // like the store service, a page without goods comes without a list
  const list = page.list && page.list.length > 0 ? page.list : undefined
  return shapeList(req.path, { list, total: page.total })
}

export const stockHandlers: HttpHandler[] = [
  storeRead(`${BASE}inventory/getMaterial`, goodsWithStock),
  // one path, two readings: the purchase detail asks with paramType 2
  storeRead(`${BASE}EntryDepot/page`, (req) =>
    req.q('paramType') === '2' ? purchaseDetail(req) : stockDetail(req),
  ),
  storeRead(`${BASE}EntryDepot/pageAll`, stockFlow),
]
