// One goods of the stock check (the sheet and its goods search): picture, name, spec, supplier, the
// system stock and, once counted in this visit, the counted stock; its button opens the count dialog.
import type { ReactNode } from 'react'
import { quantityWithUnit } from '@shared/utils/figures'
import type { Goods } from '@store/models/goods'
import * as utils from '@store/utils/utils'
import { chooseShownImage } from '@store/widgets/goods_tile_rules'
import styles from './check_store_home_page.module.css'

export interface CheckGoodsWidgetProps {
  goods: Goods
  /** The count saved in this visit, or null. */
  counted: number | null
  defaultImage: string
  onCount: () => void
  /** A count is being saved: no second one starts until it ended. */
  busy?: boolean
}

export function CheckGoodsWidget({
  goods,
  counted,
  defaultImage,
  onCount,
  busy = false,
}: CheckGoodsWidgetProps): ReactNode {
  return (
    <div className={styles.goods} role="group" aria-label={goods.name ?? ''}>
      <div className={styles.picture}>
        {utils.showRRectNetImage(chooseShownImage(goods, defaultImage), 80, 80)}
      </div>
      <div className={styles.texts}>
        <div className={styles.name}>{goods.name ?? ''}</div>
        <div className={styles.small}>{`${goods.spec ?? ''}${goods.unit ?? ''}`}</div>
        <div className={styles.small}>{goods.supplierName ?? ''}</div>
        <div>
          系统库存:<b>{quantityWithUnit(goods, goods.qty)}</b>
        </div>
        {counted !== null && (
          <div className={styles.counted}>
            盘点库存:<b>{quantityWithUnit(goods, counted)}</b>
          </div>
        )}
      </div>
      <button type="button" className={styles.countButton} disabled={busy} onClick={onCount}>
        {counted === null ? '盘点' : '修改'}
      </button>
    </div>
  )
}
