/*
 * Declares the route of the new-password entry, pairing its view with one binding instance created
 * when the module loads.
 */
import type { RoutePage } from '@framework/navigator'
import { SetPaymentPasswordBinding } from '@app/modules/my/settings/account_security/payment_password/payment_password_bindings'
import { SetPaymentPasswordView } from '@app/modules/my/settings/account_security/payment_password/payment_password_views'

export const page: RoutePage = { view: SetPaymentPasswordView, binding: new SetPaymentPasswordBinding() }
