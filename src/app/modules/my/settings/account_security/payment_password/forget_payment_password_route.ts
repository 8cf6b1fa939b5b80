/*
 * Joins the SMS code page, which also serves a first set, and its binding, built at module load,
 * into a `RoutePage`.
 */
import type { RoutePage } from '@framework/navigator'
import { ForgetPaymentPasswordBinding } from '@app/modules/my/settings/account_security/payment_password/payment_password_bindings'
import { ForgetPaymentPasswordView } from '@app/modules/my/settings/account_security/payment_password/payment_password_views'

export const page: RoutePage = {
  view: ForgetPaymentPasswordView,
  binding: new ForgetPaymentPasswordBinding(),
}
