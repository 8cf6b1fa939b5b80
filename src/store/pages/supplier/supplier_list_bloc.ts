// The store's suppliers by index letter, for the supplier list and the supplier search result.
import { Bloc } from '@framework/bloc'
import { nextTask } from '@framework/frames'
import {
  fillIndexLetters,
  loadInitialOf,
  sortByIndexLetter,
  type InitialOf,
} from '@shared/models/letter_index'
import type { Supplier } from '@store/models/supplier'
import { getSupplierList } from '@store/utils/net_utils_stock'
import { failureText } from '@shared/utils/toast'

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

/** Suppliers lettered in one task: a store of ten thousand is lettered over several. */
export const LETTER_SLICE = 2_000

/**
 * Tags each supplier with its index letter and orders the list by it, "#" last. Each slice of
 * suppliers is lettered in a task of its own, and a long list is ordered in one more.
 */
export async function handleSupplierList(list: Supplier[], initialOf: InitialOf): Promise<Supplier[]> {
  for (let from = 0; from < list.length; from += LETTER_SLICE) {
    if (from > 0) await nextTask()
    const part = list.slice(from, from + LETTER_SLICE)
    for (const s of part) s.indexLetter = ''
    fillIndexLetters(part, initialOf)
  }
  if (list.length > LETTER_SLICE) await nextTask()
  return sortByIndexLetter(list)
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
        // a long list was read in the tasks that received it: its letters and order get their own, and
        // drawing it (which the state starts) one more
        await nextTask()
        const ordered = await handleSupplierList(list, initialOf)
        if (ordered.length > LETTER_SLICE) await nextTask()
        emit(new GetSupplierListSuccess(ordered))
      } catch (error) {
        emit(new GetSupplierListFailure(failureText(error)))
      }
    })
    this.on(SelectedSupplierEvent, (e, emit) => emit(new SelectedSupplierState(e.index)))
  }
}
