/*
 * Draws a goods record as a tile in two forms built on one shared row: a selectable tile, and a
 * stock tile whose movement figures fold out below the row. The row shows picture, name, size
 * line, stock and supplier, and a tap on its picture opens the goods card in a dialog. Other taps
 * bubble up to the tile's root and run `onTap`, so each inner control has to stop its own click
 * from travelling on. The only state kept here is whether a stock tile is unfolded; selection
 * comes from the caller.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons'
import { useState, type MouseEvent, type ReactNode } from 'react'
import type { Goods } from '@store/models/goods'
import { routes } from '@store/routes/routes'
import { showStoreDialog } from '@shared/widgets/dialog_route'
import { HEmptyView, VEmptyView } from '@shared/widgets/empty_view'
import { Kept, NameLine } from '@shared/widgets/name_line'
import { GoodsDetailWidget } from './goods_detail_widget'
import { quantityWithUnit } from '@shared/utils/figures'
import { goodsImage, specLine } from './goods_tile_rules'
import { storeColors } from '@shared/widgets/store_colors'
import styles from './goods_widget.module.css'
import { showNetImage } from '@store/utils/image_utils'

export interface GoodsWidgetProps {
  goods: Goods
  isSelected: boolean
  /** Used when the goods has no image (the category's default image, or empty text). */
  defaultImage?: string
  /**
   * Runs for a tap anywhere on the tile but the picture, which opens the goods card instead.
   */
  onTap?: () => void
}

/** Opens the goods card over the current screen. */
export function showGoodsCard(goods: Goods, defaultImage?: string): Promise<unknown> {
  return showStoreDialog(() => <GoodsDetailWidget goods={goods} defaultImage={defaultImage} />, {
    name: 'goods_detail_dialog',
  })
}

const small = { color: storeColors.secondary, fontSize: 12 } as const

/**
 * The picture comes from `goodsImage`: `imgs` of "a.png,b.png" shows a.png, while a missing or
 * empty `imgs` falls back to `defaultImage`. The picture box never shrinks, and the text column
 * has `minWidth: 0` so that a long name wraps or gives way instead of widening the row.
 */
function GoodsRow({ goods, defaultImage }: { goods: Goods; defaultImage?: string }): ReactNode {
  const openCard = (e: MouseEvent) => {
    // Without this the click would go on to the tile's root and run `onTap` as well as opening the
    // card.
    e.stopPropagation()
    void showGoodsCard(goods, defaultImage)
  }
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div role="button" aria-label="商品图片" onClick={openCard} style={{ flexShrink: 0, lineHeight: 0 }}>
        {showNetImage(goodsImage(goods, defaultImage), { width: 80, height: 80 })}
      </div>
      <HEmptyView width={10} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ color: storeColors.text, fontSize: 15 }}>{goods.name ?? ''}</div>
        <VEmptyView height={12} />
        {/* a long size gives way to the stock, which keeps its place on the line */}
        <NameLine name={specLine(goods)} nameStyle={small}>
          <HEmptyView width={20} />
          <Kept style={small}>库存：{quantityWithUnit(goods, goods.qty)}</Kept>
        </NameLine>
        <VEmptyView height={4} />
        <div style={small}>{goods.supplierName ?? ''}</div>
      </div>
    </div>
  )
}

/** A goods row of the stock-in screens. */
export function GoodsWidget({ goods, isSelected, defaultImage, onTap }: GoodsWidgetProps): ReactNode {
  // The caller owns the selection: a tap only runs `onTap`, and the look changes once `isSelected`
  // comes back changed.
  return (
    <div
      className={isSelected ? styles.selected : styles.tile}
      data-selected={isSelected}
      onClick={onTap}
      style={{ padding: '10px 15px' }}
    >
      <GoodsRow goods={goods} defaultImage={defaultImage} />
    </div>
  )
}

/**
 * `onTap` covers the tile except for the picture, the detail link and the arrow, which stop their
 * clicks.
 */
export interface GoodsStockWidgetProps {
  goods: Goods
  defaultImage?: string
  onTap?: () => void
}

/**
 * One element used at two places in the tile. React mounts each use separately, so sharing it is
 * fine as long as it needs nothing from props.
 */
const divider = (
  <VEmptyView height={1} color="var(--color-hairline)" isFullWidth marginLeft={20} marginRight={20} />
)

/**
 * Equal `flex` with `minWidth: 0` keeps the figures in columns of the same width, however long a
 * value is. `value` arrives with its unit already added.
 */
function Figure({ title, value }: { title: string; value: string }): ReactNode {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ color: storeColors.text, fontSize: 15 }}>{title}</div>
      <VEmptyView height={5} />
      <div style={{ color: storeColors.accent, fontSize: 15, fontWeight: 'bold' }}>{value}</div>
    </div>
  )
}

/** The goods row of the stock overview, with its stock movement figures behind an arrow. */
export function GoodsStockWidget({ goods, defaultImage, onTap }: GoodsStockWidgetProps): ReactNode {
  // Starts folded. React ties this to the mounted tile, not to the goods, so a tile reused for
  // another record under the same key stays unfolded.
  const [isExpanded, setExpanded] = useState(false)
  const openDetail = (e: MouseEvent) => {
    e.stopPropagation()
    // The goods travels as JSON text, so the detail page receives a snapshot and later changes to
    // this object don't reach it.
    void routes.push('stock_detail_page', { urlParams: { goods: JSON.stringify(goods.toJson()) } })
  }
  const toggle = (e: MouseEvent) => {
    e.stopPropagation()
    // The updater form counts taps that land before a redraw: two of them go false, true, false,
    // where `!isExpanded` would give true twice.
    setExpanded((v) => !v)
  }
  return (
    <div className={styles.tile} onClick={onTap} style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: '10px 15px' }}>
        <GoodsRow goods={goods} defaultImage={defaultImage} />
      </div>
      <VEmptyView height={10} />
      {divider}
      <VEmptyView height={5} />
      {isExpanded && (
        <>
          <div style={{ display: 'flex', padding: '12px 36px' }}>
            <Figure title="采购入库" value={quantityWithUnit(goods, goods.entryQty)} />
            <HEmptyView width={20} />
            <Figure title="销售出库" value={quantityWithUnit(goods, goods.outQty)} />
            <HEmptyView width={20} />
            <Figure title="盘库盈亏" value={quantityWithUnit(goods, goods.inventoryQty)} />
          </div>
          <div
            role="button"
            onClick={openDetail}
            style={{ alignSelf: 'center', color: storeColors.accent, fontSize: 14, cursor: 'pointer' }}
          >
            进入库存明细详情 &gt;
          </div>
          <VEmptyView height={12} />
          {divider}
          <VEmptyView height={5} />
        </>
      )}
      <div
        role="button"
        aria-label={isExpanded ? '收起' : '展开'}
        aria-expanded={isExpanded}
        onClick={toggle}
        style={{ alignSelf: 'center', lineHeight: 0, cursor: 'pointer' }}
      >
        {isExpanded ? (
          <UpOutline fontSize={30} color={storeColors.accent} />
        ) : (
          <DownOutline fontSize={30} color={storeColors.accent} />
        )}
      </div>
      <VEmptyView height={5} />
      <VEmptyView height={12} color={storeColors.band} isFullWidth />
    </div>
  )
}
