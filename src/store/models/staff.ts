import { type Fields, type JsonMap, field, jsonReader, textForm } from './json_reader'

const reader = jsonReader('newer', { guardedLists: true })

const STAFF = reader.fields({
  id: field.text(),
  name: field.text(),
  marketId: field.text(),
  marketSsmId: field.text(),
  type: field.int(),
  csmId: field.text(),
})

/** A member of the market's staff; the entry of `type` 1 carries the customer-relationship ids. */
export class Staff implements Fields<typeof STAFF> {
  id: string | null = null
  name: string | null = null
  marketId: string | null = null
  /** Office id on the customer-relationship service. */
  marketSsmId: string | null = null
  type: number | null = null
  /** User id on the customer-relationship service. */
  csmId: string | null = null

  constructor(init: Partial<Fields<typeof STAFF>> = {}) {
    STAFF.assign(this, init)
  }

  static fromJson(json: unknown): Staff | null {
    return STAFF.read(json, (v) => new Staff(v))
  }

  toJson(): JsonMap {
    return STAFF.write(this)
  }

  toString(): string {
    return textForm(this)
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

export class StaffRoot implements Fields<typeof STAFF_ROOT> {
  ret: string | null = null
  code: number | null = null
  data: Staff[] | null = null

  constructor(init: Partial<Fields<typeof STAFF_ROOT>> = {}) {
    STAFF_ROOT.assign(this, init)
  }

  static fromJson(json: unknown): StaffRoot | null {
    return STAFF_ROOT.read(json, (v) => new StaffRoot(v))
  }

  toJson(): JsonMap {
    return STAFF_ROOT.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}

/** The staff entry whose ids the customer-relationship requests use: the first of `type` 1. */
export function crmStaff(staff: readonly Staff[] | null | undefined): Staff | null {
  return staff?.find((s) => s.type === 1) ?? null
}
