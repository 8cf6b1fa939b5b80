// The sale orders whose goods or supplier match a keyword; the written-off search is the same with
// status "2".
import { OrderPageEvent, SaleOrderState, SaleOrdersBloc } from '../out_store_list/sale_orders_bloc'

/** The next page of the orders matching the keyword (sent as the goods name, no category). */
export class GetOrderListEvent extends OrderPageEvent {
  constructor(readonly keyword: string | null) {
    super({ materialName: keyword })
  }
}

export class OutStoreOrderSearchInitial extends SaleOrderState {}

export class OutStoreOrderSearchBloc extends SaleOrdersBloc {
  constructor(initial: SaleOrderState = new OutStoreOrderSearchInitial(), status: string | null = null) {
    super(initial, status)
  }
}
