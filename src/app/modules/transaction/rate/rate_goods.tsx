// The goods of one order line as both rating lists and the rate page show it: picture, title, the
// quantity and the deal price.
import type { ReactNode } from 'react'
import { decimalOf } from '@shared/utils/figures'
import * as utils from '@app/utils/utils'
import type { Evaluation } from './model/wait_rate_model'
import styles from './rate.module.css'

// an absent or unreadable figure counts as 0
const numberOf = (text: string | null | undefined): number => decimalOf(text)?.toNumber() ?? 0

/** "12.50元/袋", or "时价" for a price of 0. */
export const ratePriceText = (e: Evaluation): string =>
  utils.formatMoney(e.unit ?? '', { price: numberOf(e.price) })

/** "x " follows: the quantity in its unit, and in the second unit when the line has one. */
export const rateQuantityText = (e: Evaluation): string =>
  utils.formatQuantity(numberOf(e.num), e.unit ?? '', {
    unit2: e.unit2 ?? '',
    unit2ToUnit: numberOf(e.unit2ToUnit),
  })

/**
 * Title, "x " quantity and "成交价:" price beside the picture (the rate page: the price, then the
 * quantity); `children` goes under them.
 */
export function RateGoods({
  rate,
  size,
  block,
  priceFirst,
  children,
}: {
  rate: Evaluation
  size: number
  block?: boolean
  priceFirst?: boolean
  children?: ReactNode
}): ReactNode {
  const stand = utils.showAssetImage('images/trade_placeHolder.png', { width: size, height: size })
  return (
    <div className={block ? styles.goodsBlock : styles.goodsRow}>
      {utils.showRRectNetImage(rate.picPath ?? '', {
        width: size,
        height: size,
        radius: 5,
        placeholderWidget: stand,
        errorWidget: stand,
      })}
      <div className={styles.goodsText}>
        <div className={styles.title}>{rate.title ?? ''}</div>
        {priceFirst ? (
          <>
            <div className={styles.grey}>{ratePriceText(rate)}</div>
            <div className={`${styles.red} ${styles.oneLine}`}>x {rateQuantityText(rate)}</div>
          </>
        ) : (
          <>
            <div className={styles.grey}>x {rateQuantityText(rate)}</div>
            <div className={styles.red}>成交价:{ratePriceText(rate)}</div>
          </>
        )}
        {children}
      </div>
    </div>
  )
}
