/*
 * Reads the lead list reply: an envelope around one page, which holds the rows.
 * ClueListRoot.fromJson is the outermost entry, and the nested field tables lead from there
 * through the page to the single Clue. A row has its own table rather than sharing the one for the
 * full lead, so a field needed in both places must be added to both.
 */
import { field, jsonReader } from '@shared/models/json_reader'
import { crmPageHtmlLast, retCodeAndData } from '@shared/models/envelope_fields'
import { recordBase } from '@shared/models/record_base'

const reader = jsonReader('newer', { guardedLists: true })

const CLUE = reader.fields({
  id: field.text(),
  isNewRecord: field.bool(),
  createDate: field.text(),
  updateDate: field.text(),
  marketId: field.text(),
  officeId: field.text(),
  marketUserId: field.text(),
  userId: field.text(),
  name: field.text(),
  ownerId: field.text(),
  ownerName: field.text(),
  phone: field.text(),
  sex: field.int(),
  address: field.text(),
  source: field.int(),
  status: field.int(),
  userName: field.text(),
  contact: field.text(),
  email: field.text(),
  areaCode: field.text(),
})

/** One row of the lead list. */
export class Clue extends recordBase(CLUE) {
  static fromJson(json: unknown): Clue | null {
    return CLUE.read(json, (v) => new Clue(v))
  }
}

/**
 * The page fields come from crmPageHtmlLast, while the follow-up page in clue_record.ts is built
 * with crmPage.
 */
const CLUE_LIST_DATA = reader.fields(crmPageHtmlLast(field.list(() => Clue)))

/** A page of leads. */
export class ClueListData extends recordBase(CLUE_LIST_DATA) {
  static fromJson(json: unknown): ClueListData | null {
    return CLUE_LIST_DATA.read(json, (v) => new ClueListData(v))
  }
}

const CLUE_LIST_ROOT = reader.fields(retCodeAndData(field.record(() => ClueListData)))

export class ClueListRoot extends recordBase(CLUE_LIST_ROOT) {
  static fromJson(json: unknown): ClueListRoot | null {
    return CLUE_LIST_ROOT.read(json, (v) => new ClueListRoot(v))
  }
}
