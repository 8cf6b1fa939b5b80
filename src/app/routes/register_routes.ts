import { navigator } from '@framework/navigator'
import { registerStoreRoutes } from '@store/routes/routes'
import { AppPages } from './app_pages'

/** Both route tables into the one navigator: the tree first, then the store entries and builders. */
export function registerAppRoutes(): void {
  if (!navigator.has('/home')) navigator.register([...AppPages.routes, ...AppPages.storeRoute])
  registerStoreRoutes()
}
