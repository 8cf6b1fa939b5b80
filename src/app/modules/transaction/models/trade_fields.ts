// Field kinds the mall's trade records need beside the shared reader's: a value of any JSON kind held
// as it came, and a list of records that keeps the places of elements that are not records.
import {
  type FieldOptions,
  type RecordClass,
  field,
  isPlainMap,
  nestsWithin,
} from '@store/models/json_reader'

/** Any JSON value, held and written back as it came; a missing key, or one nested deeper than readers follow, is empty. */
export const anyValue = (options?: FieldOptions<unknown>) =>
  field.custom<unknown>(
    (value) => (value === undefined || !nestsWithin(value) ? null : value),
    undefined,
    options,
  )

/**
 * A list of records read only from a JSON list: a null element is skipped, one that is not a JSON
 * object stays as an empty entry at its place, the others are read by the record's reader.
 */
export function rows<T>(cls: () => RecordClass<T>, options?: FieldOptions<(T | null)[]>) {
  return field.custom<(T | null)[] | null>(
    (value) => {
      if (!Array.isArray(value)) return null
      const out: (T | null)[] = []
      for (const element of value) {
        if (element === null || element === undefined) continue
        out.push(isPlainMap(element) ? cls().fromJson(element) : null)
      }
      return out
    },
    undefined,
    options,
  )
}

/** A list of any JSON values, held as they came; null elements are skipped, a value that is no list is empty. */
export const anyList = (options?: FieldOptions<unknown[]>) =>
  field.custom<unknown[] | null>(
    (value) =>
      Array.isArray(value) && nestsWithin(value) ? value.filter((e) => e !== null && e !== undefined) : null,
    undefined,
    options,
  )
