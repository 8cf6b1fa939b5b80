import { type Fields, type JsonMap, field, jsonReader, textForm } from './json_reader'
import type { LetterIndexEntry } from './letter_index'

const reader = jsonReader('older', { guardedLists: false })

const CUSTOMER = reader.fields({
  customerId: field.text(),
  farmName: field.text(),
  name: field.text(),
  phone: field.text(),
  type: field.text(),
  deposit: field.real(),
  receivable: field.real(),
  address: field.text(),
  sources: field.text(),
  creator: field.text(),
  market: field.text(),
  feedingStartYear: field.text(),
  propertyId: field.text(),
  areaName: field.text(),
  areaId: field.text(),
  cageNumber: field.text(),
  samedayNumber: field.text(),
})

type CustomerInit = Partial<Omit<Fields<typeof CUSTOMER>, 'name'>>

/** A customer (farmer) of the store; an entry of the letter-index list. */
export class Customer implements Fields<typeof CUSTOMER>, LetterIndexEntry {
  /** The customer's code. */
  customerId: string | null = null
  farmName: string | null = null
  name: string | null = null
  phone: string | null = null
  /** Loyalty: "2" 合作客户, "3" 忠诚客户, others 潜在客户. */
  type: string | null = null
  deposit: number | null = null
  receivable: number | null = null
  address: string | null = null
  /** Empty or absent marks a system customer, which may not be edited. */
  sources: string | null = null
  creator: string | null = null
  market: string | null = null
  feedingStartYear: string | null = null
  propertyId: string | null = null
  /** Area level names joined by ",". */
  areaName: string | null = null
  areaId: string | null = null
  cageNumber: string | null = null
  samedayNumber: string | null = null

  /** Filled by the customer lists; not in JSON. */
  indexLetter = ''
  showLetterHeader = false

  constructor(name: string | null = null, init: CustomerInit = {}) {
    CUSTOMER.assign(this, { ...init, name })
  }

  static fromJson(json: unknown): Customer | null {
    return CUSTOMER.read(json, (v) => new Customer(v.name, v))
  }

  toJson(): JsonMap {
    return CUSTOMER.write(this)
  }

  toString(): string {
    return textForm(this)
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
export class CustomerRoot implements Fields<typeof CUSTOMER_ROOT> {
  code: number | null = null
  data: Customer[] | null = null

  constructor(init: Partial<Fields<typeof CUSTOMER_ROOT>> = {}) {
    CUSTOMER_ROOT.assign(this, init)
  }

  static fromJson(json: unknown): CustomerRoot | null {
    return CUSTOMER_ROOT.read(json, (v) => new CustomerRoot(v))
  }

  toJson(): JsonMap {
    return CUSTOMER_ROOT.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}
