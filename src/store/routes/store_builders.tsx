// The store page builders, filled in by each page group, with the records they read parameters with.
// They come with the store tab's page (or with the first store page opened before it).
import { isValidElement, useState, type ReactNode } from 'react'
import { lazyPageModule, type LazyModule } from '@framework/lazy_page'
import { PlaceholderPage } from '@store/widgets/placeholder_page'
import type { Params } from './route_params'
import type { StoreBuilder } from './routes'
import { storeRouteSpecs, type StoreRouteSpec } from './store_route_table'
import { goodsManagementBuilders } from '@store/pages/goods_management_routes'
import { inStorageBuilders } from '@store/pages/in_storage/in_storage_routes'
import { supplierBuilders } from '@store/pages/supplier/supplier_routes'
import { cloudChartBuilders } from '@store/pages/cloud_chart/cloud_chart_routes'
import { stockBuilders } from '@store/pages/stock/stock_routes'
import { stockFlowBuilders } from '@store/pages/stock_flow/stock_flow_routes'
import { outStorageBuilders } from '@store/pages/out_storage/out_storage_routes'
import { todoListBuilders } from '@store/pages/todo_list/todo_list_routes'
import { visitBuilders } from '@store/pages/visit/visit_routes'
import { serviceBuilders } from '@store/pages/service/service_routes'
import { checkStorageBuilders } from '@store/pages/check_storage/check_storage_routes'
import { billBuilders } from '@store/pages/bill/bill_routes'
import { clueBuilders } from '@store/pages/clue/clue_routes'

function placeholderBuilder(spec: StoreRouteSpec | undefined): StoreBuilder {
  if (!spec || spec.name === '/') return () => null
  return () => <PlaceholderPage title={spec.page} />
}

// Pages built so far replace their placeholder here, by name.
const builtPages: Record<string, StoreBuilder> = {
  ...goodsManagementBuilders,
  ...inStorageBuilders,
  ...supplierBuilders,
  ...cloudChartBuilders,
  ...stockBuilders,
  ...stockFlowBuilders,
  ...outStorageBuilders,
  ...todoListBuilders,
  ...visitBuilders,
  ...serviceBuilders,
  ...checkStorageBuilders,
  ...billBuilders,
  ...clueBuilders,
}

function storeBuilder(name: string): StoreBuilder {
  return builtPages[name] ?? placeholderBuilder(storeRouteSpecs.find((s) => s.name === name))
}

/** The code of store route `name`'s page, where its builder draws one lazy page; else null. */
export function storePageModule(name: string): LazyModule<unknown> | null {
  const build = builtPages[name]
  if (!build) return null
  try {
    const node = build(name, undefined, '')
    return isValidElement(node) ? lazyPageModule(node.type) : null
  } catch {
    // a builder that cannot draw without its parameters: its page is fetched by the table's walk
    return null
  }
}

/** Store route `name`, its builder run once with the caller's parameter map. */
export function StorePage({
  name,
  params,
  text,
}: {
  name: string
  params?: Params
  text: string
}): ReactNode {
  const [node] = useState(() => storeBuilder(name)(name, params, text))
  return node
}
