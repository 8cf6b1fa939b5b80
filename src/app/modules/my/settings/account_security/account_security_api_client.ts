// The account security pages' service calls: the login password and the phone number at the store
// service, the payment password at the trade service. None of them catches, shows or retries anything.
import { postTransaction } from '@app/utils/trade_rpc_client'
import {
  AccountSecurityRoot,
  type AccountSecurityResult,
} from '@app/modules/my/models/account_security_model'
import type { MessageInfoRoot } from '@shared/models/message_info_model'
import type { InformationData } from '@shared/models/information_model'
import * as net_utils from '@shared/utils/account_client'

/** The code type of a first set and of a forgotten password alike. */
export const PAY_CODE_TYPE = 'depost_forgot'

/** A trade call of these pages: its own fields only, no "fields" and no "user_id". */
const trade = (method: string, data: Record<string, string>) =>
  postTransaction(method, { data, addFields: false, addUserId: false })

export class AccountSecurityApiClient {
  /** Whether the merchant has a wallet and a payment password; null when the reply has no result. */
  async getAccountSecurity(): Promise<AccountSecurityResult | null> {
    const reply = await trade('customer.deposit', {})
    return AccountSecurityRoot.fromJson(reply)?.result ?? null
  }

  getVerificationCode(phone: string): Promise<unknown> {
    return trade('app.send.sms', { type: PAY_CODE_TYPE, phone })
  }

  checkVerificationCode(code: string, phone: string): Promise<unknown> {
    return trade('app.check.sms', { type: PAY_CODE_TYPE, vcode: code, phone })
  }

  checkOldPaymentPassword(oldPassword: string): Promise<unknown> {
    return trade('user.check.deposit.oldpwd', { old_password: oldPassword })
  }

  setPaymentPassword(password: string): Promise<unknown> {
    return trade('user.deposit.password.set', { password })
  }

  forgetPaymentPassword(code: string, password: string, phone: string): Promise<unknown> {
    return trade('user.set.deposit.password.vcode', { vcode: code, password, phone })
  }

  modifyPaymentPassword(oldPassword: string, newPassword: string): Promise<unknown> {
    return trade('user.deposit.password.change', { old_password: oldPassword, new_password: newPassword })
  }

  modifyPassword(oldPassword: string, newPassword: string): Promise<MessageInfoRoot> {
    return net_utils.modifyAccountPassword(oldPassword, newPassword)
  }

  /** The service checks the login password and texts a code to the new phone. */
  modifyPhone(phone: string, loginPassword: string, reqTime: string): Promise<MessageInfoRoot> {
    return net_utils.modifyAccountPhone(phone, loginPassword, reqTime)
  }

  saveModifyPhone(code: string, phone: string): Promise<MessageInfoRoot> {
    return net_utils.saveModifyAccountPhone(code, phone)
  }

  /** The account as the service holds it now (its phone number). */
  getInformation(): Promise<InformationData | null> {
    return net_utils.getInformation()
  }

  /** Whether the account signs in with `password` now. */
  signsIn(account: string, password: string): Promise<boolean> {
    return net_utils.signsIn(account, password)
  }
}
