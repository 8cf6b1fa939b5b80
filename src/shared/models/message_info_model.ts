/*
 * Describes a feedback reply as three nested records, root, page and entry, each pairing a
 * declared field list with a class built on it. Reading starts at the root's fromJson, which
 * reaches the page and then its entries through the field lists. The base class supplies the
 * constructor and the writing back.
 */
import { storePage } from './envelope_fields'
import { field, jsonReader } from './json_reader'
import { recordBase } from './record_base'

// Hand-written type tests: a value is kept only when it already has the wanted kind.
const reader = jsonReader('hand')

const MESSAGE_INFO_LIST = reader.fields({
  id: field.text(),
  isNewRecord: field.bool(),
  createDate: field.text(),
  updateDate: field.text(),
  delFlag: field.text(),
  feedbackContent: field.text(),
  feedbackImg: field.text(),
  feedbackPhone: field.text(),
})

/** One feedback entry. */
export class MessageInfoList extends recordBase(MESSAGE_INFO_LIST) {
  static fromJson(json: unknown): MessageInfoList | null {
    return MESSAGE_INFO_LIST.read(json, (v) => new MessageInfoList(v))
  }
}

const MESSAGE_INFO_PAGE = reader.fields(storePage(field.list(() => MessageInfoList)), { readOrder: ['list'] })

export class MessageInfoPage extends recordBase(MESSAGE_INFO_PAGE) {
  static fromJson(json: unknown): MessageInfoPage | null {
    return MESSAGE_INFO_PAGE.read(json, (v) => new MessageInfoPage(v))
  }
}

/**
 * Written back, the reply follows the declared order, with page before msg, while readOrder names
 * page last. Changing one order does not change the other.
 */
const MESSAGE_INFO_ROOT = reader.fields(
  {
    ret: field.text(),
    code: field.int(),
    page: field.record(() => MessageInfoPage),
    msg: field.text(),
  },
  { readOrder: ['ret', 'code', 'msg', 'page'] },
)

/** Reply of the account-change and feedback calls; `code` 0 is success. */
export class MessageInfoRoot extends recordBase(MESSAGE_INFO_ROOT) {
  static fromJson(json: unknown): MessageInfoRoot | null {
    return MESSAGE_INFO_ROOT.read(json, (v) => new MessageInfoRoot(v))
  }
}
