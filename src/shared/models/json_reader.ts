/*
 * Shared JSON readers of the store records.
 *
 * Each model file converts in one of three styles ('older', 'newer' generation, or 'hand'-written type
 * tests) and its lists are guarded or not. A record declares its fields once, in toJson order, and the
 * reader of its style and `recordBase` (record_base.ts) do the rest:
 *
 *   const reader = jsonReader('older', { guardedLists: true })   // one per model file
 *
 *   const CATEGORY = reader.fields({
 *     id: field.text(),
 *     name: field.text({ alias: 'title' }),      // read from "title" when "name" gives nothing
 *     unit: field.text({ absent: '' }),          // default only when the key is missing
 *     qty: field.real(),
 *     unitType: field.int({ absent: 1 }),
 *     office: field.record(() => Office),        // nested record, read from a map (newer: also JSON text)
 *     goods: field.list(() => Goods),            // list of records; guardedLists may be overridden per list
 *     rows: field.rows(() => Row),               // list of records that keeps an empty entry for a non-map
 *     images: field.textRows(),                  // list of texts that keeps an empty entry for a non-text
 *     groupNames: field.textList(),
 *     indate: field.json(),                      // any JSON value, kept as it came
 *     children: field.list((): RecordClass<Category> => Category),   // the record itself: say its type
 *     unitList: field.list(() => Unit, { write: false }),
 *     showImgUrl: field.text({ read: false }),
 *     code: field.text({ key: 'readKey', writeKey: 'writtenKey' }),
 *   }, { readOrder: ['children'] })              // names read before the rest, when the service's order matters
 *
 *   export class Category extends recordBase(CATEGORY) {
 *     static fromJson(json: unknown): Category | null {
 *       return CATEGORY.read(json, (v) => new Category(v))
 *     }
 *   }
 *
 * The class adds only what the list cannot say: working fields, methods, a constructor that sets a field
 * from another. It never declares a listed field again (that would reset it after the base has set it).
 *
 * Numbers: JSON has one number type here, so an integer field keeps any whole finite number and a real
 * field any finite number (a service sending 100 for a balance must not lose it); texts of numbers are
 * parsed in the generated styles. `field.custom` covers the hand-coded steps (a strict cast, a value
 * that must be JSON text); only those may throw.
 *
 * Depth: a reader follows maps and lists at most DEEPEST levels, and records inside records as deep.
 * Past that a value is not converted or kept and a record reads as none, so a hostile reply cannot
 * overflow the stack, neither while it is read nor when the record is written as text.
 */

export type ConversionStyle = 'older' | 'newer' | 'hand'

/** A toJson map: JSON values, with nested records and lists of records held as themselves. */
export type JsonMap = Record<string, unknown>

/** Anything with a fromJson; records are read through it. */
export interface RecordClass<T> {
  fromJson(json: unknown): T | null
}

type Kind =
  'text' | 'int' | 'real' | 'number' | 'bool' | 'map' | 'json' | 'record' | 'list' | 'textList' | 'custom'

export interface FieldOptions<T> {
  /** Value given only when the key is missing from the map (not when it is null or unconvertible). */
  absent?: T
  /** Key read from the map; the field's name by default. */
  key?: string
  /** Key read when the field's own key gives nothing (the service's other spelling). */
  alias?: string
  /** Key written by toJson; the read key by default. */
  writeKey?: string
  /** false: fromJson leaves the field empty (the value is never kept). */
  read?: boolean
  /** false: toJson does not write the field. */
  write?: boolean
}

export interface ListOptions<T> extends FieldOptions<T> {
  /** Overrides the file's setting: a failing element is dropped and logged instead of failing the parse. */
  guarded?: boolean
  /** An element that gives no record stays as an empty entry, so later rows keep their places. */
  keepPlaces?: boolean
}

export interface FieldSpec<T> {
  readonly kind: Kind
  readonly options: ListOptions<T>
  readonly hasAbsent: boolean
  /** Nested record class of 'record' and 'list' fields. */
  readonly record?: () => RecordClass<unknown>
  /** Hand-coded read of 'custom' fields. */
  readonly readValue?: (value: unknown, style: ConversionStyle) => T
  /** Hand-coded write of 'custom' fields; an empty field is written as null without it. */
  readonly writeValue?: (value: NonNullable<T>) => unknown
  /** Type carrier only. */
  readonly _type?: T
}

function spec<T>(kind: Kind, options: ListOptions<T> = {}, extra: Partial<FieldSpec<T>> = {}): FieldSpec<T> {
  return { kind, options, hasAbsent: Object.prototype.hasOwnProperty.call(options, 'absent'), ...extra }
}

export const field = {
  text: (o?: FieldOptions<string>) => spec<string | null>('text', o),
  int: (o?: FieldOptions<number>) => spec<number | null>('int', o),
  real: (o?: FieldOptions<number>) => spec<number | null>('real', o),
  /** Hand-written files only: any number, kept as sent. */
  number: (o?: FieldOptions<number>) => spec<number | null>('number', o),
  bool: (o?: FieldOptions<boolean>) => spec<boolean | null>('bool', o),
  /** A plain JSON object held as it came. */
  map: (o?: FieldOptions<JsonMap>) => spec<JsonMap | null>('map', o),
  /** Any JSON value held as it came (a number stays a number, a list a list). */
  json: (o?: FieldOptions<unknown>) => spec<unknown>('json', o),
  record: <T>(cls: () => RecordClass<T>, o?: FieldOptions<T>) =>
    spec<T | null>('record', o, { record: cls as () => RecordClass<unknown> }),
  list: <T>(cls: () => RecordClass<T>, o?: ListOptions<T[]>) =>
    spec<T[] | null>('list', o, { record: cls as () => RecordClass<unknown> }),
  /** A list of records whose elements keep their places: one that gives no record is an empty entry. */
  rows: <T>(cls: () => RecordClass<T>, o?: FieldOptions<(T | null)[]>) =>
    spec<(T | null)[] | null>(
      'list',
      { ...o, keepPlaces: true },
      { record: cls as () => RecordClass<unknown> },
    ),
  textList: (o?: ListOptions<string[]>) => spec<string[] | null>('textList', o),
  /** A list of texts whose elements keep their places: one that gives no text is an empty entry. */
  textRows: (o?: FieldOptions<(string | null)[]>) =>
    spec<(string | null)[] | null>('textList', { ...o, keepPlaces: true }),
  /** A hand-coded step; `read` gets the raw value (undefined when missing) and may throw. */
  custom: <T>(
    read: (value: unknown, style: ConversionStyle) => T,
    write?: (value: NonNullable<T>) => unknown,
    o?: FieldOptions<T>,
  ) => spec<T>('custom', o, { readValue: read, writeValue: write }),
}

type AnySpec = FieldSpec<any>
type SpecMap = Record<string, AnySpec>

export type FieldValues<S extends SpecMap> = { [K in keyof S]: S[K] extends FieldSpec<infer T> ? T : never }

export interface FieldEntry {
  name: string
  key: string
  writeKey: string
  /** Key read when `key` gives nothing; null when there is none. */
  alias: string | null
  spec: AnySpec
}

export interface RecordFields<S extends SpecMap> {
  readonly style: ConversionStyle
  /** Fields in toJson order. */
  readonly entries: readonly FieldEntry[]
  /** Reads a map into field values and builds the record; null for null or for anything but a map. */
  read<R>(json: unknown, build: (values: FieldValues<S>) => R): R | null
  /** The toJson map of a record, in declared order. */
  write(record: FieldValues<S>): JsonMap
  /** Copies the given fields onto a new record (constructor helper); undefined leaves a field as it is. */
  assign(target: FieldValues<S>, init: Partial<FieldValues<S>>): void
}

export interface ReaderOptions {
  /** Whether the file's lists drop a failing element (true) or fail the whole parse (false, default). */
  guardedLists?: boolean
}

export interface JsonReader {
  readonly style: ConversionStyle
  readonly guardedLists: boolean
  fields<S extends SpecMap>(spec: S, options?: { readOrder?: (keyof S & string)[] }): RecordFields<S>
}

// ---------------------------------------------------------------------------------------------------
// Failure log

export interface ConversionLogEntry {
  style: ConversionStyle
  /** "asT<int>" for a failed conversion of the newer generation; "tryCatch" for a dropped list element. */
  message: string
  error: unknown
}

function defaultLog(entry: ConversionLogEntry): void {
  const error = entry.error instanceof Error ? entry.error : new Error(String(entry.error))
  // Values are never part of the message: they may be personal data.
  console.debug(entry.message === 'tryCatch' ? String(error) : `${entry.message} ${String(error)}`)
  console.debug(error.stack ?? '')
}

let logSink: (entry: ConversionLogEntry) => void = defaultLog

/** Replaces where failed conversions are reported (tests, the developer log); null restores the console. */
export function setConversionLog(sink: ((entry: ConversionLogEntry) => void) | null): void {
  logSink = sink ?? defaultLog
}

function report(style: ConversionStyle, message: string, error: unknown): void {
  try {
    logSink({ style, message, error })
  } catch {
    // reporting must never break a parse
  }
}

// ---------------------------------------------------------------------------------------------------
// Values

/** A plain JSON object: not null, not a list, not a record instance. */
export function isPlainMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

function isRecordInstance(value: unknown): value is { toJson(): JsonMap } {
  return (
    typeof value === 'object' &&
    value !== null &&
    !isPlainMap(value) &&
    !Array.isArray(value) &&
    typeof (value as { toJson?: unknown }).toJson === 'function'
  )
}

/** JSON text of any value; records inside are written through their toJson, at any depth. */
export function jsonText(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) => (isRecordInstance(v) ? v.toJson() : v)) ?? 'null'
}

/** The text form of a record: the JSON text of its toJson map. */
export function textForm(record: { toJson(): JsonMap }): string {
  return jsonText(record.toJson())
}

/** Text form of a list of records: their text forms between brackets, separated by ", " (valid JSON). */
export function listText(records: readonly { toJson(): JsonMap }[]): string {
  return `[${records.map(textForm).join(', ')}]`
}

/**
 * Levels of maps and lists a reader follows. A value nested deeper is neither converted nor kept, and a
 * record nested deeper in records reads as no record, so that no input can exhaust the stack, neither
 * while it is read nor when the record is later written as text.
 */
export const DEEPEST = 100

const TOO_DEEP = `nested deeper than ${DEEPEST} levels`

/** Whether a value holds maps and lists no more than `levels` deep; walked without recursion. */
export function nestsWithin(value: unknown, levels: number = DEEPEST): boolean {
  if (typeof value !== 'object' || value === null) return true
  const pending: [value: object, depth: number][] = [[value, 1]]
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [v, depth] = next
    if (depth > levels) return false
    for (const child of Array.isArray(v) ? v : Object.values(v)) {
      if (typeof child === 'object' && child !== null) pending.push([child, depth + 1])
    }
  }
  return true
}

/**
 * The text a generated reader converts from: texts as they are, numbers in shortest form, maps and lists
 * as a plain listing (not JSON), records as their text form; null for maps and lists nested deeper than
 * the reader follows.
 */
export function plainText(value: unknown): string | null {
  return listing(value, DEEPEST)
}

function listing(value: unknown, levels: number): string | null {
  if (typeof value === 'string') return value
  if (value === null || value === undefined) return 'null'
  if (typeof value !== 'object') return String(value)
  if (isRecordInstance(value)) return textForm(value)
  if (levels === 0) return null
  const parts: string[] = []
  const isList = Array.isArray(value)
  for (const [k, v] of isList ? value.entries() : Object.entries(value)) {
    const text = listing(v, levels - 1)
    if (text === null) return null
    parts.push(isList ? text : `${k}: ${text}`)
  }
  return isList ? `[${parts.join(', ')}]` : `{${parts.join(', ')}}`
}

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/
const REAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/

/** Parses the text of an integer (sign and surrounding blanks allowed); null otherwise. */
export function parseIntegerText(text: string): number | null {
  if (!INTEGER_TEXT.test(text)) return null
  const n = Number(text.trim())
  return Number.isFinite(n) ? n : null
}

/** Parses the text of a finite real number (sign, point and exponent allowed); null otherwise. */
export function parseRealText(text: string): number | null {
  if (!REAL_TEXT.test(text)) return null
  const n = Number(text.trim())
  return Number.isFinite(n) ? n : null
}

class ConversionError extends Error {
  override name = 'FormatException'
}

const KIND_NAMES: Record<string, string> = {
  text: 'String',
  int: 'int',
  real: 'double',
  map: 'Map<String, dynamic>',
  record: 'Map<String, dynamic>',
  json: 'dynamic',
}

/** Reports a failed conversion (the newer generation only) and gives null. */
function failed(style: 'older' | 'newer', kind: Kind, why: string): null {
  if (style === 'newer') report(style, `asT<${KIND_NAMES[kind] ?? kind}>`, new ConversionError(why))
  return null
}

/**
 * One value to the wanted kind in a generated style; never throws. A value already of the kind is
 * taken here; the rest go to the conversions below, kept apart so that this stays small.
 */
function convertGenerated(style: 'older' | 'newer', kind: Kind, value: unknown): unknown {
  if (value === null || value === undefined) return null
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? value : textFrom(style, value)
    case 'int':
      return typeof value === 'number' && Number.isInteger(value) ? value : integerFrom(style, value)
    case 'real':
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? value : realFrom(style, kind, value)
    case 'bool':
      return typeof value === 'boolean' ? value : booleanFrom(value)
    case 'record':
      return isPlainMap(value) ? value : mapFrom(style, kind, value)
    case 'map':
      return mapFrom(style, kind, value)
    case 'json':
      return nestsWithin(value) ? value : failed(style, kind, TOO_DEEP)
    default:
      return null
  }
}

function textFrom(style: 'older' | 'newer', value: unknown): string | null {
  return plainText(value) ?? failed(style, 'text', TOO_DEEP)
}

// The text of a map, a list or a record starts with a bracket: it never reads as a number or as true.

function integerFrom(style: 'older' | 'newer', value: unknown): number | null {
  if (typeof value === 'number') return failed(style, 'int', 'not a whole number')
  const n = typeof value === 'object' ? null : parseIntegerText(String(value))
  return n ?? failed(style, 'int', 'not an integer text')
}

function realFrom(style: 'older' | 'newer', kind: Kind, value: unknown): number | null {
  if (typeof value === 'number') return failed(style, kind, 'not a finite number')
  const n = typeof value === 'object' ? null : parseRealText(String(value))
  return n ?? failed(style, kind, 'not a number text')
}

function booleanFrom(value: unknown): boolean {
  if (typeof value === 'object') return false
  const text = String(value)
  return text === '1' || text === 'true'
}

function mapFrom(style: 'older' | 'newer', kind: Kind, value: unknown): JsonMap | null {
  let map = isPlainMap(value) ? value : null
  // The newer generation also takes the JSON text of an object, or a record through its text form.
  if (map === null && style === 'newer') {
    if (typeof value === 'string') map = decodeMap(value)
    else if (isRecordInstance(value)) map = decodeMap(textForm(value))
  }
  if (map === null) return failed(style, kind, 'not the JSON text of an object')
  // A nested record is read field by field, its depth counted there; a map is kept whole.
  return kind === 'record' || nestsWithin(map) ? map : failed(style, kind, TOO_DEEP)
}

function decodeMap(text: string): JsonMap | null {
  try {
    const decoded: unknown = JSON.parse(text)
    return isPlainMap(decoded) ? decoded : null
  } catch {
    return null
  }
}

/** One value to the wanted kind in a hand-written file: kept only when it already is of that kind. */
function convertHand(kind: Kind, value: unknown): unknown {
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? value : null
    case 'int':
      return typeof value === 'number' && Number.isInteger(value) ? value : null
    case 'real':
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? value : null
    case 'bool':
      return typeof value === 'boolean' ? value : null
    case 'map':
      return isPlainMap(value) && nestsWithin(value) ? value : null
    case 'record':
      return isPlainMap(value) ? value : null
    case 'json':
      return value !== undefined && nestsWithin(value) ? value : null
    default:
      return null
  }
}

/** One scalar value under a style's rules (exported for records that convert by hand). */
export function convertValue(
  style: ConversionStyle,
  kind: 'text' | 'int' | 'real' | 'number' | 'bool' | 'map' | 'json',
  value: unknown,
): unknown {
  return style === 'hand' ? convertHand(kind, value) : convertGenerated(style, kind, value)
}

/** A nested record from a value under a style's rules; null when the value gives no map. */
export function readNested<T>(style: ConversionStyle, cls: RecordClass<T>, value: unknown): T | null {
  // a plain map is the record's map in every style (most nested records come so)
  if (isPlainMap(value)) return cls.fromJson(value)
  const map = style === 'hand' ? convertHand('record', value) : convertGenerated(style, 'record', value)
  return map === null ? null : cls.fromJson(map)
}

function readList(
  style: ConversionStyle,
  entry: FieldEntry,
  guarded: boolean,
  value: unknown,
): unknown[] | null {
  if (!Array.isArray(value)) return null
  const out: unknown[] = []
  const cls = entry.spec.record?.()
  const keepPlaces = entry.spec.options.keepPlaces === true
  for (const element of value) {
    if (element === null || element === undefined) continue
    if (!guarded) {
      takeElement(out, style, cls, keepPlaces, element)
      continue
    }
    try {
      takeElement(out, style, cls, keepPlaces, element)
    } catch (error) {
      report(style, 'tryCatch', error)
    }
  }
  return out
}

function takeElement(
  out: unknown[],
  style: ConversionStyle,
  cls: RecordClass<unknown> | undefined,
  keepPlaces: boolean,
  element: unknown,
): void {
  if (cls) {
    const record = readNested(style, cls, element)
    if (record !== null || keepPlaces) out.push(record)
  } else {
    const text = convertValue(style, 'text', element)
    if (text !== null || keepPlaces) out.push(text)
  }
}

// ---------------------------------------------------------------------------------------------------
// Readers

const hasOwn = (map: JsonMap, key: string) => Object.prototype.hasOwnProperty.call(map, key)

/** Converts a field's value under the style's rules; `value` is undefined when the key is missing. */
function fieldConverter(
  style: ConversionStyle,
  guardedLists: boolean,
  e: FieldEntry,
): (value: unknown) => unknown {
  const s = e.spec
  switch (s.kind) {
    case 'custom':
      return (value) => s.readValue!(value, style)
    case 'record':
      return (value) => readNested(style, s.record!(), value)
    case 'list':
    case 'textList': {
      const guarded = (s.options as ListOptions<unknown>).guarded ?? guardedLists
      return (value) => readList(style, e, guarded, value)
    }
    case 'text':
      // the common case first: a text field holding a text
      return style === 'hand'
        ? (value) => (typeof value === 'string' ? value : null)
        : (value) => (typeof value === 'string' ? value : convertGenerated(style, 'text', value))
    default: {
      const kind = s.kind
      return style === 'hand'
        ? (value) => convertHand(kind, value)
        : (value) => convertGenerated(style, kind, value)
    }
  }
}

/** Reads one field from a map: its key, then its alias when the key gives nothing. */
function fieldReader(
  style: ConversionStyle,
  guardedLists: boolean,
  e: FieldEntry,
): (map: JsonMap) => unknown {
  const convert = fieldConverter(style, guardedLists, e)
  const { hasAbsent } = e.spec
  const absent = e.spec.options.absent
  const readKey = (map: JsonMap, key: string, inherited: boolean): unknown => {
    const value = map[key]
    // a key the map lacks reads undefined, unless Object.prototype has it
    if (value === undefined ? !hasOwn(map, key) : inherited && !hasOwn(map, key)) {
      return hasAbsent ? absent : convert(undefined)
    }
    return convert(value)
  }
  const { key, alias } = e
  const keyInherited = key in Object.prototype
  let read: (map: JsonMap) => unknown
  if (alias === null) read = (map) => readKey(map, key, keyInherited)
  else {
    const aliasInherited = alias in Object.prototype
    read = (map) => {
      const value = readKey(map, key, keyInherited)
      return value === null ? readKey(map, alias, aliasInherited) : value
    }
  }
  if (keyInherited) return read
  // a missing key, where no alias may stand in: the field's value for a missing key
  const missing = alias === null ? (hasAbsent ? absent : null) : undefined
  return quickReader(e.spec.kind, key, missing, read)
}

// A value already of the field's kind is the field's value in every style, a key the map lacks gives
// `missing` (undefined: ask `read`), and so does a null where no alias may stand in. Reading those in
// one call, not three or four, is most of what the first read of a page of records costs, before the
// engine has compiled the readers.
function quickReader(
  kind: Kind,
  key: string,
  missing: unknown,
  read: (map: JsonMap) => unknown,
): (map: JsonMap) => unknown {
  if (kind !== 'text' && kind !== 'int' && kind !== 'real' && kind !== 'number') return read
  const noAlias = missing !== undefined
  return (map) => {
    const value = map[key]
    if (typeof value === 'string' ? kind === 'text' : typeof value === 'number' && isOfKind(kind, value))
      return value
    if (noAlias) {
      if (value === null) return null
      // an own key holding undefined (a map made in the app, never JSON) reads as null in every style
      if (value === undefined) return missing === null || key in map ? null : missing
    }
    return read(map)
  }
}

function isOfKind(kind: Kind, n: number): boolean {
  return kind === 'int' ? Number.isInteger(n) : kind !== 'text' && Number.isFinite(n)
}

// The values a read has just made and hands to its build function. Nobody else holds them, so the
// record they build may keep them as itself instead of copying them (see record_base.ts).
let handed: object | null = null
let handedState: BuildState | null = null
/** A field read as undefined (a custom step may give it), which the record makes null. */
let handedGaps = false

/** What one fields list has learnt of the records its reads build. */
interface BuildState {
  readonly entries: readonly FieldEntry[]
  /**
   * Makes an empty object of the class whose constructor took a read's values as they were, for later
   * reads to fill (a prototype set on each record is slow); null until a constructor has.
   */
  make: (new () => Record<string, unknown>) | null
  /** false once a build did not hand the values straight to a record's constructor: it copies them. */
  direct: boolean
}

type RecordConstructor = abstract new (...args: never[]) => object

/** Never given: see `recordMaker`. */
const ROOM = Object.freeze({})

/**
 * A constructor of empty objects of a record class, for reads to fill. V8 makes room inside a
 * constructor's objects for about as many fields as its source assigns to `this` by name, and an object
 * that gets more than a dozen more by a computed key (as a read sets fields) turns into a slow
 * dictionary. The assignments below never run: they make room for about a hundred fields, and the
 * engine gives back what a constructor's first objects leave unused. (The record class's own
 * constructor cannot make them: it would run the class's own steps.)
 */
function recordMaker(cls: RecordConstructor): new () => Record<string, unknown> {
  function Made(this: Record<string, unknown>, room?: unknown) {
    if (room !== ROOM) return
    this.room0 = null
    this.room1 = null
    this.room2 = null
    this.room3 = null
    this.room4 = null
    this.room5 = null
    this.room6 = null
    this.room7 = null
    this.room8 = null
    this.room9 = null
    this.room10 = null
    this.room11 = null
    this.room12 = null
    this.room13 = null
    this.room14 = null
    this.room15 = null
    this.room16 = null
    this.room17 = null
    this.room18 = null
    this.room19 = null
    this.room20 = null
    this.room21 = null
    this.room22 = null
    this.room23 = null
    this.room24 = null
    this.room25 = null
    this.room26 = null
    this.room27 = null
    this.room28 = null
    this.room29 = null
    this.room30 = null
    this.room31 = null
    this.room32 = null
    this.room33 = null
    this.room34 = null
    this.room35 = null
    this.room36 = null
    this.room37 = null
    this.room38 = null
    this.room39 = null
    this.room40 = null
    this.room41 = null
    this.room42 = null
    this.room43 = null
    this.room44 = null
    this.room45 = null
    this.room46 = null
    this.room47 = null
  }
  Made.prototype = cls.prototype
  return Made as unknown as new () => Record<string, unknown>
}

/**
 * What a read handed over: not these values; a plain map of a read, every field set; one with some left
 * undefined; an object of the record's own class, every field set, to keep as it is.
 */
export type ReadValues = 'not read' | 'whole' | 'with gaps' | 'made'

/** Whether `values` are the fresh values of a read of these fields, given to the record they build. */
export function takeReadValues(
  values: unknown,
  entries: readonly FieldEntry[],
  cls: RecordConstructor,
): ReadValues {
  const state = handedState
  if (handed === null || values !== handed || state === null || state.entries !== entries) return 'not read'
  handed = null
  handedState = null
  if (isPlainMap(values)) {
    if (state.direct && state.make === null) state.make = recordMaker(cls)
    return handedGaps ? 'with gaps' : 'whole'
  }
  if (Object.getPrototypeOf(values) === cls.prototype) return 'made'
  // made for another class that shares the fields: copied, and nothing is made for them again
  state.direct = false
  return 'not read'
}

// Records being read, one inside the other: reading is synchronous, so one count serves every reader.
let recordDepth = 0

export function jsonReader(style: ConversionStyle, options: ReaderOptions = {}): JsonReader {
  const guardedLists = options.guardedLists ?? false
  return {
    style,
    guardedLists,
    fields<S extends SpecMap>(specs: S, fieldOptions: { readOrder?: (keyof S & string)[] } = {}) {
      const entries: FieldEntry[] = Object.entries(specs).map(([name, s]) => {
        const key = s.options.key ?? name
        return { name, key, writeKey: s.options.writeKey ?? key, alias: s.options.alias ?? null, spec: s }
      })
      // One reader per field, chosen at the first read, so that reading a record is one call per field
      // and loading a module that declares records costs little (most are never read in a session).
      let readers: ((map: JsonMap) => unknown)[] = []
      let names: string[] = []
      // Every field, in toJson order, empty: each record's values start as a copy of it, which gives
      // them all one shape instead of one built up key by key (beyond a dozen keys, a slow one).
      let template: Record<string, unknown> | null = null
      // Every field in toJson order with its reader (null: a field left unread), for reads that fill an
      // object of the record's class, which must get its fields in the same order as every other.
      let allReaders: (((map: JsonMap) => unknown) | null)[] = []
      let allNames: string[] = []
      // A read order of its own would set the fields out of toJson order: those reads keep plain maps.
      const state: BuildState = {
        entries,
        make: null,
        direct: (fieldOptions.readOrder ?? []).length === 0,
      }
      const prepare = (): Record<string, unknown> => {
        const first = fieldOptions.readOrder ?? []
        const readEntries = [
          ...first.map((name) => entries.find((e) => e.name === name)!),
          ...entries.filter((e) => !first.includes(e.name as keyof S & string)),
        ].filter((e) => e.spec.options.read !== false)
        readers = readEntries.map((e) => fieldReader(style, guardedLists, e))
        names = readEntries.map((e) => e.name)
        allNames = entries.map((e) => e.name)
        allReaders = entries.map((e) => {
          const i = readEntries.indexOf(e)
          return i < 0 ? null : readers[i]
        })
        return (template = Object.fromEntries(entries.map((e) => [e.name, null])))
      }

      return {
        style,
        entries,
        read<R>(json: unknown, build: (values: FieldValues<S>) => R): R | null {
          if (!isPlainMap(json)) return null
          if (recordDepth >= DEEPEST) return style === 'hand' ? null : failed(style, 'record', TOO_DEEP)
          recordDepth += 1
          try {
            if (template === null) prepare()
            let values: Record<string, unknown>
            let gaps = false
            if (state.direct && state.make !== null) {
              values = new state.make()
              for (let i = 0; i < allReaders.length; i++) {
                const readField = allReaders[i]
                const value = readField === null ? null : readField(json)
                values[allNames[i]] = value === undefined ? null : value
              }
            } else {
              // Fields left unread stay empty.
              values = { ...template }
              for (let i = 0; i < readers.length; i++) {
                const value = readers[i](json)
                if (value === undefined) gaps = true
                values[names[i]] = value
              }
            }
            handed = values
            handedState = state
            handedGaps = gaps
            try {
              return build(values as FieldValues<S>)
            } finally {
              // the build copied the values (or kept none): nothing is made for this list again
              if (handed === values) state.direct = false
              handed = null
              handedState = null
            }
          } finally {
            recordDepth -= 1
          }
        },
        write(record: FieldValues<S>): JsonMap {
          const out: JsonMap = {}
          const source = record as Record<string, unknown>
          for (const e of entries) {
            if (e.spec.options.write === false) continue
            const value = source[e.name] ?? null
            out[e.writeKey] = e.spec.writeValue && value !== null ? e.spec.writeValue(value) : value
          }
          return out
        },
        assign(target: FieldValues<S>, init: Partial<FieldValues<S>>): void {
          const t = target as Record<string, unknown>
          const given = init as Record<string, unknown>
          for (const e of entries) if (given[e.name] !== undefined) t[e.name] = given[e.name]
        },
      }
    },
  }
}
