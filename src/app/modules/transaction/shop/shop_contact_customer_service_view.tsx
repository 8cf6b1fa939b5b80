// The shop's customer service: its phone number and the button that calls it.
import { PhoneFill } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import { useRouteController } from '@framework/controller'
import * as utils from '@app/utils/utils'
import { showToast } from '@shared/utils/toast'
import { ShopController } from './shop_controller'
import styles from './shop.module.css'

export const NO_SERVICE_PHONE = '该店铺暂未提供客服电话'

/** Calls the shop; a shop without a number says so instead of opening an empty dialler. */
export function callShop(tel: string | null): void {
  if (tel === null || tel.trim() === '') {
    showToast(NO_SERVICE_PHONE)
    return
  }
  void utils.callPhone(tel)
}

export function ShopContactCustomerServiceView(): ReactNode {
  const c = useRouteController(ShopController)
  // read as it is now, like the rest of the section: opened before the shop came, it shows no number
  const tel = c.shopInfo.servicesTel
  return (
    <div className={styles.contact}>
      {utils.showAssetImage('images/kefu.png', { width: 100, height: 100 })}
      <div className={styles.contactTel}>{`客服电话${tel ?? ''}`}</div>
      <button type="button" className={styles.callButton} onClick={() => callShop(c.shopInfo.servicesTel)}>
        <PhoneFill />
        拨打电话咨询
      </button>
    </div>
  )
}
