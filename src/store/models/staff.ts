import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'

const reader = jsonReader('newer', { guardedLists: true })

const STAFF = reader.fields({
  id: field.text(),
  name: field.text(),
  marketId: field.text(),
  /** Office id on the customer-relationship service. */
  marketSsmId: field.text(),
  type: field.int(),
  /** User id on the customer-relationship service. */
  csmId: field.text(),
})

/** A member of the market's staff; the entry of `type` 1 carries the customer-relationship ids. */
export class Staff extends recordBase(STAFF) {
  static fromJson(json: unknown): Staff | null {
    return STAFF.read(json, (v) => new Staff(v))
  }
}

const STAFF_ROOT = reader.fields(
  {
    ret: field.text(),
    code: field.int(),
    data: field.list(() => Staff),
  },
  { readOrder: ['data'] },
)

export class StaffRoot extends recordBase(STAFF_ROOT) {
  static fromJson(json: unknown): StaffRoot | null {
    return STAFF_ROOT.read(json, (v) => new StaffRoot(v))
  }
}

/** The staff entry whose ids the customer-relationship requests use: the first of `type` 1. */
export function crmStaff(staff: readonly Staff[] | null | undefined): Staff | null {
  return staff?.find((s) => s.type === 1) ?? null
}
