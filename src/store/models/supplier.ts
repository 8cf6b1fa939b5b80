/*
 * Models the supplier list reply as an envelope, a data record and the suppliers inside it. Each
 * supplier also carries display state for the letter index, which lives outside the declared
 * fields and so is never read from or written to JSON.
 */
import { codeAndData } from '@shared/models/envelope_fields'
import { field, jsonReader } from '@shared/models/json_reader'
import type { LetterIndexEntry } from '@shared/models/letter_index'
import { recordBase } from '@shared/models/record_base'

const reader = jsonReader('older', { guardedLists: false })

/**
 * A numeric phone is accepted: 13800000000 is stored as the text '13800000000'.
 */
const SUPPLIER = reader.fields({
  id: field.text(),
  name: field.text(),
  phone: field.text(),
})

/** A supplier of the store; an entry of the letter-index list. */
export class Supplier extends recordBase(SUPPLIER) implements LetterIndexEntry {
  /** Filled by the supplier list; not in JSON. */
  indexLetter = ''
  /**
   * Starts false again on every record read back, so the list has to set it anew after loading.
   */
  showLetterHeader = false

  static fromJson(json: unknown): Supplier | null {
    return SUPPLIER.read(json, (v) => new Supplier(v))
  }

  /**
   * Gives the empty text until the list has filled in the letter.
   */
  getIndexLetter(): string {
    return this.indexLetter
  }
}

const SUPPLIER_DATA = reader.fields({
  supplierList: field.list(() => Supplier),
})

export class SupplierData extends recordBase(SUPPLIER_DATA) {
  static fromJson(json: unknown): SupplierData | null {
    return SUPPLIER_DATA.read(json, (v) => new SupplierData(v))
  }
}

const SUPPLIER_ROOT = reader.fields(codeAndData(field.record(() => SupplierData)))

export class SupplierRoot extends recordBase(SUPPLIER_ROOT) {
  static fromJson(json: unknown): SupplierRoot | null {
    return SUPPLIER_ROOT.read(json, (v) => new SupplierRoot(v))
  }
}
