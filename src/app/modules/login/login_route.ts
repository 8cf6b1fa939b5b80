/*
 * Pairs the sign-in view with a single binding, made when this module loads.
 */
import type { RoutePage } from '@framework/navigator'
import { LoginBinding } from '@app/modules/login/login_binding'
import { LoginView } from '@app/modules/login/login_view'

export const page: RoutePage = { view: LoginView, binding: new LoginBinding() }
