/*
 * Stands between the help controllers and the API client and passes each call on unchanged. It
 * keeps no cache and catches no errors, so every call reaches the client and a rejection goes
 * straight to the caller.
 */
import type { HelpCenterApiClient } from './help_center_api_client'
import type { HelpAllListArticleList } from './model/help_all_list_model'
import type { HelpCenterChildren, HelpCenterResult } from './model/help_center_model'
import type { HelpCenterSearchList } from './model/help_center_search_model'

export class HelpCenterRepository {
  constructor(readonly apiClient: HelpCenterApiClient) {}

  getHelpCenter(): Promise<HelpCenterChildren[]> {
    return this.apiClient.getHelpCenter()
  }

  getHelpAllData(): Promise<HelpCenterResult[]> {
    return this.apiClient.getHelpAllData()
  }

  getHelpAllArticleList(nodeId: string): Promise<HelpAllListArticleList[]> {
    return this.apiClient.getHelpAllArticleList(nodeId)
  }

  /**
   * Asks for the first page only; there is no parameter for a later one.
   */
  getSearchResult(keys: string): Promise<HelpCenterSearchList[]> {
    return this.apiClient.getSearchResult(keys)
  }
}
