// The two local key-value stores: the JSON box (read synchronously once opened at start-up) and the
// preferences store. Web storage in the browser, the preferences plugin on phones.
import { getPlatform, phoneOs } from '@platform/index'
import { phoneParts } from '@platform/phone_shell'
import type { PreferencesGroup } from '@platform/preferences_group'

/** Where a store keeps its texts. */
export interface KvBackend {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
  entries(): Promise<Array<[string, string]>>
  /** Present where the stored texts can be read at once (web storage). */
  entriesSync?(): Array<[string, string]>
}

// Where web storage is missing or refused (node, some private modes) values live in memory only.
let memoryStorage: Storage | null = null
function defaultStorage(): Storage {
  try {
    if (typeof localStorage !== 'undefined') return localStorage
  } catch {
    // refused by the browser: fall through to memory
  }
  if (!memoryStorage) {
    const data = new Map<string, string>()
    memoryStorage = {
      get length() {
        return data.size
      },
      clear: () => data.clear(),
      getItem: (k) => data.get(k) ?? null,
      key: (i) => [...data.keys()][i] ?? null,
      removeItem: (k) => void data.delete(k),
      setItem: (k, v) => void data.set(k, String(v)),
    }
  }
  return memoryStorage
}

/** Web storage under a key prefix. */
export function webStorageBackend(prefix: string, storage: () => Storage = defaultStorage): KvBackend {
  const entriesSync = (): Array<[string, string]> => {
    const s = storage()
    const out: Array<[string, string]> = []
    for (let i = 0; i < s.length; i++) {
      const name = s.key(i)
      if (name?.startsWith(prefix)) out.push([name.slice(prefix.length), s.getItem(name) ?? ''])
    }
    return out
  }
  return {
    async get(key) {
      return storage().getItem(prefix + key)
    },
    async set(key, value) {
      storage().setItem(prefix + key, value)
    },
    async remove(key) {
      storage().removeItem(prefix + key)
    },
    async entries() {
      return entriesSync()
    },
    entriesSync,
  }
}

/** Phones: one preferences group per store; a call made before the plugin's code arrives waits for it. */
export function nativeBackend(group: string): KvBackend {
  let opened: Promise<PreferencesGroup> | null = null
  const groupOf = () => (opened ??= phoneParts().then((phone) => phone.preferencesGroup(group)))
  const g: PreferencesGroup = {
    get: async (key) => (await groupOf()).get(key),
    set: async (key, value) => (await groupOf()).set(key, value),
    remove: async (key) => (await groupOf()).remove(key),
    keys: async () => (await groupOf()).keys(),
  }
  return {
    get: g.get,
    set: g.set,
    remove: g.remove,
    async entries() {
      const out: Array<[string, string]> = []
      for (const key of await g.keys()) {
        const value = await g.get(key)
        if (value !== null) out.push([key, value])
      }
      return out
    },
  }
}

/** In memory: tests and stores that must not outlive the page. */
export function memoryBackend(seed: Record<string, string> = {}): KvBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(seed))
  return {
    data,
    async get(key) {
      return data.get(key) ?? null
    },
    async set(key, value) {
      data.set(key, value)
    },
    async remove(key) {
      data.delete(key)
    },
    async entries() {
      return [...data]
    },
    entriesSync: () => [...data],
  }
}

function defaultBackend(name: 'box' | 'preferences'): KvBackend {
  return phoneOs() ? nativeBackend(name) : webStorageBackend(`${name}:`)
}

function decode<T>(text: string | null | undefined, key: string): T | null {
  if (text === null || text === undefined) return null
  try {
    return JSON.parse(text) as T
  } catch {
    // The value itself may be a secret: only the key is logged.
    console.warn(`kv_store: the value under "${key}" cannot be read and counts as absent`)
    return null
  }
}

function encode(value: unknown): string {
  const text = JSON.stringify(value)
  if (text === undefined) throw new TypeError('kv_store: the value has no JSON form')
  return text
}

export interface JsonBox {
  /** Loads every stored value; later reads are synchronous. Never fails: an unreadable store opens empty. */
  open(): Promise<void>
  read<T = unknown>(key: string): T | null
  /** True when the key holds a readable value other than null. */
  hasData(key: string): boolean
  /** Visible to reads at once; the promise settles when stored. A failed store restores the old value. */
  write(key: string, value: unknown): Promise<void>
  remove(key: string): Promise<void>
  /** Before open(): keep these keys in the platform's secure storage instead of the box's store. */
  keepInSecureStorage(keys: readonly string[]): void
  /** Before open(): where the box keeps its values. */
  useBackend(backend: KvBackend): void
  /** Tests: forget everything, stored values included, and go back to the default store. */
  reset(): void
}

export function createBox(initialBackend?: KvBackend): JsonBox {
  let backend: KvBackend | null = initialBackend ?? null
  let secureKeys = new Set<string>()
  const texts = new Map<string, string>()
  let opening: Promise<void> | null = null
  let opened = false
  let generation = 0
  let storing: Promise<unknown> = Promise.resolve()
  const pending = new Map<string, number>()

  const store = () => (backend ??= defaultBackend('box'))
  const isSecure = (key: string) => secureKeys.has(key)

  async function load(): Promise<void> {
    const plain = store()
    const loaded = new Map<string, string>()
    try {
      for (const [key, text] of await plain.entries()) loaded.set(key, text)
    } catch (error) {
      console.error('kv_store: the box cannot be read; it opens empty', error)
    }
    for (const key of secureKeys) {
      try {
        const secret = await getPlatform().secureStorage.get(key)
        const left = loaded.get(key)
        if (secret === null && left !== undefined) {
          // Move a value stored before the key was made secure out of the plain store.
          await getPlatform().secureStorage.set(key, left)
          await plain.remove(key)
        } else if (secret !== null) {
          loaded.set(key, secret)
        } else {
          loaded.delete(key)
        }
      } catch (error) {
        loaded.delete(key)
        console.error(`kv_store: the secure value "${key}" cannot be read`, error)
      }
    }
    return finishOpen(loaded)
  }

  function finishOpen(loaded: Map<string, string>) {
    // Writes made while opening win over what was loaded.
    for (const [key, text] of loaded) if (!pending.has(key)) texts.set(key, text)
    opened = true
  }

  function ensureOpen(): boolean {
    if (opened) return true
    const plain = store()
    if (plain.entriesSync && secureKeys.size === 0) {
      finishOpen(new Map(plain.entriesSync()))
      return true
    }
    console.error('kv_store: the box is read before it was opened')
    return false
  }

  function persist(key: string, text: string | null): Promise<void> {
    const previous = texts.get(key)
    if (text === null) texts.delete(key)
    else texts.set(key, text)
    const ticket = (pending.get(key) ?? 0) + 1
    pending.set(key, ticket)
    const gen = generation
    const run = async () => {
      await (opened ? undefined : box.open())
      const target = isSecure(key) ? getPlatform().secureStorage : store()
      if (text === null) await target.remove(key)
      else await target.set(key, text)
    }
    const result = storing.then(run, run)
    storing = result.catch(() => undefined)
    return result
      .catch((error) => {
        // Keep memory and storage in step: the failed value is not kept.
        if (gen === generation && pending.get(key) === ticket) {
          if (previous === undefined) texts.delete(key)
          else texts.set(key, previous)
        }
        throw error
      })
      .finally(() => {
        if (gen === generation && pending.get(key) === ticket) pending.delete(key)
      })
  }

  const box: JsonBox = {
    open() {
      opening ??= load()
      return opening
    },
    read<T = unknown>(key: string): T | null {
      if (!ensureOpen()) return null
      return decode<T>(texts.get(key), key)
    },
    hasData(key) {
      return box.read(key) !== null
    },
    async write(key, value) {
      const text = encode(value)
      return persist(key, text)
    },
    async remove(key) {
      return persist(key, null)
    },
    keepInSecureStorage(keys) {
      if (opening || opened) throw new Error('kv_store: choose the secure keys before the box is opened')
      secureKeys = new Set(keys)
    },
    useBackend(next) {
      if (opening || opened) throw new Error('kv_store: choose the store before the box is opened')
      backend = next
    },
    reset() {
      const plain = store()
      for (const [key] of plain.entriesSync?.() ?? []) void plain.remove(key)
      generation += 1
      texts.clear()
      pending.clear()
      secureKeys = new Set()
      backend = initialBackend ?? null
      opening = null
      opened = false
      storing = Promise.resolve()
    },
  }
  return box
}

/** The application's JSON box. */
export const box: JsonBox = createBox()

export interface PreferencesStore {
  getBool(key: string): Promise<boolean | null>
  setBool(key: string, value: boolean): Promise<void>
  getString(key: string): Promise<string | null>
  setString(key: string, value: string): Promise<void>
  getStringList(key: string): Promise<string[] | null>
  setStringList(key: string, value: readonly string[]): Promise<void>
  remove(key: string): Promise<void>
  /** Tests and start-up: where the values are kept. */
  useBackend(backend: KvBackend): void
  /** Tests: forget the stored values and go back to the default store. */
  reset(): void
}

export function createPreferences(initialBackend?: KvBackend): PreferencesStore {
  let backend: KvBackend | null = initialBackend ?? null
  const store = () => (backend ??= defaultBackend('preferences'))

  async function get(key: string): Promise<unknown> {
    try {
      return decode(await store().get(key), key)
    } catch (error) {
      console.error(`kv_store: the preference "${key}" cannot be read`, error)
      return null
    }
  }
  const set = (key: string, value: unknown) => store().set(key, encode(value))

  return {
    async getBool(key) {
      const value = await get(key)
      return typeof value === 'boolean' ? value : null
    },
    setBool: (key, value) => set(key, value),
    async getString(key) {
      const value = await get(key)
      return typeof value === 'string' ? value : null
    },
    setString: (key, value) => set(key, value),
    async getStringList(key) {
      const value = await get(key)
      return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : null
    },
    setStringList: (key, value) => set(key, [...value]),
    remove: (key) => store().remove(key),
    useBackend(next) {
      backend = next
    },
    reset() {
      const plain = store()
      for (const [key] of plain.entriesSync?.() ?? []) void plain.remove(key)
      backend = initialBackend ?? null
    },
  }
}

/** The application's preferences store. */
export const preferences: PreferencesStore = createPreferences()
