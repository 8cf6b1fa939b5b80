// The bill content of a payment message and of a payment push. Values are taken only when they already
// have the field's JSON type; nothing is converted. A list keeps an empty entry where an element of the
// wrong type stood, so rows stay at their places.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'

const reader = jsonReader('hand')

const DETAIL_HEADER = reader.fields({
  /** The bill name: "name" when that is a text, else "title" when that is one. */
  name: field.text({ alias: 'title' }),
  money: field.text(),
})

export class DetailHeader extends recordBase(DETAIL_HEADER) {
  static fromJson(json: unknown): DetailHeader | null {
    return DETAIL_HEADER.read(json, (v) => new DetailHeader(v))
  }
}

const DETAIL_BODY = reader.fields({ title: field.text(), detail: field.text() })

export class DetailBody extends recordBase(DETAIL_BODY) {
  static fromJson(json: unknown): DetailBody | null {
    return DETAIL_BODY.read(json, (v) => new DetailBody(v))
  }
}

const DETAIL_BOTTOM = reader.fields({
  title: field.text(),
  /** Any JSON value: a number stays a number. */
  detail: field.json(),
})

/** A closing row. */
export class DetailBottom extends recordBase(DETAIL_BOTTOM) {
  static fromJson(json: unknown): DetailBottom | null {
    return DETAIL_BOTTOM.read(json, (v) => new DetailBottom(v))
  }
}

const CONTENT_DETAIL = reader.fields({
  detailHeader: field.record(() => DetailHeader, { key: 'header' }),
  detailBody: field.rows(() => DetailBody, { key: 'body' }),
  detailBottom: field.rows(() => DetailBottom, { key: 'bottom' }),
})

export class ContentDetail extends recordBase(CONTENT_DETAIL) {
  /** Nothing from anything but a JSON object. */
  static fromJson(json: unknown): ContentDetail | null {
    return CONTENT_DETAIL.read(json, (v) => new ContentDetail(v))
  }
}
