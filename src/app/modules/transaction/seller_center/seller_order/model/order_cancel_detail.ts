// The cancel requests of one order with the order as the trade service keeps it
// ("trade.market.seller.trade.cancel.detail"). A value is kept only when it already has its field's
// kind; nothing is converted. The order and its lines carry the keys of the order list's records,
// with the service's single-underscore names of the extend tables and a few fields of other kinds.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { GOODS_LIST_FIELDS } from '@app/modules/transaction/orders/goods_list_model'
import {
  Actions_list,
  GOODS_ORDER_LIST_FIELDS,
  Owner_customer_id___extend_table,
} from '@app/modules/transaction/orders/goods_order_list_model'
import {
  CatIdExtendTable,
  ItemIdExtendTable,
  ShopIdExtendTable,
  UserIdExtendTable,
} from '@app/modules/transaction/orders/order_list_model'
import { TradeError } from '@app/modules/transaction/models/trade_error'

const reader = jsonReader('hand', { guardedLists: true })

/** The fields with `extra` put in right after `after`, the rest in their order. */
function insertedAfter<F extends object, E extends object>(fields: F, after: keyof F, extra: E): F & E {
  const out: Record<string, unknown> = {}
  for (const [key, spec] of Object.entries(fields)) {
    out[key] = spec
    if (key === after) Object.assign(out, extra)
  }
  return out as F & E
}

const {
  goodsInfoList: _rows,
  cat_id___extend_table: _cat,
  item_id___extend_table: _item,
  refund_id___extend_table: _refund,
  ...LINE_FIELDS
} = GOODS_LIST_FIELDS

// a key given again keeps its place, so the lines write in the service's order
const GOODS_LIST = reader.fields({
  ...insertedAfter(LINE_FIELDS, 'payment', { additional_service_total: field.text() }),
  pay_time: field.json(),
  end_time: field.json(),
  consign_time: field.json(),
  timeout_action_time: field.json(),
  additional_service: field.json(),
  cat_id_extend_table: field.record(() => CatIdExtendTable),
  item_id_extend_table: field.record(() => ItemIdExtendTable),
  refund_id_extend_table: field.json(),
})

/** One order line of the cancel detail; the goods tile reads it through its JSON. */
export class GoodsList extends recordBase(GOODS_LIST) {
  static fromJson(json: unknown): GoodsList | null {
    return GOODS_LIST.read(json, (v) => new GoodsList(v))
  }
}

const AUTHORITY_LIST = reader.fields({
  edit_address: field.int(),
  edit_invoice: field.int(),
  edit: field.int(),
})

export class AuthorityList extends recordBase(AUTHORITY_LIST) {
  static fromJson(json: unknown): AuthorityList | null {
    return AUTHORITY_LIST.read(json, (v) => new AuthorityList(v))
  }
}

const TRADE_EX_WAREHOUSE = reader.fields({
  finishedStatus: field.int(),
  waitStatus: field.int(),
  failsStatus: field.int(),
})

export class TradeExWarehouse extends recordBase(TRADE_EX_WAREHOUSE) {
  static fromJson(json: unknown): TradeExWarehouse | null {
    return TRADE_EX_WAREHOUSE.read(json, (v) => new TradeExWarehouse(v))
  }
}

const {
  goods_list: _lines,
  user_id___extend_table: _user,
  shop_id___extend_table: _shop,
  owner_customer_id___extend_table: _owner,
  trade_close_info: _close,
  actions_list: _actions,
  actions_list2: _codes,
  authority_list: _authority,
  com_status: _com,
  com_status_text: _comText,
  is_check_before_pay: _check,
  ...HEAD_FIELDS
} = GOODS_ORDER_LIST_FIELDS

const SYSTRADE_TRADE = reader.fields({
  ...HEAD_FIELDS,
  cancel_reason: field.text(),
  end_time: field.json(),
  user_name: field.json(),
  book_type: field.json(),
  goods_list: field.list(() => GoodsList),
  user_id_extend_table: field.record(() => UserIdExtendTable),
  shop_id_extend_table: field.record(() => ShopIdExtendTable),
  owner_customer_id_extend_table: field.record(() => Owner_customer_id___extend_table),
  trade_close_info: field.json(),
  actions_list: field.record(() => Actions_list),
  actions_list2: field.textRows(),
  authority_list: field.record(() => AuthorityList),
  com_status: field.text(),
  com_status_text: field.text(),
  is_check_before_pay: field.int(),
  trade_ex_warehouse: field.record(() => TradeExWarehouse),
})

/** The order whose cancellation the detail tells. */
export class SystradeTrade extends recordBase(SYSTRADE_TRADE) {
  static fromJson(json: unknown): SystradeTrade | null {
    return SYSTRADE_TRADE.read(json, (v) => new SystradeTrade(v))
  }
}

const SYSUSER_ACCOUNT = reader.fields({ cellphone: field.text(), username: field.text() })

/** Who asked. */
export class SysuserAccount extends recordBase(SYSUSER_ACCOUNT) {
  static fromJson(json: unknown): SysuserAccount | null {
    return SYSUSER_ACCOUNT.read(json, (v) => new SysuserAccount(v))
  }
}

const INFO_MODEL = reader.fields({
  cancel_id: field.text(),
  user_id: field.text(),
  shop_id: field.int(),
  tid: field.int(),
  pay_type: field.text(),
  payed_fee: field.text(),
  /** the applicant's note */
  reason: field.text(),
  cancel_reason_type: field.text(),
  shop_reject_reason: field.text(),
  cancel_from: field.text(),
  process: field.text(),
  refunds_status: field.text(),
  created_time: field.int(),
  modified_time: field.int(),
  /** photo addresses joined by "," */
  image_file: field.custom((v) => (typeof v === 'string' ? v : '')),
  refunds_status_text: field.text(),
  cancel_reason_type_text: field.text(),
  process_text: field.text(),
  sysuser_account: field.record(() => SysuserAccount),
})

/** One cancel request. */
export class InfoModel extends recordBase(INFO_MODEL) {
  static fromJson(json: unknown): InfoModel | null {
    return INFO_MODEL.read(json, (v) => new InfoModel(v))
  }
}

const ORDER_CANCEL_DETAIL_RESULT = reader.fields({
  list: field.rows(() => InfoModel),
  systrade_trade: field.record(() => SystradeTrade),
  /** the first request's photos, filled by the page that loaded them */
  imageFileList: field.textList({ read: false }),
})

export class OrderCancelDetailResult extends recordBase(ORDER_CANCEL_DETAIL_RESULT) {
  static fromJson(json: unknown): OrderCancelDetailResult | null {
    return ORDER_CANCEL_DETAIL_RESULT.read(
      json,
      (v) => new OrderCancelDetailResult({ ...v, imageFileList: [] }),
    )
  }

  /** The first request, which the pages show. */
  get first(): InfoModel | null {
    return this.list?.[0] ?? null
  }
}

const ORDER_CANCEL_DETAIL_ROOT = reader.fields({
  error: field.record(() => TradeError),
  result: field.record(() => OrderCancelDetailResult),
})

export class OrderCancelDetailRoot extends recordBase(ORDER_CANCEL_DETAIL_ROOT) {
  static fromJson(json: unknown): OrderCancelDetailRoot | null {
    return ORDER_CANCEL_DETAIL_ROOT.read(json, (v) => new OrderCancelDetailRoot(v))
  }
}

/**
 * The photo addresses of a request's "image_file", in order; empty pieces are dropped, so a stray
 * comma draws no broken cell.
 */
export const photosOf = (imageFile: string | null | undefined): string[] =>
  (imageFile ?? '').split(',').filter((url) => url.trim() !== '')
