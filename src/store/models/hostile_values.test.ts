/*
 * Feeds very deep and very long values to the record readers and checks what each one leaves
 * behind: an empty field, a shortened list, the full value or a thrown message. One table drives
 * nearly all of it: a row holds a read, its expected outcome and the conversion messages it should
 * log, and a single test body runs the rows. The last test takes a tree that the reader has cut
 * through text and back.
 */
import { describe, expect, it } from 'vitest'
import { AreaData } from './area'
import { Category } from './category'
import { Inchickenlist } from './customer_detail'
import { Goods, GoodsData } from './goods'
import { Store } from './home'
import { DEEPEST, textForm } from '@shared/models/json_reader'
import {
  HOSTILE_DEPTH,
  HOSTILE_LENGTH,
  conversionMessages,
  deepList,
  deepListText,
  deepMap,
  depthUnder,
  nestedInItself,
} from '@test/record_test_kit'
import { RoleData } from './user_role'
import { Staff } from './staff'
import { SupplierData } from './supplier'
import { User } from '@shared/models/user'

/**
 * Each row expects only its own messages, so they must not pile up: the integer field row expects
 * none although the row before it logs 'asT<String>'.
 */
const logged = conversionMessages()

/**
 * Gives null for a missing list, so a field left empty fails the comparison with null instead of
 * throwing on `length`.
 */
const size = (list: unknown) => (list as unknown[] | null)?.length ?? null

describe('hostile values', () => {
  // `read` is a function so that the conversion runs inside its own test, where a throw can be
  // caught and its messages counted. `outcome` is the value read or, for a failing read, the
  // error's message. DEEPEST marks the boundary: a list of that depth is kept whole, while one of
  // HOSTILE_DEPTH is dropped. The factor 3 in the long listing fits a text such as "[7, 7]", six
  // characters for two elements.
  const cases: [label: string, read: () => unknown, outcome: unknown, messages: string[]][] = [
    [
      'a deep list in a text field leaves it empty',
      () => Goods.fromJson({ name: deepList(HOSTILE_DEPTH) })!.name,
      null,
      [],
    ],
    [
      'a deep map in a text field leaves it empty',
      () => Goods.fromJson({ name: deepMap(HOSTILE_DEPTH, 'a') })!.name,
      null,
      [],
    ],
    [
      'a deep list in a text field of the newer generation is logged',
      () => Staff.fromJson({ name: deepList(HOSTILE_DEPTH) })!.name,
      null,
      ['asT<String>'],
    ],
    [
      'a deep list in an integer field leaves it empty',
      () => Goods.fromJson({ unitType: deepList(HOSTILE_DEPTH) })!.unitType,
      null,
      [],
    ],
    [
      'a deep map in a boolean field reads false',
      () => Store.fromJson({ isNewRecord: deepMap(HOSTILE_DEPTH, 'a') })!.isNewRecord,
      false,
      [],
    ],
    [
      'a deep list kept as sent is not kept',
      () => Inchickenlist.fromJson({ indate: deepList(HOSTILE_DEPTH) })!.indate,
      null,
      [],
    ],
    [
      'a list as deep as the reader follows is kept',
      () => Inchickenlist.fromJson({ indate: deepList(DEEPEST) })!.indate,
      deepList(DEEPEST),
      [],
    ],
    [
      'a deep list in a list of records gives no element',
      () => GoodsData.fromJson({ list: deepList(HOSTILE_DEPTH) })!.list,
      [],
      [],
    ],
    [
      'deep lists in a list of texts give no element',
      () => User.fromJson({ groupNames: ['a', deepList(HOSTILE_DEPTH), 'b'] })!.groupNames,
      ['a', 'b'],
      [],
    ],
    [
      'a deep list in a price block text leaves the price block empty',
      () =>
        Goods.fromJson({
          priceDto: `{"id":${deepListText(HOSTILE_DEPTH)},"minPrice":2}`,
        })!.priceDto?.toJson(),
      { id: null, retailPrice: null, standardPrice: null, minPrice: 2 },
      [],
    ],
    [
      'a deep list as price block text fails with the price block message',
      () => Goods.fromJson({ priceDto: deepListText(HOSTILE_DEPTH) }),
      'priceDto is not the JSON text of an object',
      [],
    ],
    [
      'a deep list as a region name fails with the region message',
      () => AreaData.fromJson({ name: deepList(HOSTILE_DEPTH) }),
      'a region id or name is not a text',
      [],
    ],
    [
      'a category holding itself thousands deep is cut where the reader stops',
      () => depthUnder(Category.fromJson(nestedInItself(HOSTILE_DEPTH, 'children')), 'children'),
      DEEPEST,
      [],
    ],
    [
      'a region holding itself thousands deep is cut where the reader stops',
      () => depthUnder(AreaData.fromJson(nestedInItself(HOSTILE_DEPTH, 'child')), 'child'),
      DEEPEST,
      [],
    ],
    [
      'a long list of records is read whole',
      () =>
        size(
          SupplierData.fromJson({ supplierList: Array(HOSTILE_LENGTH).fill({ name: '兽药厂' }) })!
            .supplierList,
        ),
      HOSTILE_LENGTH,
      [],
    ],
    [
      'a long list of texts is read whole',
      () => size(User.fromJson({ groupNames: Array(HOSTILE_LENGTH).fill('店长') })!.groupNames),
      HOSTILE_LENGTH,
      [],
    ],
    [
      'a long list in a text field gives its listing',
      () => Goods.fromJson({ name: Array(HOSTILE_LENGTH).fill(7) })!.name?.length,
      HOSTILE_LENGTH * 3,
      [],
    ],
    [
      'deep lists in a list of records of the newer generation are logged',
      () =>
        RoleData.fromJson({ roleList: [deepList(HOSTILE_DEPTH), { name: '店长' }] })!.roleList!.map(
          (r) => r.name,
        ),
      ['店长'],
      ['asT<Map<String, dynamic>>'],
    ],
  ]
  it.each(cases)('%s', (_, read, outcome, messages) => {
    let got: unknown
    try {
      got = read()
    } catch (error) {
      // The message takes the place of the value, so rows that expect a failure need no test body
      // of their own. A row that expects null still fails on a throw, because a message is a text.
      got = (error as Error).message
    }
    expect(got).toEqual(outcome)
    // Compared after a throw as well, and as a whole list, so an unexpected message fails the row
    // just as a missing one does.
    expect(logged()).toEqual(messages)
  })

  // The first read has already cut the tree, so the second must neither cut it further nor lose a
  // key. Comparing texts rather than records also covers the order of the keys.
  it('a record cut where the reader stops is written as text and reads back the same', () => {
    const tree = Category.fromJson(nestedInItself(HOSTILE_DEPTH, 'children'))!
    const text = textForm(tree)
    expect(textForm(Category.fromJson(JSON.parse(text))!)).toBe(text)
  })
})
