// The reasons a seller may close an order for ("trade.market.seller.trade.cancel.type"), in the
// service's order. A value is kept only when it already has its field's kind.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { TradeError } from '@app/modules/transaction/models/trade_error'

const reader = jsonReader('hand', { guardedLists: true })

/**
 * Both fields stay null when absent or of another kind, so users need a fallback; the close sends
 * an empty text for a null value.
 */
const CANCEL_REASON_MODEL = reader.fields({
  /** sent as the close's "cancel_reason" */
  value: field.text(),
  text: field.text(),
})

export class CancelReasonModel extends recordBase(CANCEL_REASON_MODEL) {
  static fromJson(json: unknown): CancelReasonModel | null {
    // The callback turns the values read into a class instance, which lets the parent records hold
    // typed children.
    return CANCEL_REASON_MODEL.read(json, (v) => new CancelReasonModel(v))
  }
}

/**
 * Entries of list that are not objects are dropped and the rest keep their order: reason 1, null,
 * 3, reason 2 gives two reasons. An index into this list may therefore differ from the one in the
 * reply.
 */
const CANCEL_REASON_TYPE = reader.fields({
  filed: field.text(),
  comment: field.text(),
  list: field.list(() => CancelReasonModel),
})

export class CancelReasonType extends recordBase(CANCEL_REASON_TYPE) {
  static fromJson(json: unknown): CancelReasonType | null {
    return CANCEL_REASON_TYPE.read(json, (v) => new CancelReasonType(v))
  }
}

/**
 * The reasons sit at result, cancel_reason_type, list, and any of these steps can be null.
 */
const CANCEL_REASON_RESULT = reader.fields({ cancel_reason_type: field.record(() => CancelReasonType) })

export class CancelReasonResult extends recordBase(CANCEL_REASON_RESULT) {
  static fromJson(json: unknown): CancelReasonResult | null {
    return CANCEL_REASON_RESULT.read(json, (v) => new CancelReasonResult(v))
  }
}

const CANCEL_REASON_ROOT = reader.fields({
  error: field.record(() => TradeError),
  result: field.record(() => CancelReasonResult),
})

export class CancelReasonRoot extends recordBase(CANCEL_REASON_ROOT) {
  static fromJson(json: unknown): CancelReasonRoot | null {
    return CANCEL_REASON_ROOT.read(json, (v) => new CancelReasonRoot(v))
  }
}
