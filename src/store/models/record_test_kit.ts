// Generated JSON for the records' property tests: any value the wire could carry, with maps whose keys
// are the records' own so that generated input reaches real fields at every depth.
import fc from 'fast-check'
import { type JsonMap, jsonText, setConversionLog, textForm } from './json_reader'

export interface AnyJsonOptions {
  /** Keys the maps are made of. */
  keys: readonly string[]
  /** Numbers worth trying beside the generated ones. */
  numbers: readonly number[]
  /** Texts worth trying beside the generated ones: number forms, JSON texts, blanks. */
  texts: readonly string[]
  /** Most keys of the outermost map. */
  maxKeys: number
}

/** A JSON value nested a few levels deep, or a map of such values. */
export function anyJsonInput({ keys, numbers, texts, maxKeys }: AnyJsonOptions): fc.Arbitrary<unknown> {
  const json = fc.letrec<{ value: unknown; map: JsonMap }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      fc.constant(null),
      fc.boolean(),
      fc.integer(),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.constantFrom(...numbers),
      fc.string(),
      fc.constantFrom(...texts),
      tie('map'),
      fc.array(tie('value'), { maxLength: 4 }),
      tie('map').map((m) => JSON.stringify(m)),
    ),
    map: fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 8 }) as fc.Arbitrary<JsonMap>,
  })).value
  return fc.oneof(json, fc.dictionary(fc.constantFrom(...keys), json, { maxKeys }))
}

/** A record class as the pins use it: built empty, or read from a map. */
export interface PinnedRecord {
  new (): { toJson(): JsonMap }
  fromJson(json: unknown): { toJson(): JsonMap } | null
}

/**
 * What a record makes of a map: its text form, then the fields it keeps but does not write, then the
 * number of conversion failures it reported; or the message it failed with.
 */
export function readPin(type: PinnedRecord, map: JsonMap): string {
  const failures: unknown[] = []
  setConversionLog((e) => failures.push(e))
  try {
    const record = type.fromJson(map)
    if (record === null) return 'null'
    const written = record.toJson()
    const kept = Object.entries(record).filter(([k]) => !Object.prototype.hasOwnProperty.call(written, k))
    const keptText = kept.length ? ` ${jsonText(Object.fromEntries(kept))}` : ''
    return `${textForm(record)}${keptText} (${failures.length} logged)`
  } catch (error) {
    return `fails: ${error instanceof Error ? error.message : String(error)}`
  } finally {
    setConversionLog(null)
  }
}

/** A map giving `value` for every key the record writes. */
export function everyKey(type: PinnedRecord, value: unknown): JsonMap {
  return Object.fromEntries(Object.keys(new type().toJson()).map((k) => [k, value]))
}
