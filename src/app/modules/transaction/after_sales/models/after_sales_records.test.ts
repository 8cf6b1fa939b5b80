/*
 * These tests feed hand-made replies to the after-sales records' fromJson and check what each
 * field becomes when a value comes in another type, is missing or has the wrong shape. Some tests
 * also compare the notes a conversion leaves, taken either from the conversion log or from a
 * replaced debugPrint. Both are shared by the whole module, so the log is set back to null in a
 * finally block and the spies are restored after each test. A closing property test runs generated
 * replies through the four root records to show which of them may throw.
 */
import fc from 'fast-check'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { type ConversionLogEntry, setConversionLog } from '@shared/models/json_reader'
import { anyJsonInput } from '@test/record_test_kit'
import * as console from '@shared/utils/custom_log_interceptor'
import { AfterSalesCommentRoot } from './after_sales_comment_model'
import {
  AfterSalesDetailRoot,
  AfterSalesDetailResult,
  Sysaftersalesrefunds,
} from './after_sales_detail_model'
import { AfterSales, AfterSalesResult, AfterSalesRoot, Sku } from './after_sales_model'
import { AfterSalesNumberRoot, AfterSalesNumberResult } from './after_sales_number_model'

/**
 * Runs one read with a collector as the conversion log and returns just the messages, in the order
 * they came. An empty array therefore means that the value was taken without a note.
 */
function logged(read: () => unknown): string[] {
  const log: ConversionLogEntry[] = []
  setConversionLog((e) => log.push(e))
  try {
    read()
  } finally {
    // Also runs when the read throws; otherwise the collector would go on receiving the entries of
    // later tests.
    setConversionLog(null)
  }
  return log.map((e) => e.message)
}

afterEach(() => vi.restoreAllMocks())

describe('the list records', () => {
  // Each row holds the case's name, the JSON, the field to look at, its expected value and the
  // expected notes. A conversion that works, such as '1' to 1, leaves no note; one that fails
  // gives null and names the wanted type.
  it.each<[string, unknown, (a: AfterSales) => unknown, unknown, string[]]>([
    [
      'a number as the service number',
      { aftersales_bn: 1906000001 },
      (a) => a.aftersales_bn,
      '1906000001',
      [],
    ],
    ['a text of digits as the rating flag', { is_evaluate: '1' }, (a) => a.is_evaluate, 1, []],
    ['a word as the rating flag', { is_evaluate: 'yes' }, (a) => a.is_evaluate, null, ['asT<int>']],
    ['a number as the price', { price: 16.8 }, (a) => a.price, '16.8', []],
    ['the SKU as JSON text', { sku: '{"pic_path":"p.jpg"}' }, (a) => a.sku?.pic_path, 'p.jpg', []],
    ['a SKU text that is no JSON', { sku: 'p.jpg' }, (a) => a.sku, null, ['asT<Map<String, dynamic>>']],
  ])('%s', (_, json, field, value, log) => {
    // Assigned inside the callback, so the logged read and the checked field belong to the same
    // single call.
    let item: AfterSales | null = null
    expect(logged(() => (item = AfterSales.fromJson(json)))).toEqual(log)
    expect(field(item!)).toEqual(value)
  })

  // The last column is the number of rows, or null when the list itself is null. A null entry is
  // dropped, so [null, { oid: 5 }] counts 1, and an entry that is JSON text is parsed into a row.
  it.each<[string, unknown, number | null]>([
    ['an object', { a: 1 }, null],
    ['a text', 'rows', null],
    ['an empty array', [], 0],
    ['a null and an object with only oid', [null, { oid: 5 }], 1],
    ['the JSON text of an object', ['{"oid":6}'], 1],
  ])('a list that is %s', (_, list, rows) => {
    const result = AfterSalesResult.fromJson({ list })!
    // Keeps a null list apart from an empty one, which has length 0.
    expect(result.list === null ? null : result.list.length).toBe(rows)
  })

  it('writes all 18 keys of an item, the nested records as objects', () => {
    const item = AfterSales.fromJson({ oid: 1, sku: { title: 'x' } })!
    // The round trip through text turns nested records into plain objects. It would also drop keys
    // whose value is undefined, so the count of 18 shows that fields without a value are written
    // as null.
    const written = JSON.parse(JSON.stringify(item.toJson()))
    expect(Object.keys(written)).toHaveLength(18)
    expect(written.sku.title).toBe('x')
    expect(written.shop_info).toBeNull()
    expect(new Sku().toJson().oid).toBeNull()
  })
})

describe('the detail records', () => {
  it('reads numbers from texts, drops a fraction in an integer, and the refund only in camel case', () => {
    // The integer num given as 2.5 becomes null, not 2. In the picture list the null is skipped
    // and 7 turns into '7'. The refund under its snake case key is not picked up, which leaves
    // sysaftersalesRefunds null.
    const r = AfterSalesDetailResult.fromJson({
      aftersales_bn: '1906000001',
      num: 2.5,
      evidence_pic: ['a.jpg', null, 7],
      sysaftersales_refunds: { refund_fee: 1 },
    })
    expect(r.aftersales_bn).toBe(1906000001)
    expect(r.num).toBeNull()
    expect(r.evidence_pic).toEqual(['a.jpg', '7'])
    expect(r.sysaftersalesRefunds).toBeNull()
    expect(AfterSalesDetailResult.fromJson({ num: '3' }).num).toBe(3)
  })

  // The fee keeps its fraction, unlike num above.
  it.each([
    ['a text', '12.5', 12.5],
    ['a whole number', 12, 12],
  ])('a refund fee given as %s reads %s', (_, fee, value) => {
    expect(Sysaftersalesrefunds.fromJson({ refund_fee: fee })!.refund_fee).toBe(value)
  })

  it('a reply without a service order fails; one without an error part reads', () => {
    // The result part is required here, while a missing error part just reads as null.
    expect(() => AfterSalesDetailRoot.fromJson({ error: { code: '200' } })).toThrow()
    expect(AfterSalesDetailRoot.fromJson({ result: { tid: 1 } })!.error).toBeNull()
  })
})

describe('the count records', () => {
  it('defaults what is missing and converts a count given as text, noting both', () => {
    const notes: string[] = []
    // The collector stands in for the real output; void discards the number that push returns.
    vi.spyOn(console, 'debugPrint').mockImplementation((t) => void notes.push(t))
    const empty = AfterSalesNumberResult.fromJson({})!
    expect([empty.status, empty.number]).toEqual(['', 0])
    expect(AfterSalesNumberResult.fromJson({ status: 'process', number: '3' })!.number).toBe(3)
    // The first two notes come from the empty object, status before number. The second record has
    // a status, so it adds just the note on its text count: '3' is still converted to 3.
    expect(notes).toEqual([
      'AfterSalesNumberResult-com_status : value is null',
      'AfterSalesNumberResult-count : value is null',
      'AfterSalesNumberResult-count : String is not int type',
    ])
  })

  // The stray 5 is skipped and leaves one row. A lone object is not wrapped into a list: the
  // result is null.
  it.each<[string, unknown, number | null]>([
    ['a list with a stray number', [5, { status: 'finish', number: 2 }], 1],
    ['an object', { status: 'finish' }, null],
  ])('a result that is %s', (_, result, rows) => {
    vi.spyOn(console, 'debugPrint').mockImplementation(() => {})
    const root = AfterSalesNumberRoot.fromJson({ result })!
    expect(root.result === null ? null : root.result.length).toBe(rows)
  })

  // The empty result array is valid, so the throw comes from the error part alone.
  it('an error part that is not an object fails the reading', () => {
    expect(() => AfterSalesNumberRoot.fromJson({ error: 'bad', result: [] })).toThrow()
  })
})

describe('the rating reply', () => {
  // Whatever type arrives, the result is kept as text. An object is written in braces with its
  // keys unquoted, so that text is not JSON.
  it.each([
    [true, 'true'],
    [{ a: 1 }, '{a: 1}'],
    ['评价成功', '评价成功'],
  ])('a result of %j reads as %j', (result, text) => {
    expect(AfterSalesCommentRoot.fromJson({ result })!.result).toBe(text)
  })
})

/**
 * The keys include names the tests above read, and the texts include digits and JSON in text form,
 * so generated replies reach the conversions as well as the plain type checks.
 */
const anyInput = anyJsonInput({
  keys: [
    'error',
    'result',
    'list',
    'sku',
    'status',
    'number',
    'aftersales_bn',
    'evidence_pic',
    'trade',
    'num',
  ],
  numbers: [0, 1, 2.5, -3, 1906000001],
  texts: ['', '3', '12.5', '{"oid":1}', '[1]', 'true'],
  maxKeys: 6,
})

describe('any reply', () => {
  it('is read without a throw, except a detail without a service order', () => {
    vi.spyOn(console, 'debugPrint').mockImplementation(() => {})
    setConversionLog(() => {})
    try {
      fc.assert(
        fc.property(anyInput, (json) => {
          AfterSalesRoot.fromJson(json)
          AfterSalesCommentRoot.fromJson(json)
          // Wrapped as the result, the generated value can take any shape here without bringing in
          // an error part, which would throw when it is not an object.
          AfterSalesNumberRoot.fromJson({ result: json })
          try {
            AfterSalesDetailRoot.fromJson(json)
          } catch {
            const result = (json as Record<string, unknown> | null)?.result
            // A throw is accepted just when the result is no plain object: missing, null, a list
            // or a simple value. With an object as the result this check fails, and fast-check
            // reports the reply that caused it.
            expect(typeof result === 'object' && result !== null && !Array.isArray(result)).toBe(false)
          }
        }),
      )
    } finally {
      setConversionLog(null)
    }
  })
})
