/*
 * Asks how a debt is to be written off and hands the answer to the caller. The kind of debt
 * decides which options are drawn and which one starts chosen; a tap on an option only changes
 * local state. "确认冲销" passes the current choice to the callback and closes the dialog, while "返回"
 * closes it without calling back, so any request is up to the caller.
 */
import { useState, type ReactNode } from 'react'
import { yuanText } from '@shared/utils/figures'
import { isHandEnteredDebt } from '@store/models/customer_debt_detail'
import { DialogFrame } from '@shared/widgets/dialog_frame'
import { DialogButtons } from '@shared/widgets/dialog_buttons'
import { showStoreDialog, useCloseDialog } from '@shared/widgets/dialog_route'
import styles from './customer_debt_detail.module.css'

/** 0 退货退款 (the goods come back and the money is refunded), 1 仅全额退款 (a refund only). */
export type WriteOffChoice = 0 | 1

export interface WriteOffDialogProps {
  type: number | null
  unpaidAmount: number | null
  paidAmount: number | null
  /** The linked sale order's code. */
  code: string | null
  onConfirm: (choice: WriteOffChoice) => void
}

/** The notes both choices share. */
export function commonNotes(unpaid: number | null, paid: number | null): string[] {
  return [
    `当前欠款余额${yuanText(unpaid)}`,
    '冲销后欠款将被清零',
    `已付金额${yuanText(paid)}(不含实收优惠)全部退至定金`,
  ]
}

/**
 * The note text doubles as the React key, so no two notes of one option may read the same.
 */
function Option(props: { title: string; notes: string[]; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={props.chosen ? styles.optionOn : styles.option}
      aria-pressed={props.chosen}
      onClick={props.onTap}
    >
      <div className={styles.optionTitle}>{props.title}</div>
      {props.notes.map((note) => (
        <div key={note} className={styles.note}>
          <span className={styles.dot} />
          <span>{note}</span>
        </div>
      ))}
    </button>
  )
}

/** "冲销提示": a debt entered by hand offers only the refund; a sale also offers the goods back. */
export function WriteOffDialog(props: WriteOffDialogProps): ReactNode {
  const byHand = isHandEnteredDebt(props.type)
  // The starting choice has to be an option that is drawn: with a hand-entered debt choice 0 has
  // no button, and starting there would let "确认冲销" send something the user never saw.
  const [choice, setChoice] = useState<WriteOffChoice>(byHand ? 1 : 0)
  const close = useCloseDialog()
  // The goods-back option adds a fourth line ending in the code's last four characters: "XS120045"
  // gives 尾号0045, and a null code leaves nothing after 尾号.
  const notes = commonNotes(props.unpaidAmount, props.paidAmount)
  return (
    <DialogFrame label="冲销提示" padding={20}>
      <div>
        <div className={styles.dialogTitle}>冲销提示</div>
        {!byHand && (
          <Option
            title="退货退款"
            chosen={choice === 0}
            onTap={() => setChoice(0)}
            notes={[...notes, `库存增加，尾号${(props.code ?? '').slice(-4)}出库单被冲销`]}
          />
        )}
        <Option title="仅全额退款" chosen={choice === 1} onTap={() => setChoice(1)} notes={notes} />
        <DialogButtons
          cancelText="返回"
          sureText="确认冲销"
          onCancel={close}
          onSure={() => {
            // Runs before the close, so a callback that throws leaves the dialog open.
            props.onConfirm(choice)
            close()
          }}
          marginTop={10}
        />
      </div>
    </DialogFrame>
  )
}

export function showWriteOffDialog(props: WriteOffDialogProps): Promise<unknown> {
  return showStoreDialog(() => <WriteOffDialog {...props} />, { name: 'write_off_dialog' })
}
