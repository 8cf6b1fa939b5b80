// The goods detail page: three tabs (详情, 参数, 评价) under a top bar that fades in as the detail tab
// scrolls, floating back, favourite and share buttons, and the bottom bar with consult, the cart,
// add to cart and buy now. Its controller is its route's own (found by the route's tag).
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { MessageOutline, ShopbagOutline, StarFill, StarOutline, UploadOutline } from 'antd-mobile-icons'
import { useRouteController } from '@framework/controller'
import { navigator, useBackHandler, useRoute } from '@framework/navigator'
import { useHeld } from '@framework/request_guard'
import { BackIcon } from '@shared/widgets/back_icon'
import { FailedListView, mallEmptyLook } from '@shared/widgets/empty_list_view'
import { mallRoutes } from '../mall_routes'
import { GoodsDetailController, type CartMode } from './goods_detail_controller'
import { GoodsBaseInfoView } from './goods_base_info_view'
import { GoodsParamsView } from './goods_params_view'
import { GoodsRateView } from './goods_rate_view'
import { showGoodsService } from './goods_service_view'
import { shareGoods, showGoodsShare } from './goods_share_view'
import { showGoodsSku } from './goods_sku_view'
import styles from './goods_detail.module.css'

export const TAB_TITLES = ['详情', '参数', '评价'] as const

const TopBars = observer(function TopBars({ c, back }: { c: GoodsDetailController; back: () => void }) {
  const collected = c.isCollection
  const collecting = useHeld(c.collecting)
  const share = () => void showGoodsShare((target) => shareGoods(target, c.goodsId, c.goodsDetail.title))
  const alpha = c.appBarAlpha
  return (
    <>
      <div
        className={styles.solidBar}
        style={{ opacity: alpha, pointerEvents: alpha > 0 ? 'auto' : 'none' }}
        aria-hidden={alpha === 0}
      >
        <span className={styles.iconButton} />
        <div className={styles.barTabs} role="tablist">
          {TAB_TITLES.map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={c.tabIndex === i}
              className={styles.barTab}
              onClick={() => c.selectTab(i)}
            >
              {title}
            </button>
          ))}
        </div>
        <span className={styles.iconButton} />
        <span className={styles.iconButton} />
      </div>
      <button
        type="button"
        aria-label="返回"
        className={`${styles.iconButton} ${styles.floating}`}
        style={{ left: 0 }}
        onClick={back}
      >
        <FloatingIcon alpha={alpha}>
          <BackIcon />
        </FloatingIcon>
      </button>
      {/* a goods that failed to load: whether it is a favourite is not known, and it has no title to share */}
      {!c.read.failed && (
        <>
          <button
            type="button"
            aria-label={collected ? '取消收藏' : '收藏'}
            aria-pressed={collected}
            disabled={collecting}
            className={`${styles.iconButton} ${styles.floating}`}
            style={{ right: 55 }}
            onClick={() => void c.toggleCollection()}
          >
            <FloatingIcon alpha={alpha}>
              {collected ? <StarFill color="var(--color-accent)" /> : <StarOutline />}
            </FloatingIcon>
          </button>
          <button
            type="button"
            aria-label="分享"
            className={`${styles.iconButton} ${styles.floating}`}
            style={{ right: 0 }}
            onClick={share}
          >
            <FloatingIcon alpha={alpha}>
              <UploadOutline />
            </FloatingIcon>
          </button>
        </>
      )}
    </>
  )
})

/** A round dark disc over the pictures that turns into a plain dark icon as the solid bar comes in. */
function FloatingIcon({ alpha, children }: { alpha: number; children: ReactNode }): ReactNode {
  return (
    <span
      className={styles.floatingIcon}
      style={{
        background: `rgba(var(--rgb-black), ${0.35 * (1 - alpha)})`,
        color: alpha > 0.5 ? 'var(--color-text)' : 'var(--color-white)',
      }}
    >
      {children}
    </span>
  )
}

const BottomBar = observer(function BottomBar({ c }: { c: GoodsDetailController }) {
  const adding = useHeld(c.adding)
  // an absent title (still loading) shows the bar; an empty one hides it
  if (c.goodsDetail.title === '') return <div style={{ height: 0.01 }} />
  const open = (mode: CartMode) => {
    c.mode = mode
    void showGoodsSku({ choice: c.sku, onConfirm: () => void c.addShopCart(), guard: c.adding })
  }
  return (
    <div className={styles.bottomBar}>
      <div className={styles.bottomRow}>
        <button
          type="button"
          className={styles.bottomIcon}
          onClick={() => void showGoodsService(c.goodsDetail)}
        >
          <MessageOutline />
          <span>咨询</span>
        </button>
        <button
          type="button"
          className={styles.bottomIcon}
          onClick={() => void navigator.push(mallRoutes.shoppingCart)}
        >
          <ShopbagOutline />
          <span>购物车</span>
        </button>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          className={styles.bigButton}
          style={{ background: 'var(--color-accent)' }}
          disabled={adding}
          onClick={() => open('cart')}
        >
          加入购物车
        </button>
        <button
          type="button"
          className={styles.bigButton}
          style={{ background: 'var(--color-price)' }}
          disabled={adding}
          onClick={() => open('fastcart')}
        >
          立即购买
        </button>
      </div>
    </div>
  )
})

export const GoodsDetailView = observer(function GoodsDetailView(): ReactNode {
  const route = useRoute()
  const c = useRouteController(GoodsDetailController)
  useState(() => {
    c.closePage = () => route.pop()
    return null
  })
  // from the 参数 or 评价 tab (opened from the 详情 tab's links) every back returns to 详情 first
  const backToDetail = () => {
    if (c.tabIndex === 0) return false
    c.selectTab(0)
    return true
  }
  useBackHandler(backToDetail)
  const back = () => {
    if (!backToDetail()) route.pop()
  }
  const detailPanel = useRef<HTMLDivElement>(null)
  // Hiding a panel may reset its scroll, and the scroll event of that reset must not hide the bar of
  // the panel now shown; coming back, the bar follows where the detail panel really is.
  const detailShown = c.tabIndex === 0
  // the 参数 and 评价 tabs are drawn when first shown: the tap that opens the page draws the detail only
  const [drawn, setDrawn] = useState<readonly number[]>(() => [0, c.tabIndex])
  if (!drawn.includes(c.tabIndex)) setDrawn([...drawn, c.tabIndex])
  // A panel just drawn is at its top, where the bar starts: reading where it is would lay the page out
  // inside the tap that opens it.
  const drawnOnce = useRef(false)
  useLayoutEffect(() => {
    if (!drawnOnce.current) {
      drawnOnce.current = true
      return
    }
    if (detailShown && detailPanel.current) c.onScroll(detailPanel.current.scrollTop)
  }, [c, detailShown])
  const panel = (index: number, content: ReactNode, inset: boolean) => (
    <div
      ref={index === 0 ? detailPanel : undefined}
      role="tabpanel"
      aria-label={TAB_TITLES[index]}
      aria-hidden={c.tabIndex !== index}
      className={inset ? `${styles.tab} ${styles.inset}` : styles.tab}
      onScroll={
        index === 0
          ? (e) => {
              if (c.tabIndex === 0) c.onScroll(e.currentTarget.scrollTop)
            }
          : undefined
      }
      data-goods-tab={index}
    >
      {drawn.includes(index) && content}
    </div>
  )
  if (c.read.failed) {
    // no goods, nothing to buy: the failure and its 重新加载 under the floating back button
    return (
      <div className={styles.page} data-goods-detail={c.goodsId}>
        <div className={styles.tabs}>
          <FailedListView retry={() => void c.getGoodsInfo()} look={mallEmptyLook} />
          <TopBars c={c} back={back} />
        </div>
      </div>
    )
  }
  return (
    <div className={styles.page} data-goods-detail={c.goodsId}>
      <div className={styles.tabs}>
        {panel(
          0,
          <GoodsBaseInfoView controller={c} toParams={() => c.selectTab(1)} toRates={() => c.selectTab(2)} />,
          false,
        )}
        {panel(1, <GoodsParamsView controller={c} />, true)}
        {panel(2, <GoodsRateView controller={c} />, true)}
        <TopBars c={c} back={back} />
      </div>
      <BottomBar c={c} />
    </div>
  )
})
