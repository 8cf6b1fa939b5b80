import { type Fields, type JsonMap, convertValue, field, jsonReader, textForm } from './json_reader'

const reader = jsonReader('older', { guardedLists: true })

// The record only remembers whether the account has a login password: any value the service sends is
// kept as the empty text, so the stored sign-in never holds it.
const passwordFlag = field.custom<string | null>(
  (value, style) => (convertValue(style, 'text', value) === null ? null : ''),
  () => '',
)

const USER = reader.fields({
  id: field.text(),
  isNewRecord: field.bool(),
  createDate: field.text(),
  updateDate: field.text(),
  delFlag: field.text(),
  groupNames: field.textList(),
  marketName: field.text(),
  marketCsmCode: field.text(),
  marketId: field.text(),
  marketUserCode: field.text(),
  name: field.text(),
  userId: field.text(),
  type: field.int(),
  phone: field.text(),
  status: field.int(),
  password: passwordFlag,
  // Sent beside the password; never kept.
  salt: field.custom<string | null>(
    () => null,
    () => null,
  ),
  profilePhoto: field.text(),
  userName: field.text(),
  csmCode: field.text(),
  delRandom: field.int(),
  token: field.text(),
})

/** The signed-in merchant user. */
export class User implements Fields<typeof USER> {
  id: string | null = null
  isNewRecord: boolean | null = null
  createDate: string | null = null
  updateDate: string | null = null
  delFlag: string | null = null
  groupNames: string[] | null = null
  marketName: string | null = null
  marketCsmCode: string | null = null
  marketId: string | null = null
  marketUserCode: string | null = null
  name: string | null = null
  userId: string | null = null
  /** 1: the phone may not be changed by the user. */
  type: number | null = null
  phone: string | null = null
  status: number | null = null
  /** null: no login password yet; '' : one is set. */
  password: string | null = null
  salt: string | null = null
  profilePhoto: string | null = null
  userName: string | null = null
  csmCode: string | null = null
  delRandom: number | null = null
  token: string | null = null

  constructor(init: Partial<Fields<typeof USER>> = {}) {
    USER.assign(this, init)
    if (this.password !== null) this.password = ''
    this.salt = null
  }

  static fromJson(json: unknown): User | null {
    return USER.read(json, (v) => new User(v))
  }

  toJson(): JsonMap {
    return USER.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}

const USER_ROOT = reader.fields({
  code: field.int(),
  expire: field.int(),
  user: field.record(() => User),
  token: field.text(),
})

/** The sign-in reply, stored as its text form under "user". */
export class UserRoot implements Fields<typeof USER_ROOT> {
  code: number | null = null
  expire: number | null = null
  user: User | null = null
  token: string | null = null

  constructor(init: Partial<Fields<typeof USER_ROOT>> = {}) {
    USER_ROOT.assign(this, init)
  }

  static fromJson(json: unknown): UserRoot | null {
    return USER_ROOT.read(json, (v) => new UserRoot(v))
  }

  toJson(): JsonMap {
    return USER_ROOT.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}
