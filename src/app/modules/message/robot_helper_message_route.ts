/*
 * Pairs the assistant's notice page with its binding, which turns the route argument into the
 * title.
 */
import type { RoutePage } from '@framework/navigator'
import { RobotHelperMessageBinding } from '@app/modules/message/robot_helper_message'
import { RobotHelperMessageView } from '@app/modules/message/robot_helper_message'

export const page: RoutePage = { view: RobotHelperMessageView, binding: new RobotHelperMessageBinding() }
