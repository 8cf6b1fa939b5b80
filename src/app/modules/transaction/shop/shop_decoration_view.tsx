// The page of a shop that is not decorated yet.
import type { ReactNode } from 'react'
import { useRouteController } from '@framework/controller'
import { ShopDecorationController } from './shop_decoration_controller'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import styles from './shop.module.css'
import { showAssetImage } from '@app/utils/image_views'

/**
 * Shows a fixed notice under a bar with the shop's name, and asks the server for nothing. The name
 * travels from the route's shopName parameter through the controller, which turns a missing one
 * into an empty text. It is set once in the constructor, so the view need not be an observer.
 */
export function ShopDecorationView(): ReactNode {
  const c = useRouteController(ShopDecorationController)
  // The bar is transparent; the 150 px block around it gives the header its colour.
  return (
    <div style={{ minHeight: '100%', background: 'var(--color-white)' }}>
      <div style={{ position: 'relative', height: 150, background: 'var(--color-mask)' }}>
        <CustomAppBar
          tone="transparent"
          title={
            <span className={styles.identity}>
              {showAssetImage('images/head_image.png', { width: 30, height: 30 })}
              <span style={{ width: 4 }} />
              <span className={styles.shopName}>{c.shopName}</span>
            </span>
          }
        />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 80 }}>
        {showAssetImage('images/c_icon_shop_empty.png', { width: 80, height: 80 })}
        <div style={{ marginTop: 20, color: 'var(--color-text-dark)', fontSize: 17 }}>
          店铺正在装修中，敬请期待~
        </div>
      </div>
    </div>
  )
}
