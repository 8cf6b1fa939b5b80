// The trade service's messages ("user.message.list"): order, after-sales and payment messages with the
// order lines, close request and bill content they are about. Values are taken only when they already
// have the field's JSON type; nothing is converted. Lists keep an empty entry where an element of the
// wrong type stood.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { ContentDetail } from './content_detail'
import { TradeError } from '@app/modules/transaction/models/trade_error'

export { ContentDetail, DetailBody, DetailBottom, DetailHeader } from './content_detail'

const reader = jsonReader('hand')

const CONTENT_HEADER = reader.fields({ title: field.text(), date: field.text(), money: field.text() })

/** The header of a payment card. */
export class ContentHeader extends recordBase(CONTENT_HEADER) {
  static fromJson(json: unknown): ContentHeader | null {
    return CONTENT_HEADER.read(json, (v) => new ContentHeader(v))
  }
}

const CONTENT_BODY = reader.fields({ title: field.text(), detail: field.text() })

/** One row of a payment card. */
export class ContentBody extends recordBase(CONTENT_BODY) {
  static fromJson(json: unknown): ContentBody | null {
    return CONTENT_BODY.read(json, (v) => new ContentBody(v))
  }
}

const OID = reader.fields({
  title: field.text(),
  /** a text or a number, as the service sends it */
  sendnum: field.json(),
  unit: field.text(),
  picPath: field.text({ key: 'pic_path' }),
})

/** The goods line of an after-sales message. */
export class Oid extends recordBase(OID) {
  static fromJson(json: unknown): Oid | null {
    return OID.read(json, (v) => new Oid(v))
  }
}

const ACCOUNT = {
  userId: field.text({ key: 'user_id' }),
  cellphone: field.text(),
  userUuid: field.text({ key: 'user_uuid' }),
  customerId: field.text({ key: 'customer_id' }),
  username: field.text(),
}

const SYSUSER_ACCOUNT = reader.fields(ACCOUNT)

/** The account of whoever placed the order. */
export class SysuserAccount extends recordBase(SYSUSER_ACCOUNT) {
  static fromJson(json: unknown): SysuserAccount | null {
    return SYSUSER_ACCOUNT.read(json, (v) => new SysuserAccount(v))
  }
}

const AGE_IN_DAYS_ACCOUNT = reader.fields(ACCOUNT)

/** The account block a message content carries under its literal key "age_in_days:hser_account". */
export class AgeInDayshserAccount extends recordBase(AGE_IN_DAYS_ACCOUNT) {
  static fromJson(json: unknown): AgeInDayshserAccount | null {
    return AGE_IN_DAYS_ACCOUNT.read(json, (v) => new AgeInDayshserAccount(v))
  }
}

const INVOICE_VAT_MAIN = reader.fields({
  companyName: field.text({ key: 'company_name' }),
  companyAddress: field.text({ key: 'company_address' }),
  companyPhone: field.text({ key: 'company_phone' }),
  bankname: field.text(),
  bankaccount: field.text(),
  registrationNumber: field.text({ key: 'registration_number' }),
})

/** The company data of a VAT invoice. */
export class InvoiceVatMain extends recordBase(INVOICE_VAT_MAIN) {
  static fromJson(json: unknown): InvoiceVatMain | null {
    return INVOICE_VAT_MAIN.read(json, (v) => new InvoiceVatMain(v))
  }
}

const INVOICE_ADDRESS = reader.fields({
  name: field.text(),
  addr: field.text(),
  mobile: field.text(),
  areaName: field.text({ key: 'area_name' }),
})

/** Where the invoice is mailed. */
export class InvoiceAddress extends recordBase(INVOICE_ADDRESS) {
  static fromJson(json: unknown): InvoiceAddress | null {
    return INVOICE_ADDRESS.read(json, (v) => new InvoiceAddress(v))
  }
}

const CONTENT = reader.fields({
  contentHeader: field.record(() => ContentHeader, { key: 'header' }),
  contentBody: field.rows(() => ContentBody, { key: 'body' }),
  contentDetail: field.record(() => ContentDetail, { key: 'detail' }),
  title: field.text(),
  /** a text or a number, as the service sends it */
  aftersalesBn: field.json({ key: 'aftersales_bn' }),
  subTitle: field.text({ key: 'sub_title' }),
  oid: field.record(() => Oid),
  needInvoice: field.text({ key: 'need_invoice' }),
  invoiceName: field.text({ key: 'invoice_name' }),
  invoiceType: field.text({ key: 'invoice_type' }),
  invoiceMain: field.text({ key: 'invoice_main' }),
  invoiceContentDetail: field.text({ key: 'invoice_content_detail' }),
  invoiceVatMain: field.record(() => InvoiceVatMain, { key: 'invoice_vat_main' }),
  invoiceAddress: field.record(() => InvoiceAddress, { key: 'invoice_address' }),
  receiverState: field.text({ key: 'receiver_state' }),
  totalFee: field.text({ key: 'total_fee' }),
  itemnum: field.text(),
  ageInDayshserAccount: field.record(() => AgeInDayshserAccount, { key: 'age_in_days:hser_account' }),
  modifyList: field.textRows(),
})

/** The body of a trade message: a payment card, an after-sales line or the lines of an order change. */
export class Content extends recordBase(CONTENT) {
  static fromJson(json: unknown): Content | null {
    return CONTENT.read(json, (v) => new Content(v))
  }
}

const SYSTRADE_ORDER = reader.fields({
  oid: field.int(),
  tid: field.int(),
  shopId: field.int({ key: 'shop_id' }),
  skuId: field.int({ key: 'sku_id' }),
  itemId: field.int({ key: 'item_id' }),
  title: field.text(),
  picPath: field.text({ key: 'pic_path' }),
  num: field.real(),
  unit: field.text(),
  unit2: field.text(),
  unit2ToUnit: field.real({ key: 'unit2_to_unit' }),
})

/** One order line of an order message. */
export class SystradeOrder extends recordBase(SYSTRADE_ORDER) {
  static fromJson(json: unknown): SystradeOrder | null {
    return SYSTRADE_ORDER.read(json, (v) => new SystradeOrder(v))
  }
}

const SHOP_INFO = reader.fields({
  shopId: field.int({ key: 'shop_id' }),
  shopName: field.text({ key: 'shop_name' }),
})

export class ShopInfo extends recordBase(SHOP_INFO) {
  static fromJson(json: unknown): ShopInfo | null {
    return SHOP_INFO.read(json, (v) => new ShopInfo(v))
  }
}

const TRADE_CLOSE_INFO = reader.fields({
  closeId: field.int({ key: 'close_id' }),
  opId: field.int({ key: 'op_id' }),
  opRole: field.text({ key: 'op_role' }),
  tid: field.int(),
  reason: field.text(),
  closeReasonType: field.text({ key: 'close_reason_type' }),
  status: field.text(),
  refundsPrice: field.text({ key: 'refunds_price' }),
  createdTime: field.int({ key: 'created_time' }),
  modifiedTime: field.int({ key: 'modified_time' }),
  sysStatus: field.text({ key: 'sys_status' }),
  closeReasonTypeName: field.text({ key: 'close_reason_type_name' }),
  statusName: field.text({ key: 'status_name' }),
  shopInfo: field.record(() => ShopInfo, { key: 'shop_info' }),
})

/** The close request of the order an order message is about. */
export class TradeCloseInfo extends recordBase(TRADE_CLOSE_INFO) {
  static fromJson(json: unknown): TradeCloseInfo | null {
    return TRADE_CLOSE_INFO.read(json, (v) => new TradeCloseInfo(v))
  }
}

// in the order the service's records are written back
const MESSAGE_MODEL = reader.fields({
  mid: field.int(),
  targetId: field.text({ key: 'target_id' }),
  msgType: field.text({ key: 'msg_type' }),
  sendType: field.text({ key: 'send_type' }),
  status: field.text(),
  title: field.text(),
  content: field.record(() => Content),
  userId: field.text({ key: 'user_id' }),
  createdTime: field.int({ key: 'created_time' }),
  modifiedTime: field.int({ key: 'modified_time' }),
  createdTimeFormat: field.text({ key: 'created_time_format' }),
  modifiedTimeFormat: field.text({ key: 'modified_time_format' }),
  sysuserAccount: field.record(() => SysuserAccount, { key: 'sysuser_account' }),
  systradeOrder: field.rows(() => SystradeOrder, { key: 'systrade_order' }),
  tradeCloseStatus: field.int({ key: 'trade_close_status' }),
  tradeCloseInfo: field.record(() => TradeCloseInfo, { key: 'trade_close_info' }),
})

/** One trade message. */
export class MessageModel extends recordBase(MESSAGE_MODEL) {
  static fromJson(json: unknown): MessageModel | null {
    return MESSAGE_MODEL.read(json, (v) => new MessageModel(v))
  }
}

const MESSAGE_ROOT = reader.fields({
  error: field.record(() => TradeError),
  result: field.rows(() => MessageModel),
})

/** The reply of "user.message.list". */
export class MessageRoot extends recordBase(MESSAGE_ROOT) {
  static fromJson(json: unknown): MessageRoot | null {
    return MESSAGE_ROOT.read(json, (v) => new MessageRoot(v))
  }
}
