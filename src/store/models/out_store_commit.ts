import { msgCodeAndData } from './envelope_fields'
import { type Fields, type JsonMap, field, jsonReader, textForm } from './json_reader'

const reader = jsonReader('older', { guardedLists: false })

const GOODS_INFO = reader.fields({
  depotId: field.text(),
  materialId: field.text(),
  qty: field.real(),
  salePrice: field.real(),
  materialName: field.text(),
  amount: field.real(),
  unit: field.text(),
  unitType: field.int(),
  freeQty: field.real(),
})

/** One goods line of a committed sale. */
export class GoodsInfo implements Fields<typeof GOODS_INFO> {
  depotId: string | null = null
  materialId: string | null = null
  qty: number | null = null
  salePrice: number | null = null
  materialName: string | null = null
  amount: number | null = null
  unit: string | null = null
  unitType: number | null = null
  freeQty: number | null = null

  constructor(init: Partial<Fields<typeof GOODS_INFO>> = {}) {
    GOODS_INFO.assign(this, init)
  }

  static fromJson(json: unknown): GoodsInfo | null {
    return GOODS_INFO.read(json, (v) => new GoodsInfo(v))
  }

  toJson(): JsonMap {
    return GOODS_INFO.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}

const OUT_STORE_COMMIT_DATA = reader.fields(
  {
    id: field.text(),
    isNewRecord: field.bool(),
    delFlag: field.text(),
    customerCode: field.text(),
    code: field.text(),
    deliveryDate: field.text(),
    amount: field.real(),
    depotId: field.text(),
    customerName: field.text(),
    payType: field.int(),
    item: field.list(() => GoodsInfo),
  },
  { readOrder: ['item'] },
)

/** The sale order as the service stored it. */
export class OutStoreCommitData implements Fields<typeof OUT_STORE_COMMIT_DATA> {
  id: string | null = null
  isNewRecord: boolean | null = null
  delFlag: string | null = null
  customerCode: string | null = null
  code: string | null = null
  deliveryDate: string | null = null
  amount: number | null = null
  depotId: string | null = null
  customerName: string | null = null
  payType: number | null = null
  item: GoodsInfo[] | null = null

  constructor(init: Partial<Fields<typeof OUT_STORE_COMMIT_DATA>> = {}) {
    OUT_STORE_COMMIT_DATA.assign(this, init)
  }

  static fromJson(json: unknown): OutStoreCommitData | null {
    return OUT_STORE_COMMIT_DATA.read(json, (v) => new OutStoreCommitData(v))
  }

  toJson(): JsonMap {
    return OUT_STORE_COMMIT_DATA.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}

const OUT_STORE_COMMIT_ROOT = reader.fields(msgCodeAndData(field.record(() => OutStoreCommitData)))

export class OutStoreCommitRoot implements Fields<typeof OUT_STORE_COMMIT_ROOT> {
  msg: string | null = null
  code: number | null = null
  data: OutStoreCommitData | null = null

  constructor(init: Partial<Fields<typeof OUT_STORE_COMMIT_ROOT>> = {}) {
    OUT_STORE_COMMIT_ROOT.assign(this, init)
  }

  static fromJson(json: unknown): OutStoreCommitRoot | null {
    return OUT_STORE_COMMIT_ROOT.read(json, (v) => new OutStoreCommitRoot(v))
  }

  toJson(): JsonMap {
    return OUT_STORE_COMMIT_ROOT.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}
