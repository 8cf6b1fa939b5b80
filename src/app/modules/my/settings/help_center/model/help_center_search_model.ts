// The help search's hits ("syscontent.content.search"). Reading rules as in the node list's records.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { TradeError } from '@app/modules/transaction/models/trade_error'

const reader = jsonReader('hand')

// the trade error record, the same in each reply of the help centre
export { TradeError } from '@app/modules/transaction/models/trade_error'

const HELP_CENTER_SEARCH_LIST = reader.fields({
  article_id: field.int(),
  title: field.text(),
  content: field.text(),
})

export class HelpCenterSearchList extends recordBase(HELP_CENTER_SEARCH_LIST) {
  static fromJson(json: unknown): HelpCenterSearchList | null {
    return HELP_CENTER_SEARCH_LIST.read(json, (v) => new HelpCenterSearchList(v))
  }
}

// written with "count" first, as the service's records are
const HELP_CENTER_SEARCH_RESULT = reader.fields({
  count: field.int(),
  articleList: field.rows(() => HelpCenterSearchList),
})

export class HelpCenterSearchResult extends recordBase(HELP_CENTER_SEARCH_RESULT) {
  static fromJson(json: unknown): HelpCenterSearchResult | null {
    return HELP_CENTER_SEARCH_RESULT.read(json, (v) => new HelpCenterSearchResult(v))
  }
}

const HELP_CENTER_SEARCH_ROOT = reader.fields({
  error: field.record(() => TradeError),
  result: field.record(() => HelpCenterSearchResult),
})

export class HelpCenterSearchRoot extends recordBase(HELP_CENTER_SEARCH_ROOT) {
  static fromJson(json: unknown): HelpCenterSearchRoot | null {
    return HELP_CENTER_SEARCH_ROOT.read(json, (v) => new HelpCenterSearchRoot(v))
  }
}
