// The wallet's reply records: the prepayment accounts ("customer.account.get"), the shops a recharge
// may go to ("user.shop.deposit"), the recharge channels ("recharge.payment.available"), a created
// recharge ("recharge.payment.doRecharge") and an account's movements ("customer.deposit.flow"). A
// value is taken only when it already has its field's kind.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { AnyCodeTradeError } from '@app/modules/transaction/models/trade_error'

/**
 * Each table made from this reader is used twice: as the base its class is built on and, through
 * `read`, as the way from JSON to an instance.
 */
const reader = jsonReader('hand')

const ASSETS_LIST = reader.fields({
  id: field.int(),
  shop_id: field.int(),
  deposit: field.real(),
  shop_name: field.text(),
})

/** One prepayment account at one shop. */
export class AssetsList extends recordBase(ASSETS_LIST) {
  /**
   * The result may be null, here and in each `fromJson` below, so a caller has to test it before
   * using a field.
   */
  static fromJson(json: unknown): AssetsList | null {
    return ASSETS_LIST.read(json, (v) => new AssetsList(v))
  }
}

/**
 * The arrow puts off the lookup of the class until the reader calls it, so the table does not hold
 * the class directly.
 */
const ASSETS_DEPOSIT = reader.fields({
  list: field.rows(() => AssetsList),
  deposit_all: field.real(),
})

/**
 * The accounts with their total. `deposit_all` is read from the reply, not summed from `list`, so
 * nothing here makes the two agree.
 */
export class AssetsDeposit extends recordBase(ASSETS_DEPOSIT) {
  static fromJson(json: unknown): AssetsDeposit | null {
    return ASSETS_DEPOSIT.read(json, (v) => new AssetsDeposit(v))
  }
}

/**
 * A layer of its own, because the accounts sit one record deeper than the result: they are reached
 * as `result.deposit.list` from the root.
 */
const ASSETS_RESULT = reader.fields({ deposit: field.record(() => AssetsDeposit) })

export class AssetsResult extends recordBase(ASSETS_RESULT) {
  static fromJson(json: unknown): AssetsResult | null {
    return ASSETS_RESULT.read(json, (v) => new AssetsResult(v))
  }
}

/**
 * The root tables in this module share this shape, an `error` beside a `result`. Reading does not
 * choose between them; whoever receives the root has to look at `error`.
 */
const ASSETS_ROOT = reader.fields({
  error: field.record(() => AnyCodeTradeError),
  result: field.record(() => AssetsResult),
})

export class AssetsRoot extends recordBase(ASSETS_ROOT) {
  static fromJson(json: unknown): AssetsRoot | null {
    return ASSETS_ROOT.read(json, (v) => new AssetsRoot(v))
  }
}

/**
 * `vid` is read as a whole number while the repository's `rechargeNow` takes it as text, so it
 * must be converted on the way. `hasDeposit` is a number too, not a boolean.
 */
const ASSETS_RECHARGE_RESULT = reader.fields({
  shop_id: field.int(),
  shop_name: field.text(),
  hasDeposit: field.int(),
  vid: field.int(),
})

/** One shop the user can prepay. */
export class AssetsRechargeResult extends recordBase(ASSETS_RECHARGE_RESULT) {
  static fromJson(json: unknown): AssetsRechargeResult | null {
    return ASSETS_RECHARGE_RESULT.read(json, (v) => new AssetsRechargeResult(v))
  }
}

/**
 * `result` is the list of shops itself here, not a record around a list as in the accounts' reply.
 */
const ASSETS_RECHARGE_ROOT = reader.fields({
  error: field.record(() => AnyCodeTradeError),
  result: field.rows(() => AssetsRechargeResult),
})

export class AssetsRechargeRoot extends recordBase(ASSETS_RECHARGE_ROOT) {
  static fromJson(json: unknown): AssetsRechargeRoot | null {
    return ASSETS_RECHARGE_ROOT.read(json, (v) => new AssetsRechargeRoot(v))
  }
}

/**
 * `pay_app_id` tells the channels apart, for example 'mybank' for the loan. `mybank_agree` and
 * `mybank_on` are separate flags held as numbers: consent can be 1 while the loan is not yet on.
 * `mybank_pay_desc` may contain markup such as a paragraph tag, so it is not plain display text.
 */
const ASSETS_CONFIRM_RECHARGE_RESULT = reader.fields({
  name: field.text(),
  pay_app_id: field.text(),
  available_amt: field.real(),
  mybank_agree: field.int(),
  mybank_on: field.int(),
  mybank_pay_desc: field.text(),
  mybank_activate_tips: field.text(),
})

/** One recharge channel. */
export class AssetsConfirmRechargeResult extends recordBase(ASSETS_CONFIRM_RECHARGE_RESULT) {
  static fromJson(json: unknown): AssetsConfirmRechargeResult | null {
    return ASSETS_CONFIRM_RECHARGE_RESULT.read(json, (v) => new AssetsConfirmRechargeResult(v))
  }
}

const ASSETS_CONFIRM_RECHARGE_ROOT = reader.fields({
  error: field.record(() => AnyCodeTradeError),
  result: field.rows(() => AssetsConfirmRechargeResult),
})

export class AssetsConfirmRechargeRoot extends recordBase(ASSETS_CONFIRM_RECHARGE_ROOT) {
  static fromJson(json: unknown): AssetsConfirmRechargeRoot | null {
    return ASSETS_CONFIRM_RECHARGE_ROOT.read(json, (v) => new AssetsConfirmRechargeRoot(v))
  }
}

/**
 * One flat record serves the different channels. Names must match the reply letter for letter:
 * `TxCode` and `TXCODE` differ only in case and are two fields, so tidying the spelling would lose
 * values. As texts, the numbers among them keep leading zeros and digits beyond what a JavaScript
 * number holds exactly.
 */
const ASSETS_RECHARGE_NOW_RESULT = reader.fields({
  sign: field.text(),
  payment_id: field.text(),
  effective_time: field.text(),
  ThirdSysID: field.text(),
  TxCode: field.text(),
  Data: field.text(),
  Auth: field.text(),
  ORDERID: field.text(),
  MERCHANTID: field.text(),
  POSID: field.text(),
  BRANCHID: field.text(),
  PAYMENT: field.text(),
  CURCODE: field.text(),
  TXCODE: field.text(),
  FZINFO: field.text(),
  REMARK1: field.text(),
  REMARK2: field.text(),
  MAC: field.text(),
  PUB: field.text(),
  url: field.text(),
  encryptToken: field.text(),
})

/** A created recharge with what its channel needs for the hand-over. */
export class AssetsRechargeNowResult extends recordBase(ASSETS_RECHARGE_NOW_RESULT) {
  static fromJson(json: unknown): AssetsRechargeNowResult | null {
    return ASSETS_RECHARGE_NOW_RESULT.read(json, (v) => new AssetsRechargeNowResult(v))
  }
}

const ASSETS_RECHARGE_NOW_ROOT = reader.fields({
  error: field.record(() => AnyCodeTradeError),
  result: field.record(() => AssetsRechargeNowResult),
})

export class AssetsRechargeNowRoot extends recordBase(ASSETS_RECHARGE_NOW_ROOT) {
  static fromJson(json: unknown): AssetsRechargeNowRoot | null {
    return ASSETS_RECHARGE_NOW_ROOT.read(json, (v) => new AssetsRechargeNowRoot(v))
  }
}

/**
 * Payment and refund fields stand side by side in one record. The times are whole numbers, but
 * `payment` is text, unlike the real-valued `deposit` of an account, so it needs parsing before
 * any sum.
 */
const ASSETS_LIST_ALL_DETAIL = reader.fields({
  shop_name: field.text(),
  shop_logo: field.text(),
  payment_id: field.text(),
  refund_type: field.text(),
  refund_time: field.int(),
  refund_id: field.int(),
  log_time: field.int(),
  tips: field.text(),
  payment: field.text(),
  status: field.text(),
  pay_name: field.text(),
  buyer_name: field.text(),
  seller_name: field.text(),
  pay_time: field.int(),
  items: field.textRows(),
  trade_created_time: field.int(),
  tid: field.text(),
  username: field.text(),
  type: field.text(),
})

/**
 * The full record behind one movement. It arrives inside its list row, and the detail page takes
 * the shop's name and logo from it.
 */
export class AssetsListAllDetail extends recordBase(ASSETS_LIST_ALL_DETAIL) {
  static fromJson(json: unknown): AssetsListAllDetail | null {
    return ASSETS_LIST_ALL_DETAIL.read(json, (v) => new AssetsListAllDetail(v))
  }
}

/**
 * `shop_name`, `payment`, `status`, `tips` and `items` occur both here and in `detail`. They are
 * read separately, and nothing here keeps the two copies equal.
 */
const ASSETS_LIST_ALL_LIST = reader.fields({
  list_type: field.text(),
  shop_name: field.text(),
  payed_time: field.int(),
  payment: field.text(),
  status: field.text(),
  tips: field.text(),
  detail: field.record(() => AssetsListAllDetail),
  items: field.textRows(),
})

/** One movement of a prepayment account. */
export class AssetsListAllList extends recordBase(ASSETS_LIST_ALL_LIST) {
  static fromJson(json: unknown): AssetsListAllList | null {
    return ASSETS_LIST_ALL_LIST.read(json, (v) => new AssetsListAllList(v))
  }
}

/**
 * `count` is read apart from `list`, so it need not equal the number of rows present; movements
 * are requested by page.
 */
const ASSETS_LIST_ALL_RESULT = reader.fields({
  list: field.rows(() => AssetsListAllList),
  count: field.int(),
})

export class AssetsListAllResult extends recordBase(ASSETS_LIST_ALL_RESULT) {
  static fromJson(json: unknown): AssetsListAllResult | null {
    return ASSETS_LIST_ALL_RESULT.read(json, (v) => new AssetsListAllResult(v))
  }
}

/**
 * The movements are one step deeper than the shops of a recharge: `result.list` here, `result`
 * itself there.
 */
const ASSETS_LIST_ALL_ROOT = reader.fields({
  error: field.record(() => AnyCodeTradeError),
  result: field.record(() => AssetsListAllResult),
})

export class AssetsListAllRoot extends recordBase(ASSETS_LIST_ALL_ROOT) {
  static fromJson(json: unknown): AssetsListAllRoot | null {
    return ASSETS_LIST_ALL_ROOT.read(json, (v) => new AssetsListAllRoot(v))
  }
}
