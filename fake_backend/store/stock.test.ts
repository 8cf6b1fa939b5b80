// The fake store's stock agrees with what stock-in, sales and checks did, on every stock reply.
import { beforeEach, describe, expect, it } from 'vitest'
import { clock, seedTokens, world } from '@fake/world/world'
import * as net_utils from '@store/utils/net_utils'
import * as stock from '@store/utils/net_utils_stock'
import { seedCategories, seedGoods } from '@test/seeds'
import { countFake, fakeGoods, sellFake, stockInFake } from '@test/stock'
import { reseedStore } from './store_world'

beforeEach(() => {
  clock.set(new Date('2024-03-15T10:00:00'))
  reseedStore()
  net_utils.resetStoreClient()
  net_utils.setHeaders({ token: seedTokens.owner })
})

const amoxicillin = seedGoods.amoxicillin
/**
 * The first month on the first page of the goods' movements; the tag picks the tab, with 0 for
 * every movement.
 */
const month = async (tag: number) => (await stock.getQtyList(null, amoxicillin, 1, null, tag))!.list![0]

describe('the stock of one goods', () => {
  // 10 bought and 2 free bring the stock to 12, a sale of 3 and 1 free leaves 8, and the count of
  // 7 then records a loss of 1.
  beforeEach(() => {
    stockInFake(amoxicillin, 10, 2)
    sellFake(amoxicillin, 3, 1)
    countFake(amoxicillin, 7, '破损')
  })

  it('is the stock after its last movement, in the goods list as in its movements', async () => {
    const all = await month(0)
    // Movements come newest first, so the first row is the count and its closing stock must be the
    // goods' stock now.
    const newest = all.list![0]
    expect(newest.sufQty).toBe(7)
    expect(fakeGoods(amoxicillin).qty).toBe(7)
    const listed = (await stock.getOutStoreGoods(1, seedCategories.antibacterials, '9'))!.list!
    expect(listed.find((g) => g.id === amoxicillin)).toMatchObject({ qty: 7, entryQty: 12, outQty: 4 })
  })

  // The loss of 1 counts as going out only among all movements, 4 sold and 1 lost making 5; the
  // sales tab keeps to the 4 sold.
  it.each([
    [
      'every movement: the month starts empty, goes up by 12 and down by 5',
      0,
      { startQty: 0, entryQty: 12, deliveryQty: 5, frequency: 3 },
    ],
    ['stock-in: the purchases in force', 1, { entryQty: 12, returnQty: 0, frequency: 1 }],
    ['sales: every sale, none written off', 2, { deliveryQty: 4, returnQty: 0, frequency: 1 }],
    ['checks: the loss and how often', 3, { inventoryLoss: 1, inventorySurplus: 0, frequency: 1 }],
  ])('month figures of %s', async (_, tag, figures) => {
    expect(await month(tag)).toMatchObject(figures)
  })
})

describe('the seeded history', () => {
  it('moves every goods in the order of its days: each movement starts from the stock the one before left', () => {
    for (const goods of world.store.goods) {
      // The filter makes a new array, so sorting does not reorder the store's own movements.
      const moves = world.store.movements
        .filter((m) => m.materialId === goods.id)
        .sort((a, b) => a.createDate.localeCompare(b.createDate))
      // After slice(1), index i points at the movement before m in the full list: the second
      // movement has i = 0 and is checked against moves[0].
      moves
        .slice(1)
        .forEach((m, i) => expect(m.preQty, `${goods.id} at ${m.createDate}`).toBe(moves[i].sufQty))
      // The last closing stock must equal the stock the goods itself holds; goods that never moved
      // have no movement to compare.
      if (moves.length > 0) expect(moves.at(-1)!.sufQty).toBe(goods.qty)
    }
  })

  it('pages the months of a goods and the stock flow', async () => {
    const vaccine = (await stock.getQtyList(null, seedGoods.ndIbVaccine, 1, null, 0))!
    expect(vaccine.totalPage).toBeGreaterThanOrEqual(4)
    // A set, so that a month turning up on two pages is counted once.
    const months = new Set<string>()
    for (let page = 1; page <= vaccine.totalPage!; page++)
      for (const m of (await stock.getQtyList(null, seedGoods.ndIbVaccine, page, null, 0))!.list!)
        months.add(m.yearMonth!)
    expect(months.size).toBeGreaterThanOrEqual(12)
    expect((await stock.getStockFlowInfo('', '', 1, '', '', null))!.totalPage).toBeGreaterThanOrEqual(8)
  })
})
