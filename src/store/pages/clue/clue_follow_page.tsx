/*
 * Records a follow-up of a lead: a note and a status, saved with one button. Opened from a to-do,
 * it also loads the lead through the bloc, shows it above the form and settles the to-do after the
 * record. The bloc serves that reading alone; the save is a separate object kept for the life of
 * the page, so a retry knows which step is already done. On success the page closes with a result,
 * by which the page below can tell that something was saved.
 */
import { useState, type ReactNode } from 'react'
import { useRouteBloc } from '@framework/bloc_hooks'
import { usePageStart } from '@framework/page_lifetime'
import { useGuard } from '@framework/request_guard'
import { runRequest } from '@framework/run_request'
import { useStateFeedback } from '@framework/state_feedback'
import type { ClueDetailData } from '@store/models/clue_detail'
import { dictLabel, type ClueStatus } from '@store/models/market_dict'
import { routes } from '@store/routes/routes'
import * as utils from '@store/utils/utils'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { LabelValueRow } from '@shared/widgets/label_value_row'
import { SureButton } from '@shared/widgets/round_button'
import { crmSession } from '../crm_form'
import { ChoiceRow, NoteArea } from '../crm_form_rows'
import {
  ClueFollowBloc,
  FollowSave,
  followRefusal,
  GetClueDetailEvent,
  GetClueDetailFailureState,
  GetClueDetailSuccessState,
  LoadingState,
} from './clue_follow_bloc'
import form from '../crm_form.module.css'
import crm from '../crm_pages.module.css'

export interface ClueFollowPageProps {
  clueId: string
  /**
   * Takes effect only together with isFromTodo; otherwise the save is given null and ends after
   * the record.
   */
  todoId: string | null
  isFromTodo: boolean
}

/** "线索跟进": a follow-up record of a lead; from a to-do, the lead is shown and the to-do settled. */
export function ClueFollowPage({ clueId, todoId, isFromTodo }: ClueFollowPageProps): ReactNode {
  const bloc = useRouteBloc(() => {
    const b = new ClueFollowBloc()
    // Set before the bloc is handed out, as the event that loads the lead carries no id of its
    // own.
    b.clueId = clueId
    return b
  })
  const [{ dicts, user }] = useState(crmSession)
  // Without the dictionary the picker has no entries, so no status can be chosen and 确定 keeps
  // refusing.
  const statuses = dicts?.clueRecordStatus ?? []
  const [lead, setLead] = useState<ClueDetailData | null>(null)
  const [status, setStatus] = useState<ClueStatus | null>(null)
  const [result, setResult] = useState('')
  // Created once and not per press: it remembers that the record was saved. A new one for each
  // press would send the record again after a failed to-do update.
  const [save] = useState(() => new FollowSave(clueId, isFromTodo ? todoId : null))
  const saving = useGuard()

  useStateFeedback(
    bloc,
    { loading: [LoadingState], success: [GetClueDetailSuccessState], failure: [GetClueDetailFailureState] },
    (state) => {
      if (state instanceof GetClueDetailSuccessState) setLead(state.data)
    },
  )
  // Opened from the detail, the lead is not requested, since the rows that would show it are not
  // drawn.
  usePageStart(() => {
    if (isFromTodo) bloc.add(new GetClueDetailEvent())
  })

  const sure = () => {
    // Checked before the request starts, which is also what makes the non-null assertions on the
    // status below hold.
    const refusal = followRefusal(status?.value ?? null)
    if (refusal) {
      utils.showToast(refusal)
      return
    }
    void runRequest(() => save.save(status!.value!, result, user), {
      guard: saving,
      // The empty object is the sign of a saved record: the lead detail reloads on any truthy
      // result. A failed save does not get here, so the form stays open with its input.
      then: () => routes.pop({ result: {} }),
      done: (text) => text,
    })
  }

  const row = (label: string, value: string) => (
    <LabelValueRow
      key={label}
      label={label}
      value={value}
      className={crm.detailRow}
      valueClassName={crm.detailValue}
    />
  )
  // The lead's rows are drawn at once with empty values and fill in when the reply arrives, so the
  // form can be used meanwhile. While a save is running the button has no handler, which stops a
  // second press.
  return (
    <div className={crm.page}>
      <CustomAppBar title="线索跟进" />
      <div className={crm.scroll}>
        {isFromTodo && (
          <div className={form.group}>
            {row('线索名称', lead?.name ?? '')}
            {row('线索来源', lead ? dictLabel(dicts?.clueSource, lead.source, '') : '')}
            {row('状态', lead ? dictLabel(dicts?.clueStatus, lead.status, '') : '')}
            {row('联系人', lead?.contact ?? '')}
            {row('联系电话', lead?.phone ?? '')}
          </div>
        )}
        <div className={form.group}>
          <NoteArea label="跟进记录" hint="请输入跟进记录" value={result} onChange={setResult} />
          <ChoiceRow
            label="跟进状态"
            value={status?.label}
            onTap={() =>
              void utils.showBottomPicker(
                (i) => setStatus(statuses[i] ?? null),
                statuses.map((s) => s.label ?? ''),
                '跟进状态',
              )
            }
          />
        </div>
        <div className={form.save}>
          <SureButton height={50} onPressed={saving.held ? undefined : sure} />
        </div>
      </div>
    </div>
  )
}
