// A long two-column grid drawn through the virtual list: the cells go in rows of two, and only the
// rows on screen and about a screen around them are in the document.
import { useCallback, useMemo, type ReactNode } from 'react'
import { VirtualList } from '@framework/virtual_list'

export interface TwoColumnListProps<T> {
  items: readonly T[]
  itemKey: (item: T, index: number) => string
  renderCell: (item: T) => ReactNode
  /** The height (px) a row of two cells is taken to have until it has been drawn. */
  estimatedRowHeight: number
  /** Space around the grid and between its cells (px). */
  gap?: number
  padding?: number
  /** Drawn after the rows (footer, empty view). */
  children?: ReactNode
}

interface Pair<T> {
  key: string
  left: T
  right: T | null
}

const pairKey = (pair: Pair<unknown>) => pair.key

export function TwoColumnList<T>({
  items,
  itemKey,
  renderCell,
  estimatedRowHeight,
  gap = 10,
  padding = 10,
  children,
}: TwoColumnListProps<T>): ReactNode {
  const pairs = useMemo(() => {
    const out: Pair<T>[] = []
    for (let i = 0; i < items.length; i += 2) {
      const right = i + 1 < items.length ? items[i + 1] : null
      const key = `${itemKey(items[i], i)}|${right === null ? '' : itemKey(right, i + 1)}`
      out.push({ key, left: items[i], right })
    }
    return out
  }, [items, itemKey])
  const renderRow = useCallback(
    (pair: Pair<T>) => (
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap,
          padding: `0 ${padding}px ${gap}px`,
        }}
      >
        {renderCell(pair.left)}
        {pair.right === null ? <div /> : renderCell(pair.right)}
      </div>
    ),
    [renderCell, gap, padding],
  )
  return (
    <div data-layout="grid" style={{ paddingTop: padding }}>
      <VirtualList
        items={pairs}
        itemKey={pairKey}
        renderItem={renderRow}
        estimatedHeight={estimatedRowHeight}
      >
        {children}
      </VirtualList>
    </div>
  )
}
