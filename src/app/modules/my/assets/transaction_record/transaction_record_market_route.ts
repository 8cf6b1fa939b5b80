/*
 * Pairs the records view with its binding, for one farmer or the whole store.
 */
import type { RoutePage } from '@framework/navigator'
import { TransactionRecordMarketBinding } from './transaction_record_bindings'
import { TransactionRecordMarketView } from './transaction_record_market_view'

export const page: RoutePage = {
  view: TransactionRecordMarketView,
  binding: new TransactionRecordMarketBinding(),
}
