/*
 * Opens the confirmation page from buy-now results and checks what it draws, how the address and
 * invoice come back from other routes, and what a submission sends. Data is shaped before the page
 * opens, either through the arguments of buyNowResult or by changing its result. Results of other
 * routes are played by popping the top route with a value. Tests that count requests start
 * watchTradeCalls before they submit, and those that need a special answer override trade.add
 * first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import dayjs from 'dayjs'
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '@fake/node'
import { tradeOverride } from '@fake/trade/dispatcher'
import { callsOf, signInMall, toastText, topName, watchTradeCalls } from '@test/mall'
import { AMOXICILLIN_BAG, buyNowResult, click, confirmPage as page, openConfirmOrder } from '@test/checkout'
import { buttonNamed, labelled } from '@test/buttons'
import { navigator } from '@framework/navigator'
import { lookup } from '@framework/lookup'
import { InvoiceModel } from '../models/invoice_model'
import { mallRoutes } from '../mall_routes'
import { Address } from '../customer_address/customer_address_model'
import { ConfirmOrderController } from './confirm_order_controller'

/**
 * A goods delivered at an age: its line shows the age and opens the plain date picker.
 */
const LIVE_CHICKS = 500011
/**
 * A goods whose stock is planned by date, which shows the quantity that may be ordered.
 */
const PLANNED_CHICKS = 500031

const controller = () => lookup.find(ConfirmOrderController)

beforeEach(signInMall)

describe('what the page shows', () => {
  it('the address, the shop’s goods with price list and invoice, the pay type and the totals', async () => {
    await openConfirmOrder(await buyNowResult(AMOXICILLIN_BAG))
    const p = within(page())
    expect(p.getByText('河北省,石家庄市,长安区')).toBeInTheDocument()
    expect(p.getByText('中华北大街 168 号蛋鸡超市')).toBeInTheDocument()
    expect(p.getByText('13800000001')).toBeInTheDocument()
    expect(p.getByText('康达兽药专营店')).toBeInTheDocument()
    expect(p.getByText('规格：500g/袋')).toBeInTheDocument()
    expect(p.getByText('单价:￥39.00元/袋')).toBeInTheDocument()
    // The goods amount is unit price times quantity: 39.00 × 2 bags = 78.00.
    expect(p.getByText('￥ 78.00')).toBeInTheDocument()
    expect(p.getByText('运费')).toBeInTheDocument()
    expect(p.getByText('商品金额').parentElement).toHaveTextContent('￥78.00')
    expect(p.getByText('不开发票')).toBeInTheDocument()
    expect(p.getByText('全额支付')).toBeInTheDocument()
    expect(p.getByText('合计').parentElement).toHaveTextContent('￥78.00')
    expect(buttonNamed('提交订单', page()).parentElement).toHaveTextContent('￥78.00')
  })

  it('without an address it asks for one, and submitting says so without a request', async () => {
    const calls = watchTradeCalls()
    const result = await buyNowResult(AMOXICILLIN_BAG)
    // An address object without fields counts as no address, so the card takes its other form.
    result.customerAddr = new Address({})
    await openConfirmOrder(result)
    expect(screen.getByText('您还没有添加收货地址哦！')).toBeInTheDocument()
    expect(buttonNamed('选择地址')).toBeInTheDocument()
    await click(buttonNamed('提交订单'))
    expect(toastText()).toBe('您还没有添加地址！')
    // The toast alone would not prove it: the empty list shows that the order was stopped before
    // any request.
    expect(callsOf(calls, 'trade.add')).toEqual([])
  })

  it('a line delivered at an age shows its age, and its date row offers a date picker', async () => {
    await openConfirmOrder(
      await buyNowResult(LIVE_CHICKS, { age_in_days: '30', agreement_price: '4.5', quantity: '100' }),
    )
    const p = within(page())
    expect(p.getByText('30日龄')).toBeInTheDocument()
    expect(p.getByText('请选择配送日期')).toBeInTheDocument()
    await click(buttonNamed('配送日期', page()))
    await waitFor(() => expect(navigator.top()?.name).toBe('date_picker'))
    // the picker starts at today, its first day: "确定" without turning takes today
    const picker = document.querySelector('[data-route-name="date_picker"]') as HTMLElement
    // The search is kept inside the picker's route, since the page below stays in the document;
    // exact keeps longer captions out.
    await click(within(picker).getByText('确定', { exact: true }))
    expect(await p.findByText(dayjs().format('YYYY-MM-DD'))).toBeInTheDocument()
  })

  // The wastage of 0.06 is shown as it came. recountWastageAndFree cuts to whole numbers, so this
  // also shows that opening the page does not recount.
  it('the chicks’ wastage and free quantity are named in cases, the unit they are counted in', async () => {
    await openConfirmOrder(
      await buyNowResult(LIVE_CHICKS, {
        agreement_price: '4.5',
        quantity: '300',
        wastage: '0.06',
        free_num: '1',
      }),
    )
    // Label and value are siblings, so the label's parent holds the whole row. The patterns end in
    // $ to pin the unit as the last thing in it.
    const rowOf = (label: string) => within(page()).getByText(label, { exact: true }).parentElement!
    expect(rowOf('订购数量')).toHaveTextContent(/只$/)
    expect(rowOf('路耗数量')).toHaveTextContent(/0\.06\s*箱$/)
    expect(rowOf('赠送数量')).toHaveTextContent(/1\s*箱$/)
  })

  it('a line planned by date shows what may be ordered on its date', async () => {
    await openConfirmOrder(await buyNowResult(PLANNED_CHICKS, { agreement_price: '3.8' }))
    // Waited for, as the figure need not be there at the first draw.
    await waitFor(() => expect(within(page()).getByText('可下单量').parentElement).toHaveTextContent(/2000/))
    // No prompt for a date means that the line already has one without the buyer picking it.
    expect(within(page()).queryByText('请选择配送日期')).toBeNull()
  })
})

describe('the address', () => {
  it.each<[string, number, string, boolean]>([
    ['the store’s own default address shows "默认"', 1, '1', true],
    ['a default address of another kind shows no badge', 1, '2', false],
    ['an address that is not the default shows no badge', 0, '1', false],
  ])('%s', async (_, defAddr, customerType, badge) => {
    const result = await buyNowResult(AMOXICILLIN_BAG)
    result.customerAddr!.defAddr = defAddr
    result.customerAddr!.customerType = customerType
    await openConfirmOrder(result)
    // queryByText gives null where getByText would throw, so one assertion serves the rows with
    // and without a badge.
    expect(within(page()).queryByText('默认') !== null).toBe(badge)
  })

  it.each<[string, unknown, string]>([
    ['the back key keeps the address', undefined, '中华北大街 168 号蛋鸡超市'],
    ['a choice without an address keeps it', { commit: '1', address: [] }, '中华北大街 168 号蛋鸡超市'],
    [
      'a chosen address takes its place',
      { commit: '1', address: [{ addr_id: 2, addr: '裕华路 9 号', name: '李秀英', mobile: '13900000002' }] },
      '裕华路 9 号',
    ],
  ])('%s', async (_, returned, street) => {
    await openConfirmOrder(await buyNowResult(AMOXICILLIN_BAG))
    await click(buttonNamed('收货地址'))
    expect(topName()).toBe(mallRoutes.customerAddress)
    // Opened from the card, the address page gets no buyForFarmer; opened after a refused delivery
    // it gets "other".
    expect(navigator.top()?.params.buyForFarmer).toBeUndefined()
    // The popped value plays the page's result: undefined for the back key, an empty address list
    // for a choice without one. Both must leave the street as it was.
    await act(async () => navigator.top()!.pop(returned))
    expect(await within(page()).findByText(street)).toBeInTheDocument()
  })
})

describe('invoices, notes and the submission', () => {
  it('an invoice the sheet hands back shows on the shop’s row and carries the shop', async () => {
    await openConfirmOrder(await buyNowResult(AMOXICILLIN_BAG))
    await click(screen.getByText('不开发票'))
    expect(labelled('dialog', '发票')).toBeInTheDocument()
    // The model handed back has no shop_id, so the 12 found below was put there by the page and
    // not by the sheet.
    await act(async () => navigator.top()!.pop(new InvoiceModel({ need_invoice: 1, invoice_type: 'vat' })))
    expect(within(page()).getByText('增值税专用发票')).toBeInTheDocument()
    expect(controller().shops[0].shop.invoiceModel?.shop_id).toBe(12)
  })

  it('the note typed for a line goes with it', async () => {
    const calls = watchTradeCalls()
    await openConfirmOrder(await buyNowResult(AMOXICILLIN_BAG))
    await act(async () =>
      fireEvent.change(screen.getByLabelText('订单备注'), { target: { value: '放门卫' } }),
    )
    await click(buttonNamed('提交订单'))
    await waitFor(() => expect(callsOf(calls, 'trade.add')).toHaveLength(1))
    // The note travels inside the line's entry in trade_goods, as trade_goods_memo, and not as a
    // field of the form.
    expect(JSON.parse(callsOf(calls, 'trade.add')[0].form.trade_goods)[0].trade_goods_memo).toBe('放门卫')
  })

  it('"提交订单" is disabled while the submission is out, so a second tap sends nothing', async () => {
    // A Promise runs its executor at once, so answer is assigned before anything can call it; the
    // ! tells the compiler so.
    let answer!: () => void
    const gate = new Promise<void>((r) => (answer = r))
    server.use(
      tradeOverride('trade.add', async () => {
        // Holds the reply back until answer() is called, which keeps the submission out while the
        // button is checked and tapped again.
        await gate
        return { relocation: 'topay', list: [], error: null }
      }),
    )
    const calls = watchTradeCalls()
    await openConfirmOrder(await buyNowResult(AMOXICILLIN_BAG))
    const submit = buttonNamed('提交订单')
    await click(submit)
    await waitFor(() => expect(submit).toBeDisabled())
    await click(submit)
    answer()
    // The count is taken after the page has moved on, when a request from the second tap would
    // have been recorded too.
    await waitFor(() => expect(topName()).toBe(mallRoutes.goodsOrder))
    expect(callsOf(calls, 'trade.add')).toHaveLength(1)
  })

  // The refusal arrives as an ordinary answer with an error code, and its message is shown word
  // for word. Confirming opens the address page on top, so the buyer can choose another address
  // for the same order.
  it('a goods refused for the address: the service’s words in the question, whose 确定 opens the address choice', async () => {
    server.use(
      tradeOverride('trade.add', () => ({
        error: { code: '401' },
        message: '该商品不支持配送至河北省，请更换收货地址',
        itemId: 20002,
      })),
    )
    await openConfirmOrder(await buyNowResult(AMOXICILLIN_BAG))
    await click(buttonNamed('提交订单'))
    await screen.findByText('该商品不支持配送至河北省，请更换收货地址')
    await click(buttonNamed('确定'))
    expect(topName()).toBe(mallRoutes.customerAddress)
    expect(navigator.top()?.params).toMatchObject({ buyForFarmer: 'other' })
  })
})
