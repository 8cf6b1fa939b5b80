/*
 * Lets the user narrow the entry list by creation date, with a period chip or with separate start
 * and end pickers. The dates being edited are a working copy held by the list's bloc, not by this
 * component, so each edit goes through `set`, which writes the copy and forces a render.
 * Confirming turns the copy into the list's dates and passes them on.
 */
import { DownFill } from 'antd-mobile-icons'
import { useState, type ReactNode } from 'react'
import { showDateTimePicker } from '@shared/utils/bottom_picker'
import { SureButton } from '@shared/widgets/round_button'
import { storeColors } from '@shared/widgets/store_colors'
import { endPickerRange, PERIODS, periodRange, startPickerRange } from './entry_list_filter'
import type { InStorageListBloc } from './in_storage_list_bloc'
import styles from './in_storage_list_page.module.css'
import { dayText } from '@shared/utils/figures'

export interface EntryListFilterDrawerProps {
  /** The list's component, which keeps the dates while the list lives; the drawer edits their copy. */
  bloc: InStorageListBloc
  /**
   * Called last on "确定", after onConfirm has received the dates.
   */
  onClose: () => void
  /** After "确定" has made the drawer's dates the list's. */
  onConfirm: (startDate: string | null, endDate: string | null) => void
}

/** "按创建时间": a period or a start and an end date; handed to the list on "确定" only. */
export function EntryListFilterDrawer({ bloc, onClose, onConfirm }: EntryListFilterDrawerProps): ReactNode {
  // Just a render trigger: the dates live outside React state, so changing them would not update
  // the boxes by itself.
  const [, redraw] = useState(0)
  const dates = bloc.dates.working
  const set = (startDate: string | null, endDate: string | null) => {
    bloc.dates.edit({ startDate, endDate })
    redraw((n) => n + 1)
  }
  // The end date bounds the choice: with one set, the picker runs from 365 days before it up to
  // that day; without one, up to today.
  const pickStart = async () => {
    const date = await showDateTimePicker(startPickerRange(bloc.dates.working.endDate))
    // The end date is read again after the wait, and a dismissed picker changes nothing.
    if (date) set(dayText(date), bloc.dates.working.endDate)
  }
  // Mirrors pickStart: with a start date set, the picker runs from that day to 365 days after it.
  const pickEnd = async () => {
    const date = await showDateTimePicker(endPickerRange(bloc.dates.working.startDate))
    if (date) set(bloc.dates.working.startDate, dayText(date))
  }
  const box = (text: string, onTap: () => void, label: string) => (
    <div className={styles.dateBox} role="button" aria-label={label} onClick={onTap}>
      <span>{text}</span>
      <DownFill color={storeColors.accent} fontSize={12} />
    </div>
  )
  return (
    <div className={styles.drawer} data-entry-filter="">
      <div className={styles.drawerHeading}>按创建时间</div>
      <div className={styles.dateRow}>
        {box(dates.startDate ?? '开始时间', () => void pickStart(), '开始时间')}
        <span className={styles.dash} />
        {box(dates.endDate ?? '结束时间', () => void pickEnd(), '结束时间')}
      </div>
      <div className={styles.chips}>
        {PERIODS.map(([text, days]) => (
          <button
            key={text}
            type="button"
            className={styles.chip}
            onClick={() => {
              // A chip replaces both dates at once; "一个月内" gives today minus 30 days as the start
              // and today as the end.
              const range = periodRange(days)
              set(range.startDate, range.endDate)
            }}
          >
            {text}
          </button>
        ))}
      </div>
      <div className={styles.drawerBottom}>
        <SureButton
          width={240}
          onPressed={() => {
            // Confirming comes first because it returns the dates that the callback hands over.
            const { startDate, endDate } = bloc.dates.confirm()
            onConfirm(startDate, endDate)
            onClose()
          }}
        />
      </div>
    </div>
  )
}
