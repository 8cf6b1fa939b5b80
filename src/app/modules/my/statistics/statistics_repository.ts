/*
 * Passes the controller's two reads straight to the API client. It adds no caching or error
 * handling, so a rejected call reaches the caller unchanged.
 */
import type { ChooseGoodsType, StatisticsResult } from './models/statistics_model'
import { StatisticsApiClient } from './statistics_api_client'

export class StatisticsRepository {
  constructor(readonly apiClient: StatisticsApiClient = new StatisticsApiClient()) {}

  getChooseGoodsData(): Promise<ChooseGoodsType[]> {
    return this.apiClient.getChooseGoodsData()
  }

  getStatics(catId: string, start: string | null, end: string | null): Promise<StatisticsResult | null> {
    return this.apiClient.getStatics(catId, start, end)
  }
}
