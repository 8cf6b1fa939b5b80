/*
 * Fills the shared month list with the sale lines of one goods, adding a payment footer that the
 * purchase page does not have. Loading, paging and layout are left to MonthDetailList; the
 * callbacks here only turn a group or line into texts or a route.
 */
import type { ReactNode } from 'react'
import type { Goods } from '@store/models/goods'
import { routes } from '@store/routes/routes'
import { qtyDigits, qtyText, unitPart, unitPriceText, yuanText } from '@shared/utils/figures'
import { GetSaleDetailEvent, SaleDetailBloc } from './month_detail_bloc'
import { GAP, MonthDetailList } from './month_detail_page'
import styles from './month_detail_page.module.css'

/** The sale lines of one goods by month; a line opens its sale order. */
export function SaleDetailPage({ goods }: { goods: Goods }): ReactNode {
  const unit = unitPart(goods.unit)
  const digits = qtyDigits(goods.unitType)
  return (
    <MonthDetailList
      create={() => new SaleDetailBloc()}
      event={() => new GetSaleDetailEvent(goods.id)}
      views={{
        title: `${goods.name ?? ''}销售明细`,
        headerFigures: (g) => [
          ['销量（含赠送）', qtyText(g.qty, digits, unit)],
          ['总额', yuanText(g.amount)],
          ['毛利', yuanText(g.grossProfit)],
        ],
        // A missing customer name or phone becomes empty text, so that "null" is not printed.
        lineTexts: (l) => [
          `客户名称${GAP}${l.customerName ?? ''} ${l.phone ?? ''}`,
          `销售数量${GAP}${qtyText(l.qty, digits, unit)}（赠送${qtyText(l.freeQty, digits, unit)}）`,
          `销售价格${GAP}${unitPriceText(l.salePrice, unit)}`,
          `销售金额${GAP}${yuanText(l.amount)}`,
        ],
        // Drawn inside the line's button, so a tap on it also opens the order. Any `payOff` other
        // than 1, null included, reads as 未结清.
        footer: (l) => (
          <>
            <div className={styles.divider} />
            <div className={styles.payLine}>
              支付状态{GAP}
              {l.payOff === 1 ? '已结清' : '未结清'}
            </div>
          </>
        ),
        // Takes `deliveryId`, not the line's id, because one order is opened rather than one line.
        onLine: (l) =>
          void routes.push('out_store_detail_page', {
            urlParams: { id: l.deliveryId, type: 1, status: l.status },
          }),
      }}
    />
  )
}
