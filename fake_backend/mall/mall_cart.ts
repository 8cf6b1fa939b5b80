// The cart as the trade service writes it (the result of "trade.cart.getCartInfo" and "trade.cart.add":
// the lines by shop, also those that cannot be ordered, the pay types, the totals and the buyer's
// default address) and its calls: "trade.cart.add" in mode "cart" puts a SKU into the caller's cart (or
// changes the line of a `cart_id`) and answers the whole cart, in mode "fastcart" (buy now) answers a
// cart of that one line and keeps the line aside, out of the cart, for "trade.add" to order;
// "trade.cart.update" ticks or unticks lines for checkout and "trade.cart.delete" removes lines. Cart
// ids of another buyer are refused.
import Decimal from 'decimal.js'
import { TradeError, requireTradeUser, tradeMethod } from '../trade/dispatcher'
import { brandName, categoryName, goodsById, mall, shopById, type FakeCartLine } from './mall_world'
import { detailWorld, extrasOf } from './goods_detail_world'
import { defaultAddressOf } from './address_book'
import { skusOf } from './goods_detail'
import { keepBuyNowLine } from './buy_now'

/**
 * Rounds halves up at two decimals while the value is still a Decimal, and turns it into a number
 * last: 1.005 becomes 1.01, where binary arithmetic could land on 1.
 */
const money = (d: Decimal) => Number(d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2))
/**
 * Reads a form's decimal text. Absent or blank text counts as zero, so callers that need a value
 * must test for more than zero themselves; text that is no number becomes a refusal the caller can
 * show, not a Decimal exception.
 */
const dec = (text: string | undefined) => {
  try {
    return new Decimal(text === undefined || text.trim() === '' ? 0 : text.trim())
  } catch {
    throw new TradeError('400', '数量格式错误')
  }
}

/**
 * Each cart result gets copies of these entries, so changing an answer does not change the shared
 * list.
 */
const BOOK_TYPES = [
  { is_check: 1, value: '全额支付', key: 1 },
  { is_check: 0, value: '预付定金', key: 2 },
  { is_check: 0, value: '货到付款', key: 4 },
]

/** One cart line as the service writes it, priced. */
export function cartLineRecord(line: FakeCartLine): Record<string, unknown> {
  // The line must name existing goods and one of its SKUs, as the assertions here and two lines
  // down assume. lineOfForm checks both before it makes a line, and cartResult passes on no line
  // whose goods cannot be found.
  const goods = goodsById(line.itemId)!
  const x = extrasOf(goods.itemId)
  const sku = skusOf(goods).find((s) => s.skuId === line.skuId)!
  // Ids that the goods does not offer drop out silently here, and the services follow the goods'
  // own order, not the order in which they were chosen.
  const services = (x.services ?? []).filter((s) => (line.serviceIds ?? []).includes(s.id))
  const q = new Decimal(line.quantity)
  // The agreed price counts when the goods has a price type other than '1' and the line carries
  // one; otherwise the SKU's price is used. An absent price type is treated like '1'.
  const unitPrice =
    x.priceType !== undefined && x.priceType !== '1' && line.agreementPrice ? line.agreementPrice : sku.price
  // A service is charged per unit bought: at 0.1 a unit, a quantity of 100 adds 10.
  const servicePrice = services.reduce((t, s) => t.plus(new Decimal(s.price).times(q)), new Decimal(0))
  // The fee goes into the line's total. A quantity of 100 at 2.5, with a service of 0.1 a unit and
  // a fee of 20, gives 250 + 10 + 20 = 280.
  const fee = dec(line.shippingFee)
  // A SKU's spec ids are matched to the spec groups by position, so both lists must keep the same
  // order. A value that is not found becomes blank and is filtered out below; if none is left,
  // spec_info falls back to the first SKU's own text.
  const specs = (x.specs ?? []).map((g, i) => g.values.find((v) => v.id === sku.specIds[i])?.text ?? '')
  return {
    cart_id: line.cartId ?? 0,
    shop_id: goods.shopId,
    item_id: goods.itemId,
    sku_id: sku.skuId,
    title: goods.title,
    image_default_id: goods.image,
    quantity: line.quantity,
    is_checked: line.isChecked ?? 1,
    wastage: Number(line.wastage || 0),
    shipping_type: line.shippingType ?? (x.shippingType ?? 'seller').split(',')[0],
    is_split_trade: '0',
    unit: goods.unit,
    unit2: x.unit2 ?? '',
    unit2_to_unit: x.unit2ToUnit ?? 0,
    age_in_days: line.ageInDays ?? null,
    additional_service: services.map((s) => ({
      item_id: s.id,
      title: s.title,
      sub_title: s.subTitle,
      price: Number(s.price),
      child_ids: s.childIds,
    })),
    price: {
      shipping_fee: fee.isInteger() ? fee.toNumber() : null,
      service_price: money(servicePrice),
      total_price: money(q.times(unitPrice).plus(servicePrice).plus(fee)),
      price: Number(sku.price),
      total_service_price: money(servicePrice),
      agent_price: Number(sku.mktPrice),
      agreement_price: Number(line.agreementPrice || sku.price),
    },
    valid: true,
    book_type: '1',
    deposit_num: 0,
    cat_name: {
      item_model: goods.itemModel,
      unit: goods.unit,
      cat_name: categoryName(goods.catId),
      is_need_qualification: x.needQualification ? 1 : 0,
      cat_id: goods.catId,
    },
    brand_id: goods.brandId,
    brand_name: brandName(goods.brandId),
    is_wastage: x.wastage ? 1 : 0,
    spec_info: specs.filter(Boolean).join(' ') || goods.skus[0]?.specInfo || '',
    is_age_delivery: x.ageDelivery ? 1 : 0,
    price_type: x.priceType ?? '1',
    is_date_effect_stock: x.dateEffect ? 1 : 0,
    store_type: x.storeType ?? 'limit',
    store: sku.store,
    approve_status: goods.approveStatus,
    spec_value: specs.filter(Boolean),
    free_num: Number(line.freeNum || 0),
    is_free_num: x.free ? 1 : 0,
    is_wastage_variable: x.wastage?.variable ? 1 : 0,
    wastage_percentage: x.wastage?.percentage ?? 0,
    free_percentage: x.free?.percentage ?? 0,
    is_free_num_variable: x.free?.variable ? 1 : 0,
  }
}

/** The cart result of these lines, by shop in the order the shops first appear. */
export function cartResult(userId: string, lines: readonly FakeCartLine[]): Record<string, unknown> {
  // Lines whose goods cannot be found add no shop, so they appear in no record and in no sum.
  const shops: number[] = []
  for (const l of lines) {
    const shopId = goodsById(l.itemId)?.shopId
    if (shopId !== undefined && !shops.includes(shopId)) shops.push(shopId)
  }
  // The callback below adds to this total while it builds the shops, so the sum is complete only
  // after the map has run.
  let total = new Decimal(0)
  const resultCartData = shops.map((shopId) => {
    const shop = shopById(shopId)
    const records = lines.filter((l) => goodsById(l.itemId)?.shopId === shopId).map(cartLineRecord)
    // Sums the line totals after their rounding, so a shop's total agrees with the lines shown.
    // Unticked lines are included.
    const fee = records.reduce(
      (t, r) => t.plus((r.price as { total_price: number }).total_price),
      new Decimal(0),
    )
    total = total.plus(fee)
    return {
      shop_id: shopId,
      shop_name: shop?.name ?? '',
      shop_type: 'flag',
      status: 'active',
      shop_logo: shop?.logo ?? '',
      object: records,
      cartIDs: records.map((r) => r.cart_id),
      cartCount: { variety: records.length, total_fee: money(fee), total_post_fee: 0 },
    }
  })
  return {
    resultCartData,
    book_type: BOOK_TYPES.map((b) => ({ ...b })),
    objectDel: [],
    totalCart: { totalPostFee: 0, totalPrice: money(total), variety: lines.length },
    customer_addr: defaultAddressOf(userId),
  }
}

/** The caller's cart lines, each with an id (the seeded ones get theirs when first read). */
export function cartLinesOf(userId: string): FakeCartLine[] {
  // The lines returned are the stored objects, not copies: the update call ticks them in place and
  // the delete call finds them by identity. An id is given once and then kept, and it comes from
  // the same counter that numbers new and buy-now lines, so the numbers do not clash.
  const w = detailWorld()
  const lines = mall().cart.filter((l) => l.userId === userId)
  for (const l of lines) if (l.cartId === undefined) l.cartId = ++w.cartSeq
  return lines
}

/**
 * Turns an add form into a cart line or refuses it, without touching the cart. The form names just
 * the SKU, so the goods is found by searching the SKUs of all goods; a missing or non-numeric
 * sku_id matches none and is refused.
 */
function lineOfForm(form: Record<string, string>, userId: string): FakeCartLine {
  const skuId = Number(form.sku_id)
  const goods = mall().goods.find((g) => skusOf(g).some((s) => s.skuId === skuId))
  const sku = goods && skusOf(goods).find((s) => s.skuId === skuId)
  if (!goods || !sku) throw new TradeError('400', '商品规格不存在')
  const x = extrasOf(goods.itemId)
  if (goods.approveStatus !== 'onsale') throw new TradeError('400', '商品已下架')
  if (sku.status !== 'normal') throw new TradeError('400', '该规格已停售，请选择其他规格')
  const quantity = dec(form.quantity)
  // Blank text was read as zero, so this refuses a missing quantity as well as a zero or negative
  // one.
  if (!quantity.greaterThan(0)) throw new TradeError('400', '请填写购买数量')
  if (x.priceType !== undefined && x.priceType !== '1' && !dec(form.agreement_price).greaterThan(0))
    throw new TradeError('400', '请填写超市单价')
  // Free and wastage amounts are counted in the second unit when the goods has a conversion,
  // otherwise in the base unit; blank or negative amounts add nothing. With 10 to the second unit,
  // a quantity of 100 with 2 free and 1 wastage needs 100 + 20 + 10 = 130.
  const c = new Decimal(x.unit2ToUnit ?? 0)
  const counted = (text: string | undefined) => {
    const v = dec(text)
    return v.greaterThan(0) ? (c.greaterThan(0) ? v.times(c) : v) : new Decimal(0)
  }
  const needed = quantity.plus(counted(form.free_num)).plus(counted(form.wastage))
  // Stock is checked for goods of store type 'limit', which is also the default, unless stock
  // depends on the date. A need equal to the stock passes: 130 is accepted with 130 in store and
  // refused with 129.
  if ((x.storeType ?? 'limit') === 'limit' && !x.dateEffect && needed.greaterThan(sku.store))
    throw new TradeError('400', `库存不足，当前可下单${sku.store}${goods.unit}`)
  const ids = (form.additional_service ?? '').split(',').filter(Boolean).map(Number)
  const offered = new Map((x.services ?? []).map((s) => [s.id, s]))
  // One unknown service refuses the whole line, and this check is what makes the lookup below sure
  // to find each id.
  if (ids.some((id) => !offered.has(id))) throw new TradeError('400', '增值服务不存在')
  // a group stands for its members on the line
  const serviceIds = ids.flatMap((id) => {
    const s = offered.get(id)!
    // A childIds of '0' marks a single service: 5 stays [5], while a group whose childIds are
    // '6,7' becomes [6, 7].
    return s.childIds === '0' ? [id] : s.childIds.split(',').map(Number)
  })
  return {
    userId,
    itemId: goods.itemId,
    skuId,
    quantity: quantity.toNumber(),
    isChecked: 1,
    wastage: form.wastage ?? '',
    freeNum: form.free_num ?? '',
    shippingType: form.shipping_type ?? '',
    shippingFee: form.shipping_fee ?? '',
    serviceIds,
    ageInDays: form.age_in_days ? Number(form.age_in_days) : null,
    agreementPrice: form.agreement_price ?? '',
  }
}

// The form is checked in full before the cart changes, so a refused call adds or alters no line.
tradeMethod('trade.cart.add', (form, ctx) => {
  const user = requireTradeUser(ctx)
  if (form.mode !== 'cart' && form.mode !== 'fastcart') throw new TradeError('400', '参数mode错误')
  const line = lineOfForm(form, user.id)
  const w = detailWorld()
  if (form.mode === 'fastcart') return cartResult(user.id, [keepBuyNowLine({ ...line, cartId: ++w.cartSeq })])
  const lines = cartLinesOf(user.id)
  // The search covers the caller's own lines, so another buyer's id looks the same as one that
  // does not exist.
  const changed = form.cart_id ? lines.find((l) => String(l.cartId) === form.cart_id) : undefined
  if (form.cart_id && !changed) throw new TradeError('400', '购物车商品不存在')
  // Without a cart_id, a line of the same SKU is merged: 30 in the cart plus 20 added gives 50,
  // while services, shipping and the other fields take the new form's values. With a cart_id the
  // quantity is replaced, so 30 becomes 20, and the line may even move to another SKU.
  const same = changed ?? lines.find((l) => l.skuId === line.skuId)
  if (same)
    Object.assign(same, {
      ...line,
      cartId: same.cartId,
      // a changed line keeps its tick; the same SKU added again is ticked
      isChecked: changed ? (changed.isChecked ?? 1) : 1,
      quantity: changed ? line.quantity : new Decimal(same.quantity).plus(line.quantity).toNumber(),
    })
  else mall().cart.push({ ...line, cartId: ++w.cartSeq })
  return cartResult(user.id, cartLinesOf(user.id))
})

/** The caller's lines of a call's "cart_id" (ids joined by ","; none for an empty text), or a refusal. */
function linesOfIds(form: Record<string, string>, userId: string): FakeCartLine[] {
  if (form.mode !== 'cart') throw new TradeError('400', '参数mode错误')
  const own = cartLinesOf(userId)
  const ids = (form.cart_id ?? '').split(',').filter((id) => id.trim() !== '')
  // All ids are resolved before the caller acts, so one unknown id refuses the call with no line
  // ticked or removed. An id given twice yields the same line twice, which neither caller minds.
  return ids.map((id) => {
    const line = own.find((l) => String(l.cartId) === id.trim())
    if (!line) throw new TradeError('400', '购物车商品不存在')
    return line
  })
}

tradeMethod('trade.cart.getCartInfo', (_form, ctx) => {
  const user = requireTradeUser(ctx)
  return cartResult(user.id, cartLinesOf(user.id))
})

tradeMethod('trade.cart.update', (form, ctx) => {
  const user = requireTradeUser(ctx)
  const lines = linesOfIds(form, user.id)
  if (form.is_checked !== '0' && form.is_checked !== '1') throw new TradeError('400', '参数is_checked错误')
  for (const l of lines) l.isChecked = Number(form.is_checked)
  return true
})

tradeMethod('trade.cart.delete', (form, ctx) => {
  const user = requireTradeUser(ctx)
  const gone = new Set(linesOfIds(form, user.id))
  const cart = mall().cart
  // The array is emptied and refilled in place, so code that already holds the cart array sees the
  // removal. Lines of other buyers are not in the set and stay.
  cart.splice(0, cart.length, ...cart.filter((l) => !gone.has(l)))
  return true
})
