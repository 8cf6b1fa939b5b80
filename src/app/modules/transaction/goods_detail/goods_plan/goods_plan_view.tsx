// The plan page: a date range to query, the plans of that range (date and orderable quantity), one of
// them chosen, and 取 消 / 确 定. It has no top bar.
import type { ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { CalendarOutline, CheckCircleFill } from 'antd-mobile-icons'
import { useController } from '@framework/controller'
import { useRoute } from '@framework/navigator'
import type { SalePlan } from '../models/goods_sku_model'
import { GoodsPlanController } from './goods_plan_controller'
import { ReadBody, sectionEmptyLook } from '@shared/widgets/empty_list_view'
import styles from './goods_plan_view.module.css'
import { showDateTimePicker } from '@shared/utils/bottom_picker'

/** One plan: its mark, date, the SKU it belongs to (where several are listed) and the quantity. */
function salePlanWidget(plan: SalePlan, sku: string, chosenId: string, onTap: () => void): ReactNode {
  // Compared as text because the chosen id comes from the route's params or `choosePlan`, both of
  // which hold it as a string: id 12 matches '12'.
  const chosen = String(plan.id ?? '') === chosenId
  // The key falls back to SKU name and date for a plan without an id, so such rows of different
  // days or named SKUs stay distinct.
  return (
    <button
      key={plan.id ?? `${sku}-${plan.date}`}
      type="button"
      className={styles.row}
      aria-pressed={chosen}
      onClick={onTap}
    >
      <CheckCircleFill color={chosen ? 'var(--color-price)' : 'var(--color-unchecked)'} fontSize={20} />
      <span className={styles.date}>{plan.date ?? ''}</span>
      {sku !== '' && <span className={styles.sku}>{sku}</span>}
      <span>{plan.store ?? ''}</span>
    </button>
  )
}

/**
 * Must stay an observer: the dates, rows and chosen id are MobX state, and a plain component would
 * not redraw when they change.
 */
export const GoodsPlanView = observer(function GoodsPlanView(): ReactNode {
  const route = useRoute()
  const c = useController(GoodsPlanController)
  const pick = async (which: 'start' | 'end') => {
    // The range is asked for at each tap, so a start picked a moment ago already bounds the end
    // picker.
    const date = await showDateTimePicker(c.pickerRange())
    // A picker closed without a date leaves the range as it was.
    if (!date) return
    // Either pick only changes the date shown; the rows are queried again by 查询, not here.
    if (which === 'start') c.pickStart(date)
    else c.pickEnd(date)
  }
  // Row and SKU name are matched by position, so `salePlanList` and `planSkuNames` must be
  // replaced together. 取 消 pops nothing, 确 定 pops the confirmed choice.
  return (
    <div className={styles.page}>
      <div className={styles.query}>
        <span>日期</span>
        <button type="button" className={styles.day} aria-label="开始日期" onClick={() => void pick('start')}>
          {c.dateStart}
          <CalendarOutline />
        </button>
        <span>至</span>
        <button type="button" className={styles.day} aria-label="结束日期" onClick={() => void pick('end')}>
          {c.dateEnd}
          <CalendarOutline />
        </button>
        <button type="button" className={styles.search} onClick={() => void c.getSkuData()}>
          查询
        </button>
      </div>
      <div className={styles.heads}>
        <span>日期</span>
        <span>可下单量</span>
      </div>
      <div className={styles.list}>
        <ReadBody of={c.read} retry={c.getSkuData} look={sectionEmptyLook}>
          {c.salePlanList.map((plan, i) =>
            salePlanWidget(plan, c.planSkuNames[i] ?? '', c.planId, () => c.choosePlan(plan)),
          )}
        </ReadBody>
      </div>
      <div className={styles.bottom}>
        <button type="button" onClick={() => route.pop()}>
          取 消
        </button>
        <button type="button" className={styles.ok} onClick={() => route.pop(c.confirmed())}>
          确 定
        </button>
      </div>
    </div>
  )
})
