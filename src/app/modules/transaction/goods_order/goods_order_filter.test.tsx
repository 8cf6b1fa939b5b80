// The filter drawer of the buyer's orders page, and its category sheet on the seller's too.
import { act, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { seedOrders } from '@test/seeds'
import { callsOf, settled, signInMall, toastText, topName, watchTradeCalls } from '@test/mall'
import { navigator } from '@framework/navigator'
import { toastLayer } from '@shared/utils/toast_layer'
import { buttonNamed, labelled, queryLabelled } from '@test/buttons'
import { badge, card, cardIn, listCalls, openOrders, tap, type } from '@test/goods_orders'
import { categorySheetFilled } from '@test/order_tabs'
import { openOrders as openSellerOrders } from '@test/seller_orders'

beforeEach(signInMall)

describe('the filter', () => {
  it('确定 narrows every tab and the counts; 取消 drops what was typed', async () => {
    const calls = watchTradeCalls()
    await openOrders()
    await tap(buttonNamed('筛选'))
    await type(screen.getByPlaceholderText('请输入订单号'), String(seedOrders.paid))
    await tap(buttonNamed('取消'))
    await settled()
    expect(card('全部', seedOrders.unpaid)).toBeInTheDocument()
    await tap(buttonNamed('筛选'))
    // The drawer opens on the applied filter, so the number dropped by 取消 must not come back.
    expect(screen.getByPlaceholderText('请输入订单号')).toHaveValue('')
    await type(screen.getByPlaceholderText('请输入订单号'), String(seedOrders.paid))
    await tap(buttonNamed('确定'))
    await settled()
    expect(cardIn('全部', seedOrders.unpaid)).toBeNull()
    expect(card('全部', seedOrders.paid)).toBeInTheDocument()
    // Under the filter the reply leaves out 待付款, so its count is 0 and no badge shows; 待发货 holds
    // the one paid order.
    expect([badge('待付款'), badge('待发货')]).toEqual([null, '1'])
    const last = callsOf(calls, 'trade.get.by.all').at(-1)!
    expect(last.form.tid).toBe(String(seedOrders.paid))
  })

  it('dates apply from the start of the first day to the last second of the last', async () => {
    const calls = watchTradeCalls()
    await openOrders()
    await tap(buttonNamed('筛选'))
    // Both ends get the same day, 1 May 2024, since months count from 0 in Date.
    for (const field of ['开始时间', '结束时间']) {
      await tap(buttonNamed(field))
      // pop closes whatever page is on top, so the picker has to be there first.
      await vi.waitFor(() => expect(topName()).toBe('date_picker'), { interval: 5 })
      await act(async () => navigator.pop(new Date(2024, 4, 1)))
      expect(buttonNamed(field)).toHaveTextContent('2024-05-01')
    }
    await tap(buttonNamed('确定'))
    await settled()
    const form = listCalls(calls).at(-1)!.form
    expect(form.created_time_start).toBe(String(new Date(2024, 4, 1).getTime() / 1000))
    // The end is 23:59:59 local time, as epochSecondsOf builds it, so a filter of one day still
    // covers that day.
    expect(form.created_time_end).toBe(String(new Date(2024, 4, 1, 23, 59, 59).getTime() / 1000))
  })

  it("categories ticked in the sheet count only after its 确认 and the drawer's 确定", async () => {
    const calls = watchTradeCalls()
    await openOrders()
    await tap(buttonNamed('筛选'))
    await tap(screen.getByText('请选择商品类别'))
    const sheet = () => labelled('dialog', '商品类别')
    // Searched again on each call, because the sheet is closed and opened between the two taps.
    const firstTick = () => sheet().querySelector<HTMLElement>('button[aria-label^="勾选"]')!
    await tap(firstTick())
    await tap(buttonNamed('取消', sheet()))
    expect(screen.getByText('请选择商品类别')).toBeInTheDocument()
    await tap(screen.getByText('请选择商品类别'))
    await tap(firstTick())
    await tap(buttonNamed('确认', sheet()))
    expect(screen.queryByText('请选择商品类别')).toBeNull()
    // Marks where the calls of this 确定 begin, leaving out those made when the page opened.
    const before = listCalls(calls).length
    await tap(buttonNamed('确定'))
    await settled()
    const sent = listCalls(calls).slice(before)
    // One list request per entry of TAB_STATUSES, since applyFilter reloads the hidden tabs too;
    // the ids are one number or several joined by commas, such as 12 or 12,15.
    expect(sent).toHaveLength(7)
    expect(sent.every((c) => /^\d+(,\d+)*$/.test(c.form.cat_id))).toBe(true)
  })
})

describe('the category sheet after its tree could not be read', () => {
  const pages: [page: string, open: () => Promise<void>][] = [
    ['超市订单', () => openOrders()],
    ['销售订单', () => openSellerOrders()],
  ]
  // Opening the page makes the first read. One failure leaves the sheet's own read to succeed; two
  // failures make that fail as well.
  const cases = pages.flatMap(
    ([page, open]): [string, () => Promise<void>, number, boolean, string | null][] => [
      [`${page}: read again, it opens over the tree`, open, 1, true, null],
      [`${page}: still unread, it says so and opens nothing`, open, 2, false, '网络异常，请稍后重试！'],
    ],
  )

  it.each(cases)('%s', async (_, open, failing, opens, toast) => {
    faults.set({ trade: 'category.cat.get.list' }, 'network', { times: failing })
    await open()
    await tap(buttonNamed('筛选'))
    // Drops a toast left from opening, so the one compared is the sheet's.
    act(() => toastLayer.reset())
    // Watching starts after the page has made its read, so the one call counted is the sheet's.
    const calls = watchTradeCalls()
    await tap(screen.getByText('请选择商品类别'))
    await settled()
    expect(callsOf(calls, 'category.cat.get.list')).toHaveLength(1)
    expect([categorySheetFilled(), queryLabelled('dialog', '商品类别') !== null, toastText()]).toEqual([
      opens,
      opens,
      toast,
    ])
  })
})
