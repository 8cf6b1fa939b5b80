// The mall's part of the benchmarks' large world (see store/bench_seed.ts): the flagship shop's live
// vaccines run to 500 goods, the owner's cart to 50 lines and his orders to 1,000. Never in the normal
// seed, so no test sees it.
import { seedUsers } from '../world/world'
import { goodsById, mall, seedMallGoods, type FakeMallGoods } from './mall_world'
import { ordersWorld, seedOrders } from './orders'

export const LARGE_SHOP_GOODS = 500
export const LARGE_CART_LINES = 50
export const LARGE_ORDERS = 1_000

/** The flagship shop, whose live vaccines (a navigation category of its home) the goods join. */
const SHOP = 11
const LIVE_VACCINES = 1111
const FIRST_ITEM = 900_001

/** Copies of the first vaccine in `count` batches, each its own goods with its own SKU. */
function batches(count: number): FakeMallGoods[] {
  const base = goodsById(seedMallGoods.firstVaccine)!
  return Array.from({ length: count }, (_, i) => {
    const itemId = FIRST_ITEM + i
    return {
      ...base,
      itemId,
      shopId: SHOP,
      shopCatIds: [LIVE_VACCINES],
      title: `${base.title} 批次${i + 1}`,
      bn: `YM${itemId}`,
      approveStatus: 'onsale',
      soldQuantity: (i * 7) % 500,
      listTime: base.listTime + i * 60,
      skus: base.skus.map((s, n) => ({ ...s, skuId: itemId * 10 + n + 1, store: 1000 })),
    }
  })
}

export function seedLargeMall(): void {
  const world = mall()
  const goods = batches(LARGE_SHOP_GOODS)
  world.goods.push(...goods)
  const owner = seedUsers.owner
  const lines = world.cart.filter((l) => l.userId === owner).length
  for (const g of goods.slice(0, Math.max(0, LARGE_CART_LINES - lines)))
    world.cart.push({ userId: owner, itemId: g.itemId, skuId: g.skus[0].skuId, quantity: 1 })
  // the owner's paid order again and again, each its own order, an hour apart
  const orders = ordersWorld()
  const paid = orders.trades.find((t) => t.tid === seedOrders.paid)!
  const own = orders.trades.filter((t) => t.userId === owner).length
  for (let i = 0; i < LARGE_ORDERS - own; i++) {
    const tid = 2025010100000 + i
    orders.trades.push({
      ...structuredClone(paid),
      tid,
      createdTime: paid.createdTime - (i + 1) * 3600,
      payTime: paid.payTime === null ? null : paid.payTime - (i + 1) * 3600,
      lines: paid.lines.map((l, n) => ({ ...structuredClone(l), oid: tid * 10 + n + 1 })),
    })
  }
}
