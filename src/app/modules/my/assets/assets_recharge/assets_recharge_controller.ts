// "充值": the amount and the shop whose prepayment account takes it; "下一步" hands both to the
// confirm page. The amount must read as a number above zero; it goes on with two decimals. Shops that
// could not be read are no "no shop": "下一步" reads them again first.
import { action, makeObservable, observable, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { navigator, type Params } from '@framework/navigator'
import { RequestGuard } from '@framework/request_guard'
import { ServiceValue } from '@framework/service_value'
import { MONEY_DECIMALS, MONEY_MAX, moneyText, readDecimalInput } from '@shared/utils/figures'
import { myRoutes } from '@app/modules/my/my_routes'
import { showToast } from '@shared/utils/toast'
import type { AssetsRechargeResult } from '../model/assets_model'
import type { AssetsRepository } from '../assets_repository'

export const AMOUNT_ABOVE_ZERO = '充值金额必须大于0'
export const NO_SHOP = '暂无可充值的店铺'

/** The typed amount with two decimals, or the message to show. */
export function rechargeAmount(text: string): { ok: true; money: string } | { ok: false; message: string } {
  const read = readDecimalInput(text, {
    label: '充值金额',
    fractionDigits: MONEY_DECIMALS,
    maxValue: MONEY_MAX,
  })
  if (!read.ok) return read
  const money = moneyText(read.value)
  if (Number(money) <= 0) return { ok: false, message: AMOUNT_ABOVE_ZERO }
  return { ok: true, money }
}

export class AssetsRechargeController extends Controller {
  /** The shops whose accounts take a recharge, as the service lists them. */
  readonly shopList = new ServiceValue(async () => (await this.repository.getAssetsRecharge()) ?? [])
  amount = ''
  selectedIndex = 0
  readonly page: string
  readonly opening = new RequestGuard()

  constructor(
    readonly repository: AssetsRepository,
    params: Params = {},
  ) {
    super()
    this.page = typeof params.page === 'string' ? params.page : ''
    makeObservable(this, {
      amount: observable,
      selectedIndex: observable,
      setAmount: action,
      choose: action,
    })
  }

  override onReady(): void {
    void this.getAssetsAll()
  }

  // the accounts beside the form as they are now; the amount typed and the account chosen stay
  override onReturnAfterWrite(): void {
    void this.getAssetsAll()
  }

  /** The shops as last read; none while they are not known. */
  get shops(): AssetsRechargeResult[] {
    return this.shopList.value ?? []
  }

  get chosenShop(): AssetsRechargeResult | null {
    return this.shops[this.selectedIndex] ?? null
  }

  async getAssetsAll(): Promise<void> {
    if (await this.shopList.read()) this.keepChoice()
  }

  // a shorter list read again: the first shop is chosen
  private keepChoice(): void {
    runInAction(() => {
      if (this.selectedIndex >= this.shops.length) this.selectedIndex = 0
    })
  }

  setAmount(text: string): void {
    this.amount = text
  }

  choose(index: number): void {
    this.selectedIndex = index
  }

  /** "下一步"; the confirm page it opens is the only one until it is closed. */
  next(): void {
    if (this.amount === '' || this.opening.held) return
    const read = rechargeAmount(this.amount)
    if (!read.ok) {
      showToast(read.message)
      return
    }
    void this.shopList.decide(() => {
      this.keepChoice()
      this.open(this.chosenShop, read.money)
    })
  }

  private open(shop: AssetsRechargeResult | null, payment: string): void {
    if (!shop) {
      showToast(NO_SHOP)
      return
    }
    if (!this.opening.take()) return
    void navigator
      .push(myRoutes.confirmRecharge, {
        argument: shop,
        params: { payment, page: this.page },
      })
      .finally(() => this.opening.release())
  }
}
