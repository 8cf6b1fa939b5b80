// What the goods detail adds to the mall's goods: spec groups and SKUs of several states, stock kinds
// (limited, unlimited, planned by delivery date with a month of sale plans), second units, age in days,
// wastage and free quantities, services and service groups, parameters, pictures, descriptions (one
// of them hostile, for the sanitiser), qualifications; and per buyer the favourites and the ratings of
// the goods.
//
// A goods without extras is sold as one SKU without specs (the mall's SKU), limited stock, seller
// delivery free of charge, at the SKU's price.
import { clock, defineWorldPart, seedUsers, world } from '../world/world'
import { seedMallGoods } from './mall_world'
import { ratedOrderIds } from './rated_orders'
import { DAY, seedTimes } from './seed_times'
import { settings } from '@shared/config/env_config'

export interface FakeSpecGroup {
  key: string
  values: { id: string; text: string }[]
}

export interface FakeDetailSku {
  skuId: number
  /** one value id per spec group, in group order */
  specIds: string[]
  price: string
  mktPrice: string
  store: number
  /** "stop": a SKU the seller paused; only "normal" ones can be bought */
  status: 'normal' | 'stop' | 'delete'
}

export interface FakeService {
  id: number
  title: string
  subTitle: string
  price: string
  /** "0" for a single service, else the ids it bundles */
  childIds: string
}

export interface FakeGoodsExtras {
  unit2?: string
  unit2ToUnit?: number
  specs?: FakeSpecGroup[]
  skus?: FakeDetailSku[]
  storeType?: 'limit' | 'limitless'
  /** stock planned by delivery date: every SKU gets a month of sale plans */
  dateEffect?: boolean
  isShowStock?: number
  ageDelivery?: boolean
  wastage?: { percentage: number; variable: boolean }
  free?: { percentage: number; variable: boolean }
  /** "1": the SKU price is charged; any other value: the buyer enters the unit price */
  priceType?: string
  /** the category's model, when it is not the goods' own ("forage", "egg" mark farm goods) */
  categoryModel?: string
  shippingType?: string
  shippingfeeMethod?: string
  productionCycle?: number
  /** buying needs a qualification of the goods' category */
  needQualification?: boolean
  services?: FakeService[]
  params?: { key: string; value: { key: string; value: string }[] }[]
  /** pictures beside the goods' own */
  morePictures?: number
  description?: string
}

export interface FakeSalePlan {
  id: number
  itemId: number
  skuId: number
  date: string
  store: number
  planNum: number
}

export interface FakeRateEntry {
  content: string
  /** made-up photos served by the fake's picture handler */
  pictures: number
  /** the addresses of photos a buyer uploaded, after the made-up ones */
  photoUrls?: string[]
  reply: string
}

export interface FakeRate {
  id: number
  itemId: number
  userName: string
  score: string
  createdTime: number
  rating: FakeRateEntry
  appended: FakeRateEntry | null
  num: string
  /** a rating a seeded buyer gave on their own order line; the made-up buyers have none */
  own?: { userId: string; tid: number; oid: number }
  /** the shop locked it: it can no longer be changed or deleted */
  locked?: boolean
  /** the buyer deleted it: shown nowhere, and the line is not rated again */
  deleted?: boolean
}

export interface GoodsDetailWorld {
  extras: Record<number, FakeGoodsExtras>
  plans: FakeSalePlan[]
  favourites: { userId: string; itemId: number }[]
  /** the category ids a buyer holds a qualification for */
  qualifications: { userId: string; catId: number }[]
  rates: FakeRate[]
  /** the last cart line id given out */
  cartSeq: number
}

declare module '../world/world' {
  interface World {
    goodsDetail: GoodsDetailWorld
  }
}

/** The goods the detail tests and journeys name. */
export const seedDetailGoods = {
  /** two spec groups, SKUs normal, paused and deleted; services with a group; 23 ratings; hostile description */
  amoxicillin: 20002,
  /** one SKU without specs, limited stock */
  noSpec: seedMallGoods.firstVaccine,
  /** unlimited stock, a farm goods whose buyer enters the unit price */
  unlimitedFeed: seedMallGoods.layerFeed,
  /** stock planned by delivery date: a month of sale plans for each of its two SKUs */
  plannedChicks: seedMallGoods.huamuChicks,
  /** sold at the day's price, with a second unit, age in days, wastage and free percentages */
  liveChicks: seedMallGoods.layerChicks,
  /** needs a qualification the seeded buyers lack */
  qualified: seedMallGoods.doxycycline,
  offSale: seedMallGoods.offSaleVaccine,
  /** one SKU without specs whose stock is sold out */
  soldOut: 20004,
} as const

/** Where the fake serves the goods detail's pictures (see goods_detail_pictures.ts). */
export function detailPicture(kind: string, name: string | number): string {
  return `${settings.imageBaseUrl}mall-detail/${kind}/${name}.svg`
}

/** The same pictures over https, as descriptions must link them. */
export function securePicture(kind: string, name: string | number): string {
  return detailPicture(kind, name).replace(/^http:/, 'https:')
}

const HOSTILE_DESCRIPTION = [
  '<h3 align="center">产品说明</h3>',
  '<p style="color:red">【主要成分】阿莫西林，每袋含阿莫西林 10%。</p>',
  '<p onclick="alert(1)">【适应症】用于鸡大肠杆菌病、沙门氏菌病等敏感菌感染。</p>',
  '<script>alert("desc")</script>',
  `<img src=\\"${securePicture('desc', '20002-1')}\\" onerror="alert(2)">`,
  `<img src="${detailPicture('desc', '20002-2')}">`,
  '<iframe src="https://evil.example.com/"></iframe>',
  '<form action="https://evil.example.com/"><input name="pwd"><button>提交</button></form>',
  '<p>【用法用量】混饮：每升水 0.5 克，连用 3～5 天。详见<a href="https://www.example.com/amoxicillin">用药指南</a>，',
  '<a href="javascript:alert(3)">领取优惠</a>，客服<a href="tel:400-800-1234">400-800-1234</a>。</p>',
  `<img src="${securePicture('desc', '20002-3')}">`,
  '<ul><li>产蛋期慎用</li><li>休药期 7 日</li></ul>',
].join('')

function planDates(days: number): string[] {
  const start = clock.now()
  const out: string[] = []
  for (let i = 0; i < days; i++) {
    const d = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i)
    out.push(
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`,
    )
  }
  return out
}

const NAMES = ['张德福', '李桂兰', '王建军', '赵秀英', '刘海涛', '陈玉梅', '杨志强', '周凤霞']
const CONTENTS = [
  '效果很好，鸡群三天就见效了。',
  '',
  '包装完好，发货快，下次还来。',
  '价格实惠，溶解快，鸡爱喝。',
  '物流有点慢，药效不错。',
]

function ratesOf(itemId: number, count: number, firstId: number): FakeRate[] {
  const out: FakeRate[] = []
  for (let i = 0; i < count; i++) {
    const id = firstId + i
    out.push({
      id,
      itemId,
      userName: NAMES[i % NAMES.length],
      score: ['5', '4.5', '4', '3.5', '5'][i % 5],
      // the other buyers rated before the owner's orders were received
      createdTime: seedTimes.base() - 21 * DAY - i * 3 * DAY,
      rating: {
        content: CONTENTS[i % CONTENTS.length],
        pictures: [2, 0, 3, 0, 1][i % 5],
        reply: i % 3 === 0 ? '感谢您的支持，祝养殖顺利！' : '',
      },
      appended:
        i % 4 === 0
          ? {
              content: i % 8 === 0 ? '用完一个疗程，鸡群恢复正常。' : '',
              pictures: i % 8 === 0 ? 1 : 0,
              reply: '谢谢追评，有问题随时联系客服。',
            }
          : null,
      num: String(2 + (i % 4)),
    })
  }
  return out
}

function seedGoodsDetailWorld(): GoodsDetailWorld {
  const extras: Record<number, FakeGoodsExtras> = {
    [seedDetailGoods.amoxicillin]: {
      unit2: '箱',
      unit2ToUnit: 10,
      specs: [
        {
          key: '规格',
          values: [
            { id: '101', text: '500g/袋' },
            { id: '102', text: '1kg/袋' },
          ],
        },
        {
          key: '包装',
          values: [
            { id: '201', text: '单袋' },
            { id: '202', text: '整箱' },
          ],
        },
      ],
      skus: [
        {
          skuId: 200021,
          specIds: ['101', '201'],
          price: '39.00',
          mktPrice: '45.00',
          store: 500,
          status: 'normal',
        },
        {
          skuId: 200022,
          specIds: ['101', '202'],
          price: '380.00',
          mktPrice: '430.00',
          store: 20,
          status: 'normal',
        },
        {
          skuId: 200023,
          specIds: ['102', '201'],
          price: '72.00',
          mktPrice: '80.00',
          store: 100,
          status: 'stop',
        },
        {
          skuId: 200024,
          specIds: ['102', '202'],
          price: '700.00',
          mktPrice: '780.00',
          store: 0,
          status: 'delete',
        },
      ],
      priceType: '1',
      shippingType: 'seller,ziti',
      shippingfeeMethod: '2',
      productionCycle: 7,
      services: [
        { id: 11, title: '消毒', subTitle: '到场消毒', price: '5', childIds: '0' },
        { id: 12, title: '送货上门', subTitle: '送到鸡场', price: '3', childIds: '0' },
        { id: 20, title: '消毒送货套餐', subTitle: '消毒与送货一起', price: '6', childIds: '11,12' },
      ],
      params: [
        {
          key: '基本信息',
          value: [
            { key: '品牌', value: '康达' },
            { key: '货号', value: 'SP20002' },
            { key: '批准文号', value: '兽药字(2023)150012345' },
          ],
        },
        { key: '储存', value: [{ key: '储存条件', value: '遮光，密封，在干燥处保存' }] },
      ],
      morePictures: 2,
      description: HOSTILE_DESCRIPTION,
    },
    [seedDetailGoods.unlimitedFeed]: {
      storeType: 'limitless',
      categoryModel: 'forage',
      priceType: '2',
      shippingType: 'seller',
      shippingfeeMethod: '2',
      params: [{ key: '营养成分', value: [{ key: '粗蛋白', value: '≥16.5%' }] }],
      description: '<p>产蛋高峰期全价配合饲料，40kg/袋。</p>',
    },
    [seedDetailGoods.plannedChicks]: {
      dateEffect: true,
      specs: [
        {
          key: '日龄',
          values: [
            { id: '301', text: '一日龄' },
            { id: '302', text: '三日龄' },
          ],
        },
      ],
      skus: [
        { skuId: 500031, specIds: ['301'], price: '3.80', mktPrice: '4.00', store: 0, status: 'normal' },
        { skuId: 500032, specIds: ['302'], price: '4.20', mktPrice: '4.50', store: 0, status: 'normal' },
      ],
      priceType: '2',
      shippingType: 'seller',
      shippingfeeMethod: '1',
      productionCycle: 30,
    },
    [seedDetailGoods.liveChicks]: {
      unit2: '箱',
      unit2ToUnit: 100,
      ageDelivery: true,
      wastage: { percentage: 2, variable: false },
      free: { percentage: 1.5, variable: true },
      priceType: '2',
      shippingType: 'ziti',
      services: [{ id: 31, title: '免疫', subTitle: '出场前免疫', price: '0.1', childIds: '0' }],
    },
    [seedDetailGoods.qualified]: { needQualification: true, priceType: '2' },
    [seedDetailGoods.soldOut]: {
      skus: [{ skuId: 200041, specIds: [], price: '56.00', mktPrice: '64.00', store: 0, status: 'normal' }],
    },
  }
  const plans: FakeSalePlan[] = []
  // each SKU plans its own quantities: the older chicks are fewer
  for (const [k, sku] of (extras[seedDetailGoods.plannedChicks].skus ?? []).entries()) {
    planDates(31).forEach((date, i) =>
      plans.push({
        id: sku.skuId * 100 + i,
        itemId: seedDetailGoods.plannedChicks,
        skuId: sku.skuId,
        date,
        store: k === 0 ? ((i * 7) % 5) * 1000 + 2000 : ((i * 3) % 4) * 500 + 1500,
        planNum: k === 0 ? 5000 : 3000,
      }),
    )
  }
  return {
    extras,
    plans,
    // the owner's favourites, oldest first: a feed without store prices, chicks at the day's price, a vaccine
    favourites: [
      { userId: 'u-1002', itemId: seedDetailGoods.amoxicillin },
      { userId: 'u-1001', itemId: seedMallGoods.layerFeed },
      { userId: 'u-1001', itemId: seedMallGoods.layerChicks },
      { userId: 'u-1001', itemId: seedMallGoods.firstVaccine },
    ],
    qualifications: [],
    rates: [
      ...ratesOf(seedDetailGoods.amoxicillin, 23, 1),
      ...ratesOf(seedDetailGoods.noSpec, 2, 101),
      ...ownerRates(),
    ],
    cartSeq: 1000,
  }
}

/** A day or two after the owner received the order (three days after buying it). */
const ratedAt = (tid: number, wait: number) => seedTimes.after(seedTimes.ratedBought(tid) + 3 * DAY, wait)

/** The owner's ratings of two received orders (one line each, whose oid is the order's id × 10 + 1). */
function ownerRates(): FakeRate[] {
  const own = (tid: number) => ({ userId: seedUsers.owner, tid, oid: tid * 10 + 1 })
  return [
    {
      id: 201,
      itemId: seedMallGoods.firstVaccine + 5,
      userName: '王建国',
      // a middling rating, which the buyer may still change to a good one
      score: '3',
      createdTime: ratedAt(ratedOrderIds.rated, 2 * DAY),
      rating: { content: '疫苗冷链到货，接种后鸡群状态很好。', pictures: 1, reply: '感谢支持，欢迎再来！' },
      appended: null,
      num: '2',
      own: own(ratedOrderIds.rated),
    },
    {
      id: 202,
      itemId: seedMallGoods.doxycycline,
      userName: '王建国',
      score: '5',
      createdTime: ratedAt(ratedOrderIds.ratedLocked, DAY),
      rating: { content: '', pictures: 0, reply: '' },
      appended: { content: '用了一周，效果稳定。', pictures: 2, reply: '' },
      num: '1',
      own: own(ratedOrderIds.ratedLocked),
      locked: true,
    },
  ]
}

defineWorldPart('goodsDetail', seedGoodsDetailWorld)

export function detailWorld(): GoodsDetailWorld {
  return world.goodsDetail
}

export function extrasOf(itemId: number): FakeGoodsExtras {
  return world.goodsDetail.extras[itemId] ?? {}
}
