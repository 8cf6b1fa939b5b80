/*
 * Loads one debt or payment, shows its facts and records, and offers collecting it or writing it
 * off. Actions go to the bloc as events and come back as states, which the feedback hook turns
 * into local data, a failure text or the follow-up of a write-off. That follow-up announces the
 * change to other pages and the host and then loads again, so what is shown after a write-off
 * comes from the service and is not patched locally. Until data exists, or while a failure stands,
 * a waiting view replaces the whole page.
 */
import { PhoneFill, RightOutline } from 'antd-mobile-icons'
import { useState, type ReactNode } from 'react'
import { moneyText, yuanText } from '@shared/utils/figures'
import { useBlocBusy, useRouteBloc } from '@framework/bloc_hooks'
import { usePageStart, useReturnAfterWrite } from '@framework/page_lifetime'
import { useStateFeedback } from '@framework/state_feedback'
import { tellHostWrittenOff } from '@store/config/host_config'
import { CustomerAmountChanged, OrderWriteOffStatusChanged } from '@store/events/events'
import {
  canReceiveDebt,
  canWriteOffDebt,
  debtDetailLabels,
  debtRecordInRed,
  debtRecordSign,
  debtRemarksText,
  debtStateText,
  isHandEnteredDebt,
  paymentDaysText,
  repaymentProgress,
  type CustomerDebtDetailData,
} from '@store/models/customer_debt_detail'
import { singleDebtRow } from '@store/models/deposit_collection'
import { listText } from '@shared/models/json_reader'
import { routes } from '@store/routes/routes'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { DetailWaiting } from '@store/widgets/detail_waiting'
import { LabelValueRow } from '@shared/widgets/label_value_row'
import { SureButton } from '@shared/widgets/round_button'
import { storeColors } from '@shared/widgets/store_colors'
import {
  CustomerDebtDetailBloc,
  GetCustomerDebtDetailEvent,
  GetCustomerDebtDetailFailure,
  GetCustomerDebtDetailSuccess,
  Loading,
  mayWriteOffByAge,
  WriteOffEvent,
  WriteOffFailure,
  WriteOffSuccess,
} from './customer_debt_detail_bloc'
import { showWriteOffDialog } from './write_off_dialog'
import styles from './customer_debt_detail.module.css'
import { callPhone } from '@shared/utils/device_utils'
import { fireEvent, useBusEvent } from '@shared/utils/event_bus'
import { showToast } from '@shared/utils/toast'

export interface CustomerDebtDetailPageProps {
  /**
   * Used for loading and for the events after a write-off.
   */
  id: string
  /**
   * Decides, together with the loaded data, how the debt is shown and which write-off request the
   * bloc sends.
   */
  type: number | null
  /**
   * Passed to the bloc as customerCode; a write-off whose reply was lost is looked up with it too.
   */
  customerId: string | null
}

/**
 * The button role, the click and the link style all depend on onTap, so a row without it stays
 * plain text.
 */
function Row({ label, value, onTap }: { label: string; value: ReactNode; onTap?: () => void }) {
  return (
    <div role={onTap ? 'button' : undefined} onClick={onTap}>
      <LabelValueRow
        label={label}
        value={value}
        className={onTap ? styles.linkRow : styles.row}
        valueClassName={styles.rowValue}
      />
    </div>
  )
}

function Detail({ data, type }: { data: CustomerDebtDetailData; type: number | null }): ReactNode {
  const labels = debtDetailLabels(data)
  const state = debtStateText(data)
  // Taken from the route's type and not from the data, so a page opened with the wrong type shows
  // the wrong rows.
  const byHand = isHandEnteredDebt(type)
  // Optional rows depend on the data: the discount appears only above 0, the settled date only
  // when present, the write-off date only at status 2. A null amount shows as "0.0元". Record keys
  // include the index, so records with equal ids still get distinct keys.
  return (
    <>
      <div className={styles.card}>
        <div className={styles.cardTitle}>
          <span>{labels.section}</span>
          <span className={styles.state}>
            {state === '未还清' && (
              <>
                {'还有 '}
                <span className={styles.owed}>{moneyText(data.unpaidAmount)}</span>
                {'元 '}
              </>
            )}
            {state}
          </span>
        </div>
        <Row
          label="客户姓名"
          value={
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
              {data.customerName ?? ''}
              <button
                type="button"
                aria-label="拨打电话"
                style={{ border: 'none', background: 'none', padding: 0, color: storeColors.accent }}
                onClick={() => void callPhone(data.phone ?? '')}
              >
                <PhoneFill fontSize={18} />
              </button>
            </span>
          }
        />
        <Row label="应收金额" value={data.amount === null ? '0.0元' : yuanText(data.amount)} />
        {labels.showsRepaid && (
          <div className={styles.repaid}>
            {(data.discountAmount ?? 0) > 0 && (
              <span className={styles.discount}>{`优惠${yuanText(data.discountAmount)}    `}</span>
            )}
            <span className={styles.grey}>{`还款${yuanText(data.paidAmount)}`}</span>
          </div>
        )}
        <Row label={labels.description} value={data.desc ?? ''} />
        {data.payType !== 1 && byHand && <Row label="业务日期" value={data.opDate ?? ''} />}
        {data.settledDate !== null && <Row label="结清日期" value={data.settledDate} />}
        <Row label={labels.number} value={data.code ?? ''} />
        {byHand && <Row label={labels.remarks} value={debtRemarksText(data)} />}
        {data.debtCode !== null && (
          <Row
            label="关联订单"
            value={
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
                {data.debtCode}
                <RightOutline />
              </span>
            }
            onTap={() =>
              void routes.push('out_store_detail_page', {
                urlParams: { id: data.id, type, status: data.status },
              })
            }
          />
        )}
        {data.status === 2 && <Row label="冲销日期" value={data.offsetDate ?? ''} />}
        <Row label="创建日期" value={data.createDate ?? ''} />
      </div>
      <div className={styles.bar}>
        <span className={styles.barTitle}>业务记录</span>
        {labels.showsDaysAndProgress && (
          <span className={styles.barFigures}>
            {'欠款天数 '}
            <span className={styles.figure}>{paymentDaysText(data)}</span>
            {'  还款进度 '}
            <span className={styles.figure}>{`${repaymentProgress(data)}%`}</span>
          </span>
        )}
      </div>
      <div className={styles.records}>
        {(data.list ?? []).map((record, i) => (
          <div key={`${record.id}-${i}`} className={styles.record}>
            <div className={styles.recordLine}>
              <span>{record.createDate ?? ''}</span>
              <span className={debtRecordInRed(record) ? styles.red : undefined}>
                {`${debtRecordSign(record, data)}${yuanText(record.amount)}`}
              </span>
            </div>
            <div className={styles.recordLine}>
              <span>{record.typeName ?? ''}</span>
              {data.status === 2 && <span>{record.desc ?? ''}</span>}
            </div>
          </div>
        ))}
      </div>
    </>
  )
}

/** One debt (or payment) with its records, the way to collect it and the write-off. */
export function CustomerDebtDetailPage({ id, type, customerId }: CustomerDebtDetailPageProps): ReactNode {
  const bloc = useRouteBloc(() => new CustomerDebtDetailBloc())
  // Kept during a reload, so the old detail stays visible until the new one arrives.
  const [data, setData] = useState<CustomerDebtDetailData | null>(null)
  // Takes precedence over data: a reload that fails hides a detail already shown.
  const [failure, setFailure] = useState<string | null>(null)
  // Disables the write-off button while the event is being handled.
  const writingOff = useBlocBusy(bloc, WriteOffEvent)
  const load = () => bloc.add(new GetCustomerDebtDetailEvent(id, type, customerId))

  // Loading, the success toast and write-off failures are left to the hook's table; a failed load
  // is not in it, because the callback shows that one in the page.
  useStateFeedback(
    bloc,
    { loading: [Loading], success: [[WriteOffSuccess, '冲销成功']], failure: [WriteOffFailure] },
    (state) => {
      if (state instanceof GetCustomerDebtDetailSuccess) {
        setData(state.data)
        // Without this an earlier failure would keep covering the detail just loaded.
        setFailure(null)
      } else if (state instanceof GetCustomerDebtDetailFailure) setFailure(state.message)
      else if (state instanceof WriteOffSuccess) {
        // Tells the pages that show customer amounts; the second event names the one debt whose
        // status changed.
        fireEvent(new CustomerAmountChanged())
        fireEvent(new OrderWriteOffStatusChanged(id))
        tellHostWrittenOff(id)
        // Fetches the debt again, now with status 2, which brings the write-off date and takes the
        // two action buttons away.
        load()
      }
    },
  )
  // Three occasions for loading: the start of the page, a change of customer amounts announced
  // anywhere, and the return after a write on another page, such as a payment.
  usePageStart(load)
  useBusEvent(CustomerAmountChanged, load)
  useReturnAfterWrite(load)

  const retry = () => {
    // Cleared first so that the old message disappears while the new attempt runs.
    setFailure(null)
    load()
  }
  if (failure !== null || data === null)
    return <DetailWaiting title="欠款详情" failure={failure} onRetry={retry} />

  const labels = debtDetailLabels(data)
  // Worked out anew on each render from the creation date. A debt created 30 days and 23 hours ago
  // counts as 30 and may go; at 31 full days it may not.
  const mayByAge = mayWriteOffByAge(data.createDate)
  // An old debt's button is grey but not disabled, so that a tap can explain why nothing opens.
  const writeOff = () => {
    if (!mayByAge) {
      showToast('已超过30天，不能冲销')
      return
    }
    void showWriteOffDialog({
      type,
      unpaidAmount: data.unpaidAmount,
      paidAmount: data.paidAmount,
      code: data.debtCode,
      // The dialog reports a zero-based choice while the service counts from 1: choice 0 becomes
      // option 1, refund with return, and choice 1 becomes option 2, refund only. The route's id
      // stands in when the data carries none.
      onConfirm: (choice) => bloc.add(new WriteOffEvent(type, data.id ?? id, choice + 1, customerId)),
    })
  }
  // The payment page expects a list, so the single debt is wrapped in one. The full unpaid amount
  // is proposed with no deduction.
  const collect = () =>
    void routes.push('out_store_pay_page', {
      urlParams: {
        depositString: listText([singleDebtRow(data.id, data.unpaidAmount, data.desc)]),
        amount: data.unpaidAmount,
        deductAmount: 0,
        customerCode: customerId,
      },
    })

  // The write-off and collect buttons depend on separate checks of the loaded data, so one can
  // appear without the other. Age affects only the colour and the tap, not whether the write-off
  // button is there.
  return (
    <div className={styles.page}>
      <CustomAppBar
        title={labels.title}
        actions={
          canWriteOffDebt(data)
            ? [
                <button
                  key="write-off"
                  type="button"
                  className={mayByAge ? styles.tag : styles.tagGrey}
                  disabled={writingOff}
                  onClick={writeOff}
                >
                  冲销
                </button>,
              ]
            : undefined
        }
      />
      <div className={styles.body}>
        <Detail data={data} type={type} />
      </div>
      {canReceiveDebt(data) && (
        <div className={styles.floating}>
          <SureButton text="收款" height={48} fontSize={17} onPressed={collect} />
        </div>
      )}
    </div>
  )
}
