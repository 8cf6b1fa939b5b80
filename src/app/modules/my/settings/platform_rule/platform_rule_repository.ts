/*
 * Passes both rule reads straight to the API client, without caching or catching, so a rejection
 * reaches the calling controller's read.
 */
import type { PlatformRuleApiClient } from './platform_rule_api_client'
import type { PlatFormRuleResult, RuleList } from './model/platform_rule_model'

export class PlatformRuleRepository {
  constructor(readonly apiClient: PlatformRuleApiClient) {}

  getPlatformRule(): Promise<PlatFormRuleResult[]> {
    return this.apiClient.getPlatformRule()
  }

  getRuleList(nodeId: string): Promise<RuleList[]> {
    return this.apiClient.getRuleList(nodeId)
  }
}
