/*
 * Shows one lead with its follow-up records and offers the actions its state allows. A read
 * fetches lead and records together and is repeated by raising a counter, which happens on retry,
 * after a void or restore, and when a form reports a change. Void, restore and delete go through a
 * confirmation, a shared guard and a write-once helper, and announce themselves on the event bus
 * so that the lists can follow. Conversion to a customer takes the opposite way: the page learns
 * of it from the bus.
 */
import {
  DeleteOutline,
  EditSOutline,
  PhoneFill,
  UndoOutline,
  UserAddOutline,
  CloseCircleOutline,
} from 'antd-mobile-icons'
import { useRef, useState, type ReactNode } from 'react'
import { usePageRead, useReturnAfterWrite } from '@framework/page_lifetime'
import { useGuard } from '@framework/request_guard'
import { runRequest } from '@framework/run_request'
import { ClueDeleteEvent, ClueEditEvent, CustomerAmountChanged } from '@store/events/events'
import type { ClueDetailData } from '@store/models/clue_detail'
import type { ClueRecord } from '@store/models/clue_record'
import { Customer } from '@store/models/customer'
import { dictLabel } from '@store/models/market_dict'
import { routes } from '@store/routes/routes'
import { deleteClue, getClueDetail, getClueRecordList, saveClue } from '@store/utils/crm_net_utils'
import { RequestFailure, UNKNOWN_ERROR } from '@shared/utils/request_failure'
import { failureText, showToast } from '@shared/utils/toast'
import { AppBarTextAction, CustomAppBar } from '@shared/widgets/custom_app_bar'
import { DetailWaiting } from '@store/widgets/detail_waiting'
import { LabelValueRow } from '@shared/widgets/label_value_row'
import { showSureCancelDialog } from '@shared/widgets/sure_cancel_dialog'
import { crmSession, FOUND_DELETED, FOUND_DONE, onceMessage, orNone } from '../crm_form'
import { gone, WriteOnce } from '@store/utils/write_once'
import styles from './clue.module.css'
import crm from '../crm_pages.module.css'
import { callPhone } from '@shared/utils/device_utils'
import { fireEvent, useBusEvent } from '@shared/utils/event_bus'

/**
 * The failed phase is entered only when no lead is on screen; a failed reload keeps the done phase
 * and its data.
 */
type Loaded =
  | { phase: 'loading' }
  | { phase: 'failed'; message: string }
  | { phase: 'done'; lead: ClueDetailData; records: ClueRecord[] }

async function loadLead(id: string): Promise<{ lead: ClueDetailData; records: ClueRecord[] }> {
  // Both requests run at the same time, and if either fails the whole read fails, so a lead is not
  // shown with its records silently left out.
  const [lead, records] = await Promise.all([getClueDetail(id), getClueRecordList(id)])
  // A plain Error and not a RequestFailure, which is how the page comes to show the general
  // unknown-error text for it.
  if (!lead) throw new Error('the reply has no lead')
  return { lead, records: records?.list ?? [] }
}

/** The customer a lead becomes: its contact's name, phone and address. */
export const customerOfLead = (lead: ClueDetailData): Customer =>
  new Customer(lead.contact, { phone: lead.phone, address: lead.address })

function Row({ label, value }: { label: string; value: ReactNode }): ReactNode {
  return (
    <LabelValueRow label={label} value={value} className={crm.detailRow} valueClassName={crm.detailValue} />
  )
}

/** One lead with its follow-up records and what can be done with it. */
export function ClueDetailPage({ clueId, readOnly }: { clueId: string; readOnly: boolean }): ReactNode {
  const [loaded, setLoaded] = useState<Loaded>({ phase: 'loading' })
  // Only a change of this number matters: it is in the dependencies of the read, so raising it
  // reads the lead again.
  const [asked, setAsked] = useState(0)
  // A ref and not the state itself, because the reply arrives later and must see whether a lead is
  // on screen then, not when the request began.
  const showing = useRef(false)
  showing.current = loaded.phase === 'done'
  // Stays true once set, so a reload whose lead has no customerCode yet does not bring 转客户 back.
  const [converted, setConverted] = useState(false)
  // The session is read on the first render and kept for the life of the page.
  const [{ dicts }] = useState(crmSession)
  // One guard serves the dialogs and the requests of void, restore and delete, so while one is
  // under way the bottom buttons are disabled together.
  const acting = useGuard()
  // a void, restore or delete whose reply was lost is read back, and looked up before it is sent again
  const [writes] = useState(() => ({ 0: new WriteOnce(), 1: new WriteOnce(), remove: new WriteOnce() }))

  usePageRead(
    (current) => {
      // a lead shown stays until the reply, and when it failed (the failure is told)
      if (!showing.current) setLoaded({ phase: 'loading' })
      loadLead(clueId).then(
        (done) => current() && setLoaded({ phase: 'done', ...done }),
        (error: unknown) => {
          // A reply that belongs to an older read is dropped, as it could overwrite the lead of a
          // newer one.
          if (!current()) return
          // a reply without the lead has no message of its own
          const message = error instanceof RequestFailure ? failureText(error) : UNKNOWN_ERROR
          if (showing.current) showToast(message)
          else setLoaded({ phase: 'failed', message })
        },
      )
    },
    [clueId, asked],
  )
  // The updater form counts from the latest value, so callbacks made in an earlier render still
  // cause a new read.
  const reload = () => setAsked((n) => n + 1)
  useReturnAfterWrite(reload)
  useBusEvent(CustomerAmountChanged, () => setConverted(true))

  if (loaded.phase !== 'done') {
    return (
      <DetailWaiting
        title="线索详情"
        failure={loaded.phase === 'failed' ? loaded.message : null}
        onRetry={reload}
      />
    )
  }

  const { lead, records } = loaded
  // Strictly 1: a lead whose invalid is missing is treated as valid.
  const isVoid = lead.invalid === 1

  /**
   * Voids (invalid 1) or restores (0) the lead; the lists hear of it once the service has done it,
   * also when the reply was lost and the read-back finds it done. The page then reloads either way.
   */
  const setInvalid = (invalid: 0 | 1) =>
    void showSureCancelDialog(
      invalid === 1 ? '确定作废该线索？' : '确定恢复该线索？',
      () => {
        // The reply's own id comes first, with the id from the route when the reply has none.
        const id = lead.id ?? clueId
        void runRequest(
          () =>
            writes[invalid].reply(
              () => saveClue({ id: lead.id, invalid, userId: lead.userId }),
              async () => (await getClueDetail(id))?.invalid === invalid,
            ),
          {
            guard: acting,
            // The event carries the state before the change. If the lead had no invalid value, it
            // is worked out as the opposite of the one requested: a void gives 1 - 1 = 0, the
            // value of a valid lead.
            then: () => fireEvent(new ClueEditEvent(id, lead.invalid ?? 1 - invalid)),
            done: onceMessage(FOUND_DONE),
          },
        ).finally(reload)
      },
      { guard: acting },
    )
  // Unlike a void, a delete does not reload afterwards, since on success the page closes. If the
  // reply is lost, the read-back counts the delete as done when the lead can no longer be found.
  const remove = () =>
    void showSureCancelDialog(
      '确定删除？',
      () => {
        const id = lead.id ?? clueId
        void runRequest(
          () =>
            writes.remove.reply(
              () => deleteClue(id),
              () => gone(() => getClueDetail(id)),
            ),
          {
            guard: acting,
            // Runs on success only, and in this order: the lists are told first, then the detail
            // closes.
            then: () => {
              fireEvent(new ClueDeleteEvent(id))
              routes.pop()
            },
            done: onceMessage(FOUND_DELETED),
          },
        )
      },
      { guard: acting },
    )
  const edit = async () => {
    // The whole lead travels as text, which the form parses to fill itself in. The push resolves
    // when the form closes, and an empty result means there is nothing new to read.
    const result = await routes.push('create_clue_page', { urlParams: { clueDetailString: lead.toString() } })
    if (result) reload()
  }
  const follow = async () => {
    // The follow-up page closes with an empty object after a save. That is still truthy, so the
    // new record is read; going back without saving gives no such result.
    const result = await routes.push('clue_follow_page', { urlParams: { clue_id: lead.id } })
    if (result) reload()
  }
  // The result is not awaited, because the customer form reports a saved customer through
  // CustomerAmountChanged. It gets the lead's id along with the customer to start from.
  const convert = () =>
    void routes.push('add_customer', {
      urlParams: { customer: customerOfLead(lead).toJson(), clueID: lead.id },
    })

  const button = (label: string, icon: ReactNode, onTap: () => void) => (
    <button key={label} type="button" className={styles.barButton} disabled={acting.held} onClick={onTap}>
      {icon}
      {label}
    </button>
  )
  // A voided lead can be deleted or restored, a valid one followed up or voided. 转客户 is added when
  // the lead has no customerCode and no customer has been reported since the page opened.
  const buttons = isVoid
    ? [button('删除', <DeleteOutline />, remove), button('恢复', <UndoOutline />, () => setInvalid(0))]
    : [
        button('跟进', <EditSOutline />, () => void follow()),
        button('作废', <CloseCircleOutline />, () => setInvalid(1)),
        ...(!lead.customerCode && !converted ? [button('转客户', <UserAddOutline />, convert)] : []),
      ]

  // readOnly removes both the edit action and the bottom bar, whatever the lead's state. Record
  // keys include the index, so repeated or missing ids do not clash. The record date loses its
  // last three characters, so a time ending in 08:30:15 ends in 08:30, and a missing date stays
  // empty.
  return (
    <div className={crm.page}>
      <CustomAppBar
        title="线索详情"
        actions={
          !readOnly && !isVoid
            ? [<AppBarTextAction key="edit" text="编辑" onTap={() => void edit()} />]
            : undefined
        }
      />
      <div className={crm.scroll}>
        <div className={styles.card}>
          <Row
            label="线索名称"
            value={
              <>
                {orNone(lead.name)}
                {isVoid && <span className={styles.void}>(已作废)</span>}
              </>
            }
          />
          <Row label="线索来源" value={orNone(dictLabel(dicts?.clueSource, lead.source, '无'))} />
          <Row label="状态" value={orNone(dictLabel(dicts?.clueStatus, lead.status, '无'))} />
          <Row label="联系人" value={orNone(lead.contact)} />
          <Row label="性别" value={lead.sex === 1 ? '男' : '女'} />
          <Row
            label="手机"
            value={
              <>
                {orNone(lead.phone)}
                <button
                  type="button"
                  aria-label="拨打电话"
                  className={styles.phone}
                  onClick={() => void callPhone(lead.phone ?? '')}
                >
                  <PhoneFill />
                </button>
              </>
            }
          />
          <Row label="地址" value={orNone(lead.address)} />
          <div className={crm.heading}>
            <b>备注</b>
          </div>
          <div className={crm.text}>{orNone(lead.remarks)}</div>
        </div>
        {records.length > 0 && (
          <>
            <div className={styles.recordsTitle}>线索跟进记录</div>
            {records.map((r, i) => (
              <div key={`${r.id}-${i}`} className={styles.record}>
                <div className={styles.recordText}>
                  <div
                    className={styles.recordTitle}
                  >{`跟进状态：${dictLabel(dicts?.clueRecordStatus, r.status, '')}`}</div>
                  <div className={styles.recordSub}>{`备注：${r.result ?? ''}`}</div>
                </div>
                <span className={styles.recordDate}>{(r.createDate ?? '').slice(0, -3)}</span>
              </div>
            ))}
          </>
        )}
      </div>
      {!readOnly && <div className={styles.bottomBar}>{buttons}</div>}
    </div>
  )
}
