import { useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { footerTexts, ListEnd, type ShownList } from '@framework/list_widgets'
import * as utils from '@app/utils/utils'
import { screenMetrics } from '@shared/utils/screen_metrics'

const GREY = 'var(--color-text-placeholder)'
const retryButton = {
  border: 'none',
  background: 'none',
  padding: '8px 12px',
  marginTop: 4,
  color: 'var(--color-accent)',
  cursor: 'pointer',
  font: 'inherit',
  fontSize: 15,
} as const

// noted by the home view; a view shown before it (or in a test) takes the window's
function screenHeight(): number {
  return screenMetrics.screenHeight || window.innerHeight
}

function scrolls(element: HTMLElement): boolean {
  const { overflowY } = getComputedStyle(element)
  return overflowY === 'auto' || overflowY === 'scroll'
}

/**
 * The height the parent offers, or null when it is unbounded: a scrolling list, or a box that grows
 * with its content (its height follows the gaps).
 */
export function offeredHeight(parent: HTMLElement, gaps: readonly HTMLElement[]): number | null {
  if (scrolls(parent)) return null
  const saved = gaps.map((g) => g.style.height)
  gaps.forEach((g) => (g.style.height = '0px'))
  const low = parent.clientHeight
  gaps.forEach((g) => (g.style.height = '1000px'))
  const high = parent.clientHeight
  gaps.forEach((g, i) => (g.style.height = saved[i]))
  return low === high && low > 0 ? low : null
}

export interface EmptyWidgetProps {
  /** Every use gives "暂无数据". */
  text: string
  /** Every use gives "images/order_no_data.png". */
  image: string
  /** A text button under the text (the retry of a failed load); absent: none. */
  action?: { text: string; onPressed: () => void }
}

/**
 * The empty view of the mall's paged lists. Each outer gap is a tenth of the height offered to it,
 * or three tenths of the screen inside a scrolling list.
 */
export function EmptyWidget({ text, image, action }: EmptyWidgetProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null)
  const top = useRef<HTMLDivElement>(null)
  const bottom = useRef<HTMLDivElement>(null)
  const [gap, setGap] = useState(() => screenHeight() * 0.3)
  useLayoutEffect(() => {
    const parent = ref.current?.parentElement
    if (!parent || !top.current || !bottom.current) return
    const gaps = [top.current, bottom.current]
    const measure = () => {
      const offered = offeredHeight(parent, gaps)
      setGap(offered === null ? screenHeight() * 0.3 : offered * 0.1)
    }
    measure()
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(measure)
    observer.observe(parent)
    return () => observer.disconnect()
  }, [])
  return (
    <div ref={ref} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div ref={top} data-testid="empty-gap" style={{ height: gap, flex: 'none' }} />
      {utils.showAssetImage(image, { height: 120 })}
      <div style={{ height: 20 }} />
      <span style={{ color: GREY, fontSize: 14 }}>{text}</span>
      {action && (
        <button type="button" style={retryButton} onClick={action.onPressed}>
          {action.text}
        </button>
      )}
      <div ref={bottom} style={{ height: gap, flex: 'none' }} />
    </div>
  )
}

export const NO_DATA_TEXT = '暂无数据'
export const NO_DATA_IMAGE = 'images/order_no_data.png'

/** A list's end with the mall's views: the footer under rows, else the empty or the failed view. */
export function EmptyListEnd({
  of,
  empty = <EmptyWidget text={NO_DATA_TEXT} image={NO_DATA_IMAGE} />,
  atStart,
}: {
  of: ShownList
  /** Absent: EmptyWidget with "暂无数据". */
  empty?: ReactNode
  atStart?: boolean
}): ReactNode {
  return (
    <ListEnd
      of={of}
      empty={empty}
      failed={(retry) => (
        <EmptyWidget
          text={footerTexts.failed}
          image={NO_DATA_IMAGE}
          action={{ text: footerTexts.retry, onPressed: retry }}
        />
      )}
      atStart={atStart}
    />
  )
}
