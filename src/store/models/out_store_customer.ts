/*
 * Reads one page of customers, nested as root, then Data, then Customer records from their own
 * module.
 */
import { codeAndData } from '@shared/models/envelope_fields'
import { Customer } from './customer'
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'

const reader = jsonReader('older', { guardedLists: false })

/**
 * `total` is taken from the reply and not counted from `list`, so it need not equal the number of
 * rows held.
 */
const DATA = reader.fields(
  {
    total: field.int(),
    list: field.list(() => Customer),
  },
  { readOrder: ['list'] },
)

/** A page of the sale flow's customers. */
export class Data extends recordBase(DATA) {
  static fromJson(json: unknown): Data | null {
    return DATA.read(json, (v) => new Data(v))
  }
}

const OUT_STORE_CUSTOMER_ROOT = reader.fields(codeAndData(field.record(() => Data)))

export class OutStoreCustomerRoot extends recordBase(OUT_STORE_CUSTOMER_ROOT) {
  static fromJson(json: unknown): OutStoreCustomerRoot | null {
    return OUT_STORE_CUSTOMER_ROOT.read(json, (v) => new OutStoreCustomerRoot(v))
  }
}
