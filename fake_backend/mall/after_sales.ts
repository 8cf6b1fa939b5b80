// After-sales service on the buyers' finished orders: the finished, paid order lines a buyer may claim
// ("trade.farmer.orderList"), applying on one of them ("aftersales.apply": one service order per line,
// only on the buyer's own lines), the counts per group ("aftersales.number"), the service orders of the
// buying store by status ("aftersales.list.get"), one in full ("aftersales.get") and its rating, once,
// when it is finished ("aftersales.evaluate").
//
// No screen of the app handles a service order on the seller's side: `afterSalesDesk.advance` moves one
// on (the demo's window.fakeAfterSales and the tests call it).
import Decimal from 'decimal.js'
import { clock, defineWorldPart, seedUsers, world, type FakeUser } from '../world/world'
import { seedAfterSalesMessages, seededServiceTimes } from '../trade/messages'
import { TradeError, requireTradeUser, tradeMethod } from '../trade/dispatcher'
import { goodsById, shopById } from './mall_world'
import { ordersWorld, seedOrders, tradeOf, type FakeTrade, type FakeTradeLine } from './orders'
import { refundTrade } from './payments'

/** The order line as it was when the service was applied for. */
export interface FakeServiceLine {
  /**
   * Filled by `serviceLine` when the service is created. Lists and details read these copies, so
   * renaming or repricing the order line afterwards does not alter a service order.
   */
  itemId: number
  skuId: number
  title: string
  image: string
  unit: string
  price: string
  quantity: string
  totalFee: string
  shopId: number
  /** the order's whole amount */
  tradeTotal: string
}

/** "0" waiting, "1" being handled, "2" finished; progress "8" refunding, "7" refunded. */
export interface FakeServiceOrder {
  /**
   * A number here, but compared as text with what the form sends.
   */
  bn: number
  tid: number
  /**
   * The order line's id. A second application for the same `oid` is refused, whatever the status
   * of the first.
   */
  oid: number
  line: FakeServiceLine
  userId: string
  /**
   * The applicant's market code. Access goes by this and not by `userId`, so users of one market
   * can read each other's service orders.
   */
  customerUuid: string
  reason: string
  description: string
  evidencePic: string[]
  status: '0' | '1' | '2'
  progress: '' | '8' | '7'
  /**
   * Null until the seller's first reply. The desk's steps fill it but do not replace a reply
   * already there.
   */
  shopExplanation: string | null
  /**
   * An amount with two decimals, null while no refund has begun. `detailRecord` writes a refund
   * record as soon as this is set.
   */
  refundFee: string | null
  /**
   * Null until the refund is paid. The desk also reads it to tell whether the money has already
   * gone back.
   */
  refundId: string | null
  refundBank: string | null
  createdTime: number
  modifiedTime: number
  isEvaluate: 0 | 1
  satisfaction: string | null
  isResolve: number | null
  evaluate: string | null
}

export interface AfterSalesWorld {
  services: FakeServiceOrder[]
  /**
   * Counts the applications made through `aftersales.apply`. Seeded service orders have their own
   * numbers and do not raise it.
   */
  bnSeq: number
}

declare module '../world/world' {
  interface World {
    afterSales: AfterSalesWorld
  }
}

/**
 * Written as the wire spells them, so a trade's status must pass through `wirePayStatus` before
 * the comparison: a stored PAYED is found here as PAID.
 */
export const CLAIMABLE_PAY = ['PAID', 'WAIT_PAY_REST', 'WAIT_PAY', 'WAIT_PAY_DEPOSIT']
export const ALREADY_APPLIED = '该商品已申请售后，请勿重复申请'
export const NOT_CLAIMABLE = '该订单商品不能申请售后'
export const NO_REASON = '请选择售后原因'
export const NOT_FINISHED = '售后服务完成后才能评价'
export const ALREADY_RATED = '该服务单已评价'
export const SERVICE_GONE = '服务单不存在'
export const RATED = '评价成功'
export const REFUND_BANK = '预存款账户'

/** A service order just applied for: waiting, no reply, no refund, not rated. */
function newService(
  head: Pick<FakeServiceOrder, 'bn' | 'tid' | 'oid' | 'line' | 'reason' | 'description' | 'evidencePic'>,
  user: FakeUser,
  at: number,
): FakeServiceOrder {
  return {
    ...head,
    userId: user.id,
    customerUuid: user.marketCsmCode,
    status: '0',
    progress: '',
    shopExplanation: null,
    refundFee: null,
    refundId: null,
    refundBank: null,
    createdTime: at,
    modifiedTime: at,
    isEvaluate: 0,
    satisfaction: null,
    isResolve: null,
    evaluate: null,
  }
}

/** The seeded service orders by name: the owner's, which the seeded after-sales messages name. */
export const seedServiceOrders = {
  /** taken up by the seller, waiting */
  accepted: Number(seedAfterSalesMessages.accepted),
  /** refunded and finished, not yet rated */
  refunded: seedAfterSalesMessages.refunded,
} as const

/**
 * Builds a service order on the first line of a seeded trade, without the checks of
 * `aftersales.apply`, so the trade need not be finished. Gives null when the trade, its line, the
 * goods or the owner is not in the world, and the caller filters those out.
 */
function seededService(
  bn: number,
  tid: number,
  quantity: number,
  times: { applied: number; done: number },
  changes: Partial<FakeServiceOrder>,
): FakeServiceOrder | null {
  const trade = tradeOf(tid)
  const tradeLine = trade?.lines[0]
  const goods = tradeLine ? goodsById(tradeLine.itemId) : undefined
  const owner = world.users.find((u) => u.id === seedUsers.owner)
  if (!trade || !tradeLine || !goods || !owner) return null
  // The amount follows the quantity claimed, not the quantity ordered: 2 pieces at 12.50 give
  // "25.00", even if the line was for 10.
  const total = new Decimal(tradeLine.price).times(quantity).toFixed(2)
  const created = times.applied
  // The order of the spreads matters: the defaults of `newService` come first, then the time, then
  // `changes`, which can thus replace the reason and description given here.
  const service: FakeServiceOrder = {
    ...newService(
      {
        bn,
        tid,
        oid: tradeLine.oid,
        line: { ...serviceLine(trade, tradeLine), quantity: String(quantity), totalFee: total },
        reason: '疫苗冷链异常',
        description: '收到时冰袋已经化了，疫苗摸着是常温的',
        evidencePic: [],
      },
      owner,
      created,
    ),
    modifiedTime: times.done,
    ...changes,
  }
  // A service without refund progress keeps a null fee, so its detail shows no refund. A fee
  // passed in `changes` is kept.
  if (service.progress !== '') service.refundFee ??= total
  return service
}

// The refunded service is seeded as already paid back: its fields are set directly and
// `refundTrade` is not called. Array order counts too, since `afterSalesDesk.find` without a
// number takes the last entry.
defineWorldPart('afterSales', () => ({
  services: [
    seededService(seedServiceOrders.accepted, seedOrders.shipped, 2, seededServiceTimes.accepted(), {
      status: '1',
      shopExplanation: '已收到您的售后申请，正在为您核实处理',
    }),
    seededService(seedServiceOrders.refunded, seedOrders.paid, 1, seededServiceTimes.refunded(), {
      status: '2',
      progress: '7',
      reason: '商品破损',
      description: '有一瓶瓶盖破裂，药液漏了一半',
      shopExplanation: '核实无误，同意退款',
      refundId: `RF${seedServiceOrders.refunded}`,
      refundBank: REFUND_BANK,
    }),
  ].filter((s): s is FakeServiceOrder => s !== null),
  bnSeq: 0,
}))

const PAGE_SIZE = 10
const seconds = () => Math.floor(clock.now().getTime() / 1000)
const wirePayStatus = (t: FakeTrade) => (t.payStatus === 'PAYED' ? 'PAID' : t.payStatus)

function afterSalesWorld(): AfterSalesWorld {
  return world.afterSales
}

/**
 * Pages count from 1. A missing, unreadable, zero or negative page number gives the first page;
 * page 2 takes rows 10 to 19, and a page past the end is empty.
 */
function pageOf<T>(rows: T[], form: Record<string, string>): T[] {
  const page = Math.max(1, Number.parseInt(form.page_no ?? '1', 10) || 1)
  return rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
}

/** The caller's own store: another store's code is refused. */
function requireCustomer(user: FakeUser, form: Record<string, string>): string {
  // A missing code is compared as an empty one, so leaving the field out does not fall back to the
  // caller's own store.
  if ((form.customer_uuid ?? '') !== user.marketCsmCode) throw new TradeError('403', '无权查看该客户的售后')
  return user.marketCsmCode
}

function shopTable(shopId: number): Record<string, unknown> {
  const shop = shopById(shopId)
  return { shop_id: shopId, shop_name: shop?.name ?? '', shop_type: 'normal', shop_logo: shop?.logo ?? '' }
}

/**
 * Goes by the user who placed the order, which is narrower than reading a service order: a
 * colleague of the same market can open the service but cannot apply for it.
 */
function claimable(t: FakeTrade, user: FakeUser): boolean {
  return (
    t.userId === user.id &&
    !t.disabled &&
    t.status === 'TRADE_FINISHED' &&
    CLAIMABLE_PAY.includes(wirePayStatus(t))
  )
}

/**
 * Title, price and amount come from the copied line, while `bn` is the goods' own number, looked
 * up at each call and empty if the goods are gone. It is not the service number.
 */
function skuRecord(s: FakeServiceOrder): Record<string, unknown> {
  const l = s.line
  return {
    oid: s.oid,
    sku_id: l.skuId,
    bn: goodsById(l.itemId)?.bn ?? '',
    item_id: l.itemId,
    title: l.title,
    pic_path: l.image,
    spec_nature_info: null,
    price: l.price,
    payment: l.totalFee,
    aftersales_status: '',
    complaints_status: 'NOT_COMPLAINTS',
    points_fee: '0.00',
    consume_point_fee: 0,
    unit: l.unit,
    shop_id: l.shopId,
  }
}

/**
 * `totalFee` is the amount of this line and later the sum refunded; `tradeTotal` is the payment of
 * the whole order and is just shown.
 */
function serviceLine(t: FakeTrade, l: FakeTradeLine): FakeServiceLine {
  return {
    itemId: l.itemId,
    skuId: l.skuId,
    title: l.title,
    image: l.image,
    unit: l.unit,
    price: l.price,
    quantity: l.quantity,
    totalFee: l.totalFee,
    shopId: t.shopId,
    tradeTotal: t.payment,
  }
}

/**
 * The list row carries the service number and the quantity as text, whereas `detailRecord` gives
 * both as numbers.
 */
function serviceRow(s: FakeServiceOrder): Record<string, unknown> {
  const l = s.line
  return {
    oid: s.oid,
    tid: s.tid,
    item_id: l.itemId,
    is_evaluate: s.isEvaluate,
    shop_id: l.shopId,
    title: l.title,
    num: l.quantity,
    aftersales_bn: String(s.bn),
    unit: l.unit,
    price: l.price,
    user_id: s.userId,
    progress: s.progress,
    status: s.status,
    sku: skuRecord(s),
  }
}

/**
 * A service of another market gets the same 404 as a number that does not exist, so the reply does
 * not tell the two apart.
 */
function serviceOf(form: Record<string, string>, user: FakeUser): FakeServiceOrder {
  const s = afterSalesWorld().services.find((x) => String(x.bn) === (form.aftersales_bn ?? ''))
  if (!s || s.customerUuid !== user.marketCsmCode) throw new TradeError('404', SERVICE_GONE)
  return s
}

/**
 * Two refund records appear at different moments. With progress "8" the fee is set but `refundId`
 * is still null, so `sysaftersalesRefunds` has status "0" and an empty `refund_bn`, and
 * `ectools_refunds` is null. Once the refund is paid, both are filled and the status is "1".
 */
function detailRecord(s: FakeServiceOrder, user: FakeUser): Record<string, unknown> {
  const l = s.line
  // Read for the order's present status and times. If the order is gone, the fallbacks below
  // describe it as finished and paid, and the amounts still come from the copied line.
  const t = tradeOf(s.tid)
  return {
    evidence_pic: s.evidencePic,
    aftersales_bn: s.bn,
    user_id: s.userId,
    customer_id: s.customerUuid,
    shop_id: l.shopId,
    aftersales_type: 'ONLY_REFUND',
    progress: s.progress,
    status: s.status,
    tid: s.tid,
    oid: s.oid,
    title: l.title,
    num: Number(l.quantity),
    reason: s.reason,
    description: s.description,
    descriptions: s.description,
    shop_explanation: s.shopExplanation,
    created_time: s.createdTime,
    modified_time: s.modifiedTime,
    is_evaluate: s.isEvaluate,
    evaluate: s.evaluate,
    satisfaction: s.satisfaction,
    is_resolve: s.isResolve,
    sku: skuRecord(s),
    trade: {
      tid: s.tid,
      shop_id: l.shopId,
      user_id: s.userId,
      status: t?.status ?? 'TRADE_FINISHED',
      pay_status: t ? wirePayStatus(t) : 'PAID',
      payment: l.tradeTotal,
      total_fee: l.tradeTotal,
      created_time: t?.createdTime ?? s.createdTime,
    },
    user_info: { username: user.name, cellphone: user.phone, user_type: 'farmer', user_uuid: s.userId },
    ectools_refunds: s.refundId ? { refund_bank: s.refundBank, refund_id: s.refundId } : null,
    sysaftersalesRefunds:
      s.refundFee !== null
        ? {
            refund_bn: s.refundId ?? '',
            shop_id: l.shopId,
            tid: String(s.tid),
            oid: String(s.oid),
            aftersales_bn: String(s.bn),
            status: s.progress === '7' ? '1' : '0',
            refund_fee: Number(s.refundFee),
            total_price: Number(l.totalFee),
            created_time: s.modifiedTime,
          }
        : null,
  }
}

tradeMethod('trade.farmer.orderList', (form, ctx) => {
  const user = requireTradeUser(ctx)
  // Newest finished order first, by creation time where no end time is set. Each order is then
  // spread into its lines, so paging and `total_count` count lines, and one order may run over two
  // pages. Lines already applied for stay in the list; the refusal comes from `aftersales.apply`.
  const rows = ordersWorld()
    .trades.filter((t) => claimable(t, user))
    .sort((a, b) => (b.endTime ?? b.createdTime) - (a.endTime ?? a.createdTime))
    .flatMap((t) =>
      t.lines.map((l) => ({
        oid: l.oid,
        tid: t.tid,
        item_id: l.itemId,
        cat_id: goodsById(l.itemId)?.catId ?? null,
        shop_id: t.shopId,
        title: l.title,
        num: l.quantity,
        unit: l.unit,
        price: l.price,
        pic_path: l.image,
        user_id: t.userId,
        shop_id___extend_table: shopTable(t.shopId),
      })),
    )
  const list = pageOf(rows, form)
  return { list, total_count: rows.length, page_size: String(PAGE_SIZE), page_no: form.page_no ?? '1' }
})

tradeMethod('aftersales.number', (form, ctx) => {
  const customer = requireCustomer(requireTradeUser(ctx), form)
  // Waiting and being handled are counted together as "process", so the two numbers add up to all
  // of the store's service orders.
  const mine = afterSalesWorld().services.filter((s) => s.customerUuid === customer)
  return [
    { status: 'process', number: mine.filter((s) => s.status !== '2').length },
    { status: 'finish', number: mine.filter((s) => s.status === '2').length },
  ]
})

tradeMethod('aftersales.list.get', (form, ctx) => {
  const customer = requireCustomer(requireTradeUser(ctx), form)
  // Several statuses may be joined by commas: "0,1" lists the open ones. An empty or missing
  // status lists all, and a missing `is_evaluate` leaves the rating out of the filter.
  const statuses = (form.status ?? '').split(',').filter(Boolean)
  const rows = afterSalesWorld()
    .services.filter(
      (s) =>
        s.customerUuid === customer &&
        (statuses.length === 0 || statuses.includes(s.status)) &&
        (form.is_evaluate === undefined || String(s.isEvaluate) === form.is_evaluate),
    )
    .sort((a, b) => b.createdTime - a.createdTime || b.bn - a.bn)
  return { list: pageOf(rows, form).map(serviceRow), total_count: rows.length, page_no: form.page_no ?? '1' }
})

tradeMethod('aftersales.apply', (form, ctx) => {
  const user = requireTradeUser(ctx)
  const reason = (form.reason ?? '').trim()
  if (reason === '') throw new TradeError('400', NO_REASON)
  const trade = tradeOf(Number(form.tid))
  // The line is sought within the named order, so an `oid` belonging to another order is refused
  // like an unknown one.
  const line = trade?.lines.find((l) => String(l.oid) === form.oid)
  if (!trade || !line || !claimable(trade, user)) throw new TradeError('400', NOT_CLAIMABLE)
  const w = afterSalesWorld()
  // Looks through the services of all users and statuses, so a finished or refunded service still
  // blocks its line. It stands before the counter is raised, so a refused application uses up no
  // number.
  if (w.services.some((s) => s.oid === line.oid)) throw new TradeError('400', ALREADY_APPLIED)
  w.bnSeq += 1
  // The first application in a fresh world gets 1906000001. Empty pieces of `evidence_pic` are
  // dropped: "a,,b" gives two pictures, and an empty field gives none.
  const service = newService(
    {
      bn: 1_906_000_000 + w.bnSeq,
      tid: trade.tid,
      oid: line.oid,
      line: serviceLine(trade, line),
      reason,
      description: form.description ?? '',
      evidencePic: (form.evidence_pic ?? '').split(',').filter(Boolean),
    },
    user,
    seconds(),
  )
  w.services.push(service)
  return { aftersales_bn: service.bn }
})

tradeMethod('aftersales.get', (form, ctx) => {
  const user = requireTradeUser(ctx)
  return detailRecord(serviceOf(form, user), user)
})

tradeMethod('aftersales.evaluate', (form, ctx) => {
  const user = requireTradeUser(ctx)
  // Checks the market, not the applicant, so a colleague may give the rating, and that uses up the
  // single one allowed.
  const s = serviceOf(form, user)
  if (s.status !== '2') throw new TradeError('400', NOT_FINISHED)
  if (s.isEvaluate === 1) throw new TradeError('400', ALREADY_RATED)
  // All checks come before the first write, so a refused rating leaves the service unrated and it
  // can be sent again.
  if (!['1', '2', '3'].includes(form.satisfaction ?? '') || !['1', '2'].includes(form.is_resolve ?? ''))
    throw new TradeError('400', '评价参数错误')
  s.isEvaluate = 1
  s.satisfaction = form.satisfaction
  s.isResolve = Number(form.is_resolve)
  // A longer text is cut to its first 300 characters without an error.
  s.evaluate = (form.evaluate ?? '').slice(0, 300)
  s.modifiedTime = seconds()
  return RATED
})

/** The seller's steps on a service order, in the order they may come. */
export type ServiceStep = 'accept' | 'refund' | 'refunded' | 'finish'

/**
 * Acts for the seller and needs no signed-in user: it works straight on the world, with neither a
 * market nor an ownership check.
 */
export const afterSalesDesk = {
  /** The newest service order, or the one of this number. */
  find(bn?: number | string): FakeServiceOrder | undefined {
    // New services are pushed at the end, so the last entry is the newest. Numbers are compared as
    // text, so 1906000001 and "1906000001" find the same service.
    const all = afterSalesWorld().services
    return bn === undefined ? all.at(-1) : all.find((s) => String(s.bn) === String(bn))
  },

  /**
   * Moves a service order on: "accept" the seller took it up and replied; "refund" the line's amount
   * is being refunded; "refunded" the refund was paid and the service is finished; "finish" finished
   * without a refund.
   */
  advance(bn: number | string | undefined, step: ServiceStep): FakeServiceOrder {
    const s = afterSalesDesk.find(bn)
    // A plain error and not a `TradeError`, since this is called directly and not as a trade
    // method.
    if (!s) throw new Error(`no service order ${bn ?? '(latest)'}`)
    s.modifiedTime = seconds()
    switch (step) {
      case 'accept':
        s.status = '1'
        // Keeps an earlier reply. The later steps do the same, so a service accepted first still
        // shows this text after its refund.
        s.shopExplanation ??= '已收到您的售后申请，正在为您核实处理'
        break
      case 'refund':
        s.status = '1'
        s.shopExplanation ??= '核实无误，同意退款'
        s.progress = '8'
        // Refunds the whole amount of the claimed line, brought to two decimals: "25" becomes
        // "25.00".
        s.refundFee = new Decimal(s.line.totalFee).toFixed(2)
        break
      case 'refunded': {
        // Must be read before `refundId` is set below; read afterwards it would be false on the
        // first run too, and no money would go back. Repeating the step finds an id and does not
        // refund the order twice.
        const first = s.refundId === null
        s.status = '2'
        s.progress = '7'
        s.shopExplanation ??= '核实无误，同意退款'
        // Keeps the fee set by the "refund" step and fills it in when that step was skipped.
        s.refundFee ??= new Decimal(s.line.totalFee).toFixed(2)
        s.refundId = `RF${s.bn}`
        s.refundBank = REFUND_BANK
        const trade = tradeOf(s.tid)
        // Runs last, as it needs the fee settled above. If the order no longer exists, the service
        // still ends as refunded but `refundTrade` is not called.
        if (first && trade) refundTrade(trade, new Decimal(s.refundFee), Number(s.bn))
        break
      }
      case 'finish':
        // Progress and refund fields are left alone, so a service that goes from "accept" straight
        // to "finish" has no refund record in its detail.
        s.status = '2'
        s.shopExplanation ??= '问题已处理，感谢您的反馈'
        break
    }
    return s
  },
}
