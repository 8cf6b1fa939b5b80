/*
 * Shows one service record and lets it be edited or deleted. The record is loaded when the page
 * starts and read again after a write made on a page above; in between, an edit event copies the
 * saved values into the record held. Deleting goes from the menu through a confirming dialog to
 * `remove`, which tells the list by an event and then returns to it. The body component only draws
 * the record it is given.
 */
import { useState, type ReactNode } from 'react'
import { useGuard } from '@framework/request_guard'
import { runRequest } from '@framework/run_request'
import { usePageStart, useReturnAfterWrite } from '@framework/page_lifetime'
import { ServiceDeleteEvent, ServiceEditEvent } from '@store/events/events'
import { loyaltyLabel, ServiceDetailData } from '@store/models/service_detail'
import { routes } from '@store/routes/routes'
import { deleteService, getServiceRecordDetail } from '@store/utils/crm_net_utils'
import { gone, WriteOnce } from '@store/utils/write_once'
import { failureText } from '@shared/utils/toast'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { DetailWaiting } from '@store/widgets/detail_waiting'
import { EditDeleteMenu } from '@store/widgets/edit_delete_menu'
import { LabelValueRow } from '@shared/widgets/label_value_row'
import { showSureCancelDialog } from '@shared/widgets/sure_cancel_dialog'
import { FOUND_DELETED, onceMessage, orNone } from '../crm_form'
import { dayAgeText, serviceLabels } from './service_labels'
import styles from './service_pages.module.css'
import crm from '../crm_pages.module.css'
import { fireEvent, useBusEvent } from '@shared/utils/event_bus'

export interface ServiceDetailPageProps {
  id: string | null
  /** Opened for a handled to-do: read-only. */
  isFromTodo: boolean
}

/** "服务详情": one record with its customer, loaded by its id, with "修改" and "删除". */
export function ServiceDetailPage({ id, isFromTodo }: ServiceDetailPageProps): ReactNode {
  const [record, setRecord] = useState<ServiceDetailData | null>(null)
  // The edit handler changes `record` in place. Setting the same object again would not make React
  // render, so this counter does.
  const [, redraw] = useState(0)
  // One guard is shared by the confirming dialog and the delete request, so both go by the same
  // running state.
  const deleting = useGuard()
  // a delete whose reply was lost is read back: a record already gone counts as deleted
  const [deletion] = useState(() => new WriteOnce())

  const [failure, setFailure] = useState<string | null>(null)
  // Clears the old failure first, so a retry does not keep showing it. The first load and a retry
  // run with the overlay; the reload after a write passes false.
  const load = (overlay = true) => {
    setFailure(null)
    void runRequest(() => getServiceRecordDetail(id ?? ''), {
      overlay,
      then: setRecord,
      // Keeps the message for the page as well. It is drawn only while no record is held: a reload
      // that fails leaves the record on screen.
      toastFailure: (error) => {
        setFailure(failureText(error))
        return true
      },
    })
  }
  usePageStart(load)
  // edited on a page above: the record shown stays until the reply
  useReturnAfterWrite(() => load(false))
  useBusEvent(ServiceEditEvent, (e) => {
    const saved = ServiceDetailData.fromJson(e.data)
    // Events for other records, unreadable data and events that come before the first load change
    // nothing. Past this line five fields are copied, and the customer stays as loaded.
    if (!record || !saved || saved.id !== record.id) return
    record.type = saved.type
    record.serviceDate = saved.serviceDate
    record.chickenCode = saved.chickenCode
    record.dayAge = saved.dayAge
    record.describe = saved.describe
    redraw((n) => n + 1)
  })

  const remove = () =>
    runRequest(
      () =>
        deletion.reply(
          () => deleteService(id ?? ''),
          () => gone(() => getServiceRecordDetail(id ?? '')),
        ),
      {
        guard: deleting,
        // The event goes out before the pop, so the list drops its row by id before it is returned
        // to.
        then: () => {
          fireEvent(new ServiceDeleteEvent(id ?? ''))
          // closes the dialog and this page
          routes.popUntil('service_home_page')
        },
        done: onceMessage(FOUND_DELETED),
      },
    )
  // Without a record there is nothing to edit or delete, so the menu is absent during the first
  // load and after it fails. The edit form gets the record's text made at the tap, not at the
  // render.
  const actions =
    isFromTodo || !record
      ? undefined
      : [
          <EditDeleteMenu
            key="edit"
            onEdit={() =>
              void routes.push('add_service_page', { urlParams: { serviceAddString: record.toString() } })
            }
            onDelete={() =>
              void showSureCancelDialog('确定要删除此服务记录？', () => void remove(), {
                guard: deleting,
                keepOpen: true,
              })
            }
          />,
        ]
  // The arrow around `load` keeps any argument of the retry callback from being taken for
  // `overlay`.
  if (failure !== null && !record)
    return <DetailWaiting title="服务详情" failure={failure} onRetry={() => load()} />
  return (
    <div className={crm.page}>
      <CustomAppBar title="服务详情" actions={actions} />
      <div className={crm.scroll}>{record && <ServiceDetailBody record={record} />}</div>
    </div>
  )
}

function ServiceDetailBody({ record }: { record: ServiceDetailData }): ReactNode {
  // A record may come without a customer: each `c?.` then gives `undefined`, which the rows hand
  // to `orNone` like any other missing value.
  const c = record.customer
  const labels = serviceLabels(record)
  const row = (label: string, value: string | null | undefined) => (
    <LabelValueRow
      label={label}
      value={orNone(value)}
      className={`${crm.detailRow} ${styles.row}`}
      valueClassName={crm.detailValue}
    />
  )
  // A null day age has to be caught before the unit is added, or the row would get a text with 日龄
  // in it instead of the mark for no value. An age of 77 reads 77日龄.
  return (
    <div data-service-detail="">
      <div className={styles.band} />
      <div className={styles.section}>
        {row('养殖场名称', c?.farmName)}
        {row('客户姓名', c?.name)}
        {row('客户地址', c?.address)}
        {row('客户忠诚度', loyaltyLabel(c?.progressType))}
        {row('客户手机号', c?.mobilePhone)}
      </div>
      <div className={styles.band} />
      <div className={styles.section}>
        {row('服务时间', record.serviceDate)}
        {row('服务类型', labels.type)}
        {row('鸡只品种', labels.chickKind)}
        {row('鸡只日龄', record.dayAge === null ? null : `${dayAgeText(record.dayAge)}日龄`)}
      </div>
      <div className={styles.band} />
      <div className={styles.section}>
        <div className={crm.heading}>备注</div>
        <div className={crm.text}>{orNone(record.describe)}</div>
      </div>
    </div>
  )
}
