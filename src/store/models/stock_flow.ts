import { field, jsonReader } from '@shared/models/json_reader'
import { codeAndData, storePage } from '@shared/models/envelope_fields'
import { recordBase } from '@shared/models/record_base'

// Hand-written file: a value is kept only when it already has the field's kind.
const reader = jsonReader('hand', { guardedLists: false })

// Unlike the stock detail rows, inventoryType is an integer here. The stock before and after a check
// is a quantity like any other: a goods counted in three decimals keeps them.
const STOCK_FLOW_DETAIL_LIST = reader.fields({
  id: field.text(),
  isNewRecord: field.bool(),
  createDate: field.text(),
  delFlag: field.text(),
  materialId: field.text(),
  materialName: field.text(),
  qty: field.number(),
  freeQty: field.number(),
  status: field.int(),
  type: field.int(),
  opSource: field.text(),
  tag: field.int(),
  categoryName: field.text(),
  marketId: field.text(),
  inventoryType: field.int(),
  preQty: field.number(),
  sufQty: field.number(),
  createByName: field.text(),
  remarks: field.text(),
  unitType: field.int(),
  unit: field.text(),
})

/** One stock movement of the stock flow, with the goods' name, category and unit. */
export class StockFlowDetailList extends recordBase(STOCK_FLOW_DETAIL_LIST) {
  static fromJson(json: unknown): StockFlowDetailList | null {
    return STOCK_FLOW_DETAIL_LIST.read(json, (v) => new StockFlowDetailList(v))
  }
}

const MONTH_DAY_LIST = reader.fields(
  {
    monthDay: field.text(),
    list: field.list(() => StockFlowDetailList),
  },
  { readOrder: ['list'] },
)

/** One day of the stock flow. */
export class MonthDayList extends recordBase(MONTH_DAY_LIST) {
  static fromJson(json: unknown): MonthDayList | null {
    return MONTH_DAY_LIST.read(json, (v) => new MonthDayList(v))
  }
}

const STOCK_FLOW_LIST = reader.fields(
  {
    yearMonth: field.text(),
    list: field.list(() => MonthDayList),
  },
  { readOrder: ['list'] },
)

/** One month of the stock flow. */
export class StockFlowList extends recordBase(STOCK_FLOW_LIST) {
  static fromJson(json: unknown): StockFlowList | null {
    return STOCK_FLOW_LIST.read(json, (v) => new StockFlowList(v))
  }
}

const STOCK_FLOW_DATA = reader.fields(storePage(field.list(() => StockFlowList)), { readOrder: ['list'] })

export class StockFlowData extends recordBase(STOCK_FLOW_DATA) {
  static fromJson(json: unknown): StockFlowData | null {
    return STOCK_FLOW_DATA.read(json, (v) => new StockFlowData(v))
  }
}

const STOCK_FLOW_ROOT = reader.fields(codeAndData(field.record(() => StockFlowData)))

export class StockFlowRoot extends recordBase(STOCK_FLOW_ROOT) {
  static fromJson(json: unknown): StockFlowRoot | null {
    return STOCK_FLOW_ROOT.read(json, (v) => new StockFlowRoot(v))
  }
}
