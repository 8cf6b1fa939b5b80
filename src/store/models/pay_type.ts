import { codeAndData } from './envelope_fields'
import { type Fields, type JsonMap, field, jsonReader, textForm } from './json_reader'

const reader = jsonReader('older', { guardedLists: true })

const PAY_TYPE = reader.fields({
  id: field.text(),
  marketId: field.text(),
  type: field.int(),
  img: field.text(),
  name: field.text(),
})

/** One way of receiving money. */
export class PayType implements Fields<typeof PAY_TYPE> {
  id: string | null = null
  marketId: string | null = null
  /** Sent as `type` when a deposit is received. */
  type: number | null = null
  img: string | null = null
  name: string | null = null

  constructor(init: Partial<Fields<typeof PAY_TYPE>> = {}) {
    PAY_TYPE.assign(this, init)
  }

  static fromJson(json: unknown): PayType | null {
    return PAY_TYPE.read(json, (v) => new PayType(v))
  }

  toJson(): JsonMap {
    return PAY_TYPE.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}

const PAY_TYPE_DATA = reader.fields({
  list: field.list(() => PayType),
})

export class PayTypeData implements Fields<typeof PAY_TYPE_DATA> {
  list: PayType[] | null = null

  constructor(init: Partial<Fields<typeof PAY_TYPE_DATA>> = {}) {
    PAY_TYPE_DATA.assign(this, init)
  }

  static fromJson(json: unknown): PayTypeData | null {
    return PAY_TYPE_DATA.read(json, (v) => new PayTypeData(v))
  }

  toJson(): JsonMap {
    return PAY_TYPE_DATA.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}

const PAY_TYPE_ROOT = reader.fields(codeAndData(field.record(() => PayTypeData)))

export class PayTypeRoot implements Fields<typeof PAY_TYPE_ROOT> {
  code: number | null = null
  data: PayTypeData | null = null

  constructor(init: Partial<Fields<typeof PAY_TYPE_ROOT>> = {}) {
    PAY_TYPE_ROOT.assign(this, init)
  }

  static fromJson(json: unknown): PayTypeRoot | null {
    return PAY_TYPE_ROOT.read(json, (v) => new PayTypeRoot(v))
  }

  toJson(): JsonMap {
    return PAY_TYPE_ROOT.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}
