import { outcomeUnknown } from '@shared/utils/request_failure'
import { WriteOnce } from '@shared/utils/write_once'
import type { AccountSecurityResult } from '@app/modules/my/models/account_security_model'
import type { MessageInfoRoot } from '@shared/models/message_info_model'
import { AccountSecurityApiClient } from './account_security_api_client'

export class AccountSecurityRepository {
  readonly #passwords = new Map<string, WriteOnce>()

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

  /** Whether `password` is the payment password now; a refusal says no, a lost answer is thrown. */
  async #isPaymentPassword(password: string): Promise<boolean> {
    try {
      await this.apiClient.checkOldPaymentPassword(password)
      return true
    } catch (error) {
      if (outcomeUnknown(error)) throw error
      return false
    }
  }

  // a new payment password whose reply was lost is tried at once: taken, it is done; the retry of a
  // set or change already made would be refused (set already, old password wrong, code used)
  // (one guard per password: a retry with other digits is sent, and the service answers it)
  #newPassword(password: string, write: () => Promise<unknown>): Promise<unknown> {
    let once = this.#passwords.get(password)
    if (!once) this.#passwords.set(password, (once = new WriteOnce()))
    return once.run(write, () => this.#isPaymentPassword(password))
  }

  setPaymentPassword(password: string): Promise<unknown> {
    return this.#newPassword(password, () => this.apiClient.setPaymentPassword(password))
  }

  forgetPaymentPassword(code: string, password: string, phone: string): Promise<unknown> {
    return this.#newPassword(password, () => this.apiClient.forgetPaymentPassword(code, password, phone))
  }

  modifyPaymentPassword(oldPassword: string, newPassword: string): Promise<unknown> {
    return this.#newPassword(newPassword, () =>
      this.apiClient.modifyPaymentPassword(oldPassword, newPassword),
    )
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
