import Decimal from 'decimal.js'
import { decimalOf } from '@shared/utils/figures'
import { GoodsOrderApiClient } from '../goods_order/goods_order_api_client'
import type { OrderPayApiClient } from './order_pay_api_client'

/** Order payment's data access: every operation is its API client's of the same name. */
export class OrderPayRepository {
  constructor(
    readonly apiClient: OrderPayApiClient,
    private readonly orders: GoodsOrderApiClient = new GoodsOrderApiClient(),
  ) {}

  /** What the orders of `tids` (joined by ",") have been paid so far, as the service holds it. */
  paidOn = async (tids: string): Promise<Decimal> => {
    const paid = await Promise.all(
      tids.split(',').map(async (tid) => {
        const fee = decimalOf((await this.orders.getOrderDetail(tid.trim()))?.payed_fee)
        if (fee === null) throw new Error(`no paid amount of order ${tid}`)
        return fee
      }),
    )
    return paid.reduce((a, b) => a.plus(b), new Decimal(0))
  }

  getPaymentList = (money: number, tid: string, turnToAll: string) =>
    this.apiClient.getPaymentList(money, tid, turnToAll)
  payBalance = (payAppId: string, money: number, password: string, tid: string) =>
    this.apiClient.payBalance(payAppId, money, password, tid)
  payBalanceBank = (paymentId: string, payAppId: string, money: number, tids: string) =>
    this.apiClient.payBalanceBank(paymentId, payAppId, money, tids)
  getAccountSecurity = () => this.apiClient.getAccountSecurity()
  checkAssetsPayStatus = (paymentId: string) => this.apiClient.checkAssetsPayStatus(paymentId)
  agreeAuthorizationPrompt = () => this.apiClient.agreeAuthorizationPrompt()
  getClassGoods = () => this.apiClient.getClassGoods()
}
