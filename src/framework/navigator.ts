import { createContext, useContext, type ReactNode } from 'react'
import { lookup } from './lookup'
import { routeObserver } from './route_observer'

// One stack for the whole application: named routes (a tree with bindings and guards), the flat table
// of store builders, and modal routes (dialogs, sheets, pickers). Params stay in memory only.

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

export interface PageDef {
  name: string
  build: RouteBuilder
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
  /** false keeps the modal open when the back button is pressed; pop() still closes it. */
  dismissOnBack?: boolean
}

interface NamedRoute {
  path: string
  build: RouteBuilder
  binding?: Binding
  guards: Guard[]
}

interface Target {
  name: string | null
  build: RouteBuilder
  binding?: Binding
  params: Params
  argument: unknown
}

interface LiveRoute {
  ctx: RouteContext
  build: RouteBuilder
  dismissOnBack: boolean
  resolve: (result: unknown) => void
  removed: (() => void)[]
}

const MAX_REDIRECTS = 16

const named = new Map<string, NamedRoute>()
const flat = new Map<string, RouteBuilder>()
const live = new Map<string, LiveRoute>()
const listeners = new Set<() => void>()
let stack: readonly RouteContext[] = []
let routeSeq = 0

const emptyPage: RouteBuilder = () => null

/** "//" reduced to "/" and a trailing "/" dropped, so "/a//b/" matches "/a/b". */
export function normalizePath(name: string): string {
  const collapsed = name.replace(/\/{2,}/g, '/')
  return collapsed.length > 1 && collapsed.endsWith('/') ? collapsed.slice(0, -1) : collapsed
}

function addTree(defs: PageDef[], parentPath: string | null, parentGuards: Guard[]): void {
  for (const def of defs) {
    const path = normalizePath(parentPath === null ? def.name : parentPath + def.name)
    const guards = [...(def.guards ?? []), ...parentGuards]
    named.set(path, { path, build: def.build, binding: def.binding, guards })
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
  for (let hops = 0; ; hops++) {
    const flatBuild = flat.get(requested)
    if (flatBuild) return { name: requested, build: flatBuild, params: params ?? {}, argument }
    const route = named.get(normalizePath(requested))
    if (!route) return { name: null, build: emptyPage, params: params ?? {}, argument }
    const redirect = runGuards(route, requested)
    if (redirect == null) {
      return { name: route.path, build: route.build, binding: route.binding, params: { ...params }, argument }
    }
    if (hops >= MAX_REDIRECTS) throw new Error(`route guards keep redirecting (last: ${redirect})`)
    requested = redirect
    params = undefined
    argument = undefined
  }
}

function notify(): void {
  for (const listener of [...listeners]) listener()
}

function open<T>(target: Target, kind: RouteEntry['kind'], dismissOnBack = true) {
  const id = `route-${++routeSeq}`
  if (target.binding) {
    const binding = target.binding
    try {
      lookup.runOwned(id, () => binding.dependencies({ params: target.params, argument: target.argument }))
    } catch (error) {
      lookup.disposeOwner(id)
      throw error
    }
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
  live.set(id, { ctx, build: target.build, dismissOnBack, resolve: resolveResult, removed: [] })
  return { ctx, result }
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
  const wasTop = at === stack.length - 1
  stack = stack.filter((r) => r.id !== id)
  if (wasTop) routeObserver.didPop(ctx)
  else routeObserver.didRemove(ctx)
  finish(ctx, result)
  notify()
}

function matches(route: RouteContext, name: string): boolean {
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

  has(name: string): boolean {
    return flat.has(name) || named.has(normalizePath(name))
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
    return pushTarget<T>(resolve(name, opts), 'page')
  },

  pushModal<T = unknown>(build: RouteBuilder, opts: ModalOptions = {}): Promise<T | undefined> {
    const target: Target = { name: opts.name ?? null, build, params: {}, argument: undefined }
    return pushTarget<T>(target, 'modal', opts.dismissOnBack ?? true)
  },

  /** Replaces the top route; the old one is disposed before the new one's binding runs. */
  replace<T = unknown>(name: string, opts?: OpenOptions): Promise<T | undefined> {
    const target = resolve(name, opts)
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
    navigator.pop()
    return navigator.push<T>(name, opts)
  },

  /** The back button: closes the top route unless it is the first or a modal that refuses it. */
  back(): boolean {
    const top = stack[stack.length - 1]
    if (!top || stack.length <= 1 || live.get(top.id)?.dismissOnBack === false) return false
    navigator.pop()
    return true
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

export function useRoute(): RouteContext {
  const ctx = useContext(RouteContextValue)
  if (!ctx) throw new Error('useRoute is used outside a route')
  return ctx
}
