import { field, jsonReader } from '@shared/models/json_reader'
import { crmPageHtmlLast, retCodeAndData } from '@shared/models/envelope_fields'
import { recordBase } from '@shared/models/record_base'
import { visitFields, visitUserFields } from './visit_fields'

// Hand-written file: a value is kept only when it already has the field's kind.
const reader = jsonReader('hand', { guardedLists: false })

const VISIT_USER = reader.fields(visitUserFields())

/** The user account of the staff member who made a visit. */
export class VisitUser extends recordBase(VISIT_USER) {
  static fromJson(json: unknown): VisitUser | null {
    return VISIT_USER.read(json, (v) => new VisitUser(v))
  }
}

const VISIT_OFFICE = reader.fields({
  id: field.text(),
  isNewRecord: field.bool(),
  name: field.text(),
  sort: field.int(),
  // The list reply spells it with a capital A; the detail reply does not.
  useAble: field.text(),
  marketSalesAreaNames: field.text(),
  parentId: field.text(),
})

/** The office a visit belongs to (list spelling "useAble"). */
export class VisitOffice extends recordBase(VISIT_OFFICE) {
  static fromJson(json: unknown): VisitOffice | null {
    return VISIT_OFFICE.read(json, (v) => new VisitOffice(v))
  }
}

const VISIT_INFO_LIST = reader.fields(
  visitFields(
    () => VisitUser,
    () => VisitOffice,
  ),
)

/** One visit of the list; the visit screens pass it on as its text form. */
export class VisitInfoList extends recordBase(VISIT_INFO_LIST) {
  static fromJson(json: unknown): VisitInfoList | null {
    return VISIT_INFO_LIST.read(json, (v) => new VisitInfoList(v))
  }
}

const VISIT_INFO_PAGE = reader.fields(crmPageHtmlLast(field.list(() => VisitInfoList)))

/** A page of visits. */
export class VisitInfoPage extends recordBase(VISIT_INFO_PAGE) {
  static fromJson(json: unknown): VisitInfoPage | null {
    return VISIT_INFO_PAGE.read(json, (v) => new VisitInfoPage(v))
  }
}

const VISIT_INFO_DATA = reader.fields({
  ret: field.text(),
  page: field.record(() => VisitInfoPage),
})

/** The visit list payload, which wraps the page once more. */
export class VisitInfoData extends recordBase(VISIT_INFO_DATA) {
  static fromJson(json: unknown): VisitInfoData | null {
    return VISIT_INFO_DATA.read(json, (v) => new VisitInfoData(v))
  }
}

const VISIT_INFO_ROOT = reader.fields(retCodeAndData(field.record(() => VisitInfoData)))

export class VisitInfoRoot extends recordBase(VISIT_INFO_ROOT) {
  static fromJson(json: unknown): VisitInfoRoot | null {
    return VISIT_INFO_ROOT.read(json, (v) => new VisitInfoRoot(v))
  }
}
