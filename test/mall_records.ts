// The mall's records for their property tests: the classes, the shop decoration's named failure, and
// the generated JSON made of every key they read.
import { convertValue, isPlainMap, type JsonMap } from '@shared/models/json_reader'
import { anyJsonInput } from './record_test_kit'
import * as classGoods from '@app/modules/transaction/class_goods/class_goods_model'
import * as detail from '@app/modules/transaction/goods_detail/models/goods_detail_model'
import * as sku from '@app/modules/transaction/goods_detail/models/goods_sku_model'
import * as shopCat from '@app/modules/transaction/shop/models/shop_cat_goods_model'
import * as decorate from '@app/modules/transaction/shop/models/shop_decorate_model'
import * as hotSale from '@app/modules/transaction/shop/models/goods_hot_sale_model'
import * as shopInfo from '@app/modules/transaction/shop/models/shop_info_model'
import * as searchShop from '@app/modules/transaction/home_search/search_shop_model'
import * as count from '@app/modules/transaction/models/count_model'
import * as home from '@app/modules/transaction/models/home_model'
import * as rate from '@app/modules/transaction/goods_detail/goods_rate_model'
import * as cart from '@app/modules/transaction/shopping_cart/shopping_cart_model'
import * as book from '@app/modules/transaction/customer_address/customer_address_model'
import { TradeError } from '@app/modules/transaction/models/trade_error'

/**
 * A class fits this type through its static side: the class object itself is passed, and
 * `fromJson` is called on it without an instance. The check is structural, so a record class
 * doesn't have to declare that it implements anything.
 */
export interface RecordType {
  /**
   * The parameter is `unknown` because the property tests feed in arbitrary values, not just
   * well-formed maps. A null result is part of the contract, so a caller has to test for it before
   * calling `toJson` or `toString` on what comes back.
   */
  fromJson(json: unknown): { toJson(): JsonMap; toString(): string } | null
}

/**
 * The order of the tuple matters: `keys` below destructures it by position and takes the third
 * entry. That entry is a factory rather than a shared instance, so each call starts from a fresh
 * record that no earlier test has changed. The first entry is a label, and where two modules
 * export the same class name it carries a suffix, as in `Goods` and `Goods (shop categories)`, to
 * keep the cases apart.
 */
export type MallRecord = [string, RecordType, () => { toJson(): JsonMap }]

// the home, the goods lists and the searches
export const listRecords: MallRecord[] = [
  ['HomeRoot', home.HomeRoot, () => new home.HomeRoot()],
  ['HomeResult', home.HomeResult, () => new home.HomeResult()],
  ['WapTopSlider', home.WapTopSlider, () => new home.WapTopSlider()],
  ['WapGoodsType', home.WapGoodsType, () => new home.WapGoodsType()],
  ['WapAdItems', home.WapAdItems, () => new home.WapAdItems()],
  ['AdItem', home.AdItem, () => new home.AdItem()],
  ['WapIndexGoods', home.WapIndexGoods, () => new home.WapIndexGoods()],
  ['CountRoot', count.CountRoot, () => new count.CountRoot()],
  ['CountResult', count.CountResult, () => new count.CountResult()],
  ['ClassGoodsRoot', classGoods.ClassGoodsRoot, () => new classGoods.ClassGoodsRoot()],
  ['ClassGoodsResult', classGoods.ClassGoodsResult, () => new classGoods.ClassGoodsResult()],
  ['ItemFilters', classGoods.ItemFilters, () => new classGoods.ItemFilters()],
  ['CatLists', classGoods.CatLists, () => new classGoods.CatLists()],
  ['BrandLists', classGoods.BrandLists, () => new classGoods.BrandLists()],
  ['ShopLists', classGoods.ShopLists, () => new classGoods.ShopLists()],
  ['Goods', classGoods.Goods, () => new classGoods.Goods()],
  ['Params', classGoods.Params, () => new classGoods.Params()],
  ['SearchShopRoot', searchShop.SearchShopRoot, () => new searchShop.SearchShopRoot()],
  ['SearchShopResult', searchShop.SearchShopResult, () => new searchShop.SearchShopResult()],
  ['SearchShop', searchShop.SearchShop, () => new searchShop.SearchShop()],
  ['Goodlist', searchShop.Goodlist, () => new searchShop.Goodlist()],
  ['HotSearchRoot', searchShop.HotSearchRoot, () => new searchShop.HotSearchRoot()],
]

// the shops: their information, decoration, categories and best sellers
export const shopRecords: MallRecord[] = [
  ['ShopInfoRoot', shopInfo.ShopInfoRoot, () => new shopInfo.ShopInfoRoot()],
  ['ShopInfoResult', shopInfo.ShopInfoResult, () => new shopInfo.ShopInfoResult()],
  ['ShopInfo', shopInfo.ShopInfo, () => new shopInfo.ShopInfo()],
  ['Applogo', decorate.Applogo, () => new decorate.Applogo()],
  ['Appnav', decorate.Appnav, () => new decorate.Appnav()],
  ['Appslider', decorate.Appslider, () => new decorate.Appslider()],
  ['Appshowitems', decorate.Appshowitems, () => new decorate.Appshowitems()],
  ['ItemList (decoration)', decorate.ItemList, () => new decorate.ItemList()],
  ['CatItemList', decorate.CatItemList, () => new decorate.CatItemList()],
  ['CatList', decorate.CatList, () => new decorate.CatList()],
  ['ShopCatGoodsRoot', shopCat.ShopCatGoodsRoot, () => new shopCat.ShopCatGoodsRoot()],
  ['ShopCatGoodsResult', shopCat.ShopCatGoodsResult, () => new shopCat.ShopCatGoodsResult()],
  ['Goods (shop categories)', shopCat.Goods, () => new shopCat.Goods()],
  ['ItemList (shop categories)', shopCat.ItemList, () => new shopCat.ItemList()],
  ['HotSaleRoot', hotSale.HotSaleRoot, () => new hotSale.HotSaleRoot()],
  ['HotSaleGoods', hotSale.HotSaleGoods, () => new hotSale.HotSaleGoods()],
]

// the goods detail, its SKUs and ratings, the cart and the address book
export const detailRecords: MallRecord[] = [
  ['GoodsDetailRoot', detail.GoodsDetailRoot, () => new detail.GoodsDetailRoot()],
  ['GoodsDetail', detail.GoodsDetail, () => new detail.GoodsDetail()],
  ['SpecDesc', detail.SpecDesc, () => new detail.SpecDesc()],
  ['Params (goods detail)', detail.Params, () => new detail.Params()],
  ['Additional_service', detail.Additional_service, () => new detail.Additional_service()],
  ['ShopInfo (goods detail)', detail.ShopInfo, () => new detail.ShopInfo()],
  ['ShopRate', detail.ShopRate, () => new detail.ShopRate()],
  ['GoodsSkuRoot', sku.GoodsSkuRoot, () => new sku.GoodsSkuRoot()],
  ['SkuModel', sku.SkuModel, () => new sku.SkuModel()],
  ['SalePlan', sku.SalePlan, () => new sku.SalePlan()],
  ['GoodsRateRoot', rate.GoodsRateRoot, () => new rate.GoodsRateRoot()],
  ['RateModel', rate.RateModel, () => new rate.RateModel()],
  ['ExtendsRateInfo', rate.ExtendsRateInfo, () => new rate.ExtendsRateInfo()],
  ['ShoppingCartRoot', cart.ShoppingCartRoot, () => new cart.ShoppingCartRoot()],
  ['ShoppingCartResult', cart.ShoppingCartResult, () => new cart.ShoppingCartResult()],
  ['Resultcartdata', cart.Resultcartdata, () => new cart.Resultcartdata()],
  ['CartGoods', cart.CartGoods, () => new cart.CartGoods()],
  ['Address', book.Address, () => new book.Address()],
  ['Customer (address book)', book.Customer, () => new book.Customer()],
  ['Result (address book)', book.Result, () => new book.Result()],
  ['CustomAddressRoot', book.CustomAddressRoot, () => new book.CustomAddressRoot()],
  ['TradeError (address book)', TradeError, () => new TradeError()],
]

// A decoration that is not there fails its read (the shop page then stays in its first state).
export const noDecoration = (input: unknown) => {
  // This has to come before the read of `input.result`, which would throw on null. False here
  // means only that the input is not this particular failure; it doesn't say that a decoration was
  // found.
  if (!isPlainMap(input)) return false
  // The comparison is strict, so only a conversion that gives exactly null counts as the failure.
  // A map without a `result` key takes the same path, with undefined handed to the conversion.
  return convertValue('newer', 'map', input.result) === null
}

/**
 * The names are gathered once, when the module loads, by serialising an empty instance of each
 * record, so a key is found only if `toJson` writes it even while its field is unset. The set
 * drops names that several records share: records writing a, b and b, c would give a, b, c and
 * then `zzz`, which is added by hand. `ShopDecorateResult` has null in the class slot because only
 * its factory is used here, and `as const` keeps it a tuple, without which `make` would not be
 * typed as callable.
 */
const keys = [
  ...new Set(
    [
      ...listRecords,
      ...detailRecords,
      ['ShopDecorateResult', null, () => new decorate.ShopDecorateResult()] as const,
    ].flatMap(([, , make]) => Object.keys(make().toJson())),
  ),
  'zzz',
]

/**
 * The values sit at the edges of conversion. `-0` equals 0 under `===` but not under `Object.is`,
 * and 1e21 is where JavaScript starts printing a number with an exponent, as `1e+21`, while 1e20
 * still prints all its digits. The texts look like other JSON types yet stay strings: `Number(' 3
 * ')` is 3, whereas `'null'` and `'{}'` are neither null nor a map.
 */
export const anyInput = anyJsonInput({
  keys,
  numbers: [1.0, 12.5, -0, 1e21],
  texts: ['', '1', '0', 'true', '12', '12.5', ' 3 ', '{}', '[]', 'null'],
  maxKeys: 12,
})
