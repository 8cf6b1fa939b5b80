// One goods row of the sale home and the sale goods search: the choice mark, the picture (a tap
// shows the goods card), the name, spec and stock, and the supplier.
import type { MouseEvent, ReactNode } from 'react'
import { quantityWithUnit } from '@shared/utils/figures'
import type { Goods } from '@store/models/goods'
import * as utils from '@store/utils/utils'
import { HEmptyView, VEmptyView } from '@shared/widgets/empty_view'
import { showGoodsCard } from '@store/widgets/goods_widget'
import { chooseShownImage, specLine } from '@store/widgets/goods_tile_rules'
import { storeColors } from '@shared/widgets/store_colors'
import styles from '@store/widgets/goods_widget.module.css'

export interface OutGoodsWidgetProps {
  goods: Goods
  selected: boolean
  /** The picture of goods without one (the category's). */
  defaultImage: string
  onTap: () => void
}

const small = { color: storeColors.secondary, fontSize: 12 } as const

export function OutGoodsWidget({ goods, selected, defaultImage, onTap }: OutGoodsWidgetProps): ReactNode {
  const picture = chooseShownImage(goods, defaultImage)
  const openCard = (e: MouseEvent) => {
    e.stopPropagation()
    void showGoodsCard(goods, picture)
  }
  return (
    <div
      className={styles.tile}
      data-selected={selected}
      aria-label={goods.name ?? ''}
      role="button"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', padding: '10px 15px' }}
    >
      {utils.showAssetImage(selected ? 'images/ERP_select.png' : 'images/ERP_unselect.png', {
        width: 20,
        height: 20,
      })}
      <HEmptyView width={10} />
      <div role="button" aria-label="商品图片" onClick={openCard} style={{ flexShrink: 0, lineHeight: 0 }}>
        {utils.showRRectNetImage(picture, 80, 80)}
      </div>
      <HEmptyView width={10} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            color: storeColors.text,
            fontSize: 15,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {goods.name ?? ''}
        </div>
        <VEmptyView height={8} />
        <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 20 }}>
          <span style={small}>{specLine(goods)}</span>
          <span style={small}>库存：{quantityWithUnit(goods, goods.qty)}</span>
        </div>
        {goods.supplierName && (
          <>
            <VEmptyView height={4} />
            <div style={{ ...small, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
              {goods.supplierName}
            </div>
          </>
        )}
      </div>
    </div>
  )
}
