// The shop home: a header that collapses as the content scrolls (the decoration's picture, the shop,
// the search pill and the tabs), over the tab shown: the decorated home, a navigation category's goods
// or the certificates.
import { Swiper } from 'antd-mobile'
import { SearchOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useState, type ReactNode } from 'react'
import { useRouteController, useViewController } from '@framework/controller'
import { EmptyListEnd, FailedListView, mallEmptyLook } from '@shared/widgets/empty_list_view'
import { PullRefresh } from '@framework/list_widgets'
import { useRoute } from '@framework/navigator'
import { ShopApiClient } from './shop_api_client'
import { ShopCertView } from './shop_cert_view'
import { CERTIFICATES_TAB, HOME_TAB, ShopController, type ShopTab } from './shop_controller'
import { ShopHomeGoodsListController } from './shop_home_goods_list_controller'
import { ShopRepository } from './shop_repository'
import type { CatItemList } from './models/shop_decorate_model'
import { openShopSearch, ShopBack, ShopGoodsList, ShopGoodsTile, ShopIdentity } from './shop_widgets'
import styles from './shop.module.css'
import { showNetImage } from '@app/utils/image_views'

/**
 * Draws the shop home from one controller, whose load fills the header picture, the tabs and the
 * decorated home in a single step. Scroll position, the chosen tab and the tabs opened so far are
 * local to the view. A tab's content is mounted when it is first chosen and then only hidden, so a
 * category asks for its goods on first opening and keeps them when the user moves between tabs.
 * Each category tab has a paged controller of its own, while the other tabs read the shop's.
 */
const EXPANDED = 150
const TOOLBAR = 56
/**
 * The distance over which the header collapses: 150 - 56 = 94.
 */
const TRAVEL = EXPANDED - TOOLBAR

export const ShopHomeView = observer(function ShopHomeView(): ReactNode {
  const c = useRouteController(ShopController)
  // Scrolled pixels, capped at TRAVEL: a scrollTop of 40 gives 40, one of 300 gives 94. It moves
  // the back button down by that much and widens the spacer before the search pill from 10 to
  // about 72.7 (10 + 94 / 1.5).
  const [collapse, setCollapse] = useState(0)
  const [tab, setTab] = useState(0)
  // Positions in tabs, not tab ids. It starts with the home, the one tab that exists before the
  // shop came.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]))
  const tabs = c.tabs
  // Choosing tab 2 first turns {0} into {0, 2}. A new Set is made because React skips the redraw
  // when it is handed the same object back.
  const choose = (i: number) => {
    setTab(i)
    if (!built.has(i)) setBuilt(new Set([...built, i]))
  }
  // The retry panel takes the tabs' place only when the shop never came: a failed refresh after a
  // write leaves shopLoad at 'loaded', so the old content stays.
  return (
    <div
      className={styles.scroller}
      onScroll={(e) => setCollapse(Math.min(e.currentTarget.scrollTop, TRAVEL))}
    >
      <header className={styles.homeHeader}>
        <div className={styles.fill}>
          {showNetImage(c.decorate?.applogo?.params?.shopLogo ?? '', { fit: 'cover' })}
        </div>
        <div className={styles.shade} />
        <div className={styles.homeIdentity}>
          <ShopIdentity shop={c} />
        </div>
        <div className={styles.homeBack} style={{ top: collapse }}>
          <ShopBack />
        </div>
        <div className={styles.homeBottomRow}>
          <span style={{ width: 10 + collapse / 1.5, flex: 'none' }} />
          <button type="button" className={styles.pill} onClick={() => openShopSearch(c)}>
            <SearchOutline /> 搜索
          </button>
          <div className={styles.tabBar} role="tablist">
            {tabs.map((t, i) => (
              <button
                key={`${t.id}-${i}`}
                type="button"
                role="tab"
                aria-selected={i === tab}
                className={`${styles.tab} ${i === tab ? styles.tabOn : ''}`}
                onClick={() => choose(i)}
              >
                <span className={styles.tabLabel}>{t.name}</span>
              </button>
            ))}
          </div>
        </div>
      </header>
      {c.shopLoad === 'failed' ? (
        // without the shop there is nothing to show under the header: it says so, a tap or a pull asks again
        <PullRefresh onRefresh={c.getShopInfo}>
          <div className={styles.failed} role="alert">
            <FailedListView what="店铺" retry={() => void c.getShopInfo()} look={mallEmptyLook} />
          </div>
        </PullRefresh>
      ) : (
        tabs.map((t, i) =>
          built.has(i) ? (
            <div key={`${t.id}-${i}`} role="tabpanel" aria-label={t.name} hidden={i !== tab}>
              <TabView shop={c} tab={t} />
            </div>
          ) : null,
        )
      )}
    </div>
  )
})

/**
 * The two reserved negative ids must be tested first, since whatever is left is taken for a
 * category id and sent to the server as one.
 */
function TabView({ shop, tab }: { shop: ShopController; tab: ShopTab }): ReactNode {
  if (tab.id === HOME_TAB) return <ShopHSHView shop={shop} />
  if (tab.id === CERTIFICATES_TAB) return <ShopCertView shop={shop} />
  return <ShopHomeGoodsListView shop={shop} catId={tab.id} />
}

/** The decorated home: the slides, the showcase's title and goods. */
export const ShopHSHView = observer(function ShopHSHView({ shop }: { shop: ShopController }): ReactNode {
  // Set by the swiper, whose own indicator is switched off, and read by SlideDots. The hook has to
  // stay above the early return below, so that it runs on each render.
  const [current, setCurrent] = useState(0)
  const decorate = shop.decorate
  // Still null while the first load is out, so the area under the header is blank until then.
  if (!decorate) return null
  const slides = decorate.appslider?.params ?? []
  // The sections are optional one by one: without slides the strip is left out, without a showcase
  // the title is empty and no goods follow.
  const showcase = decorate.appshowitems?.params
  return (
    <div>
      {slides.length > 0 && (
        <div className={styles.slides}>
          <Swiper
            indicator={() => null}
            onIndexChange={setCurrent}
            style={{ '--height': '100%', height: '100%' } as React.CSSProperties}
          >
            {slides.map((s, i) => (
              <Swiper.Item key={i}>
                <div className={styles.slide}>
                  <div className={styles.slideImage}>
                    <div className={styles.fill}>{showNetImage(s.sliderImage ?? '', { fit: 'cover' })}</div>
                  </div>
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
          <SlideDots count={slides.length} current={current} />
        </div>
      )}
      <div className={styles.showcaseTitle}>{showcase?.tagsname ?? ''}</div>
      <div className={styles.goodsList} style={{ paddingTop: 0 }}>
        {(showcase?.itemList ?? []).map((g, i) => (
          <ShopGoodsTile key={`${g.itemId}-${i}`} goods={g} />
        ))}
      </div>
    </div>
  )
})

/**
 * The current slide's dot is larger and brighter: with 3 slides and current 1 the widths are 5, 8
 * and 5.
 */
function SlideDots({ count, current }: { count: number; current: number }): ReactNode {
  return (
    <div
      style={{
        position: 'absolute',
        left: 10,
        right: 10,
        bottom: 10,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          style={{
            width: i === current ? 8 : 5,
            height: i === current ? 8 : 5,
            margin: '0 1.5px',
            borderRadius: '50%',
            background: i === current ? 'var(--color-white)' : 'var(--color-white-dim)',
          }}
        />
      ))}
    </div>
  )
}

// a category's goods carry their price as text; it stands in for an incomplete store price range
const listedPrice = (g: CatItemList) => (g.price === null ? null : Number(g.price))

/** One navigation category: its goods page by page; its controller lives as long as the tab's view. */
const ShopHomeGoodsListView = observer(function ShopHomeGoodsListView({
  shop,
  catId,
}: {
  shop: ShopController
  catId: number
}) {
  // The route's tag goes into the controller's tag, so that two open shop pages with the same
  // category id, say 12, do not meet under one key.
  const routeTag = useRoute().params.tag ?? ''
  // Made here and not in the route's binding, as the category ids are known only once the
  // decoration came.
  const c = useViewController(
    ShopHomeGoodsListController,
    () => new ShopHomeGoodsListController(new ShopRepository(new ShopApiClient()), shop, catId),
    `${routeTag}-${catId}`,
  )
  // listedPrice turns '12.50' into 12.5 but passes null on, because Number(null) would give a
  // price of 0.
  return (
    <ShopGoodsList goods={c.goods.rows} price={listedPrice}>
      <EmptyListEnd of={c.goods} look={mallEmptyLook} empty={null} />
    </ShopGoodsList>
  )
})
