// The twin lists of the customers with debts and the customers with deposits: the debt (or deposit)
// categories, the store's totals and the category's customers in the chosen order. One design; the
// two components differ in their categories, the customers' `type` and the amount they sort by.
import { Bloc } from '@framework/bloc'
import type { BillData } from '@store/models/bill_data'
import type { Category } from '@store/models/category'
import type { Customer } from '@store/models/customer'
import { getPayCategory, getReceiptCategory } from '@store/utils/net_utils_account'
import { getBillAmount } from '@store/utils/net_utils_sales'
import { failureText } from '@shared/utils/toast'
import { debtOf, depositOf, type AmountOf, type CustomerSortMode } from '../customer_sort'
import { ledgerCustomersIn, requestLedgerCustomers, resortLedgerCustomers } from '../ledger_customers'

export abstract class CustomerMoneyListEvent {}
export abstract class GetMoneyCategoryEvent extends CustomerMoneyListEvent {}
export abstract class GetMoneyAmountEvent extends CustomerMoneyListEvent {}
export abstract class GetMoneyCustomerEvent extends CustomerMoneyListEvent {
  constructor(
    readonly categoryId: string | null,
    readonly type: number,
  ) {
    super()
  }
}
export class SelectedCategoryEvent extends CustomerMoneyListEvent {
  constructor(readonly index: number) {
    super()
  }
}
export class ToggleSortModeEvent extends CustomerMoneyListEvent {
  constructor(
    readonly sortMode: CustomerSortMode,
    readonly customers: Customer[],
  ) {
    super()
  }
}

export class GetDebtCategoryEvent extends GetMoneyCategoryEvent {}
export class GetBillAmountEvent extends GetMoneyAmountEvent {}
export class GetDebtCustomerEvent extends GetMoneyCustomerEvent {
  constructor(categoryId: string | null) {
    super(categoryId, 2)
  }
}
export class GetDepositCategoryEvent extends GetMoneyCategoryEvent {}
export class GetBillDepositEvent extends GetMoneyAmountEvent {}
export class GetDepositCustomerEvent extends GetMoneyCustomerEvent {
  constructor(categoryId: string | null) {
    super(categoryId, 1)
  }
}

export abstract class CustomerMoneyListState {}
/** The initial state of both lists. */
export class CustomerDebtListInitial extends CustomerMoneyListState {}
export class Loading extends CustomerMoneyListState {}
export class GetBillAmountSuccess extends CustomerMoneyListState {
  constructor(readonly data: BillData | null) {
    super()
  }
}
export class GetBillAmountFailure extends CustomerMoneyListState {}
export class GetCategorySuccess extends CustomerMoneyListState {
  constructor(readonly categories: Category[]) {
    super()
  }
}
export class GetCategoryFailure extends CustomerMoneyListState {}
export class GetCustomerSuccess extends CustomerMoneyListState {
  constructor(readonly customers: Customer[]) {
    super()
  }
}
export class GetCustomerFailure extends CustomerMoneyListState {
  constructor(readonly message: string) {
    super()
  }
}
export class SelectedCategory extends CustomerMoneyListState {
  constructor(readonly index: number) {
    super()
  }
}

/** What tells the two lists apart. */
export interface MoneyListKind {
  categories: () => Promise<Category[]>
  amountOf: AmountOf
  customerEvent: (categoryId: string | null) => GetMoneyCustomerEvent
  categoryEvent: () => GetMoneyCategoryEvent
  amountEvent: () => GetMoneyAmountEvent
}

export abstract class CustomerMoneyListBloc extends Bloc<CustomerMoneyListEvent, CustomerMoneyListState> {
  sortMode: CustomerSortMode = 'moneyDesc'

  constructor(readonly kind: MoneyListKind) {
    super(new CustomerDebtListInitial())
    // the three reads go out as their events are added: the totals beside the categories, the
    // customers without waiting for the totals
    this.on(
      GetMoneyCategoryEvent,
      async (e, emit) => {
        try {
          emit(new GetCategorySuccess(await this.requestOf<Category[]>(e)))
        } catch {
          emit(new GetCategoryFailure())
        }
      },
      { request: () => kind.categories() },
    )
    this.on(
      GetMoneyAmountEvent,
      async (e, emit) => {
        try {
          emit(new GetBillAmountSuccess(await this.requestOf<BillData | null>(e)))
        } catch {
          emit(new GetBillAmountFailure())
        }
      },
      { request: () => getBillAmount() },
    )
    this.on(
      GetMoneyCustomerEvent,
      async (e, emit) => {
        emit(new Loading())
        try {
          emit(
            new GetCustomerSuccess(await ledgerCustomersIn(this.requestOf(e), this.sortMode, kind.amountOf)),
          )
        } catch (error) {
          emit(new GetCustomerFailure(failureText(error)))
        }
      },
      { request: (e) => requestLedgerCustomers(e.categoryId, e.type) },
    )
    this.on(SelectedCategoryEvent, (e, emit) => emit(new SelectedCategory(e.index)))
    this.on(ToggleSortModeEvent, async (e, emit) => {
      this.sortMode = e.sortMode
      emit(new GetCustomerSuccess(await resortLedgerCustomers(e.customers, e.sortMode, kind.amountOf)))
    })
  }
}

export class CustomerDebtListBloc extends CustomerMoneyListBloc {
  constructor() {
    super({
      categories: getPayCategory,
      amountOf: debtOf,
      customerEvent: (id) => new GetDebtCustomerEvent(id),
      categoryEvent: () => new GetDebtCategoryEvent(),
      amountEvent: () => new GetBillAmountEvent(),
    })
  }
}

export class CustomerDepositListBloc extends CustomerMoneyListBloc {
  constructor() {
    super({
      categories: getReceiptCategory,
      amountOf: depositOf,
      customerEvent: (id) => new GetDepositCustomerEvent(id),
      categoryEvent: () => new GetDepositCategoryEvent(),
      amountEvent: () => new GetBillDepositEvent(),
    })
  }
}
