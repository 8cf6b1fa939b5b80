/*
 * Pairs the order message list with the binding that registers its controller over a fresh
 * repository.
 */
import type { RoutePage } from '@framework/navigator'
import { OrderMessageBinding } from '@app/modules/message/trade_message_binding'
import { OrderMessageView } from '@app/modules/message/trade_message_views'

export const page: RoutePage = { view: OrderMessageView, binding: new OrderMessageBinding() }
