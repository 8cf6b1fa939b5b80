// The written-off sale orders by category: the sale-order list's component asking for status "2".
import { SaleOrderState } from '../out_store_list/sale_orders_bloc'
import { OutStoreListBloc, OutStoreListGetCategoryEvent } from '../out_store_list/out_store_list_bloc'

export class WriteOffListGetCategoryEvent extends OutStoreListGetCategoryEvent {}
export class WriteOffListInitial extends SaleOrderState {}

export class WriteOffListBloc extends OutStoreListBloc {
  constructor() {
    super(new WriteOffListInitial(), '2')
  }
}
