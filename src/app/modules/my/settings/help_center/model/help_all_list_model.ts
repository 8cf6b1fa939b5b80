// One node's page of articles ("syscontent.node.get.list" asked with a node id). Reading rules as in
// the node list's records.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { TradeError } from '@app/modules/transaction/models/trade_error'

const reader = jsonReader('hand')

// the trade error record, the same in each reply of the help centre
export { TradeError } from '@app/modules/transaction/models/trade_error'

/**
 * The identifier keeps the service's key node_id here, while the node list's records rename it to
 * nodeId.
 */
const HELP_ALL_LIST_NODE_INFO = reader.fields({ node_id: field.int(), node_name: field.text() })

export class HelpAllListNodeInfo extends recordBase(HELP_ALL_LIST_NODE_INFO) {
  /**
   * The reader calls the constructor through the callback, so an instance is made only from values
   * it has read; callers must handle null.
   */
  static fromJson(json: unknown): HelpAllListNodeInfo | null {
    return HELP_ALL_LIST_NODE_INFO.read(json, (v) => new HelpAllListNodeInfo(v))
  }
}

const HELP_ALL_LIST_ARTICLE_LIST = reader.fields({ article_id: field.int(), title: field.text() })

export class HelpAllListArticleList extends recordBase(HELP_ALL_LIST_ARTICLE_LIST) {
  static fromJson(json: unknown): HelpAllListArticleList | null {
    return HELP_ALL_LIST_ARTICLE_LIST.read(json, (v) => new HelpAllListArticleList(v))
  }
}

/**
 * Field names double as JSON keys, which is why articlecount stays all lower case beside
 * articleList. The count is read on its own and is not checked against the length of the list.
 */
const HELP_ALL_LIST_RESULT = reader.fields({
  articleList: field.rows(() => HelpAllListArticleList),
  articlecount: field.int(),
  nodeInfo: field.record(() => HelpAllListNodeInfo),
})

export class HelpAllListResult extends recordBase(HELP_ALL_LIST_RESULT) {
  static fromJson(json: unknown): HelpAllListResult | null {
    return HELP_ALL_LIST_RESULT.read(json, (v) => new HelpAllListResult(v))
  }
}

/**
 * Reading starts here and goes down through the nested record classes. Both error and result may
 * be absent, so neither can be used untested.
 */
const HELP_ALL_LIST_ROOT = reader.fields({
  error: field.record(() => TradeError),
  result: field.record(() => HelpAllListResult),
})

export class HelpAllListRoot extends recordBase(HELP_ALL_LIST_ROOT) {
  static fromJson(json: unknown): HelpAllListRoot | null {
    return HELP_ALL_LIST_ROOT.read(json, (v) => new HelpAllListRoot(v))
  }
}
