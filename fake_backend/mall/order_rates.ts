// The buyer's ratings of received order lines, kept with the goods ratings (a rating made here shows on
// the goods detail): "rate.order.list" without an item_id lists the caller's lines to rate
// (buyer_rate 0) or rated (1) with both counts; "rate.add" rates one line, "rate.append" appends to a
// rating once (a text or a photo is needed), "rate.update.good" makes a rating a good one and
// "rate.delete" removes it. The last two name the rating by its rate_id; an order's tid alone is
// enough only while the order has one rating. Locked ratings are neither changed nor deleted, other
// buyers' lines and ratings are refused.
import { clock } from '../world/world'
import { TradeError, requireTradeUser, tradeMethod } from '../trade/dispatcher'
import type { FakeUser } from '../world/world'
import { goodsRatesPage, rateEntries, rateIdOf } from './goods_detail'
import { detailWorld, type FakeRate } from './goods_detail_world'
import { lineRecord } from './buyer_orders'
import { pageOf } from './mall_search'
import { goodsById, shopById } from './mall_world'
import { ordersWorld, type FakeTrade } from './orders'

const PAGE = 10

type Line = { trade: FakeTrade; line: FakeTrade['lines'][number] }

/** The caller's received lines, newest order first, with their rating (deleted ones included). */
function receivedLines(user: FakeUser): (Line & { rate: FakeRate | undefined })[] {
  const rates = detailWorld().rates.filter((r) => r.own?.userId === user.id)
  return ordersWorld()
    .trades.filter((t) => t.userId === user.id && t.status === 'TRADE_FINISHED' && !t.disabled)
    .sort((a, b) => (b.endTime ?? 0) - (a.endTime ?? 0) || b.tid - a.tid)
    .flatMap((trade) =>
      trade.lines.map((line) => ({ trade, line, rate: rates.find((r) => r.own?.oid === line.oid) })),
    )
}

function lineRow({ trade, line, rate }: Line & { rate: FakeRate | undefined }, user: FakeUser) {
  const goods = goodsById(line.itemId)
  const shop = shopById(trade.shopId)
  return {
    ...lineRecord(trade, line),
    buyer_rate: rate ? 1 : 0,
    user_id___extend_table: {
      user_id: user.id,
      username: user.name,
      pic_path: user.profilePhoto ?? '',
      cellphone: user.phone,
    },
    extends_rate_info: rate && goods ? rateEntries(rate, goods) : [],
    shop_id___extend_table: {
      shop_id: trade.shopId,
      shop_name: shop?.name ?? '',
      status: 'active',
      shop_logo: shop?.logo ?? '',
    },
  }
}

tradeMethod('rate.order.list', (form, ctx) => {
  const user = requireTradeUser(ctx)
  if (form.item_id !== undefined && form.item_id !== '') return goodsRatesPage(form)
  const lines = receivedLines(user)
  const toRate = lines.filter((l) => !l.rate)
  // the newest rating first
  const rated = lines
    .filter((l) => l.rate && !l.rate.deleted)
    .sort((a, b) => b.rate!.createdTime - a.rate!.createdTime)
  const shown = form.buyer_rate === '1' ? rated : toRate
  return {
    list: pageOf(shown, form, PAGE).map((l) => lineRow(l, user)),
    count: { no_rate_count: toRate.length, rate_count: rated.length, total_count: lines.length },
  }
})

/** A score form field: a whole or half number of stars from 1 to 5. */
function score(text: unknown, label: string): string {
  const n = Number(text)
  if (typeof text !== 'string' && typeof text !== 'number') throw new TradeError('400', `${label}不能为空`)
  if (!Number.isFinite(n) || n < 1 || n > 5) throw new TradeError('400', `${label}须为1到5分`)
  return String(n)
}

const photoList = (text: unknown) =>
  typeof text === 'string' && text !== '' ? text.split(',').filter((p) => p !== '') : []

tradeMethod('rate.add', (form, ctx) => {
  const user = requireTradeUser(ctx)
  const tid = Number(form.tid)
  const trade = ordersWorld().trades.find((t) => t.tid === tid)
  if (!trade || trade.userId !== user.id || trade.disabled) throw new TradeError('400', '订单不存在')
  if (trade.status !== 'TRADE_FINISHED') throw new TradeError('400', '订单未完成，不能评价')
  let data: unknown
  try {
    data = JSON.parse(form.rate_data ?? '')
  } catch {
    throw new TradeError('400', '评价内容有误')
  }
  const one = (data as { tid?: Record<string, unknown> } | null)?.tid
  if (!one || typeof one !== 'object') throw new TradeError('400', '评价内容有误')
  const line = trade.lines.find((l) => l.oid === Number(one.oid))
  if (!line) throw new TradeError('400', '订单商品不存在')
  const w = detailWorld()
  if (w.rates.some((r) => r.own?.oid === line.oid)) throw new TradeError('400', '该商品已评价')
  const overall = score(one.result_score, '评分')
  for (const [key, label] of [
    ['tally_score', '描述相符'],
    ['delivery_speed_score', '物流服务'],
    ['attitude_score', '服务态度'],
  ] as const)
    score(form[key], label)
  const content = typeof one.content === 'string' ? one.content : ''
  if (content.length > 300) throw new TradeError('400', '评价最多输入300字')
  const rate: FakeRate = {
    id: Math.max(0, ...w.rates.map((r) => r.id)) + 1,
    itemId: line.itemId,
    userName: user.name,
    score: overall,
    createdTime: Math.floor(clock.now().getTime() / 1000),
    rating: { content, pictures: 0, photoUrls: photoList(one.rate_pic), reply: '' },
    appended: null,
    num: line.quantity,
    own: { userId: user.id, tid: trade.tid, oid: line.oid },
  }
  // newest first, as the goods detail lists them
  w.rates.unshift(rate)
  return { rate_id: rateIdOf(rate) }
})

/** The caller's live rating named by rate_id, or by the order's tid while the order has only one. */
function ownRate(form: Record<string, string>, user: FakeUser): FakeRate {
  const mine = detailWorld().rates.filter((r) => r.own?.userId === user.id && !r.deleted)
  if (form.rate_id !== undefined && form.rate_id !== '') {
    const rate = mine.find((r) => rateIdOf(r) === Number(form.rate_id))
    if (!rate || (form.tid !== undefined && form.tid !== '' && String(rate.own?.tid) !== form.tid))
      throw new TradeError('400', '评价不存在')
    return rate
  }
  const ofOrder = mine.filter((r) => String(r.own?.tid) === form.tid)
  if (ofOrder.length === 0) throw new TradeError('400', '评价不存在')
  if (ofOrder.length > 1) throw new TradeError('400', '该订单有多条评价，请指明要修改的评价')
  return ofOrder[0]
}

tradeMethod('rate.append', (form, ctx) => {
  const user = requireTradeUser(ctx)
  const rate = ownRate({ rate_id: form.rate_id ?? '0' }, user)
  if (rate.appended) throw new TradeError('400', '已追加过评价')
  const content = form.content ?? ''
  const photos = photoList(form.pic)
  if (content.trim() === '' && photos.length === 0) throw new TradeError('400', '请填写追评内容或上传图片')
  if (content.length > 300) throw new TradeError('400', '评价最多输入300字')
  rate.appended = { content, pictures: 0, photoUrls: photos, reply: '' }
  return {}
})

function changeable(form: Record<string, string>, user: FakeUser): FakeRate {
  const rate = ownRate(form, user)
  if (rate.locked) throw new TradeError('400', '该评价已锁定，不能修改')
  return rate
}

tradeMethod('rate.update.good', (form, ctx) => {
  changeable(form, requireTradeUser(ctx)).score = '5'
  return {}
})

tradeMethod('rate.delete', (form, ctx) => {
  changeable(form, requireTradeUser(ctx)).deleted = true
  return {}
})
