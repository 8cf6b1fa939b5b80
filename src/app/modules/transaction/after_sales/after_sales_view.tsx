// 售后: four tabs with the counts of 待处理 and 已完成. A status tab's list is made each time the tab is
// shown, so coming back to it starts from its first page.
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useController } from '@framework/controller'
import { BadgeTabBar, badgeText } from '@app/widgets/badge_tab_bar'
import { AfterSalesController, TAB_TITLES } from './after_sales_controller'
import { STATUS_TABS } from './status_after_sales_controller'
import { MainAfterSalesView } from './main_after_sales_view'
import { StatusAfterSalesView } from './status_after_sales_view'
import styles from './after_sales.module.css'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'

export const AfterSalesView = observer(function AfterSalesView(): ReactNode {
  const c = useController(AfterSalesController)
  const status = c.tabIndex > 0 ? STATUS_TABS[c.tabIndex - 1] : null
  return (
    <div className={styles.page}>
      <CustomAppBar title="售后" />
      <BadgeTabBar
        tabs={TAB_TITLES.map((title, i) => ({
          title,
          // only 待处理 and 已完成 carry a count
          badge: i === 1 || i === 2 ? badgeText(c.badgeCounts[i]) : null,
        }))}
        selected={c.tabIndex}
        onSelect={(i) => c.selectTab(i)}
      />
      <div className={styles.body}>
        <div role="tabpanel" aria-label={TAB_TITLES[0]} className={styles.tabPage} hidden={c.tabIndex !== 0}>
          <MainAfterSalesView c={c} />
        </div>
        {status && (
          <div role="tabpanel" aria-label={TAB_TITLES[c.tabIndex]} className={styles.tabPage}>
            <StatusAfterSalesView key={c.tabIndex} status={status.status} isEvaluate={status.isEvaluate} />
          </div>
        )}
      </div>
    </div>
  )
})
