/*
 * Checks the statement from row texts to paging, tabs and month bounds, running the real
 * controller, repository and API client against a fake world. A test puts movements into
 * world.depositFlows, drives the controller's lists directly, and then looks at the rows held or
 * at the form fields sent. Calls are recorded only from watchTradeCalls onwards, so where it
 * stands in a test decides which requests are counted. Tab loads are started without being
 * awaited, which is why those tests poll.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { world } from '@fake/world/world'
import { accountsOf, type FakeFlow } from '@fake/mall/wallet'
import { seedUsers } from '@test/seeds'
import { callsOf, signInMall, watchTradeCalls } from '@test/mall'
import { AssetsApiClient } from '../assets_api_client'
import { AssetsRepository } from '../assets_repository'
import { AssetsListAllList } from '../model/assets_model'
import { AssetsListController, LIST_TYPES, flowRowTexts } from './assets_list_controller'
import { monthPeriod } from './month_tabs'

/**
 * A function, so the account is looked up while a test runs and not when the module loads.
 */
const account = () => accountsOf(seedUsers.owner)[1]

/**
 * Movements of one batch are a second apart and numbered from 0. Two batches of the same kind
 * repeat their payment ids, "Fpay0" for instance, and then only the time tells the movements
 * apart.
 */
function flows(n: number, kind: FakeFlow['listType'], payedTime = 1_700_000_000): FakeFlow[] {
  return Array.from({ length: n }, (_, i) => ({
    userId: seedUsers.owner,
    accountId: account().id,
    listType: kind,
    shopName: account().shopName,
    payedTime: payedTime + i,
    payment: '10.5',
    paymentId: `F${kind}${i}`,
    payName: '善付通支付',
    customerUuid: '',
  }))
}

/**
 * Builds the controller without a route. A given day fixes the years and months the picker offers;
 * left out, the current date is used.
 */
const page = (today?: Date) =>
  new AssetsListController(new AssetsRepository(new AssetsApiClient()), { id: String(account().id) }, today)
/**
 * Cuts off the milliseconds, since movement times and period bounds are whole Unix seconds.
 */
const seconds = (d: Date) => Math.floor(d.getTime() / 1000)

beforeEach(signInMall)

describe('a movement row', () => {
  // Each case names only the texts that matter to it; toMatchObject leaves the others unchecked.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof flowRowTexts>>]>([
    ['a recharge', { list_type: 'recharge', payment: '100' }, { first: '预付款充值', amount: '+100.00元' }],
    [
      'a payment not yet through',
      {
        list_type: 'pay',
        payment: '12.5',
        status: 'paying',
        tips: '待付',
        detail: { tid: '88', items: ['甲', '乙'], status: '支付中' },
      },
      { first: '订单编号:88', amount: '-12.50元', goods: '甲,乙', second: '平台 待付', state: '支付中' },
    ],
    [
      'a refund',
      { list_type: 'refund', payment: '3', status: 'succ', detail: { tid: '9' } },
      { amount: '+3.00元', state: '' },
    ],
    [
      'an expense adjustment',
      { list_type: 'adjust', payment: '20', detail: { type: 'expense' } },
      { amount: '-20.00元' },
    ],
    [
      'another adjustment',
      { list_type: 'adjust', payment: '20', detail: { type: 'income' } },
      { amount: '+20.00元' },
    ],
    ['an unknown kind', { list_type: 'x', payment: '1' }, { first: '', amount: '' }],
  ])('%s', (_, json, texts) => {
    const row = AssetsListAllList.fromJson({ shop_name: '平台', ...json })!
    expect(flowRowTexts(row)).toMatchObject(texts)
  })
})

describe('the statement', () => {
  it('loads fifty a page, sends the fixed fields, and stops at the count', async () => {
    // 63 movements: page 1 takes fifty, page 2 the remaining thirteen, and a count below 2 × 50 =
    // 100 then ends the list.
    world.depositFlows.push(...flows(60, 'recharge'), ...flows(3, 'pay'))
    const calls = watchTradeCalls()
    const c = page()
    await c.lists[0].reload()
    expect(c.lists[0].rows).toHaveLength(50)
    await c.lists[0].loadMore()
    expect([c.lists[0].rows.length, c.lists[0].hasMore]).toEqual([63, false])
    // Index 1 is the second request, the one for page 2. Both times are empty because no month has
    // been chosen.
    expect(callsOf(calls, 'customer.deposit.flow')[1].form).toMatchObject({
      list_type: 'all',
      vid: String(account().id),
      page: '2',
      row_num: '50',
      ns_version: 'v2',
      start_time: '',
      end_time: '',
    })
  })

  it('a tab loads its kind once, when first shown', async () => {
    world.depositFlows.push(...flows(2, 'recharge'), ...flows(3, 'pay'))
    const c = page()
    const calls = watchTradeCalls()
    c.chooseTab(2)
    // The rows have to arrive before the tab is left: a list still at page 0 and no longer pending
    // would be loaded again on the next visit.
    await expect.poll(() => c.lists[2].rows.length).toBe(3)
    c.chooseTab(0)
    // Coming back to a loaded tab sends nothing, so "pay" appears once in the calls below.
    c.chooseTab(2)
    await expect.poll(() => c.lists[0].rows.length).toBe(5)
    expect(callsOf(calls, 'customer.deposit.flow').map((x) => x.form.list_type)).toEqual(['pay', 'all'])
  })
})

describe('the period bounds', () => {
  it.each<[string, number, boolean]>([
    ['a movement in the last second of the end day counts', 0, true],
    ['one a second later does not', 1, false],
  ])('%s', async (_, after, counted) => {
    // The end bound is inclusive: a movement at exactly this second is counted, one at 1700086400
    // is not.
    const end = 1_700_086_399
    world.depositFlows.push(...flows(1, 'recharge', end + after))
    const result = await new AssetsApiClient().getAssetsList(
      'all',
      String(account().id),
      '1',
      '1699977600',
      String(end),
    )
    expect(result?.count).toBe(counted ? 1 : 0)
  })
})

describe('the month filter', () => {
  it('offers this year up to this month and the five years before it in full', () => {
    // Date counts months from 0, so this is 15 March 2024: three months for 2024, and 2024 - 5 =
    // 2019 as the earliest year.
    const c = page(new Date(2024, 2, 15))
    expect(c.dateList.map((y) => y.getText())).toEqual([
      '2024年',
      '2023年',
      '2022年',
      '2021年',
      '2020年',
      '2019年',
    ])
    expect(c.dateList[0].getChildren().map((m) => m.getText())).toEqual(['1月', '2月', '3月'])
    expect(c.dateList[5].getChildren()).toHaveLength(12)
  })

  // monthPeriod takes months from 1 while Date takes them from 0, hence 2 beside new Date(2024, 1,
  // 1). Both sides are in local time, so the cases hold in whatever time zone the tests run.
  it.each<[string, number, number, Date, Date]>([
    ['a leap February', 2024, 2, new Date(2024, 1, 1), new Date(2024, 1, 29, 23, 59, 59)],
    ['December, into the next year', 2023, 12, new Date(2023, 11, 1), new Date(2023, 11, 31, 23, 59, 59)],
  ])('%s runs from the 1st at midnight to the last second of its last day', (_, y, m, start, end) => {
    expect(monthPeriod(y, m)).toEqual({ startTime: String(seconds(start)), endTime: String(seconds(end)) })
  })

  it('a chosen month reloads every tab on it, the end day counted to its last second', async () => {
    const endOfFeb = seconds(new Date(2024, 1, 29, 23, 59, 59))
    // Two movements sit on the edges of February, its first and its last second, and two lie one
    // second outside, in March and in January. Without a month all four are listed.
    world.depositFlows.push(
      ...flows(1, 'recharge', seconds(new Date(2024, 1, 1))),
      ...flows(1, 'pay', endOfFeb),
      ...flows(1, 'pay', endOfFeb + 1),
      ...flows(1, 'recharge', seconds(new Date(2024, 0, 31, 23, 59, 59))),
    )
    const c = page(new Date(2024, 2, 15))
    await c.lists[0].reload()
    expect(c.lists[0].rows).toHaveLength(4)
    // Watching starts after the unfiltered load, so the five requests awaited below are those of
    // the chosen month, one per kind.
    const calls = watchTradeCalls()
    const [year] = c.dateList
    // The second entry of the year's months is February, as the list starts at January.
    c.getDate([year, year.getChildren()[1]])
    await expect.poll(() => callsOf(calls, 'customer.deposit.flow').length).toBe(5)
    // Five requests sent does not mean five answers in; the rows are compared once no list is
    // pending.
    await expect.poll(() => c.lists.every((l) => !l.pending)).toBe(true)
    expect(c.lists[0].rows.map((r) => r.payed_time)).toEqual([seconds(new Date(2024, 1, 1)), endOfFeb])
    expect(c.lists[2].rows).toHaveLength(1)
    const period = monthPeriod(2024, 2)
    // The requests follow the order of LIST_TYPES because getDate reloads the lists in that order.
    expect(
      callsOf(calls, 'customer.deposit.flow').map((x) => [
        x.form.list_type,
        x.form.start_time,
        x.form.end_time,
      ]),
    ).toEqual(LIST_TYPES.map((t) => [t, period.startTime, period.endTime]))
    // a later page keeps the month
    await c.lists[0].loadMore()
    expect(callsOf(calls, 'customer.deposit.flow').every((x) => x.form.end_time === period.endTime)).toBe(
      true,
    )
  })

  // The end is reached when the count is below page × 50: 30 < 50 ends the list, while 50 < 50 is
  // false and leaves it open.
  it.each<[string, number, boolean]>([
    ['a first page shorter than fifty ends the list', 30, false],
    ['a full first page lets one more page be asked for', 50, true],
  ])('%s', async (_, n, more) => {
    world.depositFlows.push(...flows(n, 'recharge'))
    const c = page()
    await c.lists[0].reload()
    expect([c.lists[0].rows.length, c.lists[0].hasMore]).toEqual([n, more])
  })
})
