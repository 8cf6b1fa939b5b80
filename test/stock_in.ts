// Test helpers of the stock-in screens: entries made earlier, saved straight into the fake store.
import Decimal from 'decimal.js'
import { stockIn } from '@fake/store/store_ops'
import { world } from '@fake/world/world'
import { seedGoods, seedMarkets, seedSuppliers } from '@test/seeds'

/** Saves stock-in entries in the fake store, as if made earlier; returns their ids. */
export function seedEntries(count: number, materialId: string = seedGoods.amoxicillin, qty = 10): string[] {
  const ids: string[] = []
  for (let i = 0; i < count; i++) {
    const entry = stockIn(
      { marketId: seedMarkets.own, name: world.users[0].name },
      {
        depotId: world.stores[0].id,
        supplierId: seedSuppliers.kangda,
        materialId,
        costPrice: new Decimal(5),
        qty: new Decimal(qty),
        freeQty: new Decimal(2),
        entryDate: null,
      },
    )
    ids.push(entry.id)
  }
  return ids
}
