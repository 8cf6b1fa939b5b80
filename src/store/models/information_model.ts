/*
 * Turns the account information reply into an envelope record with a data record inside, and
 * writes both back to JSON. One field table per record drives reading, the copying in the
 * constructor and writing, so table and class must change together; `implements Fields<...>` lets
 * the compiler check this. `fromJson` passes the values it read through the constructor, so both
 * ways of making a record end in the same state.
 */
import { retCodeAndData } from './envelope_fields'
import { type Fields, type JsonMap, field, jsonReader, textForm } from './json_reader'

// Hand-written type tests: a value is kept only when it already has the wanted kind.
const reader = jsonReader('hand')

// Sent by the service; never kept, so never written or stored.
const neverKept = () =>
  field.custom<string | null>(
    () => null,
    () => null,
  )

/**
 * A `status` sent as the text "1" becomes null here, not 1.
 */
const INFORMATION_DATA = reader.fields({
  id: field.text(),
  isNewRecord: field.bool(),
  createDate: field.text(),
  updateDate: field.text(),
  delFlag: field.text(),
  groupNames: field.textList(),
  marketName: field.text(),
  marketCsmCode: field.text(),
  marketId: field.text(),
  parentId: field.text(),
  marketUserCode: field.text(),
  name: field.text(),
  type: field.int(),
  phone: field.text(),
  status: field.int(),
  password: neverKept(),
  salt: neverKept(),
  profilePhoto: field.text(),
  userName: field.text(),
  csmCode: field.text(),
  delRandom: field.int(),
  roleIds: field.text(),
  opSourceDb: field.text(),
})

/** The account information shown on the profile page. */
export class InformationData implements Fields<typeof INFORMATION_DATA> {
  /**
   * These initial values run before the constructor body, so `assign` writes over them and a field
   * missing from `init` stays null rather than undefined.
   */
  id: string | null = null
  isNewRecord: boolean | null = null
  createDate: string | null = null
  updateDate: string | null = null
  delFlag: string | null = null
  groupNames: string[] | null = null
  marketName: string | null = null
  marketCsmCode: string | null = null
  marketId: string | null = null
  parentId: string | null = null
  marketUserCode: string | null = null
  name: string | null = null
  type: number | null = null
  phone: string | null = null
  status: number | null = null
  /**
   * Declared only because the table has the key; the constructor leaves both this and `salt` null.
   */
  password: string | null = null
  salt: string | null = null
  profilePhoto: string | null = null
  userName: string | null = null
  csmCode: string | null = null
  delRandom: number | null = null
  roleIds: string | null = null
  opSourceDb: string | null = null

  constructor(init: Partial<Fields<typeof INFORMATION_DATA>> = {}) {
    INFORMATION_DATA.assign(this, init)
    // `init` can come straight from a caller without passing the reader, so the table's null does
    // not cover it. The clearing has to follow `assign`: `new InformationData({ password: 'x' })`
    // would otherwise keep 'x'.
    this.password = null
    this.salt = null
  }

  static fromJson(json: unknown): InformationData | null {
    return INFORMATION_DATA.read(json, (v) => new InformationData(v))
  }

  toJson(): JsonMap {
    return INFORMATION_DATA.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}

const INFORMATION_ROOT = reader.fields(retCodeAndData(field.record(() => InformationData)))

/**
 * `data` starts as null and may stay so, so callers must check it before using the account.
 */
export class InformationRoot implements Fields<typeof INFORMATION_ROOT> {
  ret: string | null = null
  code: number | null = null
  data: InformationData | null = null

  constructor(init: Partial<Fields<typeof INFORMATION_ROOT>> = {}) {
    INFORMATION_ROOT.assign(this, init)
  }

  static fromJson(json: unknown): InformationRoot | null {
    return INFORMATION_ROOT.read(json, (v) => new InformationRoot(v))
  }

  toJson(): JsonMap {
    return INFORMATION_ROOT.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}
