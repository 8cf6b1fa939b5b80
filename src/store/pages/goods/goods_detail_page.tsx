/*
 * Shows one goods with a header, an action menu and three tabs of figures, of which only the
 * chosen one is mounted. The page draws the goods it was opened with at once and replaces it when
 * its bloc delivers a fetched or counted record, or when a change event for the same id arrives.
 * Menu choices and the "continue" event both become a `MenuAction` that `run` carries out, either
 * by pushing a route or by starting a stock check. A check first reads the goods again, then opens
 * the dialog with that record, and on success tells the other pages and reloads the tab shown.
 */
import { Tabs } from 'antd-mobile'
import { useRef, useState, type ReactNode } from 'react'
import { useBlocBusy, useRouteBloc } from '@framework/bloc_hooks'
import { lookup } from '@framework/lookup'
import { useReloadShown, useReturnAfterWrite } from '@framework/page_lifetime'
import { useStateFeedback } from '@framework/state_feedback'
import { ContinueHandleGoods, GoodsInfoChangedEvent } from '@store/events/events'
import { Goods } from '@store/models/goods'
import { StoreRepository } from '@store/repository/store_repository'
import { routes } from '@store/routes/routes'
import { AppBarMenu } from '@store/widgets/popup_menu'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { goodsImage, specLine } from '@store/widgets/goods_tile_rules'
import { countOneGoods } from '../check_storage/check_storage_dialog'
import {
  continueAction,
  GetGoodsDetail,
  GetGoodsDetailSuccess,
  GoodsDetailBloc,
  menuAction,
  OpenStockCheck,
  stockCheckMeanings,
  StockCheckEvent,
  StockCheckReady,
  StockCheckSuccess,
  type GoodsDetailState,
  type MenuAction,
} from './goods_detail_bloc'
import { PurchasePricePage, SaleManagePage, StockManagePage } from './goods_detail_tabs'
import { priceFieldText, qtyDigits as qtyDigitsOf, qtyText, unitPart } from '@shared/utils/figures'
import styles from './goods_pages.module.css'
import { fireEvent, useBusEvent } from '@shared/utils/event_bus'
import { showNetImage } from '@store/utils/image_utils'

/**
 * The numbers are the cases `menuAction` switches on, so a new entry needs a case there; without
 * one it does nothing.
 */
const MENU: [label: string, value: number][] = [
  ['商品信息', 0],
  ['价格设置', 2],
  ['出库', 3],
  ['入库', 4],
  ['盘点', 5],
]

/**
 * The position is the tab's key: index 0 becomes '0', which the content below compares with, so
 * reordering the titles means changing those comparisons too.
 */
const TABS = ['销售管理', '采购与价格', '库存管理']

function Header({ goods, unitText, qtyDigits }: { goods: Goods; unitText: string; qtyDigits: number }) {
  // Only an absent price reads 未设置; a retail price of 0 is still written as a price.
  const retail = goods.priceDto?.retailPrice
  return (
    <div className={styles.header} data-goods-header="">
      {showNetImage(goodsImage(goods), { width: 122, height: 122 })}
      <div className={styles.headerText}>
        <span className={styles.headerName}>{goods.name}</span>
        <span className={styles.oneLine}>{goods.supplierName ?? ''}</span>
        <span className={styles.oneLine}>{specLine(goods)}</span>
        <span className={styles.oneLine}>库存：{qtyText(goods.qty, qtyDigits, unitText)}</span>
        <span className={styles.retail}>
          零售价：
          <span className={styles.red}>{retail == null ? '未设置' : `${priceFieldText(retail)}元`}</span>
        </span>
      </div>
    </div>
  )
}

/** One goods: header, the menu 操作 and the three figure tabs. */
export function GoodsDetailPage({ goods: opened }: { goods: Goods }): ReactNode {
  const [goods, setGoods] = useState(opened)
  // Refreshed on every render, so a callback that runs later reads the newest goods and not the
  // one from the render it was created in.
  const current = useRef(goods)
  current.current = goods
  // worked out once from the goods the page was opened with
  const [{ unitText, qtyDigits }] = useState(() => ({
    unitText: unitPart(opened.unit),
    qtyDigits: qtyDigitsOf(opened.unitType),
  }))
  const [tab, setTab] = useState('0')

  // The first fetch is queued together with the bloc. If it fails or finds nothing, no state
  // follows and the opened goods stays on screen.
  const bloc = useRouteBloc(() => {
    const b = new GoodsDetailBloc(lookup.tryFind(StoreRepository) ?? new StoreRepository())
    b.add(new GetGoodsDetail(opened.id))
    return b
  })

  const reloadShown = useReloadShown()
  useStateFeedback(
    bloc,
    stockCheckMeanings,
    (state: GoodsDetailState) => {
      if (
        state instanceof GetGoodsDetailSuccess ||
        state instanceof StockCheckReady ||
        state instanceof StockCheckSuccess
      )
        setGoods(state.goods)
      // The dialog gets the goods from the state itself: `setGoods` above takes effect only with
      // the next render, so `current` may still hold the older record here.
      if (state instanceof StockCheckReady) countOneGoods(state.goods, bloc)
      if (state instanceof StockCheckSuccess) {
        // Sent as plain JSON, which a listener turns back into goods, as the one below does with
        // `Goods.fromJson`.
        fireEvent(new GoodsInfoChangedEvent(state.goods.toJson()))
        // the tab shown counts the check too
        reloadShown()
      }
    },
  )
  // True while a submitted count is being handled; it greys out 盘点 in the menu for that time.
  const checking = useBlocBusy(bloc, StockCheckEvent)
  // a change made on a page above (a price, a stock-in, a sale): the header and the tab shown follow
  useReturnAfterWrite(() => bloc.add(new GetGoodsDetail(current.current.id)))

  // Prices or pictures changed on a page above: show them, so the menu hands on the new record.
  useBusEvent(GoodsInfoChangedEvent, (e) => {
    const changed = Goods.fromJson(e.goods)
    // Events about other goods are ignored, and so is a payload that gives no goods.
    if (changed && changed.id === current.current.id) setGoods(changed)
  })

  // Carries out what a menu value or the "continue" event asks for; an action of kind `none`
  // passes both conditions and does nothing. A check is not opened while an earlier submit still
  // holds its guard. Otherwise `OpenStockCheck` leads to `StockCheckReady`, and the feedback
  // handler above then opens the dialog.
  const run = (action: MenuAction) => {
    if (action.kind === 'open') void routes.push(action.routeName, { urlParams: action.urlParams })
    // counted against the stock read as the dialog opens
    else if (action.kind === 'check' && !bloc.guardOf(StockCheckEvent)?.held)
      bloc.add(new OpenStockCheck(current.current.id))
  }

  // of two pages on the stack that go on with the goods, only the one shown answers
  useBusEvent(ContinueHandleGoods, (e) => run(continueAction(e.type, current.current)), {
    onlyOnTop: true,
  })

  // The unit and the decimals stay those of the opened goods, while `goods` follows each newer
  // record.
  const tabProps = { unitText, qtyDigits, goods }
  return (
    <div className={styles.page}>
      <CustomAppBar
        title={goods.name ?? ''}
        actions={[
          <AppBarMenu
            key="menu"
            text="操作"
            items={MENU.map(([label, value]) => ({ label, value, disabled: value === 5 && checking }))}
            onSelected={(value) => run(menuAction(value, current.current))}
          />,
        ]}
      />
      <div style={{ height: 6, background: 'var(--color-white)' }} />
      <Header goods={goods} unitText={unitText} qtyDigits={qtyDigits} />
      <div style={{ height: 1, background: 'var(--color-fill-dim)' }} />
      <Tabs
        activeKey={tab}
        onChange={setTab}
        style={{
          background: 'var(--color-white)',
          '--active-line-color': 'var(--color-accent)',
          '--active-title-color': 'var(--color-accent)',
        }}
      >
        {TABS.map((title, i) => (
          <Tabs.Tab key={String(i)} title={title} />
        ))}
      </Tabs>
      <div className={styles.band} />
      <div style={{ flex: 1, background: 'var(--color-white)' }}>
        {tab === '0' && <SaleManagePage key="sale" {...tabProps} />}
        {tab === '1' && <PurchasePricePage key="purchase" {...tabProps} />}
        {tab === '2' && <StockManagePage key="stock" {...tabProps} />}
      </div>
    </div>
  )
}
