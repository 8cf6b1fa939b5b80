import type { AccountSecurityResult } from '@app/modules/my/models/account_security_model'
import type { MessageInfoRoot } from '@shared/models/message_info_model'
import { AccountSecurityApiClient } from './account_security_api_client'

export class AccountSecurityRepository {
  constructor(readonly apiClient: AccountSecurityApiClient) {}

  getAccountSecurity(): Promise<AccountSecurityResult | null> {
    return this.apiClient.getAccountSecurity()
  }

  getVerificationCode(phone: string): Promise<unknown> {
    return this.apiClient.getVerificationCode(phone)
  }

  checkVerificationCode(code: string, phone: string): Promise<unknown> {
    return this.apiClient.checkVerificationCode(code, phone)
  }

  checkOldPaymentPassword(oldPassword: string): Promise<unknown> {
    return this.apiClient.checkOldPaymentPassword(oldPassword)
  }

  setPaymentPassword(password: string): Promise<unknown> {
    return this.apiClient.setPaymentPassword(password)
  }

  forgetPaymentPassword(code: string, password: string, phone: string): Promise<unknown> {
    return this.apiClient.forgetPaymentPassword(code, password, phone)
  }

  modifyPaymentPassword(oldPassword: string, newPassword: string): Promise<unknown> {
    return this.apiClient.modifyPaymentPassword(oldPassword, newPassword)
  }

  modifyPassword(oldPassword: string, newPassword: string): Promise<MessageInfoRoot> {
    return this.apiClient.modifyPassword(oldPassword, newPassword)
  }

  modifyPhone(phone: string, loginPassword: string, reqTime: string): Promise<MessageInfoRoot> {
    return this.apiClient.modifyPhone(phone, loginPassword, reqTime)
  }

  saveModifyPhone(code: string, phone: string): Promise<MessageInfoRoot> {
    return this.apiClient.saveModifyPhone(code, phone)
  }
}

/** A new repository over a new client: every page's binding makes its own. */
export const newAccountSecurityRepository = () =>
  new AccountSecurityRepository(new AccountSecurityApiClient())
