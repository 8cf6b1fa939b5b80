// The wallet's trade calls, one per operation; each reply is read into its record, and a reply that
// cannot be read at all fails like a refused call.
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
import {
  AssetsConfirmRechargeRoot,
  AssetsListAllRoot,
  type AssetsListAllResult,
  AssetsRechargeNowRoot,
  AssetsRechargeRoot,
  AssetsRoot,
  type AssetsConfirmRechargeResult,
  type AssetsDeposit,
  type AssetsRechargeNowResult,
  type AssetsRechargeResult,
} from './model/assets_model'

/**
 * Draws the line between two kinds of nothing: a null root is a reply that could not be read, and
 * throws; a root whose `result` is null passes, and the caller gets that null as an answer.
 */
function readable<T>(root: T | null): T {
  if (root === null) throw new RequestFailure('other', UNKNOWN_ERROR)
  return root
}

/**
 * Spread into the calls that also carry `data`, so each builds its own options object and this
 * shared one is not changed.
 */
const plain = { addFields: false, addUserId: false } as const
/**
 * Drops the null entries and keeps the order, so [a, null, b] becomes [a, b] and [null] becomes an
 * empty list. A null or undefined list comes out as null, which keeps "no list" apart from "an
 * empty list".
 */
const present = <T>(list: (T | null)[] | null): T[] | null => list?.filter((x): x is T => x !== null) ?? null

export class AssetsApiClient {
  /**
   * Null stands for a reply without a result as well as for a result without a deposit; callers
   * cannot tell which. Unlike the other calls it leaves `addUserId` unset, to whatever
   * `postTransaction` does by default.
   */
  async getAssets(): Promise<AssetsDeposit | null> {
    const reply = await postTransaction('customer.account.get', { addFields: false })
    return readable(AssetsRoot.fromJson(reply)).result?.deposit ?? null
  }

  /** Whether the user has a prepayment account and a payment password. */
  async getAssetsJudgment(): Promise<AccountSecurityResult | null> {
    const reply = await postTransaction('customer.deposit', plain)
    return readable(AccountSecurityRoot.fromJson(reply)).result
  }

  async getAssetsRecharge(): Promise<AssetsRechargeResult[] | null> {
    const reply = await postTransaction('user.shop.deposit', plain)
    return present(readable(AssetsRechargeRoot.fromJson(reply)).result)
  }

  async getConfirmRecharge(): Promise<AssetsConfirmRechargeResult[] | null> {
    const reply = await postTransaction('recharge.payment.available', plain)
    return present(readable(AssetsConfirmRechargeRoot.fromJson(reply)).result)
  }

  /**
   * `money` goes out as the text it was given, with no parsing or rounding here. The confirm page
   * passes an empty `vid` when it was opened without a shop, and on a null result it opens no
   * channel.
   */
  async rechargeNow(payAppId: string, money: string, vid: string): Promise<AssetsRechargeNowResult | null> {
    const reply = await postTransaction('recharge.payment.doRecharge', {
      ...plain,
      data: { pay_app_id: payAppId, money, vid },
    })
    return readable(AssetsRechargeNowRoot.fromJson(reply)).result
  }

  /**
   * Pages hold up to the 50 rows asked for in `row_num`; a caller that works out whether more
   * pages follow has to count against the same number. The filters are sent as given, without a
   * check on the dates or their order.
   */
  async getAssetsList(
    listType: string,
    vid: string,
    page: string,
    startTime: string,
    endTime: string,
  ): Promise<AssetsListAllResult | null> {
    const reply = await postTransaction('customer.deposit.flow', {
      ...plain,
      data: {
        list_type: listType,
        vid,
        page,
        row_num: '50',
        ns_version: 'v2',
        start_time: startTime,
        end_time: endTime,
      },
    })
    return readable(AssetsListAllRoot.fromJson(reply)).result
  }

  /**
   * The one call here whose reply is not read into a record: it fails only when `postTransaction`
   * itself rejects, and the value it resolves to is typed unknown, so nothing should be built on
   * it.
   */
  agreeAuthorizationPrompt(): Promise<unknown> {
    return postTransaction('mybank.agree', { ...plain, data: { is_agree: '1' } })
  }

  /**
   * A bill that is missing from a readable reply resolves to null, while an unreadable reply
   * rejects. The confirm page treats the two differently: without a status it shows its failure
   * text, after a failed request it goes back.
   */
  async checkAssetsPayStatus(paymentId: string): Promise<AssetsPayStatusResult | null> {
    const reply = await postTransaction('payment.bill.get', { ...plain, data: { payment_id: paymentId } })
    return readable(AssetsPayStatusRoot.fromJson(reply)).result
  }
}
