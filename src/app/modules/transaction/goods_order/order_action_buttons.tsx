// The buttons under a buyer order and what each one does; the order list and the order detail share
// them. The cancellation, modification and rating pages are opened with the order; they reload the
// orders themselves after a change.
import { observer } from 'mobx-react-lite'
import type { MouseEvent, ReactNode } from 'react'
import { navigator } from '@framework/navigator'
import { useHeld } from '@framework/request_guard'
import { formatActionWidget } from '@app/widgets/order_action_utils'
import { showSureCancelDialog } from '@shared/widgets/sure_cancel_dialog'
import type { OrderActions } from './order_actions'
import { goodsOrderRoutes } from './goods_order_routes'
import type { GoodsOrderList } from '@app/modules/transaction/orders/goods_order_list_model'
import { showDepositDialog } from './deposit_dialog'
import styles from './goods_order.module.css'

/**
 * The repository calls take the tid as text; an order without one gives an empty string.
 */
const tidOf = (order: GoodsOrderList) => String(order.tid ?? '')

/**
 * Carries out one button's code. Cases that open a page return at once without waiting for it,
 * while the others wait for their dialog or request. Requests go through `actions`, whose guard
 * keeps a second one from starting, so no case needs a lock of its own.
 */
export async function runOrderAction(
  code: string,
  order: GoodsOrderList,
  actions: OrderActions,
  { isDetail = false }: { isDetail?: boolean } = {},
): Promise<void> {
  const tid = tidOf(order)
  switch (code) {
    case 'cancel':
    case 'apply_cancel':
      // This page gets an object holding the order, unlike the pages below that take the order or
      // its tid directly; the two shapes are not interchangeable.
      void navigator.push(goodsOrderRoutes.cancelOrder, { argument: { order } })
      return
    case 'cancel_detail':
      void navigator.push(goodsOrderRoutes.cancelOrderDetail, { argument: order })
      return
    case 'log':
      void navigator.push(goodsOrderRoutes.modifyRecord, { argument: order })
      return
    case 'edit':
      // The `page` parameter is set just when the tap came from the detail, so the modify page can
      // tell the two origins apart.
      void navigator.push(goodsOrderRoutes.modifyOrder, {
        argument: order,
        params: isDetail ? { page: 'detail' } : {},
      })
      return
    case 'appraise':
      void navigator.push(goodsOrderRoutes.rate)
      return
    case 'check_close':
      // Opened from the detail alone; from the list this code does nothing. The close page takes
      // the tid and loads the order itself.
      if (isDetail) void navigator.push(goodsOrderRoutes.orderClose, { argument: tid })
      return
    case 'delete':
      // Deletion waits for the confirm callback. The dialog shares the guard that deleteOrder
      // holds, so both follow the same running request.
      await showSureCancelDialog(
        '确认删除此订单？',
        () => {
          void actions.deleteOrder(tid)
        },
        { sureText: '确定删除', guard: actions.changing },
      )
      return
    case 'confirm':
      await showSureCancelDialog(
        '确认收货吗？',
        () => {
          // Confirming a receipt also needs the shop's id, sent as an empty string when the order
          // carries none.
          void actions.confirmOrder(tid, String(order.shop_id___extend_table?.shop_id ?? ''))
        },
        { guard: actions.changing },
      )
      return
    case 'urge':
      await actions.remindDeliverGoods(order)
      return
    case 'rebuy':
      await actions.buyAgain(order)
      return
    case 'pay':
    case 'pay_rest':
      await actions.pay(order)
      return
    case 'pay_deposit': {
      // Three steps in a fixed order: read the least deposit, let the buyer choose, then pay. The
      // guard is held during the read and again during the payment, but not while the dialog is
      // open.
      const least = await actions.leastDeposit(order)
      // Compared with undefined, not tested for truth, because a least deposit of 0 is a valid
      // answer and must still open the dialog.
      if (least === undefined) return
      const choice = await showDepositDialog(order, least)
      if (choice) await actions.payForDeposit(order, choice.money, choice.turnToAll)
      return
    }
    case 'aftersales':
      void navigator.push(goodsOrderRoutes.afterSales)
      return
    // Unknown codes are ignored, including the empty string the buttons pass for an action without
    // a code.
    default:
      return
  }
}

export const OrderActionButtons = observer(function OrderActionButtons({
  order,
  actions,
  isDetail = false,
}: {
  order: GoodsOrderList
  actions: OrderActions
  isDetail?: boolean
}): ReactNode {
  // The guard belongs to the OrderActions instance, so a list sharing one instance disables the
  // buttons of its other orders too while a request is out.
  const busy = useHeld(actions.changing)
  const buttons = formatActionWidget(order.actions_list2 ?? [], { isDetail })
  if (buttons.length === 0) return null
  return (
    <div className={styles.actions}>
      {buttons.map((b) => (
        <button
          key={b.action}
          type="button"
          disabled={busy}
          className={`${styles.action} ${b.highlight === '1' ? styles.primary : ''}`}
          onClick={(e: MouseEvent) => {
            // Keeps the tap from also triggering a click handler on an element around the buttons.
            e.stopPropagation()
            void runOrderAction(b.action ?? '', order, actions, { isDetail })
          }}
        >
          {b.text}
        </button>
      ))}
    </div>
  )
})
