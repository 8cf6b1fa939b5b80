// The store service's world: goods with stock and costs, categories, suppliers, stock-in entries,
// stock movements and checks, sale orders, customers, debts and deposits, per merchant (market).
// The handlers under fake_backend/store read and change it only through the operations in
// store_ops.ts, so that the seed and the requests follow the same rules.
import Decimal from 'decimal.js'
import dayjs from 'dayjs'
import { clock, defineWorldPart, seedMarkets, world } from '../world/world'

export interface StoreCategory {
  id: string
  marketId: string
  parentId: string
  name: string
  code: string
  grade: number
  sort: number
  /** unit type the add-goods page gives goods of this category ("1", "2", "3") */
  unitId: string
  units: string[]
  systemProvided: number
  /** goods categories form the tree; pay and receipt categories only label debts and deposits */
  kind: 'goods' | 'pay' | 'receipt'
}

export interface StorePrice {
  id: string
  retailPrice: number | null
  standardPrice: number | null
  minPrice: number | null
}

export interface StoreGoods {
  id: string
  marketId: string
  categoryId: string
  name: string
  spec: string
  unit: string
  unitType: number
  auxiliaryUnit: string | null
  auxiliaryUnitCoefficient: number | null
  mfrs: string
  supplierId: string | null
  systemProvided: number
  imgs: string
  qty: number
  movingAverageCost: number
  lastCostPrice: number
  price: StorePrice | null
  deleted: boolean
}

export interface StoreSupplier {
  id: string
  /** null: the platform's shared list */
  marketId: string | null
  name: string
  phone: string
  /** the shared supplier a store supplier was taken from */
  sysId: string | null
}

export interface StoreEntry {
  id: string
  marketId: string
  code: string
  depotId: string
  supplierId: string | null
  materialId: string
  costPrice: number
  qty: number
  freeQty: number
  wastage: number
  entryDate: string
  createDate: string
  /** 2: written off */
  status: number
  autoFlag: number
  type: number
  createBy: string
}

/** One change of a goods' stock: stock-in (tag 1), sale (2) or check (3). */
export interface StoreMovement {
  id: string
  marketId: string
  /** the stock-in entry or sale order it belongs to */
  docId: string
  materialId: string
  tag: 1 | 2 | 3
  qty: number
  freeQty: number
  /** 0 in force, 2 written off, 3 a return */
  status: number
  inventoryType: number
  preQty: number
  sufQty: number
  remarks: string | null
  createByName: string
  createDate: string
}

export interface StoreOrderLine {
  id: string
  materialId: string
  qty: number
  freeQty: number
  salePrice: number
  amount: number
  /** moving-average cost per unit when sold */
  cost: number
}

export interface StoreOrder {
  id: string
  marketId: string
  code: string
  customerCode: string
  depotId: string
  deliveryDate: string
  createDate: string
  amount: number
  payType: number
  /** 2: written off */
  status: number
  autoFlag: number
  items: StoreOrderLine[]
}

export interface StoreMoneyRecord {
  id: string
  amount: number
  type: number
  typeName: string
  createDate: string
  desc: string | null
  /** the order, debt or deposit the movement concerns */
  opId: string | null
}

/** A receivable: the unpaid part of a sale order (same id as the order) or a debt entered by hand. */
export interface StoreDebt {
  id: string
  marketId: string
  customerCode: string
  /** 0 sale, 4 opening debt, 5 other debt */
  type: number
  code: string
  categoryId: string | null
  amount: number
  paidAmount: number
  discountAmount: number
  /** 2: written off */
  status: number
  payType: number
  remarks: string | null
  desc: string | null
  opDate: string
  createDate: string
  settledDate: string | null
  offsetDate: string | null
  records: StoreMoneyRecord[]
}

export interface StoreCustomer {
  customerId: string
  marketId: string
  name: string
  farmName: string
  phone: string
  type: string
  address: string
  areaId: string
  areaName: string
  propertyId: string
  feedingStartYear: string
  /** empty: a system customer, not editable */
  sources: string
  creator: string
}

export interface StoreDeposit {
  id: string
  marketId: string
  customerCode: string
  code: string
  categoryId: string | null
  amount: number
  remainAmount: number
  /** the pay type's code */
  type: number
  /** 1 received by hand, 9 transferred in from a refund */
  paramType: number
  payTime: string
  createDate: string
  remarks: string | null
  records: StoreMoneyRecord[]
}

/** One counted line of a stock check not yet submitted. */
export interface StoreCheckLine {
  authorizationCode: string
  marketId: string
  depotId: string
  materialId: string
  preQty: number
  qty: number
  unitType: number | null
  remarks: string | null
  type: number
  createBy: string
}

export interface StoreCheckSheet {
  id: string
  marketId: string
  depotId: string
  materialId: string
  preQty: number
  qty: number
  type: number
  remarks: string | null
  createName: string
  createDate: string
}

export interface PayTypeEntry {
  type: number
  name: string
}

/** A test switch for the paged replies: leave `list` out, or send it empty. */
export type ListMode = 'normal' | 'omit' | 'empty'

export interface StoreWorld {
  categories: StoreCategory[]
  goods: StoreGoods[]
  suppliers: StoreSupplier[]
  entries: StoreEntry[]
  movements: StoreMovement[]
  orders: StoreOrder[]
  debts: StoreDebt[]
  customers: StoreCustomer[]
  deposits: StoreDeposit[]
  checkLines: StoreCheckLine[]
  checkSheets: StoreCheckSheet[]
  /** Authorisation codes whose sheet was submitted, with the merchant: a repeated submit changes nothing. */
  submittedChecks: { marketId: string; authorizationCode: string }[]
  payTypes: PayTypeEntry[]
  listMode: { mode: ListMode; path: string | null }
  counter: number
}

declare module '../world/world' {
  interface World {
    store: StoreWorld
  }
}

// --- numbers: money and quantities through decimal.js ---

export type Num = Decimal.Value

export const dec = (v: Num | null | undefined): Decimal => new Decimal(v ?? 0)
/** Money: two decimals, half up. */
export const money = (v: Num): number => dec(v).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber()
/** Quantities: three decimals at most. */
export const quantity = (v: Num): number => dec(v).toDecimalPlaces(3, Decimal.ROUND_HALF_UP).toNumber()
/** Unit costs keep four decimals so that averages do not drift. */
export const unitCost = (v: Num): number => dec(v).toDecimalPlaces(4, Decimal.ROUND_HALF_UP).toNumber()
export const sum = (values: Num[]): Decimal => values.reduce<Decimal>((a, v) => a.plus(v), new Decimal(0))

/** A number sent by a client (a number or its text); null when it is neither. */
export function numberOf(value: unknown): Decimal | null {
  if (typeof value === 'number' && Number.isFinite(value)) return new Decimal(value)
  if (typeof value === 'string' && value.trim() !== '') {
    try {
      const d = new Decimal(value.trim())
      return d.isFinite() ? d : null
    } catch {
      return null
    }
  }
  return null
}

// --- dates, all on the fake clock ---

export const DATE = 'YYYY-MM-DD'
export const DATE_TIME = 'YYYY-MM-DD HH:mm:ss'
export const now = (): dayjs.Dayjs => dayjs(clock.now())
export const stamp = (d: dayjs.Dayjs = now()): string => d.format(DATE_TIME)
export const daysAgo = (days: number, hour = 9): dayjs.Dayjs =>
  now().subtract(days, 'day').hour(hour).minute(30).second(0)
export const yearMonthOf = (text: string): string => dayjs(text).format('YYYY年MM月')
export const monthDayOf = (text: string): string => dayjs(text).format('MM月DD日')

/** Whole days from a date-time text to now. */
export const wholeDaysSince = (text: string): number => now().diff(dayjs(text), 'day')

/**
 * The account period of a settled debt: whole days from its making to the payment that settled it, as
 * a debt's age is counted (the time between, truncated). The settled date carries no time, so the
 * moment is the debt's last record on that day (the settling payment), or that day's start.
 */
export function accountDaysOf(d: StoreDebt): number {
  const day = d.settledDate ?? d.createDate.slice(0, 10)
  const onTheDay = d.records.map((r) => r.createDate).filter((t) => t.slice(0, 10) <= day)
  const settledAt = onTheDay.sort().at(-1) ?? day
  return Math.max(0, dayjs(settledAt).diff(dayjs(d.createDate), 'day'))
}

/** Is the date (or date-time) text within [start, end] by day? Missing bounds are open. */
export function withinDays(text: string, start?: string | null, end?: string | null): boolean {
  const day = text.slice(0, 10)
  if (start && day < start.slice(0, 10)) return false
  if (end && day > end.slice(0, 10)) return false
  return true
}

// --- ids ---

/** A new record id; restarts with the world so tests see stable ids. */
export function storeRecordId(prefix: string): string {
  const store = world.store
  store.counter += 1
  return `${prefix}${String(store.counter).padStart(5, '0')}`
}

/** A document number: prefix, the day and a running number ("RK20240501-00012"). */
export function docCode(prefix: string, date: string): string {
  const store = world.store
  store.counter += 1
  return `${prefix}${date.slice(0, 10).replace(/-/g, '')}${String(store.counter).padStart(5, '0')}`
}

export const OTHER_MARKET = seedMarkets.other

// The seeded ids by name, for tests and the demo notes; the seed below spells them out as data.

/** The seeded goods by what they are. */
export const seedGoods = {
  /** 新城疫-传染性支气管炎二联活疫苗, a platform goods with a price */
  ndIbVaccine: 'g-101',
  /** 禽流感(H5+H7)二价灭活疫苗, a platform goods with a price */
  aiVaccine: 'g-102',
  /** 鸡马立克氏病活疫苗, whole units with 盒 of 10 as the second unit, no price */
  marekVaccine: 'g-103',
  /** 盐酸多西环素可溶性粉, whole units with 箱 of 50 as the second unit */
  doxycycline: 'g-201',
  /** 阿莫西林可溶性粉, the store's own goods without a price */
  amoxicillin: 'g-202',
  /** 复合维生素AD3口服液 */
  vitaminAD3: 'g-203',
  /** 蛋鸡产蛋高峰期配合饲料, sold by the ton */
  layerFeed: 'g-301',
  /** 5%蛋鸡复合预混料 */
  layerPremix: 'g-302',
  /** 海兰褐商品代蛋鸡苗, without a supplier */
  layerChicks: 'g-401',
  /** 硫酸新霉素可溶性粉, the first of the antibacterials that make their tab two pages */
  neomycin: 'g-211',
  /** 恩诺沙星溶液, an antibacterial with a price */
  enrofloxacin: 'g-212',
  /** 盐酸大观霉素可溶性粉, the last antibacterial, on the tab's second page */
  spectinomycin: 'g-220',
  /** 樱桃谷鸭苗, another market's */
  otherMarketDucklings: 'g-901',
} as const

/** The seeded suppliers: the store's own, another market's and the platform's shared list. */
export const seedSuppliers = {
  /** 华牧生物制品有限公司, the store's first */
  huamu: 'sup-01',
  /** 康达兽药有限公司 */
  kangda: 'sup-02',
  /** 正大饲料(石家庄)有限公司, taken from the shared list */
  zhengda: 'sup-03',
  /** 鲁禽种鸭场, another market's */
  otherMarketLuqin: 'sup-901',
  /** 中牧实业股份有限公司, shared, not yet taken */
  sharedZhongmu: 'sys-01',
  /** 瑞普生物股份有限公司, shared, not yet taken */
  sharedRuipu: 'sys-02',
  /** 正大饲料(石家庄)有限公司 on the shared list */
  sharedZhengda: 'sys-03',
} as const

/** The seeded customers (farmers) by name. */
export const seedCustomers = {
  /** 张德福 of 德福蛋鸡养殖场 */
  zhangDefu: 'CU0001',
  /** 刘桂兰 of 桂兰生态鸡场 */
  liuGuilan: 'CU0002',
  /** 8号场陈永强: a name beginning with a digit */
  chenYongqiang: 'CU0003',
  /** Amy周: a name beginning with a Latin letter */
  amyZhou: 'CU0004',
  /** 孙大海: a system customer, not editable */
  sunDahai: 'CU0005',
  /** 赵长顺, another market's */
  otherMarketZhao: 'CU9001',
} as const

/** The seeded sale orders by what they are. */
export const seedOrders = {
  /** 刘桂兰's vaccines on credit, made the day before today at 10:30 */
  yesterdaysSale: 'so-yesterday',
} as const

/** The seeded categories: goods categories of the tree, and the ledger's pay and receipt categories. */
export const seedCategories = {
  vaccines: 'cat-vac',
  liveVaccines: 'cat-vac-live',
  inactivatedVaccines: 'cat-vac-inact',
  drugs: 'cat-drug',
  antibacterials: 'cat-drug-anti',
  vitamins: 'cat-drug-vit',
  feed: 'cat-feed',
  compoundFeed: 'cat-feed-comp',
  premix: 'cat-feed-pre',
  chicks: 'cat-chick',
  layerChicks: 'cat-chick-layer',
  /** a top category without children */
  other: 'cat-other',
  otherMarketDucks: 'cat-x',
  /** 货款, a pay category */
  goodsPayment: 'pc-1',
  /** 运费, a pay category */
  freight: 'pc-2',
  /** 预收货款, a receipt category */
  advanceReceipt: 'rc-1',
  /** 疫苗定金, a receipt category */
  vaccineDeposit: 'rc-2',
} as const

function categoriesSeed(): StoreCategory[] {
  const c = (
    id: string,
    parentId: string,
    name: string,
    code: string,
    sort: number,
    unitId = '',
    units: string[] = [],
    marketId = 'm-01',
    kind: StoreCategory['kind'] = 'goods',
  ): StoreCategory => ({
    id,
    marketId,
    parentId,
    name,
    code,
    grade: parentId === '0' ? 1 : 2,
    sort,
    unitId,
    units,
    systemProvided: 1,
    kind,
  })
  return [
    c('cat-vac', '0', '疫苗', 'V', 1),
    c('cat-vac-live', 'cat-vac', '活疫苗', 'V01', 1, '2', ['瓶', '支', '盒']),
    c('cat-vac-inact', 'cat-vac', '灭活疫苗', 'V02', 2, '2', ['瓶']),
    c('cat-drug', '0', '兽药', 'D', 2),
    c('cat-drug-anti', 'cat-drug', '抗菌药', 'D01', 1, '1', ['袋', '瓶']),
    c('cat-drug-vit', 'cat-drug', '维生素及营养', 'D02', 2, '2', ['桶', '瓶']),
    c('cat-feed', '0', '饲料', 'F', 3),
    c('cat-feed-comp', 'cat-feed', '配合饲料', 'F01', 1, '3', ['吨', '千克']),
    c('cat-feed-pre', 'cat-feed', '预混料', 'F02', 2, '1', ['袋']),
    c('cat-chick', '0', '鸡苗', 'A', 4),
    c('cat-chick-layer', 'cat-chick', '蛋鸡苗', 'A01', 1, '2', ['只']),
    // a category without children
    c('cat-other', '0', '其他', 'O', 5),
    c('cat-x', '0', '种鸭', 'X', 1, '', [], OTHER_MARKET),
    c('cat-x-1', 'cat-x', '鸭苗', 'X01', 1, '2', ['只'], OTHER_MARKET),
    // the categories of the ledger, as the account service lists them
    c('pc-1', '0', '货款', 'P01', 1, '', [], 'm-01', 'pay'),
    c('pc-2', '0', '运费', 'P02', 2, '', [], 'm-01', 'pay'),
    c('rc-1', '0', '预收货款', 'R01', 1, '', [], 'm-01', 'receipt'),
    c('rc-2', '0', '疫苗定金', 'R02', 2, '', [], 'm-01', 'receipt'),
  ]
}

function goods(
  g: Partial<StoreGoods> & Pick<StoreGoods, 'id' | 'categoryId' | 'name' | 'spec' | 'unit'>,
): StoreGoods {
  return {
    marketId: 'm-01',
    unitType: 2,
    auxiliaryUnit: null,
    auxiliaryUnitCoefficient: null,
    mfrs: '',
    supplierId: null,
    systemProvided: 0,
    imgs: '',
    qty: 0,
    movingAverageCost: 0,
    lastCostPrice: 0,
    price: null,
    deleted: false,
    ...g,
  }
}

const price = (id: string, retail: number, standard: number, min: number): StorePrice => ({
  id: `price-${id}`,
  retailPrice: retail,
  standardPrice: standard,
  minPrice: min,
})

function goodsSeed(): StoreGoods[] {
  return [
    goods({
      id: 'g-101',
      categoryId: 'cat-vac-live',
      name: '新城疫-传染性支气管炎二联活疫苗(La Sota+H120)',
      spec: '1000',
      unit: '羽份/瓶',
      mfrs: '华牧生物制品有限公司',
      supplierId: 'sup-01',
      systemProvided: 1,
      price: price('g-101', 28, 25, 22),
    }),
    goods({
      id: 'g-102',
      categoryId: 'cat-vac-inact',
      name: '禽流感(H5+H7)二价灭活疫苗',
      spec: '250',
      unit: 'ml/瓶',
      mfrs: '华牧生物制品有限公司',
      supplierId: 'sup-01',
      systemProvided: 1,
      price: price('g-102', 60, 58, 52),
    }),
    goods({
      id: 'g-103',
      categoryId: 'cat-vac-live',
      name: '鸡马立克氏病活疫苗(CVI988株)',
      spec: '2000',
      unit: '羽份/支',
      unitType: 1,
      auxiliaryUnit: '盒',
      auxiliaryUnitCoefficient: 10,
      mfrs: '哈药集团生物疫苗有限公司',
      supplierId: 'sup-01',
    }),
    goods({
      id: 'g-201',
      categoryId: 'cat-drug-anti',
      name: '盐酸多西环素可溶性粉',
      spec: '100',
      unit: 'g/袋',
      unitType: 1,
      auxiliaryUnit: '箱',
      auxiliaryUnitCoefficient: 50,
      mfrs: '康达兽药有限公司',
      supplierId: 'sup-02',
      price: price('g-201', 18, 16.8, 15),
    }),
    goods({
      id: 'g-202',
      categoryId: 'cat-drug-anti',
      name: '阿莫西林可溶性粉',
      spec: '500',
      unit: 'g/袋',
      mfrs: '康达兽药有限公司',
      supplierId: 'sup-02',
    }),
    // enough antibacterials that their tab takes two pages of the sale and stock lists
    ...moreAntibacterials(),
    goods({
      id: 'g-203',
      categoryId: 'cat-drug-vit',
      name: '复合维生素AD3口服液',
      spec: '1',
      unit: 'L/桶',
      mfrs: '康达兽药有限公司',
      supplierId: 'sup-02',
      price: price('g-203', 38, 35, 30),
    }),
    goods({
      id: 'g-301',
      categoryId: 'cat-feed-comp',
      name: '蛋鸡产蛋高峰期配合饲料',
      spec: '散装',
      unit: '吨',
      unitType: 3,
      mfrs: '正大饲料(石家庄)有限公司',
      supplierId: 'sup-03',
      price: price('g-301', 3680, 3600, 3450),
    }),
    goods({
      id: 'g-302',
      categoryId: 'cat-feed-pre',
      name: '5%蛋鸡复合预混料',
      spec: '20',
      unit: 'kg/袋',
      unitType: 1,
      mfrs: '正大饲料(石家庄)有限公司',
      supplierId: 'sup-03',
    }),
    goods({
      id: 'g-401',
      categoryId: 'cat-chick-layer',
      name: '海兰褐商品代蛋鸡苗',
      spec: '1日龄',
      unit: '只',
      mfrs: '峪口禽业',
      supplierId: null,
    }),
    goods({
      id: 'g-901',
      marketId: OTHER_MARKET,
      categoryId: 'cat-x-1',
      name: '樱桃谷鸭苗',
      spec: '1日龄',
      unit: '只',
      qty: 500,
      movingAverageCost: 3.2,
      lastCostPrice: 3.2,
    }),
  ]
}

const ANTIBACTERIALS: [
  id: string,
  name: string,
  spec: string,
  unit: string,
  standard: number,
  cost: number,
][] = [
  ['g-211', '硫酸新霉素可溶性粉', '100', 'g/袋', 12, 8.4],
  ['g-212', '恩诺沙星溶液', '100', 'ml/瓶', 15, 10.5],
  ['g-213', '氟苯尼考粉', '100', 'g/袋', 22, 15.4],
  ['g-214', '替米考星预混剂', '500', 'g/袋', 48, 33.6],
  ['g-215', '硫酸粘菌素可溶性粉', '100', 'g/袋', 18, 12.6],
  ['g-216', '泰乐菌素可溶性粉', '100', 'g/袋', 26, 18.2],
  ['g-217', '磺胺氯吡嗪钠可溶性粉', '100', 'g/袋', 16, 11.2],
  ['g-218', '头孢噻呋钠注射液', '10', 'ml/瓶', 9.5, 6.65],
  ['g-219', '林可霉素可溶性粉', '100', 'g/袋', 14, 9.8],
  ['g-220', '盐酸大观霉素可溶性粉', '50', 'g/袋', 20, 14],
]

function moreAntibacterials(): StoreGoods[] {
  return ANTIBACTERIALS.map(([id, name, spec, unit, standard]) =>
    goods({
      id,
      categoryId: 'cat-drug-anti',
      name,
      spec,
      unit,
      mfrs: '康达兽药有限公司',
      supplierId: 'sup-02',
      price: price(id, standard + 2, standard, standard - 1),
    }),
  )
}

/** The seeded antibacterials with their cost, stocked a little over two months ago. */
export const antibacterialStock = ANTIBACTERIALS.map(([id, , , , , cost]) => ({ id, cost }))

function suppliersSeed(): StoreSupplier[] {
  return [
    { id: 'sup-01', marketId: 'm-01', name: '华牧生物制品有限公司', phone: '13900000011', sysId: null },
    { id: 'sup-02', marketId: 'm-01', name: '康达兽药有限公司', phone: '13900000012', sysId: null },
    {
      id: 'sup-03',
      marketId: 'm-01',
      name: '正大饲料(石家庄)有限公司',
      phone: '13900000013',
      sysId: 'sys-03',
    },
    { id: 'sup-901', marketId: OTHER_MARKET, name: '鲁禽种鸭场', phone: '13900000091', sysId: null },
    { id: 'sys-01', marketId: null, name: '中牧实业股份有限公司', phone: '010-62000001', sysId: null },
    { id: 'sys-02', marketId: null, name: '瑞普生物股份有限公司', phone: '022-88000002', sysId: null },
    { id: 'sys-03', marketId: null, name: '正大饲料(石家庄)有限公司', phone: '0311-86000003', sysId: null },
  ]
}

function customersSeed(): StoreCustomer[] {
  const c = (
    customerId: string,
    name: string,
    farmName: string,
    phone: string,
    extra: Partial<StoreCustomer> = {},
  ): StoreCustomer => ({
    customerId,
    marketId: 'm-01',
    name,
    farmName,
    phone,
    type: '2',
    address: '河北省石家庄市鹿泉区,上庄镇东营村',
    areaId: '130110',
    areaName: '河北省,石家庄市,鹿泉区',
    propertyId: '1',
    feedingStartYear: '2015',
    sources: '门店新增',
    creator: '王建国',
    ...extra,
  })
  return [
    c('CU0001', '张德福', '德福蛋鸡养殖场', '13700000001', { type: '3' }),
    c('CU0002', '刘桂兰', '桂兰生态鸡场', '13700000002'),
    // names beginning with a digit and with a Latin letter sort under "#" and their letter
    c('CU0003', '8号场陈永强', '永强养鸡专业合作社', '13700000003', { feedingStartYear: '2019' }),
    c('CU0004', 'Amy周', '周家蛋鸡场', '13700000004', { type: '1', propertyId: '2' }),
    // a system customer: no source, not editable
    c('CU0005', '孙大海', '大海养殖场', '13700000005', { sources: '', creator: '' }),
    c('CU9001', '赵长顺', '长顺养殖合作社', '13700000091', { marketId: OTHER_MARKET }),
  ]
}

function emptyStore(): StoreWorld {
  return {
    categories: categoriesSeed(),
    goods: goodsSeed(),
    suppliers: suppliersSeed(),
    entries: [],
    movements: [],
    orders: [],
    debts: [],
    customers: customersSeed(),
    deposits: [],
    checkLines: [],
    checkSheets: [],
    submittedChecks: [],
    payTypes: [
      { type: 1, name: '现金' },
      { type: 2, name: '微信' },
      { type: 3, name: '支付宝' },
      { type: 4, name: '银行转账' },
    ],
    listMode: { mode: 'normal', path: null },
    counter: 0,
  }
}

type History = (store: StoreWorld) => void

let seedHistory: History | null = null

/** The history the seed plays through the store operations (set by store_ops.ts). */
export function setSeedHistory(play: History): void {
  seedHistory = play
  world.store = seedStore()
}

/** The store with its history played afresh under the current clock. */
export function playedStore(): StoreWorld {
  const store = emptyStore()
  if (seedHistory) {
    const previous = world.store
    world.store = store
    try {
      seedHistory(store)
    } finally {
      if (previous !== undefined) world.store = previous
    }
    store.counter = Math.max(store.counter, 1000)
  }
  return store
}

// Playing the history takes ~15 ms, and what it plays depends only on the day (every movement is dated
// whole days back at a set hour): one played store serves every seed of that day, each a fresh copy.
let played: { day: string; play: History | null; store: StoreWorld } | null = null

export function seedStore(): StoreWorld {
  const day = now().format(DATE)
  if (played === null || played.day !== day || played.play !== seedHistory) {
    played = { day, play: seedHistory, store: playedStore() }
  }
  return copyOfData(played.store)
}

/** A deep copy of plain data (objects, arrays, primitives), sharing kept as in the original. */
function copyOfData<T>(value: T, copies = new Map<object, unknown>()): T {
  if (value === null || typeof value !== 'object') return value
  const known = copies.get(value)
  if (known !== undefined) return known as T
  if (Array.isArray(value)) {
    const out: unknown[] = new Array(value.length)
    copies.set(value, out)
    for (let i = 0; i < value.length; i++) out[i] = copyOfData(value[i], copies)
    return out as T
  }
  // a class instance or a Date would come back as another kind of thing: say so rather than copy it wrong
  if (Object.getPrototypeOf(value) !== Object.prototype)
    throw new Error('the store seed holds plain data only')
  const out: Record<string, unknown> = {}
  copies.set(value, out)
  for (const [k, v] of Object.entries(value)) out[k] = copyOfData(v, copies)
  return out as T
}

/** Seed the store again under the current clock (a test that fixed "today" calls this). */
export function reseedStore(): void {
  world.store = seedStore()
}

/** Test switch: the next paged replies (of one path, or all) leave out `list` or send it empty. */
export function setListMode(mode: ListMode, path: string | null = null): void {
  world.store.listMode = { mode, path }
}

defineWorldPart('store', seedStore)
