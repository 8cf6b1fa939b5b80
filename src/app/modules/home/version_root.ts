// The store service's newest app version ("maxMarketVersion").
import { retCodeAndData } from '@shared/models/envelope_fields'
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'

const reader = jsonReader('newer', { guardedLists: true })

/**
 * This table types the record class below and also reads its JSON, so a field added here reaches
 * both.
 */
const VERSION_DATA = reader.fields({
  id: field.text(),
  isNewRecord: field.bool(),
  createDate: field.text(),
  updateDate: field.text(),
  delFlag: field.text(),
  /** The newest build number. */
  versionNum: field.int(),
  versionName: field.text(),
  apkUrl: field.text(),
  clientType: field.int(),
  updateDescription: field.text(),
  /** 1: the upgrade cannot be declined. */
  forcedUpdateFlag: field.int(),
})

export class VersionData extends recordBase(VERSION_DATA) {
  /**
   * Gives null when the reader yields no record, so callers must handle that; otherwise the values
   * read are handed to the constructor.
   */
  static fromJson(json: unknown): VersionData | null {
    return VERSION_DATA.read(json, (v) => new VersionData(v))
  }
}

const VERSION_ROOT = reader.fields(retCodeAndData(field.record(() => VersionData)))

/**
 * The reply as a whole: the return code fields plus a VersionData, which is read through its own
 * class.
 */
export class VersionRoot extends recordBase(VERSION_ROOT) {
  static fromJson(json: unknown): VersionRoot | null {
    return VERSION_ROOT.read(json, (v) => new VersionRoot(v))
  }
}
