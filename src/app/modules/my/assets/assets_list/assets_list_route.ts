/*
 * Ties the statement's view to the binding that supplies its controller, created once at module
 * load.
 */
import type { RoutePage } from '@framework/navigator'
import { AssetsListBinding } from '@app/modules/my/assets/assets_list/assets_list_binding'
import { AssetsListView } from '@app/modules/my/assets/assets_list/assets_list_view'

export const page: RoutePage = { view: AssetsListView, binding: new AssetsListBinding() }
