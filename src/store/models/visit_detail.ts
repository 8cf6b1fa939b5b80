import { field, jsonReader } from '@shared/models/json_reader'
import { retCodeAndData } from '@shared/models/envelope_fields'
import { recordBase } from '@shared/models/record_base'
import { visitFields, visitUserFields } from './visit_fields'

// Hand-written file: a value is kept only when it already has the field's kind.
const reader = jsonReader('hand', { guardedLists: false })

const VISIT_DETAIL_USER = reader.fields(visitUserFields())

/** The visit detail file's `User`: the account of the staff member who made the visit. */
export class VisitDetailUser extends recordBase(VISIT_DETAIL_USER) {
  static fromJson(json: unknown): VisitDetailUser | null {
    return VISIT_DETAIL_USER.read(json, (v) => new VisitDetailUser(v))
  }
}

const VISIT_DETAIL_OFFICE = reader.fields({
  id: field.text(),
  isNewRecord: field.bool(),
  name: field.text(),
  sort: field.int(),
  // All lower case here, unlike the list reply's "useAble".
  useable: field.text(),
  marketSalesAreaNames: field.text(),
  parentId: field.text(),
})

/** The visit detail file's `Office` (detail spelling "useable"). */
export class VisitDetailOffice extends recordBase(VISIT_DETAIL_OFFICE) {
  static fromJson(json: unknown): VisitDetailOffice | null {
    return VISIT_DETAIL_OFFICE.read(json, (v) => new VisitDetailOffice(v))
  }
}

const VISIT_DETAIL_DATA = reader.fields(
  visitFields(
    () => VisitDetailUser,
    () => VisitDetailOffice,
  ),
)

/** One visit in full. */
export class VisitDetailData extends recordBase(VISIT_DETAIL_DATA) {
  static fromJson(json: unknown): VisitDetailData | null {
    return VISIT_DETAIL_DATA.read(json, (v) => new VisitDetailData(v))
  }
}

const VISIT_DETAIL_ROOT = reader.fields(retCodeAndData(field.record(() => VisitDetailData)))

export class VisitDetailRoot extends recordBase(VISIT_DETAIL_ROOT) {
  static fromJson(json: unknown): VisitDetailRoot | null {
    return VISIT_DETAIL_ROOT.read(json, (v) => new VisitDetailRoot(v))
  }
}
