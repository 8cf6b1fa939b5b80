// The written-off sale orders matching a keyword.
import { SaleOrderState } from '../out_store_list/sale_orders_bloc'
import {
  GetOrderListEvent,
  OutStoreOrderSearchBloc,
} from '../out_store_list_search/out_store_order_search_bloc'

export class GetWriteOffOrderListEvent extends GetOrderListEvent {}
export class WriteOffSearchResultInitial extends SaleOrderState {}

export class WriteOffSearchResultBloc extends OutStoreOrderSearchBloc {
  constructor() {
    // The inherited keyword search is given this page's own initial state and the string "2", the
    // same value the written-off category list passes.
    super(new WriteOffSearchResultInitial(), '2')
  }
}
