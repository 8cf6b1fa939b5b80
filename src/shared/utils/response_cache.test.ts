/*
 * Checks that `ResponseCache` keeps each account's replies apart, in memory and in the box. The
 * tests switch accounts through `signedIn` and repeat one fixed request, so the cache key stays
 * the same and only the account decides what `served` returns. The box is opened before each test,
 * since the cache falls back to memory alone when it cannot be read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { box } from '@framework/kv_store'
import { lookup } from '@framework/lookup'
import { User } from '@shared/models/user'
import { UserRepository } from '@shared/repository/user_repository'
import { accountKey } from '@shared/repository/account_keys'
import { DAY_MS, ResponseCache } from './response_cache'
import type { NetReply, NetRequest } from './request_failure'

const BOX_KEY = 'store_response_cache'
/**
 * Both the GET method and the `cache` object are needed: without either, `wants` gives null, so
 * `put` stores nothing and `get` finds nothing.
 */
const areaTree: NetRequest = {
  method: 'GET',
  uri: '/supermarket/f/sys/area/getTree',
  query: {},
  headers: {},
  extra: { cache: { maxAge: 7 * DAY_MS } },
}
const reply = (data: unknown): NetReply => ({ status: 200, headers: {}, data, request: areaTree })
const served = (cache: ResponseCache) => cache.get(areaTree)?.data ?? null

function signedIn(id: string | null): void {
  const users = lookup.tryFind(UserRepository) ?? lookup.put(UserRepository, new UserRepository())
  users.user = id === null ? null : new User({ id, name: id })
}

beforeEach(async () => {
  await box.open()
})

describe('the replies cached on the device', () => {
  it('of one account are not served to the next, and are back for their own', () => {
    const cache = new ResponseCache({ boxKey: BOX_KEY })
    signedIn('u-1001')
    cache.put(reply({ owner: true }))
    signedIn('u-1002')
    expect(served(cache)).toBeNull()
    cache.put(reply({ clerk: true }))
    // The cache holds one account's entries at a time, so this switch makes the next `get` reload
    // them from the box. The earlier write must therefore be readable without being awaited.
    signedIn('u-1001')
    expect(served(cache)).toEqual({ owner: true })
    signedIn('u-1002')
    expect(served(cache)).toEqual({ clerk: true })
  })

  it('outlive the process under the account’s own key', () => {
    signedIn('u-1001')
    new ResponseCache({ boxKey: BOX_KEY }).put(reply({ owner: true }))
    expect(box.read(accountKey(BOX_KEY, 'u-1001')!)).toHaveLength(1)
    expect(box.read(BOX_KEY)).toBeNull()
    // A new instance starts with empty memory, so this reply can only come from the box.
    expect(served(new ResponseCache({ boxKey: BOX_KEY }))).toEqual({ owner: true })
    signedIn('u-1002')
    expect(served(new ResponseCache({ boxKey: BOX_KEY }))).toBeNull()
  })

  it('are neither served nor stored while nobody is signed in', () => {
    signedIn('u-1001')
    const cache = new ResponseCache({ boxKey: BOX_KEY })
    cache.put(reply({ owner: true }))
    signedIn(null)
    expect(served(cache)).toBeNull()
    // With no account, `put` returns before it touches the entries, so the owner's reply under the
    // same key survives.
    cache.put(reply({ nobody: true }))
    signedIn('u-1001')
    expect(served(cache)).toEqual({ owner: true })
  })

  it('kept before they were per account are served to nobody', async () => {
    // The key matches and the entry is fresh, so only its place under the bare box key can keep it
    // from being served.
    const entry = { key: ResponseCache.keyOf(areaTree), storedAt: Date.now(), maxAge: DAY_MS, status: 200 }
    await box.write(BOX_KEY, [{ ...entry, headers: {}, data: { old: true } }])
    signedIn('u-1001')
    expect(served(new ResponseCache({ boxKey: BOX_KEY }))).toBeNull()
  })
})
