// The page of the buyer's and the seller's orders: the title with "筛选", seven status tabs with their
// counts, and one list per tab, made when its tab is first chosen and kept (with its scroll) after.
// The tab changes only by a tap on the bar. The filter drawer opens from the left, fresh each time.
import { NavBar, Popup } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useState, type ReactNode } from 'react'
import { useRoute } from '@framework/navigator'
import styles from './goods_order.module.css'

/** "99+" above 99, nothing below 1. */
export function badgeText(count: number): string | null {
  if (count > 99) return '99+'
  return count >= 1 ? String(count) : null
}

export interface OrderTabs {
  readonly tabIndex: number
  readonly badgeCounts: readonly number[]
  selectTab(index: number): void
}

export const OrderTabsPage = observer(function OrderTabsPage({
  title,
  titles,
  c,
  list,
  drawer,
}: {
  title: string
  titles: readonly string[]
  c: OrderTabs
  list: (index: number) => ReactNode
  drawer: (close: () => void) => ReactNode
}): ReactNode {
  const route = useRoute()
  const [open, setOpen] = useState(false)
  // every opening starts from the filter in force: what was typed and dropped is gone
  const [opening, setOpening] = useState(0)
  const [visited, setVisited] = useState(() => new Set([c.tabIndex]))
  const choose = (i: number) => {
    c.selectTab(i)
    setVisited((v) => (v.has(i) ? v : new Set([...v, i])))
  }
  return (
    <div className={styles.page}>
      <NavBar
        className={styles.bar}
        onBack={() => route.pop()}
        right={
          <button
            type="button"
            className={styles.barAction}
            onClick={() => {
              setOpening((n) => n + 1)
              setOpen(true)
            }}
          >
            筛选
          </button>
        }
      >
        {title}
      </NavBar>
      <div className={styles.tabs} role="tablist">
        {titles.map((name, i) => {
          const badge = badgeText(c.badgeCounts[i])
          return (
            <button
              key={name}
              type="button"
              role="tab"
              aria-selected={c.tabIndex === i}
              className={`${styles.tab} ${c.tabIndex === i ? styles.tabSelected : ''}`}
              onClick={() => choose(i)}
            >
              <span className={styles.tabLabel}>{name}</span>
              {badge !== null && (
                <span className={styles.badge} aria-label={`${name}数量`}>
                  {badge}
                </span>
              )}
            </button>
          )
        })}
      </div>
      <div className={styles.body}>
        {titles.map((name, i) =>
          visited.has(i) ? (
            <div
              key={i}
              role="tabpanel"
              aria-label={name}
              className={styles.tabPage}
              hidden={c.tabIndex !== i}
            >
              {list(i)}
            </div>
          ) : null,
        )}
      </div>
      <Popup visible={open} position="left" onMaskClick={() => setOpen(false)} destroyOnClose>
        <div key={opening} style={{ height: '100%' }}>
          {drawer(() => setOpen(false))}
        </div>
      </Popup>
    </div>
  )
})
