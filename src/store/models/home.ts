/*
 * Describes the reply of the store home as records nested in one another: the root holds
 * `HomeData`, which holds the figures and the default `Store`. For each record a field table says
 * how the keys are read, and `fromJson` runs that table and builds the class from the values.
 */
import { codeAndData } from '@shared/models/envelope_fields'
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'

/**
 * Number texts are converted by this reader: a `weekAmount` of "12.5" becomes 12.5, and "n/a"
 * becomes null.
 */
const reader = jsonReader('older')

const STORE = reader.fields({
  id: field.text(),
  isNewRecord: field.bool(),
  createDate: field.text(),
  updateDate: field.text(),
  delFlag: field.text(),
  marketName: field.text(),
  marketId: field.text(),
  name: field.text(),
  isDefault: field.int(),
  systemProvided: field.int(),
  pageNo: field.int(),
  pageSize: field.int(),
})

/** The merchant's store (depot); its `id` is the `depotId` of store requests. */
export class Store extends recordBase(STORE) {
  static fromJson(json: unknown): Store | null {
    return STORE.read(json, (v) => new Store(v))
  }
}

/**
 * `defaultStore` is read from a map only; a store sent as JSON text gives null.
 */
const HOME_DATA = reader.fields({
  defaultStore: field.record(() => Store),
  monthAmount: field.real(),
  weekAmount: field.real(),
  receivables: field.real(),
  monthProfit: field.real(),
})

/** Key figures and the default store of the store home. */
export class HomeData extends recordBase(HOME_DATA) {
  static fromJson(json: unknown): HomeData | null {
    return HOME_DATA.read(json, (v) => new HomeData(v))
  }
}

const HOME_ROOT = reader.fields(codeAndData(field.record(() => HomeData)))

export class HomeRoot extends recordBase(HOME_ROOT) {
  static fromJson(json: unknown): HomeRoot | null {
    return HOME_ROOT.read(json, (v) => new HomeRoot(v))
  }
}
