/*
 * Drives the order change page through its real route against the fake trade service, then checks
 * both the screen and what the fake holds afterwards. A page test reads its order from the list
 * call, opens the page with it, picks an address or an invoice and saves. The result is judged by
 * the top route's name, the toast, the recorded calls and the order's saved versions. The last
 * group needs no page: it feeds small JSON orders straight to the functions that build the rows.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FARMER_ORDER_ADDRESS } from '@fake/mall/order_request_methods'
import { server } from '@fake/node'
import { tradeOverride } from '@fake/trade/dispatcher'
import { orderRequests } from '@fake/mall/order_requests'
import { tradeOf } from '@fake/mall/orders'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { postTransaction } from '@app/utils/trade_rpc_client'
import {
  callsOf,
  loseReply,
  openMallRoute,
  settled,
  signInMall,
  toastText,
  topName,
  watchTradeCalls,
} from '@test/mall'
import { seedAddresses, seedOrders } from '@test/seeds'
import { mallRoutes } from '../../mall_routes'
import { InvoiceAddress, InvoiceModel } from '../../models/invoice_model'
import { goodsOrderRoutes } from '../goods_order_routes'
import { Goods_list } from '@app/modules/transaction/orders/goods_list_model'
import { GoodsOrderList } from '@app/modules/transaction/orders/goods_order_list_model'
import { buyerOrderPages } from '../order_refresh'
import { INVOICE_LOCKED, ModifyOrderController, SAVED } from './modify_order_controller'
import { goodsRowsOf } from '@app/modules/transaction/orders/order_detail_rows'
import { modifyPriceRowsOf } from './modify_order_rows'
import { buttonNamed } from '@test/buttons'
import { section } from '@test/marked'

/**
 * Reads one page of up to 50 orders and turns the one with this `tid` into the model the page
 * takes as its argument. An order outside those 50 is not found, and the `!` only silences the
 * type checker.
 */
async function listOrder(tid: number): Promise<GoodsOrderList> {
  const reply = await postTransaction('trade.get.by.all', {
    data: { com_status: 0, page_no: 1, page_size: 50 },
  })
  return GoodsOrderList.fromJson(
    (reply.result as { list: { tid: number }[] }).list.find((o) => o.tid === tid),
  )!
}

/**
 * A caller may pass its own order to alter it before the page opens; this matters because the
 * controller reads the argument once, in its constructor.
 */
const open = async (tid: number, order?: GoodsOrderList) =>
  openMallRoute(goodsOrderRoutes.modifyOrder, { argument: order ?? (await listOrder(tid)) })
/**
 * Looked up by the tag of the top route, so it finds the page's controller only while the change
 * page is on top, not while the address page or a dialog covers it.
 */
const controller = () => lookup.find(ModifyOrderController, navigator.top()?.params.tag)
/**
 * A string goes to `buttonNamed`; a pattern is matched against the button's accessible name, for
 * buttons whose name also carries a changing value.
 */
const tap = async (name: string | RegExp) => {
  await act(async () =>
    fireEvent.click(typeof name === 'string' ? buttonNamed(name) : screen.getByRole('button', { name })),
  )
  // The page's handlers start their work with `void` and are not awaited by the click, so the
  // assertions have to wait for it here.
  await settled()
}

/** Answers the address page with one address of the book. */
async function pickAddress(addrId: number, name: string): Promise<void> {
  await tap('收货地址')
  expect(topName()).toBe(mallRoutes.customerAddress)
  // Closes the address page with the result the controller is waiting for. The name only feeds the
  // address card: a save sends `addr_id` alone, so the receiver checked later comes from the
  // fake's own address book.
  await act(async () => navigator.top()!.pop({ commit: '1', address: [{ addr_id: addrId, name }] }))
}

const save = () => tap('保存订单')

beforeEach(signInMall)
// `buyerOrderPages` is shared by the whole module; without this reset a later test's save would
// call the mocks left by an earlier one.
afterEach(() => {
  buyerOrderPages.list = null
  buyerOrderPages.detail = null
})

describe('changing an order', () => {
  it('shows the address, the goods with their rows, the amounts, the invoice and the total', async () => {
    await open(seedOrders.edited)
    const trade = tradeOf(seedOrders.edited)!
    // The area name holds its parts separated by commas and the page strips them, so the expected
    // text is stripped in the same way.
    expect(screen.getByText(trade.receiver.areaName.replaceAll(',', ''))).toBeInTheDocument()
    expect(screen.getByText(trade.receiver.addr)).toBeInTheDocument()
    expect(screen.getByText('订购数量')).toBeInTheDocument()
    expect(screen.getByText('商品金额')).toBeInTheDocument()
    expect(screen.getByText('普通发票')).toBeInTheDocument()
    expect(section('合计')).toHaveTextContent(`￥${trade.payment}`)
  })

  it('a new address alone keeps the invoice, closes the page and reloads the open order pages', async () => {
    // Mocks registered as the open list and detail pages, each with only the method a successful
    // save is expected to call.
    const list = { updateOrderInfo: vi.fn() }
    const detail = { getOrderDetail: vi.fn() }
    buyerOrderPages.list = list
    buyerOrderPages.detail = detail
    // Copied before the save, so that an invoice changed in place by the fake could not pass by
    // being compared with itself.
    const invoice = structuredClone(tradeOf(seedOrders.edited)!.invoice)
    await open(seedOrders.edited)
    await pickAddress(seedAddresses.storeSecond, '李秀英')
    expect(screen.getByText('李秀英', { exact: false })).toBeInTheDocument()
    await save()
    expect(topName()).toBe('/')
    expect(toastText()).toBe(SAVED)
    expect(tradeOf(seedOrders.edited)!.receiver.name).toBe('李秀英')
    expect(tradeOf(seedOrders.edited)!.invoice).toEqual(invoice)
    // The seeded order already has one version, so a single save makes two.
    expect(orderRequests.versionsOf(seedOrders.edited)).toHaveLength(2)
    // Each open page is reloaded exactly once.
    expect([list.updateOrderInfo.mock.calls.length, detail.getOrderDetail.mock.calls.length]).toEqual([1, 1])
  })

  it.each<[string, boolean, InvoiceModel, string | null]>([
    ['dropping the invoice alone', false, new InvoiceModel({ need_invoice: 0 }), null],
    [
      'a new invoice with a new address',
      true,
      new InvoiceModel({
        need_invoice: 1,
        invoice_type: 'normal',
        invoice_title: 'individual',
        invoice_content: '李秀英',
        invoice_content_detail: 'category',
        invoice_address: new InvoiceAddress({
          name: '李秀英',
          mobile: '13800000002',
          area_name: '河北省',
          addr: '自强路 22 号',
        }),
      }),
      '李秀英',
    ],
  ])('%s is saved', async (_, withAddress, invoice, title) => {
    const calls = watchTradeCalls()
    await open(seedOrders.paid)
    // The address page must be closed again before `controller()` is used, since that looks at the
    // top route.
    if (withAddress) await pickAddress(seedAddresses.storeSecond, '李秀英')
    // Sets the invoice directly on the controller, without going through the invoice sheet.
    act(() => controller().setInvoice(invoice))
    await save()
    expect(toastText()).toBe(SAVED)
    expect(tradeOf(seedOrders.paid)!.invoice?.title ?? null).toBe(title)
    const form = callsOf(calls, 'trade.update.all')[0].form
    // With `need_invoice` 0, `modifyFields` returns early, so besides the common keys the form
    // holds just these six, in this order. With 1 the invoice keys follow, and the address travels
    // as JSON text.
    if (title === null)
      expect(Object.keys(form).filter((k) => !COMMON.includes(k))).toEqual([
        'trade_type',
        'source_from',
        'payment_type',
        'tid',
        'addr_id',
        'need_invoice',
      ])
    else expect(JSON.parse(form.invoice_address)).toMatchObject({ name: '李秀英', addr: '自强路 22 号' })
  })

  // The refusal takes the controller's 401 branch: it leaves own-address mode, shows the service's
  // message and, on 确定, opens the address page with `buyForFarmer` set to "other". The page below
  // keeps its state, so a second save with the newly chosen address goes through.
  it('an order placed for a farm customer refuses the store address; 确定 offers the customer addresses', async () => {
    await open(seedOrders.forFarmer)
    await pickAddress(seedAddresses.storeDefault, '王建国')
    await save()
    expect(screen.getByRole('dialog').textContent).toContain(FARMER_ORDER_ADDRESS)
    expect(topName()).toBe('sure_cancel_dialog')
    await tap('确定')
    expect(topName()).toBe(mallRoutes.customerAddress)
    expect(navigator.top()?.params).toMatchObject({ buyForFarmer: 'other' })
    await act(async () =>
      navigator.top()!.pop({ commit: '1', address: [{ addr_id: seedAddresses.defuBarn }] }),
    )
    await save()
    expect(toastText()).toBe(SAVED)
    expect(tradeOf(seedOrders.forFarmer)!.receiver.addr).toBe('东卓宿镇二号鸡舍')
  })

  // Success is a missing code, 0 or 200. A null result has no code either, so it counts as saved;
  // 500 shows the service's message and leaves the page open.
  it.each<[string, unknown, string | null]>([
    ['a result without a code', { message: '' }, SAVED],
    ['no result at all', null, SAVED],
    ['code 200', { error: { code: 200 }, message: '' }, SAVED],
    ['another code', { error: { code: 500 }, message: '该订单已发货，不能修改' }, '该订单已发货，不能修改'],
  ])('a save answered with %s', async (_, result, toast) => {
    server.use(tradeOverride('trade.update.all', () => result))
    await open(seedOrders.paid)
    await save()
    expect(toastText()).toBe(toast)
    expect(topName()).toBe(toast === SAVED ? '/' : goodsOrderRoutes.modifyOrder)
  })

  // The count of versions decides whether a lost save took effect. It is 1 before the change is
  // sent; reading 2 afterwards proves the change was stored, so it must not be sent again.
  it.each<[string, boolean]>([
    ['read back at once: saved, the page closes', false],
    ['the read-back fails too: the retry finds it saved and sends nothing', true],
  ])('a change whose reply was lost, %s; one version more', async (_, readBackFails) => {
    await open(seedOrders.edited)
    await pickAddress(seedAddresses.storeSecond, '李秀英')
    // With `false` as the second argument only the save's reply is lost; otherwise the read of the
    // versions that should settle the doubt fails as well.
    loseReply('trade.update.all', readBackFails && 'trade.get.versions')
    const calls = watchTradeCalls()
    await save()
    if (readBackFails) {
      expect([topName(), toastText()]).toEqual([goodsOrderRoutes.modifyOrder, '网络异常，请稍后重试！'])
      // The fields are the same as before, so the controller keeps the old count of 1, finds 2
      // versions and closes the page without another call.
      await save()
    }
    expect([topName(), toastText()]).toEqual(['/', SAVED])
    expect(callsOf(calls, 'trade.update.all')).toHaveLength(1)
    expect(orderRequests.versionsOf(seedOrders.edited)).toHaveLength(2)
    expect(tradeOf(seedOrders.edited)!.receiver.name).toBe('李秀英')
  })

  // The other `addr_id` makes the fields differ from those of the unsure save, so the controller
  // settles that one and takes a new count. If it kept the old count, the first change's version
  // would pass for the new one and 王建国 would never be sent.
  it('a change whose outcome stayed unknown, chosen again before the retry: the new choice is sent', async () => {
    await open(seedOrders.edited)
    await pickAddress(seedAddresses.storeSecond, '李秀英')
    loseReply('trade.update.all', 'trade.get.versions')
    const calls = watchTradeCalls()
    await save()
    expect(toastText()).toBe('网络异常，请稍后重试！')
    await pickAddress(seedAddresses.storeDefault, '王建国')
    await save()
    expect([topName(), toastText()]).toEqual(['/', SAVED])
    expect(callsOf(calls, 'trade.update.all')).toHaveLength(2)
    expect(tradeOf(seedOrders.edited)!.receiver.name).toBe('王建国')
  })

  it('a refused save keeps the page and what was chosen', async () => {
    const order = await listOrder(seedOrders.paid)
    await open(seedOrders.paid, order)
    // an invoice asked for without its receiver is refused by the service
    act(() => controller().setInvoice(new InvoiceModel({ need_invoice: 1, invoice_type: 'normal' })))
    await save()
    expect(toastText()).toBe('发票信息不完整')
    // `saved` pops the page only after a success, so the user can correct the invoice and save
    // again.
    expect(topName()).toBe(goodsOrderRoutes.modifyOrder)
  })

  it('an order whose invoice may not change says so; an address page closed without a choice changes nothing', async () => {
    const order = await listOrder(seedOrders.paid)
    // Only an explicit 0 locks the invoice; an order without this key can still be edited. It is
    // set before opening, on the very object the page receives.
    order.authority_list!.edit_invoice = 0
    await open(seedOrders.paid, order)
    // The button's name also contains the current invoice choice, hence a pattern for its
    // beginning.
    await tap(/^发票/)
    expect(toastText()).toBe(INVOICE_LOCKED)
    const before = controller().address
    await tap('收货地址')
    await act(async () => navigator.top()!.pop())
    // Compared by identity: `reloadAddress` always puts a new object in place, so the same object
    // shows it was not called.
    expect(controller().address).toBe(before)
  })
})

/**
 * Keys left out when the test above lists what a save sends. The constant may stand below its use,
 * because the test body runs only after the module has loaded.
 */
const COMMON = [
  'token',
  'method',
  'login_user_id',
  'format',
  'v',
  'sign_type',
  'business_type',
  'platform',
  'fields',
  'user_id',
  'timestamp',
  'sign',
]

describe('the rows of the change', () => {
  // Two bags at 10 each, unless `over` replaces or adds a key.
  const line = (over: Record<string, unknown>) =>
    Goods_list.fromJson({ price: '10', num: '2', unit: '袋', ...over })!

  // Quantity is the only row that a plain line has; age, adjustment, services and note add a row
  // only when present. An adjustment of -2 keeps its sign and leaves the ordered quantity at 2.
  it.each<[string, Record<string, unknown>, [string, string][]]>([
    ['a plain line', {}, [['订购数量', '2袋']]],
    [
      'an age comes first',
      { age_in_days: 30 },
      [
        ['日龄', '30日龄'],
        ['订购数量', '2袋'],
      ],
    ],
    [
      'a negative adjustment',
      { adjust_num: '-2' },
      [
        ['订购数量', '2袋'],
        ['调单数量', '-2袋'],
      ],
    ],
    [
      'services and a note',
      {
        additional_service: [
          { title: 'A', price: '1' },
          { title: 'B', price: '2' },
        ],
        trade_goods_memo: '早送',
      },
      [
        ['订购数量', '2袋'],
        ['增值服务', 'A, B'],
        ['留言', '早送'],
      ],
    ],
  ])('%s', (_, over, rows) => {
    // "change" is the mode the controller itself passes when it prepares the goods rows.
    expect(goodsRowsOf(line(over), 'change').map((r) => [r.countkey, r.countValue])).toEqual(rows)
  })

  // Services count once per unit ordered: 1 × 2 + (0.1 + 0.2) × 3 = 2.90. Goods come to 10 × 2 +
  // 1.1 × 3 = 23.30. The label takes the second line's titles only, though the sum includes
  // service A.
  it('the services row is labelled by the last line with services and sums them all', () => {
    const order = GoodsOrderList.fromJson({
      post_fee: '5',
      goods_list: [
        { price: '10', num: '2', additional_service: [{ title: 'A', price: '1' }] },
        {
          price: '1.1',
          num: '3',
          additional_service: [
            { title: 'B', price: '0.1' },
            { title: 'C', price: '0.2' },
          ],
        },
      ],
    })!
    expect(modifyPriceRowsOf(order).map((r) => [r.countkey, r.countValue])).toEqual([
      ['B, C', '￥2.90'],
      ['运费', '￥5.00'],
      ['商品金额', '￥23.30'],
    ])
  })
})
