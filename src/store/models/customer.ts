import { field, jsonReader } from '@shared/models/json_reader'
import type { LetterIndexEntry } from '@shared/models/letter_index'
import { type RecordInit, recordBase } from '@shared/models/record_base'

const reader = jsonReader('older', { guardedLists: false })

const CUSTOMER = reader.fields({
  /** The customer's code. */
  customerId: field.text(),
  farmName: field.text(),
  name: field.text(),
  phone: field.text(),
  /** Loyalty: "2" 合作客户, "3" 忠诚客户, others 潜在客户. */
  type: field.text(),
  deposit: field.real(),
  receivable: field.real(),
  address: field.text(),
  /** Empty or absent marks a system customer, which may not be edited. */
  sources: field.text(),
  creator: field.text(),
  market: field.text(),
  feedingStartYear: field.text(),
  propertyId: field.text(),
  /** Area level names joined by ",". */
  areaName: field.text(),
  areaId: field.text(),
  cageNumber: field.text(),
  samedayNumber: field.text(),
})

type CustomerInit = Omit<RecordInit<typeof CUSTOMER>, 'name'>

/** A customer (farmer) of the store; an entry of the letter-index list. */
export class Customer extends recordBase(CUSTOMER) implements LetterIndexEntry {
  /** Filled by the customer lists; not in JSON. */
  indexLetter = ''
  showLetterHeader = false

  constructor(name: string | null = null, init: CustomerInit = {}) {
    super({ ...init, name })
  }

  static fromJson(json: unknown): Customer | null {
    return CUSTOMER.read(json, (v) => new Customer(v.name, v))
  }

  getIndexLetter(): string {
    return this.indexLetter
  }
}

const CUSTOMER_ROOT = reader.fields(
  {
    code: field.int(),
    data: field.list(() => Customer),
  },
  { readOrder: ['data'] },
)

/** The customers of the ledger. */
export class CustomerRoot extends recordBase(CUSTOMER_ROOT) {
  static fromJson(json: unknown): CustomerRoot | null {
    return CUSTOMER_ROOT.read(json, (v) => new CustomerRoot(v))
  }
}
