/*
 * Fills the shared month list with the purchase lines of one goods. It supplies the bloc, the load
 * event and the texts, while MonthDetailList does the loading, paging and layout. Unit and digits
 * come from the goods, so the header and line quantities are written alike.
 */
import type { ReactNode } from 'react'
import type { Goods } from '@store/models/goods'
import { routes } from '@store/routes/routes'
import { qtyDigits, qtyText, unitPart, unitPriceText, yuanText } from '@shared/utils/figures'
import { GetPurchaseDetailEvent, PurchaseDetailBloc } from './month_detail_bloc'
import { GAP, MonthDetailList } from './month_detail_page'

/** The stock-in lines of one goods by month. */
export function PurchaseDetailPage({ goods }: { goods: Goods }): ReactNode {
  const unit = unitPart(goods.unit)
  const digits = qtyDigits(goods.unitType)
  return (
    <MonthDetailList
      create={() => new PurchaseDetailBloc()}
      event={() => new GetPurchaseDetailEvent(goods.id)}
      views={{
        title: `${goods.name ?? ''}采购明细`,
        headerFigures: (g) => [
          ['采购入库', qtyText(g.entryQty, digits, unit)],
          ['总额', yuanText(g.amount)],
          ['均价', yuanText(g.avgPrice)],
        ],
        lineTexts: (l) => [
          `采购数量${GAP}${qtyText(l.qty, digits, unit)}（赠送${qtyText(l.freeQty, digits, unit)}）`,
          `采购价格${GAP}${unitPriceText(l.costPrice, unit)}`,
          `采购金额${GAP}${yuanText(l.amount)}`,
        ],
        // The line's own id is the route parameter here, unlike the sale page, which passes
        // `deliveryId`.
        onLine: (l) => void routes.push('in_storage_detail', { urlParams: { id: l.id } }),
      }}
    />
  )
}
