/*
 * Pairs the notice web page with its binding, whose controller receives the route's parameters.
 */
import type { RoutePage } from '@framework/navigator'
import { MessageWebViewBinding } from '@app/modules/message/message_web_view'
import { MessageWebViewView } from '@app/modules/message/message_web_view'

export const page: RoutePage = { view: MessageWebViewView, binding: new MessageWebViewBinding() }
