// Test helpers of the stock-in screens: a signed-in owner, the repositories the store home fills,
// and the navigator host with the store routes.
import { expect } from 'vitest'
import { render, screen, waitFor } from '@testing-library/react'
import { act } from '@testing-library/react'
import { seedTokens } from '@fake/world/world'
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
