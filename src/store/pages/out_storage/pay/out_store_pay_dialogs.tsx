// The two confirmations of the settlement: full payment or credit ("提示"), and the amount of a part
// payment ("请输入本次收款金额").
import { useState, type ReactNode } from 'react'
import type Decimal from 'decimal.js'
import { decimalOf, moneyText, orMissing, ZERO } from '@shared/utils/figures'
import { DialogFrame } from '@shared/widgets/dialog_frame'
import { ConfirmButtons, DialogButtons } from '@shared/widgets/dialog_buttons'
import { showStoreDialog, useCloseDialog } from '@shared/widgets/dialog_route'
import { MoneyField } from './money_field'
import { useNumberFields, useNumbersMarked } from '@framework/number_input'
import { partPayLimitText, readPartPayment } from './settlement'
import styles from './out_store_pay_page.module.css'
import { showToast } from '@shared/utils/toast'

/** The message pieces; the bold ones are marked. */
type Piece = string | { bold: string }

/**
 * `isPayAll` is decided first, so the credit message is the same whatever `isNewSale` says. Only a
 * full payment is worded apart: a new sale speaks of the order about to be recorded, collected
 * debts of the debts being settled.
 */
export function payMessage(isPayAll: boolean, isNewSale: boolean): Piece[] {
  if (!isPayAll) {
    return [
      '即将生成',
      { bold: '出库单' },
      '，订单未结清。确认后，可在',
      { bold: '出库单列表' },
      '查看出库信息，在客户账本中查看欠款单。',
    ]
  }
  if (isNewSale) {
    return [
      '即将生成',
      { bold: '出库单' },
      '，确认后，可在',
      { bold: '出库单列表' },
      '查看出库信息，在客户账本中',
      { bold: '对账单' },
      '查看支付信息。',
    ]
  }
  return ['欠款即将结清，您可在', { bold: '历史欠款' }, '中查看欠款信息。']
}

/** `amount` null: the field is refused, and the message names no amount of its own. */
export function partPayMessage(amount: Decimal | null, isNewSale: boolean): Piece[] {
  const paid = orMissing(amount, moneyText)
  if (!isNewSale) return [`本期收款金额为${paid}元，欠款未结清。`]
  return [
    `本期收款金额为${paid}元，订单未结清，即将为您生成`,
    { bold: '出库单' },
    '确认后，可在',
    { bold: '出库列表' },
    '中查看出库信息，在客户账本中查看欠款单。',
  ]
}

function Message({ pieces }: { pieces: Piece[] }): ReactNode {
  return (
    <p className={styles.message}>
      {pieces.map((p, i) => (typeof p === 'string' ? <span key={i}>{p}</span> : <b key={i}>{p.bold}</b>))}
    </p>
  )
}

function OutStorePayDialog(props: { isPayAll: boolean; isNewSale: boolean; onSure: () => void }): ReactNode {
  return (
    <DialogFrame closeOnTapOutside label="提示" padding={20}>
      <div>
        <div className={styles.dialogTitle}>提示</div>
        <Message pieces={payMessage(props.isPayAll, props.isNewSale)} />
        <ConfirmButtons onSure={props.onSure} marginTop={20} />
      </div>
    </DialogFrame>
  )
}

function OutStorePartPayDialog(props: {
  dueAmount: Decimal
  isNewSale: boolean
  onSure: (text: string) => void
}): ReactNode {
  const close = useCloseDialog()
  const numbers = useNumberFields()
  const [text, setText] = useState('')
  // Read anew on each render against the due amount, but its refusal is kept back until "确定" is
  // pressed, so an untouched field shows no error while the dialog opens.
  const reading = readPartPayment(text, props.dueAmount)
  // `text` is the field's last amount: while the field is refused the message follows it no more
  const refused = useNumbersMarked(numbers)
  // Null when the field is refused, so the message cannot quote the amount taken before the
  // refused keys. A text that gives no figure counts as zero; "40" shows as 40.00.
  const payAmount = refused ? null : (decimalOf(text) ?? ZERO)
  // A part payment must stay below the due amount, while the field's maximum is itself allowed,
  // hence one cent less: with 100.00 due, 99.99 is taken and 100 is marked.
  const bound = props.dueAmount.minus(0.01)
  return (
    <DialogFrame closeOnTapOutside label="请输入本次收款金额" padding={20}>
      <div>
        <div className={styles.dialogTitle}>请输入本次收款金额</div>
        <div className={styles.partRow}>
          <span className={styles.required}>*</span>
          <b>本次收款金额</b>
          <div className={styles.partBox}>
            <MoneyField label="本次收款金额" maxValue={bound.toNumber()} onChange={setText} />
          </div>
          <span>元</span>
        </div>
        <div className={styles.note}>注：{partPayLimitText(props.dueAmount)}</div>
        <Message pieces={partPayMessage(payAmount, props.isNewSale)} />
        <DialogButtons
          onCancel={close}
          onSure={() => {
            // The marked field has to be asked before `reading`. MoneyField hands on only texts
            // that are amounts, so after typing 40.555 key by key `text` still holds 40.55, and
            // the check below would let that amount through.
            if (numbers.refuse()) return
            if (!reading.ok) {
              showToast(reading.message)
              return
            }
            // Both refusals return above this point and leave the dialog open for another try. An
            // accepted amount closes it first and is then handed on as money text, "40" becoming
            // "40.00".
            close()
            props.onSure(moneyText(reading.value))
          }}
          marginTop={20}
        />
      </div>
    </DialogFrame>
  )
}

export function showPayDialog(isPayAll: boolean, isNewSale: boolean, onSure: () => void): Promise<unknown> {
  return showStoreDialog(
    () => <OutStorePayDialog isPayAll={isPayAll} isNewSale={isNewSale} onSure={onSure} />,
    {
      name: 'out_store_pay_dialog',
    },
  )
}

/**
 * The due amount is fixed when the dialog is opened: the field's maximum, the note and the final
 * check all rest on this one figure. The amount reaches the caller through `onSure`, which is not
 * called on cancel.
 */
export function showPartPayDialog(
  dueAmount: Decimal,
  isNewSale: boolean,
  onSure: (text: string) => void,
): Promise<unknown> {
  return showStoreDialog(
    () => <OutStorePartPayDialog dueAmount={dueAmount} isNewSale={isNewSale} onSure={onSure} />,
    { name: 'out_store_part_pay_dialog' },
  )
}
