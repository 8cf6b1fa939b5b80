// The stock flow pages in the store route table, each reading its parameters as the table says.
import { lazyPage } from '@framework/lazy_page'
import { readParam } from '@store/routes/route_params'
import type { StoreBuilder } from '@store/routes/routes'

/**
 * Each page's module is loaded through a dynamic import, and the second argument must match the
 * name it exports.
 */
const StockFlowHomePage = lazyPage(() => import('./home/stock_flow_home_page'), 'StockFlowHomePage')
const StockFlowQueryPage = lazyPage(() => import('./query/stock_flow_query_page'), 'StockFlowQueryPage')

/**
 * The keys are the route names that callers open. Query parameters are read by type, and one read
 * as null is accepted by the page, which treats it as no restriction.
 */
export const stockFlowBuilders: Record<string, StoreBuilder> = {
  stock_flow_home_page: () => <StockFlowHomePage />,
  stock_flow_query_page: (_, params) => (
    <StockFlowQueryPage
      startDate={readParam(params, 'startDate', 'text') as string | null}
      endDate={readParam(params, 'endDate', 'text') as string | null}
      tag={readParam(params, 'tag', 'int') as number | null}
      supplierId={readParam(params, 'supplierId', 'text') as string | null}
      categoryId={readParam(params, 'categoryId', 'text') as string | null}
    />
  ),
}
