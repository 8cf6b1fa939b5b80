// "填写优惠金额": a discount per debt when several debts are collected at once, each at most what
// that debt owes; "确定" hands them back to the settlement.
import { useReducer, useState, type ReactNode } from 'react'
import type Decimal from 'decimal.js'
import { decimalOf, difference, MISSING, moneyText, sum, yuanText, ZERO } from '@shared/utils/figures'
import { usePageLeave, usePageStart } from '@framework/page_lifetime'
import type { Deposit } from '@store/models/deposit'
import {
  applyReturnedDiscounts,
  confirmDiscounts,
  decodeDepositRows,
  discountedAmount,
  setTempDiscount,
  tempDiscountInput,
  tempDiscountTotal,
} from '@store/models/deposit_collection'
import { listText } from '@shared/models/json_reader'
import { routes } from '@store/routes/routes'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { useKeyboardVisible } from '@store/widgets/keyboard_visibility'
import { SureButton } from '@shared/widgets/round_button'
import { MoneyField } from './money_field'
import { useNumberFields, useNumberGroup, useNumbersMarked } from '@framework/number_input'
import { NumberGroup } from '@shared/widgets/number_input'
import { readDiscount } from './settlement'
import styles from './out_store_pay_page.module.css'
import { showToast } from '@shared/utils/toast'
import { BuryingPoint, addPoint } from '@store/utils/burying_point'

const point = (event: string) => void addPoint(new BuryingPoint(event, null))

/** The settlement takes the debts back: their discounts, and the sum it counts as its discount. */
export function applyDiscountsBack(debts: Deposit[], ordersText: unknown): number | null {
  // Anything but readable text gives null, and then the debts are left as they were. The caller
  // adds no discount event for null, so its total stays in step with the debts.
  const returned = decodeDepositRows(typeof ordersText === 'string' ? ordersText : null)
  return returned === null ? null : applyReturnedDiscounts(debts, returned)
}

/** Why the typed discounts cannot be taken, or null: each must be one its own debt allows. */
export function discountsProblem(debts: readonly Deposit[]): string | null {
  // Stops at the first debt whose text is refused and numbers it from 1, as the page's headings
  // do: the debt at index 0 is reported as 订单1. A debt without an unpaid amount is measured
  // against zero.
  for (const [i, debt] of debts.entries()) {
    const read = readDiscount(tempDiscountInput(debt), decimalOf(debt.unpaidAmount) ?? ZERO)
    if (!read.ok) return `订单${i + 1}：${read.message}`
  }
  return null
}

/** "实收金额合计": what the debts owe after their discounts. */
export const discountedTotal = (debts: readonly Deposit[]) =>
  sum(...debts.map((d) => difference(d.unpaidAmount, d.tempDisCountAmount)))

/**
 * The row writes what is typed straight into the deposit object it was given. That object belongs
 * to the page, so onChanged is needed to make the page draw its totals again.
 */
function OrderDisCountWidget({
  deposit,
  index,
  onChanged,
}: {
  deposit: Deposit
  index: number
  onChanged: () => void
}): ReactNode {
  // An absent unpaid amount counts as 0, both in the figure shown and as the upper limit of the
  // field.
  const unpaid = deposit.unpaidAmount ?? 0
  // the debt's figure follows its own field only
  const own = useNumberGroup()
  // Narrowed to the row's own group, so a refused text in one debt does not hide the discounted
  // amount of another. The page asks the same question without a group.
  const refused = useNumbersMarked(useNumberFields(), own)
  return (
    <section className={styles.order} aria-label={`订单${index + 1}`}>
      <b>
        订单{index + 1}:{deposit.code ?? ''}
      </b>
      <div>商品：{deposit.desc ?? ''}</div>
      <div>欠款金额：{yuanText(unpaid)}</div>
      <div className={styles.orderInput}>
        <span>优惠金额：</span>
        <div className={styles.orderBox}>
          <NumberGroup of={own}>
            <MoneyField
              label="优惠金额"
              hint="请输入优惠金额"
              initialText={tempDiscountInput(deposit)}
              maxValue={unpaid}
              style={{ color: 'var(--color-warning)', textAlign: 'left' }}
              onChange={(text) => {
                // The text is stored before the page is told, because the redraw reads the totals
                // from the deposits.
                setTempDiscount(deposit, text)
                onChanged()
              }}
            />
          </NumberGroup>
        </div>
        <span>元</span>
      </div>
      <div>优惠后金额：{refused ? `${MISSING}元` : yuanText(discountedAmount(deposit))}</div>
    </section>
  )
}

/**
 * Works on its own list of debts decoded from the text. What is typed stays in these objects, and
 * the settlement learns of it only through the result handed over on confirming; leaving by any
 * other way drops it.
 */
export function PayDisCountInputPage({ ordersText }: { ordersText: string | null }): ReactNode {
  // Decoded once, so a later render keeps the typed discounts. Text that decodes to null gives an
  // empty page.
  const [orders] = useState(() => decodeDepositRows(ordersText) ?? [])
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const keyboard = useKeyboardVisible()

  usePageStart(() => point('支付-填写优惠金额'))
  usePageLeave(() => point('多订单优惠填写-离开'))

  const numbers = useNumberFields()
  // the totals follow every debt's field: none is shown while one of them is refused
  const refused = useNumbersMarked(numbers)
  // The figure is passed as a function and worked out only when no field is refused. For debts of
  // 20.00 and 30.00 with discounts of 5.00 and 0, the two totals are 5.00 and 45.00.
  const total = (value: () => Decimal | number) => (refused ? MISSING : moneyText(value()))
  // Two checks come before anything is handed over: fields already marked as refused, then each
  // text against what its own debt owes. Failing either keeps the page open with the texts as
  // typed.
  const confirm = () => {
    if (numbers.refuse()) return
    const problem = discountsProblem(orders)
    if (problem) {
      showToast(problem)
      return
    }
    // The typed discounts must be confirmed before the debts are turned into text, since that text
    // is the only thing the opener receives.
    confirmDiscounts(orders)
    routes.pop({ result: { orders: listText(orders) } })
  }

  return (
    <div className={styles.page}>
      <CustomAppBar title="填写优惠金额" />
      <div className={styles.discountNote}>说明：合并支付需分别填写订单优惠金额</div>
      <div className={styles.body}>
        {orders.map((o, i) => (
          <OrderDisCountWidget key={`${o.id}-${i}`} deposit={o} index={i} onChanged={redraw} />
        ))}
        <div className={styles.totals}>
          <div>
            优惠金额合计：<span className={styles.money}>{total(() => tempDiscountTotal(orders))}元</span>
          </div>
          <div>
            实收金额合计：
            <span className={styles.money}>{total(() => discountedTotal(orders))}元</span>
          </div>
        </div>
        {!keyboard && <div className={styles.endSpace} />}
      </div>
      {!keyboard && (
        <div className={styles.confirm}>
          <div style={{ width: 250 }}>
            <SureButton onPressed={confirm} />
          </div>
        </div>
      )}
    </div>
  )
}
