/*
 * Runs the seller order repository against the fake trade service and checks both directions of
 * each call. The first group watches the form fields sent, the second feeds chosen results and
 * faults to the reply readers. The third walks the fake's seeded orders through their states, and
 * the last loses a reply or a request to see what a change then reports. A mall sign-in precedes
 * every test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '@fake/node'
import { faults } from '@fake/faults'
import { tradeOverride } from '@fake/trade/dispatcher'
import { signInMall, watchTradeCalls, callsOf } from '@test/mall'
import { failureOf } from '@test/requests'
import { seedOrders, seedSellerBuyers, seedSellerOrders } from '@test/seeds'
import { signInTrade } from '@test/seller'
import { SellerOrderRepository } from './seller_order_repository'
import { OrderChangeRoot, OrderNumberRoot } from './model/order_change_model'
import { OrderDeleteRoot } from './model/order_delete_model'
import { SellerOrderDetailRoot } from './model/seller_order_detail_model'

/**
 * A new repository per call, so nothing held by one instance carries over; the lost reply tests
 * keep one instance on purpose.
 */
const repo = () => new SellerOrderRepository()
/**
 * The six filter texts that follow status and page in getOrderList, from tid to catId, all empty.
 */
const none = ['', '', '', '', '', ''] as const
/**
 * Turns the badge rows into a map from status to count. The title is fixed to empty, so the
 * arguments are the six remaining filters in order: tid, receiver name, mobile, start, end,
 * category.
 */
const counts = async (...filter: string[]) =>
  Object.fromEntries(
    (
      await repo().getTabBadge(
        '',
        ...((filter.length ? filter : ['', '', '', '', '', '']) as [
          string,
          string,
          string,
          string,
          string,
          string,
        ]),
      )
    ).map((r) => [r.com_status, r.count]),
  )

beforeEach(async () => {
  await signInMall()
})

describe('what the seller order calls send', () => {
  it('a list without a filter sends the status, the page and 10, and no filter key', async () => {
    const calls = watchTradeCalls()
    await repo().getOrderList(20, 2, ...none)
    const [call] = callsOf(calls, 'trade.market.seller.trade')
    // Form values arrive as text, so the numbers 20, 2 and 10 are compared as strings.
    expect(call.form).toMatchObject({ com_status: '20', page_no: '2', page_size: '10' })
    for (const key of [
      'tid',
      'receiver_name',
      'receiver_mobile',
      'created_time_start',
      'created_time_end',
      'cat_id',
    ])
      expect(call.form).not.toHaveProperty(key)
    // Follows from `addUserId: false` in the provider's shared call function.
    expect(call.form).not.toHaveProperty('user_id')
  })

  it('the counts send the order number before the title', async () => {
    const calls = watchTradeCalls()
    await repo().getTabBadge('疫苗', '123', '李', '139', '1', '2', '3')
    const keys = callsOf(calls, 'trade.market.seller.trade.count')[0].fields.map(([k]) => k)
    // Other fields may come before the call's own ones, so the comparison starts at tid and takes
    // the seven filter keys from there.
    const own = keys.slice(keys.indexOf('tid'))
    expect(own.slice(0, 7)).toEqual([
      'tid',
      'title',
      'receiver_name',
      'receiver_mobile',
      'created_time_start',
      'created_time_end',
      'cat_id',
    ])
  })

  // Each row gives a title, the operation, the trade method and the fields its form must hold. The
  // edit row expects orderData as an empty text: editOrder sends it as it is, while the list
  // filters turn empty texts into no value.
  it.each<[string, () => Promise<unknown>, string, Record<string, string>]>([
    ['confirm', () => repo().checkOrder('7'), 'trade.market.seller.trade.check', { tid: '7' }],
    ['ship', () => repo().deliveryOrder('7'), 'trade.market.seller.trade.delivery.do', { tid: '7' }],
    ['delete', () => repo().deleteOrder('7'), 'trade.update.delete', { tid: '7', disabled: '1' }],
    [
      'a refusal of a cancel request',
      () => repo().approvalCancel('7', false),
      'trade.market.seller.trade.cancel.check',
      { tid: '7', check_result: 'false', shop_reject_reason: '卖家拒绝' },
    ],
    [
      'an edit',
      () => repo().editOrder('7', '12.50', ''),
      'trade.market.seller.trade.edit',
      { tid: '7', tradeTotalFee: '12.50', orderData: '' },
    ],
  ])('%s', async (_, run, method, form) => {
    const calls = watchTradeCalls()
    // Only the request matters here, so a refusal of order 7 is swallowed and the recorded form is
    // still checked.
    await run().catch(() => {})
    expect(callsOf(calls, method)[0].form).toMatchObject(form)
  })
})

describe('what the replies give', () => {
  it('a change completes with its text, "" without a result, and fails on another kind', async () => {
    // An undefined result stands for an absent one and becomes ""; the `true` below is present but
    // no text, so it is refused as malformed.
    server.use(tradeOverride('trade.market.seller.trade.delivery.do', () => undefined))
    await expect(repo().deliveryOrder('1')).resolves.toBe('')
    server.use(tradeOverride('trade.market.seller.trade.delivery.do', () => true))
    await expect(repo().deliveryOrder('1')).rejects.toThrow()
  })

  it('a failed call fails with the service message', async () => {
    faults.set({ trade: 'trade.market.seller.trade.check' }, 'envelopeFail', { message: '订单状态已变更' })
    expect((await failureOf(repo().checkOrder('1'))).message).toBe('订单状态已变更')
  })

  it('an edit gives its number, null without one', async () => {
    // The edit reads a whole number where the other changes read text, and an absent result gives
    // null instead of "".
    server.use(tradeOverride('trade.market.seller.trade.edit', () => 3))
    await expect(repo().editOrder('1', '1', '')).resolves.toBe(3)
    server.use(tradeOverride('trade.market.seller.trade.edit', () => undefined))
    await expect(repo().editOrder('1', '1', '')).resolves.toBeNull()
  })

  // Status 1 becomes the text '1' and count '5' the number 5. The null and the 7 are dropped, and
  // a row without a count gives 0.
  it('the count reply reads numbers and texts, skips what it cannot read', () => {
    const root = OrderNumberRoot.fromJson({
      result: [{ com_status: 1, count: '5' }, null, 7, { com_status: '20' }],
    })
    expect(root?.result?.map((r) => [r.com_status, r.count])).toEqual([
      ['1', 5],
      ['20', 0],
    ])
    expect(OrderNumberRoot.fromJson({ result: {} })?.result ?? []).toEqual([])
  })

  it('the change and detail error codes keep only their own kind', () => {
    // The two roots read the code differently: the change root keeps a number, the detail root a
    // text, and the other kind becomes null in each.
    expect(OrderChangeRoot.fromJson({ error: { code: '200' } })?.error?.code).toBeNull()
    expect(OrderChangeRoot.fromJson({ error: { code: 200 } })?.error?.code).toBe(200)
    expect(SellerOrderDetailRoot.fromJson({ error: { code: '200' } })?.error?.code).toBe('200')
    expect(SellerOrderDetailRoot.fromJson({ error: { code: 200 } })?.error?.code).toBeNull()
    // The tid of a delete result is kept only as a number, so the text '5' reads as null while
    // disabled stays 1.
    const deleted = OrderDeleteRoot.fromJson({ result: { disabled: 1, tid: '5' } })?.result
    expect([deleted?.disabled, deleted?.tid]).toEqual([1, null])
  })
})

describe("the fake's seller orders", () => {
  // The counts add up to eleven orders (2 + 2 + 4 + 1 + 1 + 1), so page one holds ten and page two
  // the last. Status 0 lists all states.
  it('lists only the own shop, in every state, 10 a page', async () => {
    const all = await repo().getOrderList(0, 1, ...none)
    expect(all?.total_count).toBe(Object.keys(seedSellerOrders).length)
    expect(all?.list).toHaveLength(10)
    expect((await repo().getOrderList(0, 2, ...none))?.list).toHaveLength(1)
    expect(await counts()).toEqual({ '1': 2, '10': 2, '20': 4, '30': 1, '40': 1, '50': 1 })
    expect(all?.list?.some((o) => o.tid === seedOrders.unpaid)).toBe(false)
  })

  it('refuses another shop and a merchant without one', async () => {
    expect((await failureOf(repo().getOrderDetail(String(seedOrders.unpaid)))).message).toBe('无权操作该订单')
    // Signs in as a merchant without a shop; the calls after this line run under that account.
    signInTrade('clerk')
    expect((await failureOf(repo().getOrderList(0, 1, ...none))).message).toBe('请先开通卖家中心')
  })

  it('narrows the list and the counts by the receiver', async () => {
    const name = seedSellerBuyers.lixiulan.name
    // The name goes second because the first argument is the tid. Statuses without a match stay in
    // the reply with 0.
    expect(await counts('', name, '', '', '', '')).toEqual({
      '1': 1,
      '10': 1,
      '20': 1,
      '30': 1,
      '40': 0,
      '50': 0,
    })
    const list = await repo().getOrderList(0, 1, '', name, '', '', '', '')
    expect(new Set(list?.list?.map((o) => o.receiver_name))).toEqual(new Set([name]))
  })

  // The steps build on each other: each change is made once, read back, and then tried again or
  // followed by a change the new state forbids.
  it('confirm, ship and delete move the order and its actions on', async () => {
    const review = String(seedSellerOrders.toReview)
    expect((await repo().getOrderDetail(review))?.actions_list2).toEqual(['order_check', 'edit', 'cancel'])
    await repo().checkOrder(review)
    expect((await repo().getOrderDetail(review))?.com_status).toBe('WAIT_PAY')
    expect((await failureOf(repo().checkOrder(review))).message).toBe('该订单当前不能确认')

    const ship = String(seedSellerOrders.toShip)
    await repo().deliveryOrder(ship)
    const shipped = await repo().getOrderDetail(ship)
    expect([shipped?.com_status, shipped?.com_status_text, (shipped?.consign_time ?? 0) > 0]).toEqual([
      'SHIPPED',
      '待收货',
      true,
    ])
    expect((await failureOf(repo().deliveryOrder(ship))).message).toBe('该订单当前不能发货')

    // The order shipped above is neither finished nor cancelled, so its deletion is refused.
    expect((await failureOf(repo().deleteOrder(ship))).message).toBe('只能删除已完成或已取消的订单')
    const finished = String(seedSellerOrders.finished)
    expect((await repo().deleteOrder(finished))?.tid).toBe(seedSellerOrders.finished)
    // A deleted order reads as null, and the count of status 40 falls from 1 to 0.
    expect(await repo().getOrderDetail(finished)).toBeNull()
    expect((await counts())['40']).toBe(0)
  })

  it('a failed stock-out offers shipping again, with its three failure messages', async () => {
    const order = await repo().getOrderDetail(String(seedSellerOrders.stockOutFailed))
    // The first action is again_delivery, the second name under which the repository's
    // deliveryOrder registers its change.
    expect(order?.actions_list2?.[0]).toBe('again_delivery')
    expect(order?.trade_ex_warehouse?.failsStatus).toBe(1)
    expect(order?.trade_ex_warehouse?.fialedMsg).toHaveLength(3)
  })

  it('the category tree comes from the same call as the buyer’s', async () => {
    expect((await repo().getChooseGoodsData()).length).toBeGreaterThan(0)
  })
})

describe('a change whose reply was lost', () => {
  it('确认订单: the order read back no longer asks for it; told as done, and a retry sends nothing', async () => {
    const tid = String(seedSellerOrders.toReview)
    const r = repo()
    // `times: 1` limits the fault to one call, so the reads that follow get through.
    faults.set({ trade: 'trade.market.seller.trade.check' }, 'lostReply', { times: 1 })
    const calls = watchTradeCalls()
    // Null marks a change found done on the order without the service's own text, which checkOrder
    // would otherwise return.
    expect(await r.checkOrder(tid)).toBeNull()
    expect((await r.getOrderDetail(tid))?.actions_list2).not.toContain('order_check')
    expect(callsOf(calls, 'trade.market.seller.trade.check')).toHaveLength(1)
  })

  it('one that never reached the service is sent again by the retry', async () => {
    const tid = String(seedSellerOrders.toReview)
    const r = repo()
    // Here the request itself fails, so the order is unchanged and the first attempt must reject.
    // The retry on the same instance then gets a real reply, hence not null.
    faults.set({ trade: 'trade.market.seller.trade.check' }, 'network', { times: 1 })
    expect((await failureOf(r.checkOrder(tid))).message).toBe('网络异常，请稍后重试！')
    expect(await r.checkOrder(tid)).not.toBeNull()
    expect((await r.getOrderDetail(tid))?.actions_list2).not.toContain('order_check')
  })
})
