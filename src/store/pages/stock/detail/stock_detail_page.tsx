// The stock of one goods: its card, the menu "操作" (stock-in, sale, a check of this goods) and four
// tabs of its movements by month, each tab with its own component, made when the tab is first shown.
import { Fragment, useRef, useState, type ReactNode } from 'react'
import { useBlocBusy, useRouteBloc } from '@framework/bloc_hooks'
import { lookup } from '@framework/lookup'
import { useReloadShown, useReturnAfterWrite } from '@framework/page_lifetime'
import { useStateFeedback } from '@framework/state_feedback'
import { qtyDigits, qtyText, unitPart } from '@shared/utils/figures'
import { ContinueHandleGoods, GoodsInfoChangedEvent } from '@store/events/events'
import { Goods } from '@store/models/goods'
import type { StockDetailList } from '@store/models/stock_detail'
import { StoreRepository } from '@store/repository/store_repository'
import { routes } from '@store/routes/routes'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { EqualTabs } from '@store/widgets/equal_tabs'
import { goodsImage, specLine } from '@store/widgets/goods_tile_rules'
import { AppBarMenu } from '@store/widgets/popup_menu'
import { countOneGoods } from '../../check_storage/check_storage_dialog'
import {
  GetGoodsDetail,
  GetGoodsDetailSuccess,
  GoodsDetailBloc,
  OpenStockCheck,
  saleGoodsText,
  stockCheckMeanings,
  StockCheckEvent,
  StockCheckReady,
  StockCheckSuccess,
} from '../../goods/goods_detail_bloc'
import { MonthGroupList } from '../../goods/month_detail_page'
import { GetCategoryQtyEvent, StockDetailBloc, type StockTag } from './stock_detail_bloc'
import { StockItemWidget } from './stock_item_widget'
import rowStyles from '../movement_row.module.css'
import styles from './stock_detail_page.module.css'
import { fireEvent, useBusEvent } from '@shared/utils/event_bus'
import { showNetImage } from '@store/utils/image_utils'

/**
 * A title's index is also its tab's StockTag and the meaning of initTabIndex, so changing the
 * order here would put lists under wrong titles.
 */
export const TAB_TITLES = ['库存明细', '入库明细', '出库明细', '盘点明细'] as const

/** The goods of the route's JSON text; an unreadable text gives an empty goods. */
export function goodsOfText(text: string | null): Goods {
  // There are two ways to the empty goods: text that JSON.parse rejects ends in the catch, while
  // text that parses but yields no goods falls through the `??`. The page can open either way.
  try {
    return Goods.fromJson(JSON.parse(text ?? '')) ?? new Goods()
  } catch {
    return new Goods()
  }
}

/** The figures under a month header of the tab `tag`, each a label and its value. */
export function tabFigures(
  tag: StockTag,
  g: StockDetailList,
  digits: number,
  unit: string,
): [string, string][] {
  const q = (value: number | null) => qtyText(value, digits, unit)
  // There is no default branch: the cases cover StockTag, and the return type lets the compiler
  // report a new tag that has no figures here.
  switch (tag) {
    case 0:
      return [
        ['期初库存', q(g.startQty)],
        ['本期增加', q(g.entryQty)],
        ['本期减少', q(g.deliveryQty)],
      ]
    // What a field means depends on the tab. entryQty is the whole increase in tab 0 but purchases
    // in tab 1; returnQty is returned goods in tab 1 but the written-off part of the sales in tab
    // 2.
    case 1:
      return [
        ['采购入库（不含冲销）', q(g.entryQty)],
        ['退货入库', q(g.returnQty)],
      ]
    case 2:
      return [
        ['销售出库', q(g.deliveryQty)],
        ['其中冲销', q(g.returnQty)],
      ]
    // Surplus and loss are quantities in the goods' unit, while the last figure counts checks; a
    // month without that number shows "0次".
    case 3:
      return [
        ['盘盈数量', q(g.inventorySurplus)],
        ['盘亏数量', q(g.inventoryLoss)],
        ['盘点次数', `${g.frequency ?? 0}次`],
      ]
  }
}

/** One tab: its component asks for page 1 when the tab is first shown. */
function StockDetailWidget({ goods, tag }: { goods: Goods; tag: StockTag }): ReactNode {
  const id = goods.id
  // The first page is requested while the component is being made, not on each render, so coming
  // back to a tab asks for nothing. The id is fixed here as well, which holds because the page
  // only ever replaces its goods by one with the same id.
  const bloc = useRouteBloc(() => {
    const b = new StockDetailBloc(tag)
    b.add(new GetCategoryQtyEvent(id))
    return b
  })
  // Unit type 3 gives three decimals and other types whole numbers; of a unit "a/b" only "b" is
  // shown. Month figures and rows share both values, so they always agree.
  const digits = qtyDigits(goods.unitType)
  const unit = unitPart(goods.unit)
  return (
    <MonthGroupList
      bloc={bloc}
      event={() => new GetCategoryQtyEvent(id)}
      views={{
        headerFigures: (g) => tabFigures(tag, g, digits, unit),
        // The index is part of the key because ids can repeat: a written-off sale and its return
        // row carry the same document id. The band separates rows, so the first has none above it.
        renderLine: (m, i) => (
          <Fragment key={`${i}:${m.id}`}>
            {i > 0 && <div className={rowStyles.band} />}
            <StockItemWidget movement={m} unit={unit} digits={digits} />
          </Fragment>
        ),
      }}
    />
  )
}

function Header({ goods }: { goods: Goods }): ReactNode {
  return (
    <div className={styles.header} data-goods-header="">
      <div className={styles.picture}>{showNetImage(goodsImage(goods), { width: 80, height: 80 })}</div>
      <div className={styles.headerText}>
        <span className={styles.name}>{goods.name ?? ''}</span>
        <span className={styles.grey}>{goods.supplierName ?? ''}</span>
        <span className={`${styles.grey} ${styles.oneLine}`}>{specLine(goods)}</span>
        <span>
          库存:
          <span className={styles.stock}>
            {qtyText(goods.qty, qtyDigits(goods.unitType), unitPart(goods.unit))}
          </span>
        </span>
      </div>
    </div>
  )
}

/**
 * Values 1 and 2 lead to the same forms as the types of ContinueHandleGoods. Value 3 stays on this
 * page and is the one disabled while a check is running.
 */
const MENU = [
  { label: '入库', value: 1 },
  { label: '出库', value: 2 },
  { label: '盘点', value: 3 },
] as const

const stockIn = (goods: Goods) =>
  void routes.push('in_storage_step_2', { urlParams: { goods: goods.toJson() } })
/**
 * The sale form expects other data than the stock-in form: text made by saleGoodsText, a list with
 * this one goods, instead of the goods' own JSON.
 */
const sale = (goods: Goods) =>
  void routes.push('out_store_step_two_page', { urlParams: { goods: saleGoodsText(goods) } })

export interface StockDetailPageProps {
  goods: string | null
  initTabIndex: number
}

export function StockDetailPage({ goods: goodsText, initTabIndex }: StockDetailPageProps): ReactNode {
  // The route's text is read on the first render only; later versions come from the service or
  // from the event bus.
  const [goods, setGoods] = useState(() => goodsOfText(goodsText))
  // Handlers can run long after the render that made them. Reading the goods through this ref,
  // renewed on each render, gives them the latest one.
  const current = useRef(goods)
  current.current = goods
  // An index outside 0 to 3 opens the first tab, so 5 becomes 0. With 2, only the list of tab 2 is
  // made at first.
  const [tab, setTab] = useState(() => (initTabIndex >= 0 && initTabIndex <= 3 ? initTabIndex : 0))
  // a tab's list is made the first time it is shown and kept while another one is
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([tab]))

  // the goods read again (the header's stock) and its one-goods check
  const checks = useRouteBloc(
    () => new GoodsDetailBloc(lookup.tryFind(StoreRepository) ?? new StoreRepository()),
  )
  const reloadShown = useReloadShown()
  // A check passes through here in steps: StockCheckReady brings the goods as just read and opens
  // the dialog, which gets the same component, and StockCheckSuccess then comes back to this
  // handler.
  useStateFeedback(
    checks,
    stockCheckMeanings,
    (state) => {
      if (state instanceof GetGoodsDetailSuccess || state instanceof StockCheckReady) {
        // An answer about another goods must not replace the one shown, since the tabs keep the id
        // they started with.
        if (state.goods.id === current.current.id) setGoods(state.goods)
      }
      if (state instanceof StockCheckReady) countOneGoods(state.goods, checks)
      if (state instanceof StockCheckSuccess) {
        // The header is not set directly here: this page listens for the same event below and
        // takes the new stock from it, like any other listener.
        fireEvent(new GoodsInfoChangedEvent(state.goods.toJson()))
        // the month tabs count the check too
        reloadShown()
      }
    },
  )
  // True while a check event is being handled; it disables the menu's "盘点", so a second check
  // can't be started meanwhile.
  const checking = useBlocBusy(checks, StockCheckEvent)
  // A page opened from here may have changed the stock, so the goods is read again for the header.
  useReturnAfterWrite(() => checks.add(new GetGoodsDetail(current.current.id)))

  useBusEvent(GoodsInfoChangedEvent, (e) => {
    // The event carries JSON, and it may concern any goods; one that can't be read or has another
    // id is ignored.
    const changed = Goods.fromJson(e.goods)
    if (changed && changed.id === current.current.id) setGoods(changed)
  })
  // of two pages on the stack that go on with the goods, only the one shown answers
  useBusEvent(ContinueHandleGoods, (e) => (e.type === 1 ? stockIn(current.current) : sale(current.current)), {
    onlyOnTop: true,
  })

  // Sends only the id. The dialog works with the goods that StockCheckReady brings, so the count
  // starts from the service's stock and not from the figure on screen.
  const check = () => checks.add(new OpenStockCheck(current.current.id))
  const onMenu = (value: 1 | 2 | 3) => {
    if (value === 1) stockIn(current.current)
    else if (value === 2) sale(current.current)
    else check()
  }
  // For a tab already shown the same set is returned and its list stays as it is. A new tab needs
  // a new Set, because React would not notice an addition to the old one.
  const openTab = (t: number) => {
    setTab(t)
    setShown((s) => (s.has(t) ? s : new Set([...s, t])))
  }

  // Panels of tabs shown before stay mounted and are only hidden, which keeps their rows and
  // component. A tab never opened is not rendered, so it sends no request.
  return (
    <div className={styles.page}>
      <CustomAppBar
        title="库存管理"
        actions={[
          <AppBarMenu
            key="menu"
            text="操作"
            items={MENU.map((item) => ({ ...item, disabled: item.value === 3 && checking }))}
            onSelected={onMenu}
          />,
        ]}
      />
      <div className={styles.band} />
      <Header goods={goods} />
      <div className={styles.divider} />
      <EqualTabs label="明细" titles={TAB_TITLES} selected={tab} onSelect={openTab} />
      <div className={styles.band} />
      {TAB_TITLES.map((title, t) =>
        shown.has(t) ? (
          <div key={title} role="tabpanel" aria-label={title} className={styles.body} hidden={t !== tab}>
            <StockDetailWidget goods={goods} tag={t as StockTag} />
          </div>
        ) : null,
      )}
    </div>
  )
}
