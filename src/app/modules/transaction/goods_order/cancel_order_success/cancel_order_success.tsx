// "取消订单申请成功": the result of an accepted cancel request, with the way to its progress.
import type { ReactNode } from 'react'
import { Controller, useRouteController } from '@framework/controller'
import { navigator, useRoute } from '@framework/navigator'
import { RouteControllerBinding } from '@app/routes/app_bindings'
import * as utils from '@app/utils/utils'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { goodsOrderRoutes } from '../goods_order_routes'
import type { GoodsOrderList } from '@app/modules/transaction/orders/goods_order_list_model'
import styles from '../order_pages.module.css'

/**
 * Holds the order passed to the page until 进度查询 hands it on; null when the route came without one.
 */
export class CancelOrderSuccessController extends Controller {
  constructor(readonly order: GoodsOrderList | null) {
    super()
  }
}

/**
 * The first factory parameter is not used. The argument is cast, not checked, so the caller must
 * pass a GoodsOrderList; undefined becomes null through ??, and the constructor never sees it.
 */
export const cancelOrderSuccessBinding = () =>
  new RouteControllerBinding(
    CancelOrderSuccessController,
    (_, argument) => new CancelOrderSuccessController((argument as GoodsOrderList | null) ?? null),
  )

/**
 * The app bar and 我的订单 both pop this page. 进度查询 replaces it instead, so going back from the
 * progress page does not return to this result; it passes c.order on even when that is null.
 */
export function CancelOrderSuccessView(): ReactNode {
  const route = useRoute()
  const c = useRouteController(CancelOrderSuccessController)
  return (
    <div className={styles.page}>
      <CustomAppBar title="取消订单" callback={() => route.pop()} />
      <div className={styles.success}>
        {utils.showAssetImage('images/cancel_sucess.png', { height: 120 })}
        <div className={styles.successText}>取消订单申请成功 </div>
        <div className={styles.successButtons}>
          <button
            type="button"
            className={styles.outlinePill}
            onClick={() => void navigator.replace(goodsOrderRoutes.cancelOrderDetail, { argument: c.order })}
          >
            进度查询
          </button>
          <button type="button" className={styles.fillPill} onClick={() => route.pop()}>
            我的订单
          </button>
        </div>
      </div>
    </div>
  )
}
