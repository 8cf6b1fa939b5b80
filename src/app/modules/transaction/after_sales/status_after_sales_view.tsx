// A status tab of the after-sales centre: the service orders in one state, each with its progress, a
// state bubble and its button (评价 for a finished one not yet rated, else 查看详情).
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useViewController } from '@framework/controller'
import { PullRefresh } from '@framework/list_widgets'
import { ListTop } from '@framework/list_top'
import { EmptyListEnd, mallEmptyLook } from '@shared/widgets/empty_list_view'
import { navigator } from '@framework/navigator'
import { TriangleWidget } from '@app/widgets/triangle_widget'
import { afterSalesRoutes } from './after_sales_routes'
import { StatusAfterSalesController, tagOf } from './status_after_sales_controller'
import type { AfterSales } from './models/after_sales_model'
import { newAfterSalesRepository } from './after_sales_repository'
import styles from './after_sales.module.css'
import { showNetImage } from '@app/utils/image_views'

/**
 * Compares texts, so the progress must arrive as '7' or '8'; null and other values give an empty
 * label.
 */
export const progressText = (progress: string | null): string =>
  progress === '8' ? '退款中' : progress === '7' ? '已退款' : ''

/**
 * What a card shows for one service order. The rate flag decides both the button's label and the
 * page it opens, so the two cannot disagree.
 */
export interface ServiceState {
  state: string
  message: string
  rate: boolean
}

/** The state text, the message and whether the button rates the service. */
export function serviceState(row: Pick<AfterSales, 'status' | 'is_evaluate'>): ServiceState {
  // Catches a null status too, so a row without one is shown as still in progress and cannot be
  // rated.
  if (row.status !== '2')
    return { state: '处理中', message: '您的售后已申请成功，请您耐心等待...', rate: false }
  const done = '您的售后已处理完成'
  if (row.is_evaluate === 1) return { state: '已完成', message: done, rate: false }
  // Just an explicit 0 offers the rating. With status '2' and is_evaluate null the card still
  // reads 待评价, but rate is false and its button opens the detail.
  return { state: '待评价', message: done, rate: row.is_evaluate === 0 }
}

/**
 * One service order as a card. A click anywhere on it opens the detail; the button either does the
 * same or opens the rating page, which also receives the tab's tag as its status parameter.
 */
function ServiceOrderCard({ row, tag }: { row: AfterSales; tag: string }): ReactNode {
  // A missing number becomes an empty text, which is then both shown and passed on as the route's
  // id.
  const bn = row.aftersales_bn ?? ''
  const { state, message, rate } = serviceState(row)
  // Shared by the card and its button, so both open the same route with the same id.
  const openDetail = () => void navigator.push(afterSalesRoutes.afterSalesDetail, { params: { id: bn } })
  return (
    <div className={styles.card} role="article" aria-label={`服务单${bn}`} onClick={openDetail}>
      <div className={styles.cardHead}>
        <span className={styles.muted}>服务单号：{bn}</span>
        <span className={styles.progress}>{progressText(row.progress)}</span>
      </div>
      <div className={styles.goods}>
        {showNetImage(row.sku?.pic_path ?? '', { width: 100, height: 100 })}
        <div className={styles.goodsText}>
          <div className={styles.title}>{row.title ?? row.sku?.title ?? ''}</div>
        </div>
      </div>
      <div className={styles.bubble}>
        <div className={styles.bubbleArrow}>
          <TriangleWidget color="var(--color-fill)" size={{ width: 15, height: 6 }} />
        </div>
        <div className={styles.bubbleBox}>
          <span className={styles.stateText}>{state}</span>
          {'\u00a0'.repeat(4)}
          <span>{message}</span>
        </div>
      </div>
      <div className={styles.cardFoot}>
        <button
          type="button"
          className={styles.roundButton}
          onClick={(e) => {
            // The button lies inside the clickable card. Without this the click would bubble up
            // and push the detail page as well, on top of the rating page or a second time.
            e.stopPropagation()
            if (rate)
              void navigator.push(afterSalesRoutes.afterSalesComment, {
                params: { afterSalesBn: bn, status: tag },
              })
            else openDetail()
          }}
        >
          {rate ? '评价' : '查看详情'}
        </button>
      </div>
    </div>
  )
}

/**
 * Draws the rows of the tab's controller and, as an observer, redraws when the observable state it
 * reads changes. A row's key joins the service number with its position, so missing or repeated
 * numbers do not clash.
 */
export const StatusAfterSalesView = observer(function StatusAfterSalesView({
  status,
  isEvaluate,
}: {
  status: string
  /**
   * Empty for a tab that does not filter by rating, '0' for the one that does.
   */
  isEvaluate: string
}): ReactNode {
  // Tells the tabs' controllers apart: '2' with '' gives '2', while '2' with '0' gives '20', so
  // the two tabs of finished services do not share a list.
  const tag = tagOf(status, isEvaluate)
  const c = useViewController(
    StatusAfterSalesController,
    () => new StatusAfterSalesController(newAfterSalesRepository(), status, isEvaluate),
    tag,
  )
  const { orders } = c
  return (
    <PullRefresh onRefresh={c.refreshOrders}>
      {/* a rating of one of its services reads page 1 anew */}
      <ListTop list={orders.list} />
      {orders.rows.map((row, i) => (
        <ServiceOrderCard key={`${row.aftersales_bn ?? ''}-${i}`} row={row} tag={tag} />
      ))}
      <EmptyListEnd of={orders} look={mallEmptyLook} empty={null} />
    </PullRefresh>
  )
})
