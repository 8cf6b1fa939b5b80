// The buyer's trade figures ("sysstat.market.trade") and the first-level goods categories of the
// filter ("category.cat.get.list").
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { TradeError } from '@app/modules/transaction/models/trade_error'

const reader = jsonReader('hand', { guardedLists: true })

const STATISTICS_RESULT = reader.fields({
  count: field.int(),
  num: field.text(),
  /** The page expects text; any JSON value is kept. */
  unit: field.json(),
  money: field.real(),
  tips: field.text(),
})

export class StatisticsResult extends recordBase(STATISTICS_RESULT) {
  static fromJson(json: unknown): StatisticsResult | null {
    return STATISTICS_RESULT.read(json, (v) => new StatisticsResult(v))
  }
}

const STATISTICS_ROOT = reader.fields({
  error: field.record(() => TradeError),
  result: field.record(() => StatisticsResult),
})

export class StatisticsRoot extends recordBase(STATISTICS_ROOT) {
  static fromJson(json: unknown): StatisticsRoot | null {
    return STATISTICS_ROOT.read(json, (v) => new StatisticsRoot(v))
  }
}

const CHOOSE_GOODS_TYPE = reader.fields({
  cat_name: field.text(),
  cat_id: field.int(),
  parent_id: field.int(),
  level: field.int(),
  type: field.text(),
  child_count: field.json(),
  step: field.int(),
  order_sort: field.int(),
  cat_path: field.text(),
  cat_logo: field.text(),
  cls: field.text(),
  lv2: field.json(),
})

/** One goods category of the tree; the page reads only the first level's name and id. */
export class ChooseGoodsType extends recordBase(CHOOSE_GOODS_TYPE) {
  isSelect = false

  static fromJson(json: unknown): ChooseGoodsType | null {
    return CHOOSE_GOODS_TYPE.read(json, (v) => new ChooseGoodsType(v))
  }
}

const CHOOSE_GOODS_MODEL_ROOT = reader.fields({
  result: field.list(() => ChooseGoodsType),
  error: field.record(() => TradeError),
})

export class ChooseGoodsModelRoot extends recordBase(CHOOSE_GOODS_MODEL_ROOT) {
  static fromJson(json: unknown): ChooseGoodsModelRoot | null {
    return CHOOSE_GOODS_MODEL_ROOT.read(json, (v) => new ChooseGoodsModelRoot(v))
  }
}
