// One order of a tab: receiver and state, goods lines, the amount due and the order's buttons. A tap
// outside the buttons opens the detail.
import { observer } from 'mobx-react-lite'
import type { MouseEvent, ReactNode } from 'react'
import { navigator } from '@framework/navigator'
import { useHeld } from '@framework/request_guard'
import { moneyText } from '@shared/utils/figures'
import { formatSellerActionWidget } from '@app/widgets/order_action_utils'
import { showSureCancelDialog } from '@shared/widgets/sure_cancel_dialog'
import { sellerOrderRoutes } from '../seller_center_routes'
import type { SellerOrderListController } from './seller_order_list_controller'
import type { OrderListModel, TradeExWarehouse } from '@app/modules/transaction/orders/order_list_model'
import { GoodsOrderWidget, SplitAmount } from '@app/modules/transaction/orders/order_goods_widget'
import { orderDue } from '@app/modules/transaction/orders/order_due'
import styles from './seller_order.module.css'

/** "出库失败", "已出库", "出库中" or "". */
export function stockOutText(w: TradeExWarehouse | null | undefined): string {
  // The order of the tests decides when several flags are set: with failsStatus and waitStatus
  // both 1 the text is 出库失败. The empty text makes the card leave out its stock line.
  if (!w) return ''
  if (w.failsStatus === 1) return '出库失败'
  if (w.finishedStatus === 1) return '已出库'
  if (w.waitStatus === 1) return '出库中'
  return ''
}

/**
 * A missing tid gives an empty text and not "undefined".
 */
export const tidOf = (order: OrderListModel) => String(order.tid ?? '')

/**
 * The detail page gets only the number, in the route's params, while the two cancel pages get the
 * order itself as argument.
 */
export const openOrderDetail = (order: OrderListModel) =>
  void navigator.push(sellerOrderRoutes.detail, { params: { tid: tidOf(order) } })

export const SellerOrderCard = observer(function SellerOrderCard({
  order,
  c,
}: {
  order: OrderListModel
  c: SellerOrderListController
}): ReactNode {
  // The guard belongs to the list's controller and not to the card. While it is held, the buttons
  // of every card drawn with the same controller are disabled.
  const busy = useHeld(c.acting)
  const due = orderDue(order, 'card', 'seller')
  const stockOut = stockOutText(order.trade_ex_warehouse)
  // Null entries are dropped before the codes become buttons. Without a list there are no buttons,
  // and the row for them is not drawn.
  const buttons = formatSellerActionWidget((order.actions_list2 ?? []).filter((a): a is string => a !== null))
  const tid = tidOf(order)
  // Codes may share a target: cancel and apply_cancel both open the close page. Deleting and
  // shipping ask first and call the controller only from the confirm callback.
  const run = (code: string) => {
    switch (code) {
      case 'cancel':
      case 'apply_cancel':
        return void navigator.push(sellerOrderRoutes.cancel, { argument: order })
      // Both only open the detail; nothing is answered from the card itself.
      case 'check_cancel':
      case 'order_check':
        return openOrderDetail(order)
      case 'cancel_detail':
        return void navigator.push(sellerOrderRoutes.cancelDetail, { argument: order })
      case 'edit':
        return void navigator.push(sellerOrderRoutes.edit, { params: { tid } })
      case 'delete':
        return void showSureCancelDialog(
          '确定要删除吗？',
          () => {
            void c.deleteOrder(tid)
          },
          { guard: c.acting },
        )
      case 'delivery':
      case 'again_delivery':
        return void showSureCancelDialog(
          '确定发货吗？',
          () => {
            void c.deliveryOrder(tid)
          },
          { guard: c.acting },
        )
      default:
        // "修改记录" has a button and nothing behind it on this page
        return
    }
  }
  // The count in the summary is the number of goods lines, not of pieces: a single line with a
  // quantity of 9 reads 共1件商品.
  return (
    <div
      className={styles.card}
      role="article"
      aria-label={`订单${tid}`}
      onClick={() => openOrderDetail(order)}
    >
      <div className={styles.cardHead}>
        <span className={styles.receiver}>收货人：{order.receiver_name ?? ''}</span>
        <span className={styles.status}>{order.com_status_text ?? ''}</span>
      </div>
      {(order.goods_list ?? []).map((line, i) => (
        // by place: a card drawn again for another order (a reused slot) keeps the elements of its lines
        <GoodsOrderWidget key={i} line={line} role="seller" />
      ))}
      <div className={styles.summary}>
        {stockOut !== '' && <span className={styles.stockOut}>出库信息：{stockOut}</span>}
        <span className={styles.due}>
          <b>
            共{order.goods_list?.length ?? 0}件商品{'  '}
            {due.label}：
          </b>
          <span className={styles.money}>
            <span className={styles.sign}>¥</span>
            <SplitAmount text={moneyText(due.amount)} />
          </span>
        </span>
      </div>
      {buttons.length > 0 && (
        <div className={styles.actions}>
          {buttons.map((b) => (
            <button
              key={b.action}
              type="button"
              className={styles.action}
              disabled={busy}
              onClick={(e: MouseEvent) => {
                // The buttons lie inside the card, whose own click opens the detail. Without this,
                // a tap on delete would ask its question and open the detail as well.
                e.stopPropagation()
                // A button without a code becomes an empty text, which falls to the default case
                // and does nothing.
                run(b.action ?? '')
              }}
            >
              {b.text}
            </button>
          ))}
        </div>
      )}
    </div>
  )
})
