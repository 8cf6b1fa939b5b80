import { useState, type ReactNode } from 'react'
import { useRouteBloc } from '@framework/bloc_hooks'
import { PullRefresh } from '@framework/list_widgets'
import { ListTop } from '@framework/list_top'
import { usePageStart } from '@framework/page_lifetime'
import { ServiceDeleteEvent, ServiceEditEvent } from '@store/events/events'
import { routes } from '@store/routes/routes'
import { AppBarTextAction, CustomAppBar } from '@shared/widgets/custom_app_bar'
import { EmptyListEnd } from '@shared/widgets/empty_list_view'
import { SearchWidget } from '@shared/widgets/search_widget'
import { crmSession } from '../crm_form'
import { useCrmList } from '../crm_list'
import {
  GetServiceListEvent,
  GetServiceListFailure,
  GetServiceListSuccess,
  LoadingState,
  ServiceHomeBloc,
} from './service_home_bloc'
import { ServiceItemWidget } from './service_item_widget'
import styles from './service_pages.module.css'
import crm from '../crm_pages.module.css'
import { useBusEvent } from '@shared/utils/event_bus'

export interface ServiceHomePageProps {
  /** Opened by the store search as the results for `keyword`: no "新建服务", no search row. */
  isFromService: boolean
  keyword: string | null
}

/** "服务列表": the store's service records, twenty a page, or those of the customer searched for. */
export function ServiceHomePage({ isFromService, keyword }: ServiceHomePageProps): ReactNode {
  const bloc = useRouteBloc(() => {
    const b = new ServiceHomeBloc()
    b.keywords = keyword
    b.officeId = crmSession().office?.marketSsmId ?? null
    return b
  })
  const [, redraw] = useState(0)
  const list = useCrmList(
    bloc,
    { loading: [LoadingState], loaded: [GetServiceListSuccess], failure: [GetServiceListFailure] },
    () => new GetServiceListEvent(),
  )
  usePageStart(() => list.reload())
  // a deleted or edited record changes its row without a request, also when the merchant comes back
  useBusEvent(ServiceDeleteEvent, (e) => {
    bloc.removeService(e.id)
    list.followed()
    redraw((n) => n + 1)
  })
  useBusEvent(ServiceEditEvent, (e) => {
    if (!bloc.updateService(e.data)) return
    list.followed()
    redraw((n) => n + 1)
  })

  const add = async () => {
    // a new record is not in the list: it reloads once the form closes with its result
    if (await routes.push('add_service_page')) list.reloadQuietly()
  }
  const actions = isFromService
    ? undefined
    : [<AppBarTextAction key="add" text="新建服务" onTap={() => void add()} />]
  return (
    <div className={crm.page}>
      <CustomAppBar title="服务列表" actions={actions} />
      {!isFromService && (
        <div className={styles.searchBar}>
          <SearchWidget
            text="请输入客户名称"
            onTap={() =>
              void routes.push('search', {
                urlParams: { title: '客户服务搜索', hint: '请输入客户名称', url: 'service_home_page' },
              })
            }
          />
        </div>
      )}
      <div className={crm.scroll}>
        <PullRefresh onRefresh={() => list.refresh()}>
          {/* a new record reads page 1 anew */}
          <ListTop list={list.pageOne} />
          {bloc.services.map((s, i) => (
            <ServiceItemWidget
              key={`${s.id}-${i}`}
              service={s}
              onTap={() => void routes.push('service_detail_page', { urlParams: { id: s.id } })}
            />
          ))}
          <EmptyListEnd of={list.shown()} />
        </PullRefresh>
      </div>
    </div>
  )
}
