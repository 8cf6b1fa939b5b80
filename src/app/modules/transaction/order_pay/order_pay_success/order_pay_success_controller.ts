// The success page's state: the way that paid, the amount, and goods to buy next (the most viewed on
// sale; a failure to load them shows nothing).
import { makeObservable, observableRef, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import type { Params } from '@framework/navigator'
import type { Goods } from '../../class_goods/class_goods_model'
import type { OrderPayRepository } from '../order_pay_repository'

const PAY_WAY_TEXTS: Record<string, string> = { deposit: '余额支付', mybank: '贷款支付' }

export class OrderPaySuccessController extends Controller {
  payWayText = ''
  money = ''
  goodsList: Goods[] = []

  constructor(
    readonly repository: OrderPayRepository,
    private readonly params: Params = {},
  ) {
    super()
    makeObservable(this, { goodsList: observableRef })
  }

  override onInit(): void {
    const way = typeof this.params.pay_way === 'string' ? this.params.pay_way : ''
    this.payWayText = PAY_WAY_TEXTS[way] ?? '善付通支付'
    this.money = typeof this.params.money === 'string' ? this.params.money : ''
  }

  override onReady(): void {
    void this.getClassGoods()
  }

  override onReturnAfterWrite(): void {
    void this.getClassGoods()
  }

  async getClassGoods(): Promise<void> {
    try {
      const result = await this.repository.getClassGoods()
      const goods = (result?.list ?? []).filter((g): g is Goods => g !== null)
      runInAction(() => (this.goodsList = goods))
    } catch {
      // the goods below the result are a suggestion: without them the page is complete
    }
  }
}
