/*
 * Checks how suppliers are lettered and ordered, and which states the bloc emits while it loads
 * them. The first group calls handleSupplierList directly with the lookup that loadInitialOf
 * resolves to, so plain arrays go in and come out without a bloc. The second sends a
 * GetSupplierListEvent to a fresh SupplierListBloc and collects two states, Loading and then the
 * outcome. The failure cases set their fault before the event is sent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { faults } from '@fake/faults'
import { Supplier } from '@store/models/supplier'
import { statesAfter } from '@test/bloc_states'
import { signedInStore } from '@test/session'
import {
  GetSupplierListEvent,
  GetSupplierListFailure,
  GetSupplierListSuccess,
  handleSupplierList,
  indexLetters,
  LETTER_SLICE,
  Loading,
  SupplierListBloc,
} from './supplier_list_bloc'
import { indexLetterOf, loadInitialOf } from '@shared/models/letter_index'

beforeEach(signedInStore)

describe('index letters and order', () => {
  const cases: [string, string | null, string][] = [
    ['a Chinese name takes its pinyin initial', '华牧', 'H'],
    ['a lower-case Latin letter is upper-cased', 'abc', 'A'],
    ['a digit gives "#"', '3A兽药', '#'],
    ['a sign gives "#"', '(正大)', '#'],
    ['an empty name gives "#"', '', '#'],
    ['no name gives "#"', null, '#'],
    ['a letter outside A to Z gives "#"', 'Ölmühle', '#'],
  ]
  it.each(cases)('%s', async (_, name, letter) => {
    const [s] = await handleSupplierList([new Supplier({ name })], await loadInitialOf())
    expect(s.indexLetter).toBe(letter)
  })

  it('orders by letter with "#" last and lists each letter once, in that order', async () => {
    const names = ['9号供应商', '正大', 'beta', '康达', '华牧', '华农']
    const list = await handleSupplierList(
      names.map((name) => new Supplier({ name })),
      await loadInitialOf(),
    )
    // "9号供应商" goes in first and comes out last. The two H names keep the order they had in the
    // input.
    expect(list.map((s) => s.name)).toEqual(['beta', '华牧', '华农', '康达', '正大', '9号供应商'])
    expect(indexLetters(list)).toEqual(['B', 'H', 'K', 'Z', '#'])
  })

  it('letters a list of thousands over several slices as it letters a short one', async () => {
    const names = ['9号', '正大', 'beta', '康达', '华牧', '华农', '', 'Ölmühle']
    // With LETTER_SLICE at 2,000 this makes 4,300 names, lettered in slices of 2,000, 2,000 and
    // 300. The appended index makes each name unique, so a swap within a letter would show. It
    // also turns the empty name into a digit: index 6 gives "6", which is lettered "#".
    const many = Array.from({ length: 2 * LETTER_SLICE + 300 }, (_, i) => `${names[i % names.length]}${i}`)
    const initialOf = await loadInitialOf()
    const sliced = await handleSupplierList(
      many.map((name) => new Supplier({ name })),
      initialOf,
    )
    // each name's own letter, then ordered by letter ("#" last), keeping the list's order within a letter
    const rank = (l: string) => (l === '#' ? '\uffff' : l)
    // Compared as plain text "#" would sort before "A", so rank lifts it past the letters. Equal
    // letters fall back to the original index.
    const expected = many
      .map((name, i) => ({ name, letter: indexLetterOf(name, initialOf), i }))
      .sort((a, b) =>
        rank(a.letter) < rank(b.letter) ? -1 : rank(a.letter) > rank(b.letter) ? 1 : a.i - b.i,
      )
    expect(sliced.map((s) => [s.name, s.indexLetter])).toEqual(expected.map((e) => [e.name, e.letter]))
  })
})

describe('loading the suppliers', () => {
  it('loads the store list, tagged and sorted', async () => {
    const [loading, success] = await statesAfter(new SupplierListBloc(), 2, new GetSupplierListEvent())
    expect(loading).toBeInstanceOf(Loading)
    const list = (success as GetSupplierListSuccess).list
    expect(list.map((s) => s.indexLetter)).toEqual(['H', 'K', 'Z'])
  })

  it('searches by keyword', async () => {
    const [, success] = await statesAfter(new SupplierListBloc(), 2, new GetSupplierListEvent('康达'))
    expect((success as GetSupplierListSuccess).list.map((s) => s.name)).toEqual(['康达兽药有限公司'])
  })

  it.each([
    ['with the service message', 'envelopeFail' as const, '无权访问'],
    ['without one', 'envelopeFailNoMsg' as const, '未知异常'],
  ])('a failure carries the message %s', async (_, kind, text) => {
    // Both cases configure the same message, but only the first kind delivers it; the second has
    // to end in the fallback text.
    faults.set({ path: '/supermarket/f/store/supplier/getList' }, kind, { message: '无权访问' })
    const [, failure] = await statesAfter(new SupplierListBloc(), 2, new GetSupplierListEvent())
    expect((failure as GetSupplierListFailure).message).toBe(text)
  })
})
