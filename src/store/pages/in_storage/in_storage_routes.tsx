// The stock-in pages in the store route table, each reading its parameters as the table says.
import { readParam, type Params } from '@store/routes/route_params'
import type { StoreBuilder } from '@store/routes/routes'
import { Goods } from '@store/models/goods'
import { lazyPage } from '@framework/lazy_page'

/**
 * The page is wrapped around a dynamic import, so its module is requested only when that function
 * runs, not when this table is read. The other pages below follow the same pattern.
 */
const AddNewGoodsPage = lazyPage(() => import('./add_new_goods_page'), 'AddNewGoodsPage')
const InStorageDetailPage = lazyPage(() => import('./in_storage_detail_page'), 'InStorageDetailPage')
const InStorageHomePage = lazyPage(() => import('./in_storage_home_page'), 'InStorageHomePage')
const GoodsListPage = lazyPage(() => import('./goods_list_page'), 'GoodsListPage')
const GoodsListSearchResultPage = lazyPage(
  () => import('./goods_list_search_result_page'),
  'GoodsListSearchResultPage',
)
const InStorageListPage = lazyPage(() => import('./in_storage_list_page'), 'InStorageListPage')
const EntryListSearchResultPage = lazyPage(
  () => import('./entry_list_search_result_page'),
  'EntryListSearchResultPage',
)
const InStorageStep2Page = lazyPage(() => import('./in_storage_step2_page'), 'InStorageStep2Page')

/**
 * Gives null when no goods can be read, and the two routes that use it treat that differently: the
 * step 2 route puts an empty Goods in its place, while add_new_goods hands the null on to its
 * page.
 */
const goodsOf = (params: Params | undefined) => readParam(params, 'goods', { record: Goods }) as Goods | null

/**
 * Builders are looked up by route name, so renaming a key breaks whatever opens that route. The
 * casts check nothing at run time: the kind passed to readParam decides what comes back, and kind
 * and cast have to be changed together.
 */
export const inStorageBuilders: Record<string, StoreBuilder> = {
  goods_list_page: (_, params) => (
    <GoodsListPage
      firstCategoryIndex={readParam(params, 'firstCategoryIndex', 'int') as number | null}
      secondCategoryIndex={readParam(params, 'secondCategoryIndex', 'int') as number | null}
    />
  ),
  goods_list_search_result: (_, params) => (
    <GoodsListSearchResultPage
      keyword={readParam(params, 'keyword', 'text') as string | null}
      title={readParam(params, 'title', 'text') as string | null}
    />
  ),
  in_storage_list: (_, params) => (
    <InStorageListPage status={readParam(params, 'status', 'int') as number | null} />
  ),
  entry_list_search_result: (_, params) => (
    <EntryListSearchResultPage
      keyword={readParam(params, 'keyword', 'text') as string | null}
      status={readParam(params, 'status', 'int') as number | null}
    />
  ),
  // The parameter is spelled is_goods although the prop is isGoods, so a caller has to send the
  // former.
  in_storage_home: (_, params) => (
    <InStorageHomePage isGoods={readParam(params, 'is_goods', 'isOne') as boolean} />
  ),
  in_storage_step_2: (_, params) => <InStorageStep2Page goods={goodsOf(params) ?? new Goods()} />,
  // isEntryList is read with the kind 'present', not 'isOne' as is_goods is, so the two flags are
  // not interchangeable in how they are sent.
  in_storage_detail: (_, params) => (
    <InStorageDetailPage
      id={readParam(params, 'id', 'text') as string | null}
      isEntryList={readParam(params, 'isEntryList', 'present') as boolean}
    />
  ),
  add_new_goods: (_, params) => <AddNewGoodsPage goods={goodsOf(params)} />,
}
