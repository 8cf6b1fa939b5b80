// What the native layer sends over the main channel: opened push notifications ("handle_msg") and
// links of the app's own scheme ("open_url"). Both come from outside the app, so a payload or link
// opens a screen only when it names a known route and its id has the form that route takes; anything
// else opens nothing.
import { navigator, type OpenOptions } from '@framework/navigator'
import { ChannelError } from '@platform/index'
import { isPlainMap } from '@shared/models/json_reader'
import { maskJson, maskUri } from '@shared/utils/log_mask'
import { debugPrint } from '@shared/utils/custom_log_interceptor'
import { TradePush } from './trade_push'

export const LINK_SCHEME = 'henmarketapp'

export const ORDER_CLOSE_ROUTE = '/transaction/goods-order/order-close'
export const ORDER_DETAIL_ROUTE = '/transaction/goods-order/order-detail'
export const AFTER_SALES_DETAIL_ROUTE = '/transaction/after-sales/after-sales-detail'
export const PAYMENT_MESSAGE_DETAIL_ROUTE = '/message/payment-message-detail'
export const GOODS_DETAIL_ROUTE = '/transaction/goods-detail'

// Order, after-sales and goods ids are whole numbers.
const ID_FORM = /^[0-9]{1,20}$/

export interface RouteRequest {
  name: string
  options: OpenOptions
}

function validId(id: string | null | undefined): id is string {
  return typeof id === 'string' && ID_FORM.test(id)
}

/** The screen a push payload names, or null when it names none (or an id of the wrong form). */
export function pushRoute(push: TradePush): RouteRequest | null {
  const id = push.targetIdText
  switch (push.msg_type) {
    case 'trade':
      if (!validId(id)) return null
      return push.trade_close_status === 1
        ? { name: ORDER_CLOSE_ROUTE, options: { argument: id } }
        : { name: ORDER_DETAIL_ROUTE, options: { params: { tid: id } } }
    case 'aftersale':
      if (!validId(id)) return null
      return { name: AFTER_SALES_DETAIL_ROUTE, options: { params: { id } } }
    case 'pay':
      return { name: PAYMENT_MESSAGE_DETAIL_ROUTE, options: { argument: push.content } }
    default:
      return null
  }
}

/** The host of the app's goods links: "henmarketapp://goods?id=88". */
export const GOODS_LINK_HOST = 'goods'

/**
 * The screen a link names: only "henmarketapp://goods" links, with nothing before or after the host,
 * whose query "id" is a goods id ("henmarketapp://goods?id=88"). Throws for a text that is no URI.
 */
export function linkRoute(link: string): RouteRequest | null {
  if (link === '') return null
  let uri: URL
  try {
    uri = new URL(link)
  } catch {
    throw new ChannelError('invalid_link', 'the link cannot be parsed')
  }
  if (!link.includes('goods?id') || uri.protocol !== `${LINK_SCHEME}:`) return null
  // Any other host (or a user, port or path beside it) is a link the app never made.
  if (uri.host !== GOODS_LINK_HOST || uri.username !== '' || uri.password !== '' || uri.pathname !== '')
    return null
  const ids = uri.searchParams.getAll('id')
  if (ids.length !== 1 || !validId(ids[0])) return null
  return { name: GOODS_DETAIL_ROUTE, options: { params: { goodsId: ids[0] } } }
}

function open(request: RouteRequest | null): void {
  if (!request) return
  if (!navigator.has(request.name)) {
    console.warn(`main channel: "${request.name}" is not a known route; nothing is opened`)
    return
  }
  // Not awaited: the promise settles only when the page closes.
  void navigator.push(request.name, request.options)
}

function readPush(args: unknown): TradePush {
  if (typeof args !== 'string') throw new ChannelError('invalid_payload', 'the payload is not a text')
  let decoded: unknown
  try {
    decoded = JSON.parse(args)
  } catch {
    throw new ChannelError('invalid_payload', 'the payload is not JSON')
  }
  const push = isPlainMap(decoded) ? TradePush.fromJson(decoded) : null
  if (!push) throw new ChannelError('invalid_payload', 'the payload is not a JSON object')
  return push
}

export function handlePushMessage(args: unknown): void {
  const push = readPush(args)
  debugPrint(JSON.stringify(maskJson(push.toJson())))
  open(pushRoute(push))
}

export function handleOpenUrl(args: unknown): void {
  if (typeof args !== 'string') throw new ChannelError('invalid_link', 'the link is not a text')
  debugPrint(`打开页面${maskUri(args)}`)
  open(linkRoute(args))
}

/** The main channel's handler: one call at a time, answered with nothing. Unknown methods do nothing. */
export function handleChannelCall(method: string, args: unknown): null {
  switch (method) {
    case 'handle_msg':
      handlePushMessage(args)
      break
    case 'open_url':
      handleOpenUrl(args)
      break
  }
  return null
}
