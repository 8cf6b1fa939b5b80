import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'

const reader = jsonReader('older', { guardedLists: true })

const CUSTOMER_DICT = reader.fields({
  isNewRecord: field.bool(),
  delFlag: field.text(),
  value: field.text(),
  label: field.text(),
})

/** One entry of the customer-type dictionary ("customer_type"). */
export class CustomerDict extends recordBase(CUSTOMER_DICT) {
  static fromJson(json: unknown): CustomerDict | null {
    return CUSTOMER_DICT.read(json, (v) => new CustomerDict(v))
  }
}

const CUSTOMER_DICT_ROOT = reader.fields({
  code: field.int(),
  data: field.list(() => CustomerDict),
})

export class CustomerDictRoot extends recordBase(CUSTOMER_DICT_ROOT) {
  static fromJson(json: unknown): CustomerDictRoot | null {
    return CUSTOMER_DICT_ROOT.read(json, (v) => new CustomerDictRoot(v))
  }
}

/** What the customer form shows under "客户性质" while no entry is chosen. */
export const CUSTOMER_TYPE_PLACEHOLDER = '蛋鸡户'

/**
 * The entry the customer form starts with: the one whose value is the customer's property id; the
 * first entry for a new customer or one without a property id; none when nothing matches.
 */
export function preselectCustomerDict(
  entries: readonly CustomerDict[],
  propertyId: string | null | undefined,
): CustomerDict | null {
  if (propertyId === null || propertyId === undefined) return entries[0] ?? null
  return entries.find((e) => e.value === propertyId) ?? null
}
