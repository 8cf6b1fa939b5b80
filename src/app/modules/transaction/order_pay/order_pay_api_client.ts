// The trade calls of order payment, one per operation; each reply is read into its record, and a reply
// that gives no record fails like a refused call.
import { postTransaction } from '@app/utils/trade_rpc_client'
import {
  AccountSecurityRoot,
  type AccountSecurityResult,
} from '@app/modules/my/models/account_security_model'
import {
  AssetsPayStatusRoot,
  type AssetsPayStatusResult,
} from '@app/modules/my/models/assets_pay_status_model'
import { RequestFailure, UNKNOWN_ERROR } from '@shared/utils/request_failure'
import { ClassGoodsRoot, type ClassGoodsResult } from '../class_goods/class_goods_model'
import {
  PayMentWayListRoot,
  PaymentModelRoot,
  type PayMentWay,
  type PaymentModelResult,
} from '../goods_order/models/payment_way_model'
import { MyBankPaymentRoot, type MyBankPaymentResult } from './models/mybank_payment'

function readable<T>(root: T | null): T {
  if (root === null) throw new RequestFailure('other', UNKNOWN_ERROR)
  return root
}

export class OrderPayApiClient {
  /** The pay ways of `money` of the orders `tid`; null when the reply has no list. */
  async getPaymentList(money: number, tid: string, turnToAll: string): Promise<PayMentWay[] | null> {
    const reply = await postTransaction('payment.list.supermarket', {
      data: { money, tid, turn_to_all: turnToAll },
    })
    return readable(PayMentWayListRoot.fromJson(reply)).result
  }

  /** A payment from the balance (with the payment password) or through the bank's payment form. */
  async payBalance(
    payAppId: string,
    money: number,
    password: string,
    tid: string,
  ): Promise<PaymentModelResult | null> {
    const reply = await postTransaction('payment.trade.pay', {
      data: { pay_app_id: payAppId, money, password, tid },
    })
    return readable(PaymentModelRoot.fromJson(reply)).result
  }

  /** A loan payment; `paymentId` is the last payment started here, empty on a first attempt. */
  async payBalanceBank(
    paymentId: string,
    payAppId: string,
    money: number,
    tids: string,
  ): Promise<MyBankPaymentResult | null> {
    const reply = await postTransaction('payment.trade.pay', {
      data: { payment_id: paymentId, pay_app_id: payAppId, money, deposit_password: '', tids },
    })
    return readable(MyBankPaymentRoot.fromJson(reply)).result
  }

  async getAccountSecurity(): Promise<AccountSecurityResult | null> {
    const reply = await postTransaction('customer.deposit', { addFields: false, addUserId: false })
    return readable(AccountSecurityRoot.fromJson(reply)).result
  }

  async checkAssetsPayStatus(paymentId: string): Promise<AssetsPayStatusResult | null> {
    const reply = await postTransaction('payment.bill.get', { data: { payment_id: paymentId } })
    return readable(AssetsPayStatusRoot.fromJson(reply)).result
  }

  /** The buyer agrees to the loan's data authorisation. */
  agreeAuthorizationPrompt(): Promise<unknown> {
    return postTransaction('mybank.agree', { data: { is_agree: '1' } })
  }

  /** The fifty most viewed goods on sale. */
  async getClassGoods(): Promise<ClassGoodsResult | null> {
    const reply = await postTransaction('item.search', {
      data: { page_no: 1, page_size: 50, orderBy: 'view_count desc', approve_status: 'onsale' },
      addUserId: false,
    })
    return readable(ClassGoodsRoot.fromJson(reply)).result
  }
}
