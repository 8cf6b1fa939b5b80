/*
 * Declares step 1 of the phone number change as a page, with the binding that registers its
 * controller by type.
 */
import type { RoutePage } from '@framework/navigator'
import { AccountModifyPhoneBinding } from '@app/modules/my/settings/account_security/account_modify_phone/account_modify_phone_bindings'
import { AccountModifyPhoneView } from '@app/modules/my/settings/account_security/account_modify_phone/account_modify_phone_view'

export const page: RoutePage = { view: AccountModifyPhoneView, binding: new AccountModifyPhoneBinding() }
