/*
 * Reads the service's stock figures for one goods from a reply in two layers: the root record
 * takes the code and data envelope, and its data field is read as the record of quantities and
 * prices.
 */
import { field, jsonReader } from '@shared/models/json_reader'
import { codeAndData } from '@shared/models/envelope_fields'
import { recordBase } from '@shared/models/record_base'

const reader = jsonReader('newer', { guardedLists: true })

/**
 * Each key is also the name looked up in the JSON, so renaming one here silently loses that
 * figure.
 */
const STOCK_MANAGE_DATA = reader.fields({
  entryQty: field.real(),
  amount: field.real(),
  inventorySurplusQty: field.real(),
  inventoryLossQty: field.real(),
  stockQty: field.real(),
  standardPrice: field.real(),
  movingAverageCost: field.real(),
  // The service spells it without the "y".
  deliverQty: field.real(),
})

/** Stock figures of a goods. */
export class StockManageData extends recordBase(STOCK_MANAGE_DATA) {
  static fromJson(json: unknown): StockManageData | null {
    return STOCK_MANAGE_DATA.read(json, (v) => new StockManageData(v))
  }
}

/**
 * Data may be null on a root that was read, so check it before using the figures.
 */
const STOCK_MANAGE_ROOT = reader.fields(codeAndData(field.record(() => StockManageData)))

export class StockManageRoot extends recordBase(STOCK_MANAGE_ROOT) {
  static fromJson(json: unknown): StockManageRoot | null {
    return STOCK_MANAGE_ROOT.read(json, (v) => new StockManageRoot(v))
  }
}
