// The sale-order list by goods category; the written-off list is the same with status "2".
import type { Category } from '@store/models/category'
import { getAnalysisCategory } from '@store/utils/net_utils_goods'
import { failureText } from '@shared/utils/toast'
import {
  LoadingState,
  OrderPageEvent,
  SaleOrderEvent,
  SaleOrderState,
  SaleOrdersBloc,
  type OrderQuery,
} from './sale_orders_bloc'

export class OutStoreListGetCategoryEvent extends SaleOrderEvent {}
export class ChangeCategoryEvent extends SaleOrderEvent {
  constructor(readonly index: number) {
    super()
  }
}
/** The next page of the category's orders within the filter's days. */
export class OutStoreGetListEvent extends OrderPageEvent {}

export class OutStoreListInitial extends SaleOrderState {}
export class OutStoreListGetCategorySuccess extends SaleOrderState {
  constructor(readonly categories: Category[]) {
    super()
  }
}
export class OutStoreListGetCategoryFailed extends SaleOrderState {
  constructor(readonly message: string) {
    super()
  }
}
export class ChangeCategoryState extends SaleOrderState {
  constructor(readonly index: number) {
    super()
  }
}

export class OutStoreListBloc extends SaleOrdersBloc {
  /** The tabs and the one shown. */
  categories: Category[] = []
  tab = 0
  /** The days last confirmed in the filter drawer ("yyyy-MM-dd"); sent with every page. */
  startDate: string | null = null
  endDate: string | null = null

  constructor(initial: SaleOrderState = new OutStoreListInitial(), status: string | null = null) {
    super(initial, status)
    this.on(OutStoreListGetCategoryEvent, async (_, emit) => {
      emit(new LoadingState())
      try {
        const categories = await getAnalysisCategory(status === null ? {} : { status })
        this.categories = categories
        this.tab = 0
        emit(new OutStoreListGetCategorySuccess(categories))
      } catch (error) {
        emit(new OutStoreListGetCategoryFailed(failureText(error)))
      }
    })
    this.on(ChangeCategoryEvent, (e, emit) => {
      this.tab = e.index
      emit(new ChangeCategoryState(e.index))
    })
  }

  /** The category of the tab shown; none while there are no tabs. */
  get categoryId(): string | null {
    return this.categories[this.tab]?.id ?? null
  }

  get query(): OrderQuery {
    return { categoryId: this.categoryId, startDate: this.startDate, endDate: this.endDate }
  }

  /** The next page of the list shown. */
  nextPage(): OutStoreGetListEvent {
    return new OutStoreGetListEvent(this.query)
  }
}
