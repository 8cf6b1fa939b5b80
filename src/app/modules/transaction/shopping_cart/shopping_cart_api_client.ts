// The cart's trade calls, one per operation, each reply read into its record. The goods and SKU reads
// for a line's sheet are the goods detail's own calls.
import { postTransaction } from '@app/utils/trade_rpc_client'
import { GoodsDetailApiClient, type TradeData } from '../goods_detail/goods_detail_api_client'
import type { GoodsDetailRoot } from '../goods_detail/models/goods_detail_model'
import type { GoodsSkuRoot } from '../goods_detail/models/goods_sku_model'
import { ShoppingCartRoot, type CartGoods, type ShoppingCartResult } from './shopping_cart_model'
import { decimalOf } from '@shared/utils/figures'

/** A line's figure as its shortest text; empty when absent or not a number. */
export function figureText(value: unknown): string {
  if (typeof value !== 'number' && typeof value !== 'string') return ''
  return decimalOf(value)?.toFixed() ?? ''
}

/** What "trade.cart.add" takes to change one existing line to its current values, in posting order. */
export function lineData(line: CartGoods): TradeData {
  const data: TradeData = {
    mode: 'cart',
    cart_id: String(line.cartId ?? ''),
    quantity: figureText(line.quantity),
    free_num: figureText(line.freeNum),
    wastage: figureText(line.wastage),
    sku_id: String(line.skuId ?? ''),
  }
  if (line.ageInDays !== null && line.ageInDays !== undefined) data.age_in_days = String(line.ageInDays)
  data.shipping_type = line.shippingType ?? ''
  data.additional_service = (line.additionalService ?? [])
    .flatMap((s) => (s?.itemId === null || s?.itemId === undefined ? [] : [String(s.itemId)]))
    .join(',')
  data.shipping_fee = String(line.price?.shippingFee ?? 0)
  if (line.priceType !== '1') data.agreement_price = figureText(line.price?.agreementPrice)
  return data
}

export class ShoppingCartApiClient {
  readonly #goods = new GoodsDetailApiClient()

  async getShoppingCart(): Promise<ShoppingCartResult | null> {
    const reply = await postTransaction('trade.cart.getCartInfo', {
      data: { groupby: 'owner', needInvalid: 'true' },
    })
    return ShoppingCartRoot.fromJson(reply)?.result ?? null
  }

  /** Ticks (1) or unticks (0) the lines of `cartIds` (one id, or several joined by ",") for checkout. */
  toggleSelectedGoods(cartIds: string, isChecked: 0 | 1): Promise<unknown> {
    return postTransaction('trade.cart.update', {
      data: { mode: 'cart', cart_id: cartIds, is_checked: isChecked },
    })
  }

  deleteSelectedGoods(cartIds: string): Promise<unknown> {
    return postTransaction('trade.cart.delete', { data: { mode: 'cart', cart_id: cartIds } })
  }

  /** A line changed in the SKU sheet; the reply is the whole cart after the change. */
  addShopCart(data: TradeData): Promise<ShoppingCartRoot | null> {
    return this.#goods.addShopCart(data)
  }

  /** A line's quantity, wastage or free quantity changed in the list; the reply is the whole cart. */
  updateWastageAndFreeNum(line: CartGoods): Promise<ShoppingCartRoot | null> {
    return this.#goods.addShopCart(lineData(line))
  }

  getGoodsDetail(goodsId: string): Promise<GoodsDetailRoot | null> {
    return this.#goods.getGoodsDetail(goodsId)
  }

  getGoodsSkuData(data: TradeData): Promise<GoodsSkuRoot | null> {
    return this.#goods.getGoodsSkuData(data)
  }
}
