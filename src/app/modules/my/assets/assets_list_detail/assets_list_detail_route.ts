/*
 * Joins the bill detail view and one binding instance into the exported page record.
 */
import type { RoutePage } from '@framework/navigator'
import { AssetsListDetailBinding } from './assets_list_detail_binding'
import { AssetsListDetailView } from './assets_list_detail_view'

export const page: RoutePage = { view: AssetsListDetailView, binding: new AssetsListDetailBinding() }
