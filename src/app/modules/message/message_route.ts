/*
 * Ties the message centre's view to the binding that registers its controller.
 */
import type { RoutePage } from '@framework/navigator'
import { MessageBinding } from '@app/modules/message/message_binding'
import { MessageView } from '@app/modules/message/message_view'

export const page: RoutePage = { view: MessageView, binding: new MessageBinding() }
