// The filter drawer of the buyer's orders page.
import { act, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { seedOrders } from '@test/seeds'
import { callsOf, settled, signInMall, topName, watchTradeCalls } from '@test/mall'
import { navigator } from '@framework/navigator'
import { buttonNamed, labelled } from '@test/buttons'
import { badge, card, cardIn, listCalls, openOrders, tap, type } from '@test/goods_orders'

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
    expect(screen.getByPlaceholderText('请输入订单号')).toHaveValue('')
    await type(screen.getByPlaceholderText('请输入订单号'), String(seedOrders.paid))
    await tap(buttonNamed('确定'))
    await settled()
    expect(cardIn('全部', seedOrders.unpaid)).toBeNull()
    expect(card('全部', seedOrders.paid)).toBeInTheDocument()
    expect([badge('待付款'), badge('待发货')]).toEqual([null, '1'])
    const last = callsOf(calls, 'trade.get.by.all').at(-1)!
    expect(last.form.tid).toBe(String(seedOrders.paid))
  })

  it('dates apply from the start of the first day to the last second of the last', async () => {
    const calls = watchTradeCalls()
    await openOrders()
    await tap(buttonNamed('筛选'))
    for (const field of ['开始时间', '结束时间']) {
      await tap(buttonNamed(field))
      await vi.waitFor(() => expect(topName()).toBe('date_picker'), { interval: 5 })
      await act(async () => navigator.pop(new Date(2024, 4, 1)))
      expect(buttonNamed(field)).toHaveTextContent('2024-05-01')
    }
    await tap(buttonNamed('确定'))
    await settled()
    const form = listCalls(calls).at(-1)!.form
    expect(form.created_time_start).toBe(String(new Date(2024, 4, 1).getTime() / 1000))
    expect(form.created_time_end).toBe(String(new Date(2024, 4, 1, 23, 59, 59).getTime() / 1000))
  })

  it("categories ticked in the sheet count only after its 确认 and the drawer's 确定", async () => {
    const calls = watchTradeCalls()
    await openOrders()
    await tap(buttonNamed('筛选'))
    await tap(screen.getByText('请选择商品类别'))
    const sheet = () => labelled('dialog', '商品类别')
    const firstTick = () => sheet().querySelector<HTMLElement>('button[aria-label^="勾选"]')!
    await tap(firstTick())
    await tap(buttonNamed('取消', sheet()))
    expect(screen.getByText('请选择商品类别')).toBeInTheDocument()
    await tap(screen.getByText('请选择商品类别'))
    await tap(firstTick())
    await tap(buttonNamed('确认', sheet()))
    expect(screen.queryByText('请选择商品类别')).toBeNull()
    const before = listCalls(calls).length
    await tap(buttonNamed('确定'))
    await settled()
    const sent = listCalls(calls).slice(before)
    expect(sent).toHaveLength(7)
    expect(sent.every((c) => /^\d+(,\d+)*$/.test(c.form.cat_id))).toBe(true)
  })
})
