/*
 * Pairs the password-recovery view with the binding that supplies its dependencies, as one route
 * page.
 */
import type { RoutePage } from '@framework/navigator'
import { ForgetPasswordBinding } from '@app/modules/login/recovery_bindings'
import { ForgetPasswordView } from '@app/modules/login/recovery_views'

export const page: RoutePage = { view: ForgetPasswordView, binding: new ForgetPasswordBinding() }
