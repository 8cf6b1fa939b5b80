// "店铺热销": the shop's goods on sale, best sellers first, page by page.
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useRouteController } from '@framework/controller'
import { EmptyListEnd, mallEmptyLook } from '@shared/widgets/empty_list_view'
import { HotSaleController } from './hot_sale_controller'
import { ShopController } from './shop_controller'
import { ShopBanner, ShopGoodsList } from './shop_widgets'
import styles from './shop.module.css'

/**
 * Two controllers feed the page: the banner reads the shop, the list reads its own paged goods.
 * The footer gets the same `c.goods` as the rows, so both follow one paging state. The observer
 * redraws when the state read here changes.
 */
export const ShopHotSaleView = observer(function ShopHotSaleView(): ReactNode {
  const shop = useRouteController(ShopController)
  const c = useRouteController(HotSaleController)
  return (
    <>
      <ShopBanner shop={shop} />
      <div className={styles.scroller}>
        <ShopGoodsList goods={c.goods.rows}>
          <EmptyListEnd of={c.goods} look={mallEmptyLook} empty={null} />
        </ShopGoodsList>
      </div>
    </>
  )
})
