/*
 * Checks the route tree as data and then as the navigator runs it. The first group counts and
 * names entries without opening any; the later groups reset the clients, open the store and
 * register the routes before each test, then push paths and look at the top of the stack. The
 * guard tests start with no stored user, the binding tests with one, because a guarded page would
 * otherwise give way to "/login" before its binding could be seen.
 */
import { act, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { box } from '@framework/kv_store'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { NavigatorHost } from '@framework/navigator_host'
import { HomeController } from '@app/modules/home/home_controller'
import { MessageController } from '@app/modules/message/message_controller'
import { MyController } from '@app/modules/my/my_controller'
import { TransactionController } from '@app/modules/transaction/transaction_controller'
import { AppPages, flattenPaths, segmentStem } from './app_pages'
import { registerAppRoutes } from './register_routes'
import { signInStored } from '@test/session'
import { resetClients, tapTab } from '@test/shell'

/**
 * In tree order, parents before children, because the guard test compares the lists in order. Five
 * entries carry the flag themselves; the other twelve are guarded through their parent.
 */
const GUARDED = [
  '/transaction/shopping-cart',
  '/transaction/goods-detail',
  '/transaction/goods-detail/goods-rate-detail-view',
  '/transaction/goods-detail/goods-plan',
  '/transaction/goods-detail/sales-promotion',
  '/transaction/class-goods',
  '/transaction/home-search',
  '/transaction/home-search/item-search-result',
  '/transaction/home-search/shop-search-result',
  '/transaction/goods-order',
  '/transaction/goods-order/cancel-order',
  '/transaction/goods-order/cancel-order-success',
  '/transaction/goods-order/cancel-order-detail',
  '/transaction/goods-order/order-detail',
  '/transaction/goods-order/modify-order',
  '/transaction/goods-order/modify-record',
  '/transaction/goods-order/order-close',
]

const paths = () => flattenPaths(AppPages.routes)
/**
 * Read anew at each call, since a push or pop changes the top entry.
 */
const top = () => navigator.top()!

describe('route tree', () => {
  // A deliberate change to the tree changes these totals too. The set of paths has to be as large
  // as the list, which catches an entry added twice under one parent.
  it('has 107 entries under five top-level paths, each with a page module or a binding', () => {
    expect(paths()).toHaveLength(107)
    expect(AppPages.routes.map((d) => d.name)).toEqual(['/home', '/login', '/message', '/transaction', '/my'])
    expect(paths().every(({ def }) => def.page ?? def.binding)).toBe(true)
    expect(new Set(paths().map((p) => p.path)).size).toBe(107)
  })

  it.each([
    ['/goods-rate-detail-view', 'GoodsRateDetailView'],
    ['/invioce-add', 'InvioceAdd'],
    ['/home', 'Home'],
  ])('names the page of %s after %s', (name, stem) => {
    expect(segmentStem(name)).toBe(stem)
  })

  // "//" is the store's own "/" key behind the added slash. Store pages carry neither binding nor
  // guards.
  it('follows the tree with one store entry per store route, "//" first', () => {
    const store = AppPages.storeRoute.map((d) => d.name)
    expect(store).toHaveLength(79)
    expect(store.slice(0, 3)).toEqual(['//', '/store_home', '/in_storage_home'])
    expect(AppPages.storeRoute.every((d) => !d.binding && !d.guards?.length)).toBe(true)
  })
})

describe('sign-in guard', () => {
  // The pushed "/home" is the floor that `popUntil` returns to after each probe.
  beforeEach(async () => {
    resetClients()
    await box.open()
    registerAppRoutes()
    void navigator.push('/home')
  })

  // Login paths are left out because landing on "/login" is how a redirect is recognised: "/login"
  // itself would count as guarded.
  it('guards exactly 17 routes', async () => {
    const guarded: string[] = []
    for (const { path } of paths().filter((p) => !p.path.startsWith('/login'))) {
      void navigator.push(path, { params: { probe: '1' } })
      if (top().name === '/login') guarded.push(path)
      navigator.popUntil('/home')
    }
    expect(guarded).toEqual(GUARDED)
  })

  // The inputs meant for the refused page must not reach the login page, neither params nor
  // argument.
  it.each(GUARDED)('signed out, %s opens "/login" without its inputs', (path) => {
    void navigator.push(path, { params: { tid: '1001' }, argument: { order: 1 } })
    expect(top()).toMatchObject({ name: '/login', params: {}, argument: undefined })
  })

  // The mall root is the parent of all the guarded routes, so this also shows that a guard works
  // downwards only.
  it.each(['/transaction/shop', '/transaction/confirm-order', '/transaction'])(
    'signed out, %s opens',
    (path) => {
      void navigator.push(path, { params: { id: 's-1' } })
      expect(top()).toMatchObject({ name: path, params: { id: 's-1' } })
    },
  )

  it.each([['{"token":"stale"}'], ['not even a session']])(
    'any stored "user" (%s) lets them open',
    async (value) => {
      // Written after the routes were registered, so the guard has to look at the store on each
      // opening.
      await box.write('user', value)
      for (const path of GUARDED) {
        void navigator.push(path)
        expect(top().name).toBe(path)
      }
    },
  )
})

describe('bindings', () => {
  beforeEach(async () => {
    resetClients()
    await box.open()
    await box.write('user', { token: 't' })
    registerAppRoutes()
  })

  it('give every opening of goods detail and cart a tag of its own', async () => {
    for (const path of ['/transaction/goods-detail', '/transaction/shopping-cart']) {
      void navigator.push(path, { params: { goodsId: 'A' } })
      // The page module, and with it the binding that writes the tag, loads on the first opening;
      // reading the tag earlier would find none. The second opening finds the module loaded and
      // needs no wait.
      await navigator.ready()
      const first = top().params.tag
      void navigator.push('/transaction/shop', { params: { id: 's' } })
      void navigator.push(path, { params: { goodsId: 'B' } })
      const second = top().params
      expect(typeof first).toBe('string')
      expect(second.tag).not.toBe(first)
      expect(second.goodsId).toBe('B')
    }
  })

  it.each([
    ['without "type" the order tab is "0"', undefined, '0'],
    ['a given "type" is kept', '3', '3'],
  ])('buyer orders: %s', async (_, type, expected) => {
    // Without a type the key is left out altogether, which is the case the binding fills in.
    void navigator.push('/transaction/goods-order', { params: type === undefined ? {} : { type } })
    await navigator.ready()
    expect(top().params.type).toBe(expected)
  })

  it('"/home" and its tab bodies register their four controllers, removed with the route', async () => {
    await signInStored()
    render(<NavigatorHost />)
    await act(async () => void navigator.push('/home'))
    expect(lookup.isRegistered(HomeController)).toBe(true)
    expect(lookup.isRegistered(MessageController)).toBe(true)
    for (const [label, text] of [
      ['商城', '请输入您的搜索内容'],
      ['我的', '超市中心'],
    ]) {
      await tapTab(label)
      expect(await screen.findByText(text)).toBeVisible()
    }
    // The My and mall controllers are checked after their tabs were tapped and their content was
    // seen.
    for (const cls of [HomeController, MyController, TransactionController, MessageController]) {
      expect(lookup.isRegistered(cls)).toBe(true)
    }
    // Replacing the whole stack takes "/home" away, and all four controllers have to go with it,
    // those of the tab bodies included.
    await act(async () => void navigator.replaceAll('/login'))
    for (const cls of [HomeController, MyController, TransactionController, MessageController]) {
      expect(lookup.isRegistered(cls)).toBe(false)
    }
  })
})
