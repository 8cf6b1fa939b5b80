/*
 * Ties the layout sample's view to its binding, made at module load.
 */
import type { RoutePage } from '@framework/navigator'
import { TestBinding } from '@app/modules/transaction/test/test_binding'
import { TestView } from '@app/modules/transaction/test/test_view'

export const page: RoutePage = { view: TestView, binding: new TestBinding() }
