/*
 * Checks the customer ledger from reading a row to committing a payment. Rows are built from plain
 * maps and pass through badges, selection and the text form used as route argument. The discount
 * tests then follow those rows from the bill page to the pay page, on to the discount page and
 * back. Expected sums are exact decimals, so a change to plain floating-point addition would show
 * here. The last group covers the ledger totals, the received deposit and the customer type
 * dictionary.
 */
import { describe, expect, it } from 'vitest'
import { BillData, paymentAvgDayText, repaymentRatioText } from './bill_data'
import {
  CUSTOMER_TYPE_PLACEHOLDER,
  CustomerDict,
  CustomerDictRoot,
  preselectCustomerDict,
} from './customer_dict'
import { Deposit, DepositData } from './deposit'
import {
  amountToPay,
  applyReturnedDiscounts,
  canSelectDebt,
  collectButtonText,
  collectionArguments,
  confirmDiscounts,
  debtBadge,
  debtRingPercent,
  decodeDepositRows,
  depositRingPercent,
  depositRowAction,
  discountedAmount,
  ledgerDebtText,
  ledgerOrderText,
  paymentDiscountLines,
  resetDiscounts,
  setTempDiscount,
  singleDebtRow,
  tempDiscountInput,
  tempDiscountTotal,
  toggleDebtSelection,
} from './deposit_collection'
import { listText } from '@shared/models/json_reader'
import { ReceiveDepositData, receivedFromHome, receivedRemarksText } from './receive_deposit'

/**
 * The `!` fits because `fromJson` is typed as nullable while the cases pass plain objects.
 */
const row = (map: Record<string, unknown>) => Deposit.fromJson(map)!

describe('Deposit row', () => {
  it('reads by the older rules and starts unselected without discounts', () => {
    // Id and figures arrive in the wrong type on purpose: 7 becomes "7" and "12.50" becomes 12.5.
    // Of the goods lines only the object survives; null and 3 are dropped.
    const d = row({ id: 7, amount: '12.50', status: '2', materialList: [{ name: 'A' }, null, 3] })
    expect(d.id).toBe('7')
    expect(d.amount).toBe(12.5)
    expect(d.status).toBe(2)
    expect(d.materialList?.map((m) => m.name)).toEqual(['A'])
    expect(d.selected).toBe(false)
    expect(d.disCountAmount).toBeNull()
    expect(d.tempDisCountAmount).toBeNull()
  })

  it('travels as text without goods lines and arrives unselected', () => {
    const d = row({ id: 'd1', unpaidAmount: 30, desc: '期初', materialList: [{ name: 'A' }] })
    // Set to true first, so that the false after decoding shows the flag was lost on the way and
    // not merely unset from the start.
    d.selected = true
    const json = d.toJson()
    expect(Object.keys(json)).not.toContain('materialList')
    expect(Object.keys(json)).not.toContain('selected')
    const back = decodeDepositRows(listText([d]))!
    expect(back).toHaveLength(1)
    // Comparing the two JSON forms covers the written fields; goods lines and selection are
    // missing from both, so they are checked separately.
    expect(back[0].toJson()).toEqual(json)
    expect(back[0].selected).toBe(false)
    expect(back[0].materialList).toBeNull()
  })

  it('gives no rows for a page without a list', () => {
    // A `list` that is not an array makes the whole list null, whereas bad elements inside an
    // array are dropped one by one, leaving one row of three.
    expect(DepositData.fromJson({ list: {} })!.list).toBeNull()
    expect(DepositData.fromJson({ list: [null, 'x', {}] })!.list).toHaveLength(1)
  })
})

describe('debt badges and selection', () => {
  // The third column serves three checks: whether the row may be chosen, what the tap returns, and
  // `selected` after one tap, which works because rows start unselected. The row with status 2 and
  // payOff 1 fixes the precedence of written off over paid off.
  it.each([
    [{}, null, true],
    [{ payOff: 1 }, 'paidOff', false],
    [{ status: 2 }, 'writtenOff', false],
    [{ status: 2, payOff: 1 }, 'writtenOff', false],
    [{ status: 1, payOff: 0 }, null, true],
  ])('%j: badge %s, selectable %s', (map, badge, selectable) => {
    const d = row(map)
    expect(debtBadge(d)).toBe(badge)
    expect(canSelectDebt(d)).toBe(selectable)
    expect(toggleDebtSelection(d)).toBe(selectable)
    expect(d.selected).toBe(selectable)
  })

  it('sums the selected debts and labels the button', () => {
    // Row c has no unpaid amount. It counts as 0 in the sum but stays selected, so it is still
    // handed over with the others below.
    const rows = [row({ id: 'a', unpaidAmount: 0.1 }), row({ id: 'b', unpaidAmount: 0.2 }), row({ id: 'c' })]
    expect(selected(rows)).toBe(0)
    rows.forEach(toggleDebtSelection)
    // Plain number addition would give 0.30000000000000004; the decimal sum gives exactly 0.3.
    expect(selected(rows)).toBe(0.3)
    expect(collectionArguments(rows, null, 'C1')).toMatchObject({
      amount: 0.3,
      deductAmount: 0,
      customerCode: 'C1',
    })
    const sent = decodeDepositRows(collectionArguments(rows, 50, 'C1')!.depositString)!
    expect(sent.map((d) => d.id)).toEqual(['a', 'b', 'c'])
  })

  // The row is selected, so it is the sum of 0 that yields null here, not an empty selection.
  it('opens nothing while the selected sum is not above 0', () => {
    const rows = [row({ id: 'a', unpaidAmount: 0 })]
    toggleDebtSelection(rows[0])
    expect(collectionArguments(rows, 10, 'C1')).toBeNull()
  })

  it.each([
    [0, '收款'],
    [1, '收款 (1)'],
    [2, '合并收款 (2)'],
  ])('button for %i selected rows reads %s', (count, text) => {
    expect(collectButtonText(count)).toBe(text)
  })
})

/**
 * Reads the sum through the route arguments; their null for a sum not above 0 becomes 0. The tests
 * above can call this constant because their bodies run after the module has loaded.
 */
const selected = (rows: Deposit[]) => collectionArguments(rows, 0, null)?.amount ?? 0

describe('row texts and rings', () => {
  // An absent description falls back to the goods names. With no goods either, a debt row keeps
  // its bare prefix and an order row is empty.
  it.each([
    [{ desc: '期初欠款' }, '期初欠款', '期初欠款'],
    [{ materialList: [{ name: 'A' }, { name: 'B' }] }, '销售 - A，B', 'A，B'],
    [{}, '销售 - ', ''],
  ])('%j reads %s on debt rows and %s on order rows', (map, debt, order) => {
    expect(ledgerDebtText(row(map))).toBe(debt)
    expect(ledgerOrderText(row(map))).toBe(order)
  })

  it.each([
    [{ remainAmount: 0 }, '查看详情'],
    [{}, '查看详情'],
    [{ remainAmount: 0.01 }, '管理定金'],
  ])('deposit row %j offers %s', (map, action) => {
    expect(depositRowAction(row(map))).toBe(action)
  })

  // Each ring is rounded half up on its own, so the pair need not add up to 100: 1 left of 200 is
  // 0.5%, shown as 1, while 199 repaid is 99.5%, shown as 100. An amount of 0 or none gives 0 and
  // avoids the division.
  it.each([
    [{ amount: 100, remainAmount: 25, unpaidAmount: 25 }, 25, 75],
    [{ amount: 3, remainAmount: 2, unpaidAmount: 2 }, 67, 33],
    [{ amount: 200, remainAmount: 1, unpaidAmount: 1 }, 1, 100],
    [{ amount: 0, remainAmount: 0, unpaidAmount: 0 }, 0, 0],
    [{ remainAmount: 5, unpaidAmount: 5 }, 0, 0],
  ])('%j: deposit ring %i%%, debt ring %i%%', (map, deposit, debt) => {
    expect(depositRingPercent(row(map))).toBe(deposit)
    expect(debtRingPercent(row(map))).toBe(debt)
  })
})

describe('discounts between the pay page and the discount page', () => {
  // Takes the same route as the bill page: select, build the arguments, decode the text. The tests
  // therefore work on fresh copies, not on the rows that were selected.
  const fromBill = () => {
    const rows = [row({ id: 'a', unpaidAmount: 100, desc: 'A' }), row({ id: 'b', unpaidAmount: 50 })]
    rows.forEach(toggleDebtSelection)
    return decodeDepositRows(collectionArguments(rows, 0, 'C1')!.depositString)!
  }

  it('the pay page starts every row at no discount', () => {
    const rows = fromBill()
    resetDiscounts(rows)
    expect(rows.map((r) => [r.disCountAmount, r.tempDisCountAmount])).toEqual([
      [0, 0],
      [0, 0],
    ])
    expect(tempDiscountInput(rows[0])).toBe('')
  })

  it.each([
    ['12.5', 12.5],
    ['', 0],
    ['  ', 0],
    ['abc', 0],
    ['0', 0],
  ])('typing %j sets the discount to %d', (input, value) => {
    // Starts from 9, so a 0 afterwards proves that unusable input overwrites the earlier discount
    // instead of leaving it in place.
    const r = row({ unpaidAmount: 100, tempDisCountAmount: 9 })
    setTempDiscount(r, input)
    expect(r.tempDisCountAmount).toBe(value)
  })

  it('runs the whole round trip and commits each row with its own discount', () => {
    const rows = fromBill()
    resetDiscounts(rows)
    // discount page
    const onPage = decodeDepositRows(listText(rows))!
    setTempDiscount(onPage[0], '10.1')
    setTempDiscount(onPage[1], '0.2')
    expect(tempDiscountInput(onPage[0])).toBe('10.10')
    // 100 less 10.1. The typed discount already counts here, before `confirmDiscounts` has copied
    // it to the confirmed field.
    expect(discountedAmount(onPage[0])).toBe(89.9)
    expect(tempDiscountTotal(onPage)).toBe(10.3)
    confirmDiscounts(onPage)
    // back on the pay page, with a stray row that matches nothing
    const back = [...decodeDepositRows(listText(onPage))!, row({ id: 'zz', tempDisCountAmount: 99 })]
    const discount = applyReturnedDiscounts(rows, back)
    expect(discount).toBe(10.3)
    expect(rows.map((r) => r.disCountAmount)).toEqual([10.1, 0.2])
    // With two rows the 5 is ignored and each row commits its confirmed discount.
    expect(paymentDiscountLines(rows, 5)).toEqual([
      { id: 'a', discountAmount: 10.1 },
      { id: 'b', discountAmount: 0.2 },
    ])
    // 150 less the deposit of 100 and the discount of 10.3.
    expect(amountToPay(150, 100, discount)).toBe(39.7)
  })

  it('one row is committed with the discount typed on the pay page', () => {
    const one = [singleDebtRow('d9', 30, '期初')]
    expect(one[0].toJson()).toMatchObject({
      id: 'd9',
      unpaidAmount: 30,
      desc: '期初',
      tempDisCountAmount: 0,
      disCountAmount: 0,
    })
    // A single row takes the passed 5 although its own confirmed discount is 0.
    expect(paymentDiscountLines(one, 5)).toEqual([{ id: 'd9', discountAmount: 5 }])
  })

  // A null deposit counts as 0. Where deposit or discount exceeds the amount, as in 100 less 150,
  // the negative rest is raised to 0.
  it.each([
    [100, 30, 10, 60],
    [100, null, 0, 100],
    [100, 150, 0, 0],
    [100, 0, 120, 0],
  ])('amount %d less deposit %s and discount %d leaves %d to pay', (amount, deposit, discount, rest) => {
    expect(amountToPay(amount, deposit, discount)).toBe(rest)
  })

  // The first text fails to parse; the other two are valid JSON but not arrays. All three end as
  // null, which a page can tell apart from an empty list.
  it.each([['not json'], ['{"id":"a"}'], ['null']])('route text %j gives no rows', (text) => {
    expect(decodeDepositRows(text)).toBeNull()
  })
})

describe('ledger totals, received deposit and customer types', () => {
  // The average is shown with one decimal, so 3.25 reads 3.3. The ratio gets at least one decimal
  // but keeps further ones: 85 reads 85.0 and 33.25 stays. An average of 0 is a value, not a gap.
  it.each([
    [{}, '平均账期 - -', '还款进度 - -'],
    [{ paymentAvgDay: 12, repaymentRatio: 85.5 }, '平均账期 12.0天', '还款进度 85.5%'],
    [{ paymentAvgDay: '3.25', repaymentRatio: '100' }, '平均账期 3.3天', '还款进度 100.0%'],
    [{ paymentAvgDay: 0, repaymentRatio: 1 }, '平均账期 0.0天', '还款进度 1.0%'],
    [{ paymentAvgDay: 30, repaymentRatio: 85 }, '平均账期 30.0天', '还款进度 85.0%'],
    [{ repaymentRatio: 33.25 }, '平均账期 - -', '还款进度 33.25%'],
  ])('%j shows %s and %s', (map, avg, ratio) => {
    const bill = BillData.fromJson(map)!
    expect(paymentAvgDayText(bill)).toBe(avg)
    expect(repaymentRatioText(bill)).toBe(ratio)
  })

  it('reads a customer count sent as a number as text', () => {
    expect(BillData.fromJson({ customerQty: 12 })!.customerQty).toBe('12')
  })

  it.each([
    [{}, false, '无'],
    [{ isFromHome: 1, remarks: '预付' }, true, '预付'],
    [{ isFromHome: '1' }, true, '无'],
    [{ isFromHome: 0 }, false, '无'],
  ])('received deposit %j: from home %s, remarks %s', (map, home, remarks) => {
    const data = ReceiveDepositData.fromJson(map)!
    expect(receivedFromHome(data)).toBe(home)
    expect(receivedRemarksText(data)).toBe(remarks)
  })

  // Read once while the tests are being collected and shared by the cases below, which only look
  // entries up.
  const dict = CustomerDictRoot.fromJson({
    data: [{ value: 'a', label: '蛋鸡户' }, null, 'x', { value: 'b', label: '育雏户' }],
  })!
  // A missing property id selects the first entry, but an unknown one selects nothing rather than
  // falling back to the first.
  it.each([
    [null, 'a'],
    [undefined, 'a'],
    ['b', 'b'],
    ['zz', null],
  ])('preselects for property id %s the entry %s', (propertyId, value) => {
    expect(preselectCustomerDict(dict.data!, propertyId)?.value ?? null).toBe(value)
  })

  it('offers no entries when the dictionary is not a list', () => {
    const none = CustomerDictRoot.fromJson({ data: { value: 'a' } })!
    expect(none.data).toBeNull()
    expect(preselectCustomerDict(none.data ?? [], null)).toBeNull()
    expect(CUSTOMER_TYPE_PLACEHOLDER).toBe('蛋鸡户')
    expect(new CustomerDict().toJson()).toEqual({
      isNewRecord: null,
      delFlag: null,
      value: null,
      label: null,
    })
  })
})
