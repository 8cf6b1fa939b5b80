// The page of the buyer's and the seller's orders: the title with "筛选", seven status tabs with their
// counts, and one list per tab, made when its tab is first chosen and kept (with its scroll) after.
// The tab changes only by a tap on the bar. The filter drawer opens from the left, fresh each time.
import { observer } from 'mobx-react-lite'
import { useState, type ReactNode } from 'react'
import { PageBody } from '@framework/page_body'
import { BadgeTabBar, badgeText } from '@app/widgets/badge_tab_bar'
import styles from './goods_order.module.css'
import { AppBarTextAction, CustomAppBar } from '@shared/widgets/custom_app_bar'
import { EndDrawer } from '@shared/widgets/end_drawer'

export { badgeText }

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
      <CustomAppBar
        title={title}
        actions={[
          <AppBarTextAction
            key="filter"
            plain
            text="筛选"
            onTap={() => {
              setOpening((n) => n + 1)
              setOpen(true)
            }}
          />,
        ]}
      />
      <BadgeTabBar
        tabs={titles.map((name, i) => ({ title: name, badge: badgeText(c.badgeCounts[i]) }))}
        selected={c.tabIndex}
        onSelect={choose}
        className={styles.tabs}
      />
      <div className={styles.body}>
        {/* the lists come a frame after the bars: the tap that opens the page draws only those */}
        <PageBody>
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
        </PageBody>
      </div>
      <EndDrawer open={open} onClose={() => setOpen(false)} side="left">
        <div key={opening} style={{ height: '100%' }}>
          {drawer(() => setOpen(false))}
        </div>
      </EndDrawer>
    </div>
  )
})
