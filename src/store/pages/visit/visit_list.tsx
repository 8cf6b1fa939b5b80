// What the visit list and the visit search results share: the component set up for the signed-in
// staff member and the store's office, the paged rows, and the bus events that change them.
import { useState, type ReactNode } from 'react'
import { useRouteBloc } from '@framework/bloc_hooks'
import { PullRefresh } from '@framework/list_widgets'
import { ListTop } from '@framework/list_top'
import { usePageStart } from '@framework/page_lifetime'
import { VisitsDeleteEvent, VisitsEditEvent } from '@store/events/events'
import { routes } from '@store/routes/routes'
import { EmptyListEnd } from '@shared/widgets/empty_list_view'
import { crmSession } from '../crm_form'
import { useCrmList } from '../crm_list'
import {
  GetVisitListEvent,
  GetVisitListFailureState,
  GetVisitListSuccessState,
  LoadingState,
  VisitHomeBloc,
} from './visit_home_bloc'
import { VisitItemWidget } from './visit_item_widget'
import crm from '../crm_pages.module.css'
import { useBusEvent } from '@shared/utils/event_bus'

export type VisitListRole = 'home' | 'search'

/** The visit list's component and paging; `customerName` is the search results' keyword. */
export function useVisitList(role: VisitListRole, customerName: string | null) {
  const bloc = useRouteBloc(() => {
    const b = new VisitHomeBloc()
    b.customerName = role === 'search' ? customerName : ''
    const { user, office } = crmSession()
    b.staffId = user?.id ?? ''
    b.officeId = office?.marketSsmId ?? ''
    return b
  })
  const [, redraw] = useState(0)
  const list = useCrmList(
    bloc,
    { loading: [LoadingState], loaded: [GetVisitListSuccessState], failure: [GetVisitListFailureState] },
    () => new GetVisitListEvent(),
  )
  usePageStart(() => list.reload())
  useBusEvent(VisitsDeleteEvent, (e) => {
    bloc.removeVisit(e.visit.id)
    list.followed()
    redraw((n) => n + 1)
  })
  useBusEvent(VisitsEditEvent, (e) => {
    // the search results reload on any save; the list moves an edited visit up without a request, and
    // reads nothing again for it when the merchant comes back
    if (role === 'search' || !e.isEdit) list.reloadQuietly()
    else if (bloc.moveEdited(e.data)) {
      list.followed()
      redraw((n) => n + 1)
    }
  })
  return { bloc, list }
}

export function VisitListBody({
  role,
  visitList: { bloc, list },
}: {
  role: VisitListRole
  visitList: ReturnType<typeof useVisitList>
}): ReactNode {
  const open = (data: string) =>
    void routes.push('visit_detail_page', {
      urlParams: role === 'home' ? { data, isFromVisitHome: 1 } : { data },
    })
  return (
    <div className={crm.scroll}>
      <PullRefresh onRefresh={() => list.refresh()}>
        {/* a new visit (on the search results, any visit saved) reads page 1 anew */}
        <ListTop list={list.pageOne} />
        {bloc.visits.map((v, i) => (
          <VisitItemWidget
            key={`${v.id}-${i}`}
            visit={v}
            bold={role === 'home'}
            onTap={() => open(v.toString())}
          />
        ))}
        <EmptyListEnd of={list.shown()} />
      </PullRefresh>
    </div>
  )
}
