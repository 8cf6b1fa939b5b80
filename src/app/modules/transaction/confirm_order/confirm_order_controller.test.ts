/*
 * Drives the order confirmation controller without rendering its page, against the fake trade
 * service, and checks prices, stock, the deposit, the checks before sending, the handling of
 * replies and the delivery plans. Tests of pure arithmetic build a cart result by hand; those that
 * need a cart line known to the service get theirs from a buy-now call. What the controller did is
 * read from shared places: the navigator's stack, the toast, the recorded trade calls and the fake
 * world's orders, cart and stock. The setup before each test therefore has to run before a
 * controller is made.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@fake/node'
import { faults } from '@fake/faults'
import { tradeOverride } from '@fake/trade/dispatcher'
import { mall } from '@fake/mall/mall_world'
import { cartLinesOf } from '@fake/mall/mall_cart'
import { ordersWorld } from '@fake/mall/orders'
import { extrasOf } from '@fake/mall/goods_detail_world'
import { areaLimitedGoods, seedDetailGoods, seedMallGoods, seedUsers } from '@test/seeds'
import { callsOf, signInMall, toastText, topName, watchTradeCalls } from '@test/mall'
import { buyNowResult } from '@test/checkout'
import { navigator } from '@framework/navigator'
import { registerAppRoutes } from '@app/routes/register_routes'
import { RequestFailure } from '@shared/utils/request_failure'
import { mallRoutes } from '../mall_routes'
import { InvoiceAddress, InvoiceModel } from '../models/invoice_model'
import {
  AdditionalService,
  BookType,
  CartGoods,
  Price,
  Resultcartdata,
  ShoppingCartResult,
} from '../shopping_cart/shopping_cart_model'
import { Address, AddressesDeleted } from '../customer_address/customer_address_model'
import { fireEvent } from '@shared/utils/event_bus'
import { ConfirmOrderApiClient } from './confirm_order_api_client'
import {
  ADDRESS_NOT_SYNCED,
  BAD_DEPOSIT,
  ConfirmOrderController,
  DEPOSIT_ABOVE_TOTAL,
  NO_ADDRESS,
  REPLY_LOST,
} from './confirm_order_controller'
import { ConfirmOrderRepository } from './confirm_order_repository'

/**
 * A SKU id, not a goods id: it is what a buy-now call takes and what the stock check looks up
 * among the goods' SKUs.
 */
const AMOXICILLIN_BAG = 200021

/**
 * Makes the controller as the route binding does, from a mode and a cart result, and runs `onInit`
 * by hand. The controller works on the line objects it is given, so a test may keep a line, change
 * it and hand it back to the controller.
 */
function controllerOf(result: ShoppingCartResult, mode = 'fastcart'): ConfirmOrderController {
  const c = new ConfirmOrderController(
    new ConfirmOrderRepository(new ConfirmOrderApiClient()),
    { mode },
    result,
  )
  c.onInit()
  return c
}

/**
 * A plain line costs 1 × 10, since price type "1" selects the SKU price. `init` is spread last, so
 * whatever a test gives replaces these values.
 */
const line = (init: ConstructorParameters<typeof CartGoods>[0] = {}) =>
  new CartGoods({ title: '货', quantity: 1, priceType: '1', price: new Price({ price: 10 }), ...init })
/**
 * The order of the entries is kept on purpose, because the price list treats A+B and B+A as
 * different combinations.
 */
const services = (...entries: [string, number][]) =>
  entries.map(([title, price]) => new AdditionalService({ title, price }))
/**
 * The pay types by key, with at most one checked: 1 is full payment, 2 the deposit, and 4 a
 * further type that takes no deposit.
 */
const bookTypes = (checked: number) =>
  [1, 2, 4].map((key) => new BookType({ key, isCheck: key === checked ? 1 : 0, value: String(key) }))

/** A cart result of the given shops' lines, with an address and full payment chosen. */
function cartOf(...shops: CartGoods[][]): ShoppingCartResult {
  // Shop ids count up from 11 in the order of the arguments. Address 1 is the shown one, which the
  // tests on deleted addresses rely on.
  return new ShoppingCartResult({
    resultCartData: shops.map((lines, i) => new Resultcartdata({ shopId: 11 + i, cartGoodsList: lines })),
    bookType: bookTypes(1),
    customerAddr: new Address({ addrId: 1 }),
  })
}

// The controller is made directly and adds no page of its own, so "/" stays on top while nothing
// opens. Tests that say the page stays expect exactly that name.
beforeEach(async () => {
  await signInMall()
  registerAppRoutes()
  // a first page below, as the app always has one
  void navigator.push('/')
})

describe('prices', () => {
  it('a shop’s price list: one entry per service combination in order, then freight and goods', () => {
    const c = controllerOf(
      cartOf([
        line({
          quantity: 4,
          additionalService: services(['A', 2], ['B', 3]),
          price: new Price({ price: 10, shippingFee: 6 }),
        }),
        line({ quantity: 1, additionalService: services(['A', 2], ['B', 3]) }),
        line({ quantity: 2, additionalService: services(['B', 3], ['A', 2]) }),
      ]),
    )
    expect(c.generatePriceList(0).map((p) => [p.label, p.amount.toFixed(2), p.kind])).toEqual([
      ['A+B', '25.00', 0],
      ['B+A', '10.00', 0],
      ['运费', '6.00', 1],
      ['商品金额', '70.00', 1],
    ])
    expect(c.totalPrice.toFixed(2)).toBe('111.00')
  })

  it('a shop without services has only the freight and the goods', () => {
    const c = controllerOf(cartOf([line()]))
    // The freight row stays although the line gives no shipping fee.
    expect(c.generatePriceList(0).map((p) => p.label)).toEqual(['运费', '商品金额'])
  })

  it.each<[string, string | null, string]>([
    ['the SKU price when price_type is "1"', '1', '20.00'],
    ['the agreed price otherwise', '2', '16.00'],
    ['the agreed price when price_type is missing', null, '16.00'],
  ])('the unit price is %s', (_, priceType, total) => {
    // Two pieces make 2 × 10 = 20 at the SKU price and 2 × 8 = 16 at the agreed price. Only the
    // exact text "1" picks the first; null counts as agreed.
    const c = controllerOf(
      cartOf([line({ quantity: 2, priceType, price: new Price({ price: 10, agreementPrice: 8 }) })]),
    )
    expect(c.totalPrice.toFixed(2)).toBe(total)
  })

  it('sums exactly: 0.1 and 0.2 make a total of 0.3, which a typed deposit of 0.3 equals', () => {
    const c = controllerOf(
      cartOf([line({ price: new Price({ price: 0.1 }) }), line({ price: new Price({ price: 0.2 }) })]),
    )
    // Binary floating point would give 0.30000000000000004. A typed 0.3 would then be below the
    // total, and the dialog that belongs to an equal deposit would not open.
    expect(c.totalPrice.toString()).toBe('0.3')
    c.checkPayType(2)
    c.changePayWays()
    c.onChangeForBookMoney('0.3')
    expect(navigator.top()?.name).toBe('sure_common_dialog')
    expect(c.bookMoney.toString()).toBe('0.3')
  })
})

describe('a line’s quantities and stock', () => {
  it.each<[string, number, string, string]>([
    ['10 at a second unit of 4 gives 0 and 0', 10, '0', '0'],
    ['100 gives 6 and 2', 100, '6', '2'],
  ])('wastage and free quantity from the quantity: %s', (_, quantity, wastage, free) => {
    // With 100 pieces the wastage is 25, and 25 / 4 = 6.25 gives 6; the free goods are 10, and 10
    // / 4 = 2.5 gives 2. With 10 pieces both shares stay under one second unit and give 0. The
    // starting 9s show that old values are replaced, not kept or added to.
    const l = line({
      quantity,
      unit2ToUnit: 4,
      wastagePercentage: 25,
      freePercentage: 10,
      wastage: 9,
      freeNum: 9,
    })
    const c = controllerOf(cartOf([l]))
    c.updateQuantity(l)
    expect([String(l.wastage), String(l.freeNum)]).toEqual([wastage, free])
  })

  it.each<[string, Partial<CartGoods>, string]>([
    ['unlimited goods are on', { storeType: 'limitless', store: 0 }, 'on'],
    ['8 + 1 + 1 of 10 is on', { storeType: 'limit', store: 10, quantity: 8, freeNum: 1, wastage: 1 }, 'on'],
    [
      'free and wastage count in second units: 8 + 2 + 2 of 10 is short',
      { storeType: 'limit', store: 10, quantity: 8, freeNum: 1, wastage: 1, unit2ToUnit: 2 },
      'shortage',
    ],
    [
      'no stock of a date-planned line without a date waits for it',
      { storeType: 'limit', store: 0, isDateEffectStock: 1 },
      'date_effect',
    ],
    [
      'no stock with a date chosen is none',
      { storeType: 'limit', store: 0, isDateEffectStock: 1, planDate: '2024-05-01' },
      'none',
    ],
  ])('%s', (_, init, status) => {
    const l = line(init as ConstructorParameters<typeof CartGoods>[0])
    // Quantity, free goods and wastage are added up against the store, and an exact fit is enough:
    // 8 + 1 + 1 = 10 is on. With two pieces to a second unit it is 8 + 2 + 2 = 12, which is short.
    // At a store of 0, a date-planned line depends on whether a date is chosen.
    controllerOf(cartOf([l])).updateStore(l)
    expect(l.stockStatus).toBe(status)
  })

  it.each<[string, number, 1 | -1, number]>([
    ['minus at 1 does nothing', 1, -1, 1],
    ['minus from 2.5 gives 2', 2.5, -1, 2],
    ['plus from 2.5 gives 3', 2.5, 1, 3],
    ['plus at 9999999 does nothing', 9999999, 1, 9999999],
  ])('the quantity stepper: %s', (_, quantity, step, after) => {
    const l = line({ quantity })
    // A step from a fraction lands on the neighbouring whole number, not on 1.5 or 3.5. At the
    // limits, 1 and 9999999, the quantity is left as it is.
    controllerOf(cartOf([l])).stepQuantity(l, step)
    expect(l.quantity).toBe(after)
  })

  it('a wastage stepper stops at 0 and a step up recounts the stock', () => {
    const l = line({ storeType: 'limit', store: 3, quantity: 3, wastage: 0 })
    const c = controllerOf(cartOf([l]))
    c.stepStore(l, 'wastage', -1)
    expect(l.wastage).toBe(0)
    c.stepStore(l, 'wastage', 1)
    // The 3 pieces filled the store of 3 exactly; one of wastage makes 4, so the status must
    // change in the same step.
    expect([l.wastage, l.stockStatus]).toEqual([1, 'shortage'])
  })
})

describe('the pay type and the deposit', () => {
  it('a cart whose checked pay type is the deposit shows the deposit input from the start', () => {
    const result = cartOf([line()])
    result.bookType = bookTypes(2)
    // Nothing is tapped here: the checked entry in the cart result alone has to switch the deposit
    // input on.
    expect(controllerOf(result).isBookMoney).toBe(true)
  })

  /** A deposit order of 5 × 10 = 50.00 with the given edits made in the box, one after the other. */
  function depositOf(...edits: string[]): ConfirmOrderController {
    // The total of 50 is what the expected texts and marks below are measured against.
    const c = controllerOf(cartOf([line({ quantity: 5 })]))
    c.checkPayType(2)
    c.changePayWays()
    // The edits go in one by one because the last accepted one matters: a later text that is
    // marked stays in the box while the deposit keeps its earlier value.
    for (const text of edits) c.onChangeForBookMoney(text)
    return c
  }

  // the box hands over every text it shows; one it marks (above the total) is no deposit
  it.each<[string, string[], string, string, string | undefined]>([
    ['typed below the total is the deposit', ['2', '29'], '29', '29', undefined],
    [
      'a digit typed mid-text above the total is shown, marked',
      ['29', '259'],
      '259',
      '29',
      DEPOSIT_ABOVE_TOTAL,
    ],
    [
      'one character beyond the total is shown, marked',
      ['5', '50.', '50.0', '50.01'],
      '50.01',
      '50',
      DEPOSIT_ABOVE_TOTAL,
    ],
    ['a third decimal is shown, marked', ['5', '5.1', '5.12', '5.123'], '5.123', '5.12', '最多输入2位小数'],
    ['an emptied box is no deposit', ['29', ''], '', '0', undefined],
  ])('the box: %s', (_, edits, shown, deposit, mark) => {
    // For 29 and then 259, the box shows 259, which is above 50 and marked, while `bookMoney` is
    // still 29. An emptied box is different: it carries no mark and sets the deposit to 0.
    const c = depositOf(...edits)
    // Typing "50" equals the total and opens the full payment dialog. Closing it without an answer
    // leaves the deposit as it was.
    if (topName() === 'sure_common_dialog') navigator.pop()
    expect([c.bookMoneyController.text, c.bookMoney.toString(), c.depositFormat.check(shown)]).toEqual([
      shown,
      deposit,
      mark,
    ])
  })

  it('a marked box holds the order back with its message', async () => {
    const watched = watchTradeCalls()
    const c = depositOf('29', '259')
    // `bookMoney` is still the valid 29 at this point, so a check of that value alone would send
    // an order with a deposit the buyer no longer sees in the box.
    await c.submitOrder()
    expect([toastText(), callsOf(watched, 'trade.add')]).toEqual([DEPOSIT_ABOVE_TOTAL, []])
  })

  it('a deposit equal to the total is shown and sent as typed until the buyer switches to full payment', () => {
    // The dialog is open and unanswered here; until the buyer answers it, both the box and the
    // deposit keep the 50.
    const c = depositOf('50')
    expect([c.bookMoneyController.text, c.bookMoney.toString(), topName()]).toEqual([
      '50',
      '50',
      'sure_common_dialog',
    ])
  })

  it.each<[string, string, number, string | null, string | null]>([
    ['lowered below the deposit warns and marks it', '45', 4, DEPOSIT_ABOVE_TOTAL, null],
    ['lowered to the deposit offers full payment', '40', 4, null, 'sure_common_dialog'],
    ['lowered and still above the deposit says nothing', '30', 4, null, null],
  ])('a total %s', (_, deposit, quantity, toast, dialog) => {
    const c = depositOf(deposit)
    // Setting the quantity is not enough by itself; `updateQuantity` is the call that also looks
    // at the deposit again. The total falls from 50 to 4 × 10 = 40: 45 is above it, 40 equals it
    // and 30 is below.
    const [l] = c.lines
    l.quantity = quantity
    c.updateQuantity(l)
    expect([c.totalPrice.toString(), c.bookMoneyController.text, toastText()]).toEqual(['40', deposit, toast])
    expect(topName() === 'sure_common_dialog' ? topName() : null).toBe(dialog)
    // Equality is no error: the box is marked just in the case that also shows the toast.
    expect(c.depositInvalid).toBe(toast !== null)
  })

  it('another pay type clears the deposit', () => {
    const c = controllerOf(cartOf([line({ quantity: 5 })]))
    c.checkPayType(2)
    c.changePayWays()
    c.onChangeForBookMoney('20')
    c.checkPayType(4)
    c.changePayWays()
    // Both the amount and the text in the box are cleared, so an old 20 cannot reappear or be sent
    // under another pay type.
    expect([c.isBookMoney, c.bookMoney.toString(), c.bookMoneyController.text]).toEqual([false, '0', ''])
  })
})

describe('checks before the submission', () => {
  // Reads `watched` when called, not when defined, so it sees the watch that `beforeEach` starts
  // anew for each test.
  const calls = () => callsOf(watched, 'trade.add')
  let watched: ReturnType<typeof watchTradeCalls>
  beforeEach(() => {
    watched = watchTradeCalls()
  })

  it.each<[string, (r: ShoppingCartResult) => void, string]>([
    ['no address', (r) => (r.customerAddr = null), NO_ADDRESS],
    ['an address without an id', (r) => (r.customerAddr = new Address({ addrId: 0 })), NO_ADDRESS],
    [
      'a date-planned line without a date',
      (r) => (r.resultCartData![0]!.cartGoodsList![0]!.isDateEffectStock = 1),
      '货还没有选择收货日期！',
    ],
    [
      'a line without stock',
      (r) => (r.resultCartData![0]!.cartGoodsList![0]!.stockStatus = 'none'),
      '货无货',
    ],
    [
      'a line short of stock, with the stock in its plainest text',
      (r) =>
        Object.assign(r.resultCartData![0]!.cartGoodsList![0]!, { stockStatus: 'shortage', store: 12.5 }),
      '货库存不足,可下单量为12.5',
    ],
    ['the deposit chosen and none entered', (r) => (r.bookType = bookTypes(2)), BAD_DEPOSIT],
  ])('%s: a toast and no request', async (_, spoil, message) => {
    // The line starts with stock and an address, so the one thing each case spoils is what stops
    // the order. It is spoiled before the controller is made, because the checked pay type is
    // taken from the cart result at the start.
    const r = cartOf([line({ stockStatus: 'on' })])
    spoil(r)
    await controllerOf(r).submitOrder()
    expect(toastText()).toBe(message)
    expect(calls()).toEqual([])
  })
  it.each<[string, string, string | null, string | null]>([
    ['a deposit above a lowered total is refused', '45', DEPOSIT_ABOVE_TOTAL, null],
    ['a deposit equal to the total asks for full payment again', '40', null, 'sure_common_dialog'],
  ])('%s and nothing is sent', async (_, deposit, toast, dialog) => {
    const l = line({ quantity: 5, stockStatus: 'on' })
    const c = controllerOf(cartOf([l]))
    c.checkPayType(2)
    c.changePayWays()
    c.onChangeForBookMoney(deposit)
    l.quantity = 4
    c.updateQuantity(l)
    // whatever the change said has gone by the time the buyer taps
    if (topName() === 'sure_common_dialog') navigator.pop()
    // The deposit is compared with the total again at the tap. Closing the earlier dialog settles
    // nothing: 40 of 40 asks once more, and 45 of 40 is refused.
    await c.submitOrder()
    expect([toastText(), topName() === 'sure_common_dialog' ? topName() : null]).toEqual([toast, dialog])
    expect(calls()).toEqual([])
  })
})

describe('the address deleted in the address book meanwhile', () => {
  it.each<[string, number, number]>([
    ['the shown one leaves the page without an address', 1, 0],
    ['another one leaves the shown address', 2, 1],
  ])('%s', async (_, deleted, shown) => {
    const c = controllerOf(cartOf([line({ stockStatus: 'on' })]))
    // This `fireEvent` is the app's event bus, not the DOM helper of the same name. The awaited
    // promise after it gives the event a turn to reach the controller before the address is read.
    fireEvent(new AddressesDeleted([deleted]))
    await Promise.resolve()
    expect(c.address.addrId ?? 0).toBe(shown)
    // The test started the controller with `onInit` itself, so it also has to close it.
    c.onClose()
  })

  it('submitting to a deleted address asks for another and sends nothing', async () => {
    const watched = watchTradeCalls()
    const c = controllerOf(cartOf([line({ stockStatus: 'on' })]))
    fireEvent(new AddressesDeleted([1]))
    await Promise.resolve()
    await c.submitOrder()
    expect([toastText(), callsOf(watched, 'trade.add')]).toEqual([NO_ADDRESS, []])
    c.onClose()
  })
})

describe('the submission', () => {
  it('sends the lines, the deposit and the shop’s invoice, then opens the order list; stock goes down', async () => {
    const calls = watchTradeCalls()
    const result = await buyNowResult(AMOXICILLIN_BAG, { quantity: '3' })
    const c = controllerOf(result)
    const [l] = c.lines
    c.setMemo(l, '上午送到')
    c.checkPayType(2)
    c.changePayWays()
    c.onChangeForBookMoney('50.5')
    const invoice = new InvoiceModel({
      invoice_type: 'normal',
      invoice_title: 'individual',
      invoice_content: '王建国',
      invoice_content_detail: 'detail',
      invoice_info: 1,
      need_invoice: 1,
      invoice_address: new InvoiceAddress({
        name: '王建国',
        mobile: '13800000001',
        area: '1,2,3',
        area_name: '河北',
        addr: '路',
      }),
    })
    // The invoice is filed under its shop and carries no shop id of its own; the request below is
    // expected to have the line's shop id in it.
    c.setInvoice(c.shops[0].shop, invoice)
    const sku = extrasOf(seedDetailGoods.amoxicillin).skus!.find((s) => s.skuId === AMOXICILLIN_BAG)!
    // Read before the submission, because the fake service lowers the store of this same SKU
    // object.
    const before = sku.store
    await c.submitOrder()

    const [sent] = callsOf(calls, 'trade.add')
    expect(Object.keys(sent.form)).toEqual(expect.arrayContaining(['user_name']))
    expect(sent.form.user_id).toBeUndefined()
    // The last seven fields are pinned in their order, with `sign` after the fields the controller
    // supplies. The user's name is sent and the user id is not, as the two flags of the submission
    // call ask.
    expect(sent.fields.map(([k]) => k).slice(-7)).toEqual([
      'payment_type',
      'mode',
      'addr_id',
      'book_type',
      'trade_goods',
      'invoice_list',
      'sign',
    ])
    expect(sent.form).toMatchObject({
      payment_type: 'online',
      mode: 'fastcart',
      addr_id: '1',
      book_type: '2',
    })
    // The goods and the invoices travel as JSON texts inside form fields, so they are parsed
    // before comparing. The deposit goes out as typed, "50.5"; the stored order below has it with
    // two decimals.
    expect(JSON.parse(sent.form.trade_goods)).toEqual([
      {
        book_money: '50.5',
        cart_id: String(l.cartId),
        free_num: '0',
        wastage: '0',
        trade_goods_memo: '上午送到',
        expect_delivery_date: '',
        quantity: '3',
      },
    ])
    expect(JSON.parse(sent.form.invoice_list)).toEqual([
      expect.objectContaining({ shop_id: l.shopId, need_invoice: 1 }),
    ])
    expect(topName()).toBe(mallRoutes.goodsOrder)
    const created = ordersWorld().trades.at(-1)!
    expect([created.bookMoney, created.payStatus, created.invoice?.content]).toEqual([
      '50.50',
      'WAIT_PAY_DEPOSIT',
      '王建国',
    ])
    expect(sku.store).toBe(before - 3)
  })

  it('from the cart: the ordered line leaves the cart, the others stay', async () => {
    const lines = cartLinesOf(seedUsers.owner)
    // A real line of the signed-in user's cart. The hand-made result repeats its cart id, which is
    // how the service knows what was ordered and what to take out of the cart.
    const ordered = lines.find((l) => l.itemId === seedMallGoods.firstVaccine)!
    const result = cartOf([
      line({ cartId: ordered.cartId, itemId: ordered.itemId, quantity: 2, stockStatus: 'on' }),
    ])
    await controllerOf(result, 'cart').submitOrder()
    expect(mall().cart.filter((l) => l.userId === seedUsers.owner)).toEqual(
      lines.filter((l) => l !== ordered),
    )
    expect(ordersWorld().trades.at(-1)!.lines[0].quantity).toBe('2')
  })

  it('a double tap sends one order', async () => {
    const calls = watchTradeCalls()
    const c = controllerOf(await buyNowResult(AMOXICILLIN_BAG))
    // The second call starts while the first still waits for its reply, so `submitOrder` has to
    // hold off a new run from its very first step, not from the reply on.
    await Promise.all([c.submitOrder(), c.submitOrder()])
    expect(callsOf(calls, 'trade.add')).toHaveLength(1)
  })

  it('an address the service does not know: the notice, and the page stays', async () => {
    const c = controllerOf(await buyNowResult(AMOXICILLIN_BAG))
    c.address = new Address({ addrId: 99 })
    const opened = navigator.stack.length
    await c.submitOrder()
    expect(navigator.top()?.name).toBe('sure_common_dialog')
    // Just the notice was added to the stack: the page under it was neither closed nor replaced by
    // the order list.
    expect(navigator.stack).toHaveLength(opened + 1)
    expect(ADDRESS_NOT_SYNCED).toBe('购买失败，您的地址信息未同步')
  })

  it('a goods refused for the address greys its lines, asks, and the next address choice is for someone else', async () => {
    const goods = mall().goods.find((g) => g.itemId === areaLimitedGoods.itemId)!
    const c = controllerOf(await buyNowResult(goods.skus[0].skuId))
    await c.submitOrder()
    expect(c.lines.map((l) => l.isQualified)).toEqual([0])
    // The refusal is remembered past the dialog. It is what makes the address page open with
    // `buyForFarmer` set to "other" further down.
    expect(c.allowStoreAddress).toBe(false)
    expect(navigator.top()?.name).toBe('sure_cancel_dialog')
    navigator.pop()
    // Not awaited, since the address page's answer comes only with the pop below; awaiting here
    // would wait forever.
    void c.toAddrPage()
    expect(navigator.top()?.name).toBe(mallRoutes.customerAddress)
    expect(navigator.top()?.params).toMatchObject({ buyForFarmer: 'other' })
    navigator.top()!.pop({ commit: '1', address: [{ addr_id: 2, name: '李秀英' }] })
    await vi.waitFor(() => expect(c.address.addrId).toBe(2))
    // A new address makes the lines orderable again: the refusal belonged to the old address, not
    // to the goods.
    expect(c.lines.map((l) => l.isQualified)).toEqual([1])
  })

  it.each<[string, () => unknown]>([
    ['a reply without a result', () => null],
    ['a reply with another relocation', () => ({ relocation: 'stay', list: [] })],
  ])('%s still opens the order list: the order may exist', async (_, answer) => {
    server.use(tradeOverride('trade.add', answer))
    const c = controllerOf(await buyNowResult(AMOXICILLIN_BAG))
    // Neither answer says that the order failed. Staying on the page would invite a second
    // submission of an order that may already be placed, so the list opens instead.
    await c.submitOrder()
    expect(topName()).toBe(mallRoutes.goodsOrder)
  })

  describe('a submission whose reply did not come', () => {
    // Compared as a difference before and after, so orders already in the fake world do not
    // matter.
    const placed = () => ordersWorld().trades.length

    it('lost after the order was placed: the order is read back and the order list opens; one order', async () => {
      const c = controllerOf(await buyNowResult(AMOXICILLIN_BAG))
      const before = placed()
      // Here the service does its work and just the reply is lost, so the order exists. The
      // controller has to find it by reading the orders, and must not send again or show the
      // message for an unknown result.
      faults.set({ trade: 'trade.add' }, 'lostReply', { times: 1 })
      await c.submitOrder()
      expect([topName(), placed() - before]).toEqual([mallRoutes.goodsOrder, 1])
      expect(toastText()).not.toBe(REPLY_LOST)
    })

    it('never reached the service: the page stays, and the retry places one order', async () => {
      const c = controllerOf(await buyNowResult(AMOXICILLIN_BAG))
      const before = placed()
      // The request fails before the service sees it, hence 0 new orders. The fault is used up
      // after one call, so the second submission gets through, which also shows that the failed
      // one no longer blocks the page.
      faults.set({ trade: 'trade.add' }, 'network', { times: 1 })
      await c.submitOrder()
      expect([topName(), toastText(), placed() - before]).toEqual(['/', '网络异常，请稍后重试！', 0])
      await c.submitOrder()
      expect([topName(), placed() - before]).toEqual([mallRoutes.goodsOrder, 1])
    })

    it('no answer in time and no order found yet: the order list opens and says the result is unknown', async () => {
      const c = controllerOf(await buyNowResult(AMOXICILLIN_BAG))
      // Rejecting in the repository means no order is placed, but a receive timeout leaves that
      // open: the order could still turn up later, so the page must not offer a plain retry.
      vi.spyOn(c.repository, 'submitOrder').mockRejectedValue(
        new RequestFailure('receiveTimeout', '服务器异常，请稍后重试！'),
      )
      await c.submitOrder()
      expect([topName(), toastText()]).toEqual([mallRoutes.goodsOrder, REPLY_LOST])
    })

    it('lost, and the order list cannot be read either: the order list opens and says the result is unknown', async () => {
      const c = controllerOf(await buyNowResult(AMOXICILLIN_BAG))
      // Taken before the spy replaces it, so the first call still gives the real orders. The
      // second call, the one after the lost reply, is the one that fails.
      const read = c.repository.latestOrders
      vi.spyOn(c.repository, 'latestOrders')
        .mockImplementationOnce(read)
        .mockRejectedValueOnce(new RequestFailure('other', '网络异常，请稍后重试！'))
      faults.set({ trade: 'trade.add' }, 'lostReply', { times: 1 })
      await c.submitOrder()
      expect([topName(), toastText()]).toEqual([mallRoutes.goodsOrder, REPLY_LOST])
    })
  })

  it('a refused submission shows why, and the page can submit again', async () => {
    // An answer that refuses the order is certain, unlike a lost reply: its own message is shown,
    // the page stays, and the next try is let through.
    faults.set({ trade: 'trade.add' }, 'envelopeFail', { message: '库存不足', times: 1 })
    const c = controllerOf(await buyNowResult(AMOXICILLIN_BAG))
    await c.submitOrder()
    expect([toastText(), topName()]).toEqual(['库存不足', '/'])
    await c.submitOrder()
    expect(topName()).toBe(mallRoutes.goodsOrder)
  })
})

describe('delivery plans', () => {
  it('a single date-planned line takes its first sale plan as the page opens', async () => {
    const result = await buyNowResult(500031, { agreement_price: '3.8' })
    const c = controllerOf(result)
    await c.getSingleGoodsPlan()
    const [l] = c.lines
    // The date is checked for its shape only. The plan's id is kept as a text, and its store
    // replaces that of the line.
    expect(l.planDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect([l.planId, l.store]).toEqual(['50003100', 2000])
  })

  // each line of the chick goods takes its own SKU's plans: 一日龄 (500031) or 三日龄 (500032)
  it.each<[string, number, string, number]>([
    ['a 一日龄 line', 500031, '50003100', 2000],
    ['a 三日龄 line', 500032, '50003200', 1500],
  ])('%s takes its own SKU’s first plan as the page opens', async (_, skuId, planId, store) => {
    const c = controllerOf(await buyNowResult(skuId, { agreement_price: '3.8' }))
    await c.getSingleGoodsPlan()
    // Both SKUs belong to the same goods, so taking the first plan of the first SKU would pass for
    // 500031 and fail for 500032.
    expect([c.lines[0].planId, c.lines[0].store]).toEqual([planId, store])
  })

  it.each<[string, number, string]>([
    ['a 一日龄 line', 500031, '50003100'],
    ['a 三日龄 line', 500032, '50003200'],
  ])('%s opens the plan page for its own SKU at that SKU’s first plan', async (_, skuId, planId) => {
    const c = controllerOf(await buyNowResult(skuId, { agreement_price: '3.8' }))
    // The promise is kept and awaited after the pop, because it settles only when the plan page
    // has closed.
    const done = c.getSkuList(0, 0)
    await vi.waitFor(() => expect(topName()).toBe(mallRoutes.goodsPlan))
    expect(navigator.top()?.params).toMatchObject({ skuId: String(skuId), planId })
    navigator.top()!.pop()
    await done
    // The page was closed without an answer, and the line still holds the first plan of its SKU.
    expect(c.lines[0].planId).toBe(planId)
  })

  it('a line whose SKU the goods no longer lists takes no other SKU’s plan', async () => {
    const c = controllerOf(await buyNowResult(500032, { agreement_price: '3.8' }))
    // Replaced after the buy-now call, so the line for 500032 exists while the goods now list just
    // 500031. The plan fields must stay empty instead of falling back to the SKU that is left.
    server.use(
      tradeOverride('item.sku.list', () => [
        { sku_id: 500031, sale_plan: [{ id: 1, date: '2031-01-01', store: 9 }] },
      ]),
    )
    await c.getSingleGoodsPlan()
    expect([c.lines[0].planId, c.lines[0].planDate]).toEqual(['', ''])
  })

  it('the date row opens the goods plan page at the chosen plan and takes the plan it returns', async () => {
    const c = controllerOf(await buyNowResult(500031, { agreement_price: '3.8' }))
    // A plan has to be chosen first, so that the date row has one to open the page at.
    await c.getSingleGoodsPlan()
    const done = c.getSkuList(0, 0)
    await vi.waitFor(() => expect(topName()).toBe(mallRoutes.goodsPlan))
    expect(navigator.top()?.params).toMatchObject({
      goodsId: String(seedDetailGoods.plannedChicks),
      planId: '50003100',
    })
    // The page answers with the plan's id as a number and the line keeps it as a text. Date, id
    // and store have to change together, or the stock would be counted against another day's plan.
    navigator.top()!.pop({ commit: '1', plan: { id: 50003102, date: '2031-01-03', store: 40 } })
    await done
    expect([c.lines[0].planDate, c.lines[0].planId, c.lines[0].store]).toEqual(['2031-01-03', '50003102', 40])
  })
})
