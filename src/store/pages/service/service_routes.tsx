// The service record pages in the store route table, each reading its parameters as the table says.
import { lazyPage } from '@framework/lazy_page'
import { readParam, type Params } from '@store/routes/route_params'
import type { StoreBuilder } from '@store/routes/routes'

/**
 * The string has to match the name the page module exports, so renaming a component means changing
 * it here too.
 */
const ServiceHomePage = lazyPage(() => import('./service_home_page'), 'ServiceHomePage')
const ServiceDetailPage = lazyPage(() => import('./service_detail_page'), 'ServiceDetailPage')
const AddServicePage = lazyPage(() => import('./add_service_page'), 'AddServicePage')

/**
 * The cast restates by hand what the kind yields; the compiler would not notice if the two drifted
 * apart.
 */
const text = (params: Params | undefined, key: string) => readParam(params, key, 'text') as string | null
const isOne = (params: Params | undefined, key: string) => readParam(params, key, 'isOne') as boolean

/**
 * Keyed by route name. For example, service_detail_page opened with isFromTodo: 1 receives true,
 * and a text parameter may arrive as null.
 */
export const serviceBuilders: Record<string, StoreBuilder> = {
  service_home_page: (_, params) => (
    <ServiceHomePage isFromService={isOne(params, 'isFromService')} keyword={text(params, 'keyword')} />
  ),
  service_detail_page: (_, params) => (
    <ServiceDetailPage id={text(params, 'id')} isFromTodo={isOne(params, 'isFromTodo')} />
  ),
  add_service_page: (_, params) => (
    <AddServicePage
      serviceAddString={text(params, 'serviceAddString')}
      todoServiceString={text(params, 'todoServiceString')}
      todoId={text(params, 'todoId')}
    />
  ),
}
