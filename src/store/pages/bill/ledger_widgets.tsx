// The pieces the ledger's customer lists share: the figures header, the sort toggle, the category
// tabs, the customer row and the list with its letter index.
import { DownOutline, EyeOutline, UnorderedListOutline, UpOutline } from 'antd-mobile-icons'
import { useCallback, type ReactNode } from 'react'
import { moneyText } from '@shared/utils/figures'
import type { Category } from '@store/models/category'
import type { Customer } from '@store/models/customer'
import { routes } from '@store/routes/routes'
import { SearchWidget } from '@shared/widgets/search_widget'
import { CustomerSwipeRow } from '@store/widgets/customer_widget'
import { LetterIndexedList, letterRuns } from '@shared/widgets/letter_indexed_list'
import type { SlidableController } from '@shared/widgets/slidable_controller'
import { sortModeLabel, type CustomerSortMode } from './customer_sort'
import { Kept, NameLine } from '@shared/widgets/name_line'
import styles from './bill.module.css'

/** The ledger search: "客户", by name or phone, into the ledger's search result. */
export function openCustomerSearch(): void {
  void routes.push('search', {
    urlParams: { title: '客户', hint: '请输入客户名称或手机号', url: 'search_customer_result' },
  })
}

export interface HeaderBlock {
  title: string
  value: string
  unit: string
  /** A block that opens something shows "点击查看" above it. */
  onTap?: () => void
}

function Block({ block }: { block: HeaderBlock }): ReactNode {
  const inner = (
    <>
      {block.onTap && (
        <span className={styles.headerHint}>
          <EyeOutline /> 点击查看
        </span>
      )}
      <span className={styles.headerTitle}>{block.title}</span>
      <span className={styles.headerValue}>
        {block.value}
        <span className={styles.headerUnit}>{block.unit}</span>
      </span>
    </>
  )
  return block.onTap ? (
    <button type="button" className={styles.headerBlock} onClick={block.onTap}>
      {inner}
    </button>
  ) : (
    <div className={styles.headerBlock}>{inner}</div>
  )
}

/** Two figures side by side on the orange picture, split by a thin line. */
export function LedgerHeader({ left, right }: { left: HeaderBlock; right: HeaderBlock }): ReactNode {
  return (
    <div className={styles.header} data-ledger-header="">
      <Block block={left} />
      <span className={styles.headerLine} />
      <Block block={right} />
    </div>
  )
}

const SORT_ICONS: Record<CustomerSortMode, ReactNode> = {
  letter: <UnorderedListOutline />,
  moneyDesc: <DownOutline />,
  moneyAsc: <UpOutline />,
}

/**
 * The search box (name or phone, into the ledger's search result) with the sort toggle at its right:
 * the toggle shows the order `mode` and a tap asks for the next one.
 */
export function CustomerSearchRow(props: {
  mode: CustomerSortMode
  amountWord: string
  onToggle: () => void
}): ReactNode {
  return (
    <div className={styles.searchRow}>
      <SearchWidget text="客户名称或手机号" onTap={openCustomerSearch} />
      <button type="button" className={styles.sortToggle} onClick={props.onToggle}>
        <span className={styles.sortIcon} aria-hidden="true">
          {SORT_ICONS[props.mode]}
        </span>
        {sortModeLabel(props.mode, props.amountWord)}
      </button>
    </div>
  )
}

/** The orange text action at the right of a ledger page's bar. */
export function BarAction({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.action} onClick={onTap}>
      {text}
    </button>
  )
}

/** A scrollable row of category tabs without an underline; a tap on any tab, the chosen one too, reports it. */
export function CategoryTabs(props: {
  categories: readonly Category[]
  index: number
  onTap: (index: number) => void
}): ReactNode {
  if (props.categories.length === 0) return null
  return (
    <TabStrip
      titles={props.categories.map((c) => c.name ?? '')}
      selected={props.index}
      onSelect={props.onTap}
      look={{ tabs: styles.tabs, tab: styles.tab, selected: styles.tabSelected }}
    />
  )
}

/** The class names of a tab strip: the row, a tab, and the chosen tab (which composes the tab). */
export interface TabLook {
  tabs: string
  tab: string
  selected: string
}

/** A row of tabs in the look `look`; a tap on any tab, the chosen one too, reports it. */
export function TabStrip(props: {
  titles: readonly string[]
  selected: number
  onSelect: (index: number) => void
  look: TabLook
}): ReactNode {
  return (
    <div className={props.look.tabs} role="tablist">
      {props.titles.map((title, i) => (
        <button
          key={`${title}-${i}`}
          type="button"
          role="tab"
          aria-selected={i === props.selected}
          className={i === props.selected ? props.look.selected : props.look.tab}
          onClick={() => props.onSelect(i)}
        >
          <span>{title}</span>
        </button>
      ))}
    </div>
  )
}

/** −1 both amounts (ledger home, search result), 0 the deposit only, 1 the debt only. */
export type BillRowType = -1 | 0 | 1

// a missing amount prints as 0.0, as the row always has
const amount = (value: number | null): string => (value === null ? '0.0' : moneyText(value))

export function billRowAmounts(customer: Customer, rowType: BillRowType): string {
  const deposit = `定金  ${amount(customer.deposit)}元`
  const debt = `欠款  ${amount(customer.receivable)}元`
  if (rowType === 0) return deposit
  if (rowType === 1) return debt
  return `${deposit}\n${debt}`
}

/** One customer of the ledger's lists: a tap opens the bill (on its debt tab for the debt list). */
export function BillCustomerWidget(props: {
  customer: Customer
  slidableController: SlidableController
  rowType: BillRowType
}): ReactNode {
  const { customer, rowType } = props
  const open = () =>
    void routes.push('customer_detail_bill', {
      urlParams: rowType === 1 ? { customer: customer.toJson(), index: 1 } : { customer: customer.toJson() },
    })
  return (
    <CustomerSwipeRow customer={customer} slidableController={props.slidableController}>
      <div className={styles.customerRow} role="button" tabIndex={0} onClick={open}>
        {/* one line: the name gives way to the phone */}
        <NameLine className={styles.customerTitle} name={customer.name ?? ''}>
          <Kept style={{ whiteSpace: 'pre' }}>{`  ${customer.phone ?? ''}`}</Kept>
        </NameLine>
        <div className={styles.customerAmounts}>{billRowAmounts(customer, rowType)}</div>
      </div>
    </CustomerSwipeRow>
  )
}

// a row as drawn: its padding, a line of title, two lines of amounts and its bottom line
const CUSTOMER_ROW_HEIGHT = 95
const customerKey = (c: Customer, i: number) => `${c.customerId ?? c.phone}-${i}`

/**
 * The customers as `BillCustomerWidget` rows of `rowType`, with the index bar beside them; the bar
 * lists letters only when `indexed`.
 */
export function CustomerLetterList(props: {
  customers: readonly Customer[]
  indexed: boolean
  slidableController: SlidableController
  rowType: BillRowType
  /** Wraps the rows where they scroll (the ledger home's pull-to-refresh). */
  wrap?: (rows: ReactNode) => ReactNode
}): ReactNode {
  const { slidableController, rowType } = props
  // kept from draw to draw: a new one draws every row on screen again, as the totals come in after them
  const renderRow = useCallback(
    (c: Customer) => (
      <BillCustomerWidget customer={c} slidableController={slidableController} rowType={rowType} />
    ),
    [slidableController, rowType],
  )
  return (
    <LetterIndexedList
      rows={props.customers}
      index={props.indexed ? letterRuns(props.customers) : []}
      renderRow={renderRow}
      rowKey={customerKey}
      estimatedRowHeight={CUSTOMER_ROW_HEIGHT}
      // a row's swipe closes when it is drawn for another customer
      recycleRows
      wrap={props.wrap}
    />
  )
}
