// The message menus: the store's notice classes of the message centre and the trade service's message
// kinds ("user.message.index") share one record. Values are taken only when they already have the
// field's JSON type.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { TradeError } from '@app/modules/transaction/models/trade_error'

const reader = jsonReader('hand')

/** A text, or the empty text when the value is none. */
export const textOrEmpty = () => field.custom<string>((v) => (typeof v === 'string' ? v : ''))

const NOTICE = reader.fields({
  id: field.text(),
  isNewRecord: field.bool(),
  createDate: field.text(),
  updateDate: field.text(),
  delFlag: field.text(),
  classCode: field.text(),
  pageNo: field.int(),
  pageSize: field.int(),
  firstResult: field.int(),
  status: field.int(),
  open: field.int(),
  publishDate: field.text(),
  subject: field.text(),
  subjectImg: field.text(),
  content: field.text(),
  officeId: field.text(),
  dateStr: field.text(),
  title: field.text(),
})

/** The latest notice of a menu. */
export class Notice extends recordBase(NOTICE) {
  static fromJson(json: unknown): Notice | null {
    return NOTICE.read(json, (v) => new Notice(v))
  }
}

const MESSAGE_MENU = reader.fields({
  code: field.text(),
  name: field.text(),
  icon: field.text(),
  status: field.int(),
  notice: field.record(() => Notice),
  /** 0 unless the service sends a whole number */
  unread: field.custom<number>((v) => (typeof v === 'number' && Number.isInteger(v) ? v : 0)),
  type: field.int(),
  text: field.text(),
  /** trade rows: the latest message's title, as the service sends it */
  title: field.json(),
  mid: field.json(),
  date: field.text(),
  countNum: field.int({ key: 'count_num' }),
})

/** One row of the message centre. */
export class MessageMenu extends recordBase(MESSAGE_MENU) {
  static fromJson(json: unknown): MessageMenu | null {
    return MESSAGE_MENU.read(json, (v) => new MessageMenu(v))
  }
}

const MESSAGE_MENU_ROOT = reader.fields({
  ret: field.text(),
  code: field.int(),
  data: field.rows(() => MessageMenu),
  msg: textOrEmpty(),
  error: field.record(() => TradeError),
  result: field.rows(() => MessageMenu),
})

/** The store's notice menus (ret, code, msg, data) or the trade's message kinds (error, result). */
export class MessageMenuRoot extends recordBase(MESSAGE_MENU_ROOT) {
  static fromJson(json: unknown): MessageMenuRoot | null {
    return MESSAGE_MENU_ROOT.read(json, (v) => new MessageMenuRoot(v))
  }
}
