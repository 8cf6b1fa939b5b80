// The account security pages' service calls: the login password and the phone number at the store
// service. None of them catches, shows or retries anything.
import type { MessageInfoRoot } from '@store/models/message_info_model'
import * as net_utils from '@store/utils/net_utils'

export class AccountSecurityApiClient {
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
}
