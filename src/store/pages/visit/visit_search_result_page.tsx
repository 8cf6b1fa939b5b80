import type { ReactNode } from 'react'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { useVisitList, VisitListBody } from './visit_list'
import crm from '../crm_pages.module.css'

/** "拜访列表" of the visits whose customer name holds the searched text. */
export function VisitSearchResultPage({ keyword }: { keyword: string | null }): ReactNode {
  const visits = useVisitList('search', keyword)
  return (
    <div className={crm.page}>
      <CustomAppBar title="拜访列表" />
      <VisitListBody role="search" visitList={visits} />
    </div>
  )
}
