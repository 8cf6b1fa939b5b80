// The sheets of the mall's pickers, loaded when a picker first opens.
import { useMemo, type ReactNode } from 'react'
import { DatePicker } from 'antd-mobile'
import type { RouteContext } from '@framework/navigator'
import type { CustomDate } from '@store/models/custom_date'
import type { IPickerData } from '@store/models/i_picker_data'
import type { DateRange } from './bottom_picker'
import { PickerSheet, TextButton, useLinkedWheels, Wheels } from '@store/utils/bottom_picker_sheets'

// the single wheel is the store's sheet, opened on the mall's current row
export { SingleSheet } from '@store/utils/bottom_picker_sheets'

/** The mall's 取消 and 确定 row: plain orange words at either end. */
function ConfirmRow({ onCancel, onConfirm }: { onCancel(): void; onConfirm(): void }): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', height: 44 }}>
      <TextButton text="取消" onClick={onCancel} />
      <TextButton text="确定" onClick={onConfirm} />
    </div>
  )
}

export function AppLinkedTwo(props: { ctx: RouteContext; years: readonly CustomDate[] }): ReactNode {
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

export function DateSheet({ ctx, range }: { ctx: RouteContext; range: DateRange }): ReactNode {
  const initial = useMemo(() => {
    const t = Math.min(
      Math.max(range.initialDate.getTime(), range.firstDate.getTime()),
      range.lastDate.getTime(),
    )
    return new Date(t)
  }, [range])
  return (
    <DatePicker
      visible
      precision="day"
      min={range.firstDate}
      max={range.lastDate}
      defaultValue={initial}
      getContainer={null}
      onConfirm={(date) => ctx.pop(date)}
      onCancel={() => ctx.pop(null)}
      onClose={() => ctx.pop(null)}
    />
  )
}
