// The visit pages in the store route table, each reading its parameters as the table says.
import { lazyPage } from '@framework/lazy_page'
import { readParam, type Params } from '@store/routes/route_params'
import type { StoreBuilder } from '@store/routes/routes'

/**
 * The string names the module's export, so renaming a page component means changing it here too.
 */
const VisitHomePage = lazyPage(() => import('./visit_home_page'), 'VisitHomePage')
const VisitSearchResultPage = lazyPage(() => import('./visit_search_result_page'), 'VisitSearchResultPage')
const AddVisitPage = lazyPage(() => import('./add_visit_page'), 'AddVisitPage')
const VisitDetailPage = lazyPage(() => import('./visit_detail_page'), 'VisitDetailPage')

/**
 * The cast is unchecked: it relies on the 'text' kind yielding a string or null, and changing the
 * kind here would not fail to compile.
 */
const text = (params: Params | undefined, key: string) => readParam(params, key, 'text') as string | null

/**
 * Keys are the route names that callers open, so they must change together.
 */
export const visitBuilders: Record<string, StoreBuilder> = {
  visit_home_page: () => <VisitHomePage />,
  visit_search_result_page: (_, params) => <VisitSearchResultPage keyword={text(params, 'keyword')} />,
  add_visit_page: (_, params) => (
    <AddVisitPage
      visitAddString={text(params, 'visitAddString')}
      todoCustomerString={text(params, 'todoCustomerString')}
      todoId={text(params, 'todoId')}
    />
  ),
  // `data` carries the visit as JSON text, not an object; the flag uses the 'isOne' kind instead.
  visit_detail_page: (_, params) => (
    <VisitDetailPage
      data={text(params, 'data')}
      isFromVisitHome={readParam(params, 'isFromVisitHome', 'isOne') as boolean}
    />
  ),
}
