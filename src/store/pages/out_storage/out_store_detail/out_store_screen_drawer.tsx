// The filter drawer of the sale-order lists and the check history: a creation-day range by period or
// by two pickers; the check history's variant adds the check status and confirms without days.
import { DownFill } from 'antd-mobile-icons'
import { useState, type ReactNode } from 'react'
import { showDateTimePicker } from '@shared/utils/bottom_picker'
import { dayText } from '@shared/utils/format_utils'
import * as utils from '@store/utils/utils'
import { SureButton } from '@shared/widgets/round_button'
import { storeColors } from '@shared/widgets/store_colors'
import { endDayRange, PERIODS, periodRange, startDayRange } from './screen_drawer_dates'
import styles from './out_store_screen_drawer.module.css'

/**
 * The chips in display order. These labels are also what onConfirm hands back, while the incoming
 * filter is a code: "1" comes in, "盘盈" goes out.
 */
export const CHECK_STATES = ['盘盈', '盘亏', '正常'] as const

/** The chip a check-state filter text selects: "1" 盘盈, "2" 盘亏, "0" 正常, anything else none. */
export function checkStateLabel(filter: string | null | undefined): string {
  // Null and undefined are looked up as the empty text, which has no entry, so they end at the
  // same empty label as an unknown code such as "9".
  return { '1': '盘盈', '2': '盘亏', '0': '正常' }[filter ?? ''] ?? ''
}

export interface OutStoreScreenDrawerProps {
  /** Start and end day ("yyyy-MM-dd") and the check-state chip, each empty when none was chosen. */
  onConfirm: (startDate: string, endDate: string, checkState: string) => void
  /**
   * Called on a successful confirm as well, before onConfirm. The drawer cannot hide itself; its
   * owner does that here.
   */
  onClose: () => void
  /** The check history's variant. */
  isCheck?: boolean
  /** The check history's current check-state filter, preselected in the check variant. */
  checkStateFilter?: string | null
}

/**
 * Holds no state: a tap on a selected chip is reported like any other, and the parent turns it
 * into a clearing.
 */
function Chip({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={selected ? styles.chipSelected : styles.chip}
      onClick={onTap}
    >
      {text}
    </button>
  )
}

/**
 * The two days are what gets confirmed; the period only marks the chip that filled them. All
 * choices live in this component and the days start empty, so an owner that wants a clean drawer
 * has to mount a new one.
 */
export function OutStoreScreenDrawer({
  onConfirm,
  onClose,
  isCheck = false,
  checkStateFilter,
}: OutStoreScreenDrawerProps): ReactNode {
  const [startDate, setStartDate] = useState('')
  const [endDate, setEndDate] = useState('')
  const [period, setPeriod] = useState('')
  // Read once at mounting: a later change of checkStateFilter does not move the selection.
  const [checkState, setCheckState] = useState(() => (isCheck ? checkStateLabel(checkStateFilter) : ''))

  const choosePeriod = (text: string, days: number) => {
    // A second tap on the selected period takes its two days away with it, also leaving the sale
    // lists nothing to confirm.
    if (period === text) {
      setPeriod('')
      setStartDate('')
      setEndDate('')
      return
    }
    const range = periodRange(days)
    setPeriod(text)
    setStartDate(range.startDate)
    setEndDate(range.endDate)
  }
  const pickStart = async () => {
    // The other day bounds the picker: on 2024-05-31 with the end 2024-05-10 it offers 2023-06-01
    // to 2024-05-10, so the start cannot pass the end.
    const date = await showDateTimePicker(startDayRange(endDate))
    // Without a date from the picker, the days and the period chip stay as they were.
    if (!date) return
    setStartDate(dayText(date))
    // A day picked by hand no longer stands for the period, so its chip is released; the end day
    // it filled in stays.
    setPeriod('')
  }
  const pickEnd = async () => {
    const date = await showDateTimePicker(endDayRange(startDate))
    if (!date) return
    setEndDate(dayText(date))
    setPeriod('')
  }
  const sure = () => {
    // The check variant skips this test and may confirm with one day or none. A refused confirm
    // leaves the drawer open with its choices.
    if (!isCheck && (startDate === '' || endDate === '')) {
      utils.showToast('请选择起始和结束日期')
      return
    }
    onClose()
    onConfirm(startDate, endDate, checkState)
  }

  // The label stays the placeholder even when a day is shown, so the box keeps one accessible name
  // whatever its content.
  const box = (text: string, placeholder: string, onTap: () => void) => (
    <div className={styles.dateBox} role="button" aria-label={placeholder} onClick={onTap}>
      <span className={text ? undefined : styles.placeholder}>{text || placeholder}</span>
      <DownFill color={storeColors.accent} fontSize={12} />
    </div>
  )

  return (
    <div className={styles.drawer} role="dialog" aria-label="筛选">
      <div className={styles.scroll}>
        {isCheck && (
          <>
            <div className={styles.title}>盘点状态</div>
            <div className={styles.chips}>
              {CHECK_STATES.map((text) => (
                <Chip
                  key={text}
                  text={text}
                  selected={checkState === text}
                  onTap={() => setCheckState(checkState === text ? '' : text)}
                />
              ))}
            </div>
          </>
        )}
        <div className={styles.title}>创建日期</div>
        <div className={styles.chips}>
          {PERIODS.map(([text, days]) => (
            <Chip key={text} text={text} selected={period === text} onTap={() => choosePeriod(text, days)} />
          ))}
        </div>
        <div className={styles.dateRow}>
          {box(startDate, '开始时间', () => void pickStart())}
          <span className={styles.dash} />
          {box(endDate, '结束时间', () => void pickEnd())}
        </div>
      </div>
      <div className={styles.bottom}>
        <SureButton width={240} onPressed={sure} />
      </div>
    </div>
  )
}
