// The reply of a loan payment ("payment.trade.pay" with "tids"): the payment and the link that opens
// it in the payment app. A value is taken only when it already has its field's kind.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { TradeError } from '@app/modules/transaction/models/trade_error'

const reader = jsonReader('hand')

const QRCODE_RESPONSE = reader.fields({
  code: field.text(),
  msg: field.text(),
  encrypt_token: field.text(),
  /** The percent-encoded link that opens the payment. */
  url: field.text(),
})

export class MybankPaymentTradeQrcodeCreateResponse extends recordBase(QRCODE_RESPONSE) {
  static fromJson(json: unknown): MybankPaymentTradeQrcodeCreateResponse | null {
    return QRCODE_RESPONSE.read(json, (v) => new MybankPaymentTradeQrcodeCreateResponse(v))
  }
}

const MY_BANK_PAYMENT_RESULT = reader.fields({
  mybank_payment_trade_qrcode_create_response: field.record(() => MybankPaymentTradeQrcodeCreateResponse),
  sign: field.text(),
  payment_id: field.text(),
  effective_time: field.text(),
})

export class MyBankPaymentResult extends recordBase(MY_BANK_PAYMENT_RESULT) {
  static fromJson(json: unknown): MyBankPaymentResult | null {
    return MY_BANK_PAYMENT_RESULT.read(json, (v) => new MyBankPaymentResult(v))
  }
}

const MY_BANK_PAYMENT_ROOT = reader.fields({
  error: field.record(() => TradeError),
  result: field.record(() => MyBankPaymentResult),
})

export class MyBankPaymentRoot extends recordBase(MY_BANK_PAYMENT_ROOT) {
  static fromJson(json: unknown): MyBankPaymentRoot | null {
    return MY_BANK_PAYMENT_ROOT.read(json, (v) => new MyBankPaymentRoot(v))
  }
}
