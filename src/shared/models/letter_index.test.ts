/*
 * Checks the letter rule, filling and bucket sort of the index lists, then compares the compact
 * initials table with the full pinyin-pro table. Both suites share one initial function, awaited
 * before any test is declared, so the letter rule can be called synchronously. The sort is
 * compared with an ordinary comparison sort over generated lists, and the table with pinyin-pro
 * character by character.
 */
import { pinyin } from 'pinyin-pro'
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { Customer } from '@store/models/customer'
import { fillIndexLetters, indexLetterOf, loadInitialOf, sortByIndexLetter } from './letter_index'
import { Supplier } from '@store/models/supplier'

const initialOf = await loadInitialOf()

describe('index letters', () => {
  // Blanks are trimmed before the first code point is taken, so '  王五' is looked up as 王 and gives
  // W. '3' and '(' are neither Latin nor Han and become '#' without a lookup.
  it.each([
    ['a Chinese name', '张三农资', 'Z'],
    ['a Chinese name with a common reading', '绿源兽药', 'L'],
    ['a lower-case Latin name', 'abc feed', 'A'],
    ['an upper-case Latin name', 'Bayer', 'B'],
    ['a digit', '3号鸡场', '#'],
    ['a symbol', '(新)鸡场', '#'],
    ['an empty name', '', '#'],
    ['no name', null, '#'],
    ['leading blanks', '  王五', 'W'],
  ])('%s', (_, name, letter) => {
    expect(indexLetterOf(name, initialOf)).toBe(letter)
  })

  it('gives "#" when the initial cannot be worked out', () => {
    const failing = () => {
      throw new Error('table not loaded')
    }
    // A throwing lookup is caught inside the letter rule, so one bad character cannot stop a whole
    // list from being filled.
    expect(indexLetterOf('张', failing)).toBe('#')
    expect(indexLetterOf('张', () => '')).toBe('#')
  })

  it('fills suppliers and orders them with "#" last', () => {
    const list = ['1号', '张三', 'apple', '李四'].map((name) => new Supplier({ name }))
    const sorted = sortByIndexLetter(fillIndexLetters(list, initialOf))
    expect(sorted.map((s) => `${s.getIndexLetter()}${s.name}`)).toEqual(['Aapple', 'L李四', 'Z张三', '#1号'])
  })

  it('orders any list as a stable sort by letter with "#" last would, in place', () => {
    const letters = fc.constantFrom('A', 'B', 'L', 'Z', '#')
    fc.assert(
      fc.property(fc.array(letters, { maxLength: 60 }), (tags) => {
        const list = tags.map((indexLetter, at) => ({ indexLetter, at }))
        // By character code '#' comes before 'A', while '~' comes after 'Z', so the swap puts '#'
        // last.
        const rank = (l: string) => (l === '#' ? '~' : l)
        const before = (a: string, b: string) => (rank(a) < rank(b) ? -1 : rank(a) > rank(b) ? 1 : 0)
        // Copied before sorting because sortByIndexLetter overwrites the list itself; the original
        // position breaks ties, which leaves exactly one correct order.
        const want = [...list].sort((a, b) => before(a.indexLetter, b.indexLetter) || a.at - b.at)
        const sorted = sortByIndexLetter(list)
        expect(sorted).toBe(list)
        expect(sorted.map((e) => e.at)).toEqual(want.map((e) => e.at))
      }),
    )
  })

  it('gives names sharing a first character the same letter, and a blank name "#"', () => {
    const list = ['张三', '张四', '  ', 'Zoe', '张'].map((name) => new Supplier({ name }))
    expect(fillIndexLetters(list, initialOf).map((s) => s.indexLetter)).toEqual(['Z', 'Z', '#', 'Z', 'Z'])
  })

  it('keeps a letter already set, and a customer rebuilt from its map starts without one', () => {
    const c = new Customer('张三')
    // 张 would give Z, so a Q that survives shows the filled letter was skipped.
    c.indexLetter = 'Q'
    fillIndexLetters([c], initialOf)
    expect(c.indexLetter).toBe('Q')
    expect(Customer.fromJson(c.toJson())!.indexLetter).toBe('')
  })
})

describe('the initials table', () => {
  // the letter the full pinyin table gives, by the same rule
  const fullTableInitial = (char: string) =>
    pinyin(char, { pattern: 'first', toneType: 'none', type: 'string' })

  it('gives every Han character the letter of the full pinyin table', () => {
    const differing: string[] = []
    for (let cp = 0; cp <= 0x323af; cp++) {
      const char = String.fromCodePoint(cp)
      if (!/^\p{Script=Han}$/u.test(char)) continue
      // Both sides pass through the letter rule, so case is ignored and a missing reading counts
      // as '#' on either side.
      const want = indexLetterOf(char, fullTableInitial)
      const got = indexLetterOf(char, initialOf)
      if (got !== want) differing.push(`U+${cp.toString(16)} ${char}: ${got} for ${want}`)
    }
    // a stale table: run scripts/make_pinyin_initials.mjs again
    expect(differing.slice(0, 10)).toEqual([])
  })

  it.each([
    ['the first character of the main block', '一', 'y'],
    ['a common surname', '张', 'z'],
    ['a character outside the main block', '〇', 'l'],
    ['a character beyond the basic plane', '\u{20164}', fullTableInitial('\u{20164}').charAt(0)],
    ['a Han character without a reading', '\u{2e80}', ''],
    ['a Latin letter', 'a', ''],
    ['nothing', '', ''],
  ])('%s', (_, char, letter) => {
    // The function is called directly here, so no reading shows as '' rather than '#'.
    expect(initialOf(char).toLowerCase()).toBe(letter)
  })
})
