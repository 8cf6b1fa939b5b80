// The goods detail's trade methods: "item.get" (the goods with the caller's favourite flag),
// "item.sku.list" (the SKUs, or in its plan form the sale plans of one shop and date range),
// "user.itemcollect.add" / "user.itemcollect.del", and the goods' pages of ratings that
// "rate.order.list" answers with an item_id (order_rates.ts registers it).
import { TradeError, requireTradeUser, tradeMethod } from '../trade/dispatcher'
import { pageOf } from './mall_search'
import { brandName, categoryName, goodsById, mallPicture, shopById, type FakeMallGoods } from './mall_world'
import { shopProfile } from './mall_wire'
import {
  detailPicture,
  detailWorld,
  extrasOf,
  type FakeDetailSku,
  type FakeRate,
  type FakeRateEntry,
} from './goods_detail_world'

/**
 * Given to pageOf along with the form. The counts in goodsRatesPage come from the whole list, so
 * changing this does not change them.
 */
const RATES_PAGE = 10

/** The goods of a call's `item_id`, or a refusal. */
export function goodsOfForm(form: Record<string, string>): FakeMallGoods {
  const id = Number(form.item_id)
  // A missing item_id becomes NaN and "2.5" is not whole, so neither reaches the lookup. They end
  // in the same refusal as an id that no goods has.
  const goods = Number.isInteger(id) ? goodsById(id) : undefined
  if (!goods) throw new TradeError('400', '商品不存在')
  return goods
}

/** The goods' SKUs: its own when it has specs, else the mall's one SKU without specs. */
export function skusOf(goods: FakeMallGoods): FakeDetailSku[] {
  const own = extrasOf(goods.itemId).skus
  // What decides is the list, not the specs: goods 20004 has no spec groups but still brings its
  // own SKU, with empty specIds. The array returned is the world's own, so a change made to it by
  // a caller stays in the world.
  if (own) return own
  // These are fresh records without spec ids, so writing to one does not reach the mall's SKU.
  return goods.skus.map((s) => ({
    skuId: s.skuId,
    specIds: [],
    price: s.price,
    mktPrice: s.mktPrice,
    store: s.store,
    status: s.status,
  }))
}

/**
 * A price range may be null, for goods without such a price; both ends then read as an empty
 * string.
 */
const low = (range: [string, string] | null) => range?.[0] ?? ''
const high = (range: [string, string] | null) => range?.[1] ?? ''

function pictures(goods: FakeMallGoods): string[] {
  // The extra pictures are numbered from 1 after the goods' own image: goods 20002 with two more
  // gets the names "20002-1" and "20002-2", which the picture handler splits at the hyphen.
  const more = extrasOf(goods.itemId).morePictures ?? 0
  return [
    goods.image,
    ...Array.from({ length: more }, (_, i) => detailPicture('view', `${goods.itemId}-${i + 1}`)),
  ]
}

/**
 * Joins the mall's goods with its extras and with what the world holds for this user. Goods
 * without extras fall back to the defaults here: limited stock, price type "1", seller delivery.
 */
function goodsRecord(goods: FakeMallGoods, userId: string): Record<string, unknown> {
  const x = extrasOf(goods.itemId)
  const shop = shopById(goods.shopId)
  // Collects the value ids of the SKUs in every status, so spec_desc drops only values that no SKU
  // uses. For goods 20002, value "102" occurs just in a paused and a deleted SKU and is still
  // listed.
  const specIds = new Set(skusOf(goods).flatMap((s) => s.specIds))
  // Held per buyer and category, whether or not the goods asks for it. A held category 12 would
  // give the qualification id 120; without one the id is 0.
  const held = detailWorld().qualifications.some((q) => q.userId === userId && q.catId === goods.catId)
  // The flags follow from an extra being present, and its details are read separately: wastage of
  // 2 percent that is not variable gives is_wastage 1, is_wastage_variable 0 and
  // wastage_percentage 2. When the shop is not found, shop_info and shop_rate are undefined. A
  // shop rated "0" gets empty partial scores but keeps "0" as its sum.
  return {
    item_id: goods.itemId,
    shop_id: goods.shopId,
    cat_id: goods.catId,
    brand_id: goods.brandId,
    brand_name: brandName(goods.brandId),
    title: goods.title,
    sub_title: goods.subTitle,
    bn: goods.bn,
    unit: goods.unit,
    unit2: x.unit2 ?? '',
    image_default_id: goods.image,
    item_model: goods.itemModel,
    customized_sign: goods.customizedSign,
    approve_status: goods.approveStatus,
    store_type: x.storeType ?? 'limit',
    price_type: x.priceType ?? '1',
    shipping_type: x.shippingType ?? 'seller',
    shippingfee_method: x.shippingfeeMethod ?? '1',
    created_type: 'self',
    farmer_price: low(goods.farmerPrice),
    farmer_price_min: low(goods.farmerPrice),
    farmer_price_max: high(goods.farmerPrice),
    supermarket_price: low(goods.supermarketPrice),
    supermarket_price_min: low(goods.supermarketPrice),
    supermarket_price_max: high(goods.supermarketPrice),
    wap_desc: x.description ?? '',
    nospec: x.specs ? 0 : 1,
    is_date_effect_stock: x.dateEffect ? 1 : 0,
    is_show_stock: x.isShowStock ?? 1,
    is_age_delivery: x.ageDelivery ? 1 : 0,
    is_wastage: x.wastage ? 1 : 0,
    is_wastage_variable: x.wastage?.variable ? 1 : 0,
    wastage_percentage: x.wastage?.percentage ?? 0,
    is_free_num: x.free ? 1 : 0,
    is_free_num_variable: x.free?.variable ? 1 : 0,
    free_percentage: x.free?.percentage ?? 0,
    production_cycle: x.productionCycle ?? 0,
    is_collection: detailWorld().favourites.some((f) => f.userId === userId && f.itemId === goods.itemId),
    images: pictures(goods),
    params: x.params ?? [],
    spec_desc: (x.specs ?? []).map((group) => ({
      key: group.key,
      list: group.values
        .filter((v) => specIds.has(v.id))
        .map((v) => ({ private_spec_value_id: `p${v.id}`, spec_value: v.text, spec_value_id: v.id })),
    })),
    additional_service: (x.services ?? []).map((s) => ({
      item_id: s.id,
      title: s.title,
      sub_title: s.subTitle,
      price: Number(s.price),
      child_ids: s.childIds,
      modified_time: 1_704_067_200,
    })),
    qualifications: {
      cat_id: goods.catId,
      id: held ? goods.catId * 10 : 0,
      is_need_qualification: x.needQualification ? 1 : 0,
    },
    syscategory_cat: {
      cat_name: categoryName(goods.catId),
      cat_logo: mallPicture('type', goods.typeId),
      level: '3',
      item_model: x.categoryModel ?? goods.itemModel,
      unit: goods.unit,
      is_need_qualification: x.needQualification ? 1 : 0,
    },
    shop_info: shop && {
      ...shopProfile(shop),
      // a shop that gave no phone has none in the goods record either
      services_tel: shop.servicesTel === '' ? null : shop.servicesTel,
    },
    shop_rate: shop && {
      countDsr: {
        tally_dsr: shop.rate === '0' ? '' : '3',
        attitude_dsr: shop.rate === '0' ? '' : '2',
        delivery_speed_dsr: shop.rate === '0' ? '' : '1',
        sum: shop.rate,
        total: shop.rate === '0' ? '' : shop.rate,
      },
      countDsrText: null,
      catDsrDiff: null,
    },
  }
}

tradeMethod('item.get', (form, ctx) => {
  // The user is needed beyond the check itself: the favourite flag and the qualification in the
  // record are looked up by this id.
  const user = requireTradeUser(ctx)
  return { error_code: 0, error_message: '', iteminfo: goodsRecord(goodsOfForm(form), user.id) }
})

/** The SKU's spec values as the buyer reads them ("一日龄"), as the cart names a line's SKU. */
function specTextOf(goods: FakeMallGoods, sku: FakeDetailSku): string {
  const groups = extrasOf(goods.itemId).specs ?? []
  // Spec ids are matched by position, the first id in the first group and so on, so a SKU must
  // list them in group order. ["101", "202"] of goods 20002 gives "500g/袋 整箱"; an id not found in
  // its group is left out without a gap.
  return sku.specIds
    .map((id, i) => groups[i]?.values.find((v) => v.id === id)?.text ?? '')
    .filter(Boolean)
    .join(' ')
}

/** One SKU as "item.sku.list" writes it; the plans only between `from` and `to` when they are given. */
function skuRecord(goods: FakeMallGoods, sku: FakeDetailSku, from?: string, to?: string) {
  const x = extrasOf(goods.itemId)
  // Dates are compared as strings, which orders them rightly because they are all zero-padded
  // year-month-day. Both ends count: from the 3rd to the 5th gives three plans per SKU. Without
  // bounds all the SKU's plans pass, and goods not planned by date still answer an empty
  // sale_plan.
  const plans = detailWorld().plans.filter(
    (p) =>
      p.skuId === sku.skuId && (from === undefined || p.date >= from) && (to === undefined || p.date <= to),
  )
  return {
    sku_id: sku.skuId,
    item_id: goods.itemId,
    price: Number(sku.price),
    mkt_price: Number(sku.mktPrice),
    unit2_to_unit: x.unit2ToUnit ?? 0,
    realStore: sku.store,
    status: sku.status,
    spec_desc: { spec_value_id: sku.specIds },
    spec_info: specTextOf(goods, sku),
    sale_plan: x.dateEffect
      ? plans.map((p) => ({
          id: p.id,
          item_id: p.itemId,
          sku_id: p.skuId,
          store: p.store,
          freez: 0,
          customer_id: 0,
          modified_time: 1_704_067_200,
          plan_num: p.planNum,
          date: p.date,
          plan_id: String(p.id),
        }))
      : [],
  }
}

/**
 * Fixes the shape that the string comparison in skuRecord relies on; "2024-3-5" is refused because
 * it would sort wrongly against padded dates.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/

tradeMethod('item.sku.list', (form, ctx) => {
  requireTradeUser(ctx)
  const goods = goodsOfForm(form)
  // The presence of shop_id alone picks the form of the answer. Without it any dates sent are
  // ignored and each SKU carries its full list of plans.
  if (form.shop_id === undefined) return skusOf(goods).map((s) => skuRecord(goods, s))
  // the plan form: one shop's goods within a date range
  if (!DATE.test(form.date_start ?? '') || !DATE.test(form.date_end ?? ''))
    throw new TradeError('400', '日期格式错误')
  // Another shop's id is answered with an empty list, not a refusal. The dates are checked first,
  // so a malformed date is refused whichever shop is named.
  if (Number(form.shop_id) !== goods.shopId) return []
  return skusOf(goods).map((s) => skuRecord(goods, s, form.date_start, form.date_end))
})

tradeMethod('user.itemcollect.add', (form, ctx) => {
  const user = requireTradeUser(ctx)
  const goods = goodsOfForm(form)
  if (form.objectType !== 'goods') throw new TradeError('400', '收藏类型错误')
  const favourites = detailWorld().favourites
  // Adding the same goods twice leaves one entry and answers the same, so a repeated call does no
  // harm.
  if (!favourites.some((f) => f.userId === user.id && f.itemId === goods.itemId))
    favourites.push({ userId: user.id, itemId: goods.itemId })
  return {}
})

// one goods id, or several joined by "," (the favourites' bulk delete); only the caller's own go
tradeMethod('user.itemcollect.del', (form, ctx) => {
  const user = requireTradeUser(ctx)
  // Each id is resolved before anything is removed, so one unknown id in "20002,999" refuses the
  // call and leaves the favourites as they were.
  const ids = (form.item_id ?? '').split(',').map((id) => goodsOfForm({ item_id: id }).itemId)
  const w = detailWorld()
  // The filtered array has to be assigned back to the world object, since filter builds a new one.
  // Goods in the list that the caller never added are passed over without an error.
  w.favourites = w.favourites.filter((f) => !(f.userId === user.id && ids.includes(f.itemId)))
  return {}
})

/**
 * The letter in `which` keeps the two sets of photos apart: rating 1 with two pictures names them
 * "1-r1" and "1-r2", its appended entry "1-a1". Uploaded photos follow, and no photos at all gives
 * an empty string.
 */
const photos = (rate: FakeRate, which: string, e: FakeRateEntry) =>
  [
    ...Array.from({ length: e.pictures }, (_, i) => detailPicture('rate', `${rate.id}-${which}${i + 1}`)),
    ...(e.photoUrls ?? []),
  ].join(',')

/**
 * Ratings of made-up buyers have no order, so their ids are derived: rating 1 gets tid 880001 and
 * oid 990001, the same on each call.
 */
const tidOf = (rate: FakeRate) => rate.own?.tid ?? 880000 + rate.id
const oidOf = (rate: FakeRate) => rate.own?.oid ?? 990000 + rate.id
const raterOf = (rate: FakeRate) => rate.own?.userId ?? `buyer-${rate.id}`

/** The id of a rating as the calls name it; its appended entry has the next one. */
export const rateIdOf = (rate: FakeRate) => rate.id * 10 + 1

function entry(rate: FakeRate, goods: FakeMallGoods, e: FakeRateEntry, appended: boolean) {
  // The text and photos go either to the plain fields or to the append ones, with the other pair
  // left empty, while score and lock are shared by both entries. Rating 1 gives the ids 11 and 12;
  // the factor of ten keeps them clear of rating 2's 21. A score of "4" is good, "3.5" and "3" are
  // neutral, and lower ones are bad. Times are in seconds, so the appended entry is dated seven
  // days after the rating.
  return {
    rate_id: rateIdOf(rate) + (appended ? 1 : 0),
    tid: String(tidOf(rate)),
    oid: String(oidOf(rate)),
    user_id: raterOf(rate),
    shop_id: goods.shopId,
    item_id: goods.itemId,
    item_title: goods.title,
    item_price: goods.price,
    item_pic: goods.image,
    spec_nature_info: '',
    result: Number(rate.score) >= 4 ? 'good' : Number(rate.score) >= 3 ? 'neutral' : 'bad',
    result_score: rate.score,
    content: appended ? '' : e.content,
    append_content: appended ? e.content : '',
    rate_pic: appended ? '' : photos(rate, 'r', e),
    append_rate_pic: appended ? photos(rate, 'a', e) : '',
    is_reply: e.reply ? 1 : 0,
    reply_content: appended ? '' : e.reply,
    // the rating's own entry carries the reply to the appended one too
    append_reply_content: rate.appended?.reply ?? '',
    reply_time: '',
    anony: 0,
    role: 'buyer',
    is_lock: rate.locked ? 1 : 0,
    is_append: appended ? 1 : 0,
    is_appeal: 0,
    appeal_status: 'NO_APPEAL',
    appeal_again: 0,
    appeal_time: null,
    trade_end_time: rate.createdTime - 86_400,
    created_time: rate.createdTime + (appended ? 86_400 * 7 : 0),
    modified_time: rate.createdTime,
    disabled: 0,
  }
}

/** The rating's entries: the rating, then the appended one when there is one. */
export function rateEntries(rate: FakeRate, goods: FakeMallGoods): Record<string, unknown>[] {
  return [
    entry(rate, goods, rate.rating, false),
    ...(rate.appended ? [entry(rate, goods, rate.appended, true)] : []),
  ]
}

function rateRow(rate: FakeRate, goods: FakeMallGoods) {
  // The SKU is the first in the mall's own list, not one from the extras, and 0 when there is
  // none. Avatars repeat after eight: ratings 1 and 9 share one.
  return {
    oid: oidOf(rate),
    tid: tidOf(rate),
    cat_id: goods.catId,
    shop_id: goods.shopId,
    user_id: raterOf(rate),
    item_id: goods.itemId,
    sku_id: goods.skus[0]?.skuId ?? 0,
    bn: goods.bn,
    title: goods.title,
    spec_nature_info: '',
    price: goods.price,
    num: rate.num,
    sendnum: rate.num,
    unit: goods.unit,
    pic_path: goods.image,
    status: 'TRADE_FINISHED',
    buyer_rate: 1,
    user_id___extend_table: {
      user_id: raterOf(rate),
      username: rate.userName,
      pic_path: detailPicture('avatar', rate.id % 8),
      sex: null,
      customer_id: '',
      user_type: 'farmer',
      user_uuid: '',
    },
    extends_rate_info: rateEntries(rate, goods),
    shop_id___extend_table: {
      shop_id: goods.shopId,
      shop_name: shopById(goods.shopId)?.name ?? '',
      status: 'active',
      shop_logo: shopById(goods.shopId)?.logo ?? '',
    },
  }
}

/** A page of the goods' ratings ("rate.order.list" with an item_id); deleted ones are gone. */
export function goodsRatesPage(form: Record<string, string>): Record<string, unknown> {
  const goods = goodsOfForm(form)
  // Deleted ratings are dropped before both paging and counting, so the total matches what a
  // reader can page through and is the same on every page.
  const rates = detailWorld().rates.filter((r) => r.itemId === goods.itemId && !r.deleted)
  return {
    list: pageOf(rates, form, RATES_PAGE).map((r) => rateRow(r, goods)),
    count: { no_rate_count: 0, rate_count: rates.length, total_count: rates.length },
  }
}
