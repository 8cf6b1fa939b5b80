// The add-supplier dialog's one request; after a lost reply the retry finds the supplier added.
import { Bloc } from '@framework/bloc'
import type { Supplier } from '@store/models/supplier'
import { addSupplier, getSupplierList } from '@store/utils/net_utils_stock'
import { RecordOnce } from '@store/utils/write_once'
import { failureText } from '@shared/utils/toast'

export abstract class AddSupplierEvent {}
/** {id} of a platform supplier, or {phone, name} of a new one; sent as given. `name`: the name shown. */
export class AddSupplierSubmit extends AddSupplierEvent {
  constructor(
    readonly body: Record<string, unknown>,
    readonly name = typeof body.name === 'string' ? body.name : '',
  ) {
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
  readonly #add = new RecordOnce<Supplier>()

  constructor() {
    super(new AddSupplierInitial())
    this.on(
      AddSupplierSubmit,
      async (e, emit) => {
        emit(new AddSupplierLoading())
        try {
          const name = e.name.trim()
          await this.#add.run(() => addSupplier(e.body), {
            list: () => getSupplierList(name === '' ? null : name),
            same: (row) => row.name === name,
          })
          emit(new AddSupplierSuccess())
        } catch (error) {
          emit(new AddSupplierFailure(failureText(error)))
        }
      },
      { guard: true },
    )
  }
}
