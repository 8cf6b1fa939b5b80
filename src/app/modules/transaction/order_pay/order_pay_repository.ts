import type { OrderPayApiClient } from './order_pay_api_client'

/** Order payment's data access: every operation is its API client's of the same name. */
export class OrderPayRepository {
  constructor(readonly apiClient: OrderPayApiClient) {}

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
