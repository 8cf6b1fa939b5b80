// The payment password's chain: the menu, the proof by SMS code (a first set and a forgotten password)
// or by the old password (a change), the new password typed twice and its submission. The password
// travels from page to page only in the in-memory values of the routes.
import { makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx'
import { Controller } from '@framework/controller'
import { lookup } from '@framework/lookup'
import { navigator, type Params } from '@framework/navigator'
import { RequestGuard } from '@framework/request_guard'
import { runRequest } from '@framework/run_request'
import { ServiceValue } from '@framework/service_value'
import { CountDown } from '@app/modules/login/count_down'
import { OrderPayController } from '@app/modules/transaction/order_pay/order_pay_controller'
import { routeText } from '@app/routes/route_text'
import { TextEditingController } from '@app/widgets/text_editing_controller'
import { signedInUser } from '@shared/repository/user_repository'
import { fireEvent } from '@shared/utils/event_bus'
import { showToast } from '@shared/utils/toast'
import { CODE_MAY_HAVE_BEEN_SENT, codeSend } from '@shared/utils/write_once'
import { settingsRoutes } from '../../settings_routes'
import type { AccountSecurityRepository } from '../account_security_repository'
import { PasswordBoxes, TOO_SHORT } from './password_boxes'

export const FIRST_SET_TITLE = '设置支付密码'
export const FORGET_TITLE = '忘记支付密码'
export const CODE_EMPTY = '验证码不能为空'
export const CODE_SENT = '发送成功'
export const MISMATCH = '两次输入的密码不一致,\n请重新输入'

/** Told after the service confirmed a new payment password, so pages that show its state read it again. */
export class PaymentPasswordChanged {}

export class AccountPaymentPasswordController extends Controller {
  /** Whether a payment password is set, as the service last said; a failed read tells nothing. */
  readonly passwordSet = new ServiceValue(
    async () => (await this.repository.getAccountSecurity())?.hasPassword === true,
    { toastFailure: false },
  )

  constructor(readonly repository: AccountSecurityRepository) {
    super()
  }

  /** The rows of a set password show until the service says otherwise (the menu opens for one). */
  get hasPassword(): boolean {
    return this.passwordSet.value ?? true
  }

  override onReady(): void {
    void this.getPaymentPassword()
  }

  override onReturnAfterWrite(): void {
    void this.getPaymentPassword()
  }

  async getPaymentPassword(): Promise<void> {
    await this.passwordSet.read()
  }

  // a row of a set password opens only once the service said one is set; else the rows change
  private whenSet(open: () => void): void {
    void this.passwordSet.decide((set) => {
      if (set) open()
    })
  }

  openModify(): void {
    this.whenSet(() => void navigator.push(settingsRoutes.modifyPaymentPassword))
  }

  openForget(): void {
    this.whenSet(() => void navigator.push(settingsRoutes.forgetPaymentPassword))
  }

  /** A first password is set only after the phone was proved, as from every other entry. */
  openSet(): void {
    void navigator.push(settingsRoutes.forgetPaymentPassword, { params: { isFirstSet: FIRST_SET_TITLE } })
  }
}

export class ForgetPaymentPasswordController extends Controller {
  readonly code = new TextEditingController()
  /** "收不到验证码？" shows once a count-down has run out, and stays. */
  resend = false
  title = FORGET_TITLE
  /** The one count-down of the page: a send while it counts is refused. */
  readonly countDown = new CountDown()
  /** The signed-in user's, as it is now. */
  get phone(): string {
    return signedInUser()?.phone ?? ''
  }
  readonly sending = new RequestGuard()
  readonly checking = new RequestGuard()
  private stopWatch: IReactionDisposer | null = null

  constructor(
    readonly repository: AccountSecurityRepository,
    private readonly params: Params,
  ) {
    super()
    makeObservable(this, { resend: observable })
  }

  override onInit(): void {
    this.title = routeText(this.params, 'isFirstSet') ?? FORGET_TITLE
    this.stopWatch = reaction(
      () => this.countDown.counting,
      (counting) => {
        if (!counting) runInAction(() => (this.resend = true))
      },
    )
  }

  override onClose(): void {
    this.countDown.stop()
    this.stopWatch?.()
  }

  async getVerificationCode(): Promise<void> {
    if (this.countDown.counting) return
    await runRequest(() => codeSend(() => this.repository.getVerificationCode(this.phone)), {
      guard: this.sending,
      then: () => this.countDown.start(),
      done: (sent) => (sent === 'sent' ? CODE_SENT : CODE_MAY_HAVE_BEEN_SENT),
    })
  }

  async nextStep(): Promise<void> {
    const vcode = this.code.text
    if (vcode === '') {
      showToast(CODE_EMPTY)
      return
    }
    await runRequest(() => this.repository.checkVerificationCode(vcode, this.phone), {
      guard: this.checking,
      then: () => {
        void navigator.push(settingsRoutes.setPaymentPassword, {
          params: { vcode, isforget: 'true', page: routeText(this.params, 'page') ?? '' },
        })
      },
    })
  }
}

export class ModifyPaymentPasswordController extends Controller {
  readonly boxes = new PasswordBoxes()
  readonly checking = new RequestGuard()

  constructor(readonly repository: AccountSecurityRepository) {
    super()
  }

  async modifyPayPassword(): Promise<void> {
    if (!this.boxes.complete) {
      showToast(TOO_SHORT)
      return
    }
    if (this.checking.held) return
    const oldPassWord = this.boxes.text
    this.boxes.clear()
    await runRequest(() => this.repository.checkOldPaymentPassword(oldPassWord), {
      guard: this.checking,
      then: () => {
        void navigator.push(settingsRoutes.setPaymentPassword, { params: { isModify: 'true', oldPassWord } })
      },
    })
  }
}

/** The texts among `keys` that the route was given, under the names the next page reads. */
function passOn(params: Params, keys: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [from, to] of Object.entries(keys)) {
    const value = routeText(params, from)
    if (value !== null) out[to] = value
  }
  return out
}

export class SetPaymentPasswordController extends Controller {
  readonly boxes = new PasswordBoxes()

  constructor(private readonly params: Params) {
    super()
  }

  nextStep(): void {
    if (!this.boxes.complete) {
      showToast(TOO_SHORT)
      return
    }
    const password = this.boxes.text
    this.boxes.clear()
    void navigator.push(settingsRoutes.commitPaymentPassword, {
      params: {
        ...passOn(this.params, {
          vcode: 'vccode',
          isforget: 'isforget',
          isModify: 'isModify',
          oldPassWord: 'oldPassword',
          page: 'page',
        }),
        password,
      },
    })
  }
}

type Branch = 'modify' | 'reset' | 'set'

export class CommitPaymentPasswordController extends Controller {
  readonly boxes = new PasswordBoxes()
  readonly committing = new RequestGuard()
  /** The signed-in user's, as it is now. */
  get phone(): string {
    return signedInUser()?.phone ?? ''
  }

  constructor(
    readonly repository: AccountSecurityRepository,
    private readonly params: Params,
  ) {
    super()
  }

  private received(key: string): string | null {
    return routeText(this.params, key)
  }

  get branch(): Branch {
    if (this.received('isModify') === 'true') return 'modify'
    if (this.received('isforget') === 'true') return 'reset'
    return 'set'
  }

  async commitPassword(): Promise<void> {
    if (!this.boxes.complete) {
      showToast(TOO_SHORT)
      return
    }
    if (this.committing.held) return
    const password = this.boxes.text
    this.boxes.clear()
    if (password !== this.received('password')) {
      showToast(MISMATCH)
      return
    }
    const branch = this.branch
    const submit = {
      modify: () => this.repository.modifyPaymentPassword(this.received('oldPassword') ?? '', password),
      reset: () => this.repository.forgetPaymentPassword(this.received('vccode') ?? '', password, this.phone),
      set: () => this.repository.setPaymentPassword(password),
    }[branch]
    await runRequest(submit, { guard: this.committing, then: () => this.finish(branch) })
  }

  /** Only the page that started the chain stays, under the success page. */
  private finish(branch: Branch): void {
    if (branch !== 'modify' && this.received('page') === 'pay') {
      const orderPay = lookup.tryFind(OrderPayController)
      if (orderPay) orderPay.hasPayPassword = true
    }
    fireEvent(new PaymentPasswordChanged())
    navigator.pop()
    if (branch !== 'set') navigator.pop()
    void navigator.replace(settingsRoutes.paymentPasswordSetSuccess)
  }
}
