// The web report page in the store route table.
import { readParam } from '@store/routes/route_params'
import type { StoreBuilder } from '@store/routes/routes'
import { lazyPage } from '@framework/lazy_page'

const CloudChartPage = lazyPage(() => import('./cloud_chart_page'), 'CloudChartPage')

export const cloudChartBuilders: Record<string, StoreBuilder> = {
  chart_home: (_, params) => (
    <CloudChartPage title={(readParam(params, 'title', 'text') as string | null) ?? ''} />
  ),
}
