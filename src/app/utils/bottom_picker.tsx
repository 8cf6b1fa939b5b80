// The mall's bottom pickers: the same wheels as the store's, with the mall's layouts and results
// (null for every way of closing without a choice), plus the calendar date picker.
import { useMemo, useState, type ReactNode } from 'react'
import { DatePicker } from 'antd-mobile'
import { navigator, type RouteContext } from '@framework/navigator'
import type { CustomDate } from '@store/models/custom_date'
import type { IPickerData } from '@store/models/i_picker_data'
import {
  HeaderWheelSheet,
  PickerSheet,
  TextButton,
  useLinkedWheels,
  Wheels,
} from '@store/utils/bottom_picker'

/** Holds the row a single wheel first shows (callers set it to the current choice). */
export class WheelController {
  constructor(readonly initialItem = 0) {}
}

function AppSingle(props: {
  ctx: RouteContext
  texts: readonly string[]
  initialRow: number
  title: string
  onSelected(index: number): void
}): ReactNode {
  const [row, setRow] = useState(props.initialRow)
  return (
    <HeaderWheelSheet
      title={props.title}
      texts={props.texts}
      row={row}
      onTurn={setRow}
      onConfirm={() => {
        props.onSelected(row)
        props.ctx.pop()
      }}
      onCancel={() => props.ctx.pop()}
      onDismiss={() => props.ctx.pop()}
    />
  )
}

/**
 * One wheel over the texts of `list`, starting on the controller's row. "确定" calls `onSelected`
 * with the row under the wheel and closes; "取消" and dismissing only close. Settles when closed.
 */
export async function showBottomPicker(
  list: readonly CustomDate[],
  onSelected: (index: number) => void,
  controller: WheelController,
  title: string,
): Promise<void> {
  if (list.length === 0) return
  const texts = list.map((entry) => entry.getText() ?? '')
  const initialRow = Math.min(Math.max(0, Math.trunc(controller.initialItem)), list.length - 1)
  await navigator.pushModal(
    (ctx) => (
      <AppSingle ctx={ctx} texts={texts} initialRow={initialRow} title={title} onSelected={onSelected} />
    ),
    { name: 'bottom_picker' },
  )
}

function AppLinkedTwo(props: { ctx: RouteContext; years: readonly CustomDate[] }): ReactNode {
  const wheels = useLinkedWheels(props.years, 2)
  return (
    <PickerSheet
      onDismiss={() => props.ctx.pop(null)}
      style={{ borderTopLeftRadius: 15, borderTopRightRadius: 15, padding: '0 30px' }}
    >
      <Wheels lists={wheels.texts} rows={wheels.rows} height={200} onTurn={wheels.turn} />
      <div style={{ height: 20 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', height: 44 }}>
        <TextButton text="取消" onClick={() => props.ctx.pop(null)} />
        <TextButton text="确定" onClick={() => props.ctx.pop(wheels.choices())} />
      </div>
      <div style={{ height: 30 }} />
    </PickerSheet>
  )
}

/** A year wheel and the months of the chosen year: [year, month] on "确定", else null. */
export async function showBottomRelatedSecondPicker(
  list: readonly CustomDate[],
): Promise<[CustomDate, CustomDate] | null> {
  if (list.length === 0) return null
  const result = await navigator.pushModal<[CustomDate, CustomDate] | null>(
    (ctx) => <AppLinkedTwo ctx={ctx} years={list} />,
    { name: 'bottom_related_second_picker' },
  )
  return result ?? null
}

function AppLinkedThree<T extends IPickerData>(props: { ctx: RouteContext; roots: readonly T[] }): ReactNode {
  const wheels = useLinkedWheels(props.roots, 3)
  return (
    <PickerSheet onDismiss={() => props.ctx.pop(null)} style={{ padding: '0 10px' }}>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', height: 44 }}>
        <TextButton text="取消" onClick={() => props.ctx.pop(null)} />
        <TextButton text="确定" onClick={() => props.ctx.pop(wheels.choices())} />
      </div>
      <Wheels lists={wheels.texts} rows={wheels.rows} height={200} onTurn={wheels.turn} />
    </PickerSheet>
  )
}

/** Province, city and district (an entry without children offers itself): the three on "确定", else null. */
export async function showBottomRelatedThirdPicker<T extends IPickerData>(
  list: readonly T[],
): Promise<[T, T, T] | null> {
  if (list.length === 0) return null
  const result = await navigator.pushModal<[T, T, T] | null>(
    (ctx) => <AppLinkedThree ctx={ctx} roots={list} />,
    {
      name: 'bottom_related_third_picker',
    },
  )
  return result ?? null
}

export interface DateRange {
  initialDate: Date
  firstDate: Date
  lastDate: Date
}

function DateSheet({ ctx, range }: { ctx: RouteContext; range: DateRange }): ReactNode {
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

/**
 * The date picker over the current page, within `firstDate` to `lastDate`, opening on `initialDate`:
 * the date confirmed (at 00:00 local time), or null when it is cancelled. The dates are named so the
 * order of the three can never be mixed up.
 */
export async function showDateTimePicker(range: DateRange): Promise<Date | null> {
  const result = await navigator.pushModal<Date | null>((ctx) => <DateSheet ctx={ctx} range={range} />, {
    name: 'date_picker',
  })
  return result ?? null
}
