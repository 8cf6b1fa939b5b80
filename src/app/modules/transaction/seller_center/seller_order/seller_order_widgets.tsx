// Pieces the seller's close, cancel approval and cancel detail pages share: the amount line, the
// order card with its goods and the grid of a request's photos (a tap opens the viewer).
import type { ReactNode } from 'react'
import { navigator } from '@framework/navigator'
import { GoodsOrderWidget } from '@app/modules/transaction/orders/order_goods_widget'
import { IMAGE_LOOK_PAGE } from '../seller_center_routes'
import { GoodsList, type OrderListModel } from '@app/modules/transaction/orders/order_list_model'
import { moneyText } from '@shared/utils/figures'
import { orderDue } from '@app/modules/transaction/orders/order_due'
import styles from './seller_order_pages.module.css'
import { showAssetImage, showNetImage } from '@app/utils/image_views'

/** "label：¥12.50" with the integer part large. */
export function AmountLine({
  label,
  amount,
  prefix = '',
}: {
  label: string
  amount: string
  prefix?: string
}) {
  const point = amount.indexOf('.')
  return (
    <div className={styles.amountLine}>
      {prefix}
      <span className={styles.amountLabel}>{label}：</span>
      <span className={styles.amountSign}>¥</span>
      <span className={styles.amountInteger}>{point < 0 ? amount : amount.slice(0, point)}</span>
      <span className={styles.amountDecimals}>{point < 0 ? '' : amount.slice(point)}</span>
    </div>
  )
}

/** The goods lines of an order record, drawn by the seller's goods tile (other records through their JSON). */
export function GoodsLines({
  lines,
}: {
  lines: readonly ({ toJson(): Record<string, unknown> } | null)[] | null
}) {
  return (
    <>
      {(lines ?? []).map((line, i) => {
        const goods = line instanceof GoodsList ? line : line ? GoodsList.fromJson(line.toJson()) : null
        return goods ? <GoodsOrderWidget key={i} line={goods} role="seller" /> : null
      })}
    </>
  )
}

/** The order card of the close and the cancel approval: number, goods and what is due. */
export function OrderCard({ order }: { order: OrderListModel }): ReactNode {
  const due = orderDue(order, 'card', 'seller')
  const count = order.goods_list?.length ?? 0
  return (
    <div className={styles.card}>
      <div className={styles.row}>订单编号：{order.tid ?? ''}</div>
      <GoodsLines lines={order.goods_list} />
      <AmountLine prefix={`共${count}件商品  `} label={due.label} amount={moneyText(due.amount)} />
    </div>
  )
}

/** A request's photos, four a row; a tap shows them full-screen from that one. */
export function PhotoGrid({ photos }: { photos: readonly string[] }) {
  return (
    <div className={styles.photos}>
      {photos.map((url, i) => (
        <div
          key={i}
          className={styles.photo}
          role="button"
          aria-label={`图片${i + 1}`}
          onClick={() =>
            void navigator.push(IMAGE_LOOK_PAGE, { params: { index: String(i) }, argument: photos })
          }
        >
          {showNetImage(url, {
            fit: 'contain',
            placeholderWidget: showAssetImage('images/trade_placeHolder.png', { fit: 'contain' }),
            errorWidget: showAssetImage('images/trade_placeHolder.png', { fit: 'contain' }),
          })}
        </div>
      ))}
    </div>
  )
}
