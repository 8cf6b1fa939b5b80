// The ledger home: the store's categories, its totals and the customers of the chosen category, in
// the chosen order. The search result page gets one too, which it does not read.
import { Bloc } from '@framework/bloc'
import type { BillData } from '@store/models/bill_data'
import type { Category } from '@store/models/category'
import type { Customer } from '@store/models/customer'
import { getAnalysisCategory } from '@store/utils/net_utils_goods'
import { getBillAmount } from '@store/utils/net_utils_sales'
import { failureText } from '@shared/utils/toast'
import { debtOf, type CustomerSortMode } from '../customer_sort'
import { ledgerCustomersIn, requestLedgerCustomers, resortLedgerCustomers } from '../ledger_customers'

export abstract class BillHomeEvent {}
export class GetBillCategoryEvent extends BillHomeEvent {}
export class GetAmountEvent extends BillHomeEvent {}
/**
 * `categoryId` goes to the request unchanged. The list hook passes null when the chosen category
 * has no id.
 */
export class GetCustomerEvent extends BillHomeEvent {
  constructor(readonly categoryId: string | null) {
    super()
  }
}
export class SelectedCategoryEvent extends BillHomeEvent {
  constructor(readonly index: number) {
    super()
  }
}
/**
 * Carries the customers on screen, because this bloc stores no list of its own: the page holds
 * them and hands them back to be put in a new order.
 */
export class ToggleSortModeEvent extends BillHomeEvent {
  constructor(
    readonly sortMode: CustomerSortMode,
    readonly customers: Customer[],
  ) {
    super()
  }
}

export abstract class BillHomeState {}
export class BillHomeInitial extends BillHomeState {}
export class Loading extends BillHomeState {}
export class GetAmountSuccess extends BillHomeState {
  constructor(readonly data: BillData | null) {
    super()
  }
}
export class GetAmountFailure extends BillHomeState {}
export class GetCategorySuccess extends BillHomeState {
  constructor(readonly categories: Category[]) {
    super()
  }
}
/** The category or the customer request failed. */
export class GetCategoryFailure extends BillHomeState {
  constructor(readonly message: string) {
    super()
  }
}
/**
 * Ends a read as well as a change of order, so the page takes both in through the same branch.
 */
export class GetCustomerSuccess extends BillHomeState {
  constructor(readonly customers: Customer[]) {
    super()
  }
}
export class SelectedCategory extends BillHomeState {
  constructor(readonly index: number) {
    super()
  }
}

export class BillHomeBloc extends Bloc<BillHomeEvent, BillHomeState> {
  /**
   * Writable from outside: while the failed view is shown, `useLedgerList` sets it directly and
   * then starts a reload, which sorts by the new value.
   */
  sortMode: CustomerSortMode

  constructor(sortMode: CustomerSortMode = 'moneyDesc') {
    super(new BillHomeInitial())
    this.sortMode = sortMode
    // the three reads go out as their events are added: the totals beside the categories, the
    // customers without waiting for the totals
    this.on(
      GetBillCategoryEvent,
      async (e, emit) => {
        try {
          // The request is awaited inside the `try`, so a rejected one ends as a failure state
          // with its message instead of leaving the handler.
          emit(new GetCategorySuccess(await this.requestOf<Category[]>(e)))
        } catch (error) {
          emit(new GetCategoryFailure(failureText(error)))
        }
      },
      { request: () => getAnalysisCategory() },
    )
    this.on(
      GetAmountEvent,
      async (e, emit) => {
        try {
          // A reply of null is still a success; the hook stores it, and the header treats it as
          // missing.
          emit(new GetAmountSuccess(await this.requestOf<BillData | null>(e)))
        } catch {
          // The error is dropped and no message travels with this state: the hook only clears the
          // totals and asks to read again on return.
          emit(new GetAmountFailure())
        }
      },
      { request: () => getBillAmount() },
    )
    this.on(
      GetCustomerEvent,
      async (e, emit) => {
        // Only the customer read announces itself as loading; the category and totals handlers
        // emit nothing until their outcome.
        emit(new Loading())
        try {
          // The pending reply is handed over unawaited and awaited in `ledgerCustomersIn`, so a
          // failed request, or an error while sorting, still lands in the `catch` below.
          emit(new GetCustomerSuccess(await ledgerCustomersIn(this.requestOf(e), this.sortMode, debtOf)))
        } catch (error) {
          emit(new GetCategoryFailure(failureText(error)))
        }
      },
      { request: (e) => requestLedgerCustomers(e.categoryId, null) },
    )
    // Only the index is reported here. The hook stores it and then reloads, which adds the
    // `GetCustomerEvent` for the newly chosen tab.
    this.on(SelectedCategoryEvent, (e, emit) => emit(new SelectedCategory(e.index)))
    this.on(ToggleSortModeEvent, async (e, emit) => {
      // Stored before the sort, so that customer reads started later, on another tab for instance,
      // keep the chosen order.
      this.sortMode = e.sortMode
      emit(new GetCustomerSuccess(await resortLedgerCustomers(e.customers, e.sortMode, debtOf)))
    })
  }
}
