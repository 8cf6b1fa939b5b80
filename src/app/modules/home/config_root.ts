// Records of the trade service's configuration reply ("open.get.config").
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { ConvertedTradeError } from '@app/modules/transaction/models/trade_error'

/**
 * One reader serves every shape in this module, so its options hold for the whole nested reply; a
 * change here alters how all the records below are read.
 */
const reader = jsonReader('newer', { guardedLists: true })

/**
 * The shape has to stand above its class: `extends recordBase(LIST_VALUE)` runs while the module
 * loads, and a const used before its declaration throws. The other shapes here keep the same
 * order.
 */
const LIST_VALUE = reader.fields({ value: field.text(), text: field.text() })

/** One option of an option list. */
export class ListValue extends recordBase(LIST_VALUE) {
  /**
   * The shape does the reading and hands its values to the callback, which only wraps them in the
   * class. Callers must reckon with null in place of a record.
   */
  static fromJson(json: unknown): ListValue | null {
    return LIST_VALUE.read(json, (v) => new ListValue(v))
  }
}

// The service spells the key "filed".
const OPTION_LIST = reader.fields({
  filed: field.text(),
  comment: field.text(),
  list: field.list(() => ListValue),
})

/** The five option lists of the cancel settings share one shape. */
abstract class OptionList extends recordBase(OPTION_LIST) {}

/**
 * The five subclasses add no fields of their own. Each still needs its `fromJson`, because the
 * callback names the class to build and the abstract base cannot be constructed.
 */
export class Pay_type extends OptionList {
  static fromJson(json: unknown): Pay_type | null {
    return OPTION_LIST.read(json, (v) => new Pay_type(v))
  }
}
export class Cancel_reason_type extends OptionList {
  static fromJson(json: unknown): Cancel_reason_type | null {
    return OPTION_LIST.read(json, (v) => new Cancel_reason_type(v))
  }
}
export class Cancel_from extends OptionList {
  static fromJson(json: unknown): Cancel_from | null {
    return OPTION_LIST.read(json, (v) => new Cancel_from(v))
  }
}
export class Process extends OptionList {
  static fromJson(json: unknown): Process | null {
    return OPTION_LIST.read(json, (v) => new Process(v))
  }
}
export class Refunds_status extends OptionList {
  static fromJson(json: unknown): Refunds_status | null {
    return OPTION_LIST.read(json, (v) => new Refunds_status(v))
  }
}

/**
 * Each arrow puts off looking up its class until a reply is read. The keys are the service's own
 * JSON keys, so renaming one here would leave that option list unread.
 */
const TRADE_CANCEL = reader.fields({
  pay_type: field.record(() => Pay_type),
  cancel_reason_type: field.record(() => Cancel_reason_type),
  cancel_from: field.record(() => Cancel_from),
  process: field.record(() => Process),
  refunds_status: field.record(() => Refunds_status),
})

/** The cancel settings of orders; the cancel page offers `cancel_reason_type`. */
export class Systrade_trade_cancel extends recordBase(TRADE_CANCEL) {
  static fromJson(json: unknown): Systrade_trade_cancel | null {
    return TRADE_CANCEL.read(json, (v) => new Systrade_trade_cancel(v))
  }
}

const SYSCONFIG = reader.fields({
  id: field.int(),
  code: field.text(),
  name: field.text(),
  body: field.text(),
  info: field.text(),
  modified_time: field.int(),
})

/** One system text of the configuration. */
export class Sysconfig extends recordBase(SYSCONFIG) {
  static fromJson(json: unknown): Sysconfig | null {
    return SYSCONFIG.read(json, (v) => new Sysconfig(v))
  }
}

const ITEM_UNIT = reader.fields({
  id: field.int(),
  unit: field.text(),
  type: field.text(),
  sort: field.int(),
  modified_time: field.int(),
})

/** One unit of goods quantities. */
export class Item_unit extends recordBase(ITEM_UNIT) {
  static fromJson(json: unknown): Item_unit | null {
    return ITEM_UNIT.read(json, (v) => new Item_unit(v))
  }
}

/**
 * No other shape here refers to this one: `Sysconfig.body` stays plain text, so reading the whole
 * reply builds no Tag.
 */
const TAG = reader.fields({ text: field.text(), value: field.text(), info: field.text() })

/** A custom goods tag, read from the body of the "customized_sign" system text. */
export class Tag extends recordBase(TAG) {
  static fromJson(json: unknown): Tag | null {
    return TAG.read(json, (v) => new Tag(v))
  }
}

const CONFIG_RESULT = reader.fields({
  systrade_trade_cancel: field.record(() => Systrade_trade_cancel),
  hotline: field.text(),
  aftersales: field.textList(),
  im_account_qq: field.text(),
  sysconfig: field.list(() => Sysconfig),
  item_unit: field.list(() => Item_unit),
})

export class ConfigResult extends recordBase(CONFIG_RESULT) {
  static fromJson(json: unknown): ConfigResult | null {
    return CONFIG_RESULT.read(json, (v) => new ConfigResult(v))
  }
}

/**
 * Reading starts here and goes down through the nested shapes. For {result:
 * {systrade_trade_cancel: {cancel_reason_type: {list: [{value: "1", text: "A"}]}}}} the text "A"
 * ends up in a ListValue, inside a Cancel_reason_type, inside the ConfigResult; any level on that
 * path may be null.
 */
const CONFIG_ROOT = reader.fields({
  error: field.record(() => ConvertedTradeError),
  result: field.record(() => ConfigResult),
})

/** The reply of "open.get.config". */
export class ConfigRoot extends recordBase(CONFIG_ROOT) {
  static fromJson(json: unknown): ConfigRoot | null {
    return CONFIG_ROOT.read(json, (v) => new ConfigRoot(v))
  }
}
