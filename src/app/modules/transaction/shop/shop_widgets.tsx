// What the shop's sections share: the goods tile, its price text and the banner header.
import { SearchOutline } from 'antd-mobile-icons'
import { useCallback, type ReactNode } from 'react'
import { navigator, useRoute } from '@framework/navigator'
import { VirtualList } from '@framework/virtual_list'
import { GoodsWidget } from '@app/widgets/goods_widget'
import { BackIcon } from '@shared/widgets/back_icon'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { mallRoutes, openGoodsDetail } from '../mall_routes'
import type { ShopController } from './shop_controller'
import styles from './shop.module.css'
import { showNetImage } from '@app/utils/image_views'
import { goodsPriceText } from '@shared/utils/figures'

export interface ShopGoods {
  itemId: number | null
  imageDefaultId: string | null
  title: string | null
  brandName: string | null
  onsale: number | null
  itemModel: string | null
  supermarketPriceMin: string | null
  supermarketPriceMax: string | null
}

/** "￥" and the store price, or "时价"; `price` stands in when the store price range is incomplete. */
export function shopPriceText(goods: ShopGoods, price: number | null = null): string {
  const text = goodsPriceText('', {
    model: goods.itemModel,
    price,
    priceMin: goods.supermarketPriceMin,
    priceMax: goods.supermarketPriceMax,
  })
  return text === '时价' ? text : `￥${text}`
}

/** A goods of the shop's lists; a tap opens its goods detail. */
export function ShopGoodsTile({
  goods,
  price = null,
}: {
  goods: ShopGoods
  price?: number | null
}): ReactNode {
  return (
    <div
      className={styles.goodsTile}
      role="button"
      tabIndex={0}
      onClick={() => openGoodsDetail(goods.itemId)}
    >
      <GoodsWidget
        image={goods.imageDefaultId}
        title={goods.title ?? ''}
        brandName={goods.brandName}
        priceText={shopPriceText(goods, price)}
        onsale={goods.onsale === null ? '' : String(goods.onsale)}
      />
    </div>
  )
}

/** The shop's logo in a white circle and its name. */
export function ShopIdentity({ shop }: { shop: ShopController }): ReactNode {
  return (
    <span className={styles.identity}>
      <span className={styles.logo}>
        {showNetImage(shop.shopInfo.shopLogo ?? '', { width: 30, height: 30 })}
      </span>
      <span className={styles.shopName}>{shop.shopInfo.shopName ?? ''}</span>
    </span>
  )
}

/** The white back arrow of the shop's dark headers: it closes the shop page. */
export function ShopBack(): ReactNode {
  const route = useRoute()
  return (
    <button type="button" aria-label="返回" className={styles.back} onClick={() => route.pop()}>
      <BackIcon />
    </button>
  )
}

export const openShopSearch = (shop: ShopController) =>
  void navigator.push(mallRoutes.shopSearch, { params: { id: shop.shopId ?? '' } })

/** The decoration's picture under a dark layer, the back arrow, the shop and the search bar. */
export function ShopBanner({ shop }: { shop: ShopController }): ReactNode {
  return (
    <div className={styles.banner}>
      <div className={styles.fill}>
        {showNetImage(shop.decorate?.applogo?.params?.shopLogo ?? '', { fit: 'cover' })}
      </div>
      <div className={styles.shade} />
      <CustomAppBar tone="transparent" title={<ShopIdentity shop={shop} />} />
      <button type="button" className={styles.searchBar} onClick={() => openShopSearch(shop)}>
        <SearchOutline /> 搜索
      </button>
    </div>
  )
}

const shopGoodsKey = (g: ShopGoods, i: number) => `${g.itemId}-${i}`
// a tile as drawn, with the space below it
const TILE_HEIGHT = 145

/** A long list of the shop's goods tiles, with `children` (the footer) after them. */
export function ShopGoodsList<T extends ShopGoods>({
  goods,
  price,
  children,
}: {
  goods: readonly T[]
  /** The price that stands in when a goods' store price range is incomplete. */
  price?: (g: T) => number | null
  children?: ReactNode
}): ReactNode {
  const render = useCallback(
    (g: T) => (
      <div style={{ paddingBottom: 10 }}>
        <ShopGoodsTile goods={g} price={price?.(g) ?? null} />
      </div>
    ),
    [price],
  )
  return (
    <div style={{ paddingTop: 10 }}>
      {/* a tile keeps no state of its own (its picture starts over with each address) */}
      <VirtualList
        items={goods}
        itemKey={shopGoodsKey}
        renderItem={render}
        estimatedHeight={TILE_HEIGHT}
        recycleRows
      >
        {children}
      </VirtualList>
    </div>
  )
}
