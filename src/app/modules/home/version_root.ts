// The store service's newest app version ("maxMarketVersion").
import { retCodeAndData } from '@store/models/envelope_fields'
import { type Fields, type JsonMap, field, jsonReader, textForm } from '@store/models/json_reader'

const reader = jsonReader('newer', { guardedLists: true })

const VERSION_DATA = reader.fields({
  id: field.text(),
  isNewRecord: field.bool(),
  createDate: field.text(),
  updateDate: field.text(),
  delFlag: field.text(),
  versionNum: field.int(),
  versionName: field.text(),
  apkUrl: field.text(),
  clientType: field.int(),
  updateDescription: field.text(),
  forcedUpdateFlag: field.int(),
})

export class VersionData implements Fields<typeof VERSION_DATA> {
  id: string | null = null
  isNewRecord: boolean | null = null
  createDate: string | null = null
  updateDate: string | null = null
  delFlag: string | null = null
  /** The newest build number. */
  versionNum: number | null = null
  versionName: string | null = null
  apkUrl: string | null = null
  clientType: number | null = null
  updateDescription: string | null = null
  /** 1: the upgrade cannot be declined. */
  forcedUpdateFlag: number | null = null

  constructor(init: Partial<Fields<typeof VERSION_DATA>> = {}) {
    VERSION_DATA.assign(this, init)
  }

  static fromJson(json: unknown): VersionData | null {
    return VERSION_DATA.read(json, (v) => new VersionData(v))
  }

  toJson(): JsonMap {
    return VERSION_DATA.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}

const VERSION_ROOT = reader.fields(retCodeAndData(field.record(() => VersionData)))

export class VersionRoot implements Fields<typeof VERSION_ROOT> {
  ret: string | null = null
  code: number | null = null
  data: VersionData | null = null

  constructor(init: Partial<Fields<typeof VERSION_ROOT>> = {}) {
    VERSION_ROOT.assign(this, init)
  }

  static fromJson(json: unknown): VersionRoot | null {
    return VERSION_ROOT.read(json, (v) => new VersionRoot(v))
  }

  toJson(): JsonMap {
    return VERSION_ROOT.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}
