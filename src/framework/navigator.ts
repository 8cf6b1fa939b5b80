import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react'
import type { LayerDraft } from './draft'
import { afterNextPaint } from './frames'
import { lazyModule, preloadFirst, type LazyModule } from './lazy_page'
import { lookup } from './lookup'
import { routeObserver } from './route_observer'
import { serviceTraffic } from './service_traffic'

// One stack for the whole application: named routes (a tree with bindings and guards), the flat table
// of store builders, and modal routes (dialogs, sheets, pickers). Params stay in memory only.
//
// A named route's page and binding come in one module of their own, fetched when the route first opens
// (or once the app is idle): the tree holds only names, guards and loaders, so start-up loads no page,
// controller or repository it does not show. Until the module is here the route is on the stack and
// draws nothing; when it arrives its binding runs, then its view is drawn. Once loaded, an opening runs
// the binding at once, as a route with an eager binding does.

export { routeObserver, RouteObserver } from './route_observer'

export type Params = Record<string, any>

export interface RouteEntry {
  readonly id: string
  readonly name: string | null
  readonly params: Params
  readonly argument: unknown
  readonly kind: 'page' | 'modal'
}

export interface RouteContext extends RouteEntry {
  /** Closes this route with `result`, wherever it is on the stack; the first route stays. */
  pop(result?: unknown): void
}

export type RouteBuilder = (ctx: RouteContext) => ReactNode

export interface Binding {
  /** Runs when the route opens, before its page; `argument` is the one the route was opened with. */
  dependencies(ctx: { params: Params; argument?: unknown }): void
}

export type Guard = { redirect(name: string): string | null }

/** What a route's page module exports as `page`: its view and the binding that runs before it is drawn. */
export interface RoutePage {
  view: ComponentType
  binding?: Binding
}

export type PageLoader = () => Promise<{ page: RoutePage }>

export interface PageDef {
  name: string
  /** The page module, loaded when the route opens; without it, `build` and `binding` are the page. */
  page?: PageLoader
  build?: RouteBuilder
  binding?: Binding
  guards?: Guard[]
  children?: PageDef[]
}

export interface OpenOptions {
  params?: Params
  argument?: unknown
}

export interface ModalOptions {
  name?: string
  /** false: the back button does nothing while it is on top (it takes the key); pop() still closes it. */
  dismissOnBack?: boolean
  /**
   * The choice it edits: dropped once it has left the stack, however it was closed (the back key, a tap
   * beside it, its 取消), at the end of that task, so a confirm made in the tap that closes it counts.
   */
  draft?: LayerDraft
}

type PageModule = LazyModule<{ page: RoutePage }>

interface NamedRoute {
  path: string
  build: RouteBuilder
  binding?: Binding
  page?: PageModule
  guards: Guard[]
}

interface Target {
  name: string | null
  build: RouteBuilder
  binding?: Binding
  page?: PageModule
  params: Params
  argument: unknown
  /** What the caller asked with (before a binding adds to the params). */
  asked: string | null
}

// null when it cannot be written (the opening then never counts as a repeat).
function askedText(params: Params | undefined, argument: unknown): string | null {
  try {
    return JSON.stringify([params ?? {}, argument ?? null])
  } catch {
    return null
  }
}

interface LiveRoute {
  ctx: RouteContext
  build: RouteBuilder
  dismissOnBack: boolean
  result: Promise<unknown>
  resolve: (result: unknown) => void
  removed: (() => void)[]
  /** From its push until its view's first frame is drawn: a second opening of it then is ignored. */
  opening: boolean
  /** The params and argument it was asked with, to tell a second opening of it from another page. */
  asked: string | null
  /** The count of writes sent when a page covered it; null while it is the top page. */
  coveredAt: number | null
  /** What it reloads when it comes back to the top after a write went out while it was covered. */
  returns: Set<() => void>
  /** A reload it is owed: asked for when it came back, not run yet (it was covered again first). */
  owesReload: boolean
  /** Whether it read service data while it was on top (a page that shows what the service holds). */
  read: boolean
  /** Asked by the back button while the route is on top, after its layers; true: it took the press. */
  onBack: (() => boolean) | null
  /** What lies over its page (drawers, sheets, menus drawn by the page), oldest first. */
  layers: Layer[]
}

interface Layer {
  /** When it opened: the newest closes first, also after its page was hidden and shown again. */
  readonly order: number
  readonly close: () => void
}

const MAX_REDIRECTS = 16

const named = new Map<string, NamedRoute>()
const flat = new Map<string, RouteBuilder>()
const live = new Map<string, LiveRoute>()
const listeners = new Set<() => void>()
let stack: readonly RouteContext[] = []
let routeSeq = 0
let layerSeq = 0

const emptyPage: RouteBuilder = () => null
// One module per loader, however often the tree is registered (tests register it again and again).
const pageModules = new WeakMap<PageLoader, PageModule>()
// Openings whose page module has not arrived yet.
const arriving = new Set<Promise<void>>()

function pageModule(load: PageLoader): PageModule {
  let module = pageModules.get(load)
  if (!module) pageModules.set(load, (module = lazyModule(load)))
  return module
}

/** The view once it is here: until then nothing, then the view in one go (no Suspense, see lazy_page). */
class Arrival {
  private view: ComponentType | null = null
  private readonly listeners = new Set<() => void>()
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
  readonly current = () => this.view
  arrived(view: ComponentType): void {
    this.view = view
    for (const listener of [...this.listeners]) listener()
  }
}

function ArrivingPage({ arrival }: { arrival: Arrival }): ReactNode {
  const view = useSyncExternalStore(arrival.subscribe, arrival.current)
  return view ? createElement(view) : null
}

/** "//" reduced to "/" and a trailing "/" dropped, so "/a//b/" matches "/a/b". */
export function normalizePath(name: string): string {
  const collapsed = name.replace(/\/{2,}/g, '/')
  return collapsed.length > 1 && collapsed.endsWith('/') ? collapsed.slice(0, -1) : collapsed
}

function addTree(defs: PageDef[], parentPath: string | null, parentGuards: Guard[]): void {
  for (const def of defs) {
    const path = normalizePath(parentPath === null ? def.name : parentPath + def.name)
    const guards = [...(def.guards ?? []), ...parentGuards]
    const page = def.page && pageModule(def.page)
    named.set(path, { path, build: def.build ?? emptyPage, binding: def.binding, page, guards })
    if (def.children) addTree(def.children, path, guards)
  }
}

function runGuards(route: NamedRoute, requested: string): string | null {
  for (const guard of route.guards) {
    const redirect = guard.redirect(requested)
    if (redirect != null) return redirect
  }
  return null
}

// A redirect opens the replacement without the requested route's params and argument.
function resolve(name: string, opts: OpenOptions = {}): Target {
  let requested = name
  let params = opts.params
  let argument = opts.argument
  const asked = askedText(params, argument)
  for (let hops = 0; ; hops++) {
    const flatBuild = flat.get(requested)
    if (flatBuild) return { name: requested, build: flatBuild, params: params ?? {}, argument, asked }
    const route = named.get(normalizePath(requested))
    if (!route) return { name: null, build: emptyPage, params: params ?? {}, argument, asked }
    const redirect = runGuards(route, requested)
    if (redirect == null) {
      const { path, build, binding, page } = route
      return { name: path, build, binding, page, params: { ...params }, argument, asked }
    }
    if (hops >= MAX_REDIRECTS) throw new Error(`route guards keep redirecting (last: ${redirect})`)
    requested = redirect
    params = undefined
    argument = undefined
  }
}

function notify(): void {
  watchCovers()
  tellListeners()
}

function tellListeners(): void {
  for (const listener of [...listeners]) listener()
}

/** Told of a page that read service data, came back after a write and has nothing to reload. */
let unhandledReturn: ((entry: RouteEntry) => void) | null = null

// A page covered by another may show figures a page above it has changed: when it comes back to the
// top after any write went out meanwhile (whatever became of it), it reloads what it shows, once the
// writes still out have ended and it has been drawn again.
function watchCovers(): void {
  const top = stack.findLastIndex((r) => r.kind === 'page')
  stack.forEach((entry, index) => {
    const route = live.get(entry.id)
    if (!route || entry.kind !== 'page') return
    if (index < top) {
      route.coveredAt ??= serviceTraffic.writes
      return
    }
    if (index !== top || route.coveredAt === null) return
    const wrote = serviceTraffic.writes > route.coveredAt || route.owesReload
    route.coveredAt = null
    if (!wrote) return
    route.owesReload = true
    void serviceTraffic.settled().then(() => afterNextPaint(() => returned(entry.id)))
  })
}

function returned(id: string): void {
  const route = live.get(id)
  // covered again before it could reload: it reloads when it is back
  if (!route || route.coveredAt !== null || !route.owesReload) return
  route.owesReload = false
  if (route.returns.size === 0) {
    if (route.read) unhandledReturn?.(route.ctx)
    return
  }
  runReloads(route)
}

function runReloads(route: LiveRoute): void {
  for (const reload of [...route.returns]) {
    try {
      reload()
    } catch (error) {
      console.error('a page could not reload', error)
    }
  }
}

// Reads are the top route's: it is the page (or the sheet) that shows them, and a read of it that
// failed is owed to it: its next return reads again. Heard from the first opening on (the module does
// nothing when it is imported).
let hearingReads = false
function hearReads(): void {
  if (hearingReads) return
  hearingReads = true
  serviceTraffic.hearReads(() => {
    const top = stack[stack.length - 1]
    const route = top && live.get(top.id)
    if (!route) return
    route.read = true
    return () => {
      if (live.get(top.id) === route) route.owesReload = true
    }
  })
}

function bind(id: string, binding: Binding | undefined, target: Target): void {
  if (!binding) return
  try {
    lookup.runOwned(id, () => binding.dependencies({ params: target.params, argument: target.argument }))
  } catch (error) {
    lookup.disposeOwner(id)
    throw error
  }
}

// The page module is fetched while the route is already on the stack; a route closed before it
// arrives binds nothing. A binding that fails then closes its route (nobody is left to throw to).
function awaitPage(id: string, page: PageModule, target: Target): RouteBuilder {
  const arrival = new Arrival()
  const arrived = page().then(
    ({ page: { view, binding } }) => {
      if (!live.has(id)) return
      try {
        bind(id, binding, target)
      } catch (error) {
        console.error('the page could not be opened', error)
        closeRoute(id)
        return
      }
      arrival.arrived(view)
      openedSoon(id)
    },
    (error) => {
      console.error('the page could not be loaded', error)
      opened(id)
    },
  )
  arriving.add(arrived)
  void arrived.finally(() => arriving.delete(arrived))
  return () => createElement(ArrivingPage, { arrival })
}

function open<T>(target: Target, kind: RouteEntry['kind'], dismissOnBack = true) {
  hearReads()
  const id = `route-${++routeSeq}`
  let build = target.build
  const loaded = target.page?.loaded
  const awaited = !loaded && target.page
  if (loaded) {
    const { view, binding } = loaded.page
    bind(id, binding, target)
    build = () => createElement(view)
  } else if (target.page) {
    build = awaitPage(id, target.page, target)
  } else {
    bind(id, target.binding, target)
  }
  let resolveResult!: (result: unknown) => void
  const result = new Promise<T | undefined>((r) => (resolveResult = r as (result: unknown) => void))
  const ctx: RouteContext = {
    id,
    name: target.name,
    params: target.params,
    argument: target.argument,
    kind,
    pop: (value?: unknown) => closeRoute(id, value),
  }
  live.set(id, {
    ctx,
    build,
    dismissOnBack,
    result,
    resolve: resolveResult,
    removed: [],
    opening: true,
    asked: target.asked,
    coveredAt: null,
    returns: new Set(),
    owesReload: false,
    read: false,
    onBack: null,
    layers: [],
  })
  if (!awaited) openedSoon(id)
  return { ctx, result }
}

function opened(id: string): void {
  const route = live.get(id)
  if (route) route.opening = false
}

function openedSoon(id: string): void {
  afterNextPaint(() => opened(id))
}

// Two taps in one task (or on the old page before the new one shows) open one page: while the top
// route is still opening, opening it again with the same params hands back the first opening's result.
function stillOpening<T>(target: Target): Promise<T | undefined> | null {
  const top = stack[stack.length - 1]
  if (target.name === null || target.asked === null || !top || top.name !== target.name) return null
  const route = live.get(top.id)
  return route?.opening && route.asked === target.asked ? (route.result as Promise<T | undefined>) : null
}

// Runs after the route is off the stack: its blocs and binding registrations go, then the opener hears.
function finish(ctx: RouteContext, result: unknown): void {
  const route = live.get(ctx.id)
  if (!route) return
  live.delete(ctx.id)
  for (const cb of route.removed) {
    try {
      cb()
    } catch (error) {
      console.error(error)
    }
  }
  lookup.disposeOwner(ctx.id)
  route.resolve(result)
}

function takeTop(): RouteContext {
  const top = stack[stack.length - 1]
  stack = stack.slice(0, -1)
  return top
}

function pushTarget<T>(target: Target, kind: RouteEntry['kind'], dismissOnBack?: boolean) {
  const { ctx, result } = open<T>(target, kind, dismissOnBack)
  stack = [...stack, ctx]
  routeObserver.didPush(ctx)
  notify()
  return result
}

function popTop(result?: unknown): void {
  const top = takeTop()
  routeObserver.didPop(top)
  finish(top, result)
}

function closeRoute(id: string, result?: unknown): void {
  const at = stack.findIndex((r) => r.id === id)
  if (at <= 0) return
  const ctx = stack[at]
  // the sheets and dialogs a page opened work on that page: they leave with it, newest first, rather
  // than stay over the page below with a closed page's controller behind their buttons
  let end = at + 1
  if (ctx.kind === 'page') while (end < stack.length && stack[end].kind === 'modal') end += 1
  const owned = stack.slice(at + 1, end).reverse()
  const wasTop = end === stack.length
  stack = [...stack.slice(0, at), ...stack.slice(end)]
  for (const modal of owned) {
    if (wasTop) routeObserver.didPop(modal)
    else routeObserver.didRemove(modal)
    finish(modal, undefined)
  }
  if (wasTop) routeObserver.didPop(ctx)
  else routeObserver.didRemove(ctx)
  finish(ctx, result)
  notify()
}

function matches(route: RouteEntry, name: string): boolean {
  return (
    route.kind === 'page' &&
    route.name !== null &&
    (route.name === name || route.name === normalizePath(name))
  )
}

export const navigator = {
  /** The named-route tree; a child's path is its parent's path plus its name, its guards its own then its parent's. */
  register(defs: PageDef[]): void {
    addTree(defs, null, [])
  },

  /** A page of the flat table, opened by its exact name with the caller's params map. */
  registerFlat(name: string, build: RouteBuilder): void {
    flat.set(name, build)
  },

  /** Resolves once every route opened so far has its page module here and its binding run. */
  async ready(): Promise<void> {
    while (arriving.size > 0) await Promise.all([...arriving])
  },

  has(name: string): boolean {
    return flat.has(name) || named.has(normalizePath(name))
  },

  /** The idle walk fetches the pages of these named routes first: the ones the shown page links to. */
  preloadFirst(names: readonly string[]): void {
    preloadFirst(
      names.map((name) => named.get(normalizePath(name))?.page ?? null),
      'links',
    )
  },

  get stack(): readonly RouteContext[] {
    return stack
  },

  top(): RouteContext | undefined {
    return stack[stack.length - 1]
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener)
    return () => listeners.delete(listener)
  },

  /** Opens a page on top; resolves with what it is closed with (undefined when removed otherwise). */
  push<T = unknown>(name: string, opts?: OpenOptions): Promise<T | undefined> {
    const target = resolve(name, opts)
    return stillOpening<T>(target) ?? pushTarget<T>(target, 'page')
  },

  /** Opens a modal on top; a named one that is still opening on top is not opened twice. */
  pushModal<T = unknown>(build: RouteBuilder, opts: ModalOptions = {}): Promise<T | undefined> {
    const target: Target = { name: opts.name ?? null, build, params: {}, argument: undefined, asked: '' }
    const twice = stillOpening<T>(target)
    if (twice) return twice
    const result = pushTarget<T>(target, 'modal', opts.dismissOnBack ?? true)
    const { draft } = opts
    if (draft) live.get(stack[stack.length - 1].id)?.removed.push(() => queueMicrotask(() => draft.drop()))
    return result
  },

  /** Replaces the top route; the old one is disposed before the new one's binding runs. */
  replace<T = unknown>(name: string, opts?: OpenOptions): Promise<T | undefined> {
    const target = resolve(name, opts)
    const twice = stillOpening<T>(target)
    if (twice) return twice
    if (stack.length === 0) return pushTarget<T>(target, 'page')
    const old = takeTop()
    try {
      finish(old, undefined)
      const { ctx, result } = open<T>(target, 'page')
      stack = [...stack, ctx]
      routeObserver.didReplace(ctx, old)
      return result
    } finally {
      notify()
    }
  },

  /** Removes routes from the top while `keep` says no, then opens `name` on what is left. */
  pushAndRemoveUntil<T = unknown>(
    name: string,
    keep: (entry: RouteEntry, index: number) => boolean,
    opts?: OpenOptions,
  ): Promise<T | undefined> {
    const target = resolve(name, opts)
    const twice = stillOpening<T>(target)
    if (twice) return twice
    while (stack.length > 0 && !keep(stack[stack.length - 1], stack.length - 1)) {
      const removed = takeTop()
      routeObserver.didRemove(removed)
      finish(removed, undefined)
    }
    return pushTarget<T>(target, 'page')
  },

  replaceAll<T = unknown>(name: string, opts?: OpenOptions): Promise<T | undefined> {
    return navigator.pushAndRemoveUntil<T>(name, () => false, opts)
  },

  /** Closes the top route with `result`; the first route is never closed. */
  pop(result?: unknown): void {
    if (stack.length <= 1) return
    popTop(result)
    notify()
  },

  /** Closes routes until a page named `name` is on top, stopping at the first route. */
  popUntil(name: string): void {
    let changed = false
    while (stack.length > 1 && !matches(stack[stack.length - 1], name)) {
      popTop(undefined)
      changed = true
    }
    if (changed) notify()
  },

  popAndPush<T = unknown>(name: string, opts?: OpenOptions): Promise<T | undefined> {
    const target = resolve(name, opts)
    const twice = stillOpening<T>(target)
    if (twice) return twice
    navigator.pop()
    return pushTarget<T>(target, 'page')
  },

  /**
   * Closes routes until a page named `until` is on top (stopping at the first route), then opens
   * `name` there: a finished flow's pages leave the stack as its document opens.
   */
  pushAfterPopUntil<T = unknown>(until: string, name: string, opts?: OpenOptions): Promise<T | undefined> {
    return navigator.pushAndRemoveUntil<T>(name, (entry, index) => index === 0 || matches(entry, until), opts)
  },

  /**
   * The back button: what lies over the top route's page first (its newest drawer, sheet or menu),
   * then the route's own back (a page that steps back within itself, such as a tab opened from
   * another), else it closes the top route. A modal that ignores the key keeps it and closes nothing.
   * Answers false only on the first route with nothing to close, where the key may leave the app.
   */
  back(): boolean {
    const top = stack[stack.length - 1]
    const route = top && live.get(top.id)
    if (!route) return false
    const layer = route.layers.at(-1)
    if (layer) {
      dropLayer(route, layer)
      layer.close()
      return true
    }
    if (route.onBack?.()) return true
    if (stack.length <= 1) return false
    if (route.dismissOnBack) navigator.pop()
    return true
  },

  /** Whether the back button has something to close: a route above the first, or a layer on top. */
  canGoBack(): boolean {
    const top = stack[stack.length - 1]
    return stack.length > 1 || (!!top && (live.get(top.id)?.layers.length ?? 0) > 0)
  },

  /**
   * Runs `reload` each time the page comes back to the top after a write went out while it was covered;
   * answers the call that stops it. A route already gone runs nothing.
   */
  onReturnAfterWrite(routeId: string, reload: () => void): () => void {
    const route = live.get(routeId)
    if (!route) return () => {}
    route.returns.add(reload)
    return () => route.returns.delete(reload)
  },

  /**
   * Runs now, once the writes still out have ended, every reload the page has for its return after a
   * write: for a change made on the page itself (from a dialog, which does not cover it) that other
   * parts of the page show too.
   */
  reloadShown(routeId: string): void {
    void serviceTraffic.settled().then(() => {
      const route = live.get(routeId)
      if (route) runReloads(route)
    })
  },

  /**
   * The page could not read a figure it shows: the next time it comes back to the top it runs its
   * reloads as after a write (whether a write went out or not), so the figure is read again.
   */
  oweReload(routeId: string): void {
    const route = live.get(routeId)
    if (route) route.owesReload = true
  },

  /**
   * A part of the page is shown again (another tab of a tab shell): the reloads a read that failed
   * left it owing run now, as on a return, so a tab whose first read failed reads again when shown.
   */
  shownAgain(routeId: string): void {
    const route = live.get(routeId)
    if (!route?.owesReload || route.coveredAt !== null) return
    void serviceTraffic.settled().then(() => afterNextPaint(() => returned(routeId)))
  },

  /** Development: hears of pages that showed service data and had nothing to reload on their return. */
  reportUnhandledReturns(report: ((entry: RouteEntry) => void) | null): void {
    unhandledReturn = report
  },

  /** Runs `cb` when the route leaves the stack (at once if it is already gone). */
  onRemoved(routeId: string, cb: () => void): void {
    const route = live.get(routeId)
    if (route) route.removed.push(cb)
    else cb()
  },

  /** Tests: closes every route (their openers get undefined) and forgets both route tables. */
  reset(): void {
    while (stack.length > 0) {
      const removed = takeTop()
      finish(removed, undefined)
    }
    named.clear()
    flat.clear()
    routeObserver.reset()
    notify()
  },
}

/** Whether the route is still on the stack (a dialog closed once ignores a second tap). */
export function isOpen(routeId: string): boolean {
  return live.has(routeId)
}

/** Whether the route is on the stack below a page, which keeps it mounted but hidden. */
export function isCovered(routeId: string): boolean {
  const at = stack.findIndex((r) => r.id === routeId)
  return at >= 0 && stack.slice(at + 1).some((r) => r.kind === 'page')
}

/** The context and builder of a route on the stack (used by the host). */
export function routeOf(entry: RouteEntry): { ctx: RouteContext; build: RouteBuilder } | undefined {
  const route = live.get(entry.id)
  return route && { ctx: route.ctx, build: route.build }
}

export const RouteContextValue = createContext<RouteContext | null>(null)

declare global {
  interface Window {
    /** Builds with the fake only: the pages that came back after a write with nothing to reload. */
    unhandledReturns?: string[]
  }
}

/** Closes its route (without a result, whatever it is called with); answers whether it was still open. */
export interface RouteCloser {
  (): boolean
  /** Whether the route is still on the stack. */
  isOpen(): boolean
}

/**
 * Closes the route the caller is drawn in, by its identity, never the top one: a dialog's button closes
 * that dialog whatever lies above it. It answers whether the route was still open, so a second tap on a
 * dialog already closed does nothing. Drawn outside any route it closes nothing and counts as open.
 */
export function useCloseOwnRoute(): RouteCloser {
  const ctx = useContext(RouteContextValue)
  const isOpen = () => !ctx || live.has(ctx.id)
  // also an event handler: what it is called with is not a result
  const close = () => {
    if (!isOpen()) return false
    ctx?.pop()
    return true
  }
  return Object.assign(close, { isOpen })
}

/**
 * While the caller's route is on top, the back button (the browser's or the phone's) asks `handler`
 * once nothing lies over the page (useBackLayer); it answers true when it took the press, false to let
 * the route close as usual. The page's own back arrow calls the same handler, so both backs step alike.
 */
export function useBackHandler(handler: () => boolean): void {
  const ctx = useContext(RouteContextValue)
  const latest = useRef(handler)
  useEffect(() => {
    latest.current = handler
  })
  useEffect(() => {
    const route = ctx ? live.get(ctx.id) : undefined
    if (!route) return
    const asked = () => latest.current()
    route.onBack = asked
    return () => {
      if (route.onBack === asked) route.onBack = null
    }
  }, [ctx])
}

// the host keeps a history entry for the back button while something can be closed: it hears of each
function dropLayer(route: LiveRoute, layer: Layer): void {
  if (!route.layers.includes(layer)) return
  route.layers = route.layers.filter((l) => l !== layer)
  tellListeners()
}

function addLayer(route: LiveRoute, layer: Layer): void {
  route.layers = [...route.layers, layer].sort((a, b) => a.order - b.order)
  tellListeners()
}

/**
 * A layer the caller's page draws over itself (a drawer, a sheet, a menu): while `open`, the back
 * button closes it with `close` before anything else of the route, the newest layer first, and leaves
 * the page as it was. Shared widgets call it, so no page wires its back key by hand. A layer of a
 * page below another page is never asked.
 */
export function useBackLayer(open: boolean, close: () => void): void {
  const ctx = useContext(RouteContextValue)
  const latest = useRef(close)
  const order = useRef<number | null>(null)
  useEffect(() => {
    latest.current = close
  })
  useEffect(() => {
    if (!open) {
      order.current = null
      return
    }
    const route = ctx ? live.get(ctx.id) : undefined
    if (!route) return
    // kept while the page is hidden and shown again, which runs this again
    order.current ??= ++layerSeq
    const layer: Layer = { order: order.current, close: () => latest.current() }
    addLayer(route, layer)
    return () => dropLayer(route, layer)
  }, [open, ctx])
}

export function useRoute(): RouteContext {
  const ctx = useContext(RouteContextValue)
  if (!ctx) throw new Error('useRoute is used outside a route')
  return ctx
}
