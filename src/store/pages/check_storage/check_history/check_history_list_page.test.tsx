/*
 * Opens the check history page on the fake store and checks its cards, paging, filter and failure
 * view as a user meets them. `checked` puts saved and submitted lines into the store, and it has
 * to run before the page opens so that the first request finds them. `openHistory` then returns
 * the growing list of recorded queries, which the tests index by request: 0 is the opening load
 * and 1 the first one after it. Expected values are read from `world.store`, so they follow the
 * seeds.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { saveCheckLine, submitCheck } from '@fake/store/store_ops'
import { setListMode, withinDays } from '@fake/store/store_world'
import { world } from '@fake/world/world'
import { useTimeoutClock } from '@test/timeout_clock'
import { loadToEnd, openStorePage, press, tap, toastShown } from '@test/pages'
import { watchQueries } from '@test/requests'
import { seedGoods, seedMarkets, seedStores } from '@test/seeds'
import { signedInStore } from '@test/session'

beforeEach(async () => {
  useTimeoutClock()
  await signedInStore()
})
afterEach(() => {
  // Without this the replaced timers would stay in force for whatever runs next in this worker.
  vi.useRealTimers()
})

const PAGE = '/supermarket/f/store/inventorySheet/getPage'
const owner = { marketId: seedMarkets.own, name: '王建国' }

/** Counts the goods down (or up) by `by` in a sheet of its own, submitted at once. */
function checked(materialId: string, by: number, remarks: string, type?: number): void {
  const goods = world.store.goods.find((g) => g.id === materialId)!
  // The number of sheets so far makes the code, so it differs between calls as long as each call
  // adds a sheet.
  const code = `test-${world.store.checkSheets.length}`
  // Without an explicit `type` the sign of `by` decides: -2 gives 2, 1 gives 1 and 0 gives 0. An
  // explicit 0 is kept, because `??` replaces only null and undefined.
  saveCheckLine(owner, {
    authorizationCode: code,
    depotId: seedStores.main,
    materialId,
    preQty: goods.qty,
    qty: goods.qty + by,
    unitType: goods.unitType,
    remarks,
    type: type ?? (by === 0 ? 0 : by > 0 ? 1 : 2),
  })
  submitCheck(owner, code)
}

const cards = () => [...document.querySelectorAll<HTMLElement>('[data-check-line]')]

async function openHistory() {
  // Watching starts before the page opens; otherwise the opening request would be missed and every
  // index would shift.
  const asked = watchQueries(PAGE)
  await openStorePage('check_history_list_page')
  await screen.findByText('盘点记录')
  await waitFor(() => expect(asked.length).toBe(1))
  return asked
}

describe('the check history', () => {
  it('asks for page 1 without a filter; a first page without a list shows the empty view', async () => {
    setListMode('omit', PAGE)
    const asked = await openHistory()
    // The query key is `enDate`, while the filter of the bloc calls the same value `endDate`.
    expect(Object.fromEntries(asked[0])).toEqual({
      pageNo: '1',
      pageSize: '10',
      type: '',
      startDate: '',
      enDate: '',
    })
    expect(await screen.findByText('暂无数据')).toBeInTheDocument()
  })

  it('a card shows the goods and the stock after; expanded, the stock before, the status and the remark', async () => {
    checked(seedGoods.ndIbVaccine, -2, '破损两瓶')
    await openHistory()
    // the newest first
    await waitFor(() => expect(cards().length).toBeGreaterThan(0))
    const [card] = cards()
    // Read after the check, so `qty` is already the counted stock. With 40 before and a count of
    // -2 the card shows 38, and the expanded row shows 38 + 2 = 40.
    const vaccine = world.store.goods.find((g) => g.id === seedGoods.ndIbVaccine)!
    expect(card).toHaveTextContent(`盘后库存:${vaccine.qty}瓶`)
    expect(card).not.toHaveTextContent('盘前库存')
    await act(async () => fireEvent.click(within(card).getByRole('button', { name: '展开' })))
    expect(card).toHaveTextContent(`盘前库存:${vaccine.qty + 2}瓶`)
    expect(card).toHaveTextContent('盘点状态:盘亏')
    // the label's six spaces read as one
    expect(card).toHaveTextContent('备 注:破损两瓶')
    await act(async () => fireEvent.click(within(card).getByRole('button', { name: '收起' })))
    expect(card).not.toHaveTextContent('盘点状态')
    expect(card).toHaveTextContent('盘点内容:')
  })

  it.each([
    [9, '其他'],
    [0, '正常'],
  ])('a line of type %s reads %s', async (type, text) => {
    // The difference is 0 in both cases, so only the explicit type decides the text.
    checked(seedGoods.doxycycline, 0, '复核', type)
    await openHistory()
    await waitFor(() => expect(cards().length).toBeGreaterThan(0))
    await act(async () => fireEvent.click(within(cards()[0]).getByRole('button', { name: '展开' })))
    expect(cards()[0]).toHaveTextContent(`盘点状态:${text}`)
  })

  it('pages up to the total and then loads nothing more', async () => {
    for (let i = 0; i < 12; i++) checked(seedGoods.doxycycline, -1, `第${i + 1}次`)
    const total = world.store.checkSheets.filter((s) => s.marketId === seedMarkets.own).length
    const asked = await openHistory()
    await waitFor(() => expect(cards().length).toBeGreaterThan(0))
    await loadToEnd(asked)
    // the page that brought the rows to the total was the last one asked for
    expect(asked.map((q) => q.get('pageNo'))).toEqual(asked.map((_, i) => String(i + 1)))
    // The bloc ends the list once the rows held reach the total, without asking for an empty page:
    // 20 lines take 2 requests, 25 take 3.
    expect(asked).toHaveLength(Math.ceil(total / 10))
  })

  it('filtering on "盘亏" sends type 2 with the days, from page 1, and the drawer opens on it again', async () => {
    checked(seedGoods.doxycycline, -1, '少一袋')
    // A gain saved after the loss would stand among the cards if the filter were ignored.
    checked(seedGoods.doxycycline, 1, '多一袋')
    const asked = await openHistory()
    await press('筛选')
    await tap('盘亏')
    await tap('一个月内')
    await tap('确定')
    await waitFor(() => expect(asked).toHaveLength(2))
    expect(asked[1].get('type')).toBe('2')
    expect(asked[1].get('pageNo')).toBe('1')
    expect(asked[1].get('startDate')).toMatch(/^\d{4}-\d\d-\d\d$/)
    expect(asked[1].get('enDate')).toMatch(/^\d{4}-\d\d-\d\d$/)
    // The expected lines use the very days that were sent, so the result does not depend on the
    // date of the run.
    const losses = world.store.checkSheets.filter(
      (s) =>
        s.marketId === seedMarkets.own &&
        s.type === 2 &&
        withinDays(s.createDate, asked[1].get('startDate'), asked[1].get('enDate')),
    )
    // One page holds ten lines, so more losses than that still show ten cards at first.
    await waitFor(() => expect(cards()).toHaveLength(Math.min(10, losses.length)))
    expect(cards()[0]).toHaveTextContent('盐酸多西环素可溶性粉')
    await press('筛选')
    // The status is remembered by the bloc, while the days start blank at each opening.
    expect(screen.getByRole('button', { name: '盘亏' })).toHaveAttribute('aria-pressed', 'true')
    expect(screen.getByText('开始时间')).toBeInTheDocument()
  })

  it('a failed page shows the message, says it failed instead of 暂无数据, and loads again on a tap', async () => {
    // Set before the page opens, so that the opening load itself fails.
    faults.set({ path: PAGE }, 'envelopeFail', { message: '查询失败' })
    await openStorePage('check_history_list_page')
    await toastShown('查询失败')
    expect(await screen.findByText('加载失败')).toBeInTheDocument()
    expect(screen.queryByText('暂无数据')).toBeNull()
    // The fault has to go before the tap, or the second load would fail as well.
    faults.clear()
    await press('重新加载')
    await waitFor(() => expect(screen.queryByText('加载失败')).toBeNull())
    expect(document.querySelector('[data-list-footer]')).not.toBeNull()
  })
})
