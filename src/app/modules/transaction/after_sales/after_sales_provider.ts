// The after-sales calls of the trade service: the badge counts, the finished order lines to apply on,
// the service orders by status, the application, one service order and its rating. Only the finished
// lines name the buyer by user id; the others name the buying store by its customer code.
import { isPlainMap } from '@shared/models/json_reader'
import { RequestFailure, UNKNOWN_ERROR } from '@shared/utils/request_failure'
import { postTransaction, type TradeValue } from '@app/utils/trade_rpc_client'
import { AfterSalesCommentRoot } from './models/after_sales_comment_model'
import { AfterSalesDetailRoot, type AfterSalesDetailResult } from './models/after_sales_detail_model'
import { AfterSalesRoot, type AfterSales } from './models/after_sales_model'
import { AfterSalesNumberRoot, type AfterSalesNumberResult } from './models/after_sales_number_model'

/** The pay states of the finished orders a buyer may apply on. */
export const CLAIMABLE_PAY_STATUSES = 'PAID,WAIT_PAY_REST,WAIT_PAY,WAIT_PAY_DEPOSIT'

/** A reply that passed the envelope but lacks what the call reads. */
function malformed(what: string): RequestFailure {
  return new RequestFailure('other', UNKNOWN_ERROR, { transportError: new TypeError(what) })
}

function listOf(reply: unknown): AfterSales[] | null {
  const root = AfterSalesRoot.fromJson(reply)
  if (!root?.result) throw malformed('no result in the list reply')
  return root.result.list
}

export class AfterSalesApiClient {
  async getTabBadge(customerUuid: string): Promise<AfterSalesNumberResult[]> {
    const reply = await postTransaction('aftersales.number', {
      addUserId: false,
      data: { customer_uuid: customerUuid },
    })
    return AfterSalesNumberRoot.fromJson(reply)?.result ?? []
  }

  async getAfterSalesList(page: number): Promise<AfterSales[] | null> {
    const reply = await postTransaction('trade.farmer.orderList', {
      addUserId: true,
      data: { page_no: page, shipping_status: 'FINISHED', pay_status: CLAIMABLE_PAY_STATUSES },
    })
    return listOf(reply)
  }

  async getAfterSalesListByStatus(
    customerUuid: string,
    page: number,
    status: string,
    isEvaluate: string,
  ): Promise<AfterSales[] | null> {
    const data: Record<string, TradeValue> = { page_no: page, status, customer_uuid: customerUuid }
    if (isEvaluate !== '') data.is_evaluate = isEvaluate
    const reply = await postTransaction('aftersales.list.get', { addUserId: false, data })
    return listOf(reply)
  }

  /** The number of the new service order. */
  async applyAfterSales(data: Record<string, TradeValue>): Promise<string> {
    const reply = await postTransaction('aftersales.apply', { addUserId: false, data })
    const result: unknown = reply.result
    const bn = isPlainMap(result) ? result.aftersales_bn : undefined
    if (bn === undefined || bn === null) throw malformed('no service number in the apply reply')
    return String(bn)
  }

  async getAfterSalesDetail(afterSalesBn: string): Promise<AfterSalesDetailResult> {
    const reply = await postTransaction('aftersales.get', {
      addUserId: false,
      data: { aftersales_bn: afterSalesBn },
    })
    let root: AfterSalesDetailRoot | null
    try {
      root = AfterSalesDetailRoot.fromJson(reply)
    } catch (error) {
      throw new RequestFailure('other', UNKNOWN_ERROR, { transportError: error })
    }
    if (!root?.result) throw malformed('no service order in the reply')
    return root.result
  }

  async getAfterSalesComment(
    afterSalesBn: string,
    satisfaction: string,
    isResolve: string,
    evaluate: string,
  ): Promise<string | null> {
    const reply = await postTransaction('aftersales.evaluate', {
      addUserId: false,
      data: { aftersales_bn: afterSalesBn, satisfaction, is_resolve: isResolve, evaluate },
    })
    return AfterSalesCommentRoot.fromJson(reply)?.result ?? null
  }
}
