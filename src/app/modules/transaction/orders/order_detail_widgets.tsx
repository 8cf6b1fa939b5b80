// The pieces of both roles' order details: a key and value row in the row's own colours, a row of
// the order information card (the close link, the copy button), and the state band with the
// receiver.
import type { ReactNode } from 'react'
import { getPlatform } from '@platform/index'
import { screenFeedback } from '@framework/screen_feedback'
import * as utils from '@app/utils/utils'
import { LabelValueRow } from '@shared/widgets/label_value_row'
import type { OrderInfoModel } from './order_info_model'
import styles from './order_detail.module.css'

const colour = (hex: string | null | undefined, fallback: string) => utils.myColor(hex ?? fallback).css

export function KeyValue({
  row,
  keyDefault,
  valueDefault,
}: {
  row: OrderInfoModel
  keyDefault: string
  valueDefault: string
}) {
  // the key keeps its width; a long value (a 40-character note) wraps beside it
  return (
    <LabelValueRow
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
    screenFeedback.showToast(`${bill ? '支付单号' : '订单编号'}已复制`)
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
        {utils.showAssetImage(picture, { width: 160, height: 95 })}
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
