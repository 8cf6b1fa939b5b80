// The success page's state: the way that paid, the amount, and goods to buy next (the most viewed on
// sale; a failure to load them their section says, with 重新加载).
import { makeObservable, observableRef, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { PageRead } from '@framework/page_read'
import type { Params } from '@framework/navigator'
import type { Goods } from '../../class_goods/class_goods_model'
import type { OrderPayRepository } from '../order_pay_repository'

const PAY_WAY_TEXTS: Record<string, string> = { deposit: '余额支付', mybank: '贷款支付' }

export class OrderPaySuccessController extends Controller {
  payWayText = ''
  money = ''
  goodsList: Goods[] = []
  readonly goodsRead = new PageRead()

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

  /** Beside the result (no overlay, no toast): the section shows the failure. */
  getClassGoods = async (): Promise<void> => {
    await this.goodsRead.run(() => this.repository.getClassGoods(), {
      overlay: false,
      toastFailure: false,
      then: (result) => {
        const goods = (result?.list ?? []).filter((g): g is Goods => g !== null)
        runInAction(() => (this.goodsList = goods))
      },
    })
  }
}
