// The help centre's node lists ("syscontent.node.get.list"): the nodes with their child nodes and the
// child nodes' articles. A value of another JSON type reads as absent; in a list a null entry is
// skipped and an entry that is not an object is an absent element.
import { field, jsonReader, type RecordClass } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { TradeError } from '@app/modules/transaction/models/trade_error'

const reader = jsonReader('hand')

const HELP_CENTER_ARTICLES = reader.fields({
  article_id: field.int(),
  title: field.text(),
  node_id: field.int(),
  platform: field.text(),
})

export class HelpCenterArticles extends recordBase(HELP_CENTER_ARTICLES) {
  static fromJson(json: unknown): HelpCenterArticles | null {
    return HELP_CENTER_ARTICLES.read(json, (v) => new HelpCenterArticles(v))
  }
}

/** The keys every node has, in the service's order; the identifier is `nodeId`. */
const nodeFields = () => ({
  nodeId: field.int({ key: 'node_id' }),
  parent_id: field.int(),
  node_depth: field.int(),
  node_name: field.text(),
  node_path: field.text(),
  has_children: field.int(),
  ifpub: field.int(),
  order_sort: field.int(),
  modified: field.int(),
})

const HELP_CENTER_CHILDREN = reader.fields({
  ...nodeFields(),
  articles: field.rows(() => HelpCenterArticles),
})

export class HelpCenterChildren extends recordBase(HELP_CENTER_CHILDREN) {
  static fromJson(json: unknown): HelpCenterChildren | null {
    return HELP_CENTER_CHILDREN.read(json, (v) => new HelpCenterChildren(v))
  }
}

const HELP_CENTER_RESULT = reader.fields({
  ...nodeFields(),
  children: field.rows((): RecordClass<HelpCenterChildren> => HelpCenterChildren),
})

/** One content node. */
export class HelpCenterResult extends recordBase(HELP_CENTER_RESULT) {
  static fromJson(json: unknown): HelpCenterResult | null {
    return HELP_CENTER_RESULT.read(json, (v) => new HelpCenterResult(v))
  }
}

const HELP_CENTER_ROOT = reader.fields({
  result: field.rows(() => HelpCenterResult),
  error: field.record(() => TradeError),
})

export class HelpCenterRoot extends recordBase(HELP_CENTER_ROOT) {
  static fromJson(json: unknown): HelpCenterRoot | null {
    return HELP_CENTER_ROOT.read(json, (v) => new HelpCenterRoot(v))
  }
}
