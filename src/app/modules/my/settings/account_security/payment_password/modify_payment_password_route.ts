/*
 * Joins the page that asks for the old payment password and its binding, built at module load,
 * into a `RoutePage`.
 */
import type { RoutePage } from '@framework/navigator'
import { ModifyPaymentPasswordBinding } from '@app/modules/my/settings/account_security/payment_password/payment_password_bindings'
import { ModifyPaymentPasswordView } from '@app/modules/my/settings/account_security/payment_password/payment_password_views'

export const page: RoutePage = {
  view: ModifyPaymentPasswordView,
  binding: new ModifyPaymentPasswordBinding(),
}
