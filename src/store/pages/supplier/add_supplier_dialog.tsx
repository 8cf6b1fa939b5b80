/*
 * Collects a supplier's name and phone and submits them through `AddSupplierBloc`, closing itself
 * on success. Tapping the name opens the search page, whose result fills the fields; the phone can
 * be typed here. What is sent hangs on `picked`: its id alone when set, else the two texts. The
 * shown name travels beside the body in either case, because the bloc uses it to look the supplier
 * up in the store's list after a lost reply.
 */
import { useState, type ReactNode } from 'react'
import { useBlocBusy, useRouteBloc } from '@framework/bloc_hooks'
import { useStateFeedback, type StateMeanings } from '@framework/state_feedback'
import { Supplier } from '@store/models/supplier'
import { routes } from '@store/routes/routes'
import { DialogFrame } from '@shared/widgets/dialog_frame'
import { DialogButtons } from '@shared/widgets/dialog_buttons'
import { useCloseDialog } from '@shared/widgets/dialog_route'
import { RoundClearTextFieldWidget } from '@store/widgets/round_clear_text_field_widget'
import { storeColors } from '@shared/widgets/store_colors'
import { TextController } from '@shared/widgets/text_controller'
import { TEXT_LIMITS } from '@shared/widgets/text_input'
import { useContext } from 'react'
import { RouteContextValue } from '@framework/navigator'
import {
  AddSupplierBloc,
  addSupplierBody,
  AddSupplierFailure,
  AddSupplierLoading,
  AddSupplierSubmit,
  AddSupplierSuccess,
  type AddSupplierState,
} from './add_supplier_bloc'

/**
 * Sorts the bloc's states for the feedback hook; the success entry carries its toast text.
 */
const addStates: StateMeanings<AddSupplierState> = {
  loading: [AddSupplierLoading],
  success: [[AddSupplierSuccess, '添加成功']],
  failure: [AddSupplierFailure],
}

/** "新增供应商": a platform supplier picked by name, or a new name and phone. Closes with true once added. */
export function AddSupplierDialog(): ReactNode {
  const bloc = useRouteBloc(() => new AddSupplierBloc())
  const route = useContext(RouteContextValue)
  const close = useCloseDialog()
  const [name] = useState(() => new TextController())
  const [phone] = useState(() => new TextController())
  // The platform supplier chosen in the search, or null. While it is set the body is `{ id }` and
  // the texts serve for display and read-back only, so each clear icon has to reset it.
  const [picked, setPicked] = useState<Supplier | null>(null)
  // Kept apart from `picked`: clearing the name drops the pick but leaves the phone read-only with
  // its text, and only clearing the phone unlocks it.
  const [phoneEditable, setPhoneEditable] = useState(true)

  // the list below reloads without the overlay, so the toast stays
  useStateFeedback(bloc, addStates, (state) => {
    // Hands true to whoever opened the dialog, as the sign that a supplier was added.
    if (state instanceof AddSupplierSuccess && route) route.pop(true)
  })
  // Disables the confirm button while a submit is running, so a second tap does not start another.
  const adding = useBlocBusy(bloc, AddSupplierSubmit)

  // The search page answers in one of two shapes: `{ supplier }` for a tapped match, `{ name }`
  // for a typed text that was confirmed.
  const pickName = async () => {
    const result = await routes.push<Record<string, unknown>>('search_supplier')
    // Leaving the search without a choice gives no result, and the fields stay as they were.
    if (!result) return
    if ('supplier' in result) {
      const supplier = Supplier.fromJson(result.supplier)
      // An unreadable supplier changes nothing; the check comes before the setters so that the
      // pick and the texts cannot disagree.
      if (!supplier) return
      setPicked(supplier)
      name.setText(supplier.name ?? '')
      phone.setText(supplier.phone ?? '')
      // The phone belongs to the picked supplier and is not sent with its id, so it may not be
      // edited.
      setPhoneEditable(false)
    } else if (typeof result.name === 'string') {
      name.setText(result.name)
    }
  }

  return (
    <DialogFrame closeOnTapOutside padding={20}>
      <div>
        <div style={{ textAlign: 'center', fontWeight: 'bold', fontSize: 17, color: storeColors.text }}>
          新增供应商
        </div>
        <div style={{ height: 20 }} />
        <div
          role="button"
          aria-label="选择供应商名称"
          onClick={(e) => {
            // the clear icon inside only clears
            if ((e.target as Element).closest('button')) return
            void pickName()
          }}
          style={{ cursor: 'pointer' }}
        >
          <RoundClearTextFieldWidget
            controller={name}
            hintText="请输入供应商名称"
            maxLength={TEXT_LIMITS.name}
            enabled={false}
            onClear={() => setPicked(null)}
          />
        </div>
        <div style={{ height: 15 }} />
        <RoundClearTextFieldWidget
          controller={phone}
          hintText="请输入供应商电话"
          keyboardType="phone"
          maxLength={11}
          enabled={phoneEditable}
          onClear={() => {
            // Typing another phone means the supplier is no longer the platform's. Without
            // dropping the pick, the id would still be sent and the new phone ignored.
            setPhoneEditable(true)
            setPicked(null)
          }}
        />
        <DialogButtons
          onCancel={close}
          onSure={() =>
            bloc.add(
              new AddSupplierSubmit(addSupplierBody(picked?.id ?? null, phone.text, name.text), name.text),
            )
          }
          sureDisabled={adding}
          marginTop={25}
        />
      </div>
    </DialogFrame>
  )
}
