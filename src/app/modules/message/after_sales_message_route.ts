/*
 * Pairs the after-sales message view with its binding, made once as this module loads.
 */
import type { RoutePage } from '@framework/navigator'
import { AfterSalesMessageBinding } from '@app/modules/message/trade_message_binding'
import { AfterSalesMessageView } from '@app/modules/message/trade_message_views'

export const page: RoutePage = { view: AfterSalesMessageView, binding: new AfterSalesMessageBinding() }
