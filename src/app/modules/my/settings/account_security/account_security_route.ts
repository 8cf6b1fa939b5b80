/*
 * Joins the account security view and one binding object, built when the module loads, into a
 * `RoutePage` record.
 */
import type { RoutePage } from '@framework/navigator'
import { AccountSecurityBinding } from '@app/modules/my/settings/account_security/account_security_binding'
import { AccountSecurityView } from '@app/modules/my/settings/account_security/account_security_view'

export const page: RoutePage = { view: AccountSecurityView, binding: new AccountSecurityBinding() }
