/*
 * Pairs the favourites view with its binding, one instance built when this module loads.
 */
import type { RoutePage } from '@framework/navigator'
import { CollectionBinding } from '@app/modules/my/collection/collection_binding'
import { CollectionView } from '@app/modules/my/collection/collection_view'

export const page: RoutePage = { view: CollectionView, binding: new CollectionBinding() }
