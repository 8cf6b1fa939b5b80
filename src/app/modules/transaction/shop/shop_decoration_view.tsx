// The page of a shop that is not decorated yet.
import type { ReactNode } from 'react'
import { useRouteController } from '@framework/controller'
import * as utils from '@app/utils/utils'
import { ShopDecorationController } from './shop_decoration_controller'
import { ShopBack } from './shop_widgets'
import styles from './shop.module.css'

export function ShopDecorationView(): ReactNode {
  const c = useRouteController(ShopDecorationController)
  return (
    <div style={{ minHeight: '100%', background: 'var(--color-white)' }}>
      <div style={{ height: 150, background: 'var(--color-mask)' }}>
        <div className={styles.bannerBar}>
          <ShopBack />
          <span className={styles.identity}>
            {utils.showAssetImage('images/head_image.png', { width: 30, height: 30 })}
            <span style={{ width: 4 }} />
            <span className={styles.shopName}>{c.shopName}</span>
          </span>
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 80 }}>
        {utils.showAssetImage('images/c_icon_shop_empty.png', { width: 80, height: 80 })}
        <div style={{ marginTop: 20, color: '#444444', fontSize: 17 }}>店铺正在装修中，敬请期待~</div>
      </div>
    </div>
  )
}
