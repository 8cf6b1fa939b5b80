// The store's business rules over the store world: stock-in with costs, sales with their debts,
// payments with deposit and discounts, write-offs, deposits, stock checks. Each operation works for
// one merchant and refuses, with the service's message, what the real store would refuse.
import type { FakeUser } from '../world/world'
import { world } from '../world/world'
import {
  dec,
  docCode,
  money,
  now,
  quantity,
  antibacterialStock,
  setSeedHistory,
  storeRecordId,
  stamp,
  sum,
  unitCost,
  wholeDaysSince,
  daysAgo,
  DATE,
  type StoreCategory,
  type StoreCheckLine,
  type StoreCustomer,
  type StoreDebt,
  type StoreDeposit,
  type StoreEntry,
  type StoreGoods,
  type StoreMoneyRecord,
  type StoreMovement,
  type StoreOrder,
  type StoreSupplier,
  type StoreWorld,
  seedOrders,
} from './store_world'
import Decimal from 'decimal.js'

/** A request the store refuses; the handler answers it with the envelope failure and this message. */
export class Refusal extends Error {}

/**
 * One message answers both an id that does not exist and one that belongs to another merchant, so
 * a caller cannot tell the two cases apart.
 */
export const NOT_FOUND = '数据不存在或无权访问'
/**
 * Read by tooOldToWriteOff for sale orders and hand debts; stock-in write-offs have no age limit.
 * The refusal messages spell out 30 themselves, so a change here needs the same change in those
 * texts.
 */
export const WRITE_OFF_DAYS = 30

/**
 * Looks world.store up on each call instead of keeping a reference, so an operation works on the
 * store the world holds at that moment.
 */
const store = (): StoreWorld => world.store

/** Who acts: the merchant (market) and the name written on records. */
export interface Actor {
  marketId: string
  name: string
}

/**
 * The market comes from the signed-in user, and the ownership checks below compare against it, so
 * a request body cannot choose whose records it works on.
 */
export const actorOf = (user: FakeUser): Actor => ({ marketId: user.marketId, name: user.name })

/**
 * Both the pick and the market must match; a row whose marketId is null belongs to nobody here and
 * is refused. The row returned is the stored object, not a copy, so what callers assign to it
 * changes the store directly.
 */
function mine<T extends { marketId: string | null }>(list: T[], pick: (t: T) => boolean, actor: Actor): T {
  const found = list.find((t) => pick(t) && t.marketId === actor.marketId)
  if (!found) throw new Refusal(NOT_FOUND)
  return found
}

/**
 * Deleted goods count as not found, so they can be neither bought, sold nor counted. Ids are
 * compared with ===, so a value of the wrong type from a request body is refused rather than
 * converted.
 */
export const goodsOf = (actor: Actor, id: unknown): StoreGoods =>
  mine(store().goods, (g) => g.id === id && !g.deleted, actor)
export const customerOf = (actor: Actor, code: unknown): StoreCustomer =>
  mine(store().customers, (c) => c.customerId === code, actor)
export const categoryOf = (actor: Actor, id: unknown): StoreCategory =>
  mine(store().categories, (c) => c.id === id, actor)
export const supplierOf = (actor: Actor, id: unknown): StoreSupplier =>
  mine(store().suppliers, (s) => s.id === id, actor)
export const entryOf = (actor: Actor, id: unknown): StoreEntry =>
  mine(store().entries, (e) => e.id === id, actor)
export const orderOf = (actor: Actor, id: unknown): StoreOrder =>
  mine(store().orders, (o) => o.id === id, actor)
export const debtOf = (actor: Actor, id: unknown): StoreDebt => mine(store().debts, (d) => d.id === id, actor)
export const depositOf = (actor: Actor, id: unknown): StoreDeposit =>
  mine(store().deposits, (d) => d.id === id, actor)

/** The other merchant's store, whose seeded sales our merchant must never reach. */
const OTHER_DEPOTS = [{ id: 's-02', marketId: 'm-02' }]

/** The store (depot) must be one of the merchant's. */
export function depotOf(actor: Actor, id: unknown): string {
  // The extra depot is needed by the seed: without it the other merchant's sale from 's-02' would
  // be refused while the history is played.
  const stores: { id: string; marketId: string }[] = [...world.stores, ...OTHER_DEPOTS]
  const depot = stores.find((s) => s.id === id && s.marketId === actor.marketId)
  if (!depot) throw new Refusal(NOT_FOUND)
  return depot.id
}

/**
 * Goes one level down only: the id itself and its direct children. It does not check the market,
 * so a caller passes an id already taken from categoryOf.
 */
export const categoryIdsUnder = (id: string): string[] => [
  id,
  ...store()
    .categories.filter((c) => c.parentId === id)
    .map((c) => c.id),
]

/**
 * A parentId of '0' marks a top category. Any other category is followed one step up, and the
 * result is undefined when the category or its parent cannot be found.
 */
export const topCategoryOf = (categoryId: string): StoreCategory | undefined => {
  const c = store().categories.find((x) => x.id === categoryId)
  if (!c) return undefined
  return c.parentId === '0' ? c : store().categories.find((x) => x.id === c.parentId)
}

function positive(value: Decimal | null, what: string, allowZero = false): Decimal {
  // NaN needs its own test because it is neither negative nor zero, and later comparisons such as
  // lessThan answer false for it, so it would slip through the stock and balance checks.
  if (value === null || value.isNaN() || value.isNegative() || (!allowZero && value.isZero())) {
    throw new Refusal(`${what}不正确`)
  }
  return value
}

function movement(
  m: Omit<StoreMovement, 'id' | 'status' | 'marketId'> & { marketId: string },
): StoreMovement {
  // The returned row is the one pushed, so a write-off can still set its status afterwards. The
  // parameter type leaves out id and status, so callers cannot replace these defaults at creation.
  const row: StoreMovement = { id: storeRecordId('mv'), status: 0, ...m }
  store().movements.push(row)
  return row
}

/**
 * Only builds the record; the caller pushes it onto a debt or a deposit. The type number depends
 * on that list. On a debt: 0 opens it, 1 cash, 2 write-off, 3 deposit, 4 discount. On a deposit: 0
 * money in, 1 refund, 2 drawn for a sale debt, 5 drawn for a hand debt.
 */
function moneyRecord(
  amount: Decimal.Value,
  type: number,
  typeName: string,
  opId: string | null,
  desc: string | null = null,
  at = stamp(),
): StoreMoneyRecord {
  return { id: storeRecordId('rec'), amount: money(amount), type, typeName, createDate: at, desc, opId }
}

// --- stock-in ---

export interface StockInInput {
  depotId: unknown
  supplierId: unknown
  materialId: unknown
  costPrice: Decimal | null
  qty: Decimal | null
  freeQty: Decimal | null
  entryDate: unknown
}

/** Raises stock by quantity plus free quantity; the moving average spreads the cost over both. */
export function stockIn(actor: Actor, input: StockInInput, at = stamp()): StoreEntry {
  // Lookups and number checks come before the first assignment to goods, so a refused stock-in
  // leaves stock, average cost and records as they were.
  const goods = goodsOf(actor, input.materialId)
  const depotId = depotOf(actor, input.depotId)
  // A supplier is optional, and a missing or empty one is stored as null, but one that is given
  // must belong to the merchant.
  const supplierId =
    input.supplierId === null || input.supplierId === undefined || input.supplierId === ''
      ? null
      : supplierOf(actor, input.supplierId).id
  // The bought quantity must be above zero, so an entry of free goods alone is refused. A zero
  // price is accepted, and a missing free quantity counts as 0.
  const qty = positive(input.qty, '入库数量')
  const freeQty = positive(input.freeQty ?? dec(0), '赠送数量', true)
  const cost = positive(input.costPrice, '入库单价', true)
  const entryDate = typeof input.entryDate === 'string' && input.entryDate ? input.entryDate : at.slice(0, 10)

  const before = dec(goods.qty)
  const after = before.plus(qty).plus(freeQty)
  // Free units add quantity but no value, which lowers the average. With 10 in stock at 20, buying
  // 8 at 30 with 2 free gives 200 + 240 = 440 over 20 units, an average of 22.
  const value = before.times(goods.movingAverageCost).plus(qty.times(cost))
  goods.movingAverageCost = after.isZero() ? unitCost(cost) : unitCost(value.dividedBy(after))
  goods.lastCostPrice = unitCost(cost)
  goods.qty = quantity(after)
  // Goods take the supplier of the first entry that names one; a later entry from somebody else
  // does not replace it.
  if (supplierId && !goods.supplierId) goods.supplierId = supplierId

  const entry: StoreEntry = {
    id: storeRecordId('en'),
    marketId: actor.marketId,
    code: docCode('RK', entryDate),
    depotId,
    supplierId,
    materialId: goods.id,
    costPrice: unitCost(cost),
    qty: quantity(qty),
    freeQty: quantity(freeQty),
    wastage: 0,
    entryDate,
    createDate: at,
    status: 0,
    autoFlag: 0,
    type: 0,
    createBy: actor.name,
  }
  store().entries.push(entry)
  // docId ties the movement to its entry, and writeOffEntry finds it by that id. sufQty reads
  // goods.qty, so this has to run after the new stock was assigned.
  movement({
    marketId: actor.marketId,
    docId: entry.id,
    materialId: goods.id,
    tag: 1,
    qty: entry.qty,
    freeQty: entry.freeQty,
    inventoryType: 0,
    preQty: quantity(before),
    sufQty: goods.qty,
    remarks: null,
    createByName: actor.name,
    createDate: at,
  })
  return entry
}

/** Why an entry may not be written off, or null when it may. */
export function entryWriteOffRefusal(actor: Actor, entry: StoreEntry): string | null {
  // Tested before the stock, so a repeated write-off gets its own message even when the stock
  // would still cover it.
  if (entry.status === 2) return '该入库单已冲销，不能重复冲销'
  // Goods deleted since the entry make this throw a Refusal instead of returning a reason; both
  // reach the client as a message, but by different ways.
  const goods = goodsOf(actor, entry.materialId)
  // The stock must cover paid and free units together: an entry of 50 with 5 free needs 55 on
  // hand, so once too many have been sold it can no longer be written off.
  if (dec(goods.qty).lessThan(dec(entry.qty).plus(entry.freeQty))) return '商品库存不足，不能冲销该入库单'
  return null
}

/** Takes the entry's goods out of stock again and backs its cost out of the moving average. */
export function writeOffEntry(actor: Actor, entry: StoreEntry, at = stamp()): void {
  // The same test the verify request uses, repeated here so that a write-off sent without
  // verifying first obeys the same rules. It throws before anything is changed.
  const reason = entryWriteOffRefusal(actor, entry)
  if (reason) throw new Refusal(reason)
  const goods = goodsOf(actor, entry.materialId)
  const before = dec(goods.qty)
  const back = dec(entry.qty).plus(entry.freeQty)
  const after = before.minus(back)
  // Mirrors stockIn: only the paid units carry cost. With 20 in stock at 22, taking back 8 at 30
  // and 2 free leaves 440 - 240 = 200 over 10 units, so the average returns to 20.
  const value = before.times(goods.movingAverageCost).minus(dec(entry.qty).times(entry.costPrice))
  // The old average stays when no stock is left, which would divide by zero, or when the rest
  // would be worth less than nothing: 12 at 5 minus 10 at 7 gives 60 - 70 = -10, so it remains 5.
  goods.movingAverageCost =
    after.isZero() || value.isNegative() ? goods.movingAverageCost : unitCost(value.dividedBy(after))
  goods.qty = quantity(after)
  entry.status = 2
  // Marks the entry's original movement. The reversing row added below shares the docId and gets
  // status 2 on its own, so both sides of the write-off end up with the same status.
  for (const m of store().movements) if (m.docId === entry.id) m.status = 2
  // a written-off stock-in of the entry (a tap opens that entry), taking its goods out again; the
  // stock before and after it say which way the stock moved
  movement({
    marketId: actor.marketId,
    docId: entry.id,
    materialId: goods.id,
    tag: 1,
    qty: entry.qty,
    freeQty: entry.freeQty,
    inventoryType: 0,
    preQty: quantity(before),
    sufQty: goods.qty,
    remarks: '入库冲销',
    createByName: actor.name,
    createDate: at,
  }).status = 2
}

// --- sales ---

export interface SaleLineInput {
  materialId: unknown
  qty: Decimal | null
  freeQty: Decimal | null
  salePrice: Decimal | null
}

export interface SaleInput {
  depotId: unknown
  customerCode: unknown
  amount: Decimal | null
  payType: unknown
  deliveryDate: unknown
  item: SaleLineInput[]
}

/** A sale lowers stock and leaves the whole amount owed: an unpaid order with its debt. */
export function sell(actor: Actor, input: SaleInput, at = stamp(), id?: string): StoreOrder {
  const depotId = depotOf(actor, input.depotId)
  const customer = customerOf(actor, input.customerCode)
  if (input.item.length === 0) throw new Refusal('请选择出库商品')
  // Accepts 1 as number or text; anything else, a missing value included, becomes 2. The debt is
  // created unpaid in both cases, so even a cash sale needs a call to pay.
  const payType = input.payType === 1 || input.payType === '1' ? 1 : 2
  const deliveryDate =
    typeof input.deliveryDate === 'string' && input.deliveryDate ? input.deliveryDate : at.slice(0, 10)

  // check everything before anything changes
  const wanted = new Map<string, Decimal>()
  // A bad line throws here, before any stock has moved, so a sale is never taken for only some of
  // its lines.
  const lines = input.item.map((line) => {
    const goods = goodsOf(actor, line.materialId)
    const qty = positive(line.qty, '出库数量', true)
    const freeQty = positive(line.freeQty ?? dec(0), '赠送数量', true)
    // Either quantity may be zero but not both, so a line may consist of free goods alone.
    if (qty.plus(freeQty).isZero()) throw new Refusal('出库数量不正确')
    const salePrice = positive(line.salePrice, '出库单价', true)
    // Adds up the need per goods across lines. With 10 in stock, two lines of 6 would each fit
    // alone, but together they need 12 and are refused.
    wanted.set(goods.id, (wanted.get(goods.id) ?? dec(0)).plus(qty).plus(freeQty))
    return { goods, qty, freeQty, salePrice }
  })
  for (const [id, need] of wanted) {
    const goods = goodsOf(actor, id)
    if (dec(goods.qty).lessThan(need)) throw new Refusal(`${goods.name}库存不足`)
  }
  // Free units are left out of the total, although they do leave the stock.
  const total = sum(lines.map((l) => l.qty.times(l.salePrice)))
  // Without an amount the computed total is taken, which the seeded sales rely on. A given amount
  // is only compared, with both sides passed through money(); the order stores the computed total.
  const amount = input.amount === null ? total : input.amount
  if (!dec(money(amount)).equals(money(total))) throw new Refusal('订单金额与商品金额不符')

  // a named seed takes its own id; the counter moves on all the same, so later ids stay as they were
  const made = storeRecordId('so')
  const order: StoreOrder = {
    id: id ?? made,
    marketId: actor.marketId,
    code: docCode('CK', deliveryDate),
    customerCode: customer.customerId,
    depotId,
    deliveryDate,
    createDate: at,
    amount: money(total),
    payType,
    status: 0,
    autoFlag: 0,
    items: [],
  }
  for (const l of lines) {
    // Reads the stock anew for each line, so two lines of the same goods chain correctly: from 10,
    // lines of 4 and 3 record 10 to 6 and then 6 to 3.
    const before = dec(l.goods.qty)
    l.goods.qty = quantity(before.minus(l.qty).minus(l.freeQty))
    // The line keeps the moving average of this moment as its cost. A later return puts the goods
    // back at that value, whatever the average has become since. The sale itself leaves the
    // average alone.
    order.items.push({
      id: storeRecordId('sl'),
      materialId: l.goods.id,
      qty: quantity(l.qty),
      freeQty: quantity(l.freeQty),
      salePrice: money(l.salePrice),
      amount: money(l.qty.times(l.salePrice)),
      cost: l.goods.movingAverageCost,
    })
    movement({
      marketId: actor.marketId,
      docId: order.id,
      materialId: l.goods.id,
      tag: 2,
      qty: quantity(l.qty),
      freeQty: quantity(l.freeQty),
      inventoryType: 0,
      preQty: quantity(before),
      sufQty: l.goods.qty,
      remarks: null,
      createByName: actor.name,
      createDate: at,
    })
  }
  store().orders.push(order)
  const names = order.items.map((i) => goodsOf(actor, i.materialId).name)
  // The debt shares the order's id. Payments name it by that id, and writeOffOrder finds the debt
  // to close through it, so the two must stay equal.
  store().debts.push({
    id: order.id,
    marketId: actor.marketId,
    customerCode: customer.customerId,
    type: 0,
    code: order.code,
    categoryId: 'pc-1',
    amount: order.amount,
    paidAmount: 0,
    discountAmount: 0,
    status: 0,
    payType,
    remarks: null,
    desc: `销售 - ${names.join('，')}`,
    opDate: deliveryDate,
    createDate: at,
    settledDate: null,
    offsetDate: null,
    records: [moneyRecord(order.amount, 0, '销售出库', order.id, null, at)],
  })
  return order
}

/**
 * Discounts reduce what is owed just as payments do: 1000 with 600 paid and 50 discounted leaves
 * 350. The status plays no part, so a written-off debt may still show an amount here.
 */
export const unpaidOf = (d: StoreDebt): Decimal => dec(d.amount).minus(d.paidAmount).minus(d.discountAmount)
/**
 * A written-off debt is closed even with an amount outstanding, so the status has to be tested
 * beside the remainder.
 */
export const isOpen = (d: StoreDebt): boolean => d.status !== 2 && unpaidOf(d).greaterThan(0)
/**
 * Looks at the amounts alone: a debt written off while unpaid gives 0.
 */
export const payOffOf = (d: StoreDebt): number => (unpaidOf(d).lessThanOrEqualTo(0) ? 1 : 0)

/** Deposits with a balance, oldest first. */
const depositsWithBalance = (actor: Actor, customerCode: string): StoreDeposit[] =>
  store()
    .deposits.filter((d) => d.marketId === actor.marketId && d.customerCode === customerCode)
    .filter((d) => dec(d.remainAmount).greaterThan(0))
    .sort((a, b) => a.createDate.localeCompare(b.createDate))

/**
 * Counts what the actor's own store holds for the customer. pay compares its deposit part with
 * this sum, so drawDeposit can later find the full amount.
 */
export const depositBalance = (actor: Actor, customerCode: string): Decimal =>
  sum(depositsWithBalance(actor, customerCode).map((d) => d.remainAmount))

/** What is left of the given deposits (those with a balance). */
export const balanceOf = (deposits: readonly StoreDeposit[]): Decimal =>
  sum(deposits.filter((d) => dec(d.remainAmount).greaterThan(0)).map((d) => d.remainAmount))

/** The debts and deposits of the actor's store by customer code. */
export interface CustomerLedger {
  debtsOf(customerCode: string): readonly StoreDebt[]
  depositsOf(customerCode: string): readonly StoreDeposit[]
}

/**
 * Rows of other markets are dropped before grouping, and each customer's rows keep the order they
 * have in the store.
 */
function byCustomer<T extends { marketId: string; customerCode: string }>(
  rows: readonly T[],
  marketId: string,
): Map<string, T[]> {
  const out = new Map<string, T[]>()
  for (const r of rows) {
    if (r.marketId !== marketId) continue
    const list = out.get(r.customerCode)
    if (list) list.push(r)
    else out.set(r.customerCode, [r])
  }
  return out
}

/**
 * The actor's debts and deposits grouped once, for a request that reads them for many customers (a
 * list of two thousand customers would otherwise go through every record for each).
 */
export function customerLedger(actor: Actor): CustomerLedger {
  // The groups hold the stored rows themselves but are built only once, so a debt or deposit added
  // later does not appear. Build a new ledger for each request.
  const debts = byCustomer(store().debts, actor.marketId)
  const deposits = byCustomer(store().deposits, actor.marketId)
  return {
    // A customer without records gets an empty list, so callers need no test for a missing one.
    debtsOf: (code) => debts.get(code) ?? [],
    depositsOf: (code) => deposits.get(code) ?? [],
  }
}

function settle(d: StoreDebt, at: string): void {
  // Call this after the paid and discount amounts are updated, since it works from them. A debt
  // with a remainder keeps its settledDate, and the status is not touched.
  if (unpaidOf(d).lessThanOrEqualTo(0)) d.settledDate = at.slice(0, 10)
}

/** Takes money out of the customer's deposits, oldest first, for one debt. */
function drawDeposit(actor: Actor, debt: StoreDebt, amount: Decimal, at: string): void {
  let left = amount
  // Changes the deposits only; the caller raises the debt's paidAmount and adds its record. To
  // draw 350 from an older deposit of 200 and a newer one of 300, it takes 200, then 150, and
  // leaves 150 on the newer.
  for (const dep of depositsWithBalance(actor, debt.customerCode)) {
    if (left.lessThanOrEqualTo(0)) break
    const take = Decimal.min(left, dep.remainAmount)
    dep.remainAmount = money(dec(dep.remainAmount).minus(take))
    // The deposit's record says what kind of debt took the money: 2 for a sale, 5 for one entered
    // by hand.
    dep.records.push(moneyRecord(take, debt.type === 0 ? 2 : 5, '定金抵扣', debt.id, debt.desc, at))
    left = left.minus(take)
  }
}

export interface PaymentInput {
  customerCode: unknown
  amount: Decimal | null
  deductAmount: Decimal | null
  debtList: { id: unknown; discountAmount: Decimal | null }[]
  remarks: string | null
}

/**
 * A payment against open orders and debts: each row takes its discount first, then deposit, then
 * cash, in the order given. More than is owed, or more deposit than the balance, is refused.
 */
export function pay(actor: Actor, input: PaymentInput, at = stamp()): void {
  const customer = customerOf(actor, input.customerCode)
  // A missing amount counts as zero, and both parts may be zero, so a payment consisting only of
  // discounts is accepted.
  const cash = positive(input.amount ?? dec(0), '收款金额', true)
  const fromDeposit = positive(input.deductAmount ?? dec(0), '抵扣金额', true)
  if (input.debtList.length === 0) throw new Refusal('请选择收款订单')
  // First pass: each row is checked and nothing is written, so one bad row refuses the whole
  // payment. The second pass below applies it.
  const rows = input.debtList.map((row) => {
    const debt = debtOf(actor, row.id)
    // debtOf has already matched the merchant; this also keeps one customer's money from being
    // booked on another customer's debt.
    if (debt.customerCode !== customer.customerId) throw new Refusal(NOT_FOUND)
    if (!isOpen(debt)) throw new Refusal(`${debt.code}已结清或已冲销`)
    const discount = positive(row.discountAmount ?? dec(0), '优惠金额', true)
    if (discount.greaterThan(unpaidOf(debt))) throw new Refusal('优惠金额不能大于欠款金额')
    return { debt, discount }
  })
  if (fromDeposit.greaterThan(depositBalance(actor, customer.customerId))) throw new Refusal('定金余额不足')
  // The limit is what remains after the new discounts. For debts of 300 and 200 with 20 off the
  // first, 480 is owed: 400 cash with 80 from deposits passes, 81 is refused.
  const owed = sum(rows.map((r) => unpaidOf(r.debt).minus(r.discount)))
  if (cash.plus(fromDeposit).greaterThan(owed)) throw new Refusal('收款金额不能大于欠款金额')

  let depositLeft = fromDeposit
  let cashLeft = cash
  // With that 80 from deposits and 400 cash, the first debt drops from 300 to 280 by discount, to
  // 200 by deposit and to 0 by cash. The 200 cash left over then clears the second.
  for (const { debt, discount } of rows) {
    if (discount.greaterThan(0)) {
      debt.discountAmount = money(dec(debt.discountAmount).plus(discount))
      debt.records.push(moneyRecord(discount, 4, '优惠', debt.id, input.remarks, at))
    }
    // unpaidOf is read again after the discount was stored, and once more below before cash, so
    // each step takes only what the one before it left open.
    const fromDep = Decimal.min(depositLeft, unpaidOf(debt))
    if (fromDep.greaterThan(0)) {
      // drawDeposit writes the deposit side; the next two lines write the same amount on the debt.
      // Both are needed to keep the two histories in agreement.
      drawDeposit(actor, debt, fromDep, at)
      debt.paidAmount = money(dec(debt.paidAmount).plus(fromDep))
      debt.records.push(moneyRecord(fromDep, 3, '定金抵扣', debt.id, input.remarks, at))
      depositLeft = depositLeft.minus(fromDep)
    }
    const fromCash = Decimal.min(cashLeft, unpaidOf(debt))
    if (fromCash.greaterThan(0)) {
      debt.paidAmount = money(dec(debt.paidAmount).plus(fromCash))
      debt.records.push(moneyRecord(fromCash, 1, '收款', debt.id, input.remarks, at))
      cashLeft = cashLeft.minus(fromCash)
    }
    // Runs after all three steps, so a debt cleared by a discount alone gets its settled date too.
    settle(debt, at)
  }
}

/** Whole days since a document was made; beyond the limit no write-off is taken. */
export function tooOldToWriteOff(createDate: string): boolean {
  // The comparison is strict, so a document made 30 whole days ago can still be written off and
  // one of 31 cannot.
  return wholeDaysSince(createDate) > WRITE_OFF_DAYS
}

/**
 * All a written-off debt had received, in cash or from a deposit (its discounts are no money), goes
 * back to the customer as a refund deposit, as the write-off tells the merchant.
 */
function refundToDeposit(actor: Actor, debt: StoreDebt, at: string): void {
  // paidAmount holds cash and deposit money together. A debt of 1000 with 600 cash, 100 from a
  // deposit and 50 discount gives back 700; with nothing received no deposit is made.
  const received = dec(debt.paidAmount)
  if (received.lessThanOrEqualTo(0)) return
  // The money becomes a new deposit instead of going back into those it was drawn from, whose
  // balances and records stay as they are. paramType 9 sets it apart from receiveDeposit, which
  // writes 1.
  const dep: StoreDeposit = {
    id: storeRecordId('dp'),
    marketId: actor.marketId,
    customerCode: debt.customerCode,
    code: docCode('DJ', at),
    categoryId: debt.categoryId,
    amount: money(received),
    remainAmount: money(received),
    type: 1,
    paramType: 9,
    payTime: at.slice(0, 10),
    createDate: at,
    remarks: `${debt.code}冲销退款`,
    records: [],
  }
  dep.records.push(moneyRecord(received, 0, '退款转入', debt.id, null, at))
  store().deposits.push(dep)
}

/**
 * Writes a sale order off: its debt is closed, money received is reversed, and the goods come back
 * into stock unless only a refund was asked for (type 2). A second write-off is refused.
 */
export function writeOffOrder(actor: Actor, order: StoreOrder, type: number | null, at = stamp()): void {
  if (order.status === 2) throw new Refusal('该出库单已冲销，不能重复冲销')
  if (tooOldToWriteOff(order.createDate)) throw new Refusal('已超过30天，不能冲销')
  // Only type 2 keeps the goods out; null or any other number brings them back.
  const returnGoods = type !== 2
  order.status = 2
  // Must run before the return movements are added: they carry the same docId and would be turned
  // from status 3 to 2.
  for (const m of store().movements) if (m.docId === order.id) m.status = 2
  if (returnGoods) {
    for (const line of order.items) {
      const goods = goodsOf(actor, line.materialId)
      const before = dec(goods.qty)
      const back = dec(line.qty).plus(line.freeQty)
      const after = before.plus(back)
      // Free units count here too, since they left at the line's cost like the sold ones. With 10
      // in stock at 20, 5 returning at 26 give 200 + 130 = 330 over 15 units, an average of 22.
      const value = before.times(goods.movingAverageCost).plus(back.times(line.cost))
      goods.movingAverageCost = after.isZero() ? goods.movingAverageCost : unitCost(value.dividedBy(after))
      goods.qty = quantity(after)
      // The return keeps the order's id as docId and has tag 1, as a stock-in does. Its status 3
      // tells it from the original sale rows, which now have 2.
      movement({
        marketId: actor.marketId,
        docId: order.id,
        materialId: goods.id,
        tag: 1,
        qty: line.qty,
        freeQty: line.freeQty,
        inventoryType: 0,
        preQty: quantity(before),
        sufQty: goods.qty,
        remarks: '退货入库',
        createByName: actor.name,
        createDate: at,
      }).status = 3
    }
  }
  // Done for refund-only write-offs as well: whether goods come back has no bearing on closing the
  // debt.
  const debt = store().debts.find((d) => d.id === order.id)
  if (debt) closeDebt(actor, debt, at)
}

/**
 * Shared by order and hand-debt write-offs, which make their own checks first. paidAmount is left
 * as it was, so the debt still shows what it had received; status 2 is what takes it out of
 * isOpen.
 */
function closeDebt(actor: Actor, debt: StoreDebt, at: string): void {
  const received = dec(debt.paidAmount)
  refundToDeposit(actor, debt, at)
  debt.status = 2
  debt.offsetDate = at.slice(0, 10)
  debt.records.push(
    moneyRecord(received, 2, '冲销', debt.id, `冲销，退款${money(received).toFixed(2)}元`, at),
  )
}

/** Writes off a debt entered by hand. */
export function writeOffHandDebt(actor: Actor, debt: StoreDebt, at = stamp()): void {
  // Type 0 is a debt made by sell. It has to go through writeOffOrder, which also marks the order
  // and its movements and can return the goods.
  if (debt.type === 0) throw new Refusal('销售欠款请冲销出库单')
  if (debt.status === 2) throw new Refusal('该欠款已冲销，不能重复冲销')
  // The age counts from when the debt was entered, not from its opDate, so an old debt typed in
  // today can still be written off.
  if (tooOldToWriteOff(debt.createDate)) throw new Refusal('已超过30天，不能冲销')
  closeDebt(actor, debt, at)
}

export interface HandDebtInput {
  customerCode: unknown
  marketId: unknown
  categoryId: unknown
  amount: Decimal | null
  remarks: unknown
  opDate: unknown
  type: unknown
}

export function addHandDebt(actor: Actor, input: HandDebtInput, at = stamp()): StoreDebt {
  // A market in the request may only repeat the actor's own; the stored debt takes it from the
  // actor either way.
  if (input.marketId !== null && input.marketId !== undefined && input.marketId !== actor.marketId) {
    throw new Refusal(NOT_FOUND)
  }
  const customer = customerOf(actor, input.customerCode)
  // Number accepts 4 and '4' alike and turns a missing value into NaN, which the next line
  // refuses. Allowing only 4 and 5 also keeps 0 for sale debts, on which writeOffHandDebt depends.
  const type = Number(input.type)
  if (type !== 4 && type !== 5) throw new Refusal('欠款类型不正确')
  const amount = positive(input.amount, '欠款金额')
  const categoryId =
    input.categoryId === null || input.categoryId === undefined || input.categoryId === ''
      ? null
      : categoryOf(actor, input.categoryId).id
  // Keeps the date part when a date with a time is sent, and falls back on the day of entry.
  const opDate =
    typeof input.opDate === 'string' && input.opDate ? input.opDate.slice(0, 10) : at.slice(0, 10)
  const typeName = type === 4 ? '期初欠款' : '其他欠款'
  // Made before the debt because its first money record refers to the same id.
  const id = storeRecordId('db')
  const debt: StoreDebt = {
    id,
    marketId: actor.marketId,
    customerCode: customer.customerId,
    type,
    code: docCode('QK', opDate),
    categoryId,
    amount: money(amount),
    paidAmount: 0,
    discountAmount: 0,
    status: 0,
    payType: 2,
    remarks: typeof input.remarks === 'string' && input.remarks ? input.remarks : null,
    desc: typeName,
    opDate,
    createDate: at,
    settledDate: null,
    offsetDate: null,
    records: [moneyRecord(amount, 0, typeName, id, null, at)],
  }
  store().debts.push(debt)
  return debt
}

// --- deposits ---

export interface DepositInput {
  categoryId: unknown
  customerCode: unknown
  amount: Decimal | null
  type: unknown
  payTime: unknown
  remarks: unknown
}

export function receiveDeposit(actor: Actor, input: DepositInput, at = stamp()): StoreDeposit {
  const customer = customerOf(actor, input.customerCode)
  const amount = positive(input.amount, '定金金额')
  const type = Number(input.type)
  // The type must be one of the store's own payment types, compared after conversion to a number.
  if (!store().payTypes.some((p) => p.type === type)) throw new Refusal('请选择付款方式')
  const categoryId =
    input.categoryId === null || input.categoryId === undefined || input.categoryId === ''
      ? null
      : categoryOf(actor, input.categoryId).id
  const payTime =
    typeof input.payTime === 'string' && input.payTime ? input.payTime.slice(0, 10) : at.slice(0, 10)
  // Starts with remainAmount equal to amount. Later deductions and refunds lower only
  // remainAmount, so amount continues to say what was received.
  const dep: StoreDeposit = {
    id: storeRecordId('dp'),
    marketId: actor.marketId,
    customerCode: customer.customerId,
    code: docCode('DJ', payTime),
    categoryId,
    amount: money(amount),
    remainAmount: money(amount),
    type,
    paramType: 1,
    payTime,
    createDate: at,
    remarks: typeof input.remarks === 'string' && input.remarks ? input.remarks : null,
    records: [],
  }
  dep.records.push(moneyRecord(amount, 0, '收定金', null, dep.remarks, at))
  store().deposits.push(dep)
  return dep
}

/** Pays the chosen orders from one deposit, order by order, as far as its balance goes. */
export function deductDeposit(actor: Actor, dep: StoreDeposit, orderIds: string[], at = stamp()): void {
  if (orderIds.length === 0) throw new Refusal('没有选中的订单')
  if (dec(dep.remainAmount).lessThanOrEqualTo(0)) throw new Refusal('定金余额已清零，不可抵扣')
  // Checks all chosen orders before the first deduction; one that is settled, written off or
  // another customer's refuses the whole request.
  const debts = orderIds.map((id) => {
    const debt = debtOf(actor, id)
    if (debt.customerCode !== dep.customerCode) throw new Refusal(NOT_FOUND)
    if (!isOpen(debt)) throw new Refusal(`${debt.code}已结清或已冲销`)
    return debt
  })
  for (const debt of debts) {
    // The balance is read again for each order. A deposit of 500 against orders of 300 and 400
    // clears the first, pays 200 of the second and stops before a third. Running out is not a
    // refusal here, unlike in pay.
    const take = Decimal.min(dep.remainAmount, unpaidOf(debt))
    if (take.lessThanOrEqualTo(0)) break
    dep.remainAmount = money(dec(dep.remainAmount).minus(take))
    dep.records.push(moneyRecord(take, debt.type === 0 ? 2 : 5, '定金抵扣', debt.id, debt.desc, at))
    debt.paidAmount = money(dec(debt.paidAmount).plus(take))
    debt.records.push(moneyRecord(take, 3, '定金抵扣', debt.id, null, at))
    settle(debt, at)
  }
}

/** Refunds up to the deposit's balance. */
export function refundDeposit(dep: StoreDeposit, amount: Decimal | null, at = stamp()): void {
  // Takes no actor, so the caller must have fetched the deposit through depositOf, which checks
  // the merchant. The amount must be above zero and may equal the whole balance.
  const value = positive(amount, '退款金额')
  if (value.greaterThan(dep.remainAmount)) throw new Refusal('退款金额不能大于定金余额')
  dep.remainAmount = money(dec(dep.remainAmount).minus(value))
  dep.records.push(moneyRecord(value, 1, '退定金', null, null, at))
}

// --- stock checks ---

/** Keeps a counted line under its authorisation code; a goods counted again replaces its line. */
export function saveCheckLine(actor: Actor, line: Omit<StoreCheckLine, 'marketId' | 'createBy'>): void {
  if (!line.authorizationCode) throw new Refusal('盘点授权码不能为空')
  // This call and the next are made for their refusals only; their results are not used.
  depotOf(actor, line.depotId)
  goodsOf(actor, line.materialId)
  if (![0, 1, 2, 9].includes(line.type)) throw new Refusal('盘点状态不正确')
  const lines = store().checkLines
  // A line is identified by code, merchant and goods. The depot is not part of it, so counting the
  // goods again under the same code replaces the line even if the depot differs.
  const at = lines.findIndex(
    (l) =>
      l.authorizationCode === line.authorizationCode &&
      l.marketId === actor.marketId &&
      l.materialId === line.materialId,
  )
  // The market and name come after the spread, so the actor's values win over anything the line
  // might carry.
  const kept: StoreCheckLine = { ...line, marketId: actor.marketId, createBy: actor.name }
  if (at >= 0) lines[at] = kept
  else lines.push(kept)
}

/**
 * Submits the lines of a code: each goods' stock moves by what its count differed from the stock it
 * was counted against, so a sale made between the count and the submit still counts. A code already
 * submitted is answered as done and changes nothing again (0 lines).
 */
export function submitCheck(actor: Actor, code: string, at = stamp()): number {
  const storeState = store()
  const lines = storeState.checkLines.filter(
    (l) => l.authorizationCode === code && l.marketId === actor.marketId,
  )
  // Hides the module's mine function within submitCheck; this one only tests whether a submitted
  // code is the actor's.
  const mine = (s: { marketId: string; authorizationCode: string }) =>
    s.marketId === actor.marketId && s.authorizationCode === code
  // Submitting removes the lines, so a repeated request finds none and the list of submitted codes
  // tells it from a code that was never used.
  if (lines.length === 0) {
    if (storeState.submittedChecks.some(mine)) return 0
    throw new Refusal('没有待提交的盘点记录')
  }
  for (const line of lines) {
    const goods = goodsOf(actor, line.materialId)
    const before = dec(goods.qty)
    // The count is compared with the stock noted when counting. Counted 97 against 100 gives -3;
    // if 10 were sold since, the stock goes from 90 to 87, not to 97.
    const diff = dec(line.qty).minus(line.preQty)
    // A line saved as 9 stays 9 whatever its difference. Otherwise the saved type is ignored and
    // worked out again: 0 for no difference, 1 for more, 2 for less.
    const inventoryType = line.type === 9 ? 9 : diff.isZero() ? 0 : diff.greaterThan(0) ? 1 : 2
    goods.qty = quantity(before.plus(diff))
    // The sheet records the stock before and after the submission, 90 and 87 in that case, rather
    // than the counted figure.
    const sheet = {
      id: storeRecordId('ck'),
      marketId: actor.marketId,
      depotId: line.depotId,
      materialId: goods.id,
      preQty: quantity(before),
      qty: goods.qty,
      type: inventoryType,
      remarks: line.remarks,
      createName: actor.name,
      createDate: at,
    }
    storeState.checkSheets.push(sheet)
    // The quantity has no sign; the stock before and after shows the direction. docId points to
    // this goods' sheet, not to the authorisation code.
    movement({
      marketId: actor.marketId,
      docId: sheet.id,
      materialId: goods.id,
      tag: 3,
      qty: quantity(diff.abs()),
      freeQty: 0,
      inventoryType,
      preQty: quantity(before),
      sufQty: goods.qty,
      remarks: line.remarks,
      createByName: actor.name,
      createDate: at,
    })
  }
  // Removes only this merchant's lines under this code; counts still open under other codes stay.
  storeState.checkLines = storeState.checkLines.filter(
    (l) => !(l.authorizationCode === code && l.marketId === actor.marketId),
  )
  storeState.submittedChecks.push({ marketId: actor.marketId, authorizationCode: code })
  return lines.length
}

// --- the seeded history ---

/** Counts one goods in a one-line check submitted at once, as the goods' own check does. */
function countGoods(owner: Actor, materialId: string, counted: Decimal, remarks: string, at: string): void {
  const goods = goodsOf(owner, materialId)
  // A new code for each count makes submitCheck pick up just this one line.
  const code = `seed-${storeRecordId('auth')}`
  const diff = counted.minus(goods.qty)
  // preQty is the present stock and the submission follows at once, so the stock ends exactly at
  // the counted value.
  saveCheckLine(owner, {
    authorizationCode: code,
    depotId: 's-01',
    materialId,
    preQty: goods.qty,
    qty: quantity(counted),
    unitType: goods.unitType,
    remarks,
    type: diff.isZero() ? 0 : diff.greaterThan(0) ? 1 : 2,
  })
  submitCheck(owner, code, at)
}

/**
 * The year before the recent history: each month a stock-in of the vaccine and of the feed, two sales
 * of each paid in cash, a check every quarter, and one entry made twice and written off. It ends with
 * both counted down to nothing (expired and cleared), so the recent history starts from empty stock.
 */
function playStockYear(owner: Actor): void {
  const at = (days: number, hour: number) => stamp(daysAgo(days, hour))
  const trade = [
    {
      id: 'g-101',
      supplierId: 'sup-01',
      costs: [17, 17.5, 18],
      qty: 60,
      free: 5,
      sales: [25, 30],
      price: 25,
    },
    {
      id: 'g-301',
      supplierId: 'sup-03',
      costs: [3250, 3300],
      qty: 5.5,
      free: 0,
      sales: [2.25, 3],
      price: 3580,
    },
  ]
  const customers = ['CU0005', 'CU0002']
  // Months are blocks of 30 days counted back from today: month 13 stocks in 400 days ago and
  // month 3 does so 100 days ago.
  for (let month = 13; month >= 3; month--) {
    const day = month * 30 + 10
    for (const t of trade) {
      // The price rotates with the month, so 13 % 3 = 1 picks 17.5 for the vaccine, and free units
      // come only in even months. The changing prices make the moving average move.
      const stockInOn = (days: number) =>
        stockIn(
          owner,
          {
            depotId: 's-01',
            supplierId: t.supplierId,
            materialId: t.id,
            costPrice: dec(t.costs[month % t.costs.length]),
            qty: dec(t.qty),
            freeQty: dec(month % 2 === 0 ? t.free : 0),
            entryDate: daysAgo(days).format(DATE),
          },
          at(days, 8),
        )
      stockInOn(day)
      // The inner call makes the second entry a day after the regular one, 219 days ago at 8; it
      // is written off that same day at 15.
      if (month === 7 && t.id === 'g-101') writeOffEntry(owner, stockInOn(day - 1), at(day - 1, 15))
      t.sales.forEach((qty, i) => {
        // The sales fall 8 and 18 days after the stock-in, so for the one 400 days ago they are
        // 392 and 382 days ago, when its goods are already there.
        const days = day - 8 - i * 10
        const customerCode = customers[i]
        const order = sell(
          owner,
          {
            depotId: 's-01',
            customerCode,
            amount: null,
            payType: 1,
            deliveryDate: daysAgo(days).format(DATE),
            item: [{ materialId: t.id, qty: dec(qty), freeQty: dec(0), salePrice: dec(t.price) }],
          },
          at(days, 10),
        )
        // sell leaves even these cash sales owing, so each is paid in full at the same hour.
        pay(
          owner,
          {
            customerCode,
            amount: dec(order.amount),
            deductAmount: dec(0),
            debtList: [{ id: order.id, discountAmount: dec(0) }],
            remarks: '',
          },
          at(days, 10),
        )
      })
    }
    // True for months 12, 9, 6 and 3. The check comes 20 days after the stock-in, after both sales
    // of that month.
    if (month % 3 === 0) {
      const vaccine = goodsOf(owner, 'g-101')
      countGoods(owner, 'g-101', dec(vaccine.qty).minus(1), '破损一瓶', at(day - 20, 17))
    }
    if (month === 8) {
      const feed = goodsOf(owner, 'g-301')
      countGoods(owner, 'g-301', dec(feed.qty).plus(0.125), '复称多出', at(day - 20, 17))
    }
  }
  // The last check of the loop is 80 days ago and the recent history starts 70 days ago, so 76
  // falls between them.
  countGoods(owner, 'g-101', dec(0), '疫苗过期报废', at(76, 17))
  countGoods(owner, 'g-301', dec(0), '清仓', at(76, 17))
}

function playHistory(): void {
  const owner: Actor = { marketId: 'm-01', name: '王建国' }
  const other: Actor = { marketId: 'm-02', name: '鲁大勇' }
  const d = (days: number, hour = 9) => stamp(daysAgo(days, hour))
  const n = (v: number) => dec(v)
  // Has to come first: it leaves both goods at zero, which is where the entries from 70 days ago
  // start.
  playStockYear(owner)
  const entry = (
    days: number,
    materialId: string,
    supplierId: string | null,
    cost: number,
    qty: number,
    free = 0,
  ) =>
    stockIn(
      owner,
      {
        depotId: 's-01',
        supplierId,
        materialId,
        costPrice: n(cost),
        qty: n(qty),
        freeQty: n(free),
        entryDate: daysAgo(days).format(DATE),
      },
      d(days, 8),
    )
  // These entries go before the sales because sell refuses whatever the stock does not cover, and
  // a refusal here would break off the seeding.
  entry(70, 'g-101', 'sup-01', 17.5, 100, 10)
  entry(70, 'g-102', 'sup-01', 45, 60)
  entry(66, 'g-103', 'sup-01', 32, 200)
  entry(65, 'g-201', 'sup-02', 12, 200)
  entry(64, 'g-203', 'sup-02', 26, 40)
  entry(62, 'g-301', 'sup-03', 3300, 10)
  entry(61, 'g-302', 'sup-03', 95, 80)
  for (const g of antibacterialStock) entry(63, g.id, 'sup-02', g.cost, 30)

  const sale = (
    days: number,
    customerCode: string,
    payType: number,
    lines: [string, number, number, number][],
    id?: string,
  ) =>
    sell(
      owner,
      {
        depotId: 's-01',
        customerCode,
        amount: null,
        payType,
        deliveryDate: daysAgo(days).format(DATE),
        item: lines.map(([materialId, qty, free, price]) => ({
          materialId,
          qty: n(qty),
          freeQty: n(free),
          salePrice: n(price),
        })),
      },
      d(days, 10),
      id,
    )
  const paid = (days: number, customerCode: string, id: string, cash: number, deposit = 0) =>
    pay(
      owner,
      {
        customerCode,
        amount: n(cash),
        deductAmount: n(deposit),
        debtList: [{ id, discountAmount: n(0) }],
        remarks: '',
      },
      d(days, 11),
    )
  const deposit = (days: number, customerCode: string, amount: number, categoryId: string, type = 1) =>
    receiveDeposit(
      owner,
      { categoryId, customerCode, amount: n(amount), type, payTime: daysAgo(days).format(DATE), remarks: '' },
      d(days, 9),
    )

  // deposits older and younger than 30 days
  deposit(45, 'CU0001', 2000, 'rc-1')
  deposit(35, 'CU0003', 300, 'rc-2', 2)
  deposit(10, 'CU0002', 500, 'rc-1', 2)

  // debts older and younger than 30 days
  const old = sale(40, 'CU0001', 2, [
    ['g-101', 10, 0, 25],
    ['g-203', 2, 0, 35],
  ])
  // Pays from the deposit alone. The order is 10 x 25 + 2 x 35 = 320, so 220 stays owed and the
  // 2000 deposit drops to 1900.
  paid(38, 'CU0001', old.id, 0, 100)
  const vaccine = sale(34, 'CU0003', 2, [['g-102', 5, 0, 58]])
  // The order of 5 x 58 = 290 is cleared from the 300 deposit, which leaves a balance of 10.
  deductDeposit(
    owner,
    world.store.deposits.find((x) => x.customerCode === 'CU0003')!,
    [vaccine.id],
    d(33),
  )
  // stock moves in the order of its days, so each movement starts from the stock the one before left
  entry(20, 'g-101', 'sup-01', 18.5, 50)
  sale(20, 'CU0001', 2, [['g-301', 2.5, 0, 3600]])
  entry(12, 'g-201', 'sup-02', 13, 150, 5)
  entry(6, 'g-301', 'sup-03', 3400, 5.5)
  // 20 x 16.8 makes 336, and the 2 free units add nothing. The 100 paid next leaves 236 open, a
  // partly paid order.
  const partly = sale(5, 'CU0002', 2, [['g-201', 20, 2, 16.8]])
  paid(5, 'CU0002', partly.id, 100)
  const cash = sale(3, 'CU0004', 1, [
    ['g-302', 4, 0, 118],
    ['g-103', 20, 0, 38],
  ])
  // Pays the whole 472 + 760 = 1232, so this cash sale is settled on the day it was made.
  paid(3, 'CU0004', cash.id, Number(cash.amount))
  // Passes a fixed id, so this sale can be found without knowing where the id counter stood.
  sale(1, 'CU0002', 2, [['g-101', 6, 0, 25]], seedOrders.yesterdaysSale)
  // Entered 60 days ago, so it is past the write-off limit, while the hand debt below, 2 days old,
  // is still within it.
  addHandDebt(
    owner,
    {
      customerCode: 'CU0001',
      marketId: 'm-01',
      categoryId: 'cat-feed',
      amount: n(1200),
      remarks: '2023年饲料款',
      opDate: daysAgo(60).format(DATE),
      type: 4,
    },
    d(60),
  )
  addHandDebt(
    owner,
    {
      customerCode: 'CU0003',
      marketId: 'm-01',
      categoryId: 'cat-other',
      amount: n(300),
      remarks: '借用喷雾器押金',
      opDate: daysAgo(2).format(DATE),
      type: 5,
    },
    d(2),
  )

  // the other merchant's own records, which our merchant must never reach
  sell(
    other,
    {
      depotId: 's-02',
      customerCode: 'CU9001',
      amount: null,
      payType: 2,
      deliveryDate: daysAgo(4).format(DATE),
      item: [{ materialId: 'g-901', qty: n(100), freeQty: n(0), salePrice: n(4.5) }],
    },
    d(4),
  )
  receiveDeposit(
    other,
    {
      categoryId: 'cat-x',
      customerCode: 'CU9001',
      amount: n(800),
      type: 1,
      payTime: daysAgo(4).format(DATE),
      remarks: '',
    },
    d(4),
  )
}

// Stands after the operations because playHistory uses constants such as goodsOf and isOpen, which
// must be initialised before it can run. The function itself is handed over, not a result.
setSeedHistory(playHistory)

export const nowText = (): string => stamp(now())
