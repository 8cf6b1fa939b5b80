// The platform's supplier register, loaded as the page opens, and the names that contain the typed
// text. A register that could not be read is no empty register: the page says so and reads it again.
import { Bloc } from '@framework/bloc'
import type { Supplier } from '@store/models/supplier'
import { getAllSupplierList } from '@store/utils/net_utils_stock'

export abstract class SearchSupplierEvent {}
export class LoadRegisterEvent extends SearchSupplierEvent {}

export abstract class SearchSupplierState {}
export class SearchSupplierInitial extends SearchSupplierState {}
export class RegisterLoaded extends SearchSupplierState {
  constructor(readonly list: Supplier[]) {
    super()
  }
}
export class RegisterFailed extends SearchSupplierState {}

/** Suppliers whose name contains `text` as typed, in register order; none for an empty text. */
export function matchesOf(register: readonly Supplier[], text: string): Supplier[] {
  if (text === '') return []
  return register.filter((s) => (s.name ?? '').includes(text))
}

export class SearchSupplierBloc extends Bloc<SearchSupplierEvent, SearchSupplierState> {
  constructor() {
    super(new SearchSupplierInitial())
    // the typed name can be handed back whatever became of the register
    this.on(LoadRegisterEvent, async (_, emit) => {
      try {
        emit(new RegisterLoaded(await getAllSupplierList()))
      } catch {
        emit(new RegisterFailed())
      }
    })
  }
}
