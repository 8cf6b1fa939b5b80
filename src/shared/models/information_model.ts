import { retCodeAndData } from './envelope_fields'
import { field, jsonReader } from './json_reader'
import { type RecordInit, recordBase } from './record_base'

// Hand-written type tests: a value is kept only when it already has the wanted kind.
const reader = jsonReader('hand')

// Sent by the service; never kept, so never written or stored.
const neverKept = () =>
  field.custom<string | null>(
    () => null,
    () => null,
  )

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
export class InformationData extends recordBase(INFORMATION_DATA) {
  constructor(init: RecordInit<typeof INFORMATION_DATA> = {}) {
    super(init)
    this.password = null
    this.salt = null
  }

  static fromJson(json: unknown): InformationData | null {
    return INFORMATION_DATA.read(json, (v) => new InformationData(v))
  }
}

const INFORMATION_ROOT = reader.fields(retCodeAndData(field.record(() => InformationData)))

export class InformationRoot extends recordBase(INFORMATION_ROOT) {
  static fromJson(json: unknown): InformationRoot | null {
    return INFORMATION_ROOT.read(json, (v) => new InformationRoot(v))
  }
}
