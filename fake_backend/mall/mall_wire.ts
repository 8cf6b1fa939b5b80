// How the trade service writes the mall's goods and shops on the wire: each reply has its own shape and
// its own kinds (a goods search writes "price" as a number, the shop pages as text).
import {
  brandName,
  categoryName,
  goodsById,
  mall,
  shopById,
  type FakeMallGoods,
  type FakeShop,
} from './mall_world'

const onsaleFlag = (g: FakeMallGoods) => (g.approveStatus === 'onsale' ? 1 : 0)
const low = (range: [string, string] | null) => range?.[0] ?? ''
const high = (range: [string, string] | null) => range?.[1] ?? ''
const rangeText = (range: [string, string] | null) =>
  range === null ? '' : range[0] === range[1] ? range[0] : `${range[0]}~${range[1]}`

/** A shop's own categories of a goods, as "shop_cat_id" writes them: ",1111,". */
const shopCatText = (g: FakeMallGoods) => (g.shopCatIds.length ? `,${g.shopCatIds.join(',')},` : '')

/** One hit of "item.search" in a goods-type or keyword search. */
export function searchHit(g: FakeMallGoods): Record<string, unknown> {
  return {
    item_id: g.itemId,
    shop_id: g.shopId,
    cat_id: g.catId,
    brand_id: g.brandId,
    shop_cat_id: shopCatText(g),
    title: g.title,
    sub_title: g.subTitle,
    bn: g.bn,
    price: Number(g.price),
    cost_price: g.price,
    mkt_price: g.mktPrice,
    show_mkt_price: 0,
    weight: '0.000',
    unit: g.unit,
    unit2: '',
    image_default_id: g.image,
    list_image: g.image,
    order_sort: 0,
    modified_time: g.listTime,
    has_discount: 0,
    is_virtual: 0,
    is_timing: 0,
    violation: 0,
    is_selfshop: 0,
    nospec: 1,
    spec_desc: [],
    props_name: null,
    params: [],
    sub_stock: '0',
    outer_id: null,
    is_offline: 0,
    barcode: '',
    disabled: 0,
    use_platform: '0',
    dlytmpl_id: 1,
    price_type: '1',
    is_client_price: 0,
    is_show_stock: 1,
    diy_sales_volume: g.soldQuantity,
    item_kind: g.itemModel,
    created_time: g.listTime,
    customized_sign: g.customizedSign,
    store_type: 'limit',
    created_type: 'self',
    approve_status: g.approveStatus,
    list_time: g.listTime,
    delist_time: null,
    sold_quantity: String(g.soldQuantity),
    rate_count: 0,
    view_count: g.viewCount,
    buy_count: g.soldQuantity,
    price_min: g.price,
    price_max: g.skus.reduce((max, s) => (Number(s.price) > Number(max) ? s.price : max), g.price),
    supermarket_price_min: low(g.supermarketPrice),
    supermarket_price_max: high(g.supermarketPrice),
    farmer_price_min: low(g.farmerPrice),
    farmer_price_max: high(g.farmerPrice),
    supermarket_price: low(g.supermarketPrice),
    farmer_price: low(g.farmerPrice),
    item_model: g.itemModel,
    cat_name: categoryName(g.catId),
    // what the shop pages read of the same hit
    shop_name: shopById(g.shopId)?.name ?? '',
    brand_name: brandName(g.brandId),
    onsale: onsaleFlag(g),
    is_rel_supermarket: g.supermarketPrice ? 1 : 0,
  }
}

/** One goods of a featured block of the mall home. */
export function adItem(g: FakeMallGoods): Record<string, unknown> {
  return {
    item_id: g.itemId,
    title: g.title,
    sub_title: g.subTitle,
    bn: g.bn,
    price: Number(g.price),
    mkt_price: g.mktPrice,
    unit: g.unit,
    image_default_id: g.image,
    diy_sales_volume: String(g.soldQuantity),
    customized_sign: g.customizedSign,
    list_image: g.image,
    cat_id: String(g.catId),
    item_model: g.itemModel,
    cat_name: categoryName(g.catId),
    price_min: g.price,
    price_max: g.price,
    supermarket_price_min: low(g.supermarketPrice),
    supermarket_price_max: high(g.supermarketPrice),
    farmer_price_min: low(g.farmerPrice),
    farmer_price_max: high(g.farmerPrice),
    supermarket_price: low(g.supermarketPrice),
    farmer_price: low(g.farmerPrice),
  }
}

/** The shop's goods that are on sale, in listing order. */
export function shopGoodsOnSale(shopId: number): FakeMallGoods[] {
  return mall().goods.filter((g) => g.shopId === shopId && g.approveStatus === 'onsale')
}

/** One hit of "shop.search.list", with the first goods of the shop. */
export function shopHit(shop: FakeShop): Record<string, unknown> {
  return {
    ...shopProfile(shop),
    rate: shop.rate,
    goodlist: shopGoodsOnSale(shop.id)
      .slice(0, 5)
      .map((g) => ({ item_id: g.itemId, title: g.title, image_default_id: g.image, cat_id: g.catId })),
  }
}

/** The profile fields "shop.get" and "shop.search.list" share. */
export function shopProfile(shop: FakeShop): Record<string, unknown> {
  const decorated = shop.decoration === null ? '0' : '1'
  return {
    shop_id: shop.id,
    shop_name: shop.name,
    shop_descript: shop.description,
    shop_type: 'flag',
    seller_id: shop.sellerId,
    status: 'active',
    open_time: shop.openTime,
    close_time: null,
    close_reason: null,
    shop_logo: shop.logo,
    shopuser_name: `${shop.name.slice(0, 2)}经理`,
    qq: '',
    services_tel: shop.servicesTel,
    wangwang: '',
    email: '',
    mobile: shop.mobile,
    shopuser_identity: '',
    shopuser_identity_img: '',
    shop_area: '',
    shop_addr: shop.address,
    bulletin: null,
    zzts: '',
    is_show_shop_name: 1,
    is_show_shop_logo: 1,
    is_show_shop_background: 1,
    is_show_shop_descript: 1,
    is_shop_decorated: decorated,
    undecorated_item: '',
    is_shop_pc_decorated: decorated,
    pc_undecorated_item: '',
    open_type: 'normal',
    shopname: shop.name,
    shoptype: 'flag',
  }
}

/** A goods of the shop pages' own records ("price" as text, "onsale" a flag, the store price last). */
export function shopPageGoods(g: FakeMallGoods): Record<string, unknown> {
  return {
    title: g.title,
    item_id: g.itemId,
    shop_id: g.shopId,
    shop_cat_id: shopCatText(g),
    approve_status: g.approveStatus,
    cat_id: g.catId,
    price: g.price,
    mkt_price: g.mktPrice,
    image_default_id: g.image,
    modified_time: g.listTime,
    unit: g.unit,
    diy_sales_volume: g.soldQuantity,
    order_sort: 0,
    created_type: 'self',
    brand_id: g.brandId,
    list_image: g.image,
    item_model: g.itemModel,
    cat_name: categoryName(g.catId),
    item_status: { approve_status: g.approveStatus, delist_time: null, list_time: g.listTime },
    price_range: g.price,
    supermarket_price_range: rangeText(g.supermarketPrice),
    farmer_price_range: rangeText(g.farmerPrice),
    supermarket_price: low(g.supermarketPrice),
    farmer_price: low(g.farmerPrice),
    onsale: onsaleFlag(g),
    brand_name: brandName(g.brandId),
    supermarket_price_min: low(g.supermarketPrice),
    supermarket_price_max: high(g.supermarketPrice),
  }
}

/** The goods of a list of ids that exist, in the list's order. */
export function goodsOf(ids: readonly number[]): FakeMallGoods[] {
  return ids.map(goodsById).filter((g): g is FakeMallGoods => g !== undefined)
}
