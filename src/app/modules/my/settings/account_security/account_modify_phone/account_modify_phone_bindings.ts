// Step 1's controller is found by type (step 2 asks it for a new code); step 2 keeps its own under
// the route's tag.
import { lookup } from '@framework/lookup'
import type { Binding } from '@framework/navigator'
import { RouteControllerBinding } from '@app/routes/app_bindings'
import { newAccountSecurityRepository as repository } from '../account_security_repository'
import { AccountModifyPhoneController, AccountSavePhoneController } from './account_modify_phone_controller'

export class AccountModifyPhoneBinding implements Binding {
  dependencies(): void {
    lookup.lazyPut(AccountModifyPhoneController, () => new AccountModifyPhoneController(repository()))
  }
}

export class AccountSavePhoneBinding extends RouteControllerBinding<AccountSavePhoneController> {
  constructor() {
    super(AccountSavePhoneController, (params) => new AccountSavePhoneController(repository(), params))
  }
}
