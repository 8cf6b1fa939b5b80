// Goods put into the cart (from the goods detail, or an order bought again) whose reply was lost are
// looked for in the cart, where the same SKU adds up: a retry never adds them twice. Buy-now lines and
// changes of a cart line (set, not added to) are sent as they are.
import Decimal from 'decimal.js'
import { decimalOf } from '@shared/utils/figures'
import { WriteOnce } from '@shared/utils/write_once'
import { ShoppingCartApiClient } from './shopping_cart_api_client'

type AddFields = Record<string, unknown>

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

export class CartAdds {
  readonly #adds = new Map<string, WriteOnce>()
  /** what the cart held of the SKU before the first attempt of each add */
  readonly #before = new Map<string, Decimal | null>()

  constructor(
    private readonly cart: Pick<ShoppingCartApiClient, 'getShoppingCart'> = new ShoppingCartApiClient(),
  ) {}

  /** How much of the SKU the cart holds now. */
  async #inCart(skuId: string): Promise<Decimal> {
    const shops = (await this.cart.getShoppingCart())?.resultCartData ?? []
    return shops
      .flatMap((s) => s?.cartGoodsList ?? [])
      .filter((l) => l !== null && String(l.skuId ?? '') === skuId)
      .reduce((a, l) => a.plus(decimalOf(l!.quantity as number | string | null) ?? 0), new Decimal(0))
  }

  async add<T>(data: AddFields, send: () => Promise<T>): Promise<T | null> {
    if (data.mode !== 'cart' || text(data.cart_id) !== '') return send()
    const key = JSON.stringify(data)
    const skuId = text(data.sku_id)
    let once = this.#adds.get(key)
    if (!once) this.#adds.set(key, (once = new WriteOnce()))
    if (!once.unsure) this.#before.set(key, await this.#inCart(skuId).catch(() => null))
    const noted = this.#before.get(key) ?? null
    let reply: T | null = null
    await once.run(
      async () => {
        reply = await send()
      },
      async () => {
        if (noted === null) throw new Error('no cart quantity to compare with')
        const added = decimalOf(text(data.quantity)) ?? new Decimal(0)
        return (await this.#inCart(skuId)).greaterThanOrEqualTo(noted.plus(added))
      },
    )
    return reply
  }
}
