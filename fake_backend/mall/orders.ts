// The buyers' orders (trades): what "trade.add" creates from the cart or from buy-now, with their
// lines, amounts, receiver, invoice, pay type and pay state, and the bills of their payments. The
// buyer and seller order pages, after-sales and messages read the same records.
//
// "trade.add" makes one trade per shop. Mode "cart" removes the ordered lines from the cart, mode
// "fastcart" orders the kept buy-now line; both lower the stock (the SKU's, or the chosen day's sale
// plan for goods planned by delivery date). Its verdicts come inside the result: error 400 when the
// address is not the buyer's, 401 when a goods may not go to the address's province.
import Decimal from 'decimal.js'
import { clock, defineWorldPart, seedUsers, world } from '../world/world'
import { TradeError, requireTradeUser, tradeMethod } from '../trade/dispatcher'
import { cartLineRecord, cartLinesOf } from './mall_cart'
import { buyNowLine, dropBuyNowLine } from './buy_now'
import { detailWorld, extrasOf } from './goods_detail_world'
import { addressBook, type FakeAddress } from './address_book'
import { goodsById, mall, seedMallGoods, type FakeCartLine } from './mall_world'
import { ratedOrderIds } from './rated_orders'
import { sellerSeedTrades } from './seller_order_seeds'
import { DAY, HOUR, seedTimes } from './seed_times'

/** WAIT_PAY: all of it is due; WAIT_PAY_DEPOSIT: the deposit (or all of it); WAIT_PAY_REST: the rest. */
export type FakePayStatus = 'WAIT_PAY' | 'WAIT_PAY_DEPOSIT' | 'WAIT_PAY_REST' | 'PAYED'

export type FakeTradeStatus =
  'WAIT_BUYER_PAY' | 'WAIT_SELLER_SEND_GOODS' | 'WAIT_BUYER_CONFIRM_GOODS' | 'TRADE_FINISHED' | 'TRADE_CLOSED'

export interface FakeTradeLine {
  oid: number
  itemId: number
  skuId: number
  title: string
  image: string
  unit: string
  unit2: string
  unit2ToUnit: number
  /** the unit price charged, two decimals */
  price: string
  quantity: string
  wastage: string
  freeNum: string
  services: { id: number; title: string; price: string }[]
  shippingFee: string
  /** goods, services and freight of the line, two decimals */
  totalFee: string
  memo: string
  /** seconds since the epoch; null without a chosen date */
  expectDeliveryDate: number | null
  ageInDays: number | null
}

export interface FakeReceiver {
  addrId: number
  name: string
  mobile: string
  area: string
  areaName: string
  addr: string
}

export interface FakeTradeInvoice {
  type: 'normal' | 'vat'
  title: string
  content: string
  contentDetail: string
  vat: Record<string, string> | null
  address: Record<string, string> | null
}

/** The stock-out of an order from the seller's depot, as the seller's pages read it. */
export interface FakeExWarehouse {
  finishedStatus: number
  waitStatus: number
  failsStatus: number
  fialedMsg: Record<string, unknown>[]
}

export interface FakeTrade {
  tid: number
  userId: string
  shopId: number
  status: FakeTradeStatus
  payStatus: FakePayStatus
  /** "offline": cash on delivery, never paid here */
  payType: 'online' | 'offline'
  /** 1 full payment, 2 deposit, 4 cash on delivery */
  bookType: number
  /** the deposit agreed at submission, two decimals; "0.00" without one */
  bookMoney: string
  /** the whole amount, two decimals */
  payment: string
  payedFee: string
  postFee: string
  createdTime: number
  payTime: number | null
  receiver: FakeReceiver
  invoice: FakeTradeInvoice | null
  lines: FakeTradeLine[]
  /** the seller reviews the order before it may be paid ("待审核") */
  needSellerConfirm?: boolean
  /** 1 once the buyer deleted it: hidden from the buyer's lists and counts */
  disabled?: number
  /** when the buyer last reminded the seller to ship, seconds since the epoch */
  lastUrgeDelivery?: number | null
  urgeTimes?: number
  consignTime?: number | null
  /** received, or closed */
  endTime?: number | null
  /** placed by the store for one of its farm customers */
  forFarmer?: boolean
  /** the seller confirmed the order it had to review, seconds since the epoch */
  confirmTime?: number | null
  /** 1 once the seller deleted it: hidden from the shop's lists and counts */
  sellerDisabled?: number
  exWarehouse?: FakeExWarehouse | null
}

export type FakePayApp = 'deposit' | 'ccbsft' | 'mybank'

export interface FakeBill {
  paymentId: string
  userId: string
  tids: number[]
  payAppId: FakePayApp
  money: string
  /** "closed": replaced by a later payment of the same orders before it completed */
  status: 'succ' | 'ready' | 'paying' | 'failed' | 'closed'
  /** what the bank form hands back with the bill; never shown */
  auth: string
  createdTime: number
  /** a wallet recharge: the account it credits (its tids are empty) */
  rechargeOf?: number
  /** when it was paid, Unix seconds */
  payedTime?: number
}

export interface OrdersWorld {
  trades: FakeTrade[]
  bills: FakeBill[]
  tidSeq: number
  oidSeq: number
  billSeq: number
}

declare module '../world/world' {
  interface World {
    orders: OrdersWorld
  }
}

/** The seeded orders by name. */
export const seedOrders = {
  /** the owner's vaccines, all of it to pay */
  unpaid: 2024061500001,
  /** the owner's feed on a deposit, the deposit to pay */
  depositDue: 2024061500002,
  /** the owner's order paid in full, waiting to be sent */
  paid: 2024061500003,
  /** the clerk's order, all of it to pay */
  clerkUnpaid: 2024061500004,
  /** the owner's order the seller has still to review */
  reviewing: 2024061500005,
  /** the owner's order sent, waiting for the receipt */
  shipped: 2024061500006,
  /** the owner's order received */
  finished: 2024061500007,
  /** the owner's order closed before it was paid */
  cancelled: 2024061500008,
  /** the owner's order received with two vaccine lines, neither rated */
  finishedTwoLines: 2024061500031,
  /** the owner's order received and rated, the shop replied; not appended */
  rated: ratedOrderIds.rated,
  /** the owner's order received, rated, appended and locked by the shop */
  ratedLocked: ratedOrderIds.ratedLocked,
  /** the owner's paid order whose cancel request waits for the seller */
  cancelAsked: 2024061500009,
  /** the owner's paid order the seller asks to close, waiting for the owner */
  closeAsked: 2024061500010,
  /** the owner's paid order changed once already */
  edited: 2024061500011,
  /** the owner's paid order placed for the farm customer 德福蛋鸡养殖场 */
  forFarmer: 2024061500012,
} as const

/** A goods the seller does not deliver to some provinces, and the provinces' area codes. */
export const areaLimitedGoods = { itemId: seedMallGoods.firstVaccine + 2, refusedProvinces: ['130000'] }

/** The two of the owner's orders placed today, and how far into the day so far. */
const PLACED_TODAY: Partial<Record<number, number>> = {
  [seedOrders.unpaid]: 0.4,
  [seedOrders.depositDue]: 0.7,
}

/** When a seeded order was placed: today for the two above, else an hour apart from the week's base. */
export function seedPlacedAt(tid: number): number {
  const share = PLACED_TODAY[tid]
  return share === undefined ? seedTimes.base() + (tid % 100) * HOUR : seedTimes.today(share)
}

const BOOK_KEYS = [1, 2, 4]
const money = (d: Decimal) => d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2)
const seconds = () => Math.floor(clock.now().getTime() / 1000)

function receiverOf(a: FakeAddress): FakeReceiver {
  return {
    addrId: a.addrId,
    name: a.name,
    mobile: a.mobile,
    area: a.area,
    areaName: a.areaName,
    addr: a.addr,
  }
}

/** A line of the cart priced as the cart prices it, with the order's own fields. */
function tradeLine(line: FakeCartLine, oid: number, memo: string, date: number | null): FakeTradeLine {
  const r = cartLineRecord(line) as Record<string, any>
  return {
    oid,
    itemId: r.item_id,
    skuId: r.sku_id,
    title: r.title,
    image: r.image_default_id,
    unit: r.unit,
    unit2: r.unit2,
    unit2ToUnit: r.unit2_to_unit,
    price: money(new Decimal(r.price_type === '1' ? r.price.price : r.price.agreement_price)),
    quantity: String(line.quantity),
    wastage: String(line.wastage || 0),
    freeNum: String(line.freeNum || 0),
    services: (r.additional_service as { item_id: number; title: string; price: number }[]).map((s) => ({
      id: s.item_id,
      title: s.title,
      price: money(new Decimal(s.price)),
    })),
    shippingFee: money(new Decimal(line.shippingFee || 0)),
    totalFee: money(new Decimal(r.price.total_price)),
    memo,
    expectDeliveryDate: date,
    ageInDays: line.ageInDays ?? null,
  }
}

function seedTrade(
  tid: number,
  userId: string,
  itemId: number,
  quantity: number,
  pay: { bookType: number; bookMoney?: string; payStatus: FakePayStatus; payedFee?: string },
): FakeTrade {
  const goods = goodsById(itemId)!
  const sku = goods.skus[0]
  const total = new Decimal(sku.price).times(quantity)
  const address = seedAddresses().find((a) => a.userId === userId)!
  return {
    tid,
    userId,
    shopId: goods.shopId,
    status: pay.payStatus === 'PAYED' ? 'WAIT_SELLER_SEND_GOODS' : 'WAIT_BUYER_PAY',
    payStatus: pay.payStatus,
    payType: 'online',
    bookType: pay.bookType,
    bookMoney: pay.bookMoney ?? '0.00',
    payment: money(total),
    payedFee: pay.payedFee ?? '0.00',
    postFee: '0.00',
    createdTime: seedPlacedAt(tid),
    payTime: pay.payStatus === 'PAYED' ? seedPlacedAt(tid) + 600 : null,
    receiver: receiverOf(address),
    invoice: null,
    lines: [
      {
        oid: tid * 10 + 1,
        itemId,
        skuId: sku.skuId,
        title: goods.title,
        image: goods.image,
        unit: goods.unit,
        unit2: '',
        unit2ToUnit: 0,
        price: sku.price,
        quantity: String(quantity),
        wastage: '0',
        freeNum: '0',
        services: [],
        shippingFee: '0.00',
        totalFee: money(total),
        memo: '',
        expectDeliveryDate: null,
        ageInDays: null,
      },
    ],
  }
}

// the seeded buyers' default addresses as the address book seeds them
function seedAddresses(): FakeAddress[] {
  return addressBook().addresses
}

/** The owner's orders further along: one for each buyer tab the four above leave empty. */
function laterStateSeeds(): FakeTrade[] {
  const paidIn = (itemId: number, quantity: number) =>
    money(new Decimal(goodsById(itemId)!.skus[0].price).times(quantity))
  const paid = (tid: number, itemId: number, quantity: number) =>
    seedTrade(tid, seedUsers.owner, itemId, quantity, {
      bookType: 1,
      payStatus: 'PAYED',
      payedFee: paidIn(itemId, quantity),
    })
  const base = seedTimes.base()
  return [
    {
      ...seedTrade(seedOrders.reviewing, seedUsers.owner, seedMallGoods.doxycycline, 2, {
        bookType: 1,
        payStatus: 'WAIT_PAY',
      }),
      needSellerConfirm: true,
    },
    {
      ...paid(seedOrders.shipped, seedMallGoods.firstVaccine, 5),
      status: 'WAIT_BUYER_CONFIRM_GOODS',
      consignTime: base + DAY,
    },
    {
      ...paid(seedOrders.finished, seedMallGoods.doxycycline, 3),
      status: 'TRADE_FINISHED',
      consignTime: base + DAY,
      endTime: base + 3 * DAY,
    },
    {
      ...seedTrade(seedOrders.cancelled, seedUsers.owner, seedMallGoods.layerFeed, 5, {
        bookType: 1,
        payStatus: 'WAIT_PAY',
      }),
      status: 'TRADE_CLOSED',
      endTime: seedPlacedAt(seedOrders.cancelled) + 2 * HOUR,
    },
    // asked about or changed before the orders above were placed, so those stay first in the lists
    {
      ...paid(seedOrders.cancelAsked, seedMallGoods.layerFeed, 2),
      createdTime: base - 4 * 3600,
      payTime: base - 4 * 3600 + 600,
    },
    {
      ...paid(seedOrders.closeAsked, seedMallGoods.firstVaccine, 3),
      createdTime: base - 3 * 3600,
      payTime: base - 3 * 3600 + 600,
    },
    {
      ...paid(seedOrders.edited, seedMallGoods.doxycycline, 1),
      createdTime: base - 2 * 3600,
      payTime: base - 2 * 3600 + 600,
      invoice: {
        type: 'normal',
        title: '兴农养殖服务超市',
        content: '兴农养殖服务超市',
        contentDetail: 'detail',
        vat: { registration_number: '91130102MA0XXXXXX1' },
        address: {
          name: '王建国',
          mobile: '13800000001',
          area: '130000,130100,130102',
          area_name: '河北省,石家庄市,长安区',
          addr: '中华北大街 168 号蛋鸡超市',
        },
      },
    },
    {
      ...paid(seedOrders.forFarmer, seedMallGoods.layerFeed, 1),
      createdTime: base - 3600,
      payTime: base - 3600 + 600,
      forFarmer: true,
      receiver: receiverOf(seedAddresses().find((a) => a.userId === seedUsers.owner && a.addrId === 201)!),
    },
  ]
}

/** The owner's received orders of the rating lists (their ratings are seeded with the goods ratings). */
function ratingSeeds(): FakeTrade[] {
  const finished = (tid: number, itemId: number, quantity: number): FakeTrade => {
    const t = seedTrade(tid, seedUsers.owner, itemId, quantity, {
      bookType: 1,
      payStatus: 'PAYED',
      payedFee: money(new Decimal(goodsById(itemId)!.skus[0].price).times(quantity)),
    })
    // bought and received before the other seeded orders, so their messages come before those
    const bought = seedTimes.ratedBought(tid)
    return {
      ...t,
      status: 'TRADE_FINISHED',
      createdTime: bought,
      payTime: bought + 600,
      consignTime: bought + DAY,
      endTime: bought + 3 * DAY,
    }
  }
  const two = finished(seedOrders.finishedTwoLines, seedMallGoods.firstVaccine, 2)
  const second = goodsById(seedMallGoods.firstVaccine + 1)!
  const secondTotal = money(new Decimal(second.skus[0].price).times(3))
  two.lines.push({
    ...two.lines[0],
    oid: two.tid * 10 + 2,
    itemId: second.itemId,
    skuId: second.skus[0].skuId,
    title: second.title,
    image: second.image,
    unit: second.unit,
    price: second.skus[0].price,
    quantity: '3',
    totalFee: secondTotal,
  })
  two.payment = money(new Decimal(two.payment).plus(secondTotal))
  two.payedFee = two.payment
  return [
    two,
    finished(seedOrders.rated, seedMallGoods.firstVaccine + 5, 2),
    finished(seedOrders.ratedLocked, seedMallGoods.doxycycline, 1),
  ]
}

/** The bank-form bill that paid each paid order of the seller's seed, as the seller's detail shows it. */
function sellerSeedBills(trades: FakeTrade[]): FakeBill[] {
  return trades
    .filter((t) => t.payStatus === 'PAYED' && t.payTime !== null)
    .map((t, i) => ({
      paymentId: `P${t.payTime}${String(i + 1).padStart(4, '0')}`,
      userId: t.userId,
      tids: [t.tid],
      payAppId: 'ccbsft',
      money: t.payedFee,
      status: 'succ',
      auth: `ASEED${t.tid}`,
      createdTime: t.payTime! - 60,
      payedTime: t.payTime!,
    }))
}

defineWorldPart('orders', () => {
  const sellerTrades = sellerSeedTrades()
  return {
    trades: [
      seedTrade(seedOrders.unpaid, seedUsers.owner, seedMallGoods.firstVaccine, 10, {
        bookType: 1,
        payStatus: 'WAIT_PAY',
      }),
      seedTrade(seedOrders.depositDue, seedUsers.owner, seedMallGoods.layerFeed, 20, {
        bookType: 2,
        bookMoney: '300.00',
        payStatus: 'WAIT_PAY_DEPOSIT',
      }),
      seedTrade(seedOrders.paid, seedUsers.owner, seedMallGoods.doxycycline, 4, {
        bookType: 1,
        payStatus: 'PAYED',
        payedFee: money(new Decimal(goodsById(seedMallGoods.doxycycline)!.skus[0].price).times(4)),
      }),
      seedTrade(seedOrders.clerkUnpaid, seedUsers.clerk, seedMallGoods.firstVaccine, 2, {
        bookType: 1,
        payStatus: 'WAIT_PAY',
      }),
      ...laterStateSeeds(),
      ...ratingSeeds(),
      ...sellerTrades,
    ],
    bills: sellerSeedBills(sellerTrades),
    tidSeq: 2024061600000,
    oidSeq: 0,
    billSeq: 0,
  }
})

export function ordersWorld(): OrdersWorld {
  return world.orders
}

export function tradeOf(tid: number): FakeTrade | undefined {
  return world.orders.trades.find((t) => t.tid === tid)
}

/** What is still open of the whole amount. */
export function restOf(trade: FakeTrade): Decimal {
  return new Decimal(trade.payment).minus(trade.payedFee)
}

/**
 * The amounts a payment of the trade may have now: the deposit or all of it while the deposit is
 * due, the rest otherwise; none once it is paid or when it is paid on delivery.
 */
export function payableAmounts(trade: FakeTrade): Decimal[] {
  if (trade.payType === 'offline' || trade.payStatus === 'PAYED' || trade.status === 'TRADE_CLOSED') return []
  if (trade.payStatus === 'WAIT_PAY_DEPOSIT') return [new Decimal(trade.bookMoney), restOf(trade)]
  return [restOf(trade)]
}

/** Books a payment of `amount` on the trade and moves its pay state on. */
export function settleTrade(trade: FakeTrade, amount: Decimal): void {
  trade.payedFee = money(new Decimal(trade.payedFee).plus(amount))
  if (restOf(trade).lessThanOrEqualTo(0)) {
    trade.payStatus = 'PAYED'
    trade.status = 'WAIT_SELLER_SEND_GOODS'
    trade.payTime = seconds()
  } else trade.payStatus = 'WAIT_PAY_REST'
  const count = mall().tradeCounts.find((c) => c.userId === trade.userId)
  if (count && trade.payStatus === 'PAYED') count.open = Math.max(0, count.open - 1)
}

// --- "trade.add" ---

interface PostedLine {
  cart_id?: unknown
  quantity?: unknown
  wastage?: unknown
  free_num?: unknown
  trade_goods_memo?: unknown
  book_money?: unknown
  expect_delivery_date?: unknown
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function decimal(v: unknown, what: string): Decimal {
  const t = text(v).trim()
  try {
    return new Decimal(t === '' ? 0 : t)
  } catch {
    throw new TradeError('400', `${what}格式错误`)
  }
}

function postedLines(form: Record<string, string>): PostedLine[] {
  let lines: unknown
  try {
    lines = JSON.parse(form.trade_goods ?? '')
  } catch {
    throw new TradeError('400', '订单商品格式错误')
  }
  if (!Array.isArray(lines) || lines.length === 0 || lines.some((l) => !l || typeof l !== 'object'))
    throw new TradeError('400', '订单商品格式错误')
  return lines as PostedLine[]
}

function postedInvoices(form: Record<string, string>): Record<string, any>[] {
  if (form.invoice_list === undefined) return []
  try {
    const list: unknown = JSON.parse(form.invoice_list)
    if (Array.isArray(list)) return list.filter((i) => i && typeof i === 'object')
  } catch {
    // refused below
  }
  throw new TradeError('400', '发票信息格式错误')
}

function invoiceOf(posted: Record<string, any> | undefined): FakeTradeInvoice | null {
  if (!posted || Number(posted.need_invoice) !== 1) return null
  const strings = (o: unknown) =>
    o && typeof o === 'object' ? Object.fromEntries(Object.entries(o).map(([k, v]) => [k, text(v)])) : null
  return {
    type: posted.invoice_type === 'vat' ? 'vat' : 'normal',
    title: text(posted.invoice_title),
    content: text(posted.invoice_content),
    contentDetail: text(posted.invoice_content_detail),
    vat: strings(posted.invoice_vat),
    address: strings(posted.invoice_address),
  }
}

const dayOf = (secondsSinceEpoch: number) => {
  const d = new Date(secondsSinceEpoch * 1000)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** What a line takes from the stock: the quantity, and free and wastage quantities in the first unit. */
function neededOf(line: FakeCartLine): Decimal {
  const c = new Decimal(extrasOf(line.itemId).unit2ToUnit ?? 0)
  const counted = (v: string | undefined) => {
    const d = new Decimal(v || 0)
    return d.greaterThan(0) ? (c.greaterThan(0) ? d.times(c) : d) : new Decimal(0)
  }
  return new Decimal(line.quantity).plus(counted(line.freeNum)).plus(counted(line.wastage))
}

/** The stock a line draws on, or null for unlimited goods. */
function stockOf(line: FakeCartLine, date: number | null): { store: number } | null {
  const goods = goodsById(line.itemId)!
  const x = extrasOf(goods.itemId)
  if (x.dateEffect) {
    const day = date === null ? null : dayOf(date)
    const plan = detailWorld().plans.find((p) => p.skuId === line.skuId && p.date === day)
    if (!plan) throw new TradeError('400', `${goods.title}请选择有计划量的配送日期`)
    return plan
  }
  if ((x.storeType ?? 'limit') !== 'limit') return null
  return x.skus?.find((s) => s.skuId === line.skuId) ?? goods.skus.find((s) => s.skuId === line.skuId)!
}

/** The deposit of each trade: the order-wide deposit shared by the trades' amounts, cents to the last. */
function depositShares(deposit: Decimal, totals: Decimal[]): Decimal[] {
  const whole = totals.reduce((t, x) => t.plus(x), new Decimal(0))
  let left = deposit
  return totals.map((t, i) => {
    if (i === totals.length - 1) return left
    const share = deposit.times(t).dividedBy(whole).toDecimalPlaces(2, Decimal.ROUND_DOWN)
    left = left.minus(share)
    return share
  })
}

tradeMethod('trade.add', (form, ctx) => {
  const user = requireTradeUser(ctx)
  if (form.mode !== 'cart' && form.mode !== 'fastcart') throw new TradeError('400', '参数mode错误')
  const bookType = Number(form.book_type)
  if (!BOOK_KEYS.includes(bookType)) throw new TradeError('400', '支付方式错误')
  const posted = postedLines(form)
  const invoices = postedInvoices(form)

  const address = addressBook().addresses.find(
    (a) => a.userId === user.id && String(a.addrId) === text(form.addr_id),
  )
  if (!address) return { relocation: null, list: [], error: { code: 400, message: '地址信息未同步' } }

  const cart = cartLinesOf(user.id)
  const ordered = posted.map((p) => {
    const cartId = Number(text(p.cart_id))
    const line = form.mode === 'cart' ? cart.find((l) => l.cartId === cartId) : buyNowLine(user.id, cartId)
    if (!line) throw new TradeError('400', '购物车商品不存在，请刷新后重试')
    const quantity = decimal(p.quantity, '数量')
    if (!quantity.greaterThan(0)) throw new TradeError('400', '数量格式错误')
    const date = text(p.expect_delivery_date) === '' ? null : Number(text(p.expect_delivery_date))
    if (date !== null && !Number.isInteger(date)) throw new TradeError('400', '配送日期格式错误')
    const edited: FakeCartLine = {
      ...line,
      quantity: quantity.toNumber(),
      wastage: decimal(p.wastage, '路耗').toString(),
      freeNum: decimal(p.free_num, '赠送量').toString(),
    }
    return { line, edited, posted: p, date }
  })

  const province = address.area.split(',')[0]
  const refused = ordered.find(
    (o) => o.line.itemId === areaLimitedGoods.itemId && areaLimitedGoods.refusedProvinces.includes(province),
  )
  if (refused) {
    const title = goodsById(refused.line.itemId)?.title ?? ''
    return {
      relocation: null,
      list: [],
      error: { code: 401, message: '该商品不支持配送至所选地区' },
      message: `${title}不支持配送至${address.areaName.split(',')[0]}，请更换收货地址`,
      itemId: String(refused.line.itemId),
    }
  }

  for (const o of ordered) {
    const goods = goodsById(o.line.itemId)
    if (!goods || goods.approveStatus !== 'onsale') throw new TradeError('400', '商品已下架')
    if ((extrasOf(goods.itemId).dateEffect || extrasOf(goods.itemId).ageDelivery) && o.date === null)
      throw new TradeError('400', `${goods.title}还没有选择收货日期`)
    const stock = stockOf(o.edited, o.date)
    if (stock && neededOf(o.edited).greaterThan(stock.store))
      throw new TradeError('400', `${goods.title}库存不足`)
  }

  const w = world.orders
  const shops: number[] = []
  for (const o of ordered) {
    const shopId = goodsById(o.line.itemId)!.shopId
    if (!shops.includes(shopId)) shops.push(shopId)
  }
  const trades = shops.map((shopId) => {
    const lines = ordered
      .filter((o) => goodsById(o.line.itemId)!.shopId === shopId)
      .map((o) => tradeLine(o.edited, ++w.oidSeq, text(o.posted.trade_goods_memo), o.date))
    const total = lines.reduce((t, l) => t.plus(l.totalFee), new Decimal(0))
    const fee = lines.reduce((t, l) => t.plus(l.shippingFee), new Decimal(0))
    const invoice = invoiceOf(invoices.find((i) => Number(i.shop_id) === shopId))
    const trade: FakeTrade = {
      tid: ++w.tidSeq,
      userId: user.id,
      shopId,
      status: bookType === 4 ? 'WAIT_SELLER_SEND_GOODS' : 'WAIT_BUYER_PAY',
      payStatus: bookType === 2 ? 'WAIT_PAY_DEPOSIT' : 'WAIT_PAY',
      payType: bookType === 4 ? 'offline' : 'online',
      bookType,
      bookMoney: '0.00',
      payment: money(total),
      payedFee: '0.00',
      postFee: money(fee),
      createdTime: seconds(),
      payTime: null,
      receiver: receiverOf(address),
      invoice,
      lines,
    }
    return trade
  })

  if (bookType === 2) {
    const deposits = new Set(ordered.map((o) => text(o.posted.book_money)))
    const deposit = decimal([...deposits][0], '定金金额')
    const total = trades.reduce((t, x) => t.plus(x.payment), new Decimal(0))
    if (deposits.size !== 1 || !deposit.greaterThan(0) || !deposit.lessThan(total))
      throw new TradeError('400', '定金金额有误')
    depositShares(
      deposit,
      trades.map((t) => new Decimal(t.payment)),
    ).forEach((share, i) => (trades[i].bookMoney = money(share)))
  }

  // everything is checked: the orders are made, the stock goes down, the lines leave the cart
  for (const o of ordered) {
    const stock = stockOf(o.edited, o.date)
    if (stock) stock.store = new Decimal(stock.store).minus(neededOf(o.edited)).toNumber()
    if (form.mode === 'cart') mall().cart = mall().cart.filter((l) => l !== o.line)
    else dropBuyNowLine(o.line)
  }
  w.trades.push(...trades)
  const count = mall().tradeCounts.find((c) => c.userId === user.id)
  if (count) count.open += trades.length
  else mall().tradeCounts.push({ userId: user.id, open: trades.length })
  return {
    relocation: bookType === 4 ? 'tolist' : 'topay',
    list: trades.map(submitListRecord),
    error: null,
  }
})

/** A created trade as the submission's reply lists it. */
export function submitListRecord(t: FakeTrade): Record<string, unknown> {
  const [state, city, district] = t.receiver.areaName.split(',')
  return {
    user_id: t.userId,
    user_name: world.users.find((u) => u.id === t.userId)?.name ?? '',
    created_time: t.createdTime,
    modified_time: t.createdTime,
    ip: '127.0.0.1',
    title: '订单明细介绍',
    pay_type: t.payType,
    trade_from: 'app',
    receiver_name: t.receiver.name,
    receiver_address: t.receiver.addr,
    receiver_zip: null,
    receiver_tel: null,
    receiver_mobile: t.receiver.mobile,
    receiver_state: state ?? '',
    receiver_city: city ?? '',
    receiver_district: district ?? '',
    buyer_area: t.receiver.area,
    need_invoice: t.invoice ? 1 : 0,
    invoice_type: t.invoice?.type ?? '',
    invoice_content_detail: t.invoice?.contentDetail ?? '',
    invoice_address: t.invoice?.address ?? null,
    shop_id: t.shopId,
    tid: String(t.tid),
    status: t.status,
    pay_status: t.payStatus,
    is_need_seller_confirm: 0,
    trade_memo: '',
    dlytmpl_ids: '',
    ziti_addr: null,
    itemnum: t.lines.reduce((n, l) => n + Number(l.quantity), 0),
    shipping_type: 'express',
    total_weight: 0,
    book_type: t.bookType,
    book_money: t.bookMoney,
    customer_id: t.userId,
    owner_customer_id: '',
    terminal_farmer_id: '',
    trade_type: 'normal',
    order: t.lines.map((l) => ({
      oid: String(l.oid),
      tid: String(t.tid),
      shop_id: t.shopId,
      user_id: t.userId,
      item_id: l.itemId,
      sku_id: l.skuId,
      title: l.title,
      price: l.price,
      num: l.quantity,
      total_fee: l.totalFee,
      payment: l.totalFee,
      pic_path: l.image,
      status: t.status,
      pay_status: t.payStatus,
      additional_service: l.services.map((s) => ({ item_id: s.id, price: s.price, title: s.title })),
      expect_delivery_date: l.expectDeliveryDate,
      age_in_days: l.ageInDays,
      free_num: l.freeNum,
      wastage: l.wastage,
      trade_goods_memo: l.memo,
      unit: l.unit,
      unit2: l.unit2,
      unit2_to_unit: String(l.unit2ToUnit),
      shipping_fee: Number(l.shippingFee),
    })),
    payment: t.payment,
  }
}
