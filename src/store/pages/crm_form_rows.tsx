// The customer-relationship forms' page side: the form's actions (a recent day, a dictionary entry,
// a store customer, the save under its guard) and its rows (a choice with its arrow, a customer
// detail, the "关联客户" row, a short note area and the save button).
import { TextArea } from 'antd-mobile'
import { RightOutline, UserOutline } from 'antd-mobile-icons'
import { useState, type ReactNode } from 'react'
import { showDateTimePicker } from '@shared/utils/bottom_picker'
import { useGuard } from '@framework/request_guard'
import { useNumberFields } from '@framework/number_input'
import { runRequest } from '@framework/run_request'
import { routes } from '@store/routes/routes'
import { showEntryPicker } from '@shared/utils/bottom_picker'
import { RoundButton } from '@shared/widgets/round_button'
import { storeColors } from '@shared/widgets/store_colors'
import { typedText } from '@shared/widgets/text_input'
import styles from './crm_form.module.css'
import { notAllowInputExpression } from '@shared/utils/device_utils'
import { showToast } from '@shared/utils/toast'
import { dayFromToday, dayText } from '@shared/utils/figures'

/** What a form's component offers its page. */
export interface CrmForm {
  check(): string | null
  /** Sends the form; gives the text to show once it has closed. */
  save(): Promise<string>
  chooseCustomer(json: unknown): void
}

/** The form's actions; each change it makes redraws the page. */
export function useCrmForm(form: CrmForm) {
  const saving = useGuard()
  const numbers = useNumberFields()
  const [, redraw] = useState(0)
  const changed = () => redraw((n) => n + 1)
  return {
    saving: saving.held,
    /** Runs the change and redraws. */
    set(change: () => void) {
      change()
      changed()
    },
    /** A day of the last two years, today at most ("yyyy-MM-dd"). */
    async pickDay(apply: (day: string) => void) {
      const today = dayFromToday(0)
      const date = await showDateTimePicker({
        firstDate: dayFromToday(-730),
        initialDate: today,
        lastDate: today,
      })
      if (date) this.set(() => apply(dayText(date)))
    },
    /** One of the entries, under "请选择". */
    pickEntry<E extends { label: string | null }>(entries: readonly E[], apply: (entry: E) => void) {
      void showEntryPicker(entries, (entry) => this.set(() => apply(entry)))
    },
    /** A customer of the store's customer list; leaving it without one changes nothing. */
    async chooseCustomer() {
      const result = await routes.push<Record<string, unknown>>('out_store_choose_customer_page')
      if (result?.customer) this.set(() => form.chooseCustomer(result.customer))
    },
    /** The form's first refusal, or the save: the page closes with an empty map, then the text shows. */
    save() {
      if (numbers.refuse()) return
      const refusal = form.check()
      if (refusal) {
        showToast(refusal)
        return
      }
      void runRequest(() => form.save(), {
        guard: saving,
        then: () => routes.pop({ result: {} }),
        done: (message) => message,
      })
    },
  }
}

/** A chosen value (or "请选择") and an arrow; the whole row is one tap target. */
export function ChoiceRow(props: {
  label: string
  value: string | null | undefined
  onTap: () => void
}): ReactNode {
  const chosen = props.value !== null && props.value !== undefined && props.value !== ''
  return (
    <div role="button" aria-label={props.label} className={styles.row} onClick={props.onTap}>
      <span className={styles.label}>{props.label}</span>
      <span className={chosen ? styles.value : styles.placeholder}>{chosen ? props.value : '请选择'}</span>
      <RightOutline className={styles.arrow} />
    </div>
  )
}

/** One line of the customer's data: "无" for an empty value. */
export function CustomerRow({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className={styles.customerRow}>
      <span className={styles.customerLabel}>{label}</span>
      <span className={styles.customerValue}>{value === '' ? '无' : value}</span>
    </div>
  )
}

/** "关联客户": opens the store's customer list. */
export function LinkCustomerRow({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <div role="button" aria-label="关联客户" className={styles.row} onClick={onTap}>
      <UserOutline className={styles.person} />
      <span className={styles.label}>关联客户</span>
      <span className={styles.value} />
      <RightOutline className={styles.arrow} />
    </div>
  )
}

/** The form's note length: 30 characters, at most five lines, no counter. */
export const NOTE_LENGTH = 30

// one object for every render: the text area measures its style again whenever this changes
const NOTE_ROWS = { minRows: 2, maxRows: 5 }

/** A labelled note: at most 30 characters, wrapping to five lines; emoji are dropped as typed. */
export function NoteArea(props: {
  label: string
  hint: string
  value: string
  onChange: (text: string) => void
}): ReactNode {
  return (
    <div className={styles.note}>
      <div className={styles.noteLabel}>{props.label}</div>
      <TextArea
        aria-label={props.label}
        className={styles.noteInput}
        placeholder={props.hint}
        value={props.value}
        autoSize={NOTE_ROWS}
        // typed or pasted, the text is cut to the length with a word why
        onChange={(text) => props.onChange(typedText(notAllowInputExpression(text), NOTE_LENGTH))}
      />
    </div>
  )
}

/** "保存": shows disabled while its request is out. */
export function SaveButton({ busy, onSave }: { busy: boolean; onSave: () => void }): ReactNode {
  return (
    <div className={styles.save}>
      <RoundButton
        text="保存"
        width="100%"
        height={45}
        backgroundColor={storeColors.accent}
        textStyle={{ color: storeColors.white, fontSize: 16 }}
        onPressed={busy ? undefined : onSave}
      />
    </div>
  )
}
