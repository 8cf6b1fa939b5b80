// The one empty-list view of both packages: a picture, a text and an optional text button.
//
// The store's lists show the small picture 100 below the top; the mall's the large one between two
// gaps a tenth of the height offered (three tenths of the screen inside a scrolling list). The failed
// page's view in the first chunk draws it too, so it brings none of the list widgets.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { AssetImage } from '@shared/utils/net_image'
import { screenMetrics } from '@shared/utils/screen_metrics'
import noDataImage from '@shared/assets/images/image_nodata.png'
import orderNoDataImage from '@shared/assets/images/order_no_data.png'
import { storeColors } from './store_colors'

export const NO_DATA_TEXT = '暂无数据'

const images = new Map([
  ['images/image_nodata.png', noDataImage],
  ['images/order_no_data.png', orderNoDataImage],
])

/** How an empty view is drawn: its picture and where it sits. */
export interface EmptyLook {
  image: 'images/image_nodata.png' | 'images/order_no_data.png'
  width?: number
  height: number
  /** Between the picture and the text. */
  gap: number
  /** Above the button. */
  buttonGap: number
  /** Space above the picture; 'middle': centred in the area; 'gaps': the mall's measured outer gaps. */
  place: number | 'middle' | 'gaps'
}

export const storeEmptyLook: EmptyLook = {
  image: 'images/image_nodata.png',
  width: 80,
  height: 80,
  gap: 10,
  buttonGap: 0,
  place: 100,
}

export const mallEmptyLook: EmptyLook = {
  image: 'images/order_no_data.png',
  height: 120,
  gap: 20,
  buttonGap: 4,
  place: 'gaps',
}

/** A part of a page (a card's choices, a block of hot words) that says it is empty or failed in place. */
export const sectionEmptyLook: EmptyLook = {
  image: 'images/image_nodata.png',
  width: 40,
  height: 40,
  gap: 6,
  buttonGap: 0,
  place: 8,
}

export const textButton = {
  border: 'none',
  background: 'none',
  padding: '8px 12px',
  color: storeColors.accent,
  cursor: 'pointer',
  font: 'inherit',
} as const

export interface EmptyListViewProps {
  /** Absent: "暂无数据". */
  text?: string
  look?: EmptyLook
  /** A text button under the text; `strong`: larger and bold, further down. */
  action?: { text: string; onPressed?: () => void; strong?: boolean }
}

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
  const saved = gaps.map((g) => g.style.height)
  gaps.forEach((g) => (g.style.height = '0px'))
  const low = parent.clientHeight
  gaps.forEach((g) => (g.style.height = '1000px'))
  const high = parent.clientHeight
  gaps.forEach((g, i) => (g.style.height = saved[i]))
  if (low !== high || low <= 0) return null
  // the style is read once the layout is known, and only when it can still matter
  return scrolls(parent) ? null : low
}

/** The two outer gaps of the mall's look: a tenth of the offered height, or three tenths of the screen. */
function useOuterGaps(on: boolean) {
  const ref = useRef<HTMLDivElement>(null)
  const top = useRef<HTMLDivElement>(null)
  const bottom = useRef<HTMLDivElement>(null)
  const [gap, setGap] = useState(() => screenHeight() * 0.3)
  useLayoutEffect(() => {
    const parent = ref.current?.parentElement
    if (!on || !parent || !top.current || !bottom.current) return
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
  }, [on])
  return { ref, top, bottom, gap }
}

/** The empty view of a list (or of a page that has nothing to show). */
export function EmptyListView({ text, look = storeEmptyLook, action }: EmptyListViewProps): ReactNode {
  const gaps = look.place === 'gaps'
  const outer = useOuterGaps(gaps)
  const middle = look.place === 'middle'
  return (
    <div
      ref={outer.ref}
      data-no-data=""
      style={{
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        ...(typeof look.place === 'number' && { marginTop: look.place }),
        ...(middle && { flex: 1, justifyContent: 'center' }),
      }}
    >
      {gaps && <div ref={outer.top} data-testid="empty-gap" style={{ height: outer.gap, flex: 'none' }} />}
      <AssetImage table={images} name={look.image} width={look.width} height={look.height} />
      <div style={{ height: look.gap, flex: 'none' }} />
      <div style={{ color: storeColors.secondary, fontSize: 14 }}>{text ?? NO_DATA_TEXT}</div>
      {action && (
        <button
          type="button"
          onClick={action.onPressed}
          style={{
            ...textButton,
            marginTop: action.strong ? 30 : look.buttonGap,
            fontSize: action.strong ? 16 : 15,
            fontWeight: action.strong ? 'bold' : undefined,
          }}
        >
          {action.text}
        </button>
      )}
      {gaps && <div ref={outer.bottom} style={{ height: outer.gap, flex: 'none' }} />}
    </div>
  )
}
