import { convertValue, field, jsonReader } from '@shared/models/json_reader'
import { retCodeAndData } from '@shared/models/envelope_fields'
import { recordBase } from '@shared/models/record_base'

const reader = jsonReader('newer', { guardedLists: true })

// One dictionary row; the members of the family differ only around "remarks" and "isSelected".
const head = () => ({
  id: field.text(),
  isNewRecord: field.bool(),
})
const dates = () => ({
  createDate: field.text(),
  updateDate: field.text(),
  delFlag: field.text(),
  value: field.text(),
  label: field.text(),
  type: field.text(),
  description: field.text(),
  sort: field.int(),
  parentId: field.text(),
})
const entryFields = () => ({ ...head(), remarks: field.text(), ...dates() })

const PROGRESS_TYPE = reader.fields(entryFields())
const VISIT_CHECK_TYPE = reader.fields(entryFields())
const VISIT_TYPE = reader.fields(entryFields())
const VISIT_FEED_TYPE = reader.fields(entryFields())
const TODO_TAB = reader.fields(entryFields())
const TODO_STATUS = reader.fields(entryFields())
const CLUE_STATUS = reader.fields({ ...head(), ...dates(), remarks: field.text() })
const CLUE_SOURCE = reader.fields({ ...head(), ...dates() })
const PURPOSE_TYPE = reader.fields({
  ...entryFields(),
  // The purpose dialog's working flag; read by the rule, false when that gives nothing.
  isSelected: field.custom<boolean | null>(
    (value, style) => (convertValue(style, 'bool', value) as boolean | null) ?? false,
  ),
})

/** A visit's or customer's loyalty stage ("progress_type"). */
export class ProgressType extends recordBase(PROGRESS_TYPE) {
  static fromJson(json: unknown): ProgressType | null {
    return PROGRESS_TYPE.read(json, (v) => new ProgressType(v))
  }
}

export class VisitCheckType extends recordBase(VISIT_CHECK_TYPE) {
  static fromJson(json: unknown): VisitCheckType | null {
    return VISIT_CHECK_TYPE.read(json, (v) => new VisitCheckType(v))
  }
}

/** A visit's form ("visit_type"). */
export class VisitType extends recordBase(VISIT_TYPE) {
  static fromJson(json: unknown): VisitType | null {
    return VISIT_TYPE.read(json, (v) => new VisitType(v))
  }
}

export class VisitFeedType extends recordBase(VISIT_FEED_TYPE) {
  static fromJson(json: unknown): VisitFeedType | null {
    return VISIT_FEED_TYPE.read(json, (v) => new VisitFeedType(v))
  }
}

/** A to-do item's tab ("todo_tab"). */
export class TodoTab extends recordBase(TODO_TAB) {
  static fromJson(json: unknown): TodoTab | null {
    return TODO_TAB.read(json, (v) => new TodoTab(v))
  }
}

/** A to-do item's status ("todo_status"). */
export class TodoStatus extends recordBase(TODO_STATUS) {
  static fromJson(json: unknown): TodoStatus | null {
    return TODO_STATUS.read(json, (v) => new TodoStatus(v))
  }
}

/** Entries of "clue_status", "clue_record_status", "service_type" and "chick_item_kind". */
export class ClueStatus extends recordBase(CLUE_STATUS) {
  static fromJson(json: unknown): ClueStatus | null {
    return CLUE_STATUS.read(json, (v) => new ClueStatus(v))
  }
}

/** A lead's source ("clue_source"); this entry has no remarks. */
export class ClueSource extends recordBase(CLUE_SOURCE) {
  static fromJson(json: unknown): ClueSource | null {
    return CLUE_SOURCE.read(json, (v) => new ClueSource(v))
  }
}

/** A visit purpose ("purpose_type") with the selection flag of the visit form. */
export class PurposeType extends recordBase(PURPOSE_TYPE) {
  static fromJson(json: unknown): PurposeType | null {
    return PURPOSE_TYPE.read(json, (v) => new PurposeType(v))
  }
}

const MARKET_DICT_DATA = reader.fields({
  clueStatus: field.list(() => ClueStatus, { key: 'clue_status' }),
  clueSource: field.list(() => ClueSource, { key: 'clue_source' }),
  serviceType: field.list(() => ClueStatus, { key: 'service_type' }),
  chickItemKind: field.list(() => ClueStatus, { key: 'chick_item_kind' }),
  clueRecordStatus: field.list(() => ClueStatus, { key: 'clue_record_status' }),
  progressType: field.list(() => ProgressType, { key: 'progress_type' }),
  visitCheckType: field.list(() => VisitCheckType, { key: 'visit_check_type' }),
  visitType: field.list(() => VisitType, { key: 'visit_type' }),
  visitFeedType: field.list(() => VisitFeedType, { key: 'visit_feed_type' }),
  todoTab: field.list(() => TodoTab, { key: 'todo_tab' }),
  todoStatus: field.list(() => TodoStatus, { key: 'todo_status' }),
  purposeType: field.list(() => PurposeType, { key: 'purpose_type' }),
})

/** The twelve customer-relationship dictionaries, loaded once by the store home. */
export class MarketDictData extends recordBase(MARKET_DICT_DATA) {
  static fromJson(json: unknown): MarketDictData | null {
    return MARKET_DICT_DATA.read(json, (v) => new MarketDictData(v))
  }
}

const MARKET_DICT_ROOT = reader.fields(retCodeAndData(field.record(() => MarketDictData)))

export class MarketDictRoot extends recordBase(MARKET_DICT_ROOT) {
  static fromJson(json: unknown): MarketDictRoot | null {
    return MARKET_DICT_ROOT.read(json, (v) => new MarketDictRoot(v))
  }
}

/** What every dictionary entry offers to the code look-up. */
export interface DictEntry {
  value: string | null
  label: string | null
}

/** The placeholder word of most screens for a code without an entry. */
export const UNKNOWN_LABEL = '未知'

/**
 * The first entry whose value equals the code written as text (an integer code by its decimal
 * text); null when there is none or the code is absent.
 */
export function findDictEntry<E extends DictEntry>(
  entries: readonly E[] | null | undefined,
  code: string | number | null | undefined,
): E | null {
  if (code === null || code === undefined || !entries) return null
  const text = String(code)
  return entries.find((e) => e.value === text) ?? null
}

/** The word shown for a code: the matched entry's label, or the screen's placeholder. */
export function dictLabel(
  entries: readonly DictEntry[] | null | undefined,
  code: string | number | null | undefined,
  placeholder: string = UNKNOWN_LABEL,
): string {
  const entry = findDictEntry(entries, code)
  return entry ? (entry.label ?? '') : placeholder
}

/** The words of several codes joined by "," (a visit's purposes), each looked up as above. */
export function dictLabels(
  entries: readonly DictEntry[] | null | undefined,
  codes: string | null | undefined,
  placeholder: string = UNKNOWN_LABEL,
): string {
  if (!codes) return ''
  return codes
    .split(',')
    .map((code) => dictLabel(entries, code, placeholder))
    .join(',')
}
