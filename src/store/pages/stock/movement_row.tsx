// What every stock movement row shares (the stock detail tabs, the stock query and the stock flow):
// the quantity it moved, its sign and kind words, the unfolding details of a check, and where a tap
// leads. Quantities are the stored values written by the figures module.
import { DownOutline, UpOutline } from 'antd-mobile-icons'
import { useState, type MouseEvent, type ReactNode } from 'react'
import { fixed, sum } from '@shared/utils/figures'
import { InventoryType, MovementTag, inventoryTypeText, movementSign } from '@store/models/stock_detail'
import { routes } from '@store/routes/routes'
import { storeColors } from '@shared/widgets/store_colors'
import styles from './movement_row.module.css'

/** The fields of a movement the rows read, in both movement records. */
export interface Movement {
  id: string | null
  createDate: string | null
  qty: number | null
  freeQty: number | null
  preQty: number | null
  sufQty: number | null
  tag: number | null
  status: number | null
  inventoryType: number | null
  createByName: string | null
  remarks: string | null
}

export const isCheck = (m: Movement): boolean => m.tag === MovementTag.check

/**
 * The quantity shown with its sign: a check's difference; for a stock-in or a sale the quantity with
 * the free quantity, which moved the stock as well.
 */
export function signedQty(m: Movement, digits: number): string {
  const moved = isCheck(m) ? sum(m.qty) : sum(m.qty, m.freeQty)
  return `${movementSign(m)}${fixed(moved, digits)}`
}

/** "入库" or "出库", then "盘盈" or "盘亏", joined without a separator. */
export function kindWords(m: Movement): string {
  const kind = m.tag === MovementTag.stockIn ? '入库' : m.tag === MovementTag.stockOut ? '出库' : ''
  const outcome =
    m.inventoryType === InventoryType.surplus ? '盘盈' : m.inventoryType === InventoryType.loss ? '盘亏' : ''
  return kind + outcome
}

export const writtenOff = (m: Movement): boolean => m.status === 2
export const isReturn = (m: Movement): boolean => m.status === 3

/** The check's outcome word ("正常", "盘盈", "盘亏", "其他"), empty for another value. */
export const checkWord = (m: Movement): string => inventoryTypeText(m.inventoryType) ?? ''

/**
 * A stock-in opens its entry, a sale its order, and the goods a written-off sale brought back (a
 * stock-in marked as a return, carrying the sale's id) that sale's order; a check opens nothing.
 */
export function openMovement(m: Movement): void {
  if (m.tag === MovementTag.stockOut || (m.tag === MovementTag.stockIn && isReturn(m)))
    void routes.push('out_store_detail_page', { urlParams: { id: m.id, type: 1, status: 4 } })
  else if (m.tag === MovementTag.stockIn)
    void routes.push('stock_detail_entry_detail_page', { urlParams: { id: m.id } })
}

/** The sign and quantity in bold orange, the unit after it small and grey. */
export function SignedQty({ m, digits, unit }: { m: Movement; digits: number; unit: string }): ReactNode {
  return (
    <span className={styles.qtyBox}>
      <span className={styles.qty}>{signedQty(m, digits)}</span>
      <span className={styles.unit}>{unit}</span>
    </span>
  )
}

/** A check's stock before and after, who counted and the remarks; shown while the row is unfolded. */
export function CheckDetails({ m, digits }: { m: Movement; digits: number }): ReactNode {
  return (
    <div className={styles.details}>
      <div className={styles.detailLine}>
        <span>盘前:{fixed(m.preQty, digits)}</span>
        <span>盘后:{fixed(m.sufQty, digits)}</span>
      </div>
      <div className={styles.detailLine}>操作人：{m.createByName ?? ''}</div>
      <div className={styles.detailLine}>备注：{m.remarks ?? ''}</div>
    </div>
  )
}

/** The centred orange arrow under a check row; a tap on it alone folds or unfolds the row. */
export function ExpandArrow({ expanded, onToggle }: { expanded: boolean; onToggle: () => void }): ReactNode {
  const toggle = (e: MouseEvent) => {
    e.stopPropagation()
    onToggle()
  }
  return (
    <button
      type="button"
      className={styles.arrow}
      aria-label={expanded ? '收起' : '展开'}
      aria-expanded={expanded}
      onClick={toggle}
    >
      {expanded ? (
        <UpOutline fontSize={18} color={storeColors.accent} />
      ) : (
        <DownOutline fontSize={18} color={storeColors.accent} />
      )}
    </button>
  )
}

/** The end of a check row: a divider, the unfolded details, and the arrow that folds them. */
export function CheckFoldout({ m, digits }: { m: Movement; digits: number }): ReactNode {
  const [expanded, setExpanded] = useState(false)
  return (
    <>
      <div className={styles.divider} />
      {expanded && (
        <>
          <CheckDetails m={m} digits={digits} />
          <div className={styles.divider} />
        </>
      )}
      <ExpandArrow expanded={expanded} onToggle={() => setExpanded((v) => !v)} />
    </>
  )
}

/** The row's frame: a stock-in or sale row is one tap target, a check row is not. */
export function MovementFrame({ m, children }: { m: Movement; children: ReactNode }): ReactNode {
  if (isCheck(m)) return <div className={styles.row}>{children}</div>
  return (
    <div
      role="button"
      tabIndex={0}
      className={`${styles.row} ${styles.tappable}`}
      onClick={() => openMovement(m)}
    >
      {children}
    </div>
  )
}

/**
 * A movement row: its leading lines, then for a check its outcome word and the foldout, for any other
 * movement its status line; a stock-in or a sale row opens its document.
 */
export function MovementRow(props: {
  m: Movement
  digits: number
  lead: ReactNode
  status: ReactNode
}): ReactNode {
  const { m, digits } = props
  return (
    <MovementFrame m={m}>
      {props.lead}
      {isCheck(m) ? (
        <>
          <div className={`${styles.line} ${styles.small}`}>{checkWord(m)}</div>
          <CheckFoldout m={m} digits={digits} />
        </>
      ) : (
        <div className={`${styles.line} ${styles.small}`}>{props.status}</div>
      )}
    </MovementFrame>
  )
}
