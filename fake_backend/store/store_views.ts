// How the store service writes its records on the wire, built from the store world.
import { world } from '../world/world'
import {
  balanceOf,
  customerLedger,
  isOpen,
  payOffOf,
  topCategoryOf,
  unpaidOf,
  type Actor,
  type CustomerLedger,
} from './store_ops'
import {
  dec,
  money,
  sum,
  wholeDaysSince,
  type StoreCategory,
  type StoreCustomer,
  type StoreDebt,
  type StoreDeposit,
  type StoreEntry,
  type StoreGoods,
  type StoreOrder,
} from './store_world'

/**
 * A function and not a constant, so each view reads whatever world.store holds at the moment of
 * the call instead of an object captured when the module loaded.
 */
const store = () => world.store

/**
 * A null id and an id that matches no category both give null, so callers can write the result
 * straight into a record without a check of their own.
 */
export const categoryName = (id: string | null): string | null =>
  id === null ? null : (store().categories.find((c) => c.id === id)?.name ?? null)

export const supplierName = (id: string | null): string | null =>
  id === null ? null : (store().suppliers.find((s) => s.id === id)?.name ?? null)

/**
 * Calls itself for each child, so a category is written with its whole subtree. withChildren =
 * false leaves the key in place with an empty array. The recursion has no depth limit and relies
 * on parentId links that form no cycle.
 */
export function categoryJson(c: StoreCategory, withChildren = true): Record<string, unknown> {
  // filter returns a new array, so the sort orders only this copy and leaves the store's own
  // category order alone.
  const children = store()
    .categories.filter((x) => x.parentId === c.id)
    .sort((a, b) => a.sort - b.sort)
  // All units share the category's unitId when it has one. With an empty unitId they are numbered
  // by position instead: two units get the ids '1' and '2'. The single unit field is the first of
  // the list, or null when there are none.
  return {
    id: c.id,
    systemProvided: c.systemProvided,
    name: c.name,
    code: c.code,
    unit: c.units[0] ?? null,
    unitId: c.unitId || null,
    grade: c.grade,
    sort: c.sort,
    defaultImgAddress: null,
    children: withChildren ? children.map((x) => categoryJson(x)) : [],
    unitList: c.units.map((u, i) => ({ id: c.unitId || String(i + 1), name: u })),
  }
}

/** The merchant's top-level categories with their children. */
export const categoryTree = (actor: Actor, keep: (c: StoreCategory) => boolean = () => true) =>
  store()
    .categories.filter(
      (c) => c.marketId === actor.marketId && c.kind === 'goods' && c.parentId === '0' && keep(c),
    )
    .sort((a, b) => a.sort - b.sort)
    .map((c) => categoryJson(c))

/**
 * Price fields tolerate goods without a price: priceDto and salePrice are then null. The price
 * object is spread into a new one, so a change to the written record does not reach the store.
 */
export function goodsJson(g: StoreGoods): Record<string, unknown> {
  // This is the category the goods sit in directly and gives categoryName. categoryCode comes from
  // topCategoryOf instead, so the name and the code can belong to different levels of the tree.
  const cat = store().categories.find((c) => c.id === g.categoryId)
  return {
    id: g.id,
    categoryId: g.categoryId,
    priceDto: g.price ? { ...g.price } : null,
    categoryName: cat?.name ?? null,
    supplierName: supplierName(g.supplierId),
    name: g.name,
    imgs: g.imgs,
    spec: g.spec,
    mfrs: g.mfrs,
    unit: g.unit,
    auxiliaryUnit: g.auxiliaryUnit,
    auxiliaryUnitCoefficient: g.auxiliaryUnitCoefficient,
    unitType: g.unitType,
    supplierId: g.supplierId,
    systemProvided: g.systemProvided,
    qty: g.qty,
    costPrice: g.movingAverageCost,
    lastCostPrice: g.lastCostPrice,
    salePrice: g.price?.standardPrice ?? null,
    categoryCode: topCategoryOf(g.categoryId)?.code ?? null,
    movingAverageCost: g.movingAverageCost,
  }
}

/**
 * An entry is written even if its goods or depot cannot be found: the joined fields become null,
 * while the entry's own quantities, cost and dates stay.
 */
export function entryJson(e: StoreEntry): Record<string, unknown> {
  const g = store().goods.find((x) => x.id === e.materialId)
  const depot = world.stores.find((s) => s.id === e.depotId)
  // Only the paid quantity is valued, in decimal arithmetic. An entry of 10 plus 2 free at a cost
  // of 30 amounts to 300, not 360. The same figure is written as amount and totalPrice.
  const amount = money(dec(e.qty).times(e.costPrice))
  return {
    id: e.id,
    isNewRecord: false,
    status: e.status,
    createDate: e.createDate,
    delFlag: '0',
    code: e.code,
    depotId: e.depotId,
    depotName: depot?.name ?? null,
    supplierId: e.supplierId,
    supplierName: supplierName(e.supplierId),
    materialId: e.materialId,
    materialName: g?.name ?? null,
    name: g?.name ?? null,
    costPrice: e.costPrice,
    qty: e.qty,
    freeQty: e.freeQty,
    wastage: e.wastage,
    entryDate: e.entryDate,
    type: e.type,
    unitType: g?.unitType ?? null,
    unit: g?.unit ?? null,
    autoFlag: e.autoFlag,
    spec: g?.spec ?? null,
    mfrs: g?.mfrs ?? null,
    imgs: g?.imgs ?? null,
    systemProvided: g?.systemProvided ?? null,
    categoryId: g?.categoryId ?? null,
    categoryCode: g ? (topCategoryOf(g.categoryId)?.code ?? null) : null,
    categoryName: g ? categoryName(g.categoryId) : null,
    amount,
    totalPrice: amount,
    opSource: 'APP',
    marketId: e.marketId,
  }
}

export const customerOfCode = (code: string): StoreCustomer | undefined =>
  store().customers.find((c) => c.customerId === code)

/**
 * An order and the debt it created share one id, which is how the unpaid amount is found. An order
 * without a debt counts as settled: unpaidAmount 0 and payOff 1.
 */
export function orderJson(o: StoreOrder): Record<string, unknown> {
  const debt = store().debts.find((d) => d.id === o.id)
  // The goods record is spread first and the line's fields after it, and that order matters: both
  // have qty, salePrice and movingAverageCost, and here they must be the sold quantity, the agreed
  // price and the cost kept on the line, not today's stock and prices.
  const lines = o.items.map((line) => {
    const g = store().goods.find((x) => x.id === line.materialId)
    return {
      ...(g ? goodsJson(g) : {}),
      id: line.materialId,
      materialName: g?.name ?? null,
      qty: line.qty,
      freeQty: line.freeQty,
      salePrice: line.salePrice,
      outStorePrice: line.salePrice,
      amount: line.amount,
      wastage: 0,
      addedService: 0,
      movingAverageCost: line.cost,
    }
  })
  return {
    id: o.id,
    isNewRecord: false,
    createDate: o.createDate,
    delFlag: '0',
    customerCode: o.customerCode,
    code: o.code,
    deliveryDate: o.deliveryDate,
    amount: o.amount,
    unpaidAmount: debt ? money(unpaidOf(debt)) : 0,
    // a written-off order owes nothing any more
    payOff: !debt || o.status === 2 ? 1 : payOffOf(debt),
    customerName: customerOfCode(o.customerCode)?.name ?? null,
    payType: o.payType,
    dueDate: null,
    item: lines,
    autoFlag: o.autoFlag,
    status: o.status,
    materialList: lines,
  }
}

/** `ledger`: the store's records grouped once, where many customers are written. */
export function customerJson(
  actor: Actor,
  c: StoreCustomer,
  ledger: CustomerLedger = customerLedger(actor),
): Record<string, unknown> {
  // Both money totals come from the same ledger. Only debts that pass isOpen add to receivable. A
  // caller that passes no ledger has one built for this single customer, which is why loops should
  // build it once and hand it in.
  const debts = ledger.debtsOf(c.customerId)
  return {
    customerId: c.customerId,
    farmName: c.farmName,
    name: c.name,
    phone: c.phone,
    type: c.type,
    deposit: money(balanceOf(ledger.depositsOf(c.customerId))),
    receivable: money(sum(debts.filter(isOpen).map(unpaidOf))),
    address: c.address,
    sources: c.sources,
    creator: c.creator,
    market: world.stores.find((s) => s.marketId === c.marketId)?.name ?? null,
    feedingStartYear: c.feedingStartYear,
    propertyId: c.propertyId,
    areaName: c.areaName,
    areaId: c.areaId,
    cageNumber: null,
    samedayNumber: null,
  }
}

/**
 * The type is tested before payType, so a debt of type 4 reads 期初欠款 even when its payType is 1.
 * payType only separates the remaining types.
 */
export const debtTypeName = (d: StoreDebt): string =>
  d.type === 4 ? '期初欠款' : d.type === 5 ? '其他欠款' : d.payType === 1 ? '现付' : '销售欠款'

/** A debt as a ledger row (the receivable list and the debt history). */
export function debtRowJson(d: StoreDebt): Record<string, unknown> {
  // Only a debt that came from a sale has an order with its id. For others the lookup finds
  // nothing and materialList is written as an empty array.
  const order = store().orders.find((o) => o.id === d.id)
  return {
    id: d.id,
    customerCode: d.customerCode,
    amount: d.amount,
    remainAmount: null,
    usedAmount: null,
    type: d.type,
    payType: d.payType,
    finished: null,
    remarks: d.remarks,
    useType: null,
    payTime: null,
    createDate: d.createDate,
    code: d.code,
    marketName: null,
    categoryId: d.categoryId,
    desc: d.desc,
    typeName: debtTypeName(d),
    payOff: payOffOf(d),
    status: d.status,
    unpaidAmount: money(unpaidOf(d)),
    materialList: (order?.items ?? []).map((line) => {
      const g = store().goods.find((x) => x.id === line.materialId)
      return {
        id: line.materialId,
        name: g?.name ?? null,
        unit: g?.unit ?? null,
        qty: line.qty,
        freeQty: line.freeQty,
      }
    }),
  }
}

/**
 * Uses the same keys as a debt row, with the debt-only ones null. The used amount is derived, not
 * stored: 500 received with 384 remaining gives 116 used. finished turns 1 once the remainder is
 * no longer above zero.
 */
export function depositRowJson(d: StoreDeposit): Record<string, unknown> {
  return {
    id: d.id,
    customerCode: d.customerCode,
    amount: d.amount,
    remainAmount: d.remainAmount,
    usedAmount: money(dec(d.amount).minus(d.remainAmount)),
    type: d.type,
    payType: d.type,
    finished: dec(d.remainAmount).greaterThan(0) ? 0 : 1,
    remarks: d.remarks,
    useType: categoryName(d.categoryId),
    payTime: d.payTime,
    createDate: d.createDate,
    code: d.code,
    marketName: null,
    categoryId: d.categoryId,
    desc: null,
    typeName: d.paramType === 9 ? '退款转入' : '手动增加',
    payOff: null,
    status: null,
    unpaidAmount: null,
  }
}

/**
 * A debt of status 2 gets -1 in place of a day count.
 */
export const payDaysOf = (d: StoreDebt): number => (d.status === 2 ? -1 : wholeDaysSince(d.createDate))
