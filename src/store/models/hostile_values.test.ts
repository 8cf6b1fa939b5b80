import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { AreaData } from './area'
import { Category } from './category'
import { Inchickenlist } from './customer_detail'
import { Goods, GoodsData } from './goods'
import { Store } from './home'
import { type ConversionLogEntry, DEEPEST, setConversionLog, textForm } from './json_reader'
import { deepList, deepListText, deepMap, depthUnder, nestedInItself } from './record_test_kit'
import { RoleData } from './user_role'
import { Staff } from './staff'
import { SupplierData } from './supplier'
import { User } from './user'

// Far deeper than any stack allows when followed by recursion, and far longer than any real page.
const DEEP = 10_000
const LONG = 300_000

let log: ConversionLogEntry[] = []
beforeEach(() => {
  log = []
  setConversionLog((e) => log.push(e))
})
afterEach(() => setConversionLog(null))

const size = (list: unknown) => (list as unknown[] | null)?.length ?? null

describe('hostile values', () => {
  const cases: [label: string, read: () => unknown, outcome: unknown, logged: string[]][] = [
    [
      'a deep list in a text field leaves it empty',
      () => Goods.fromJson({ name: deepList(DEEP) })!.name,
      null,
      [],
    ],
    [
      'a deep map in a text field leaves it empty',
      () => Goods.fromJson({ name: deepMap(DEEP, 'a') })!.name,
      null,
      [],
    ],
    [
      'a deep list in a text field of the newer generation is logged',
      () => Staff.fromJson({ name: deepList(DEEP) })!.name,
      null,
      ['asT<String>'],
    ],
    [
      'a deep list in an integer field leaves it empty',
      () => Goods.fromJson({ unitType: deepList(DEEP) })!.unitType,
      null,
      [],
    ],
    [
      'a deep map in a boolean field reads false',
      () => Store.fromJson({ isNewRecord: deepMap(DEEP, 'a') })!.isNewRecord,
      false,
      [],
    ],
    [
      'a deep list kept as sent is not kept',
      () => Inchickenlist.fromJson({ indate: deepList(DEEP) })!.indate,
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
      () => GoodsData.fromJson({ list: deepList(DEEP) })!.list,
      [],
      [],
    ],
    [
      'deep lists in a list of texts give no element',
      () => User.fromJson({ groupNames: ['a', deepList(DEEP), 'b'] })!.groupNames,
      ['a', 'b'],
      [],
    ],
    [
      'a deep list in a price block text leaves the price block empty',
      () => Goods.fromJson({ priceDto: `{"id":${deepListText(DEEP)},"minPrice":2}` })!.priceDto?.toJson(),
      { id: null, retailPrice: null, standardPrice: null, minPrice: 2 },
      [],
    ],
    [
      'a deep list as price block text fails with the price block message',
      () => Goods.fromJson({ priceDto: deepListText(DEEP) }),
      'priceDto is not the JSON text of an object',
      [],
    ],
    [
      'a deep list as a region name fails with the region message',
      () => AreaData.fromJson({ name: deepList(DEEP) }),
      'a region id or name is not a text',
      [],
    ],
    [
      'a category holding itself thousands deep is cut where the reader stops',
      () => depthUnder(Category.fromJson(nestedInItself(DEEP, 'children')), 'children'),
      DEEPEST,
      [],
    ],
    [
      'a region holding itself thousands deep is cut where the reader stops',
      () => depthUnder(AreaData.fromJson(nestedInItself(DEEP, 'child')), 'child'),
      DEEPEST,
      [],
    ],
    [
      'a long list of records is read whole',
      () => size(SupplierData.fromJson({ supplierList: Array(LONG).fill({ name: '兽药厂' }) })!.supplierList),
      LONG,
      [],
    ],
    [
      'a long list of texts is read whole',
      () => size(User.fromJson({ groupNames: Array(LONG).fill('店长') })!.groupNames),
      LONG,
      [],
    ],
    [
      'a long list in a text field gives its listing',
      () => Goods.fromJson({ name: Array(LONG).fill(7) })!.name?.length,
      LONG * 3,
      [],
    ],
    [
      'deep lists in a list of records of the newer generation are logged',
      () => RoleData.fromJson({ roleList: [deepList(DEEP), { name: '店长' }] })!.roleList!.map((r) => r.name),
      ['店长'],
      ['asT<Map<String, dynamic>>'],
    ],
  ]
  it.each(cases)('%s', (_, read, outcome, logged) => {
    let got: unknown
    try {
      got = read()
    } catch (error) {
      got = (error as Error).message
    }
    expect(got).toEqual(outcome)
    expect(log.map((e) => e.message)).toEqual(logged)
  })

  it('a record cut where the reader stops is written as text and reads back the same', () => {
    const tree = Category.fromJson(nestedInItself(DEEP, 'children'))!
    const text = textForm(tree)
    expect(textForm(Category.fromJson(JSON.parse(text))!)).toBe(text)
  })
})
