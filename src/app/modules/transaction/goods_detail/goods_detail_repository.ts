import Decimal from 'decimal.js'
import { decimalOf } from '@shared/utils/figures'
import { WriteOnce } from '@shared/utils/write_once'
import { ShoppingCartApiClient } from '../shopping_cart/shopping_cart_api_client'
import type { ShoppingCartRoot } from '../shopping_cart/shopping_cart_model'
import type { GoodsDetailApiClient, TradeData } from './goods_detail_api_client'

/**
 * The goods detail's data access: every operation is its API client's of the same name. Goods put
 * into the cart whose reply was lost are looked for in the cart (the same SKU adds up there), so a
 * retry never adds them twice.
 */
export class GoodsDetailRepository {
  readonly #adds = new Map<string, WriteOnce>()
  readonly #before = new Map<string, Decimal | null>()

  constructor(
    readonly apiClient: GoodsDetailApiClient,
    private readonly cart: Pick<ShoppingCartApiClient, 'getShoppingCart'> = new ShoppingCartApiClient(),
  ) {}

  getGoodsDetail = (goodsId: string) => this.apiClient.getGoodsDetail(goodsId)
  getGoodsSkuData = (data: TradeData) => this.apiClient.getGoodsSkuData(data)
  // a favourite set or cleared whose reply was lost is read back from the goods
  setGoodsCollection = (data: TradeData) =>
    this.#favourite(data.item_id, true, () => this.apiClient.setGoodsCollection(data))
  deleteGoodsCollection = (data: TradeData) =>
    this.#favourite(data.item_id, false, () => this.apiClient.deleteGoodsCollection(data))

  async #favourite<T>(itemId: string, wanted: boolean, write: () => Promise<T>): Promise<T | null> {
    let reply: T | null = null
    await new WriteOnce().runAndCheck(
      async () => {
        reply = await write()
      },
      async () => (await this.apiClient.getGoodsDetail(itemId))?.result?.iteminfo?.isCollection === wanted,
    )
    return reply
  }
  getGoodsRate = (data: TradeData) => this.apiClient.getGoodsRate(data)

  /** How much of the SKU the cart holds now. */
  #inCart = async (skuId: string): Promise<Decimal> => {
    const shops = (await this.cart.getShoppingCart())?.resultCartData ?? []
    return shops
      .flatMap((s) => s?.cartGoodsList ?? [])
      .filter((l) => l !== null && String(l.skuId ?? '') === skuId)
      .reduce((a, l) => a.plus(decimalOf(l!.quantity as number | string | null) ?? 0), new Decimal(0))
  }

  addShopCart = async (data: TradeData): Promise<ShoppingCartRoot | null> => {
    // buy-now makes a line of its own each time, and a line changed in the cart is set, not added to
    if (data.mode !== 'cart' || data.cart_id) return this.apiClient.addShopCart(data)
    const key = JSON.stringify(data)
    let once = this.#adds.get(key)
    if (!once) this.#adds.set(key, (once = new WriteOnce()))
    // what the cart held before the first attempt; a retry after an unknown outcome compares with it
    if (!once.unsure) this.#before.set(key, await this.#inCart(data.sku_id).catch(() => null))
    const noted = this.#before.get(key) ?? null
    let reply: ShoppingCartRoot | null = null
    await once.runAndCheck(
      async () => {
        reply = await this.apiClient.addShopCart(data)
      },
      async () => {
        if (noted === null) throw new Error('no cart quantity to compare with')
        const added = decimalOf(data.quantity) ?? new Decimal(0)
        return (await this.#inCart(data.sku_id)).greaterThanOrEqualTo(noted.plus(added))
      },
    )
    return reply
  }
}
