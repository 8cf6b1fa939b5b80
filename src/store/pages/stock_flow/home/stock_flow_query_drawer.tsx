// "查询": a stock-flow query by period, kind, supplier and goods category, opened as the stock flow
// page's end drawer. It asks for nothing itself; "搜索" opens the query result with the choices and
// the drawer stays open under it. Each opening starts with no choice.
import { RightOutline } from 'antd-mobile-icons'
import { useState, type ReactNode } from 'react'
import { lookup } from '@framework/lookup'
import { GetSupplierEvent } from '@store/events/events'
import type { Category } from '@store/models/category'
import { CategoryRepository } from '@store/repository/category_repository'
import { routes } from '@store/routes/routes'
import { DialogButtons } from '@shared/widgets/dialog_buttons'
import { visibleCategories } from '../../in_storage/in_storage_home_bloc'
import { usePeriod } from '../../stock/query/period'
import { PeriodBoxes } from '../../stock/query/period_boxes'
import styles from './stock_flow_query_drawer.module.css'
import { showBottomPicker } from '@shared/utils/bottom_picker'
import { useBusEvent } from '@shared/utils/event_bus'
import { showToast } from '@shared/utils/toast'

/**
 * The numbers are sent as the query's `tag`. There is no entry for every kind, which is a null tag
 * with no chip chosen.
 */
const KINDS = [
  ['入库', 1],
  ['出库', 2],
  ['盘点', 3],
] as const

/**
 * These two labels are both the text shown and the mark that nothing is chosen: chosenCategoryId
 * compares against them, so a reset has to use the same constants.
 */
const NO_FIRST = '一级分类'
const NO_SECOND = '二级分类'

/**
 * The index is only valid for the list that was offered when the choice was made.
 */
interface Choice {
  index: number
  label: string
}

/** The second-level categories offered before a first-level one is chosen: every store category's. */
export function storeChildren(tree: readonly Category[] | null | undefined): Category[] {
  // Children are joined in tree order; a category without children adds nothing.
  return visibleCategories(tree).flatMap((c) => c.children ?? [])
}

/** The query the result page is opened with, in the order it takes its values. */
export interface FlowQuery {
  /**
   * The days stay in the shown form, "yyyy.MM.dd", or empty for an open side; they are not
   * converted here.
   */
  startDate: string
  endDate: string
  tag: number | null
  supplierId: string
  categoryId: string
}

/** The chosen second-level category, else the chosen first-level one, else none. */
export function chosenCategoryId(
  firsts: readonly Category[],
  first: Choice,
  seconds: readonly Category[],
  second: Choice,
): string {
  // The second level wins because it is the narrower one: with both levels chosen, only the
  // second's id is sent. An index without an entry, or an entry without an id, gives the empty
  // text, the same as no choice.
  if (second.label !== NO_SECOND) return seconds[second.index]?.id ?? ''
  if (first.label !== NO_FIRST) return firsts[first.index]?.id ?? ''
  return ''
}

export function StockFlowQueryDrawer({ onClose }: { onClose: () => void }): ReactNode {
  // The two levels start from different data of the repository: the first from allCategoryData,
  // the second from categoryData. Both are read once per mount, so categories that arrive later do
  // not show until the drawer is mounted again. A missing repository or missing data is passed on
  // as undefined.
  const [firsts] = useState(() =>
    visibleCategories(lookup.tryFind(CategoryRepository)?.allCategoryData?.category),
  )
  const [seconds, setSeconds] = useState(() =>
    storeChildren(lookup.tryFind(CategoryRepository)?.categoryData?.category),
  )
  const period = usePeriod()
  const [tag, setTag] = useState<number | null>(null)
  // Until a supplier is picked, the name is only a placeholder; the empty id is what tells the
  // search that there is none.
  const [supplier, setSupplier] = useState({ id: '', name: '供应商名称' })
  const [first, setFirst] = useState<Choice>({ index: 0, label: NO_FIRST })
  const [second, setSecond] = useState<Choice>({ index: 0, label: NO_SECOND })

  // The supplier list is a page of its own, and its choice comes back over the event bus, not as
  // the result of the push. The drawer has to stay mounted under that page to receive it.
  useBusEvent(GetSupplierEvent, (e) => setSupplier({ id: e.supplier.id ?? '', name: e.supplier.name ?? '' }))

  const pickFirst = () =>
    showBottomPicker(
      (i) => {
        // An index without a category, as with an empty list, leaves the earlier choices as they
        // were.
        const category = firsts[i]
        if (!category) return
        setFirst({ index: i, label: category.name ?? '' })
        // From here on the second picker offers only this category's children, no longer those of
        // the whole store.
        setSeconds(category.children ?? [])
        // The old second choice must go with its list: index 4 among all the store's children
        // would point to another category, or to none, in a list of three.
        setSecond({ index: 0, label: NO_SECOND })
      },
      firsts.map((c) => c.name ?? ''),
      '请选择一级分类',
    )
  const pickSecond = () =>
    showBottomPicker(
      (i) => {
        const category = seconds[i]
        if (category) setSecond({ index: i, label: category.name ?? '' })
      },
      seconds.map((c) => c.name ?? ''),
      '请选择二级分类',
    )
  const search = () => {
    const refusal = period.refusal()
    // The same check as on the stock query page, made before the push, so a refused period opens
    // no result page.
    if (refusal) return showToast(refusal)
    const query: FlowQuery = {
      startDate: period.startText,
      endDate: period.endText,
      tag,
      supplierId: supplier.id,
      categoryId: chosenCategoryId(firsts, first, seconds, second),
    }
    // The spread hands over a plain copy of the query. The push is not awaited and the drawer is
    // not closed, so the choices are still there on return.
    void routes.push('stock_flow_query_page', { urlParams: { ...query } })
  }

  const pickRow = (label: string, onTap: () => void, extra?: string) => (
    <button type="button" className={styles.pickRow} onClick={onTap}>
      <span className={styles.pickLabel}>{label}</span>
      {extra && <span className={styles.grey}>{extra}</span>}
      <RightOutline color="var(--color-text-hint)" />
    </button>
  )
  // Tapping the chosen kind again sets the tag back to null, the only way to return to every kind.
  // The grey "全部" beside a category row is fixed text and stays after a choice.
  return (
    <div className={styles.drawer} data-flow-query="">
      <div className={styles.sections}>
        <div className={styles.title}>查询</div>
        <div className={styles.heading}>按时间</div>
        <div className={styles.dateRow}>
          <PeriodBoxes period={period} />
        </div>
        <div className={styles.heading}>按类型</div>
        <div className={styles.chips}>
          {KINDS.map(([text, value]) => (
            <button
              key={text}
              type="button"
              aria-pressed={tag === value}
              className={`${styles.chip} ${tag === value ? styles.chipChosen : ''}`}
              onClick={() => setTag(tag === value ? null : value)}
            >
              {text}
            </button>
          ))}
        </div>
        <div className={styles.heading}>按供应商</div>
        {pickRow(supplier.name, () => void routes.push('supplier_list'))}
        <div className={styles.heading}>按商品类别</div>
        {pickRow(first.label, () => void pickFirst(), '全部')}
        {pickRow(second.label, () => void pickSecond(), '全部')}
      </div>
      <div className={styles.buttons}>
        <DialogButtons sureText="搜索" onCancel={onClose} onSure={search} marginTop={0} />
      </div>
    </div>
  )
}
