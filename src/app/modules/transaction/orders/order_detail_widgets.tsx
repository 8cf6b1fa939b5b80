// The pieces of both roles' order details: a key and value row in the row's own colours, a row of
// the order information card (the close link, the copy button), the state band with the receiver,
// the shop's card of goods lines with their rows, the delivery date and the shop's logo.
import type { ReactNode } from 'react'
import { getPlatform } from '@platform/index'
import { showToast } from '@shared/utils/toast'
import { LabelValueRow } from '@shared/widgets/label_value_row'
import type { OrderRole } from './order_due'
import type { OrderInfoModel } from './order_info_model'
import type { OrderListModel } from './order_list_model'
import { GoodsOrderWidget, type OrderGoodsLine } from './order_goods_widget'
import { GivesWay } from '@shared/widgets/name_line'
import styles from './order_detail.module.css'
import { showAssetImage, showRRectNetImage } from '@app/utils/image_views'
import { formatDate } from '@shared/utils/figures'
import { myColor } from '@app/utils/my_color'

const colour = (hex: string | null | undefined, fallback: string) => myColor(hex ?? fallback).css

// the longest value read as a figure: "300.000只/3.000箱", "￥12345678.90"
const FIGURE_LENGTH = 20

export function KeyValue({
  row,
  keyDefault,
  valueDefault,
}: {
  row: OrderInfoModel
  keyDefault: string
  valueDefault: string
}) {
  // A short value without spaces (an amount, a quantity, a date) keeps its one line and a long key
  // (a goods title) wraps beside it; a long value (a 40-character note) wraps beside its key.
  const value = row.countValue ?? ''
  return (
    <LabelValueRow
      figure={!/\s/.test(value) && value.length <= FIGURE_LENGTH}
      className={styles.kv}
      label={<span style={{ color: colour(row.keyColor, keyDefault) }}>{row.countkey ?? ''}</span>}
      value={<span style={{ color: colour(row.valueColor, valueDefault) }}>{row.countValue ?? ''}</span>}
      valueClassName={styles.kvValue}
    />
  )
}

export function InfoRow({ row, onClose }: { row: OrderInfoModel; onClose: () => void }) {
  if (row.countkey === '订单关闭')
    return (
      <div className={styles.infoRow} role="button" onClick={onClose}>
        <span>订单关闭</span>
        <span className={styles.closeLink}>订单关闭详情 ›</span>
      </div>
    )
  const copyable = row.viewType === '1' || row.viewType === '2'
  const bill = row.viewType === '2'
  const copy = async () => {
    await getPlatform().clipboard.write(row.copystring ?? '')
    showToast(`${bill ? '支付单号' : '订单编号'}已复制`)
  }
  return (
    <div className={`${styles.infoRow} ${bill ? styles.billRow : ''}`}>
      <span className={bill ? `${styles.infoKey} ${styles.infoKeyGrey}` : styles.infoKey}>
        {row.countkey}
        {bill ? '  ' : '：'}
      </span>
      <span className={styles.infoValue}>{row.countValue}</span>
      {copyable && (
        <button
          type="button"
          className={styles.copy}
          aria-label={`复制${row.countkey}`}
          onClick={() => void copy()}
        >
          复制
        </button>
      )}
    </div>
  )
}

/** The state band with its picture, and the receiver of the first line under it. */
export function StatusAndAddress({
  status,
  picture,
  address,
}: {
  status: string | null | undefined
  picture: string
  address: {
    name?: string | null
    mobile?: string | null
    area_name?: string | null
    addr?: string | null
  } | null
}): ReactNode {
  return (
    <>
      <div className={styles.band}>
        <span className={styles.bandStatus}>{status ?? ''}</span>
        {showAssetImage(picture, { width: 160, height: 95 })}
      </div>
      <div className={styles.address}>
        <span>收货地址：</span>
        <div className={styles.addressLines}>
          <span>
            {address?.name ?? '未知'}
            {address?.mobile ?? ''}
          </span>
          <span className={styles.addressArea}>
            {address?.area_name ?? '未知'}
            {address?.addr ?? ''}
          </span>
        </div>
      </div>
    </>
  )
}

/** The goods lines of the detail, each with its rows; the buyer's row values are grey. */
export function OrderDetailGoods({
  lines,
  role,
}: {
  lines: readonly (OrderGoodsLine & { oid?: number | null; goodsInfoList?: OrderInfoModel[] | null })[]
  role: OrderRole
}): ReactNode {
  return (
    <div className={styles.goods}>
      {lines.map((line, i) => (
        <div key={line.oid ?? i}>
          <GoodsOrderWidget line={line} role={role} />
          <div className={styles.goodsRows}>
            {(line.goodsInfoList ?? []).map((r, j) => (
              <KeyValue
                key={j}
                row={r}
                keyDefault="333333"
                valueDefault={role === 'buyer' ? 'B2B2B2' : '333333'}
              />
            ))}
          </div>
        </div>
      ))}
    </div>
  )
}

const HEAD_IMAGE = 'images/head_image.png'

/** The shop's round logo; with `fallback`, the head picture while it loads or when it fails. */
export function shopLogo(logo: string | null | undefined, fallback: boolean): ReactNode {
  const head = fallback ? showAssetImage(HEAD_IMAGE, { width: 22, height: 22 }) : undefined
  return showRRectNetImage(logo ?? '', {
    width: 22,
    height: 22,
    radius: 11,
    ...(head ? { placeholderWidget: head, errorWidget: head } : {}),
  })
}

const TOP_PICTURE: Record<OrderRole, string> = {
  buyer: 'images/order_detail_action.png',
  seller: 'images/seller_detail_top_icon.png',
}

/** The state band, the receiver of the first line, and the shop's card of goods; `children` end
 * the card. The seller sees the head picture until the shop's logo comes. */
export function OrderDetailTop({
  order,
  role,
  children,
}: {
  order: OrderListModel
  role: OrderRole
  children?: ReactNode
}): ReactNode {
  const lines = order.goods_list ?? []
  const shop = order.shop_id___extend_table
  const name = shop?.shop_name ?? ''
  return (
    <>
      <StatusAndAddress
        status={order.com_status_text}
        picture={TOP_PICTURE[role]}
        address={lines[0]?.address_num?.[0] ?? null}
      />
      <section className={styles.card} aria-label="商品">
        <div className={styles.shop}>
          {shopLogo(shop?.shop_logo, role === 'seller')}
          <GivesWay style={role === 'seller' ? { fontWeight: 'bold' } : undefined}>{name}</GivesWay>
        </div>
        <OrderDetailGoods lines={lines} role={role} />
        {children}
      </section>
    </>
  )
}

/** "配送日期 2026-12-31"; nothing for a date of 0. */
export function DeliveryDate({ seconds }: { seconds: number }): ReactNode {
  if (seconds <= 0) return null
  return (
    <div className={styles.invoiceRow}>
      <span>配送日期</span>
      <span>{formatDate(seconds, 'yyyy-MM-dd')}</span>
    </div>
  )
}
