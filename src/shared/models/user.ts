import { convertValue, field, jsonReader } from './json_reader'
import { type RecordInit, recordBase } from './record_base'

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
  /** 1: the phone may not be changed by the user. */
  type: field.int(),
  phone: field.text(),
  status: field.int(),
  /** null: no login password yet; '' : one is set. */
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
export class User extends recordBase(USER) {
  constructor(init: RecordInit<typeof USER> = {}) {
    super(init)
    if (this.password !== null) this.password = ''
    this.salt = null
  }

  static fromJson(json: unknown): User | null {
    return USER.read(json, (v) => new User(v))
  }
}

const USER_ROOT = reader.fields({
  code: field.int(),
  expire: field.int(),
  user: field.record(() => User),
  token: field.text(),
})

/** The sign-in reply, stored as its text form under "user". */
export class UserRoot extends recordBase(USER_ROOT) {
  static fromJson(json: unknown): UserRoot | null {
    return USER_ROOT.read(json, (v) => new UserRoot(v))
  }
}
