// One goods row of the sale home and the sale goods search: the choice mark, the picture (a tap
// shows the goods card), the name, spec and stock, and the supplier.
import type { MouseEvent, ReactNode } from 'react'
import { quantityWithUnit } from '@shared/utils/figures'
import type { Goods } from '@store/models/goods'
import { showGoodsCard } from '@store/widgets/goods_widget'
import { chooseShownImage, specLine } from '@store/widgets/goods_tile_rules'
import styles from '@store/widgets/goods_widget.module.css'
import look from './out_goods_widget.module.css'
import { showAssetImage, showRRectNetImage } from '@store/utils/image_utils'
import { Kept, NameLine } from '@shared/widgets/name_line'

export interface OutGoodsWidgetProps {
  goods: Goods
  selected: boolean
  /** The picture of goods without one (the category's). */
  defaultImage: string
  onTap: () => void
}

export function OutGoodsWidget({ goods, selected, defaultImage, onTap }: OutGoodsWidgetProps): ReactNode {
  const picture = chooseShownImage(goods, defaultImage)
  const openCard = (e: MouseEvent) => {
    e.stopPropagation()
    void showGoodsCard(goods, picture)
  }
  return (
    <div
      className={`${styles.tile} ${look.row}`}
      data-selected={selected}
      aria-label={goods.name ?? ''}
      role="button"
      onClick={onTap}
    >
      {showAssetImage(selected ? 'images/ERP_select.png' : 'images/ERP_unselect.png', {
        width: 20,
        height: 20,
      })}
      <div role="button" aria-label="商品图片" onClick={openCard} className={look.picture}>
        {showRRectNetImage(picture, { width: 80, height: 80 })}
      </div>
      <div className={look.texts}>
        <div className={look.name}>{goods.name ?? ''}</div>
        {/* a long size gives way to the stock, which keeps its place on the line */}
        <NameLine className={look.figures} nameClassName={look.small} name={specLine(goods)}>
          <Kept className={look.small}>库存：{quantityWithUnit(goods, goods.qty)}</Kept>
        </NameLine>
        {goods.supplierName && <div className={`${look.small} ${look.supplier}`}>{goods.supplierName}</div>}
      </div>
    </div>
  )
}
