import { codeAndData, storePage } from './envelope_fields'
import { Goods } from './goods'
import { type Fields, type JsonMap, field, jsonReader, textForm } from './json_reader'

const reader = jsonReader('older', { guardedLists: false })

const OUT_STORE_ORDER = reader.fields(
  {
    id: field.text(),
    isNewRecord: field.bool(),
    createDate: field.text(),
    delFlag: field.text(),
    customerCode: field.text(),
    code: field.text(),
    deliveryDate: field.text(),
    amount: field.real(),
    unpaidAmount: field.real(),
    payOff: field.int(),
    customerName: field.text(),
    payType: field.int(),
    dueDate: field.text(),
    item: field.list(() => Goods),
    autoFlag: field.int(),
    status: field.int(),
    materialList: field.list(() => Goods),
  },
  { readOrder: ['item', 'materialList'] },
)

/** One sale (stock-out) order. */
export class OutStoreOrder implements Fields<typeof OUT_STORE_ORDER> {
  id: string | null = null
  isNewRecord: boolean | null = null
  createDate: string | null = null
  delFlag: string | null = null
  customerCode: string | null = null
  code: string | null = null
  deliveryDate: string | null = null
  amount: number | null = null
  unpaidAmount: number | null = null
  /** 1: settled. */
  payOff: number | null = null
  customerName: string | null = null
  /** 1: received in full; 2: partly or all on credit. */
  payType: number | null = null
  dueDate: string | null = null
  /** Goods lines as the list tiles show them. */
  item: Goods[] | null = null
  /** 1: made automatically. */
  autoFlag: number | null = null
  /** 2: written off. */
  status: number | null = null
  /** Goods lines as the detail page shows them. */
  materialList: Goods[] | null = null

  /** Working field: whether the list tile shows all goods lines; not in JSON. */
  isExpanded = false

  constructor(init: Partial<Fields<typeof OUT_STORE_ORDER>> = {}) {
    OUT_STORE_ORDER.assign(this, init)
  }

  /** Fails when a goods line fails (a `priceDto` text that is not the JSON of an object). */
  static fromJson(json: unknown): OutStoreOrder | null {
    return OUT_STORE_ORDER.read(json, (v) => new OutStoreOrder(v))
  }

  toJson(): JsonMap {
    return OUT_STORE_ORDER.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}

const OUT_STORE_DATA = reader.fields(storePage(field.list(() => OutStoreOrder)), { readOrder: ['list'] })

export class OutStoreData implements Fields<typeof OUT_STORE_DATA> {
  pageNo: number | null = null
  pageSize: number | null = null
  total: number | null = null
  list: OutStoreOrder[] | null = null
  totalPage: number | null = null
  firstResult: number | null = null
  maxResults: number | null = null

  constructor(init: Partial<Fields<typeof OUT_STORE_DATA>> = {}) {
    OUT_STORE_DATA.assign(this, init)
  }

  static fromJson(json: unknown): OutStoreData | null {
    return OUT_STORE_DATA.read(json, (v) => new OutStoreData(v))
  }

  toJson(): JsonMap {
    return OUT_STORE_DATA.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}

const OUT_STORE_LIST_ROOT = reader.fields(codeAndData(field.record(() => OutStoreData)))

export class OutStoreListRoot implements Fields<typeof OUT_STORE_LIST_ROOT> {
  code: number | null = null
  data: OutStoreData | null = null

  constructor(init: Partial<Fields<typeof OUT_STORE_LIST_ROOT>> = {}) {
    OUT_STORE_LIST_ROOT.assign(this, init)
  }

  static fromJson(json: unknown): OutStoreListRoot | null {
    return OUT_STORE_LIST_ROOT.read(json, (v) => new OutStoreListRoot(v))
  }

  toJson(): JsonMap {
    return OUT_STORE_LIST_ROOT.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}
