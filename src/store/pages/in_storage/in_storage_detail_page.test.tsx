/*
 * Checks what the entry card shows and how a write-off behaves. The card tests turn JSON into an
 * entry and look at the label and value pairs of `detailRows`, without a page. The page tests seed
 * an entry in the fake world, bend its status, the stock or the service's answer where the case
 * needs it, and then open the detail by id. Such changes come before the page is opened, because
 * the page loads the entry as it starts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { faults } from '@fake/faults'
import { world } from '@fake/world/world'
import { InStorageSuccData } from '@store/models/in_storage_succ'
import { detailRows } from './in_storage_detail_page'
import { seedEntries } from '@test/stock_in'
import { openStorePage, routeNames, toastShown } from '@test/pages'
import { signedInStore } from '@test/session'
import { seedGoods } from '@test/seeds'

beforeEach(signedInStore)

describe('the entry card', () => {
  // Builds an entry from the defaults with `over` laid on top, and returns its rows as an object
  // keyed by label, so a case can name just the rows it cares about.
  const entry = (over: Record<string, unknown>, unitType = 1) => {
    const e = InStorageSuccData.fromJson({
      unit: '瓶/箱',
      spec: '500ml',
      qty: 10,
      freeQty: 2,
      costPrice: 5,
      ...over,
    })!
    // Set on the model after parsing; `detailRows` takes the unit type for its quantities from
    // this field.
    e.displayUnitType = unitType
    return Object.fromEntries(detailRows(e))
  }

  it('shows the example entry', () => {
    // No total price is given, so the amount is 10 × 5 = 50.00; the total is 10 bought plus 2
    // free, 12.
    expect(entry({})).toMatchObject({
      商品规格: '500ml瓶/箱',
      购买数量: '10箱',
      赠送数量: '2箱',
      单价: '5.00元/箱',
      总数: '12箱',
      金额: '50.00元',
      订单来源: '手动入库',
    })
  })

  it('a chick entry shows its transport loss, and the total stays bought plus free', () => {
    // The default of 2 free still counts in the total of 12 although its row gives way to "路耗数量".
    // The 3 lost are not added.
    const rows = entry({ categoryCode: 'A', wastage: 3 })
    expect(rows['路耗数量']).toBe('3箱')
    expect(rows['赠送数量']).toBeUndefined()
    expect(rows['总数']).toBe('12箱')
  })

  it('unit type 3 shows three decimals, money two', () => {
    const rows = entry({ qty: 1.5, freeQty: 0, totalPrice: 7.5, autoFlag: 1 }, 3)
    expect(rows).toMatchObject({ 购买数量: '1.500箱', 总数: '1.500箱', 金额: '7.50元', 订单来源: '自动入库' })
  })
})

describe('the entry detail', () => {
  it('writes the entry off after the confirmation and turns the action grey in place', async () => {
    const [id] = seedEntries(1)
    await openStorePage('in_storage_detail', { id })
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '冲销' })))
    const dialog = await screen.findByRole('dialog')
    expect(dialog).toHaveTextContent('对您的库存数量及移动平均价有影响')
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '确定冲销' })))
    await toastShown('冲销成功')
    // Nothing reopens the page between the toast and this check, so the page itself has to show
    // the new status. The stored entry is checked as well, to prove that the service made the
    // change.
    expect(screen.getByText('已冲销')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: '冲销' })).toBeNull()
    expect(world.store.entries.find((e) => e.id === id)?.status).toBe(2)
  })

  it('shows the refusal with the service reason', async () => {
    const [id] = seedEntries(1)
    // With no stock left the entry can't be taken back, so the first dialog is already the refusal
    // and only offers "知道了".
    world.store.goods.find((g) => g.id === seedGoods.amoxicillin)!.qty = 0
    await openStorePage('in_storage_detail', { id })
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '冲销' })))
    const dialog = await screen.findByRole('dialog')
    expect(dialog).toHaveTextContent('商品库存不足，不能冲销该入库单')
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '知道了' })))
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  it('a failed write-off shows its message in the refusal dialog', async () => {
    const [id] = seedEntries(1)
    // The fault is bound to the write-off path alone; the detail still loads, and the failure
    // appears only after "确定冲销".
    faults.set({ path: '/supermarket/f/store/reversion/entry' }, 'envelopeFailNoMsg')
    await openStorePage('in_storage_detail', { id })
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '冲销' })))
    await act(async () =>
      fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定冲销' })),
    )
    // The confirmation is a dialog too, so the test waits until the dialog on screen carries the
    // failure text.
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent('未知异常'))
  })

  it('a written-off entry shows "已冲销" at once and sends nothing', async () => {
    const [id] = seedEntries(1)
    world.store.entries.find((e) => e.id === id)!.status = 2
    await openStorePage('in_storage_detail', { id })
    await act(async () => fireEvent.click(await screen.findByText('已冲销')))
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  // The value 0 is there on purpose: the parameter counts by being present, so even a falsy value
  // brings the two buttons.
  it.each([
    ['any value of "isEntryList" gives the two buttons', { isEntryList: 0 }, ['返回门店', '继续入库']],
    ['without it there is "返回首页"', {}, ['返回首页']],
  ])('%s', async (_, extra, buttons) => {
    const [id] = seedEntries(1)
    await openStorePage('in_storage_detail', { id, ...extra })
    await screen.findByText('入库信息')
    for (const b of buttons) expect(screen.getByRole('button', { name: b })).toBeInTheDocument()
  })

  it('shows the message when the entry cannot be loaded', async () => {
    await openStorePage('in_storage_detail', { id: 'missing' })
    // The message may stand in more than one place, which a single-match query would reject. The
    // loading picture must be gone, and the page stays open rather than going back.
    await waitFor(() => expect(screen.getAllByText('数据不存在或无权访问').length).toBeGreaterThan(0))
    expect(screen.queryByAltText('加载中')).toBeNull()
    expect(routeNames().at(-1)).toBe('in_storage_detail')
  })
})
