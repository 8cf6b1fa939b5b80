// A goods hit of the goods lists (a goods type's goods, the goods search results) as a grid tile or a
// list row; both open the goods detail.
import { AppstoreOutline, FilterOutline, UnorderedListOutline } from 'antd-mobile-icons'
import { useCallback, type ReactNode } from 'react'
import { VirtualList } from '@framework/virtual_list'
import { TransactionGoodsWidget } from '@app/widgets/transaction_goods_widget'
import { TwoColumnList } from '@app/widgets/two_column_list'
import { openGoodsDetail } from '../mall_routes'
import type { Goods } from './class_goods_model'
import { ORDER_TABS } from './goods_order'
import styles from './goods_hits.module.css'
import { showNetImage } from '@app/utils/image_views'
import { goodsPriceText } from '@shared/utils/figures'

/** What a goods tile shows, as the featured goods and the goods hits both spell it. */
export interface TileGoods {
  itemId: number | null
  imageDefaultId: string | null
  title: string | null
  itemModel: string | null
  subTitle: string | null
  price: number | null
  supermarketPriceMin: string | null
  supermarketPriceMax: string | null
  customizedSign: string | null
}

/** The shared goods tile of a goods; a tap opens its goods detail. */
export function GoodsTile({ goods }: { goods: TileGoods }): ReactNode {
  return (
    <TransactionGoodsWidget
      image={goods.imageDefaultId ?? ''}
      title={goods.title ?? ''}
      itemModel={goods.itemModel}
      subTitle={goods.subTitle ?? ''}
      price={goods.price === null ? '' : String(goods.price)}
      priceMin={goods.supermarketPriceMin}
      priceMax={goods.supermarketPriceMax}
      customizedSign={goods.customizedSign}
      onTap={() => openGoodsDetail(goods.itemId)}
    />
  )
}

export function GoodsHitTile({ goods }: { goods: Goods }): ReactNode {
  return (
    <div className={styles.cell}>
      <GoodsTile goods={goods} />
    </div>
  )
}

/** The row's price line: "￥" and the amount, or a blank and "时价". */
export function rowPriceText(goods: Goods, unit: string | null): string {
  const text = goodsPriceText(unit, {
    price: goods.price,
    priceMin: goods.supermarketPriceMin,
    priceMax: goods.supermarketPriceMax,
    model: goods.itemModel,
  })
  return (text === '时价' ? ' ' : '￥') + text
}

/** `unit`: the class goods rows show the price without a unit, the search results with the goods'. */
export function GoodsHitRow({ goods, unit }: { goods: Goods; unit: string | null }): ReactNode {
  return (
    <div className={styles.row} role="button" tabIndex={0} onClick={() => openGoodsDetail(goods.itemId)}>
      {showNetImage(goods.imageDefaultId, { width: 110, height: 110 })}
      <div className={styles.rowText}>
        <div className={styles.rowTitle} data-testid="goods-title">
          {goods.title}
        </div>
        <div className={styles.rowSubTitle}>{goods.subTitle}</div>
        <div className={styles.rowPrice} data-testid="goods-price">
          {rowPriceText(goods, unit)}
        </div>
      </div>
    </div>
  )
}

const goodsKey = (g: Goods, i: number) => `${g.itemId}-${i}`
const tile = (g: Goods) => <GoodsHitTile goods={g} />

// a tile two columns wide on a phone, and a row, as drawn
const GRID_ROW_HEIGHT = 280
const ROW_HEIGHT = 131

/** The hits as a two-column grid or as rows, with `children` (the footer) after them. */
export function GoodsHits({
  goods,
  grid,
  unit,
  children,
}: {
  goods: readonly Goods[]
  grid: boolean
  unit: (g: Goods) => string | null
  children?: ReactNode
}): ReactNode {
  const row = useCallback((g: Goods) => <GoodsHitRow goods={g} unit={unit(g)} />, [unit])
  if (grid)
    return (
      <TwoColumnList items={goods} itemKey={goodsKey} renderCell={tile} estimatedRowHeight={GRID_ROW_HEIGHT}>
        {children}
      </TwoColumnList>
    )
  return (
    <div data-layout="rows" className={styles.rows}>
      <VirtualList items={goods} itemKey={goodsKey} renderItem={row} estimatedHeight={ROW_HEIGHT}>
        {children}
      </VirtualList>
    </div>
  )
}

export interface SortBarProps {
  orderBy: string
  isGrid: boolean
  onOrder: (tab: string) => void
  onToggleGrid: () => void
  /** Absent: no filter button. */
  onFilter?: () => void
}

/** The three sort tabs, the grid-or-list switch and, where there is one, the filter button. */
export function SortBar({ orderBy, isGrid, onOrder, onToggleGrid, onFilter }: SortBarProps): ReactNode {
  return (
    <div className={styles.sortBar}>
      <div role="tablist" style={{ display: 'flex', flex: 1, height: '100%' }}>
        {ORDER_TABS.map((tab) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={tab === orderBy}
            className={`${styles.sortTab} ${tab === orderBy ? styles.sortTabSelected : ''}`}
            onClick={() => onOrder(tab)}
          >
            {tab}
          </button>
        ))}
      </div>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={isGrid ? '列表' : '宫格'}
        onClick={onToggleGrid}
      >
        {isGrid ? <UnorderedListOutline /> : <AppstoreOutline />}
      </button>
      {onFilter && (
        <button type="button" className={styles.iconButton} aria-label="筛选" onClick={onFilter}>
          <FilterOutline />
        </button>
      )}
    </div>
  )
}
