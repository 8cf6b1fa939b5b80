// "去付定金": how much of the order to pay now, at least the least deposit and at most the order's
// amount; or the whole order at once.
import { useState, type ReactNode } from 'react'
import { CloseCircleFill } from 'antd-mobile-icons'
import { navigator, type RouteContext } from '@framework/navigator'
import { moneyFormatterOf, useNumberFields } from '@framework/number_input'
import { NumberInput } from '@shared/widgets/number_input'
import { showToast } from '@shared/utils/toast'
import {
  compareAt,
  decimalOf,
  MONEY_DECIMALS,
  MONEY_MAX,
  moneyText,
  readDecimalInput,
} from '@shared/utils/figures'
import { DialogFrame } from '@shared/widgets/dialog_frame'
import type { GoodsOrderList } from '@app/modules/transaction/orders/goods_order_list_model'
import styles from './goods_order.module.css'

export const WRONG_AMOUNT = '输入金额有误'

const amountFormat = moneyFormatterOf(12)

/** The amount typed, when it may be paid as the deposit: above 0, at least `least`, at most `payment`. */
export function acceptedDeposit(
  text: string,
  least: number,
  payment: string | null | undefined,
): number | null {
  // money as typed: no sign, no exponent, no third decimal
  const read = readDecimalInput(text.trim() === '' ? '0' : text, {
    label: '支付金额',
    fractionDigits: MONEY_DECIMALS,
    maxValue: MONEY_MAX,
  })
  if (!read.ok) return null
  const amount = read.value
  if (amount.lte(0)) return null
  // the least as the note shows it, with two decimals
  if (compareAt(amount, moneyText(least), 10) < 0) return null
  if (compareAt(amount, decimalOf(payment) ?? 0, 10) > 0) return null
  return amount.toNumber()
}

export interface DepositChoice {
  money: number
  turnToAll: '0' | '1'
}

function DepositDialog({ ctx, order, least }: { ctx: RouteContext; order: GoodsOrderList; least: number }) {
  const [text, setText] = useState(moneyText(least))
  const numbers = useNumberFields()
  const sure = () => {
    if (numbers.refuse()) return
    const money = acceptedDeposit(text, least, order.payment)
    if (money === null) showToast(WRONG_AMOUNT)
    else ctx.pop({ money, turnToAll: '0' } satisfies DepositChoice)
  }
  return (
    <DialogFrame closeOnTapOutside>
      <div className={styles.dialog}>
        <div className={styles.dialogTitle}>支付金额确认</div>
        <div className={styles.amountField}>
          <span>￥</span>
          <NumberInput
            aria-label="支付金额"
            formatter={amountFormat}
            value={text}
            placeholder="请输入支付金额"
            onChange={setText}
          />
          {text !== '' && (
            <button type="button" aria-label="清除" className={styles.clear} onClick={() => setText('')}>
              <CloseCircleFill fontSize={20} color="var(--color-text-placeholder)" />
            </button>
          )}
        </div>
        <div className={styles.note}>
          提示：本订单定金支付金额不得低于<span className={styles.orange}>{moneyText(least)}</span>
          元；不得高于<span className={styles.orange}>{moneyText(order.payment)}</span>元
        </div>
        <button
          type="button"
          className={styles.wholeBox}
          onClick={() =>
            ctx.pop({
              money: decimalOf(order.payment)?.toNumber() ?? 0,
              turnToAll: '1',
            } satisfies DepositChoice)
          }
        >
          点击此处前往支付全款
        </button>
        <button type="button" className={styles.sure} onClick={sure}>
          确定
        </button>
      </div>
    </DialogFrame>
  )
}

/** The buyer's choice, or undefined when the dialog was closed without one. */
export function showDepositDialog(order: GoodsOrderList, least: number): Promise<DepositChoice | undefined> {
  return navigator.pushModal<DepositChoice>(
    (ctx): ReactNode => <DepositDialog ctx={ctx} order={order} least={least} />,
    { name: 'deposit_dialog' },
  )
}
