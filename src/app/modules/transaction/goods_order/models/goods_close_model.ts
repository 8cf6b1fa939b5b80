// The reply of "trade.get.rowextends" as the review of a close reads it: the order with its goods,
// its close and the shop that started it. A value is kept only when it already has its field's kind.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { anyList, anys, ints, texts } from './record_kinds'
import { TradeError } from '@app/modules/transaction/models/trade_error'

/**
 * The sets run from the innermost records to the root. The arrows in field.record and field.rows
 * name a class that is looked up only when the arrow runs, but recordBase needs its set at once,
 * so each set must stay above its own class.
 */
const reader = jsonReader('hand', { guardedLists: true })

/**
 * This is the shop inside the close. The order carries a fuller shop record of its own under
 * shop_id___extend_table, and the two are read independently.
 */
const SHOP_INFO = reader.fields({ ...ints('shop_id'), ...texts('shop_name') })
export class Shop_info extends recordBase(SHOP_INFO) {
  static fromJson(json: unknown): Shop_info | null {
    return SHOP_INFO.read(json, (v) => new Shop_info(v))
  }
}

/**
 * status must be a text: the number 0 is not turned into "0" but becomes null, so a test for "0"
 * would miss it. refunds_price is a text as well, and 12.5 sent as a number is dropped.
 */
const TRADE_CLOSE_INFO = reader.fields({
  ...ints('close_id', 'op_id'),
  ...texts('op_role'),
  ...ints('tid'),
  ...texts('reason', 'close_reason_type', 'status', 'refunds_price'),
  ...ints('created_time', 'modified_time'),
  ...texts('sys_status', 'close_reason_type_name', 'status_name'),
  shop_info: field.record(() => Shop_info),
})
/** The close of the order; status "0" waits for the buyer. */
export class Trade_close_info extends recordBase(TRADE_CLOSE_INFO) {
  /**
   * Values of the wrong kind are lost one by one while the record itself is still made: { status:
   * 0 } gives a close whose status is null, not a missing close.
   */
  static fromJson(json: unknown): Trade_close_info | null {
    return TRADE_CLOSE_INFO.read(json, (v) => new Trade_close_info(v))
  }
}

/**
 * Differs from the cancel reply's address in modified_time: it must be an integer here and is kept
 * in any kind there, so a time sent as text survives only in the other record.
 */
const ADDRESS_NUM = reader.fields({
  ...ints('addr_id', 'user_id'),
  ...texts('customer_id', 'name', 'area', 'addr', 'zip', 'tel', 'mobile'),
  ...ints('def_addr', 'is_kefu'),
  ...texts('address_usage'),
  ...anys('created_time'),
  ...ints('modified_time'),
  ...texts('area_name', 'area_name_list', 'number'),
})
export class Address_num extends recordBase(ADDRESS_NUM) {
  static fromJson(json: unknown): Address_num | null {
    return ADDRESS_NUM.read(json, (v) => new Address_num(v))
  }
}

/**
 * free_percentage is a text while wastage_percentage is an integer, so the number 5 is kept for
 * the second and lost for the first. A fraction such as 2.5 in wastage_percentage is lost too.
 */
const ITEM_ID_EXTEND_TABLE = reader.fields({
  ...ints('item_id'),
  ...texts('weight', 'unit'),
  ...ints('is_free_num', 'is_wastage', 'is_adjust_number'),
  ...texts('item_kind'),
  ...ints('is_multi_receiver'),
  ...texts('created_type', 'free_percentage'),
  ...ints('wastage_percentage'),
  ...anys('spec_desc'),
  ...ints('modified_time'),
})
export class Item_id___extend_table extends recordBase(ITEM_ID_EXTEND_TABLE) {
  static fromJson(json: unknown): Item_id___extend_table | null {
    return ITEM_ID_EXTEND_TABLE.read(json, (v) => new Item_id___extend_table(v))
  }
}

/**
 * title and bn also exist on the goods line itself. Nothing here ties the two pairs together, so
 * either may be null without the other.
 */
const SKU_ID_EXTEND_TABLE = reader.fields({ ...ints('sku_id'), ...texts('title', 'bn') })
export class Sku_id___extend_table extends recordBase(SKU_ID_EXTEND_TABLE) {
  static fromJson(json: unknown): Sku_id___extend_table | null {
    return SKU_ID_EXTEND_TABLE.read(json, (v) => new Sku_id___extend_table(v))
  }
}

/**
 * Hangs on each goods line beside the line's own cat_id. Both are integers and can be compared
 * directly.
 */
const CAT_ID_EXTEND_TABLE = reader.fields({ ...ints('cat_id'), ...texts('cat_name', 'item_model') })
export class Cat_id___extend_table extends recordBase(CAT_ID_EXTEND_TABLE) {
  static fromJson(json: unknown): Cat_id___extend_table | null {
    return CAT_ID_EXTEND_TABLE.read(json, (v) => new Cat_id___extend_table(v))
  }
}

/**
 * Shared by the goods line and the order, so a field added here appears on both. Its three names
 * repeat fields that those records hold themselves, so status and dbschemaTypeText.status are
 * separate values.
 */
const DBSCHEMA_TYPE_TEXT = reader.fields(texts('shipping_status', 'pay_status', 'status'))
export class DbschemaTypeText extends recordBase(DBSCHEMA_TYPE_TEXT) {
  static fromJson(json: unknown): DbschemaTypeText | null {
    return DBSCHEMA_TYPE_TEXT.read(json, (v) => new DbschemaTypeText(v))
  }
}

/**
 * Holds the five texts of the cancel reply's account and login_account besides.
 */
const USER_ID_EXTEND_TABLE = reader.fields(
  texts('user_id', 'username', 'cellphone', 'login_account', 'customer_uuid', 'user_uuid'),
)
export class User_id___extend_table extends recordBase(USER_ID_EXTEND_TABLE) {
  static fromJson(json: unknown): User_id___extend_table | null {
    return USER_ID_EXTEND_TABLE.read(json, (v) => new User_id___extend_table(v))
  }
}

/**
 * shop_area is kept in whatever kind it arrives, so code using it must check the kind first.
 */
const SHOP_ID_EXTEND_TABLE = reader.fields({
  ...ints('shop_id'),
  ...texts('shop_name', 'shop_type', 'shop_logo'),
  ...anys('shop_area'),
})
export class Shop_id___extend_table extends recordBase(SHOP_ID_EXTEND_TABLE) {
  static fromJson(json: unknown): Shop_id___extend_table | null {
    return SHOP_ID_EXTEND_TABLE.read(json, (v) => new Shop_id___extend_table(v))
  }
}

/**
 * id is an integer, while the order's owner_customer_id is a text: 7 === "7" is false, so matching
 * them needs a conversion.
 */
const OWNER_CUSTOMER_ID_EXTEND_TABLE = reader.fields({
  ...ints('id'),
  ...texts('customer_uuid', 'name', 'full_name', 'customer_type'),
})
export class Owner_customer_id___extend_table extends recordBase(OWNER_CUSTOMER_ID_EXTEND_TABLE) {
  static fromJson(json: unknown): Owner_customer_id___extend_table | null {
    return OWNER_CUSTOMER_ID_EXTEND_TABLE.read(json, (v) => new Owner_customer_id___extend_table(v))
  }
}

/**
 * The same action appears in two forms: a numeric check_close here, and the code "check_close" as
 * a text in the order's actions_list2. A JSON true is no integer and would be dropped.
 */
const ACTIONS_LIST = reader.fields(ints('check_close'))
export class Actions_list extends recordBase(ACTIONS_LIST) {
  static fromJson(json: unknown): Actions_list | null {
    return ACTIONS_LIST.read(json, (v) => new Actions_list(v))
  }
}

/**
 * Integers again, not booleans: compare with a number, and expect null when the reply leaves a
 * field out.
 */
const AUTHORITY_LIST = reader.fields(ints('edit_address', 'edit_invoice'))
export class Authority_list extends recordBase(AUTHORITY_LIST) {
  static fromJson(json: unknown): Authority_list | null {
    return AUTHORITY_LIST.read(json, (v) => new Authority_list(v))
  }
}

/**
 * log_time must be a whole number, while show_type and vid keep any kind.
 */
const TRADE_LOGS = reader.fields({
  ...ints('log_id', 'rel_id', 'op_id'),
  ...texts('op_name', 'op_role', 'behavior', 'log_text'),
  ...ints('log_time'),
  ...anys('show_type', 'vid'),
})
export class Trade_logs extends recordBase(TRADE_LOGS) {
  static fromJson(json: unknown): Trade_logs | null {
    return TRADE_LOGS.read(json, (v) => new Trade_logs(v))
  }
}

/**
 * Close to the cancel reply's goods but not equal: end_time and additional_service keep any kind,
 * and order_from must be a text. num and sendnum are texts beside the integer should_send_num, so
 * "3" + 2 would give "32"; convert before adding. refund_id___extend_table has no record class and
 * comes through in any kind.
 */
const GOODS_LIST = reader.fields({
  ...ints('oid', 'tid', 'cat_id', 'shop_id'),
  ...texts('user_id'),
  ...ints('item_id', 'sku_id'),
  ...texts('bn', 'title'),
  ...anys('spec_nature_info'),
  ...texts('price', 'num', 'sendnum', 'book_num'),
  ...anys('sku_properties_name', 'refund_id'),
  ...ints('is_oversold'),
  ...anys('pay_time', 'end_time', 'consign_time', 'shipping_type'),
  ...texts('shipping_fee', 'unit', 'unit2', 'unit2_to_unit'),
  ...anys('bind_oid', 'logistics_company', 'invoice_no'),
  ...texts(
    'divide_order_fee',
    'part_mjz_discount',
    'total_fee',
    'payment',
    'additional_service_total',
    'points_fee',
  ),
  ...ints('consume_point_fee'),
  ...texts('total_weight', 'discount_fee', 'adjust_fee'),
  ...ints('modified_time'),
  ...texts('status', 'aftersales_status', 'complaints_status', 'refund_fee'),
  ...ints('buyer_rate', 'anony', 'seller_rate'),
  ...texts('cat_service_rate', 'order_from', 'pic_path'),
  ...anys('timeout_action_time', 'outer_iid', 'outer_sku_id'),
  ...ints('sub_stock', 'dlytmpl_id'),
  ...texts('trade_goods_memo', 'wastage', 'free_num', 'adjust_num', 'agent_price'),
  ...ints('expect_delivery_date'),
  ...anys('additional_service'),
  address_num: field.rows(() => Address_num),
  ...texts('pay_status', 'shipping_status'),
  ...ints('is_date_effect_stock', 'brand_id'),
  ...texts('customer_id', 'owner_customer_id', 'barcode'),
  ...ints('age_in_days'),
  ...texts('trade_type'),
  cat_id___extend_table: field.record(() => Cat_id___extend_table),
  sku_id___extend_table: field.record(() => Sku_id___extend_table),
  item_id___extend_table: field.record(() => Item_id___extend_table),
  ...anys('refund_id___extend_table'),
  dbschemaTypeText: field.record(() => DbschemaTypeText),
  ...ints('should_send_num'),
})
export class Goods_list extends recordBase(GOODS_LIST) {
  /**
   * Reading back the text that toString wrote must give an equal row, nested addresses and item
   * record included. A field whose written form no longer fits its declared kind would break that.
   */
  static fromJson(json: unknown): Goods_list | null {
    return GOODS_LIST.read(json, (v) => new Goods_list(v))
  }
}

/**
 * Lists treat bad entries differently: goods_list skips nulls, so [null, { oid: 1 }, { oid: 2 }]
 * gives two rows, while actions_list2 holds the place of a non-text, so ["check_close", 5] gives
 * ["check_close", null]. The invoice parts are kept in any kind, unlike the typed records of the
 * cancel reply. A tid sent as "123" becomes null.
 */
const ORDER_CLOSE_RESULT = reader.fields({
  ...ints('tid', 'shop_id'),
  ...texts('user_id', 'terminal_farmer_id', 'customer_id', 'owner_customer_id'),
  ...anys('dlytmpl_id'),
  ...texts('dlytmpl_ids'),
  ...anys('ziti_addr'),
  ...texts('status', 'cancel_status', 'pay_status', 'shipping_status'),
  ...anys('cancel_reason'),
  ...texts('pay_type', 'payment', 'points_fee', 'total_fee', 'post_fee', 'payed_fee'),
  ...ints('seller_rate'),
  ...texts('receiver_name'),
  ...ints('created_time'),
  ...anys('pay_time', 'consign_time', 'end_time', 'confirm_time'),
  ...ints('is_need_seller_confirm', 'modified_time'),
  ...anys('timeout_action_time', 'send_time'),
  ...texts('receiver_state', 'receiver_city', 'receiver_district', 'receiver_address'),
  ...anys('receiver_zip'),
  ...texts('receiver_mobile'),
  ...anys('receiver_phone'),
  ...texts('title', 'discount_fee'),
  ...ints('consume_point_fee'),
  ...anys('buyer_message'),
  ...ints('need_invoice', 'is_invoice_done'),
  ...anys(
    'invoice_name',
    'invoice_type',
    'invoice_main',
    'invoice_content_detail',
    'invoice_vat_main',
    'invoice_address',
  ),
  ...texts('adjust_fee', 'trade_from', 'itemnum'),
  ...anys('shop_flag', 'shop_memo', 'buyer_area', 'area_id', 'step_trade_status'),
  ...texts('total_weight'),
  ...anys('step_paid_fee'),
  ...texts('shipping_type'),
  ...ints('obtain_point_fee'),
  ...texts('trade_memo'),
  ...ints('buyer_rate', 'is_part_consign'),
  ...anys('real_point_fee'),
  ...texts('ip'),
  ...ints('anony', 'is_clearing', 'disabled'),
  ...anys('ziti_memo'),
  ...texts('user_name'),
  ...anys('parent_tid'),
  ...ints('book_type'),
  ...texts('book_money', 'book_money_total'),
  ...anys('shop_bank_info', 'discount_detail'),
  ...ints('last_urge_delivery', 'urge_times'),
  ...anys('cancel_result'),
  ...texts('trade_type'),
  goods_list: field.rows(() => Goods_list),
  trade_close_info: field.record(() => Trade_close_info),
  user_id___extend_table: field.record(() => User_id___extend_table),
  shop_id___extend_table: field.record(() => Shop_id___extend_table),
  owner_customer_id___extend_table: field.record(() => Owner_customer_id___extend_table),
  ...texts('refunds_total_done', 'refunds_total_undone', 'refunds_total_all'),
  dbschemaTypeText: field.record(() => DbschemaTypeText),
  actions_list: field.record(() => Actions_list),
  actions_list2: field.textRows(),
  authority_list: field.record(() => Authority_list),
  ...texts('com_status', 'com_status_text'),
  trade_logs: field.rows(() => Trade_logs),
  syslogistics_delivery: anyList(),
})
/** The order with its close. */
export class OrderCloseResult extends recordBase(ORDER_CLOSE_RESULT) {
  /**
   * Each nested part may be null on its own, so a filled order says nothing about its close, shop
   * or user.
   */
  static fromJson(json: unknown): OrderCloseResult | null {
    return ORDER_CLOSE_RESULT.read(json, (v) => new OrderCloseResult(v))
  }
}

/**
 * { result: [], error: "x" } gives a root with both fields null, since neither value is an object
 * of the expected form. A null result therefore doesn't mean that error is filled, and callers
 * should handle both being null.
 */
const ORDER_CLOSE_ROOT = reader.fields({
  error: field.record(() => TradeError),
  result: field.record(() => OrderCloseResult),
})
export class OrderCloseRoot extends recordBase(ORDER_CLOSE_ROOT) {
  static fromJson(json: unknown): OrderCloseRoot | null {
    return ORDER_CLOSE_ROOT.read(json, (v) => new OrderCloseRoot(v))
  }
}
