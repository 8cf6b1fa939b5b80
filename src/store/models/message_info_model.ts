/*
 * Turns feedback replies from JSON into class instances and back again. Three field tables made by
 * one reader drive this: the root table's `page` field names MessageInfoPage, whose `list` field
 * names MessageInfoList, so one call to `MessageInfoRoot.fromJson` reaches all three levels. Each
 * class hands its own constructor to its table's `read`, and writes itself through the same table.
 */
import { storePage } from './envelope_fields'
import { type Fields, type JsonMap, field, jsonReader, textForm } from './json_reader'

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
export class MessageInfoList implements Fields<typeof MESSAGE_INFO_LIST> {
  /**
   * These initialisers run before the constructor body, so a key that `init` leaves out stays null
   * after `assign`.
   */
  id: string | null = null
  isNewRecord: boolean | null = null
  createDate: string | null = null
  updateDate: string | null = null
  delFlag: string | null = null
  feedbackContent: string | null = null
  feedbackImg: string | null = null
  feedbackPhone: string | null = null

  constructor(init: Partial<Fields<typeof MESSAGE_INFO_LIST>> = {}) {
    MESSAGE_INFO_LIST.assign(this, init)
  }

  static fromJson(json: unknown): MessageInfoList | null {
    return MESSAGE_INFO_LIST.read(json, (v) => new MessageInfoList(v))
  }

  toJson(): JsonMap {
    return MESSAGE_INFO_LIST.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}

/**
 * The row class is given as a function, so it is looked up when the function runs and not while
 * the table is built.
 */
const MESSAGE_INFO_PAGE = reader.fields(storePage(field.list(() => MessageInfoList)), { readOrder: ['list'] })

export class MessageInfoPage implements Fields<typeof MESSAGE_INFO_PAGE> {
  pageNo: number | null = null
  pageSize: number | null = null
  total: number | null = null
  list: MessageInfoList[] | null = null
  totalPage: number | null = null
  firstResult: number | null = null
  maxResults: number | null = null

  constructor(init: Partial<Fields<typeof MESSAGE_INFO_PAGE>> = {}) {
    MESSAGE_INFO_PAGE.assign(this, init)
  }

  static fromJson(json: unknown): MessageInfoPage | null {
    return MESSAGE_INFO_PAGE.read(json, (v) => new MessageInfoPage(v))
  }

  toJson(): JsonMap {
    return MESSAGE_INFO_PAGE.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}

/**
 * Declared order and read order differ here: `page` is declared before `msg` but stands last in
 * `readOrder`, after the three plain fields.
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
export class MessageInfoRoot implements Fields<typeof MESSAGE_INFO_ROOT> {
  ret: string | null = null
  code: number | null = null
  page: MessageInfoPage | null = null
  msg: string | null = null

  constructor(init: Partial<Fields<typeof MESSAGE_INFO_ROOT>> = {}) {
    MESSAGE_INFO_ROOT.assign(this, init)
  }

  /**
   * The result can be null, so callers must test it before they look at `code` or `page`.
   */
  static fromJson(json: unknown): MessageInfoRoot | null {
    return MESSAGE_INFO_ROOT.read(json, (v) => new MessageInfoRoot(v))
  }

  toJson(): JsonMap {
    return MESSAGE_INFO_ROOT.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}
