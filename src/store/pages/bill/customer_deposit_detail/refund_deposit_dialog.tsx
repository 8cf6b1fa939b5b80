/*
 * Takes the amount of a refund and hands it to the caller as text. Typing goes through a formatter
 * that knows the balance; "确定退款" then checks the field's own mark, the empty case and the refund
 * limits in turn, and only an amount that passes all three is confirmed and closes the dialog. The
 * limits are read by the same function the bloc uses, so both judge an amount alike.
 */
import { CloseOutline } from 'antd-mobile-icons'
import { useState, type ReactNode } from 'react'
import { moneyText } from '@shared/utils/figures'
import { DialogFrame } from '@shared/widgets/dialog_frame'
import { showStoreDialog, useCloseDialog } from '@shared/widgets/dialog_route'
import { SureButton } from '@shared/widgets/round_button'
import { NumericInputFormat, MONEY_MAX } from '@shared/utils/store_input_formatter'
import { useNumberFields } from '@framework/number_input'
import { NumberInput } from '@shared/widgets/number_input'
import { readRefundAmount } from './customer_deposit_detail_bloc'
import { typedAmountText } from '../ledger_amounts'
import styles from './customer_deposit_detail.module.css'

export interface RefundDepositDialogProps {
  /** The deposit's balance: the most that can be refunded. */
  balance: number | null
  onConfirm: (amount: string) => void
}

/** "退款": an amount up to the balance (two decimals at most), or all of it. */
export function RefundDepositDialog({ balance, onConfirm }: RefundDepositDialogProps): ReactNode {
  const close = useCloseDialog()
  // Built once and kept while the dialog is open, not anew on each keystroke. Without a positive
  // balance the general money limit applies to typing, and readRefundAmount is then what turns the
  // amount down.
  const [formatter] = useState(
    () =>
      new NumericInputFormat({
        fractionDigits: 2,
        maxValue: balance !== null && balance > 0 ? balance : MONEY_MAX,
      }),
  )
  const [text, setText] = useState('')
  const numbers = useNumberFields()
  const [message, setMessage] = useState<string | null>(null)
  const refund = () => {
    // A mark on the field is dealt with first; an empty field just keeps the dialog open without a
    // message.
    if (numbers.refuse() || text === '') return
    const reading = readRefundAmount(text, balance)
    if (!reading.ok) {
      setMessage(reading.message)
      return
    }
    onConfirm(typedAmountText(text))
    close()
  }
  return (
    <DialogFrame label="退款" padding={20}>
      <div style={{ position: 'relative' }}>
        <button type="button" aria-label="关闭" className={styles.close} onClick={close}>
          <CloseOutline />
        </button>
        <div className={styles.dialogTitle}>退款</div>
        <div className={styles.amountField}>
          <span>￥</span>
          <NumberInput
            aria-label="退款金额"
            formatter={formatter}
            placeholder="请输入退款金额"
            value={text}
            onChange={(next) => {
              // The message was about the previous text, so any edit removes it.
              setMessage(null)
              setText(next)
            }}
          />
        </div>
        {message && <div className={styles.fieldMessage}>{message}</div>}
        <div className={styles.most}>
          <span>
            最多可退<span className={styles.orange}>{moneyText(balance)}</span>元
          </span>
          <button type="button" className={styles.textButton} onClick={() => setText(moneyText(balance))}>
            全部退款
          </button>
        </div>
        <SureButton text="确定退款" height={42} onPressed={refund} />
      </div>
    </DialogFrame>
  )
}

/**
 * The props are taken as they are at opening, so the limit stays the balance the page showed at
 * that moment.
 */
export function showRefundDepositDialog(props: RefundDepositDialogProps): Promise<unknown> {
  return showStoreDialog(() => <RefundDepositDialog {...props} />, { name: 'refund_deposit_dialog' })
}
