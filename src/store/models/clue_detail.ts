/*
 * Reads the reply that carries a single lead, together with the items linked to it. Control enters
 * at ClueDetailRoot.fromJson; its table passes the data field to ClueDetailData, whose
 * relevanceList field in turn names RelevanceList for the elements. The classes hold no logic of
 * their own, so a change to what is read belongs in the field tables.
 */
import { field, jsonReader } from '@shared/models/json_reader'
import { retCodeAndData } from '@shared/models/envelope_fields'
import { recordBase } from '@shared/models/record_base'

const reader = jsonReader('newer', { guardedLists: true })

const RELEVANCE_LIST = reader.fields({
  id: field.text(),
  isNewRecord: field.bool(),
  createDate: field.text(),
  updateDate: field.text(),
  clueId: field.text(),
  refId: field.text(),
  type: field.int(),
  describe: field.text(),
  name: field.text(),
})

/** An item linked to a lead. */
export class RelevanceList extends recordBase(RELEVANCE_LIST) {
  static fromJson(json: unknown): RelevanceList | null {
    return RELEVANCE_LIST.read(json, (v) => new RelevanceList(v))
  }
}

const CLUE_DETAIL_DATA = reader.fields({
  id: field.text(),
  isNewRecord: field.bool(),
  createDate: field.text(),
  remarks: field.text(),
  contact: field.text(),
  updateDate: field.text(),
  invalid: field.int(),
  marketId: field.text(),
  officeId: field.text(),
  marketUserId: field.text(),
  userId: field.text(),
  name: field.text(),
  ownerId: field.text(),
  ownerName: field.text(),
  staffName: field.text(),
  staffId: field.text(),
  phone: field.text(),
  sex: field.int(),
  address: field.text(),
  customerCode: field.text(),
  source: field.int(),
  status: field.int(),
  officeName: field.text(),
  relevanceList: field.list(() => RelevanceList),
})

/** One lead in full; the lead screens pass it on as its text form ("clueDetailString"). */
export class ClueDetailData extends recordBase(CLUE_DETAIL_DATA) {
  /**
   * The reader converts the fields and hands the values to the callback, which wraps them in the
   * class. Callers have to handle a null result.
   */
  static fromJson(json: unknown): ClueDetailData | null {
    return CLUE_DETAIL_DATA.read(json, (v) => new ClueDetailData(v))
  }
}

/**
 * The data here is one record, whereas the lead list reply in clue_list.ts carries a page of them.
 */
const CLUE_DETAIL_ROOT = reader.fields(retCodeAndData(field.record(() => ClueDetailData)))

export class ClueDetailRoot extends recordBase(CLUE_DETAIL_ROOT) {
  static fromJson(json: unknown): ClueDetailRoot | null {
    return CLUE_DETAIL_ROOT.read(json, (v) => new ClueDetailRoot(v))
  }
}
