// The stock pages in the store route table, each reading its parameters as the table says.
import { lazyPage } from '@framework/lazy_page'
import { Supplier } from '@store/models/supplier'
import { readParam } from '@store/routes/route_params'
import type { StoreBuilder } from '@store/routes/routes'

/**
 * The second argument names the export to take from the module, so renaming a page component means
 * changing the text here too. The dynamic import keeps the page's code out of the initial load.
 */
const StockHomePage = lazyPage(() => import('./home/stock_home_page'), 'StockHomePage')
const StockSearchResultPage = lazyPage(
  () => import('./home/stock_search_result_page'),
  'StockSearchResultPage',
)
const StockDetailPage = lazyPage(() => import('./detail/stock_detail_page'), 'StockDetailPage')
const StockDetailEntryDetailPage = lazyPage(
  () => import('./detail/stock_detail_entry_detail_page'),
  'StockDetailEntryDetailPage',
)
const StockQueryPage = lazyPage(() => import('./query/stock_query_page'), 'StockQueryPage')

/**
 * The keys are the names that pages are opened by. The casts on readParam are not checked against
 * the reading kind beside them, so the two have to change together.
 */
export const stockBuilders: Record<string, StoreBuilder> = {
  stock_home: (_, params) => (
    <StockHomePage
      supplier={readParam(params, 'supplier', { record: Supplier }) as Supplier | null}
      keyword={readParam(params, 'keyword', 'text') as string | null}
      isStockSearch={readParam(params, 'isStockSearch', 'isOne') as boolean}
    />
  ),
  stock_search_result_page: (_, params) => (
    <StockSearchResultPage keyword={readParam(params, 'keyword', 'text') as string | null} />
  ),
  // The tab index is typed without null, unlike the goods text, so the page has no missing case to
  // handle for it.
  stock_detail_page: (_, params) => (
    <StockDetailPage
      goods={readParam(params, 'goods', 'text') as string | null}
      initTabIndex={readParam(params, 'initTabIndex', 'intOrZero') as number}
    />
  ),
  stock_detail_entry_detail_page: (_, params) => (
    <StockDetailEntryDetailPage id={readParam(params, 'id', 'text') as string | null} />
  ),
  // The goods arrive as text; StockQueryPage turns them into a record itself.
  stock_query_page: (_, params) => (
    <StockQueryPage goods={readParam(params, 'goods', 'text') as string | null} />
  ),
}
