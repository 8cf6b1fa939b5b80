// The mall's goods categories as a tree of three levels, for the order filters and statistics. Every
// entry carries the filter's tick, false when read.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { TradeError } from '@app/modules/transaction/models/trade_error'

const reader = jsonReader('hand', { guardedLists: true })

/**
 * Spread into all three levels, so a field added here appears on each of them.
 */
const ENTRY = {
  cat_name: field.text(),
  cat_id: field.int(),
  parent_id: field.int(),
  level: field.text(),
  type: field.json(),
  child_count: field.int(),
  step: field.int(),
  order_sort: field.int(),
  cat_path: field.text(),
  cat_logo: field.text(),
  cls: field.text(),
}

/**
 * Kept apart from ENTRY so that it can be spread last, after the child list of levels 1 and 2.
 */
const tick = { isSelect: field.bool({ read: false }) }

const LV3 = reader.fields({ ...ENTRY, ...tick })

export class ChooseGoodsTypeLv3 extends recordBase(LV3) {
  static fromJson(json: unknown): ChooseGoodsTypeLv3 | null {
    // isSelect comes after the spread and so overrides whatever v holds; a tick is never taken
    // from the reply.
    return LV3.read(json, (v) => new ChooseGoodsTypeLv3({ ...v, isSelect: false }))
  }
}

/**
 * The levels are declared from the leaf up, each naming the class of the level below as its child
 * list.
 */
const LV2 = reader.fields({ ...ENTRY, lv3: field.list(() => ChooseGoodsTypeLv3), ...tick })

export class ChooseGoodsTypeLv2 extends recordBase(LV2) {
  static fromJson(json: unknown): ChooseGoodsTypeLv2 | null {
    // The lv3 children have already been through their own fromJson, so only this level's tick
    // needs setting.
    return LV2.read(json, (v) => new ChooseGoodsTypeLv2({ ...v, isSelect: false }))
  }
}

const LV1 = reader.fields({ ...ENTRY, lv2: field.list(() => ChooseGoodsTypeLv2), ...tick })

export class ChooseGoodsType extends recordBase(LV1) {
  static fromJson(json: unknown): ChooseGoodsType | null {
    return LV1.read(json, (v) => new ChooseGoodsType({ ...v, isSelect: false }))
  }
}

/**
 * Reading starts here and descends through result, lv2 and lv3; the root itself has no tick.
 */
const ROOT = reader.fields({
  result: field.list(() => ChooseGoodsType),
  error: field.record(() => TradeError),
})

/** The reply of "category.cat.get.list"; only read. */
export class ChooseGoodsModelRoot extends recordBase(ROOT) {
  static fromJson(json: unknown): ChooseGoodsModelRoot | null {
    return ROOT.read(json, (v) => new ChooseGoodsModelRoot(v))
  }
}
