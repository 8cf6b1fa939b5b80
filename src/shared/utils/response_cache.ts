import { box } from '@framework/kv_store'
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
 */
export class ResponseCache {
  private entries: Map<string, Entry> | null = null

  constructor(
    private readonly opts: {
      boxKey: string
      maxEntries?: number
      defaultMaxAge?: number
      now?: () => number
    },
  ) {}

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

  private load(): Map<string, Entry> {
    if (this.entries) return this.entries
    this.entries = new Map()
    try {
      const stored = box.read<Entry[]>(this.opts.boxKey)
      if (Array.isArray(stored)) {
        for (const e of stored) if (e && typeof e.key === 'string') this.entries.set(e.key, e)
      }
    } catch {
      // the box is not open (tests, early start): memory only
    }
    return this.entries
  }

  private persist(): void {
    try {
      void box.write(this.opts.boxKey, [...this.load().values()]).catch(() => undefined)
    } catch {
      // memory only
    }
  }

  get(req: NetRequest): NetReply | null {
    const opt = ResponseCache.wants(req)
    if (!opt) return null
    const entries = this.load()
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

  clear(): void {
    this.entries = new Map()
    this.persist()
  }
}
