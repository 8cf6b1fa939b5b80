/*
 * Describes the choice page by its view alone, without a binding.
 */
import type { RoutePage } from '@framework/navigator'
import { TransactionRecordView } from './transaction_record_view'

export const page: RoutePage = { view: TransactionRecordView }
