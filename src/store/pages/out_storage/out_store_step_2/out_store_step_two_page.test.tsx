/*
 * Drives sale step two through the rendered page against the fake service, from opening it with
 * lines to landing on the settlement. Two lines are shared by the tests: one that arrives with
 * quantities and one that arrives with none, both carrying a stock of 10 that the fake service is
 * set to hold as well. The tests type into the fields, tap the rows and buttons, and read the
 * outcome from the toasts, the dialogs, the total and the route stack. Failing cost reads are
 * staged with faults, and the requests are counted to show when the page reads again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { navigator } from '@framework/navigator'
import { GoodsDeleteEvent } from '@store/events/events'
import { Goods } from '@store/models/goods'
import { listText } from '@shared/models/json_reader'
import { turn } from '@test/picker'
import { openStorePage, routeNames, tap, toastShown } from '@test/pages'
import { seedCustomers, seedGoods } from '@test/seeds'
import { signedInStore } from '@test/session'
import { fakeGoods } from '@test/stock'
import { lineField, typeLine } from '@test/sale_lines'
import { buttonNamed, labelled } from '@test/buttons'
import { allNamed, named } from '@test/named'
import { listenEvent } from '@shared/utils/event_bus'
import { markOf, typeKeys } from '@test/number_keys'
import { toastLayer } from '@shared/utils/toast_layer'
import { counted } from '@test/service_calls'

beforeEach(async () => {
  await signedInStore()
  // the cap is the stock the service holds: the lines below carry the same
  for (const id of [seedGoods.ndIbVaccine, seedGoods.enrofloxacin]) fakeGoods(id).qty = 10
})
// One test fixes the date. Restoring the clock here rather than inside that test keeps the fixed
// date from leaking when an assertion fails half way.
afterEach(() => vi.useRealTimers())

/**
 * Builds a line as the page would receive it. The minimum price is 14 and the standard price 15,
 * so a line left alone raises no minimum price warning; fields in `over` replace the defaults.
 */
const lineOf = (over: Record<string, unknown>) =>
  Goods.fromJson({
    unit: 'ml/瓶',
    unitType: 2,
    qty: 10,
    priceDto: { standardPrice: 15, minPrice: 14 },
    costPrice: 10,
    ...over,
  })!

/**
 * Comes with a price of 9.50, which differs from the standard 15 on purpose: the first test can
 * then tell that the page starts from the standard price.
 */
const vaccine = lineOf({
  id: seedGoods.ndIbVaccine,
  name: '新城疫疫苗',
  outNumber: 2,
  freeNumber: 1,
  outStorePrice: 9.5,
})
/**
 * Has no quantities, so it starts at 0, adds nothing to the total and holds "下一步" back until a
 * sale quantity is typed.
 */
const drug = lineOf({ id: seedGoods.enrofloxacin, name: '恩诺沙星溶液' })

/**
 * The lines travel as JSON text, the form the route parameter has, so the page edits its own
 * parsed objects and the shared constants stay unchanged between tests.
 */
async function openStepTwo(lines: Goods[] = [vaccine, drug]): Promise<void> {
  await openStorePage('out_store_step_two_page', { goods: listText(lines) })
  await screen.findByText('出库总数')
}

const total = () => screen.getByText(/^￥/)
/**
 * Used both to set the fault and to count the calls, so both look at the same request.
 */
const COSTS = { path: '/supermarket/f/store/deliveryItem/getMovingAverageCost' }

describe('sale step two', () => {
  it('starts every line at its standard price and keeps the quantities it came with', async () => {
    await openStepTwo()
    expect(
      [
        lineField('新城疫疫苗', '销售数量'),
        lineField('新城疫疫苗', '赠送数量'),
        lineField('新城疫疫苗', '单价'),
      ].map((f) => (f as HTMLInputElement).value),
    ).toEqual(['2', '1', '15.00'])
    // 2 × 15.00 for the vaccine; its free piece is not charged and the other line still has
    // quantity 0.
    expect(total()).toHaveTextContent('￥30.00')
  })

  // With 3 free pieces and a stock of 10 there is room for 7, so a typed 9 is lowered to 7. The
  // free quantity goes in first because the field typed last is the one that gives way.
  it('caps sale plus free quantity at the stock', async () => {
    await openStepTwo()
    await typeLine('恩诺沙星溶液', '赠送数量', '3')
    await typeLine('恩诺沙星溶液', '销售数量', '9')
    await toastShown('出库数量超过商品库存数,已默认为最大库存量')
    expect(lineField('恩诺沙星溶液', '销售数量')).toHaveValue('7')
    // 2 × 15.00 + 7 × 15.00
    expect(total()).toHaveTextContent('￥135.00')
  })

  // The limits are a minimum of 14.00 and twice the cost of 10.50, which is 21.00, so 21.01 is the
  // first cent that warns.
  it.each([
    ['below the minimum price', '13', '该商品的最低出库价为14.00元，您输入的价格低于最低出库价，请谨慎填写'],
    // the moving-average cost of the goods came in place of the one carried
    ['above twice the cost', '21.01', '该商品的库存单价为10.50元，您输入的价格高于库存价格，请谨慎填写'],
  ])('warns about a price %s', async (_, price, warning) => {
    await openStepTwo()
    await typeLine('恩诺沙星溶液', '单价', price)
    expect(await screen.findByText(warning)).toBeInTheDocument()
  })

  // the line carries a cost of 10.00; the service holds 10.50
  const ABOVE = '该商品的库存单价为10.50元，您输入的价格高于库存价格，请谨慎填写'
  const BELOW_MIN = '该商品的最低出库价为14.00元，您输入的价格低于最低出库价，请谨慎填写'
  // `failures` is how many cost reads fail in a row and `read` how many are made in all. The
  // opening read fails in each row. Typing 21.01 needs the cost and causes a second read, which
  // succeeds in the first row and fails in the second. Typing 13 is decided by the minimum price
  // alone, so the count stays at 1.
  it.each([
    ['the costs read again warn from the cost held', 1, '21.01', 2, ABOVE],
    ['costs still unreadable warn of nothing and say so', 2, '21.01', 2, '网络异常，请稍后重试！'],
    ['a price below the minimum warns without the costs', 2, '13', 1, BELOW_MIN],
  ])('after the costs could not be read, %s', async (_, failures, price, read, shown) => {
    faults.set(COSTS, 'network', { times: failures })
    const reads = counted(COSTS)
    await openStepTwo()
    // The opening read has to be over before the price is typed, or the counts below could not
    // tell it from the read the warning causes.
    await waitFor(() => expect(reads()).toBe(1))
    await typeLine('恩诺沙星溶液', '单价', price)
    expect(await screen.findByText(shown)).toBeInTheDocument()
    expect(reads()).toBe(read)
    // With two failures no cost ever arrived, so a dialog quoting a cost would have to rest on the
    // figure the line carried in.
    if (failures > 1) expect(screen.queryByText(/库存单价/)).toBeNull()
  })

  it('refuses "下一步" without a customer', async () => {
    await openStepTwo()
    await tap('下一步')
    await toastShown('请选择客户！')
  })

  it('takes the customer from the customer list and hands the settlement the lines, date and customer', async () => {
    // Only Date is faked; real timers keep running, since the waits and the page's asynchronous
    // work depend on them. Month index 4 is May, so today is 2024-05-20.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 4, 20, 10, 0))
    await openStepTwo()
    await act(async () => fireEvent.click(buttonNamed('客户')))
    await screen.findByText('刘桂兰')
    await act(async () => fireEvent.click(screen.getByText('刘桂兰')))
    await tap('确定')
    await waitFor(() => expect(routeNames().at(-1)).toBe('out_store_step_two_page'))
    expect(buttonNamed('客户')).toHaveTextContent('刘桂兰')

    await tap('下一步')
    // The customer is set by now, so the check moves on to the lines and names the one whose sale
    // quantity is still 0.
    await toastShown('恩诺沙星溶液出库数量为0，请填写正确的出库数量')
    await typeLine('恩诺沙星溶液', '销售数量', '2')

    await act(async () => fireEvent.click(buttonNamed('出库日期')))
    await waitFor(() => expect(document.querySelectorAll('.adm-picker-view-column')).toHaveLength(3))
    // Column 2 is the third of the three picker columns, the day; 19 is the day before the fixed
    // date and lies within the allowed range.
    await turn(2, '19')
    await tap('确定')
    expect(buttonNamed('出库日期')).toHaveTextContent('2024-05-19')

    await tap('下一步')
    const dialog = await waitFor(() => labelled('dialog', '请确认出库信息'))
    // 2 × 15.00 + 2 × 15.00.
    expect(dialog).toHaveTextContent('总金额60.00元')
    await act(async () => fireEvent.click(buttonNamed('确认', dialog)))
    // The settlement sits directly on step two, which shows that the dialog left the stack before
    // the next page was pushed.
    expect(routeNames().slice(-2)).toEqual(['out_store_step_two_page', 'out_store_pay_page'])
    const params = navigator.top()!.params as Record<string, unknown>
    // The goods are handed over as JSON text, so they are parsed and cut down to id, sale quantity
    // and price before the comparison. The deposit goes over whole, 500 against an amount of 60.
    expect({
      ...params,
      goods: JSON.parse(params.goods as string).map((g: Goods) => [g.id, g.outNumber, g.outStorePrice]),
    }).toEqual({
      goods: [
        [seedGoods.ndIbVaccine, 2, 15],
        [seedGoods.enrofloxacin, 2, 15],
      ],
      deliveryDate: '2024-05-19',
      amount: 60,
      // 刘桂兰's deposit
      deductAmount: 500,
      customerCode: seedCustomers.liuGuilan,
    })
  })

  // each field of a line typed key by key: a text it marks holds "下一步" back with its message (the
  // line keeps what it had), a number it takes goes to the settlement as typed
  it.each<[label: string, keys: string, mark: string | null, handed: [number, number, number] | null]>([
    ['销售数量', '2.5', '只能输入整数', null],
    ['销售数量', '-5', '请输入正确的数字', null],
    // a key past the field's ten signs is told by the length, not by a maximum
    ['销售数量', '12345678901', '最多输入10位', null],
    ['销售数量', '3', null, [3, 1, 15]],
    ['赠送数量', '1e2', '请输入正确的数字', null],
    ['赠送数量', '3.8.5', '请输入正确的数字', null],
    ['赠送数量', '4', null, [2, 4, 15]],
    ['单价', '12.345', '最多输入2位小数', null],
    ['单价', '12345678901', '最多输入10位', null],
    ['单价', '123456789', '输入最大值为99999999.99', null],
    ['单价', '12.5', null, [2, 1, 12.5]],
  ])('%s typed %j', async (label, keys, mark, handed) => {
    // The vaccine alone starts at sale 2, free 1 and price 15, so each `handed` triple differs
    // from [2, 1, 15] in just the field that was typed.
    await openStepTwo([vaccine])
    await act(async () => fireEvent.click(buttonNamed('客户')))
    await act(async () => fireEvent.click(await screen.findByText('刘桂兰')))
    await tap('确定')
    await waitFor(() => expect(buttonNamed('客户')).toHaveTextContent('刘桂兰'))
    const input = lineField('新城疫疫苗', label)
    await typeKeys(input, keys)
    // the finger leaves the field; what the typing said has gone by the time it taps
    act(() => input.blur())
    // Clears the toasts left from typing; the message awaited further down can then come only from
    // the tap on "下一步".
    toastLayer.reset()
    expect(markOf(input)).toBe(mark)
    await tap('下一步')
    if (mark !== null) {
      // A refused text also brings the focus back to its field, although the field was blurred
      // before the tap.
      await toastShown(mark)
      // the line's figures stay what they were, and the field keeps what was typed
      expect([routeNames().at(-1), document.activeElement, (input as HTMLInputElement).value]).toEqual([
        'out_store_step_two_page',
        input,
        keys,
      ])
      return
    }
    const dialog = await waitFor(() => labelled('dialog', '请确认出库信息'))
    await act(async () => fireEvent.click(buttonNamed('确认', dialog)))
    const params = navigator.top()!.params as Record<string, unknown>
    expect(
      JSON.parse(params.goods as string).map((g: Goods) => [g.outNumber, g.freeNumber, g.outStorePrice]),
    ).toEqual([handed])
  })

  it('"移除" keeps the other lines and reports the goods; the last one closes the page', async () => {
    await openStepTwo()
    const removed: (string | null)[] = []
    listenEvent(GoodsDeleteEvent, (e) => removed.push(e.goods.id))
    // Each line is a region named after its goods, which picks the right one of several equal "移除"
    // buttons. The zero timeout inside act gives the work queued by the tap a turn before the page
    // is read.
    const remove = (goods: string) =>
      act(async () => {
        fireEvent.click(buttonNamed('移除', named('region', goods)))
        await new Promise((resolve) => setTimeout(resolve, 0))
      })
    await remove('新城疫疫苗')
    expect(allNamed('region', '新城疫疫苗')).toEqual([])
    // The line left has quantity 0, so the total falls from 30.00 to 0.00.
    expect(total()).toHaveTextContent('￥0.00')
    await remove('恩诺沙星溶液')
    await toastShown('请重新选择出库商品')
    // Removing the last line pops step two, leaving the page the test was opened on.
    expect(routeNames().at(-1)).toBe('test_root')
    expect(removed).toEqual([seedGoods.ndIbVaccine, seedGoods.enrofloxacin])
  })
})
