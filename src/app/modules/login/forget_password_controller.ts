/*
 * Holds the state of the first recovery page: the phone, the SMS code and the count-down of the
 * send button. Sending a code and checking it both go through helpers shared with sign-in, which
 * show failures themselves, and a passed check leads to the new-password page.
 */
import { action, makeObservable, observable } from 'mobx'
import { Controller } from '@framework/controller'
import { navigator } from '@framework/navigator'
import { RequestGuard } from '@framework/request_guard'
import * as utils from '@shared/utils/toast'
import { CountDown } from './count_down'
import { sendCode, underLoading } from './login_controller'
import type { LoginRepository } from './login_repository'

/** Password recovery, first page: prove the phone with an SMS code. */
export class ForgetPasswordController extends Controller {
  phone = ''
  code = ''
  readonly countDown = new CountDown()
  /**
   * Two guards, so that a code being sent does not block a check, while a second tap on the same
   * button is refused.
   */
  readonly sending = new RequestGuard()
  readonly checking = new RequestGuard()

  constructor(readonly repository: LoginRepository) {
    super()
    makeObservable(this, { phone: observable, code: observable, setPhone: action, setCode: action })
  }

  setPhone(text: string): void {
    this.phone = text
  }

  setCode(text: string): void {
    this.code = text
  }

  async getCode(): Promise<void> {
    await sendCode(this.repository, this.phone, this.countDown, this.sending)
  }

  /** "下一步": the code is checked, then the new password is asked for on the next page. */
  async next(): Promise<void> {
    if (this.phone === '' || this.code === '') {
      utils.showToast('请输入账号或验证码')
      return
    }
    // False means a failure already toasted or a check still running, so the page just stays as it
    // is.
    if (!(await underLoading(() => this.repository.verifyCode(this.phone, this.code), this.checking))) return
    void navigator.push('/login/set-new-pwd', { params: { phone: this.phone } })
  }

  onClose(): void {
    // Without this the interval would go on ticking after the page is gone.
    this.countDown.stop()
    super.onClose()
  }
}
