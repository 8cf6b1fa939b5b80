// "审核订单关闭" / "订单关闭详情": the order's goods and its close, with "不同意" and "同意" while the
// close waits for the buyer.
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useRouteController } from '@framework/controller'
import { useRoute } from '@framework/navigator'
import { useHeld } from '@framework/request_guard'
import { RouteControllerBinding } from '@app/routes/app_bindings'
import { moneyText } from '@shared/utils/figures'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { mallEmptyLook, ReadBody } from '@shared/widgets/empty_list_view'
import { showSureCancelDialog } from '@shared/widgets/sure_cancel_dialog'
import { Goods_list } from '@app/modules/transaction/orders/goods_list_model'
import { GoodsOrderApiClient } from '../goods_order_api_client'
import { GoodsOrderRepository } from '../goods_order_repository'
import { GoodsOrderWidget } from '@app/modules/transaction/orders/order_goods_widget'
import { OrderCloseController } from './order_close_controller'
import styles from '../order_pages.module.css'

/**
 * Hands the route argument on unchecked; the controller turns a number or string into text and
 * anything else into an empty order number.
 */
export const orderCloseBinding = () =>
  new RouteControllerBinding(
    OrderCloseController,
    (_, argument) => new OrderCloseController(new GoodsOrderRepository(new GoodsOrderApiClient()), argument),
  )

/**
 * Exported so that the test can compare the dialog's text with the same constant.
 */
export const AGREE_QUESTION = '确定同意关闭订单？\n关闭订单将有可能产生退款！'

function ListItem({ label, value }: { label: string; value: ReactNode }): ReactNode {
  return (
    <div className={styles.fact}>
      <span className={styles.factLabel}>{label}</span>
      <span className={styles.factValue}>{value}</span>
    </div>
  )
}

/**
 * Title, buttons and body follow the controller's observable order, so replacing it after a load
 * or a read-back switches the page from review to detail without further steps here.
 */
export const OrderCloseView = observer(function OrderCloseView(): ReactNode {
  const route = useRoute()
  const c = useRouteController(OrderCloseController)
  // True while an answer is out; both buttons are disabled then, so agreeing and refusing cannot
  // overlap.
  const busy = useHeld(c.deciding)
  const order = c.order
  const close = order.trade_close_info
  // Rebuilds each line as the model GoodsOrderWidget is given, by way of its JSON text, so a
  // line's toString() must return JSON. flatMap drops what has no row: a null line, or one
  // fromJson gives null for, adds nothing, so three lines with one null show two widgets.
  const lines = (order.goods_list ?? []).flatMap((line) => {
    const row = line ? Goods_list.fromJson(JSON.parse(line.toString())) : null
    return row ? [row] : []
  })
  // Agreeing may lead to a refund, so it asks first and sends from the dialog's callback. Refusing
  // has no such step: its button calls the controller directly.
  const agree = () =>
    void showSureCancelDialog(
      AGREE_QUESTION,
      () => {
        // Not awaited: the controller's request shows the outcome itself and, on success, reloads
        // the open order pages and closes this one.
        void c.requestAgreeOrDisagree(true)
      },
      { guard: c.deciding },
    )
  // The buttons stand outside ReadBody and depend on `reviewing` alone. That holds only for a
  // loaded close with status "0", so a page whose first load failed offers a retry but nothing to
  // answer. The title uses the same test, which keeps the two in step.
  return (
    <div className={styles.page}>
      <CustomAppBar title={c.reviewing ? '审核订单关闭' : '订单关闭详情'} callback={() => route.pop()} />
      <ReadBody of={c.read} retry={c.getDetail} look={mallEmptyLook}>
        <div className={styles.body}>
          <section className={styles.card} aria-label="订单">
            <div>订单编号：{order.tid ?? ''}</div>
            <div className={styles.divider} />
            {lines.length > 0 && (
              <div className={styles.goods}>
                {lines.map((line, i) => (
                  <GoodsOrderWidget key={i} line={line} role="buyer" />
                ))}
              </div>
            )}
          </section>
          <section className={styles.card} aria-label="订单关闭">
            <ListItem label="订单关闭发起方" value={close?.shop_info?.shop_name ?? ''} />
            <ListItem label="订单关闭原因" value={close?.close_reason_type_name ?? ''} />
            <div className={styles.factLabel} style={{ fontSize: 14, paddingTop: 10 }}>
              订单关闭说明
            </div>
            <div className={styles.factText}>{close?.reason ?? ''}</div>
            <ListItem label="退款金额" value={`${moneyText(close?.refunds_price)}元`} />
            <ListItem label="订单关闭进度" value={close?.status_name ?? ''} />
          </section>
          <div className={styles.grow} />
        </div>
      </ReadBody>
      {c.reviewing && (
        <div className={styles.twoButtons}>
          <button
            type="button"
            className={styles.outlinePill}
            disabled={busy}
            onClick={() => void c.requestAgreeOrDisagree(false)}
          >
            不同意
          </button>
          <button type="button" className={styles.fillPill} disabled={busy} onClick={agree}>
            同意
          </button>
        </div>
      )}
    </div>
  )
})
