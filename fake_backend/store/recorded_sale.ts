// A sale recorded straight in the fake store, as the sale screens would commit it: for the end-to-end
// journeys that need a sale while those screens are not built. Only builds with the fake carry it.
import Decimal from 'decimal.js'
import { seedMarkets, seedStores, world } from '../world/world'
import { Refusal, sell } from './store_ops'

export interface RecordedSale {
  /** The goods' and the customer's names, as the screens show them. */
  goods: string
  customer: string
  qty: number
  freeQty: number
  salePrice: number
}

/** Sells for the seeded owner's market on credit; gives the sale order's id. */
export function recordSale(sale: RecordedSale): string {
  const own = seedMarkets.own
  const goods = world.store.goods.find((g) => g.marketId === own && g.name === sale.goods && !g.deleted)
  const customer = world.store.customers.find((c) => c.marketId === own && c.name === sale.customer)
  if (!goods || !customer) throw new Refusal('数据不存在或无权访问')
  const owner = world.users.find((u) => u.marketId === own)
  const order = sell(
    { marketId: own, name: owner?.name ?? '' },
    {
      depotId: seedStores.main,
      customerCode: customer.customerId,
      amount: null,
      payType: 2,
      deliveryDate: null,
      item: [
        {
          materialId: goods.id,
          qty: new Decimal(sale.qty),
          freeQty: new Decimal(sale.freeQty),
          salePrice: new Decimal(sale.salePrice),
        },
      ],
    },
  )
  return order.id
}
