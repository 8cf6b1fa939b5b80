// The detail tab: pictures, prices, title, delivery and freight, the parameters' summary, the first
// rating, the shop and the description (server HTML, through the shared sanitiser).
import { useEffect, useRef, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { Swiper } from 'antd-mobile'
import { ClockCircleOutline, RightOutline } from 'antd-mobile-icons'
import { navigator } from '@framework/navigator'
import { priceFieldText } from '@shared/utils/figures'
import { present } from '@app/modules/transaction/goods_detail/sku_filter_utils'
import { HtmlContent } from '@app/widgets/html_content'
import placeholderUrl from '@app/assets/images/placeholder_image.png'
import { openImageLooker } from '@shared/widgets/image_looker_page'
import { mallRoutes } from '../mall_routes'
import type { GoodsDetailController } from './goods_detail_controller'
import type { GoodsDetail } from './models/goods_detail_model'
import { GoodsSingleRateView, openRateDetail } from './goods_rate_view'
import { FailedListView, sectionEmptyLook } from '@shared/widgets/empty_list_view'
import styles from './goods_detail.module.css'
import { showAssetImage, showNetImage, showRRectNetImage } from '@app/utils/image_views'
import { getGoodsSendTimeString, showCustomizedSign } from '@app/utils/trade_config_statics'

/**
 * A product with no category or no model compares as undefined and so counts as normally priced.
 */
const isLivePriced = (goods: GoodsDetail) => {
  const model = goods.syscategoryCat?.itemModel
  return model === 'chicken' || model === 'ychicken'
}

/**
 * The empty case is caught first because splitting '' gives one empty entry, which `shipTypeNames`
 * would show as 买家自提.
 */
const shipTypes = (goods: GoodsDetail): string[] => (goods.shippingType ? goods.shippingType.split(',') : [])

/** "卖家配送/买家自提", in the goods' order. */
export function shipTypeNames(goods: GoodsDetail): string {
  // Any code other than 'seller' is named 买家自提, so "ziti,seller" reads "买家自提/卖家配送".
  return shipTypes(goods)
    .map((t) => (t === 'seller' ? '卖家配送' : '买家自提'))
    .join('/')
}

/** What the buyer pays for delivery: free, entered by the buyer, or either by the way chosen. */
export function shipFeeText(goods: GoodsDetail): string {
  // Works on the codes rather than on the names, so a code other than these two adds nothing to
  // the fee text.
  const types = shipTypes(goods)
  const free = goods.shippingfeeMethod === '1'
  const ziti = types.includes('ziti')
  const seller = types.includes('seller')
  // Pickup costs nothing whatever the fee method, so only the seller's half can vary. With
  // "seller,ziti" and a method other than '1' the text is 免运费/用户录入; with '1' both halves are free
  // and collapse into one.
  if (ziti && seller) return free ? '免运费' : '免运费/用户录入'
  if (ziti) return '免运费'
  if (seller) return free ? '免运费' : '用户录入'
  // Reached when neither way is offered, leaving the freight row without a value.
  return ''
}

/** The level of a shop score: 低 for "1" or none, 中 for "2", 高 for any other. */
export function levelOf(value: string | null | undefined): string {
  // The falsy test covers null, undefined and ''; the rest is compared as text, so '3' falls
  // through to 高.
  if (!value || value === '1') return '低'
  return value === '2' ? '中' : '高'
}

/**
 * `kind` changes the style alone: 1 for the overall score, 2 for a single one. The level comes
 * from `value` in both.
 */
function LevelWidget({ value, kind }: { value: string | null | undefined; kind: 1 | 2 }): ReactNode {
  return (
    <span className={`${styles.level} ${kind === 1 ? styles.levelOverall : styles.levelDetail}`}>
      {levelOf(value)}
    </span>
  )
}

/**
 * An observer of its own because it reads the image index: a swipe redraws the carousel without
 * the rest of the tab.
 */
const Carousel = observer(function Carousel({ c }: { c: GoodsDetailController }): ReactNode {
  const images = present(c.goodsDetail.images)
  // Each picture is a square as wide as the window, and the placeholder takes the same size so the
  // layout below stays put.
  const side = window.innerWidth
  // Returns before the counter is drawn, which would otherwise count against a total of 0.
  if (images.length === 0)
    return (
      <div className={styles.carousel}>
        {showAssetImage('images/placeholder_image.png', { width: side, height: side, fit: 'fill' })}
      </div>
    )
  // The swiper counts from 0 and the counter from 1, so sliding to index 2 of five shows 3/5. The
  // image viewer is opened with the unshifted index. The built-in indicator is turned off since
  // the counter takes its place.
  return (
    <div className={styles.carousel}>
      <Swiper indicator={() => null} onIndexChange={(i) => c.setImageIndex(i + 1)}>
        {images.map((url, i) => (
          <Swiper.Item key={i} onClick={() => void openImageLooker(images, i)}>
            {showNetImage(url, { width: side, height: side })}
          </Swiper.Item>
        ))}
      </Swiper>
      <span className={styles.counter}>
        {c.imageIndex}/{images.length}
      </span>
    </div>
  )
})

function PriceCard({ goods }: { goods: GoodsDetail }): ReactNode {
  // Leaves before any price is read, so a live-priced product shows 时价 even if it carries price
  // fields.
  if (isLivePriced(goods))
    return (
      <div className={styles.card}>
        <span className={styles.price}>时价</span>
      </div>
    )
  // `||` rather than `??`, so an empty minimum falls back to the single price just as a null one
  // does.
  const farmer = priceFieldText(goods.farmerPriceMin || goods.farmerPrice)
  const store = priceFieldText(goods.supermarketPriceMin || goods.supermarketPrice)
  const unit = goods.unit ?? ''
  const row = (label: string, colour: string, price: string) => (
    <div className={styles.row}>
      <span className={styles.priceLabel} style={{ background: colour }}>
        {label}
      </span>
      <span className={styles.price}>
        ￥{price}元/{unit}
      </span>
    </div>
  )
  return (
    <div className={styles.card}>
      {row('农户价', 'var(--color-accent)', farmer)}
      <div style={{ height: 5 }} />
      {row('超市价', 'var(--color-price)', store)}
    </div>
  )
}

function TitleCard({ goods }: { goods: GoodsDetail }): ReactNode {
  // '' means no sign; the check below keeps an empty tag from being drawn before the title.
  const sign = showCustomizedSign(goods.customizedSign)
  return (
    <div className={styles.card}>
      <div className={styles.title}>
        {sign !== '' && <span className={styles.sign}>{sign}</span>}
        {goods.title ?? ''}
      </div>
      <div className={styles.subTitle}>{goods.subTitle ?? ''}</div>
    </div>
  )
}

function DeliveryCards({ goods }: { goods: GoodsDetail }): ReactNode {
  // A missing cycle counts as 0, and below 1 no sending time is worked out; the empty text then
  // hides the clock icon along with it.
  const cycle = goods.productionCycle ?? 0
  const send = cycle < 1 ? '' : getGoodsSendTimeString(cycle)
  return (
    <div className={styles.card}>
      <div className={styles.row}>
        <span className={styles.rowLabel}>配送方式</span>
        <span className={styles.rowValue}>{shipTypeNames(goods)}</span>
        {send !== '' && (
          <span style={{ flex: 'none', color: 'var(--color-text-hint)', fontSize: 13 }}>
            <ClockCircleOutline /> {send}
          </span>
        )}
      </div>
      <div className={styles.row} style={{ marginTop: 8 }}>
        <span className={styles.rowLabel}>运费</span>
        <span className={styles.rowValue}>{shipFeeText(goods)}</span>
      </div>
    </div>
  )
}

function ShopCard({ goods }: { goods: GoodsDetail }): ReactNode {
  const shop = goods.shopInfo
  // Shop and scores are read through `?.` throughout, so the card still draws, with blanks, when
  // either is absent.
  const dsr = goods.shopRate?.countDsr
  // The two pages take different params, one the shop's id as text and the other its name; a
  // missing value is sent as ''.
  const enter = () => {
    if ((shop?.isShopDecorated ?? '0') === '1')
      void navigator.push(mallRoutes.shop, { params: { id: String(shop?.shopId ?? '') } })
    else void navigator.push(mallRoutes.shopDecoration, { params: { shopName: shop?.shopName ?? '' } })
  }
  // A missing score leaves the number blank, yet the badge still shows 低, since `levelOf` treats
  // none as the lowest level.
  const score = (label: string, value: string | null | undefined) => (
    <span>
      {label}
      {value ?? ''}
      <LevelWidget value={value} kind={2} />
    </span>
  )
  return (
    <div className={styles.card}>
      <div className={styles.row}>
        {showRRectNetImage(shop?.shopLogo, { width: 40, height: 40, radius: 5 })}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div className={styles.title} style={{ fontSize: 15 }}>
            {shop?.shopName ?? ''}
          </div>
          <div style={{ color: 'var(--color-accent)', fontSize: 13 }}>
            综合评分{dsr?.total ?? ''}
            <LevelWidget value={dsr?.total} kind={1} />
          </div>
        </div>
        <button type="button" className={styles.shopButton} onClick={enter}>
          进店逛逛
        </button>
      </div>
      <div className={styles.scores}>
        {score('商品描述', dsr?.tallyDsr)}
        {score('商家服务', dsr?.attitudeDsr)}
        {score('物流服务', dsr?.deliverySpeedDsr)}
      </div>
    </div>
  )
}

/** The description's pictures keep their place with the placeholder when one fails to load. */
function Description({ html }: { html: string }): ReactNode {
  const ref = useRef<HTMLDivElement>(null)
  // Runs once on mount and listens on the wrapper rather than on the pictures, so pictures that
  // arrive with later HTML are covered without attaching again.
  useEffect(() => {
    const root = ref.current
    if (!root) return
    const failed = (e: Event) => {
      const img = e.target
      // The second test stops a loop: if the placeholder itself fails, setting it again would
      // raise another error. It compares the end because `img.src` reads back as an absolute URL
      // while the import may be just a path.
      if (img instanceof HTMLImageElement && !img.src.endsWith(placeholderUrl)) img.src = placeholderUrl
    }
    // Load errors do not bubble, so the wrapper hears them only in the capture phase.
    root.addEventListener('error', failed, true)
    // The same function and capture flag are needed here, or the listener would stay attached.
    return () => root.removeEventListener('error', failed, true)
  }, [])
  return (
    <div className={styles.description} ref={ref}>
      <div className={styles.heading}> 商品详情</div>
      <HtmlContent html={html} />
    </div>
  )
}

/**
 * Stacks the cards of the tab from the controller's current product. It keeps no state itself:
 * `toParams` and `toRates` hand the taps on those rows to the parent, and as an observer it
 * redraws when the product or the ratings it reads change.
 */
export const GoodsBaseInfoView = observer(function GoodsBaseInfoView({
  controller: c,
  toParams,
  toRates,
}: {
  controller: GoodsDetailController
  toParams: () => void
  toRates: () => void
}): ReactNode {
  const goods = c.goodsDetail
  const first = c.rateItem
  // The rating block needs both a positive count and a first rating, as either may be missing
  // without the other. The failure card appears only while no ratings are held, so a failed
  // refresh does not put it beside ratings already loaded. An empty description draws nothing, not
  // even its heading.
  return (
    <>
      <Carousel c={c} />
      <PriceCard goods={goods} />
      <TitleCard goods={goods} />
      <DeliveryCards goods={goods} />
      <div className={styles.card} role="button" tabIndex={0} onClick={toParams}>
        <div className={styles.row}>
          <span className={styles.rowLabel}>参数</span>
          <span className={styles.rowValue}>{c.paramsSummary}</span>
          <RightOutline color="var(--color-text-hint)" />
        </div>
      </div>
      {c.rateCount > 0 && first && (
        <div style={{ background: 'var(--color-white)', marginBottom: 10 }}>
          <div className={styles.card} style={{ marginBottom: 0, paddingBottom: 0 }}>
            <div className={styles.row}>
              <strong style={{ flex: 1, fontSize: 15 }}>用户评价({c.rateCount})</strong>
              <button type="button" className={styles.linkButton} onClick={toRates}>
                查看全部
                <RightOutline />
              </button>
            </div>
          </div>
          <GoodsSingleRateView rate={first} summary onTap={() => openRateDetail(first)} />
          <div className={styles.greyLine} />
        </div>
      )}
      {c.ratesFailed && c.rateList.length === 0 && (
        // the ratings could not be read: that is not "no rating"
        <div className={styles.card}>
          <FailedListView what="评价" retry={() => void c.refreshRateList()} look={sectionEmptyLook} />
        </div>
      )}
      <ShopCard goods={goods} />
      {goods.wapDesc ? <Description html={goods.wapDesc} /> : null}
    </>
  )
})
