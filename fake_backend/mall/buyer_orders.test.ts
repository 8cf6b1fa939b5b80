/*
 * Posts the buyer's order calls through the trade client and checks the replies together with what
 * the fake world holds afterwards. Requests go out as the owner unless a case switches the token
 * to the clerk, who stands for another buyer. The cases need the seeded orders fresh each time:
 * one confirms the shipped order, and a later one expects it still awaiting receipt. Refusals are
 * compared by their exact message.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { postTransaction, resetTradeClient, setTransactionToken } from '@app/utils/trade_rpc_client'
import { clock, seedTokens } from '../world/world'
import { URGED, URGE_LIMITED } from './buyer_orders'
import { seedOrders, tradeOf } from './orders'
import { detailWorld } from './goods_detail_world'

// the seed places its orders before now: a day from now is after every one of them
const aDayFromNow = String(Math.floor(clock.now().getTime() / 1000) + 24 * 3600)

const call = async (method: string, data: Record<string, string | number> = {}) =>
  (await postTransaction(method, { data })).result

/**
 * Turns a refusal into its message and a success into 'ok', dropping the reply; a case that needs
 * the reply awaits `call` itself.
 */
const outcome = (p: Promise<unknown>) =>
  p.then(
    () => 'ok',
    (e: Error) => e.message,
  )

/**
 * Gives at most ten numbers, newest first, because the list is sorted before the page is cut.
 * `extra` is spread last, so it can add filters or override the paging.
 */
const tidsOf = async (status: string, extra: Record<string, string> = {}) =>
  (
    (await call('trade.get.by.all', { com_status: status, page_no: 1, page_size: 10, ...extra })).list as {
      tid: number
    }[]
  ).map((o) => o.tid)

/**
 * With "statistics" the method answers before it reads a status or page, so these counts cover all
 * the caller's visible orders.
 */
const counts = async () =>
  Object.fromEntries(
    (
      (await call('trade.get.by.all', { add_extend_fields: 'statistics' })) as {
        com_status: string
        count: number
      }[]
    ).map((e) => [e.com_status, e.count]),
  )

beforeEach(() => {
  resetTradeClient()
  setTransactionToken(seedTokens.owner)
})

describe("the buyer's order lists", () => {
  it("list the caller's orders by status tab and count only statuses that have some", async () => {
    // The comparison includes the order: the deposit order must sort ahead of the unpaid one.
    expect(await tidsOf('10')).toEqual([seedOrders.depositDue, seedOrders.unpaid])
    expect(await tidsOf('0')).not.toContain(seedOrders.clerkUnpaid)
    expect(await counts()).toEqual({ '1': 1, '10': 2, '20': 5, '30': 1, '40': 4, '50': 1 })
  })

  // The number must match exactly, the shop name as a substring, and the start time is an
  // inclusive lower bound.
  it.each<[string, Record<string, string>, number[]]>([
    ['an order number', { tid: String(seedOrders.paid) }, [seedOrders.paid]],
    ['a shop that sells nothing of theirs', { shop_name: '没有这个店' }, []],
    ['a creation time after every order', { created_time_start: aDayFromNow }, []],
  ])('narrow by %s', async (_, filter, tids) => {
    expect(await tidsOf('0', filter)).toEqual(tids)
  })

  it('refuse an unknown status and ask the detail of another buyer refused', async () => {
    expect(await outcome(call('trade.get.by.all', { com_status: '7' }))).toBe('参数com_status错误')
    setTransactionToken(seedTokens.clerk)
    expect(await outcome(call('trade.get.rowextends', { tid: String(seedOrders.unpaid) }))).toBe(
      '无权查看该订单',
    )
  })
})

describe('changing an order', () => {
  it('confirms the receipt of a sent order only', async () => {
    expect(await outcome(call('trade.confirm', { tid: String(seedOrders.paid) }))).toBe(
      '该订单当前不能确认收货',
    )
    expect(await outcome(call('trade.confirm', { tid: String(seedOrders.shipped) }))).toBe('ok')
    expect(await tidsOf('40')).toContain(seedOrders.shipped)
    // The shipped order was the only one in this tab, so its entry disappears instead of counting
    // 0.
    expect((await counts())['30']).toBeUndefined()
  })

  it.each<[string, number, string]>([
    ['a finished order', seedOrders.finished, 'ok'],
    ['a cancelled order', seedOrders.cancelled, 'ok'],
    ['an order waiting to be sent', seedOrders.paid, '只能删除已完成或已取消的订单'],
  ])('deletes %s only when it is over', async (_, tid, said) => {
    expect(await outcome(call('trade.update.delete', { tid: String(tid), disabled: '1' }))).toBe(said)
    if (said !== 'ok') return
    expect(await tidsOf('0')).not.toContain(tid)
    // The detail answers null for a deleted order, while the calls that change an order refuse it
    // as not found.
    expect(await call('trade.get.rowextends', { tid: String(tid) })).toBeNull()
    expect(await outcome(call('trade.update.delete', { tid: String(tid), disabled: '1' }))).toBe('订单不存在')
  })

  it("refuses another buyer's order", async () => {
    setTransactionToken(seedTokens.clerk)
    expect(await outcome(call('trade.confirm', { tid: String(seedOrders.shipped) }))).toBe('无权操作该订单')
    // Read from the world directly, since the clerk's own lists would not show the owner's order.
    expect(tradeOf(seedOrders.shipped)?.status).toBe('WAIT_BUYER_CONFIRM_GOODS')
  })

  it('takes one reminder to ship a day', async () => {
    clock.set(new Date('2026-03-01T08:00:00Z'))
    const urge = () => outcome(call('trade.urge.delivery', { tid: String(seedOrders.paid) }))
    expect(await call('trade.urge.delivery', { tid: String(seedOrders.paid) })).toBe(URGED)
    expect(await urge()).toBe(URGE_LIMITED)
    // Exactly 86,400 seconds later the reminder passes, as only a gap below the interval is
    // refused.
    clock.advance(24 * 3600 * 1000)
    expect(await urge()).toBe('ok')
    expect(await outcome(call('trade.urge.delivery', { tid: String(seedOrders.unpaid) }))).toBe(
      '该订单当前不能提醒发货',
    )
  })

  it('asks at least the deposit of a deposit order, and the rest of an unpaid one', async () => {
    expect(await call('trade.payment.waitpay', { tid: String(seedOrders.depositDue) })).toBe(300)
    expect(await outcome(call('trade.payment.waitpay', { tid: String(seedOrders.paid) }))).toBe(
      '订单无需支付',
    )
  })
})

describe('the rating action of a finished order', () => {
  const actionsOf = async (tid: number) =>
    ((await call('trade.get.rowextends', { tid: String(tid) })) as { actions_list2: string[] }).actions_list2
  // Returns the stored rating itself, so marking it deleted changes the world; the order must
  // already have one.
  const rateOf = (tid: number) => detailWorld().rates.find((r) => r.own?.tid === tid)!

  it.each<[string, number, () => void, boolean]>([
    ['no line rated: offered', seedOrders.finishedTwoLines, () => {}, true],
    [
      'one of two lines rated: offered for the other',
      seedOrders.finishedTwoLines,
      () =>
        detailWorld().rates.push({
          ...rateOf(seedOrders.rated),
          own: {
            userId: tradeOf(seedOrders.finishedTwoLines)!.userId,
            tid: seedOrders.finishedTwoLines,
            oid: seedOrders.finishedTwoLines * 10 + 1,
          },
        }),
      true,
    ],
    ['every line rated: not offered', seedOrders.rated, () => {}, false],
    [
      'a rating deleted: not offered again',
      seedOrders.rated,
      () => (rateOf(seedOrders.rated).deleted = true),
      false,
    ],
  ])('%s', async (_, tid, arrange, offered) => {
    // Runs inside the test, after the setup, because the table's rows are built when the tests are
    // collected.
    arrange()
    expect((await actionsOf(tid)).includes('appraise')).toBe(offered)
  })
})
