// The wallet: the total of the prepayment accounts, one row per shop account, and the recharge entry.
// "充值" is a password gate: it waits until it is known whether the user has a payment password, says
// so when that could not be learnt (and asks again), sends a user without one to set it first and asks
// again once that chain is left.
import { makeObservable, observable, observableRef, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { navigator } from '@framework/navigator'
import { runRequest } from '@framework/run_request'
import { MISSING, moneyText } from '@shared/utils/figures'
import { myRoutes } from '@app/modules/my/my_routes'
import { showToast } from '@shared/utils/toast'
import { showSureCancelDialog } from '@shared/widgets/sure_cancel_dialog'
import type { AssetsList } from '../model/assets_model'
import type { AssetsRepository } from '../assets_repository'

export const SET_PASSWORD_FIRST = '您还没有设置支付密码，为了保障您的资金安全，请前去设置'
export const CHECKING_PASSWORD = '正在查询支付密码状态，请稍候'
export const PASSWORD_UNKNOWN = '未能查询到支付密码状态，请稍后重试'
export const NO_ACCOUNT = '暂无余额账号，如须开通请联系平台运营人员'

/** Whether a payment password is set: not yet known, known, or the check failed. */
export type PasswordState = 'checking' | 'set' | 'unset' | 'failed'

export class AssetsController extends Controller {
  /** The total as shown; null until it came, and again when it could not be read ("--"). */
  depositAll: string | null = null
  depositList: AssetsList[] = []
  /** Whether the accounts' balances shown are the last read's: false after a read that failed. */
  balancesRead = false
  hasDeposit = true
  password: PasswordState = 'checking'

  constructor(readonly repository: AssetsRepository) {
    super()
    makeObservable(this, {
      depositAll: observable,
      depositList: observableRef,
      balancesRead: observable,
      hasDeposit: observable,
      password: observable,
    })
  }

  override onReady(): void {
    void this.getAssetsInfo()
    void this.getJudgmentInfo()
  }

  async getAssetsInfo(): Promise<void> {
    let read = false
    await runRequest(() => this.repository.getAssets(), {
      then: (deposit) =>
        runInAction(() => {
          read = true
          this.depositAll = deposit?.deposit_all != null ? moneyText(deposit.deposit_all) : null
          const rows = (deposit?.list ?? []).filter((a): a is AssetsList => a !== null)
          this.depositList = rows
          this.balancesRead = true
        }),
    })
    if (read) return
    // no balance is known now: "--", read again when the page is back on top
    runInAction(() => {
      this.depositAll = null
      this.balancesRead = false
    })
    this.readAgainOnReturn()
  }

  /** The total as the header shows it. */
  get totalText(): string {
    return this.depositAll ?? MISSING
  }

  // the balances as they are now (a recharge, a payment); the password check stays as it was
  override onReturnAfterWrite(): void {
    void this.getAssetsInfo()
  }

  async getJudgmentInfo(toastFailure = true): Promise<void> {
    runInAction(() => (this.password = 'checking'))
    const result = await runRequest(() => this.repository.getAssetsJudgment(), { toastFailure })
    runInAction(() => {
      if (result === undefined) {
        this.password = 'failed'
        return
      }
      if (typeof result?.hasDeposit === 'boolean') this.hasDeposit = result.hasDeposit
      this.password =
        result?.hasPassword === true ? 'set' : result?.hasPassword === false ? 'unset' : 'failed'
    })
  }

  balanceText(account: AssetsList): string {
    return this.balancesRead ? moneyText(account.deposit ?? 0) : MISSING
  }

  /** "充值". */
  recharge(): void {
    switch (this.password) {
      case 'checking':
        showToast(CHECKING_PASSWORD)
        return
      case 'failed':
        void this.getJudgmentInfo(false).then(() => {
          if (this.password === 'failed') showToast(PASSWORD_UNKNOWN)
          else this.recharge()
        })
        return
      case 'set':
        void navigator.push(myRoutes.assetsRecharge)
        return
      case 'unset':
        void showSureCancelDialog(SET_PASSWORD_FIRST, () => {
          void this.setPasswordFirst()
        })
    }
  }

  /** The dialog's confirm: the password chain, and once it is left, the check again. */
  async setPasswordFirst(): Promise<void> {
    await navigator.push(myRoutes.forgetPaymentPassword, { params: { isFirstSet: '设置支付密码' } })
    await this.getJudgmentInfo()
  }

  openStatement(account: AssetsList): void {
    void navigator.push(myRoutes.assetsList, { params: { id: String(account.id ?? '') } })
  }

  openRecords(): void {
    void navigator.push(myRoutes.transactionRecord)
  }
}
