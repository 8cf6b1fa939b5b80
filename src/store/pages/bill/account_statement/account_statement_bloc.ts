// One customer's account statement: the totals of their business and their sale orders page by page.
import { byId } from '@framework/paging'
import type { CustomerStatementData } from '@store/models/customer_statement'
import type { Customer } from '@store/models/customer'
import type { Deposit } from '@store/models/deposit'
import { getDebtHistoryList, getStatement } from '@store/utils/net_utils_sales'
import { failureText } from '@shared/utils/toast'
import { PageEvent, PagedListBloc } from '../statement/statement_blocs'

export abstract class AccountStatementEvent extends PageEvent {}
export class GetStatementEvent extends AccountStatementEvent {}
export class GetOrderEvent extends AccountStatementEvent {}

export abstract class AccountStatementState {}
export class AccountStatementInitial extends AccountStatementState {}
export class Loading extends AccountStatementState {}
export class GetStatementSuccess extends AccountStatementState {
  constructor(readonly data: CustomerStatementData | null) {
    super()
  }
}
export class GetOrderSuccess extends AccountStatementState {
  constructor(
    readonly list: readonly Deposit[],
    readonly noMore: boolean,
  ) {
    super()
  }
}
/** The totals could not be read: the header shows them missing; the orders are not touched. */
export class GetStatementFailure extends AccountStatementState {
  constructor(readonly message: string) {
    super()
  }
}
/** An order page could not be read. */
export class GetOrderFailure extends AccountStatementState {
  constructor(readonly message: string) {
    super()
  }
}

/** The customer's sale orders: nothing asked but the customer (no pay type either). */
export const customerOrders = (customerCode: string | null, pageNo: number): Promise<Deposit[]> =>
  getDebtHistoryList(null, null, customerCode, null, null, pageNo, null, null, null, { payType: null })

export class AccountStatementBloc extends PagedListBloc<
  Deposit,
  AccountStatementEvent,
  AccountStatementState
> {
  constructor(readonly customer: Customer) {
    super(
      new AccountStatementInitial(),
      GetOrderEvent,
      {
        page: (_, pageNo) => customerOrders(customer.customerId, pageNo),
        loading: () => new Loading(),
        loaded: (rows, noMore) => new GetOrderSuccess(rows, noMore),
        failed: (message) => new GetOrderFailure(message),
      },
      byId((order) => order.id),
    )
    this.on(GetStatementEvent, async (_, emit) => {
      try {
        emit(new GetStatementSuccess(await getStatement(customer.customerId)))
      } catch (error) {
        emit(new GetStatementFailure(failureText(error)))
      }
    })
  }
}
