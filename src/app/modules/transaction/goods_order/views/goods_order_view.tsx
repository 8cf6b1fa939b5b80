// The buyer's orders ("超市订单"): seven status tabs with counts on four, each with its own list, and
// the filter drawer that narrows them all.
import { NavBar, Popup } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useState, type ReactNode } from 'react'
import { useController } from '@framework/controller'
import { useRoute } from '@framework/navigator'
import { GoodsOrderController, TAB_TITLES } from '../controllers/goods_order_controller'
import { GoodsOrderFilterDrawerView } from './goods_order_filter_drawer_view'
import { GoodsOrderListView } from './goods_order_list_view'
import styles from './goods_order.module.css'

/** "99+" above 99, nothing below 1. */
export function badgeText(count: number): string | null {
  // 99 is still shown as it is; 100 is the first count cut to "99+".
  if (count > 99) return '99+'
  // An undefined count fails both comparisons and gives null, so a tab with no entry in
  // badgeCounts simply has no badge.
  return count >= 1 ? String(count) : null
}

/**
 * The controller holds the chosen tab, the counts and one list controller per tab; the drawer's
 * state and the visited tabs live only in this page. TAB_TITLES, badgeCounts and listControllers
 * are read with the same index, so their orders must agree.
 */
export const GoodsOrderView = observer(function GoodsOrderView(): ReactNode {
  const route = useRoute()
  const c = useController(GoodsOrderController)
  const [drawer, setDrawer] = useState(false)
  // every opening starts from the filter in force: what was typed and dropped is gone
  const [opening, setOpening] = useState(0)
  // a tab's page is made when it is first chosen, and kept (with its scroll) after
  const [visited, setVisited] = useState(() => new Set([c.tabIndex]))
  // Both steps are needed: tabIndex decides which panel is visible, visited whether it exists. A
  // tab selected on the controller without passing here would show an empty body if it had not
  // been visited.
  const choose = (i: number) => {
    c.selectTab(i)
    // Returns the same set for a known tab, so React sees no change, and a new one otherwise,
    // since adding to the old set would go unnoticed. From {0}, choosing tab 2 gives {0, 2}, and
    // tab 1 still has no list.
    setVisited((v) => (v.has(i) ? v : new Set([...v, i])))
  }
  // Panels of visited tabs stay mounted and are only hidden, so going back to a tab does not build
  // its list again.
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
              // The number is the drawer view's key: going from 0 to 1 makes React discard the old
              // view with its local state, without relying on the popup having destroyed it after
              // closing.
              setOpening((n) => n + 1)
              setDrawer(true)
            }}
          >
            筛选
          </button>
        }
      >
        超市订单
      </NavBar>
      <div className={styles.tabs} role="tablist">
        {TAB_TITLES.map((title, i) => {
          const badge = badgeText(c.badgeCounts[i])
          return (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={c.tabIndex === i}
              className={`${styles.tab} ${c.tabIndex === i ? styles.tabSelected : ''}`}
              onClick={() => choose(i)}
            >
              <span className={styles.tabLabel}>{title}</span>
              {badge !== null && (
                <span className={styles.badge} aria-label={`${title}数量`}>
                  {badge}
                </span>
              )}
            </button>
          )
        })}
      </div>
      <div className={styles.body}>
        {c.listControllers.map((list, i) =>
          visited.has(i) ? (
            <div
              key={i}
              role="tabpanel"
              aria-label={TAB_TITLES[i]}
              className={styles.tabPage}
              hidden={c.tabIndex !== i}
            >
              <GoodsOrderListView c={list} />
            </div>
          ) : null,
        )}
      </div>
      <Popup visible={drawer} position="left" onMaskClick={() => setDrawer(false)} destroyOnClose>
        <GoodsOrderFilterDrawerView key={opening} c={c} onClose={() => setDrawer(false)} />
      </Popup>
    </div>
  )
})
