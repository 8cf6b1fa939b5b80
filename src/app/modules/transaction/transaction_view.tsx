// The mall tab: a floating app bar (search box, cart and orders with their counts) over the banner
// carousel, the row of goods types and the blocks of featured goods.
import { Swiper } from 'antd-mobile'
import { SearchOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useEffect, useState, type ReactNode } from 'react'
import { useTabController } from '@framework/controller'
import { navigator } from '@framework/navigator'
import { useTap } from '@framework/tap'
import { useTabShown } from '@framework/tab_shown'
import { FailedListView, mallEmptyLook } from '@shared/widgets/empty_list_view'
import { screenMetrics } from '@shared/utils/screen_metrics'
import { GoodsTile } from './class_goods/goods_hit_views'
import { mallRoutes } from './mall_routes'
import type { WapAdItems, WapGoodsType, WapTopSlider } from './models/home_model'
import { newTransactionController } from './transaction_binding'
import { TransactionController } from './transaction_controller'
import styles from './transaction_view.module.css'
import { showAssetImage, showNetImage } from '@app/utils/image_views'

/**
 * Colour of the dot for the banner in view; the other dots take the page background colour.
 */
const ORANGE = 'var(--color-accent)'
const PAGE_BACKGROUND = 'var(--color-page-background)'

/**
 * The carousel with its dots. The swiper reports each page change through `onIndexChange`, and
 * that index colours the dots drawn beside it, since its own indicator is turned off. With no
 * banners it takes no room at all.
 */
function Banners({ sliders, onTap }: { sliders: readonly WapTopSlider[]; onTap: (s: WapTopSlider) => void }) {
  // Kept across reloads, so it can lie beyond a shorter new list. The dots therefore compare with
  // `current % sliders.length`: index 4 with three banners marks dot 1 instead of none.
  const [current, setCurrent] = useState(0)
  // turning while another tab is shown would only take the main thread from the taps there
  const shown = useTabShown()
  // This return has to stay below the two hooks: the list is empty until the home content comes,
  // and React needs the same hooks in the same order on every render.
  if (sliders.length === 0) return null
  return (
    <div className={styles.banner} style={{ position: 'relative' }}>
      <Swiper
        autoplay={shown}
        autoplayInterval={3000}
        loop
        indicator={() => null}
        onIndexChange={setCurrent}
        style={{ '--height': '100%', height: '100%' } as React.CSSProperties}
      >
        {sliders.map((slider, i) => (
          <Swiper.Item key={i}>
            <div
              className={styles.bannerPage}
              role="button"
              aria-label={slider.linkinfo ?? '广告'}
              onClick={() => onTap(slider)}
            >
              <FillImage url={slider.link} />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <div className={styles.dots} aria-hidden>
        {sliders.map((_, i) => (
          <span
            key={i}
            data-current={i === current % sliders.length || undefined}
            className={styles.dot}
            style={{ background: i === current % sliders.length ? ORANGE : PAGE_BACKGROUND }}
          />
        ))}
      </div>
    </div>
  )
}

/**
 * Lets a picture cover its whole box, cropping what does not fit. A banner without a picture hands
 * its null on to `showNetImage`.
 */
function FillImage({ url }: { url: string | null }): ReactNode {
  return <div className={styles.fill}>{showNetImage(url, { fit: 'cover' })}</div>
}

/**
 * The row of goods types. A tap opens the class goods page with the type's id; a type without an
 * id still opens it, with an empty one.
 */
function GoodsTypes({ types }: { types: readonly WapGoodsType[] }) {
  // Six cells fill the screen's width: 360 pixels give cells of 60. While the measured width is
  // still 0 the window's width is used, as the cells would otherwise collapse to nothing.
  const width = (screenMetrics.screenWidth || window.innerWidth) / 6
  return (
    <div className={styles.typeRow} role="list" aria-label="商品分类">
      {types.map((type, i) => (
        <div
          key={i}
          role="listitem"
          className={styles.typeCell}
          style={{ width }}
          onClick={() =>
            void navigator.push(mallRoutes.classGoods, { params: { id: type.categoryid ?? '' } })
          }
        >
          {showNetImage(type.link, { width: 40, height: 40, fit: 'cover' })}
          <span className={styles.typeName}>{type.categoryname}</span>
        </div>
      ))}
    </div>
  )
}

/**
 * One section for each block, with its name over a grid of goods tiles. A block whose list is null
 * keeps its heading over an empty grid. Keys are positions, so repeated goods or block names
 * cannot clash.
 */
function AdBlocks({ blocks }: { blocks: readonly WapAdItems[] }) {
  return (
    <div className={styles.blocks}>
      {blocks.map((block, i) => (
        <section key={i} aria-label={block.name ?? ''}>
          <div className={styles.blockName}>{block.name}</div>
          <div className={styles.grid}>
            {(block.list ?? []).map((item, j) => (
              <div key={j} className={styles.cell}>
                <GoodsTile goods={item} />
              </div>
            ))}
          </div>
        </section>
      ))}
    </div>
  )
}

/**
 * An icon of the app bar with its count in a badge.
 */
function IconButton({
  label,
  picture,
  count,
  route,
}: {
  label: string
  picture: string
  /**
   * Null hides the badge. Zero does not: the check is against null, so a count of 0 is drawn as
   * "0".
   */
  count: number | null
  route: string
}) {
  // the cart and the orders open as the finger leaves
  const tap = useTap(() => void navigator.push(route))
  return (
    <button type="button" aria-label={label} className={styles.iconButton} {...tap}>
      {showAssetImage(picture, { width: 35, height: 35 })}
      {count !== null && <span className={styles.badge}>{count}</span>}
    </button>
  )
}

/**
 * An observer of its own because the opacity changes with every scroll event: only the bar reads
 * it, so scrolling redraws the bar and leaves the carousel and the goods grid alone.
 */
const MallAppBar = observer(function MallAppBar({ c }: { c: TransactionController }) {
  const alpha = c.shownBarAlpha
  // The switch comes halfway through the fade: at 75 pixels the opacity is exactly 0.5 and the
  // light look stays, at 76 it is about 0.507 and the dark one shows. A failed first load gives 1
  // and so the dark look at once.
  const dark = alpha > 0.5
  // Part of the icon file names below, so both sets need a cart and an order picture.
  const set = dark ? 'alpha' : 'homepage'
  return (
    <div className={styles.appBar} style={{ background: `rgba(var(--rgb-white), ${alpha})` }}>
      <div className={styles.appBarRow}>
        <div
          role="search"
          className={styles.search}
          style={{ background: dark ? 'var(--color-search-fill)' : 'var(--color-white-veil)' }}
          onClick={() => void navigator.push(mallRoutes.homeSearch)}
        >
          <span style={{ width: 10 }} />
          <SearchOutline color="var(--color-disabled)" fontSize={16} />
          <span style={{ width: 5 }} />
          <span className={styles.hint}>请输入您的搜索内容</span>
        </div>
        <IconButton
          label="购物车"
          picture={`images/${set}_cart.png`}
          count={c.countResult.variety}
          route={mallRoutes.shoppingCart}
        />
        <IconButton
          label="我的订单"
          picture={`images/${set}_order.png`}
          count={c.countResult.tradeNumber}
          route={mallRoutes.goodsOrder}
        />
        <span style={{ width: 10, flex: 'none' }} />
      </div>
    </div>
  )
})

// what the mall tab's entries open
const LINKS = [
  mallRoutes.classGoods,
  mallRoutes.goodsDetail,
  mallRoutes.shoppingCart,
  mallRoutes.goodsOrder,
  mallRoutes.homeSearch,
]

/**
 * Reads the home content and the failure state from the controller and hands the parts down as
 * plain props; null lists become empty ones, so the sections render before anything came. The
 * scroller reports its offset to the controller, which the bar, drawn last, turns into its
 * opacity.
 */
export const TransactionView = observer(function TransactionView(): ReactNode {
  const c = useTabController(TransactionController, newTransactionController)
  useEffect(() => navigator.preloadFirst(LINKS), [])
  const home = c.homeResult
  return (
    <div className={styles.page}>
      <div className={styles.scroller} onScroll={(e) => c.onScroll(e.currentTarget.scrollTop)}>
        <Banners sliders={home.wapTopSlider ?? []} onTap={(s) => c.clickBanner(s)} />
        <GoodsTypes types={home.wapGoodsType ?? []} />
        <AdBlocks blocks={home.wapAdItems ?? []} />
        {c.homeFailed && (
          <div className={styles.failed} role="alert">
            <FailedListView retry={() => void c.getData()} look={mallEmptyLook} />
          </div>
        )}
      </div>
      <MallAppBar c={c} />
    </div>
  )
})
