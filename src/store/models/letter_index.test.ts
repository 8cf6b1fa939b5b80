/*
 * Checks the letter rule on single names, then filling and sorting on supplier and customer
 * records. The tests share one initial function from the real pinyin table, except where stubs
 * stand in for a failing one.
 */
import { describe, expect, it } from 'vitest'
import { Customer } from './customer'
import { fillIndexLetters, indexLetterOf, loadInitialOf, sortByIndexLetter } from './letter_index'
import { Supplier } from './supplier'

/**
 * Awaited before any test is declared, because `indexLetterOf` is synchronous and needs the table
 * ready.
 */
const initialOf = await loadInitialOf()

describe('index letters', () => {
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
    expect(indexLetterOf('张', failing)).toBe('#')
    // An empty initial does not throw; it fails the A to Z range check and so ends as "#".
    expect(indexLetterOf('张', () => '')).toBe('#')
  })

  it('fills suppliers and orders them with "#" last', () => {
    const list = ['1号', '张三', 'apple', '李四'].map((name) => new Supplier({ name }))
    const sorted = sortByIndexLetter(fillIndexLetters(list, initialOf))
    // In plain character order "#" comes before "A", so this fails if the sort stops ranking it
    // last.
    expect(sorted.map((s) => `${s.getIndexLetter()}${s.name}`)).toEqual(['Aapple', 'L李四', 'Z张三', '#1号'])
  })

  it('keeps a letter already set, and a customer rebuilt from its map starts without one', () => {
    const c = new Customer('张三')
    c.indexLetter = 'Q'
    fillIndexLetters([c], initialOf)
    expect(c.indexLetter).toBe('Q')
    // The letter 'Q' is lost on the way through the map, so a rebuilt customer has to be filled
    // again.
    expect(Customer.fromJson(c.toJson())!.indexLetter).toBe('')
  })
})
