/*
 * Reads the reply to a committed sale. OutStoreCommitRoot wraps one OutStoreCommitData, which in
 * turn holds its goods lines as GoodsInfo, so a single `fromJson` call on the root builds the
 * whole tree.
 */
import { msgCodeAndData } from '@shared/models/envelope_fields'
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'

const reader = jsonReader('older', { guardedLists: false })

/**
 * Numbers sent as text are converted under this reader's rules: a `qty` of '2' is read as 2.
 */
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
export class GoodsInfo extends recordBase(GOODS_INFO) {
  static fromJson(json: unknown): GoodsInfo | null {
    return GOODS_INFO.read(json, (v) => new GoodsInfo(v))
  }
}

/**
 * `code` here belongs to the order; the reply has its own `code` one level up. Entries of `item`
 * that are not maps are left out, so one goods map followed by the text 'x' gives a single line.
 */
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
export class OutStoreCommitData extends recordBase(OUT_STORE_COMMIT_DATA) {
  static fromJson(json: unknown): OutStoreCommitData | null {
    return OUT_STORE_COMMIT_DATA.read(json, (v) => new OutStoreCommitData(v))
  }
}

const OUT_STORE_COMMIT_ROOT = reader.fields(msgCodeAndData(field.record(() => OutStoreCommitData)))

export class OutStoreCommitRoot extends recordBase(OUT_STORE_COMMIT_ROOT) {
  static fromJson(json: unknown): OutStoreCommitRoot | null {
    return OUT_STORE_COMMIT_ROOT.read(json, (v) => new OutStoreCommitRoot(v))
  }
}
