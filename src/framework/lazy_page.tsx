import { useEffect, useState, type ComponentType } from 'react'
import { afterNextPaint, nextTask } from './frames'

// Pages are loaded when first opened, so start-up parses only the first screen; once the app is idle
// the rest are fetched in the background, and a page whose code is already here renders at once.
//
// No Suspense: a page waiting for its code draws nothing, and once the code is here it is drawn and
// committed in one go. A suspended page is drawn again in slices when its code arrives, and the states
// a page's bloc emits between that drawing and its commit would reach no listener.

interface Loader {
  load: () => Promise<unknown>
  /** The fetch under way, or null. */
  pending: () => Promise<unknown> | null
  /** false: fetched only by the module that brings it, never as a step of its own in the idle walk */
  walk: boolean
  /** Its fetch has begun (or ended): the walk has nothing to do for it. */
  started: () => boolean
}

const loaders: Loader[] = []
const loaderOf = new WeakMap<object, Loader>()
const moduleOfPage = new WeakMap<object, LazyModule<unknown>>()

/** What the shown pages offer next: their tabs, then what they link to. */
export type Likely = 'tabs' | 'links'

// The pages a merchant is likely to open next, tabs before links: the walk takes them before the rest
// of the route table, whose order says nothing about what is opened.
const likely: { loader: Loader; as: Likely }[] = []
// While a step of the idle walk is fetching, modules its code declares are placed right after it, so
// what a page brings along is fetched next rather than after every other page.
let insertAt: number | null = null

/** A module fetched by `load`: once, again after a failure, and in the background once the app is idle. */
export interface LazyModule<M> {
  (): Promise<M>
  /** The module once it has arrived. */
  readonly loaded: M | null
}

export function lazyModule<M>(load: () => Promise<M>, opts: { walk?: boolean } = {}): LazyModule<M> {
  let loaded: M | null = null
  let pending: Promise<M> | null = null
  const once = () =>
    (pending ??= load().then(
      // what the caller does with the module runs in a task after the one that evaluated its code
      (m) => nextTask().then(() => (loaded = m)),
      (e) => {
        pending = null // a failed fetch (offline) is tried again at the next opening
        throw e
      },
    ))
  const loader = {
    load: once,
    pending: () => pending,
    walk: opts.walk ?? true,
    started: () => pending !== null,
  }
  if (insertAt === null) loaders.push(loader)
  else loaders.splice(insertAt++, 0, loader)
  const module = Object.defineProperty(once, 'loaded', { get: () => loaded }) as LazyModule<M>
  loaderOf.set(module, loader)
  return module
}

/**
 * Puts `modules` first in the idle walk, in their order: the tab pages (`tabs`), then what the shown
 * page links to (`links`), ahead of what was put there before. Modules already fetched, and those
 * kept out of the walk, are left alone.
 */
export function preloadFirst(modules: readonly (LazyModule<unknown> | null)[], as: Likely): void {
  const picked: Loader[] = []
  for (const m of modules) {
    const loader = m && loaderOf.get(m)
    if (loader && loader.walk && !loader.started() && !picked.includes(loader)) picked.push(loader)
  }
  for (let i = likely.length - 1; i >= 0; i--) if (picked.includes(likely[i].loader)) likely.splice(i, 1)
  const at = as === 'tabs' ? 0 : likely.findIndex((l) => l.as === 'links')
  likely.splice(at < 0 ? likely.length : at, 0, ...picked.map((loader) => ({ loader, as })))
}

/** The module of a page made by `lazyPage` or `pageOf`; null for any other component. */
export function lazyPageModule(page: unknown): LazyModule<unknown> | null {
  return (typeof page === 'function' && moduleOfPage.get(page)) || null
}

/** A page component of module `load()` under `key`, loaded on its first render. */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, key: K): M[K] {
  return pageOf(lazyModule(load), key)
}

/** The page component `key` of a lazy module, drawn once the module is here. */
export function pageOf<M, K extends keyof M>(once: LazyModule<M>, key: K): M[K] {
  function LazyPage(props: object) {
    const [module, setModule] = useState(once.loaded)
    useEffect(() => {
      if (module) return
      let live = true
      once().then(
        (m) => live && setModule(m),
        (e) => console.error('the page could not be loaded', e),
      )
      return () => {
        live = false
      }
    }, [module])
    if (!module) return null
    const Page = module[key] as ComponentType<any>
    return <Page {...props} />
  }
  moduleOfPage.set(LazyPage, once)
  return LazyPage as M[K]
}

/**
 * Resolves once every module whose fetch has begun has arrived or failed, with what their code starts
 * fetching in turn; gives the number of modules fetched so far.
 */
export async function fetchesSettled(): Promise<number> {
  for (let seen = -1; ;) {
    const out = loaders.map((l) => l.pending()).filter((p) => p !== null)
    if (out.length === seen) return seen
    seen = out.length
    await Promise.allSettled(out)
    await nextTask()
  }
}

/**
 * Fetch every lazy page now, with the pages those bring along; failures are ignored here and surface
 * when that page is opened.
 */
export async function preloadPages(): Promise<void> {
  for (let done = 0; done < loaders.length;) {
    const round = loaders.slice(done)
    done = loaders.length
    await Promise.allSettled(round.map((l) => l.load()))
  }
}

// What the walk waits for before its next step (the first start's agreement drawn): its fetches would
// compete with the code and the paint of what the merchant is shown first.
const holds = new Set<Promise<unknown>>()

/** The idle walk takes no step until `done` has settled. */
export function holdPreloadsUntil(done: Promise<unknown>): void {
  const hold: Promise<unknown> = done.then(
    (): unknown => holds.delete(hold),
    (): unknown => holds.delete(hold),
  )
  holds.add(hold)
}

// A list being scrolled leaves idle spells between its frames, and a page's code compiled in one of
// them holds the next frame: the walk waits until nothing has scrolled for this long.
const STILL_MS = 500

interface Connection extends EventTarget {
  saveData?: boolean
  effectiveType?: string
}

const connection = (): Connection | undefined =>
  (globalThis.navigator as { connection?: Connection } | undefined)?.connection

/**
 * On a metered (data saver) or slow link the walk would compete with what the merchant opens; pages
 * are then fetched when opened. Where the browser does not tell, the link counts as good.
 */
export function linkSuitsPreloading(link: Connection | undefined = connection()): boolean {
  if (!link) return true
  if (link.saveData) return false
  return !['slow-2g', '2g', '3g'].includes(link.effectiveType ?? '')
}

/**
 * Preload once the first screen is drawn and the browser is idle, one page at a time, each in an idle
 * spell of its own, the ones put first (`preloadFirst`) before the route table's: fetched all at once, their code would be compiled in a burst a tap could land in.
 * No step starts while a finger is on the screen: the tap it ends in gets the main thread. On a slow
 * or metered link the walk waits until the link changes for the better.
 */
export function preloadPagesWhenIdle(): void {
  const rIC = (globalThis as { requestIdleCallback?: (cb: () => void) => void }).requestIdleCallback
  const idle = (cb: () => void, first: boolean) =>
    first ? afterNextPaint(() => (rIC ? rIC(cb) : setTimeout(cb, 2000))) : rIC ? rIC(cb) : setTimeout(cb, 50)
  let scrolled = -Infinity
  document.addEventListener('scroll', () => (scrolled = Date.now()), { capture: true, passive: true })
  let next = 0
  let touching = false
  let held = false
  const release = () => {
    touching = false
    if (!held) return
    held = false
    idle(step, false)
  }
  const options = { capture: true, passive: true }
  globalThis.addEventListener?.('pointerdown', () => (touching = true), options)
  globalThis.addEventListener?.('pointerup', release, options)
  globalThis.addEventListener?.('pointercancel', release, options)
  let waitingForLink = false
  let waitingForHolds = false
  const step = () => {
    if (touching) {
      held = true
      return
    }
    if (holds.size > 0) {
      if (!waitingForHolds) {
        waitingForHolds = true
        void Promise.allSettled([...holds]).then(() => {
          waitingForHolds = false
          idle(step, false)
        })
      }
      return
    }
    if (!linkSuitsPreloading()) {
      if (!waitingForLink) {
        waitingForLink = true
        connection()?.addEventListener('change', function better() {
          if (!linkSuitsPreloading()) return
          connection()?.removeEventListener('change', better)
          waitingForLink = false
          idle(step, false)
        })
      }
      return
    }
    const still = Date.now() - scrolled
    if (still < STILL_MS) {
      setTimeout(() => idle(step, false), STILL_MS - still)
      return
    }
    let chosen: Loader | undefined
    while (!chosen && likely.length > 0) {
      const first = likely.shift()!.loader
      if (!first.started()) chosen = first
    }
    if (!chosen) {
      while (next < loaders.length && (!loaders[next].walk || loaders[next].started())) next++
      if (next >= loaders.length) return
      chosen = loaders[next++]
    }
    const { load } = chosen
    insertAt = next
    void load()
      .catch(() => undefined)
      .then(() => {
        insertAt = null
        idle(step, false)
      })
  }
  idle(step, true)
}
