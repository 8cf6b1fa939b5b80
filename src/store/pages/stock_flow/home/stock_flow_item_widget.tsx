// One movement of the stock flow, with the goods' category, name and unit; also the rows of the
// stock flow query result.
import { Fragment, type ReactNode } from 'react'
import { fixed, qtyDigits, unitPart } from '@shared/utils/figures'
import type { MonthDayList, StockFlowDetailList } from '@store/models/stock_flow'
import { isCheck, isReturn, kindWords, MovementRow, SignedQty, writtenOff } from '../../stock/movement_row'
import styles from '../../stock/movement_row.module.css'
import flowStyles from './stock_flow_home_page.module.css'

/** Hours and minutes of a "yyyy-MM-dd HH:mm:ss" text: the five characters from two before its first ":". */
export function flowTime(createDate: string | null): string {
  const colon = createDate?.indexOf(':') ?? -1
  return createDate && colon >= 2 ? createDate.slice(colon - 2, colon + 3) : ''
}

export function StockFlowItemWidget({ movement: m }: { movement: StockFlowDetailList }): ReactNode {
  const unit = unitPart(m.unit)
  const digits = qtyDigits(m.unitType)
  const free = !isCheck(m) && m.freeQty !== null && m.freeQty !== 0
  const head = (
    <div className={`${styles.line} ${styles.small}`}>
      <span className={styles.lead}>{m.categoryName ?? ''}</span>
      <span>{flowTime(m.createDate)}</span>
    </div>
  )
  const goods = (
    <div className={styles.line}>
      <span className={styles.name}>{m.materialName ?? ''}</span>
      <span className={styles.trail}>
        <SignedQty m={m} digits={digits} unit={unit} />
        {free && (
          <span className={styles.free}>
            (赠送{fixed(m.freeQty, digits)}
            {unit})
          </span>
        )}
      </span>
    </div>
  )
  const status = (
    <span className={styles.lead}>
      {kindWords(m)}
      {writtenOff(m) && <span className={styles.statusOrange}>已冲销</span>}
      {isReturn(m) && '（退货）'}
    </span>
  )
  return (
    <MovementRow
      m={m}
      digits={digits}
      lead={
        <>
          {head}
          {goods}
        </>
      }
      status={status}
    />
  )
}

/** A day of the stock flow: a grey band with the day, then its movements between thin lines. */
export function DayGroup({ day }: { day: MonthDayList }): ReactNode {
  return (
    <div aria-label={day.monthDay ?? ''} role="group">
      <div className={flowStyles.day}>{day.monthDay ?? ''}</div>
      {(day.list ?? []).map((m, i) => (
        <Fragment key={`${i}:${m.id}`}>
          {i > 0 && <div className={flowStyles.thin} />}
          <StockFlowItemWidget movement={m} />
        </Fragment>
      ))}
    </div>
  )
}
