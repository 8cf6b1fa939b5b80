/*
 * Drives the order statistics page against the fake order store and checks both the figures drawn
 * and the query sent for them. Before each test the store's trades are replaced with six known
 * orders, so the expected sums can be worked out by hand. The page tests open the route, let it
 * settle, act through the filter panel or directly on the controller, then compare the cells and
 * the recorded trade calls. The last group calls the text and timestamp helpers directly, without
 * opening the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import dayjs from 'dayjs'
import { beforeEach, describe, expect, it } from 'vitest'
import { faults } from '@fake/faults'
import { ordersWorld, seedOrders, tradeOf, type FakeTrade } from '@fake/mall/orders'
import { goodsById, seedMallGoods } from '@fake/mall/mall_world'
import { seedUsers } from '@test/seeds'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { callsOf, nextPaint, settled, toastText, watchTradeCalls } from '@test/mall'
import { openOverHome, signInMy } from '@test/my_area'
import { buttonMatching } from '@test/named_controls'
import { buttonNamed, buttonsNamed } from '@test/buttons'
import { StatisticsResult } from './models/statistics_model'
import { StatisticsController, endOfDayStamp, getTimeStamp } from './statistics_controller'
import { figureTexts } from './statistics_view'

/**
 * The parent's text joins label, value and unit, so a cell reads as one string such as "订单量3笔".
 */
const cells = () =>
  ['订单量', '购买数量', '交易额'].map((label) => screen.getByText(label).parentElement!.textContent)

/**
 * The click runs inside `act` so that the state updates it causes are applied before the paint is
 * awaited.
 */
async function tap(element: HTMLElement): Promise<void> {
  await act(async () => fireEvent.click(element))
  await nextPaint()
}

/** Opens the date picker of the box and confirms the day it opens on (today). */
async function pickToday(box: '开始时间' | '结束时间'): Promise<void> {
  await tap(buttonNamed(box))
  await tap(await waitFor(() => buttonNamed('确定')))
  await settled()
}

const DAY = 86_400
const { firstVaccine, layerFeed } = seedMallGoods

/** An order of the order store: its buyer, age, state and lines of [goods, quantity, amount]. */
function order(
  tid: number,
  userId: string,
  secondsAgo: number,
  lines: [itemId: number, quantity: string, amount: string][],
  status: FakeTrade['status'] = 'WAIT_SELLER_SEND_GOODS',
): FakeTrade {
  // The clone supplies the fields the tests do not care about and keeps the seed order itself
  // unchanged. Line ids come from the order id: the two lines of 3101 become 31010 and 31011.
  const base = structuredClone(tradeOf(seedOrders.paid)!)
  return {
    ...base,
    tid,
    userId,
    status,
    createdTime: dayjs().unix() - secondsAgo,
    lines: lines.map(([itemId, quantity, totalFee], i) => ({
      ...base.lines[0],
      oid: tid * 10 + i,
      itemId,
      unit: goodsById(itemId)!.unit,
      quantity,
      totalFee,
    })),
  }
}

beforeEach(async () => {
  await signInMy('owner')
  // the owner's orders: two today, one three days ago, one two months ago and one closed today; the
  // clerk has one today
  const { trades } = ordersWorld()
  // Splicing changes the store's array in place instead of replacing it. The `order()` arguments
  // are evaluated before anything is removed, so the template order is looked up while the old
  // trades are still there.
  trades.splice(
    0,
    trades.length,
    order(3101, seedUsers.owner, 60, [
      [firstVaccine, '10', '350.00'],
      [firstVaccine + 1, '5', '180.50'],
    ]),
    order(3102, seedUsers.owner, 120, [[layerFeed, '20', '2400.00']]),
    order(3103, seedUsers.owner, 3 * DAY, [[firstVaccine + 2, '2', '66.00']]),
    order(3104, seedUsers.owner, 60 * DAY, [[firstVaccine, '4', '140.00']]),
    order(3105, seedUsers.owner, 30, [[firstVaccine, '7', '245.00']], 'TRADE_CLOSED'),
    order(3201, seedUsers.clerk, 60, [[firstVaccine, '1', '35.00']]),
  )
})

describe('the order statistics', () => {
  it('opens on the first category over all days', async () => {
    const calls = watchTradeCalls()
    await openOverHome('/my/statistics')
    await settled()
    expect(screen.getByText('品类：疫苗')).toBeInTheDocument()
    // Orders 3101, 3103 and 3104 count: 10 + 5 + 2 + 4 = 21 bottles and 350 + 180.5 + 66 + 140 =
    // 736.5. The feed order, the closed one and the clerk's are left out.
    expect(cells()).toEqual(['订单量3笔', '购买数量21瓶', '交易额736.5元'])
    const [query] = callsOf(calls, 'sysstat.market.trade')
    expect(query.form.cat_id).toBe('1')
    // The first query passes null for both bounds, and the form must then lack the fields
    // altogether rather than carry empty ones.
    expect(query.form).not.toHaveProperty('created_time_start')
    expect(query.form).not.toHaveProperty('created_time_end')
    expect(query.form).not.toHaveProperty('user_id')
  })

  it("one chosen day counts that whole day's orders", async () => {
    const calls = watchTradeCalls()
    await openOverHome('/my/statistics')
    await settled()
    await tap(buttonMatching(/筛选/))
    await pickToday('开始时间')
    // The start day was picked first, so the end picker opens with that day as its earliest, and
    // today is still allowed.
    await pickToday('结束时间')
    const day = dayjs().format('YYYY-MM-DD')
    expect(screen.getAllByText(day)).toHaveLength(2)
    // With the panel open two buttons are named 筛选, the page's own and the panel's. The panel
    // comes later in the document, so the last one confirms.
    await tap(buttonsNamed('筛选').at(-1)!)
    await settled()
    // Of the owner's vaccine orders only 3101 is from today: 10 + 5 bottles, 350 + 180.5.
    expect(cells()).toEqual(['订单量1笔', '购买数量15瓶', '交易额530.5元'])
    const query = callsOf(calls, 'sysstat.market.trade').at(-1)!
    // The bounds are local midnight and the last second of the same day, sent as text in Unix
    // seconds.
    expect(query.form.created_time_start).toBe(String(dayjs().startOf('day').unix()))
    expect(query.form.created_time_end).toBe(String(dayjs().endOf('day').unix()))
  })

  it('another category counts its own orders; a second tap on its chip keeps it', async () => {
    await openOverHome('/my/statistics')
    await settled()
    await tap(buttonMatching(/筛选/))
    const feed = buttonNamed('饲料')
    // Tapping twice shows that a chip selects and does not toggle: the second tap writes the same
    // category again.
    await tap(feed)
    await tap(feed)
    expect(feed).toHaveAttribute('aria-pressed', 'true')
    // the header and the figures change only with 筛选
    expect([screen.getByText(/^品类：/).textContent, cells()[0]]).toEqual(['品类：疫苗', '订单量3笔'])
    await tap(buttonsNamed('筛选').at(-1)!)
    await settled()
    expect(screen.getByText('品类：饲料')).toBeInTheDocument()
    expect(cells()).toEqual(['订单量1笔', '购买数量20袋', '交易额2400.0元'])
  })

  // Both ways out skip `screen()`, so the edited copy is never confirmed.
  it.each<[string, () => void]>([
    ['the back key', () => void navigator.back()],
    ['a tap beside it', () => fireEvent.click(document.querySelector('.adm-mask')!)],
  ])('the panel closed by %s leaves the choice and figures shown, and reopens on them', async (_, close) => {
    const calls = watchTradeCalls()
    await openOverHome('/my/statistics')
    await settled()
    await tap(buttonMatching(/筛选/))
    await tap(buttonNamed('饲料'))
    await pickToday('开始时间')
    await act(async () => close())
    await waitFor(() => expect(screen.queryByText('商品分类')).toBeNull(), { timeout: 15_000 })
    expect([screen.getByText(/^品类：/).textContent, cells()[0]]).toEqual(['品类：疫苗', '订单量3笔'])
    await tap(buttonMatching(/筛选/))
    // The panel must start again from the page's choice, so the feed chip and the start day picked
    // before closing are gone.
    expect(buttonNamed('疫苗')).toHaveAttribute('aria-pressed', 'true')
    expect(buttonNamed('饲料')).toHaveAttribute('aria-pressed', 'false')
    expect(buttonNamed('开始时间')).toHaveTextContent(/^开始时间$/)
    // 筛选 untouched asks again for what the page shows
    await tap(buttonsNamed('筛选').at(-1)!)
    await settled()
    const query = callsOf(calls, 'sysstat.market.trade').at(-1)!
    expect(query.form.cat_id).toBe('1')
    expect(query.form).not.toHaveProperty('created_time_start')
    expect(cells()[0]).toBe('订单量3笔')
  })

  it('only a start day sends no end bound', async () => {
    const calls = watchTradeCalls()
    await openOverHome('/my/statistics')
    await settled()
    const c = lookup.find(StatisticsController)
    // The day is written straight into the working copy, which spares the date picker; `screen()`
    // then confirms it as the panel's button would.
    act(() => c.choice.edit({ beginDate: '2024-05-01' }))
    await act(async () => c.screen())
    const query = callsOf(calls, 'sysstat.market.trade').at(-1)!
    expect(query.form.created_time_start).toBe(getTimeStamp('2024-05-01'))
    expect(query.form).not.toHaveProperty('created_time_end')
  })

  it('a failed query shows the failure and its figures missing, not those of the query before', async () => {
    await openOverHome('/my/statistics')
    await settled()
    expect(cells()[0]).toBe('订单量3笔')
    // The fault is set after the first query succeeded, so there are old figures that must not
    // stay on the page.
    faults.set({ trade: 'sysstat.market.trade' }, 'envelopeFail', { message: '统计服务繁忙' })
    await act(async () => lookup.find(StatisticsController).screen())
    expect(toastText()).toBe('统计服务繁忙')
    // An empty result also has no unit, so nothing follows the dashes under 购买数量, while 笔 and 元
    // are fixed texts of the view.
    expect(cells()).toEqual(['订单量--笔', '购买数量--', '交易额--元'])
  })

  it('a failed category load sends no query and shows dashes', async () => {
    const calls = watchTradeCalls()
    faults.set({ trade: 'category.cat.get.list' }, 'network')
    await openOverHome('/my/statistics')
    await settled()
    expect(toastText()).toBe('网络异常，请稍后重试！')
    // Without a first category there is no id to ask for, so the controller returns before the
    // figures query.
    expect(callsOf(calls, 'sysstat.market.trade')).toEqual([])
    expect(screen.getByText('品类：')).toBeInTheDocument()
    expect(cells()).toEqual(['订单量--笔', '购买数量--', '交易额--元'])
  })
})

describe('the figures', () => {
  const cases: [
    label: string,
    json: Record<string, unknown>,
    count: string,
    num: string,
    money: string,
    under: string,
  ][] = [
    ['nothing received', {}, '--', '--', '--', ''],
    ['zero orders and a whole amount', { count: 0, num: '0', unit: '瓶', money: 0 }, '0', '0', '0.0', '瓶'],
    ['an amount with decimals', { count: 2, num: '3.5', unit: '袋', money: 12.5 }, '2', '3.5', '12.5', '袋'],
    [
      'a note replaces the unit',
      { count: 2, num: '7', unit: '瓶', money: 1, tips: '含多种计量单位' },
      '2',
      '7',
      '1.0',
      '含多种计量单位',
    ],
    ['a unit that is not text shows nothing', { num: '1', unit: 3 }, '--', '1', '--', ''],
  ]
  // An empty object still gives a result whose fields are missing, which is why the first case
  // yields dashes and not a null.
  it.each(cases)('%s', (_, json, count, num, money, under) => {
    expect(figureTexts(StatisticsResult.fromJson(json)!)).toEqual({ count, num, money, under })
  })

  it('a day runs from its first to its last second', () => {
    const start = Number(getTimeStamp('2024-05-01'))
    // Both ends belong to the day, so a day of 86,400 seconds spans 86,399 from first to last.
    expect(Number(endOfDayStamp('2024-05-01')) - start).toBe(86_399)
    expect(getTimeStamp('')).toBeNull()
  })
})
