/*
 * Pairs the payment message list with the binding that registers its controller for lookup.
 */
import type { RoutePage } from '@framework/navigator'
import { PaymentMessageBinding } from '@app/modules/message/trade_message_binding'
import { PaymentMessageView } from '@app/modules/message/trade_message_views'

export const page: RoutePage = { view: PaymentMessageView, binding: new PaymentMessageBinding() }
