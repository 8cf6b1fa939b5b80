// The My area on the trade service: each buyer's invoice titles, the favourites list (the favourites
// themselves are the goods detail's), the first-level goods categories and the buyer's order
// statistics, computed from the buyer's orders in the order store by category and creation time.
import { detailWorld } from '../mall/goods_detail_world'
import { goodsById, mall } from '../mall/mall_world'
import { ordersWorld } from '../mall/orders'
import { clock, defineWorldPart, seedUsers, world } from '../world/world'
import { requireTradeUser, TradeError, tradeMethod } from './dispatcher'

export interface FakeInvoiceTitle {
  id: number
  userId: string
  /** the title as the app wrote it: JSON text, kept as it came */
  detail: string
  /**
   * Whole seconds since the epoch, not milliseconds; the seed and both handlers that write it go
   * through `seconds`.
   */
  modified_time: number
}

declare module '../world/world' {
  interface World {
    invoiceTitles: FakeInvoiceTitle[]
  }
}

/** The owner's seeded invoice title. */
export const seedInvoiceTitles = { owner: 7001 } as const

/**
 * Rounds down, so a moment 1.9 seconds after the epoch gives 1.
 */
const seconds = (d: Date) => Math.floor(d.getTime() / 1000)
/**
 * In seconds, to be combined with results of `seconds` and not with a raw `getTime()`.
 */
const DAY = 86_400

/**
 * Builds a new array with new objects on each call and reads the clock then. The handlers below
 * push into the list and change its titles in place, so a shared constant would carry those
 * changes along.
 */
function seedTitles(): FakeInvoiceTitle[] {
  return [
    {
      id: seedInvoiceTitles.owner,
      userId: seedUsers.owner,
      detail: JSON.stringify({
        invoiceTitle: '衡水丰源农牧有限公司',
        taxpayerId: '91131102MA0CX8Y15K',
        companyAddress: '河北省衡水市桃城区人民路18号',
        bankName: '中国农业银行衡水分行',
        bankId: '6228480012345678',
        phone: '03182123456',
      }),
      modified_time: seconds(clock.now()) - 30 * DAY,
    },
  ]
}

defineWorldPart('invoiceTitles', seedTitles)

/**
 * Reads a form text as a whole number of at least 1. A missing field becomes NaN and fails the
 * integer test, "0" and "-2" fail the lower bound, and "2.5" is refused rather than rounded. The
 * label only names the field in the error text.
 */
const positive = (text: string | undefined, label: string): number => {
  const n = Number(text)
  if (!Number.isInteger(n) || n < 1) throw new TradeError('400', `${label}错误`)
  return n
}

/**
 * Anchored at both ends, so one space or dash inside the id refuses it. It tests length and
 * characters only, not a check digit.
 */
const TAXPAYER_ID = /^[A-Za-z0-9]{15,20}$/

/** The title text the app sends: a JSON object whose taxpayer id has 15 to 20 letters and digits. */
function checkedDetail(text: string | undefined): string {
  let parsed: unknown
  try {
    // A missing field is parsed as an empty text, which is not valid JSON, so it ends in the same
    // format error as broken text.
    parsed = JSON.parse(text ?? '')
  } catch {
    throw new TradeError('400', '发票信息格式错误')
  }
  // `typeof` gives 'object' for null and for arrays too, so both need their own test before the
  // fields are read.
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed))
    throw new TradeError('400', '发票信息格式错误')
  // Just these two fields are checked; the address, bank and phone fields are stored as they were
  // sent.
  const { invoiceTitle, taxpayerId } = parsed as Record<string, unknown>
  if (typeof invoiceTitle !== 'string' || invoiceTitle.trim() === '')
    throw new TradeError('400', '请填写发票抬头')
  if (typeof taxpayerId !== 'string' || !TAXPAYER_ID.test(taxpayerId))
    throw new TradeError('400', '纳税人识别号应为15至20位字母或数字')
  // The cast holds because an undefined text has already failed in `JSON.parse`. The raw text is
  // returned, not the parsed object, so spacing and extra fields survive.
  return text as string
}

/**
 * Finds a title by id and owner together, so another buyer's id gets the same 404 as one that does
 * not exist. Update and delete both go through here and receive the stored object itself, not a
 * copy.
 */
function ownTitle(userId: string, idText: string | undefined): FakeInvoiceTitle {
  const id = positive(idText, '发票编号')
  const title = world.invoiceTitles.find((t) => t.id === id && t.userId === userId)
  if (!title) throw new TradeError('404', '发票信息不存在')
  return title
}

tradeMethod('customer.invoice.getList', (form, ctx) => {
  const user = requireTradeUser(ctx)
  const page = positive(form.page, '页码')
  const rows = positive(form.row_num, '每页条数')
  // `filter` returns a new array, so sorting it leaves the order of the world's list alone.
  const own = world.invoiceTitles.filter((t) => t.userId === user.id).sort((a, b) => a.id - b.id)
  // Pages count from 1: page 2 with 10 rows takes indexes 10 to 19. A page past the end gives an
  // empty list, while `count` still reports the buyer's total.
  const list = own.slice((page - 1) * rows, page * rows).map((t) => ({
    id: t.id,
    customer_id: user.csmCode,
    detail: t.detail,
    modified_time: t.modified_time,
  }))
  return { list, count: own.length }
})

tradeMethod('customer.invoice.add', (form, ctx) => {
  const user = requireTradeUser(ctx)
  const detail = checkedDetail(form.detail)
  // The highest id over all buyers' titles plus one. With only the seeded 7001 the next is 7002;
  // with no titles left, the 7000 in the list keeps `Math.max` from returning -Infinity and the id
  // is 7001.
  const id = Math.max(7000, ...world.invoiceTitles.map((t) => t.id)) + 1
  world.invoiceTitles.push({ id, userId: user.id, detail, modified_time: seconds(clock.now()) })
  return id
})

// the title keeps its id: the reply's result is that id
tradeMethod('customer.invoice.update', (form, ctx) => {
  const user = requireTradeUser(ctx)
  const title = ownTitle(user.id, form.id)
  // `checkedDetail` throws before anything is assigned, so a refused text leaves both the old
  // detail and the old time in place.
  title.detail = checkedDetail(form.detail)
  title.modified_time = seconds(clock.now())
  return title.id
})

tradeMethod('customer.invoice.delete', (form, ctx) => {
  const user = requireTradeUser(ctx)
  const title = ownTitle(user.id, form.id)
  // Compares by object identity, which works because `ownTitle` returned the element of this very
  // list.
  world.invoiceTitles = world.invoiceTitles.filter((t) => t !== title)
  return true
})

// newest favourite first
tradeMethod('user.itemcollect.list', (form, ctx) => {
  const user = requireTradeUser(ctx)
  const page = positive(form.page_no, '页码')
  const size = positive(form.page_size, '每页条数')
  const own = detailWorld()
    .favourites.filter((f) => f.userId === user.id)
    .reverse()
    .flatMap((f) => {
      // A favourite whose goods the mall no longer finds is dropped here, before paging, so it
      // neither leaves a gap on a page nor counts in `itemcount`.
      const goods = goodsById(f.itemId)
      return goods ? [goods] : []
    })
  const itemcollect = own.slice((page - 1) * size, page * size).map((g, i) => ({
    gnotify_id: 500 + i,
    item_id: g.itemId,
    user_id: user.csmCode,
    sku_id: null,
    cat_id: g.catId,
    goods_name: g.title,
    goods_price: g.price,
    image_default_id: g.image,
    email: null,
    cellphone: null,
    send_time: null,
    create_time: seconds(clock.now()),
    disabled: 0,
    remark: null,
    object_type: 'goods',
    mkt_price: g.mktPrice,
    price: Number(g.price),
    sub_title: g.subTitle,
    item_model: g.itemModel,
    supermarket_price_min: g.supermarketPrice?.[0] ?? '',
    supermarket_price_max: g.supermarketPrice?.[1] ?? '',
  }))
  return { itemcollect, itemcount: own.length }
})

// The one method in these handlers that asks for no user. The list is flat: each type is a root
// with parent 0, and its path is its own id between commas, so id 3 gives ",3,".
tradeMethod('category.cat.get.list', () =>
  mall().goodsTypes.map((t, i) => ({
    cat_id: t.id,
    cat_name: t.name,
    parent_id: 0,
    level: 1,
    type: 'goods',
    child_count: 0,
    step: 1,
    order_sort: i + 1,
    cat_path: `,${t.id},`,
    cat_logo: '',
    cls: '',
    lv2: [],
  })),
)

/**
 * Null means the caller set no bound. Unlike `positive`, this accepts 0.
 */
const optionalSeconds = (text: string | undefined, label: string): number | null => {
  if (text === undefined || text === '') return null
  const n = Number(text)
  if (!Number.isInteger(n) || n < 0) throw new TradeError('400', `${label}错误`)
  return n
}

// cents, so the sums are exact
const cents = (amount: string) => Math.round(Number(amount) * 100)

/** The caller's orders of the category created in [start, end] (seconds, both inclusive). */
tradeMethod('sysstat.market.trade', (form, ctx) => {
  const user = requireTradeUser(ctx)
  const catId = positive(form.cat_id, '分类')
  const start = optionalSeconds(form.created_time_start, '开始时间')
  const end = optionalSeconds(form.created_time_end, '结束时间')
  let count = 0
  let num = 0
  let money = 0
  const units = new Set<string>()
  // the buyer's own orders in the order store; a closed one bought nothing
  for (const order of ordersWorld().trades) {
    if (order.userId !== user.id || order.status === 'TRADE_CLOSED') continue
    // Compared with null rather than tested for truth, because 0 is a valid bound and would
    // otherwise count as not given.
    if (start !== null && order.createdTime < start) continue
    if (end !== null && order.createdTime > end) continue
    // Goods the mall does not know give undefined, which never equals the category, so their lines
    // are left out instead of failing the call.
    const lines = order.lines.filter((l) => goodsById(l.itemId)?.typeId === catId)
    if (lines.length === 0) continue
    // Once per order, however many of its lines match.
    count += 1
    for (const line of lines) {
      num += Number(line.quantity)
      // Rounding matters here: "19.99" times 100 is slightly below 1999 in floating point, and
      // `cents` brings it back to 1999.
      money += cents(line.totalFee)
      units.add(line.unit)
    }
  }
  // One order with 3 units at a line total of "19.90" and 2 of the same unit at "5.05" gives count
  // 1, num "5" and money 2495 / 100 = 24.95. Two different units blank the unit and set the tip;
  // no matching order leaves the unit blank without a tip.
  const mixed = units.size > 1
  return {
    count,
    num: String(num),
    unit: mixed ? '' : ([...units][0] ?? ''),
    money: money / 100,
    tips: mixed ? '含多种计量单位，数量仅供参考' : '',
  }
})
