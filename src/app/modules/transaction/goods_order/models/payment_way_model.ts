// The pay ways of an order ("payment.list.supermarket") and a started payment ("payment.trade.pay" by
// balance or by the bank's payment form). A value is taken only when it already has its field's kind.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { NumberedTradeError } from '@app/modules/transaction/models/trade_error'

const reader = jsonReader('hand')

const unwritten = { write: false } as const

const PAY_MENT_WAY = reader.fields({
  haspassword: field.bool(),
  /** "deposit": the prepaid balance this payment may use. */
  deposit: field.real(),
  /** "deposit" (the balance), "ccbsft" (the bank's payment form) or "mybank" (a loan). */
  id: field.text(),
  Data: field.text(unwritten),
  /** "mybank": the loan amount available. */
  available_amt: field.int(unwritten),
  /** "mybank": 0 until the buyer agreed to the loan's data authorisation. */
  mybank_agree: field.int(unwritten),
  /** "mybank": the authorisation text, server HTML. */
  pay_desc: field.text(unwritten),
  /** "mybank": 0 until the loan is activated. */
  mybank_on: field.int(unwritten),
  /** "mybank": the activation tips, server HTML. */
  mybank_activate_tips: field.text(unwritten),
})

/** One way the buyer may pay. */
export class PayMentWay extends recordBase(PAY_MENT_WAY) {
  static fromJson(json: unknown): PayMentWay | null {
    return PAY_MENT_WAY.read(json, (v) => new PayMentWay(v))
  }
}

const PAY_MENT_WAY_LIST_ROOT = reader.fields({
  result: field.list(() => PayMentWay),
  error: field.record(() => NumberedTradeError),
})

export class PayMentWayListRoot extends recordBase(PAY_MENT_WAY_LIST_ROOT) {
  static fromJson(json: unknown): PayMentWayListRoot | null {
    return PAY_MENT_WAY_LIST_ROOT.read(json, (v) => new PayMentWayListRoot(v))
  }
}

const PAYMENT_MODEL_RESULT = reader.fields({
  /** The bank form's transaction code. */
  TxCode: field.text(),
  payment_id: field.text(),
  ThirdSysID: field.text(),
  Auth: field.text(),
  Data: field.text(),
  /** "succ" once the payment is complete. */
  status: field.text(unwritten),
})

/** A started payment. */
export class PaymentModelResult extends recordBase(PAYMENT_MODEL_RESULT) {
  static fromJson(json: unknown): PaymentModelResult | null {
    return PAYMENT_MODEL_RESULT.read(json, (v) => new PaymentModelResult(v))
  }
}

const PAYMENT_MODEL_ROOT = reader.fields({
  result: field.record(() => PaymentModelResult),
  error: field.record(() => NumberedTradeError),
})

export class PaymentModelRoot extends recordBase(PAYMENT_MODEL_ROOT) {
  static fromJson(json: unknown): PaymentModelRoot | null {
    return PAYMENT_MODEL_ROOT.read(json, (v) => new PaymentModelRoot(v))
  }
}
