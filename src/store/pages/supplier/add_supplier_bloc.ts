// The add-supplier dialog's one request.
import { Bloc } from '@framework/bloc'
import { addSupplier } from '@store/utils/net_utils_stock'
import { failureText } from '../failure_text'

export abstract class AddSupplierEvent {}
/** {id} of a platform supplier, or {phone, name} of a new one; sent as given. */
export class AddSupplierSubmit extends AddSupplierEvent {
  constructor(readonly body: Record<string, unknown>) {
    super()
  }
}

export abstract class AddSupplierState {}
export class AddSupplierInitial extends AddSupplierState {}
export class AddSupplierLoading extends AddSupplierState {}
export class AddSupplierSuccess extends AddSupplierState {}
export class AddSupplierFailure extends AddSupplierState {
  constructor(readonly message: string) {
    super()
  }
}

/** The body: the picked platform supplier's id, else the typed phone and name. */
export function addSupplierBody(
  pickedId: string | null,
  phone: string,
  name: string,
): Record<string, unknown> {
  return pickedId !== null ? { id: pickedId } : { phone, name }
}

export class AddSupplierBloc extends Bloc<AddSupplierEvent, AddSupplierState> {
  constructor() {
    super(new AddSupplierInitial())
    this.on(
      AddSupplierSubmit,
      async (e, emit) => {
        emit(new AddSupplierLoading())
        try {
          await addSupplier(e.body)
          emit(new AddSupplierSuccess())
        } catch (error) {
          emit(new AddSupplierFailure(failureText(error)))
        }
      },
      { guard: true },
    )
  }
}
