// What an order's pay action does (the buyer's order list and detail): the pay ways of the amount,
// then the pay page with them.
import { navigator } from '@framework/navigator'
import { runRequest } from '@framework/run_request'
import { mallRoutes } from '../mall_routes'
import { OrderPayApiClient } from './order_pay_api_client'

export interface OrderPayment {
  /** The amount to pay now: what is open of the order, or the deposit entered. */
  money: number
  tid: string
  /** "1" when a deposit order is paid whole at once, "0" otherwise. */
  turnToAll: string
  fromPage: 'list' | 'detail'
}

/** `api`: whatever client gives the pay ways of an amount (the buyer orders' repository among them). */
export async function openOrderPay(
  p: OrderPayment,
  api: Pick<OrderPayApiClient, 'getPaymentList'> = new OrderPayApiClient(),
): Promise<void> {
  const ways = await runRequest(() => api.getPaymentList(p.money, p.tid, p.turnToAll))
  if (ways === undefined) return
  void navigator.push(mallRoutes.orderPay, {
    argument: {
      money: p.money,
      tid: p.tid,
      turn_to_all: p.turnToAll,
      pay_info: ways ?? [],
      fromPage: p.fromPage,
    },
  })
}

declare global {
  interface Window {
    /**
     * Builds with the fake only: paying an order without the order list, and opening the wallet
     * without the My tab's function grid, for the journeys.
     */
    fakeShortcuts?: { payOrder(tid: string, money: number): Promise<void>; openWallet?(): Promise<unknown> }
  }
}
