/*
 * Joins the confirmation page, which submits the new payment password, and its binding, built at
 * module load, into a `RoutePage`.
 */
import type { RoutePage } from '@framework/navigator'
import { CommitPaymentPasswordBinding } from '@app/modules/my/settings/account_security/payment_password/payment_password_bindings'
import { CommitPaymentPasswordView } from '@app/modules/my/settings/account_security/payment_password/payment_password_views'

export const page: RoutePage = {
  view: CommitPaymentPasswordView,
  binding: new CommitPaymentPasswordBinding(),
}
