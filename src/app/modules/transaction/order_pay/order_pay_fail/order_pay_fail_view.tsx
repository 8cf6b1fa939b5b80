// "订单支付失败": back to the order page to pay again, or on to the help centre in its place.
import type { ReactNode } from 'react'
import { navigator, useRoute } from '@framework/navigator'
import * as utils from '@app/utils/utils'
import { myRoutes } from '@app/modules/my/my_routes'
import { AppBarTextAction, CustomAppBar } from '@shared/widgets/custom_app_bar'
import styles from '../order_pay.module.css'

/**
 * Reads no controller and no route parameters, so its text is the same for every failure. "重新支付"
 * starts no payment itself: like "完成" it only pops back to the page beneath. "联系客服" replaces this
 * page instead of pushing over it, so going back from the help centre does not show the failure
 * again.
 */
export function OrderPayFailView(): ReactNode {
  // Both pops go through this handle, the replacement through the shared navigator.
  const route = useRoute()
  return (
    <div className={styles.fail}>
      <CustomAppBar title="订单支付失败" actions={[<AppBarTextAction key="done" plain text="完成" onTap={() => route.pop()} />]} />
      <div className={styles.failBody}>
        {utils.showAssetImage('images/pay_faild.png', { width: 80, height: 80 })}
        <span>您的订单支付失败</span>
        <span className={styles.failGrey}>请重新支付</span>
        <span className={styles.failGrey}>如有问题，请联系客服</span>
        <button type="button" className={styles.resultButton} onClick={() => route.pop()}>
          重新支付
        </button>
        <button
          type="button"
          className={`${styles.resultButton} ${styles.service}`}
          onClick={() => void navigator.replace(myRoutes.helpCenter)}
        >
          联系客服
        </button>
      </div>
    </div>
  )
}
