// One goods line of a buyer order: picture, title, the SKU chosen (规格), deal price and quantity.
import type { ReactNode } from 'react'
import { decimalOf } from '@shared/utils/figures'
import * as utils from '@app/utils/utils'
import type { Goods_list } from '@app/modules/transaction/orders/goods_list_model'
import styles from './goods_order.module.css'

const numberOf = (text: string | null | undefined): number => decimalOf(text)?.toNumber() ?? 0

/** "12.50元/袋", or "时价" for a price of 0. */
export const linePriceText = (line: Goods_list): string =>
  utils.formatMoney(line.unit ?? '', { price: numberOf(line.price) })

/** "10袋/2件": the quantity in its unit, and in the second unit when the line has one. */
export const lineQuantityText = (line: Goods_list): string =>
  utils.formatQuantity(numberOf(line.num), line.unit ?? '', {
    unit2: line.unit2 ?? '',
    unit2ToUnit: numberOf(line.unit2_to_unit),
  })

export function GoodsOrderWidget({ line }: { line: Goods_list }): ReactNode {
  return (
    <div className={styles.goodsRow}>
      {utils.showRRectNetImage(line.pic_path ?? '', { width: 90, height: 90, radius: 0 })}
      <div className={styles.goodsText}>
        <div className={styles.goodsTitle}>{line.title ?? ''}</div>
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
