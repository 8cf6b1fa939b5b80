// The store service's sign-in and password-recovery requests.
import * as net_utils from '@shared/utils/store_client'
import * as account from '@shared/utils/account_client'
import { generatePhoneSign, type SignedValue } from '@app/utils/md5_utils'
import { UserRoot } from '@shared/models/user'
import { RequestFailure, UNKNOWN_ERROR } from '@shared/utils/request_failure'

export class LoginApiClient {
  /**
   * Password sign-in is left to the shared account client; only the SMS variant is built here.
   */
  pwdLogin(accountText: string, password: string): Promise<UserRoot> {
    return account.login(accountText, password)
  }

  /**
   * The device values are gathered first because they travel in the same query as the phone and
   * the code. If gathering them fails, no sign-in request goes out.
   */
  async codeLogin(phone: string, code: string): Promise<UserRoot> {
    const device = await account.gatherDeviceValues('code')
    const reply = await net_utils.get('/supermarket/f/market/user/loginByVerificationCode', {
      queryParameters: {
        phone,
        code,
        loginVersions: device.loginVersions,
        loginDevice: device.loginDevice,
        deviceToken: device.deviceToken,
      },
    })
    const root = UserRoot.fromJson(reply.data)
    // A body that cannot be read as a user becomes a RequestFailure with the general message, so
    // callers never receive null.
    if (!root) throw new RequestFailure('other', UNKNOWN_ERROR)
    return root
  }

  /** Asks the service to text a code; signed so the service knows the app sent it. */
  async getCode(phone: string): Promise<unknown> {
    // The signature covers the same phone and type as the query below; change a value in one place
    // and it must change in the other.
    const sign = generatePhoneSign(
      new Map<string, SignedValue>([
        ['phone', phone],
        ['type', 2],
      ]),
    )
    const reply = await net_utils.get('/supermarket/f/market/user/sendVerificationCodeByPhone', {
      queryParameters: { phone, type: 2, sign },
    })
    return reply.data
  }

  /**
   * Returns the body unread: the recovery page only needs to know whether the request succeeded,
   * and a rejection is what stops it.
   */
  async verifyCode(phone: string, code: string): Promise<unknown> {
    const reply = await net_utils.get('/supermarket/f/market/user/modifyPwdByVerificationCode', {
      queryParameters: { phone, code },
    })
    return reply.data
  }

  /**
   * Sends the new password for the phone by POST and, like the code check, hands back the body
   * without converting it.
   */
  async modifyPwd(phone: string, newPassword: string): Promise<unknown> {
    const reply = await net_utils.post('/supermarket/f/market/user/saveModifyPwd', { phone, newPassword })
    return reply.data
  }

  /** Whether the account signs in with `password` now. */
  signsIn(accountText: string, password: string): Promise<boolean> {
    return account.signsIn(accountText, password)
  }
}
