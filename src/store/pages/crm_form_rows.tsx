// The rows of the customer-relationship forms: a choice with its arrow, a customer detail, the
// "关联客户" row, a short note area and the save button.
import { TextArea } from 'antd-mobile'
import { RightOutline, UserOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import * as utils from '@store/utils/utils'
import { RoundButton } from '@store/widgets/round_button'
import { storeColors } from '@store/widgets/store_colors'
import styles from './crm_form.module.css'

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
        maxLength={NOTE_LENGTH}
        autoSize={{ minRows: 2, maxRows: 5 }}
        // pasted text is cut to the length as well
        onChange={(text) =>
          props.onChange([...utils.notAllowInputExpression(text)].slice(0, NOTE_LENGTH).join(''))
        }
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
