/*
 * Reads a reply whose `data` holds the sale figures of a goods. `GoodsPriceRoot` takes its fields
 * from the common code-and-data envelope and names `GoodsPriceData` as the record nested in it.
 */
import { field, jsonReader } from '@shared/models/json_reader'
import { codeAndData } from '@shared/models/envelope_fields'
import { recordBase } from '@shared/models/record_base'

const reader = jsonReader('newer', { guardedLists: true })

const GOODS_PRICE_DATA = reader.fields({
  sumSalePrice: field.real(),
  avgPrice: field.real(),
  qty: field.real(),
  freeQty: field.real(),
  unitProfit: field.real(),
  grossProfit: field.real(),
})

/** Sale statistics of a goods. */
export class GoodsPriceData extends recordBase(GOODS_PRICE_DATA) {
  static fromJson(json: unknown): GoodsPriceData | null {
    // The callback makes the values read into a class instance, so callers get the record's
    // methods too.
    return GOODS_PRICE_DATA.read(json, (v) => new GoodsPriceData(v))
  }
}

const GOODS_PRICE_ROOT = reader.fields(codeAndData(field.record(() => GoodsPriceData)))

export class GoodsPriceRoot extends recordBase(GOODS_PRICE_ROOT) {
  static fromJson(json: unknown): GoodsPriceRoot | null {
    return GOODS_PRICE_ROOT.read(json, (v) => new GoodsPriceRoot(v))
  }
}
