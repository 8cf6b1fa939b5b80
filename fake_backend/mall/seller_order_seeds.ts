// The orders buyers placed with the owner's shop, one or more in every state the seller sees, placed
// over the last days so the filter's date range finds them. The buyers are farms outside the demo
// accounts, so the buyer's own lists stay as they were.
import Decimal from 'decimal.js'
import { clock } from '../world/world'
import { seedSellerAccounts } from '../trade/seller_applications'
import { goodsById, seedMallGoods } from './mall_world'
import type { FakeExWarehouse, FakeReceiver, FakeTrade, FakeTradeLine } from './orders'

/** The seeded orders of the owner's shop by name. */
export const seedSellerOrders = {
  /** to review, from 李秀兰 */
  toReview: 2024070100001,
  /** to review, from 王建民 */
  toReviewOther: 2024070100002,
  /** reviewed, all of it to pay, from 李秀兰 */
  toPay: 2024070100003,
  /** reviewed, the deposit to pay */
  depositDue: 2024070100004,
  /** paid, to be shipped, from 李秀兰; two lines, one with services and an age in days */
  toShip: 2024070100005,
  /** paid, its stock-out failed three times: to be shipped again */
  stockOutFailed: 2024070100006,
  /** paid, to be shipped */
  toShipOther: 2024070100007,
  /** shipped, waiting for the receipt, from 李秀兰 */
  shipped: 2024070100008,
  /** received */
  finished: 2024070100009,
  /** closed before it was paid */
  cancelled: 2024070100010,
  /** paid, to be shipped; the eleventh order, so 全部 has a second page */
  toShipLast: 2024070100011,
} as const

export const seedSellerBuyers = {
  lixiulan: { name: '李秀兰', mobile: '13900000011' },
  wangjianmin: { name: '王建民', mobile: '13900000012' },
  zhaoguifang: { name: '赵桂芳', mobile: '13900000013' },
} as const

/**
 * Taken from the keys above, so adding a buyer there makes the compiler ask for an address in
 * RECEIVERS too.
 */
type Buyer = keyof typeof seedSellerBuyers

/**
 * Name and mobile are left out because trade() merges them in from seedSellerBuyers. The codes in
 * `area` and the names in `areaName` run in the same order, from province down to district.
 */
const RECEIVERS: Record<Buyer, Omit<FakeReceiver, 'name' | 'mobile'>> = {
  lixiulan: {
    addrId: 9101,
    area: '130000,130100,130182',
    areaName: '河北省,石家庄市,藁城区',
    addr: '岗上镇秀兰蛋鸡场',
  },
  wangjianmin: {
    addrId: 9102,
    area: '130000,130600,130681',
    areaName: '河北省,保定市,涿州市',
    addr: '松林店镇建民养殖小区 3 号',
  },
  zhaoguifang: {
    addrId: 9103,
    area: '130000,131100,131102',
    areaName: '河北省,衡水市,桃城区',
    addr: '赵家庄乡桂芳鸡场',
  },
}

/**
 * Amounts are kept as text with two decimals, halves rounded up: 1.005 becomes '1.01'. Decimal
 * avoids the drift of binary fractions.
 */
const money = (d: Decimal.Value) => new Decimal(d).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2)
/**
 * In seconds, like the order times, which are whole Unix seconds.
 */
const HOUR = 3600

/**
 * What differs between seeded lines. Service prices are per unit of the goods, not per line.
 */
interface LineSeed {
  itemId: number
  quantity: number
  services?: { id: number; title: string; price: string }[]
  ageInDays?: number
  memo?: string
}

function line(tid: number, n: number, s: LineSeed, deliveryDate: number | null): FakeTradeLine {
  // The item must exist in the mall's goods and have at least one sku; otherwise building the
  // seeds throws. The first sku sets the price.
  const goods = goodsById(s.itemId)!
  const sku = goods.skus[0]
  const services = s.services ?? []
  // Services are added to the unit price before multiplying, the same sum the seller's edit makes
  // in lineTotal. Services of 0.50 and 0.20 on 20 units add 14.00 to the line. Rounding comes only
  // after the multiplication.
  const perUnit = services.reduce((a, x) => a.plus(x.price), new Decimal(sku.price))
  return {
    oid: tid * 10 + n,
    itemId: s.itemId,
    skuId: sku.skuId,
    title: goods.title,
    image: goods.image,
    unit: goods.unit,
    unit2: '',
    unit2ToUnit: 0,
    price: sku.price,
    quantity: String(s.quantity),
    wastage: '0',
    freeNum: '0',
    services,
    shippingFee: '0.00',
    totalFee: money(perUnit.times(s.quantity)),
    memo: s.memo ?? '',
    expectDeliveryDate: deliveryDate,
    ageInDays: s.ageInDays ?? null,
  }
}

interface TradeSeed {
  tid: number
  buyer: Buyer
  hoursAgo: number
  lines: LineSeed[]
  /**
   * One word from which trade() derives the status, payment fields and times, so that they can't
   * contradict each other.
   */
  state: 'review' | 'pay' | 'deposit' | 'ship' | 'shipped' | 'finished' | 'closed'
  exWarehouse?: FakeExWarehouse
}

/**
 * Expands a seed into a full order, with every time counted from the world's clock so the orders
 * keep their age whenever they are built.
 */
function trade(s: TradeSeed): FakeTrade {
  const now = Math.floor(clock.now().getTime() / 1000)
  const created = now - s.hoursAgo * HOUR
  // Only the first line gets an expected delivery date, three days after the order was placed; the
  // others get null.
  const lines = s.lines.map((l, i) => line(s.tid, i + 1, l, i === 0 ? created + 3 * 86_400 : null))
  // Adds up the line totals after their rounding, so the order's payment matches the sum of the
  // amounts its lines show.
  const payment = money(lines.reduce((a, l) => a.plus(l.totalFee), new Decimal(0)))
  // 'closed' is not among the paid states: that order was cancelled before payment and gets a paid
  // fee of 0.00 and no pay time.
  const paid = s.state === 'ship' || s.state === 'shipped' || s.state === 'finished'
  // 'review', 'pay' and 'deposit' all end as WAIT_BUYER_PAY. What tells them apart is
  // needSellerConfirm for the review, and payStatus with bookType for the deposit.
  const status: FakeTrade['status'] =
    s.state === 'ship'
      ? 'WAIT_SELLER_SEND_GOODS'
      : s.state === 'shipped'
        ? 'WAIT_BUYER_CONFIRM_GOODS'
        : s.state === 'finished'
          ? 'TRADE_FINISHED'
          : s.state === 'closed'
            ? 'TRADE_CLOSED'
            : 'WAIT_BUYER_PAY'
  const deposit = s.state === 'deposit'
  // The later times are offsets from creation, so hoursAgo has to be large enough to keep them in
  // the past: at least 24 for 'shipped' and 72 for 'finished'. The shipped order, placed 72 hours
  // ago, was sent 48 hours ago; the finished one, placed 120 hours ago, ended 48 hours ago. A
  // deposit is 30% of the payment, so 200.00 would ask for 60.00.
  return {
    tid: s.tid,
    userId: `buyer-${s.buyer}`,
    shopId: seedSellerAccounts.owner.shop_id,
    status,
    payStatus: paid ? 'PAYED' : deposit ? 'WAIT_PAY_DEPOSIT' : 'WAIT_PAY',
    payType: 'online',
    bookType: deposit ? 2 : 1,
    bookMoney: deposit ? money(new Decimal(payment).times('0.3')) : '0.00',
    payment,
    payedFee: paid ? payment : '0.00',
    postFee: '0.00',
    createdTime: created,
    payTime: paid ? created + 600 : null,
    receiver: { ...RECEIVERS[s.buyer], ...seedSellerBuyers[s.buyer] },
    invoice: null,
    lines,
    needSellerConfirm: s.state === 'review',
    consignTime: s.state === 'shipped' || s.state === 'finished' ? created + 86_400 : null,
    endTime: s.state === 'finished' ? created + 3 * 86_400 : s.state === 'closed' ? created + 2 * HOUR : null,
    exWarehouse: s.exWarehouse ?? null,
  }
}

/**
 * A failsStatus of 1 is what makes the seller's page offer 'again_delivery' in place of
 * 'delivery'. The three log entries are one hour apart, starting at `at`, with ids ending in 0, 1
 * and 2.
 */
const stockOutFailures = (tid: number, at: number): FakeExWarehouse => ({
  finishedStatus: 0,
  waitStatus: 0,
  failsStatus: 1,
  fialedMsg: ['库存不足，无法出库', '仓库盘点中，暂停出库', '批号效期不足，请更换批号'].map((text, i) => ({
    log_id: tid * 10 + i,
    rel_id: tid,
    op_id: 501,
    op_name: '仓管员',
    op_role: 'seller',
    behavior: 'ex_warehouse',
    log_text: text,
    log_time: at + i * HOUR,
    show_type: null,
    vid: 1,
  })),
})

/**
 * Builds new objects on each call, so changes made to one set of orders don't show up in the next.
 * The orders are listed from newest to oldest, 2 to 200 hours back.
 */
export function sellerSeedTrades(): FakeTrade[] {
  const g = seedMallGoods
  // Needed only for the stock-out log. Its first failure lies 30 hours back, after that order was
  // placed 40 hours ago and paid ten minutes later.
  const now = Math.floor(clock.now().getTime() / 1000)
  const o = seedSellerOrders
  return [
    trade({
      tid: o.toReview,
      buyer: 'lixiulan',
      hoursAgo: 2,
      state: 'review',
      lines: [{ itemId: g.firstVaccine, quantity: 10 }],
    }),
    trade({
      tid: o.toReviewOther,
      buyer: 'wangjianmin',
      hoursAgo: 5,
      state: 'review',
      lines: [{ itemId: g.doxycycline, quantity: 3 }],
    }),
    trade({
      tid: o.toPay,
      buyer: 'lixiulan',
      hoursAgo: 20,
      state: 'pay',
      lines: [{ itemId: g.layerFeed, quantity: 8 }],
    }),
    trade({
      tid: o.depositDue,
      buyer: 'zhaoguifang',
      hoursAgo: 26,
      state: 'deposit',
      lines: [{ itemId: g.layerFeed, quantity: 30 }],
    }),
    trade({
      tid: o.toShip,
      buyer: 'lixiulan',
      hoursAgo: 30,
      state: 'ship',
      lines: [
        {
          itemId: g.firstVaccine,
          quantity: 20,
          ageInDays: 120,
          services: [
            { id: 801, title: '上门免疫', price: '0.50' },
            { id: 802, title: '冷链配送', price: '0.20' },
          ],
          memo: '请周三上午送到',
        },
        { itemId: g.doxycycline, quantity: 2 },
      ],
    }),
    trade({
      tid: o.stockOutFailed,
      buyer: 'wangjianmin',
      hoursAgo: 40,
      state: 'ship',
      lines: [{ itemId: g.doxycycline, quantity: 6 }],
      exWarehouse: stockOutFailures(o.stockOutFailed, now - 30 * HOUR),
    }),
    trade({
      tid: o.toShipOther,
      buyer: 'zhaoguifang',
      hoursAgo: 50,
      state: 'ship',
      lines: [{ itemId: g.firstVaccine, quantity: 4 }],
    }),
    trade({
      tid: o.shipped,
      buyer: 'lixiulan',
      hoursAgo: 72,
      state: 'shipped',
      lines: [{ itemId: g.doxycycline, quantity: 5 }],
      exWarehouse: { finishedStatus: 1, waitStatus: 0, failsStatus: 0, fialedMsg: [] },
    }),
    trade({
      tid: o.finished,
      buyer: 'wangjianmin',
      hoursAgo: 120,
      state: 'finished',
      lines: [{ itemId: g.layerFeed, quantity: 12 }],
    }),
    trade({
      tid: o.cancelled,
      buyer: 'zhaoguifang',
      hoursAgo: 150,
      state: 'closed',
      lines: [{ itemId: g.firstVaccine, quantity: 2 }],
    }),
    trade({
      tid: o.toShipLast,
      buyer: 'zhaoguifang',
      hoursAgo: 200,
      state: 'ship',
      lines: [{ itemId: g.layerFeed, quantity: 6 }],
    }),
  ]
}
