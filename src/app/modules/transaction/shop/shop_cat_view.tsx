// "商品分类": the shop's first-level categories at the left, the sub-categories of the chosen one with
// their goods at the right.
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useRouteController } from '@framework/controller'
import { PullRefresh } from '@framework/list_widgets'
import { FailedListView, mallEmptyLook } from '@shared/widgets/empty_list_view'
import { openGoodsDetail } from '../mall_routes'
import type { ItemList } from './models/shop_cat_goods_model'
import { ShopCatController } from './shop_cat_controller'
import { ShopController } from './shop_controller'
import { shopPriceText, ShopBanner } from './shop_widgets'
import styles from './shop.module.css'
import { showNetImage } from '@app/utils/image_views'

/**
 * Draws the shop's categories in two columns that share one piece of state, the controller's
 * selectedIndex. A tap in the left column sets it, and the observer then redraws the right column
 * from that category's children, without a new request. The controller's load decides what else
 * stands under the banner: nothing while it is out, a retry panel once it failed, the columns once
 * categories came. A tap on a goods tile leaves for its detail page by itemId.
 */
function CategoryGoods({ goods }: { goods: ItemList }): ReactNode {
  // The display-only strip needs onsale to be exactly 0, so a goods with a null onsale goes
  // without it. The brand row is dropped for null alone; an empty brand name would still show its
  // mark.
  return (
    <div className={styles.catCell} role="button" tabIndex={0} onClick={() => openGoodsDetail(goods.itemId)}>
      <div className={styles.catPicture}>
        {showNetImage(goods.imageDefaultId ?? '', { fit: 'cover' })}
        {goods.onsale === 0 && <div className={styles.showOnly}>此商品仅供展示</div>}
      </div>
      <div className={styles.catTitle}>{goods.title}</div>
      {goods.brandName !== null && (
        <div className={styles.catBrand}>
          <span className={styles.catBrandMark}>品牌</span>
          {goods.brandName}
        </div>
      )}
      <div className={styles.catPrice}>{shopPriceText(goods)}</div>
    </div>
  )
}

export const ShopCatView = observer(function ShopCatView(): ReactNode {
  const shop = useRouteController(ShopController)
  const c = useRouteController(ShopCatController)
  // Undefined while cats is still empty, hence the fallback to no children below. After a refresh
  // the controller keeps the index in range: with row 4 chosen and 3 categories back, it returns
  // to 0.
  const selected = c.cats[c.selectedIndex]
  // The retry panel and the columns never show together, because cats is filled only in the step
  // that sets catsLoad to 'loaded', and a later refresh leaves that state alone.
  return (
    <>
      <ShopBanner shop={shop} />
      {c.catsLoad === 'failed' && (
        <div className={styles.scroller}>
          <PullRefresh onRefresh={c.getShopCat}>
            <div className={styles.failed} role="alert">
              <FailedListView what="商品分类" retry={() => void c.getShopCat()} look={mallEmptyLook} />
            </div>
          </PullRefresh>
        </div>
      )}
      {c.cats.length > 0 && (
        <div className={styles.catColumns}>
          <div className={styles.catList} role="tablist" aria-label="分类">
            {c.cats.map((cat, i) => (
              <button
                key={`${cat.catId}-${i}`}
                type="button"
                role="tab"
                aria-selected={i === c.selectedIndex}
                className={`${styles.catRow} ${i === c.selectedIndex ? styles.catRowOn : ''}`}
                onClick={() => c.select(i)}
              >
                {cat.catName}
              </button>
            ))}
          </div>
          <div className={styles.catGoods}>
            {(selected?.children ?? []).map((sub, i) => (
              <section key={`${sub.catId}-${i}`} aria-label={sub.catName ?? ''}>
                <div className={styles.subCatName}>{sub.catName}</div>
                <div className={styles.catGrid}>
                  {(sub.itemList ?? []).map((g, j) => (
                    <CategoryGoods key={`${g.itemId}-${j}`} goods={g} />
                  ))}
                </div>
              </section>
            ))}
          </div>
        </div>
      )}
    </>
  )
})
