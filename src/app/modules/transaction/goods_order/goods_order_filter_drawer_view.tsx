// The filter drawer of the buyer's and the seller's orders: shop, receiver, order and payment numbers
// (those the page names), goods categories and the order dates. Everything typed or ticked here waits
// for "确定"; "取消" drops it. With `clearableDates` a picked date can be cleared again and a start
// after the end is refused. The category sheet opens over the tree as read: one that did not come is
// read again first, and still unread the sheet does not open.
import { observer } from 'mobx-react-lite'
import { useState, type ReactNode } from 'react'
import { showToast } from '@shared/utils/toast'
import type { DateRange } from '@shared/utils/bottom_picker'
import type { FilterTexts } from './goods_order_controller'
import type { CategoryTicks } from './models/category_ticks'
import type { ChooseGoodsType } from '../seller_center/seller_order/model/choose_goods_model'
import type { ServiceValue } from '@framework/service_value'
import { TEXT_LIMITS, typedText } from '@app/widgets/text_editing_controller'
import styles from './goods_order_filter.module.css'
import { showAssetImage } from '@app/utils/image_views'
import { showDateTimePicker } from '@shared/utils/bottom_picker'
import { PagePopup } from '@shared/widgets/page_popup'

/**
 * The two dates are left out because they have their own picker fields, so a page cannot name them
 * in `fields`.
 */
type TextField = keyof Omit<FilterTexts, 'startTime' | 'endTime'>

/**
 * Each row holds the filter key, title, placeholder and keyboard mode. The order here is the order
 * on screen when no `fields` are given, and a key without a row here is not drawn even if `fields`
 * names it.
 */
const TEXT_FIELDS: readonly [TextField, string, string, 'text' | 'tel' | 'numeric'][] = [
  ['shopName', '  店铺名称', '请输入店铺名称', 'text'],
  ['receiverName', '  收货人姓名', '请输入收货人姓名', 'text'],
  ['receiverMobile', '  收货人手机号', '请输入收货人手机号', 'tel'],
  ['tid', '  订单号', '请输入订单号', 'numeric'],
  ['paymentId', '  支付单号', '请输入支付单号', 'numeric'],
]

export const REVERSED_DATES = '开始时间不能晚于结束时间'

/** The page whose filter the drawer edits. */
export interface OrderFilterHost {
  readonly applied: FilterTexts
  readonly categoryTicks: CategoryTicks
  readonly categories: ServiceValue<readonly ChooseGoodsType[]>
  applyFilter(texts: FilterTexts, ticks: CategoryTicks): unknown
}

/**
 * The time part makes the text parse as local midnight. A bare "2024-03-05" would be read as UTC
 * and become 4 March on a device west of Greenwich. Empty text gives null, so callers can fall
 * back with `??`.
 */
const dayOf = (text: string): Date | null => (text === '' ? null : new Date(`${text}T00:00:00`))

// the start within the last 365 days; the end from the start on
function startRange(t: FilterTexts): DateRange {
  // One `now` is both the fallback day and the upper bound, so the two cannot differ by the time
  // between two clock reads.
  const now = new Date()
  const yearAgo = new Date(now.getTime() - 365 * 24 * 3600 * 1000)
  return { firstDate: yearAgo, initialDate: dayOf(t.startTime) ?? now, lastDate: now }
}

function endRange(t: FilterTexts): DateRange {
  const now = new Date()
  const start = dayOf(t.startTime)
  const end = dayOf(t.endTime)
  // An end that no longer lies after the start is not offered again: with start 2024-03-10 and end
  // 2024-03-05 the picker opens on the 10th, while an end of 2024-03-15 opens it on the 15th.
  const initial = start && end && end > start ? end : (start ?? now)
  return {
    firstDate: start ?? new Date(now.getTime() - 365 * 24 * 3600 * 1000),
    initialDate: initial,
    lastDate: now,
  }
}

function DateField({
  label,
  hint,
  value,
  onTap,
  onClear,
}: {
  label: string
  hint: string
  value: string
  onTap: () => void
  onClear?: () => void
}) {
  const field = (
    <button type="button" className={styles.field} aria-label={label} onClick={onTap}>
      {value === '' ? <span className={styles.hint}>{hint}</span> : value}
    </button>
  )
  // With nothing picked there is nothing to clear. When shown, the × sits beside the field button
  // and not inside it, so clearing does not also open the picker.
  if (!onClear || value === '') return field
  return (
    <span className={styles.clearable}>
      {field}
      <button type="button" className={styles.clearDate} aria-label={`清除${label}`} onClick={onClear}>
        ×
      </button>
    </span>
  )
}

/**
 * Built from the local parts, as `dayOf` reads them back, with months counted from 0 in `Date`: 5
 * March 2024 becomes "2024-03-05". The zero padding also matters to the confirm button, which
 * compares these texts as strings.
 */
const dayText = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

export const GoodsOrderFilterDrawerView = observer(function GoodsOrderFilterDrawerView({
  c,
  onClose,
  fields,
  clearableDates = false,
}: {
  c: OrderFilterHost
  onClose: () => void
  /** The text fields shown, in their order; all by default. */
  fields?: readonly TextField[]
  clearableDates?: boolean
}): ReactNode {
  // Copied once, when the drawer mounts. Typing changes this draft and not the filter in force,
  // and a later change of `c.applied` does not reach a drawer already mounted.
  const [texts, setTexts] = useState<FilterTexts>(() => ({ ...c.applied }))
  const [ticks, setTicks] = useState<CategoryTicks>(() => c.categoryTicks)
  const [sheet, setSheet] = useState(false)
  // Updates from the latest state, not from the texts of one render. `pickDay` calls it after an
  // await, and a spread of the old texts would undo whatever changed while the picker was open.
  const set = (name: keyof FilterTexts, value: string) => setTexts((t) => ({ ...t, [name]: value }))
  const pickDay = async (name: 'startTime' | 'endTime', range: DateRange) => {
    const day = await showDateTimePicker(range)
    // A picker closed without a day leaves the date as it was.
    if (day) set(name, dayText(day))
  }
  const chosenNames = ticks.chosen().names
  const openSheet = () =>
    void c.categories.decide((tree) => {
      // The ticks are laid over the tree just handed in before the sheet opens, because the sheet
      // draws its columns from `ticks.tree` and takes its starting ticks only on mount.
      setTicks((t) => t.over(tree))
      setSheet(true)
    })
  return (
    <div className={styles.drawer} aria-label="订单筛选">
      <div className={styles.sections}>
        {TEXT_FIELDS.filter(([name]) => !fields || fields.includes(name))
          .sort(([a], [b]) => (fields ? fields.indexOf(a) - fields.indexOf(b) : 0))
          .map(([name, title, hint, mode]) => (
            <label key={name} className={styles.section}>
              <span className={styles.title}>{title}</span>
              <input
                className={styles.field}
                value={texts[name]}
                placeholder={hint}
                inputMode={mode}
                onChange={(e) => set(name, typedText(e.target.value, TEXT_LIMITS.keyword))}
              />
            </label>
          ))}
        <div className={styles.section}>
          <span className={styles.title}>{'  按商品类别筛选'}</span>
          <button type="button" className={styles.field} onClick={openSheet}>
            {chosenNames === '' ? <span className={styles.hint}>请选择商品类别</span> : chosenNames}
          </button>
        </div>
        <div className={styles.section}>
          <span className={styles.title}>{'  下单时间'}</span>
          <div className={styles.dates}>
            <DateField
              label="开始时间"
              hint={texts.startTime || '开始时间'}
              value={texts.startTime}
              onTap={() => void pickDay('startTime', startRange(texts))}
              onClear={clearableDates ? () => set('startTime', '') : undefined}
            />
            <span className={styles.dash}>—</span>
            <DateField
              label="结束时间"
              hint={texts.endTime || '结束时间'}
              value={texts.endTime}
              onTap={() => void pickDay('endTime', endRange(texts))}
              onClear={clearableDates ? () => set('endTime', '') : undefined}
            />
          </div>
        </div>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={onClose}>
          取消
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            // Comparing strings is enough, since year, month and day stand in that order at fixed
            // width: "2024-03-10" > "2024-03-05" is refused. Equal days pass, and an empty side
            // leaves the range open. The early return keeps the drawer open with its draft intact.
            if (
              clearableDates &&
              texts.startTime !== '' &&
              texts.endTime !== '' &&
              texts.startTime > texts.endTime
            ) {
              showToast(REVERSED_DATES)
              return
            }
            // The drawer closes first and does not wait for the filter's result.
            onClose()
            void c.applyFilter(texts, ticks)
          }}
        >
          确定
        </button>
      </div>
      {/* a tap beside it leaves it open; its "取消" and the back button close it */}
      <PagePopup
        open={sheet}
        onClose={() => setSheet(false)}
        position="bottom"
        closeOnMaskTap={false}
        bodyClassName={styles.sheetBody}
      >
        <CategorySheet
          start={ticks}
          onCancel={() => setSheet(false)}
          onSure={(next) => {
            // The sheet's ticks go only into the drawer's draft. The page gets them when the
            // drawer itself is confirmed.
            setSheet(false)
            setTicks(next)
          }}
        />
      </PagePopup>
    </div>
  )
})

function Tick({ on, onTap, label }: { on: boolean; onTap: () => void; label: string }) {
  return (
    <button
      type="button"
      className={styles.tick}
      aria-label={`${on ? '取消勾选' : '勾选'}${label}`}
      aria-pressed={on}
      onClick={(e) => {
        // The tick sits inside a clickable row. Stopping the event here leaves the tick's own
        // `onTap` as the only handler that moves the columns.
        e.stopPropagation()
        onTap()
      }}
    >
      {showAssetImage(on ? 'images/hot_topic_select.png' : 'images/hot_topic_unselect.png', {
        width: 20,
        height: 20,
      })}
    </button>
  )
}

/** Three columns over the tree; its ticks count only on "确认", "取消" drops them. */
function CategorySheet({
  start,
  onCancel,
  onSure,
}: {
  start: CategoryTicks
  onCancel: () => void
  onSure: (ticks: CategoryTicks) => void
}): ReactNode {
  // A second draft, below the drawer's own: it starts from the drawer's ticks and goes back only
  // through `onSure`.
  const [ticks, setTicks] = useState(start)
  const [index, setIndex] = useState(0)
  const [indexLv2, setIndexLv2] = useState(0)
  const tree = ticks.tree
  // An empty tree, or a category without children, gives empty columns instead of an error.
  const lv2 = tree[index]?.lv2 ?? []
  const lv3 = lv2[indexLv2]?.lv3 ?? []
  // `path` holds the indexes from the top level down: [2] is the third category, [2, 0] its first
  // child, [2, 0, 3] that child's fourth. The same path is the React key and the address used to
  // read and change the tick.
  const row = (name: string, path: number[], current: boolean, onRow?: () => void) => {
    const on = ticks.isTicked(path)
    return (
      <div
        key={path.join('/')}
        className={`${styles.row} ${current ? styles.rowCurrent : ''}`}
        onClick={onRow}
      >
        <span className={on ? styles.rowOn : undefined}>{name}</span>
        <Tick
          on={on}
          label={name}
          onTap={() => {
            // Ticking a row also makes it the current one, so the columns to its right show what
            // it contains. A third-level path has length 3 and moves nothing.
            if (path.length === 1) {
              setIndex(path[0])
              setIndexLv2(0)
            } else if (path.length === 2) setIndexLv2(path[1])
            setTicks(ticks.pick(path, !on))
          }}
        />
      </div>
    )
  }
  return (
    <div className={styles.sheet} role="dialog" aria-label="商品类别">
      <div className={styles.sheetHead}>
        <button type="button" className={styles.sheetCancel} onClick={onCancel}>
          取消
        </button>
        <button type="button" className={styles.sheetSure} onClick={() => onSure(ticks)}>
          确认
        </button>
      </div>
      <div className={styles.columns}>
        <div className={styles.column}>
          {tree.map((l1, i) =>
            row(l1.cat_name ?? '', [i], i === index, () => {
              // The second-level index belongs to the category being left. Kept at 4 for a
              // category with two children, it would highlight no row and leave the third column
              // empty.
              setIndex(i)
              setIndexLv2(0)
            }),
          )}
        </div>
        <div className={styles.column}>
          {lv2.map((l2, j) => row(l2.cat_name ?? '', [index, j], j === indexLv2, () => setIndexLv2(j)))}
        </div>
        <div className={styles.column}>
          {lv3.map((l3, k) => row(l3.cat_name ?? '', [index, indexLv2, k], false))}
        </div>
      </div>
      <div className={styles.sheetNote}>点击分类进行勾选，再次点击取消勾选</div>
    </div>
  )
}
