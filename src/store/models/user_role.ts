import { codeAndData } from './envelope_fields'
import { type Fields, type JsonMap, field, jsonReader, textForm } from './json_reader'

const reader = jsonReader('newer', { guardedLists: true })

const FUNCTION_FIELDS = {
  id: field.text(),
  isNewRecord: field.bool(),
  delFlag: field.text(),
  code: field.text(),
}
const FUNCTION_APP_LIST = reader.fields(FUNCTION_FIELDS)
const FUNCTION_PC_LIST = reader.fields(FUNCTION_FIELDS)

/** A function of this application granted by a role; `code` is a path such as "/Store/In". */
export class FunctionAppList implements Fields<typeof FUNCTION_APP_LIST> {
  id: string | null = null
  isNewRecord: boolean | null = null
  delFlag: string | null = null
  code: string | null = null

  constructor(init: Partial<Fields<typeof FUNCTION_APP_LIST>> = {}) {
    FUNCTION_APP_LIST.assign(this, init)
  }

  static fromJson(json: unknown): FunctionAppList | null {
    return FUNCTION_APP_LIST.read(json, (v) => new FunctionAppList(v))
  }

  toJson(): JsonMap {
    return FUNCTION_APP_LIST.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}

/** A function of the office (web) client granted by a role. */
export class FunctionPcList implements Fields<typeof FUNCTION_PC_LIST> {
  id: string | null = null
  isNewRecord: boolean | null = null
  delFlag: string | null = null
  code: string | null = null

  constructor(init: Partial<Fields<typeof FUNCTION_PC_LIST>> = {}) {
    FUNCTION_PC_LIST.assign(this, init)
  }

  static fromJson(json: unknown): FunctionPcList | null {
    return FUNCTION_PC_LIST.read(json, (v) => new FunctionPcList(v))
  }

  toJson(): JsonMap {
    return FUNCTION_PC_LIST.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}

const OFFICE = reader.fields({
  id: field.text(),
  isNewRecord: field.bool(),
  delFlag: field.text(),
  sort: field.int(),
  useable: field.text(),
  parentId: field.text(),
})

/** The office a role belongs to. */
export class Office implements Fields<typeof OFFICE> {
  id: string | null = null
  isNewRecord: boolean | null = null
  delFlag: string | null = null
  sort: number | null = null
  useable: string | null = null
  parentId: string | null = null

  constructor(init: Partial<Fields<typeof OFFICE>> = {}) {
    OFFICE.assign(this, init)
  }

  static fromJson(json: unknown): Office | null {
    return OFFICE.read(json, (v) => new Office(v))
  }

  toJson(): JsonMap {
    return OFFICE.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}

const ROLE_LIST = reader.fields(
  {
    id: field.text(),
    isNewRecord: field.bool(),
    remarks: field.text(),
    delFlag: field.text(),
    office: field.record(() => Office),
    name: field.text(),
    enname: field.text(),
    roleType: field.text(),
    dataScope: field.text(),
    sysData: field.text(),
    useable: field.text(),
    functionPcList: field.list(() => FunctionPcList),
    functionAppList: field.list(() => FunctionAppList),
    officeIds: field.text(),
    marketIds: field.text(),
    functionAppIds: field.text(),
    functionPcIdList: field.textList(),
    functionAppIdList: field.textList(),
    functionPcIds: field.text(),
  },
  { readOrder: ['functionPcList', 'functionAppList', 'functionPcIdList', 'functionAppIdList'] },
)

/** One role of the signed-in user. */
export class RoleList implements Fields<typeof ROLE_LIST> {
  id: string | null = null
  isNewRecord: boolean | null = null
  remarks: string | null = null
  delFlag: string | null = null
  office: Office | null = null
  name: string | null = null
  enname: string | null = null
  roleType: string | null = null
  dataScope: string | null = null
  sysData: string | null = null
  useable: string | null = null
  functionPcList: FunctionPcList[] | null = null
  functionAppList: FunctionAppList[] | null = null
  officeIds: string | null = null
  marketIds: string | null = null
  functionAppIds: string | null = null
  functionPcIdList: string[] | null = null
  functionAppIdList: string[] | null = null
  functionPcIds: string | null = null

  constructor(init: Partial<Fields<typeof ROLE_LIST>> = {}) {
    ROLE_LIST.assign(this, init)
  }

  static fromJson(json: unknown): RoleList | null {
    return ROLE_LIST.read(json, (v) => new RoleList(v))
  }

  toJson(): JsonMap {
    return ROLE_LIST.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}

const ROLE_DATA = reader.fields({
  roleList: field.list(() => RoleList),
})

export class RoleData implements Fields<typeof ROLE_DATA> {
  roleList: RoleList[] | null = null

  constructor(init: Partial<Fields<typeof ROLE_DATA>> = {}) {
    ROLE_DATA.assign(this, init)
  }

  static fromJson(json: unknown): RoleData | null {
    return ROLE_DATA.read(json, (v) => new RoleData(v))
  }

  toJson(): JsonMap {
    return ROLE_DATA.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}

const ROLE_ROOT = reader.fields(codeAndData(field.record(() => RoleData)))

export class RoleRoot implements Fields<typeof ROLE_ROOT> {
  code: number | null = null
  data: RoleData | null = null

  constructor(init: Partial<Fields<typeof ROLE_ROOT>> = {}) {
    ROLE_ROOT.assign(this, init)
  }

  static fromJson(json: unknown): RoleRoot | null {
    return ROLE_ROOT.read(json, (v) => new RoleRoot(v))
  }

  toJson(): JsonMap {
    return ROLE_ROOT.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}

/**
 * The user's store function codes: every application function code starting with "/Store", in order,
 * duplicates kept. null when the reply carried no roles at all (every store entry is then shown).
 */
export function storeFunctionCodes(data: RoleData | null | undefined): string[] | null {
  if (!data || !data.roleList) return null
  const codes: string[] = []
  for (const role of data.roleList) {
    for (const fn of role.functionAppList ?? []) {
      if (fn.code && fn.code.startsWith('/Store')) codes.push(fn.code)
    }
  }
  return codes
}
