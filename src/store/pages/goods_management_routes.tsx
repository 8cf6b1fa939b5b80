// The store home, the two search pages and the goods pages in the store route table, each reading
// its parameters as the table says.
import type { ReactNode } from 'react'
import type { Params } from '@store/routes/route_params'
import { storeInputs, type StoreBuilder } from '@store/routes/routes'
import { storeRouteSpecs } from '@store/routes/store_route_table'
import { HomePage } from './home/home_page'
import { SearchPage } from './search/search_page'
import { SearchNewPage } from './search/search_new_page'
import type { SearchNewPageParams, SearchPageParams } from './search/search_bloc'

function inputs<T>(name: string, params: Params | undefined): T {
  const spec = storeRouteSpecs.find((s) => s.name === name)!
  return storeInputs(spec, params) as T
}

const page =
  <T,>(render: (input: T) => ReactNode): StoreBuilder =>
  (name, params) =>
    render(inputs<T>(name, params))

export const goodsManagementBuilders: Record<string, StoreBuilder> = {
  store_home: () => <HomePage />,
  search: page<SearchPageParams>((p) => <SearchPage params={p} />),
  search_new: page<SearchNewPageParams>((p) => <SearchNewPage params={p} />),
}
