// The tab bar of the order and after-sales pages: a tab per title with its count badge. When the tabs
// are wider than the screen the bar scrolls sideways, a fade at an edge shows that more tabs lie beyond
// it, and the chosen tab is brought to the middle so its neighbours can be seen and reached.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { LeftOutline, RightOutline } from 'antd-mobile-icons'
import styles from './badge_tab_bar.module.css'

/** "99+" above 99, nothing below 1. */
export function badgeText(count: number): string | null {
  if (count > 99) return '99+'
  return count >= 1 ? String(count) : null
}

export interface BadgeTab {
  title: string
  /** the badge's text; none shows no badge */
  badge?: string | null
}

/** Which edges hide tabs beyond them, from the scroll position and the widths. */
export function hiddenSides(
  scrollLeft: number,
  clientWidth: number,
  scrollWidth: number,
): {
  start: boolean
  end: boolean
} {
  // a fraction of a pixel is rounding, not a hidden tab
  return { start: scrollLeft > 1, end: scrollLeft + clientWidth < scrollWidth - 1 }
}

export function BadgeTabBar({
  tabs,
  selected,
  onSelect,
  className = '',
}: {
  tabs: readonly BadgeTab[]
  selected: number
  onSelect: (index: number) => void
  /** the page's spacing around the strip */
  className?: string
}): ReactNode {
  const scroller = useRef<HTMLDivElement>(null)
  const [hidden, setHidden] = useState({ start: false, end: false })

  const measure = () => {
    const el = scroller.current
    if (!el) return
    const next = hiddenSides(el.scrollLeft, el.clientWidth, el.scrollWidth)
    setHidden((was) => (was.start === next.start && was.end === next.end ? was : next))
  }

  useLayoutEffect(() => {
    const el = scroller.current
    // the observer's first report comes once the page is laid out: reading the widths here would lay
    // out the page just opened in the tap's own task
    if (!el || typeof ResizeObserver === 'undefined') return measure()
    // the bar's width and the tabs' (a late font or a badge) both move where the edges are
    const observer = new ResizeObserver(measure)
    observer.observe(el)
    for (const tab of el.children) observer.observe(tab)
    return () => observer.disconnect()
  }, [tabs.length])

  useEffect(() => {
    const el = scroller.current
    const tab = el?.children[selected] as HTMLElement | undefined
    if (!el || !tab || el.scrollWidth <= el.clientWidth) return
    const left = tab.offsetLeft - (el.clientWidth - tab.offsetWidth) / 2
    el.scrollTo?.({ left: Math.max(0, left), behavior: 'smooth' })
  }, [selected])

  return (
    <div className={`${styles.bar} ${className}`}>
      <div ref={scroller} className={styles.scroller} role="tablist" onScroll={measure}>
        {tabs.map(({ title, badge }, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={selected === i}
            className={`${styles.tab} ${selected === i ? styles.selected : ''}`}
            onClick={() => onSelect(i)}
          >
            <span className={styles.label}>
              {title}
              {badge != null && (
                <span className={styles.badge} aria-label={`${title}数量`}>
                  {badge}
                </span>
              )}
            </span>
          </button>
        ))}
      </div>
      {hidden.start && (
        <span className={`${styles.fade} ${styles.fadeStart}`} data-more="start">
          <LeftOutline />
        </span>
      )}
      {hidden.end && (
        <span className={`${styles.fade} ${styles.fadeEnd}`} data-more="end">
          <RightOutline />
        </span>
      )}
    </div>
  )
}
