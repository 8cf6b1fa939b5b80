/*
 * Joins the payment password menu's view and its binding into a `RoutePage`; the binding object is
 * built once, when the module loads.
 */
import type { RoutePage } from '@framework/navigator'
import { AccountPaymentPasswordBinding } from '@app/modules/my/settings/account_security/payment_password/payment_password_bindings'
import { AccountPaymentPasswordView } from '@app/modules/my/settings/account_security/payment_password/payment_password_views'

export const page: RoutePage = {
  view: AccountPaymentPasswordView,
  binding: new AccountPaymentPasswordBinding(),
}
