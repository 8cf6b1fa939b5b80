// A list with the letter index bar beside it and no section headers (suppliers, customers). Touching
// a letter scrolls to its rows and shows the letter large for a moment. Rows are virtualised: a
// store with thousands of suppliers or farmers draws only what is on screen.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react'
import { VirtualList, type RowHeight, type VirtualListHandle } from '@framework/virtual_list'
import styles from './letter_indexed_list.module.css'

/** One entry of the index bar: its letter and the row it jumps to. */
export interface IndexEntry {
  letter: string
  row: number
}

/** One entry per letter, at its first row. */
export function distinctLetters(rows: readonly { indexLetter: string }[]): IndexEntry[] {
  const seen = new Set<string>()
  const entries: IndexEntry[] = []
  rows.forEach((r, row) => {
    if (seen.has(r.indexLetter)) return
    seen.add(r.indexLetter)
    entries.push({ letter: r.indexLetter, row })
  })
  return entries
}

/** One entry per run of rows with the same letter: a letter in two runs is listed twice. */
export function letterRuns(rows: readonly { indexLetter: string }[]): IndexEntry[] {
  return rows.flatMap((r, row) =>
    row > 0 && rows[row - 1].indexLetter === r.indexLetter ? [] : [{ letter: r.indexLetter, row }],
  )
}

/** The last entry whose first row is at or above `row` (0 when none is). */
function entryAt(index: readonly IndexEntry[], row: number): number {
  let at = 0
  for (let i = 0; i < index.length; i++) if (index[i].row <= row) at = i
  return at
}

/** Rows measured once drawn (from an estimate), or of a height known beforehand (see VirtualList). */
export type LetterIndexedRowHeights<T> =
  | {
      /** The height (px) a row is taken to have until it has been drawn once. */
      estimatedRowHeight: number
      rowHeight?: undefined
      /** Rows that put their own state back for each row reuse the elements of rows scrolled out. */
      recycleRows?: boolean
    }
  | {
      /** Rows drawn at this height and never measured. */
      rowHeight: RowHeight<T>
      estimatedRowHeight?: undefined
      /** Rows without state of their own reuse the elements of rows scrolled out (see VirtualList). */
      recycleRows?: boolean
    }

interface LetterIndexedListOwnProps<T> {
  rows: readonly T[]
  index: readonly IndexEntry[]
  renderRow: (row: T, i: number) => ReactNode
  rowKey: (row: T, i: number) => string
  /** Wraps the rows where they scroll (a pull-to-refresh around them). */
  wrap?: (rows: ReactNode) => ReactNode
}

export type LetterIndexedListProps<T> = LetterIndexedListOwnProps<T> & LetterIndexedRowHeights<T>

export function LetterIndexedList<T extends { indexLetter: string }>({
  rows,
  index,
  renderRow,
  rowKey,
  estimatedRowHeight,
  rowHeight,
  wrap,
  recycleRows,
}: LetterIndexedListProps<T>): ReactNode {
  const listRef = useRef<VirtualListHandle>(null)
  const [touched, setTouched] = useState<number | null>(null)
  // The first row in sight, and the index entry whose rows hold it: only a change of entry draws the
  // bar again, so that scrolling within one letter's rows draws nothing here.
  const firstRow = useRef(0)
  const entries = useRef(index)
  entries.current = index
  const [, setTop] = useState(0)
  const onFirstVisibleChange = useCallback((row: number) => {
    firstRow.current = row
    setTop(entryAt(entries.current, row))
  }, [])
  const top = entryAt(index, firstRow.current)
  useEffect(() => {
    if (touched === null) return
    const t = setTimeout(() => setTouched(null), 800)
    return () => clearTimeout(t)
  }, [touched])

  const jump = (at: number) => {
    setTouched(at)
    listRef.current?.scrollToIndex(index[at].row)
  }
  const current = touched ?? top
  const list = (
    <VirtualList
      ref={listRef}
      items={rows}
      itemKey={rowKey}
      {...(rowHeight !== undefined ? { rowHeight } : { estimatedHeight: estimatedRowHeight! })}
      recycleRows={recycleRows}
      onFirstVisibleChange={onFirstVisibleChange}
      renderItem={renderRow}
    />
  )
  return (
    <div className={styles.listWrap}>
      {/* with the bar the rows end beside it, so a row's revealed actions are never under it */}
      <div className={index.length > 0 ? styles.listBesideIndex : styles.list}>
        {wrap ? wrap(list) : list}
      </div>

      {index.length > 0 && (
        <div className={styles.indexBar} aria-label="索引">
          {index.map((entry, i) => (
            <button
              key={`${entry.letter}-${entry.row}`}
              type="button"
              className={`${styles.letter} ${i === current ? styles.letterCurrent : ''}`}
              onClick={() => jump(i)}
            >
              {entry.letter}
            </button>
          ))}
        </div>
      )}
      {touched !== null && <div className={styles.bubble}>{index[touched]?.letter}</div>}
    </div>
  )
}
