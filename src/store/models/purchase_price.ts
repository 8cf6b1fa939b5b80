/*
 * Reads the price reply for a goods. PurchasePriceRoot wraps PurchasePriceData, which sets
 * purchase totals and sale prices side by side as two nested records, with the moving-average cost
 * as a plain number between them. One reader makes all four tables, so the same conversion rules
 * hold at every level.
 */
import { field, jsonReader } from '@shared/models/json_reader'
import { codeAndData } from '@shared/models/envelope_fields'
import { recordBase } from '@shared/models/record_base'

const reader = jsonReader('newer', { guardedLists: true })

const MATERIAL_PRICE = reader.fields({
  retailPrice: field.real(),
  standardPrice: field.real(),
  minPrice: field.real(),
})

/** The three sale prices set for a goods (retail, standard, lowest). */
export class MaterialPrice extends recordBase(MATERIAL_PRICE) {
  static fromJson(json: unknown): MaterialPrice | null {
    return MATERIAL_PRICE.read(json, (v) => new MaterialPrice(v))
  }
}

/**
 * `qty` is a real number and may have a fraction, while `count` is read as an integer.
 */
const ENTRY_PRICE = reader.fields({
  isNewRecord: field.bool(),
  delFlag: field.text(),
  qty: field.real(),
  costPrice: field.real(),
  type: field.int(),
  amount: field.real(),
  count: field.int(),
})

/** Purchase totals of a goods. */
export class EntryPrice extends recordBase(ENTRY_PRICE) {
  static fromJson(json: unknown): EntryPrice | null {
    return ENTRY_PRICE.read(json, (v) => new EntryPrice(v))
  }
}

/**
 * The two nested records can be absent independently of each other, so having `materialPrice` does
 * not mean that `entryPrice` is there too.
 */
const PURCHASE_PRICE_DATA = reader.fields({
  entryPrice: field.record(() => EntryPrice),
  movingAverageCost: field.real(),
  materialPrice: field.record(() => MaterialPrice),
})

export class PurchasePriceData extends recordBase(PURCHASE_PRICE_DATA) {
  static fromJson(json: unknown): PurchasePriceData | null {
    return PURCHASE_PRICE_DATA.read(json, (v) => new PurchasePriceData(v))
  }
}

const PURCHASE_PRICE_ROOT = reader.fields(codeAndData(field.record(() => PurchasePriceData)))

export class PurchasePriceRoot extends recordBase(PURCHASE_PRICE_ROOT) {
  static fromJson(json: unknown): PurchasePriceRoot | null {
    return PURCHASE_PRICE_ROOT.read(json, (v) => new PurchasePriceRoot(v))
  }
}
