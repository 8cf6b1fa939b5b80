/*
 * Registers the sign-in controller under its class, with a factory that wires it to a repository
 * over the API client.
 */
import { lookup } from '@framework/lookup'
import type { Binding } from '@framework/navigator'
import { LoginApiClient } from './login_api_client'
import { LoginController } from './login_controller'
import { LoginRepository } from './login_repository'

export class LoginBinding implements Binding {
  dependencies(): void {
    lookup.lazyPut(LoginController, () => new LoginController(new LoginRepository(new LoginApiClient())))
  }
}
