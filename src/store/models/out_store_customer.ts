import { codeAndData } from './envelope_fields'
import { Customer } from './customer'
import { type Fields, type JsonMap, field, jsonReader, textForm } from './json_reader'

const reader = jsonReader('older', { guardedLists: false })

const DATA = reader.fields(
  {
    total: field.int(),
    list: field.list(() => Customer),
  },
  { readOrder: ['list'] },
)

/** A page of the sale flow's customers. */
export class Data implements Fields<typeof DATA> {
  total: number | null = null
  list: Customer[] | null = null

  constructor(init: Partial<Fields<typeof DATA>> = {}) {
    DATA.assign(this, init)
  }

  static fromJson(json: unknown): Data | null {
    return DATA.read(json, (v) => new Data(v))
  }

  toJson(): JsonMap {
    return DATA.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}

const OUT_STORE_CUSTOMER_ROOT = reader.fields(codeAndData(field.record(() => Data)))

export class OutStoreCustomerRoot implements Fields<typeof OUT_STORE_CUSTOMER_ROOT> {
  code: number | null = null
  data: Data | null = null

  constructor(init: Partial<Fields<typeof OUT_STORE_CUSTOMER_ROOT>> = {}) {
    OUT_STORE_CUSTOMER_ROOT.assign(this, init)
  }

  static fromJson(json: unknown): OutStoreCustomerRoot | null {
    return OUT_STORE_CUSTOMER_ROOT.read(json, (v) => new OutStoreCustomerRoot(v))
  }

  toJson(): JsonMap {
    return OUT_STORE_CUSTOMER_ROOT.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}
