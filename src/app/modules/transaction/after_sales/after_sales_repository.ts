/*
 * Forwards every after-sales call unchanged to the API client and reshapes only the two list
 * results, where null becomes an empty array so callers can iterate without a check. Errors are
 * not caught here, so a rejected request reaches the caller as the client threw it.
 */
import type { TradeValue } from '@app/utils/trade_rpc_client'
import { AfterSalesApiClient } from './after_sales_provider'
import type { AfterSalesDetailResult } from './models/after_sales_detail_model'
import type { AfterSales } from './models/after_sales_model'
import type { AfterSalesNumberResult } from './models/after_sales_number_model'

/** The after-sales controllers' way to the API client; a missing list is an empty one. */
export class AfterSalesRepository {
  constructor(readonly apiClient: AfterSalesApiClient) {}

  getTabBadge(customerUuid: string): Promise<AfterSalesNumberResult[]> {
    return this.apiClient.getTabBadge(customerUuid)
  }

  async getAfterSalesList(page: number): Promise<AfterSales[]> {
    // Only null is replaced. A reply without a result has already thrown in the client, so an
    // empty page and a failure stay apart.
    return (await this.apiClient.getAfterSalesList(page)) ?? []
  }

  async getAfterSalesListByStatus(
    customerUuid: string,
    page: number,
    status: string,
    isEvaluate: string,
  ): Promise<AfterSales[]> {
    return (await this.apiClient.getAfterSalesListByStatus(customerUuid, page, status, isEvaluate)) ?? []
  }

  applyAfterSales(data: Record<string, TradeValue>): Promise<string> {
    return this.apiClient.applyAfterSales(data)
  }

  getAfterSalesDetail(afterSalesBn: string): Promise<AfterSalesDetailResult> {
    return this.apiClient.getAfterSalesDetail(afterSalesBn)
  }

  /**
   * Unlike the lists, null is passed on, so the caller must handle a rating reply without a
   * result.
   */
  getAfterSalesComment(
    afterSalesBn: string,
    satisfaction: string,
    isResolve: string,
    evaluate: string,
  ): Promise<string | null> {
    return this.apiClient.getAfterSalesComment(afterSalesBn, satisfaction, isResolve, evaluate)
  }
}

/** Every binding and status tab makes its own pair. */
export function newAfterSalesRepository(): AfterSalesRepository {
  return new AfterSalesRepository(new AfterSalesApiClient())
}
