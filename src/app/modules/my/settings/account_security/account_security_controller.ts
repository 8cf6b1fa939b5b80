// 账号与安全: the account, its phone and whether a login and a payment password are set, and the doors
// to the pages that change them. The payment password state comes from the trade service; it is read
// when the page opens and again after a payment password change (so the row never says 未设置 for a
// password just set). A read that failed leaves both open: the row shows "--" and its tap reads again.
import { makeObservable, observable, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { navigator } from '@framework/navigator'
import { ServiceValue } from '@framework/service_value'
import { MISSING } from '@shared/utils/figures'
import type { User } from '@shared/models/user'
import { shownUser } from '@shared/repository/user_repository'
import { listenEvent, type BusSubscription } from '@shared/utils/event_bus'
import { showToast } from '@shared/utils/toast'
import { settingsRoutes } from '../settings_routes'
import type { AccountSecurityResult } from '@app/modules/my/models/account_security_model'
import type { AccountSecurityRepository } from './account_security_repository'
import { PaymentPasswordChanged } from './payment_password/payment_password_controllers'

export class AccountSecurityController extends Controller {
  hasDeposit: boolean | null = false
  hasPassword: boolean | null = false
  /** True once a reply brought the flags: a read failing later leaves them as that reply said. */
  flagsRead = false
  readonly security = new ServiceValue(() => this.repository.getAccountSecurity())
  private changed: BusSubscription | null = null

  constructor(readonly repository: AccountSecurityRepository) {
    super()
    makeObservable(this, { hasDeposit: observable, hasPassword: observable, flagsRead: observable })
  }

  override onInit(): void {
    super.onInit()
    this.changed = listenEvent(PaymentPasswordChanged, () => void this.getAccountSecurityMessage())
  }

  override onReady(): void {
    super.onReady()
    void this.getAccountSecurityMessage()
  }

  override onReturnAfterWrite(): void {
    void this.getAccountSecurityMessage()
  }

  override onClose(): void {
    this.changed?.cancel()
    super.onClose()
  }

  /** The account and phone shown: the signed-in user as it is now. */
  get user(): User {
    return shownUser()
  }

  /** A reply without a result leaves the flags as they were; a failure is toasted. */
  async getAccountSecurityMessage(): Promise<void> {
    if (await this.security.read()) this.take(this.security.value)
  }

  private take(result: AccountSecurityResult | null | undefined): void {
    if (!result) return
    runInAction(() => {
      this.hasDeposit = result.hasDeposit ?? null
      this.hasPassword = result.hasPassword ?? null
      this.flagsRead = true
    })
  }

  /** The payment password row: for a wallet, and while it cannot be told whether there is one. */
  get showsPaymentRow(): boolean {
    return this.hasDeposit === true || (this.security.failed && !this.flagsRead)
  }

  get logOnDescribe(): string {
    return this.user.password === null ? '未设置' : '修改'
  }

  get paymentDescribe(): string {
    if (this.hasDeposit !== true) return MISSING
    return this.hasPassword === true ? '修改' : '未设置'
  }

  openPhone(): void {
    if (this.user.type === 1) showToast('变更请联系管理员')
    else void navigator.push(settingsRoutes.accountModifyPhone)
  }

  openLoginPassword(): void {
    if (this.user.password === null) {
      void navigator.push(settingsRoutes.forgetLoginPassword, { params: { title: '设置登录密码' } })
    } else void navigator.push(settingsRoutes.accountLoginPassword)
  }

  openPaymentPassword(): void {
    if (this.hasDeposit === true) {
      this.openByPassword()
      return
    }
    // the flags could not be read: read them, then go where they say
    void this.security.decide((result) => {
      this.take(result)
      if (this.hasDeposit === true) this.openByPassword()
    })
  }

  private openByPassword(): void {
    if (this.hasPassword === true) void navigator.push(settingsRoutes.accountPaymentPassword)
    else void navigator.push(settingsRoutes.forgetPaymentPassword, { params: { isFirstSet: '设置支付密码' } })
  }
}
