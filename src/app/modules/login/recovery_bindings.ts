/*
 * Registers a factory for each recovery page's controller, giving each its own repository and
 * client, so the two pages share none of these. The second page gets its phone from the route's
 * parameters.
 */
import { lookup } from '@framework/lookup'
import type { Binding, Params } from '@framework/navigator'
import { ForgetPasswordController } from './forget_password_controller'
import { LoginApiClient } from './login_api_client'
import { LoginRepository } from './login_repository'
import { SetNewPwdController } from './set_new_pwd_controller'

export class ForgetPasswordBinding implements Binding {
  dependencies(): void {
    lookup.lazyPut(
      ForgetPasswordController,
      () => new ForgetPasswordController(new LoginRepository(new LoginApiClient())),
    )
  }
}

export class SetNewPwdBinding implements Binding {
  dependencies({ params }: { params: Params }): void {
    // A phone that is missing or not a string becomes '', which keeps the controller's type.
    const phone = typeof params.phone === 'string' ? params.phone : ''
    lookup.lazyPut(
      SetNewPwdController,
      () => new SetNewPwdController(new LoginRepository(new LoginApiClient()), phone),
    )
  }
}
