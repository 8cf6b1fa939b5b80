/*
 * Edits the working copy of the bloc's filter in place and leaves the confirmed one, which the
 * requests read, untouched until 确定. Since the copy is a plain mutable object, each change is
 * followed by `changed()` to draw it. The two date boxes and the quick ranges write the same two
 * dates, and `visit_filter` keeps them in step with `range`. The bloc outlives the drawer's
 * content, so a confirmed choice shows again on the next opening.
 */
import { DownFill, RightOutline } from 'antd-mobile-icons'
import { useState, type ReactNode } from 'react'
import { showDateTimePicker } from '@shared/utils/bottom_picker'
import { showEntryPicker } from '@shared/utils/bottom_picker'
import { BorderRoundButton, RoundButton } from '@shared/widgets/round_button'
import { storeColors } from '@shared/widgets/store_colors'
import { beginPickerRange, endPickerRange, pickDate, PERIODS, tapPeriod } from './visit_filter'
import { emptyFilter, type VisitHomeBloc } from './visit_home_bloc'
import { visitDicts } from './visit_labels'
import styles from './visit_drawer.module.css'

export interface VisitHomeScreenDrawerProps {
  /** The list's component: the drawer edits its filter's copy, which "确定" applies. */
  bloc: VisitHomeBloc
  /** "确定": the drawer has closed; the list asks with the choice now. */
  onConfirm: () => void
  onClose: () => void
}

/** The visit list's filter: visit date (a quick range or two dates), visit form and customer type. */
export function VisitHomeScreenDrawer({ bloc, onConfirm, onClose }: VisitHomeScreenDrawerProps): ReactNode {
  // The number itself is not read: setting it is what makes React render again after a field of
  // `filter` was changed in place.
  const [, redraw] = useState(0)
  const changed = () => redraw((n) => n + 1)
  // Read anew on each render, because 重置 replaces the working copy; a reference kept in state
  // would go on showing the old one.
  const filter = bloc.filter.working
  const dict = visitDicts()
  // Without dictionaries the picker gets an empty list instead of failing.
  const visitTypes = dict?.visitType ?? []
  const progressTypes = dict?.progressType ?? []

  const pick = async (which: 'beginDate' | 'endDate') => {
    // Each date's picker range is worked out from the other date: with an end of 2024-05-10
    // chosen, the begin picker gets its range from that day.
    const range = which === 'beginDate' ? beginPickerRange(filter.endDate) : endPickerRange(filter.beginDate)
    const date = await showDateTimePicker(range)
    // A picker that yields no date leaves the filter as it was.
    if (date) {
      pickDate(filter, which, date)
      changed()
    }
  }
  const chooseVisitType = () =>
    void showEntryPicker(visitTypes, (t) => {
      // The value goes into the request and the label is what the chooser shows, so both must be
      // set together; an entry without a value asks like no choice, with ''.
      filter.visitType = t.value ?? ''
      filter.visitTypeLabel = t.label
      changed()
    })
  const chooseCustomerType = () =>
    void showEntryPicker(progressTypes, (t) => {
      filter.customerType = t.value ?? ''
      filter.customerTypeLabel = t.label
      changed()
    })

  const dateBox = (which: 'beginDate' | 'endDate', hint: string) => (
    <div className={styles.dateBox} role="button" aria-label={hint} onClick={() => void pick(which)}>
      <span className={filter[which] ? undefined : styles.hint}>{filter[which] || hint}</span>
      <DownFill color={storeColors.accent} fontSize={12} />
    </div>
  )
  const chooser = (label: string, value: string | null, onTap: () => void) => (
    <div className={styles.chooser} role="button" aria-label={label} onClick={onTap}>
      <span>{label}</span>
      <span className={styles.chosen}>
        {value ?? '请选择'}
        <RightOutline fontSize={14} />
      </span>
    </div>
  )

  return (
    <div className={styles.drawer} data-visit-filter="">
      <div className={styles.body}>
        <div className={styles.heading}>拜访日期</div>
        <div className={styles.periods}>
          {PERIODS.map(([text, days]) => (
            <button
              key={text}
              type="button"
              aria-pressed={filter.range === text}
              className={`${styles.period} ${filter.range === text ? styles.periodChosen : ''}`}
              onClick={() => {
                // Tapping the range already chosen clears it and its dates.
                tapPeriod(filter, text, days)
                changed()
              }}
            >
              {text}
            </button>
          ))}
        </div>
        <div className={styles.dateRow}>
          {dateBox('beginDate', '开始时间')}
          <span className={styles.dash} />
          {dateBox('endDate', '结束时间')}
        </div>
        <div className={styles.heading}>形式</div>
        {chooser('拜访形式', filter.visitTypeLabel, chooseVisitType)}
        <div className={styles.heading}>类型</div>
        {chooser('客户类型', filter.customerTypeLabel, chooseCustomerType)}
      </div>
      <div className={styles.buttons}>
        <div className={styles.button}>
          <BorderRoundButton
            text="重置"
            width="100%"
            height={42}
            textStyle={{ color: storeColors.accent, fontSize: 16 }}
            onPressed={() => {
              // Empties the working copy alone: the list keeps its rows and its filter until 确定.
              bloc.filter.replace(emptyFilter())
              changed()
            }}
          />
        </div>
        <div className={styles.button}>
          <RoundButton
            text="确定"
            width="100%"
            height={42}
            backgroundColor={storeColors.accent}
            textStyle={{ color: storeColors.white, fontSize: 16 }}
            onPressed={() => {
              // In the visit page `onClose` sets state, which React applies after this handler, so
              // `onConfirm` still finds the choice just made in the working copy.
              onClose()
              onConfirm()
            }}
          />
        </div>
      </div>
    </div>
  )
}
