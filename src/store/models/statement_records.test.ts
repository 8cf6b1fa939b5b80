/*
 * Pins how debt, cash and deposit statements are read from JSON and what their rows and detail
 * pages show. Most tests build a record with `fromJson` from a map holding just the keys that
 * matter, then pass it to a display helper, so they cover the reading rule and the helper
 * together. Empty maps and null values recur as cases to fix what absent data shows. The
 * round-trip tests go through `textForm` and back to tell written fields from those kept only in
 * memory.
 */
import { describe, expect, it } from 'vitest'
import {
  CustomerDebtDetailData,
  CustomerDebtDetailRoot,
  CustomerDebtRecord,
  canReceiveDebt,
  canWriteOffDebt,
  debtDetailLabels,
  debtRecordInRed,
  debtRecordSign,
  debtRemarksText,
  debtStateText,
  isHandEnteredDebt,
  paymentDaysText,
  repaymentProgress,
} from './customer_debt_detail'
import { Debt, DebtData, DebtRoot, debtRowWrittenOff, debtSign, statementRowText } from './debt_detail'
import {
  DeliveryList,
  DepositDetailData,
  DepositDetailRecord,
  depositRecordDebtType,
  depositRecordSign,
  deliveryListText,
} from './deposit_detail'
import { DepositList, DepositListRoot, depositListSign } from './deposit_list'
import { SearchDepositListRoot } from './deposit_list_data'
import { textForm } from '@shared/models/json_reader'
import { SearchDebtDetailRoot } from './search_debt_detail_list'

/**
 * The `!` is for the type alone: `fromJson` may return null, but these tests pass it a map.
 */
const debt = (map: Record<string, unknown>) => Debt.fromJson(map)!
const detail = (map: Record<string, unknown>) => CustomerDebtDetailData.fromJson(map)!

describe('statement rows (debt, cash and deposit statements)', () => {
  // The sign for tag 3 depends on `payType`, "-" for 2 and "+" for 1, while tags 1 and 2 give "+".
  // The text '2' counts as the number because reading converts it first.
  it.each([
    [{ tag: 1, payType: 2 }, '+'],
    [{ tag: 2, payType: 2 }, '+'],
    [{ tag: 3, payType: 2 }, '-'],
    [{ tag: 3, payType: 1 }, '+'],
    [{ tag: '2' }, '+'],
    [{}, '-'],
  ])('debt row %j shows %s', (map, sign) => {
    expect(debtSign(debt(map))).toBe(sign)
  })

  it.each([
    [{ tag: 1 }, '+'],
    [{ tag: 2 }, '-'],
    [{}, '-'],
  ])('deposit row %j shows %s', (map, sign) => {
    expect(depositListSign(DepositList.fromJson(map)!)).toBe(sign)
  })

  it.each([
    [{ desc: '期初' }, '期初'],
    [{ materialNameList: ['A', 'B'] }, '销售出库：A,B'],
    [{}, '销售出库：'],
  ])('debt row %j reads %s', (map, text) => {
    expect(statementRowText(debt(map))).toBe(text)
  })

  // From ['A', 5, null, 'B'] a debt row drops the 5 and a deposit row keeps it as '5'; both drop
  // the null. A single text such as 'A,B' is not split but reads as null.
  it("keeps only texts among a debt row's goods names, but converts them on a deposit row", () => {
    const names = ['A', 5, null, 'B']
    expect(debt({ materialNameList: names }).materialNameList).toEqual(['A', 'B'])
    expect(DepositList.fromJson({ materialNameList: names })!.materialNameList).toEqual(['A', '5', 'B'])
    expect(debt({ materialNameList: 'A,B' }).materialNameList).toBeNull()
  })

  // Numeric text is converted, but 4.5 for the whole-number `type` gives null instead of being cut
  // to 4.
  it.each([
    ['amount', '12.50', 12.5],
    ['type', '4', 4],
    ['type', 4.5, null],
    ['status', 'x', null],
  ])('%s sent as %j reads %j', (key, value, expected) => {
    expect((debt({ [key]: value }) as unknown as Record<string, unknown>)[key]).toBe(expected)
  })

  it('a written-off row is drawn in red', () => {
    expect(debtRowWrittenOff(debt({ status: 2 }))).toBe(true)
    expect(debtRowWrittenOff(debt({ status: 1 }))).toBe(false)
  })

  // `toJson` is equal before and after although `payType` is lost, so comparing the written forms
  // alone would miss the loss. Since the sign of a tag 3 row depends on `payType`, a row restored
  // from its text can show another sign.
  it('reads payType but does not write it', () => {
    const row = debt({ id: 'x', payType: 1, tag: 3, materialNameList: ['A'] })
    expect(row.payType).toBe(1)
    const back = Debt.fromJson(JSON.parse(textForm(row)))!
    expect(back.payType).toBeNull()
    expect(back.toJson()).toEqual(row.toJson())
    expect(Object.keys(row.toJson())).not.toContain('payType')
  })

  it.each([
    ['absent', {}],
    ['null', { data: null }],
    ['a list', { data: [] }],
    ['JSON text', { data: '{"pageNo":1}' }],
  ])('an envelope whose data is %s has no data', (_, map) => {
    // The four roots must agree on this; JSON text under `data` is not parsed.
    for (const root of [DebtRoot, SearchDebtDetailRoot, DepositListRoot, SearchDepositListRoot]) {
      expect(root.fromJson(map)!.data).toBeNull()
    }
  })

  // A list that is no list stays null rather than becoming empty, while inside a real list the
  // null, the 1 and the 'b' are skipped and the good elements around them survive.
  it('keeps an absent or malformed page list absent and leaves out bad elements', () => {
    expect(DebtData.fromJson({ list: 'x' })!.list).toBeNull()
    const page = DebtData.fromJson({ list: [null, 1, { yearMonth: '2024-05', list: [{ id: 'a' }, 'b'] }] })!
    expect(page.list!.map((m) => [m.yearMonth, m.list!.map((d) => d.id)])).toEqual([['2024-05', ['a']]])
  })
})

describe('debt detail', () => {
  // Status 2 outranks `payOff` 1, so a debt with both reads as written off and allows neither
  // action. A debt that is merely paid off can still be written off.
  it.each([
    [{}, '未还清', true, true],
    [{ payOff: 1 }, '已结清', false, true],
    [{ status: 2 }, '已冲销', false, false],
    [{ status: 2, payOff: 1 }, '已冲销', false, false],
  ])('%j reads %s (receipt %s, write-off %s)', (map, state, receive, writeOff) => {
    const d = detail(map)
    expect(debtStateText(d)).toBe(state)
    expect(canReceiveDebt(d)).toBe(receive)
    expect(canWriteOffDebt(d)).toBe(writeOff)
  })

  it.each([
    [{}, '- -天'],
    [{ paymentDays: -1 }, '- -天'],
    [{ paymentDays: 0 }, '0天'],
    [{ paymentDays: '12' }, '12天'],
  ])('payment days %j show %s', (map, text) => {
    expect(paymentDaysText(detail(map))).toBe(text)
  })

  // The share is rounded to a whole percent: (3 - 1) / 3 is 66.7 and gives 67. An absent unpaid
  // amount counts as 0, hence 100 for the third row, and an amount of 0 or none gives 0 instead of
  // a division by zero.
  it.each([
    [{ amount: 100.0, unpaidAmount: 25.0 }, 75],
    [{ amount: 3, unpaidAmount: 1 }, 67],
    [{ amount: 100 }, 100],
    [{ amount: 0, unpaidAmount: 0 }, 0],
    [{ unpaidAmount: 10 }, 0],
  ])('%j repaid %i%%', (map, progress) => {
    expect(repaymentProgress(detail(map))).toBe(progress)
  })

  // `paidAmount` is 5 throughout so that `showsRepaid` varies with `payType` alone; the next test
  // covers the amount. A null `payType` gets the same labels as 2.
  it.each([
    [1, '付款详情', '付款信息', '订单信息', '付款单号', '付款备注', false],
    ['1', '付款详情', '付款信息', '订单信息', '付款单号', '付款备注', false],
    [2, '欠款详情', '欠款信息', '欠款说明', '欠款单号', '欠款备注', true],
    [null, '欠款详情', '欠款信息', '欠款说明', '欠款单号', '欠款备注', true],
  ])('payType %j labels', (payType, title, section, description, number, remarks, days) => {
    expect(debtDetailLabels(detail({ payType, paidAmount: 5 }))).toEqual({
      title,
      section,
      description,
      number,
      remarks,
      showsDaysAndProgress: days,
      showsRepaid: days,
    })
  })

  it('shows the repaid line only above 0', () => {
    expect(debtDetailLabels(detail({ paidAmount: 0 })).showsRepaid).toBe(false)
  })

  // Sign and colour follow different rules. Type 2 stays red under either `payType` but loses its
  // "-" when that is 1, and type 3 has the "-" without the red.
  it.each([
    [0, 2, '', false],
    [2, 2, '-', true],
    [6, 2, '-', true],
    [3, 2, '-', false],
    [2, 1, '', true],
    [null, 2, '-', false],
  ])('record type %j on a debt of payType %i: sign %j, red %s', (type, payType, sign, red) => {
    const record = CustomerDebtRecord.fromJson({ type })!
    expect(debtRecordSign(record, detail({ payType }))).toBe(sign)
    expect(debtRecordInRed(record)).toBe(red)
  })

  it.each([
    [4, true],
    [5, true],
    [0, false],
    [null, false],
  ])('type %j entered by hand: %s', (type, byHand) => {
    expect(isHandEnteredDebt(type)).toBe(byHand)
  })

  it('shows "无" for absent remarks', () => {
    expect(debtRemarksText(detail({}))).toBe('无')
    expect(debtRemarksText(detail({ remarks: '补录' }))).toBe('补录')
  })

  // The expected value is parsed from the text form rather than written out, so the test also
  // holds for fields left out of the map. The two checks after it make sure the nested lines come
  // back as records with their values.
  it('round-trips through its text form with goods lines and records', () => {
    const d = detail({
      id: 'd1',
      amount: 100,
      unpaidAmount: 25.5,
      payOff: 0,
      isNewRecord: false,
      materialList: [{ id: 'm', name: '疫苗', qty: 2, salePrice: 12.5 }],
      list: [{ id: 'r', amount: 74.5, type: 0, typeName: '还款', desc: 'x' }],
    })
    const back = CustomerDebtDetailData.fromJson(JSON.parse(textForm(d)))!
    expect(back.toJson()).toEqual(JSON.parse(textForm(d)))
    expect(back.materialList![0].salePrice).toBe(12.5)
    expect(back.list![0].typeName).toBe('还款')
  })

  it('has no data for data sent as JSON text and no records for a list that is not a list', () => {
    expect(CustomerDebtDetailRoot.fromJson({ data: '{"id":"x"}' })!.data).toBeNull()
    expect(detail({ list: { id: 'r' } }).list).toBeNull()
  })
})

describe('deposit detail', () => {
  // Here the whole reply is given to `fromJson`, not its `data`, so `id` stays null even though
  // the inner map has one. The lists are [] for an absent key, a malformed value and a bare `new`
  // alike, which lets callers loop over them without a null check.
  it('always has both lists, also when read from a write reply', () => {
    const d = DepositDetailData.fromJson({ code: 200, msg: 'ok', data: { id: 'x' } })!
    expect(d.id).toBeNull()
    expect(d.orderList).toEqual([])
    expect(d.list).toEqual([])
    expect(d.toJson()).toMatchObject({ orderList: [], list: [] })
    expect(DepositDetailData.fromJson({ orderList: 'x', list: null })!.orderList).toEqual([])
    expect(new DepositDetailData().list).toEqual([])
  })

  // Type 2 and type 3 share the "-" but open different debt types, 1 and 4, so the one can't be
  // derived from the other. A null type is treated like 2.
  it.each([
    [0, '', 1],
    [2, '-', 1],
    [3, '-', 4],
    [5, '-', 4],
    [6, '-', 4],
    [8, '-', 4],
    [null, '-', 1],
  ])('record type %j: sign %j, opens the debt with type %i', (type, sign, debtType) => {
    const record = DepositDetailRecord.fromJson({ type })!
    expect(depositRecordSign(record)).toBe(sign)
    expect(depositRecordDebtType(record)).toBe(debtType)
  })

  it('reads goods ids and names as texts and describes an order without a description', () => {
    const order = DeliveryList.fromJson({ categoryIds: [7, 8], materialNameList: ['A', 'B'] })!
    expect(order.categoryIds).toEqual(['7', '8'])
    expect(deliveryListText(order)).toBe('销售 - A,B')
    expect(deliveryListText(DeliveryList.fromJson({ desc: '期初' })!)).toBe('期初')
  })

  // `selected` is screen state: it is set on the object, never written by `toJson`, and starts as
  // false again after reading.
  it('an order read back from its text form is unselected', () => {
    const order = DeliveryList.fromJson({ id: 'o1' })!
    order.selected = true
    const back = DeliveryList.fromJson(JSON.parse(textForm(order)))!
    expect(back.selected).toBe(false)
    expect(Object.keys(order.toJson())).not.toContain('selected')
  })
})
