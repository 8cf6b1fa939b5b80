// A mall, message or account page left below a change made on a page above shows the new state once it
// is back on top: it reads again without the overlay, with what it showed kept until the reply came.
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@fake/node'
import { tradeApiUrl } from '@fake/http'
import { mall, seedMallGoods } from '@fake/mall/mall_world'
import { seedPayPasswords } from '@fake/mall/wallet'
import { tradeOf } from '@fake/mall/orders'
import { addressBook, seedAddresses } from '@fake/mall/address_book'
import { navigator, type Params } from '@framework/navigator'
import { postTransaction } from '@app/utils/trade_rpc_client'
import { goodsOrderRoutes } from '@app/modules/transaction/goods_order/goods_order_routes'
import { rateRoutes } from '@app/modules/transaction/rate/rate_routes'
import { ShoppingCartResult } from '@app/modules/transaction/shopping_cart/shopping_cart_model'
import { buttonNamed } from '@test/buttons'
import { callsOf, nextPaint, openMallRoute, signInMall, topName, watchTradeCalls } from '@test/mall'
import { badge, buttonsOf, card, cardIn, tab, tap } from '@test/order_tabs'
import { card as rateCard, FIRST, SECOND, submit } from '@test/rates'
import { recordFeedback } from '@test/screen_feedback'
import { seedOrders, seedSellerOrders } from '@test/seeds'

const feedback = recordFeedback()
/**
 * A test notes the log's length first and passes it here, so overlays shown while the page was
 * first opening do not count.
 */
const overlaysSince = (at: number) => feedback.log.slice(at).filter((line) => line.startsWith('overlay'))

beforeEach(async () => {
  await signInMall()
  URL.createObjectURL = vi.fn(() => 'blob:thumb')
  URL.revokeObjectURL = vi.fn()
})

/** Holds every trade reply from now until `release`: what a page shows while its reload is out. */
function holdTradeReplies(): () => void {
  let release!: () => void
  // A promise's executor runs at once, so `release` is already assigned when the function returns
  // it; that is what the `!` above relies on.
  const held = new Promise<void>((resolve) => (release = resolve))
  server.use(
    http.post(tradeApiUrl(), async () => {
      // Returning undefined makes msw go on to the next matching handler, so after the release the
      // fake server answers as usual. Until then the requests stay pending, and a test that never
      // releases would leave its page waiting.
      await held
      return undefined
    }),
  )
  return release
}

/** A page of the test's own over the one on top. */
async function cover(): Promise<void> {
  // A bare page that makes no trade calls, so what is recorded afterwards does not come from the
  // covering page.
  navigator.registerFlat('page above', () => <p>page above</p>)
  await act(async () => void navigator.push('page above'))
  await nextPaint()
}

/** The back key, past the page's return. */
async function back(): Promise<void> {
  // Popping starts the lower page's return; the two paints give that page time to begin reading
  // again before a test looks at it.
  await act(async () => navigator.pop())
  await nextPaint()
  await nextPaint()
}

/**
 * The changes go through the client the app's pages use, not straight into the fake store, so the
 * app takes part in the write as it would for a real page.
 */
const call = (method: string, data: Record<string, string | number>) => postTransaction(method, { data })

/** The wallet payment of the whole of an unpaid order, as the pay page sends it. */
async function payFromWallet(tid: number): Promise<void> {
  // The amount due is asked for first, so the payment covers the whole order whatever the seed's
  // price is.
  const money = await call('trade.payment.waitpay', { tid })
  await call('payment.trade.pay', {
    pay_app_id: 'deposit',
    money: Number(money.result),
    password: seedPayPasswords.owner,
    tid,
  })
}

const textOf = (label: string) => screen.getByLabelText(label).textContent ?? ''
/** The unread count on the message centre's row of `name`, null when it shows none. */
const unreadOn = (name: string) =>
  screen
    .getAllByRole('button')
    .find((b) => b.textContent?.includes(name))
    ?.querySelector('[class*="badge"]')?.textContent ?? null
/** The wallet's total, the first amount on its page. */
const walletTotal = () => screen.getAllByText(/^\d+\.\d{2}$/)[0].textContent

/**
 * One page and one change to it. `before` is run twice, so it must hold both on the freshly opened
 * page and while the reload is pending; `after` must fail until the reload has arrived, or the
 * case proves nothing.
 */
interface Case {
  route: string
  params?: Params
  /**
   * A function, because the argument may need trade calls that can only be made once the test has
   * signed in.
   */
  argument?: () => Promise<unknown>
  /** The merchant's view before the change, and again while the page reads again. */
  before: () => void
  change: () => Promise<unknown>
  after: () => void
}

/**
 * Looked up at each call, so it gives the address as the book holds it at that moment.
 */
const firstBookAddress = () => addressBook().books[seedAddresses.market].flatMap((o) => o.addresses)[0]

/** The book's first address with a new receiver's name, as its page saves it. */
function renameFirstAddress(name: string) {
  // The id points at an existing address, so this changes it instead of adding one. The other
  // fields are sent back as stored, which leaves the receiver's name as the only difference.
  const a = firstBookAddress()
  return call('user.address.add', {
    addr_id: String(a.addrId),
    name,
    mobile: a.mobile,
    area: a.area,
    addr: a.addr,
    def_addr: String(a.defAddr),
  })
}

/** The cart's settlement, as the cart hands it to the confirmation. */
async function cartSettlement(): Promise<ShoppingCartResult> {
  const reply = await call('trade.cart.getCartInfo', { groupby: 'owner', needInvalid: 'true' })
  return ShoppingCartResult.fromJson(reply.result)!
}
/** What a figure showed when the case began: the page keeps it while it reads again. */
const shownFirst = new Map<string, string | null>()
/**
 * The first call under a key records the figure and later calls compare with it. The map is not
 * cleared between cases, so each case needs a key of its own.
 */
function keeps(key: string, now: string | null): void {
  if (!shownFirst.has(key)) shownFirst.set(key, now)
  expect(now).toBe(shownFirst.get(key))
}

const CASES: [name: string, Case][] = [
  [
    'the buyer orders after a wallet payment: the order leaves 待付款',
    {
      route: goodsOrderRoutes.orders,
      params: { type: '2' },
      // The card must be there first; otherwise its absence afterwards would say nothing about the
      // reload.
      before: () => expect(cardIn('待付款', seedOrders.unpaid)).not.toBeNull(),
      change: () => payFromWallet(seedOrders.unpaid),
      after: () => expect(cardIn('待付款', seedOrders.unpaid)).toBeNull(),
    },
  ],
  [
    'the order detail after a cancel request: it offers its progress',
    {
      route: goodsOrderRoutes.orderDetail,
      params: { tid: String(seedOrders.paid) },
      before: () => expect(screen.queryByRole('button', { name: '取消详情' })).toBeNull(),
      change: () =>
        call('trade.cancel.create', {
          tid: seedOrders.paid,
          role: 'buyer',
          cancel_reason_type: '2',
          cancel_reason: '',
          image_file: '',
        }),
      after: () => expect(screen.getByRole('button', { name: '取消详情' })).toBeInTheDocument(),
    },
  ],
  [
    'the after-sales centre after an application: 待处理 counts it',
    {
      route: '/transaction/after-sales',
      // The seed holds one pending application, so the new one must take the badge from 1 to 2.
      before: () => expect(badge('待处理')).toBe('1'),
      change: () =>
        call('aftersales.apply', {
          tid: seedOrders.finished,
          oid: String(tradeOf(seedOrders.finished)!.lines[0].oid),
          reason: '发错货',
        }),
      after: () => expect(badge('待处理')).toBe('2'),
    },
  ],
  [
    'the address book after an address was changed: the new receiver shows',
    {
      route: '/transaction/customer-address',
      before: () => expect(screen.queryByText('王建国（新）')).toBeNull(),
      change: () => renameFirstAddress('王建国（新）'),
      after: () => expect(screen.getAllByText('王建国（新）').length).toBeGreaterThan(0),
    },
  ],
  [
    'the order confirmation after its address was changed in the book: the address as it is now',
    {
      route: '/transaction/confirm-order',
      params: { mode: 'cart' },
      argument: cartSettlement,
      // A pattern is used here because the name may stand within a longer text; the address book
      // case matches the whole text.
      before: () => expect(screen.queryByText(/王建国（新）/)).toBeNull(),
      change: () => renameFirstAddress('王建国（新）'),
      after: () => expect(screen.getByText(/王建国（新）/)).toBeInTheDocument(),
    },
  ],
  [
    'the wallet after a payment: the total is what is left',
    {
      route: '/my/assets',
      before: () => keeps('wallet', walletTotal()),
      change: () => payFromWallet(seedOrders.unpaid),
      // The case asks only that the total moved away from the recorded one, so it does not depend
      // on the order's price.
      after: () => expect(walletTotal()).not.toBe(shownFirst.get('wallet')),
    },
  ],
  [
    'the seller’s orders after an order was confirmed: it leaves 待审核',
    {
      route: '/transaction/seller-center/seller-order',
      params: { type: '1' },
      before: () => expect(cardIn('待审核', seedSellerOrders.toReview)).not.toBeNull(),
      change: () => call('trade.market.seller.trade.check', { tid: seedSellerOrders.toReview }),
      after: () => expect(cardIn('待审核', seedSellerOrders.toReview)).toBeNull(),
    },
  ],
  [
    'the message centre after the order messages were read: their count goes',
    {
      route: '/message',
      // The count may end in a plus sign, as a capped number does.
      before: () => expect(unreadOn('订单消息')).toMatch(/^\d+\+?$/),
      change: async () => {
        // the list page, read to its end
        for (let page = 1; ; page++) {
          const reply = await call('user.message.list', {
            msg_type: 'trade',
            send_type: 'app',
            order_by: 'created_time desc',
            page_no: page,
            page_size: 10,
          })
          // A page shorter than 10 is the last. With 23 messages the pages hold 10, 10 and 3, so
          // three calls are made; with exactly 20 a third, empty page ends the loop.
          if ((reply.result as unknown[]).length < 10) return
        }
      },
      after: () => expect(unreadOn('订单消息')).toBeNull(),
    },
  ],
  [
    'the mall tab after a cart line was deleted: the cart count follows',
    {
      route: '/transaction',
      before: () => keeps('cart', textOf('购物车')),
      change: async () => {
        const cart = await call('trade.cart.getCartInfo', { groupby: 'owner', needInvalid: 'true' })
        // Deletes the first line of the first group in the cart, so the seeded cart must not be
        // empty.
        const first = (cart.result as { resultCartData: { object: { cart_id: number }[] }[] })
          .resultCartData[0]
        await call('trade.cart.delete', { mode: 'cart', cart_id: String(first.object[0].cart_id) })
      },
      // One line less than recorded at the start: a count of 5 must become 4.
      after: () => expect(textOf('购物车')).toBe(String(Number(shownFirst.get('cart')) - 1)),
    },
  ],
  [
    'the favourites after a goods was added: it shows',
    {
      route: '/my/collection',
      before: () => expect(favourite(seedMallGoods.doxycycline)).toBeNull(),
      change: () => call('user.itemcollect.add', { item_id: seedMallGoods.doxycycline, objectType: 'goods' }),
      after: () => expect(favourite(seedMallGoods.doxycycline)).not.toBeNull(),
    },
  ],
]

/** The favourites' row of a goods, or null. */
function favourite(itemId: number): Element | null {
  // The row is found by its button's label, which has to equal the goods' title exactly; the title
  // is read from the fake mall so the two cannot drift apart.
  const title = mall().goods.find((g) => g.itemId === itemId)!.title
  return document.querySelector(`button[aria-label="${title}"]`)
}

describe('a page back on top after a change made above it', () => {
  it.each(CASES)('%s', async (_, c) => {
    await openMallRoute(c.route, { params: c.params, argument: await c.argument?.() })
    // Waits for the first load to finish. Covering the page earlier could leave it with nothing
    // shown to keep.
    await waitFor(c.before)
    await cover()
    await c.change()
    // The replies are held only after the change was answered; holding them sooner would block the
    // awaited change itself and the test would never go on.
    const release = holdTradeReplies()
    const at = feedback.log.length
    await back()
    // the reload is out: what was shown stays, under no overlay
    c.before()
    // Only now can the reload's replies arrive, so the new state cannot have been seen by the
    // check just made.
    release()
    await waitFor(c.after)
    // Checked last, so it covers the whole return, from the pop until the new state is shown.
    expect(overlaysSince(at)).toEqual([])
  })

  it('Buyer orders after a rating: every line rated, the list no longer offers 评价', async () => {
    const tid = seedOrders.finishedTwoLines
    await openMallRoute(goodsOrderRoutes.orders, { params: { type: '5' } })
    await waitFor(() => expect(buttonsOf(card('已完成', tid))).toContain('评价'))
    await tap(buttonNamed('评价', card('已完成', tid)))
    await nextPaint()
    expect(topName()).toBe(rateRoutes.rate)
    // Both lines have to be rated: one still unrated would leave the order with something to rate,
    // and the list could rightly go on offering 评价.
    for (const itemId of [FIRST, SECOND]) {
      await tap(buttonNamed('评价', rateCard('待评价', itemId)))
      await nextPaint()
      await submit()
    }
    expect(tab('待评价').textContent).not.toMatch(/\(3\)/)
    // Taken after the ratings were sent, so an overlay shown while submitting is not blamed on the
    // return.
    const at = feedback.log.length
    await back()
    expect(topName()).toBe(goodsOrderRoutes.orders)
    await waitFor(() => expect(buttonsOf(card('已完成', tid))).not.toContain('评价'))
    expect(overlaysSince(at)).toEqual([])
  })

  // a form the merchant is filling: the figures beside it are read again, what was typed stays
  it.each<[name: string, route: string, params: Params, field: string, typed: string, read: string]>([
    [
      'the seller’s order change',
      '/transaction/seller-center/seller-order/seller-order-edit',
      { tid: String(seedSellerOrders.toPay) },
      '第1行订购数量',
      '9',
      'trade.market.seller.trade.get',
    ],
    ['the wallet recharge', '/my/assets/assets-recharge', {}, '充值金额', '88', 'user.shop.deposit'],
  ])('%s keeps what was typed while it reads again', async (_, route, params, field, typed, read) => {
    await openMallRoute(route, { params })
    await waitFor(() => expect(screen.getByLabelText(field)).toBeInTheDocument())
    // The value is typed but never submitted, so it exists only in the form and a careless reload
    // would wipe it out.
    fireEvent.change(screen.getByLabelText(field), { target: { value: typed } })
    await cover()
    // The address has nothing to do with either form; it merely serves as a change made while the
    // page was covered.
    await renameFirstAddress('任意一次修改')
    // Watching starts after the change, so the calls recorded are those of the return.
    const calls = watchTradeCalls()
    await back()
    // Exactly one read: none would mean that the page did not refresh, two that it asked twice.
    await waitFor(() => expect(callsOf(calls, read)).toHaveLength(1))
    // Gives the reply a paint to reach the form before the field is checked.
    await nextPaint()
    expect(screen.getByLabelText(field)).toHaveValue(typed)
  })
})
