/*
 * Ties the wallet's view to the binding that supplies its controller, created once at module load.
 */
import type { RoutePage } from '@framework/navigator'
import { AssetsBinding } from '@app/modules/my/assets/assets_home/assets_binding'
import { AssetsView } from '@app/modules/my/assets/assets_home/assets_view'

export const page: RoutePage = { view: AssetsView, binding: new AssetsBinding() }
