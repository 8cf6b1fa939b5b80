// The message area's route names, what each menu code opens, and the one opening a tap makes.
import { navigator, type OpenOptions } from '@framework/navigator'

export const messageRoutes = {
  message: '/message',
  paymentMessage: '/message/payment-message',
  paymentMessageDetail: '/message/payment-message-detail',
  robotHelperMessage: '/message/robot-helper-message',
  afterSalesMessage: '/message/after-sales-message',
  orderMessage: '/message/order-message',
  marketOfficeMessage: '/message/market-office-message',
  messageWebView: '/message/message-web-view',
} as const

export const menuCodes = {
  wallet: '/Msg/Wallet',
  order: '/Msg/Order',
  afterSale: '/Msg/AfterSale',
  robot: '/Msg/Robot',
  marketOffice: '/Msg/MarketOffice',
} as const

/**
 * Opens `name` over the page the tap was made on, and only while that page is on top: a second tap of
 * the same moment opens nothing over the first.
 */
export function openFrom(fromRouteId: string | null, name: string, opts?: OpenOptions): void {
  const top = navigator.top()
  if (fromRouteId !== null && top !== undefined && top.id !== fromRouteId) return
  void navigator.push(name, opts)
}
