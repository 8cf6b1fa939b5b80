// The pages that read route values keep their controllers under the route's tag.
import { lookup } from '@framework/lookup'
import type { Binding } from '@framework/navigator'
import { RouteControllerBinding } from '@app/routes/app_bindings'
import { newAccountSecurityRepository as repository } from '../account_security_repository'
import {
  AccountPaymentPasswordController,
  CommitPaymentPasswordController,
  ForgetPaymentPasswordController,
  ModifyPaymentPasswordController,
  SetPaymentPasswordController,
} from './payment_password_controllers'

/**
 * Registered by class alone, since this controller takes no route values. The factory gives it a
 * repository of its own.
 */
export class AccountPaymentPasswordBinding implements Binding {
  dependencies(): void {
    lookup.lazyPut(AccountPaymentPasswordController, () => new AccountPaymentPasswordController(repository()))
  }
}

export class ModifyPaymentPasswordBinding implements Binding {
  dependencies(): void {
    lookup.lazyPut(ModifyPaymentPasswordController, () => new ModifyPaymentPasswordController(repository()))
  }
}

/**
 * The SMS page needs the route's values: `isFirstSet` picks its title, and `page` is handed on to
 * the end of the chain.
 */
export class ForgetPaymentPasswordBinding extends RouteControllerBinding<ForgetPaymentPasswordController> {
  constructor() {
    super(
      ForgetPaymentPasswordController,
      (params) => new ForgetPaymentPasswordController(repository(), params),
    )
  }
}

/**
 * No repository here: this page calls no service, it just passes the typed password and the values
 * it received to the confirmation.
 */
export class SetPaymentPasswordBinding extends RouteControllerBinding<SetPaymentPasswordController> {
  constructor() {
    super(SetPaymentPasswordController, (params) => new SetPaymentPasswordController(params))
  }
}

/**
 * The repository lives as long as the controller built with it, so a second try on the same page
 * meets the same `SettingChange` and can settle a write whose reply was lost.
 */
export class CommitPaymentPasswordBinding extends RouteControllerBinding<CommitPaymentPasswordController> {
  constructor() {
    super(
      CommitPaymentPasswordController,
      (params) => new CommitPaymentPasswordController(repository(), params),
    )
  }
}
