// The stock-check pages in the store route table, each reading its parameters as the table says.
import { lazyPage } from '@framework/lazy_page'
import { readParam } from '@store/routes/route_params'
import type { StoreBuilder } from '@store/routes/routes'

const CheckStoreHomePage = lazyPage(() => import('./home/check_store_home_page'), 'CheckStoreHomePage')
const CheckStoreGoodsSearchPage = lazyPage(
  () => import('./check_search/check_store_goods_search_page'),
  'CheckStoreGoodsSearchPage',
)
const CheckHistoryListPage = lazyPage(
  () => import('./check_history/check_history_list_page'),
  'CheckHistoryListPage',
)

/**
 * The keys are the route names that callers push, as in
 * routes.push('check_store_goods_search_page'), so renaming one breaks them.
 */
export const checkStorageBuilders: Record<string, StoreBuilder> = {
  check_store_page: () => <CheckStoreHomePage />,
  // uuid is the code of the running check visit: counts made on the search are saved under it and
  // end in the same submit as the sheet's. Each parameter can be null, so the page has to cope
  // without it.
  check_store_goods_search_page: (_, params) => (
    <CheckStoreGoodsSearchPage
      keyword={readParam(params, 'keyword', 'text') as string | null}
      uuid={readParam(params, 'uuid', 'text') as string | null}
      checkedGoodsString={readParam(params, 'checkedGoodsString', 'text') as string | null}
    />
  ),
  check_history_list_page: () => <CheckHistoryListPage />,
}
