// One customer's bill: its totals, its deposits and open debts page by page, and the debts chosen
// for collection. The same component serves the customer's debt and deposit histories and the
// account statement's search, and holds the history filter their drawers edit.
import { Bloc, type Emitter } from '@framework/bloc'
import { Draft } from '@framework/draft'
import { byId, Paging } from '@framework/paging'
import type { BillData } from '@store/models/bill_data'
import type { Category } from '@store/models/category'
import type { Deposit } from '@store/models/deposit'
import { toggleDebtSelection } from '@store/models/deposit_collection'
import { getBillAmount, getDebtHistoryList, getDebtList, getDepositList } from '@store/utils/net_utils_sales'
import { loadNextPage } from '../paged_load'

export abstract class CustomerDetailBillEvent {}
export class SelectedTabEvent extends CustomerDetailBillEvent {
  constructor(readonly index: number) {
    super()
  }
}
export class SelectedCategoryEvent extends CustomerDetailBillEvent {
  constructor(readonly index: number) {
    super()
  }
}

/** A page of rows; the bloc gives it the number of the list it was asked for. */
export abstract class ListPageEvent extends CustomerDetailBillEvent {
  list = 0
  constructor(
    readonly customerCode: string | null,
    readonly categoryId: string | null,
  ) {
    super()
  }
}
export class GetDepositListEvent extends ListPageEvent {}
export class GetDebtListEvent extends ListPageEvent {}

/** The deposit history's conditions, as confirmed in its drawer. */
export interface DepositHistoryQuery {
  minAmount: number | null
  maxAmount: number | null
  paramType: number | null
  startDate: string | null
  endDate: string | null
  finished: number | null
}
export class GetDepositHistoryListEvent extends ListPageEvent {
  constructor(
    customerCode: string | null,
    categoryId: string | null,
    readonly query: DepositHistoryQuery,
  ) {
    super(customerCode, categoryId)
  }
}

/** The debt history's conditions, as confirmed in its drawer. */
export interface DebtHistoryQuery {
  selectedTransactionType: string | null
  startDate: string | null
  endDate: string | null
  goodsName: string | null
  outId: string | null
  typeStatus: number | null
}
export class GetDebtHistoryListEvent extends ListPageEvent {
  constructor(
    customerCode: string | null,
    categoryId: string | null,
    readonly query: DebtHistoryQuery,
  ) {
    super(customerCode, categoryId)
  }
}
export class GetCustomerBillAmountEvent extends CustomerDetailBillEvent {
  constructor(readonly customerCode: string | null) {
    super()
  }
}
export class OnTapDebtItemEvent extends CustomerDetailBillEvent {
  constructor(readonly item: Deposit) {
    super()
  }
}

export abstract class CustomerDetailBillState {}
export class CustomerDetailBillInitial extends CustomerDetailBillState {}
export class Loading extends CustomerDetailBillState {}
export class GetAmountSuccess extends CustomerDetailBillState {
  constructor(readonly data: BillData | null) {
    super()
  }
}
/** The totals could not be read: the header shows them missing. */
export class GetAmountFailure extends CustomerDetailBillState {}
export class GetDebtSuccess extends CustomerDetailBillState {
  constructor(
    readonly list: readonly Deposit[],
    /** The page came back empty: the end of the list. */
    readonly noMore: boolean,
  ) {
    super()
  }
}
export class GetDepositSuccess extends CustomerDetailBillState {
  constructor(
    readonly list: readonly Deposit[],
    readonly noMore: boolean,
  ) {
    super()
  }
}
/** Any list request failed. */
export class GetDepositFailure extends CustomerDetailBillState {
  constructor(readonly message: string) {
    super()
  }
}
export class SelectedTab extends CustomerDetailBillState {
  constructor(readonly index: number) {
    super()
  }
}
export class SelectedCategory extends CustomerDetailBillState {
  constructor(readonly index: number) {
    super()
  }
}
export class ToggleItemSelectedState extends CustomerDetailBillState {}

/** The history filter the drawers edit; absent values set no condition. */
export interface HistoryFilter extends DepositHistoryQuery, DebtHistoryQuery {
  category: Category | null
  /**
   * The amounts as typed, marked or not, while the drawer is open: only "确定" reads them into
   * `minAmount` and `maxAmount`, so no amount that was valid on the way is ever asked with.
   */
  minAmountText: string
  maxAmountText: string
}

export const emptyHistoryFilter = (): HistoryFilter => ({
  category: null,
  minAmount: null,
  maxAmount: null,
  minAmountText: '',
  maxAmountText: '',
  startDate: null,
  endDate: null,
  paramType: null,
  finished: null,
  selectedTransactionType: null,
  goodsName: null,
  outId: null,
  typeStatus: null,
})

export class CustomerDetailBillBloc extends Bloc<CustomerDetailBillEvent, CustomerDetailBillState> {
  /** The history filter a list asks with (`confirmed`) and the drawers' copy, applied by "确定". */
  readonly history = new Draft<HistoryFilter>(emptyHistoryFilter())

  /** The drawers' working filter: a list sends it only once it is confirmed. */
  get filter(): HistoryFilter {
    return this.history.working
  }
  /** The rows of the list shown (deposits or debts). */
  readonly paging = new Paging<Deposit>({ ids: byId((row) => row.id) })

  get rows(): readonly Deposit[] {
    return this.paging.rows
  }

  /** Page 1 of a new list (tab, category, refresh, filter, a change of money): a late page is dropped. */
  reload(event: ListPageEvent): void {
    this.paging.reset()
    this.add(event)
  }

  override add(event: CustomerDetailBillEvent): void {
    if (event instanceof ListPageEvent) event.list = this.paging.list
    super.add(event)
  }

  constructor() {
    super(new CustomerDetailBillInitial())
    this.on(SelectedTabEvent, (e, emit) => emit(new SelectedTab(e.index)))
    this.on(SelectedCategoryEvent, (e, emit) => emit(new SelectedCategory(e.index)))
    this.on(GetDepositListEvent, (e, emit) =>
      this.#page(
        e,
        emit,
        (pageNo) => getDepositList(e.categoryId, e.customerCode, pageNo),
        GetDepositSuccess,
      ),
    )
    this.on(GetDepositHistoryListEvent, (e, emit) =>
      this.#page(
        e,
        emit,
        (pageNo) =>
          getDepositList(e.categoryId, e.customerCode, pageNo, {
            finished: e.query.finished,
            minAmount: e.query.minAmount,
            maxAmount: e.query.maxAmount,
            paramType: e.query.paramType,
            startDate: e.query.startDate,
            endDate: e.query.endDate,
          }),
        GetDepositSuccess,
      ),
    )
    this.on(GetDebtListEvent, (e, emit) =>
      this.#page(e, emit, (pageNo) => getDebtList(e.categoryId, e.customerCode, pageNo), GetDebtSuccess),
    )
    this.on(GetDebtHistoryListEvent, (e, emit) =>
      this.#page(
        e,
        emit,
        (pageNo) =>
          getDebtHistoryList(
            e.categoryId,
            e.query.outId,
            e.customerCode,
            e.query.endDate,
            e.query.goodsName,
            pageNo,
            e.query.startDate,
            e.query.selectedTransactionType,
            e.query.typeStatus,
          ),
        GetDebtSuccess,
      ),
    )
    this.on(GetCustomerBillAmountEvent, async (e, emit) => {
      try {
        emit(new GetAmountSuccess(await getBillAmount({ customerCode: e.customerCode })))
      } catch {
        emit(new GetAmountFailure())
      }
    })
    this.on(OnTapDebtItemEvent, (e, emit) => {
      if (toggleDebtSelection(e.item)) emit(new ToggleItemSelectedState())
    })
  }

  async #page(
    e: ListPageEvent,
    emit: Emitter<CustomerDetailBillState>,
    fetch: (pageNo: number) => Promise<Deposit[]>,
    Success: typeof GetDebtSuccess | typeof GetDepositSuccess,
  ): Promise<void> {
    if (e.list !== this.paging.list) return
    emit(new Loading())
    const { outcome, rows, message } = await loadNextPage(this.paging, fetch)
    if (outcome === 'failed') emit(new GetDepositFailure(message))
    else if (outcome !== 'dropped') emit(new Success(rows, outcome === 'end'))
  }
}
