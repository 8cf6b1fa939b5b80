/*
 * Drives the service list page against the fake service, checking both what is on screen and which
 * page requests were sent. The tests open the list through a shared helper that also returns the
 * recorded requests, then load more, fail a load, or leave for the form or the detail and come
 * back. Counting requests is how they tell a list that was reloaded from one that was updated in
 * place.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { world } from '@fake/world/world'
import { routes } from '@store/routes/routes'
import { pastLoadedMoment } from '@test/footer'
import { useTimeoutClock } from '@test/timeout_clock'
import { routeNames, tap, toastShown } from '@test/pages'
import { sentTo } from '@test/requests'
import { seedCustomers } from '@test/seeds'
import { signedInStore } from '@test/session'
import { buttonNamed } from '@test/buttons'
import { click, openList, row, rows } from '@test/service_records'

// The clock is set up before signing in; afterEach puts the real timers back so that nothing
// carries over to the next test.
beforeEach(async () => {
  useTimeoutClock()
  await signedInStore()
})
afterEach(() => {
  vi.useRealTimers()
})

const PAGE = '/vue/crm/serviceRecord/page'

describe('service list', () => {
  it('shows twenty records with their labels and loads the rest when asked, up to the count', async () => {
    // Set before the list opens, because the label is read from the loaded record; this record is
    // expected in the first row.
    world.serviceRecords[0].type = 9
    const { seen } = await openList()
    expect(rows()).toHaveLength(20)
    const first = within(row(rows()[0]!)!)
    expect(first.getByText('服务类型：未知')).toBeVisible()
    await waitFor(() => buttonNamed('上拉加载更多'))
    await tap('上拉加载更多')
    await waitFor(() => expect(rows()).toHaveLength(world.serviceRecords.length))
    await pastLoadedMoment()
    expect(await screen.findByText('没有更多数据')).toBeVisible()
    expect(sentTo(seen, PAGE).every((r) => !r.query.has('keywords'))).toBe(true)
  })

  it('a customer’s service records: the search results without 新建服务 or the search row', async () => {
    const { seen } = await openList({ isFromService: 1, keyword: '孙大海' })
    expect(screen.getByText('服务列表')).toBeVisible()
    expect(screen.queryByText('新建服务')).toBeNull()
    expect(screen.queryByText('请输入客户名称')).toBeNull()
    expect(sentTo(seen, PAGE)[0].query.get('keywords')).toBe('孙大海')
    // Row ids are mapped back to the world's records, so the one-element set proves that each row
    // shown belongs to this customer.
    const codes = new Set(rows().map((id) => world.serviceRecords.find((r) => r.id === id)!.customerCode))
    expect(codes).toEqual(new Set([seedCustomers.sunDahai]))
  })

  it('a failed load shows the message and keeps the records shown', async () => {
    await openList()
    // The fault is set once the first page is in, so it hits the second load and the twenty rows
    // must survive it.
    faults.set({ path: PAGE }, 'envelopeFail', { message: '服务记录繁忙' })
    await waitFor(() => buttonNamed('上拉加载更多'))
    await tap('上拉加载更多')
    await toastShown('服务记录繁忙')
    expect(rows()).toHaveLength(20)
    expect(screen.getByText('请输入客户名称')).toBeVisible()
  })

  it('a record saved from 新建服务 reloads the list; leaving the form without saving does not', async () => {
    const { seen } = await openList()
    await click('新建服务')
    await waitFor(() => expect(routeNames().at(-1)).toBe('add_service_page'))
    await act(async () => routes.pop())
    // The pause gives an unwanted reload time to go out; without it the count of one could pass
    // too early.
    await new Promise((r) => setTimeout(r, 50))
    expect(sentTo(seen, PAGE)).toHaveLength(1)
    await click('新建服务')
    // Any result object, even an empty one, tells the list that something was saved; the plain pop
    // above carries none.
    await act(async () => routes.pop({ result: {} }))
    await waitFor(() => expect(sentTo(seen, PAGE)).toHaveLength(2))
  })

  it('a record of page 2 edited on its detail: back on the list its row shows the new age in place, with every row still listed and nothing asked again', async () => {
    const { seen } = await openList()
    await waitFor(() => buttonNamed('上拉加载更多'))
    await tap('上拉加载更多')
    await waitFor(() => expect(rows()).toHaveLength(world.serviceRecords.length))
    await pastLoadedMoment()
    const before = rows()
    // A row near the end comes from the second load, so fetching the first page again could not
    // bring its new age.
    const id = before.at(-2)!
    await click(row(id)!)
    await waitFor(() => expect(document.querySelector('[data-service-detail]')).not.toBeNull())
    await tap('编辑')
    await click('修改')
    await act(async () =>
      fireEvent.change(await screen.findByPlaceholderText('请输入日龄'), { target: { value: '171' } }),
    )
    await tap('保存')
    await toastShown('保存成功')
    // Taken after the save and before the return, so a request sent on coming back would raise the
    // count and fail the check.
    const asked = sentTo(seen, PAGE).length
    await act(async () => routes.pop())
    await waitFor(() => expect(routeNames().at(-1)).toBe('service_home_page'))
    await new Promise((r) => setTimeout(r, 50))
    expect(rows()).toEqual(before)
    expect(within(row(id)!).getByText('鸡只日龄：171')).toBeInTheDocument()
    expect(sentTo(seen, PAGE)).toHaveLength(asked)
    expect(screen.getByText('没有更多数据')).toBeInTheDocument()
  })
})
