/*
 * Draws the order statistics page: the chosen category's name, three figure cells and a side panel
 * for the filter. The view holds no state of its own; it reads the controller and sends taps back
 * to its methods. The header reads the confirmed choice and the panel the working one, so edits in
 * the panel leave the page as it is until 筛选 is pressed. Page and panel are separate observers, so
 * each redraws for the observable values it reads itself.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useController } from '@framework/controller'
import { useRoute } from '@framework/navigator'
import { realText } from '@shared/utils/figures'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { EndDrawer } from '@shared/widgets/end_drawer'
import type { StatisticsResult } from './models/statistics_model'
import { StatisticsController } from './statistics_controller'
import styles from './statistics.module.css'
import { showAssetImage } from '@app/utils/image_views'

/**
 * Only empty text becomes dashes; the text "0" is a real figure and stays.
 */
const orDashes = (text: string) => (text === '' ? '--' : text)

/** The three figures as the cells show them. */
export function figureTexts(s: StatisticsResult): {
  count: string
  num: string
  money: string
  under: string
} {
  // A note wins over the unit: with unit 瓶 and the note 含多种计量单位, only the note is shown. An empty
  // note counts as none.
  const tips = s.tips ?? ''
  // The model keeps any JSON value here, so a number such as 3 is dropped instead of being drawn
  // as a unit.
  const unit = typeof s.unit === 'string' ? s.unit : ''
  // Count and money are compared with null, not tested for truth, so zero orders show "0" and a
  // zero amount "0.0" instead of dashes.
  return {
    count: s.count === null ? '--' : String(s.count),
    num: orDashes(s.num ?? ''),
    money: s.money === null ? '--' : realText(s.money),
    under: tips !== '' ? tips : unit,
  }
}

function Cell(props: { image: string; label: string; value: string; under: ReactNode }): ReactNode {
  return (
    <div className={styles.cell}>
      {showAssetImage(props.image, { width: 65, height: 65 })}
      <span className={styles.cellLabel}>{props.label}</span>
      <span className={styles.cellValue}>{props.value}</span>
      {props.under}
    </div>
  )
}

const ScreenDrawer = observer(function ScreenDrawer({ c }: { c: StatisticsController }): ReactNode {
  // These are the panel's unconfirmed days; an empty one leaves the box showing its label.
  const { beginDate, endDate } = c.choice.working
  return (
    <div className={styles.drawer}>
      <div className={styles.drawerHeading}>商品分类</div>
      <div className={styles.chips}>
        {c.categories.map((category) => (
          <button
            key={category.cat_id ?? category.cat_name}
            type="button"
            aria-pressed={c.isSelected(category)}
            className={c.isSelected(category) ? `${styles.chip} ${styles.chipOn}` : styles.chip}
            onClick={() => c.selectCategory(category)}
          >
            {category.cat_name ?? ''}
          </button>
        ))}
      </div>
      <div className={styles.dates}>
        <button
          type="button"
          className={styles.dateBox}
          aria-label="开始时间"
          onClick={() => void c.pickBeginDate()}
        >
          <span>{beginDate !== '' ? beginDate : '开始时间'}</span>
          {showAssetImage('images/category_select_arrow.png', { width: 7, height: 6 })}
        </button>
        <span className={styles.dash} />
        <button
          type="button"
          className={styles.dateBox}
          aria-label="结束时间"
          onClick={() => void c.pickEndDate()}
        >
          <span>{endDate !== '' ? endDate : '结束时间'}</span>
          {showAssetImage('images/category_select_arrow.png', { width: 7, height: 6 })}
        </button>
      </div>
      <div className={styles.drawerFill} />
      <button type="button" className={styles.screenButton} onClick={() => void c.screen()}>
        筛选
      </button>
    </div>
  )
})

/** 订单统计: orders, quantity and amount of one category over the chosen days. */
export const StatisticsView = observer(function StatisticsView(): ReactNode {
  const route = useRoute()
  const c = useController(StatisticsController)
  const f = figureTexts(c.statistics)
  // The same test as in `figureTexts`, so the note's style is used exactly when the note is the
  // text shown.
  const tips = (c.statistics.tips ?? '') !== ''
  // The button travels to the app bar inside an array, hence its key.
  const screenAction = (
    <button key="screen" type="button" className={styles.screenAction} onClick={() => c.openDrawer()}>
      {showAssetImage('images/statistics_screen.png', { width: 15, height: 14 })}
      <span>筛选</span>
    </button>
  )
  // `closeDrawer` only lowers the flag and does not touch the edited copy; the drawer is handed
  // the draft itself beside the open state.
  return (
    <div className={styles.page}>
      <CustomAppBar title="订单统计" callback={() => route.pop()} actions={[screenAction]} />
      <div className={styles.category}>品类：{c.selectedString}</div>
      <div className={styles.cells}>
        <Cell
          image="images/statistics_order.png"
          label="订单量"
          value={f.count}
          under={<span className={styles.unit}>笔</span>}
        />
        <Cell
          image="images/statistics_buy.png"
          label="购买数量"
          value={f.num}
          under={<span className={tips ? styles.tips : styles.unit}>{f.under}</span>}
        />
        <Cell
          image="images/statistics_money.png"
          label="交易额"
          value={f.money}
          under={<span className={styles.unit}>元</span>}
        />
      </div>
      <EndDrawer open={c.drawerOpen} onClose={() => c.closeDrawer()} side="left" draft={c.choice}>
        <ScreenDrawer c={c} />
      </EndDrawer>
    </div>
  )
})
