/*
 * Drives the plan page through the mall's routes against the fake trade service, signed in before
 * each test. A test pushes the page with goods, shop and optionally a SKU and a chosen plan, then
 * looks at the query sent, the controller's rows or the buttons drawn. A service override must be
 * in place before the page opens, because opening it already sends the first query. What the page
 * hands back is read from the promise that the push returned.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { act, fireEvent, screen } from '@testing-library/react'
import { faults } from '@fake/faults'
import { server } from '@fake/node'
import { tradeOverride } from '@fake/trade/dispatcher'
import { seedDetailGoods } from '@test/seeds'
import { seedShops } from '@fake/mall/mall_world'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { mallRoutes } from '../../mall_routes'
import { callsOf, openMallPage, settled, signInMall, toastText, watchTradeCalls } from '@test/mall'
import { GoodsPlanController, NO_PLANS } from './goods_plan_controller'

/**
 * One plan in the service's own keys. `sku_id` stays 1 whatever SKU the plan is nested under, so
 * tests using it tell rows apart by `id`.
 */
const plan = (id: number, date: string, store: number) => ({ id, date, store, sku_id: 1 })

/** Opens the plan page above a first page; resolves with what it closes with. */
async function openPlans(planId = '', skuId?: string): Promise<{ closed: Promise<unknown> }> {
  await openMallPage('/')
  // Assigned inside the act callback, which the compiler cannot follow, hence the `!`.
  let closed!: Promise<unknown>
  const goods = { goodsId: String(seedDetailGoods.plannedChicks), shopId: String(seedShops.huamu) }
  // The promise of the push settles when the page closes, so it is kept and not awaited; awaiting
  // it here would hang the opening.
  await act(async () => {
    closed = navigator.push(mallRoutes.goodsPlan, {
      params: { ...goods, planId, ...(skuId === undefined ? {} : { skuId }) },
    })
  })
  // Lets the query sent on opening finish, so callers find its outcome drawn.
  await settled()
  // Wrapped in an object because an async function adopts a promise it returns: `await
  // openPlans()` would then wait for the page to close.
  return { closed }
}

/**
 * Plan rows carry `aria-pressed` whether chosen or not, which separates them from the date, 查询, 取
 * 消 and 确 定 buttons.
 */
const rows = () => screen.queryAllByRole('button').filter((b) => b.hasAttribute('aria-pressed'))
const chosenRows = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent)

beforeEach(async () => {
  await signInMall()
})

describe('the plan page', () => {
  it('asks for a month from today for the goods of the shop, every SKU’s plans in order', async () => {
    server.use(
      tradeOverride('item.sku.list', () => [
        { sku_id: 1, sale_plan: [plan(11, '2026-01-01', 100), plan(12, '2026-01-02', 200)] },
        { sku_id: 2 },
        {
          sku_id: 3,
          sale_plan: [plan(31, '2026-01-01', 5), plan(32, '2026-01-02', 6), plan(33, '2026-01-03', 7)],
        },
      ]),
    )
    // Watching starts before the page opens, or its first query would be missed.
    const calls = watchTradeCalls()
    await openPlans()
    const c = lookup.find(GoodsPlanController)
    // The dates are compared with the controller's own, so the test holds on whatever day it runs.
    expect(callsOf(calls, 'item.sku.list')[0].form).toMatchObject({
      item_id: String(seedDetailGoods.plannedChicks),
      shop_id: String(seedShops.huamu),
      date_start: c.dateStart,
      date_end: c.dateEnd,
    })
    // SKU 2 has no `sale_plan` and adds nothing; SKU 1's two rows come first, then SKU 3's three.
    expect(c.salePlanList.map((p) => p.id)).toEqual([11, 12, 31, 32, 33])
    expect(chosenRows()).toEqual([])
  })

  // the rows of the chick goods: 一日龄 (500031) and 三日龄 (500032), a month of plans each
  it.each<[string, string | undefined, number, (string | null)[], number]>([
    ['for the goods: both SKUs, each row naming its SKU', undefined, 62, ['一日龄', '三日龄'], 2000],
    ['for the 一日龄 line: its own plans only, unnamed', '500031', 31, [null], 2000],
    ['for the 三日龄 line: its own plans only, unnamed', '500032', 31, [null], 1500],
  ])('opened %s', async (_, skuId, count, named, firstStore) => {
    await openPlans('', skuId)
    const c = lookup.find(GoodsPlanController)
    expect(rows()).toHaveLength(count)
    // the SKU named by each month of rows
    const nameOf = (row: HTMLElement) => /[一三]日龄/.exec(row.textContent ?? '')?.[0] ?? null
    // A set keeps first-seen order, so this also checks that 一日龄 comes before 三日龄. With one SKU
    // listed, each row yields null and the set shrinks to `[null]`.
    expect([...new Set(rows().map(nameOf))]).toEqual(named)
    expect(c.salePlanList[0].store).toBe(firstStore)
    if (skuId) expect(new Set(c.salePlanList.map((p) => String(p.skuId)))).toEqual(new Set([skuId]))
  })

  it('the fake’s month of plans for two SKUs', async () => {
    await openPlans()
    // Today to today + 30 is 31 days with both ends counted; two SKUs make 62.
    expect(lookup.find(GoodsPlanController).salePlanList).toHaveLength(62)
  })

  // Works out to 50003103, the id the fake gives the plan at index 3 of SKU 500031.
  const before = 500031 * 100 + 3

  it('a plan chosen before shows chosen and is handed back at once', async () => {
    const { closed } = await openPlans(String(before))
    const c = lookup.find(GoodsPlanController)
    expect(rows().filter((r) => r.getAttribute('aria-pressed') === 'true')).toEqual([rows()[3]])
    await act(async () => fireEvent.click(screen.getByText('确 定')))
    expect(await closed).toEqual({ commit: '1', plan: c.salePlanList[3] })
  })

  it('a tap chooses another plan', async () => {
    const { closed } = await openPlans(String(before))
    const c = lookup.find(GoodsPlanController)
    // Indexes 0 to 30 are the first SKU's, so 40 is the second SKU's tenth row: the choice moves
    // across SKUs.
    await act(async () => fireEvent.click(rows()[40]))
    expect(chosenRows()).toHaveLength(1)
    await act(async () => fireEvent.click(screen.getByText('确 定')))
    expect(await closed).toEqual({ commit: '1', plan: c.salePlanList[40] })
  })

  it.each([
    ['without a choice', ''],
    ['with a choice no longer listed', '999'],
  ])('确 定 %s closes without a result', async (_, planId) => {
    const { closed } = await openPlans(planId)
    await act(async () => fireEvent.click(screen.getByText('确 定')))
    expect(await closed).toBeUndefined()
  })

  it('a range without plans says so', async () => {
    server.use(tradeOverride('item.sku.list', () => [{ sku_id: 1, sale_plan: [] }]))
    await openPlans()
    expect(toastText()).toBe(NO_PLANS)
  })

  it('a failed query says why; rows of another range go, rows of the same range stay', async () => {
    await openPlans()
    const c = lookup.find(GoodsPlanController)
    // `times: 1` fails the next query only. The range has not changed since the 62 rows came, so
    // they stay.
    faults.set({ trade: 'item.sku.list' }, 'envelopeFail', { message: '计划服务繁忙', times: 1 })
    await act(() => c.getSkuData())
    expect([toastText(), c.salePlanList.length]).toEqual(['计划服务繁忙', 62])
    // Picking a date changes the range but asks nothing; the rows go once 查询 has failed for the
    // new range.
    act(() => c.pickEnd(new Date(2030, 0, 1)))
    faults.set({ trade: 'item.sku.list' }, 'envelopeFail', { message: '计划服务繁忙', times: 1 })
    await act(async () => fireEvent.click(screen.getByText('查询')))
    await settled()
    expect([toastText(), c.salePlanList.length, rows().length]).toEqual(['计划服务繁忙', 0, 0])
  })

  it('a start picked in the future is the earliest day either picker offers', async () => {
    await openPlans()
    const c = lookup.find(GoodsPlanController)
    const later = new Date(Date.now() + 10 * 86_400_000)
    act(() => c.pickStart(later))
    expect(c.pickerRange().firstDate).toBe(later)
    expect(c.dateStart).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })
})
