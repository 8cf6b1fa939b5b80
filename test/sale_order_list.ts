// Test helpers of the sale-order lists: the list opened, its rows on the top page, the orders they show.
import { waitFor } from '@testing-library/react'
import { expect } from 'vitest'
import { world } from '@fake/world/world'
import { COVERED_PAGE, openStorePage } from '@test/pages'
import { watchQueries } from '@test/requests'
import { seedMarkets, seedSaleOrders } from '@test/seeds'

export const PAGE = '/supermarket/f/store/deliveryItem/getPage'
export const owner = { marketId: seedMarkets.own, name: '王建国' }
export const yesterdaysSale = () => world.store.orders.find((o) => o.id === seedSaleOrders.yesterdaysSale)!
export const rows = () =>
  [...document.querySelectorAll<HTMLElement>('[data-order-row]')].filter((r) => !r.closest(COVERED_PAGE))
export const rowOf = (id: string) => rows().find((r) => r.dataset.orderRow === id)

export async function openList(name = 'out_store_list_page') {
  const asked = watchQueries(PAGE)
  await openStorePage(name)
  await waitFor(() => expect(rows().length).toBeGreaterThan(0))
  return asked
}
