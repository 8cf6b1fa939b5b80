// One page of the store's notices of one class (the assistant's and the market office's), in the store
// service's envelope. Values are taken only when they already have the field's JSON type.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { textOrEmpty } from './message_menu_model'

const reader = jsonReader('hand')

const MESSAGE_CONTENTS = reader.fields({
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
  content: field.text(),
  dateStr: field.text(),
  subject: field.text(),
  subjectImg: field.text(),
  officeId: field.text(),
})

/** One notice. */
export class MessageContents extends recordBase(MESSAGE_CONTENTS) {
  static fromJson(json: unknown): MessageContents | null {
    return MESSAGE_CONTENTS.read(json, (v) => new MessageContents(v))
  }
}

const UNREADS = reader.fields({ classCode: field.text(), unread: field.int() })

/** The unread notices of one class. */
export class Unreads extends recordBase(UNREADS) {
  static fromJson(json: unknown): Unreads | null {
    return UNREADS.read(json, (v) => new Unreads(v))
  }
}

const MESSAGE_DATA = reader.fields({
  contents: field.rows(() => MessageContents),
  unreads: field.rows(() => Unreads),
})

export class MessageData extends recordBase(MESSAGE_DATA) {
  static fromJson(json: unknown): MessageData | null {
    return MESSAGE_DATA.read(json, (v) => new MessageData(v))
  }
}

// written in the service's order: "data" before "msg"
const MESSAGE_LIST_ROOT = reader.fields({
  ret: field.text(),
  code: field.int(),
  data: field.record(() => MessageData),
  msg: textOrEmpty(),
})

export class MessageListRoot extends recordBase(MESSAGE_LIST_ROOT) {
  static fromJson(json: unknown): MessageListRoot | null {
    return MESSAGE_LIST_ROOT.read(json, (v) => new MessageListRoot(v))
  }
}
