/*
 * Runs the cart controller with its repository and client against a fake trade service, so a
 * change can be checked both in the controller's state and in what the service holds. Most tests
 * load a cart signed in as the owner, find a line by its SKU, act on it and look at the calls
 * sent. Faults are set after the load and before the action that must meet them. Navigation is
 * stubbed: what reaches order confirmation, the dialogs and the SKU sheet is caught at the
 * navigator.
 */
import Decimal from 'decimal.js'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { server } from '@fake/node'
import { tradeOverride } from '@fake/trade/dispatcher'
import { goodsById, mall } from '@fake/mall/mall_world'
import { seedAddresses, seedDetailGoods, seedMallGoods, seedUsers } from '@test/seeds'
import { signInAs } from '@test/session'
import { callsOf, signInMall, watchTradeCalls } from '@test/mall'
import { navigator } from '@framework/navigator'
import { postTransaction } from '@app/utils/trade_rpc_client'
import { toastLayer } from '@shared/utils/toast_layer'
import { mallRoutes } from '../mall_routes'
import { Address } from '../customer_address/customer_address_model'
import { CustomerAddressApiClient } from '../customer_address/customer_address_api_client'
import { CustomerAddressRepository } from '../customer_address/customer_address_repository'
import { ShoppingCartApiClient } from './shopping_cart_api_client'
import {
  customerAddressRoute,
  NOTHING_CHECKED,
  partOf,
  ShoppingCartController,
  stepped,
  stockStatusOf,
} from './shopping_cart_controller'
import { CartGoods, ShoppingCartResult, type Resultcartdata } from './shopping_cart_model'
import { ShoppingCartRepository } from './shopping_cart_repository'

const toast = () => toastLayer.current()?.content

/**
 * Seeded SKUs chosen for the state of their cart line: on sale, off sale, short of stock, sold
 * out, or, for the live chicks, carrying wastage and a free quantity. The tests rely on these
 * states, so a change to the seeds can break them.
 */
const sku = {
  firstVaccine: 100011,
  offSale: 100471,
  doxycycline: 200011,
  shortAmoxicillin: 200022,
  soldOut: 200041,
  feed: 300011,
  liveChicks: 500011,
} as const

/**
 * Each call makes a new controller and reads the cart again. A second call in a test therefore
 * shows what the service holds, whatever the first controller has in memory. `onInit` is not run
 * here.
 */
async function loadedCart(): Promise<ShoppingCartController> {
  const c = new ShoppingCartController(new ShoppingCartRepository(new ShoppingCartApiClient()))
  await c.getShoppingCart()
  return c
}

const lineOf = (c: ShoppingCartController, skuId: number): CartGoods =>
  c.lines.find((l) => l.skuId === skuId)!
/**
 * Matches the line by identity, so it must be an object taken from this controller's present cart,
 * not one from another load.
 */
const shopOf = (c: ShoppingCartController, line: CartGoods): Resultcartdata =>
  c.cartList.find((s) => s.cartGoodsList?.includes(line))!
/** What the fake holds for the owner's line of a SKU. */
const held = (skuId: number) => mall().cart.find((l) => l.userId === seedUsers.owner && l.skuId === skuId)

/** Opens order confirmation from the cart and gives the settled result (the page closes at once). */
async function settle(c: ShoppingCartController): Promise<ShoppingCartResult | null> {
  // The stub resolves at once, as if order confirmation had been opened and closed, so `toSettle`
  // can run to its end.
  const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined)
  await c.toSettle()
  // Pushes to other routes are passed over. Without a push to order confirmation the helper gives
  // null, which is how the tests see that nothing opened. The call is picked out before the spy is
  // restored, as restoring can drop what it recorded.
  const call = push.mock.calls.find(([name]) => name === mallRoutes.confirmOrder)
  push.mockRestore()
  return (call?.[1]?.argument as ShoppingCartResult | undefined) ?? null
}

beforeEach(() => {
  signInAs('owner')
})
// Several tests leave a navigator spy in place, so it is taken off here before the next test can
// meet it.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('a line’s stock status', () => {
  // The base line wants 9 of 10 in stock, leaving room for exactly 1 more. Each case then changes
  // only the fields that should tip the result.
  const line = (fields: Partial<CartGoods>) =>
    new CartGoods({ approveStatus: 'onsale', storeType: 'limit', store: 10, quantity: 9, ...fields })
  // What is needed is the quantity plus the free quantity and wastage in the stock's unit. A free
  // quantity of 1 at 2 units each needs 9 + 2 = 11 of 10, a shortage; at 1 unit each it needs 10
  // and fits. Wastage of 1.5 needs 10.5 and does not fit.
  const cases: [label: string, fields: Partial<CartGoods>, status: string][] = [
    ['off sale comes first', { approveStatus: 'instock', storeType: 'limitless' }, 'off'],
    ['unlimited stock is on', { storeType: 'limitless', store: 0 }, 'on'],
    ['stock planned by date', { isDateEffectStock: 1, store: 0 }, 'date_effect'],
    ['no stock', { store: 0 }, 'none'],
    ['a limited line without a stock figure counts as sold out', { store: null }, 'none'],
    ['free quantity in the second unit is converted', { freeNum: 1, unit2ToUnit: 2 }, 'shortage'],
    ['one to one fits exactly', { freeNum: 1, unit2ToUnit: 1 }, 'on'],
    ['wastage counts as it is without a second unit', { wastage: '1.5' }, 'shortage'],
    ['a quantity given as text', { quantity: '10' }, 'on'],
  ]
  it.each(cases)('%s', (_, fields, status) => {
    expect(stockStatusOf(line(fields))).toBe(status)
  })

  it('orders each shop’s lines: orderable ones first, each group in the reply’s order', async () => {
    const c = await loadedCart()
    const titlesOf = (shopId: number) =>
      c.cartList.find((s) => s.shopId === shopId)!.cartGoodsList!.map((l) => [l!.skuId, l!.stockStatus])
    const vaccineShop = goodsById(seedMallGoods.firstVaccine)!.shopId
    const drugShop = goodsById(seedMallGoods.doxycycline)!.shopId
    expect(titlesOf(vaccineShop)).toEqual([
      [sku.firstVaccine, 'on'],
      [sku.offSale, 'off'],
    ])
    // Short and sold-out lines form one group behind the orderable ones; they are not ranked
    // between themselves but keep the order of the reply.
    expect(titlesOf(drugShop)).toEqual([
      [sku.doxycycline, 'on'],
      [sku.shortAmoxicillin, 'shortage'],
      [sku.soldOut, 'none'],
    ])
    expect(c.address?.addrId).toBe(seedAddresses.storeDefault)
  })
})

describe('the list’s steppers and wastage', () => {
  // A null result means the step is not allowed. A quantity moves to the neighbouring whole
  // number, so 2.5 goes down to 2 and up to 3, and never below 1. Wastage and free quantity move
  // by a full 1 and stop at 0, so 0.3 goes down to 0 and up to 1.3.
  const steps: [label: string, kind: 'quantity' | 'part', value: unknown, by: 1 | -1, next: string | null][] =
    [
      ['a quantity of 1 does not go down', 'quantity', 1, -1, null],
      ['2.5 down is 2', 'quantity', 2.5, -1, '2'],
      ['2.5 up is 3', 'quantity', 2.5, 1, '3'],
      ['the largest quantity does not go up', 'quantity', 9999999, 1, null],
      ['wastage 0.3 down is 0', 'part', 0.3, -1, '0'],
      ['wastage 0 does not go down', 'part', 0, -1, null],
      ['wastage 0.3 up is 1.3, exactly', 'part', 0.3, 1, '1.3'],
      ['an absent value goes up from 0', 'part', null, 1, '1'],
    ]
  it.each(steps)('%s', (_, kind, value, by, next) => {
    expect(stepped(kind, value, by)).toBe(next)
  })

  it('wastage and free quantity follow the quantity per second unit, unrounded', () => {
    const q = new Decimal(10)
    // The third argument works as a percentage: 10 ÷ 4 = 2.5, of which 3% is 0.075 and 5% is
    // 0.125. Neither is rounded to cents.
    expect([partOf(q, new Decimal(4), 3), partOf(q, new Decimal(4), 5)]).toEqual(['0.075', '0.125'])
    // A ratio of 0 must not be divided by. The quantity is then used as it is: 3% of 10 is 0.3.
    expect(partOf(q, new Decimal(0), 3)).toBe('0.3')
  })
})

describe('changes of a line', () => {
  type Change = (c: ShoppingCartController, line: CartGoods) => Promise<void>
  // Each row gives the change, the one trade method it must send, what to read off the line and
  // the value expected after. For the live chicks 300 becomes 301, so wastage follows as 301 ×
  // 0.0002 = 0.0602 and the free quantity as 301 × 0.00015 = 0.04515. Stepping the free quantity
  // alone adds 1 to 0.045 and leaves the rest.
  const cases: [
    label: string,
    skuId: number,
    method: string,
    change: Change,
    shown: (line: CartGoods) => unknown,
    after: unknown,
  ][] = [
    [
      'untick',
      sku.firstVaccine,
      'trade.cart.update',
      (c, line) => c.toggleSelectedState(line),
      (l) => l.isChecked,
      0,
    ],
    [
      'tick the shop',
      sku.shortAmoxicillin,
      'trade.cart.update',
      (c, line) => c.toggleShopSelectedState(shopOf(c, line)),
      (l) => l.isChecked,
      1,
    ],
    [
      'quantity up, wastage and free quantity with it',
      sku.liveChicks,
      'trade.cart.add',
      async (c, line) => c.stepQuantity(line, 1),
      (l) => [l.quantity, l.wastage, l.freeNum],
      [301, 0.0602, 0.04515],
    ],
    [
      'free quantity up',
      sku.liveChicks,
      'trade.cart.add',
      async (c, line) => c.stepPart(line, 'freeNum', 1),
      (l) => l.freeNum,
      1.045,
    ],
  ]

  it.each(cases)(
    '%s: the service holds it and the cart shows it',
    async (_, skuId, method, change, shown, after) => {
      const c = await loadedCart()
      // Watching starts after the load, so the cart read of the load itself is not counted.
      const calls = watchTradeCalls()
      await change(c, lineOf(c, skuId))
      // `changing` is held while a change is under way. Waiting for its release keeps the checks
      // below from reading a half-finished state.
      await vi.waitFor(() => expect(c.changing.held).toBe(false))
      expect(callsOf(calls, method)).toHaveLength(1)
      // Read through a new controller first, which proves the service kept the change; the next
      // check reads the controller that made it.
      expect(shown(lineOf(await loadedCart(), skuId))).toEqual(after)
      expect(shown(lineOf(c, skuId))).toEqual(after)
      expect(toast()).toBeUndefined()
    },
  )

  it.each(cases)(
    '%s refused: says why, reloads, and settle carries nothing unsaved',
    async (_, skuId, method, change, shown) => {
      const c = await loadedCart()
      // The values are taken out now, not the line object, because a change may alter the line in
      // place and would then be compared with itself.
      const before = shown(lineOf(c, skuId))
      faults.set({ trade: method }, 'envelopeFail', { message: '购物车服务繁忙' })
      const calls = watchTradeCalls()
      await change(c, lineOf(c, skuId))
      await vi.waitFor(() => expect(c.changing.held).toBe(false))
      expect(toast()).toBe('购物车服务繁忙')
      // One read after the refusal: the controller fetches the cart again to show what the service
      // holds.
      expect(callsOf(calls, 'trade.cart.getCartInfo')).toHaveLength(1)
      expect(shown(lineOf(c, skuId))).toEqual(before)
      faults.clear()
      // With the fault gone, a second change goes through before settling. The live chicks start
      // unticked, so this ticks them and their line is handed on as well. A value left over from
      // the refused change would come out in the settled lines.
      await c.toggleSelectedState(lineOf(c, sku.liveChicks))
      const settled = await settle(c)
      const line = settled?.resultCartData
        ?.flatMap((s) => s!.cartGoodsList ?? [])
        .find((l) => l?.skuId === skuId)
      // Settle hands on ticked lines only. A line that is unticked after the refusal, such as the
      // short amoxicillin, is absent and there is nothing to compare.
      if (line) expect(shown(line)).toEqual(before)
    },
  )

  it('a change refused whose reload fails too still puts back what the screen had changed', async () => {
    const c = await loadedCart()
    faults.set({ trade: 'trade.cart.add' }, 'envelopeFail', { message: '库存不足' })
    // The reload fails as well, so no reply can restore the line. The old quantity of 2 has to
    // come from the controller itself, and the message shown must be the refusal's, not that of
    // the failed reload.
    faults.set({ trade: 'trade.cart.getCartInfo' }, 'network')
    c.stepQuantity(lineOf(c, sku.firstVaccine), 1)
    await vi.waitFor(() => expect(c.changing.held).toBe(false))
    expect([lineOf(c, sku.firstVaccine).quantity, toast()]).toEqual([2, '库存不足'])
  })

  it('a second tap while a change is out sends nothing', async () => {
    const c = await loadedCart()
    const calls = watchTradeCalls()
    const line = lineOf(c, sku.firstVaccine)
    // Not awaited on purpose: the step and the second tick below must arrive while this change is
    // still out. Awaiting it here would let both through.
    const first = c.toggleSelectedState(line)
    c.stepQuantity(line, 1)
    await c.toggleSelectedState(line)
    await first
    expect(callsOf(calls, 'trade.cart.update')).toHaveLength(1)
    expect(callsOf(calls, 'trade.cart.add')).toHaveLength(0)
  })

  it('sends a line’s change with its values in order, its services by id, and no user id', async () => {
    const c = await loadedCart()
    const calls = watchTradeCalls()
    c.stepPart(lineOf(c, sku.liveChicks), 'wastage', 1)
    // Waits for a cart call to appear first, so the wait for the release after it cannot pass
    // before anything was sent.
    await vi.waitFor(() =>
      expect(
        callsOf(calls, 'trade.cart.getCartInfo').length + callsOf(calls, 'trade.cart.add').length,
      ).toBeGreaterThan(0),
    )
    await vi.waitFor(() => expect(c.changing.held).toBe(false))
    const form = callsOf(calls, 'trade.cart.add')[0].form
    // Form values are text. Only the wastage was stepped, from 0.06 to 1.06; the quantity and free
    // quantity go along unchanged, because the call carries the whole line.
    const expected = {
      mode: 'cart',
      cart_id: String(held(sku.liveChicks)!.cartId),
      quantity: '300',
      free_num: '0.045',
      wastage: '1.06',
      sku_id: String(sku.liveChicks),
      age_in_days: '120',
      shipping_type: 'ziti',
      additional_service: '',
      shipping_fee: '0',
      agreement_price: '3.5',
    }
    expect(form).toMatchObject(expected)
    // An object match ignores order, so the keys are compared as a list. Fields the client adds
    // around the line's own are filtered out first.
    expect(Object.keys(form).filter((k) => k in expected)).toEqual(Object.keys(expected))
    expect(form).not.toHaveProperty('user_id')
  })

  it.each([
    ['all ticked, the shop mark unticks them all', [sku.firstVaccine], '0'],
    ['one unticked, the shop mark ticks both', [sku.offSale, sku.firstVaccine], '1'],
  ])('%s', async (_, ids, checked) => {
    const c = await loadedCart()
    const shop = shopOf(c, lineOf(c, sku.firstVaccine))
    // The off-sale line starts unticked. The first case ticks it so that the whole shop is ticked;
    // the second leaves it, so the mark has something to tick.
    if (checked === '0') await c.toggleSelectedState(lineOf(c, sku.offSale))
    const calls = watchTradeCalls()
    await c.toggleShopSelectedState(shop)
    const form = callsOf(calls, 'trade.cart.update')[0].form
    expect(form.is_checked).toBe(checked)
    // Both cases must send both cart ids in one call, also that of a line already in the wanted
    // state. The ids are sorted because their order does not matter here.
    expect(form.cart_id.split(',').sort()).toEqual(
      ids
        .map((s) => String(held(s)!.cartId))
        .sort()
        .concat(checked === '0' ? [String(held(sku.offSale)!.cartId)] : [])
        .sort(),
    )
  })
})

describe('the quantity dialogs', () => {
  // Opens a quantity dialog without drawing it: the stub builds the element and takes the confirm
  // handler and the starting text from its props. The element returned by the builder must
  // therefore carry `onSure` and `text` directly.
  async function typed(open: (c: ShoppingCartController) => Promise<void>, text: string) {
    const c = await loadedCart()
    let sure: ((t: string, close: () => void) => void) | undefined
    let start = ''
    const modal = vi.spyOn(navigator, 'pushModal').mockImplementation((build) => {
      const el = build({} as never) as {
        props: { onSure: (t: string, close: () => void) => void; text: string }
      }
      sure = el.props.onSure
      start = el.props.text
      return Promise.resolve(undefined)
    })
    await open(c)
    modal.mockRestore()
    let closed = false
    // Confirms as the dialog would. `closed` is read right after this call, so a valid entry has
    // to close the dialog at once and not wait for the service's reply.
    sure!(text, () => (closed = true))
    return { c, start, closed }
  }

  // Each refusal has its own message, and the dialog stays open so the entry can be corrected. A
  // quantity of 0 is refused as wrong, not as empty.
  it.each([
    [
      'an empty quantity',
      (c: ShoppingCartController) => c.changeCountInput(lineOf(c, sku.firstVaccine)),
      '',
      '数量不能为空',
    ],
    [
      'a quantity of 0',
      (c: ShoppingCartController) => c.changeCountInput(lineOf(c, sku.firstVaccine)),
      '0',
      '输入数量不正确，请重新输入',
    ],
    [
      'an empty wastage',
      (c: ShoppingCartController) => c.changeWastageInput(lineOf(c, sku.liveChicks)),
      '',
      '路耗数量不能为空',
    ],
    [
      'an empty free quantity',
      (c: ShoppingCartController) => c.changeFreeNumInput(lineOf(c, sku.liveChicks)),
      '',
      '赠送数量不能为空',
    ],
  ])('%s is refused and the dialog stays', async (_, open, text, message) => {
    const { closed } = await typed(open, text)
    expect([toast(), closed]).toEqual([message, false])
  })

  it('live chickens start from the whole quantity, and a valid entry is sent', async () => {
    const { c, start, closed } = await typed((c) => c.changeCountInput(lineOf(c, sku.liveChicks)), '400')
    expect([start, closed]).toEqual(['300', true])
    // The dialog has closed by now, but the reply is still to come, so the new quantity is waited
    // for.
    await vi.waitFor(() => expect(lineOf(c, sku.liveChicks).quantity).toBe(400))
  })
})

describe('totals and settle', () => {
  it('totals the ticked lines of every shop, services included, in decimals', async () => {
    // Adds a line with services directly through the service. It has to come before the load, as
    // the controller sees only the cart it read.
    await postTransaction('trade.cart.add', {
      data: {
        mode: 'cart',
        sku_id: '200021',
        quantity: '3',
        additional_service: '11,12',
        shipping_type: 'seller',
      },
      addUserId: false,
    })
    const c = await loadedCart()
    const amounts = c.lines
      .filter((l) => l.isChecked === 1)
      .map((l) => new Decimal(String(l.price!.totalPrice)))
    // Guards the sum below: more than the three seeded ticked lines must be in it, so the added
    // line is known to count.
    expect(amounts.length).toBeGreaterThan(3)
    expect(c.totalText).toBe(Decimal.sum(...amounts).toFixed(2))
    // 3 × 39.00 and the group's services 3 × (5 + 3)
    expect(lineOf(c, 200021).price?.totalPrice).toBe(141)
    expect(c.checkedCount).toBe(4)
  })

  it('sums cents exactly', () => {
    const c = new ShoppingCartController(new ShoppingCartRepository(new ShoppingCartApiClient()))
    // Fills the cart without the service. The two ticked lines lie in different shops and give 0.1
    // + 0.2 = 0.30; the unticked 5.5 must be in neither the total nor the count.
    c.setData(
      ShoppingCartResult.fromJson({
        resultCartData: [
          { shop_id: 1, object: [{ cart_id: 1, is_checked: 1, price: { total_price: 0.1 } }] },
          {
            shop_id: 2,
            object: [
              { cart_id: 2, is_checked: 1, price: { total_price: 0.2 } },
              { cart_id: 3, is_checked: 0, price: { total_price: 5.5 } },
            ],
          },
        ],
      }),
    )
    expect([c.totalText, c.checkedCount]).toEqual(['0.30', 2])
  })

  it('hands the ticked orderable lines by shop, the pay types and the address to order confirmation, and reloads after', async () => {
    const c = await loadedCart()
    // Kept from before settling, because the cart is read again afterwards and the checks below
    // compare by identity.
    const [vaccine, bookType, address] = [lineOf(c, sku.firstVaccine), c.cartResult.bookType, c.address]
    const calls = watchTradeCalls()
    const result = await settle(c)
    const shops = result!.resultCartData!
    // Lines stay grouped by shop. The vaccine shop's off-sale line is unticked, so only its first
    // line is handed on.
    expect(shops.map((s) => s!.cartGoodsList!.map((l) => l!.skuId))).toEqual([
      [sku.firstVaccine],
      [sku.doxycycline],
      [sku.feed],
    ])
    // The same line object is handed on, not a copy, so whatever order confirmation changes on it
    // is changed on the cart's line too.
    expect(shops[0]!.cartGoodsList![0]).toBe(vaccine)
    expect([result!.bookType, result!.customerAddr]).toEqual([bookType, address])
    expect(result!.bookType).toBe(bookType)
    expect(result!.customerAddr).toBe(address)
    // The result is made for order confirmation, not passed on as loaded: the cart's total and
    // this list stay null.
    expect([result!.totalCart, result!.delGoodsLsit]).toEqual([null, null])
    expect(callsOf(calls, 'trade.cart.getCartInfo')).toHaveLength(1)
  })

  it.each([
    [sku.offSale, '已下架，请重新选择'],
    [sku.soldOut, '无货，请重新选择'],
    [sku.shortAmoxicillin, '库存不足，请重新选择'],
  ])('a ticked line that cannot be ordered (%s) is named and nothing opens', async (skuId, message) => {
    const c = await loadedCart()
    // These lines start unticked, so one toggle ticks them. Other ticked lines could be ordered,
    // yet settle must open nothing and name the line, not quietly leave it out.
    await c.toggleSelectedState(lineOf(c, skuId))
    expect(c.totalText).not.toBe('0.00')
    expect(await settle(c)).toBeNull()
    expect(toast()).toBe(`您选择的商品${lineOf(c, skuId).title}${message}`)
  })

  it('nothing ticked says so', async () => {
    const c = await loadedCart()
    // Twice on purpose: some lines start unticked, so the first call ticks all of them and only
    // the second unticks them all.
    await c.toggleAllSelectedState()
    await c.toggleAllSelectedState()
    expect(c.checkedCount).toBe(0)
    expect(await settle(c)).toBeNull()
    expect(toast()).toBe(NOTHING_CHECKED)
  })
})

describe('edit mode and delete', () => {
  it('marks stay local; delete sends the marked ids, leaves edit mode and reloads', async () => {
    const c = await loadedCart()
    const calls = watchTradeCalls()
    c.editToggle()
    await c.toggleSelectedState(lineOf(c, sku.soldOut))
    await c.toggleShopSelectedState(shopOf(c, lineOf(c, sku.offSale)))
    // The sold-out line and both lines of the vaccine shop make 3. The shop mark below takes its
    // two away again and leaves 1, and none of this may reach the service.
    expect([c.delCount, c.isMarked(lineOf(c, sku.firstVaccine))]).toEqual([3, true])
    await c.toggleShopSelectedState(shopOf(c, lineOf(c, sku.offSale)))
    expect(c.delCount).toBe(1)
    expect(calls).toHaveLength(0)
    // Read before the delete, as the fake holds no such line afterwards.
    const soldOutId = String(held(sku.soldOut)!.cartId)
    await c.deleteGoods()
    expect(callsOf(calls, 'trade.cart.delete')[0].form.cart_id).toBe(soldOutId)
    expect([c.isEdit, c.lines.some((l) => l.skuId === sku.soldOut), held(sku.soldOut)]).toEqual([
      false,
      false,
      undefined,
    ])
  })

  it('select-all in edit mode marks every line, then unmarks them; nothing marked deletes an empty list', async () => {
    const c = await loadedCart()
    c.editToggle()
    await c.toggleAllSelectedState()
    expect([c.isDelSelectAll(), c.isAllMarked]).toEqual([true, true])
    await c.toggleAllSelectedState()
    expect(c.delCount).toBe(0)
    // Watched only now, so the first delete call found is the one with nothing marked. It is still
    // sent, with an empty id list, and edit mode ends as after any delete.
    const calls = watchTradeCalls()
    await c.deleteGoods()
    expect([callsOf(calls, 'trade.cart.delete')[0].form.cart_id, c.isEdit]).toEqual(['', false])
  })

  it('a refused delete says why and shows the cart as the service holds it', async () => {
    const c = await loadedCart()
    c.editToggle()
    await c.toggleSelectedState(lineOf(c, sku.soldOut))
    faults.set({ trade: 'trade.cart.delete' }, 'envelopeFail', { message: '删除失败' })
    // A refusal also ends edit mode. The line is still there because the cart shown is the one the
    // service holds, not one with the marked lines already removed.
    await c.deleteGoods()
    expect([toast(), c.isEdit, c.lines.some((l) => l.skuId === sku.soldOut)]).toEqual([
      '删除失败',
      false,
      true,
    ])
  })
})

describe('the address', () => {
  const chosen = new Address({ addrId: 9, areaName: '山东省,德州市,德城区', addr: '新华街 1 号' })
  // A choice counts only when the result has commit '1' and at least one address; the other three
  // results must leave the address of the cart's reply in place.
  const cases: [label: string, result: unknown, addrId: number][] = [
    ['a choice holds over reloads', { commit: '1', address: [chosen] }, 9],
    ['an empty choice keeps the current address', { commit: '1', address: [] }, seedAddresses.storeDefault],
    ['leaving without a choice changes nothing', undefined, seedAddresses.storeDefault],
    ['a result without commit changes nothing', { address: [chosen] }, seedAddresses.storeDefault],
  ]
  it.each(cases)('%s', async (_, result, addrId) => {
    const c = await loadedCart()
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(result)
    await c.chooseAddress()
    expect(push.mock.calls[0][0]).toBe(customerAddressRoute)
    push.mockRestore()
    // Reads the cart again, since its reply brings an address of its own. That one must not
    // replace the buyer's choice.
    await c.getShoppingCart()
    expect(c.address?.addrId).toBe(addrId)
  })
})

describe('the chosen address after the address book edited it', () => {
  const book = new CustomerAddressRepository(new CustomerAddressApiClient())
  const edit = (addr: string) =>
    book.saveAddress({
      addr_id: seedAddresses.storeSecond,
      name: '李秀英',
      mobile: '13800000002',
      addr,
      area: '130000,130100,130104',
      customer_uuid: seedAddresses.market,
      def_addr: '0',
    })

  it('settle, tapped as the cart comes back and before the book answered, hands on the edited address', async () => {
    // the book is the signed-in merchant's market's
    await signInMall()
    const c = await loadedCart()
    // The chosen address carries the old street text and a customer type. The text is edited in
    // the book below, while the type has to survive the refresh.
    vi.spyOn(navigator, 'push').mockResolvedValueOnce({
      commit: '1',
      address: [new Address({ addrId: seedAddresses.storeSecond, addr: '自强路 22 号', customerType: '1' })],
    })
    await c.chooseAddress()
    await edit('自强路 22 号B座')
    // Not awaited: settle is called while the address book is still being read. It must wait for
    // that answer, or the old street text would be handed on.
    c.onReturnAfterWrite()
    const handed = (await settle(c))?.customerAddr
    // The street text comes from the address book, the customer type from the earlier choice, so
    // the refreshed address must not lose it.
    expect([handed?.addr, handed?.customerType]).toEqual(['自强路 22 号B座', '1'])
    expect(c.address?.addr).toBe('自强路 22 号B座')
  })
})

describe('the address after the address book deleted some', () => {
  const book = new CustomerAddressRepository(new CustomerAddressApiClient())
  // Each row gives the address chosen first, or null for none, the one then deleted and the one
  // shown after. With the choice gone the reply's address returns; with the reply's own address
  // deleted and nothing chosen, none is left.
  const cases: [label: string, chosen: number | null, deleted: number, shown: number | null][] = [
    [
      'the chosen address deleted: the cart’s reply',
      seedAddresses.storeSecond,
      seedAddresses.storeSecond,
      seedAddresses.storeDefault,
    ],
    [
      'another address deleted: the choice holds',
      seedAddresses.storeSecond,
      seedAddresses.defuHome,
      seedAddresses.storeSecond,
    ],
    ['the reply’s own address deleted: what the reply says now', null, seedAddresses.storeDefault, null],
  ]
  it.each(cases)('%s, also in order confirmation', async (_, chosen, deleted, shown) => {
    const c = new ShoppingCartController(new ShoppingCartRepository(new ShoppingCartApiClient()))
    // Run by hand, as `loadedCart` leaves it out; `onClose` at the end is its counterpart.
    c.onInit()
    await c.getShoppingCart()
    if (chosen !== null) {
      vi.spyOn(navigator, 'push').mockResolvedValueOnce({
        commit: '1',
        address: [new Address({ addrId: chosen })],
      })
      await c.chooseAddress()
    }
    // the buyer deletes in the address book and comes back without choosing
    vi.spyOn(navigator, 'push').mockImplementationOnce(async () => {
      await book.deleteAddress(String(deleted))
      await new Promise((r) => setTimeout(r, 0))
      return undefined
    })
    await c.chooseAddress()
    expect(c.address?.addrId ?? null).toBe(shown)
    // Checked again after a reload and once more at settle, so a deleted address cannot come back
    // by either way.
    await c.getShoppingCart()
    expect(c.address?.addrId ?? null).toBe(shown)
    expect((await settle(c))?.customerAddr?.addrId ?? null).toBe(shown)
    c.onClose()
  })
})

describe('the line’s SKU sheet', () => {
  // Asks for a line's sheet and gives how many modals were opened: 1 when it shows, 0 when the
  // line was refused or the load failed.
  async function opened(c: ShoppingCartController, line: CartGoods) {
    const modal = vi.spyOn(navigator, 'pushModal').mockResolvedValue(undefined)
    await c.getSkuList(line)
    const shown = modal.mock.calls.length
    modal.mockRestore()
    return shown
  }

  // The line is added through the service with quantity 2, SKU 200021 and service 20, so each
  // value in the sheet can be traced back to it and not to a default.
  it('is filled from the line: its SKU, quantity, price and services, a complete group priced at once', async () => {
    await postTransaction('trade.cart.add', {
      data: {
        mode: 'cart',
        sku_id: '200021',
        quantity: '2',
        additional_service: '20',
        shipping_type: 'ziti',
      },
      addUserId: false,
    })
    const c = await loadedCart()
    const line = lineOf(c, 200021)
    expect(await opened(c, line)).toBe(1)
    const s = c.sku
    expect([s.selectedSpecIds, s.totalCount, s.unitPrice, s.shipType, s.stockText]).toEqual([
      '101,201',
      '2',
      '39',
      'ziti',
      '500',
    ])
    expect([s.serviceIds, s.chosenGroups.map((g) => g.title), s.discountPrice]).toEqual([
      '20',
      ['消毒送货套餐'],
      '4.00',
    ])
    // The sheet's state remembers which cart line it belongs to, so confirming can change that
    // line.
    expect(c.cartId).toBe(String(line.cartId))
  })

  it('refuses a line off sale without asking the service', async () => {
    const c = await loadedCart()
    const calls = watchTradeCalls()
    // The loaded cart already says the line is off sale, so the refusal needs no request.
    expect(await opened(c, lineOf(c, sku.offSale))).toBe(0)
    expect([toast(), calls.length]).toEqual(['商品已下架', 0])
  })

  it('does not open for goods taken off sale since the cart loaded', async () => {
    const c = await loadedCart()
    // Changed behind the controller's back: its cart still has the line on sale. The refusal can
    // therefore come only from the goods read made when the sheet is asked for.
    goodsById(seedDetailGoods.amoxicillin)!.approveStatus = 'instock'
    expect(await opened(c, lineOf(c, sku.shortAmoxicillin))).toBe(0)
    expect(toast()).toBe('商品已下架')
  })

  it('a failed load says why and opens nothing', async () => {
    const c = await loadedCart()
    faults.set({ trade: 'item.sku.list' }, 'envelopeFail', { message: '商品服务繁忙' })
    expect(await opened(c, lineOf(c, sku.firstVaccine))).toBe(0)
    expect(toast()).toBe('商品服务繁忙')
  })

  it('confirming changes that line to the choice; a refusal says why and reloads', async () => {
    const c = await loadedCart()
    await opened(c, lineOf(c, sku.shortAmoxicillin))
    // Brings the line from a shortage to a quantity the stock covers, so its status must turn to
    // 'on' as well as its quantity to 4.
    c.sku.changeInput(5, '4')
    await c.addShopCart()
    expect([lineOf(c, sku.shortAmoxicillin).quantity, lineOf(c, sku.shortAmoxicillin).stockStatus]).toEqual([
      4,
      'on',
    ])
    await opened(c, lineOf(c, sku.shortAmoxicillin))
    c.sku.changeInput(5, '30')
    server.use(tradeOverride('trade.cart.add', () => null))
    // Set after the sheet was opened the second time, so only the confirming call is refused. The
    // quantity of 4 below is the one saved before, not the 30 typed.
    faults.set({ trade: 'trade.cart.add' }, 'envelopeFail', { message: '库存不足，当前可下单20袋' })
    await c.addShopCart()
    expect([toast(), lineOf(c, sku.shortAmoxicillin).quantity]).toEqual(['库存不足，当前可下单20袋', 4])
  })
})

describe('the fake cart', () => {
  it('refuses cart ids of another buyer', async () => {
    signInAs('clerk')
    // Taken from the fake's own data, because the signed-in clerk could not learn the owner's cart
    // ids through the service.
    const ownerLine = String((await loadedCartIds())[0])
    // Ticking, deleting and changing must each be refused for a foreign cart id. The last check
    // then makes sure that the owner's line outlived all three attempts.
    for (const [method, data] of [
      ['trade.cart.update', { mode: 'cart', cart_id: ownerLine, is_checked: '0' }],
      ['trade.cart.delete', { mode: 'cart', cart_id: ownerLine }],
      ['trade.cart.add', { mode: 'cart', cart_id: ownerLine, sku_id: '100011', quantity: '1' }],
    ] as const)
      await expect(postTransaction(method, { data, addUserId: false })).rejects.toThrow('购物车商品不存在')
    expect(held(sku.firstVaccine)).toBeDefined()
  })
})

/** The owner's cart ids, as the fake gives them out. */
async function loadedCartIds(): Promise<number[]> {
  const { cartLinesOf } = await import('@fake/mall/mall_cart')
  return cartLinesOf(seedUsers.owner).map((l) => l.cartId!)
}
