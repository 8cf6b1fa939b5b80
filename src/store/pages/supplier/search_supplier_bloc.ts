// The platform's supplier register, loaded once, and the names that contain the typed text.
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

/** Suppliers whose name contains `text` as typed, in register order; none for an empty text. */
export function matchesOf(register: readonly Supplier[], text: string): Supplier[] {
  if (text === '') return []
  return register.filter((s) => (s.name ?? '').includes(text))
}

export class SearchSupplierBloc extends Bloc<SearchSupplierEvent, SearchSupplierState> {
  constructor() {
    super(new SearchSupplierInitial())
    // a failed load leaves the register empty; the typed name can still be handed back
    this.on(LoadRegisterEvent, async (_, emit) => {
      try {
        emit(new RegisterLoaded(await getAllSupplierList()))
      } catch {
        emit(new RegisterLoaded([]))
      }
    })
  }
}
