// The customers of the store for the customer choice and the customer search: each gets its index
// letter, and the list is sorted by the full pinyin of the names.
import { Bloc } from '@framework/bloc'
import type { Customer } from '@store/models/customer'
import {
  indexLetterOf,
  loadInitialOf,
  loadPinyinOf,
  type InitialOf,
  type PinyinOf,
} from '@shared/models/letter_index'
import { getCustomerList } from '@store/utils/net_utils_sales'
import { failureText } from '@shared/utils/toast'

export abstract class OutStoreChooseCustomerEvent {}
export class GetCustomerList extends OutStoreChooseCustomerEvent {
  /** Empty: every customer. */
  constructor(readonly keyword: string) {
    super()
  }
}
export class SelectedCustomerEvent extends OutStoreChooseCustomerEvent {
  constructor(readonly index: number) {
    super()
  }
}

export abstract class OutStoreChooseCustomerState {}
export class OutStoreChooseCustomerInitial extends OutStoreChooseCustomerState {}
export class LoadingState extends OutStoreChooseCustomerState {}
export class GetCustomerListSuccess extends OutStoreChooseCustomerState {
  constructor(readonly customers: Customer[]) {
    super()
  }
}
export class GetCustomerFailed extends OutStoreChooseCustomerState {
  constructor(readonly message: string) {
    super()
  }
}
export class SelectedCustomerState extends OutStoreChooseCustomerState {
  constructor(readonly index: number) {
    super()
  }
}

/**
 * Gives every customer without one its index letter, then orders them by the upper-cased pinyin of
 * their names (plain text order, so names beginning with a digit come first; a missing name is "").
 */
export function handleLetter(customers: Customer[], initialOf: InitialOf, pinyinOf: PinyinOf): Customer[] {
  for (const c of customers) if (!c.indexLetter) c.indexLetter = indexLetterOf(c.name, initialOf)
  const keyOf = (c: Customer) => (c.name ? pinyinOf(c.name) : '').toUpperCase()
  const keyed = customers.map((c) => ({ c, key: keyOf(c) }))
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
  return keyed.map((k) => k.c)
}

export class OutStoreChooseCustomerBloc extends Bloc<
  OutStoreChooseCustomerEvent,
  OutStoreChooseCustomerState
> {
  constructor() {
    super(new OutStoreChooseCustomerInitial())
    this.on(GetCustomerList, async (e, emit) => {
      emit(new LoadingState())
      try {
        const [customers, initialOf, pinyinOf] = await Promise.all([
          getCustomerList(e.keyword),
          loadInitialOf(),
          loadPinyinOf(),
        ])
        emit(new GetCustomerListSuccess(handleLetter(customers, initialOf, pinyinOf)))
      } catch (error) {
        emit(new GetCustomerFailed(failureText(error)))
      }
    })
    this.on(SelectedCustomerEvent, (e, emit) => emit(new SelectedCustomerState(e.index)))
  }
}
