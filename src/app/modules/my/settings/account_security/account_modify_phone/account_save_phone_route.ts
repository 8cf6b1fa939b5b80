/*
 * Declares step 2 of the phone number change as a page, with the binding that keeps its controller
 * per route.
 */
import type { RoutePage } from '@framework/navigator'
import { AccountSavePhoneBinding } from '@app/modules/my/settings/account_security/account_modify_phone/account_modify_phone_bindings'
import { AccountSavePhoneView } from '@app/modules/my/settings/account_security/account_modify_phone/account_modify_phone_view'

export const page: RoutePage = { view: AccountSavePhoneView, binding: new AccountSavePhoneBinding() }
