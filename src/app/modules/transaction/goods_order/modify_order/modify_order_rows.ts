// The rows of the order change page: under each goods line its quantities, services and note, and
// the order's service, freight and goods amounts. Amounts are exact (decimal.js).
import { decimalOf, product, sum, ZERO } from '@shared/utils/figures'
import type { OrderInfoModel } from '@app/modules/transaction/orders/order_info_model'
import { quantityOf, RED, row, yuan } from '@app/modules/transaction/orders/order_detail_rows'
import type { Goods_list } from '@app/modules/transaction/orders/goods_list_model'
import type { GoodsOrderList } from '@app/modules/transaction/orders/goods_order_list_model'

const numberOf = (text: string | null | undefined) => decimalOf(text) ?? ZERO

const servicesOf = (line: Goods_list) => (line.additional_service ?? []).filter((s) => s != null)
const serviceSumOf = (line: Goods_list) => sum(...servicesOf(line).map((s) => product(line.num, s.price)))

export function modifyGoodsRowsOf(line: Goods_list): OrderInfoModel[] {
  const rows: OrderInfoModel[] = []
  const age = line.age_in_days ?? 0
  if (age > 0) rows.push(row('日龄', `${age}日龄`))
  rows.push(row('订购数量', quantityOf(line, line.num)))
  if (numberOf(line.wastage).gt(0)) rows.push(row('路耗数量', quantityOf(line, line.wastage)))
  if (numberOf(line.free_num).gt(0)) rows.push(row('赠送数量', quantityOf(line, line.free_num)))
  const services = servicesOf(line)
  if (services.length > 0) rows.push(row('增值服务', services.map((s) => s.title ?? '').join(', ')))
  if (!numberOf(line.adjust_num).isZero())
    rows.push(row('调单数量', quantityOf(line, line.adjust_num), { keyColor: RED, valueColor: RED }))
  if ((line.trade_goods_memo ?? '') !== '') rows.push(row('留言', line.trade_goods_memo ?? ''))
  return rows
}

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
