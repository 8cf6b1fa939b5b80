/*
 * Runs the controller with its actual repository and API client against a fake trade server, so a
 * test covers the path from a buyer's action to the posted form and back into the page's state.
 * Results are read in three places: the controller's fields, the toast on show, and the fake
 * mall's own cart and favourites, which tell whether the server really took a write. Faults are
 * set just before the call they should hit, because a load or setup call made earlier could use
 * them up. Page closing and, where an order is opened, navigation are replaced by spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { server } from '@fake/node'
import { tradeOverride } from '@fake/trade/dispatcher'
import { mall } from '@fake/mall/mall_world'
import { detailWorld } from '@fake/mall/goods_detail_world'
import { seedDetailGoods } from '@test/seeds'
import { seedUsers } from '@test/seeds'
import { signInAs } from '@test/session'
import { navigator } from '@framework/navigator'
import { INPUT } from '@app/modules/transaction/goods_detail/sku_choice'
import { toastLayer } from '@shared/utils/toast_layer'
import { GoodsDetailApiClient } from './goods_detail_api_client'
import {
  ADDED_TO_CART,
  GoodsDetailController,
  NO_ORDER_LINE,
  OFF_SALE,
} from './goods_detail_controller'
import { GoodsDetailRepository } from './goods_detail_repository'
import { mallRoutes } from '../mall_routes'
import { callsOf, loseReply, watchTradeCalls, type TradeCall } from '@test/mall'
import type { ShoppingCartResult } from '../shopping_cart/shopping_cart_model'

/**
 * Undefined when no toast is on show, so an expected text also proves that one was raised.
 */
const toast = () => toastLayer.current()?.content

/**
 * Constructing the controller sends no request; a test picks the loads it needs, and the ratings
 * tests skip the goods altogether.
 */
function controllerOf(goodsId: number): GoodsDetailController {
  const c = new GoodsDetailController(new GoodsDetailRepository(new GoodsDetailApiClient()), {
    goodsId: String(goodsId),
  })
  // The default pops the navigator; the spy leaves the route stack alone and lets a test count the
  // closings.
  c.closePage = vi.fn()
  return c
}

/**
 * Awaits the goods and SKU read alone, not the ratings page that onReady also starts, so the
 * recorded calls stay those of the test.
 */
async function loaded(goodsId: number): Promise<GoodsDetailController> {
  const c = controllerOf(goodsId)
  await c.getGoodsInfo()
  return c
}

/** The posted fields of each call of `method` among `calls`. */
const formsOf = (calls: TradeCall[], method: string) => callsOf(calls, method).map((c) => c.form)

// The cart lines and favourites checked below are looked up under this user's id.
beforeEach(() => {
  signInAs('owner')
})
afterEach(() => {
  vi.restoreAllMocks()
})

describe('loading a goods', () => {
  // A row names just the fields it is about. In the farm goods row the empty unit price comes from
  // filterData, which clears the offered price when the price type is "2"; in the qualification
  // row the owner becomes "other" because a qualification is needed and the buyer has no id for
  // one.
  const cases: [
    label: string,
    goods: number,
    expected: Partial<{ specs: string; unitPrice: string; stock: string; state: string; owner: string }>,
  ][] = [
    [
      'two spec groups offer the first normal SKU with its prices and stock',
      seedDetailGoods.amoxicillin,
      { specs: '101,201', unitPrice: '39', stock: '500', state: 'enable', owner: 'self' },
    ],
    [
      'a goods without specs takes its one SKU',
      seedDetailGoods.noSpec,
      { specs: '', stock: '500', state: 'enable' },
    ],
    [
      'unlimited stock says so, and a farm goods leaves the unit price to the buyer',
      seedDetailGoods.unlimitedFeed,
      { unitPrice: '', stock: '库存充足', state: 'enable' },
    ],
    [
      'stock planned by date shows no stock figure',
      seedDetailGoods.plannedChicks,
      { specs: '301', stock: '', state: 'enable' },
    ],
    [
      'a buyer without the qualification is shown the market price',
      seedDetailGoods.qualified,
      { owner: 'other' },
    ],
  ]
  it.each(cases)('%s', async (_, goods, expected) => {
    const c = await loaded(goods)
    const s = c.sku
    const actual = {
      specs: s.selectedSpecIds,
      unitPrice: s.unitPrice,
      stock: s.stockText,
      state: s.buyingEnableType,
      owner: s.ownerType,
    }
    expect(actual).toMatchObject(expected)
    expect(c.closePage).not.toHaveBeenCalled()
  })

  it('takes the parameters summary, the favourite flag and the services', async () => {
    const c = await loaded(seedDetailGoods.amoxicillin)
    // Built from the first value of the first parameter group as key, full-width colon, value;
    // without one the placeholder summary would stay.
    expect(c.paramsSummary).toBe('品牌：康达')
    expect(c.isCollection).toBe(false)
    expect(c.sku.singleServices.map((s) => s.title)).toEqual(['消毒', '送货上门'])
    expect(c.sku.groupServices.map((s) => s.title)).toEqual(['消毒送货套餐'])
    expect(c.sku.shipType).toBe('seller')
  })

  it('a goods off sale says so and closes the page', async () => {
    const c = await loaded(seedDetailGoods.offSale)
    expect(toast()).toBe(OFF_SALE)
    expect(c.closePage).toHaveBeenCalledOnce()
  })

  it('a failed load shows the message and stays, saying so; 重新加载 reads it', async () => {
    // Only setTimeout is faked, so that the wait below takes no real time while the requests'
    // promises still settle.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      // The goods and SKU reads are joined by Promise.all, so failing this one keeps filterData
      // from running. The fault lasts for one call, which lets the second read succeed.
      faults.set({ trade: 'item.get' }, 'envelopeFail', { message: '商品服务繁忙', times: 1 })
      const c = await loaded(seedDetailGoods.amoxicillin)
      expect(toast()).toBe('商品服务繁忙')
      // Gives a delayed closing time to fire before the page is checked to be still open.
      vi.advanceTimersByTime(5000)
      expect(c.closePage).not.toHaveBeenCalled()
      expect(c.read.failed).toBe(true)
      await c.getGoodsInfo()
      expect(c.read.status).toBe('read')
      expect(c.goodsDetail.itemId).toBe(seedDetailGoods.amoxicillin)
    } finally {
      // In a finally because a failed expectation would otherwise leave the fake clock to the next
      // tests; restoring mocks does not bring back real timers.
      vi.useRealTimers()
    }
  })
})

describe('add to cart and buy now', () => {
  async function chosen(quantity: string): Promise<GoodsDetailController> {
    const c = await loaded(seedDetailGoods.amoxicillin)
    c.sku.changeInput(INPUT.quantity, quantity)
    c.sku.toggleService(c.sku.singleServices[0])
    return c
  }

  it('into the cart: sends the choice in order, puts the line in the cart and says so', async () => {
    const c = await chosen('10')
    const watched = watchTradeCalls()
    // A function, since the list fills as calls are made and has to be read after the add.
    const calls = () => formsOf(watched, 'trade.cart.add')
    await c.addShopCart()
    expect(toast()).toBe(ADDED_TO_CART)
    const expected = {
      mode: 'cart',
      quantity: '10.00',
      free_num: '0',
      wastage: '0',
      sku_id: '200021',
      shipping_type: 'seller',
      additional_service: '11',
      shipping_fee: '0.00',
      age_in_days: '',
    }
    expect(calls()[0]).toMatchObject(expected)
    // toMatchObject ignores key order, so the order of the sent fields is compared separately, as
    // arrays.
    expect(Object.keys(calls()[0]).filter((k) => k in expected)).toEqual(Object.keys(expected))
    // Extra keys pass toMatchObject as well, so fields that must not be sent need their own check.
    expect(Object.keys(calls()[0])).not.toContain('agreement_price')
    expect(Object.keys(calls()[0])).not.toContain('user_id')
    const line = mall().cart.find((l) => l.userId === seedUsers.owner && l.skuId === 200021)
    expect(line).toMatchObject({ quantity: 10, serviceIds: [11] })
  })

  it.each<[string, boolean]>([
    ['read back at once', false],
    ['the read-back failing first, the retry adds nothing more', true],
  ])(
    'into the cart with the reply lost: found in the cart once and said so, %s',
    async (_, readBackFails) => {
      const c = await chosen('10')
      const watched = watchTradeCalls()
      // The second argument is false or the name of the cart read, whose reply is then lost too.
      loseReply('trade.cart.add', readBackFails && 'trade.cart.getCartInfo')
      await c.addShopCart()
      if (readBackFails) {
        expect(toast()).toBe('网络异常，请稍后重试！')
        // The first attempt could not learn whether the add went through. This one has to find the
        // line already in the cart; a second add would break the count of one below and could turn
        // the quantity of 10 into 20.
        await c.addShopCart()
      }
      expect(toast()).toBe(ADDED_TO_CART)
      expect(formsOf(watched, 'trade.cart.add')).toHaveLength(1)
      const line = mall().cart.find((l) => l.userId === seedUsers.owner && l.skuId === 200021)
      expect(line?.quantity).toBe(10)
    },
  )

  it('a refused add says why and keeps the choice', async () => {
    const c = await chosen('600')
    await c.addShopCart()
    expect(toast()).toBe('库存不足，当前可下单500袋')
    expect(c.sku.totalCount).toBe('600')
  })

  it('buy now opens order confirmation with the reply, its line orderable', async () => {
    const c = await chosen('2')
    // addShopCart reads the mode once as it starts, so it has to be set before the call.
    c.mode = 'fastcart'
    // Stubbed so that no route opens; the spy keeps the route name, params and argument.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined)
    await c.addShopCart()
    expect(push).toHaveBeenCalledOnce()
    const [name, opts] = push.mock.calls[0]
    expect([name, opts?.params]).toEqual([mallRoutes.confirmOrder, { mode: 'fastcart' }])
    const result = opts?.argument as ShoppingCartResult
    const line = result.resultCartData?.[0]?.cartGoodsList?.[0]
    // The "on" is written by the controller into the reply's line before it is handed over, as
    // these goods have no stock by date.
    expect([line?.skuId, line?.quantity, line?.stockStatus]).toEqual([200021, 2, 'on'])
    expect(mall().cart.some((l) => l.userId === seedUsers.owner && l.skuId === 200021)).toBe(false)
  })

  it('buy now of a goods planned by date marks its line so', async () => {
    const c = await loaded(seedDetailGoods.plannedChicks)
    c.sku.changeInput(INPUT.quantity, '100')
    c.sku.changeInput(INPUT.unitPrice, '3.8')
    c.mode = 'fastcart'
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined)
    await c.addShopCart()
    const result = push.mock.calls[0][1]?.argument as ShoppingCartResult
    expect(result.resultCartData?.[0]?.cartGoodsList?.[0]?.stockStatus).toBe('date_effect')
  })

  // Each reply breaks the path to the first line of the first shop at a different step: no shop,
  // an empty line list, no result at all.
  it.each([
    ['no shop', { resultCartData: [] }],
    ['a shop without lines', { resultCartData: [{ shop_id: 12, object: [] }] }],
    ['no result', null],
  ])('buy now whose reply has %s says why and opens nothing', async (_, result) => {
    server.use(tradeOverride('trade.cart.add', () => result))
    const c = await chosen('2')
    c.mode = 'fastcart'
    const push = vi.spyOn(navigator, 'push')
    await c.addShopCart()
    expect(toast()).toBe(NO_ORDER_LINE)
    expect(push).not.toHaveBeenCalled()
  })

  it('a second confirm while the first is out sends nothing', async () => {
    const c = await chosen('1')
    const watched = watchTradeCalls()
    const calls = () => formsOf(watched, 'trade.cart.add')
    // Both start before either reply is in, so the second meets the guard held by the first.
    await Promise.all([c.addShopCart(), c.addShopCart()])
    expect(calls()).toHaveLength(1)
  })
})

describe('favourites', () => {
  it('follow the call that succeeded, and a failed one changes nothing', async () => {
    const c = await loaded(seedDetailGoods.amoxicillin)
    await c.toggleCollection()
    expect([c.isCollection, c.goodsDetail.isCollection]).toEqual([true, true])
    expect(detailWorld().favourites).toContainEqual({
      userId: seedUsers.owner,
      itemId: seedDetailGoods.amoxicillin,
    })
    // Hits the next removal only. The flag stays true, so the toggle after it tries the removal
    // again instead of adding.
    faults.set({ trade: 'user.itemcollect.del' }, 'network', { times: 1 })
    await c.toggleCollection()
    expect(c.isCollection).toBe(true)
    await c.toggleCollection()
    expect([c.isCollection, c.goodsDetail.isCollection]).toEqual([false, false])
  })
})

describe('favourites whose reply was lost', () => {
  it.each<[string, string, boolean]>([
    ['made a favourite', 'user.itemcollect.add', true],
    ['no longer one', 'user.itemcollect.del', false],
  ])('read back from the goods: the flag shows it %s', async (_, method, wanted) => {
    const c = await loaded(seedDetailGoods.amoxicillin)
    // The removal case needs a favourite to begin with, made before the fault is set so that this
    // call goes through untouched.
    if (!wanted) await c.toggleCollection()
    faults.set({ trade: method }, 'lostReply', { times: 1 })
    await c.toggleCollection()
    const held = detailWorld().favourites.some(
      (f) => f.userId === seedUsers.owner && f.itemId === seedDetailGoods.amoxicillin,
    )
    // The page's flag, the goods record and the server's list must agree; checking the flag alone
    // would miss a write that never happened.
    expect([c.isCollection, c.goodsDetail.isCollection, held]).toEqual([wanted, wanted, wanted])
  })
})

describe('ratings', () => {
  // With 23 ratings the pages hold 10, 10 and 3 rows, and the short third one ends the list. The
  // failed page 2 does not advance the paging, hence the page numbers 1, 2, 2, 3.
  it('load ten a page to the end, and a failed page is asked for again', async () => {
    const c = controllerOf(seedDetailGoods.amoxicillin)
    const watched = watchTradeCalls()
    const calls = () => formsOf(watched, 'rate.order.list')
    expect(await c.loadRates(false)).toBe('more')
    expect([c.rateList.length, c.rateCount, c.rateItem?.title]).toEqual([10, 23, c.rateList[0].title])
    faults.set({ trade: 'rate.order.list' }, 'status500', { times: 1 })
    expect(await c.loadMoreRates()).toBe('failed')
    expect(c.rateList).toHaveLength(10)
    expect(await c.loadMoreRates()).toBe('more')
    expect(await c.loadMoreRates()).toBe('end')
    expect([c.rateList.length, c.hasMoreRates]).toEqual([23, false])
    expect(calls().map((f) => f.page_no)).toEqual(['1', '2', '2', '3'])
    expect(calls()[0]).toMatchObject({
      item_id: String(seedDetailGoods.amoxicillin),
      buyer_rate: '1',
      page_size: '10',
    })
    // A refresh resets the paging first, so page 1 replaces the 23 rows with 10 and more can be
    // loaded again.
    expect(await c.refreshRateList()).toBe('more')
    expect([c.rateList.length, calls().at(-1)?.page_no]).toEqual([10, '1'])
  })

  it('a goods without ratings has none and no more to load', async () => {
    const c = controllerOf(seedDetailGoods.unlimitedFeed)
    // Zero rows are fewer than the page size of 10, so the first page is also the last.
    expect(await c.loadRates(false)).toBe('end')
    expect([c.rateList, c.rateCount, c.rateItem]).toEqual([[], 0, null])
  })
})
