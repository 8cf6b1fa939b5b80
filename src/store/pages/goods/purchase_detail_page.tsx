import type { ReactNode } from 'react'
import type { Goods } from '@store/models/goods'
import { routes } from '@store/routes/routes'
import { qtyDigitsOf, qtyText, unitTextOf } from './goods_figures'
import { toFixedText } from '@store/utils/format_utils'
import { GetPurchaseDetailEvent, PurchaseDetailBloc } from './month_detail_bloc'
import { GAP, MonthDetailList } from './month_detail_page'

export const fixed2 = (value: number | null | undefined) => toFixedText(String(value ?? 0), 2)

/** The stock-in lines of one goods by month. */
export function PurchaseDetailPage({ goods }: { goods: Goods }): ReactNode {
  const unit = unitTextOf(goods)
  const digits = qtyDigitsOf(goods)
  return (
    <MonthDetailList
      create={() => new PurchaseDetailBloc()}
      event={() => new GetPurchaseDetailEvent(goods.id)}
      views={{
        title: `${goods.name ?? ''}采购明细`,
        headerFigures: (g) => [
          ['采购入库', qtyText(g.entryQty, digits, unit)],
          ['总额', `${fixed2(g.amount)}元`],
          ['均价', `${fixed2(g.avgPrice)}元`],
        ],
        lineTexts: (l) => [
          `采购数量${GAP}${qtyText(l.qty, digits, unit)}（赠送${qtyText(l.freeQty, digits, unit)}）`,
          `采购价格${GAP}${fixed2(l.costPrice)}元/${unit}`,
          `采购金额${GAP}${fixed2(l.amount)}元`,
        ],
        onLine: (l) => void routes.push('in_storage_detail', { urlParams: { id: l.id } }),
      }}
    />
  )
}
