/*
 * Checks how replies for goods figures, stock checks, leads and services become records, above all
 * when values arrive in an unexpected type. A conversion log is installed before each test and
 * removed afterwards, so tests can assert both the value read and whether the reader reported it.
 * Round-trip tests write a record to text, read it again and compare the two texts. The stock
 * check group shows the older reading rules, which differ from the rest.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { CheckHistoryModel, CheckListRoot, checkTypeText } from './check_history_model'
import { ClueDetailData, ClueDetailRoot } from './clue_detail'
import { Clue, ClueListData } from './clue_list'
import { GoodsPriceRoot } from './goods_price'
import {
  GoodsSale,
  GoodsSaleDetailData,
  GoodsSaleDetailRoot,
  SaleDetail,
  saleDetailMark,
  saleDetailPayOffText,
} from './goods_sale_detail'
import { type ConversionLogEntry, setConversionLog, textForm } from '@shared/models/json_reader'
import { MovingCostRoot } from './moving_cost'
import { EntryPrice, PurchasePriceRoot } from './purchase_price'
import { Service, ServiceData, serviceDescribeText } from './service'
import { DetailCustomer, ServiceDetailData, ServiceDetailRoot, loyaltyLabel } from './service_detail'
import { StockManageRoot } from './stock_manage'

let log: ConversionLogEntry[] = []
beforeEach(() => {
  log = []
  // The callback looks up `log` at each call, so entries go into the array created for the current
  // test. Without that fresh array the counts below would include entries from earlier cases.
  setConversionLog((e) => log.push(e))
})
// The log hook is shared module state, so it is cleared to keep it from outlasting a test.
afterEach(() => setConversionLog(null))

/**
 * Lets table cases name a field by string. A null record makes the lookup throw, so a reply that
 * yields no data fails its case.
 */
const field = (record: unknown, key: string) => (record as Record<string, unknown>)[key]

describe('goods sale, purchase and price figures', () => {
  it.each([
    ['GoodsSaleDetailRoot', GoodsSaleDetailRoot, { pageNo: 2 }, 'pageNo', 2],
    ['PurchasePriceRoot', PurchasePriceRoot, { movingAverageCost: 3.5 }, 'movingAverageCost', 3.5],
    ['GoodsPriceRoot', GoodsPriceRoot, { qty: 4 }, 'qty', 4],
    ['StockManageRoot', StockManageRoot, { deliverQty: 6 }, 'deliverQty', 6],
  ])('%s reads data sent as the JSON text of an object', (_, type, data, key, value) => {
    // The payload is encoded twice: `data` is itself a string of JSON, and the record is expected
    // all the same.
    expect(field(type.fromJson({ code: 200, data: JSON.stringify(data) })!.data, key)).toBe(value)
  })

  // Unlike a nested record, a list sent as JSON text is not parsed: "[]" reads as null, while a
  // real empty array stays an empty list.
  it('keeps a list that is not a list absent and skips null elements', () => {
    expect(GoodsSaleDetailData.fromJson({ list: {} })!.list).toBeNull()
    expect(GoodsSaleDetailData.fromJson({ list: '[]' })!.list).toBeNull()
    expect(GoodsSaleDetailData.fromJson({ list: [] })!.list).toEqual([])
    const month = GoodsSale.fromJson({ list: [{ id: 'a' }, null, { id: 'b' }] })!
    expect(month.list!.map((l) => l.id)).toEqual(['a', 'b'])
  })

  // `count` takes whole numbers only, so 2.5 becomes null instead of being rounded. Both rejected
  // values leave a log entry; the texts "12.5" and "3" convert without one.
  it.each([
    [SaleDetail, 'qty', '12.5', 12.5, 0],
    [EntryPrice, 'count', '3', 3, 0],
    [EntryPrice, 'count', 'x', null, 1],
    [EntryPrice, 'count', 2.5, null, 1],
  ])('%o %s sent as %j reads %j with %i log entries', (type, key, value, expected, entries) => {
    expect(field(type.fromJson({ [key]: value }), key)).toBe(expected)
    expect(log).toHaveLength(entries)
  })

  // Mark and payment text are independent: a written-off line that is also paid off shows both. A
  // line without either field counts as not settled.
  it.each([
    [{ status: 2, payOff: 1 }, '已冲销', '已结清'],
    [{ status: 1, payOff: 0 }, null, '未结清'],
    [{}, null, '未结清'],
  ])('sale line %j: mark %s, %s', (map, mark, payOff) => {
    const line = SaleDetail.fromJson(map)!
    expect(saleDetailMark(line)).toBe(mark)
    expect(saleDetailPayOffText(line)).toBe(payOff)
  })

  it('writes a month in its own key order and reads back its text form', () => {
    const month = GoodsSale.fromJson({ yearMonth: '2024-05', amount: 100, list: [{ id: 'a', qty: 1.5 }] })!
    // The order comes from the field table, not from the input, which starts with `yearMonth`.
    // Fields that were not sent, such as `entryQty`, are written as well.
    expect(Object.keys(month.toJson())).toEqual([
      'amount',
      'entryQty',
      'yearMonth',
      'avgPrice',
      'qty',
      'list',
      'grossProfit',
    ])
    expect(textForm(GoodsSale.fromJson(JSON.parse(textForm(month)))!)).toBe(textForm(month))
  })

  // Elements that are not objects are skipped, but one with only an id is kept with a null value.
  // Data that is missing or not a list gives null, not an empty list.
  it.each([
    [{ data: [null, { id: 'm1', value: 3.2 }] }, [['m1', 3.2]]],
    [
      { data: [{ id: 'm1', value: '2' }, 'x', { id: 'm2' }] },
      [
        ['m1', 2],
        ['m2', null],
      ],
    ],
    [{}, null],
    [{ data: { id: 'm1' } }, null],
  ])('moving costs %j', (map, expected) => {
    expect(MovingCostRoot.fromJson(map)!.data?.map((d) => [d.id, d.value]) ?? null).toEqual(expected)
  })
})

describe('stock check history (older generation)', () => {
  it('converts texts, ignores data sent as JSON text and names the outcome', () => {
    expect(CheckHistoryModel.fromJson({ preQty: '3.5' })!.preQty).toBe(3.5)
    // The same double encoding that the goods figures accept yields null here, and nothing is
    // logged for it.
    expect(CheckListRoot.fromJson({ data: '{"pageNo":1}' })!.data).toBeNull()
    expect(log).toHaveLength(0)
  })

  // Only 1, 2 and 9 have their own text in these cases; an unknown 5 and a missing type read like
  // 0.
  it.each([
    [1, '盘盈'],
    [2, '盘亏'],
    [9, '其他'],
    [0, '正常'],
    [5, '正常'],
    [null, '正常'],
  ])('type %j shows %s', (type, text) => {
    expect(checkTypeText(CheckHistoryModel.fromJson({ type })!.type)).toBe(text)
  })
})

describe('leads', () => {
  it.each([
    ['sex', '1', 1, 0],
    ['source', 'x', null, 1],
    ['status', 1.5, null, 1],
    ['invalid', '1', 1, 0],
  ])('%s sent as %j reads %j with %i log entries', (key, value, expected, entries) => {
    // `invalid` is looked up on the lead's detail record, the other keys on the list row.
    const type = key === 'invalid' ? ClueDetailData : Clue
    expect(field(type.fromJson({ [key]: value }), key)).toBe(expected)
    expect(log).toHaveLength(entries)
  })

  it('reads the element sent as JSON text, skips null and leaves out a number', () => {
    // Inside the array each element is judged alone: the JSON text is parsed and its type "2"
    // becomes 2, null is skipped and 5 is left out, so one record remains. The array itself sent
    // as text, checked below, is not parsed.
    const detail = ClueDetailData.fromJson({ relevanceList: [null, '{"id":"r1","type":"2"}', 5] })!
    expect(detail.relevanceList!.map((r) => [r.id, r.type])).toEqual([['r1', 2]])
    expect(ClueDetailData.fromJson({ relevanceList: '[]' })!.relevanceList).toBeNull()
    expect(ClueListData.fromJson({ list: {} })!.list).toBeNull()
  })

  it('a lead round-trips its 24 fields through its text form', () => {
    const lead = ClueDetailData.fromJson({
      id: 'c1',
      isNewRecord: false,
      invalid: 0,
      sex: 2,
      name: '张庄',
      relevanceList: [
        { id: 'r1', type: 1 },
        { id: 'r2', describe: 'x' },
      ],
    })!
    // Only six fields were given, so the count shows that absent ones are written too. A field
    // added to the lead must be counted here.
    expect(Object.keys(lead.toJson())).toHaveLength(24)
    const back = ClueDetailData.fromJson(JSON.parse(textForm(lead)))!
    expect(textForm(back)).toBe(textForm(lead))
    expect(back.relevanceList).toHaveLength(2)
  })

  it('reads a reply code sent as text and gives no data for a reply without it', () => {
    const root = ClueDetailRoot.fromJson({ code: '200' })!
    expect(root.code).toBe(200)
    expect(root.data).toBeNull()
  })
})

describe('service records', () => {
  const asText = JSON.stringify({ id: 'x' })
  // Each case wraps its read in a function, so the reading happens inside the test and a failure
  // there counts against that case alone.
  it.each([
    ['data', () => ServiceDetailRoot.fromJson({ data: asText })!.data],
    ['customer', () => ServiceDetailData.fromJson({ customer: asText })!.customer],
    ['office', () => DetailCustomer.fromJson({ office: asText })!.office],
    ['area', () => DetailCustomer.fromJson({ area: asText })!.area],
  ])('reads %s sent as the JSON text of an object', (_, read) => {
    expect(read()?.id).toBe('x')
  })

  // The first text does not parse at all; the second parses, but to an array, which is no record
  // either.
  it('leaves a nested record sent as other text absent', () => {
    expect(DetailCustomer.fromJson({ office: 'not json' })!.office).toBeNull()
    expect(DetailCustomer.fromJson({ area: '[1]' })!.area).toBeNull()
  })

  // A day age is a whole number, so "30.5" is rejected and logged instead of being cut to 30.
  it.each([
    ['30', 30, 0],
    ['30.5', null, 1],
  ])('dayAge %j reads %j with %i log entries', (value, expected, entries) => {
    expect(Service.fromJson({ dayAge: value })!.dayAge).toBe(expected)
    expect(log).toHaveLength(entries)
  })

  // Unknown text such as "x" reads as false rather than null.
  it.each([
    ['1', true],
    ['true', true],
    ['0', false],
    ['x', false],
  ])('unorganized %j reads %s', (value, flag) => {
    expect(DetailCustomer.fromJson({ unorganized: value })!.unorganized).toBe(flag)
  })

  it.each([
    ['2', '合作客户'],
    ['3', '忠诚客户'],
    ['1', '潜在客户'],
    [null, '潜在客户'],
  ])('loyalty %j reads %s', (code, label) => {
    expect(loyaltyLabel(code)).toBe(label)
  })

  // An empty note gets the placeholder just like a missing one, so a check for null alone would
  // not be enough.
  it.each([
    [{ describe: '' }, '无'],
    [{}, '无'],
    [{ describe: '驱虫' }, '驱虫'],
  ])('card notes for %j read %s', (map, text) => {
    expect(serviceDescribeText(Service.fromJson(map)!)).toBe(text)
  })

  it('a service detail round-trips with its customer, office and area', () => {
    const record = ServiceDetailData.fromJson({
      id: 's1',
      type: 2,
      dayAge: 30,
      customer: {
        code: 'C1',
        office: { id: 'o', sort: 1, useable: '1' },
        area: { id: 'a', name: '东' },
        source: 2,
      },
    })!
    const back = ServiceDetailData.fromJson(JSON.parse(textForm(record)))!
    expect(textForm(back)).toBe(textForm(record))
    // Equal texts would not reveal a nested value already lost in the first read, since it would
    // be missing from both; these two are therefore checked directly.
    expect([back.customer!.office!.useable, back.customer!.area!.name]).toEqual(['1', '东'])
  })

  it('leaves a page list that is not a list absent', () => {
    expect(ServiceData.fromJson({ list: 'x' })!.list).toBeNull()
  })
})
