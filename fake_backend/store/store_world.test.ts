// The fake store's state rules, each once, through the app's endpoint functions.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  clock,
  resetWorld,
  seedMarkets,
  seedStores,
  seedTokens,
  seedUsers,
  snapshotWorld,
  world,
} from '@fake/world/world'
import * as net_utils from '@store/utils/net_utils'
import * as goods from '@store/utils/net_utils_goods'
import * as stock from '@store/utils/net_utils_stock'
import * as sales from '@store/utils/net_utils_sales'
import { failureOf } from '@test/requests'
import {
  playedStore,
  reseedStore,
  seedStore,
  seedCategories,
  seedCustomers,
  seedGoods,
  seedOrders,
  seedSuppliers,
  setListMode,
} from './store_world'

/**
 * The string has no offset, so it is read as local time. The plain day strings in the tests below,
 * such as '2024-03-15' and '2024-03-14', are chosen relative to this day.
 */
const TODAY = new Date('2024-03-15T10:00:00')

/**
 * Refusals are compared by their message, so the Chinese texts expected below must match what the
 * fake backend answers.
 */
const refusal = async (p: Promise<unknown>): Promise<string> => (await failureOf(p)).message

/**
 * Asks the endpoint again on each call, so a value taken before an action is not changed by it and
 * can be compared with one taken after.
 */
const stockOf = async (id: string) => (await goods.getGoodsStockInfo(id))!
const deposit = async (code: string) => (await sales.getBillAmount({ customerCode: code }))!.deposit

// The clock is set before the reseed because the seeded history is dated from the clock's day.
// Everything is repeated for each test, since tests move the clock, change stock and money, and
// one of them drops the token.
beforeEach(() => {
  clock.set(TODAY)
  reseedStore()
  net_utils.resetStoreClient()
  net_utils.setHeaders({ token: seedTokens.owner })
})

describe('the named seeds', () => {
  // seeded is a function because this table is built while the tests are collected, before
  // beforeEach has run. The ids are read only inside the test, from the freshly seeded world.
  const cases: [label: string, named: Record<string, string>, seeded: () => string[]][] = [
    ['goods', seedGoods, () => world.store.goods.map((g) => g.id)],
    ['suppliers', seedSuppliers, () => world.store.suppliers.map((s) => s.id)],
    ['customers', seedCustomers, () => world.store.customers.map((c) => c.customerId)],
    ['categories', seedCategories, () => world.store.categories.map((c) => c.id)],
    ['sale orders', seedOrders, () => world.store.orders.map((o) => o.id)],
    ['users', seedUsers, () => world.users.map((u) => u.id)],
    ['stores', seedStores, () => world.stores.map((s) => s.id)],
    ['markets', seedMarkets, () => world.store.goods.map((g) => g.marketId)],
  ]
  // The check goes one way: the world may hold more than the named seeds, but a name whose id is
  // not seeded fails. Markets have no list here, so a market passes when at least one goods
  // carries its id.
  it.each(cases)('every named one of the %s is seeded', (_, named, seeded) => {
    expect(seeded()).toEqual(expect.arrayContaining(Object.values(named)))
  })
})

describe('the seeded store', () => {
  it('holds the goods, categories and customers the screens need', async () => {
    // The order of the names is part of the expectation, so this also covers the sorting of the
    // top-level categories.
    const tree = (await goods.getAllCategoryData())!.category!
    expect(tree.map((c) => c.name)).toEqual(['疫苗', '兽药', '饲料', '鸡苗', '其他'])
    expect(tree.find((c) => c.code === 'A')?.children?.length).toBe(1)
    expect(tree.find((c) => c.name === '其他')?.children).toEqual([])
    const list = (await stock.getOutStoreGoods(1, null, '9'))!
    // one goods category takes two pages
    expect(list.total).toBe(19)
    // With 12 goods in one category and 10 rows to a page, total and list length differ, so a
    // category filter and a second page can be tried together.
    const antibacterials = (await stock.getOutStoreGoods(1, 'cat-drug-anti', '9'))!
    expect([antibacterials.total, antibacterials.list!.length]).toEqual([12, 10])
    // The 19 goods fill one page and part of a second. Both are joined because the unit types and
    // the platform flag are only promised across the whole stock, not on the first page.
    const all = [...list.list!, ...(await stock.getOutStoreGoods(2, null, '9'))!.list!]
    expect(new Set(all.map((g) => g.unitType))).toEqual(new Set([1, 2, 3]))
    expect(all.some((g) => g.systemProvided === 1)).toBe(true)
    // At least one customer name must begin with a digit, one with a Latin letter and one with a
    // Chinese character.
    const names = (await sales.getCustomerList(null)).map((c) => c.name!)
    expect(names.some((n) => /^\d/.test(n))).toBe(true)
    expect(names.some((n) => /^[A-Za-z]/.test(n))).toBe(true)
    expect(names.some((n) => /^[\u4e00-\u9fa5]/.test(n))).toBe(true)
  })

  it('has debts and deposits older and younger than 30 days, dated from the fixed today', async () => {
    const debts = await sales.getDebtList(null, seedCustomers.zhangDefu, 1)
    // Milliseconds divided by 86,400,000 give an age in days with a fraction. Ages are taken from
    // TODAY and not from the real date, otherwise the younger debts would pass 30 days as time
    // goes by.
    const ages = debts.map((d) => (TODAY.getTime() - new Date(d.createDate!).getTime()) / 86_400_000)
    expect(ages.some((a) => a > 30)).toBe(true)
    expect(ages.some((a) => a < 30)).toBe(true)
    // The deposits of two customers are pooled, so the test asks only that together they have one
    // on each side of 30 days.
    const deposits = [
      ...(await sales.getDepositList(null, seedCustomers.zhangDefu, 1)),
      ...(await sales.getDepositList(null, seedCustomers.liuGuilan, 1)),
    ]
    const depAges = deposits.map((d) => (TODAY.getTime() - new Date(d.createDate!).getTime()) / 86_400_000)
    expect(depAges.some((a) => a > 30) && depAges.some((a) => a < 30)).toBe(true)
  })
})

describe('one played store for the day', () => {
  // the store is played once a day and copied: both are only right if the history reads the day alone
  const cases: [label: string, at: string][] = [
    ['just after midnight', '2024-03-15T00:00:01'],
    ['late in the evening', '2024-03-15T23:59:59'],
  ]
  // beforeEach has already seeded the store at 10:00 of the same day. Moving the clock to either
  // end of that day and comparing the seed with a newly played history shows up any step that
  // depends on the hour.
  it.each(cases)('a seed %s is what playing the history then gives', (_, at) => {
    clock.set(new Date(at))
    expect(seedStore()).toEqual(playedStore())
  })

  it('leaves the whole world as playing it does: a reset from the copy is the reset that played it', () => {
    // Only Date is faked, so timers keep running as usual. Holding it at TODAY gives both resets
    // the same instant; with a moving clock the two snapshots could differ by a few milliseconds.
    vi.useFakeTimers({ toFake: ['Date'], now: TODAY })
    try {
      // another day's store first, so the next reset plays today's history and the one after copies it
      clock.set(new Date('2024-01-01T10:00:00'))
      reseedStore()
      clock.set()
      resetWorld()
      // The first snapshot must be taken before the second reset, since both resets act on the
      // same shared world.
      const played = snapshotWorld()
      resetWorld()
      expect(snapshotWorld()).toBe(played)
    } finally {
      // Runs even when the expectation fails, so a frozen Date does not leak into the tests that
      // follow.
      vi.useRealTimers()
    }
  })

  it('gives each seed its own copy, and the next day its own history', () => {
    // The first seed is spoilt at two depths, a field of a nested goods object and the orders
    // array emptied in place. A shallow copy would carry either change into the second seed.
    const first = seedStore()
    first.goods[0].qty = -1
    first.orders.splice(0)
    const second = seedStore()
    expect(second.goods[0].qty).not.toBe(-1)
    expect(second.orders.length).toBeGreaterThan(0)
    const today = second.orders.map((o) => o.createDate)
    // One day later the sale dates must differ, which they would not if yesterday's copy were
    // handed out again.
    clock.set(new Date('2024-03-16T10:00:00'))
    expect(seedStore().orders.map((o) => o.createDate)).not.toEqual(today)
  })
})

describe('every read answers from the seed', () => {
  // Each call is wrapped in a function so the request starts inside its test, after the seed and
  // the token are in place. The checks mostly ask for non-empty lists and positive figures and not
  // for exact values, so the seed can grow without breaking them.
  const reads: [label: string, call: () => Promise<unknown>, check: (v: any) => boolean][] = [
    [
      'home figures',
      () => goods.getHomeData(),
      (v) => v.defaultStore.id === seedStores.main && v.receivables > 0,
    ],
    ['store tree', () => goods.getCategoryData(), (v) => v.category.length > 0],
    ['entry categories', () => goods.getEntryCategory(null), (v) => v.length > 0],
    ['analysis categories', () => goods.getAnalysisCategory(), (v) => v.length === 5],
    [
      'sale detail',
      () => goods.getGoodsSaleDetail(null, seedGoods.ndIbVaccine, 1),
      (v) => v.list[0].list.length > 0,
    ],
    [
      'purchase detail',
      () => goods.getGoodsPurchaseDetail(null, seedGoods.ndIbVaccine, 1),
      (v) => v.list[0].entryQty > 0,
    ],
    [
      'sale figures',
      () => goods.getGoodsSalePrice(seedGoods.ndIbVaccine),
      (v) => v.qty > 0 && v.grossProfit !== null,
    ],
    [
      'moving costs of two goods',
      () => goods.getMovingAverageCost(`${seedGoods.ndIbVaccine},${seedGoods.doxycycline}`),
      (v) => v.length === 2,
    ],
    [
      'search suggestions',
      () => goods.getMaterialAndSupplierTop(),
      (v) => v.material.length > 0 && v.supplier.length > 0,
    ],
    [
      'quantity rows',
      () => stock.getQtyList(null, seedGoods.ndIbVaccine, 1, null, 0),
      (v) => v.list[0].list.length > 0,
    ],
    [
      'stock flow',
      () => stock.getStockFlowInfo(null, null, 1, null, null, 2),
      (v) => v.list[0].list[0].list.length > 0,
    ],
    ['sale orders', () => sales.getOutStoreList(1), (v) => v.list.length > 0],
    [
      'ledger customers with debts',
      () => sales.getDebtOrDepositCustomer(null, { type: 2 }),
      (v) => v.length > 0,
    ],
    ['debt statement', () => sales.getDebtDetailList(1, null, null, 2), (v) => v.list[0].list.length > 0],
    [
      'debt search',
      () => sales.searchDebtDetailList(1, null, null, '张', null, null, null, null, null),
      (v) => v.length > 0,
    ],
    ['deposit statement', () => sales.getDepositDetailList(1, null, null), (v) => v.list[0].list.length > 0],
    ['deposit search', () => sales.searchDepositDetailList(1, null, null, 1, null), (v) => v.length > 0],
    ['statement totals', () => sales.getStatement(seedCustomers.zhangDefu), (v) => v.qty > 0],
    [
      'ledger totals',
      () => sales.getBillAmount({ customerCode: seedCustomers.zhangDefu }),
      (v) => v.receivable > 0 && v.deposit > 0,
    ],
  ]
  // check has to return true itself, not just something truthy. An answer of null makes most
  // checks throw on the field they read, which fails the test as well.
  it.each(reads)('%s', async (_, call, check) => {
    expect(check(await call())).toBe(true)
  })
})

describe('state rules', () => {
  it('a stock-in raises stock by quantity plus free quantity and updates the last and average costs', async () => {
    const before = await stockOf(seedGoods.vitaminAD3)
    // Books in 10 paid units at 30 with 2 more free, so stock must rise by 12.
    const entry = (await stock.inStorage(
      30,
      '2024-03-15',
      2,
      seedGoods.vitaminAD3,
      10,
      seedStores.main,
      seedSuppliers.kangda,
      2,
    ))!
    const after = await stockOf(seedGoods.vitaminAD3)
    expect(after.stockQty).toBe(before.stockQty! + 12)
    // Free units bring stock but no cost, so they enter the divisor only. With 28 in stock at 20,
    // this entry would give (560 + 300) / 40 = 21.5.
    const expected = (before.stockQty! * before.movingAverageCost! + 10 * 30) / (before.stockQty! + 12)
    // Compared to three decimals because the stored average may be rounded, while the expected
    // value is a plain floating-point quotient.
    expect(after.movingAverageCost).toBeCloseTo(expected, 3)
    const [row] = await goods.getGoods({ id: seedGoods.vitaminAD3 })
    expect(row.lastCostPrice).toBe(30)
    // The entry keeps the paid quantity apart from the free one, hence 10 here and not 12.
    expect((await stock.getInStoreDetail(entry.id!))!.qty).toBe(10)
  })

  it('a sale lowers stock and leaves an unpaid order with its debt', async () => {
    const before = (await stockOf(seedGoods.ndIbVaccine)).stockQty!
    // Three units at 25 make the amount of 75. The fourth is free: it adds nothing to the money
    // but still leaves the stock, which is why the next check expects 4 fewer.
    const order = (await sales.outStoreCommit({
      depotId: seedStores.main,
      customerCode: seedCustomers.amyZhou,
      amount: 75,
      payType: 2,
      deliveryDate: '2024-03-15',
      item: [{ materialId: seedGoods.ndIbVaccine, salePrice: 25, qty: 3, freeQty: 1, unitType: 2 }],
    }))!
    expect((await stockOf(seedGoods.ndIbVaccine)).stockQty).toBe(before - 4)
    const detail = (await sales.getOutStoreOrderDetail(order.id!))!
    expect(detail).toMatchObject({ amount: 75, unpaidAmount: 75, payOff: 0 })
    const debts = await sales.getDebtList(null, seedCustomers.amyZhou, 1)
    // The debt is looked up by the order's id, which pins the rule that a sale and its debt share
    // one id.
    expect(debts.find((d) => d.id === order.id)).toMatchObject({ unpaidAmount: 75, payOff: 0 })
  })

  it('a payment applies its discount, then deposit, then cash, and settles the debt', async () => {
    // Takes the first debt the list returns, so the test works with whatever amount is seeded and
    // derives the payment from it.
    const [open] = await sales.getDebtList(null, seedCustomers.liuGuilan, 1)
    const owed = open.unpaidAmount!
    const dep = await deposit(seedCustomers.liuGuilan)
    // The three parts add up to exactly what is owed. For a debt of 300 that would be 10 discount,
    // 50 from the deposit and 240 in cash as amount.
    await sales.orderDeductionAction({
      customerCode: seedCustomers.liuGuilan,
      amount: owed - 10 - 50,
      debtList: [{ id: open.id, discountAmount: 10 }],
      deductAmount: 50,
      remarks: '',
    })
    const detail = (await sales.getDebtDetail(seedCustomers.liuGuilan, open.id!, 0))!
    expect(detail).toMatchObject({ unpaidAmount: 0, discountAmount: 10, payOff: 1 })
    // The deposit falls by the 50 deducted and no more: neither the discount nor the cash touches
    // it.
    expect(await deposit(seedCustomers.liuGuilan)).toBe(dep! - 50)
    // Even a payment of 1 is refused now, because the debt has nothing left to pay.
    expect(
      await refusal(
        sales.orderDeductionAction({
          customerCode: seedCustomers.liuGuilan,
          amount: 1,
          debtList: [{ id: open.id }],
          deductAmount: 0,
        }),
      ),
    ).toContain('已结清')
  })

  it('an entry write-off is verified, then performed, reverses stock and is refused a second time', async () => {
    // These goods are out of stock at first, so the 5 units booked here are the whole stock and
    // the write-off has to bring it back to 0.
    const entry = (await stock.inStorage(
      20,
      '2024-03-15',
      0,
      seedGoods.amoxicillin,
      5,
      seedStores.main,
      null,
      2,
    ))!
    // The check only asks whether the write-off is allowed, and null data means yes. It changes
    // nothing, so the write-off itself is a separate call.
    expect((await stock.checkInStoreWriteOff(entry.id!)).data).toBeNull()
    await stock.inStoreWriteOff(entry.id!)
    expect((await stockOf(seedGoods.amoxicillin)).stockQty).toBe(0)
    expect((await stock.getStockEntryInfo(entry.id!))!.status).toBe(2)
    // The two calls report the same obstacle differently: the check succeeds and carries the
    // message in its data, while the write-off itself fails with it.
    expect((await stock.checkInStoreWriteOff(entry.id!)).data.msg).toContain('已冲销')
    expect(await refusal(stock.inStoreWriteOff(entry.id!))).toContain('已冲销')
    // the stock flow shows the reversal as a written-off stock-in of the entry, taking the stock back
    // to what it was (not a check's loss)
    const flow = (await stock.getStockFlowInfo(null, '2024-03-15', 1, '2024-03-15', null, 0))!
    // The flow is nested two levels above its rows. It is flattened and cut down to this entry's
    // id, so other movements of the day do not count.
    const rows = flow.list!.flatMap((m) => m.list!.flatMap((d) => d.list!)).filter((r) => r.id === entry.id)
    // The last number is the stock after each movement: 5 after the stock-in and 0 after its
    // reversal. Both rows show status 2, since the original is marked as written off too.
    expect(rows.map((r) => [r.tag, r.inventoryType, r.status, r.sufQty])).toEqual(
      expect.arrayContaining([
        [1, 0, 2, 5],
        [1, 0, 2, 0],
      ]),
    )
    // arrayContaining lets extra rows through, so the length is checked separately to rule out a
    // third movement.
    expect(rows).toHaveLength(2)
  })

  it('a sale write-off brings the goods back, reverses the money and is refused a second time', async () => {
    const before = (await stockOf(seedGoods.ndIbVaccine)).stockQty!
    // Written-off orders are left out, because the test needs one that can still be reversed.
    const [order] = (await sales.getOutStoreList(1))!.list!.filter(
      (o) => o.customerCode === seedCustomers.liuGuilan && o.status !== 2,
    )
    // Free units left the stock with the sale and must come back too, so both quantities are added
    // over all lines.
    const qty = order.materialList!.reduce((a, l) => a + l.qty! + l.freeQty!, 0)
    await sales.outStoreWriteOff(order.id!)
    expect((await stockOf(seedGoods.ndIbVaccine)).stockQty).toBe(before + qty)
    // The debt is not deleted: it stays readable with status 2 but drops out of the customer's
    // debt list, which the next check covers.
    expect((await sales.getDebtDetail(seedCustomers.liuGuilan, order.id!, 0))!.status).toBe(2)
    expect((await sales.getDebtList(null, seedCustomers.liuGuilan, 1)).map((d) => d.id)).not.toContain(
      order.id,
    )
    expect(await refusal(sales.outStoreWriteOff(order.id!))).toContain('已冲销')
  })

  it('a refund-only write-off of a debt paid from a deposit returns the money as a deposit, goods kept', async () => {
    // Picks the first settled debt from the customer's history; the money that paid it is what the
    // write-off has to give back.
    const [paidByDeposit] = (
      await sales.getDebtHistoryList(null, null, seedCustomers.chenYongqiang, null, null, 1, null, '0', null)
    ).filter((d) => d.payOff === 1)
    // First refused for age: on 15 March the sale is more than 30 days old.
    expect(await refusal(sales.outStoreWriteOff(paidByDeposit.id!, { type: 2 }))).toBe('已超过30天，不能冲销')
    // Only the clock moves back, without a reseed, so the sale keeps its date and is now within
    // the 30 days.
    clock.set(new Date('2024-02-20T10:00:00'))
    const stockBefore = (await stockOf(seedGoods.aiVaccine)).stockQty
    const dep = (await deposit(seedCustomers.chenYongqiang))!
    // Type 2 gives back the money alone. Stock must therefore stay as it was, while the deposit
    // grows by the full amount of the sale.
    await sales.outStoreWriteOff(paidByDeposit.id!, { type: 2 })
    expect((await stockOf(seedGoods.aiVaccine)).stockQty).toBe(stockBefore)
    expect(await deposit(seedCustomers.chenYongqiang)).toBe(dep + paidByDeposit.amount!)
  })

  it('a deposit is received, deducted against orders and refunded up to its balance', async () => {
    // The payment method goes in as the number 2 and comes back as its label 微信.
    const received = (await sales.receiveDeposit(
      seedCategories.advanceReceipt,
      seedCustomers.amyZhou,
      500,
      2,
      '2024-03-15',
      '春季饲料',
    ))!
    expect(received).toMatchObject({ amount: 500, customerName: 'Amy周', payType: '微信' })
    // Two units at 58 give 116, which leaves 500 - 116 = 384 in the deposit after the deduction.
    const order = (await sales.outStoreCommit({
      depotId: seedStores.main,
      customerCode: seedCustomers.amyZhou,
      amount: 116,
      payType: 2,
      deliveryDate: '2024-03-15',
      item: [{ materialId: seedGoods.aiVaccine, salePrice: 58, qty: 2, freeQty: 0 }],
    }))!
    // The row is found by its untouched balance of 500, so this has to run before anything is
    // deducted.
    const [row] = (await sales.getDepositList(null, seedCustomers.amyZhou, 1)).filter(
      (d) => d.remainAmount === 500,
    )
    const detail = (await sales.getDepositDetail(row.id!))!
    // The deposit's detail lists the orders it could pay, grouped, and the new sale must be among
    // them before it is deducted.
    expect(detail.orderList.flatMap((g) => g.deliveryList!.map((o) => o.id))).toContain(order.id)
    await sales.deduct([order.id!], row.id!)
    expect((await sales.getDepositDetail(row.id!))!.remainAmount).toBe(384)
    expect((await sales.getOutStoreOrderDetail(order.id!))!.payOff).toBe(1)
    // One cent above the balance is refused and the exact balance is accepted, so the limit is
    // inclusive. Amounts are sent as strings here.
    expect(await refusal(sales.refundDeposit(row.id!, '384.01'))).toBe('退款金额不能大于定金余额')
    await sales.refundDeposit(row.id!, '384')
    const cleared = (await sales.getDepositDetail(row.id!))!
    expect(cleared).toMatchObject({ remainAmount: 0, finished: 1, count: 0 })
  })

  it('goods, prices and suppliers can be added and changed', async () => {
    // Without an id this adds new goods. The call below passes the id it finds and so changes the
    // same goods.
    await goods.addNewGoods(null, '', {
      categoryId: seedCategories.vitamins,
      name: '电解多维',
      spec: '500g/袋',
      unit: '袋',
      unitType: 2,
      supplierId: seedSuppliers.kangda,
    })
    // The new goods are searched by keyword to get their id. They begin with a quantity of 0,
    // because adding goods books no stock.
    const [added] = (await stock.getOutStoreGoods(1, null, '9', { keyword: '电解多维' }))!.list!
    expect(added).toMatchObject({ name: '电解多维', qty: 0, supplierName: '康达兽药有限公司' })
    await goods.addNewGoods(added.id, 'http://img/1.jpg')
    // An update with only an image must leave the other fields alone, so the name is checked along
    // with it.
    expect((await goods.getGoods({ id: added.id }))[0]).toMatchObject({
      imgs: 'http://img/1.jpg',
      name: '电解多维',
    })
    // The prices go in the order lowest, retail, standard. Three different values are used so that
    // a mix-up would show in the result.
    await goods.saveGoodsPrice(added.id!, '10', '15', '12.5')
    expect((await goods.getPurchasePrice(added.id!))!.materialPrice).toMatchObject({
      retailPrice: 15,
      standardPrice: 12.5,
      minPrice: 10,
    })
    expect(await refusal(goods.addNewGoods(seedGoods.ndIbVaccine, null, { name: '改名' }))).toBe(
      '平台商品不能修改',
    )

    // Without an id a supplier is created from the given fields. With the id of a shared supplier
    // that one is added to the merchant's list, and adding it twice is refused.
    await stock.addSupplier({ name: '新希望六和', phone: '13911112222' })
    await stock.addSupplier({ id: seedSuppliers.sharedZhongmu })
    const names = (await stock.getSupplierList(null)).map((s) => s.name)
    expect(names).toEqual(expect.arrayContaining(['新希望六和', '中牧实业股份有限公司']))
    expect(await refusal(stock.addSupplier({ id: seedSuppliers.sharedZhongmu }))).toBe('该供应商已添加')
  })

  it('stock-check lines are kept under their code until the submit', async () => {
    const before = (await stockOf(seedGoods.doxycycline)).stockQty!
    // The count is 3 below the stock on record, which makes it a loss of 3 once submitted.
    const line = {
      depotId: seedStores.main,
      materialId: seedGoods.doxycycline,
      preQty: before,
      qty: before - 3,
      unitType: 1,
      remarks: '破损',
      type: 2,
    }
    // Saving a line under its code is only preparation, so stock must read the same right after
    // it.
    await stock.checkInventorySheetAction({ ...line, authorizationCode: 'code-a' })
    expect((await stockOf(seedGoods.doxycycline)).stockQty).toBe(before)
    // An unknown code has no lines and is refused, which shows that the lines saved under code-a
    // are not picked up by another submit.
    expect(await refusal(stock.saveCheckAction('code-b'))).toBe('没有待提交的盘点记录')
    await stock.saveCheckAction('code-a')
    // The loss is kept as a figure of its own beside the lowered stock.
    expect(await stockOf(seedGoods.doxycycline)).toMatchObject({ stockQty: before - 3, inventoryLossQty: 3 })
    const [sheet] = (await stock.getCheckHistoryPage(1, '2', null, null))!.list!
    expect(sheet).toMatchObject({
      materialId: seedGoods.doxycycline,
      preQty: before,
      qty: before - 3,
      type: 2,
      remarks: '破损',
    })
  })

  it('a submit moves stock by what the count differed, and a repeated submit changes nothing', async () => {
    const before = (await stockOf(seedGoods.doxycycline)).stockQty!
    // Counts 2 more than the stock on record, a difference of +2 that has to outlast the sale made
    // before the submit.
    await stock.checkInventorySheetAction({
      depotId: seedStores.main,
      materialId: seedGoods.doxycycline,
      preQty: before,
      qty: before + 2,
      unitType: 1,
      authorizationCode: 'code-c',
      remarks: '复点多出',
      type: 1,
    })
    // sold in between: the count still adds its two
    await sales.outStoreCommit({
      depotId: seedStores.main,
      customerCode: seedCustomers.liuGuilan,
      amount: 16.8,
      payType: 2,
      deliveryDate: '2024-03-15',
      item: [{ materialId: seedGoods.doxycycline, salePrice: 16.8, qty: 1, freeQty: 0, unitType: 1 }],
    })
    await stock.saveCheckAction('code-c')
    await stock.saveCheckAction('code-c')
    // One sold and two found give before + 1. Setting stock to the counted number would give
    // before + 2, and applying the repeated submit again would give before + 3.
    expect((await stockOf(seedGoods.doxycycline)).stockQty).toBe(before + 1)
    // The remark is unique to this test, so it finds the sheet. One match means the second submit
    // wrote no second sheet.
    expect(world.store.checkSheets.filter((s) => s.remarks === '复点多出')).toHaveLength(1)
  })

  it('sale orders are narrowed to the creation days asked for, the end day whole', async () => {
    const yesterday = '2024-03-14'
    // Start and end are the same day. If the end were taken as that day's midnight, a sale made
    // later in the day would be missed.
    const page = (await sales.getOutStoreList(1, { startDate: yesterday, endDate: yesterday }))!
    // The exact list is compared, so today's sales must be absent as well as yesterday's present.
    expect(page.list!.map((o) => o.id)).toEqual([seedOrders.yesterdaysSale])
    expect(await refusal(sales.getOutStoreList(1, { startDate: '2024-03-15', endDate: yesterday }))).toBe(
      '开始时间不能晚于结束时间',
    )
  })
})

describe('paging, identity and the list switch', () => {
  it('pages from 1 at the asked size and counts the total', async () => {
    // The three pages are requested at once, and Promise.all keeps them in the order asked: 10 and
    // 9 rows for the 19 goods, then nothing.
    const pages = await Promise.all([1, 2, 3].map((n) => stock.getOutStoreGoods(n, null, '5')))
    // past the last goods the page comes without a list, as the store service sends it
    expect(pages.map((p) => p!.list?.length)).toEqual([10, 9, undefined])
    // 43 entries at 10 to a page need five pages, the last holding 3, so totalPage is rounded up.
    const entries = (await stock.getEntryList(null, null, null, 1, null, null))!
    expect(entries).toMatchObject({ pageNo: 1, pageSize: 10, total: 43, totalPage: 5 })
  })

  it('takes the merchant from the token and refuses ids of another merchant', async () => {
    // The message does not tell an unknown id from one that belongs to another merchant.
    expect(await refusal(goods.getGoods({ id: seedGoods.otherMarketDucklings }))).toBe('数据不存在或无权访问')
    expect(await refusal(sales.getDebtList(null, seedCustomers.otherMarketZhao, 1))).toBe(
      '数据不存在或无权访问',
    )
    // Here the customer is the merchant's own and only the market id is foreign, so a request is
    // refused even when just one of its ids does not belong.
    expect(
      await refusal(sales.addDebt(null, seedCustomers.zhangDefu, seedMarkets.other, 10, null, null, 4)),
    ).toBe('数据不存在或无权访问')
    // Replaces the headers with none, which takes the token away. It comes last because the calls
    // above need to be logged in.
    net_utils.setHeaders({})
    expect(await refusal(goods.getHomeData())).toBe('登录已失效，请重新登录')
  })

  it.each([
    ['omit', undefined],
    ['empty', []],
  ] as const)('can be told to %s the list', async (mode, list) => {
    // The switch is set for one path only. The goods list read at the end must still bring its 10
    // rows.
    setListMode(mode, '/supermarket/f/store/entry/getPage')
    const page = (await stock.getEntryList(null, null, null, 1, null, null))!
    // A null list is turned into undefined first, so omit accepts both a missing key and null,
    // while empty still requires a real empty array.
    expect(page.list ?? undefined).toEqual(list)
    expect((await stock.getOutStoreGoods(1, null, '9'))!.list).toHaveLength(10)
  })
})
