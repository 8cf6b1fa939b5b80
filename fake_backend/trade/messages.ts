// The trade service's messages: "user.message.index" (the three kinds with the newest message and the
// unread count) and "user.message.list" (one kind, 10 a page, newest first). Order and payment
// messages are made from the order store as it is when they are served: an order placed, an order
// paid, a payment completed; after-sales messages are seeded. A message served to its user is read.
import { defineWorldPart, seedUsers, world, type FakeUser } from '../world/world'
import { goodsById, seedMallGoods, shopById } from '../mall/mall_world'
import { seedOrders, seedPlacedAt } from '../mall/orders'
import { DAY, HOUR, seedTimes } from '../mall/seed_times'
import { TradeError, requireTradeUser, tradeMethod } from './dispatcher'

export type FakeMessageType = 'trade' | 'aftersale' | 'pay'

export interface FakeMessage {
  /** what the message is about, unique: its id is kept by it */
  key: string
  userId: string
  msgType: FakeMessageType
  /** seconds since the epoch */
  createdTime: number
  title: string
  /** the wire fields beside the common ones: content, order lines, account, close request */
  fields: Record<string, unknown>
}

export interface MessagesWorld {
  /** messages that no order makes: the after-sales ones */
  seeded: FakeMessage[]
  /** message key → message id */
  mids: Record<string, number>
  midSeq: number
  /** user id → ids of the messages served to them */
  read: Record<string, number[]>
}

declare module '../world/world' {
  interface World {
    messages: MessagesWorld
  }
}

// The order store's records as these messages read them.
interface OrderLine {
  oid: number
  itemId: number
  skuId: number
  title: string
  image: string
  unit: string
  unit2: string
  unit2ToUnit: number
  quantity: string
}

interface Order {
  tid: number
  userId: string
  shopId: number
  payment: string
  payedFee: string
  createdTime: number
  payTime: number | null
  lines: OrderLine[]
}

interface Bill {
  paymentId: string
  userId: string
  tids: number[]
  payAppId: string
  money: string
  status: string
  createdTime: number
}

function orderStore(): { trades: Order[]; bills: Bill[] } {
  const orders = (world as unknown as { orders?: { trades?: Order[]; bills?: Bill[] } }).orders
  // only the order store's orders: a message names no order its detail cannot open
  return { trades: orders?.trades ?? [], bills: orders?.bills ?? [] }
}

/** Seeded after-sales messages by name. */
export const seedAfterSalesMessages = {
  /** a service number sent as text */
  accepted: '202406180001',
  /** a service number sent as a number */
  refunded: 202406190002,
} as const

/**
 * When the seeded services were applied for (five days after their orders were placed), settled, and
 * told of: the 已受理 message an hour after the application, the refund's message when it was made.
 */
export const seededServiceTimes = {
  accepted: () => {
    const applied = seedPlacedAt(seedOrders.shipped) + 5 * DAY
    return { applied, done: applied, told: seedTimes.after(applied, HOUR) }
  },
  refunded: () => {
    const applied = seedPlacedAt(seedOrders.paid) + 5 * DAY
    const done = seedTimes.after(applied, 6 * HOUR)
    return { applied, done, told: done }
  },
}

/** "2024-06-15 09:30", in China's time. */
export function messageTime(seconds: number): string {
  return new Date((seconds + 8 * HOUR) * 1000).toISOString().slice(0, 16).replace('T', ' ')
}

function afterSalesSeed(): FakeMessage[] {
  const goods = (itemId: number) => goodsById(itemId)
  const vaccine = goods(seedMallGoods.firstVaccine)
  const drug = goods(seedMallGoods.doxycycline)
  return [
    {
      key: `aftersale:${seedAfterSalesMessages.accepted}`,
      userId: seedUsers.owner,
      msgType: 'aftersale',
      createdTime: seededServiceTimes.accepted().told,
      title: '售后申请已受理',
      fields: {
        content: {
          title: '您的售后申请已受理，商家将尽快处理',
          aftersales_bn: seedAfterSalesMessages.accepted,
          oid: {
            title: vaccine?.title ?? '',
            sendnum: '2',
            unit: vaccine?.unit ?? '',
            pic_path: vaccine?.image ?? '',
          },
        },
      },
    },
    {
      key: `aftersale:${seedAfterSalesMessages.refunded}`,
      userId: seedUsers.owner,
      msgType: 'aftersale',
      createdTime: seededServiceTimes.refunded().told,
      title: '售后退款已完成',
      fields: {
        content: {
          title: '您的售后退款已完成，款项已退回预存款账户',
          aftersales_bn: seedAfterSalesMessages.refunded,
          oid: { title: drug?.title ?? '', sendnum: 1, unit: drug?.unit ?? '', pic_path: drug?.image ?? '' },
        },
      },
    },
  ]
}

defineWorldPart('messages', () => ({
  seeded: afterSalesSeed(),
  mids: {},
  midSeq: 0,
  read: {},
}))

const messages = () => world.messages

const PAY_APPS: Record<string, string> = { deposit: '预存款', ccbsft: '善付通', mybank: '网商贷' }

function orderLines(order: Order) {
  return order.lines.map((l) => ({
    oid: l.oid,
    tid: order.tid,
    shop_id: order.shopId,
    sku_id: l.skuId,
    item_id: l.itemId,
    title: l.title,
    pic_path: l.image,
    num: Number(l.quantity),
    unit: l.unit,
    unit2: l.unit2,
    unit2_to_unit: l.unit2ToUnit,
  }))
}

function account(user: FakeUser | undefined) {
  return {
    user_id: user?.csmCode ?? '',
    cellphone: user?.phone ?? '',
    user_uuid: user?.id ?? '',
    customer_id: user?.marketCsmCode ?? '',
    username: user?.name ?? '',
  }
}

const shopName = (shopId: number) => shopById(shopId)?.name ?? ''

/** The messages the orders of `userId` make now. */
function orderMessages(userId: string): FakeMessage[] {
  const { trades, bills } = orderStore()
  const user = world.users.find((u) => u.id === userId)
  const mine = trades.filter((t) => t.userId === userId)
  const out: FakeMessage[] = []
  for (const t of mine) {
    const common = { systrade_order: orderLines(t), sysuser_account: account(user), trade_close_status: 0 }
    out.push({
      key: `placed:${t.tid}`,
      userId,
      msgType: 'trade',
      createdTime: t.createdTime,
      title: '订单提交成功',
      fields: { ...common, content: {} },
    })
    if (t.payTime !== null)
      out.push({
        key: `paid:${t.tid}`,
        userId,
        msgType: 'trade',
        createdTime: t.payTime,
        title: '订单已付款',
        fields: {
          ...common,
          content: { modifyList: [`付款金额：${t.payedFee}元`, '订单状态：等待卖家发货'] },
        },
      })
  }
  const paid = bills.filter((b) => b.userId === userId && b.status === 'succ')
  for (const b of paid) out.push(payMessage(b.paymentId, userId, b.createdTime, b.money, b.payAppId, b.tids))
  // seeded orders paid without a bill of this store still have their payment message
  for (const t of mine)
    if (t.payTime !== null && !paid.some((b) => b.tids.includes(t.tid)))
      out.push(payMessage(`seed-${t.tid}`, userId, t.payTime, t.payedFee, 'deposit', [t.tid]))
  return out
}

function payMessage(
  paymentId: string,
  userId: string,
  time: number,
  money: string,
  payApp: string,
  tids: number[],
): FakeMessage {
  const { trades } = orderStore()
  const shops = [...new Set(tids.map((tid) => trades.find((t) => t.tid === tid)?.shopId ?? 0))]
  const way = PAY_APPS[payApp] ?? payApp
  const orders = tids.map(String).join('，')
  return {
    key: `bill:${paymentId}`,
    userId,
    msgType: 'pay',
    createdTime: time,
    title: '支付成功',
    fields: {
      content: {
        header: { title: '支付成功', date: messageTime(time), money },
        body: [
          { title: '支付方式', detail: way },
          { title: '订单编号', detail: orders },
        ],
        detail: {
          header: { name: shops.map(shopName).filter(Boolean).join('、') || '订单支付', money },
          body: [
            { title: '付款方式', detail: way },
            { title: '订单编号', detail: orders },
            { title: '交易状态', detail: '支付成功' },
          ],
          bottom: [
            { title: '支付单号', detail: paymentId },
            { title: '支付时间', detail: messageTime(time) },
          ],
        },
      },
    },
  }
}

function midOf(m: FakeMessage): number {
  const w = messages()
  return (w.mids[m.key] ??= ++w.midSeq)
}

/** Every message of a user of one kind, newest first. */
export function messagesOf(userId: string, type: FakeMessageType): FakeMessage[] {
  const all = [...orderMessages(userId), ...messages().seeded.filter((m) => m.userId === userId)]
  return all
    .filter((m) => m.msgType === type)
    .sort((a, b) => b.createdTime - a.createdTime || midOf(b) - midOf(a))
}

function readBy(userId: string): number[] {
  return (messages().read[userId] ??= [])
}

export function unreadMessages(userId: string, type: FakeMessageType): number {
  const read = readBy(userId)
  return messagesOf(userId, type).filter((m) => !read.includes(midOf(m))).length
}

function wire(m: FakeMessage) {
  const time = messageTime(m.createdTime)
  return {
    mid: midOf(m),
    target_id: m.key.split(':')[1],
    msg_type: m.msgType,
    send_type: 'app',
    status: '1',
    title: m.title,
    user_id: m.userId,
    created_time: m.createdTime,
    modified_time: m.createdTime,
    created_time_format: time,
    modified_time_format: time,
    ...m.fields,
  }
}

const KINDS: [text: string, type: FakeMessageType][] = [
  ['支付助手', 'pay'],
  ['订单消息', 'trade'],
  ['售后服务', 'aftersale'],
]

tradeMethod('user.message.index', (_form, ctx) => {
  const user = requireTradeUser(ctx)
  return KINDS.map(([text, type]) => {
    const newest = messagesOf(user.id, type)[0]
    return {
      text,
      title: newest?.title ?? '',
      mid: newest ? midOf(newest) : null,
      date: newest ? messageTime(newest.createdTime) : '',
      count_num: unreadMessages(user.id, type),
      type: 1,
    }
  })
})

const TYPES: readonly string[] = ['trade', 'aftersale', 'pay']

function whole(text: string | undefined, fallback: number): number {
  const n = Number(text)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

tradeMethod('user.message.list', (form, ctx) => {
  const user = requireTradeUser(ctx)
  if (!TYPES.includes(form.msg_type)) throw new TradeError('400', '参数msg_type错误')
  const pageNo = whole(form.page_no, 1)
  const pageSize = whole(form.page_size, 10)
  const list = messagesOf(user.id, form.msg_type as FakeMessageType)
  if (form.order_by === 'created_time asc') list.reverse()
  const page = list.slice((pageNo - 1) * pageSize, pageNo * pageSize)
  // what was served is read: its count does not come back on the next look at the kinds
  const read = readBy(user.id)
  for (const m of page) if (!read.includes(midOf(m))) read.push(midOf(m))
  return page.map(wire)
})
