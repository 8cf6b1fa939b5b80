/*
 * Drives the service detail page through the store's routes against the fake world, from loading a
 * record to editing and deleting it. Each test starts signed in and under a controlled clock,
 * which the failure test moves forward to outlast a toast. Seeded records or injected faults set
 * the scene, and the checks read the rendered page, the route names and the list row beneath.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { world } from '@fake/world/world'
import { toastDefaults } from '@shared/utils/toast_layer'
import { useTimeoutClock } from '@test/timeout_clock'
import { openStorePage, routeNames, tap, toastShown } from '@test/pages'
import { seedServiceRecords } from '@test/seeds'
import { signedInStore } from '@test/session'
import { click, openList, row, rows } from '@test/service_records'

beforeEach(async () => {
  useTimeoutClock()
  await signedInStore()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The queries returned see only the detail body. Texts of the app bar, such as 编辑, lie outside it
 * and are looked up on `screen`.
 */
async function openDetail(id: string, params: Record<string, unknown> = {}) {
  await openStorePage('service_detail_page', { id, ...params })
  return within(await waitFor(() => document.querySelector<HTMLElement>('[data-service-detail]')!))
}

describe('service detail', () => {
  it('shows the record with its customer; a type or breed without an entry reads 未知', async () => {
    // The code is changed before the page opens, because the page shows what its load replies.
    // `getByText` throws on two matches, so the 未知 check also proves that only the breed lacks an
    // entry.
    world.serviceRecords.find((r) => r.id === seedServiceRecords.liuGuilan)!.chickenCode = '9'
    const detail = await openDetail(seedServiceRecords.liuGuilan)
    expect(detail.getByText('桂兰生态鸡场')).toBeVisible()
    expect(detail.getByText('合作客户')).toBeVisible()
    expect(detail.getByText('未知')).toBeVisible()
    expect(screen.getByText('编辑')).toBeVisible()
  })

  it('opened for a handled to-do, it offers no 编辑', async () => {
    await openDetail(seedServiceRecords.sunSettledTodo, { isFromTodo: 1 })
    expect(screen.queryByText('编辑')).toBeNull()
  })

  it('a failed load shows the message and an empty page', async () => {
    faults.set({ path: '/vue/crm/serviceRecord/info' }, 'envelopeFail', { message: '服务记录繁忙' })
    await openStorePage('service_detail_page', { id: seedServiceRecords.liuGuilan })
    // the message shows in a toast and on the page: past the toast's time, the page's is the one left
    await screen.findAllByText('服务记录繁忙')
    await act(() => vi.advanceTimersByTimeAsync(toastDefaults.duration))
    await toastShown('服务记录繁忙')
    expect(document.querySelector('[data-service-detail]')).toBeNull()
  })

  it('an edit shows at once on the detail and the list row; a deletion returns to the list without the row', async () => {
    await openList()
    // The id is noted before the edit, so the same record can be found again by id after its row
    // has changed or gone.
    const id = rows()[1]!
    await click(row(id)!)
    await waitFor(() => expect(document.querySelector('[data-service-detail]')).not.toBeNull())
    await tap('编辑')
    await click('修改')
    expect(await screen.findByText('修改服务')).toBeVisible()
    await act(async () =>
      fireEvent.change(screen.getByPlaceholderText('请输入日龄'), { target: { value: '77' } }),
    )
    await tap('保存')
    await toastShown('保存成功')
    expect(routeNames().at(-1)).toBe('service_detail_page')
    expect(
      within(document.querySelector<HTMLElement>('[data-service-detail]')!).getByText('77日龄'),
    ).toBeVisible()
    // The list page is still in the document under the detail, so its row is checked for presence
    // and not for visibility.
    expect(within(row(id)!).getByText('鸡只日龄：77')).toBeInTheDocument()
    await tap('编辑')
    await click('删除')
    expect(await screen.findByText('确定要删除此服务记录？')).toBeVisible()
    await tap('确定')
    await toastShown('删除成功')
    expect(routeNames().at(-1)).toBe('service_home_page')
    // The row leaves through the delete event that the detail page fires, which the list answers
    // by dropping that id.
    await waitFor(() => expect(row(id)).toBeNull())
  })
})
