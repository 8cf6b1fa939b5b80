/*
 * Pairs the new-password view with the binding that reads the phone parameter.
 */
import type { RoutePage } from '@framework/navigator'
import { SetNewPwdBinding } from '@app/modules/login/recovery_bindings'
import { SetNewPwdView } from '@app/modules/login/recovery_views'

export const page: RoutePage = { view: SetNewPwdView, binding: new SetNewPwdBinding() }
