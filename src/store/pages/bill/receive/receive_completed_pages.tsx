// What was booked, after a receivable or a deposit was saved: the form has been replaced by this page,
// which tells the customer's bill below which tab to show.
import type { ReactNode } from 'react'
import { moneyText } from '@shared/utils/figures'
import { usePageStart } from '@framework/page_lifetime'
import { useCloseOwnRoute } from '@framework/navigator'
import { ReceiveMoneySuccess } from '@store/events/events'
import { Customer } from '@store/models/customer'
import { receivedFromHome, receivedRemarksText, type ReceiveDepositData } from '@store/models/receive_deposit'
import { routes } from '@store/routes/routes'
import type { Params } from '@store/routes/route_params'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { LabelValueRow } from '@shared/widgets/label_value_row'
import { BorderRoundButton, SureButton } from '@shared/widgets/round_button'
import { storeColors } from '@shared/widgets/store_colors'
import styles from './receive_completed.module.css'
import { fireEvent } from '@shared/utils/event_bus'

/**
 * Route params carry no types, so a value that is no string, such as null, a missing key or a
 * number, becomes '' and its row stays blank. Nothing is converted: 17 gives '', "17" gives "17".
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')
/**
 * NaN and the infinities count as no number, which matters because debtHandOver fills money with
 * Number.parseFloat, and that yields NaN for text it can't read. 0 is a real figure and comes back
 * as 0, so callers test against null and not for truthiness.
 */
const numberOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null

/** The customer's bill, on the debt (1) or deposit (0) tab, in place of this page. */
function manageCustomer(name: string | null, customerId: string | null, index: number): void {
  // The confirmation holds just a name and an id, so a Customer is rebuilt from these two and
  // handed on as JSON. Either may be null; the bill is opened all the same.
  const customer = new Customer(name, { customerId })
  void routes.popAndPushNamed('customer_detail_bill', { customer: customer.toJson(), index })
}

/**
 * From the store home there are two buttons, one going back and one opening the customer's bill.
 * Otherwise a single one is shown, labelled with back, and manage and onManage go unused.
 */
function Buttons(props: {
  fromHome: boolean
  back: string
  manage: string
  onManage: () => void
}): ReactNode {
  // this page's own route: a second tap never closes the list under it
  const close = useCloseOwnRoute()
  // Both layouts share this button, and its action is the same in each: it closes this page. Only
  // the label differs.
  const filled = (text: string) => <SureButton text={text} height={50} onPressed={() => close()} />
  if (!props.fromHome) return <div className={styles.buttons}>{filled(props.back)}</div>
  return (
    <div className={styles.buttons}>
      {filled('返回门店主页')}
      <BorderRoundButton
        text={props.manage}
        width="100%"
        height={50}
        textStyle={{ color: storeColors.accent, fontSize: 16 }}
        onPressed={props.onManage}
      />
    </div>
  )
}

/**
 * The label doubles as the React key, so no two rows of one page may carry the same label. An
 * empty value still gets its row.
 */
function Rows({ rows }: { rows: [string, string][] }): ReactNode {
  return (
    <div className={styles.block}>
      {rows.map(([label, value]) => (
        <LabelValueRow
          key={label}
          label={label}
          value={value}
          className={styles.row}
          valueClassName={styles.value}
        />
      ))}
    </div>
  )
}

/** "应收欠款详情": the receivable just booked. */
export function ReceiveDebtCompletedPage({ data }: { data: Params }): ReactNode {
  // 1 is the debt side, the same number this page passes to manageCustomer as the tab.
  usePageStart(() => fireEvent(new ReceiveMoneySuccess(1)))
  const money = numberOf(data.money)
  return (
    <div className={styles.page}>
      <CustomAppBar title="应收欠款详情" />
      <Rows
        rows={[
          ['客户名称', textOf(data.name)],
          ['应收类型', textOf(data.type)],
          ['应收金额', money === null ? '' : moneyText(money)],
          ['应收原因', textOf(data.category)],
          ['业务日期', textOf(data.date)],
          ['备注', typeof data.remarks === 'string' ? data.remarks : '无'],
          ['欠款单号', textOf(data.code)],
        ]}
      />
      <Buttons
        fromHome={data.isFromHome === 1}
        back="返回欠款列表"
        manage="管理客户欠款"
        onManage={() =>
          manageCustomer(
            typeof data.name === 'string' ? data.name : null,
            textOf(data.customerCode) || null,
            1,
          )
        }
      />
    </div>
  )
}

/** "定金": the deposit just received. */
export function ReceiveDepositCompletedPage({ data }: { data: ReceiveDepositData | null }): ReactNode {
  // 0 is the deposit side, matching the tab below. It is fired even when data is null, in which
  // case the remarks read 无, the other values are blank and the single-button layout is used.
  usePageStart(() => fireEvent(new ReceiveMoneySuccess(0)))
  return (
    <div className={styles.page}>
      <CustomAppBar title="定金" />
      <Rows
        rows={[
          ['客户姓名', data?.customerName ?? ''],
          ['定金用途', data?.categoryName ?? ''],
          ['定金金额', data?.amount === null || data?.amount === undefined ? '' : moneyText(data.amount)],
          ['付款方式', data?.payType ?? ''],
          ['日期', data?.payTime ?? ''],
          ['备注', data ? receivedRemarksText(data) : '无'],
        ]}
      />
      <Buttons
        fromHome={data ? receivedFromHome(data) : false}
        back="返回定金列表"
        manage="管理客户定金"
        onManage={() => manageCustomer(data?.customerName ?? null, data?.customerCode ?? null, 0)}
      />
    </div>
  )
}
