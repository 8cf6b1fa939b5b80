import { box } from '@framework/kv_store'
import { accountKey, signedInAccount } from '@shared/repository/account_keys'
import type { NetReply, NetRequest } from './request_failure'

export const DAY_MS = 24 * 60 * 60 * 1000

/** Per-request cache options, passed in a request's `options`. */
export interface CacheOptions {
  /** How long a stored reply may be served, in milliseconds. */
  maxAge?: number
}

interface Entry {
  key: string
  storedAt: number
  maxAge: number
  status: number
  headers: Record<string, string>
  data: unknown
}

/**
 * Replies of read-only requests that ask for caching. Only replies that passed the reply check are
 * stored, so a failure or an expired session is never replayed. Entries are kept in memory (at most
 * `maxEntries`, least recently used dropped first) and in the box, so they outlive the process.
 * Each account has its own entries (in the box under its own key); while nobody is signed in
 * nothing is served or stored.
 */
export class ResponseCache {
  private entries: Map<string, Entry> | null = null
  /** The account whose entries `entries` holds. */
  private loadedFor: string | null = null

  constructor(
    private readonly opts: {
      boxKey: string
      maxEntries?: number
      defaultMaxAge?: number
      now?: () => number
      /** Whose entries are served and stored; the signed-in account unless told. */
      account?: () => string | null
    },
  ) {}

  private account(): string | null {
    return (this.opts.account ?? signedInAccount)()
  }

  private get maxEntries(): number {
    return this.opts.maxEntries ?? 100
  }

  private now(): number {
    return (this.opts.now ?? Date.now)()
  }

  static keyOf(req: Pick<NetRequest, 'method' | 'uri'>): string {
    return `${req.method.toUpperCase()} ${req.uri}`
  }

  /** Whether the request may be answered from and stored in the cache. */
  static wants(req: NetRequest): CacheOptions | null {
    if (req.method.toUpperCase() !== 'GET') return null
    const opt = req.extra?.cache as CacheOptions | undefined
    return opt && typeof opt === 'object' ? opt : null
  }

  /** The account's entries; null while nobody is signed in. */
  private load(): Map<string, Entry> | null {
    const account = this.account()
    if (account === null) return null
    if (this.entries && this.loadedFor === account) return this.entries
    this.entries = new Map()
    this.loadedFor = account
    try {
      const stored = box.read<Entry[]>(accountKey(this.opts.boxKey, account)!)
      if (Array.isArray(stored)) {
        for (const e of stored) if (e && typeof e.key === 'string') this.entries.set(e.key, e)
      }
    } catch {
      // the box is not open (tests, early start): memory only
    }
    return this.entries
  }

  private persist(): void {
    const { entries, loadedFor } = this
    if (!entries || loadedFor === null) return
    try {
      void box.write(accountKey(this.opts.boxKey, loadedFor)!, [...entries.values()]).catch(() => undefined)
    } catch {
      // memory only
    }
  }

  get(req: NetRequest): NetReply | null {
    const opt = ResponseCache.wants(req)
    if (!opt) return null
    const entries = this.load()
    if (!entries) return null
    const key = ResponseCache.keyOf(req)
    const e = entries.get(key)
    if (!e) return null
    if (this.now() - e.storedAt >= e.maxAge) {
      entries.delete(key)
      this.persist()
      return null
    }
    entries.delete(key)
    entries.set(key, e)
    return {
      status: e.status,
      headers: { ...e.headers },
      data: structuredClone(e.data),
      request: req,
      fromCache: true,
    }
  }

  put(reply: NetReply): void {
    const opt = ResponseCache.wants(reply.request)
    if (!opt || reply.fromCache) return
    const entries = this.load()
    if (!entries) return
    const key = ResponseCache.keyOf(reply.request)
    const headers: Record<string, string> = {}
    for (const [k, v] of Object.entries(reply.headers)) if (k.toLowerCase() !== 'set-cookie') headers[k] = v
    entries.delete(key)
    entries.set(key, {
      key,
      storedAt: this.now(),
      maxAge: opt.maxAge ?? this.opts.defaultMaxAge ?? 7 * DAY_MS,
      status: reply.status,
      headers,
      data: structuredClone(reply.data),
    })
    while (entries.size > this.maxEntries) entries.delete(entries.keys().next().value as string)
    this.persist()
  }

  /** Forgets the signed-in account's entries. */
  clear(): void {
    if (!this.load()) return
    this.entries = new Map()
    this.persist()
  }
}
