// The mall's slice of the fake world: goods types and the platform's categories, brands, shops with
// their own categories, decoration and certificates, goods with their SKUs, the home page's banners and
// featured blocks, hot words, and what the cart and order counts are read from. Later mall areas (goods
// detail, cart, orders, after-sales) add their state to these same goods and shops.
//
// Prices are decimal texts with two decimals, as the trade service stores them; the wire writers turn
// them into the kind each reply carries.
import { env_config, settings } from '@shared/config/env_config'
import { defineWorldPart, world } from '../world/world'

export interface FakeGoodsType {
  /** the first-level category id ("one_cat_id", the type row's "categoryid") */
  id: number
  name: string
  description: string
}

/** A third-level category of the platform's tree, under a goods type. */
export interface FakeMallCategory {
  id: number
  /** the second level is not modelled: the parent is the goods type */
  typeId: number
  name: string
}

export interface FakeBrand {
  id: number
  name: string
}

/** One of a shop's own categories: first level (no parent) or second level. */
export interface FakeShopCategory {
  id: number
  parentId: number
  name: string
}

export interface FakeCertificate {
  title: string
  /** empty: the certificate has no picture */
  image: string
}

export interface FakeShopDecoration {
  /** the picture behind the shop header */
  background: string
  /** shop category ids shown as tabs of the shop home, in order */
  navCategoryIds: number[]
  slides: { image: string; link: string }[]
  showcaseTitle: string
  showcaseItemIds: number[]
}

export interface FakeShop {
  id: number
  name: string
  description: string
  logo: string
  sellerId: number
  /** customer-service phone; empty when the shop gave none */
  servicesTel: string
  mobile: string
  address: string
  /** the rating as the service writes it: a number in text */
  rate: string
  openTime: number
  categories: FakeShopCategory[]
  certificates: FakeCertificate[]
  /** null: the shop has not been decorated ("is_shop_decorated" "0") */
  decoration: FakeShopDecoration | null
}

export interface FakeSku {
  skuId: number
  specInfo: string
  price: string
  mktPrice: string
  store: number
  status: 'normal' | 'delete'
}

export interface FakeMallGoods {
  itemId: number
  shopId: number
  /** the goods type (first-level category) */
  typeId: number
  /** the third-level platform category */
  catId: number
  brandId: number
  /** the shop's own second-level categories the goods is listed under */
  shopCatIds: number[]
  title: string
  subTitle: string
  bn: string
  price: string
  mktPrice: string
  /** [lowest, highest] store price; null when the goods has none */
  supermarketPrice: [string, string] | null
  farmerPrice: [string, string] | null
  unit: string
  /** "chicken" and "ychicken" are sold at the day's price */
  itemModel: string
  approveStatus: 'onsale' | 'instock'
  soldQuantity: number
  viewCount: number
  listTime: number
  /** a custom tag value of the trade configuration, or "" */
  customizedSign: string
  image: string
  skus: FakeSku[]
}

export type BannerType = 'url' | 'item' | 'shop'

export interface FakeBanner {
  id: string
  type: BannerType
  image: string
  target: string
  info: string
}

export interface FakeAdBlock {
  widgetsId: string
  name: string
  itemIds: number[]
}

export interface FakeCartLine {
  userId: string
  itemId: number
  skuId: number
  quantity: number
  // what the SKU sheet adds to a line (goods detail, the cart's line editor); absent on the seeded lines
  cartId?: number
  isChecked?: number
  wastage?: string
  freeNum?: string
  shippingType?: string
  shippingFee?: string
  serviceIds?: number[]
  ageInDays?: number | null
  agreementPrice?: string
}

export interface FakeTradeCount {
  userId: string
  /** orders of the user that are not finished yet */
  open: number
}

export interface MallWorld {
  goodsTypes: FakeGoodsType[]
  categories: FakeMallCategory[]
  brands: FakeBrand[]
  shops: FakeShop[]
  goods: FakeMallGoods[]
  banners: FakeBanner[]
  adBlocks: FakeAdBlock[]
  /** hot words by kind; goods words by goods type id ("" for the whole mall) */
  hotWords: { item: Record<string, string[]>; shop: string[] }
  cart: FakeCartLine[]
  tradeCounts: FakeTradeCount[]
}

declare module '../world/world' {
  interface World {
    mall: MallWorld
  }
}

/** Where the fake serves the mall's seeded pictures (see mall_pictures.ts). */
export function mallPicture(kind: string, name: string | number): string {
  return `${settings.imageBaseUrl}mall/${kind}/${name}.svg`
}

// --- named seeds: tests and later mall areas name these instead of copying ids ---

export const seedGoodsTypes = {
  vaccine: 1,
  drug: 2,
  feed: 3,
  additive: 4,
  chicks: 5,
  equipment: 6,
  disinfectant: 7,
  packing: 8,
} as const

export const seedBrands = {
  huamu: 1,
  ruipu: 2,
  hayao: 3,
  zhongmu: 4,
  meiliya: 5,
  kangda: 6,
  zhengda: 7,
  dabeinong: 8,
  hailan: 9,
} as const

export const seedShops = {
  /** decorated, with certificates, a service phone, three navigation categories (the first of more
   *  than one page), slides and a showcase with goods off sale and at the day's price */
  huamu: 11,
  /** decorated without certificates */
  kangda: 12,
  /** not decorated */
  zhengda: 13,
  /** decorated, certificates, no service phone, no navigation categories */
  qinan: 14,
  /** not decorated */
  lvye: 15,
} as const

/** The 45 on-sale vaccines are 10001 to 10045; these are the goods tests name. */
export const seedMallGoods = {
  /** the first vaccine: 华牧, in shop 华牧 */
  firstVaccine: 10001,
  /** a 华牧 vaccine taken off sale, in the 华牧 showcase */
  offSaleVaccine: 10047,
  /** a layer chick sold at the day's price ("chicken") */
  layerChicks: 50001,
  /** the same at the day's price ("ychicken") */
  pinkChicks: 50002,
  /** chicks at the day's price in the 华牧 showcase */
  huamuChicks: 50003,
  /** a feed without store prices */
  layerFeed: 30001,
  doxycycline: 20001,
} as const

export const VACCINES_ON_SALE = 45

export const seedShopCategories = {
  huamuVaccines: 1101,
  huamuLive: 1111,
  huamuInactivated: 1112,
  huamuOthers: 1113,
  huamuDrugs: 1102,
  huamuAntibiotics: 1121,
} as const

// --- seed tables ---

const GOODS_TYPES: FakeGoodsType[] = [
  { id: 1, name: '疫苗', description: '禽用疫苗' },
  { id: 2, name: '兽药', description: '兽用化学药品与中兽药' },
  { id: 3, name: '饲料', description: '蛋鸡全价料与预混料' },
  { id: 4, name: '添加剂', description: '维生素与微量元素' },
  { id: 5, name: '鸡苗', description: '蛋鸡苗' },
  { id: 6, name: '设备', description: '饮水与笼养设备' },
  { id: 7, name: '消毒', description: '消毒剂' },
  { id: 8, name: '蛋托', description: '包装用品' },
]

const CATEGORIES: FakeMallCategory[] = [
  { id: 101, typeId: 1, name: '禽流感疫苗' },
  { id: 102, typeId: 1, name: '新城疫疫苗' },
  { id: 103, typeId: 1, name: '传支疫苗' },
  { id: 104, typeId: 1, name: '法氏囊疫苗' },
  { id: 105, typeId: 1, name: '马立克疫苗' },
  { id: 201, typeId: 2, name: '抗菌药' },
  { id: 202, typeId: 2, name: '驱虫药' },
  { id: 203, typeId: 2, name: '中兽药' },
  { id: 301, typeId: 3, name: '蛋鸡配合饲料' },
  { id: 302, typeId: 3, name: '预混料' },
  { id: 401, typeId: 4, name: '维生素' },
  { id: 402, typeId: 4, name: '微量元素' },
  { id: 501, typeId: 5, name: '蛋鸡苗' },
  { id: 601, typeId: 6, name: '饮水设备' },
  { id: 602, typeId: 6, name: '笼具' },
  { id: 701, typeId: 7, name: '消毒剂' },
  { id: 801, typeId: 8, name: '蛋托' },
]

const BRANDS: FakeBrand[] = [
  { id: 1, name: '华牧' },
  { id: 2, name: '瑞普' },
  { id: 3, name: '哈药' },
  { id: 4, name: '中牧' },
  { id: 5, name: '梅里亚' },
  { id: 6, name: '康达' },
  { id: 7, name: '正大' },
  { id: 8, name: '大北农' },
  { id: 9, name: '海兰' },
]

// name, category, spec
const VACCINE_BASES: [string, number][] = [
  ['禽流感(H5+H7)三价灭活疫苗', 101],
  ['禽流感(H9亚型)灭活疫苗', 101],
  ['禽流感-新城疫二联灭活疫苗', 101],
  ['新城疫活疫苗(La Sota株)', 102],
  ['新城疫-传支二联活疫苗', 102],
  ['新城疫灭活疫苗', 102],
  ['传染性支气管炎活疫苗(H120株)', 103],
  ['传支活疫苗(H52株)', 103],
  ['传染性法氏囊病活疫苗(B87株)', 104],
  ['法氏囊病灭活疫苗', 104],
  ['法氏囊-新城疫二联灭活疫苗', 104],
  ['马立克氏病活疫苗(CVI988株)', 105],
  ['马立克氏病火鸡疱疹病毒活疫苗', 105],
  ['鸡痘活疫苗', 105],
  ['减蛋综合征灭活疫苗', 101],
]
const VACCINE_SPECS = ['1000羽份/瓶', '500羽份/瓶', '2000羽份/瓶']
const VACCINE_BRANDS = [1, 2, 3, 4, 5]
const VACCINE_SHOPS = [12, 14]
const SIGNS = ['', '', '1', '', '2', '', '', '3', '']

const cents = (n: number) => (n / 100).toFixed(2)

function vaccines(): FakeMallGoods[] {
  const out: FakeMallGoods[] = []
  for (let i = 0; i < VACCINES_ON_SALE + 3; i++) {
    const [base, catId] = VACCINE_BASES[i % VACCINE_BASES.length]
    const spec = VACCINE_SPECS[Math.floor(i / VACCINE_BASES.length) % VACCINE_SPECS.length]
    const brandId = VACCINE_BRANDS[(i * 2 + Math.floor(i / 15)) % VACCINE_BRANDS.length]
    const brand = BRANDS.find((b) => b.id === brandId)!.name
    // the flagship store sells its own brand and 中牧's
    const shopId = brandId === 1 || brandId === 4 ? 11 : VACCINE_SHOPS[i % VACCINE_SHOPS.length]
    const priceCents = 2500 + ((i * 13) % 45) * 150
    const itemId = 10001 + i
    // every third vaccine has no store prices; some have a range
    const store: [string, string] | null =
      i % 3 === 2 ? null : [cents(priceCents - 300), cents(i % 3 === 0 ? priceCents - 300 : priceCents)]
    out.push({
      itemId,
      shopId,
      typeId: 1,
      catId,
      brandId,
      shopCatIds: shopId === 11 ? [catId === 101 || catId === 104 ? 1112 : 1111] : [],
      title: `${brand} ${base} ${spec}`,
      subTitle: i % 2 === 0 ? '冷链配送，适用于各日龄鸡' : '规模鸡场常用免疫程序推荐',
      bn: `YM${itemId}`,
      price: cents(priceCents),
      mktPrice: cents(priceCents + 500),
      supermarketPrice: store,
      farmerPrice: store ? [cents(priceCents), cents(priceCents + 200)] : null,
      unit: '瓶',
      itemModel: 'vaccine',
      approveStatus: i < VACCINES_ON_SALE ? 'onsale' : 'instock',
      // distinct for every goods, so each sort order is one order
      soldQuantity: ((i * 17) % 48) * 13 + 5,
      viewCount: ((i * 11) % 48) * 29 + 100,
      listTime: 1_700_000_000 + i * 86_400,
      customizedSign: SIGNS[i % SIGNS.length],
      image: mallPicture('goods', itemId),
      skus: [sku(itemId, 1, spec, priceCents)],
    })
  }
  return out
}

function sku(itemId: number, n: number, specInfo: string, priceCents: number): FakeSku {
  return {
    skuId: itemId * 10 + n,
    specInfo,
    price: cents(priceCents),
    mktPrice: cents(priceCents + 500),
    store: 500,
    status: 'normal',
  }
}

interface OtherGoods {
  itemId: number
  shopId: number
  typeId: number
  catId: number
  brandId: number
  shopCatIds?: number[]
  title: string
  subTitle: string
  unit: string
  priceCents: number
  store?: [number, number] | null
  itemModel?: string
  sold: number
  views: number
  sign?: string
}

const OTHER_GOODS: OtherGoods[] = [
  {
    itemId: 20001,
    shopId: 12,
    typeId: 2,
    catId: 201,
    brandId: 6,
    title: '盐酸多西环素可溶性粉 100g/袋',
    subTitle: '用于禽大肠杆菌病、慢性呼吸道病',
    unit: '袋',
    priceCents: 1680,
    store: [1250, 1250],
    sold: 820,
    views: 2100,
  },
  {
    itemId: 20002,
    shopId: 12,
    typeId: 2,
    catId: 201,
    brandId: 6,
    title: '阿莫西林可溶性粉 500g/袋',
    subTitle: '蛋鸡产蛋期慎用',
    unit: '袋',
    priceCents: 3900,
    store: [3200, 3600],
    sold: 640,
    views: 1900,
    sign: '1',
  },
  {
    itemId: 20003,
    shopId: 11,
    typeId: 2,
    catId: 201,
    brandId: 3,
    shopCatIds: [1121],
    title: '氟苯尼考粉 10% 500g',
    subTitle: '用于敏感菌所致的细菌性疾病',
    unit: '袋',
    priceCents: 4500,
    store: null,
    sold: 310,
    views: 880,
  },
  {
    itemId: 20004,
    shopId: 12,
    typeId: 2,
    catId: 202,
    brandId: 6,
    title: '伊维菌素预混剂 1kg',
    subTitle: '驱除体内外寄生虫',
    unit: '袋',
    priceCents: 5600,
    store: [4800, 5200],
    sold: 150,
    views: 420,
  },
  {
    itemId: 20005,
    shopId: 11,
    typeId: 2,
    catId: 203,
    brandId: 1,
    shopCatIds: [1121],
    title: '黄芪多糖口服液 500ml',
    subTitle: '提高蛋鸡免疫力',
    unit: '瓶',
    priceCents: 2800,
    store: [2300, 2300],
    sold: 560,
    views: 1300,
    sign: '3',
  },
  {
    itemId: 30001,
    shopId: 13,
    typeId: 3,
    catId: 301,
    brandId: 7,
    title: '蛋鸡高峰期配合饲料 40kg',
    subTitle: '产蛋高峰期专用，蛋壳质量好',
    unit: '袋',
    priceCents: 15800,
    store: null,
    sold: 1200,
    views: 3400,
  },
  {
    itemId: 30002,
    shopId: 13,
    typeId: 3,
    catId: 302,
    brandId: 8,
    title: '蛋鸡育成期预混料 25kg',
    subTitle: '5%预混料，育成鸡专用',
    unit: '袋',
    priceCents: 21000,
    store: [19000, 19500],
    sold: 430,
    views: 990,
  },
  {
    itemId: 30003,
    shopId: 13,
    typeId: 3,
    catId: 301,
    brandId: 7,
    title: '育雏期全价颗粒料 40kg',
    subTitle: '0-6周龄雏鸡',
    unit: '袋',
    priceCents: 16500,
    store: [15200, 15200],
    sold: 380,
    views: 760,
  },
  {
    itemId: 40001,
    shopId: 13,
    typeId: 4,
    catId: 401,
    brandId: 8,
    title: '蛋鸡专用多维 500g',
    subTitle: '提高产蛋率，改善蛋壳颜色',
    unit: '袋',
    priceCents: 3500,
    store: [2600, 2600],
    sold: 700,
    views: 1500,
  },
  {
    itemId: 40002,
    shopId: 15,
    typeId: 4,
    catId: 401,
    brandId: 6,
    title: '复合维生素AD3 1L/桶',
    subTitle: '饮水添加',
    unit: '桶',
    priceCents: 3500,
    store: null,
    sold: 260,
    views: 610,
  },
  {
    itemId: 40003,
    shopId: 15,
    typeId: 4,
    catId: 402,
    brandId: 8,
    title: '蛋鸡微量元素预混料 1kg',
    subTitle: '锌、锰、铁、铜、硒',
    unit: '袋',
    priceCents: 1900,
    store: [1500, 1700],
    sold: 190,
    views: 480,
  },
  {
    itemId: 50001,
    shopId: 15,
    typeId: 5,
    catId: 501,
    brandId: 9,
    title: '海兰褐蛋鸡苗',
    subTitle: '一日龄母雏，免疫马立克',
    unit: '只',
    priceCents: 350,
    store: [330, 380],
    itemModel: 'chicken',
    sold: 5000,
    views: 4100,
    sign: '1',
  },
  {
    itemId: 50002,
    shopId: 15,
    typeId: 5,
    catId: 501,
    brandId: 9,
    title: '京粉一号蛋鸡苗',
    subTitle: '一日龄母雏',
    unit: '只',
    priceCents: 320,
    store: null,
    itemModel: 'ychicken',
    sold: 3600,
    views: 2900,
  },
  {
    itemId: 50003,
    shopId: 11,
    typeId: 5,
    catId: 501,
    brandId: 9,
    shopCatIds: [1113],
    title: '海兰灰蛋鸡苗 预订',
    subTitle: '免疫马立克、新城疫，场内接苗',
    unit: '只',
    priceCents: 380,
    store: [350, 400],
    itemModel: 'chicken',
    sold: 2400,
    views: 1800,
  },
  {
    itemId: 60001,
    shopId: 15,
    typeId: 6,
    catId: 601,
    brandId: 8,
    title: '乳头饮水器 50个装',
    subTitle: '不锈钢球阀，防漏水',
    unit: '套',
    priceCents: 6800,
    store: [5800, 5800],
    sold: 90,
    views: 300,
  },
  {
    itemId: 60002,
    shopId: 15,
    typeId: 6,
    catId: 602,
    brandId: 8,
    title: '阶梯式蛋鸡笼 3层4门',
    subTitle: '热镀锌，可养96只',
    unit: '组',
    priceCents: 128000,
    store: null,
    sold: 24,
    views: 510,
  },
  {
    itemId: 70001,
    shopId: 12,
    typeId: 7,
    catId: 701,
    brandId: 6,
    title: '聚维酮碘溶液 1L',
    subTitle: '鸡舍、器具带鸡消毒',
    unit: '瓶',
    priceCents: 2600,
    store: [2100, 2100],
    sold: 480,
    views: 1000,
  },
  {
    itemId: 70002,
    shopId: 11,
    typeId: 7,
    catId: 701,
    brandId: 1,
    shopCatIds: [1121],
    title: '戊二醛癸甲溴铵溶液 1L',
    subTitle: '广谱消毒，空舍消毒',
    unit: '瓶',
    priceCents: 3800,
    store: [3000, 3400],
    sold: 210,
    views: 520,
  },
  {
    itemId: 80001,
    shopId: 15,
    typeId: 8,
    catId: 801,
    brandId: 7,
    title: '30枚纸浆蛋托 100个',
    subTitle: '防震加厚',
    unit: '捆',
    priceCents: 4500,
    store: [4000, 4000],
    sold: 330,
    views: 700,
  },
]

function otherGoods(): FakeMallGoods[] {
  return OTHER_GOODS.map((g, i) => ({
    itemId: g.itemId,
    shopId: g.shopId,
    typeId: g.typeId,
    catId: g.catId,
    brandId: g.brandId,
    shopCatIds: g.shopCatIds ?? [],
    title: g.title,
    subTitle: g.subTitle,
    bn: `SP${g.itemId}`,
    price: cents(g.priceCents),
    mktPrice: cents(g.priceCents + 800),
    supermarketPrice: g.store ? [cents(g.store[0]), cents(g.store[1])] : null,
    farmerPrice: g.store ? [cents(g.priceCents), cents(g.priceCents + 300)] : null,
    unit: g.unit,
    itemModel: g.itemModel ?? 'normal',
    approveStatus: 'onsale',
    soldQuantity: g.sold,
    viewCount: g.views,
    listTime: 1_702_000_000 + i * 86_400,
    customizedSign: g.sign ?? '',
    image: mallPicture('goods', g.itemId),
    skus: [sku(g.itemId, 1, g.unit, g.priceCents)],
  }))
}

const CERT = (shop: number, n: number, title: string): FakeCertificate => ({
  title,
  image: mallPicture('cert', `${shop}-${n}`),
})

function shops(): FakeShop[] {
  return [
    {
      id: 11,
      name: '华牧生物旗舰店',
      description: '华牧生物官方旗舰店，禽用疫苗与兽药',
      logo: mallPicture('shop', 11),
      sellerId: 9011,
      servicesTel: '0311-86001234',
      mobile: '13900001111',
      address: '河北省石家庄市高新区长江大道 88 号',
      rate: '4.5',
      openTime: 1_650_000_000,
      categories: [
        { id: 1101, parentId: 0, name: '禽用疫苗' },
        { id: 1111, parentId: 1101, name: '活疫苗' },
        { id: 1112, parentId: 1101, name: '灭活疫苗' },
        { id: 1113, parentId: 1101, name: '其他疫苗' },
        { id: 1102, parentId: 0, name: '兽药消毒' },
        { id: 1121, parentId: 1102, name: '药品与消毒剂' },
      ],
      certificates: [CERT(11, 1, '营业执照'), CERT(11, 2, '兽药经营许可证'), CERT(11, 3, 'GSP认证证书')],
      decoration: {
        background: mallPicture('shopbg', 11),
        navCategoryIds: [1101, 1112, 1121],
        slides: [
          { image: mallPicture('slide', '11-1'), link: 'https://www.example.com/huamu/spring' },
          { image: mallPicture('slide', '11-2'), link: '' },
          { image: mallPicture('slide', '11-3'), link: '' },
        ],
        showcaseTitle: '店长推荐',
        showcaseItemIds: [10001, 10047, 50003, 20005],
      },
    },
    {
      id: 12,
      name: '康达兽药专营店',
      description: '兽药、消毒剂批发',
      logo: mallPicture('shop', 12),
      sellerId: 9012,
      servicesTel: '0534-2256789',
      mobile: '13900001212',
      address: '山东省德州市德城区新华街 16 号',
      rate: '4',
      openTime: 1_655_000_000,
      categories: [
        { id: 1201, parentId: 0, name: '兽药' },
        { id: 1211, parentId: 1201, name: '抗菌药' },
      ],
      certificates: [],
      decoration: {
        background: mallPicture('shopbg', 12),
        navCategoryIds: [1211],
        slides: [{ image: mallPicture('slide', '12-1'), link: '' }],
        showcaseTitle: '热销兽药',
        showcaseItemIds: [20001, 20002, 70001],
      },
    },
    {
      id: 13,
      name: '正大饲料直营店',
      description: '蛋鸡饲料与预混料',
      logo: mallPicture('shop', 13),
      sellerId: 9013,
      servicesTel: '0371-66001313',
      mobile: '13900001313',
      address: '河南省新乡市红旗区 27 号',
      rate: '5',
      openTime: 1_660_000_000,
      categories: [],
      certificates: [CERT(13, 1, '营业执照')],
      decoration: null,
    },
    {
      id: 14,
      name: '禽安疫苗服务站',
      description: '疫苗冷链配送到场',
      logo: mallPicture('shop', 14),
      sellerId: 9014,
      servicesTel: '',
      mobile: '',
      address: '河北省保定市竞秀区 5 号',
      rate: '0',
      openTime: 1_670_000_000,
      categories: [],
      certificates: [CERT(14, 1, '兽药经营许可证'), { title: '动物防疫条件合格证', image: '' }],
      decoration: {
        background: '',
        navCategoryIds: [],
        slides: [],
        showcaseTitle: '',
        showcaseItemIds: [],
      },
    },
    {
      id: 15,
      name: '绿野蛋鸡用品店',
      description: '鸡苗、设备与包装',
      logo: mallPicture('shop', 15),
      sellerId: 9015,
      servicesTel: '0311-85991515',
      mobile: '13900001515',
      address: '河北省衡水市桃城区 9 号',
      rate: '3.5',
      openTime: 1_680_000_000,
      categories: [],
      certificates: [],
      decoration: null,
    },
  ]
}

function seedMallWorld(): MallWorld {
  const goods = [...vaccines(), ...otherGoods()]
  // the 华牧 vaccines that fit no sub-category go to "其他疫苗"
  for (const g of goods) if (g.shopId === 11 && g.catId === 105) g.shopCatIds = [1113]
  return {
    goodsTypes: GOODS_TYPES.map((t) => ({ ...t })),
    categories: CATEGORIES.map((c) => ({ ...c })),
    brands: BRANDS.map((b) => ({ ...b })),
    shops: shops(),
    goods,
    banners: [
      {
        id: 'b1',
        type: 'item',
        image: mallPicture('banner', 1),
        target: String(seedMallGoods.firstVaccine),
        info: '疫苗季特惠',
      },
      {
        id: 'b2',
        type: 'url',
        image: mallPicture('banner', 2),
        target: `${env_config.webFormalBaseUrl.replace(/\/+$/, '')}/vaccine-season.html`,
        info: '春季防疫指南',
      },
      {
        id: 'b3',
        type: 'url',
        image: mallPicture('banner', 3),
        target: 'https://www.example.org/egg-price/today',
        info: '今日蛋价',
      },
      {
        id: 'b4',
        type: 'url',
        image: mallPicture('banner', 4),
        target: 'javascript:alert(1)',
        info: '失效链接',
      },
      { id: 'b5', type: 'shop', image: mallPicture('banner', 5), target: '11', info: '品牌馆' },
    ],
    adBlocks: [
      { widgetsId: 'w1', name: '疫苗专区', itemIds: [10001, 10002, 10004, 10007] },
      { widgetsId: 'w2', name: '热销兽药', itemIds: [20001, 20002, 20005, 70001] },
      { widgetsId: 'w3', name: '蛋鸡饲料与鸡苗', itemIds: [30001, 30002, 50001, 40001] },
    ],
    hotWords: {
      item: {
        '': ['新城疫', '禽流感', '蛋鸡饲料', '多维', '消毒'],
        '1': ['新城疫', '禽流感', '法氏囊', '马立克', '传支'],
        '2': ['多西环素', '阿莫西林', '驱虫'],
        '3': ['高峰料', '预混料'],
      },
      shop: ['华牧', '康达', '疫苗', '饲料'],
    },
    // the owner's cart holds a line in every stock state; the ones that cannot be ordered are unticked
    cart: [
      { userId: 'u-1001', itemId: 10047, skuId: 100471, quantity: 1, isChecked: 0 },
      { userId: 'u-1001', itemId: 10001, skuId: 100011, quantity: 2 },
      { userId: 'u-1001', itemId: 20001, skuId: 200011, quantity: 5 },
      { userId: 'u-1001', itemId: 20002, skuId: 200022, quantity: 25, isChecked: 0 },
      { userId: 'u-1001', itemId: 20004, skuId: 200041, quantity: 2, isChecked: 0 },
      { userId: 'u-1001', itemId: 30001, skuId: 300011, quantity: 1 },
      {
        userId: 'u-1001',
        itemId: 50001,
        skuId: 500011,
        quantity: 300,
        isChecked: 0,
        wastage: '0.06',
        freeNum: '0.045',
        ageInDays: 120,
        agreementPrice: '3.5',
      },
    ],
    tradeCounts: [{ userId: 'u-1001', open: 2 }],
  }
}

defineWorldPart('mall', seedMallWorld)

/** The mall slice as the handlers see it now. */
export function mall(): MallWorld {
  return world.mall
}

export function goodsById(itemId: number): FakeMallGoods | undefined {
  return world.mall.goods.find((g) => g.itemId === itemId)
}

export function shopById(shopId: number): FakeShop | undefined {
  return world.mall.shops.find((s) => s.id === shopId)
}

export function brandName(brandId: number): string {
  return world.mall.brands.find((b) => b.id === brandId)?.name ?? ''
}

export function categoryName(catId: number): string {
  return world.mall.categories.find((c) => c.id === catId)?.name ?? ''
}
