// Editing a seller's order: the quantities and total sent, and the boxes that refuse a wrong number.
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import Decimal from 'decimal.js'
import { beforeEach, describe, expect, it } from 'vitest'
import { tradeOf } from '@fake/mall/orders'
import { navigator } from '@framework/navigator'
import {
  digitsMessage,
  maximumMessage,
  MONEY_MAX,
  NOT_A_NUMBER,
  placesMessage,
  WHOLE_NUMBERS_ONLY,
} from '@framework/number_input'
import { orderRequests } from '@fake/mall/order_requests'
import {
  callsOf,
  loseReply,
  openMallRoute,
  signInMall,
  toastText,
  topName,
  watchTradeCalls,
} from '@test/mall'
import { seedSellerOrders } from '@test/seeds'
import { SELLER_ORDER } from '../seller_center_routes'
import { decimalsOf, UNIT_DECIMALS_MAX } from '@shared/utils/figures'
import { unitList } from '@app/utils/trade_config_statics'
import { refuse, tap } from '@test/seller_order_changes'
import { markOf, typeKeys } from '@test/number_keys'
import { toastLayer } from '@shared/utils/toast_layer'
import { AGE_EMPTY } from './seller_order_edit/order_edit_rules'

/**
 * Compared with topName() below: still this route means the page stayed open, while '/' means the
 * save closed it.
 */
const EDIT = `${SELLER_ORDER}/seller-order-edit`

beforeEach(signInMall)

describe('editing an order', () => {
  it('sends the changed quantity with the total that keeps everything else, and closes', async () => {
    const trade = tradeOf(seedSellerOrders.toPay)!
    const line = trade.lines[0]
    const calls = watchTradeCalls()
    await openMallRoute(EDIT, { params: { tid: String(trade.tid) } })
    fireEvent.change(screen.getByLabelText('第1行订购数量'), { target: { value: '9' } })
    // Adding one unit price fits a change to 9 only because the seeded line holds 8; for another
    // seeded quantity the expected total would have to add price × (9 − quantity).
    const expected = new Decimal(trade.payment).plus(line.price).toDecimalPlaces(2)
    expect(screen.getByLabelText('订单总价')).toHaveValue(expected.toFixed(2))
    await tap('保存修改')
    const [edit] = callsOf(calls, 'trade.market.seller.trade.edit')
    // The box shows two fixed places but the form carries Decimal's shortest text, so 120.50 in
    // the box goes out as 120.5. orderData is compared as a JSON string keyed by the line's oid,
    // so an extra field or a second line in it would fail the test.
    expect(edit.form).toMatchObject({
      tid: String(trade.tid),
      tradeTotalFee: expected.toString(),
      orderData: JSON.stringify({ [line.oid]: { itemnum: '9' } }),
    })
    expect(toastText()).toBe('修改成功')
    expect(topName()).toBe('/')
    expect(tradeOf(trade.tid)!.lines[0].quantity).toBe('9')
  })

  it.each<[string, boolean]>([
    ['read back at once', false],
    ['the read-back failing first, the retry sends nothing', true],
  ])('a change whose reply was lost is found in the order and told as done, %s', async (_, readBackFails) => {
    const trade = tradeOf(seedSellerOrders.toPay)!
    await openMallRoute(EDIT, { params: { tid: String(trade.tid) } })
    fireEvent.change(screen.getByLabelText('第1行订购数量'), { target: { value: '9' } })
    // The second argument is false when the read-back may succeed, else the method whose reply is
    // lost too. It is set once the page is open, so the loss meets the save and not the loading.
    loseReply('trade.market.seller.trade.edit', readBackFails && 'trade.market.seller.trade.get')
    const calls = watchTradeCalls()
    await tap('保存修改')
    if (readBackFails) {
      // With both replies lost the page can't tell whether the change went through, so it reports
      // a network error and stays open for a second save.
      expect([toastText(), topName()]).toEqual(['网络异常，请稍后重试！', EDIT])
      await tap('保存修改')
    }
    expect([toastText(), topName(), tradeOf(trade.tid)!.lines[0].quantity]).toEqual(['修改成功', '/', '9'])
    // One edit and one recorded version even after two taps: the second save finds quantity 9
    // already in the order and reports success without sending it again.
    expect(callsOf(calls, 'trade.market.seller.trade.edit')).toHaveLength(1)
    expect(orderRequests.versionsOf(trade.tid)).toHaveLength(1)
  })

  it('an edit whose outcome stayed unknown, typed again before the retry: the new quantity is sent', async () => {
    const trade = tradeOf(seedSellerOrders.toPay)!
    await openMallRoute(EDIT, { params: { tid: String(trade.tid) } })
    fireEvent.change(screen.getByLabelText('第1行订购数量'), { target: { value: '9' } })
    loseReply('trade.market.seller.trade.edit', 'trade.market.seller.trade.get')
    const calls = watchTradeCalls()
    await tap('保存修改')
    expect(toastText()).toBe('网络异常，请稍后重试！')
    // The edit to 9 was sent but its outcome is unknown to the page. Typing 11 makes the input
    // differ from that edit, so the next save must send it; reporting the earlier change as done
    // would lose the 11.
    fireEvent.change(screen.getByLabelText('第1行订购数量'), { target: { value: '11' } })
    await tap('保存修改')
    expect([toastText(), topName(), tradeOf(trade.tid)!.lines[0].quantity]).toEqual(['修改成功', '/', '11'])
    expect(callsOf(calls, 'trade.market.seller.trade.edit')).toHaveLength(2)
  })

  it('refuses input before asking the service', async () => {
    const calls = watchTradeCalls()
    await openMallRoute(EDIT, { params: { tid: String(seedSellerOrders.toPay) } })
    await tap('保存修改')
    expect(toastText()).toBe('您未修改任何内容')
    // The box itself takes 0, since otherwise the save would again say that nothing was changed;
    // it is the check on saving that refuses it.
    fireEvent.change(screen.getByLabelText('第1行订购数量'), { target: { value: '0' } })
    await tap('保存修改')
    expect(toastText()).toBe('数量输入有误，请重新输入')
    // Counted after both saves, so neither the unchanged form nor the zero quantity reached the
    // service.
    expect(callsOf(calls, 'trade.market.seller.trade.edit')).toHaveLength(0)
  })

  it('keeps the page and the input when the service refuses', async () => {
    refuse('trade.market.seller.trade.edit')
    await openMallRoute(EDIT, { params: { tid: String(seedSellerOrders.toPay) } })
    fireEvent.change(screen.getByLabelText('订单总价'), { target: { value: '12.34' } })
    await tap('保存修改')
    expect(toastText()).toBe('服务繁忙')
    expect(topName()).toBe(EDIT)
    expect(screen.getByLabelText('订单总价')).toHaveValue('12.34')
  })

  // every box refuses a text that is not its kind of number, keeps what it showed and says why
  it.each<[string, string, string]>([
    ['订购数量', '1e2', NOT_A_NUMBER],
    ['订购数量', '-5', NOT_A_NUMBER],
    ['订购数量', "1' OR '1'='1", NOT_A_NUMBER],
    ['订单总价', '1e2', NOT_A_NUMBER],
    ['订单总价', '0.001', placesMessage(2)],
    ['订单总价', '1'.repeat(30), digitsMessage(12)],
    ['订单总价', '123456789', maximumMessage(MONEY_MAX)],
  ])('the %s box refuses %s', async (label, typed, message) => {
    await openMallRoute(EDIT, { params: { tid: String(seedSellerOrders.toPay) } })
    const box = screen.getByLabelText(label === '订购数量' ? '第1行订购数量' : label)
    // fireEvent.change puts the whole text in at once, and a refused text leaves the box at this
    // earlier value. Of the two long totals, thirty 1s break the 12-digit limit, while 123456789
    // has only 9 digits and is stopped by MONEY_MAX.
    const before = (box as HTMLInputElement).value
    fireEvent.change(box, { target: { value: typed } })
    expect([(box as HTMLInputElement).value, toastText()]).toEqual([before, message])
  })

  // each box typed key by key: a text it marks holds "保存修改" back with its message and nothing is
  // sent; a number it takes is sent as typed
  it.each<
    [
      order: 'toPay' | 'toShip',
      box: string,
      keys: string,
      mark: string | null,
      sent: Record<string, string> | null,
    ]
  >([
    ['toPay', '第1行订购数量', '-5', NOT_A_NUMBER, null],
    ['toPay', '第1行订购数量', '1e2', NOT_A_NUMBER, null],
    ['toPay', '第1行订购数量', '3.8.5', NOT_A_NUMBER, null],
    ['toPay', '第1行订购数量', '9', null, { itemnum: '9' }],
    ['toPay', '订单总价', '12.345', placesMessage(2), null],
    ['toPay', '订单总价', '-5', NOT_A_NUMBER, null],
    ['toPay', '订单总价', '1200.5', null, { tradeTotalFee: '1200.5' }],
    ['toShip', '第1行日龄', '12.5', AGE_EMPTY, null],
    ['toShip', '第1行日龄', '007', AGE_EMPTY, null],
    ['toShip', '第1行日龄', '00', AGE_EMPTY, null],
    ['toShip', '第1行日龄', '0.0', AGE_EMPTY, null],
    ['toShip', '第1行日龄', '90', null, { ageInDays: '90' }],
  ])('%s: the %s box typed %j', async (order, box, keys, mark, sent) => {
    const trade = tradeOf(seedSellerOrders[order])!
    const calls = watchTradeCalls()
    await openMallRoute(EDIT, { params: { tid: String(trade.tid) } })
    const field = screen.getByLabelText(box)
    await typeKeys(field, keys)
    // Typed by keys, a marked text stays in the box as it was typed, unlike a text changed in one
    // go, which is put back. mark is null when the box takes the number.
    expect([(field as HTMLInputElement).value, markOf(field)]).toEqual([keys, mark])
    // Focus and toast are cleared first, so that finding the focus on the field and the message on
    // screen afterwards proves that the save put them there.
    act(() => field.blur())
    toastLayer.reset()
    await tap('保存修改')
    const edits = callsOf(calls, 'trade.market.seller.trade.edit')
    if (mark !== null) {
      expect([toastText(), document.activeElement, edits, topName()]).toEqual([mark, field, [], EDIT])
      return
    }
    expect(edits).toHaveLength(1)
    const form = edits[0].form
    // orderData is absent when only the total was changed, and then there are no line fields to
    // compare.
    const line = form.orderData ? (JSON.parse(form.orderData)[trade.lines[0].oid] ?? {}) : {}
    // Line fields and total are merged so that one record can describe either kind of row.
    // toMatchObject looks only at the keys named in sent: the row sending itemnum 9 says nothing
    // of the total, which moves as well.
    expect({ ...line, tradeTotalFee: form.tradeTotalFee }).toMatchObject(sent!)
  })

  it('the total follows the quantities the boxes take, not a text one marks (1e2 is not 100)', async () => {
    const trade = tradeOf(seedSellerOrders.toPay)!
    const line = trade.lines[0]
    await openMallRoute(EDIT, { params: { tid: String(trade.tid) } })
    // The first key makes a valid 1 and the total follows it; the e then marks the box and the
    // total stays where it was. With payment 100, price 10 and quantity 8 it would read 100 − 10 ×
    // 7 = 30.
    await typeKeys(screen.getByLabelText('第1行订购数量'), '1e2')
    // the total at the 1 typed before the marking key
    const atOne = new Decimal(trade.payment).minus(
      new Decimal(line.price).times(new Decimal(line.quantity).minus(1)),
    )
    expect(screen.getByLabelText('订单总价')).toHaveValue(atOne.toFixed(2))
  })

  // the box is emptied before the keys: an empty box counts 0
  it.each([
    ['1e2', '1'],
    ['-5', '0'],
  ])(
    'a quantity box marking %j shows no line amount; the total box stays at the line counted at %s',
    async (keys, counted) => {
      const trade = tradeOf(seedSellerOrders.toPay)!
      const line = trade.lines[0]
      await openMallRoute(EDIT, { params: { tid: String(trade.tid) } })
      const box = screen.getByLabelText('第1行订购数量')
      await typeKeys(box, keys)
      expect(markOf(box)).toBe(NOT_A_NUMBER)
      const amount = new Decimal(line.price).times(counted)
      // Takes the line's stored amount off the payment and adds the counted one. With payment 100,
      // price 10 and quantity 8, typing 1e2 leaves 100 − 80 + 10 = 30, and -5 leaves 20, because
      // the minus sign is marked before any digit has been taken.
      const total = new Decimal(trade.payment)
        .minus(new Decimal(line.price).times(line.quantity))
        .plus(amount)
      const row = screen.getAllByText('商品金额')[0].parentElement!
      expect([row.textContent, (screen.getByLabelText('订单总价') as HTMLInputElement).value]).toEqual([
        '商品金额￥--',
        total.toFixed(2),
      ])
    },
  )

  it("a quantity takes the decimals of its line's unit and an age none", async () => {
    const trade = tradeOf(seedSellerOrders.toPay)!
    await openMallRoute(EDIT, { params: { tid: String(trade.tid) } })
    const quantity = screen.getByLabelText('第1行订购数量') as HTMLInputElement
    // while the units are not known, a quantity takes as many places as any unit
    const places = decimalsOf(trade.lines[0].unit ?? '', unitList) ?? UNIT_DECIMALS_MAX
    const before = quantity.value
    fireEvent.change(quantity, { target: { value: '9.5' } })
    if (places > 0) expect(quantity.value).toBe('9.5')
    else expect([quantity.value, toastText()]).toEqual([before, WHOLE_NUMBERS_ONLY])
    // One place more than the unit allows, whatever it allows: 9.5 for a unit without decimals,
    // 9.555 for one with two.
    const finer = `9.${'5'.repeat(places + 1)}`
    fireEvent.change(quantity, { target: { value: finer } })
    expect(quantity.value).not.toBe(finer)
    navigator.pop()
    await openMallRoute(EDIT, { params: { tid: String(seedSellerOrders.toShip) } })
    const age = screen.getAllByLabelText(/行日龄$/)[0] as HTMLInputElement
    const ageBefore = age.value
    fireEvent.change(age, { target: { value: '1.5' } })
    expect([age.value, toastText()]).toEqual([ageBefore, AGE_EMPTY])
  })

  it('asks about an unusual age and can go back to it', async () => {
    await openMallRoute(EDIT, { params: { tid: String(seedSellerOrders.toShip) } })
    const age = screen.getAllByLabelText(/行日龄$/)[0]
    fireEvent.change(age, { target: { value: '130' } })
    // every time, not only the first: the seller may leave the age unchanged and save again
    for (const _ of [1, 2]) {
      // Leaves the box first, so that the focus found on it later comes from the dialog's button.
      age.blur()
      await tap('保存修改')
      expect(await screen.findByText('您输入的日龄异常，请确认日龄是否正确？')).toBeInTheDocument()
      // the dialog pads its button's text
      await tap(' 修 改 ')
      await waitFor(() => expect(age).toHaveFocus())
    }
    expect(topName()).toBe(EDIT)
  })
})
