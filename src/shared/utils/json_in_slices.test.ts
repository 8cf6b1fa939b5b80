/*
 * Holds parseJsonInSlices to one standard: for the same text it must give what a single JSON.parse
 * gives, and undefined where that throws. A table written by hand covers good and bad shapes, and
 * a sample cut or altered at each position covers what the table leaves out. Slices are mostly
 * tiny, so that short texts are really cut. One test watches the JSON.parse calls instead, to see
 * that the work is split at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { parseJsonInSlices } from './json_in_slices'

/** What one parse of the whole text gives; undefined where it throws. */
function parsedWhole(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    // No JSON text parses to undefined, so a failure cannot be mistaken for a reply of `null`.
    return undefined
  }
}

// Slices of a few characters, so that even these small texts are cut between most elements.
const TINY = 8

/**
 * Cutting needs a longest list that spans at least half the text; other replies take the single
 * parse. At 8 characters the list at the top is parsed as `1,2,3,4`, `5,6,7,8`, `9,10,11` and
 * `12`: a slice ends at the first comma 8 or more characters on.
 */
const replies: [label: string, text: string][] = [
  [
    'a list in the data field',
    '{"code":200,"data":{"supplierList":[{"id":"s1"},{"id":"s2"},{"id":"s3"}]},"msg":"ok"}',
  ],
  ['a list at the top', '[1,2,3,4,5,6,7,8,9,10,11,12]'],
  ['nested lists and maps in the elements', '{"d":[[1,[2,[3]]],{"a":[{"b":{}}]},[],{},[[],[[]]],"x"]}'],
  [
    'strings with escaped quotes and backslashes',
    '{"d":["a\\"b","c\\\\","\\\\\\"","]","[","}","{",",","\\\\"]}',
  ],
  ['unicode escapes', '{"d":["\\u0041\\u4e2d","\\ud83d\\ude00","\\u005d","\\u0022",""]}'],
  ['blanks everywhere', ' \n{ "d" :\t[ 1 ,\r\n 2 , { "k" : [ 3 ] } ,  "s"  ] \n} '],
  ['an empty list', '{"code":200,"data":{"supplierList":[]}}'],
  ['an empty list with blanks inside', '{"data":[   ]}'],
  ['a list of one element', '{"data":[{"id":"only one element here"}]}'],
  ['numbers, literals and nulls', '{"d":[0,-0,1e3,-1.5E-2,true,false,null,123456789012345678901234567890]}'],
  ['the list is not the data field', '{"code":200,"data":"[1,2,3,4,5,6,7,8,9]","rows":[1,2,3,4,5,6,7,8,9]}'],
  ['two lists, the longer one cut', '{"a":[1,2,3],"b":[4,5,6,7,8,9,10,11,12,13],"c":[14]}'],
  ['a key given twice: the later value holds', '{"d":[1,2,3,4,5,6,7,8,9,10,11],"d":0}'],
  ['a key given twice: the later list holds', '{"d":0,"d":[1,2,3,4,5,6,7,8,9,10,11]}'],
  ['a __proto__ key', '{"__proto__":[1,2,3,4,5,6,7,8,9,10,11,12],"x":1}'],
  ['a value equal to the marker form elsewhere', '{"m":"\\u0000list-x","d":[1,2,3,4,5,6,7,8,9,10,11,12]}'],
  ['a data field that is a map', '{"code":200,"data":{"a":1,"b":"[x]"}}'],
  ['a data field that is a string', '{"code":200,"data":"a long text, no list"}'],
  ['a bare string', '"[1,2,3]"'],
  ['a bare number', ' 42 '],
  ['deeply nested lists', `{"d":${'['.repeat(500)}1${']'.repeat(500)}}`],
  // bad replies: one parse of the whole throws, and so must the slices
  ['a reply cut short inside the list', '{"data":{"supplierList":[{"id":"s1"},{"id":"s2"},{"id'],
  ['a reply cut short after the list', '{"data":[1,2,3,4,5,6,7,8,9,10]'],
  ['a missing element', '{"data":[1,2,,3,4,5,6,7,8,9,10]}'],
  ['a trailing comma', '{"data":[1,2,3,4,5,6,7,8,9,10,]}'],
  ['a leading comma', '{"data":[,1,2,3,4,5,6,7,8,9,10]}'],
  ['a comma in a list of one', '{"data":[,]}'],
  ['brackets that do not pair', '{"data":[1,2,3,4,5,6,7,8,9,10}]'],
  ['a closing bracket too many', '{"data":[1,2,3,4,5,6,7,8,9,10]]}'],
  ['an unterminated string', '{"data":["a","b","c","d","e","f","g]}'],
  ['an escaped closing quote', '{"data":["a","b","c","d\\"]}'],
  ['a raw line break in a string', '{"data":["a","b\nc","d","e","f","g","h"]}'],
  ['a bad escape', '{"data":["a","\\x41","b","c","d","e","f"]}'],
  ['a list where the rest is not JSON', 'xx[1,2,3,4,5,6,7,8,9,10]yy'],
  ['two values side by side', '[1,2,3,4,5,6,7,8,9,10][1]'],
  ['a list after a string without a separator', '{"d""[1,2,3,4,5,6,7,8,9,10]}'],
  ['text that is not JSON', '<html>[not json]</html>'],
  ['blanks only', '   '],
]

describe('a JSON text decoded in slices', () => {
  it.each(replies)('%s: gives what one parse of the whole gives', async (_, text) => {
    const expected = parsedWhole(text)
    const got = await parseJsonInSlices(text, TINY)
    expect(got).toStrictEqual(expected)
    // toStrictEqual ignores the order of keys; the two strings do not. Where the text does not
    // parse, both sides are undefined.
    expect(JSON.stringify(got)).toBe(JSON.stringify(expected))
  })

  // Size 1 gives each record a slice of its own; at 1,000,000 the whole list fits in one.
  it.each([1, 3, 8, 40, 1_000_000])(
    'in slices of %i characters, a list of records as one parse gives it',
    async (size) => {
      // Names carry quotes, backslashes, brackets and commas that the scanner must skip as string
      // content, and the commas inside `tags` must not become cuts.
      const text = JSON.stringify({
        code: 200,
        data: {
          supplierList: Array.from({ length: 300 }, (_, i) => ({
            id: `s-${i}`,
            name: `供应商 "${i}" \\ [${i}] {${i}},`,
            phone: i % 7 ? `139${i}` : null,
            tags: i % 3 ? [] : [[i], { n: i }],
          })),
        },
        msg: '操作成功',
      })
      const got = await parseJsonInSlices(text, size)
      expect(got).toStrictEqual(JSON.parse(text))
    },
  )

  afterEach(() => vi.restoreAllMocks())

  it('never parses more than about a slice at once', async () => {
    const text = JSON.stringify({ data: { list: Array.from({ length: 400 }, (_, i) => ({ id: `r-${i}` })) } })
    const parse = vi.spyOn(JSON, 'parse')
    const got = await parseJsonInSlices(text, 500)
    const sizes = parse.mock.calls.map(([t]) => String(t).length)
    parse.mockRestore()
    expect(got).toStrictEqual(JSON.parse(text))
    expect(sizes.length).toBeGreaterThan(10)
    // A slice runs to the first comma at least 500 characters on, and a record with its comma
    // takes at most 15, so no piece passes 515. The list of about 5,900 characters makes 12
    // slices, plus one parse for the rest.
    expect(Math.max(...sizes)).toBeLessThan(600)
  })

  it('gives a __proto__ key as an own field and leaves the prototype alone', async () => {
    const got = (await parseJsonInSlices('{"__proto__":[1,2,3,4,5,6,7,8,9,10,11,12]}', TINY)) as object
    expect(Object.getPrototypeOf(got)).toBe(Object.prototype)
    // The list is assigned where the marker stood. JSON.parse had made `__proto__` an own field
    // there, so the assignment writes that field and does not reach the prototype setter.
    expect(Object.getOwnPropertyDescriptor(got, '__proto__')?.value).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ])
  })

  // Any reply cut short or with one character changed: the slices never accept what one parse refuses,
  // never refuse what it accepts, and give the same value.
  const sample =
    '{"c":1,"d":{"l":[{"a":"x\\"]","b":[1,{"e":"\\\\"}]},{"a":"\\u005b","b":[]},2,"y,z"]},"m":"ok"}'
  const cuts = Array.from({ length: sample.length }, (_, i) => sample.slice(0, i))
  // Some replacements put back the same character, so the unchanged sample is among these texts
  // too.
  const changed = [...'[]{},"\\: 0a'].flatMap((c) =>
    Array.from({ length: sample.length }, (_, i) => sample.slice(0, i) + c + sample.slice(i + 1)),
  )
  const dropped = Array.from({ length: sample.length }, (_, i) => sample.slice(0, i) + sample.slice(i + 1))

  it('on every reply cut short, gives what one parse gives', async () => {
    // At 4 characters the list `l` is cut in three: each map alone, then `2,"y,z"` together. The
    // text stands beside the result so that a failure names the reply that caused it.
    for (const text of cuts)
      expect([text, await parseJsonInSlices(text, 4)]).toStrictEqual([text, parsedWhole(text)])
  })

  it('on every reply with one character changed or left out, gives what one parse gives', async () => {
    for (const text of [...changed, ...dropped])
      expect([text, await parseJsonInSlices(text, 4)]).toStrictEqual([text, parsedWhole(text)])
  })
})
