// A list with the letter index bar beside it and no section headers (suppliers, customers). Touching
// a letter scrolls to its rows and shows the letter large for a moment.
import { useEffect, useRef, useState, type ReactNode } from 'react'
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

export interface LetterIndexedListProps<T> {
  rows: readonly T[]
  index: readonly IndexEntry[]
  renderRow: (row: T, i: number) => ReactNode
}

export function LetterIndexedList<T extends { indexLetter: string }>({
  rows,
  index,
  renderRow,
}: LetterIndexedListProps<T>): ReactNode {
  const listRef = useRef<HTMLDivElement>(null)
  const [touched, setTouched] = useState<number | null>(null)
  const [top, setTop] = useState(0)
  useEffect(() => {
    if (touched === null) return
    const t = setTimeout(() => setTouched(null), 800)
    return () => clearTimeout(t)
  }, [touched])

  const jump = (at: number) => {
    setTouched(at)
    const row = listRef.current?.children[index[at].row] as HTMLElement | undefined
    row?.scrollIntoView?.({ block: 'start' })
  }
  const onScroll = () => {
    const list = listRef.current
    if (!list) return
    const children = [...list.children] as HTMLElement[]
    const first = children.findIndex((r) => r.offsetTop + r.offsetHeight > list.scrollTop)
    // the index entry whose rows hold the first row in sight
    let entry = 0
    for (let i = 0; i < index.length; i++) if (index[i].row <= first) entry = i
    setTop(entry)
  }
  const current = touched ?? top
  return (
    <div className={styles.listWrap}>
      <div className={styles.list} ref={listRef} onScroll={onScroll}>
        {rows.map(renderRow)}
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
