// The phone number change: step 1 confirms it with the login password and has a code texted to the new
// number; step 2 sends that code, and a done change signs out so the next sign-in uses the new number.
import { Controller } from '@framework/controller'
import { lookup } from '@framework/lookup'
import { navigator, type Params } from '@framework/navigator'
import { RequestGuard } from '@framework/request_guard'
import { runRequest } from '@framework/run_request'
import { routeText } from '@app/routes/route_text'
import { TextEditingController } from '@app/widgets/text_editing_controller'
import { signedInUser } from '@shared/repository/user_repository'
import { settingsRoutes } from '../../settings_routes'
import { changeDone, endSession } from '../account_change'
import type { AccountSecurityRepository } from '../account_security_repository'

export const CODE_SENT = '验证码已发送'
export const PHONE_CHANGED = '手机号修改成功'

/** Now, in whole seconds since 1970, as decimal text. */
export const requestTime = (nowMs = Date.now()) => String(Math.floor(nowMs / 1000))

export class AccountModifyPhoneController extends Controller {
  readonly loginPassword = new TextEditingController()
  readonly newPhone = new TextEditingController()
  readonly sending = new RequestGuard()
  /** The signed-in user's, as it is now. */
  get phone(): string {
    return signedInUser()?.phone ?? ''
  }

  constructor(readonly repository: AccountSecurityRepository) {
    super()
  }

  /**
   * Asks the service for a code to the new phone, with the inputs as typed (the service checks them).
   * `againSendCode` "again": a new code asked for from step 2, which stays as it is.
   */
  modifyPhoneEvent(againSendCode?: 'again'): Promise<void> {
    const phone = this.newPhone.text
    return runRequest(() => this.repository.modifyPhone(phone, this.loginPassword.text, requestTime()), {
      guard: this.sending,
      then: (reply) => {
        if (changeDone(reply) && againSendCode === undefined)
          void navigator.push(settingsRoutes.accountSavePhone, { params: { myNewPhone: phone } })
      },
      done: (reply) => (changeDone(reply) ? CODE_SENT : reply.msg),
    }).then(() => undefined)
  }
}

export class AccountSavePhoneController extends Controller {
  myNewPhone = ''
  readonly code = new TextEditingController()
  readonly saving = new RequestGuard()

  constructor(
    readonly repository: AccountSecurityRepository,
    private readonly params: Params,
  ) {
    super()
  }

  override onInit(): void {
    super.onInit()
    this.myNewPhone = routeText(this.params, 'myNewPhone') ?? ''
  }

  /** "保存": the code as typed (an empty one too) for the number step 1 had a code sent to. */
  savePhoneEvent(): Promise<void> {
    return runRequest(() => this.repository.saveModifyPhone(this.code.text, this.myNewPhone), {
      guard: this.saving,
      then: endSession,
      done: (reply) => (changeDone(reply) ? PHONE_CHANGED : reply?.msg),
    }).then(() => undefined)
  }

  /** A new code, with step 1's inputs (step 1 lies below); the sheet closes without waiting. */
  getVerificationCodeAgain(closeSheet: () => void): void {
    void lookup.tryFind(AccountModifyPhoneController)?.modifyPhoneEvent('again')
    closeSheet()
  }
}
