/*
 * Drives the settlement page through the store's routes against a fake service, whose `world`
 * holds the orders and debts recorded. The tests open the page with the parameters of a sale or of
 * debts, choose a pay mode, confirm in its dialog, and then look at the request bodies, the
 * toasts, the figures shown and the route stack. Opening the page reads the customer's figures, so
 * faults and request watchers are set up before it. A new sale sends two requests in turn, the
 * order and then its payment, while collected debts send the payment alone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import Decimal from 'decimal.js'
import { beforeEach, describe, expect, it } from 'vitest'
import { faults } from '@fake/faults'
import { sell, unpaidOf } from '@fake/store/store_ops'
import { world } from '@fake/world/world'
import { navigator } from '@framework/navigator'
import { CustomerAmountChanged, GoodsQtyChanged } from '@store/events/events'
import { Deposit } from '@store/models/deposit'
import { Goods } from '@store/models/goods'
import { listText } from '@shared/models/json_reader'
import { registerStoreRoutes, routes } from '@store/routes/routes'
import { COVERED_PAGE, openStorePage, routeNames, tap, toastShown } from '@test/pages'
import { watchBodies } from '@test/requests'
import { seedCustomers, seedGoods, seedStores } from '@test/seeds'
import { signedInStore } from '@test/session'
import { buttonNamed, buttonsNamed, labelled } from '@test/buttons'
import { named } from '@test/named'
import { listenEvent } from '@shared/utils/event_bus'
import { markOf, typeKeys } from '@test/number_keys'
import { toastLayer } from '@shared/utils/toast_layer'

beforeEach(signedInStore)

const owner = { marketId: 'm-01', name: '王建国' }

/**
 * Polls, because the due amount follows a read of the customer's figures. The text is matched as a
 * part of the line, so the ￥ has to be given: it keeps "￥0.00" from matching "￥100.00".
 */
const dueShows = (text: string) =>
  waitFor(() => expect(screen.getByText(/本次应收欠款/)).toHaveTextContent(text))

/** The settlement of a new sale of 4 enrofloxacin at 25.00 to the customer. */
function saleParams(customerCode: string, deductAmount = 0) {
  // 4 × 25 gives the 100 passed as `amount` below. The page is handed both, so a change to the
  // line's quantity or price needs the amount changed with it. `deductAmount` is the deposit as
  // step two knew it, which the page's own read replaces.
  const line = Goods.fromJson({ id: seedGoods.enrofloxacin, unitType: 2, outNumber: 4, outStorePrice: 25 })!
  return { goods: listText([line]), deliveryDate: '2024-05-20', amount: 100, deductAmount, customerCode }
}

/**
 * Returns once the page is drawn, which does not mean that the customer's figures have been read;
 * a test that depends on them waits with `dueShows` as well.
 */
async function openSale(customerCode: string, deductAmount = 0): Promise<void> {
  await openStorePage('out_store_pay_page', saleParams(customerCode, deductAmount))
  await screen.findByText('订单金额')
}

/**
 * Pages lying under the top one stay in the document, so their buttons are left out. The rest is
 * narrowed to the pay choices and kept in document order, which the comparisons with `toEqual`
 * rely on.
 */
const buttons = () =>
  [...document.querySelectorAll<HTMLButtonElement>('button')]
    .filter((b) => !b.closest(COVERED_PAGE))
    .map((b) => b.textContent)
    .filter((t) => ['确定', '全部收款', '部分收款', '全部赊账'].includes(t ?? ''))

/** The dialog labelled `name`, once it shows. */
const dialogNamed = (name: string) => waitFor(() => labelled('dialog', name))

/**
 * The zero timeout inside `act` lets the promise callbacks started by the click run, and their
 * renders land, before the test goes on.
 */
async function confirmIn(name: string, button = '确定'): Promise<void> {
  const dialog = await dialogNamed(name)
  await act(async () => {
    fireEvent.click(buttonNamed(button, dialog))
    await new Promise((resolve) => setTimeout(resolve, 0))
  })
}

describe('the settlement of a new sale', () => {
  // Step two hands over 0, so the 500.00 shown can only come from the service. It covers the whole
  // sale of 100.00: 100.00 is deducted and nothing is due.
  it('takes the deposit the service has, and with it nothing due leaves the one "确定"', async () => {
    // 刘桂兰 has 500.00, more than the sale
    await openSale(seedCustomers.liuGuilan, 0)
    await dueShows('￥0.00')
    expect(screen.getByText(/可抵扣金额/)).toHaveTextContent('￥500.00')
    expect(buttons()).toEqual(['确定'])
    // Pressing the deposit turns its deduction off, which brings the full 100.00 back as due and
    // with it the three pay modes.
    await act(async () => fireEvent.click(buttonNamed('可抵扣金额')))
    expect(screen.getByText(/本次应收欠款/)).toHaveTextContent('￥100.00')
    expect(buttons()).toEqual(['全部收款', '部分收款', '全部赊账'])
  })

  it('a discount typed lowers what is due when the field is left', async () => {
    await openSale(seedCustomers.amyZhou)
    // This customer has nothing deducted, so the due amount starts at the full 100.00 and 12.5 off
    // leaves 87.50.
    await dueShows('￥100.00')
    const field = screen.getByLabelText('优惠金额')
    await act(async () => {
      fireEvent.change(field, { target: { value: '12.5' } })
      fireEvent.blur(field)
      await new Promise((resolve) => setTimeout(resolve, 0))
    })
    expect(screen.getByText(/本次应收欠款/)).toHaveTextContent('￥87.50')
  })

  it('paid in full: records the order and its payment, tells the other pages, and shows the order', async () => {
    const heard: string[] = []
    listenEvent(GoodsQtyChanged, () => heard.push('stock'))
    listenEvent(CustomerAmountChanged, () => heard.push('amounts'))
    // Watching starts before the page opens, so the list holds every payment body sent to this
    // path during the test.
    const payments = watchBodies('/supermarket/f/store/debt/deduction')
    await openSale(seedCustomers.amyZhou)
    await tap('全部收款')
    const dialog = await dialogNamed('提示')
    expect(dialog).toHaveTextContent(
      '即将生成出库单，确认后，可在出库单列表查看出库信息，在客户账本中对账单查看支付信息。',
    )
    await confirmIn('提示')
    await toastShown('收款成功')
    await waitFor(() => expect(routeNames().at(-1)).toBe('out_store_detail_page'))
    // The sale is the newest order, hence the last. Its id is needed below, both for the detail
    // page's parameters and for the payment.
    const order = world.store.orders.at(-1)!
    expect(navigator.top()!.params).toEqual({ id: order.id, type: 1, status: 1, fromCommitOrder: 1 })
    expect(routeNames()).not.toContain('out_store_pay_page')
    // The payment names the recorded order's id as its debt, so its body can only be built after
    // the order's reply has come back. Comparing the whole list also proves that one payment was
    // sent.
    expect(payments).toEqual([
      {
        customerCode: seedCustomers.amyZhou,
        amount: 100,
        debtList: [{ id: order.id, discountAmount: 0 }],
        deductAmount: 0,
        remarks: '',
      },
    ])
    // Compared as a whole list: each event is told once, the stock before the amounts.
    expect(heard).toEqual(['stock', 'amounts'])
  })

  it('after a failed payment stays, and the next choice pays the order already recorded', async () => {
    const commits = watchBodies('/supermarket/f/store/delivery/item')
    const payments = watchBodies('/supermarket/f/store/debt/deduction')
    // `times: 1` refuses the first payment only. The order before it is recorded as usual, which
    // leaves the settlement with an order but no payment.
    faults.set({ path: '/supermarket/f/store/debt/deduction' }, 'envelopeFail', {
      message: '收款失败',
      times: 1,
    })
    await openSale(seedCustomers.amyZhou)
    await tap('全部收款')
    await confirmIn('提示')
    await toastShown('收款失败')
    expect(routeNames().at(-1)).toBe('out_store_pay_page')
    await tap('全部赊账')
    expect(await dialogNamed('提示')).toHaveTextContent('订单未结清')
    await confirmIn('提示')
    await waitFor(() => expect(routeNames().at(-1)).toBe('out_store_detail_page'))
    // One order against two payments: the refused one of 100, then the credit choice paying 0. A
    // second entry in `commits` would mean the retry had recorded the sale twice.
    expect([commits.length, payments.map((p) => p.amount)]).toEqual([1, [100, 0]])
  })

  it('a part payment: nothing typed is refused, the amount goes on with its message', async () => {
    const payments = watchBodies('/supermarket/f/store/debt/deduction')
    await openSale(seedCustomers.amyZhou)
    await tap('部分收款')
    const dialog = await dialogNamed('请输入本次收款金额')
    expect(dialog).toHaveTextContent('注：输入金额须大于0.00元，小于100.00元')
    // Confirming the empty field must keep the dialog open; the same dialog is typed into further
    // down.
    await confirmIn('请输入本次收款金额')
    // the toast, beside the dialog's title
    await waitFor(() => expect(screen.getAllByText('请输入本次收款金额')).toHaveLength(2))
    await act(async () =>
      fireEvent.change(within(dialog).getByLabelText('本次收款金额'), { target: { value: '40' } }),
    )
    expect(dialog).toHaveTextContent('本期收款金额为40.00元，订单未结清，即将为您生成出库单确认后')
    await confirmIn('请输入本次收款金额')
    await waitFor(() => expect(payments).toHaveLength(1))
    // `amount` is the part paid now, not the 100.00 due, and no deposit goes with it.
    expect(payments[0]).toMatchObject({ amount: 40, deductAmount: 0 })
  })
})

describe('a settlement whose deposit could not be read', () => {
  const NETWORK_DOWN = '网络异常，请稍后重试！'
  // 刘桂兰 has 500.00, more than the sale; her step two handed over 30.00
  it.each([
    ['全部收款 reads it again and deducts what the service holds', 1, true],
    ['全部收款 that still cannot read it says so, and nothing is recorded', 2, false],
  ])('%s', async (_, failures, readAgain) => {
    const commits = watchBodies('/supermarket/f/store/delivery/item')
    const payments = watchBodies('/supermarket/f/store/debt/deduction')
    // The count decides the case. One failure is used up by the read on opening, so the read made
    // on choosing a pay mode succeeds; with two, that second read fails as well.
    faults.set({ path: '/supermarket/f/store/index/getBillAmount' }, 'network', { times: failures })
    await openSale(seedCustomers.liuGuilan, 30)
    await toastShown(NETWORK_DOWN)
    // The 30.00 from step two is not shown in place of the unread deposit. Both figures stay
    // unknown, since what is due depends on what can be deducted.
    expect(screen.getByText(/可抵扣金额/)).toHaveTextContent('￥--')
    expect(screen.getByText(/本次应收欠款/)).toHaveTextContent('￥--')
    expect(buttons()).toEqual(['全部收款', '部分收款', '全部赊账'])
    // Clears the toast of the first failed read; otherwise the same text, still showing, would
    // pass for the message of the second.
    toastLayer.reset()
    await tap('全部收款')
    if (!readAgain) {
      await toastShown(NETWORK_DOWN)
      expect([screen.queryByRole('dialog'), commits, payments]).toEqual([null, [], []])
      return
    }
    await confirmIn('提示')
    await waitFor(() => expect(payments).toHaveLength(1))
    // The deposit read again is 500.00, so the sale's 100 is taken from it and no cash is left to
    // pay.
    expect(payments[0]).toMatchObject({ amount: 0, deductAmount: 100 })
  })

  it('全部赊账, once the deposit read leaves nothing due, opens nothing and leaves 确定 alone', async () => {
    faults.set({ path: '/supermarket/f/store/index/getBillAmount' }, 'network', { times: 1 })
    await openSale(seedCustomers.liuGuilan, 30)
    await toastShown(NETWORK_DOWN)
    // Choosing credit reads the deposit again, and this time it covers the sale. With nothing due
    // there is no credit to confirm, so no dialog opens and the pay modes give way to "确定".
    await tap('全部赊账')
    await dueShows('￥0.00')
    expect([buttons(), screen.queryByRole('dialog')]).toEqual([['确定'], null])
  })
})

describe("the settlement's amounts typed key by key", () => {
  // a text the field marks holds the payment back with its message and nothing is recorded; an
  // amount it takes is paid as typed
  it.each<[keys: string, mark: string | null, paid: number | null]>([
    ['12.345', '最多输入2位小数', null],
    ['101', '输入最大值为100.00', null],
    ['1e2', '请输入正确的数字', null],
    ['12.5', null, 87.5],
  ])('the discount %j', async (keys, mark, paid) => {
    const commits = watchBodies('/supermarket/f/store/delivery/item')
    const payments = watchBodies('/supermarket/f/store/debt/deduction')
    await openSale(seedCustomers.amyZhou)
    // Typing starts once the figures are in and 100.00 is due. The one discount accepted, 12.5,
    // then leaves 87.5 to pay.
    await dueShows('￥100.00')
    const field = screen.getByLabelText('优惠金额')
    await typeKeys(field, keys)
    act(() => field.blur())
    // Drops whatever leaving the field may have shown, so that the toast awaited below comes from
    // choosing the pay mode.
    toastLayer.reset()
    expect(markOf(field)).toBe(mark)
    await tap('全部收款')
    if (mark !== null) {
      await toastShown(mark)
      // A refused discount stops the sale before its first request: no dialog, neither order nor
      // payment, and the focus back in the field to be mended.
      expect([screen.queryByRole('dialog'), document.activeElement, commits, payments]).toEqual([
        null,
        field,
        [],
        [],
      ])
      return
    }
    await confirmIn('提示')
    await waitFor(() => expect(payments).toHaveLength(1))
    expect(payments[0]).toMatchObject({ amount: paid })
  })

  it.each<[keys: string, mark: string | null, paid: number | null]>([
    ['40.555', '最多输入2位小数', null],
    ['-5', '请输入正确的数字', null],
    ['100', '输入最大值为99.99', null],
    ['3.8.5', '请输入正确的数字', null],
    ['40.5', null, 40.5],
  ])('the part payment %j', async (keys, mark, paid) => {
    const payments = watchBodies('/supermarket/f/store/debt/deduction')
    await openSale(seedCustomers.amyZhou)
    await tap('部分收款')
    const dialog = await dialogNamed('请输入本次收款金额')
    const field = within(dialog).getByLabelText('本次收款金额')
    // The maximum is 99.99, one cent under the 100.00 due, which is why "100" is marked here. For
    // "40.555" the field has already handed on 40.55, and the test proves that this earlier amount
    // is not paid in its place.
    await typeKeys(field, keys)
    act(() => field.blur())
    toastLayer.reset()
    expect(markOf(field)).toBe(mark)
    await confirmIn('请输入本次收款金额')
    if (mark !== null) {
      await toastShown(mark)
      // The dialog has to stay open with the focus in its field, so that the amount can be
      // corrected there.
      expect([dialog.isConnected, document.activeElement, payments]).toEqual([true, field, []])
      return
    }
    await waitFor(() => expect(payments).toHaveLength(1))
    expect(payments[0]).toMatchObject({ amount: paid })
  })
})

describe('collecting debts', () => {
  // Makes debts by selling on credit: the first sale is 5 × 10 = 50, any further one 3 × 10 = 30.
  // Two of them give the 80 that the tests pass as `amount`, so the two must be changed together.
  function debts(count: number): Deposit[] {
    for (let i = 0; i < count; i++) {
      sell(owner, {
        depotId: seedStores.main,
        customerCode: seedCustomers.amyZhou,
        amount: null,
        payType: 2,
        deliveryDate: null,
        item: [
          {
            materialId: seedGoods.enrofloxacin,
            qty: new Decimal(i === 0 ? 5 : 3),
            freeQty: new Decimal(0),
            salePrice: new Decimal(10),
          },
        ],
      })
    }
    // Only the newest `count` debts are taken, as the world may hold others. They keep the order
    // they were sold in, so the first row is the debt of 50.
    return world.store.debts
      .slice(-count)
      .map((x) => new Deposit({ id: x.id, code: x.code, desc: x.desc, unpaidAmount: unpaidOf(x).toNumber() }))
  }

  it('several at once: a discount per debt from the discount page, then the debts are paid and the page closes', async () => {
    const payments = watchBodies('/supermarket/f/store/debt/deduction')
    // The debts have to exist before the page opens, because it is handed them as text.
    const rows = debts(2)
    const { closed } = await openStorePage('out_store_pay_page', {
      depositString: listText(rows),
      amount: 80,
      deductAmount: 0,
      customerCode: seedCustomers.amyZhou,
    })
    await dueShows('￥80.00')
    // Debts being collected are owed already, so leaving all of it on credit is not offered.
    expect(buttons()).toEqual(['全部收款', '部分收款'])
    // With several debts the discount is a button leading to a page of its own, not a field on the
    // settlement.
    await act(async () => fireEvent.click(buttonNamed('优惠金额')))
    await screen.findByText('说明：合并支付需分别填写订单优惠金额')
    // The discount fields share one label, so the search is narrowed to the first debt's region.
    const first = within(named('region', '订单1')).getByLabelText('优惠金额')
    await act(async () => fireEvent.change(first, { target: { value: '5' } }))
    expect(screen.getByText(/优惠金额合计/)).toHaveTextContent('优惠金额合计：5.00元')
    expect(screen.getByText(/实收金额合计/)).toHaveTextContent('实收金额合计：75.00元')
    await tap('确定')
    await waitFor(() => expect(routeNames().at(-1)).toBe('out_store_pay_page'))
    expect(buttonNamed('优惠金额')).toHaveTextContent('5.00')
    expect(screen.getByText(/本次应收欠款/)).toHaveTextContent('￥75.00')
    await tap('全部收款')
    expect(await dialogNamed('提示')).toHaveTextContent('欠款即将结清，您可在历史欠款中查看欠款信息。')
    await confirmIn('提示')
    // Waits until the settlement page has closed, which happens after the payment went through;
    // its body is then there to be compared.
    await closed
    // 80 less the discount of 5 is paid. The debt without a discount is still listed, with 0, in
    // the order the rows were handed over.
    expect(payments[0]).toMatchObject({
      amount: 75,
      debtList: [
        { id: rows[0].id, discountAmount: 5 },
        { id: rows[1].id, discountAmount: 0 },
      ],
    })
  })

  /** The settlement of two debts of 80.00 in all, and its discount page: the first debt's row. */
  async function discountsOfTwoDebts(): Promise<HTMLElement> {
    await openStorePage('out_store_pay_page', {
      depositString: listText(debts(2)),
      amount: 80,
      deductAmount: 0,
      customerCode: seedCustomers.amyZhou,
    })
    await dueShows('￥80.00')
    await act(async () => fireEvent.click(buttonNamed('优惠金额')))
    return waitFor(() => named('region', '订单1'))
  }

  it('a discount per debt typed key by key with a third decimal holds "确定" back; mended, it goes back', async () => {
    const first = within(await discountsOfTwoDebts()).getByLabelText('优惠金额')
    await typeKeys(first, '5.555')
    expect(markOf(first)).toBe('最多输入2位小数')
    // the totals show no amount of their own while a field they follow is refused
    expect(screen.getByText(/优惠金额合计/)).toHaveTextContent('优惠金额合计：--元')
    // The mark's message may already have been shown, so the toast is cleared to prove that "确定"
    // itself gives it.
    toastLayer.reset()
    await tap('确定')
    await toastShown('最多输入2位小数')
    expect(routeNames().at(-1)).toBe('pay_discount_input_page')
    // The keys replace the refused text, and the mended 5.5 comes back to the settlement as 5.50.
    await typeKeys(first, '5.5')
    await tap('确定')
    await waitFor(() => expect(routeNames().at(-1)).toBe('out_store_pay_page'))
    expect(buttonNamed('优惠金额')).toHaveTextContent('5.50')
  })

  it('leaving the discount page by its back arrow keeps the discounts the settlement had', async () => {
    const first = await discountsOfTwoDebts()
    await act(async () =>
      fireEvent.change(within(first).getByLabelText('优惠金额'), { target: { value: '9' } }),
    )
    // The covered settlement has a back arrow in the document too; the last one belongs to the
    // page on top.
    await act(async () => fireEvent.click(buttonsNamed('返回').at(-1)!))
    await waitFor(() => expect(routeNames().at(-1)).toBe('out_store_pay_page'))
    // The 9 typed is dropped, since discounts are carried back by "确定" alone.
    expect(buttonNamed('优惠金额')).toHaveTextContent('0.00')
  })
})

describe('a sale once recorded', () => {
  // the pages the sale began on and its step two, as they lie under the settlement
  it.each([
    ['begun on the goods detail', 'goods_detail_page'],
    ['begun on the sale home', 'out_store_page'],
    ['begun on a stock detail', 'stock_detail_page'],
  ])('%s: its step two and settlement leave the stack, and back goes where it began', async (_, start) => {
    // The world may hold orders already, so the test compares with the count at the start.
    const orders = world.store.orders.length
    registerStoreRoutes()
    // Plain pages showing just their name are enough for the start and step two, as only their
    // place in the stack matters here.
    for (const name of [start, 'out_store_step_two_page']) navigator.registerFlat(name, () => <p>{name}</p>)
    await openStorePage(start)
    // `void` drops what `push` returns, so `act` does not wait for the pushed page's result.
    await act(async () => void navigator.push('out_store_step_two_page'))
    await act(
      async () => void routes.push('out_store_pay_page', { urlParams: saleParams(seedCustomers.amyZhou) }),
    )
    await screen.findByText('订单金额')
    await tap('全部收款')
    await confirmIn('提示')
    await waitFor(() => expect(routeNames().at(-1)).toBe('out_store_detail_page'))
    // The detail page lies directly on the start page. Were step two or the settlement still
    // between them, going back would reopen a sale that is already recorded.
    expect(routeNames()).toEqual(['test_root', start, 'out_store_detail_page'])
    // the browser's or the phone's back key
    await act(async () => void navigator.back())
    expect(routeNames()).toEqual(['test_root', start])
    // Exactly one order was added, and going back did not add another.
    expect(world.store.orders.length).toBe(orders + 1)
  })
})
