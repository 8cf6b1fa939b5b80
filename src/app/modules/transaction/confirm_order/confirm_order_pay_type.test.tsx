/*
 * Drives the pay type card and its sheet on an opened confirmation page, for an order whose total
 * is 78.00. A test takes a buy-now result, may rewrite its bookType list, and then opens the page,
 * so the list has to be set before openConfirmOrder. From there a deposit typed into the box flows
 * to the amount in the bar, to the mark on the box and, on submission, to book_money in the
 * trade.add request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { callsOf, signInMall, toastText, watchTradeCalls } from '@test/mall'
import { AMOXICILLIN_BAG, buyNowResult, click, confirmPage as page, openConfirmOrder } from '@test/checkout'
import { buttonNamed, labelled } from '@test/buttons'
import { markOf, typeKeys } from '@test/number_keys'
import { lookup } from '@framework/lookup'
import { BookType } from '../shopping_cart/shopping_cart_model'
import { ConfirmOrderController } from './confirm_order_controller'

/**
 * Looked up at the call, not when the module loads, so a test calls it after it has opened the
 * page.
 */
const controller = () => lookup.find(ConfirmOrderController)
// the whole text at once, as a paste (or one key typed into the middle) hands it over
const paste = (box: HTMLInputElement, text: string) =>
  act(async () => void fireEvent.change(box, { target: { value: text } }))

beforeEach(signInMall)

describe('the pay type', () => {
  it('offers only the types the order has; the deposit brings its input and the bar shows the deposit', async () => {
    const result = await buyNowResult(AMOXICILLIN_BAG)
    await openConfirmOrder(result)
    await click(screen.getByText('支付方式'))
    const sheetEl = labelled('dialog', '支付方式')
    const sheet = within(sheetEl)
    expect(sheet.getByText('按协议定金进行订单支付')).toBeInTheDocument()
    await click(sheet.getByText('预付定金'))
    await click(buttonNamed('确定', sheetEl))
    const p = within(page())
    expect(p.getByText('请输入订单预计支付的定金金额')).toBeInTheDocument()
    // With nothing typed yet the bar counts the deposit as 0, while the order's total is 78.00.
    expect(buttonNamed('提交订单', page()).parentElement).toHaveTextContent('￥0.00')
    await act(async () => fireEvent.change(p.getByLabelText('定金金额'), { target: { value: '30' } }))
    expect(buttonNamed('提交订单', page()).parentElement).toHaveTextContent('￥30.00')
    // The deposit changes what is due now, not what the order costs: 30.00 in the bar, still 78.00
    // in the total.
    expect(p.getByText('合计').parentElement).toHaveTextContent('￥78.00')
  })

  // after 29 in the box: a paste is taken or refused whole; keys typed one at a time stay as typed, and
  // a text the box marks holds the order back with its message while the bar shows no amount of its own
  it.each<[string, (box: HTMLInputElement) => Promise<void>, string, string | null, string]>([
    ['500 pasted over 29', (box) => paste(box, '500'), '29', null, '￥29.00'],
    ['a digit typed mid-text', (box) => paste(box, '259'), '259', '定金金额大于商品总金额', '￥--'],
    ['a third decimal typed', (box) => typeKeys(box, '29.001'), '29.001', '最多输入2位小数', '￥--'],
    ['1e2 typed', (box) => typeKeys(box, '1e2'), '1e2', '请输入正确的数字', '￥--'],
    ['a lower amount typed', (box) => typeKeys(box, '25.5'), '25.5', null, '￥25.50'],
  ])('the deposit box after %s', async (_, edit, shown, mark, barText) => {
    const calls = watchTradeCalls()
    const result = await buyNowResult(AMOXICILLIN_BAG)
    // The deposit is the checked type from the start, so its box is there on opening and the sheet
    // is not needed.
    result.bookType = [
      new BookType({ key: 1, isCheck: 0, value: '全额支付' }),
      new BookType({ key: 2, isCheck: 1, value: '预付定金' }),
    ]
    await openConfirmOrder(result)
    // Queried afresh at each use, so the assertions read the element that is on the page at that
    // moment.
    const box = () => screen.getByLabelText<HTMLInputElement>('定金金额')
    // 29 is a valid start below 78. From it, 500 is refused whole and 29 stays, while 259 is 29
    // with a 5 typed between its digits, so it stays and is marked as above the total.
    await paste(box(), '29')
    await edit(box())
    const bar = buttonNamed('提交订单', page())
    expect([box().value, markOf(box())]).toEqual([shown, mark])
    expect(bar.parentElement).toHaveTextContent(barText)
    await click(bar)
    // A marked text stops the submission: the toast repeats the mark, no trade.add goes out, and
    // the focus lands in the box to be corrected.
    if (mark !== null) {
      expect([toastText(), callsOf(calls, 'trade.add'), document.activeElement]).toEqual([mark, [], box()])
      return
    }
    await waitFor(() => expect(callsOf(calls, 'trade.add')).toHaveLength(1))
    // trade_goods is JSON text inside the form, and book_money is the text of the box: 25.5 is
    // sent as "25.5" although the bar shows 25.50.
    expect(JSON.parse(callsOf(calls, 'trade.add')[0].form.trade_goods)[0].book_money).toBe(shown)
  })

  it('without the deposit among the types there is no deposit option', async () => {
    const result = await buyNowResult(AMOXICILLIN_BAG)
    result.bookType = result.bookType!.filter((b) => b?.key !== 2)
    await openConfirmOrder(result)
    await click(screen.getByText('支付方式'))
    const sheetEl = labelled('dialog', '支付方式')
    const sheet = within(sheetEl)
    expect(sheet.getByText('全额支付')).toBeInTheDocument()
    expect(sheet.getByText('货到付款')).toBeInTheDocument()
    expect(sheet.queryByText('预付定金')).toBeNull()
  })

  it('closing the sheet keeps the type checked before, whatever was tapped', async () => {
    await openConfirmOrder(await buyNowResult(AMOXICILLIN_BAG))
    await click(screen.getByText('支付方式'))
    const sheetEl = labelled('dialog', '支付方式')
    const sheet = within(sheetEl)
    await click(sheet.getByText('货到付款'))
    await click(buttonNamed('关闭', sheetEl))
    // Key 1 is full payment: the tap on another type stayed inside the sheet, because closing does
    // not apply it.
    expect(controller().checkedBookType()?.key).toBe(1)
    expect(within(page()).getByText('全额支付')).toBeInTheDocument()
  })

  it('a deposit equal to the total asks to pay in full; its button switches to full payment', async () => {
    const result = await buyNowResult(AMOXICILLIN_BAG)
    result.bookType = [
      new BookType({ key: 1, isCheck: 0, value: '全额支付' }),
      new BookType({ key: 2, isCheck: 1, value: '预付定金' }),
    ]
    await openConfirmOrder(result)
    // 78 is neither above the total nor a part payment, so the page asks instead of marking the
    // box.
    await act(async () => fireEvent.change(screen.getByLabelText('定金金额'), { target: { value: '78' } }))
    expect(screen.getByText('您输入的金额等于订单金额，请更换支付方式为“全额支付”')).toBeInTheDocument()
    await click(buttonNamed('确认'))
    // The box belongs to the deposit type, so its absence shows that the switch took place.
    expect(screen.queryByLabelText('定金金额')).toBeNull()
    expect(within(page()).getByText('全额支付')).toBeInTheDocument()
  })
})
