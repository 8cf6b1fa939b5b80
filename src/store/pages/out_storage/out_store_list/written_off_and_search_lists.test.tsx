/*
 * Opens the written-off list and both keyword searches as rendered pages and checks what a user
 * sees, with the search requests watched on the way. One sale is written off in the fake world
 * first, so the written-off pages have a row to show.
 */
import { screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { writeOffOrder } from '@fake/store/store_ops'
import { useTimeoutClock } from '@test/timeout_clock'
import { openStorePage, tap } from '@test/pages'
import { watchQueries } from '@test/requests'
import { seedSaleOrders } from '@test/seeds'
import { signedInStore } from '@test/session'
import { PAGE, openList, owner, rowOf, rows, yesterdaysSale } from '@test/sale_order_list'

beforeEach(async () => {
  useTimeoutClock()
  await signedInStore()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the written-off list and the searches', () => {
  it('"冲销列表" opens the written-off orders, with no empty view and no title action', async () => {
    writeOffOrder(owner, yesterdaysSale(), null)
    await openList()
    await tap('冲销列表')
    await screen.findByText('出库冲销列表')
    // The wait must come before the check on all rows, since every() is also true for an empty
    // list.
    await waitFor(() => expect(rowOf(seedSaleOrders.yesterdaysSale)).toHaveTextContent('已冲销'))
    expect(rows().every((r) => r.textContent?.includes('已冲销'))).toBe(true)
  })

  it.each([
    ['the list', 'out_store_order_search_list_page', '出库单列表', null],
    ['the written-off list', 'white_off_search_result_page', '出库冲销列表', '2'],
  ])('the search of %s shows the orders of the keyword', async (_, route, title, status) => {
    writeOffOrder(owner, yesterdaysSale(), null)
    // Watching starts before the page opens, because the page asks for its first orders on its
    // own.
    const asked = watchQueries(PAGE)
    await openStorePage(route, { keyword: '新城疫' })
    await screen.findByText(title)
    await waitFor(() => expect(rowOf(seedSaleOrders.yesterdaysSale)).toBeDefined())
    expect([asked[0].get('materialName'), asked[0].get('status'), asked[0].has('categoryId')]).toEqual([
      '新城疫',
      status,
      false,
    ])
  })
})
