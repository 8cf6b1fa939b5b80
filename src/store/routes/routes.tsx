// Store navigation: the flat table of store page builders and the operations store pages move with,
// all acting on the application's one navigator.
import type { ReactNode } from 'react'
import { navigator, routeObserver } from '@framework/navigator'
import { lazyModule, pageOf, preloadFirst } from '@framework/lazy_page'
import type { Params } from './route_params'
import { storeRouteNames } from './store_route_names'

/** A store builder: the route name, the caller's parameter map (absent when none) and a text nobody reads. */
export type StoreBuilder = (name: string, params: Params | undefined, text: string) => ReactNode

/**
 * The builders and the records they read parameters with: not needed for the first screen, they come
 * with the store tab's page (see home_view), not as a step of their own in the idle walk. A store page
 * opened before that waits for them; a failed fetch is tried again at the next opening.
 */
export const storeBuilders = lazyModule(() => import('./store_builders'), { walk: false })
const StorePage = pageOf(storeBuilders, 'StorePage')

let table: Map<string, StoreBuilder> | null = null

function routeTable(): Map<string, StoreBuilder> {
  if (!table) {
    table = new Map(
      storeRouteNames.map((name) => [
        name,
        (_: string, params: Params | undefined, text: string) => (
          <StorePage name={name} params={params} text={text} />
        ),
      ]),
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

/** The idle walk fetches the pages of these store routes first: the ones the shown page's entries open. */
export function preloadStorePages(names: readonly string[]): void {
  const builders = storeBuilders.loaded
  if (builders) preloadFirst(names.map(builders.storePageModule), 'links')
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

  /**
   * Opens the document a finished flow recorded where the flow began: the routes above the page named
   * `until` (the flow's filled steps) leave the stack first, so no back key returns to them.
   */
  pushAfterPopUntil<T = unknown>(until: string, name: string, params?: Params): Promise<T | undefined> {
    registerStoreRoutes()
    if (!routeTable().has(name)) return navigator.pushAfterPopUntil<T>(until, UNNAMED)
    return navigator.pushAfterPopUntil<T>(until, name, { params })
  },

  /** Closes the top route without a result and opens `name` as push would. */
  popAndPushNamed<T = unknown>(name: string, params?: Params): Promise<T | undefined> {
    registerStoreRoutes()
    if (!routeTable().has(name)) return navigator.popAndPush<T>(UNNAMED)
    return navigator.popAndPush<T>(name, { params })
  },
}
