// The push payload the native layer hands over when the user opens a notification. A value of another
// JSON type than its field's is left out; nothing is converted.
import { ContentDetail } from '@app/modules/message/models/content_detail'
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'

const reader = jsonReader('hand')

const TRADE_PUSH = reader.fields({
  // a number or a text; dispatch uses its text form
  target_id: field.json(),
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

export class TradePush extends recordBase(TRADE_PUSH) {
  static fromJson(json: unknown): TradePush | null {
    return TRADE_PUSH.read(json, (v) => new TradePush(v))
  }

  /** `target_id` as text; null when it is neither a number nor a text. */
  get targetIdText(): string | null {
    const id = this.target_id
    if (typeof id === 'string') return id
    if (typeof id === 'number' && Number.isFinite(id)) return String(id)
    return null
  }
}
