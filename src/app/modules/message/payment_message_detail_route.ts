/*
 * Pairs the bill view with its stateless binding; the bill arrives through the route argument on
 * opening.
 */
import type { RoutePage } from '@framework/navigator'
import { PaymentMessageDetailBinding } from '@app/modules/message/payment_message_detail'
import { PaymentMessageDetailView } from '@app/modules/message/payment_message_detail'

export const page: RoutePage = { view: PaymentMessageDetailView, binding: new PaymentMessageDetailBinding() }
