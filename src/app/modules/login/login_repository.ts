import type { UserRoot } from '@shared/models/user'
import { LOGIN_PASSWORD_UNCHANGED } from '@shared/utils/account_client'
import { SettingChange } from '@shared/utils/write_once'
import { LoginApiClient } from './login_api_client'

/**
 * Sign-in and password recovery; forwards every call to its client unchanged, but for the new
 * password: one whose reply was lost is tried for a sign-in of the phone (SettingChange), so a reset
 * already made is not sent again and refused for the code it used up.
 */
export class LoginRepository {
  readonly #passwords = new SettingChange<string>(LOGIN_PASSWORD_UNCHANGED)

  constructor(readonly apiClient: LoginApiClient = new LoginApiClient()) {}

  pwdLogin(account: string, password: string): Promise<UserRoot> {
    return this.apiClient.pwdLogin(account, password)
  }

  codeLogin(phone: string, code: string): Promise<UserRoot> {
    return this.apiClient.codeLogin(phone, code)
  }

  getCode(phone: string): Promise<unknown> {
    return this.apiClient.getCode(phone)
  }

  verifyCode(phone: string, code: string): Promise<unknown> {
    return this.apiClient.verifyCode(phone, code)
  }

  modifyPwd(phone: string, newPassword: string): Promise<unknown> {
    return this.#passwords.run(
      newPassword,
      () => this.apiClient.modifyPwd(phone, newPassword),
      () => this.apiClient.signsIn(phone, newPassword),
    )
  }
}
