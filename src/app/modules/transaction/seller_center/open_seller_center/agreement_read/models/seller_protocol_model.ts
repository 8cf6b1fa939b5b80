// The seller agreement ("shop.get.sellerenterapply.config"). Converting reader, like the account reply.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { ConvertedTradeError } from '@app/modules/transaction/models/trade_error'

/**
 * The converting mode turns a number into text: an update_time of 20240301 is read as "20240301".
 */
const reader = jsonReader('newer', { guardedLists: true })

const SELLER_PROTOCOL_RESULT = reader.fields({ content: field.text(), update_time: field.text() })

export class SellerProtocolResult extends recordBase(SELLER_PROTOCOL_RESULT) {
  static fromJson(json: unknown): SellerProtocolResult | null {
    return SELLER_PROTOCOL_RESULT.read(json, (v) => new SellerProtocolResult(v))
  }
}

/**
 * The classes are given as functions, so they are looked up when a reply is read, not while this
 * module loads.
 */
const SELLER_PROTOCOL_ROOT = reader.fields({
  error: field.record(() => ConvertedTradeError),
  result: field.record(() => SellerProtocolResult),
})

/**
 * A result that cannot be turned into an object, such as the text "not json", becomes null; the
 * root itself is still returned.
 */
export class SellerProtocolRoot extends recordBase(SELLER_PROTOCOL_ROOT) {
  static fromJson(json: unknown): SellerProtocolRoot | null {
    return SELLER_PROTOCOL_ROOT.read(json, (v) => new SellerProtocolRoot(v))
  }
}
