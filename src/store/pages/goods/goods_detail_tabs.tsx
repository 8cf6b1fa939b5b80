/*
 * Draws the three figure tabs of the goods detail, together with the rows they are built from.
 * Each tab makes its own bloc through `useTabBloc`, with the first load already queued, and hands
 * it to `useTabFigures`, which returns a loading or failed view until figures came. After that the
 * tab reads the figures from the bloc's field and not from the emitted state. A reload sends the
 * same kind of event to the same bloc, so the old figures stay visible in the meantime. Choosing
 * another tab unmounts the current one and closes its bloc, so coming back loads again.
 */
import { RightOutline } from 'antd-mobile-icons'
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react'
import type { Bloc } from '@framework/bloc'
import { useBlocState } from '@framework/bloc_hooks'
import { isCovered, RouteContextValue } from '@framework/navigator'
import { usePageLeave, useReadAgainOnReturn, useReturnAfterWrite } from '@framework/page_lifetime'
import { useStateFeedback, type StateMeanings } from '@framework/state_feedback'
import type { Goods } from '@store/models/goods'
import { stockDetailEntries } from '@store/models/home_func_data'
import { routes } from '@store/routes/routes'
import { FailedListView } from '@shared/widgets/empty_list_view'
import { LabelValueRow } from '@shared/widgets/label_value_row'
import { qtyText, unitPriceText, yuanText } from '@shared/utils/figures'
import {
  PurchaseInitEvent,
  PurchasePriceBloc,
  SaleManageBloc,
  SaleManageInitEvent,
  StockManageBloc,
  StockManageInitEvent,
  TabFailure,
  type TabBloc,
  type TabState,
} from './goods_detail_tabs_bloc'
import styles from './goods_pages.module.css'
import loadingImage from '@shared/assets/images/animation_loading.svg'
import { showAssetImage } from '@store/utils/image_utils'

/** A label with its value, one 55-high row (higher when a long value wraps). */
export function LRTextWidget(props: {
  label: string
  value: ReactNode
  /**
   * Left padding of the row, 15 when not given; an explicit 0 is kept.
   */
  left?: number
  bold?: boolean
}): ReactNode {
  return (
    <LabelValueRow
      className={`${styles.lrRow} ${props.bold ? styles.bold : ''}`}
      labelClassName={styles.lrLabel}
      valueClassName={styles.lrValue}
      style={{ paddingLeft: props.left ?? 15 }}
      label={props.label}
      value={props.value}
    />
  )
}

/** A section title, one 55-high row. */
export function TitleWidget({ title }: { title: string }): ReactNode {
  return <div className={styles.titleRow}>{title}</div>
}

/**
 * The box carries the label for screen readers, so the image inside has an empty `alt` and is not
 * announced a second time.
 */
export function LoadingPicture(): ReactNode {
  return (
    <div className={styles.loadingBox} aria-label="加载中">
      <img src={loadingImage} alt="" width={100} style={{ width: 100, display: 'block' }} />
    </div>
  )
}

/**
 * The whole row is the button, so a tap on the label works as well as one on the link text.
 */
function LinkRow({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.linkRow} onClick={onTap}>
      <span className={styles.lrLabel}>{label}</span>
      <span className={styles.link}>
        点击查看 <RightOutline />
      </span>
    </button>
  )
}

/**
 * A bloc that lives while its tab is shown: made with its first load, closed when the tab goes (another
 * tab chosen, the page gone), kept while a page above hides it.
 */
function useTabBloc<B extends Bloc<any, TabState>>(create: () => B): B {
  // `create` is passed uncalled, so React runs it for the first render only. Calling it here would
  // make a new bloc and queue another load on every render.
  const [bloc] = useState(create)
  // Outside a route there is no id; the tab then never counts as covered, and its bloc closes on
  // unmount.
  const routeId = useContext(RouteContextValue)?.id ?? null
  const mounted = useRef(false)
  // Needed for a page that goes away while covered: the cleanup below has then already run and
  // left the bloc open.
  usePageLeave(() => void bloc.close())
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
      // hidden under a newer page: the tab comes back as it was
      if (routeId !== null && isCovered(routeId)) return
      // The close waits for a microtask because an effect may be cleaned up and set up again
      // straight away, as React's strict mode does. In that case `mounted` is true again by the
      // time this runs and the bloc lives on; after a real unmount it is still false and the bloc
      // closes.
      queueMicrotask(() => {
        if (!mounted.current) void bloc.close()
      })
    }
  }, [bloc, routeId])
  return bloc
}

/**
 * Only failures are given a meaning here, and the failure classes of the three tabs extend
 * `TabFailure`. The initial and loaded states only change what the tab draws.
 */
const tabStates: StateMeanings<TabState> = { failure: [TabFailure] }

/**
 * What the tab shows until its figures came (none once they did): the loading picture, or the failed
 * view whose 重新加载 asks again. A failure is toasted, and read again when the page comes back; `reload`
 * asks for the figures again when the page is back after a write (and when the page reloads what it
 * shows), the figures shown staying until they came.
 */
function useTabFigures(bloc: TabBloc<any>, reload: () => void): ReactNode | null {
  // Calling `owe` notes that a read is still due, to be made up for when the page is returned to.
  const owe = useReadAgainOnReturn()
  useStateFeedback(bloc, tabStates, (state) => {
    if (state instanceof TabFailure) owe()
  })
  useReturnAfterWrite(reload)
  const state = useBlocState(bloc)
  // Checked before the state, because a reload emits the initial state again and may then fail. If
  // a first load succeeds and a second one fails, `loaded` is still true: the failure is toasted
  // and the earlier figures stay. The failed view is therefore seen only before the first success.
  if (bloc.loaded) return null
  return state instanceof TabFailure ? <FailedListView retry={reload} /> : <LoadingPicture />
}

/**
 * What the page hands to whichever tab is shown. `unitText` and `qtyDigits` are fixed when the
 * page opens, while `goods` may be replaced by a newer record.
 */
export interface TabProps {
  unitText: string
  qtyDigits: number
  goods: Goods
}

/**
 * Sales figures of the goods: quantity, average price, total and profit. The line with the free
 * quantity appears only when that is above 0, so an absent value and 0 both leave it out.
 */
export function SaleManagePage({ unitText, qtyDigits, goods }: TabProps): ReactNode {
  const bloc = useTabBloc(() => {
    const b = new SaleManageBloc()
    b.add(new SaleManageInitEvent(goods))
    return b
  })
  const waiting = useTabFigures(bloc, () => bloc.add(new SaleManageInitEvent(goods)))
  // Returns early only after all hooks have run, since React needs the same hooks in the same
  // order on every render.
  if (waiting) return waiting
  const d = bloc.saleData
  // The link row hands on the goods the bloc kept from its first load, and falls back to the
  // page's goods if the bloc has none.
  return (
    <div className={styles.section}>
      <TitleWidget title="销售统计" />
      <LRTextWidget
        label="销售数量"
        value={
          <>
            {qtyText(d?.qty, qtyDigits, unitText)}
            {(d?.freeQty ?? 0) > 0 && (
              <div className={styles.sub}>其中赠送{qtyText(d?.freeQty, qtyDigits, unitText)}</div>
            )}
          </>
        }
      />
      <LRTextWidget label="单位价格" value={unitPriceText(d?.avgPrice, unitText)} />
      <LRTextWidget label="销售总额" value={yuanText(d?.sumSalePrice)} />
      <LRTextWidget label="单位毛利" value={unitPriceText(d?.unitProfit, unitText)} />
      <LRTextWidget label="毛利累计" value={yuanText(d?.grossProfit)} />
      <LinkRow
        label="销售明细"
        onTap={() =>
          void routes.push('goods_sale_detail_page', { urlParams: { goods: (bloc.goods ?? goods).toJson() } })
        }
      />
    </div>
  )
}

/**
 * Tells a price that was never set from one of 0: null and undefined give 未设置, while 0 is written
 * as a unit price.
 */
const priceOrUnset = (value: number | null | undefined, unitText: string) =>
  value == null ? '未设置' : unitPriceText(value, unitText)

/**
 * Shows the set prices and the purchase totals, both taken from one answer, so a single load fills
 * the two sections.
 */
export function PurchasePricePage({ unitText, qtyDigits, goods }: TabProps): ReactNode {
  const bloc = useTabBloc(() => {
    const b = new PurchasePriceBloc()
    b.add(new PurchaseInitEvent(goods))
    return b
  })
  const waiting = useTabFigures(bloc, () => bloc.add(new PurchaseInitEvent(goods)))
  if (waiting) return waiting
  const d = bloc.priceData
  // The set prices may be missing as a group; the three rows then read 未设置, while the stock price
  // comes from `d` itself and can still have a value.
  const price = d?.materialPrice
  return (
    <div>
      <div className={styles.section}>
        <TitleWidget title="商品价格" />
        <LRTextWidget label="商品零售价格" value={priceOrUnset(price?.retailPrice, unitText)} />
        <LRTextWidget label="标准销售价格" value={priceOrUnset(price?.standardPrice, unitText)} />
        <LRTextWidget label="最低销售价格" value={priceOrUnset(price?.minPrice, unitText)} />
        <LRTextWidget label="库存价格" value={priceOrUnset(d?.movingAverageCost, unitText)} />
      </div>
      <div className={styles.band} />
      <div className={styles.section}>
        <TitleWidget title="采购数据" />
        <LRTextWidget label="采购次数" value={`${d?.entryPrice?.count ?? 0}次`} />
        <LRTextWidget label="采购数量" value={qtyText(d?.entryPrice?.qty, qtyDigits, unitText)} />
        <LRTextWidget label="采购总金额" value={yuanText(d?.entryPrice?.amount)} />
        <LinkRow
          label="采购明细"
          onTap={() =>
            void routes.push('goods_purchase_detail_page', {
              urlParams: { goods: (bloc.goods ?? goods).toJson() },
            })
          }
        />
      </div>
    </div>
  )
}

/**
 * Unlike the other two tabs, this one gives its bloc only the id. The entries at the bottom are
 * built from the goods the page holds now, passed on as JSON text, so the pages they open get the
 * newest record. Captions serve as React keys and must differ from each other.
 */
export function StockManagePage({ unitText, qtyDigits, goods }: TabProps): ReactNode {
  const bloc = useTabBloc(() => {
    const b = new StockManageBloc()
    b.add(new StockManageInitEvent(goods.id))
    return b
  })
  const waiting = useTabFigures(bloc, () => bloc.add(new StockManageInitEvent(goods.id)))
  if (waiting) return waiting
  const d = bloc.stockData
  const q = (v: number | null | undefined) => qtyText(v, qtyDigits, unitText)
  return (
    <div>
      <div className={styles.section}>
        <LRTextWidget label="当前库存" value={q(d?.stockQty)} bold />
        <LRTextWidget label="采购入库" value={q(d?.entryQty)} />
        <LRTextWidget label="销售出库" value={q(d?.deliverQty)} />
        <LRTextWidget label="累计盘亏" value={q(d?.inventoryLossQty)} />
        <LRTextWidget label="累计盘盈" value={q(d?.inventorySurplusQty)} />
        <LRTextWidget label="库存价值" value={yuanText(d?.amount)} bold />
      </div>
      <div className={styles.band} />
      <div style={{ height: 10 }} />
      <div className={styles.entries}>
        {stockDetailEntries(JSON.stringify(goods.toJson())).map((entry) => (
          <button
            key={entry.caption}
            type="button"
            className={styles.entry}
            onClick={() => void routes.push(entry.routeName, { urlParams: entry.urlParams ?? undefined })}
          >
            {showAssetImage(entry.iconPath, { width: 50, height: 50 })}
            {entry.caption}
          </button>
        ))}
      </div>
    </div>
  )
}
