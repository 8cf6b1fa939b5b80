import { codeAndData } from './envelope_fields'
import { type Fields, type JsonMap, field, jsonReader, textForm } from './json_reader'
import type { LetterIndexEntry } from './letter_index'

const reader = jsonReader('older', { guardedLists: false })

const SUPPLIER = reader.fields({
  id: field.text(),
  name: field.text(),
  phone: field.text(),
})

/** A supplier of the store; an entry of the letter-index list. */
export class Supplier implements Fields<typeof SUPPLIER>, LetterIndexEntry {
  id: string | null = null
  name: string | null = null
  phone: string | null = null

  /** Filled by the supplier list; not in JSON. */
  indexLetter = ''
  showLetterHeader = false

  constructor(init: Partial<Fields<typeof SUPPLIER>> = {}) {
    SUPPLIER.assign(this, init)
  }

  static fromJson(json: unknown): Supplier | null {
    return SUPPLIER.read(json, (v) => new Supplier(v))
  }

  toJson(): JsonMap {
    return SUPPLIER.write(this)
  }

  toString(): string {
    return textForm(this)
  }

  getIndexLetter(): string {
    return this.indexLetter
  }
}

const SUPPLIER_DATA = reader.fields({
  supplierList: field.list(() => Supplier),
})

export class SupplierData implements Fields<typeof SUPPLIER_DATA> {
  supplierList: Supplier[] | null = null

  constructor(init: Partial<Fields<typeof SUPPLIER_DATA>> = {}) {
    SUPPLIER_DATA.assign(this, init)
  }

  static fromJson(json: unknown): SupplierData | null {
    return SUPPLIER_DATA.read(json, (v) => new SupplierData(v))
  }

  toJson(): JsonMap {
    return SUPPLIER_DATA.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}

const SUPPLIER_ROOT = reader.fields(codeAndData(field.record(() => SupplierData)))

export class SupplierRoot implements Fields<typeof SUPPLIER_ROOT> {
  code: number | null = null
  data: SupplierData | null = null

  constructor(init: Partial<Fields<typeof SUPPLIER_ROOT>> = {}) {
    SUPPLIER_ROOT.assign(this, init)
  }

  static fromJson(json: unknown): SupplierRoot | null {
    return SUPPLIER_ROOT.read(json, (v) => new SupplierRoot(v))
  }

  toJson(): JsonMap {
    return SUPPLIER_ROOT.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}
