// The amounts card of the order change page: the order's services, freight and goods amount (its
// goods lines take the order detail's rows). Amounts are exact (decimal.js).
import { product, sum } from '@shared/utils/figures'
import type { OrderInfoModel } from '@app/modules/transaction/orders/order_info_model'
import { row, serviceSumOf, servicesOf, yuan } from '@app/modules/transaction/orders/order_detail_rows'
import type { GoodsOrderList } from '@app/modules/transaction/orders/goods_order_list_model'

/** The services (labelled by the last line that has some), the freight and the goods amount. */
export function modifyPriceRowsOf(order: GoodsOrderList): OrderInfoModel[] {
  const lines = (order.goods_list ?? []).filter((l) => l != null)
  const services = sum(...lines.map(serviceSumOf))
  const label = lines
    .filter((l) => servicesOf(l).length > 0)
    .map((l) =>
      servicesOf(l)
        .map((s) => s.title ?? '')
        .join(', '),
    )
    .at(-1)
  const rows: OrderInfoModel[] = []
  if (services.gt(0)) rows.push(row(label ?? '', yuan(services)))
  rows.push(row('运费', yuan(order.post_fee)))
  rows.push(row('商品金额', yuan(sum(...lines.map((l) => product(l.price, l.num))))))
  return rows
}
