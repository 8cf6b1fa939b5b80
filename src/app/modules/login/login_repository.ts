import type { UserRoot } from '@shared/models/user'
import { LoginApiClient } from './login_api_client'

/** Sign-in and password recovery; forwards every call to its client unchanged. */
export class LoginRepository {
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
    return this.apiClient.modifyPwd(phone, newPassword)
  }
}
