// The store home, the two search pages and the goods pages in the store route table, each reading
// its parameters as the table says.
import type { ReactNode } from 'react'
import type { Params } from '@store/routes/route_params'
import type { StoreBuilder } from '@store/routes/routes'
import { storeInputs, storeRouteSpecs } from '@store/routes/store_route_table'
import type { SearchNewPageParams, SearchPageParams } from './search/search_bloc'
import { Goods } from '@store/models/goods'
import { readParam } from '@store/routes/route_params'
import { lazyPage } from '@framework/lazy_page'

/**
 * The import call sits inside a function, so evaluating this module does not itself fetch the page
 * modules. The string has to match the name the page module exports, so the two change together.
 */
const HomePage = lazyPage(() => import('./home/home_page'), 'HomePage')
const SearchPage = lazyPage(() => import('./search/search_page'), 'SearchPage')
const SearchNewPage = lazyPage(() => import('./search/search_new_page'), 'SearchNewPage')
const GoodsDetailPage = lazyPage(() => import('./goods/goods_detail_page'), 'GoodsDetailPage')
const SettingPricePage = lazyPage(() => import('./goods/setting_price_page'), 'SettingPricePage')
const EditGoodsPage = lazyPage(() => import('./goods/edit_goods_page'), 'EditGoodsPage')
const PurchaseDetailPage = lazyPage(() => import('./goods/purchase_detail_page'), 'PurchaseDetailPage')
const SaleDetailPage = lazyPage(() => import('./goods/sale_detail_page'), 'SaleDetailPage')
const GoodsSkuPage = lazyPage(() => import('./sku_test/goods_sku_page'), 'GoodsSkuPage')

/**
 * Finds the table row for `name` and lets storeInputs read the parameters by it. A name without a
 * row would hand undefined to storeInputs, because `!` checks nothing at run time, and T is a bare
 * cast that has to agree with the row.
 */
function inputs<T>(name: string, params: Params | undefined): T {
  const spec = storeRouteSpecs.find((s) => s.name === name)!
  return storeInputs(spec, params) as T
}

/**
 * The route name arrives when the builder is called, so `search` and `search_new` look up their
 * own rows through the same wrapper.
 */
const page =
  <T,>(render: (input: T) => ReactNode): StoreBuilder =>
  (name, params) =>
    render(inputs<T>(name, params))

/**
 * When no goods is read from the parameters, the page gets a blank Goods instead of null.
 */
const goodsOf = (params: Params | undefined): Goods =>
  (readParam(params, 'goods', { record: Goods }) as Goods | null) ?? new Goods()

export const goodsManagementBuilders: Record<string, StoreBuilder> = {
  store_home: () => <HomePage />,
  search: page<SearchPageParams>((p) => <SearchPage params={p} />),
  search_new: page<SearchNewPageParams>((p) => <SearchNewPage params={p} />),
  goods_detail_page: (_, params) => <GoodsDetailPage goods={goodsOf(params)} />,
  goods_setting_price_page: (_, params) => <SettingPricePage goods={goodsOf(params)} />,
  edit_goods_page: (_, params) => <EditGoodsPage goods={goodsOf(params)} />,
  goods_purchase_detail_page: (_, params) => <PurchaseDetailPage goods={goodsOf(params)} />,
  goods_sale_detail_page: (_, params) => <SaleDetailPage goods={goodsOf(params)} />,
  goods_sku_page: () => <GoodsSkuPage />,
}
