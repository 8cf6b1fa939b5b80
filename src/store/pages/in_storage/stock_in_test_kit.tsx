// Test helpers of the stock-in screens: a signed-in owner, the repositories the store home fills,
// and the navigator host with the store routes.
import { expect } from 'vitest'
import { render, screen, waitFor } from '@testing-library/react'
import { act } from '@testing-library/react'
import Decimal from 'decimal.js'
import { http } from 'msw'
import { server } from '@fake/node'
import { storeUrl } from '@fake/http'
import { stockIn } from '@fake/store/store_ops'
import { seedTokens, world } from '@fake/world/world'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { NavigatorHost } from '@framework/navigator_host'
import { CategoryRepository } from '@store/repository/category_repository'
import { StoreRepository } from '@store/repository/store_repository'
import { UserRepository } from '@store/repository/user_repository'
import { User } from '@store/models/user'
import { registerStoreRoutes, routes } from '@store/routes/routes'
import type { Params } from '@store/routes/route_params'
import * as net_utils from '@store/utils/net_utils'
import { getAllCategoryData, getCategoryData, getHomeData } from '@store/utils/net_utils_goods'
import { resetEventBus } from '@store/utils/event_bus'
import { ToastLayer } from '@store/utils/toast_layer'

/** Signs the owner in and fills the repositories as the store home would. */
export async function signedInStore(): Promise<void> {
  resetEventBus()
  net_utils.resetStoreClient()
  net_utils.setHeaders({ token: seedTokens.owner })
  const [home, tree, all] = await Promise.all([getHomeData(), getCategoryData(), getAllCategoryData()])
  lookup.put(StoreRepository, new StoreRepository()).store = home?.defaultStore ?? null
  const categories = lookup.put(CategoryRepository, new CategoryRepository())
  categories.categoryData = tree
  categories.allCategoryData = all
  lookup.put(UserRepository, new UserRepository()).user = new User({ token: seedTokens.owner })
}

/** The app's navigator with a blank first route, then `name` opened on it. */
export async function openStorePage(name: string, params?: Params): Promise<{ closed: Promise<unknown> }> {
  registerStoreRoutes()
  navigator.registerFlat('test_root', () => <div>root</div>)
  render(
    <>
      <NavigatorHost />
      <ToastLayer />
    </>,
  )
  let closed!: Promise<unknown>
  await act(async () => {
    void navigator.push('test_root')
  })
  await act(async () => {
    closed = routes.push(name, { urlParams: params })
  })
  return { closed }
}

/** The names of the routes on the stack, oldest first. */
export const routeNames = () => navigator.stack.map((r) => r.name)

export async function toastShown(text: string): Promise<void> {
  await waitFor(() => expect(screen.getByText(text)).toBeInTheDocument())
}

/** Saves stock-in entries in the fake store, as if made earlier; returns their ids. */
export function seedEntries(count: number, materialId = 'g-202', qty = 10): string[] {
  const ids: string[] = []
  for (let i = 0; i < count; i++) {
    const entry = stockIn(
      { marketId: 'm-01', name: '王建国' },
      {
        depotId: world.stores[0].id,
        supplierId: 'sup-02',
        materialId,
        costPrice: new Decimal(5),
        qty: new Decimal(qty),
        freeQty: new Decimal(2),
        entryDate: null,
      },
    )
    ids.push(entry.id)
  }
  return ids
}

/** The query of every GET to `path` from now on; the request still goes to the fake. */
export function watchQueries(path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = []
  server.use(
    http.get(storeUrl(path), ({ request }) => {
      seen.push(new URL(request.url).searchParams)
    }),
  )
  return seen
}
