// The platform rules' trade calls: the node tree, and the first page of one child node's rules.
import { postTransaction } from '@app/utils/trade_rpc_client'
import {
  PlatformRuleRoot,
  RuleListRoot,
  type PlatFormRuleResult,
  type RuleList,
} from './model/platform_rule_model'

export const RULE_PAGE_SIZE = '100'

export class PlatformRuleApiClient {
  /**
   * Sent without the user id and without a fields entry; the tests check that both are absent.
   */
  async getPlatformRule(): Promise<PlatFormRuleResult[]> {
    const reply = await postTransaction('syscontent.rule.node.get.list', {
      data: { with_extends: 'articles', orderBy: 'order_sort' },
      addUserId: false,
      addFields: false,
    })
    // A reply that cannot be read or has no result becomes an empty list, so callers never get
    // null.
    return PlatformRuleRoot.fromJson(reply)?.result ?? []
  }

  /**
   * Only page 1 is asked for, with a page size of 100.
   */
  async getRuleList(nodeId: string): Promise<RuleList[]> {
    const reply = await postTransaction('syscontent.rule.content.get.list', {
      data: { node_id: nodeId, page_no: '1', page_size: RULE_PAGE_SIZE },
      addUserId: false,
    })
    return RuleListRoot.fromJson(reply)?.result?.ruleList ?? []
  }
}
