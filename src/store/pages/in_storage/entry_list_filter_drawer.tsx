import { DownFill } from 'antd-mobile-icons'
import { useState, type ReactNode } from 'react'
import { showDateTimePicker } from '@shared/utils/bottom_picker'
import { SureButton } from '@shared/widgets/round_button'
import { storeColors } from '@shared/widgets/store_colors'
import { endPickerRange, PERIODS, periodRange, startPickerRange } from './entry_list_filter'
import type { InStorageListBloc } from './in_storage_list_bloc'
import { dayText } from '@shared/utils/format_utils'
import styles from './in_storage_list_page.module.css'

export interface EntryListFilterDrawerProps {
  /** The list's component, which keeps the dates while the list lives. */
  bloc: InStorageListBloc
  onClose: () => void
  onConfirm: (startDate: string | null, endDate: string | null) => void
}

/** "按创建时间": a period or a start and an end date; handed to the list on "确定" only. */
export function EntryListFilterDrawer({ bloc, onClose, onConfirm }: EntryListFilterDrawerProps): ReactNode {
  const [, redraw] = useState(0)
  const set = (start: string | null, end: string | null) => {
    bloc.startDate = start
    bloc.endDate = end
    redraw((n) => n + 1)
  }
  const pickStart = async () => {
    const date = await showDateTimePicker(startPickerRange(bloc.endDate))
    if (date) set(dayText(date), bloc.endDate)
  }
  const pickEnd = async () => {
    const date = await showDateTimePicker(endPickerRange(bloc.startDate))
    if (date) set(bloc.startDate, dayText(date))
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
        {box(bloc.startDate ?? '开始时间', () => void pickStart(), '开始时间')}
        <span className={styles.dash} />
        {box(bloc.endDate ?? '结束时间', () => void pickEnd(), '结束时间')}
      </div>
      <div className={styles.chips}>
        {PERIODS.map(([text, days]) => (
          <button
            key={text}
            type="button"
            className={styles.chip}
            onClick={() => {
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
            onConfirm(bloc.startDate, bloc.endDate)
            onClose()
          }}
        />
      </div>
    </div>
  )
}
