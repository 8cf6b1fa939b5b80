// The sheets of the mall's pickers, loaded when a picker first opens.
import type { ReactNode } from 'react'
import type { RouteContext } from '@framework/navigator'
import type { CustomDate } from '@shared/models/custom_date'
import type { IPickerData } from '@shared/models/i_picker_data'
import { PickerSheet, TextButton, useLinkedWheels, Wheels } from '@shared/utils/bottom_picker_sheets'

// the single wheel is the store's sheet, opened on the mall's current row
export { SingleSheet } from '@shared/utils/bottom_picker_sheets'

/** The mall's 取消 and 确定 row: plain orange words at either end. */
function ConfirmRow({ onCancel, onConfirm }: { onCancel(): void; onConfirm(): void }): ReactNode {
  // The row closes nothing itself: each sheet passes handlers that pop its own route, and the
  // space between pushes the two words to opposite ends.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', height: 44 }}>
      <TextButton text="取消" onClick={onCancel} />
      <TextButton text="确定" onClick={onConfirm} />
    </div>
  )
}

/**
 * Each way out pops the route exactly with what the caller awaits: null for cancelling or
 * dismissing, the pair of entries for confirming.
 */
export function AppLinkedTwo(props: { ctx: RouteContext; years: readonly CustomDate[] }): ReactNode {
  // The hook holds the state of both wheels: its texts and rows draw them, and a turn goes back
  // into it. The choices are read at the click on 确定, so they reflect the last turn.
  const wheels = useLinkedWheels(props.years, 2)
  return (
    <PickerSheet
      onDismiss={() => props.ctx.pop(null)}
      style={{ borderTopLeftRadius: 15, borderTopRightRadius: 15, padding: '0 30px' }}
    >
      <Wheels lists={wheels.texts} rows={wheels.rows} height={200} onTurn={wheels.turn} />
      <div style={{ height: 20 }} />
      <ConfirmRow onCancel={() => props.ctx.pop(null)} onConfirm={() => props.ctx.pop(wheels.choices())} />
      <div style={{ height: 30 }} />
    </PickerSheet>
  )
}

/**
 * Works like the two-wheel sheet one level deeper; the type parameter lets callers get back
 * entries of their own type.
 */
export function AppLinkedThree<T extends IPickerData>(props: {
  ctx: RouteContext
  roots: readonly T[]
}): ReactNode {
  const wheels = useLinkedWheels(props.roots, 3)
  return (
    <PickerSheet onDismiss={() => props.ctx.pop(null)} style={{ padding: '0 10px' }}>
      <div style={{ height: 10 }} />
      <ConfirmRow onCancel={() => props.ctx.pop(null)} onConfirm={() => props.ctx.pop(wheels.choices())} />
      <Wheels lists={wheels.texts} rows={wheels.rows} height={200} onTurn={wheels.turn} />
    </PickerSheet>
  )
}
