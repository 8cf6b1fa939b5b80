// One goods line of an order: picture, title, price and quantity. The buyer's line shows the SKU
// chosen (规格) and the deal price under a grey band; the seller's shows the quantity over a split
// unit price. It has no tap of its own.
import type { ReactNode } from 'react'
import { decimalOf } from '@shared/utils/figures'
import * as utils from '@app/utils/utils'
import type { OrderRole } from './order_due'
import { quantityOf } from './order_detail_rows'
import styles from './order_goods_widget.module.css'

/** What a goods line shows, as both roles' line records read it. */
export interface OrderGoodsLine {
  pic_path?: string | null
  title?: string | null
  spec_nature_info?: string | null
  price?: string | null
  num?: string | null
  unit?: string | null
  unit2?: string | null
  unit2_to_unit?: string | null
}

const numberOf = (text: string | null | undefined): number => decimalOf(text)?.toNumber() ?? 0

/** "12.50元/袋", or "时价" for a price of 0. */
export const linePriceText = (line: OrderGoodsLine): string =>
  utils.formatMoney(line.unit ?? '', { price: numberOf(line.price) })

/** "10袋/2件": the quantity in its unit, and in the second unit when the line has one. */
export const lineQuantityText = (line: OrderGoodsLine): string => quantityOf(line, line.num)

/** "12" large and ".50元/袋" small; a text without a point ("时价") all large. */
export function SplitAmount({ text, className }: { text: string; className?: string }): ReactNode {
  const point = text.indexOf('.')
  if (point < 0) return <span className={`${styles.whole} ${className ?? ''}`}>{text}</span>
  return (
    <span className={className}>
      <span className={styles.whole}>{text.slice(0, point)}</span>
      <span className={styles.fraction}>{text.slice(point)}</span>
    </span>
  )
}

export function GoodsOrderWidget({ line, role }: { line: OrderGoodsLine; role: OrderRole }): ReactNode {
  if (role === 'seller')
    return (
      <div className={styles.sellerRow}>
        {utils.showRRectNetImage(line.pic_path ?? '', { width: 80, height: 80 })}
        <div className={styles.sellerText}>
          <div className={styles.sellerTitle}>{line.title ?? ''}</div>
          <div className={styles.sellerQuantity}>x {lineQuantityText(line)}</div>
          <SplitAmount text={linePriceText(line)} className={styles.sellerPrice} />
        </div>
      </div>
    )
  return (
    <div className={styles.buyerRow}>
      {utils.showRRectNetImage(line.pic_path ?? '', { width: 90, height: 90, radius: 0 })}
      <div className={styles.buyerText}>
        <div className={styles.buyerTitle}>{line.title ?? ''}</div>
        {line.spec_nature_info === null || line.spec_nature_info === undefined ? (
          <div style={{ height: 15 }} />
        ) : (
          <div className={styles.grey}>{line.spec_nature_info}</div>
        )}
        <div className={styles.red}>成交价：{linePriceText(line)}</div>
        <div className={`${styles.grey} ${styles.oneLine}`}>x {lineQuantityText(line)}</div>
      </div>
    </div>
  )
}
