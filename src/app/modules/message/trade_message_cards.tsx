// The cards of the three trade message lists. Drawing never throws: whatever a message lacks shows
// empty, an amount that is missing or no number shows "--", and a card with nothing to open has a
// "查看详情" row that opens nothing.
import type { ReactNode } from 'react'
import { moneyOrDash, realText } from '@shared/utils/figures'
import * as utils from '@app/utils/utils'
import type { ContentDetail } from './models/content_detail'
import type { MessageModel } from './models/message_model'
import styles from './message.module.css'

/** What a card's "查看详情" opens: a route with its parameters or argument; null when the message names nothing. */
export interface CardTarget {
  route: string
  params?: Record<string, string>
  argument?: ContentDetail
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

/** The grey lines of an order card: the changes, then the close request; the orderer when there are none. */
export function orderDetailLines(m: MessageModel): string[] {
  const lines = [...(m.content?.modifyList ?? [])].filter((l): l is string => typeof l === 'string')
  const close = m.tradeCloseInfo
  if (close) {
    if (close.status !== '0') lines.push(`订单关闭发起方：${close.shopInfo?.shopName ?? ''}`)
    lines.push(`订单关闭原因：${close.closeReasonTypeName ?? ''}`)
    // a refund the message does not state is left out rather than shown as nothing refunded
    if (close.refundsPrice !== null) lines.push(`退款金额：${moneyOrDash(close.refundsPrice)}元`)
    lines.push(`订单关闭进度：${close.statusName ?? ''}`)
  }
  if (lines.length > 0) return lines
  const account = m.sysuserAccount
  return [`下单人员：${account?.username ?? ''} ${account?.cellphone ?? ''}`]
}

/** The order a message is about: the first order line's. */
export function orderTarget(m: MessageModel): CardTarget | null {
  const tid = m.systradeOrder?.[0]?.tid
  return tid === null || tid === undefined
    ? null
    : { route: '/transaction/goods-order/order-detail', params: { tid: String(tid) } }
}

export function afterSalesTarget(m: MessageModel): CardTarget | null {
  const bn = text(m.content?.aftersalesBn)
  return bn === '' ? null : { route: '/transaction/after-sales/after-sales-detail', params: { id: bn } }
}

export function paymentTarget(m: MessageModel): CardTarget {
  return { route: '/message/payment-message-detail', argument: m.content?.contentDetail ?? undefined }
}

function GoodsRow({
  pic,
  title,
  quantity,
}: {
  pic: string | null
  title: string
  quantity: string
}): ReactNode {
  return (
    <div className={styles.goodsRow}>
      {utils.showNetImage(pic, {
        width: 90,
        height: 90,
        placeholderWidget: utils.showAssetImage('images/trade_placeHolder.png', { width: 90, height: 90 }),
        errorWidget: utils.showAssetImage('images/trade_placeHolder.png', { width: 90, height: 90 }),
      })}
      <div className={styles.goodsPanel}>
        <div className={styles.goodsTitle}>{title}</div>
        <div className={styles.grey}>×{quantity}</div>
      </div>
    </div>
  )
}

function DetailRow({ onOpen }: { onOpen: (() => void) | null }): ReactNode {
  return (
    <>
      <div className={styles.divider} />
      <button
        type="button"
        className={styles.detailRow}
        onClick={onOpen ?? undefined}
        disabled={onOpen === null}
      >
        <span>查看详情</span>
        {utils.showAssetImage('images/arrow.png', { width: 25, height: 25 })}
      </button>
    </>
  )
}

export function OrderCard({ m, onOpen }: { m: MessageModel; onOpen: (() => void) | null }): ReactNode {
  const lines = m.systradeOrder ?? []
  return (
    <div className={styles.card}>
      <div className={styles.cardTitle}>{m.title ?? ''}</div>
      {lines.map((o, i) => (
        <GoodsRow
          key={i}
          pic={o?.picPath ?? null}
          title={o?.title ?? ''}
          quantity={`${realText(o?.num)}${o?.unit ?? ''}`}
        />
      ))}
      <div className={styles.grey}>订单编号：{lines[0]?.tid ?? ''}</div>
      {orderDetailLines(m).map((line, i) => (
        <div key={i} className={styles.grey}>
          {line}
        </div>
      ))}
      <DetailRow onOpen={onOpen} />
    </div>
  )
}

export function AfterSalesCard({ m, onOpen }: { m: MessageModel; onOpen: (() => void) | null }): ReactNode {
  const c = m.content
  const oid = c?.oid
  return (
    <div className={styles.card}>
      <div className={styles.cardTitle}>{c?.title ?? ''}</div>
      <GoodsRow
        pic={oid?.picPath ?? null}
        title={oid?.title ?? ''}
        quantity={`${text(oid?.sendnum)}${oid?.unit ?? ''}`}
      />
      <div className={styles.grey}>服务单号：{text(c?.aftersalesBn)}</div>
      <DetailRow onOpen={onOpen} />
    </div>
  )
}

export function PaymentCard({ m, onOpen }: { m: MessageModel; onOpen: (() => void) | null }): ReactNode {
  const header = m.content?.contentHeader
  return (
    <div className={styles.payCard}>
      <div className={styles.payHead}>
        <span>{header?.title ?? ''}</span>
        <span className={styles.payDate}>{header?.date ?? ''}</span>
      </div>
      <div className={styles.payAmount}>
        <span className={styles.payMoney}>{moneyOrDash(header?.money)}</span>
        <span className={styles.payYuan}>元</span>
      </div>
      <div className={styles.divider} />
      {(m.content?.contentBody ?? []).map((row, i) => (
        <div key={i} className={styles.payRow}>
          <span className={styles.payLabel}>{row?.title ?? ''}:</span>
          <span className={styles.payValue}>{row?.detail ?? ''}</span>
        </div>
      ))}
      <DetailRow onOpen={onOpen} />
    </div>
  )
}
