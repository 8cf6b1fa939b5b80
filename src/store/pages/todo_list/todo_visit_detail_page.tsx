import { useState, type ReactNode } from 'react'
import { useRouteBloc } from '@framework/bloc_hooks'
import { usePageStart, useReturnAfterWrite } from '@framework/page_lifetime'
import { useStateFeedback } from '@framework/state_feedback'
import type { VisitDetailData } from '@store/models/visit_detail'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { DetailWaiting } from '@store/widgets/detail_waiting'
import { VisitDetailCard } from '../visit/visit_detail_card'
import {
  GetTodoVisitDetailEvent,
  GetTodoVisitDetailFailureState,
  GetTodoVisitDetailSuccessState,
  LoadingState,
  TodoListBloc,
} from './todo_list_bloc'
import crm from '../crm_pages.module.css'

/** "拜访详情" of a handled visit to-do: the visit that settled it, loaded by its id, read-only. */
export function TodoVisitDetailPage({ id }: { id: string | null }): ReactNode {
  const bloc = useRouteBloc(() => new TodoListBloc())
  const [visit, setVisit] = useState<VisitDetailData | null>(null)
  const [failure, setFailure] = useState<string | null>(null)
  const feedback = useStateFeedback(
    bloc,
    {
      loading: [LoadingState],
      success: [GetTodoVisitDetailSuccessState],
      failure: [GetTodoVisitDetailFailureState],
    },
    (state) => {
      if (state instanceof GetTodoVisitDetailSuccessState) {
        setVisit(state.data)
        setFailure(null)
      } else if (state instanceof GetTodoVisitDetailFailureState) setFailure(state.message)
    },
  )
  usePageStart(() => {
    // The id goes in before the event, because the handler reads it from the component when it
    // runs.
    bloc.visitId = id ?? ''
    bloc.add(new GetTodoVisitDetailEvent())
  })
  useReturnAfterWrite(() => feedback.quietly(() => bloc.add(new GetTodoVisitDetailEvent())))
  // A reload that fails leaves the held visit in place, so the card stays; only a failure with
  // nothing to show gets this view.
  if (failure !== null && !visit) {
    const retry = () => {
      // Clearing the failure drops back to the card, still without a visit, until the reply comes.
      setFailure(null)
      bloc.add(new GetTodoVisitDetailEvent())
    }
    return <DetailWaiting title="拜访详情" failure={failure} onRetry={retry} />
  }
  return (
    <div className={crm.page}>
      <CustomAppBar title="拜访详情" />
      <div className={crm.scroll}>
        <VisitDetailCard visit={visit} unknown="无" />
      </div>
    </div>
  )
}
