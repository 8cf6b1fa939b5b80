// The ledger's four filter drawers. The two history drawers edit the history filter the page's
// CustomerDetailBillBloc holds and call the page back on "确定"; the two statement drawers keep their
// own choices and open the search result on "搜索". None of them checks anything but an amount the
// deposit history's field marks, which holds "确定" back.
import { DownFill } from 'antd-mobile-icons'
import { useState, type ReactNode } from 'react'
import { usePageStart } from '@framework/page_lifetime'
import { showDateTimePicker } from '@shared/utils/bottom_picker'
import { moneyText, dayText } from '@shared/utils/figures'
import type { Category } from '@store/models/category'
import { routes } from '@store/routes/routes'
import { moneyFormatter, useNumberFields } from '@framework/number_input'
import { NumberInput } from '@shared/widgets/number_input'
import { BorderRoundButton, RoundButton } from '@shared/widgets/round_button'
import { storeColors } from '@shared/widgets/store_colors'
import type { CustomerDetailBillBloc, HistoryFilter } from '../customer_detail_bill/customer_detail_bill_bloc'
import {
  DEBT_KINDS_LONG,
  DEBT_KINDS_SHORT,
  DEBT_STATUSES,
  DEPOSIT_BALANCES,
  DEPOSIT_SOURCES,
  drawerCategories,
  endWindow,
  QUICK_RANGES,
  quickRange,
  startWindow,
  toggled,
  type Options,
} from './drawer_rules'
import styles from './ledger_drawers.module.css'
import { TEXT_LIMITS, typedText } from '@shared/widgets/text_input'

const Title = ({ text }: { text: string }) => <div className={styles.title}>{text}</div>
const SubTitle = ({ text }: { text: string }) => <div className={styles.subTitle}>{text}</div>

function Chip(props: { label: string; selected: boolean; wide?: boolean; onTap: () => void }): ReactNode {
  const look = props.selected ? styles.chipOn : styles.chip
  return (
    <button
      type="button"
      aria-pressed={props.selected}
      className={`${look} ${props.wide ? styles.wide : ''}`}
      onClick={props.onTap}
    >
      {props.label}
    </button>
  )
}

function ChipRow<K>(props: {
  options: Options<K>
  held: K | null
  onPick: (key: K | null) => void
  wide?: boolean
  centred?: boolean
}): ReactNode {
  return (
    <div className={props.centred ? styles.centred : styles.chips}>
      {props.options.map(([key, label], i) => (
        <Chip
          key={`${label}-${i}`}
          label={label}
          wide={props.wide}
          selected={props.held === key}
          onTap={() => props.onPick(toggled(props.held, key))}
        />
      ))}
    </div>
  )
}

function CategoryChips({
  categories,
  ...row
}: {
  categories: readonly Category[]
  held: Category | null
  onPick: (category: Category | null) => void
  wide?: boolean
  centred?: boolean
}): ReactNode {
  return <ChipRow options={categories.map((c) => [c, c.name ?? ''] as const)} {...row} />
}

function LRInput(props: { label: string; hint: string; value: string; onChange: (text: string) => void }) {
  return (
    <div className={styles.lr}>
      <span className={styles.lrLabel}>{props.label}</span>
      <input
        className={styles.field}
        aria-label={props.label}
        placeholder={props.hint}
        value={props.value}
        onChange={(e) => props.onChange(typedText(e.target.value, TEXT_LIMITS.keyword))}
      />
    </div>
  )
}

/**
 * An amount of the filter. The drawer's copy keeps its text as typed, marked or not, and only 确定
 * reads it: a drawer closed without 确定 opens again on the amounts confirmed, never on the last
 * amount that was valid on the way.
 */
function MoneyField(props: { hint: string; value: string; onChange: (text: string) => void }) {
  return (
    <NumberInput
      className={styles.money}
      aria-label={props.hint}
      placeholder={props.hint}
      formatter={moneyFormatter}
      value={props.value}
      onChange={props.onChange}
    />
  )
}

/** "开始时间" — "结束时间": the pickers keep the start first and the two at most 90 days apart. */
interface DateRange {
  startDate: string | null
  endDate: string | null
}

/** The start and end dates of `range`; a picked date goes to `onChange` as the one field changed. */
function DateFields({
  range,
  onChange,
}: {
  range: DateRange
  onChange: (change: Partial<DateRange>) => void
}): ReactNode {
  const pick = async (window: ReturnType<typeof startWindow>, done: (date: string) => void) => {
    const date = await showDateTimePicker(window)
    if (date) done(dayText(date))
  }
  const field = (text: string | null, placeholder: string, onTap: () => void) => (
    <button type="button" className={styles.date} aria-label={placeholder} onClick={onTap}>
      <span className={text ? undefined : styles.placeholder}>{text ?? placeholder}</span>
      <DownFill color={storeColors.accent} fontSize={12} />
    </button>
  )
  return (
    <div className={styles.dates}>
      {field(
        range.startDate,
        '开始时间',
        () => void pick(startWindow(range.endDate), (startDate) => onChange({ startDate })),
      )}
      <span className={styles.dash} />
      {field(
        range.endDate,
        '结束时间',
        () => void pick(endWindow(range.startDate), (endDate) => onChange({ endDate })),
      )}
    </div>
  )
}

function DrawerBottom(props: { sureText: string; onReset: () => void; onSure: () => void }): ReactNode {
  return (
    <div className={styles.bottom}>
      <div>
        <BorderRoundButton
          text="重置"
          width="100%"
          height={40}
          textStyle={{ color: storeColors.accent }}
          onPressed={props.onReset}
        />
      </div>
      <div>
        <RoundButton
          text={props.sureText}
          width="100%"
          height={40}
          backgroundColor={storeColors.accent}
          textStyle={{ color: storeColors.white }}
          onPressed={props.onSure}
        />
      </div>
    </div>
  )
}

/** Redraws when the filter (held outside React) changes. */
function useEdit(filter: HistoryFilter): (change: Partial<HistoryFilter>) => void {
  const [, redraw] = useState(0)
  return (change) => {
    Object.assign(filter, change)
    redraw((n) => n + 1)
  }
}

const textOrNone = (text: string): string | null => (text === '' ? null : text)

export interface HistoryDrawerProps {
  bloc: CustomerDetailBillBloc
  /** Closes what shows the drawer (the drawer, or the page it fills). */
  close: () => void
  onConfirm: () => void
}

/** A customer's debt history: kind, category, goods, number, creation dates and status. */
export function DebtHistoryDrawer({ bloc, close, onConfirm }: HistoryDrawerProps): ReactNode {
  const filter = bloc.filter
  const edit = useEdit(filter)
  const [categories] = useState(drawerCategories)
  const [inputs, setInputs] = useState({ goods: filter.goodsName ?? '', code: filter.outId ?? '' })
  // every opening starts the kind and the category again at "全部"
  usePageStart(() => edit({ category: categories[0], selectedTransactionType: '' }))
  const reset = () => {
    edit({
      category: null,
      selectedTransactionType: null,
      typeStatus: null,
      startDate: null,
      endDate: null,
      goodsName: null,
      outId: null,
    })
    setInputs({ goods: '', code: '' })
  }
  return (
    <div className={styles.drawer} data-drawer="debt-history">
      <div className={styles.content}>
        <Title text="业务类别" />
        <SubTitle text="按类型" />
        <ChipRow
          options={DEBT_KINDS_SHORT}
          held={filter.selectedTransactionType}
          onPick={(key) => edit({ selectedTransactionType: key })}
        />
        <SubTitle text="按业务" />
        <CategoryChips
          categories={categories}
          held={filter.category}
          onPick={(category) => edit({ category })}
        />
        <Title text="订单信息" />
        <LRInput
          label="按商品"
          hint="请输入商品名称"
          value={inputs.goods}
          onChange={(goods) => {
            setInputs((i) => ({ ...i, goods }))
            edit({ goodsName: textOrNone(goods) })
          }}
        />
        <LRInput
          label="按单号"
          hint="请输入出库/欠款单号"
          value={inputs.code}
          onChange={(code) => {
            setInputs((i) => ({ ...i, code }))
            edit({ outId: textOrNone(code) })
          }}
        />
        <Title text="业务信息" />
        <SubTitle text="按创建时间" />
        <DateFields range={filter} onChange={edit} />
        <SubTitle text="按状态" />
        <ChipRow
          options={DEBT_STATUSES}
          held={filter.typeStatus}
          onPick={(typeStatus) => edit({ typeStatus })}
        />
      </div>
      <DrawerBottom
        sureText="确定"
        onReset={reset}
        onSure={() => {
          close()
          onConfirm()
        }}
      />
    </div>
  )
}

const amountText = (value: number | null): string => (value === null ? '' : moneyText(value))
const amountOf = (text: string): number | null => (text === '' ? null : Number(text))

/** A customer's deposit history: use, source, amounts, balance and creation dates. */
export function DepositHistoryDrawer({ bloc, close, onConfirm }: HistoryDrawerProps): ReactNode {
  const filter = bloc.filter
  const edit = useEdit(filter)
  const [categories] = useState(drawerCategories)
  const numbers = useNumberFields()
  usePageStart(() => {
    if (filter.category === null) edit({ category: categories[0] })
  })
  const reset = () => {
    edit({
      category: null,
      paramType: null,
      finished: null,
      minAmount: null,
      maxAmount: null,
      minAmountText: '',
      maxAmountText: '',
      startDate: null,
      endDate: null,
    })
  }
  return (
    <div className={styles.drawer} data-drawer="deposit-history">
      <div className={styles.content}>
        <Title text="定金用途" />
        <CategoryChips
          categories={categories}
          held={filter.category}
          onPick={(category) => edit({ category })}
          wide
          centred
        />
        <Title text="业务类别" />
        <ChipRow
          options={DEPOSIT_SOURCES}
          held={filter.paramType}
          onPick={(paramType) => edit({ paramType })}
          wide
        />
        <Title text="定金额度" />
        <div className={styles.lr}>
          <span className={styles.lrLabel}>按金额</span>
          <MoneyField
            hint="最低金额"
            value={filter.minAmountText}
            onChange={(minAmountText) => edit({ minAmountText })}
          />
          <span>-</span>
          <MoneyField
            hint="最高金额"
            value={filter.maxAmountText}
            onChange={(maxAmountText) => edit({ maxAmountText })}
          />
          <span>元</span>
        </div>
        <ChipRow
          options={DEPOSIT_BALANCES}
          held={filter.finished}
          onPick={(finished) => edit({ finished })}
          wide
        />
        <Title text="创建日期" />
        <DateFields range={filter} onChange={edit} />
        <div className={styles.note}>注：区间搜索时间跨度不能超过90天</div>
        <div className={styles.centred}>
          {QUICK_RANGES.map(([days, label]) => (
            <Chip key={days} label={label} wide selected={false} onTap={() => edit(quickRange(days))} />
          ))}
        </div>
      </div>
      <DrawerBottom
        sureText="确定"
        onReset={reset}
        onSure={() => {
          if (numbers.refuse()) return
          const maxAmount = amountOf(filter.maxAmountText)
          const minAmount = amountOf(filter.minAmountText) ?? (maxAmount === null ? null : 0)
          // the drawer opens again on the amounts confirmed, with two decimals
          Object.assign(filter, {
            minAmount,
            maxAmount,
            minAmountText: amountText(minAmount),
            maxAmountText: amountText(maxAmount),
          })
          close()
          onConfirm()
        }}
      />
    </div>
  )
}

interface DebtSearch {
  customer: string
  type: string | null
  category: Category | null
  goods: string
  code: string
  typeStatus: number | null
  startDate: string | null
  endDate: string | null
}

/** The store's debt statement: customer, kind, category, goods, number, creation dates and status. */
export function DebtDetailDrawer({ close }: { close: () => void }): ReactNode {
  const [categories] = useState(drawerCategories)
  const fresh = (): DebtSearch => ({
    customer: '',
    type: '',
    category: categories[0],
    goods: '',
    code: '',
    typeStatus: null,
    startDate: null,
    endDate: null,
  })
  const [s, setS] = useState(fresh)
  const set = (change: Partial<DebtSearch>) => setS((v) => ({ ...v, ...change }))
  const search = () => {
    close()
    void routes.push('debt_detail_search_result', {
      urlParams: {
        customerName: s.customer,
        categoryId: s.category?.id ?? null,
        type: s.type,
        startDate: s.startDate,
        endDate: s.endDate,
        outId: s.code,
        typeStatus: s.typeStatus,
        goodsName: s.goods,
      },
    })
  }
  return (
    <div className={styles.drawer} data-drawer="debt-detail">
      <div className={styles.content}>
        <Title text="客户信息" />
        <input
          className={styles.field}
          style={{ width: '100%' }}
          aria-label="客户信息"
          placeholder="请输入客户姓名或手机号"
          value={s.customer}
          onChange={(e) => set({ customer: typedText(e.target.value, TEXT_LIMITS.keyword) })}
        />
        <Title text="欠款类别" />
        <SubTitle text="按类型" />
        <ChipRow options={DEBT_KINDS_LONG} held={s.type} onPick={(type) => set({ type })} />
        <SubTitle text="按业务" />
        <CategoryChips categories={categories} held={s.category} onPick={(category) => set({ category })} />
        <Title text="订单信息" />
        <LRInput label="按商品" hint="请输入商品名称" value={s.goods} onChange={(goods) => set({ goods })} />
        <LRInput
          label="按单号"
          hint="请输入出库/欠款单号"
          value={s.code}
          onChange={(code) => set({ code })}
        />
        <Title text="欠款信息" />
        <SubTitle text="按创建时间" />
        <DateFields range={s} onChange={set} />
        <SubTitle text="按状态" />
        <ChipRow options={DEBT_STATUSES} held={s.typeStatus} onPick={(typeStatus) => set({ typeStatus })} />
      </div>
      <DrawerBottom
        sureText="搜索"
        onReset={() =>
          set({
            customer: '',
            type: null,
            category: null,
            goods: '',
            code: '',
            typeStatus: null,
            startDate: null,
            endDate: null,
          })
        }
        onSure={search}
      />
    </div>
  )
}

/** The store's deposit statement: use, source and dates. */
export function DepositDetailDrawer({ close }: { close: () => void }): ReactNode {
  const [categories] = useState(drawerCategories)
  const [category, setCategory] = useState<Category | null>(categories[0])
  const [paramType, setParamType] = useState<number | null>(null)
  const [dates, setDates] = useState<{ startDate: string | null; endDate: string | null }>({
    startDate: null,
    endDate: null,
  })
  const search = () => {
    close()
    void routes.push('deposit_detail_search_result', {
      urlParams: { ...dates, categoryId: category?.id ?? null, paramType },
    })
  }
  return (
    <div className={styles.drawer} data-drawer="deposit-detail">
      <div className={styles.content}>
        <Title text="定金用途" />
        <CategoryChips categories={categories} held={category} onPick={setCategory} wide centred />
        <Title text="定金来源" />
        <ChipRow options={DEPOSIT_SOURCES} held={paramType} onPick={setParamType} wide />
        <Title text="业务日期" />
        <DateFields range={dates} onChange={(change) => setDates((d) => ({ ...d, ...change }))} />
      </div>
      <DrawerBottom
        sureText="搜索"
        onReset={() => {
          setCategory(null)
          setParamType(null)
          setDates({ startDate: null, endDate: null })
        }}
        onSure={search}
      />
    </div>
  )
}
