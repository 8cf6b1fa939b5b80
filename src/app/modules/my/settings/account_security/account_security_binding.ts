/*
 * Registers the account security controller by type, with a factory that makes the controller and
 * obtains its repository only when it runs.
 */
import { lookup } from '@framework/lookup'
import type { Binding } from '@framework/navigator'
import { AccountSecurityController } from './account_security_controller'
import { newAccountSecurityRepository } from './account_security_repository'

export class AccountSecurityBinding implements Binding {
  dependencies(): void {
    lookup.lazyPut(
      AccountSecurityController,
      () => new AccountSecurityController(newAccountSecurityRepository()),
    )
  }
}
