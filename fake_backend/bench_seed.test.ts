// The benchmarks' large world: each growing list really holds its thousand as the screens ask for it,
// and the normal seed holds none of it.
import { beforeEach, describe, expect, it } from 'vitest'
import { resetWorld, seedTokens, seedUsers, world } from '@fake/world/world'
import * as net_utils from '@store/utils/net_utils'
import { getGoods } from '@store/utils/net_utils_goods'
import { getDebtOrDepositCustomer } from '@store/utils/net_utils_sales'
import { seedLargeWorld } from './bench_seed'
import { LARGE_CART_LINES, LARGE_ORDERS, LARGE_SHOP_GOODS } from './mall/bench_seed'
import { cartLinesOf } from './mall/mall_cart'
import { goodsById } from './mall/mall_world'
import { LARGE_CUSTOMERS, LARGE_SALE_GOODS } from './store/bench_seed'

/**
 * Read afresh at each call, so the same helper counts the orders after the large seeding and in
 * the plain seed alike.
 */
const ownOrders = () => world.orders.trades.filter((t) => t.userId === seedUsers.owner)
const shopGoods = () =>
  world.mall.goods.filter(
    (g) => g.shopId === 11 && g.shopCatIds.includes(1111) && g.approveStatus === 'onsale',
  )

// The last test seeds nothing itself, so without this reset the lists added by the tests before it
// would still be counted there. The owner's token goes in after the client's reset, ready for the
// calls through net_utils.
beforeEach(() => {
  resetWorld()
  net_utils.resetStoreClient()
  net_utils.setHeaders({ token: seedTokens.owner })
})

describe('the large world', () => {
  it("lists every customer under the ledger home's first category", async () => {
    seedLargeWorld()
    expect(await getDebtOrDepositCustomer('cat-vac')).toHaveLength(LARGE_CUSTOMERS)
  })

  it("pages the sale home's antibacterials to the thousandth, each in stock", async () => {
    seedLargeWorld()
    // Pages hold ten goods, so a thousand goods would end on page 100, and the empty page 101
    // below proves there are no more.
    const last = await getGoods({ cateId: 'cat-drug-anti', page: LARGE_SALE_GOODS / 10 })
    expect(last).toHaveLength(10)
    expect(last.every((g) => Number(g.qty) > 0)).toBe(true)
    expect(await getGoods({ cateId: 'cat-drug-anti', page: LARGE_SALE_GOODS / 10 + 1 })).toEqual([])
  })

  it("fills the owner's cart with lines of goods that exist, his orders with distinct ones, and the flagship's live vaccines", () => {
    // Counted before the large seeding, so that slice(seeded) below leaves out the lines the cart
    // already had. This relies on new lines being appended.
    const seeded = cartLinesOf(seedUsers.owner).length
    seedLargeWorld()
    const lines = cartLinesOf(seedUsers.owner)
    expect(lines).toHaveLength(LARGE_CART_LINES)
    // the seed's own lines include goods in every stock state; the added ones are ordinary
    expect(
      lines
        .slice(seeded)
        .every((l) => goodsById(l.itemId)?.skus.some((s) => s.skuId === l.skuId && s.store > 0)),
    ).toBe(true)
    // A repeated tid would collapse in the Set and leave the size short.
    expect(new Set(ownOrders().map((t) => t.tid)).size).toBe(LARGE_ORDERS)
    expect(shopGoods().length).toBeGreaterThanOrEqual(LARGE_SHOP_GOODS)
  })

  it('is not the normal seed', async () => {
    // Any other length passes here, while the three checks below demand strictly fewer.
    expect(await getDebtOrDepositCustomer('cat-vac')).not.toHaveLength(LARGE_CUSTOMERS)
    expect(cartLinesOf(seedUsers.owner).length).toBeLessThan(LARGE_CART_LINES)
    expect(ownOrders().length).toBeLessThan(LARGE_ORDERS)
    expect(shopGoods().length).toBeLessThan(LARGE_SHOP_GOODS)
  })
})
