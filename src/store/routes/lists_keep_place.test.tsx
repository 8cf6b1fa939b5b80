// Every paged list of the store screens keeps the merchant's place when it is read again on a return
// after a write: loaded past its first page, a row of a later page changed under it, a write out while a
// page above covers it, and back: every row it had is there in its order, the changed one with its new
// text, and its scroll is where it was (test/list_places.tsx walks each). The lists that read page 1
// again after a write of their own show that page from its top instead: the sale's goods after a sale,
// a customer's ledger and all deposits after a money change, the visits after a new visit (their search
// after any visit saved), the service records after a new one and the leads after the new-lead form.
import { act } from '@testing-library/react'
import dayjs from 'dayjs'
import { describe, it } from 'vitest'
import { world } from '@fake/world/world'
import { CustomerAmountChanged, GoodsQtyChanged, VisitsEditEvent } from '@store/events/events'
import { Customer } from '@store/models/customer'
import { Goods } from '@store/models/goods'
import { routes } from '@store/routes/routes'
import { fireEvent as post } from '@shared/utils/event_bus'
import {
  tapOn,
  setUpListPlaces,
  walkListPlace,
  walkListTop,
  writtenAbove,
  type ListPlace,
} from '@test/list_places'
import { openStorePage, pageStarted, press } from '@test/pages'
import { seedCustomers, seedGoods, seedUsers } from '@test/seeds'
import { signedInStore } from '@test/session'
import { goodsText } from '@test/stock'

setUpListPlaces(signedInStore)

const opens = (name: string, params?: () => Record<string, unknown>) => async (): Promise<void> =>
  void (await openStorePage(name, params?.()))

const store = () => world.store
const own = <T extends { marketId: string }>(rows: T[]) => rows.filter((r) => r.marketId === 'm-01')

/** The record a list newest first shows last: the oldest, of those made in one second the first made. */
const oldest = <T extends { createDate: string }>(rows: T[]): T =>
  rows.reduce((a, b) => (b.createDate < a.createDate ? b : a))

const goodsOf = (id: string) => store().goods.find((g) => g.id === id)!
const inCategory = (categoryId: string) => (id: string) => goodsOf(id)?.categoryId.startsWith(categoryId)

/** A goods of its own, like `like`, named `name`: a row pointed at it shows a name no other row has. */
function newGoods(like: string, name: string): string {
  const id = `g-place-${store().goods.length}`
  store().goods.push({ ...structuredClone(goodsOf(like)), id, name })
  return id
}

/** More goods like `like` after the seeded ones, the last named `name`. */
function moreGoods(like: string, count: number, name: string): void {
  for (let i = 1; i <= count; i++) newGoods(like, i === count ? name : `${goodsOf(like).name}${i}号`)
}

/** A customer of its own, like 张德福, named `name`. */
function newCustomer(name: string): string {
  const zhang = store().customers.find((c) => c.customerId === seedCustomers.zhangDefu)!
  const customerId = `CU-place-${store().customers.length}`
  store().customers.push({ ...structuredClone(zhang), customerId, name })
  return customerId
}

/** A supplier of its own named `name`. */
function newSupplier(name: string): string {
  const id = `sup-place-${store().suppliers.length}`
  store().suppliers.push({ ...structuredClone(store().suppliers[0]), id, name })
  return id
}

/** `seconds` later on the record's creation time: the row's time reads so, its place stays. */
function laterBy<T extends { createDate: string }>(record: T, seconds: number): [from: string, to: string] {
  const from = record.createDate
  record.createDate = dayjs(from).add(seconds, 'second').format('YYYY-MM-DD HH:mm:ss')
  return [from, record.createDate]
}

/** The record a list newest first shows after `n` others. */
const newestBut = <T extends { createDate: string }>(rows: T[], n: number): T =>
  [...rows].sort((a, b) => b.createDate.localeCompare(a.createDate))[n]

/** `count` copies of `like` made before every other record, the first made earliest. */
function earlier<T extends { id: string; createDate: string }>(rows: T[], like: T, count: number): T[] {
  const made: T[] = []
  for (let i = 1; i <= count; i++) {
    const copy = {
      ...structuredClone(like),
      id: `${like.id}-place-${i}`,
      createDate: `2020-01-${String(count + 1 - i).padStart(2, '0')} 09:30:00`,
    }
    rows.push(copy)
    made.push(copy)
  }
  return made
}

/** `count` opening debts of 张德福 made before every other record, without money records. */
function earlierDebts(count: number) {
  const opening = store().debts.find((d) => d.customerCode === seedCustomers.zhangDefu && d.type === 4)!
  return earlier(store().debts, { ...opening, records: [] }, count)
}

/** `count` deposits of 张德福 made before every other record, received the moment they were made. */
function earlierDeposits(count: number) {
  const deposit = store().deposits.find((d) => d.customerCode === seedCustomers.zhangDefu)!
  const copies = earlier(store().deposits, { ...deposit, records: [] }, count)
  for (const c of copies) {
    c.payTime = c.createDate
    c.remainAmount = c.amount
    c.records = deposit.records
      .filter((r) => r.type === 0)
      .map((r, i) => ({ ...r, id: `${c.id}-r${i}`, createDate: c.createDate, opId: c.id }))
  }
  return copies
}

/** `count` copies of `like` made and changed before every other record; the last one changed by `last`. */
function earlierCrm<T extends { id: string; createDate: string; updateDate?: string }>(
  rows: T[],
  like: T,
  count: number,
  last: (row: T) => void,
): void {
  const copies = earlier(rows, like, count)
  for (const c of copies) if ('updateDate' in c) c.updateDate = c.createDate
  last(copies.at(-1)!)
}

const ownerVisit = () => world.visits.find((v) => v.staffId === seedUsers.owner)!

/** The first stock movement of 新城疫 the fake holds: the last row of its stock lists. */
const oldestMovement = () =>
  oldest(own(store().movements).filter((m) => m.materialId === seedGoods.ndIbVaccine))

/** The first entry of a goods the fake holds, and the time its purchase row shows. */
const oldestEntryOf = (goodsId: string) =>
  oldest(own(store().entries).filter((e) => e.materialId === goodsId))
const purchaseTime = (createDate: string) =>
  `${createDate.slice(5, 7)}月${createDate.slice(8, 10)}日 ${createDate.slice(11, 16)}`

const zhang = () => new Customer('张德福', { customerId: seedCustomers.zhangDefu }).toJson()
const ndIb = () => goodsText(seedGoods.ndIbVaccine)
const ndIbMap = () => Goods.fromJson(JSON.parse(ndIb()))!.toJson()

/** The sale orders of a goods, of a customer, or written off. */
const ordersWith = (test: (o: (typeof world.store.orders)[number]) => boolean) =>
  own(store().orders).filter(test)

/** A payment, deduction or refund recorded on a page above. */
const moneyChangedAbove = writtenAbove(() => post(new CustomerAmountChanged()))

/** A visit recorded on a page above: new, or an edit of one (of no visit listed). */
const visitSavedAbove = (isEdit: boolean) => writtenAbove(() => post(new VisitsEditEvent({}, isEdit)))

/** `name` opens a form on the list's page, which closes with `result` (its save), and back. */
const formClosed = (name: string, result?: Record<string, unknown>) => async () => {
  await press(name)
  await pageStarted()
  await act(async () => void routes.pop(result && { result }))
  await pageStarted()
}

const cases: [list: string, place: ListPlace][] = [
  ['入库: the goods of 常用', { open: opens('in_storage_home'), marker: '5%蛋鸡复合预混料' }],
  [
    '商品列表: the goods of 常用',
    { open: opens('in_storage_home', () => ({ is_goods: 1 })), marker: '5%蛋鸡复合预混料' },
  ],
  [
    '商品列表 of a category (兽药, 抗菌药)',
    {
      open: opens('goods_list_page', () => ({ firstCategoryIndex: 1, secondCategoryIndex: 0 })),
      marker: '盐酸大观霉素可溶性粉',
    },
  ],
  [
    'the goods search result of 商品列表',
    {
      grow: () => moreGoods(seedGoods.spectinomycin, 3, '大观霉素可溶性粉（大包装）'),
      open: opens('goods_list_search_result', () => ({ keyword: '粉', title: '商品列表' })),
      marker: '大观霉素可溶性粉（大包装）',
    },
  ],
  [
    '入库单',
    {
      grow: () => {
        const entry = oldest(own(store().entries).filter((e) => inCategory('cat-vac')(e.materialId)))
        entry.supplierId = newSupplier('远山生物制品有限公司')
      },
      open: opens('in_storage_list'),
      marker: '远山生物制品有限公司',
    },
  ],
  [
    '入库冲销列表',
    {
      grow: () => {
        const written = own(store().entries).find((e) => e.status === 2)!
        for (let i = 1; i <= 10; i++)
          store().entries.push({
            ...structuredClone(written),
            id: `entry-place-${i}`,
            createDate: `2020-01-${String(11 - i).padStart(2, '0')} 08:30:00`,
          })
        oldest(own(store().entries).filter((e) => e.status === 2)).supplierId =
          newSupplier('远山生物制品有限公司')
      },
      open: opens('in_storage_list', () => ({ status: 2 })),
      marker: '远山生物制品有限公司',
    },
  ],
  [
    'the entry search result',
    {
      grow: () => {
        oldest(own(store().entries)).supplierId = newSupplier('华牧远山分公司')
      },
      open: opens('entry_list_search_result', () => ({ keyword: '华牧' })),
      marker: '华牧远山分公司',
    },
  ],
  [
    '出库: the goods of 常用',
    {
      open: opens('out_store_page'),
      marker: '5%蛋鸡复合预混料',
      pageOne: writtenAbove(() => post(new GoodsQtyChanged())),
    },
  ],
  [
    'the goods search of 出库',
    {
      grow: () => moreGoods(seedGoods.spectinomycin, 3, '大观霉素可溶性粉（大包装）'),
      open: opens('out_store_goods_search_page', () => ({ keyword: '粉', selectGoodsJsonString: '[]' })),
      marker: '大观霉素可溶性粉（大包装）',
    },
  ],
  [
    '出库单列表',
    {
      grow: () => void (oldest(ordersWith(() => true)).customerCode = newCustomer('远山鸡场主')),
      open: opens('out_store_list_page'),
      marker: '远山鸡场主',
    },
  ],
  [
    '出库冲销列表',
    {
      grow: () => {
        const copies = earlier(store().orders, oldest(ordersWith(() => true)), 11)
        for (const o of copies) o.status = 2
        copies.at(-1)!.customerCode = newCustomer('远山鸡场主')
      },
      open: opens('out_store_write_off_list_page'),
      marker: '远山鸡场主',
    },
  ],
  [
    'the sale order search result',
    {
      grow: () => {
        const zhangs = ordersWith((o) => o.customerCode === seedCustomers.zhangDefu)
        earlier(store().orders, oldest(zhangs), 11).at(-1)!.customerCode = newCustomer('张远山')
      },
      open: opens('out_store_order_search_list_page', () => ({ keyword: '张' })),
      marker: '张远山',
    },
  ],
  [
    'the written-off sale order search result',
    {
      grow: () => {
        const liu = oldest(ordersWith((o) => o.customerCode === seedCustomers.liuGuilan))
        const copies = earlier(store().orders, liu, 11)
        for (const o of copies) o.status = 2
        copies.at(-1)!.customerCode = newCustomer('刘远山')
      },
      open: opens('white_off_search_result_page', () => ({ keyword: '刘' })),
      marker: '刘远山',
    },
  ],
  [
    '盘点: the goods of 兽药',
    { open: opens('check_store_page'), prepare: tapOn('兽药'), marker: '盐酸大观霉素可溶性粉' },
  ],
  [
    'the goods search of 盘点',
    {
      grow: () => moreGoods(seedGoods.spectinomycin, 3, '大观霉素可溶性粉（大包装）'),
      open: opens('check_store_goods_search_page', () => ({
        keyword: '粉',
        uuid: 'u-1',
        checkedGoodsString: '[]',
      })),
      marker: '大观霉素可溶性粉（大包装）',
    },
  ],
  [
    '盘点记录',
    {
      grow: () => {
        const copies = earlier(store().checkSheets, oldest(own(store().checkSheets)), 11)
        copies.at(-1)!.materialId = newGoods(seedGoods.layerPremix, '远山复合预混料')
      },
      open: opens('check_history_list_page'),
      marker: '远山复合预混料',
    },
  ],
  [
    '库存管理: the goods of 兽药',
    { open: opens('stock_home'), prepare: tapOn('兽药'), marker: '盐酸大观霉素可溶性粉' },
  ],
  [
    'the stock search result',
    {
      grow: () => moreGoods(seedGoods.spectinomycin, 3, '大观霉素可溶性粉（大包装）'),
      open: opens('stock_search_result_page', () => ({ keyword: '粉' })),
      marker: '大观霉素可溶性粉（大包装）',
    },
  ],
  [
    '库存查询 of a goods',
    {
      open: opens('stock_query_page', () => ({ goods: ndIb() })),
      marker: () => oldestMovement().createDate,
      change: () => laterBy(oldestMovement(), 7),
    },
  ],
  [
    '库存管理 › a goods’ stock detail',
    {
      open: opens('stock_detail_page', () => ({ goods: ndIb() })),
      marker: () => oldestMovement().createDate,
      change: () => laterBy(oldestMovement(), 7),
    },
  ],
  [
    '库存流水',
    {
      // a row of the second page: the oldest is ten pages down, and walking them all adds nothing
      grow: () =>
        void (newestBut(own(store().movements), 14).materialId = newGoods(
          seedGoods.layerPremix,
          '远山复合预混料',
        )),
      open: opens('stock_flow_home_page'),
      marker: '远山复合预混料',
    },
  ],
  [
    'the stock flow query result',
    {
      grow: () => {
        const stockIns = own(store().movements).filter((m) => m.tag === 1)
        oldest(stockIns).materialId = newGoods(seedGoods.layerPremix, '远山复合预混料')
      },
      open: opens('stock_flow_query_page', () => ({ tag: 1 })),
      marker: '远山复合预混料',
    },
  ],
  [
    '销售明细 of a goods',
    {
      grow: () => {
        const sold = ordersWith((o) => o.items.some((l) => l.materialId === seedGoods.ndIbVaccine))
        oldest(sold).customerCode = newCustomer('远山鸡场主')
      },
      open: opens('goods_sale_detail_page', () => ({ goods: ndIbMap() })),
      marker: '远山鸡场主',
    },
  ],
  [
    '采购明细 of a goods',
    {
      open: opens('goods_purchase_detail_page', () => ({ goods: ndIbMap() })),
      marker: () => purchaseTime(oldestEntryOf(seedGoods.ndIbVaccine).createDate),
      change: () => {
        const entry = oldestEntryOf(seedGoods.ndIbVaccine)
        const from = purchaseTime(entry.createDate)
        laterBy(entry, 60)
        return [from, purchaseTime(entry.createDate)]
      },
    },
  ],
  [
    '账本 › 客户定金',
    {
      grow: () => void earlierDeposits(10),
      open: opens('customer_detail_bill', () => ({ customer: zhang(), index: 0 })),
      marker: () => oldest(store().deposits).createDate,
      change: () => laterBy(oldest(store().deposits), 7),
      pageOne: moneyChangedAbove,
    },
  ],
  [
    '账本 › 应收欠款',
    {
      grow: () => void earlierDebts(10),
      open: opens('customer_detail_bill', () => ({ customer: zhang(), index: 0 })),
      prepare: tapOn('应收欠款'),
      marker: () => oldest(store().debts).createDate,
      change: () => laterBy(oldest(store().debts), 7),
      pageOne: moneyChangedAbove,
    },
  ],
  [
    '历史欠款',
    {
      grow: () => void earlierDebts(10),
      open: opens('customer_debt_history', () => ({ customer: zhang() })),
      marker: () => oldest(store().debts).createDate,
      change: () => laterBy(oldest(store().debts), 7),
    },
  ],
  [
    '全部定金',
    {
      grow: () => void earlierDeposits(10),
      open: opens('customer_deposit_history', () => ({ customer: zhang() })),
      marker: () => oldest(store().deposits).createDate,
      change: () => laterBy(oldest(store().deposits), 7),
      pageOne: moneyChangedAbove,
    },
  ],
  [
    '对账单 › 业务对账',
    {
      grow: () => void earlierDebts(10),
      open: opens('account_statement', () => ({ customer: zhang() })),
      marker: () => oldest(store().debts).createDate,
      change: () => laterBy(oldest(store().debts), 7),
    },
  ],
  [
    '订单对账, the statement search result',
    {
      grow: () => void earlierDebts(10),
      open: opens('order_search_result', () => ({ customerId: seedCustomers.zhangDefu })),
      marker: () => oldest(store().debts).createDate,
      change: () => laterBy(oldest(store().debts), 7),
    },
  ],
  [
    '定金搜索结果',
    {
      grow: () => void (earlierDeposits(10).at(-1)!.customerCode = newCustomer('远山鸡场主')),
      open: opens('deposit_detail_search_result', () => ({ paramType: 1 })),
      marker: '远山鸡场主',
    },
  ],
  [
    '欠款搜索结果',
    {
      grow: () => void (earlierDebts(10).at(-1)!.customerCode = newCustomer('远山鸡场主')),
      open: opens('debt_detail_search_result', () => ({ typeStatus: 1 })),
      marker: '远山鸡场主',
    },
  ],
  [
    '拜访列表',
    {
      grow: () =>
        earlierCrm(world.visits, ownerVisit(), 3, (v) => (v.communicationEffect = '远山鸡场想换苗')),
      open: opens('visit_home_page'),
      marker: '远山鸡场想换苗',
      pageOne: visitSavedAbove(false),
    },
  ],
  [
    'the visit search result',
    {
      grow: () => {
        const zhangs = world.visits.find((v) => v.staffId === seedUsers.owner && v.customerName === '张德福')!
        earlierCrm(world.visits, zhangs, 12, (v) => (v.communicationEffect = '远山鸡场想换苗'))
      },
      open: opens('visit_search_result_page', () => ({ keyword: '张德福' })),
      marker: '远山鸡场想换苗',
      pageOne: visitSavedAbove(true),
    },
  ],
  [
    '服务列表',
    {
      grow: () => earlierCrm(world.serviceRecords, world.serviceRecords[0], 1, (r) => (r.dayAge = 997)),
      open: opens('service_home_page'),
      marker: '鸡只日龄：997',
      pageOne: formClosed('新建服务', {}),
      change: () => {
        world.serviceRecords.find((r) => r.dayAge === 997)!.dayAge = 998
        return ['鸡只日龄：997', '鸡只日龄：998']
      },
    },
  ],
  [
    'a customer’s service records',
    {
      grow: () => {
        const sun = world.serviceRecords.find((r) => r.customerCode === seedCustomers.sunDahai)!
        earlierCrm(world.serviceRecords, sun, 21, (r) => (r.dayAge = 997))
      },
      open: opens('service_home_page', () => ({ isFromService: 1, keyword: '孙大海' })),
      marker: '鸡只日龄：997',
      change: () => {
        world.serviceRecords.find((r) => r.dayAge === 997)!.dayAge = 998
        return ['鸡只日龄：997', '鸡只日龄：998']
      },
    },
  ],
  [
    '待办事项',
    {
      grow: () => {
        const mine = world.todoItems.find((t) => t.staffId === seedUsers.owner)!
        earlierCrm(world.todoItems, mine, 11, (t) => (t.title = '回访远山鸡场'))
      },
      open: opens('todo_list_page'),
      marker: '回访远山鸡场',
    },
  ],
  [
    '销售线索',
    {
      grow: () => {
        const valid = world.clues.find((c) => c.invalid === 0 && c.staffId === seedUsers.owner)!
        earlierCrm(world.clues, valid, 11, (c) => (c.name = '远山蛋鸡场'))
      },
      open: opens('clue_home'),
      marker: '远山蛋鸡场',
      // whatever the form closes with
      pageOne: formClosed('新建线索'),
    },
  ],
  [
    '线索回收站',
    {
      grow: () => {
        const voided = world.clues.find((c) => c.invalid === 1)!
        earlierCrm(world.clues, voided, 11, (c) => (c.name = '远山蛋鸡场'))
      },
      open: opens('clue_home'),
      prepare: tapOn('回收站'),
      marker: '远山蛋鸡场',
    },
  ],
  [
    '对账单 › 往来明细 › 现付明细',
    {
      grow: () => {
        for (const d of earlierDebts(12)) d.payType = 1
      },
      open: opens('account_statement', () => ({ customer: zhang() })),
      prepare: async (page) => {
        await tapOn('往来明细')(page)
        await tapOn('现付明细')(page)
      },
      marker: '01-01 09:30',
      change: () => {
        laterBy(oldest(store().debts), 60)
        return ['01-01 09:30', '01-01 09:31']
      },
    },
  ],
  [
    '客户欠款明细',
    {
      grow: () => void (earlierDebts(10).at(-1)!.customerCode = newCustomer('远山鸡场主')),
      open: opens('debt_detail'),
      marker: '远山鸡场主',
    },
  ],
  [
    '客户定金明细',
    {
      grow: () => void (earlierDeposits(10).at(-1)!.customerCode = newCustomer('远山鸡场主')),
      open: opens('deposit_detail'),
      marker: '远山鸡场主',
    },
  ],
  [
    '对账单 › 往来明细 › 定金',
    {
      grow: () => void earlierDeposits(10),
      open: opens('account_statement', () => ({ customer: zhang() })),
      prepare: tapOn('往来明细'),
      marker: '01-01 09:30',
      change: () => {
        const deposit = oldest(store().deposits)
        laterBy(deposit, 60)
        for (const r of deposit.records) r.createDate = deposit.createDate
        return ['01-01 09:30', '01-01 09:31']
      },
    },
  ],
  [
    '对账单 › 往来明细 › 欠款明细',
    {
      grow: () => void earlierDebts(10),
      open: opens('account_statement', () => ({ customer: zhang() })),
      prepare: async (page) => {
        await tapOn('往来明细')(page)
        await tapOn('欠款明细')(page)
      },
      marker: '01-01 09:30',
      change: () => {
        laterBy(oldest(store().debts), 60)
        return ['01-01 09:30', '01-01 09:31']
      },
    },
  ],
]

describe('a store list read again on a return after a write keeps the merchant’s place', () => {
  it.each(cases)('%s', (_, place) => walkListPlace(place))
})

describe('a store list that reads page 1 again after a write of its own shows its top', () => {
  it.each(cases.filter(([, place]) => place.pageOne))('%s', (_, place) => walkListTop(place))
})
