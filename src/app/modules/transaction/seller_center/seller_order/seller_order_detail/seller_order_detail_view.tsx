// The seller's order detail ("订单详情"): state, receiver, the shop's goods with their rows, the
// delivery date, the order information with the stock-out state, the amounts, and the order's
// buttons in a bar at the foot, the first code rightmost.
import { observer } from 'mobx-react-lite'
import { useEffect, type ReactNode } from 'react'
import { useController } from '@framework/controller'
import { navigator, useRoute } from '@framework/navigator'
import { useHeld } from '@framework/request_guard'
import { formatSellerActionWidget } from '@app/widgets/order_action_utils'
import { showSureCancelDialog } from '@shared/widgets/sure_cancel_dialog'
import {
  DeliveryDate,
  InfoRow,
  KeyValue,
  OrderDetailTop,
} from '@app/modules/transaction/orders/order_detail_widgets'
import { sellerOrderRoutes } from '../../seller_center_routes'
import { SplitAmount } from '@app/modules/transaction/orders/order_goods_widget'
import { showWareHouseDialog } from '../ware_house_dialog'
import { SellerOrderDetailController } from './seller_order_detail_controller'
import { orderDue } from '@app/modules/transaction/orders/order_due'
import { moneyText } from '@shared/utils/figures'
import styles from '@app/modules/transaction/orders/order_detail.module.css'
import own from './seller_order_detail.module.css'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { mallEmptyLook, ReadBody } from '@shared/widgets/empty_list_view'
import { showAssetImage } from '@app/utils/image_views'

/**
 * Draws whatever the controller holds and turns button codes into pushes or confirmed requests. As
 * an observer it renders again when `orderDetail` or `gone` is replaced; `orderDetail` is observed
 * by reference only, so changing a field of the order already shown would not redraw the page.
 */
export const SellerOrderDetailView = observer(function SellerOrderDetailView(): ReactNode {
  const route = useRoute()
  const c = useController(SellerOrderDetailController)
  // True while a confirm, ship or delete is out; it disables the whole bar, so a second change
  // cannot be started from it.
  const busy = useHeld(c.acting)
  // The controller only raises `gone`; the page closes itself here. It has to be an effect,
  // because navigating is a side effect that does not belong in rendering.
  useEffect(() => {
    if (c.gone) route.pop()
  }, [c.gone, route])
  const order = c.orderDetail
  // The controller starts with an empty model, so nothing of the body is drawn until an order with
  // a number has arrived.
  const shown = order.tid !== null && order.tid !== undefined
  const lines = order.goods_list ?? []
  // The first goods line's date stands for the whole order; with no lines or no date this is 0 and
  // the delivery card is left out.
  const delivery = lines[0]?.expect_delivery_date ?? 0
  const due = orderDue(order, 'detail', 'seller')
  // The information card shows the first failure's text once the count is above 0, and the "更多"
  // button, which opens the full list, only above 1. One failure therefore shows just its reason,
  // while two show the first reason and the button.
  const failures = order.trade_ex_warehouse?.fialedMsg ?? []
  // Nothing is sent until the user agrees. The dialog gets the same guard the controller's
  // requests hold, tying both to one change at a time.
  const ask = (question: string, run: () => unknown) =>
    void showSureCancelDialog(
      question,
      () => {
        // The promise is dropped on purpose: the dialog has nothing to wait for, and the
        // controller's `change` handles closing, reloading and the toast.
        void run()
      },
      { guard: c.acting },
    )
  // The cancel pages are handed the loaded order itself, while the edit page gets only its number.
  // Confirm, delete and ship stay on this page and go through `ask`.
  const act = (code: string) => {
    const tid = String(order.tid ?? '')
    switch (code) {
      case 'cancel':
      case 'apply_cancel':
        return void navigator.push(sellerOrderRoutes.cancel, { argument: order, params: { page: 'detail' } })
      case 'check_cancel':
        return void navigator.push(sellerOrderRoutes.cancelApproval, { argument: order })
      case 'cancel_detail':
        return void navigator.push(sellerOrderRoutes.cancelDetail, { argument: order })
      case 'edit':
        return void navigator.push(sellerOrderRoutes.edit, { params: { tid, page: 'detail' } })
      case 'order_check':
        // The method can be passed bare because the controller defines it as an arrow field, which
        // keeps its `this`.
        return ask('确定订单吗？', c.confirmOrder)
      case 'delete':
        return ask('确定要删除吗？', c.deleteOrder)
      case 'delivery':
      // Shipping again after a failed stock-out sends the same request as the first shipping.
      case 'again_delivery':
        return ask('确定发货吗？', c.deliveryOrder)
      default:
        // "修改记录" has a button and nothing behind it on this page
        return
    }
  }
  // Null codes are dropped before the lookup, and the type guard narrows the list to strings. With
  // no codes the list is empty and the bar is not drawn unless the helper adds buttons of its own.
  const buttons = formatSellerActionWidget((order.actions_list2 ?? []).filter((a): a is string => a !== null))
  return (
    <div className={styles.page}>
      <CustomAppBar title="订单详情" tone="accent" />
      <ReadBody of={c.read} retry={c.getOrderDetail} look={mallEmptyLook}>
        {shown && (
          <>
            <div className={styles.body}>
              <OrderDetailTop order={order} role="seller" />
              {delivery > 0 && (
                <section className={styles.card}>
                  <DeliveryDate seconds={delivery} />
                </section>
              )}
              <section className={styles.card} aria-label="订单信息">
                <div className={styles.cardTitle}>订单信息</div>
                <div className={styles.info}>
                  {(order.orderInfoList ?? []).map((r, i) =>
                    r.countkey === '订单关闭' ? (
                      <div key={i} className={styles.infoRow}>
                        订单关闭：{r.countValue}
                      </div>
                    ) : (
                      <InfoRow key={i} row={r} onClose={() => {}} />
                    ),
                  )}
                  {(order.warehouse_txt ?? '') !== '' && (
                    <div className={`${styles.infoRow} ${own.stockOut}`}>
                      <span>出库信息：</span>
                      <span className={own.orange}>{order.warehouse_txt}</span>
                      {(order.warehouseErrorCount ?? 0) > 0 && (
                        <span className={own.reason}>原因{failures[0]?.log_text ?? ''}</span>
                      )}
                      {(order.warehouseErrorCount ?? 0) > 1 && (
                        <button
                          type="button"
                          className={own.more}
                          onClick={() => void showWareHouseDialog(failures)}
                        >
                          更多
                          {showAssetImage('images/my_right_arrow.png', { width: 12, height: 12 })}
                        </button>
                      )}
                    </div>
                  )}
                </div>
              </section>
              <section className={styles.card} aria-label="订单金额">
                <div className={styles.cardTitle}>订单金额</div>
                <div className={styles.priceRows}>
                  {(order.orderPriceList ?? []).map((r, i) => (
                    <KeyValue key={i} row={r} keyDefault="808080" valueDefault="808080" />
                  ))}
                </div>
                <div className={styles.line} />
                <div className={styles.due}>
                  <span>{due.label} ：</span>
                  <span className={styles.dueAmount} aria-label="订单金额合计">
                    ¥<SplitAmount text={moneyText(due.amount)} />
                  </span>
                </div>
              </section>
            </div>
            {buttons.length > 0 && (
              <div className={`${styles.actionBar} ${own.bar}`}>
                {buttons.map((b) => (
                  <button
                    key={b.action}
                    type="button"
                    className={own.action}
                    disabled={busy}
                    onClick={() => act(b.action ?? '')}
                  >
                    {b.text}
                  </button>
                ))}
              </div>
            )}
          </>
        )}
      </ReadBody>
    </div>
  )
})
