// The shop hits of a search: each shop with its rating, "进店" and the pictures of up to three goods.
import { StarFill } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useRouteController } from '@framework/controller'
import { navigator, useRoute } from '@framework/navigator'
import { VirtualList } from '@framework/virtual_list'
import { MallSearchAppBar } from '@app/widgets/mall_search_app_bar'
import { parseRealText } from '@shared/models/json_reader'
import { EmptyListEnd } from '@shared/widgets/empty_list_view'
import pageStyles from '../../class_goods/goods_hits.module.css'
import { mallRoutes, openGoodsDetail } from '../../mall_routes'
import type { SearchShop } from '../search_shop_model'
import { ShopSearchResultController } from './shop_search_result_controller'
import styles from './shop_search_result.module.css'
import { showNetImage } from '@app/utils/image_views'

const RED = 'var(--color-error)'
const GREY = 'var(--color-text-placeholder)'
/**
 * Both layers of a half star use this size; with different sizes they would not line up.
 */
const STAR = 15

/**
 * A half star has both flags set, so a reader has to test half before red, as Stars does.
 */
export interface StarLook {
  half: boolean
  red: boolean
}

/** The five stars of a rating text; one that is not a number shows five grey stars. */
export function shopStars(rate: string | null): StarLook[] {
  const r = rate === null ? null : parseRealText(rate)
  // Star i covers the span from i to i + 1. For 3.5, stars 0 to 2 are red, star 3 gives 3 + 1 -
  // 3.5 = 0.5 and is half, and star 4 is grey. Only an exact half counts: for 3.7, star 3 is fully
  // red because 3 < 3.7.
  return Array.from({ length: 5 }, (_, i) => ({
    half: r !== null && i + 1 - r === 0.5,
    red: r !== null && i < r,
  }))
}

function Stars({ rate }: { rate: string | null }): ReactNode {
  return (
    <span role="img" aria-label={`评分${rate ?? ''}`} className={styles.stars}>
      {shopStars(rate).map((s, i) =>
        s.half ? (
          <span key={i} data-star="half" className={styles.halfStar}>
            <StarFill fontSize={STAR} color={GREY} />
            <span className={styles.halfFill}>
              <StarFill fontSize={STAR} color={RED} />
            </span>
          </span>
        ) : (
          <StarFill key={i} data-star={s.red ? 'red' : 'grey'} fontSize={STAR} color={s.red ? RED : GREY} />
        ),
      )}
    </span>
  )
}

/** "进店": the shop page of a decorated shop, else the page that says it is being decorated. */
export function enterShop(shop: SearchShop): void {
  // The flag is the text '1', so null or another value leads to the decoration page.
  if (shop.isShopDecorated === '1') {
    // The fallback sits inside String, so a missing id travels as an empty text and not as the
    // word "null".
    void navigator.push(mallRoutes.shop, { params: { id: String(shop.shopId ?? '') } })
  } else {
    void navigator.push(mallRoutes.shopDecoration, { params: { shopName: shop.shopName ?? '' } })
  }
}

function ShopRow({ shop }: { shop: SearchShop }): ReactNode {
  // A null goodlist becomes an empty list, and the row then leaves out its line of pictures.
  const goods = (shop.goodlist ?? []).slice(0, 3)
  return (
    <div className={styles.row} role="group" aria-label={shop.shopName ?? ''}>
      <div className={styles.line}>
        {showNetImage(shop.shopLogo, { width: 40, height: 40, fit: 'contain' })}
        <div className={styles.names}>
          <div className={styles.name}>{shop.shopName}</div>
          <div className={styles.rating}>
            <Stars rate={shop.rate} />
            <span className={styles.rate}>{`  ${shop.rate ?? ''}`}</span>
          </div>
        </div>
        <button type="button" className={styles.enter} onClick={() => enterShop(shop)}>
          进店
        </button>
      </div>
      {goods.length > 0 && (
        <div className={styles.goods}>
          {goods.map((g, i) => (
            <button
              key={`${g.itemId}-${i}`}
              type="button"
              aria-label={g.title ?? ''}
              className={styles.picture}
              onClick={() => openGoodsDetail(g.itemId)}
            >
              {showNetImage(g.imageDefaultId, { fit: 'cover' })}
            </button>
          ))}
        </div>
      )}
    </div>
  )
}

/**
 * The index keeps keys distinct when an id is missing or comes twice. It also ties the key to the
 * position, so a shop that moves in the list gets a new key.
 */
const shopKey = (shop: SearchShop, i: number) => `${shop.shopId}-${i}`
/**
 * Kept outside the component, so the list receives the same function on every render.
 */
const shopRow = (shop: SearchShop) => <ShopRow shop={shop} />
// a shop with its line of three pictures, as drawn
const SHOP_ROW_HEIGHT = 190

export const ShopSearchResultView = observer(function ShopSearchResultView(): ReactNode {
  const route = useRoute()
  const c = useRouteController(ShopSearchResultController)
  // Serves both the search bar and the back arrow: either one pops this route and shows what lies
  // under it.
  const back = () => route.pop()
  return (
    <div className={pageStyles.page}>
      <MallSearchAppBar keyword={c.keyword} onSearch={back} onBack={back} />
      <div className={pageStyles.body} style={{ background: 'var(--color-white)' }}>
        <VirtualList
          items={c.shops.rows}
          itemKey={shopKey}
          renderItem={shopRow}
          estimatedHeight={SHOP_ROW_HEIGHT}
        >
          <EmptyListEnd of={c.shops} />
        </VirtualList>
      </div>
    </div>
  )
})
