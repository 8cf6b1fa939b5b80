// Paying an order (or its deposit or rest) with one of the ways the trade service offers: the wallet
// balance with the six-digit payment password, the bank's payment form, or a loan paid in the payment
// app. A payment that completes leads to the success page; a final failure to the fail page.
//
// - One payment at a time: "确认支付" holds a guard from the tap until the payment is handed over (the
//   password sheet closed and its payment answered, the bank's form closed, the payment app opened) or
//   has failed, and the status check one of its own, so a double tap sends one request and opens one
//   sheet or form.
// - A wallet payment whose reply was lost is read back from the orders: found paid, it is done.
//   Otherwise the page says the payment may have gone through and where to look (the service may yet
//   take it); when the orders could not be read, the next tap asks them first rather than paying twice.
// - A payment still under way, or whose state could not be read, is no failure: the page stays, says
//   so, and offers to check again ("查询支付结果").
// - The payment password goes only with the wallet payment, and the typed digits are cleared after
//   every attempt. Whether one is set is asked again at the wallet's tap when it could not be read: a
//   failed read neither asks to set one nor takes one as set.
// - The loan's link opens only through the checked launcher, with the payment app's schemes; a link
//   that does not decode or is not one of those opens nothing and says so.
import type Decimal from 'decimal.js'
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { navigator } from '@framework/navigator'
import { RequestGuard } from '@framework/request_guard'
import { ServiceValue } from '@framework/service_value'
import { runRequest } from '@framework/run_request'
import { compareAt, decimalOf, moneyText } from '@shared/utils/figures'
import { showCheckPayStatusDialog } from '@app/modules/my/assets/check_pay_status_dialog'
import { openPayAppLink } from '@app/modules/my/assets/pay_app_link'
import { myRoutes } from '@app/modules/my/my_routes'
import { outcomeUnknown } from '@shared/utils/request_failure'
import { WriteOnce } from '@shared/utils/write_once'
import { showToast } from '@shared/utils/toast'
import { showSureCancelDialog } from '@shared/widgets/sure_cancel_dialog'
import { PayMentWay, type PaymentModelResult } from '../goods_order/models/payment_way_model'
import { refreshBuyerOrders } from '../goods_order/order_refresh'
import { mallRoutes } from '../mall_routes'
import type { MyBankPaymentResult } from './models/mybank_payment'
import type { OrderPayRepository } from './order_pay_repository'
import {
  showAuthorizationPromptDialog,
  showPayLoanReminderDialog,
  showPayPasswordDialog,
  showRechargeDialog,
} from './order_pay_dialogs'

export const SET_PASSWORD_FIRST = '您还没有设置支付密码，为了保障您的资金安全，请前去设置'
export const WRONG_LENGTH = '密码输入不正确'
export { BAD_PAY_LINK, NO_PAY_APP } from '@app/modules/my/assets/pay_app_link'
export const PROCESSING = '支付处理中，请稍后查询支付结果'
export const OUTCOME_UNKNOWN =
  '未收到支付结果，这笔付款可能已经完成，请到订单列表查看该订单是否已支付，切勿重复支付'
export const PASSWORD_LENGTH = 6
/** The pad's keys row by row; the empty key does nothing, "x" deletes. */
export const PASSWORD_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'x'] as const
/** The bill's states: paid, and the one end without payment. */
const PAID = 'succ'
const FAILED = 'failed'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function payWaysOf(list: unknown): PayMentWay[] {
  if (!Array.isArray(list)) return []
  return list.flatMap((w) => {
    const way = w instanceof PayMentWay ? w : PayMentWay.fromJson(w)
    return way ? [way] : []
  })
}

export class OrderPayController extends Controller {
  selectedIndex = 0
  readonly arguments: Record<string, unknown>
  /** The amount with exactly two decimals, as shown and sent. */
  money = '0.00'
  payWays: PayMentWay[] = []
  paymentId = ''
  turnToAll = '0'
  fromPage = ''
  /** Whether a payment password is set: only the service's "no" counts as none; unknown until read. */
  readonly passwordSet = new ServiceValue(
    async () => (await this.repository.getAccountSecurity())?.hasPassword !== false,
  )
  password = ''
  readonly passwordKeys = PASSWORD_KEYS
  /** A payment was started whose end is not known yet: the page offers to check it again. */
  pending = false
  /** The last wallet payment failed without a word from the service: it may have been taken. */
  outcomeUnknown = false
  // the password sheet was left with "确定" (not closed otherwise)
  #passwordGiven = false
  readonly paying = new RequestGuard()
  readonly checking = new RequestGuard()
  readonly #walletPay = new WriteOnce()
  #paidBefore: Decimal | null = null

  constructor(
    readonly repository: OrderPayRepository,
    argument?: unknown,
  ) {
    super()
    this.arguments = argument && typeof argument === 'object' ? (argument as Record<string, unknown>) : {}
    makeObservable(this, {
      selectedIndex: observable,
      payWays: observableRef,
      password: observable,
      pending: observable,
      outcomeUnknown: observable,
      chooseWay: action,
      activateLoan: action,
      tapKey: action,
    })
  }

  override onInit(): void {
    const a = this.arguments
    this.money = moneyText(
      decimalOf(typeof a.money === 'string' || typeof a.money === 'number' ? a.money : null),
    )
    this.payWays = payWaysOf(a.pay_info)
    this.paymentId = ''
    this.turnToAll = a.turn_to_all === undefined || a.turn_to_all === null ? '0' : text(a.turn_to_all)
    this.fromPage = text(a.fromPage)
  }

  override onReady(): void {
    void this.getPasswordType()
  }

  // the ways with their balances, and whether a payment password is set, as they are now
  override onReturnAfterWrite(): void {
    void this.refreshDdeposit()
    void this.passwordSet.read({ toastFailure: false })
  }

  /** Whether a payment password is set; null while it is not known. */
  get hasPassword(): boolean | null {
    return this.passwordSet.known ? (this.passwordSet.value ?? null) : null
  }

  /** Told by the password chain started here once the service set the password. */
  set hasPayPassword(value: boolean) {
    this.passwordSet.set(value)
  }

  get tid(): string {
    return text(this.arguments.tid)
  }

  get chosenWay(): PayMentWay | null {
    return this.payWays[this.selectedIndex] ?? null
  }

  get amount(): number {
    return Number(this.money)
  }

  /** A tap on a way's mark: a loan not yet activated shows its reminder first. */
  chooseWay(index: number): void {
    const way = this.payWays[index]
    if (way?.id === 'mybank' && way.mybank_on === 0) {
      void showPayLoanReminderDialog(this, index)
      return
    }
    this.selectedIndex = index
  }

  /** The reminder's "关闭": the loan counts as activated here and is the chosen way. */
  activateLoan(index: number): void {
    const way = this.payWays[index]
    if (!way) return
    way.mybank_on = 1
    this.payWays = [...this.payWays]
    this.selectedIndex = index
  }

  /** "确认支付". */
  confirmPay(): void {
    const way = this.chosenWay
    if (this.paying.held || !way) return
    if (way.id === 'ccbsft') void this.ccbSftPayWith()
    else if (way.id === 'deposit') this.depositPayWith()
    else if (way.id === 'mybank') {
      if (way.mybank_agree !== 0) void this.myBankPayWith()
      else this.whileOpen(() => showAuthorizationPromptDialog(this, this.selectedIndex))
    }
  }

  /** Holds the payment's guard until the dialog or sheet is closed. */
  private whileOpen(open: () => Promise<unknown>, then?: () => Promise<unknown> | undefined): void {
    if (!this.paying.take()) return
    void open()
      .then(then)
      .catch((error: unknown) => console.error('the payment after a dialog failed', error))
      .finally(() => this.paying.release())
  }

  // --- the wallet ---

  /** The wallet way: asked whether a password is set first when that is not known. */
  depositPayWith(): void {
    if (this.paying.held) return
    void this.passwordSet.decide((set) => this.walletWith(set))
  }

  private walletWith(passwordSet: boolean): void {
    if (!passwordSet) {
      this.whileOpen(() =>
        showSureCancelDialog(SET_PASSWORD_FIRST, () => {
          void navigator.push(myRoutes.forgetPaymentPassword, {
            params: { isFirstSet: '设置支付密码', page: 'pay' },
          })
        }),
      )
      return
    }
    if (compareAt(this.chosenWay?.deposit ?? 0, this.money) >= 0) {
      runInAction(() => (this.password = ''))
      this.#passwordGiven = false
      this.whileOpen(
        () => showPayPasswordDialog(this),
        () => (this.#passwordGiven ? this.payFromWallet() : undefined),
      )
      return
    }
    this.whileOpen(() =>
      showRechargeDialog(() => {
        void navigator.push(myRoutes.assetsRecharge, { params: { page: 'pay' } })
      }),
    )
  }

  tapKey(key: string): void {
    if (key === 'x') this.password = this.password.slice(0, -1)
    else if (this.password.length < PASSWORD_LENGTH) this.password += key
  }

  /** The sheet's "确定": six digits close it, and the payment follows; fewer are refused. */
  confirmPassword(closeSheet: () => void): void {
    if (this.password.length < PASSWORD_LENGTH) {
      showToast(WRONG_LENGTH)
      return
    }
    this.#passwordGiven = true
    closeSheet()
  }

  /** Pays from the wallet with the typed password. */
  async depositPayWithPw(): Promise<void> {
    await this.paying.run(() => this.payFromWallet())
  }

  private async payFromWallet(): Promise<void> {
    const way = this.chosenWay
    const password = this.password
    runInAction(() => {
      this.password = ''
      this.outcomeUnknown = false
    })
    // what was paid before the first attempt, to tell a lost payment's reply from one never taken
    if (!this.#walletPay.unsure) this.#paidBefore = await this.repository.paidOn(this.tid).catch(() => null)
    const paidBefore = this.#paidBefore
    let reply: PaymentModelResult | null = null
    const pay = () =>
      this.#walletPay
        .run(
          async () => {
            reply = await this.repository.payBalance(text(way?.id), this.amount, password, this.tid)
          },
          async () => {
            if (paidBefore === null) throw new Error('nothing to compare with')
            return compareAt(await this.repository.paidOn(this.tid), paidBefore.plus(this.amount)) >= 0
          },
        )
        .catch((error: unknown) => {
          // not found paid is no proof yet that it was not: the service may still take it
          if (outcomeUnknown(error)) runInAction(() => (this.outcomeUnknown = true))
          throw error
        })
    await runRequest(pay, {
      then: (outcome) => {
        const result: PaymentModelResult | null = reply
        runInAction(() => (this.outcomeUnknown = false))
        if (outcome === 'found') return this.finishPayment()
        this.paymentId = result?.payment_id ?? ''
        if (result?.status === PAID) this.finishPayment()
        else void this.checkPayStatusEvent()
      },
    })
  }

  // --- the bank's payment form ---

  /** Resolves once the bank's form is closed (or the payment failed); the question whether it was paid follows. */
  async ccbSftPayWith(): Promise<void> {
    const way = this.chosenWay
    // the form never carries the wallet's payment password
    await runRequest(() => this.repository.payBalance(text(way?.id), this.amount, '', this.tid), {
      guard: this.paying,
      then: async (result) => {
        this.paymentId = result?.payment_id ?? ''
        await navigator.push(myRoutes.sftRecharge, {
          params: {
            auth: result?.Auth ?? '',
            data: result?.Data ?? '',
            thirdSysID: result?.ThirdSysID ?? '',
            txCode: result?.TxCode ?? '',
          },
        })
        void this.checkPayStatusEvent()
      },
    })
  }

  // --- the loan ---

  async myBankPayWith(): Promise<void> {
    const way = this.chosenWay
    await runRequest(
      () => this.repository.payBalanceBank(this.paymentId, text(way?.id), this.amount, this.tid),
      { guard: this.paying, then: (result) => this.myBankPayWithZFB(result) },
    )
  }

  async myBankPayWithZFB(result: MyBankPaymentResult | null): Promise<void> {
    const encoded = result?.mybank_payment_trade_qrcode_create_response?.url
    if (!result || !encoded) return
    this.paymentId = result.payment_id ?? ''
    if (await openPayAppLink(encoded)) void this.checkPayStatusEvent()
  }

  async agreeAuthorizationPrompt(index: number): Promise<void> {
    await runRequest(() => this.repository.agreeAuthorizationPrompt(), {
      then: () => {
        const way = this.payWays[index]
        if (!way) return
        way.mybank_agree = 1
        runInAction(() => (this.payWays = [...this.payWays]))
      },
    })
  }

  // --- the end of a payment ---

  /** Asks whether the payment made outside is complete; "已完成" checks its bill. */
  async checkPayStatusEvent(): Promise<void> {
    const answer = await showCheckPayStatusDialog()
    if (answer?.tag === '2') await this.checkPayStatus()
  }

  /** The bill of the last payment: paid, failed for good, or not known yet (the page stays). */
  async checkPayStatus(): Promise<void> {
    const bill = await runRequest(() => this.repository.checkAssetsPayStatus(this.paymentId), {
      guard: this.checking,
    })
    if (this.checking.held) return
    const status = bill?.status
    if (status === PAID) {
      runInAction(() => {
        this.pending = false
        this.outcomeUnknown = false
      })
      this.finishPayment()
      return
    }
    if (bill !== undefined && status === FAILED) {
      void navigator.replace(mallRoutes.orderPayFail)
      return
    }
    runInAction(() => (this.pending = true))
    if (bill !== undefined) showToast(PROCESSING)
  }

  finishPayment(): void {
    refreshBuyerOrders(this.fromPage)
    void navigator.replace(mallRoutes.orderPaySuccess, {
      params: { money: this.money, pay_way: text(this.chosenWay?.id) },
    })
  }

  // --- for the wallet and the settings ---

  async getPasswordType(): Promise<void> {
    await this.passwordSet.read()
  }

  /** The wallet's recharge started from here has been confirmed: the ways again, with the new balance. */
  async refreshDdeposit(): Promise<void> {
    await runRequest(() => this.repository.getPaymentList(this.amount, this.tid, this.turnToAll), {
      toastFailure: false,
      then: (list) => {
        runInAction(() => (this.payWays = payWaysOf(list ?? [])))
      },
    })
  }
}
