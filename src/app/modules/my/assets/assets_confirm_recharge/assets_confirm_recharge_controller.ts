// "确认充值": the recharge channels, the loan's consent and reminder, creating the recharge and handing
// it to its channel (the bank's form page, or the loan's page in the payment app), and then asking
// whether it was paid and looking at its bill.
//
// - The loan is never used before its consent: a loan chosen first, without a tap, asks at "立即充值".
// - One recharge at a time: "立即充值" holds a guard from the tap until the recharge is handed over
//   (the bank's form closed, the payment app opened) or has failed; the status check holds one of its own.
// - The loan's link opens only through the checked launcher, with the payment app's schemes.
import { action, makeObservable, observable, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { lookup } from '@framework/lookup'
import { navigator, type Params } from '@framework/navigator'
import { RequestGuard } from '@framework/request_guard'
import { runRequest } from '@framework/run_request'
import { ServiceValue } from '@framework/service_value'
import { showCheckPayStatusDialog } from '@app/modules/my/assets/check_pay_status_dialog'
import { myRoutes } from '@app/modules/my/my_routes'
import { openPayAppLink } from '../pay_app_link'
import { OrderPayController } from '@app/modules/transaction/order_pay/order_pay_controller'
import {
  showLoanConsentDialog,
  showLoanReminderDialog,
} from '@app/modules/transaction/order_pay/order_pay_dialogs'
import { showToast } from '@shared/utils/toast'
import {
  AssetsRechargeResult,
  type AssetsConfirmRechargeResult,
  type AssetsRechargeNowResult,
} from '../model/assets_model'
import type { AssetsRepository } from '../assets_repository'

export { BAD_PAY_LINK, NO_PAY_APP } from '../pay_app_link'
export const CHOOSE_CHANNEL = '请选择付款方式'
export const RECHARGE_DONE = '充值成功'
export const RECHARGE_FAILED = '充值失败，请重新充值'

/** A whole amount shows one decimal, others as they are (5000 as 5000.0). */
function loanAmountText(value: number | null): string {
  const n = value ?? 0
  return Number.isInteger(n) ? n.toFixed(1) : String(n)
}

const CHANNEL_TEXTS: Record<string, Record<string, string>> = {
  appccb: { icon: 'images/pay_bank.png', name: '', decs: '个人对公充值', bottomDecs: '跳转建行APP充值' },
  ccbsft: {
    icon: 'images/pay_shanfutong.png',
    name: '建行善付通充值',
    decs: '',
    bottomDecs: '跳转至建行善付通系统页面',
  },
  mybank: { icon: 'images/pay_loan.png', name: '贷款充值', decs: '', bottomDecs: '跳转至支付宝页面' },
  other: {
    icon: 'images/pay_btob.png',
    name: '',
    decs: '企业对公充值',
    bottomDecs: '从浏览器打开跳转至建行充值',
  },
}

export function itemString(channel: AssetsConfirmRechargeResult, key: string): string {
  const id = channel.pay_app_id ?? ''
  if (key === 'moneyDesc') return id === 'mybank' ? `可用贷款:${loanAmountText(channel.available_amt)}` : ''
  return (CHANNEL_TEXTS[id] ?? CHANNEL_TEXTS.other)[key] ?? ''
}

/** The pay type the result page shows for a channel. */
export function payTypeOf(payAppId: string | null | undefined): string {
  if (payAppId === 'ccbsft') return '善付通支付'
  if (payAppId === 'mybank') return '网商贷支付'
  return '建行对公支付'
}

export class AssetsConfirmRechargeController extends Controller {
  readonly channelRead = new ServiceValue(async () => (await this.repository.getConfirmRecharge()) ?? [])
  readonly payment: string
  readonly shop: AssetsRechargeResult | null
  readonly page: string
  chosen = false
  selectedIndex = 0
  consent = ''
  paymentId = ''
  readonly recharging = new RequestGuard()
  readonly checking = new RequestGuard()

  constructor(
    readonly repository: AssetsRepository,
    params: Params = {},
    argument?: unknown,
  ) {
    super()
    this.payment = typeof params.payment === 'string' ? params.payment : ''
    this.page = typeof params.page === 'string' ? params.page : ''
    this.shop = argument instanceof AssetsRechargeResult ? argument : null
    makeObservable(this, {
      chosen: observable,
      selectedIndex: observable,
      tapChannel: action,
    })
  }

  override onReady(): void {
    void this.getConfirmRecharge()
  }

  // the channels and what they have available as they are now; the channel chosen stays chosen
  override onReturnAfterWrite(): void {
    const shown = this.channels.length > 0
    const chosen = this.chosen
    void this.getConfirmRecharge().then(() => {
      if (shown) runInAction(() => (this.chosen = chosen && this.channels.length > 0))
    })
  }

  /** The channels as last read; none while they are not known. */
  get channels(): AssetsConfirmRechargeResult[] {
    return this.channelRead.value ?? []
  }

  get chosenChannel(): AssetsConfirmRechargeResult | null {
    return this.channels[this.selectedIndex] ?? null
  }

  /** The amount split for the head: the yuan and the fen. */
  get amountParts(): [string, string] {
    const [yuan, fen = '00'] = this.payment.split('.')
    return [yuan, fen]
  }

  async getConfirmRecharge(): Promise<void> {
    if (await this.channelRead.read()) this.takeChannels()
  }

  // the first channel is chosen when the list came; a shorter list keeps a choice that is still in it
  private takeChannels(): true {
    runInAction(() => {
      if (this.selectedIndex >= this.channels.length) this.selectedIndex = 0
      if (this.channels.length > 0) this.chosen = true
    })
    return true
  }

  needsConsent(channel: AssetsConfirmRechargeResult): boolean {
    return channel.pay_app_id === 'mybank' && channel.mybank_agree !== 1 && this.consent !== 'agree'
  }

  tapChannel(index: number): void {
    const channel = this.channels[index]
    if (!channel) return
    this.selectedIndex = index
    this.chosen = true
    if (this.needsConsent(channel)) void this.askConsent(channel)
  }

  /** The loan's consent; resolves true once the user has agreed. */
  askConsent(channel: AssetsConfirmRechargeResult): Promise<boolean> {
    return new Promise((resolve) => {
      void showLoanConsentDialog(
        channel.mybank_pay_desc ?? '',
        () => {
          this.consent = 'agree'
          channel.mybank_agree = 1
          void this.agreeAuthorizationPrompt()
          resolve(true)
        },
        () => {
          runInAction(() => (this.chosen = false))
          resolve(false)
        },
      ).then(() => resolve(false))
    })
  }

  async agreeAuthorizationPrompt(): Promise<void> {
    await runRequest(() => this.repository.agreeAuthorizationPrompt())
  }

  /** "立即充值". */
  async rechargeNowEvent(): Promise<void> {
    // channels that could not be read are no "none to choose": they are read again and shown, for the
    // merchant to see which one pays
    if (this.channelRead.failed) {
      await this.channelRead.decide(() => this.takeChannels())
      return
    }
    if (!this.chosen) return
    await this.recharging.run(() => this.rechargeNow())
  }

  private async rechargeNow(): Promise<void> {
    const channel = this.chosenChannel
    if (!channel) {
      showToast(CHOOSE_CHANNEL)
      return
    }
    if (this.needsConsent(channel) && !(await this.askConsent(channel))) return
    if (channel.pay_app_id === 'mybank' && channel.mybank_on === 0) {
      await showLoanReminderDialog(channel.mybank_activate_tips ?? '', () =>
        runInAction(() => (this.chosen = false)),
      )
      return
    }
    const id = channel.pay_app_id ?? ''
    await runRequest(() => this.repository.rechargeNow(id, this.payment, String(this.shop?.vid ?? '')), {
      then: (order) => {
        if (!order) return
        if (id === 'ccbsft') return this.ccbSftPayWith(order)
        if (id === 'mybank') return this.myBankPayWith(order)
      },
    })
  }

  /** Resolves once the bank's form is closed; the question whether it was paid follows. */
  async ccbSftPayWith(order: AssetsRechargeNowResult): Promise<void> {
    this.paymentId = order.ORDERID ?? order.payment_id ?? ''
    await navigator.push(myRoutes.sftRecharge, {
      params: {
        auth: order.Auth ?? '',
        data: order.Data ?? '',
        thirdSysID: order.ThirdSysID ?? '',
        txCode: order.TxCode ?? '',
      },
    })
    void this.checkPayStatusEvent()
  }

  /** Resolves once the payment app has the link (or it could not be opened); the question follows. */
  async myBankPayWith(order: AssetsRechargeNowResult): Promise<void> {
    this.paymentId = order.payment_id ?? ''
    if (await openPayAppLink(order.url ?? '')) void this.checkPayStatusEvent()
  }

  /** Was it paid? "已完成" looks at the bill; anything else goes back to the amount. */
  async checkPayStatusEvent(): Promise<void> {
    const answer = await showCheckPayStatusDialog()
    if (!answer) return
    if (answer.tag !== '2') {
      navigator.pop()
      return
    }
    const failed = Symbol('failed')
    const bill = await runRequest(() => this.repository.checkAssetsPayStatus(this.paymentId), {
      guard: this.checking,
      then: async () => {
        if (this.page === 'pay') await lookup.tryFind(OrderPayController)?.refreshDdeposit()
      },
    }).then((b) => (b === undefined ? failed : b))
    if (bill === failed) {
      navigator.pop()
      return
    }
    const status = bill?.status
    if (status === 'succ') {
      showToast(RECHARGE_DONE)
      void navigator.push(myRoutes.rechargeSuccess, {
        argument: this.shop,
        params: {
          payType: payTypeOf(this.chosenChannel?.pay_app_id),
          payedTime: typeof bill?.payed_time === 'number' ? String(bill.payed_time) : '',
        },
      })
    } else if (status === 'ready' || status === 'paying') navigator.pop()
    else showToast(RECHARGE_FAILED)
  }
}
