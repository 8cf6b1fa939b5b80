// The push payload the native layer hands over when the user opens a notification. A value of another
// JSON type than its field's is left out; nothing is converted.
import { ContentDetail } from '@app/modules/message/models/content_detail'
import { type Fields, type JsonMap, field, jsonReader, textForm } from '@store/models/json_reader'

const reader = jsonReader('hand')

const TRADE_PUSH = reader.fields({
  // a number or a text; dispatch uses its text form
  target_id: field.custom<unknown>((v) => (v === undefined ? null : v)),
  user_id: field.int(),
  msg_type: field.text(),
  send_type: field.text(),
  title: field.text(),
  content: field.custom<ContentDetail | null>(
    (v) => ContentDetail.fromJson(v),
    (v) => v.toJson(),
  ),
  created_time: field.int(),
  mid: field.int(),
  alias: field.text(),
  device_token: field.text(),
  device_os: field.text(),
  device_brand: field.text(),
  device_detail: field.text(),
  reg_id: field.text(),
  sub_title: field.text(),
  trade_close_status: field.int(),
})

export class TradePush implements Fields<typeof TRADE_PUSH> {
  target_id: unknown = null
  user_id: number | null = null
  msg_type: string | null = null
  send_type: string | null = null
  title: string | null = null
  content: ContentDetail | null = null
  created_time: number | null = null
  mid: number | null = null
  alias: string | null = null
  device_token: string | null = null
  device_os: string | null = null
  device_brand: string | null = null
  device_detail: string | null = null
  reg_id: string | null = null
  sub_title: string | null = null
  trade_close_status: number | null = null

  constructor(init: Partial<Fields<typeof TRADE_PUSH>> = {}) {
    TRADE_PUSH.assign(this, init)
  }

  static fromJson(json: unknown): TradePush | null {
    return TRADE_PUSH.read(json, (v) => new TradePush(v))
  }

  toJson(): JsonMap {
    return TRADE_PUSH.write(this)
  }

  toString(): string {
    return textForm(this)
  }

  /** `target_id` as text; null when it is neither a number nor a text. */
  get targetIdText(): string | null {
    const id = this.target_id
    if (typeof id === 'string') return id
    if (typeof id === 'number' && Number.isFinite(id)) return String(id)
    return null
  }
}
