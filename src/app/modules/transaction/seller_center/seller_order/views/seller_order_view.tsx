// The seller's orders ("销售订单"): seven status tabs with counts on four, each with its own list,
// changed only by tapping the tab bar, and the filter drawer that narrows them all.
import { NavBar, Popup } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useState, type ReactNode } from 'react'
import { useController } from '@framework/controller'
import { useRoute } from '@framework/navigator'
import { badgeText } from '../../../goods_order/views/goods_order_view'
import { GoodsOrderFilterDrawerView } from '../../../goods_order/views/goods_order_filter_drawer_view'
import { SellerOrderController, TAB_TITLES } from '../controllers/seller_order_controller'
import { SellerOrderListView } from './seller_order_list_view'
import buyer from '../../../goods_order/views/goods_order.module.css'

/**
 * Kept outside the component so the drawer gets the same array on every render.
 */
const FILTER_FIELDS = ['receiverName', 'receiverMobile', 'tid'] as const

/**
 * The observer wrapper redraws the page when observable controller values read during its render
 * change, such as the selected tab or a badge count.
 */
export const SellerOrderView = observer(function SellerOrderView(): ReactNode {
  const route = useRoute()
  const c = useController(SellerOrderController)
  const [drawer, setDrawer] = useState(false)
  // Counts the openings of the drawer and serves as its key below.
  const [opening, setOpening] = useState(0)
  // Tabs whose list has been mounted. It starts with the controller's current tab, so the others
  // mount no list until they are tapped.
  const [visited, setVisited] = useState(() => new Set([c.tabIndex]))
  const choose = (i: number) => {
    c.selectTab(i)
    // A tab already visited returns the same set, so React sees no change of state; a new one
    // needs a new set, as React compares by identity. From {0}, a tap on tab 3 gives {0, 3}: both
    // lists stay mounted, and the panel of tab 0 is only hidden, which keeps its component state.
    setVisited((v) => (v.has(i) ? v : new Set([...v, i])))
  }
  return (
    <div className={buyer.page}>
      <NavBar
        className={buyer.bar}
        onBack={() => route.pop()}
        right={
          <button
            type="button"
            className={buyer.barAction}
            onClick={() => {
              // Raising the key makes React mount a new drawer view, so unsaved input held in the
              // previous view's component state does not reappear.
              setOpening((n) => n + 1)
              setDrawer(true)
            }}
          >
            筛选
          </button>
        }
      >
        销售订单
      </NavBar>
      <div className={buyer.tabs} role="tablist">
        {TAB_TITLES.map((title, i) => {
          // A null badge text draws no badge at all, so tabs without a count show just their
          // title.
          const badge = badgeText(c.badgeCounts[i])
          return (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={c.tabIndex === i}
              className={`${buyer.tab} ${c.tabIndex === i ? buyer.tabSelected : ''}`}
              onClick={() => choose(i)}
            >
              <span className={buyer.tabLabel}>{title}</span>
              {badge !== null && (
                <span className={buyer.badge} aria-label={`${title}数量`}>
                  {badge}
                </span>
              )}
            </button>
          )
        })}
      </div>
      <div className={buyer.body}>
        {c.listControllers.map((list, i) =>
          visited.has(i) ? (
            <div
              key={i}
              role="tabpanel"
              aria-label={TAB_TITLES[i]}
              className={buyer.tabPage}
              hidden={c.tabIndex !== i}
            >
              <SellerOrderListView c={list} />
            </div>
          ) : null,
        )}
      </div>
      <Popup visible={drawer} position="left" onMaskClick={() => setDrawer(false)} destroyOnClose>
        <GoodsOrderFilterDrawerView
          key={opening}
          c={c}
          fields={FILTER_FIELDS}
          clearableDates
          onClose={() => setDrawer(false)}
        />
      </Popup>
    </div>
  )
})
