// The fake store's goods, categories, goods figures and prices.
import type { HttpHandler } from 'msw'
import { world } from '../world/world'
import {
  categoryIdsUnder,
  categoryOf,
  goodsOf,
  Refusal,
  supplierOf,
  topCategoryOf,
  type Actor,
} from './store_ops'
import {
  newestFirst,
  num,
  pageOf,
  shapeList,
  storeDelete,
  storePost,
  wholeBody,
  type StoreRequest,
  storeRead,
} from './store_http'
import { categoryJson, categoryTree, customerOfCode, goodsJson } from './store_views'
import {
  dec,
  money,
  now,
  quantity,
  storeRecordId,
  sum,
  unitCost,
  withinDays,
  yearMonthOf,
  type StoreGoods,
} from './store_world'

/**
 * Answers the goods, category, price and stock requests and computes the home page figures,
 * reading and changing the shared world store directly. Handlers resolve ids through the store
 * operations with the caller as actor, then gather sale lines or purchase entries and total them
 * with decimal arithmetic. Records with status 2 count as written off: they stay out of the totals
 * but can still be listed in the monthly details. monthPages does the month grouping for sales and
 * purchases here and for deposit movements elsewhere. Prices and stock sit on the goods record
 * itself, so saving a price or deleting goods changes what later reads return.
 */
const store = () => world.store
const BASE = '/supermarket/f/store/'

/**
 * Deleted goods stay in the store's array and are hidden here. Code that must still name goods on
 * old orders searches the array directly instead.
 */
export const myGoods = (actor: Actor): StoreGoods[] =>
  store().goods.filter((g) => g.marketId === actor.marketId && !g.deleted)

/** Sale lines of a goods in orders still in force (or all, for the sale detail). */
export function saleLines(actor: Actor, materialId: string, withWrittenOff = false) {
  // Each line is paired with its order, because the date, customer, code and status are held on
  // the order. An order listing the goods twice gives two pairs.
  return store()
    .orders.filter((o) => o.marketId === actor.marketId && (withWrittenOff || o.status !== 2))
    .flatMap((o) => o.items.filter((l) => l.materialId === materialId).map((line) => ({ order: o, line })))
}

/**
 * The purchase counterpart of saleLines. Entries carry their own date and status, so no pairing is
 * needed.
 */
export const entriesOf = (actor: Actor, materialId: string, withWrittenOff = false) =>
  store().entries.filter(
    (e) => e.marketId === actor.marketId && e.materialId === materialId && (withWrittenOff || e.status !== 2),
  )

function homeData(actor: Actor) {
  const depot = world.stores.find((s) => s.marketId === actor.marketId && s.isDefault)
  const orders = store().orders.filter((o) => o.marketId === actor.marketId && o.status !== 2)
  const monthStart = now().startOf('month').format('YYYY-MM-DD')
  // Steps back to Monday. Sunday is day 0, so (0 + 6) % 7 goes back six days; Monday gives 0 and
  // Wednesday gives 2.
  const weekStart = now()
    .subtract((now().day() + 6) % 7, 'day')
    .format('YYYY-MM-DD')
  // Only the first ten characters are compared. Dates written as YYYY-MM-DD sort as text in
  // calendar order, so no parsing is needed.
  const inMonth = orders.filter((o) => o.createDate.slice(0, 10) >= monthStart)
  const inWeek = orders.filter((o) => o.createDate.slice(0, 10) >= weekStart)
  // Free units bring in no money but still cost something. Ten units sold for 50 with two given
  // free at a cost of 3 earn 50 - 3 × 12 = 14.
  const profit = sum(
    inMonth.flatMap((o) =>
      o.items.map((l) => dec(l.amount).minus(dec(l.cost).times(dec(l.qty).plus(l.freeQty)))),
    ),
  )
  // Not limited to the month: what is still owed on every debt not written off in this market,
  // after payments and discounts.
  const receivables = sum(
    store()
      .debts.filter((d) => d.marketId === actor.marketId && d.status !== 2)
      .map((d) => dec(d.amount).minus(d.paidAmount).minus(d.discountAmount)),
  )
  // Without a default store in the caller's market, defaultStore is null and the figures are still
  // returned.
  return {
    defaultStore: depot
      ? {
          id: depot.id,
          isNewRecord: false,
          createDate: null,
          updateDate: null,
          delFlag: '0',
          marketName: depot.name,
          marketId: depot.marketId,
          name: depot.name,
          isDefault: 1,
          systemProvided: 0,
        }
      : null,
    monthAmount: money(sum(inMonth.map((o) => o.amount))),
    weekAmount: money(sum(inWeek.map((o) => o.amount))),
    receivables: money(receivables),
    monthProfit: money(profit),
  }
}

function goodsPage(req: StoreRequest) {
  const id = req.q('id')
  // A request by id skips the search filters and paging and answers with that single goods in the
  // list shape.
  if (id !== null) {
    const g = goodsOf(req.actor, id)
    return { list: [goodsJson(g)], total: 1 }
  }
  const key = req.q('key')
  const cat = req.q('categoryId')
  // Expanded to the ids under the category, so asking for a parent also finds goods filed in its
  // subcategories. Null leaves the category open.
  const cats = cat === null ? null : categoryIdsUnder(categoryOf(req.actor, cat).id)
  const rows = myGoods(req.actor).filter(
    (g) => (cats === null || cats.includes(g.categoryId)) && (key === null || g.name.includes(key)),
  )
  const page = pageOf(req, rows, (r) => r.map(goodsJson))
  return shapeList(req.path, { list: page.list, total: page.total })
}

/**
 * Adding and updating share the reading of the body but differ on gaps: an update leaves missing
 * fields as they are, while an add needs a name and a category and fills the rest with defaults.
 */
function saveGoods(req: StoreRequest, update: boolean) {
  const b = req.body
  // Missing, empty and non-text values all become null, so an update cannot blank a name, spec or
  // unit by sending an empty string.
  const text = (k: string): string | null =>
    typeof b[k] === 'string' && b[k] !== '' ? (b[k] as string) : null
  // Resolved before either branch writes anything, so an error from the lookup leaves the goods
  // untouched.
  const supplierId = text('supplierId') === null ? null : supplierOf(req.actor, b.supplierId).id
  if (update) {
    const g = goodsOf(req.actor, b.id)
    // Counts fields that are present, even as empty strings, which is stricter than text. Pictures
    // are not in the list, so platform goods still accept new imgs.
    const changes = ['categoryId', 'name', 'spec', 'unit', 'unitType'].filter(
      (k) => b[k] !== null && b[k] !== undefined,
    )
    if (g.systemProvided === 1 && (changes.length > 0 || supplierId !== null))
      throw new Refusal('平台商品不能修改')
    // The category is the first field written. If its lookup throws, none of the fields below have
    // changed.
    if (text('categoryId') !== null) g.categoryId = categoryOf(req.actor, b.categoryId).id
    if (text('name') !== null) g.name = text('name')!
    if (text('spec') !== null) g.spec = text('spec')!
    if (text('unit') !== null) g.unit = text('unit')!
    // Values that are not numbers, and zero, fall back to unit type 1.
    if (b.unitType !== null && b.unitType !== undefined) g.unitType = Number(b.unitType) || 1
    // Leaving imgs out keeps the pictures; sending null or anything else that is not text clears
    // them.
    if (b.imgs !== undefined) g.imgs = typeof b.imgs === 'string' ? b.imgs : ''
    if (supplierId !== null) g.supplierId = supplierId
    return null
  }
  const name = text('name')
  if (name === null) throw new Refusal('商品名称不能为空')
  const category = categoryOf(req.actor, b.categoryId)
  // Name and spec together identify goods, so the same name with another spec is accepted. Deleted
  // goods are not in myGoods, so their name can be used again.
  if (myGoods(req.actor).some((g) => g.name === name && g.spec === (text('spec') ?? ''))) {
    throw new Refusal('该商品已存在')
  }
  // New goods start with no stock, no cost and no price. The unit type comes from the body, then
  // from the category's unitId, then falls back to 1.
  store().goods.push({
    id: storeRecordId('g-'),
    marketId: req.actor.marketId,
    categoryId: category.id,
    name,
    spec: text('spec') ?? '',
    unit: text('unit') ?? '',
    unitType: Number(b.unitType) || Number(category.unitId) || 1,
    auxiliaryUnit: null,
    auxiliaryUnitCoefficient: null,
    mfrs: '',
    supplierId,
    systemProvided: 0,
    imgs: typeof b.imgs === 'string' ? b.imgs : '',
    qty: 0,
    movingAverageCost: 0,
    lastCostPrice: 0,
    price: null,
    deleted: false,
  })
  return null
}

/** Months of rows up to the end date, ten rows a page; month figures over the whole month. */
export function monthPages<T extends { createDate: string }, G>(
  req: StoreRequest,
  rows: T[],
  group: (yearMonth: string, monthRows: T[], pageRows: T[]) => G,
) {
  // Paging counts rows, not months, so a month can run over several pages. With 25 rows in March
  // and 4 in February at ten a page, page three holds the last 5 of March and all 4 of February.
  const sorted = newestFirst(rows)
  const page = pageOf(req, sorted)
  const months: G[] = []
  // The map keeps insertion order, and the rows are already sorted, so months come out newest
  // first.
  const seen = new Map<string, T[]>()
  for (const row of page.list ?? []) {
    const ym = yearMonthOf(row.createDate)
    if (!seen.has(ym)) seen.set(ym, [])
    seen.get(ym)!.push(row)
  }
  // The group callback gets every row of the month for its totals and only this page's rows for
  // its list, so a month split over pages shows the same figures each time. Both arrays hold at
  // least one row, which callers rely on.
  for (const [ym, pageRows] of seen) {
    months.push(
      group(
        ym,
        sorted.filter((r) => yearMonthOf(r.createDate) === ym),
        pageRows,
      ),
    )
  }
  // An undefined list stays undefined instead of becoming an empty one. The other page fields are
  // kept as pageOf counted them, in rows.
  return shapeList(req.path, { ...page, list: page.list === undefined ? undefined : months })
}

function saleDetail(req: StoreRequest) {
  const g = goodsOf(req.actor, req.q('materialId'))
  const end = req.q('endDate')
  // Written-off orders are included so that they appear in the list. The order's date is lifted to
  // the top level because monthPages sorts and groups by it.
  const rows = saleLines(req.actor, g.id, true)
    .filter(({ order }) => withinDays(order.createDate, null, end))
    .map((r) => ({ ...r, createDate: r.order.createDate }))
  return monthPages(req, rows, (yearMonth, month, pageRows) => {
    // Totals, quantity and gross profit use only these rows, so a listed row with status 2 adds
    // nothing to the month's figures.
    const live = month.filter((r) => r.order.status !== 2)
    return {
      amount: money(sum(live.map((r) => r.line.amount))),
      entryQty: null,
      yearMonth,
      avgPrice: null,
      qty: quantity(sum(live.map((r) => dec(r.line.qty).plus(r.line.freeQty)))),
      list: pageRows.map(({ order, line }) => {
        const customer = customerOfCode(order.customerCode)
        // The debt of a sale has the order's id. Discounts count towards settling it: 100 owed
        // with 90 paid and 10 discounted gives payOff 1, while an order without a debt gives 0.
        const debt = store().debts.find((d) => d.id === order.id)
        return {
          id: line.id,
          deliveryId: order.id,
          marketId: order.marketId,
          customerCode: order.customerCode,
          customerName: customer?.name ?? null,
          phone: customer?.phone ?? null,
          code: order.code,
          materialId: line.materialId,
          qty: line.qty,
          salePrice: line.salePrice,
          movingAverageCost: line.cost,
          amount: line.amount,
          costPrice: line.cost,
          unitType: g.unitType,
          payOff:
            debt && dec(debt.amount).minus(debt.paidAmount).minus(debt.discountAmount).lessThanOrEqualTo(0)
              ? 1
              : 0,
          freeQty: line.freeQty,
          status: order.status,
          createDate: order.createDate,
        }
      }),
      grossProfit: money(
        sum(
          live.map((r) =>
            dec(r.line.amount).minus(dec(r.line.cost).times(dec(r.line.qty).plus(r.line.freeQty))),
          ),
        ),
      ),
    }
  })
}

/** The purchase lines of a goods by month (the stock detail path asked with paramType 2). */
export function purchaseDetail(req: StoreRequest) {
  // Returns the same fields as saleDetail, with null for those that only make sense for a sale, so
  // both details can be read the same way.
  const g = goodsOf(req.actor, req.q('materialId'))
  const end = req.q('endDate')
  const rows = entriesOf(req.actor, g.id, true).filter((e) => withinDays(e.createDate, null, end))
  return monthPages(req, rows, (yearMonth, month, pageRows) => {
    const live = month.filter((e) => e.status !== 2)
    // The average price divides by paid units only. Entries of 10 at 6 with 2 free and 10 at 8
    // give 140 / 20 = 7, while entryQty counts 22. A month without paid units would divide by
    // zero, so it reports 0.
    const qty = sum(live.map((e) => e.qty))
    const amount = sum(live.map((e) => dec(e.qty).times(e.costPrice)))
    return {
      amount: money(amount),
      entryQty: quantity(sum(live.map((e) => dec(e.qty).plus(e.freeQty)))),
      yearMonth,
      avgPrice: qty.isZero() ? 0 : money(amount.dividedBy(qty)),
      qty: null,
      list: pageRows.map((e) => ({
        id: e.id,
        deliveryId: null,
        marketId: e.marketId,
        customerCode: null,
        customerName: null,
        phone: null,
        code: e.code,
        materialId: e.materialId,
        qty: e.qty,
        salePrice: null,
        movingAverageCost: null,
        amount: money(dec(e.qty).times(e.costPrice)),
        costPrice: e.costPrice,
        unitType: g.unitType,
        payOff: null,
        freeQty: e.freeQty,
        status: e.status,
        createDate: e.createDate,
      })),
      grossProfit: null,
    }
  })
}

export function stockFigures(actor: Actor, g: StoreGoods) {
  // Movements with tag 3 feed the surplus and loss figures, with inventoryType 1 counted as
  // surplus and 2 as loss.
  const checks = store().movements.filter(
    (m) => m.marketId === actor.marketId && m.materialId === g.id && m.tag === 3,
  )
  // stockQty is read from the goods record, not worked out from the purchased, delivered and
  // checked quantities beside it. Those exclude written-off records and include free units.
  return {
    entryQty: quantity(sum(entriesOf(actor, g.id).map((e) => dec(e.qty).plus(e.freeQty)))),
    amount: money(dec(g.qty).times(g.movingAverageCost)),
    inventorySurplusQty: quantity(sum(checks.filter((m) => m.inventoryType === 1).map((m) => m.qty))),
    inventoryLossQty: quantity(sum(checks.filter((m) => m.inventoryType === 2).map((m) => m.qty))),
    stockQty: g.qty,
    standardPrice: g.price?.standardPrice ?? null,
    movingAverageCost: g.movingAverageCost,
    deliverQty: quantity(sum(saleLines(actor, g.id).map(({ line }) => dec(line.qty).plus(line.freeQty)))),
  }
}

function savePrice(req: StoreRequest) {
  const g = goodsOf(req.actor, req.body.materialId)
  // An empty field means no price and is stored as null. Anything that is not a number, or is
  // negative, refuses the whole request, and since all three prices are read before g.price is
  // assigned, nothing is saved in part.
  const read = (k: string): number | null => {
    const v = req.body[k]
    if (v === null || v === undefined || v === '') return null
    const d = num(v)
    if (d === null || d.isNegative()) throw new Refusal('价格格式不正确')
    return money(d)
  }
  const retailPrice = read('retailPrice')
  const standardPrice = read('standardPrice')
  const minPrice = read('minPrice')
  // Checked only when both prices are given, and equal prices pass. The retail price is not part
  // of the comparison.
  if (minPrice !== null && standardPrice !== null && minPrice > standardPrice) {
    throw new Refusal('最低销售价格不能高于标准销售价格')
  }
  // The price is replaced as a whole, so a field left out of the request becomes null rather than
  // keeping its old value. Only the id survives from the earlier price.
  g.price = { id: g.price?.id ?? storeRecordId('price-'), retailPrice, standardPrice, minPrice }
  return stockFigures(req.actor, g)
}

function suggestions(req: StoreRequest) {
  // Missing, zero or unreadable values become 10, and negative ones are raised to 1.
  const top = Math.max(1, Number(req.q('top')) || 10)
  const entries = store().entries.filter((e) => e.marketId === req.actor.marketId)
  // Ranks ids by how many entries carry them, not by quantity bought. Entries without the id are
  // skipped, and ties keep the order in which ids were first met because the sort is stable.
  const count = (key: (e: (typeof entries)[number]) => string | null) => {
    const n = new Map<string, number>()
    for (const e of entries) {
      const k = key(e)
      if (k) n.set(k, (n.get(k) ?? 0) + 1)
    }
    return [...n.entries()].sort((a, b) => b[1] - a[1]).map(([k]) => k)
  }
  // Deleted goods drop out before the cut to top, so they do not use up places in the list.
  const material = count((e) => e.materialId)
    .map((id) => myGoods(req.actor).find((g) => g.id === id))
    .filter((g): g is StoreGoods => !!g)
    .slice(0, top)
    .map((g) => {
      const j = goodsJson(g)
      return {
        id: j.id,
        categoryId: j.categoryId,
        categoryName: j.categoryName,
        name: j.name,
        spec: j.spec,
        mfrs: j.mfrs,
        unit: j.unit,
        unitType: j.unitType,
        supplierId: j.supplierId,
        systemProvided: j.systemProvided,
        imgs: j.imgs,
        auxiliaryUnit: j.auxiliaryUnit,
      }
    })
  const supplier = count((e) => e.supplierId)
    .map((id) => store().suppliers.find((s) => s.id === id && s.marketId === req.actor.marketId))
    .filter((s) => !!s)
    .slice(0, top)
    .map((s) => ({ id: s.id, name: s.name, phone: s.phone }))
  return { material, supplier }
}

export const goodsHandlers: HttpHandler[] = [
  storeRead(`${BASE}delivery/index`, (req) => homeData(req.actor)),
  storeRead(`${BASE}category/getTree`, (req) => ({
    category: categoryTree(req.actor, (c) =>
      myGoods(req.actor).some((g) => topCategoryOf(g.categoryId)?.id === c.id),
    ),
    data: null,
  })),
  storeRead(`${BASE}category/getTreeAll`, (req) => {
    // The store id is only checked against the caller's market. The tree returned does not depend
    // on it.
    const storeId = req.q('storeId')
    if (
      storeId !== null &&
      !world.stores.some((s) => s.id === storeId && s.marketId === req.actor.marketId)
    ) {
      throw new Refusal('数据不存在或无权访问')
    }
    return { category: categoryTree(req.actor), data: null }
  }),
  storeRead(`${BASE}category/getEntryCategory`, (req) => {
    const written = req.q('status') === '2'
    // Searches the whole goods array, so entries of deleted goods still keep their category in the
    // tree. Goods that cannot be found add undefined at most, which matches no category id.
    const used = new Set(
      store()
        .entries.filter((e) => e.marketId === req.actor.marketId && (!written || e.status === 2))
        .map((e) => topCategoryOf(store().goods.find((g) => g.id === e.materialId)?.categoryId ?? '')?.id),
    )
    return wholeBody(categoryTree(req.actor, (c) => used.has(c.id)))
  }),
  storeRead(`${BASE}category/getAnalysisCategory`, (req) => {
    // Status 2 narrows the search to written-off orders; any other value considers orders of every
    // status.
    const written = req.q('status') === '2'
    const used = new Set(
      store()
        .orders.filter((o) => o.marketId === req.actor.marketId && (!written || o.status === 2))
        .flatMap((o) =>
          o.items.map(
            (l) => topCategoryOf(store().goods.find((g) => g.id === l.materialId)?.categoryId ?? '')?.id,
          ),
        ),
    )
    // With isAll set to 1, top-level goods categories are returned even if no order used them.
    // Sorting happens on the filtered copy, so the store's own order is left alone.
    const all = req.q('isAll') === '1'
    return wholeBody(
      store()
        .categories.filter(
          (c) =>
            c.marketId === req.actor.marketId &&
            c.kind === 'goods' &&
            c.parentId === '0' &&
            (all || used.has(c.id)),
        )
        .sort((a, b) => a.sort - b.sort)
        .map((c) => categoryJson(c, false)),
    )
  }),
  storeRead(`${BASE}EntryDepot/getMaterial`, goodsPage),
  storePost(`${BASE}material/add`, (req) => saveGoods(req, false)),
  storePost(`${BASE}material/update`, (req) => saveGoods(req, true)),
  storeDelete(`${BASE}material/delete`, (req) => {
    // Goods are only marked as deleted, so old orders and entries can still find their name and
    // category. Platform goods and goods with stock left are refused first.
    const g = goodsOf(req.actor, req.body.id)
    if (g.systemProvided === 1) throw new Refusal('平台商品不能删除')
    if (g.qty > 0) throw new Refusal('该商品还有库存，不能删除')
    g.deleted = true
    return null
  }),
  storeRead(`${BASE}deliveryItem/pageMonth`, saleDetail),
  storeRead(`${BASE}materialPrice/getPrice`, (req) => {
    const g = goodsOf(req.actor, req.q('materialId'))
    const entries = entriesOf(req.actor, g.id)
    // The latest entry supplies the cost price. Goods never purchased have no such entry, so
    // costPrice is null while the count and totals are zero.
    const last = newestFirst(entries)[0]
    return {
      entryPrice: {
        isNewRecord: false,
        delFlag: '0',
        qty: quantity(sum(entries.map((e) => e.qty))),
        costPrice: last?.costPrice ?? null,
        type: 0,
        amount: money(sum(entries.map((e) => dec(e.qty).times(e.costPrice)))),
        count: entries.length,
      },
      movingAverageCost: g.movingAverageCost,
      materialPrice: g.price
        ? {
            retailPrice: g.price.retailPrice,
            standardPrice: g.price.standardPrice,
            minPrice: g.price.minPrice,
          }
        : null,
    }
  }),
  storeRead(`${BASE}deliveryItem/getPrice`, (req) => {
    const g = goodsOf(req.actor, req.q('materialId'))
    const lines = saleLines(req.actor, g.id).map((r) => r.line)
    // Two divisors are kept apart: the average price is per unit sold, the unit profit per unit
    // handed over. Ten sold for 50 plus two free at a cost of 3 give an average of 5 and a profit
    // of 14 / 12, about 1.17. Either divisor being zero gives 0.
    const sold = sum(lines.map((l) => l.qty))
    const all = sum(lines.map((l) => dec(l.qty).plus(l.freeQty)))
    const amount = sum(lines.map((l) => l.amount))
    const profit = sum(lines.map((l) => dec(l.amount).minus(dec(l.cost).times(dec(l.qty).plus(l.freeQty)))))
    return {
      sumSalePrice: money(amount),
      avgPrice: sold.isZero() ? 0 : money(amount.dividedBy(sold)),
      qty: quantity(all),
      freeQty: quantity(sum(lines.map((l) => l.freeQty))),
      unitProfit: all.isZero() ? 0 : money(profit.dividedBy(all)),
      grossProfit: money(profit),
    }
  }),
  storeRead(`${BASE}EntryDepot/statistics`, (req) =>
    stockFigures(req.actor, goodsOf(req.actor, req.q('materialId'))),
  ),
  storePost(`${BASE}materialPrice/save`, savePrice),
  storeRead(`${BASE}deliveryItem/getMovingAverageCost`, (req) =>
    (req.q('materialId') ?? '')
      .split(',')
      .filter((id) => id !== '')
      .map((id) => {
        // Each id is resolved for the caller, so an error raised for one of them ends the request
        // for the whole list.
        const g = goodsOf(req.actor, id)
        return { id: g.id, value: unitCost(g.movingAverageCost) }
      }),
  ),
  storeRead(`${BASE}EntryDepot/getMaterialAndSupplierTop`, suggestions),
]
