/*
 * Pairs the farmer picker's view with the binding that supplies its controller.
 */
import type { RoutePage } from '@framework/navigator'
import { FarmersListBinding } from './transaction_record_bindings'
import { FarmersListView } from './farmers_list_view'

export const page: RoutePage = { view: FarmersListView, binding: new FarmersListBinding() }
