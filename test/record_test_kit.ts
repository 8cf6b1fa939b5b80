// Generated JSON for the records' property tests: any value the wire could carry, with maps whose keys
// are the records' own so that generated input reaches real fields at every depth.
import fc from 'fast-check'
import { afterEach, beforeEach } from 'vitest'
import {
  type ConversionLogEntry,
  type JsonMap,
  jsonText,
  setConversionLog,
  textForm,
} from '@shared/models/json_reader'

export interface AnyJsonOptions {
  /** Keys the maps are made of. */
  keys: readonly string[]
  /** Numbers worth trying beside the generated ones. */
  numbers: readonly number[]
  /** Texts worth trying beside the generated ones: number forms, JSON texts, blanks. */
  texts: readonly string[]
  /** Most keys of the outermost map. */
  maxKeys: number
  /** Most levels of the deep values mixed in: lists, maps under the records' keys, or records in lists. */
  deepest?: number
}

/** A JSON value nested a few levels deep, or a map of such values. */
export function anyJsonInput({
  keys,
  numbers,
  texts,
  maxKeys,
  deepest = 10_000,
}: AnyJsonOptions): fc.Arbitrary<unknown> {
  const json = fc.letrec<{ value: unknown; map: JsonMap }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      fc.constant(null),
      fc.boolean(),
      fc.integer(),
      // the text form writes a negative zero as 0, so no record could read one back from it
      fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => (Object.is(n, -0) ? 0 : n)),
      fc.constantFrom(...numbers),
      fc.string(),
      fc.constantFrom(...texts),
      tie('map'),
      fc.array(tie('value'), { maxLength: 4 }),
      tie('map').map((m) => JSON.stringify(m)),
    ),
    map: fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 8 }) as fc.Arbitrary<JsonMap>,
  })).value
  const deep = fc
    .tuple(
      json,
      fc.constantFrom(...keys),
      fc.integer({ min: 1, max: deepest }),
      fc.constantFrom(...SHAPES),
      fc.boolean(),
    )
    .map(([leaf, key, levels, shape, asText]) =>
      asText ? wrapDeepText(JSON.stringify(leaf), key, levels, shape) : wrapDeep(leaf, key, levels, shape),
    )
  const outer = (value: fc.Arbitrary<unknown>) => fc.dictionary(fc.constantFrom(...keys), value, { maxKeys })
  return fc.oneof(json, outer(json), deep, outer(fc.oneof(json, deep)))
}

const SHAPES = ['list', 'map', 'record list'] as const

type Shape = (typeof SHAPES)[number]

function wrapDeep(leaf: unknown, key: string, levels: number, shape: Shape): unknown {
  let value = leaf
  for (let i = 0; i < levels; i++) {
    if (shape === 'list') {
      value = [value]
      continue
    }
    // set by assignment: a literal with a computed key takes V8's slow path, four times the cost
    // over thousands of levels
    const map: JsonMap = {}
    map[key] = shape === 'map' ? value : [value]
    value = map
  }
  return value
}

/** The JSON text of the same deep value, built without recursion (JSON.stringify would overflow). */
function wrapDeepText(leaf: string, key: string, levels: number, shape: Shape): string {
  const [open, close] = {
    list: ['[', ']'],
    map: [`{${JSON.stringify(key)}:`, '}'],
    'record list': [`{${JSON.stringify(key)}:[`, ']}'],
  }[shape]
  return open.repeat(levels) + leaf + close.repeat(levels)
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

/** `leaf` inside `levels` lists: [[[leaf]]]. */
export function deepList(levels: number, leaf: unknown = 1): unknown {
  let value = leaf
  for (let i = 0; i < levels; i++) value = [value]
  return value
}

/** `leaf` inside `levels` maps under `key`: {key: {key: leaf}}. */
export function deepMap(levels: number, key: string, leaf: unknown = 1): JsonMap {
  let value = leaf
  for (let i = 0; i < levels; i++) value = { [key]: value }
  return value as JsonMap
}

/** A record map holding itself under `key`, `levels` deep, as a list of one (or as the map itself). */
export function nestedInItself(levels: number, key: string, asList = true): JsonMap {
  let value: JsonMap = {}
  for (let i = 0; i < levels; i++) value = { [key]: asList ? [value] : value }
  return value
}

/** How many records deep a record holds itself under `key` (itself counted); walked without recursion. */
export function depthUnder(record: unknown, key: string): number {
  let depth = 0
  for (let r = record; r !== null && r !== undefined; depth++) {
    const next: unknown = (r as Record<string, unknown>)[key]
    r = Array.isArray(next) ? next[0] : next
  }
  return depth
}

/** The JSON text of `levels` lists around nothing, built without recursion: [[[]]]. */
export function deepListText(levels: number): string {
  return '['.repeat(levels) + ']'.repeat(levels)
}

/** Far deeper than any stack allows when followed by recursion, and far longer than any real page. */
export const HOSTILE_DEPTH = 10_000
export const HOSTILE_LENGTH = 300_000

/** Collects the conversion failures each test of the file reports; gives their messages. */
export function conversionMessages(): () => string[] {
  let log: ConversionLogEntry[] = []
  beforeEach(() => {
    log = []
    setConversionLog((e) => log.push(e))
  })
  afterEach(() => setConversionLog(null))
  return () => log.map((e) => e.message)
}
