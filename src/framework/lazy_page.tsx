import { lazy, type ComponentType } from 'react'

// Pages are loaded when first opened, so start-up parses only the first screen; once the app is idle
// the rest are fetched in the background, and a page whose code is already here renders at once.

const loaders: Array<() => Promise<unknown>> = []

/** A page component of module `load()` under `key`, loaded on first render (the host holds a Suspense). */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, key: K): M[K] {
  let loaded: M | null = null
  let pending: Promise<M> | null = null
  const once = () =>
    (pending ??= load().then(
      (m) => (loaded = m),
      (e) => {
        pending = null // a failed fetch (offline) is tried again at the next opening
        throw e
      },
    ))
  loaders.push(once)
  const Deferred = lazy(async () => ({ default: (await once())[key] as ComponentType<any> }))
  function LazyPage(props: object) {
    const Page = (loaded ? loaded[key] : Deferred) as ComponentType<any>
    return <Page {...props} />
  }
  return LazyPage as M[K]
}

/** Fetch every lazy page now; failures are ignored here and surface when that page is opened. */
export function preloadPages(): Promise<void> {
  return Promise.allSettled(loaders.map((l) => l())).then(() => undefined)
}

/** Preload once the browser is idle after start-up. */
export function preloadPagesWhenIdle(): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void) => void }).requestIdleCallback
  if (idle) idle(() => void preloadPages())
  else setTimeout(() => void preloadPages(), 2000)
}
