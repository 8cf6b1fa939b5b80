// The store's suppliers by index letter, for the supplier list and the supplier search result.
import { Bloc } from '@framework/bloc'
import { nextTask } from '@framework/frames'
import {
  fillIndexLetters,
  loadInitialOf,
  sortByIndexLetter,
  type InitialOf,
} from '@store/models/letter_index'
import type { Supplier } from '@store/models/supplier'
import { getSupplierList } from '@store/utils/net_utils_stock'
import { failureText } from '../failure_text'

export abstract class SupplierListEvent {}
export class GetSupplierListEvent extends SupplierListEvent {
  constructor(readonly keyWord: string | null = null) {
    super()
  }
}
export class SelectedSupplierEvent extends SupplierListEvent {
  constructor(readonly index: number) {
    super()
  }
}

export abstract class SupplierListState {}
export class SupplierListInitial extends SupplierListState {}
export class Loading extends SupplierListState {}
export class GetSupplierListSuccess extends SupplierListState {
  constructor(readonly list: Supplier[]) {
    super()
  }
}
export class GetSupplierListFailure extends SupplierListState {
  constructor(readonly message: string) {
    super()
  }
}
export class SelectedSupplierState extends SupplierListState {
  constructor(readonly index: number) {
    super()
  }
}

/** Tags each supplier with its index letter and orders the list by it, "#" last. */
export function handleSupplierList(list: Supplier[], initialOf: InitialOf): Supplier[] {
  for (const s of list) s.indexLetter = ''
  return sortByIndexLetter(fillIndexLetters(list, initialOf))
}

/** The distinct letters in the order they first occur. */
export function indexLetters(list: readonly Supplier[]): string[] {
  return [...new Set(list.map((s) => s.indexLetter))]
}

export class SupplierListBloc extends Bloc<SupplierListEvent, SupplierListState> {
  constructor() {
    super(new SupplierListInitial())
    this.on(GetSupplierListEvent, async (e, emit) => {
      emit(new Loading())
      try {
        const [list, initialOf] = await Promise.all([getSupplierList(e.keyWord), loadInitialOf()])
        // a long list was read in the task that received it: its letters and order get one of their own
        await nextTask()
        emit(new GetSupplierListSuccess(handleSupplierList(list, initialOf)))
      } catch (error) {
        emit(new GetSupplierListFailure(failureText(error)))
      }
    })
    this.on(SelectedSupplierEvent, (e, emit) => emit(new SelectedSupplierState(e.index)))
  }
}
