import { field, jsonReader } from '@shared/models/json_reader'
import { codeAndData, storePage } from '@shared/models/envelope_fields'
import { recordBase } from '@shared/models/record_base'

// Hand-written file: a value is kept only when it already has the field's kind.
const reader = jsonReader('hand', { guardedLists: false })

// Nothing sets these two; they are written as null entries only.
const neverSet = () => field.custom<null>(() => null, undefined, { read: false })

const STOCK_QTY_DETAIL_LIST = reader.fields({
  id: field.text(),
  isNewRecord: field.bool(),
  remarks: field.text(),
  createDate: field.text(),
  delFlag: field.text(),
  materialId: field.text(),
  qty: field.number(),
  status: field.int(),
  type: field.int(),
  unitType: field.int(),
  opSource: field.text(),
  tag: field.int(),
  marketId: field.text(),
  createByName: field.text(),
  preQty: field.number(),
  sufQty: field.number(),
  unit: neverSet(),
  totalPrice: neverSet(),
  inventoryType: field.number(),
  freeQty: field.number(),
})

/** One stock movement of one goods. */
export class StockQtyDetailList extends recordBase(STOCK_QTY_DETAIL_LIST) {
  static fromJson(json: unknown): StockQtyDetailList | null {
    return STOCK_QTY_DETAIL_LIST.read(json, (v) => new StockQtyDetailList(v))
  }
}

const STOCK_DETAIL_LIST = reader.fields(
  {
    yearMonth: field.text(),
    startQty: field.number(),
    changesQty: field.int(),
    list: field.list(() => StockQtyDetailList),
    frequency: field.int(),
    entryQty: field.number(),
    returnQty: field.number(),
    deliveryQty: field.number(),
    takeStockQty: field.int(),
    inventorySurplus: field.number(),
    inventoryLoss: field.number(),
  },
  { readOrder: ['list'] },
)

/** One month of one goods' movements with the month's figures. */
export class StockDetailList extends recordBase(STOCK_DETAIL_LIST) {
  static fromJson(json: unknown): StockDetailList | null {
    return STOCK_DETAIL_LIST.read(json, (v) => new StockDetailList(v))
  }
}

const STOCK_DETAIL_DATA = reader.fields(storePage(field.list(() => StockDetailList)), { readOrder: ['list'] })

export class StockDetailData extends recordBase(STOCK_DETAIL_DATA) {
  static fromJson(json: unknown): StockDetailData | null {
    return STOCK_DETAIL_DATA.read(json, (v) => new StockDetailData(v))
  }
}

const STOCK_DETAIL_ROOT = reader.fields(codeAndData(field.record(() => StockDetailData)))

export class StockDetailRoot extends recordBase(STOCK_DETAIL_ROOT) {
  static fromJson(json: unknown): StockDetailRoot | null {
    return STOCK_DETAIL_ROOT.read(json, (v) => new StockDetailRoot(v))
  }
}

/** Movement kinds (`tag`) and check outcomes (`inventoryType`) of the stock movement rows. */
export const MovementTag = { stockIn: 1, stockOut: 2, check: 3 } as const
export const InventoryType = { right: 0, surplus: 1, loss: 2, other: 9 } as const

/** The part of a movement row that decides its sign (stock detail, stock query and stock flow rows). */
export interface MovementCodes {
  tag: number | null
  inventoryType: number | null
}

/**
 * Sign shown before a movement's quantity: a check row is "-" for a loss and "+" otherwise; any other
 * row is "+" only for a stock-in that is not a loss.
 */
export function movementSign(row: MovementCodes): '+' | '-' {
  if (row.tag === MovementTag.check) return row.inventoryType === InventoryType.loss ? '-' : '+'
  return row.tag === MovementTag.stockIn && row.inventoryType !== InventoryType.loss ? '+' : '-'
}

/** The outcome text of a check row. */
export function inventoryTypeText(inventoryType: number | null): string | null {
  switch (inventoryType) {
    case InventoryType.right:
      return '正常'
    case InventoryType.surplus:
      return '盘盈'
    case InventoryType.loss:
      return '盘亏'
    case InventoryType.other:
      return '其他'
    default:
      return null
  }
}
