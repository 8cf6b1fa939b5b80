/*
 * Pins down the strict reading rules of the visit, customer, stock detail and stock flow records:
 * a value of the wrong type mostly becomes null instead of being converted. Tables feed single
 * keys through `fromJson` and compare the property that results. Other tests send whole records
 * through `textForm` and JSON.parse and back, and the last ones cover the sign and the wording
 * shown for stock rows.
 */
import { describe, expect, it } from 'vitest'
import { CustomerData, CustomerDetailRoot, Inchickenlist } from './customer_detail'
import { textForm } from '@shared/models/json_reader'
import {
  StockDetailData,
  StockDetailRoot,
  StockQtyDetailList,
  inventoryTypeText,
  movementSign,
} from './stock_detail'
import { StockFlowDetailList, StockFlowRoot } from './stock_flow'
import { VisitDetailData, VisitDetailRoot } from './visit_detail'
import { VisitInfoData, VisitInfoList, VisitInfoPage, VisitInfoRoot } from './visit_list'

/**
 * Reads a property by a name known only at run time. It throws when the record itself is null or
 * undefined.
 */
const field = (record: unknown, key: string) => (record as Record<string, unknown>)[key]

/**
 * The office carries both "useAble" and "useable", so the same map serves the list record and the
 * detail record, which each read one spelling.
 */
const visit = {
  id: 'v1',
  isNewRecord: false,
  createDate: '2024-05-01 10:00:00',
  updateDate: '2024-05-02 10:00:00',
  user: { id: 'u1', name: '李', admin: false, unorganized: true, roleIds: 'r1' },
  office: { id: 'o1', name: '北区', sort: 10, useAble: '1', useable: '1', parentId: '0' },
  customerId: 'C1',
  visitType: '1',
  visitDate: '2024-05-01',
  communicationEffect: '好',
  subsequent: '回访',
  progressType: '2',
  customerName: '王',
  staffId: 's1',
  purposeType: '1,2',
}

describe('visits', () => {
  // A refused value costs only its own field: with `sort` sent as "3" the office record is still
  // there and just its `sort` is null.
  it.each([
    ['code sent as text', VisitInfoRoot, { code: '200' }, 'code', null],
    ['code sent as a number', VisitInfoRoot, { code: 200 }, 'code', 200],
    ['sort sent as text', VisitInfoList, { office: { sort: '3' } }, 'office.sort', null],
    ['sort sent as 3.5', VisitInfoList, { office: { sort: 3.5 } }, 'office.sort', null],
    ['isNewRecord sent as text', VisitInfoList, { isNewRecord: 'true' }, 'isNewRecord', null],
    ['user sent as JSON text', VisitInfoList, { user: '{"name":"李"}' }, 'user', null],
    ['visitType sent as a number', VisitInfoList, { visitType: 1 }, 'visitType', null],
    ['page missing', VisitInfoData, { ret: 'ok' }, 'page', null],
    ['list sent as a map', VisitInfoPage, { list: {} }, 'list', null],
  ])('%s stays as the hand-written rule says', (_, type, map, path, expected) => {
    let value: unknown = type.fromJson(map)
    // Walks the path one key at a time: "office.sort" first gives the office record, then its
    // `sort`.
    for (const key of path.split('.')) value = field(value, key)
    expect(value ?? null).toEqual(expected)
  })

  it('keeps only visit maps in a list', () => {
    const page = VisitInfoPage.fromJson({ list: [null, 5, 'x', visit] })!
    expect(page.list!.map((v) => v.id)).toEqual(['v1'])
  })

  it('spells the office flag "useAble" in the list and "useable" in the detail', () => {
    // Each record ignores the other's spelling, yet still writes its own key, with null as the
    // value.
    const row = VisitInfoList.fromJson({ office: { useable: '1' } })!
    expect(row.office!.useAble).toBeNull()
    expect(Object.keys(row.office!.toJson())).toContain('useAble')
    const detail = VisitDetailData.fromJson({ office: { useAble: '1' } })!
    expect(detail.office!.useable).toBeNull()
    expect(Object.keys(detail.office!.toJson())).toContain('useable')
    expect(VisitInfoList.fromJson(visit)!.office!.useAble).toBe('1')
    expect(VisitDetailData.fromJson(visit)!.office!.useable).toBe('1')
  })

  it.each([
    ['VisitInfoList', VisitInfoList],
    ['VisitDetailData', VisitDetailData],
  ])('%s round-trips its 22 keys and nested records through its text form', (_, type) => {
    const record = type.fromJson(visit)!
    const json = record.toJson()
    expect(Object.keys(json)).toHaveLength(22)
    // `toJson` goes one level deep: the user and office in its result are still records, so their
    // own `toJson` is called to count their keys.
    expect(Object.keys((json.user as { toJson(): object }).toJson())).toHaveLength(11)
    expect(Object.keys((json.office as { toJson(): object }).toJson())).toHaveLength(7)
    const back = type.fromJson(JSON.parse(textForm(record)))!
    // Comparing the texts checks the order of the keys as well as the values.
    expect(textForm(back)).toBe(textForm(record))
    expect(back.user!.unorganized).toBe(true)
  })

  it('an empty map writes every key as null', () => {
    expect(Object.values(VisitDetailRoot.fromJson({})!.toJson())).toEqual([null, null, null])
    expect(Object.values(VisitInfoList.fromJson({})!.toJson()).every((v) => v === null)).toBe(true)
  })
})

describe('farm customer profile', () => {
  it('reads the rows under "List" with a capital L only', () => {
    // The property is `list`, but the key read and written is "List". The 7 and the null are left
    // out because they are not maps.
    const root = CustomerDetailRoot.fromJson({ List: [{ name: '王' }, 7, null], code: '200', total: 1 })!
    expect(root.list!.map((c) => c.name)).toEqual(['王'])
    expect(root.code).toBe('200')
    expect(Object.keys(root.toJson())).toEqual([
      'ret',
      'total',
      'code',
      'pageNo',
      'pageSize',
      'List',
      'message',
    ])
    expect(CustomerDetailRoot.fromJson({ list: [{ name: '王' }] })!.list).toBeNull()
    // This root takes `code` as text only, the reverse of `VisitInfoRoot`, which keeps 200 and
    // gives null for "200".
    expect(CustomerDetailRoot.fromJson({ code: 200 })!.code).toBeNull()
  })

  // A number is not rounded to fit (`source` 1.5 gives null), and flags sent as "1" or "0" stay
  // texts instead of becoming booleans.
  it.each([
    ['factNumber', '120', null],
    ['factNumber', 120, 120],
    ['source', 1.5, null],
    ['customerType', 1, null],
    ['cIsHavaWetCurtain', '1', '1'],
    ['lIsHaveRaughtFan', '0', '0'],
  ])('%s sent as %j reads %j', (key, value, expected) => {
    expect(field(CustomerData.fromJson({ [key]: value }), key)).toBe(expected)
  })

  // `indate` has no fixed type: number, text, null and even a map pass through unchanged. The map
  // needs `toEqual`, since parsing the text form creates a new object.
  it.each([[1714521600000], ['2024-05-01'], [null], [{ t: 1 }]])('keeps indate %j as it came', (indate) => {
    const row = Inchickenlist.fromJson({ indate })!
    expect(row.indate).toEqual(indate)
    expect(JSON.parse(textForm(row)).indate).toEqual(indate)
  })

  it('writes 47 keys, 19 of them for the two houses, and round-trips its lists', () => {
    const customer = CustomerData.fromJson({
      name: '王',
      cCageNumber: '200',
      inchickenList: [{ vender: '厂', quantity: 5000, indate: 1714521600000 }],
      feedstuffList: [{ feedstuffPrice: '2800' }],
      immunizationList: [{ vaccineName: '新城疫', immunizationDay: 7, immunizationDate: 1714521600000 }],
    })!
    const keys = Object.keys(customer.toJson())
    expect(keys).toHaveLength(47)
    // The house fields are recognised by a "c" or "l" followed by a capital, as in `cCageNumber`.
    // A name like `customerType` does not match, because its second letter is small.
    expect(keys.filter((k) => /^[cl][A-Z]/.test(k))).toHaveLength(19)
    const back = CustomerData.fromJson(JSON.parse(textForm(customer)))!
    expect(textForm(back)).toBe(textForm(customer))
    expect(back.immunizationList![0].immunizationDay).toBe(7)
    expect(CustomerData.fromJson({})!.cCageNumber).toBeNull()
  })
})

describe('stock detail and stock flow rows', () => {
  // The last two columns are the results of the stock detail row and the stock flow row for the
  // same input. They differ for `inventoryType` 2.5, which only the detail keeps, and for `unit`,
  // which only the flow reads.
  it.each([
    ['qty', 12, 12, 12],
    ['qty', 12.5, 12.5, 12.5],
    ['qty', '12', null, null],
    ['preQty', 5.5, 5.5, 5.5],
    ['sufQty', 0.125, 0.125, 0.125],
    ['preQty', 5, 5, 5],
    ['tag', '1', null, null],
    ['inventoryType', 2.5, 2.5, null],
    ['unit', 'kg', null, 'kg'],
  ])('%s sent as %j: stock detail %j, stock flow %j', (key, value, inDetail, inFlow) => {
    expect(field(StockQtyDetailList.fromJson({ [key]: value }), key)).toBe(inDetail)
    expect(field(StockFlowDetailList.fromJson({ [key]: value }), key)).toBe(inFlow)
  })

  it('writes unit and totalPrice as null entries between sufQty and inventoryType', () => {
    // `unit` and `totalPrice` are given real values here to show that the detail row does not read
    // them but still writes their keys.
    const json = StockQtyDetailList.fromJson({
      unit: '箱',
      totalPrice: 5,
      sufQty: 3,
      inventoryType: 1,
    })!.toJson()
    const keys = Object.keys(json)
    // The end of `slice` is exclusive, so 1 is added to include `inventoryType` itself.
    expect(keys.slice(keys.indexOf('sufQty'), keys.indexOf('inventoryType') + 1)).toEqual([
      'sufQty',
      'unit',
      'totalPrice',
      'inventoryType',
    ])
    expect([json.unit, json.totalPrice]).toEqual([null, null])
  })

  it('reads data only from a map', () => {
    expect(StockDetailRoot.fromJson({ data: '{"pageNo":1}' })!.data).toBeNull()
    expect(StockFlowRoot.fromJson({ data: { pageNo: 1 } })!.data!.pageNo).toBe(1)
  })

  // The extra brackets keep the list together as one argument; without them `it.each` would spread
  // its elements over several.
  it.each([
    [[null, { yearMonth: '2024-05' }]],
    [[3, { yearMonth: '2024-05' }]],
    [['x', { yearMonth: '2024-05' }, []]],
  ])('a page list %j yields one month', (list) => {
    // The empty array in the third row is dropped as well: an array does not count as a map.
    expect(StockDetailData.fromJson({ list })!.list!.map((m) => m.yearMonth)).toEqual(['2024-05'])
  })

  // In these rows tags 1 and 3 show "+" unless `inventoryType` is 2, while tag 2 shows "-" even
  // with 0 or 1. A row without a tag also shows "-".
  it.each([
    [1, 0, '+'],
    [1, null, '+'],
    [1, 2, '-'],
    [2, 0, '-'],
    [2, 1, '-'],
    [3, 2, '-'],
    [3, 1, '+'],
    [3, 0, '+'],
    [null, null, '-'],
  ])('a row with tag %j and inventoryType %j shows %s', (tag, inventoryType, sign) => {
    expect(movementSign({ tag, inventoryType })).toBe(sign)
  })

  // 9 is a code with its own wording, not a fallback: the unlisted 5 gives null.
  it.each([
    [0, '正常'],
    [1, '盘盈'],
    [2, '盘亏'],
    [9, '其他'],
    [5, null],
  ])('check outcome %j reads %s', (code, text) => {
    expect(inventoryTypeText(code)).toBe(text)
  })
})
