// The "error" part of a trade reply ("code" and "message"). Replies differ in how they read it, so
// each reading has its own record here; none is named Error, which would hide the global one.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'

const hand = jsonReader('hand')
const newer = jsonReader('newer')

const TRADE_ERROR = hand.fields({ code: field.text(), message: field.text() })

/** The usual reading: both parts must be texts. */
export class TradeError extends recordBase(TRADE_ERROR) {
  static fromJson(json: unknown): TradeError | null {
    return TRADE_ERROR.read(json, (v) => new TradeError(v))
  }
}

const CONVERTED_TRADE_ERROR = newer.fields({ code: field.text(), message: field.text() })

/** A value of another kind is taken through its text form. */
export class ConvertedTradeError extends recordBase(CONVERTED_TRADE_ERROR) {
  static fromJson(json: unknown): ConvertedTradeError | null {
    return CONVERTED_TRADE_ERROR.read(json, (v) => new ConvertedTradeError(v))
  }
}

const NUMBERED_TRADE_ERROR = hand.fields({ code: field.int(), message: field.text() })

/** The code is a number. */
export class NumberedTradeError extends recordBase(NUMBERED_TRADE_ERROR) {
  static fromJson(json: unknown): NumberedTradeError | null {
    return NUMBERED_TRADE_ERROR.read(json, (v) => new NumberedTradeError(v))
  }
}

const ANY_CODE_TRADE_ERROR = hand.fields({ code: field.json(), message: field.text() })

/** The code is kept as it came, text or number. */
export class AnyCodeTradeError extends recordBase(ANY_CODE_TRADE_ERROR) {
  static fromJson(json: unknown): AnyCodeTradeError | null {
    return ANY_CODE_TRADE_ERROR.read(json, (v) => new AnyCodeTradeError(v))
  }
}
