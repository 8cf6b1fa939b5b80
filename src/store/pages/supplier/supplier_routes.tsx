// The supplier pages in the store route table.
import { readParam } from '@store/routes/route_params'
import type { StoreBuilder } from '@store/routes/routes'
import { lazyPage } from '@framework/lazy_page'

/**
 * The second argument names the export to draw, so renaming the page component means changing this
 * text too.
 */
const SearchSupplierPage = lazyPage(() => import('./search_supplier_page'), 'SearchSupplierPage')
const SearchSupplierResultPage = lazyPage(
  () => import('./search_supplier_result_page'),
  'SearchSupplierResultPage',
)
const SupplierListPage = lazyPage(() => import('./supplier_list_page'), 'SupplierListPage')

/**
 * Keys are the route names callers push, such as supplier_list.
 */
export const supplierBuilders: Record<string, StoreBuilder> = {
  // The home flag is called is_home here but isFromHome on the search result; callers must use the
  // matching spelling.
  supplier_list: (_, params) => (
    <SupplierListPage
      nextUrl={readParam(params, 'nextUrl', 'text') as string | null}
      isStock={readParam(params, 'isStock', 'isOne') as boolean}
      isHome={readParam(params, 'is_home', 'isOne') as boolean}
    />
  ),
  // Only the number 1 counts as coming from home; a missing value doesn't.
  search_supplier_list: (_, params) => (
    <SearchSupplierResultPage
      keyword={readParam(params, 'keyword', 'text') as string | null}
      isFromHome={readParam(params, 'isFromHome', 'int') === 1}
    />
  ),
  search_supplier: () => <SearchSupplierPage />,
}
