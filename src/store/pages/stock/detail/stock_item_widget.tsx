// One movement row of the stock detail tabs and of the stock query.
import type { ReactNode } from 'react'
import { isReturn, kindWords, MovementRow, SignedQty, writtenOff, type Movement } from '../movement_row'
import styles from '../movement_row.module.css'

export interface StockItemWidgetProps {
  movement: Movement
  /** The goods' unit label and its quantities' decimals. */
  unit: string
  digits: number
}

function Row({ movement: m, unit, digits, status }: StockItemWidgetProps & { status: ReactNode }) {
  const lead = (
    <div className={styles.line}>
      <span className={styles.lead}>{m.createDate ?? ''}</span>
      <SignedQty m={m} digits={digits} unit={unit} />
    </div>
  )
  return <MovementRow m={m} digits={digits} lead={lead} status={status} />
}

/** "退货", the kind words, and "已冲销" in bold red at the right end. */
export function StockItemWidget(props: StockItemWidgetProps): ReactNode {
  const m = props.movement
  const status = (
    <>
      <span className={styles.lead}>
        {isReturn(m) ? '退货' : ''}
        {kindWords(m)}
      </span>
      {writtenOff(m) && <span className={styles.writtenOffMark}>已冲销</span>}
    </>
  )
  return <Row {...props} status={status} />
}

/** The kind words followed by "已冲销" or "（退货）", highlighted. */
export function StockQueryItemWidget(props: StockItemWidgetProps): ReactNode {
  const m = props.movement
  const mark = writtenOff(m) ? '已冲销' : isReturn(m) ? '（退货）' : ''
  const status = (
    <span className={styles.lead}>
      {kindWords(m)}
      <span className={styles.statusOrange}>{mark}</span>
    </span>
  )
  return <Row {...props} status={status} />
}
