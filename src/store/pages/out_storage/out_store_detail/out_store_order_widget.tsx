// One sale order of the sale-order lists as a card: its first goods line always, the others behind
// the expand control. A tap anywhere else opens the order; the row changes nothing itself.
import type { ReactNode } from 'react'
import { qtyDigits, qtyText, sum, unitPart, yuanText } from '@shared/utils/figures'
import type { Goods } from '@store/models/goods'
import type { OutStoreOrder } from '@store/models/out_store_list'
import { ExpandToggle } from '@store/widgets/expand_toggle'
import styles from './out_store_order_widget.module.css'

/**
 * "出库总数" of a goods line: all that went out with the free part in brackets; chicks (category code
 * "A") count their transport loss instead, whole, and without a loss show no bracket.
 */
export function orderLineQuantity(line: Goods): string {
  const unit = unitPart(line.unit)
  if (line.categoryCode === 'A') {
    const total = qtyText(sum(line.qty, line.wastage), 0, unit)
    const loss = sum(line.wastage)
    return loss.greaterThan(0) ? `${total}(赠送${qtyText(loss, 0, unit)})` : total
  }
  const digits = qtyDigits(line.unitType)
  return `${qtyText(sum(line.qty, line.freeQty), digits, unit)}(赠送${qtyText(line.freeQty, digits, unit)})`
}

function Row({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  )
}

export interface OutStoreOrderWidgetProps {
  order: OutStoreOrder
  onOpenClose: () => void
  onDetail: () => void
}

export function OutStoreOrderWidget({ order, onOpenClose, onDetail }: OutStoreOrderWidgetProps): ReactNode {
  const lines = order.item ?? []
  const [first, ...more] = lines
  return (
    <div
      className={order.status === 2 ? `${styles.card} ${styles.marked}` : styles.card}
      role="button"
      aria-label={`出库单 ${order.createDate ?? ''}`}
      data-order-row={order.id ?? ''}
      onClick={onDetail}
    >
      <div className={styles.head}>
        <span>创建日期：{order.createDate ?? ''}</span>
        <span className={styles.more}>详情 &gt;</span>
      </div>
      <div className={styles.divider} />
      {first && (
        <div className={styles.line}>
          <Row label="客户名称：" value={order.customerName ?? ''} />
          <Row label="商品名称：" value={first.materialName ?? ''} />
          <Row label="出库总数：" value={orderLineQuantity(first)} />
          <Row label="总价：" value={yuanText(first.amount)} />
        </div>
      )}
      {order.isOpen &&
        more.map((line, i) => (
          <div key={`${line.id}-${i}`} className={styles.line}>
            <Row label={`商品名称${i + 2}:`} value={line.materialName ?? ''} />
            <Row label="出库总数：" value={orderLineQuantity(line)} />
            <Row label="总价：" value={yuanText(line.amount)} />
          </div>
        ))}
      <Row label="结算状态：" value={order.payOff === 1 ? '已结清' : '未结清'} />
      {lines.length >= 2 && <ExpandToggle open={order.isOpen} onTap={onOpenClose} />}
      {order.status === 2 && <span className={styles.writtenOff}>已冲销</span>}
      {order.autoFlag === 1 && <span className={styles.auto}>自动出库</span>}
    </div>
  )
}
