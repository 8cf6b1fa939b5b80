// One goods line of a seller order: picture, title, quantity and unit price. It has no tap of its own.
import type { ReactNode } from 'react'
import { decimalOf } from '@shared/utils/figures'
import * as utils from '@app/utils/utils'
import type { GoodsList } from '@app/modules/transaction/orders/order_list_model'
import styles from './seller_order.module.css'

const numberOf = (text: string | null | undefined): number => decimalOf(text)?.toNumber() ?? 0

export const quantityText = (line: GoodsList): string =>
  utils.formatQuantity(numberOf(line.num), line.unit ?? '', {
    unit2: line.unit2 ?? '',
    unit2ToUnit: numberOf(line.unit2_to_unit),
  })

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

export function GoodsOrderWidget({ goods }: { goods: GoodsList }): ReactNode {
  const price = utils.formatMoney(goods.unit ?? '', { price: numberOf(goods.price) })
  return (
    <div className={styles.goodsRow}>
      {utils.showRRectNetImage(goods.pic_path ?? '', { width: 80, height: 80 })}
      <div className={styles.goodsText}>
        <div className={styles.goodsTitle}>{goods.title ?? ''}</div>
        <div className={styles.goodsQuantity}>x {quantityText(goods)}</div>
        <SplitAmount text={price} className={styles.goodsPrice} />
      </div>
    </div>
  )
}
