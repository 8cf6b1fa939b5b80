/*
 * Pairs the mall tab's view with its binding, so one import brings both.
 */
import type { RoutePage } from '@framework/navigator'
import { TransactionBinding } from '@app/modules/transaction/transaction_binding'
import { TransactionView } from '@app/modules/transaction/transaction_view'

export const page: RoutePage = { view: TransactionView, binding: new TransactionBinding() }
