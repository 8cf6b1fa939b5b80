// 评价列表: the tabs 待评价 and 已评价 with their counts over their lists. A tab's list is made when it
// is first chosen, and kept after; the page always opens on 待评价.
import { observer } from 'mobx-react-lite'
import { useState, type ReactNode } from 'react'
import { useController } from '@framework/controller'
import { AlreadyRateView } from './already_rate/already_rate_view'
import { RateController, tabLabel, TAB_TITLES } from './rate_controller'
import { WaitRateView } from './wait_rate/wait_rate_view'
import styles from './rate.module.css'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'

/**
 * Functions rather than ready elements, so a tab's view is not even created until the render below
 * calls it. The order must match TAB_TITLES, since both are addressed by the same index.
 */
const PAGES = [() => <WaitRateView />, () => <AlreadyRateView />]

export const RateView = observer(function RateView(): ReactNode {
  const c = useController(RateController)
  // The seed must hold the tab the controller starts on; a selected tab missing from this set
  // would show no panel.
  const [visited, setVisited] = useState(() => new Set([0]))
  const choose = (i: number) => {
    c.selectTab(i)
    // Returning the same set for a tab already visited spares a render. A new tab needs a new Set,
    // because React ignores a state update that hands back the same object: choosing 1 turns {0}
    // into {0, 1}.
    setVisited((v) => (v.has(i) ? v : new Set([...v, i])))
  }
  return (
    <div className={styles.page}>
      <CustomAppBar title="评价列表" />
      <div className={styles.tabs} role="tablist">
        {TAB_TITLES.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={c.tabIndex === i}
            className={`${styles.tab} ${c.tabIndex === i ? styles.tabSelected : ''}`}
            onClick={() => choose(i)}
          >
            <span className={styles.tabLabel}>{tabLabel(title, c.tabCounts?.[i])}</span>
          </button>
        ))}
      </div>
      <div className={styles.band} />
      <div className={styles.body}>
        {PAGES.map((page, i) =>
          visited.has(i) ? (
            <div
              key={i}
              role="tabpanel"
              aria-label={TAB_TITLES[i]}
              className={styles.tabPage}
              hidden={c.tabIndex !== i}
            >
              {page()}
            </div>
          ) : null,
        )}
      </div>
    </div>
  )
})
