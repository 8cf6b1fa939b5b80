// The platform rules' replies: the rule node tree ("syscontent.rule.node.get.list") and one child
// node's rules ("syscontent.rule.content.get.list"). A value of another JSON type reads as absent; in
// lists null entries and entries that are not objects are skipped.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { TradeError } from '@app/modules/transaction/models/trade_error'

const reader = jsonReader('hand')

/**
 * A function and not a shared object, so the two node records below each get field definitions of
 * their own. The identifier stays node_id, unlike the nodeId of the help centre's nodes.
 */
const nodeFields = () => ({
  node_id: field.int(),
  parent_id: field.int(),
  node_depth: field.int(),
  node_name: field.text(),
  node_path: field.text(),
  has_children: field.int(),
  ifpub: field.int(),
  order_sort: field.int(),
  modified: field.int(),
})

/**
 * A child node has no children field, which ends the typed tree at two levels; has_children is
 * still read as a plain number.
 */
const PLATFORM_RULE_CHILDREN = reader.fields(nodeFields())

export class PlatformRuleChildren extends recordBase(PLATFORM_RULE_CHILDREN) {
  static fromJson(json: unknown): PlatformRuleChildren | null {
    return PLATFORM_RULE_CHILDREN.read(json, (v) => new PlatformRuleChildren(v))
  }
}

/**
 * With field.list a children value of [null, 5, {"node_id": 7}] gives one child, so code that
 * walks the list needs no test for missing elements.
 */
const PLAT_FORM_RULE_RESULT = reader.fields({
  ...nodeFields(),
  children: field.list(() => PlatformRuleChildren),
})

/** A top-level rule node with its child nodes. */
export class PlatFormRuleResult extends recordBase(PLAT_FORM_RULE_RESULT) {
  static fromJson(json: unknown): PlatFormRuleResult | null {
    return PLAT_FORM_RULE_RESULT.read(json, (v) => new PlatFormRuleResult(v))
  }
}

/**
 * Here result is a list of top nodes, while in the rules' reply below it is a single record that
 * holds the list.
 */
const PLATFORM_RULE_ROOT = reader.fields({
  error: field.record(() => TradeError),
  result: field.list(() => PlatFormRuleResult),
})

export class PlatformRuleRoot extends recordBase(PLATFORM_RULE_ROOT) {
  static fromJson(json: unknown): PlatformRuleRoot | null {
    return PLATFORM_RULE_ROOT.read(json, (v) => new PlatformRuleRoot(v))
  }
}

const NODE_INFO = reader.fields({ node_id: field.int(), node_name: field.text() })

export class NodeInfo extends recordBase(NODE_INFO) {
  static fromJson(json: unknown): NodeInfo | null {
    return NODE_INFO.read(json, (v) => new NodeInfo(v))
  }
}

/**
 * pubtime is read with field.json where modified is field.int, so code that uses it cannot count
 * on a number. A null content is allowed for: the content page then shows an empty body.
 */
const RULE_LIST = reader.fields({
  rule_id: field.int(),
  title: field.text(),
  platform: field.text(),
  node_id: field.int(),
  pubtime: field.json(),
  modified: field.int(),
  ifpub: field.int(),
  content: field.text(),
  type: field.text(),
  tmpl_path: field.text(),
  order_sort: field.int(),
})

/** One rule, its text as HTML. */
export class RuleList extends recordBase(RULE_LIST) {
  static fromJson(json: unknown): RuleList | null {
    return RULE_LIST.read(json, (v) => new RuleList(v))
  }
}

/**
 * The API client passes on ruleList alone; ruleCount and nodeInfo are read but go no further
 * there.
 */
const RULE_LIST_RESULT = reader.fields({
  ruleList: field.list(() => RuleList),
  ruleCount: field.int(),
  nodeInfo: field.record(() => NodeInfo),
})

export class RuleListResult extends recordBase(RULE_LIST_RESULT) {
  static fromJson(json: unknown): RuleListResult | null {
    return RULE_LIST_RESULT.read(json, (v) => new RuleListResult(v))
  }
}

/**
 * result may be null, and so may the ruleList inside it, so a reader has to step through both with
 * a fallback.
 */
const RULE_LIST_ROOT = reader.fields({
  error: field.record(() => TradeError),
  result: field.record(() => RuleListResult),
})

export class RuleListRoot extends recordBase(RULE_LIST_ROOT) {
  static fromJson(json: unknown): RuleListRoot | null {
    return RULE_LIST_ROOT.read(json, (v) => new RuleListRoot(v))
  }
}
