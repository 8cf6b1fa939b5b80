// The demo keeps its world in storage after a reply that may have changed it, and only then.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import axios from 'axios'
import { settings } from '@shared/config/env_config'
import { requestSignature } from './digest'
import { storeUrl, tradeApiUrl } from './http'
import { keepWorldAfter, takeBackWorld } from './kept_world'
import { server } from './node'
import { resetWorld, seedTokens, world } from './world/world'

/**
 * Sends real requests through the mock server with the keeper attached to its reply event, and an
 * in-memory map in place of browser storage. A test awaits its request, waits until the expected
 * number of replies has been counted, then either checks how often storage was written or reseeds
 * the world and restores it from the map. The map, the write spy and the counter are shared, so
 * they are emptied before each test.
 */
const stored = new Map<string, string>()
const storage = {
  getItem: (k: string) => stored.get(k) ?? null,
  setItem: vi.fn((k: string, v: string) => void stored.set(k, v)),
}

let replies = 0
beforeEach(() => {
  stored.clear()
  storage.setItem.mockClear()
  replies = 0
  const keep = keepWorldAfter(() => storage)
  server.events.on('response:mocked', (event) => {
    // The keeper runs synchronously before the count goes up, so once a test sees its count, any
    // write for that reply has been made.
    keep(event)
    replies += 1
  })
})

const token = { headers: { token: seedTokens.owner } }
const storeGet = (path: string, params: Record<string, string> = {}) =>
  axios.get(storeUrl(path), { ...token, params })
const addSupplier = (name: string) =>
  axios.post(storeUrl('/supermarket/f/store/supplier/add'), { name, phone: '13900000099' }, token)

function trade(method: string) {
  const fields: [string, string][] = [
    ['token', seedTokens.owner],
    ['method', method],
    ['format', 'json'],
    ['v', 'v1'],
    ['timestamp', String(Math.floor(Date.now() / 1000))],
  ]
  const form = new FormData()
  for (const [k, v] of fields) form.append(k, v)
  // The signature covers the fields gathered so far, so `sign` is added last and is not part of
  // its own input.
  form.append('sign', requestSignature(fields, settings.tradeSignSecret))
  return axios.post(tradeApiUrl(), form)
}

// the reply event comes after the client has its answer
const settled = (n: number) => vi.waitFor(() => expect(replies).toBe(n))

/** The world as a reload finds it: seeded again, then taken back from storage. */
function reload() {
  // Reseeding first means anything entered by a test can only reappear out of storage.
  resetWorld()
  takeBackWorld(() => storage)
}

const supplierNames = () => world.store.suppliers.map((s) => s.name)

describe('keeping the world after a reply', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['a store list', () => storeGet('/supermarket/f/store/supplier/getList')],
    ['a trade read', () => trade('trade.cart.getCount')],
  ])('does not write it out after %s', async (_, read) => {
    await read()
    // Without this wait the check below could pass simply because the reply event had not arrived
    // yet.
    await settled(1)
    expect(storage.setItem).not.toHaveBeenCalled()
  })

  it.each<[string, () => Promise<unknown>]>([
    ['a store change', () => addSupplier('新增供应商')],
    [
      'a sign-in, which is a GET',
      () => storeGet('/supermarket/f/market/user/login', { username: 'wangjianguo', password: 'Farm@2024' }),
    ],
    [
      "a store GET that changes it (a stock check's submission)",
      () => storeGet('/supermarket/f/store/inventory/submit'),
    ],
    ['a trade method not known to only read', () => trade('trade.cart.getCartInfo')],
  ])('writes it out after %s', async (_, write) => {
    await write()
    await settled(1)
    // Exactly one write also shows that the first attempt, pictures included, succeeded, since a
    // refused one is followed by a second without them.
    expect(storage.setItem).toHaveBeenCalledTimes(1)
  })

  it('keeps a write and the last of several for a reload, reads between them changing nothing', async () => {
    await addSupplier('第一家供应商')
    await storeGet('/supermarket/f/store/supplier/getList')
    await addSupplier('第二家供应商')
    await storeGet('/supermarket/f/store/supplier/getList')
    await settled(4)
    // Four replies, two of them supplier additions, give two writes.
    expect(storage.setItem).toHaveBeenCalledTimes(2)
    const sessions = world.sessions.length
    reload()
    expect(supplierNames()).toEqual(expect.arrayContaining(['第一家供应商', '第二家供应商']))
    expect(world.sessions).toHaveLength(sessions)
  })

  it('keeps a sign-in for a reload', async () => {
    const { data } = await storeGet('/supermarket/f/market/user/login', {
      username: 'wangjianguo',
      password: 'Farm@2024',
    })
    await settled(1)
    reload()
    // The token is searched for in the whole reply text, so the test does not depend on which
    // field carries it.
    const signedIn = JSON.stringify(data)
    expect(world.sessions.some((s) => signedIn.includes(s.token))).toBe(true)
  })
})
