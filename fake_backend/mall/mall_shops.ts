// The shop pages' trade methods: a shop's profile and certificates ("shop.get"), its decoration
// ("shop.decorate"), a page of one navigation category's goods ("shop.decorate.cat") and its own
// category tree with the goods of each sub-category ("shop.cat.item"). The best sellers and the
// in-shop search are "item.search" with a shop (mall_search.ts).
import { TradeError, tradeMethod } from '../trade/dispatcher'
import { DEFAULT_PAGE_SIZE, pageOf } from './mall_search'
import { goodsOf, shopGoodsOnSale, shopPageGoods, shopProfile } from './mall_wire'
import { shopById, type FakeMallGoods, type FakeShop } from './mall_world'

function shopOf(form: Record<string, string>): FakeShop {
  const shop = shopById(Number(form.shop_id))
  if (!shop) throw new TradeError('404', '店铺不存在')
  return shop
}

/** The shop's goods on sale under a shop category, or under any of its sub-categories. */
function goodsUnder(shop: FakeShop, catId: number): FakeMallGoods[] {
  const ids = new Set([catId, ...shop.categories.filter((c) => c.parentId === catId).map((c) => c.id)])
  return shopGoodsOnSale(shop.id).filter((g) => g.shopCatIds.some((id) => ids.has(id)))
}

function block(shop: FakeShop, id: number, type: string, title: unknown, params: unknown) {
  return {
    widgets_id: shop.id * 100 + id,
    shop_id: shop.id,
    widgets_type: type,
    platform: 'app',
    theme: 'default',
    title,
    params,
    modified_time: shop.openTime,
  }
}

tradeMethod('shop.get', (form) => {
  const shop = shopOf(form)
  return {
    ...shopProfile(shop),
    shop_info: shop.certificates.map((c) => ({ title: c.title, image: c.image })),
  }
})

tradeMethod('shop.decorate', (form) => {
  const shop = shopOf(form)
  const d = shop.decoration
  // a shop that has not been decorated answers an empty list, as the service does
  if (!d) return []
  const navigation = d.navCategoryIds
    .map((id) => shop.categories.find((c) => c.id === id))
    .filter((c) => c !== undefined)
  return {
    applogo: block(shop, 1, 'logo', '店铺招牌', { shop_logo: d.background }),
    appnav: block(shop, 2, 'nav', '店铺导航', {
      cat_list: navigation.map((c) => ({
        cat_id: c.id,
        cat_name: c.name,
        level: c.parentId === 0 ? '1' : '2',
        parent_id: c.parentId,
      })),
    }),
    appslider: block(
      shop,
      3,
      'slider',
      '轮播图',
      d.slides.map((s) => ({ link: s.link, sliderImage: s.image })),
    ),
    appshowitems: block(
      shop,
      4,
      'showitems',
      { text: d.showcaseTitle },
      {
        tagsname: d.showcaseTitle,
        item_list: goodsOf(d.showcaseItemIds).map(shopPageGoods),
      },
    ),
  }
})

tradeMethod('shop.decorate.cat', (form) => {
  const shop = shopOf(form)
  return {
    cat_item_list: pageOf(goodsUnder(shop, Number(form.cat_id)), form, DEFAULT_PAGE_SIZE).map(shopPageGoods),
  }
})

tradeMethod('shop.cat.item', (form) => {
  const shop = shopOf(form)
  const first = shop.categories.filter((c) => c.parentId === 0)
  return first.map((c, i) => ({
    cat_id: c.id,
    shop_id: shop.id,
    parent_id: 0,
    cat_path: `,${c.id},`,
    level: '1',
    is_leaf: 0,
    cat_name: c.name,
    order_sort: i,
    modified_time: shop.openTime,
    disabled: 0,
    children: shop.categories
      .filter((child) => child.parentId === c.id)
      .map((child) => ({
        cat_name: child.name,
        cat_id: child.id,
        item_list: goodsUnder(shop, child.id).map(shopPageGoods),
      })),
  }))
})
