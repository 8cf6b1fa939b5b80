/*
 * Declares the login password menu as a page, pairing its view with one binding object that is
 * built when the module loads.
 */
import type { RoutePage } from '@framework/navigator'
import { AccountLoginPasswordBinding } from '@app/modules/my/settings/account_security/account_login_password/account_login_password_bindings'
import { AccountLoginPasswordView } from '@app/modules/my/settings/account_security/account_login_password/account_login_password_view'

export const page: RoutePage = { view: AccountLoginPasswordView, binding: new AccountLoginPasswordBinding() }
