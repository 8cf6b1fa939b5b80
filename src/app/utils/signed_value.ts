export type SignedValue = string | number | boolean | null | undefined

/** The text a field value is signed and sent as: a number in plain decimal, a missing value as "null". */
export function fieldText(value: SignedValue): string {
  if (value === null || value === undefined) return 'null'
  return String(value)
}
