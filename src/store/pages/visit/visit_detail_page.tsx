import { useState, type ReactNode } from 'react'
import { useReturnAfterWrite } from '@framework/page_lifetime'
import { useGuard } from '@framework/request_guard'
import { runRequest } from '@framework/run_request'
import { VisitsDeleteEvent, VisitsEditEvent } from '@store/events/events'
import { VisitInfoList } from '@store/models/visit_list'
import { routes } from '@store/routes/routes'
import { deleteVisit, getTodoVisitDetail } from '@store/utils/crm_net_utils'
import { gone, WriteOnce } from '@store/utils/write_once'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { EditDeleteMenu } from '@store/widgets/edit_delete_menu'
import { showSureCancelDialog } from '@shared/widgets/sure_cancel_dialog'
import { FOUND_DELETED, onceMessage, parseText } from '../crm_form'
import { VisitDetailCard } from './visit_detail_card'
import crm from '../crm_pages.module.css'
import { fireEvent, useBusEvent } from '@shared/utils/event_bus'

/** The fields of an edited visit that the detail takes over; the customer cannot change. */
const EDITED_FIELDS = [
  'visitType',
  'visitDate',
  'progressType',
  'purposeType',
  'communicationEffect',
  'subsequent',
] as const

export interface VisitDetailPageProps {
  /** The visit as its list row's text. */
  data: string | null
  /** Opened from the visit list (else from the search results): where a deletion returns to. */
  isFromVisitHome: boolean
}

/** "拜访详情" of a visit of the lists, with "修改" and "删除". */
export function VisitDetailPage({ data, isFromVisitHome }: VisitDetailPageProps): ReactNode {
  const [visit] = useState(() => parseText(data, VisitInfoList.fromJson) ?? new VisitInfoList())
  const [, redraw] = useState(0)
  const deleting = useGuard()
  // a delete whose reply was lost is read back: a visit already gone counts as deleted
  const [deletion] = useState(() => new WriteOnce())

  useBusEvent(VisitsEditEvent, (e) => {
    const saved = VisitInfoList.fromJson(e.data)
    if (!saved || saved.id !== visit.id) return
    for (const key of EDITED_FIELDS) visit[key] = saved[key]
    redraw((n) => n + 1)
  })
  // back after a write (an edit above, whatever its reply): the visit as the service holds it
  useReturnAfterWrite(() => {
    if (!visit.id) return
    getTodoVisitDetail(visit.id).then(
      (fresh) => {
        if (!fresh || fresh.id !== visit.id) return
        for (const key of EDITED_FIELDS) visit[key] = fresh[key]
        redraw((n) => n + 1)
      },
      () => undefined,
    )
  })

  const remove = () =>
    runRequest(
      () =>
        deletion.reply(
          () => deleteVisit(visit.id ?? ''),
          () => gone(() => getTodoVisitDetail(visit.id ?? '')),
        ),
      {
        guard: deleting,
        then: () => {
          fireEvent(new VisitsDeleteEvent(visit))
          // closes the dialog and this page
          routes.popUntil(isFromVisitHome ? 'visit_home_page' : 'visit_search_result_page')
        },
        done: onceMessage(FOUND_DELETED),
      },
    )
  const menu = (
    <EditDeleteMenu
      key="edit"
      onEdit={() => void routes.push('add_visit_page', { urlParams: { visitAddString: visit.toString() } })}
      onDelete={() =>
        void showSureCancelDialog('确定要删除此拜访记录？', () => void remove(), {
          guard: deleting,
          keepOpen: true,
        })
      }
    />
  )
  return (
    <div className={crm.page}>
      <CustomAppBar title="拜访详情" actions={[menu]} />
      <div className={crm.scroll}>
        <VisitDetailCard visit={visit} unknown="未知" />
      </div>
    </div>
  )
}
