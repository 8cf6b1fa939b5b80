// The goods chosen for a sale on the sale home, in the order they were chosen. A goods is in it at
// most once, by id, wherever it was picked (a category tab or the goods search); the lines' figures
// typed on step two come back into its entries.
import type { GoodsAddCountEvent } from '@store/events/events'
import type { Goods } from '@store/models/goods'
import { listText } from '@shared/models/json_reader'

export class SaleBasket {
  #entries: Goods[] = []

  get entries(): readonly Goods[] {
    return this.#entries
  }

  get size(): number {
    return this.#entries.length
  }

  has(id: string | null | undefined): boolean {
    return this.#entries.some((g) => g.id === id)
  }

  /** A tap: takes every entry with the goods' id out, or puts the goods in when there is none. */
  toggle(goods: Goods): void {
    if (this.has(goods.id)) this.#entries = this.#entries.filter((g) => g.id !== goods.id)
    else this.#entries = [...this.#entries, goods]
  }

  /** The quantity, free quantity and price of a line as step two last reported them. */
  takeCounts(event: GoodsAddCountEvent): void {
    for (const g of this.#entries) {
      if (g.id !== event.goodsId) continue
      g.outNumber = event.outNumber
      g.freeNumber = event.freeNumber
      g.outStorePrice = event.outStorePrice
    }
  }

  clear(): void {
    this.#entries = []
  }

  /** The basket as step two takes it: a JSON array of the goods in basket order. */
  jsonText(): string {
    return listText(this.#entries)
  }
}
