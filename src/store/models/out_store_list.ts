import { codeAndData, storePage } from '@shared/models/envelope_fields'
import { Goods } from './goods'
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'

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
    /** 1: settled. */
    payOff: field.int(),
    customerName: field.text(),
    /** 1: received in full; 2: partly or all on credit. */
    payType: field.int(),
    dueDate: field.text(),
    /** Goods lines as the list tiles show them. */
    item: field.list(() => Goods),
    /** 1: made automatically. */
    autoFlag: field.int(),
    /** 2: written off. */
    status: field.int(),
    /** Goods lines as the detail page shows them. */
    materialList: field.list(() => Goods),
  },
  { readOrder: ['item', 'materialList'] },
)

/** One sale (stock-out) order. */
export class OutStoreOrder extends recordBase(OUT_STORE_ORDER) {
  /** Working field: whether the list tile shows all goods lines; not in JSON. */
  isOpen = false

  /** Fails when a goods line fails (a `priceDto` text that is not the JSON of an object). */
  static fromJson(json: unknown): OutStoreOrder | null {
    return OUT_STORE_ORDER.read(json, (v) => new OutStoreOrder(v))
  }
}

const OUT_STORE_DATA = reader.fields(storePage(field.list(() => OutStoreOrder)), { readOrder: ['list'] })

export class OutStoreData extends recordBase(OUT_STORE_DATA) {
  static fromJson(json: unknown): OutStoreData | null {
    return OUT_STORE_DATA.read(json, (v) => new OutStoreData(v))
  }
}

const OUT_STORE_LIST_ROOT = reader.fields(codeAndData(field.record(() => OutStoreData)))

export class OutStoreListRoot extends recordBase(OUT_STORE_LIST_ROOT) {
  static fromJson(json: unknown): OutStoreListRoot | null {
    return OUT_STORE_LIST_ROOT.read(json, (v) => new OutStoreListRoot(v))
  }
}
