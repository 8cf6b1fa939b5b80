import { useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import * as utils from '@app/utils/utils'
import { screenMetrics } from '@store/utils/screen_metrics'

const GREY = '#B2B2B2'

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
}

/**
 * The empty view of the mall's paged lists. Each outer gap is a tenth of the height offered to it,
 * or three tenths of the screen inside a scrolling list.
 */
export function EmptyWidget({ text, image }: EmptyWidgetProps): ReactNode {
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
      <div ref={bottom} style={{ height: gap, flex: 'none' }} />
    </div>
  )
}
