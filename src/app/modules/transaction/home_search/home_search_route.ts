/*
 * Joins the search view and the binding that supplies its controller into one route page.
 */
import type { RoutePage } from '@framework/navigator'
import { HomeSearchBinding } from '@app/modules/transaction/home_search/home_search_binding'
import { HomeSearchView } from '@app/modules/transaction/home_search/home_search_view'

export const page: RoutePage = { view: HomeSearchView, binding: new HomeSearchBinding() }
