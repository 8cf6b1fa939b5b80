// Store navigation: the flat table of store page builders and the operations store pages move with,
// all acting on the application's one navigator.
import type { ReactNode } from 'react'
import { navigator, routeObserver } from '@framework/navigator'
import { PlaceholderPage } from '@store/widgets/placeholder_page'
import type { Params } from './route_params'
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

/** A store builder: the route name, the caller's parameter map (absent when none) and a text nobody reads. */
export type StoreBuilder = (name: string, params: Params | undefined, text: string) => ReactNode

function placeholderBuilder(spec: StoreRouteSpec): StoreBuilder {
  if (spec.name === '/') return () => null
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
}

let table: Map<string, StoreBuilder> | null = null

function routeTable(): Map<string, StoreBuilder> {
  if (!table) {
    table = new Map(
      storeRouteSpecs.map((spec) => [spec.name, builtPages[spec.name] ?? placeholderBuilder(spec)]),
    )
  }
  return table
}

// Never a key of either table: pushing it opens the navigator's unnamed empty page.
const UNNAMED = '\u0000unnamed'

/** Puts the store builders into the navigator's flat table, unless they are there already. */
export function registerStoreRoutes(): void {
  if (navigator.has('store_home')) return
  for (const [name, build] of routeTable()) {
    navigator.registerFlat(name, (ctx) => build(name, ctx.params as Params, ''))
  }
}

function pushStore<T>(url: string, urlParams?: Params): Promise<T | undefined> {
  registerStoreRoutes()
  if (!routeTable().has(url)) return navigator.push<T>(UNNAMED)
  return navigator.push<T>(url, { params: urlParams })
}

export const routes = {
  /** name → builder, in the table's order; the first key is "/". */
  get routes(): ReadonlyMap<string, StoreBuilder> {
    return routeTable()
  },

  /** The navigator every store navigation (and the clients' sign-in jump) acts on. */
  navigatorKey: navigator,

  /** Names of the routes on the navigator, oldest first. */
  get routeStack(): string[] {
    return routeObserver.routeStack
  },

  /** Opens a store page on top; an unknown name opens an empty unnamed page. */
  push<T = unknown>(url: string, opts: { urlParams?: Params } = {}): Promise<T | undefined> {
    return pushStore<T>(url, opts.urlParams)
  },

  /** Closes the top route, handing `result` to whoever opened it. */
  pop(opts: { result?: Record<string, unknown> } = {}): void {
    navigator.pop(opts.result)
  },

  /** Closes routes until a page named `name` is on top; never closes the home screen. */
  popUntil(name: string): void {
    navigator.popUntil(name)
  },

  /** Back to the home screen: no route is ever named "store_home", so this stops at the first route. */
  popToRoot(): void {
    navigator.popUntil('store_home')
  },

  /** Closes the top route without a result and opens `name` as push would. */
  popAndPushNamed<T = unknown>(name: string, params?: Params): Promise<T | undefined> {
    navigator.pop()
    return pushStore<T>(name, params)
  },
}
