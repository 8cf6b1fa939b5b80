/*
 * Checks the rating code below the pages: how the records read and write JSON, which method a
 * rating call uses, and when a list stops asking for pages. The record tests work on plain
 * objects, while the call and paging tests sign in first and answer through the fake trade
 * service. An override there replaces the reply of one method, so a test decides the exact rows
 * and counts the code gets.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '@fake/node'
import { tradeOverride } from '@fake/trade/dispatcher'
import { signInMall, watchTradeCalls } from '@test/mall'
import { Evaluation, EvaluationResult, EvaluationRoot, ExtendsRateInfo } from './model/wait_rate_model'
import { lookup } from '@framework/lookup'
import { RateController } from './rate_controller'
import { RateApiClient } from './rate_provider'
import { newRateRepository } from './rate_repositorys'
import { WaitRateController } from './wait_rate/wait_rate_controller'

describe('the rating records', () => {
  // The text '3' is not turned into the number 3, and the number 5 is not turned into a title;
  // both read as null. The real number 2 beside them is kept, so one bad value doesn't spoil its
  // record.
  it('leave a value of the wrong kind absent and never convert it', () => {
    const r = EvaluationResult.fromJson({
      count: { rate_count: '3', no_rate_count: 2 },
      list: [{ title: 5 }],
    })
    expect([r?.count?.rateCount, r?.count?.noRateCount, r?.list?.[0]?.title]).toEqual([null, 2, null])
  })

  it('skip null list elements and keep an absent entry in place of one that is no object', () => {
    // Of three elements two are left: null is dropped, 5 holds its place as an absent entry, and
    // the object is read. Code that walks the list must therefore expect absent entries.
    const list = EvaluationResult.fromJson({ list: [null, 5, { oid: 1 }] })?.list
    expect(list?.map((e) => e?.oid ?? 'absent')).toEqual(['absent', 1])
  })

  // A wrong kind gives null and an empty array stays an empty array, so the two cases can be told
  // apart.
  it.each([
    ['not an array', 'x', null],
    ['empty', [], []],
  ])('read extends_rate_info %s', (_, value, expected) => {
    expect(Evaluation.fromJson({ extends_rate_info: value })?.extendsRateInfo).toEqual(expected)
  })

  it('leave an error given as a text absent', () => {
    expect(EvaluationRoot.fromJson({ error: 'bad', result: {} })?.error).toBeNull()
  })

  it('write every key in order, absent ones as null', () => {
    const info = Object.entries(ExtendsRateInfo.fromJson({})!.toJson())
    // Positions are part of the check: a key added, lost or moved shifts the ones after it. Index
    // 74 is the last of the 75 keys below.
    expect(info).toHaveLength(32)
    expect(info[0]).toEqual(['rate_id', null])
    expect(info.at(-1)).toEqual(['append_reply_content', null])
    const keys = Object.keys(Evaluation.fromJson({})!.toJson())
    expect([keys.length, keys[0], keys[71], keys[74]]).toEqual([
      75,
      'oid',
      'user_id___extend_table',
      'brand_name',
    ])
  })
})

describe('the rating calls', () => {
  beforeEach(signInMall)

  it('give nothing for a reply without a result, without failing', async () => {
    // The result is what is absent. A reply that is itself no object would make getRateList throw
    // instead of giving null.
    server.use(tradeOverride('rate.order.list', () => null))
    expect(await new RateApiClient().getRateList({ buyer_rate: 0 })).toBeNull()
  })

  it.each([
    ['1', 'rate.add'],
    ['0', 'rate.append'],
  ])('send a rating marked %s as %s', async (first, method) => {
    const calls = watchTradeCalls()
    // the fake refuses the empty rating; only the method matters here
    await new RateApiClient().submitEvaluation({ isFirstEvaluation: first }).catch(() => null)
    // The mark picks the method and is also sent on in the form, unchanged.
    expect(calls.map((c) => [c.method, c.form.isFirstEvaluation])).toEqual([[method, first]])
  })
})

describe('the paging of a rating list', () => {
  beforeEach(signInMall)

  /** Pages of `total` lines to rate, 10 a page, and 7 rated; the pages asked for. */
  function serve(total: number): number[] {
    const asked: number[] = []
    server.use(
      tradeOverride('rate.order.list', (form) => {
        const page = Number(form.page_no)
        asked.push(page)
        // With 25 lines, page 3 has min(10, 25 - 20) = 5 rows. A page past the end would come out
        // negative and is held to 0.
        const rows = Math.max(0, Math.min(10, total - (page - 1) * 10))
        return {
          count: { no_rate_count: total, rate_count: 7, total_count: total + 7 },
          list: Array.from({ length: rows }, (_, i) => ({ oid: page * 100 + i })),
        }
      }),
    )
    return asked
  }

  it.each([
    [25, [1, 2, 3], 25],
    [30, [1, 2, 3, 4], 30],
  ])('with %i lines asks for pages %j and ends', async (total, pages, rows) => {
    const asked = serve(total)
    // Registered before the list loads, because the counts from the list's replies are read from
    // it at the end.
    const tabs = lookup.put(RateController, new RateController())
    const c = new WaitRateController(newRateRepository(new RateApiClient()))
    await c.refresh()
    // Each page is awaited before the next is asked for, so the recorded pages come in order.
    while (c.rows.hasMore) await c.rows.loadMore()
    expect([asked, c.rows.rows.length, tabs.tabCounts]).toEqual([pages, rows, [total, 7]])
  })
})
