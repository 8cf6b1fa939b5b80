// Test helpers of the stock screens: movements made earlier, straight in the fake store through its
// own operations (a stock-in, a sale, a check), and a goods as the stock pages receive it.
import Decimal from 'decimal.js'
import { saveCheckLine, sell, stockIn, submitCheck, type Actor } from '@fake/store/store_ops'
import { goodsJson } from '@fake/store/store_views'
import { world } from '@fake/world/world'
import { seedCustomers, seedMarkets, seedStores, seedSuppliers } from '@test/seeds'

export const owner = (): Actor => ({ marketId: seedMarkets.own, name: world.users[0].name })

export const fakeGoods = (id: string) => world.store.goods.find((g) => g.id === id)!

/** The goods as the stock home hands it to the stock detail: its JSON text. */
export const goodsText = (id: string, over: Record<string, unknown> = {}) =>
  JSON.stringify({ ...goodsJson(fakeGoods(id)), ...over })

export function stockInFake(materialId: string, qty: number, freeQty = 0) {
  return stockIn(owner(), {
    depotId: seedStores.main,
    supplierId: seedSuppliers.kangda,
    materialId,
    costPrice: new Decimal(5),
    qty: new Decimal(qty),
    freeQty: new Decimal(freeQty),
    entryDate: null,
  })
}

export function sellFake(materialId: string, qty: number, freeQty = 0) {
  return sell(owner(), {
    depotId: seedStores.main,
    customerCode: seedCustomers.zhangDefu,
    amount: null,
    payType: 2,
    deliveryDate: null,
    item: [{ materialId, qty: new Decimal(qty), freeQty: new Decimal(freeQty), salePrice: new Decimal(20) }],
  })
}

let codes = 0
/** A one-line check of the goods, submitted at once. */
export function countFake(materialId: string, counted: number, remarks: string): void {
  const code = `test-check-${++codes}`
  const goods = fakeGoods(materialId)
  saveCheckLine(owner(), {
    authorizationCode: code,
    depotId: seedStores.main,
    materialId,
    preQty: goods.qty,
    qty: counted,
    unitType: goods.unitType,
    remarks,
    type: counted === goods.qty ? 0 : counted > goods.qty ? 1 : 2,
  })
  submitCheck(owner(), code)
}
