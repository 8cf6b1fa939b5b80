/*
 * Reads the follow-ups of a lead from a reply made of envelope, page and rows.
 * ClueRecordRoot.fromJson starts the reading, and its table leads through ClueRecordData down to
 * the single ClueRecord. Any of the three steps may yield null by its type, so code that walks
 * down to the rows has to allow for that.
 */
import { field, jsonReader } from '@shared/models/json_reader'
import { crmPage, retCodeAndData } from '@shared/models/envelope_fields'
import { recordBase } from '@shared/models/record_base'

const reader = jsonReader('newer', { guardedLists: true })

const CLUE_RECORD = reader.fields({
  id: field.text(),
  isNewRecord: field.bool(),
  createDate: field.text(),
  updateDate: field.text(),
  clueId: field.text(),
  status: field.int(),
  result: field.text(),
})

/** One follow-up of a lead. */
export class ClueRecord extends recordBase(CLUE_RECORD) {
  static fromJson(json: unknown): ClueRecord | null {
    return CLUE_RECORD.read(json, (v) => new ClueRecord(v))
  }
}

/**
 * The table has to stand above its class, since recordBase is called with it while the class is
 * being defined.
 */
const CLUE_RECORD_DATA = reader.fields(crmPage(field.list(() => ClueRecord)))

/** The follow-ups of one lead (a single page of at most 100). */
export class ClueRecordData extends recordBase(CLUE_RECORD_DATA) {
  static fromJson(json: unknown): ClueRecordData | null {
    return CLUE_RECORD_DATA.read(json, (v) => new ClueRecordData(v))
  }
}

const CLUE_RECORD_ROOT = reader.fields(retCodeAndData(field.record(() => ClueRecordData)))

export class ClueRecordRoot extends recordBase(CLUE_RECORD_ROOT) {
  static fromJson(json: unknown): ClueRecordRoot | null {
    return CLUE_RECORD_ROOT.read(json, (v) => new ClueRecordRoot(v))
  }
}
