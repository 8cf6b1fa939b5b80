// Tests of order confirmation and payment: a buy-now cart result from the fake, and the two pages
// opened on a rendered navigator with what their openers hand them.
import { act, fireEvent, render, screen } from '@testing-library/react'
import { navigator, type Params } from '@framework/navigator'
import { NavigatorHost } from '@framework/navigator_host'
import { registerAppRoutes } from '@app/routes/register_routes'
import { postTransaction } from '@app/utils/trade_rpc_client'
import {
  ShoppingCartRoot,
  type ShoppingCartResult,
} from '@app/modules/transaction/shopping_cart/shopping_cart_model'
import { mallRoutes } from '@app/modules/transaction/mall_routes'
import { OrderPayApiClient } from '@app/modules/transaction/order_pay/order_pay_api_client'
import { nextPaint } from './mall'
import { seedOrders } from './seeds'

/** What buy-now answers for one SKU (mode "fastcart"): a cart of that one line, kept for "trade.add". */
export async function buyNowResult(
  skuId: number,
  fields: Record<string, string> = {},
): Promise<ShoppingCartResult> {
  const reply = await postTransaction('trade.cart.add', {
    data: { mode: 'fastcart', sku_id: String(skuId), quantity: '2', ...fields },
    addUserId: false,
  })
  const result = ShoppingCartRoot.fromJson(reply)!.result!
  const line = result.resultCartData![0]!.cartGoodsList![0]!
  line.stockStatus = line.isDateEffectStock === 1 ? 'date_effect' : 'on'
  return result
}

/** A page of the app's routes opened over a first page, with its params and argument. */
export async function openPageWith(
  name: string,
  params: Params,
  argument: unknown,
): Promise<{ closed: Promise<unknown> }> {
  registerAppRoutes()
  render(<NavigatorHost />)
  let closed: Promise<unknown> = Promise.resolve()
  await act(async () => {
    if (navigator.stack.length === 0) void navigator.push('/')
    closed = navigator.push(name, { params, argument })
  })
  await nextPaint()
  return { closed }
}

/** The SKU of a 500g bag of amoxicillin at 39.00, bought now in the confirmation tests. */
export const AMOXICILLIN_BAG = 200021

export const openConfirmOrder = (result: ShoppingCartResult, mode = 'fastcart') =>
  openPageWith(mallRoutes.confirmOrder, { mode }, result)

/** The confirmation page (the route its title is on). */
export const confirmPage = () => screen.getByText('确认订单').closest('[data-route-name]') as HTMLElement

export const openOrderPay = (argument: Record<string, unknown>) =>
  openPageWith(mallRoutes.orderPay, {}, argument)

/** A tap, and a task for what it starts. */
export const click = async (el: Element) =>
  act(async () => {
    fireEvent.click(el)
    await new Promise((r) => setTimeout(r, 0))
  })

/** The pay page of the seeded unpaid order, as the order list opens it. */
export async function openSeededOrder(money = 250) {
  const pay_info = await new OrderPayApiClient().getPaymentList(money, String(seedOrders.unpaid), '0')
  await openOrderPay({ money, tid: String(seedOrders.unpaid), turn_to_all: '0', pay_info, fromPage: 'list' })
}

/** The pay page (the route its "确认支付" is on). */
export const payPage = () => screen.getByText('确认支付').closest('[data-route-name]') as HTMLElement
