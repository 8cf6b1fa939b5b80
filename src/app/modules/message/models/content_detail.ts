// The bill content of a payment message and of a payment push. Values are taken only when they already
// have the field's JSON type; nothing is converted. A list keeps an empty entry where an element of the
// wrong type stood, so rows stay at their places.
import { isPlainMap, textForm, type JsonMap } from '@store/models/json_reader'

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null)

function rows<T>(value: unknown, read: (map: JsonMap) => T): (T | null)[] | null {
  if (!Array.isArray(value)) return null
  return value.filter((v) => v !== null && v !== undefined).map((v) => (isPlainMap(v) ? read(v) : null))
}

export class DetailHeader {
  name: string | null = null
  money: string | null = null

  constructor(init: Partial<Pick<DetailHeader, 'name' | 'money'>> = {}) {
    Object.assign(this, init)
  }

  /** The bill name is "name" when that is a text, else "title" when that is one. */
  static fromJson(json: unknown): DetailHeader | null {
    if (!isPlainMap(json)) return null
    return new DetailHeader({ name: text(json.name) ?? text(json.title), money: text(json.money) })
  }

  toJson(): JsonMap {
    return { name: this.name, money: this.money }
  }

  toString(): string {
    return textForm(this)
  }
}

export class DetailBody {
  title: string | null = null
  detail: string | null = null

  constructor(init: Partial<Pick<DetailBody, 'title' | 'detail'>> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: unknown): DetailBody | null {
    if (!isPlainMap(json)) return null
    return new DetailBody({ title: text(json.title), detail: text(json.detail) })
  }

  toJson(): JsonMap {
    return { title: this.title, detail: this.detail }
  }

  toString(): string {
    return textForm(this)
  }
}

/** A closing row; its value may be any JSON value (a number stays a number). */
export class DetailBottom {
  title: string | null = null
  detail: unknown = null

  constructor(init: Partial<Pick<DetailBottom, 'title' | 'detail'>> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: unknown): DetailBottom | null {
    if (!isPlainMap(json)) return null
    return new DetailBottom({ title: text(json.title), detail: json.detail ?? null })
  }

  toJson(): JsonMap {
    return { title: this.title, detail: this.detail }
  }

  toString(): string {
    return textForm(this)
  }
}

export class ContentDetail {
  detailHeader: DetailHeader | null = null
  detailBody: (DetailBody | null)[] | null = null
  detailBottom: (DetailBottom | null)[] | null = null

  constructor(init: Partial<Pick<ContentDetail, 'detailHeader' | 'detailBody' | 'detailBottom'>> = {}) {
    Object.assign(this, init)
  }

  /** Nothing from anything but a JSON object. */
  static fromJson(json: unknown): ContentDetail | null {
    if (!isPlainMap(json)) return null
    return new ContentDetail({
      detailHeader: DetailHeader.fromJson(json.header),
      detailBody: rows(json.body, (m) => DetailBody.fromJson(m)),
      detailBottom: rows(json.bottom, (m) => DetailBottom.fromJson(m)),
    })
  }

  toJson(): JsonMap {
    return { header: this.detailHeader, body: this.detailBody, bottom: this.detailBottom }
  }

  toString(): string {
    return textForm(this)
  }
}
