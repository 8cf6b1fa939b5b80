/*
 * Declares the login password change form as a page, pairing its view with one binding object
 * built when the module loads.
 */
import type { RoutePage } from '@framework/navigator'
import { ModifyLoginPasswordBinding } from '@app/modules/my/settings/account_security/account_login_password/account_login_password_bindings'
import { ModifyLoginPasswordView } from '@app/modules/my/settings/account_security/account_login_password/account_login_password_view'

export const page: RoutePage = { view: ModifyLoginPasswordView, binding: new ModifyLoginPasswordBinding() }
