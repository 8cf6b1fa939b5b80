/*
 * Registers the controllers of the login password menu and its change page. The change page's
 * controller alone needs a repository, which is made inside the factory and so not before the
 * controller itself.
 */
import { lookup } from '@framework/lookup'
import type { Binding } from '@framework/navigator'
import { newAccountSecurityRepository } from '../account_security_repository'
import {
  AccountLoginPasswordController,
  ModifyLoginPasswordController,
} from './account_login_password_controller'

export class AccountLoginPasswordBinding implements Binding {
  dependencies(): void {
    lookup.lazyPut(AccountLoginPasswordController, () => new AccountLoginPasswordController())
  }
}

export class ModifyLoginPasswordBinding implements Binding {
  dependencies(): void {
    lookup.lazyPut(
      ModifyLoginPasswordController,
      () => new ModifyLoginPasswordController(newAccountSecurityRepository()),
    )
  }
}
