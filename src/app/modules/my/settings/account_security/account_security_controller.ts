// 账号与安全: the account, its phone and whether a login and a payment password are set, and the doors
// to the pages that change them. The payment password state comes from the trade service; it is read
// when the page opens and again after a payment password change (so the row never says 未设置 for a
// password just set).
import { makeObservable, observable, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { navigator } from '@framework/navigator'
import { runRequest } from '@framework/run_request'
import type { User } from '@shared/models/user'
import { shownUser } from '@shared/repository/user_repository'
import { listenEvent, type BusSubscription } from '@shared/utils/event_bus'
import { showToast } from '@shared/utils/toast'
import { settingsRoutes } from '../settings_routes'
import type { AccountSecurityRepository } from './account_security_repository'
import { PaymentPasswordChanged } from './payment_password/payment_password_controllers'

export class AccountSecurityController extends Controller {
  hasDeposit: boolean | null = false
  hasPassword: boolean | null = false
  private changed: BusSubscription | null = null

  constructor(readonly repository: AccountSecurityRepository) {
    super()
    makeObservable(this, { hasDeposit: observable, hasPassword: observable })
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
    const result = await runRequest(() => this.repository.getAccountSecurity())
    if (!result) return
    const { hasDeposit, hasPassword } = result
    runInAction(() => {
      this.hasDeposit = hasDeposit ?? null
      this.hasPassword = hasPassword ?? null
    })
  }

  get logOnDescribe(): string {
    return this.user.password === null ? '未设置' : '修改'
  }

  get paymentDescribe(): string {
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
    if (this.hasPassword === true) void navigator.push(settingsRoutes.accountPaymentPassword)
    else void navigator.push(settingsRoutes.forgetPaymentPassword, { params: { isFirstSet: '设置支付密码' } })
  }
}
