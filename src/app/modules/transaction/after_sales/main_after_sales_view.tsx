// Tab 售后申请: the buyer's finished, paid order lines, each with its "申请售后" button.
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { PullRefresh } from '@framework/list_widgets'
import { ListTop } from '@framework/list_top'
import { EmptyListEnd, mallEmptyLook } from '@shared/widgets/empty_list_view'
import { navigator } from '@framework/navigator'
import { mallRoutes } from '../mall_routes'
import { afterSalesRoutes } from './after_sales_routes'
import type { AfterSalesController } from './after_sales_controller'
import type { AfterSales } from './models/after_sales_model'
import { GoodsLine } from './after_sales_widgets'
import styles from './after_sales.module.css'
import { showNetImage } from '@app/utils/image_views'

function FinishedOrderCard({ row }: { row: AfterSales }): ReactNode {
  // The shop part may be absent; the card then shows an empty name and asks for an image with an
  // empty address instead of failing.
  const shop = row.shop_id___extend_table
  const openGoods = () =>
    void navigator.push(mallRoutes.goodsDetail, { params: { goodsId: String(row.item_id ?? '') } })
  // The whole card is a click target for the goods page, so any control placed inside it has to
  // stop its own clicks from rising.
  return (
    <div className={styles.card} role="article" aria-label={`订单商品${row.oid ?? ''}`} onClick={openGoods}>
      <div className={styles.cardHead}>
        {showNetImage(shop?.shop_logo ?? '', { width: 30, height: 20 })}
        <span className={styles.shopName}>{shop?.shop_name ?? ''}</span>
        <span className={styles.muted}>订单编号：{row.tid ?? ''}</span>
      </div>
      <GoodsLine
        facts={{ picture: row.pic_path, title: row.title, num: row.num, unit: row.unit, price: row.price }}
      />
      <div className={styles.cardFoot}>
        <button
          type="button"
          className={styles.outlineButton}
          onClick={(e) => {
            // Without this the click would also reach the card and push the goods page along with
            // the application.
            e.stopPropagation()
            // The row itself is handed over, not a copy of its fields: the application's
            // controller accepts only an AfterSales instance and would put an empty line in place
            // of a plain object.
            void navigator.push(afterSalesRoutes.applyAfterSales, { argument: row })
          }}
        >
          申请售后
        </button>
      </div>
    </div>
  )
}

export const MainAfterSalesView = observer(function MainAfterSalesView({
  c,
}: {
  c: AfterSalesController
}): ReactNode {
  // Rows are read during this render, inside the observer. Their keys join oid and position, since
  // oid may be missing.
  const { orders } = c
  return (
    <PullRefresh onRefresh={c.refreshOrders}>
      {/* an application reads page 1 anew */}
      <ListTop list={orders.list} />
      {orders.rows.map((row, i) => (
        <FinishedOrderCard key={`${row.oid ?? ''}-${i}`} row={row} />
      ))}
      <EmptyListEnd of={orders} look={mallEmptyLook} empty={null} />
    </PullRefresh>
  )
})
