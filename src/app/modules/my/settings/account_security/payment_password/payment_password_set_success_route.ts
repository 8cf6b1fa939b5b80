/*
 * Declares the route of the success page with a view and no binding.
 */
import type { RoutePage } from '@framework/navigator'
import { PaymentPasswordSetSuccessView } from '@app/modules/my/settings/account_security/payment_password/payment_password_views'

export const page: RoutePage = { view: PaymentPasswordSetSuccessView }
