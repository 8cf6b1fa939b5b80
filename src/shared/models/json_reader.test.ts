/*
 * Checks the three conversion styles of the JSON readers, and the way a read hands its values to
 * the record it builds. A helper declares the same pair of records once per style, and tables of
 * cases then feed single values through them and compare both the field and the failures logged.
 * The log sink is module state, so it is replaced before each test and restored afterwards. The
 * later suites read several maps through one fields list, because a list remembers between reads
 * how its records are built, and the first read takes another path than the following ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  type ConversionLogEntry,
  type ConversionStyle,
  type JsonMap,
  field,
  jsonReader,
  jsonText,
  listText,
  plainText,
  setConversionLog,
  textForm,
} from './json_reader'
import { recordBase } from './record_base'

// A small record per style, with one field of every kind and a nested record whose own step can fail.
function probe(style: ConversionStyle, guardedLists: boolean) {
  // The style settles how values convert, and guardedLists whether a list survives an element that
  // throws. Both are fixed when the reader is created, so each combination needs its own probe.
  const reader = jsonReader(style, { guardedLists })
  const INNER = reader.fields({
    name: field.text(),
    strict: field.custom<unknown>((v) => {
      // The built-in kinds give null for a value they cannot convert, so a custom step is what
      // makes a read throw. The text 'boom' is the trigger used by the list guard tests.
      if (v === 'boom') throw new TypeError('strict cast failed')
      // A custom step gets undefined when the key is missing; turning it into null keeps the field
      // empty like the others.
      return v === undefined ? null : v
    }),
  })
  class Inner extends recordBase(INNER) {
    static fromJson(json: unknown): Inner | null {
      return INNER.read(json, (v) => new Inner(v))
    }
  }
  const OUTER = reader.fields({
    text: field.text(),
    int: field.int(),
    real: field.real(),
    num: field.number(),
    bool: field.bool(),
    map: field.map(),
    inner: field.record(() => Inner),
    items: field.list(() => Inner),
    names: field.textList(),
    unit: field.text({ absent: '' }),
    unitType: field.int({ absent: 1 }),
  })
  class Outer extends recordBase(OUTER) {
    static fromJson(json: unknown): Outer | null {
      return OUTER.read(json, (v) => new Outer(v))
    }
  }
  return { Outer, Inner }
}

let log: ConversionLogEntry[] = []
// The sink pushes to whatever array `log` holds at that moment, so giving the variable a new array
// is enough to start each test with no entries.
beforeEach(() => {
  log = []
  setConversionLog((e) => log.push(e))
})
afterEach(() => setConversionLog(null))

type Case = [label: string, key: string, value: unknown, expected: unknown]

/**
 * These probes are shared by all tests below, and what their fields lists learn in one read
 * carries over to later tests. The hand probe is left unguarded, which the list guard suite relies
 * on.
 */
const older = probe('older', true)
const newer = probe('newer', true)
const hand = probe('hand', false)

const read = (p: typeof older, map: JsonMap) => p.Outer.fromJson(map) as unknown as Record<string, unknown>
/**
 * A null list stays null here, so a test can tell a field that gave no list from one that gave an
 * empty list.
 */
const names = (items: unknown) => (items as { name: string | null }[] | null)?.map((i) => i.name) ?? null

describe('older generation', () => {
  // Integer texts may have a sign and surrounding blanks, so ' 12 ' gives 12, while '12.5' does
  // not match the integer pattern and gives null instead of being rounded. 12.0 and 12 are the
  // same number in JavaScript.
  const cases: Case[] = [
    ['text kept', 'text', 'abc', 'abc'],
    ['integer to text', 'text', 12, '12'],
    ['real to text', 'text', 12.5, '12.5'],
    ['boolean to text', 'text', true, 'true'],
    ['map to a plain listing', 'text', { a: 1, b: 'x' }, '{a: 1, b: x}'],
    ['integer kept', 'int', 12, 12],
    ['integer from text', 'int', ' 12 ', 12],
    ['signed integer text', 'int', '-3', -3],
    ['whole real kept as integer', 'int', 12.0, 12],
    ['fraction is no integer', 'int', 12.5, null],
    ['real text is no integer', 'int', '12.5', null],
    ['word is no integer', 'int', 'twelve', null],
    ['boolean is no integer', 'int', true, null],
    ['real kept', 'real', 12.5, 12.5],
    ['whole number kept as real', 'real', 100, 100],
    ['real from text', 'real', '12.5', 12.5],
    ['real from exponent text', 'real', '1e3', 1000],
    ['infinity text is no real', 'real', 'Infinity', null],
    ['boolean is no real', 'real', false, null],
    ['boolean kept', 'bool', false, false],
    ['"1" is true', 'bool', '1', true],
    ['1 is true', 'bool', 1, true],
    ['"0" is false', 'bool', '0', false],
    ['"true" is true', 'bool', 'true', true],
    ['"yes" is false', 'bool', 'yes', false],
    ['2 is false', 'bool', 2, false],
    ['null stays empty', 'bool', null, null],
    ['map field keeps a map', 'map', { a: [1] }, { a: [1] }],
    ['map field drops JSON text', 'map', '{"a":1}', null],
  ]
  it.each(cases)('%s', (_, key, value, expected) => {
    expect(read(older, { [key]: value })[key]).toEqual(expected)
    // Failed conversions are reported for the newer generation alone, so even the cases that end
    // in null must leave the log empty.
    expect(log).toEqual([])
  })

  it('reads a nested record only from a map', () => {
    expect(read(older, { inner: { name: 'n' } }).inner).toEqual(expect.objectContaining({ name: 'n' }))
    expect(read(older, { inner: '{"name":"n"}' }).inner).toBeNull()
    expect(read(older, { inner: 5 }).inner).toBeNull()
  })

  it('reads lists only from lists, skipping nulls and non-maps', () => {
    expect(read(older, { items: { name: 'a' } }).items).toBeNull()
    expect(read(older, { items: '[{"name":"a"}]' }).items).toBeNull()
    expect(read(older, { items: [] }).items).toEqual([])
    // The null is skipped before any conversion; 3 and 'x' are tried, give no map and are left out
    // because this list does not keep places.
    expect(names(read(older, { items: [{ name: 'a' }, null, 3, 'x', { name: 'b' }] }).items)).toEqual([
      'a',
      'b',
    ])
    // Elements go through the same text conversion as a text field, so 2.5 becomes '2.5'. Null is
    // skipped first, otherwise it would turn up as the text 'null'.
    expect(read(older, { names: ['a', 5, 2.5, null, true] }).names).toEqual(['a', '5', '2.5', 'true'])
  })
})

describe.each([
  ['older', older],
  ['hand', hand],
] as const)('a toJson map handed over directly (%s)', (_, p) => {
  it('loses nested records and the record entries of lists, keeps texts', () => {
    const outer = new p.Outer({
      inner: new p.Inner({ name: 'x' }),
      items: [new p.Inner({ name: 'y' })],
      names: ['n'],
    })
    // toJson holds nested records as record instances, not as plain maps, and these two styles
    // take a nested record from a plain map alone. The items field is still an array, so it reads
    // as an empty list and not as null.
    const back = p.Outer.fromJson(outer.toJson())!
    expect([back.inner, back.items, back.names]).toEqual([null, [], ['n']])
  })
})

describe('newer generation', () => {
  // The last column lists the messages expected in the log. A null, or a text that is merely not
  // true, is no failed conversion and logs nothing; '[1]' is valid JSON but no object, so it does.
  const cases: [label: string, key: string, value: unknown, expected: unknown, logged: string[]][] = [
    ['integer to text', 'text', 12, '12', []],
    ['integer from text', 'int', '12', 12, []],
    ['fraction is no integer, logged', 'int', 12.5, null, ['asT<int>']],
    ['word is no integer, logged', 'int', 'x', null, ['asT<int>']],
    ['whole number kept as real', 'real', 5, 5, []],
    ['real from text', 'real', '12.5', 12.5, []],
    ['boolean is no real, logged', 'real', true, null, ['asT<double>']],
    ['"1" is true', 'bool', '1', true, []],
    ['"no" is false, silently', 'bool', 'no', false, []],
    ['map field from JSON text', 'map', '{"a":1}', { a: 1 }, []],
    ['map field from a JSON list, logged', 'map', '[1]', null, ['asT<Map<String, dynamic>>']],
    ['null is empty, silently', 'int', null, null, []],
  ]
  it.each(cases)('%s', (_, key, value, expected, logged) => {
    expect(read(newer, { [key]: value })[key]).toEqual(expected)
    expect(log.map((e) => e.message)).toEqual(logged)
  })

  it('reads a nested record from a map, its JSON text or a record', () => {
    const inner = new newer.Inner({ name: 'r' })
    expect(read(newer, { inner: { name: 'm' } }).inner).toEqual(expect.objectContaining({ name: 'm' }))
    expect(read(newer, { inner: '{"name":"t"}' }).inner).toEqual(expect.objectContaining({ name: 't' }))
    // A record instance is written to its JSON text and parsed again, so the result is a new
    // record and not the one passed in.
    expect(read(newer, { inner }).inner).toEqual(expect.objectContaining({ name: 'r' }))
    expect(read(newer, { inner: 7 }).inner).toBeNull()
    // Four reads were made, yet the 7 alone is logged, which also shows that the three accepted
    // forms are silent.
    expect(log.map((e) => e.message)).toEqual(['asT<Map<String, dynamic>>'])
  })

  it('keeps list elements given as JSON text and logs those that give no record', () => {
    const items = read(newer, { items: ['{"name":"a"}', 5, { name: 'b' }] }).items
    expect(names(items)).toEqual(['a', 'b'])
    // The 5 gives no map, so it is logged as a failed conversion and left out. Nothing was thrown,
    // hence no 'tryCatch' entry.
    expect(log.map((e) => e.message)).toEqual(['asT<Map<String, dynamic>>'])
  })

  it('rebuilds nested records from a toJson map handed over directly', () => {
    const outer = new newer.Outer({
      inner: new newer.Inner({ name: 'x' }),
      items: [new newer.Inner({ name: 'y' })],
    })
    // The same kind of map loses its nested records in the other two styles; here each instance is
    // read back through its text form.
    const back = newer.Outer.fromJson(outer.toJson())!
    expect(back.inner?.name).toBe('x')
    expect(names(back.items)).toEqual(['y'])
  })
})

describe('hand-written', () => {
  // Nothing is parsed or converted in this style: a value of the right kind is kept and everything
  // else becomes null. Whole numbers still pass as real, since JSON does not tell 12 from 12.0.
  const cases: Case[] = [
    ['text kept', 'text', 'abc', 'abc'],
    ['number is no text', 'text', 12, null],
    ['integer kept', 'int', 3, 3],
    ['text is no integer', 'int', '3', null],
    ['fraction is no integer', 'int', 3.5, null],
    ['real kept', 'real', 12.5, 12.5],
    ['whole number kept as real', 'real', 12, 12],
    ['text is no real', 'real', '12.5', null],
    ['number keeps an integer', 'num', 3, 3],
    ['number keeps a real', 'num', 3.5, 3.5],
    ['boolean kept', 'bool', true, true],
    ['"1" is no boolean', 'bool', '1', null],
    ['1 is no boolean', 'bool', 1, null],
    ['map kept', 'map', { a: 1 }, { a: 1 }],
    ['JSON text is no map', 'map', '{"a":1}', null],
  ]
  it.each(cases)('%s', (_, key, value, expected) => {
    expect(read(hand, { [key]: value })[key]).toEqual(expected)
  })

  it('reads nested records only from maps and drops non-text list elements', () => {
    expect(read(hand, { inner: '{"name":"t"}' }).inner).toBeNull()
    expect(names(read(hand, { items: [{ name: 'a' }, 'b', null, { name: 'c' }] }).items)).toEqual(['a', 'c'])
    expect(read(hand, { names: ['a', 5, null, 'b'] }).names).toEqual(['a', 'b'])
  })
})

describe.each([
  ['older', older],
  ['newer', newer],
  ['hand', hand],
] as const)('common rules (%s)', (_, p) => {
  it('gives null for null and for anything but a map', () => {
    expect(p.Outer.fromJson(null)).toBeNull()
    expect(p.Outer.fromJson([1])).toBeNull()
    // Even the newer style refuses JSON text at the top level; it decodes text for nested records
    // and map fields, not for the argument of fromJson itself.
    expect(p.Outer.fromJson('{}')).toBeNull()
    expect(p.Outer.fromJson(new p.Inner())).toBeNull()
  })

  it('gives defaults only for missing keys', () => {
    const empty = read(p, {})
    // A missing list without a default is null, not an empty list, so callers have to handle both.
    expect([empty.unit, empty.unitType, empty.text, empty.items]).toEqual(['', 1, null, null])
    // A key that is present with null counts as an answer from the service, so the defaults '' and
    // 1 must not replace it.
    const nulls = read(p, { unit: null, unitType: null })
    expect([nulls.unit, nulls.unitType]).toEqual([null, null])
  })

  it('writes every field in order, empty ones as null', () => {
    // The values are given as real before text, to show that the declaration decides the order and
    // not the caller.
    const out = new p.Outer({ real: 2, text: 'a' }).toJson()
    expect(Object.keys(out)).toEqual([
      'text',
      'int',
      'real',
      'num',
      'bool',
      'map',
      'inner',
      'items',
      'names',
      'unit',
      'unitType',
    ])
    expect(jsonText(out)).toBe(
      '{"text":"a","int":null,"real":2,"num":null,"bool":null,"map":null,"inner":null,"items":null,"names":null,"unit":null,"unitType":null}',
    )
  })

  it('round-trips nested records and lists through the text form', () => {
    const outer = p.Outer.fromJson({
      text: '中文"\\',
      real: 12.5,
      inner: { name: 'i' },
      items: [{ name: 'a' }],
      names: ['x'],
    })!
    // Going through text turns nested records into plain maps, which every style accepts. This is
    // the way back that works for all three, unlike handing over the toJson map directly.
    const back = p.Outer.fromJson(JSON.parse(textForm(outer)))!
    expect(back).toEqual(outer)
    expect(textForm(outer)).toContain('"text":"中文\\"\\\\"')
  })
})

describe('list guard', () => {
  // The failing element stands in the middle, so the expected 'a' and 'c' prove that the loop goes
  // on after it.
  const bad = [{ name: 'a' }, { name: 'b', strict: 'boom' }, { name: 'c' }]
  it.each([
    ['older', probe('older', true)],
    ['newer', probe('newer', true)],
  ] as const)('a guarded list (%s) drops the failing element and goes on', (_, p) => {
    expect(names(read(p, { items: bad }).items)).toEqual(['a', 'c'])
    expect(log.map((e) => e.message)).toEqual(['tryCatch'])
  })

  it.each([
    ['older', probe('older', false)],
    ['hand', hand],
  ] as const)('an unguarded list (%s) fails the whole parse', (_, p) => {
    // Without the guard the TypeError leaves fromJson, so one bad element costs the whole record
    // and not just its row.
    expect(() => p.Outer.fromJson({ items: bad })).toThrow(TypeError)
  })

  it('a hand-coded step outside a list fails the parse in every style', () => {
    // This probe has guarded lists, but the guard wraps list elements and nothing else; a nested
    // record field has no catch around it.
    expect(() => older.Outer.fromJson({ inner: { strict: 'boom' } })).toThrow(TypeError)
  })
})

describe('texts of values', () => {
  // The listing is no JSON: texts inside it have no quotes, so 'b' and b look alike and it cannot
  // be parsed back.
  it.each([
    ['nested listing', { a: [1, 'b'], c: null }, '{a: [1, b], c: null}'],
    ['whole number in shortest form', 100, '100'],
    ['real number', 0.1, '0.1'],
  ])('%s', (_, value, text) => {
    expect(plainText(value)).toBe(text)
  })

  it('writes a list of records as a JSON list separated by ", "', () => {
    const list = [new older.Inner({ name: 'a' }), new older.Inner({ name: 'b' })]
    const text = listText(list)
    expect(text).toBe('[{"name":"a","strict":null}, {"name":"b","strict":null}]')
    expect(JSON.parse(text)).toHaveLength(2)
  })
})

describe('records built from the values of a read', () => {
  const reader = jsonReader('older')
  // The hidden field is not read from the map, but it must still exist as a null key in its
  // declared place.
  const PAIR = reader.fields({ a: field.text(), b: field.int(), hidden: field.text({ read: false }) })
  class Pair extends recordBase(PAIR) {}
  class Other extends recordBase(reader.fields({ a: field.text(), c: field.text() })) {}

  // The three cases share PAIR, so what its reads have learnt in one case is still in force in the
  // next.
  it.each([
    ['one record', (v: object) => [new Pair(v)]],
    ['two records from the same values', (v: object) => [new Pair(v), new Pair(v)]],
    ['a record of other fields', (v: object) => [new Other(v)]],
  ])('%s: each is its own, with its own fields in order', (_, build) => {
    // A read's fresh values may become the record itself instead of being copied. Just the first
    // record built from them may claim that, so the second one in the same build has to get a
    // copy.
    const built = PAIR.read({ a: 'x', b: 2 }, build as (v: object) => { a: string | null }[])!
    expect(new Set(built).size).toBe(built.length)
    built[0].a = 'changed'
    // If both records were the same object, the change made through the first would appear here as
    // 'changed'.
    for (const r of built.slice(1)) expect(r.a).toBe('x')
    expect(Object.keys(built[0])).toEqual(built[0] instanceof Pair ? ['a', 'b', 'hidden'] : ['a', 'c'])
  })

  it("copies what a caller gives it, so changing the record leaves the caller's map alone", () => {
    const init = { a: 'x', b: 1 }
    const pair = new Pair(init)
    pair.a = 'y'
    // This map did not come from a read, so the record may not adopt it; its own fields are set on
    // a separate object.
    expect(init).toEqual({ a: 'x', b: 1 })
    expect(pair).toBeInstanceOf(Pair)
    expect(pair.toJson()).toEqual({ a: 'y', b: 1, hidden: null })
  })

  it('reads a nested record inside the build of the outer one', () => {
    const INNER = reader.fields({ n: field.int() })
    class Inner extends recordBase(INNER) {
      static fromJson(json: unknown) {
        return INNER.read(json, (v) => new Inner(v))
      }
    }
    const OUTER = reader.fields({ inner: field.record(() => Inner), name: field.text() })
    class Outer extends recordBase(OUTER) {}
    // the build reads another record before it builds its own: its values are not handed on
    const outer = OUTER.read({ inner: { n: 1 }, name: 'o' }, (v) => {
      // This inner read replaces the outer values as the ones handed over and clears them when it
      // ends. The outer record built next therefore copies its values, and must not be mistaken
      // for a record made from the inner ones.
      const extra = Inner.fromJson({ n: 2 })
      return [new Outer(v), extra] as const
    })!
    expect(outer[0]).toBeInstanceOf(Outer)
    expect(outer[0].inner).toBeInstanceOf(Inner)
    expect(outer[0].toJson()).toEqual({ inner: { n: 1 }, name: 'o' })
    expect(outer[1]!.n).toBe(2)
  })
})

describe('records read one after another', () => {
  // Every read of a list after its first makes the record's object itself; each case reads three
  // maps and expects the records that one read of each by itself gives.
  const reader = jsonReader('older')
  // Each field stands for one way to end up without a value: a plain null, a default for a missing
  // key, a custom step that passes undefined on, and a field that is not read at all.
  const specs = () => ({
    a: field.text(),
    b: field.int({ absent: 1 }),
    loose: field.custom<unknown>((v) => v),
    hidden: field.text({ read: false }),
  })
  type Built = { record: object; cls: abstract new (...args: never[]) => object }
  // The second map lacks b and loose, so it must give 1 and null; the third has a null a, which
  // stays null.
  const maps: JsonMap[] = [{ a: 'x', b: 2, loose: 'l' }, { a: 'y' }, { a: null, b: 3, loose: [1] }]
  type RecordClass = new (init: object) => object
  /** Reads that build records of two classes in turn. */
  const inTurns = (
    F: { read: (json: unknown, build: (v: object) => object) => object | null },
    ...classes: [RecordClass, RecordClass]
  ) => {
    let turn = 0
    return {
      read: (json: JsonMap): Built => {
        // Three reads use the first class, the second, then the first again. After the first read
        // the list makes objects of the first class, so the second read gets one of the wrong
        // class and has to copy it.
        const cls = classes[turn++ % 2]
        return { record: F.read(json, (v) => new cls(v))!, cls }
      },
    }
  }

  const cases: [label: string, make: () => { read: (json: JsonMap) => Built }, keys: string[]][] = [
    [
      'a record whose constructor sets a field from what it was given',
      () => {
        const F = reader.fields(specs())
        class Rec extends recordBase(F) {
          tag = 'working'
          constructor(init: Partial<Rec> = {}) {
            super(init)
            // No read fills this field, so its value can come from here alone: 'x', 'y' and 'none'
            // for the three maps. It must hold even when the record is the very object that was
            // passed in.
            this.hidden = init.a ?? 'none'
          }
        }
        return { read: (json) => ({ record: F.read(json, (v) => new Rec(v))!, cls: Rec }) }
      },
      ['a', 'b', 'loose', 'hidden', 'tag'],
    ],
    [
      'a build that copies the values with one changed',
      () => {
        const F = reader.fields(specs())
        class Rec extends recordBase(F) {}
        return {
          // The spread creates a new object, so the record does not receive the values the read
          // handed over and copies them. The list then stops making objects for later reads.
          read: (json) => ({ record: F.read(json, (v) => new Rec({ ...v, hidden: 'h' }))!, cls: Rec }),
        }
      },
      ['a', 'b', 'loose', 'hidden'],
    ],
    [
      'two classes of the same fields, read in turns',
      () => {
        const F = reader.fields(specs())
        class One extends recordBase(F) {}
        class Two extends recordBase(F) {}
        return inTurns(F, One, Two)
      },
      ['a', 'b', 'loose', 'hidden'],
    ],
    [
      'a record class and its subclass, read in turns',
      () => {
        const F = reader.fields(specs())
        class Rec extends recordBase(F) {}
        class Sub extends Rec {}
        // The subclass has the same fields, but an object made for the parent class has the wrong
        // prototype, so the class must match exactly.
        return inTurns(F, Rec, Sub)
      },
      ['a', 'b', 'loose', 'hidden'],
    ],
    [
      'fields read in an order of their own',
      () => {
        // Reading loose first must not move it to the front of the record. Lists with a read order
        // start from a plain map with all keys in place, and do not fill objects of the class.
        const F = reader.fields(specs(), { readOrder: ['loose'] })
        class Rec extends recordBase(F) {}
        return { read: (json) => ({ record: F.read(json, (v) => new Rec(v))!, cls: Rec }) }
      },
      ['a', 'b', 'loose', 'hidden'],
    ],
  ]

  it.each(cases)('%s', (_, make, keys) => {
    // Each map gets its own make(), so every read here is the first of a new fields list and
    // serves as the reference.
    const alone = maps.map((json) => make().read(json))
    // One fields list now serves all three maps, so the second and third read run with what the
    // first has learnt.
    const inTurn = make()
    const read = maps.map((json) => inTurn.read(json))
    for (let i = 0; i < maps.length; i++) {
      // Comparing prototypes is stricter than instanceof, which would let a subclass object pass
      // for its parent.
      expect(Object.getPrototypeOf(read[i].record)).toBe(read[i].cls.prototype)
      expect(Object.keys(read[i].record)).toEqual(keys)
      // Spreading drops the class on purpose: the reference reads use the first class each time,
      // while the reads in turn switch between two.
      expect({ ...read[i].record }).toEqual({ ...alone[i].record })
    }
    // the missing custom value is empty, not undefined
    expect((read[1].record as { loose: unknown }).loose).toBeNull()
    // A read that filled the previous record's object again would leave fewer than three distinct
    // objects.
    expect(new Set(read.map((r) => r.record)).size).toBe(maps.length)
  })

  it('records of a list are their own objects, each its class, written as they were read', () => {
    const ROW = reader.fields({ n: field.int(), name: field.text() })
    class Row extends recordBase(ROW) {
      static fromJson(json: unknown): Row | null {
        return ROW.read(json, (v) => new Row(v))
      }
    }
    const PAGE = reader.fields({ rows: field.list(() => Row) })
    const rows = Array.from({ length: 5 }, (_, n) => ({ n, name: n % 2 ? `r${n}` : null }))
    // The build returns the values as they are, so no record is built for the page and the rows
    // alone are under test.
    const page = PAGE.read({ rows }, (v) => v)!
    expect(page.rows!.every((r) => r instanceof Row)).toBe(true)
    expect(page.rows!.map((r) => r.toJson())).toEqual(rows)
    page.rows![1].n = 9
    expect(page.rows!.map((r) => r.n)).toEqual([0, 9, 2, 3, 4])
  })
})

describe.each(['older', 'newer', 'hand'] as const)('missing keys and undefined values (%s)', (style) => {
  const reader = jsonReader(style)
  // One fields list serves all six cases below, so the first case takes the path of a first read
  // and later ones may take that of the following reads; both must give the same.
  const ROW = reader.fields({
    name: field.text({ alias: 'title' }),
    unit: field.text({ absent: '' }),
    count: field.int({ absent: 1 }),
    price: field.real(),
    loose: field.custom<unknown>((v) => v),
  })
  class Row extends recordBase(ROW) {
    static fromJson(json: unknown): Row | null {
      return ROW.read(json, (v) => new Row(v))
    }
  }
  // An alias is consulted when the key gives null, whether it was missing or held null. A default,
  // by contrast, depends on the key being absent, which is why an undefined value gives null and
  // not '' or 1.
  const cases: [label: string, json: JsonMap, expected: Record<string, unknown>][] = [
    ['every key missing', {}, { name: null, unit: '', count: 1, price: null, loose: null }],
    [
      'keys holding undefined are empty, not their defaults',
      { name: undefined, unit: undefined, count: undefined, price: undefined, loose: undefined },
      { name: null, unit: null, count: null, price: null, loose: null },
    ],
    [
      'values of their kinds are kept',
      { name: 'n', unit: '瓶', count: 3, price: 2.5, loose: 'x' },
      { name: 'n', unit: '瓶', count: 3, price: 2.5, loose: 'x' },
    ],
    [
      'a missing key is read from its alias',
      { title: 't' },
      { name: 't', unit: '', count: 1, price: null, loose: null },
    ],
    [
      'a null key is read from its alias',
      { name: null, title: 't' },
      { name: 't', unit: '', count: 1, price: null, loose: null },
    ],
    [
      'a key set wins over its alias',
      { name: 'n', title: 't' },
      { name: 'n', unit: '', count: 1, price: null, loose: null },
    ],
  ]
  it.each(cases)('%s', (_, json, expected) => {
    const row = Row.fromJson(json)!
    expect(row).toBeInstanceOf(Row)
    expect(Object.keys(row)).toEqual(['name', 'unit', 'count', 'price', 'loose'])
    // The spread takes the class off, which toStrictEqual would otherwise compare; a field left
    // undefined where null is expected still fails.
    expect({ ...row }).toStrictEqual(expected)
  })
})
