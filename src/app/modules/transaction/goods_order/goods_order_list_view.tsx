// One status tab: its orders as cards, pulled down to reload, more as the list is scrolled to its end.
import { observer } from 'mobx-react-lite'
import { useCallback, type ReactNode } from 'react'
import { navigator } from '@framework/navigator'
import { moneyText } from '@shared/utils/figures'
import { OrderListView } from '@app/modules/transaction/orders/order_list_view'
import type { GoodsOrderListController } from './goods_order_list_controller'
import { goodsOrderRoutes } from './goods_order_routes'
import type { GoodsOrderList } from '@app/modules/transaction/orders/goods_order_list_model'
import { orderDue } from '@app/modules/transaction/orders/order_due'
import { GoodsOrderWidget } from '@app/modules/transaction/orders/order_goods_widget'
import { OrderActionButtons } from './order_action_buttons'
import styles from './goods_order.module.css'
import { showRRectNetImage } from '@app/utils/image_views'

/** "共2件商品  待付尾款：¥150.00元" */
export function amountLine(order: GoodsOrderList): string {
  const due = orderDue(order, 'card', 'buyer')
  return `共${order.goods_list?.length ?? 0}件商品  ${due.label}：¥${moneyText(due.amount)}元`
}

const OrderCard = observer(function OrderCard({
  order,
  c,
}: {
  order: GoodsOrderList
  c: GoodsOrderListController
}): ReactNode {
  const shop = order.shop_id___extend_table
  const open = () =>
    void navigator.push(goodsOrderRoutes.orderDetail, { params: { tid: String(order.tid ?? '') } })
  return (
    <div className={styles.card} role="article" aria-label={`订单${order.tid ?? ''}`} onClick={open}>
      <div className={styles.cardHead}>
        {showRRectNetImage(shop?.shop_logo ?? '', { width: 22, height: 22, radius: 11 })}
        <span className={styles.shopName}>{shop?.shop_name ?? ''}</span>
        <span className={styles.status}>{order.com_status_text ?? ''}</span>
      </div>
      <div className={styles.lines}>
        {(order.goods_list ?? []).map((line, i) => (
          // by place: a card drawn again for another order (a reused slot) keeps the elements of its lines
          <GoodsOrderWidget key={i} line={line} role="buyer" />
        ))}
      </div>
      <div className={styles.amount}>{amountLine(order)}</div>
      <OrderActionButtons order={order} actions={c.actions} />
    </div>
  )
})

const tidKey = (order: GoodsOrderList) => String(order.tid ?? '')

export function GoodsOrderListView({ c }: { c: GoodsOrderListController }): ReactNode {
  const card = useCallback((order: GoodsOrderList) => <OrderCard order={order} c={c} />, [c])
  // its own load only: seven tabs reload at once, and the overlay of another does not redraw this one;
  // a tab not yet opened has no list to end
  return <OrderListView tab={c} keyOf={tidKey} card={card} endOnceListed />
}
