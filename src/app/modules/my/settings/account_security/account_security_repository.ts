import type { MessageInfoRoot } from '@store/models/message_info_model'
import { AccountSecurityApiClient } from './account_security_api_client'

export class AccountSecurityRepository {
  constructor(readonly apiClient: AccountSecurityApiClient) {}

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
