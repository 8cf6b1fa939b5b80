/*
 * Tests the stock entry's detail page on two levels. The card's rows are checked by calling
 * entryRows on entries built from JSON; the rest opens the page through the store's routes and
 * works against the fake service. A page test puts an entry into the fake world, opens it, drives
 * the write-off through the buttons and then reads the screen, the toast layer and the world's own
 * entry, where status 2 is a written-off one. Requests to the check address are watched from a
 * chosen moment, to show that a written-off entry asks for nothing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { faults } from '@fake/faults'
import { world } from '@fake/world/world'
import { StockEntryData } from '@store/models/stock_entry'
import { toastLayer } from '@shared/utils/toast_layer'
import { openStorePage, routeNames, toastShown } from '@test/pages'
import { watchQueries } from '@test/requests'
import { seedGoods } from '@test/seeds'
import { signedInStore } from '@test/session'
import { stockInFake } from '@test/stock'
import { entryRows } from './stock_detail_entry_detail_page'

beforeEach(signedInStore)

const VERIFY = '/supermarket/f/store/reversion/verify/entry'

describe('the entry card', () => {
  // Turns the label and value pairs into an object, so that a test can name a row by its label.
  // `over` is spread last and wins over the default unit and spec.
  const rows = (over: Record<string, unknown>) =>
    Object.fromEntries(entryRows(StockEntryData.fromJson({ unit: '瓶/箱', spec: '500ml', ...over })!))

  it('writes three decimals for unit type 3 and money in two, the free quantity not charged', () => {
    // Total is 10 + 2 = 12, but the amount is 10 × 3.50 = 35.00; charging the free two would give
    // 42.00. Of the unit "瓶/箱" the figures show only the part after the slash.
    expect(rows({ unitType: 3, qty: 10, freeQty: 2, costPrice: 3.5 })).toMatchObject({
      商品规格: '500ml瓶/箱',
      购买数量: '10.000箱',
      赠送数量: '2.000箱',
      总数: '12.000箱',
      单价: '3.50元/箱',
      金额: '35.00元',
    })
  })

  it.each([
    ['an entry made by hand', 0, '手动入库'],
    ['an automatic one', 1, '自动入库'],
    ['one without the flag', undefined, '自动入库'],
  ])('%s', (_, autoFlag, source) => {
    // Only the value 0 counts as made by hand, so a missing flag reads as automatic.
    expect(rows({ autoFlag })['订单来源']).toBe(source)
  })
})

/**
 * The card's title appears only after the entry has loaded, so a test that goes on from here can
 * use the buttons at once.
 */
async function openEntry(id: string) {
  await openStorePage('stock_detail_entry_detail_page', { id })
  await screen.findByText('入库信息')
}

describe('the entry behind a stock-in movement', () => {
  it('is written off once the service allowed it and the user confirmed; the action then rests', async () => {
    const entry = stockInFake(seedGoods.amoxicillin, 10, 2)
    await openEntry(entry.id)
    expect(screen.getByText('返回首页')).toBeInTheDocument()
    // This click only asks the service whether the write-off is allowed; the dialog comes with the
    // answer.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '冲销' })))
    const dialog = await screen.findByRole('dialog')
    expect(dialog).toHaveTextContent('该订单冲销后会对您的库存数量及移动平均价有影响您确定要冲销吗？')
    // nothing is marked before the service has done it
    expect(screen.queryByText('已冲销')).toBeNull()
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '确定冲销' })))
    await toastShown('冲销成功')
    expect(screen.getByText('已冲销')).toBeInTheDocument()
    // The page marks its own copy of the entry, so the world's entry is looked at too, to show
    // that the service did the write-off.
    expect(world.store.entries.find((e) => e.id === entry.id)!.status).toBe(2)
    // Watching starts only now, because the check made before the confirmation went to the same
    // address.
    const asked = watchQueries(VERIFY)
    await act(async () => fireEvent.click(screen.getByText('已冲销')))
    expect(asked).toHaveLength(0)
  })

  it.each([
    [
      '"取消"',
      () =>
        act(async () =>
          fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '取消' })),
        ),
    ],
    [
      'a tap outside its box',
      () => act(async () => fireEvent.click(document.querySelector('[data-dialog-surface]')!)),
    ],
  ])('%s in the confirmation sends nothing', async (_, close) => {
    const entry = stockInFake(seedGoods.amoxicillin, 10)
    await openEntry(entry.id)
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '冲销' })))
    await screen.findByRole('dialog')
    await close()
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    // Both sides are checked: the service's entry still has status 0, and the page still offers
    // the action.
    expect(world.store.entries.find((e) => e.id === entry.id)!.status).toBe(0)
    expect(screen.getByRole('button', { name: '冲销' })).toBeInTheDocument()
  })

  it('shows the refusal with its reason and keeps the entry as it was', async () => {
    const entry = stockInFake(seedGoods.amoxicillin, 10)
    // With the stock emptied after the stock-in, the 10 of the entry can't be taken back, which
    // makes the service refuse.
    world.store.goods.find((g) => g.id === seedGoods.amoxicillin)!.qty = 0
    await openEntry(entry.id)
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '冲销' })))
    const dialog = await screen.findByRole('dialog')
    expect(dialog).toHaveTextContent('商品库存不足，不能冲销该入库单')
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '知道了' })))
    expect(screen.getByRole('button', { name: '冲销' })).toBeInTheDocument()
  })

  it('a failed check is told as a toast', async () => {
    const entry = stockInFake(seedGoods.amoxicillin, 10)
    // The check fails without a message of its own, so the page has to fall back to its general
    // text.
    faults.set({ path: VERIFY }, 'envelopeFailNoMsg')
    await openEntry(entry.id)
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '冲销' })))
    await expect.poll(() => toastLayer.current()?.content).toBe('未知异常')
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('an entry written off before opens with "已冲销" and asks nothing', async () => {
    const entry = stockInFake(seedGoods.amoxicillin, 10)
    // Set in the fake before the page opens, so the page learns it from the load and not from a
    // write-off of its own.
    entry.status = 2
    await openEntry(entry.id)
    const asked = watchQueries(VERIFY)
    await act(async () => fireEvent.click(screen.getByText('已冲销')))
    expect(asked).toHaveLength(0)
  })

  it('a failed load toasts its message, shows it under the title and keeps the way back', async () => {
    // No entry has this id, so the page never gets past its waiting view, and that view has to
    // show the failure.
    await openStorePage('stock_detail_entry_detail_page', { id: 'missing' })
    await expect.poll(() => toastLayer.current()?.content).toBe('数据不存在或无权访问')
    expect(screen.getByRole('alert')).toHaveTextContent('数据不存在或无权访问')
    expect(screen.queryByText('入库信息')).toBeNull()
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })))
    expect(routeNames()).toEqual(['test_root'])
  })
})
