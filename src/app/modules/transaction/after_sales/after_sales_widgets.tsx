// Pieces the after-sales pages share: the goods line of an order line and the selection mark.
import { CheckCircleFill } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import type { TextEditingController } from '@app/widgets/text_editing_controller'
import { decimalOf, fixed, formatQuantity } from '@shared/utils/figures'
import { ACCENT } from './after_sales_routes'
import styles from './after_sales.module.css'
import { showNetImage } from '@app/utils/image_views'
import { unitList } from '@app/utils/trade_config_statics'

export interface GoodsLineFacts {
  picture: string | null | undefined
  title: string | null | undefined
  num: string | number | null | undefined
  unit: string | null | undefined
  price: string | null | undefined
}

/** "x3.000盒": the quantity as the unit counts it; an absent or unreadable quantity counts 0. */
export function quantityLine(num: GoodsLineFacts['num'], unit: string | null | undefined): string {
  return `x${formatQuantity(decimalOf(num ?? null)?.toNumber() ?? 0, unit ?? '', unitList)}`
}

/** "12.50/盒": the unit price with two decimals; an absent or unreadable price counts 0. */
export function priceLine(price: string | null | undefined, unit: string | null | undefined): string {
  return `${fixed(price ?? null, 2)}/${unit ?? ''}`
}

/** The picture (100 by 100) beside the title, the quantity and the unit price. */
export function GoodsLine({ facts }: { facts: GoodsLineFacts }): ReactNode {
  return (
    <div className={styles.goods}>
      {showNetImage(facts.picture ?? '', { width: 100, height: 100 })}
      <div className={styles.goodsText}>
        <div className={styles.title}>{facts.title ?? ''}</div>
        <div className={styles.muted}>{quantityLine(facts.num, facts.unit)}</div>
        <div className={styles.price}>{priceLine(facts.price, facts.unit)}</div>
      </div>
    </div>
  )
}

/** A filled check circle when chosen, an empty light grey circle otherwise. */
export function SelectionMark({ chosen }: { chosen: boolean }): ReactNode {
  return chosen ? (
    <CheckCircleFill fontSize={20} color={ACCENT} aria-label="已选" />
  ) : (
    <span
      aria-label="未选"
      style={{
        display: 'inline-block',
        width: 18,
        height: 18,
        borderRadius: 9,
        border: '1px solid var(--color-inactive)',
        boxSizing: 'border-box',
      }}
    />
  )
}

/** A multi-line box that takes at most `max` characters, with its counter. */
export const CountedTextBox = observer(function CountedTextBox({
  controller,
  label,
  placeholder,
  rows,
  max,
}: {
  controller: TextEditingController
  label: string
  placeholder: string
  rows: number
  max: number
}): ReactNode {
  return (
    <>
      <textarea
        className={styles.textBox}
        rows={rows}
        maxLength={max}
        placeholder={placeholder}
        aria-label={label}
        value={controller.text}
        onChange={(e) => controller.setText(e.target.value.slice(0, max))}
      />
      <div className={styles.counter}>
        {controller.text.length}/{max}
      </div>
    </>
  )
})
