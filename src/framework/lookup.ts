// Registry of shared instances by class and optional tag. Registrations made while a route's binding
// runs belong to that route and are deleted (onClose called) when the route leaves the stack.

export type Ctor<T> = abstract new (...args: any[]) => T

export interface Disposable {
  onClose?(): void
}

interface Entry {
  instance?: unknown
  factory?: () => unknown
  created: boolean
}

const entries = new Map<Ctor<unknown>, Map<string, Entry>>()
const owned = new Map<string, { cls: Ctor<unknown>; key: string; entry: Entry }[]>()
const owners: string[] = []
const initialised = new WeakSet<object>()
const closed = new WeakSet<object>()

const keyOf = (tag?: string): string => tag ?? ''

function describe(cls: Ctor<unknown>, tag?: string): string {
  return tag === undefined ? cls.name : `${cls.name}(tag ${tag})`
}

function callHook(instance: unknown, hook: 'onInit' | 'onClose'): void {
  if (typeof instance !== 'object' || instance === null) return
  const seen = hook === 'onInit' ? initialised : closed
  if (seen.has(instance)) return
  const fn = (instance as Record<string, unknown>)[hook]
  if (typeof fn !== 'function') return
  seen.add(instance)
  fn.call(instance)
}

function entryOf(cls: Ctor<unknown>, tag?: string): Entry | undefined {
  return entries.get(cls)?.get(keyOf(tag))
}

function register(cls: Ctor<unknown>, tag: string | undefined, entry: Entry): void {
  let byTag = entries.get(cls)
  if (!byTag) entries.set(cls, (byTag = new Map()))
  byTag.set(keyOf(tag), entry)
  const owner = owners.at(-1)
  if (owner !== undefined) {
    let list = owned.get(owner)
    if (!list) owned.set(owner, (list = []))
    list.push({ cls, key: keyOf(tag), entry })
  }
}

function instanceOf<T>(entry: Entry): T {
  if (!entry.created) {
    entry.instance = entry.factory!()
    entry.created = true
    entry.factory = undefined
    callHook(entry.instance, 'onInit')
  }
  return entry.instance as T
}

function remove(cls: Ctor<unknown>, key: string, expected?: Entry): void {
  const byTag = entries.get(cls)
  const entry = byTag?.get(key)
  if (!byTag || !entry || (expected && entry !== expected)) return
  byTag.delete(key)
  if (byTag.size === 0) entries.delete(cls)
  if (entry.created) callHook(entry.instance, 'onClose')
}

// One failing onClose must not keep the other registrations of a route alive.
function closeQuietly(close: () => void): void {
  try {
    close()
  } catch (error) {
    console.error(error)
  }
}

export const lookup = {
  /** Registers `instance` unless something is already registered under the class and tag; returns the registered one. */
  put<T>(cls: Ctor<T>, instance: T, tag?: string): T {
    const existing = entryOf(cls, tag)
    if (existing) return instanceOf<T>(existing)
    register(cls, tag, { instance, created: true })
    callHook(instance, 'onInit')
    return instance
  },

  /** Registers a factory run at the first find; an existing registration is kept. */
  lazyPut<T>(cls: Ctor<T>, factory: () => T, tag?: string): void {
    if (entryOf(cls, tag)) return
    register(cls, tag, { factory, created: false })
  },

  find<T>(cls: Ctor<T>, tag?: string): T {
    const entry = entryOf(cls, tag)
    if (!entry) throw new Error(`${describe(cls, tag)} is not registered`)
    return instanceOf<T>(entry)
  },

  tryFind<T>(cls: Ctor<T>, tag?: string): T | undefined {
    const entry = entryOf(cls, tag)
    return entry ? instanceOf<T>(entry) : undefined
  },

  isRegistered(cls: Ctor<any>, tag?: string): boolean {
    return entryOf(cls, tag) !== undefined
  },

  delete(cls: Ctor<any>, tag?: string): void {
    remove(cls, keyOf(tag))
  },

  /** Registrations made inside `fn` belong to `owner` until `disposeOwner(owner)`. */
  runOwned<R>(owner: string, fn: () => R): R {
    owners.push(owner)
    try {
      return fn()
    } finally {
      owners.pop()
    }
  },

  /** Deletes what `owner` registered; a registration replaced since then is left alone. */
  disposeOwner(owner: string): void {
    const list = owned.get(owner)
    owned.delete(owner)
    if (!list) return
    for (const { cls, key, entry } of list.reverse()) closeQuietly(() => remove(cls, key, entry))
  },

  reset(): void {
    const all = [...entries.values()].flatMap((byTag) => [...byTag.values()])
    entries.clear()
    owned.clear()
    owners.length = 0
    for (const entry of all.reverse())
      if (entry.created) closeQuietly(() => callHook(entry.instance, 'onClose'))
  },
}

let tagCounter = 0

/** A tag no other call returns, for controllers that each opening of a route keeps to itself. */
export function uniqueTag(): string {
  tagCounter += 1
  return `${tagCounter}-${Math.random().toString(36).slice(2, 10)}`
}
