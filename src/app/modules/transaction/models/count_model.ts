// The counts on the mall tab's cart and order icons ("trade.cart.getCount"). A value is taken only
// when it already has its field's kind.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { TradeError } from '@app/modules/transaction/models/trade_error'

const reader = jsonReader('hand')

export { TradeError }

const COUNT_RESULT = reader.fields({
  /** kinds of goods in the cart: the cart icon's badge */
  variety: field.int(),
  number: field.int(),
  /** the order icon's badge */
  tradeNumber: field.int({ key: 'trade_number' }),
})

export class CountResult extends recordBase(COUNT_RESULT) {
  static fromJson(json: unknown): CountResult | null {
    return COUNT_RESULT.read(json, (v) => new CountResult(v))
  }
}

const COUNT_ROOT = reader.fields({
  error: field.record(() => TradeError),
  result: field.record(() => CountResult),
})

export class CountRoot extends recordBase(COUNT_ROOT) {
  static fromJson(json: unknown): CountRoot | null {
    return COUNT_ROOT.read(json, (v) => new CountRoot(v))
  }
}
