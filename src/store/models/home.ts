import { codeAndData } from './envelope_fields'
import { type Fields, type JsonMap, field, jsonReader, textForm } from './json_reader'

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
export class Store implements Fields<typeof STORE> {
  id: string | null = null
  isNewRecord: boolean | null = null
  createDate: string | null = null
  updateDate: string | null = null
  delFlag: string | null = null
  marketName: string | null = null
  marketId: string | null = null
  name: string | null = null
  isDefault: number | null = null
  systemProvided: number | null = null
  pageNo: number | null = null
  pageSize: number | null = null

  constructor(init: Partial<Fields<typeof STORE>> = {}) {
    STORE.assign(this, init)
  }

  static fromJson(json: unknown): Store | null {
    return STORE.read(json, (v) => new Store(v))
  }

  toJson(): JsonMap {
    return STORE.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}

const HOME_DATA = reader.fields({
  defaultStore: field.record(() => Store),
  monthAmount: field.real(),
  weekAmount: field.real(),
  receivables: field.real(),
  monthProfit: field.real(),
})

/** Key figures and the default store of the store home. */
export class HomeData implements Fields<typeof HOME_DATA> {
  defaultStore: Store | null = null
  monthAmount: number | null = null
  weekAmount: number | null = null
  receivables: number | null = null
  monthProfit: number | null = null

  constructor(init: Partial<Fields<typeof HOME_DATA>> = {}) {
    HOME_DATA.assign(this, init)
  }

  static fromJson(json: unknown): HomeData | null {
    return HOME_DATA.read(json, (v) => new HomeData(v))
  }

  toJson(): JsonMap {
    return HOME_DATA.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}

const HOME_ROOT = reader.fields(codeAndData(field.record(() => HomeData)))

export class HomeRoot implements Fields<typeof HOME_ROOT> {
  code: number | null = null
  data: HomeData | null = null

  constructor(init: Partial<Fields<typeof HOME_ROOT>> = {}) {
    HOME_ROOT.assign(this, init)
  }

  static fromJson(json: unknown): HomeRoot | null {
    return HOME_ROOT.read(json, (v) => new HomeRoot(v))
  }

  toJson(): JsonMap {
    return HOME_ROOT.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}
