/*
 * Reads the available ways of receiving money. The entries sit at `data.list` under PayTypeRoot,
 * and all three classes build on tables from one reader.
 */
import { codeAndData } from '@shared/models/envelope_fields'
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'

/**
 * `guardedLists` is set on the reader and so covers every table below, though PAY_TYPE_DATA is the
 * one that declares a list.
 */
const reader = jsonReader('older', { guardedLists: true })

const PAY_TYPE = reader.fields({
  id: field.text(),
  marketId: field.text(),
  /** Sent as `type` when a deposit is received. */
  type: field.int(),
  img: field.text(),
  name: field.text(),
})

/** One way of receiving money. */
export class PayType extends recordBase(PAY_TYPE) {
  static fromJson(json: unknown): PayType | null {
    return PAY_TYPE.read(json, (v) => new PayType(v))
  }
}

const PAY_TYPE_DATA = reader.fields({
  list: field.list(() => PayType),
})

export class PayTypeData extends recordBase(PAY_TYPE_DATA) {
  static fromJson(json: unknown): PayTypeData | null {
    return PAY_TYPE_DATA.read(json, (v) => new PayTypeData(v))
  }
}

const PAY_TYPE_ROOT = reader.fields(codeAndData(field.record(() => PayTypeData)))

/**
 * Both `data` and its `list` can be null, so callers have to check each step on the way to the
 * entries.
 */
export class PayTypeRoot extends recordBase(PAY_TYPE_ROOT) {
  static fromJson(json: unknown): PayTypeRoot | null {
    return PAY_TYPE_ROOT.read(json, (v) => new PayTypeRoot(v))
  }
}
