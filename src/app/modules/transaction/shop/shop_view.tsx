// One shop's page: four sections chosen with the bottom bar. A section is built when first shown and
// then kept, so its controller loads once.
import { observer } from 'mobx-react-lite'
import { useState, type ReactNode } from 'react'
import { useRouteController } from '@framework/controller'
import { ShopCatView } from './shop_cat_view'
import { ShopContactCustomerServiceView } from './shop_contact_customer_service_view'
import { ShopController } from './shop_controller'
import { ShopHomeView } from './shop_home_view'
import { ShopHotSaleView } from './shop_hot_sale_view'
import styles from './shop.module.css'
import { showAssetImage } from '@app/utils/image_views'

/**
 * A row's position is the number `c.index` holds and `setIndex` receives, so reordering rows
 * changes which section an index opens. The view is a function so that nothing is created before
 * its section is built. The icon is a stem: 'shop_home' becomes images/shop_home_selected.png when
 * chosen.
 */
const SECTIONS: [label: string, icon: string, view: () => ReactNode][] = [
  ['首页', 'shop_home', () => <ShopHomeView />],
  ['商品分类', 'shop_class', () => <ShopCatView />],
  ['店铺热销', 'shop_hot', () => <ShopHotSaleView />],
  ['联系客服', 'shop_kefu', () => <ShopContactCustomerServiceView />],
]

export const ShopView = observer(function ShopView(): ReactNode {
  const c = useRouteController(ShopController)
  // Starts with the section the controller points at on the first render, so the others are not
  // built yet.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([c.index]))
  // Setting state while rendering makes React render again at once, before the new section could
  // be missed on screen; the `has` check ends the repeat. Going from 0 to 2 turns {0} into {0, 2},
  // with section 0 kept but hidden.
  if (!built.has(c.index)) setBuilt(new Set([...built, c.index]))
  return (
    <div className={styles.page}>
      <div className={styles.sections}>
        {SECTIONS.map(([label, , view], i) =>
          built.has(i) ? (
            <section key={label} aria-label={label} className={styles.section} hidden={i !== c.index}>
              {view()}
            </section>
          ) : null,
        )}
      </div>
      <nav className={styles.bottomBar}>
        {SECTIONS.map(([label, icon], i) => (
          <button
            key={label}
            type="button"
            aria-pressed={i === c.index}
            className={`${styles.bottomItem} ${i === c.index ? styles.bottomItemOn : ''}`}
            onClick={() => c.setIndex(i)}
          >
            {showAssetImage(`images/${icon}_${i === c.index ? 'selected' : 'unselected'}.png`, {
              width: 20,
              height: 25,
              fit: 'contain',
            })}
            {label}
          </button>
        ))}
      </nav>
    </div>
  )
})
