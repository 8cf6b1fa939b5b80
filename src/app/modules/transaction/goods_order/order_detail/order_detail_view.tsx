// The buyer's order detail ("订单详情"): status and address, the shop's goods with their rows, the
// delivery date and invoice, the order information and the amounts, and the order's buttons.
import { observer } from 'mobx-react-lite'
import { useEffect, type ReactNode } from 'react'
import { useRouteController } from '@framework/controller'
import { navigator, useRoute } from '@framework/navigator'
import { showToast } from '@shared/utils/toast'
import { difference, moneyText } from '@shared/utils/figures'
import { formatActionWidget } from '@app/widgets/order_action_utils'
import { goodsOrderRoutes } from '../goods_order_routes'
import { orderDue } from '@app/modules/transaction/orders/order_due'
import { OrderActionButtons } from '../order_action_buttons'
import { showLookInvoiceDialog } from './look_invoice_dialog'
import { OrderDetailController } from './order_detail_controller'
import {
  DeliveryDate,
  InfoRow,
  KeyValue,
  OrderDetailTop,
} from '@app/modules/transaction/orders/order_detail_widgets'
import styles from '@app/modules/transaction/orders/order_detail.module.css'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { mallEmptyLook, ReadBody } from '@shared/widgets/empty_list_view'

/**
 * Draws from the controller's orderDetail, which setData replaces as a whole on each load.
 * adjustRefundMoney is not observable: setData assigns it before orderDetail in the same action,
 * so the render that follows the new order also sees the new refund.
 */
export const OrderDetailView = observer(function OrderDetailView(): ReactNode {
  const route = useRoute()
  const c = useRouteController(OrderDetailController)
  // an order that is not there closes this page, never the one above it
  useEffect(() => {
    // Popping waits for an effect so that the navigator is not changed during a render. gone is
    // set by a load that finds no order and by a deletion; orderDetail is left as it was, so an
    // order already shown stays drawn until the route closes.
    if (c.gone) route.pop()
  }, [c.gone, route])
  const order = c.orderDetail
  // A new record on each render, made by turning the order into JSON text and parsing it again.
  // Changing it does not change orderDetail, and it is null while there is no order.
  const list = c.listRecord()
  const lines = order?.goods_list ?? []
  // The first goods line speaks for the whole order; 0 stands for no lines or no date.
  const delivery = lines[0]?.expect_delivery_date ?? 0
  const due = order ? orderDue(order, 'detail', 'buyer') : null
  // Split at the point so that the whole part gets its own style: "128.50" becomes "128" and "50"
  // and is drawn as ¥128.50. A text without a point would leave cents undefined and end in a bare
  // point. This also runs before the order came, with an undefined amount.
  const [whole, cents] = moneyText(due?.amount).split('.')
  // Only decides whether the 调单 card is drawn; a missing total counts as 0 and hides it. The
  // amounts in the card come from adjustRefundMoney, not from this total.
  const refunds = order?.refunds_total_all ?? 0
  // Handed to every information row. The close page takes the order number as a plain string, not
  // as an object with a tid.
  const openClose = () =>
    void navigator.push(goodsOrderRoutes.orderClose, { argument: String(list?.tid ?? '') })
  // Nothing inside ReadBody is drawn until order, list and due are all there. The action bar also
  // needs at least one entry from formatActionWidget, so an order without actions gets no empty
  // bar.
  return (
    <div className={styles.page}>
      <CustomAppBar title="订单详情" tone="accent" />
      <ReadBody of={c.read} retry={c.getOrderDetail} look={mallEmptyLook}>
        {order && list && due && (
          <>
            <div className={styles.body}>
              <OrderDetailTop order={order} role="buyer">
                <DeliveryDate seconds={delivery} />
                <div className={styles.invoiceRow}>
                  <span>
                    发票：
                    {order.need_invoice === 0
                      ? '不开发票'
                      : order.invoice_type === 'vat'
                        ? '增值税发票'
                        : '普通发票'}
                  </span>
                  {order.need_invoice !== 0 && (
                    <button
                      type="button"
                      className={styles.invoiceLink}
                      onClick={() => {
                        // Reads the controller's order at the time of the tap, not the one this
                        // render captured. The button is drawn only when need_invoice is not 0, so
                        // the toast is for an order that changed since. A missing need_invoice is
                        // not 0 either: it shows an invoice and this button.
                        if (c.orderDetail?.need_invoice === 0) showToast('此订单没有申请开具发票')
                        else if (c.orderDetail) void showLookInvoiceDialog(c.orderDetail)
                      }}
                    >
                      查看发票信息
                    </button>
                  )}
                </div>
              </OrderDetailTop>
              <section className={styles.card} aria-label="订单信息">
                <div className={styles.cardTitle}>订单信息</div>
                <div className={styles.info}>
                  {(order.orderInfoList ?? []).map((r, i) => (
                    <InfoRow key={i} row={r} onClose={openClose} />
                  ))}
                </div>
              </section>
              <section className={styles.card} aria-label="订单金额">
                <div className={styles.cardTitle}>订单金额</div>
                <div className={styles.priceRows}>
                  {(order.orderPriceList ?? []).map((r, i) => (
                    <KeyValue key={i} row={r} keyDefault="333333" valueDefault="808080" />
                  ))}
                </div>
                <div className={styles.line} />
                <div className={styles.due}>
                  <span>{due.label} </span>
                  <span className={styles.dueAmount} aria-label="应付金额">
                    ¥<span className={styles.dueWhole}>{whole}</span>.{cents}
                  </span>
                </div>
              </section>
              {refunds !== 0 && (
                <section className={styles.card} aria-label="调单">
                  <div className={styles.priceRows} style={{ paddingTop: 12 }}>
                    <div className={styles.kv}>
                      <span>应退调单款</span>
                      <span className={styles.red}>{moneyText(c.adjustRefundMoney)}</span>
                    </div>
                    <div className={styles.kv}>
                      <span>调单后实付</span>
                      <span className={styles.red}>
                        {moneyText(difference(order.payment, c.adjustRefundMoney))}
                      </span>
                    </div>
                  </div>
                </section>
              )}
            </div>
            {formatActionWidget(list.actions_list2 ?? [], { isDetail: true }).length > 0 && (
              <div className={styles.actionBar}>
                <OrderActionButtons order={list} actions={c.actions} isDetail />
              </div>
            )}
          </>
        )}
      </ReadBody>
    </div>
  )
})
