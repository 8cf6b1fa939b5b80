/*
 * Drives the buyer's rating methods through the trade client, starting each test as the owner and
 * switching the token where another caller is needed. The tests compare three views of the same
 * ratings: the lines to rate, the lines rated and the ratings listed on the goods. Calls within a
 * test build on one another, so their order matters: a second rating or append is refused because
 * of what an earlier call stored.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { postTransaction, resetTradeClient, setTransactionToken } from '@app/utils/trade_rpc_client'
import { seedTokens } from '../world/world'
import { seedMallGoods } from './mall_world'
import { seedOrders } from './orders'

const call = async (method: string, data: Record<string, string | number> = {}) =>
  (await postTransaction(method, { data })).result

const outcome = (p: Promise<unknown>) =>
  p.then(
    () => 'ok',
    (e: Error) => e.message,
  )

/**
 * "rate.add" parses this from text and finds the order line by the oid inside; the outer key is
 * called tid although it holds the line's rating.
 */
const rateData = (oid: number, content = '好') =>
  JSON.stringify({ tid: { oid, result_score: 5.0, content, rate_pic: '', anony: 0 } })

const first = (tid: number, oid: number) =>
  call('rate.add', {
    tid,
    rate_data: rateData(oid),
    tally_score: '5.0',
    delivery_speed_score: '4.0',
    attitude_score: '5.0',
    isFirstEvaluation: '1',
  })

const counts = async () => (await call('rate.order.list', { buyer_rate: 0, page_no: 1 })).count

const goodsRatings = async (itemId: number) =>
  (
    (await call('rate.order.list', { item_id: itemId, buyer_rate: 1, page_no: 1 })).list as { tid: number }[]
  ).map((r) => r.tid)

beforeEach(() => {
  resetTradeClient()
  setTransactionToken(seedTokens.owner)
})

describe("the buyer's ratings", () => {
  it('rate a line once; the rating joins the goods ratings and leaves the lines to rate', async () => {
    const two = seedOrders.finishedTwoLines
    expect(await counts()).toMatchObject({ no_rate_count: 3, rate_count: 2 })
    await first(two, two * 10 + 1)
    expect(await counts()).toMatchObject({ no_rate_count: 2, rate_count: 3 })
    expect((await goodsRatings(seedMallGoods.firstVaccine))[0]).toBe(two)
    expect(await outcome(first(two, two * 10 + 1))).toBe('该商品已评价')
  })

  it("refuse another buyer's order and an order not received", async () => {
    expect(await outcome(first(seedOrders.shipped, seedOrders.shipped * 10 + 1))).toBe('订单未完成，不能评价')
    setTransactionToken(seedTokens.clerk)
    expect(await outcome(first(seedOrders.finished, seedOrders.finished * 10 + 1))).toBe('订单不存在')
  })

  it('append once, with a text or a photo', async () => {
    const append = (content: string, pic = '') =>
      outcome(call('rate.append', { rate_id: 2011, content, pic, isFirstEvaluation: '0' }))
    // Two spaces trim to nothing and there is no photo, so the call is refused before anything is
    // stored and the next append still counts as the first.
    expect(await append('  ')).toBe('请填写追评内容或上传图片')
    expect(await append('', 'http://bucket.farm.test/up/a.png')).toBe('ok')
    expect(await append('再来一次')).toBe('已追加过评价')
  })

  it('change and delete by the rating id; a locked rating stays, a tid of several ratings is refused', async () => {
    const two = seedOrders.finishedTwoLines
    await first(two, two * 10 + 1)
    await first(two, two * 10 + 2)
    expect(await outcome(call('rate.delete', { tid: String(two) }))).toBe(
      '该订单有多条评价，请指明要修改的评价',
    )
    expect(
      await outcome(call('rate.update.good', { tid: String(seedOrders.ratedLocked), rate_id: 2021 })),
    ).toBe('该评价已锁定，不能修改')
    expect(await outcome(call('rate.update.good', { tid: String(seedOrders.rated), rate_id: 2011 }))).toBe(
      'ok',
    )
    expect(await outcome(call('rate.delete', { tid: String(seedOrders.rated), rate_id: 2011 }))).toBe('ok')
    expect(await goodsRatings(seedMallGoods.firstVaccine + 5)).toEqual([])
    // From 3 to rate and 2 rated, the two new ratings give 1 and 4, and the delete leaves 3. A
    // deleted rating stays paired with its line, so the line does not return to those to rate.
    expect(await counts()).toMatchObject({ no_rate_count: 1, rate_count: 3 })
    setTransactionToken(seedTokens.clerk)
    // Ratings are filtered by caller before the lock is looked at, so the clerk is told the rating
    // does not exist, not that it is locked.
    expect(await outcome(call('rate.delete', { tid: String(seedOrders.ratedLocked), rate_id: 2021 }))).toBe(
      '评价不存在',
    )
  })
})
