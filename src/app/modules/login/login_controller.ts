import { action, makeObservable, observable } from 'mobx'
import { Controller } from '@framework/controller'
import { lookup } from '@framework/lookup'
import { RequestGuard } from '@framework/request_guard'
import { runRequest } from '@framework/run_request'
import { HomeController } from '@app/modules/home/home_controller'
import { TransactionController } from '@app/modules/transaction/transaction_controller'
import { mainChannel } from '@app/utils/main_channel'
import { writeStoredSession } from '@app/utils/stored_session'
import type { UserRoot } from '@shared/models/user'
import { RequestFailure, UNKNOWN_ERROR } from '@shared/utils/request_failure'
import * as utils from '@shared/utils/toast'
import { CODE_MAY_HAVE_BEEN_SENT, codeSend } from '@shared/utils/write_once'
import { CountDown } from './count_down'
import type { LoginRepository } from './login_repository'

/** Sign-in with a password or an SMS code. */
export class LoginController extends Controller {
  account = ''
  password = ''
  code = ''
  /** true: password sign-in (the page opens so); false: SMS-code sign-in. */
  pwdMode = true
  readonly countDown = new CountDown()
  /** Held while a code is asked for, and while a sign-in is out: their buttons show disabled. */
  readonly sending = new RequestGuard()
  readonly signingIn = new RequestGuard()
  /** Closes the sign-in page; the view sets it to its route's pop. */
  closePage: () => void = () => {}

  constructor(readonly repository: LoginRepository) {
    super()
    makeObservable(this, {
      account: observable,
      password: observable,
      code: observable,
      pwdMode: observable,
      setAccount: action,
      setPassword: action,
      setCode: action,
      toggleMode: action,
    })
  }

  setAccount(text: string): void {
    this.account = text
  }

  setPassword(text: string): void {
    this.password = text
  }

  setCode(text: string): void {
    this.code = text
  }

  toggleMode(): void {
    this.pwdMode = !this.pwdMode
  }

  login(): Promise<void> {
    return this.pwdMode ? this.pwdLogin() : this.codeLogin()
  }

  pwdLogin(): Promise<void> {
    if (this.account === '' || this.password === '') {
      utils.showToast('请输入账号或密码')
      return Promise.resolve()
    }
    return this.signIn(() => this.repository.pwdLogin(this.account, this.password))
  }

  codeLogin(): Promise<void> {
    if (this.account === '' || this.code === '') {
      utils.showToast('请输入账号或验证码')
      return Promise.resolve()
    }
    return this.signIn(() => this.repository.codeLogin(this.account, this.code))
  }

  // The overlay covers the request and the storing of the session; the page closes once it is hidden.
  private async signIn(request: () => Promise<UserRoot>): Promise<void> {
    await runRequest(async () => this.loginSuccess(await request()), {
      guard: this.signingIn,
      then: () => this.closePage(),
    })
  }

  /** The effects of a successful sign-in; fails, storing nothing, on a reply it cannot sign in with. */
  async loginSuccess(reply: UserRoot): Promise<void> {
    if (!reply.user || !reply.token) throw new RequestFailure('other', UNKNOWN_ERROR)
    void mainChannel()
      .invokeMethod('loginSuccess', reply.user.csmCode ?? '')
      .catch(() => undefined)
    try {
      await writeStoredSession(reply)
      lookup.tryFind(HomeController)?.initUser()
      void lookup.tryFind(TransactionController)?.getData()
    } catch (error) {
      // not the service's failure: its words are not for the merchant
      console.error('sign-in could not be completed:', error instanceof Error ? error.message : String(error))
      throw new RequestFailure('other', UNKNOWN_ERROR)
    }
  }

  /** The send-code button. */
  async getCode(): Promise<void> {
    await sendCode(this.repository, this.account, this.countDown, this.sending)
  }

  onClose(): void {
    this.countDown.stop()
    super.onClose()
  }
}

/**
 * Runs a request under the loading overlay, holding `guard` while it is out; a failure is toasted and
 * gives false, and so does a call while the guard is held.
 */
export async function underLoading(request: () => Promise<unknown>, guard: RequestGuard): Promise<boolean> {
  return (await runRequest(async () => (await request(), true), { guard })) === true
}

/** Sends an SMS code to `phone` and starts the count-down; shared by sign-in and password recovery. */
export async function sendCode(
  repository: LoginRepository,
  phone: string,
  countDown: CountDown,
  guard: RequestGuard,
): Promise<void> {
  if (phone === '') {
    utils.showToast('请输入账号')
    return
  }
  if (countDown.counting) return
  const sent = await runRequest(() => codeSend(() => repository.getCode(phone)), { guard })
  if (sent === undefined) return
  utils.showToast(sent === 'sent' ? '发送成功' : CODE_MAY_HAVE_BEEN_SENT)
  countDown.start()
}
