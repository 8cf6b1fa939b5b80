// The large store's supplier list, written out once and kept: it stays the list the store holds.
import { beforeEach, describe, expect, it } from 'vitest'
import { seedTokens, world } from '@fake/world/world'
import * as net_utils from '@store/utils/net_utils'
import * as stock from '@store/utils/net_utils_stock'
import { seedLargeStore } from './bench_seed'
import { reseedStore } from './store_world'

/**
 * Above the 1,000 suppliers from which keepSupplierList holds on to a written reply, so a list of
 * this size can be kept.
 */
const ROWS = 2_500

// The reseed comes before the large seed because it puts back a store with fewer suppliers than
// ROWS, as the last test shows.
beforeEach(() => {
  reseedStore()
  net_utils.resetStoreClient()
  net_utils.setHeaders({ token: seedTokens.owner })
  seedLargeStore(ROWS)
})

const names = async (keyWord: string | null = null) =>
  (await stock.getSupplierList(keyWord)).map((s) => s.name)

describe('a long supplier list kept as written', () => {
  it("is the merchant's whole list, as the store holds it", async () => {
    const listed = await names()
    const market = world.store.suppliers.find((s) => s.id === 'sup-bench-0')!.marketId
    expect(listed).toEqual(world.store.suppliers.filter((s) => s.marketId === market).map((s) => s.name))
    expect(listed).toHaveLength(world.store.suppliers.filter((s) => s.marketId === market).length)
    expect(listed).toContain('安氏兽药经销部1号')
  })

  // Adding pushes onto the same array, so its length no longer equals the kept length and the
  // handler filters the list afresh.
  it('takes in a supplier added after it was written', async () => {
    await names()
    await stock.addSupplier({ name: '德信兽药', phone: '13912345678' })
    expect(await names()).toContain('德信兽药')
  })

  it('is not what a search gives', async () => {
    expect(await names('经销部2500号')).toEqual(['丁氏养殖设备经销部2500号'])
  })

  // The first call reads the long list, so the shorter answer after the reseed shows that nothing
  // of it was carried over.
  it('is dropped with the store it was written for', async () => {
    await names()
    reseedStore()
    expect((await names()).length).toBeLessThan(ROWS)
  })
})
