import { codeAndData } from '@shared/models/envelope_fields'
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'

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
export class FunctionAppList extends recordBase(FUNCTION_APP_LIST) {
  static fromJson(json: unknown): FunctionAppList | null {
    return FUNCTION_APP_LIST.read(json, (v) => new FunctionAppList(v))
  }
}

/** A function of the office (web) client granted by a role. */
export class FunctionPcList extends recordBase(FUNCTION_PC_LIST) {
  static fromJson(json: unknown): FunctionPcList | null {
    return FUNCTION_PC_LIST.read(json, (v) => new FunctionPcList(v))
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
export class Office extends recordBase(OFFICE) {
  static fromJson(json: unknown): Office | null {
    return OFFICE.read(json, (v) => new Office(v))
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
export class RoleList extends recordBase(ROLE_LIST) {
  static fromJson(json: unknown): RoleList | null {
    return ROLE_LIST.read(json, (v) => new RoleList(v))
  }
}

const ROLE_DATA = reader.fields({
  roleList: field.list(() => RoleList),
})

export class RoleData extends recordBase(ROLE_DATA) {
  static fromJson(json: unknown): RoleData | null {
    return ROLE_DATA.read(json, (v) => new RoleData(v))
  }
}

const ROLE_ROOT = reader.fields(codeAndData(field.record(() => RoleData)))

export class RoleRoot extends recordBase(ROLE_ROOT) {
  static fromJson(json: unknown): RoleRoot | null {
    return ROLE_ROOT.read(json, (v) => new RoleRoot(v))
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
