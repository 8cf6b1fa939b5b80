// Records of the trade service's configuration reply ("open.get.config").
import { type Fields, type JsonMap, field, jsonReader, textForm } from '@store/models/json_reader'

const reader = jsonReader('newer', { guardedLists: true })

const ERROR = reader.fields({ code: field.text(), message: field.text() })

export class Error {
  code: string | null = null
  message: string | null = null
  constructor(init: Partial<Fields<typeof ERROR>> = {}) {
    ERROR.assign(this, init)
  }
  static fromJson(json: unknown): Error | null {
    return ERROR.read(json, (v) => new Error(v))
  }
  toJson(): JsonMap {
    return ERROR.write(this)
  }
  toString(): string {
    return textForm(this)
  }
}

const LIST_VALUE = reader.fields({ value: field.text(), text: field.text() })

/** One option of an option list. */
export class ListValue {
  value: string | null = null
  text: string | null = null
  constructor(init: Partial<Fields<typeof LIST_VALUE>> = {}) {
    LIST_VALUE.assign(this, init)
  }
  static fromJson(json: unknown): ListValue | null {
    return LIST_VALUE.read(json, (v) => new ListValue(v))
  }
  toJson(): JsonMap {
    return LIST_VALUE.write(this)
  }
  toString(): string {
    return textForm(this)
  }
}

// The service spells the key "filed".
const OPTION_LIST = reader.fields({
  filed: field.text(),
  comment: field.text(),
  list: field.list(() => ListValue),
})
type OptionFields = Fields<typeof OPTION_LIST>

/** The five option lists of the cancel settings share one shape. */
abstract class OptionList {
  filed: string | null = null
  comment: string | null = null
  list: ListValue[] | null = null
  constructor(init: Partial<OptionFields> = {}) {
    OPTION_LIST.assign(this, init)
  }
  toJson(): JsonMap {
    return OPTION_LIST.write(this)
  }
  toString(): string {
    return textForm(this)
  }
}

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

const TRADE_CANCEL = reader.fields({
  pay_type: field.record(() => Pay_type),
  cancel_reason_type: field.record(() => Cancel_reason_type),
  cancel_from: field.record(() => Cancel_from),
  process: field.record(() => Process),
  refunds_status: field.record(() => Refunds_status),
})

/** The cancel settings of orders; the cancel page offers `cancel_reason_type`. */
export class Systrade_trade_cancel {
  pay_type: Pay_type | null = null
  cancel_reason_type: Cancel_reason_type | null = null
  cancel_from: Cancel_from | null = null
  process: Process | null = null
  refunds_status: Refunds_status | null = null
  constructor(init: Partial<Fields<typeof TRADE_CANCEL>> = {}) {
    TRADE_CANCEL.assign(this, init)
  }
  static fromJson(json: unknown): Systrade_trade_cancel | null {
    return TRADE_CANCEL.read(json, (v) => new Systrade_trade_cancel(v))
  }
  toJson(): JsonMap {
    return TRADE_CANCEL.write(this)
  }
  toString(): string {
    return textForm(this)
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
export class Sysconfig {
  id: number | null = null
  code: string | null = null
  name: string | null = null
  body: string | null = null
  info: string | null = null
  modified_time: number | null = null
  constructor(init: Partial<Fields<typeof SYSCONFIG>> = {}) {
    SYSCONFIG.assign(this, init)
  }
  static fromJson(json: unknown): Sysconfig | null {
    return SYSCONFIG.read(json, (v) => new Sysconfig(v))
  }
  toJson(): JsonMap {
    return SYSCONFIG.write(this)
  }
  toString(): string {
    return textForm(this)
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
export class Item_unit {
  id: number | null = null
  unit: string | null = null
  type: string | null = null
  sort: number | null = null
  modified_time: number | null = null
  constructor(init: Partial<Fields<typeof ITEM_UNIT>> = {}) {
    ITEM_UNIT.assign(this, init)
  }
  static fromJson(json: unknown): Item_unit | null {
    return ITEM_UNIT.read(json, (v) => new Item_unit(v))
  }
  toJson(): JsonMap {
    return ITEM_UNIT.write(this)
  }
  toString(): string {
    return textForm(this)
  }
}

const TAG = reader.fields({ text: field.text(), value: field.text(), info: field.text() })

/** A custom goods tag, read from the body of the "customized_sign" system text. */
export class Tag {
  text: string | null = null
  value: string | null = null
  info: string | null = null
  constructor(init: Partial<Fields<typeof TAG>> = {}) {
    TAG.assign(this, init)
  }
  static fromJson(json: unknown): Tag | null {
    return TAG.read(json, (v) => new Tag(v))
  }
  toJson(): JsonMap {
    return TAG.write(this)
  }
  toString(): string {
    return textForm(this)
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

export class ConfigResult {
  systrade_trade_cancel: Systrade_trade_cancel | null = null
  hotline: string | null = null
  aftersales: string[] | null = null
  im_account_qq: string | null = null
  sysconfig: Sysconfig[] | null = null
  item_unit: Item_unit[] | null = null
  constructor(init: Partial<Fields<typeof CONFIG_RESULT>> = {}) {
    CONFIG_RESULT.assign(this, init)
  }
  static fromJson(json: unknown): ConfigResult | null {
    return CONFIG_RESULT.read(json, (v) => new ConfigResult(v))
  }
  toJson(): JsonMap {
    return CONFIG_RESULT.write(this)
  }
  toString(): string {
    return textForm(this)
  }
}

const CONFIG_ROOT = reader.fields({
  error: field.record(() => Error),
  result: field.record(() => ConfigResult),
})

/** The reply of "open.get.config". */
export class ConfigRoot {
  error: Error | null = null
  result: ConfigResult | null = null
  constructor(init: Partial<Fields<typeof CONFIG_ROOT>> = {}) {
    CONFIG_ROOT.assign(this, init)
  }
  static fromJson(json: unknown): ConfigRoot | null {
    return CONFIG_ROOT.read(json, (v) => new ConfigRoot(v))
  }
  toJson(): JsonMap {
    return CONFIG_ROOT.write(this)
  }
  toString(): string {
    return textForm(this)
  }
}
