/*
 * Puts the search box, the filter button, the rows and the filter drawer on one screen. One bloc
 * from `useVisitList` stands behind both the rows and the drawer, so the drawer edits the draft
 * that the list later asks with. Opening the drawer sends nothing; 确定 hands `confirmFilter` to the
 * list's own reload, which makes the draft current and starts again at page 1.
 */
import { FilterOutline } from 'antd-mobile-icons'
import { useState, type ReactNode } from 'react'
import { routes } from '@store/routes/routes'
import { AppBarTextAction, CustomAppBar } from '@shared/widgets/custom_app_bar'
import { EndDrawer } from '@shared/widgets/end_drawer'
import { SearchWidget } from '@shared/widgets/search_widget'
import { VisitHomeScreenDrawer } from './visit_home_screen_drawer'
import { useVisitList, VisitListBody } from './visit_list'
import styles from './visit_list.module.css'
import crm from '../crm_pages.module.css'

/** "拜访列表": the signed-in staff member's visits, with the filter drawer and the search. */
export function VisitHomePage(): ReactNode {
  // The "home" role sets the bloc's `customerName` to '' whatever is passed here, so null is
  // enough.
  const visits = useVisitList('home', null)
  const [drawer, setDrawer] = useState(false)
  const add = <AppBarTextAction key="add" text="新建拜访" onTap={() => void routes.push('add_visit_page')} />
  return (
    <div className={crm.page}>
      <CustomAppBar title="拜访列表" actions={[add]} />
      <div className={styles.searchBar}>
        <SearchWidget
          text="请输入客户名称"
          onTap={() =>
            void routes.push('search', {
              urlParams: { title: '客户拜访列表', hint: '请输入客户名称', url: 'visit_search_result_page' },
            })
          }
        />
        <button type="button" className={styles.filter} onClick={() => setDrawer(true)}>
          <FilterOutline fontSize={18} />
          筛选
        </button>
      </div>
      <VisitListBody role="home" visitList={visits} />
      <EndDrawer open={drawer} onClose={() => setDrawer(false)} draft={visits.bloc.filter}>
        <VisitHomeScreenDrawer
          bloc={visits.bloc}
          onClose={() => setDrawer(false)}
          onConfirm={() => visits.list.reload(() => visits.bloc.confirmFilter())}
        />
      </EndDrawer>
    </div>
  )
}
