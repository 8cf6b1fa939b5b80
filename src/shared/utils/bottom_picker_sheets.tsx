// The sheets of the bottom pickers, loaded when a picker first opens (the wheels need the UI kit).
import { useMemo, useState, type CSSProperties, type ReactNode } from 'react'
import { DatePicker, PickerView, Popup, SafeArea } from 'antd-mobile'
import type { RouteContext } from '@framework/navigator'
import type { CustomDate } from '@shared/models/custom_date'
import type { IPickerData } from '@shared/models/i_picker_data'
import type { DateRange } from './bottom_picker'
import { linkedLists, turnWheel } from './linked_wheels'

/**
 * A CSS variable reference, so it works only where CSS resolves it, such as the inline styles
 * below.
 */
export const PICKER_ORANGE = 'var(--color-accent)'
const TITLE_COLOR = 'var(--color-text)'

// ---- the wheels ----

export interface WheelsProps {
  /** The texts of each wheel, left to right. */
  lists: readonly (readonly string[])[]
  /** The row under each wheel. */
  rows: readonly number[]
  /**
   * Reports one wheel per change: `level` counts from 0 at the left, `row` is its new row. The
   * owner must put it into `rows`, since the wheels display what they are given.
   */
  onTurn(level: number, row: number): void
  /**
   * Pixels for the wheels alone. With rows of 40px, 200 shows five rows and 240 shows six.
   */
  height: number
}

/** One to three wheels side by side, each taking an equal share of the row. */
export function Wheels({ lists, rows, onTurn, height }: WheelsProps): ReactNode {
  // The value is the row's index, not its text, so two rows with the same text stay distinct. The
  // memo depends on the identity of `lists`, which is why the callers memoise the arrays they
  // pass.
  const columns = useMemo(
    () => lists.map((texts) => texts.map((label, i) => ({ label, value: String(i), key: `${i}` }))),
    [lists],
  )
  // Strings to match the column values: rows [2, 0] become ['2', '0'].
  const value = useMemo(() => rows.map(String), [rows])
  // The cast is needed because CSSProperties does not accept custom properties such as '--height'.
  const style = {
    '--height': `${height}px`,
    '--item-height': '40px',
    '--item-font-size': '16px',
  } as CSSProperties
  return (
    <PickerView
      columns={columns}
      value={value}
      style={style}
      onChange={(next) => {
        // The kit reports all the wheels at once, so the turned one is found by comparing with
        // `rows`: from [0, 1, 1], a report of ['2', '1', '1'] gives level 0 and row 2. A null
        // value is skipped, and a report that changes nothing gives -1 and calls nobody.
        const level = next.findIndex((v, i) => v !== null && Number(v) !== rows[i])
        if (level >= 0) onTurn(level, Number(next[level]))
      }}
    />
  )
}

/**
 * An entry without text becomes a blank row instead of being left out, so row numbers keep
 * matching the entries.
 */
const textOf = (entry: IPickerData) => entry.getText() ?? ''

// ---- sheets ----

interface SheetProps {
  /** Dragging the sheet down or tapping outside it: the same as no choice. */
  onDismiss(): void
  /**
   * Spread last into the body style, so it can override the white background and the box sizing.
   */
  style?: CSSProperties
  children: ReactNode
}

/**
 * `visible` is constant: the sheet goes away when its route is popped, so `onDismiss` has to pop
 * it. A tap on the mask arrives through `onMaskClick` and a swipe down through `onClose`. With a
 * null container the popup renders in place, inside the route's own element, and is unmounted
 * together with it.
 */
export function PickerSheet({ onDismiss, style, children }: SheetProps): ReactNode {
  return (
    <Popup
      visible
      position="bottom"
      closeOnSwipe
      onMaskClick={onDismiss}
      onClose={onDismiss}
      getContainer={null}
      // the side space is inside the screen's width, not added to it
      bodyStyle={{ backgroundColor: 'var(--color-white)', boxSizing: 'border-box', ...style }}
    >
      <div role="dialog" aria-modal="true">
        {children}
      </div>
      <SafeArea position="bottom" />
    </Popup>
  )
}

/**
 * The full height makes the whole height of the row tappable, 60 in the header and 44 in the
 * mall's row.
 */
const textButton: CSSProperties = {
  border: 'none',
  background: 'none',
  color: PICKER_ORANGE,
  fontSize: 18,
  padding: '0 16px',
  height: '100%',
  cursor: 'pointer',
}

export function TextButton({ text, onClick }: { text: string; onClick(): void }): ReactNode {
  return (
    <button type="button" style={textButton} onClick={onClick}>
      {text}
    </button>
  )
}

/** The single-wheel sheet: 300 high, a 60-high header of 取消, the title and 确定, the wheel below. */
export function HeaderWheelSheet(props: {
  title: string
  texts: readonly string[]
  /**
   * Held by the parent; this sheet keeps no state of its own.
   */
  row: number
  onTurn(row: number): void
  onConfirm(): void
  onCancel(): void
  onDismiss(): void
}): ReactNode {
  // A fresh array on each render would defeat the memos inside `Wheels`, so both one-wheel
  // wrappers are memoised.
  const lists = useMemo(() => [props.texts], [props.texts])
  const rows = useMemo(() => [props.row], [props.row])
  return (
    // 300 high: the header and the wheel (the home indicator's space comes below them)
    <PickerSheet onDismiss={props.onDismiss}>
      <div style={{ height: 60, display: 'flex', alignItems: 'center' }}>
        <TextButton text="取消" onClick={props.onCancel} />
        <div
          style={{
            flex: 1,
            textAlign: 'center',
            color: TITLE_COLOR,
            fontSize: 20,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {props.title}
        </div>
        <TextButton text="确定" onClick={props.onConfirm} />
      </div>
      <Wheels lists={lists} rows={rows} height={240} onTurn={(_, row) => props.onTurn(row)} />
    </PickerSheet>
  )
}

/**
 * With border-box the 1px border counts within the height of 50, so the outlined and the filled
 * button are equally high.
 */
const pill: CSSProperties = {
  flex: 1,
  height: 50,
  borderRadius: 30,
  fontSize: 16,
  cursor: 'pointer',
  boxSizing: 'border-box',
}

/** The store's multi-wheel sheet: rounded top, wheels 250 high, then outlined 取消 and filled 确定. */
function StoreWheelsSheet(props: {
  lists: readonly (readonly string[])[]
  rows: readonly number[]
  onTurn(level: number, row: number): void
  onConfirm(): void
  /**
   * Kept apart from `onDismiss` because the linked pickers give [] for one and null for the other.
   */
  onCancel(): void
  onDismiss(): void
}): ReactNode {
  return (
    <PickerSheet
      onDismiss={props.onDismiss}
      style={{ borderTopLeftRadius: 15, borderTopRightRadius: 15, padding: '0 30px' }}
    >
      <Wheels lists={props.lists} rows={props.rows} height={250} onTurn={props.onTurn} />
      <div style={{ height: 20 }} />
      <div style={{ display: 'flex', gap: 20 }}>
        <button
          type="button"
          onClick={props.onCancel}
          style={{
            ...pill,
            background: 'var(--color-white)',
            border: `1px solid ${PICKER_ORANGE}`,
            color: PICKER_ORANGE,
          }}
        >
          取消
        </button>
        <button
          type="button"
          onClick={props.onConfirm}
          style={{
            ...pill,
            background: PICKER_ORANGE,
            border: `1px solid ${PICKER_ORANGE}`,
            color: 'var(--color-white)',
          }}
        >
          确定
        </button>
      </div>
      <div style={{ height: 30 }} />
    </PickerSheet>
  )
}

// ---- the linked-wheel state shared by every linked picker ----

export function useLinkedWheels<T extends IPickerData>(roots: readonly T[], levels: number) {
  // One row per wheel, so `levels` = 3 starts as [0, 0, 0]. The length is fixed on mount; a later
  // change of `levels` would have no effect.
  const [rows, setRows] = useState<number[]>(() => Array.from({ length: levels }, () => 0))
  // Derived from the rows and not stored, so a lower wheel cannot show the children of an entry
  // that is no longer chosen.
  const lists = useMemo(() => linkedLists(roots, rows), [roots, rows])
  // Same shape as `lists`: row n of a wheel's texts belongs to entry n of that wheel's list.
  const texts = useMemo(() => lists.map((list) => list.map(textOf)), [lists])
  return {
    rows,
    texts,
    // Gives the entries themselves, not their texts. An entry that stands in for its missing
    // children appears twice, as in 饲料, 饲料.
    choices: () => lists.map((list, level) => list[rows[level]]),
    // The updater form lets two turns before a render build on each other. `turnWheel` also sets
    // the wheels to the right back to 0: [1, 0, 3] with wheel 1 turned to 2 gives [1, 2, 0]. A
    // kept row 3 could lie past the end of a shorter new list, and `choices` would then hold
    // undefined.
    turn: (level: number, row: number) => setRows((current) => turnWheel(current, level, row)),
  }
}

// ---- the single wheel both packages' pickers open (the mall's on its current row) ----

export function SingleSheet(props: {
  ctx: RouteContext
  texts: readonly string[]
  /**
   * Must be a valid row, as it is not clamped here; `showBottomPicker` does that before opening
   * the sheet.
   */
  initialRow?: number
  title: string
  onSelected(index: number): void
}): ReactNode {
  // The initial row is read on mount only; from then on the state follows the wheel.
  const [row, setRow] = useState(props.initialRow ?? 0)
  return (
    <HeaderWheelSheet
      title={props.title}
      texts={props.texts}
      row={row}
      onTurn={setRow}
      onConfirm={() => {
        // Called before the pop, so the caller has its index by the time the picker's promise
        // settles. The pop itself carries no value.
        props.onSelected(row)
        props.ctx.pop()
      }}
      onCancel={() => props.ctx.pop()}
      onDismiss={() => props.ctx.pop()}
    />
  )
}

// ---- the store package's sheets ----

export function StoreTwoLists(props: {
  ctx: RouteContext
  first: readonly string[]
  second: readonly string[]
}): ReactNode {
  const [rows, setRows] = useState<readonly number[]>([0, 0])
  // Memoised because `Wheels` rebuilds its columns whenever this outer array changes.
  const lists = useMemo(() => [props.first, props.second], [props.first, props.second])
  return (
    <StoreWheelsSheet
      lists={lists}
      rows={rows}
      // the wheels are independent: turning one leaves the other where it is
      onTurn={(level, row) => setRows((r) => r.map((v, i) => (i === level ? row : v)))}
      onConfirm={() => props.ctx.pop([props.first[rows[0]], props.second[rows[1]]])}
      onCancel={() => props.ctx.pop(null)}
      onDismiss={() => props.ctx.pop(null)}
    />
  )
}

/**
 * Confirming pops one entry per level, top level first. The different values for 取消 and for
 * dismissing reach the picker's caller unchanged.
 */
export function StoreLinked<T extends IPickerData>(props: {
  ctx: RouteContext
  roots: readonly T[]
  levels: number
}) {
  const wheels = useLinkedWheels(props.roots, props.levels)
  return (
    <StoreWheelsSheet
      lists={wheels.texts}
      rows={wheels.rows}
      onTurn={wheels.turn}
      onConfirm={() => props.ctx.pop(wheels.choices())}
      onCancel={() => props.ctx.pop([])}
      onDismiss={() => props.ctx.pop(null)}
    />
  )
}

// ---- the mall's sheets ----

/** The mall's 取消 and 确定 row: plain orange words at either end. */
function ConfirmRow({ onCancel, onConfirm }: { onCancel(): void; onConfirm(): void }): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', height: 44 }}>
      <TextButton text="取消" onClick={onCancel} />
      <TextButton text="确定" onClick={onConfirm} />
    </div>
  )
}

/**
 * The years are the roots and their children the months. Unlike the store's linked sheet, 取消 and
 * dismissing both give null.
 */
export function MallLinkedTwo(props: { ctx: RouteContext; years: readonly CustomDate[] }): ReactNode {
  // Two levels make `choices` the pair that `showMallRelatedSecondPicker` promises.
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

export function MallLinkedThree<T extends IPickerData>(props: {
  ctx: RouteContext
  roots: readonly T[]
}): ReactNode {
  // The [T, T, T] result of `showMallRelatedThirdPicker` relies on this 3.
  const wheels = useLinkedWheels(props.roots, 3)
  return (
    <PickerSheet onDismiss={() => props.ctx.pop(null)} style={{ padding: '0 10px' }}>
      <div style={{ height: 10 }} />
      <ConfirmRow onCancel={() => props.ctx.pop(null)} onConfirm={() => props.ctx.pop(wheels.choices())} />
      <Wheels lists={wheels.texts} rows={wheels.rows} height={200} onTurn={wheels.turn} />
    </PickerSheet>
  )
}

// ---- the date picker ----

export function DateSheet({ ctx, range }: { ctx: RouteContext; range: DateRange }): ReactNode {
  // Clamps the opening date into the range: with a range of June 1 to June 30, July 5 opens on
  // June 30 and May 20 on June 1. If the range were reversed, `lastDate` would win, being applied
  // last.
  const initial = useMemo(() => {
    const t = Math.min(
      Math.max(range.initialDate.getTime(), range.firstDate.getTime()),
      range.lastDate.getTime(),
    )
    // A new Date, so the picker does not share an object with the caller's range.
    return new Date(t)
  }, [range])
  // The start date is only a default: the picker keeps the turned date itself and hands it over on
  // confirming. Day precision gives three wheels: year, month and day.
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
