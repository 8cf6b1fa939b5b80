// The reply of "trade.cancel.list.all": an order's cancel requests with the order itself. A value is
// kept only when it already has its field's kind; nothing is converted.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { anyList, anys, ints, texts } from './record_kinds'
import { TradeError } from '@app/modules/transaction/models/trade_error'

/**
 * One reader serves all the field sets below, so the whole reply is read under the same options.
 * The sets are built as the module loads, and each must stand above its class: recordBase takes
 * the set while the class is being defined, and a const can't be used before its line has run.
 */
const reader = jsonReader('hand', { guardedLists: true })

/**
 * The saved versions of an order declare the same five texts again in their own model, so a field
 * added here does not reach that record.
 */
const INVOICE_ADDRESS = reader.fields(texts('addr', 'area', 'area_name', 'mobile', 'name'))

export class Invoice_address extends recordBase(INVOICE_ADDRESS) {
  /**
   * The field set checks the values and passes them to the callback, which only wraps them in this
   * class. The return type allows null, so callers need a null check. The other fromJson methods
   * here work the same way.
   */
  static fromJson(json: unknown): Invoice_address | null {
    return INVOICE_ADDRESS.read(json, (v) => new Invoice_address(v))
  }
}

/**
 * Only one text is read here, while the class of the same name for the saved versions reads
 * twelve, so the two can't stand in for each other. A VAT part that arrives as [] leaves the
 * order's field null, not an empty record.
 */
const INVOICE_VAT_MAIN = reader.fields(texts('registration_number'))

export class Invoice_vat_main extends recordBase(INVOICE_VAT_MAIN) {
  static fromJson(json: unknown): Invoice_vat_main | null {
    return INVOICE_VAT_MAIN.read(json, (v) => new Invoice_vat_main(v))
  }
}

/**
 * user_id is an integer here but a text in the goods and the order around it, so comparing them
 * needs a conversion. modified_time is kept in any kind, while the close reply's address takes
 * only an integer.
 */
const ADDRESS_NUM = reader.fields({
  ...ints('addr_id', 'user_id'),
  ...texts('customer_id', 'name', 'area', 'addr', 'zip', 'tel', 'mobile'),
  ...ints('def_addr', 'is_kefu'),
  ...texts('address_usage'),
  ...anys('created_time', 'modified_time'),
  ...texts('area_name', 'area_name_list', 'number'),
})

export class Address_num extends recordBase(ADDRESS_NUM) {
  static fromJson(json: unknown): Address_num | null {
    return ADDRESS_NUM.read(json, (v) => new Address_num(v))
  }
}

/**
 * Kinds alternate because the spreads keep the declared order, and a record is written out in that
 * order; merging the groups by kind would reorder the written keys. Prices and quantities are
 * texts: a price sent as the number 12.5 becomes null. end_time must be an integer here, though
 * the close reply's goods keep any kind.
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
  ...anys('pay_time'),
  ...ints('end_time'),
  ...anys('consign_time', 'shipping_type'),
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
  ...texts('cat_service_rate'),
  ...anys('order_from'),
  ...texts('pic_path'),
  ...anys('timeout_action_time', 'outer_iid', 'outer_sku_id'),
  ...ints('sub_stock', 'dlytmpl_id'),
  ...texts('trade_goods_memo', 'wastage', 'free_num', 'adjust_num', 'agent_price'),
  ...ints('expect_delivery_date'),
  additional_service: anyList(),
  address_num: field.rows(() => Address_num),
  ...texts('pay_status', 'shipping_status'),
  ...ints('is_date_effect_stock', 'brand_id'),
  ...texts('customer_id', 'owner_customer_id', 'barcode'),
  ...ints('age_in_days'),
  ...texts('trade_type'),
})

export class Goods_list extends recordBase(GOODS_LIST) {
  static fromJson(json: unknown): Goods_list | null {
    return GOODS_LIST.read(json, (v) => new Goods_list(v))
  }
}

/**
 * The order's invoice parts are typed records here, and cancel_reason is a text; the close reply
 * keeps them in any kind. A part of the wrong kind is lost alone: with invoice_vat_main given as
 * [] the order is still built and only that field is null. The same holds for goods_list given as
 * an object.
 */
const SYSTRADE_TRADE = reader.fields({
  ...ints('tid', 'shop_id'),
  ...texts('user_id', 'terminal_farmer_id', 'customer_id', 'owner_customer_id'),
  ...anys('dlytmpl_id'),
  ...texts('dlytmpl_ids'),
  ...anys('ziti_addr'),
  ...texts(
    'status',
    'cancel_status',
    'pay_status',
    'shipping_status',
    'cancel_reason',
    'pay_type',
    'payment',
    'points_fee',
    'total_fee',
    'post_fee',
    'payed_fee',
  ),
  ...ints('seller_rate'),
  ...texts('receiver_name'),
  ...ints('created_time'),
  ...anys('pay_time', 'consign_time'),
  ...ints('end_time'),
  ...anys('confirm_time'),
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
  ...texts('invoice_name', 'invoice_type', 'invoice_main', 'invoice_content_detail'),
  invoice_vat_main: field.record(() => Invoice_vat_main),
  invoice_address: field.record(() => Invoice_address),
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
})

export class Systrade_trade extends recordBase(SYSTRADE_TRADE) {
  static fromJson(json: unknown): Systrade_trade | null {
    return SYSTRADE_TRADE.read(json, (v) => new Systrade_trade(v))
  }
}

/**
 * texts() already returns a set of named fields, so it is passed without a spread. user_id is a
 * text, so a numeric one would be dropped.
 */
const SYSUSER_ACCOUNT = reader.fields(texts('cellphone', 'username', 'user_id', 'customer_uuid', 'user_uuid'))

export class Sysuser_account extends recordBase(SYSUSER_ACCOUNT) {
  static fromJson(json: unknown): Sysuser_account | null {
    return SYSUSER_ACCOUNT.read(json, (v) => new Sysuser_account(v))
  }
}

/**
 * The codes and their "_text" partners are read separately, so one may be null while the other is
 * filled. Integers must arrive as whole JSON numbers: cancel_id "812" and created_time 1.5 both
 * become null.
 */
const CANCEL_ORDER_DETAIL = reader.fields({
  ...ints('cancel_id'),
  ...texts('user_id'),
  ...ints('shop_id', 'tid'),
  ...texts(
    'pay_type',
    'payed_fee',
    'reason',
    'cancel_reason_type',
    'shop_reject_reason',
    'cancel_from',
    'process',
    'refunds_status',
  ),
  ...ints('created_time', 'modified_time'),
  ...texts('image_file', 'refunds_status_text', 'cancel_reason_type_text', 'process_text'),
  sysuser_account: field.record(() => Sysuser_account),
  ...texts('com_status_text'),
})

/** One cancel request of the order. */
export class CancelOrderDetail extends recordBase(CANCEL_ORDER_DETAIL) {
  static fromJson(json: unknown): CancelOrderDetail | null {
    return CANCEL_ORDER_DETAIL.read(json, (v) => new CancelOrderDetail(v))
  }
}

/**
 * In list a null entry is skipped, but an entry that is no object keeps its place as null: [5]
 * gives [null], so code walking the list must expect null. ectools_refunds keeps entries of mixed
 * kinds and drops nulls. imageFileList starts as [] after a read, whatever the reply holds.
 */
const CANCEL_ORDER_DETAIL_RESULT = reader.fields({
  list: field.rows(() => CancelOrderDetail),
  systrade_trade: field.record(() => Systrade_trade),
  ectools_refunds: anyList(),
  /** the photos of the first request, filled by the page; never read from the reply */
  imageFileList: field.custom<string[] | null>(() => []),
  ...ints('total'),
})

export class CancelOrderDetailResult extends recordBase(CANCEL_ORDER_DETAIL_RESULT) {
  static fromJson(json: unknown): CancelOrderDetailResult | null {
    return CANCEL_ORDER_DETAIL_RESULT.read(json, (v) => new CancelOrderDetailResult(v))
  }
}

/**
 * Both parts carry write: false, an option the close and versions roots don't pass, so the roots
 * are not copies of each other.
 */
const CANCEL_ORDER_DETAIL_ROOT = reader.fields({
  error: field.record(() => TradeError, { write: false }),
  result: field.record(() => CancelOrderDetailResult, { write: false }),
})

export class CancelOrderDetailRoot extends recordBase(CANCEL_ORDER_DETAIL_ROOT) {
  /**
   * Generated JSON of every shape must pass through here without a throw. A bad reply therefore
   * shows up as nulls, which the caller has to look for.
   */
  static fromJson(json: unknown): CancelOrderDetailRoot | null {
    return CANCEL_ORDER_DETAIL_ROOT.read(json, (v) => new CancelOrderDetailRoot(v))
  }
}
