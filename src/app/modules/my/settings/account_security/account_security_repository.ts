import { acceptedBy, SettingChange } from '@shared/utils/write_once'
import type { AccountSecurityResult } from '@app/modules/my/models/account_security_model'
import type { MessageInfoRoot } from '@shared/models/message_info_model'
import { LOGIN_PASSWORD_UNCHANGED } from '@shared/utils/account_client'
import { AccountSecurityApiClient } from './account_security_api_client'

export const PAYMENT_PASSWORD_UNCHANGED = '支付密码未修改，请重试'
export const PHONE_UNCHANGED = '手机号未修改，请重试'

/**
 * A change whose reply was lost is read back from the service (SettingChange): a new password by
 * trying it, a new phone number from the account's data. A change found done gives a null reply.
 */
export class AccountSecurityRepository {
  readonly #paymentPasswords = new SettingChange<string>(PAYMENT_PASSWORD_UNCHANGED)
  readonly #loginPasswords = new SettingChange<string>(LOGIN_PASSWORD_UNCHANGED)
  readonly #phones = new SettingChange<string>(PHONE_UNCHANGED)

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

  #newPaymentPassword(password: string, write: () => Promise<unknown>): Promise<unknown> {
    return this.#paymentPasswords.run(password, write, () =>
      acceptedBy(() => this.apiClient.checkOldPaymentPassword(password)),
    )
  }

  setPaymentPassword(password: string): Promise<unknown> {
    return this.#newPaymentPassword(password, () => this.apiClient.setPaymentPassword(password))
  }

  forgetPaymentPassword(code: string, password: string, phone: string): Promise<unknown> {
    return this.#newPaymentPassword(password, () =>
      this.apiClient.forgetPaymentPassword(code, password, phone),
    )
  }

  modifyPaymentPassword(oldPassword: string, newPassword: string): Promise<unknown> {
    return this.#newPaymentPassword(newPassword, () =>
      this.apiClient.modifyPaymentPassword(oldPassword, newPassword),
    )
  }

  /** Null when a change whose reply was lost was found done: `account` signs in with the new password. */
  modifyPassword(account: string, oldPassword: string, newPassword: string): Promise<MessageInfoRoot | null> {
    return this.#loginPasswords.run(
      newPassword,
      () => this.apiClient.modifyPassword(oldPassword, newPassword),
      () => this.apiClient.signsIn(account, newPassword),
    )
  }

  modifyPhone(phone: string, loginPassword: string, reqTime: string): Promise<MessageInfoRoot> {
    return this.apiClient.modifyPhone(phone, loginPassword, reqTime)
  }

  /** Null when a change whose reply was lost was found done: the account has the new phone. */
  saveModifyPhone(code: string, phone: string): Promise<MessageInfoRoot | null> {
    return this.#phones.run(
      phone,
      () => this.apiClient.saveModifyPhone(code, phone),
      async () => (await this.apiClient.getInformation())?.phone === phone,
    )
  }
}

/** A new repository over a new client: every page's binding makes its own. */
export const newAccountSecurityRepository = () =>
  new AccountSecurityRepository(new AccountSecurityApiClient())
