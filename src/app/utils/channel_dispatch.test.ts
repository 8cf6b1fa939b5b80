/*
 * Sends messages through the main channel as the native side would and checks two results: the
 * reply, and the routes left on the navigator's stack. Pushes arrive as JSON text and links as
 * plain text; the handler turns either into at most one opened route. Input that is readable but
 * leads nowhere is answered with success and opens nothing, while unreadable input is answered
 * with an error code. The cases rely on a stored sign-in, registered routes and an installed
 * handler, set up before each one. The last two groups check the payload models on their own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { box } from '@framework/kv_store'
import { navigator } from '@framework/navigator'
import { registerAppRoutes } from '@app/routes/register_routes'
import { signInStored } from '@test/session'
import { ContentDetail } from '@app/modules/message/models/content_detail'
import { installChannelHandler, mainChannel } from './main_channel'
import { TradePush } from './trade_push'

interface Opened {
  name: string | null
  params?: Record<string, unknown>
  argument?: unknown
}

function opened(): Opened[] {
  // Spreading the params gives an empty object when an entry has none, and copies them so the
  // snapshot does not follow the live entry.
  return navigator.stack.map((r) => ({ name: r.name, params: { ...r.params }, argument: r.argument }))
}

/**
 * Payloads are turned into JSON text here, as the handler expects; cases about unreadable payloads
 * call deliver directly to get round this step.
 */
const push = (payload: Record<string, unknown>) =>
  mainChannel().deliver('handle_msg', JSON.stringify(payload))
const link = (url: unknown) => mainChannel().deliver('open_url', url)

describe('main channel dispatch', () => {
  beforeEach(async () => {
    // Silenced because many cases send input that is refused on purpose, and their log lines would
    // bury real failures.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The session has to be stored before anything is opened, since without it the guard sends
    // protected routes to sign-in. Registration skips the route tree when it is already present,
    // so repeating it for each case is fine.
    await signInStored()
    registerAppRoutes()
    installChannelHandler()
  })

  const content = { header: { name: '收款', money: '12.50' }, body: [{ title: '付款方', detail: '王建国' }] }

  // A null expectation means the stack stays empty. The close review receives the id as its
  // argument, the detail pages as a param, in both cases as text: 1001 becomes '1001'. Only the
  // number 1 marks a close request here; the text '1' falls through to the order detail.
  const pushes: [label: string, payload: Record<string, unknown>, expected: Opened | null][] = [
    [
      'a close request with a numeric id opens the close review with the id as text',
      { msg_type: 'trade', target_id: 1001, trade_close_status: 1 },
      // each opening has its own controller, under the route's own tag
      { name: '/transaction/goods-order/order-close', params: { tag: expect.any(String) }, argument: '1001' },
    ],
    [
      'a trade message with a text id opens the order detail',
      { msg_type: 'trade', target_id: '1001' },
      // each opening of the detail has its own controller, under the route's own tag
      {
        name: '/transaction/goods-order/order-detail',
        params: { tid: '1001', tag: expect.any(String) },
        argument: undefined,
      },
    ],
    [
      'a close status sent as text is no close request',
      { msg_type: 'trade', target_id: 1001, trade_close_status: '1' },
      // each opening of the detail has its own controller, under the route's own tag
      {
        name: '/transaction/goods-order/order-detail',
        params: { tid: '1001', tag: expect.any(String) },
        argument: undefined,
      },
    ],
    [
      'an after-sales message opens its detail',
      { msg_type: 'aftersale', target_id: 77 },
      // each opening of the detail has its own controller, under the route's own tag
      {
        name: '/transaction/after-sales/after-sales-detail',
        params: { id: '77', tag: expect.any(String) },
        argument: undefined,
      },
    ],
    [
      'a payment message without content opens the bill page with no content',
      { msg_type: 'pay', target_id: 5 },
      { name: '/message/payment-message-detail', params: {}, argument: null },
    ],
    ['another kind opens nothing', { msg_type: 'notice', target_id: 1 }, null],
    ['no kind opens nothing', { target_id: 1 }, null],
    ['a trade message without an id opens nothing', { msg_type: 'trade' }, null],
    ['an id that is a path opens nothing', { msg_type: 'trade', target_id: '1001/../../my' }, null],
    ['an id with a query opens nothing', { msg_type: 'aftersale', target_id: '7?x=1' }, null],
    ['a fractional id opens nothing', { msg_type: 'trade', target_id: 10.5 }, null],
    ['a negative id opens nothing', { msg_type: 'aftersale', target_id: -3 }, null],
    ['an id that is an object opens nothing', { msg_type: 'trade', target_id: { id: 1 } }, null],
  ]

  it.each(pushes)('push: %s', async (_, payload, expected) => {
    const reply = await push(payload)
    // The reply is the same whether a page opened or not: a push with an unknown kind or unusable
    // id counts as handled, not as failed.
    expect(reply).toEqual({ ok: true, value: null })
    await navigator.ready()
    // The whole stack is compared, so a second, unexpected page would fail the case as well.
    expect(opened()).toEqual(expected ? [expected] : [])
  })

  it('push: a payment message hands its content over as a record', async () => {
    // No target id is sent: a payment message opens from its content alone.
    await push({ msg_type: 'pay', content })
    const argument = navigator.top()?.argument
    expect(argument).toBeInstanceOf(ContentDetail)
    expect((argument as ContentDetail).detailHeader?.money).toBe('12.50')
    expect((argument as ContentDetail).detailBody?.[0]?.detail).toBe('王建国')
  })

  it('push: every message opens on top, also when the same order is already open', async () => {
    // Only timers and animation frames are faked. Promises still run for real, so the awaited
    // pushes can settle while the test moves the clock by hand.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    })
    try {
      await push({ msg_type: 'trade', target_id: 9 })
      // the first one's page is drawn
      vi.advanceTimersByTime(300)
      // The same id again must not be merged with the open page or dropped as a repeat, hence two
      // entries with tid '9' below.
      await push({ msg_type: 'trade', target_id: 9 })
    } finally {
      vi.useRealTimers()
    }
    expect(opened().map((r) => r.params?.tid)).toEqual(['9', '9'])
  })

  // The last two parse as JSON but are not objects, so a successful parse is not enough for a
  // payload to be accepted.
  const unreadable: [label: string, args: unknown][] = [
    ['not a text', { msg_type: 'trade', target_id: 1 }],
    ['not JSON', '{msg_type'],
    ['a JSON list', '[1, 2]'],
    ['JSON null', 'null'],
  ]
  it.each(unreadable)('push: a payload that is %s fails back and opens nothing', async (_, args) => {
    const reply = await mainChannel().deliver('handle_msg', args)
    expect(reply).toMatchObject({ ok: false, error: { code: 'invalid_payload' } })
    expect(navigator.stack).toHaveLength(0)
  })

  // The third value is the goods id expected to open, or null for nothing. The part after the
  // scheme must be exactly "goods", in lower case, with no user, port or path, and there must be
  // exactly one well-formed id. A fragment is ignored, so "?id=88#top" still gives 88, whereas
  // "88%2F..%2Fmy" carries encoded slashes and is refused.
  const links: [label: string, url: string, goodsId: string | null][] = [
    ['a goods link opens the goods detail', 'henmarketapp://goods?id=88', '88'],
    ['a goods link under a path opens nothing', 'henmarketapp://app/goods?id=88', null],
    ['a goods path under another host opens nothing', 'henmarketapp://any.host/goods?id=88', null],
    ['a host that ends in goods opens nothing', 'henmarketapp://evil.goods?id=88', null],
    ['a host that starts with goods opens nothing', 'henmarketapp://goods.evil?id=88', null],
    ['a host in capitals opens nothing', 'henmarketapp://GOODS?id=88', null],
    ['a user before the host opens nothing', 'henmarketapp://evil@goods?id=88', null],
    ['a port after the host opens nothing', 'henmarketapp://goods:8080?id=88', null],
    ['a path after the host opens nothing', 'henmarketapp://goods/goods?id=88', null],
    ['a link without a host opens nothing', 'henmarketapp:goods?id=88', null],
    ['a goods link with a fragment still opens', 'henmarketapp://goods?id=88#top', '88'],
    ['an empty link opens nothing', '', null],
    ['a link of the scheme to another page opens nothing', 'henmarketapp://order?id=88', null],
    ['a goods link of another scheme opens nothing', 'https://evil.example/goods?id=88', null],
    ['an unknown route that merely contains the text opens nothing', 'henmarketapp://x/badgoods?id=8', null],
    ['a goods link without an id opens nothing', 'henmarketapp://goods?id=', null],
    ['a malformed goods id opens nothing', 'henmarketapp://goods?id=88%2F..%2Fmy', null],
    ['two goods ids open nothing', 'henmarketapp://goods?id=1&id=2', null],
  ]
  it.each(links)('link: %s', async (_, url, goodsId) => {
    const reply = await link(url)
    // A link that parses but matches no page is still a success; the error reply is kept for
    // values that cannot be read as a link.
    expect(reply).toEqual({ ok: true, value: null })
    // Only name and goods id are compared, which leaves out any further params the opening adds.
    expect(opened().map((r) => [r.name, r.params?.goodsId])).toEqual(
      goodsId ? [['/transaction/goods-detail', goodsId]] : [],
    )
  })

  // The first has no scheme and so is no absolute URI, the second is a number; both end in the
  // same error code.
  it.each([
    ['not a URI', 'goods?id=88'],
    ['not a text', 88],
  ])('link: a link that is %s fails back and opens nothing', async (_, url) => {
    const reply = await link(url)
    expect(reply).toMatchObject({ ok: false, error: { code: 'invalid_link' } })
    expect(navigator.stack).toHaveLength(0)
  })

  it('another method is answered with nothing and has no effect', async () => {
    // An unknown method gets the same reply as a handled one, so the sender cannot tell them apart
    // by it.
    expect(await mainChannel().deliver('something_else', 'x')).toEqual({ ok: true, value: null })
    expect(navigator.stack).toHaveLength(0)
  })

  it('signed out, an order push and a goods link open sign-in instead', async () => {
    // Removing the stored entry after set-up is enough, because the guard looks for it at each
    // opening. Each message then leads to its own sign-in page, giving two entries.
    await box.remove('user')
    await push({ msg_type: 'trade', target_id: 1001 })
    await link('henmarketapp://goods?id=88')
    expect(opened().map((r) => r.name)).toEqual(['/login', '/login'])
  })

  it('a route that is not registered is not opened', async () => {
    // The reset drops the registered routes and only the handler is installed again, so the push
    // is understood but its target is unknown.
    navigator.reset()
    installChannelHandler()
    await push({ msg_type: 'aftersale', target_id: 1 })
    expect(navigator.stack).toHaveLength(0)
  })
})

describe('TradePush', () => {
  it('takes only values of the listed types and keeps its key order', () => {
    // Several values have the wrong type on purpose: a text status, a numeric kind, text as
    // content and a fractional mid. Each becomes null on its own without spoiling the fields that
    // fit, such as user_id 12.
    const p = TradePush.fromJson({
      trade_close_status: '1',
      user_id: 12,
      msg_type: 3,
      title: '订单',
      content: 'not an object',
      mid: 4.5,
      target_id: 'T-1',
    })!
    expect(p.trade_close_status).toBeNull()
    expect(p.user_id).toBe(12)
    expect(p.msg_type).toBeNull()
    expect(p.content).toBeNull()
    expect(p.mid).toBeNull()
    expect(p.targetIdText).toBe('T-1')
    // All sixteen keys are written although seven were given, in the model's fixed order and not
    // the order of the input.
    expect(Object.keys(p.toJson())).toEqual([
      'target_id',
      'user_id',
      'msg_type',
      'send_type',
      'title',
      'content',
      'created_time',
      'mid',
      'alias',
      'device_token',
      'device_os',
      'device_brand',
      'device_detail',
      'reg_id',
      'sub_title',
      'trade_close_status',
    ])
  })

  it('gives no payload for a missing map', () => {
    expect(TradePush.fromJson(null)).toBeNull()
  })
})

describe('ContentDetail', () => {
  it('reads the bill name from the title, keeps rows in place and any bottom value', () => {
    // In the header, the numeric name is passed over for the title, and the numeric money becomes
    // null because text is expected.
    const c = ContentDetail.fromJson({
      header: { title: '收款', name: 5, money: 12 },
      body: [null, { title: '付款方' }, 3],
      bottom: [{ title: '合计', detail: 12.5 }],
    })!
    expect(c.detailHeader?.toJson()).toEqual({ name: '收款', money: null })
    // Three rows go in and two come out: the null row is dropped, while the 3, being no object,
    // stays as a null in its place. Code walking the rows must therefore expect nulls.
    expect(c.detailBody).toEqual([expect.objectContaining({ title: '付款方', detail: null }), null])
    // Unlike the header's money, a bottom detail keeps a number as it came.
    expect(c.detailBottom?.[0]?.detail).toBe(12.5)
    expect(Object.keys(c.toJson())).toEqual(['header', 'body', 'bottom'])
  })

  it('leaves a list absent, not empty, when it is no array', () => {
    // Null lets a caller tell a missing or unusable list from one that was sent empty.
    expect(ContentDetail.fromJson({ body: { title: 'x' } })!.detailBody).toBeNull()
  })
})
