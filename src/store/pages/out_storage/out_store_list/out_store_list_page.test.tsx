/*
 * Drives the sale-order list as a user would, against the fake store's data. openList opens the
 * page and returns the queries asked so far, an array that goes on growing, so a case can check
 * both the rows shown and what was requested for them. Write-offs are made either directly in the
 * fake, followed by the bus event, or through the order's detail page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { categoryIdsUnder, writeOffOrder } from '@fake/store/store_ops'
import { world } from '@fake/world/world'
import { OrderWriteOffStatusChanged } from '@store/events/events'
import { fireEvent as fireBusEvent } from '@shared/utils/event_bus'
import { useTimeoutClock } from '@test/timeout_clock'
import { loadToEnd, routeNames, tap, toastShown } from '@test/pages'
import { codeArrived } from '@test/code'
import { seedCategories, seedMarkets, seedSaleOrders } from '@test/seeds'
import { signedInStore } from '@test/session'
import { buttonNamed, buttonsNamed, labelled } from '@test/buttons'
import { openList, owner, rowOf, rows, yesterdaysSale } from '@test/sale_order_list'

beforeEach(async () => {
  useTimeoutClock()
  await signedInStore()
})
// Runs after a failed case too, so one case's clock does not reach the next.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Looks the tabs up afresh at each call, so no element from an earlier render is tapped.
 */
const tabs = () => [...labelled('tablist', '分类').querySelectorAll<HTMLElement>('[role="tab"]')]

/**
 * The zero timeout inside act lets promise work started by the tap go on before the case
 * continues.
 */
async function click(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element)
    await new Promise((resolve) => setTimeout(resolve, 0))
  })
}

describe('the sale-order list', () => {
  it('opens on the first category, page 1; another tab shows only its own orders', async () => {
    const asked = await openList()
    expect(tabs().map((t) => t.textContent)).toEqual(['疫苗', '兽药', '饲料', '鸡苗', '其他'])
    // Comparing the whole list also proves that opening asks for exactly one page.
    expect(asked.map((q) => [q.get('categoryId'), q.get('pageNo')])).toEqual([[seedCategories.vaccines, '1']])
    expect(rowOf(seedSaleOrders.yesterdaysSale)).toBeDefined()
    await click(tabs()[2])
    await waitFor(() => expect(asked.at(-1)?.get('categoryId')).toBe(seedCategories.feed))
    await waitFor(() => expect(rowOf(seedSaleOrders.yesterdaysSale)).toBeUndefined())
    expect(rows().length).toBeGreaterThan(0)
  })

  it('the filter wants both days; the days confirmed go with every later page and tab', async () => {
    const asked = await openList()
    await click(buttonNamed('筛选'))
    // the drawer's code may be still to come
    await codeArrived()
    // No day is chosen yet, so this is refused with a toast and the drawer stays open for the
    // period tapped next.
    await tap('确定')
    await toastShown('请选择起始和结束日期')
    await tap('一个月内')
    await tap('确定')
    // The query made at opening carried no startDate, so its presence marks the filtered one;
    // paging starts over at 1 with it.
    await waitFor(() => expect(asked.at(-1)?.has('startDate')).toBe(true))
    const { startDate, endDate } = Object.fromEntries(asked.at(-1)!)
    expect(asked.at(-1)?.get('pageNo')).toBe('1')
    await click(tabs()[1])
    await waitFor(() => expect(asked.at(-1)?.get('categoryId')).toBe(seedCategories.drugs))
    expect([asked.at(-1)?.get('startDate'), asked.at(-1)?.get('endDate')]).toEqual([startDate, endDate])
  })

  it('an order of two lines expands to its second line, and stays expanded when its tab loads again', async () => {
    await openList()
    // Only orders with two or more goods lines have the expand control, so this finds a fitting
    // row without naming an order.
    const two = rows().find((r) => buttonsNamed('展开', r).length > 0)!
    const id = two.dataset.orderRow!
    expect(two).not.toHaveTextContent('商品名称2:')
    await click(buttonNamed('展开', two))
    await waitFor(() => expect(rowOf(id)).toHaveTextContent('商品名称2:'))
    // The card itself opens the detail on a tap; still being on the list shows that the expand
    // control did not trigger that.
    expect(routeNames().at(-1)).toBe('out_store_list_page')
    await click(tabs()[1])
    await waitFor(() => expect(rowOf(id)).toBeUndefined())
    await click(tabs()[0])
    // The row was gone while the other tab was shown, so the expansion has to outlive the row's
    // component.
    await waitFor(() => expect(rowOf(id)).toHaveTextContent('商品名称2:'))
    expect(buttonNamed('收起', rowOf(id)!)).toBeInTheDocument()
  })

  it('the footer loads the next page on request and ends at an empty one', async () => {
    const asked = await openList()
    await loadToEnd(asked)
    expect(asked.map((q) => q.get('pageNo'))).toEqual(asked.map((_, i) => String(i + 1)))
    const vaccines = categoryIdsUnder(seedCategories.vaccines)
    // The expected count comes from the fake's own data: orders of this market with at least one
    // line in the vaccines category or below it. Twenty such orders make two full pages and an
    // empty third, so three queries; 25 make four.
    const inTab = world.store.orders.filter(
      (o) =>
        o.marketId === seedMarkets.own &&
        o.items.some((l) =>
          vaccines.includes(world.store.goods.find((g) => g.id === l.materialId)!.categoryId),
        ),
    )
    // ten a page, up to the page that came back empty
    expect(asked).toHaveLength(Math.ceil(inTab.length / 10) + 1)
  })

  it('an order written off elsewhere turns to 已冲销 and 已结清 in place, without asking again', async () => {
    const asked = await openList()
    expect(rowOf(seedSaleOrders.yesterdaysSale)).toHaveTextContent('未结清')
    // Changes only the fake's data. The page hears of it through the bus event below, and the
    // unchanged query count shows that the row was not fetched again.
    writeOffOrder(owner, yesterdaysSale(), null)
    const before = asked.length
    await act(async () => fireBusEvent(new OrderWriteOffStatusChanged(seedSaleOrders.yesterdaysSale)))
    await waitFor(() => expect(rowOf(seedSaleOrders.yesterdaysSale)).toHaveTextContent('已冲销'))
    expect(rowOf(seedSaleOrders.yesterdaysSale)).toHaveTextContent('已结清')
    expect(asked.length).toBe(before)
  })

  it('writing the order off on its detail marks its row once the service confirmed', async () => {
    await openList()
    await click(rowOf(seedSaleOrders.yesterdaysSale)!)
    // the title shows while the order loads; the action comes with the order
    await screen.findByText('出库单号')
    await tap('冲销')
    await tap('确定冲销')
    await toastShown('冲销成功')
    await act(async () => buttonNamed('返回').click())
    await waitFor(() => expect(routeNames().at(-1)).toBe('out_store_list_page'))
    await waitFor(() => expect(rowOf(seedSaleOrders.yesterdaysSale)).toHaveTextContent('已冲销'))
    // Checks the fake's order as well: the row alone would not prove that the write-off reached
    // the service.
    expect(yesterdaysSale().status).toBe(2)
  })
})
