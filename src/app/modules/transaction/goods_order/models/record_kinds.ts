// Field lists of the order reply records, written as the service's tables give them: keys of one kind
// in a row, in declaration order.
import { field, type FieldSpec } from '@shared/models/json_reader'

/** The keys, each a field made by `make`, in the order given. */
export function kinds<K extends string, T>(make: () => FieldSpec<T>, ...keys: K[]): Record<K, FieldSpec<T>> {
  return Object.fromEntries(keys.map((k) => [k, make()])) as Record<K, FieldSpec<T>>
}

export const ints = <K extends string>(...keys: K[]) => kinds(() => field.int(), ...keys)
export const texts = <K extends string>(...keys: K[]) => kinds(() => field.text(), ...keys)
export const anys = <K extends string>(...keys: K[]) => kinds(() => field.json(), ...keys)

/** A list of any JSON values: absent unless an array; null elements are left out, the rest kept as sent. */
export const anyList = () =>
  field.custom<unknown[] | null>((value) =>
    Array.isArray(value) ? value.filter((v) => v !== null && v !== undefined) : null,
  )
