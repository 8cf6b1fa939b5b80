// The display rows of the order detail of both roles, made from the order in full: the rows under
// each goods line (the order change page lists its lines with them too), the amounts card and the
// order information card; and the refund due from an adjustment. The roles differ in which line shows
// its adjusted quantity and in how the card tells the payment. Amounts are exact (decimal.js).
import type Decimal from 'decimal.js'
import {
  decimalOf,
  moneyText,
  product,
  sum,
  ZERO,
  type FigureInput,
  formatDate,
  formatQuantity,
} from '@shared/utils/figures'
import { OrderInfoModel } from './order_info_model'
import type { GoodsList, OrderListModel } from './order_list_model'
import type { Goods_list } from './goods_list_model'
import type { OrderRole } from './order_due'
import { unitList } from '@app/utils/trade_config_statics'
import { extraQuantityText } from '@app/utils/extra_quantities'

export const RED = 'f23f00'

const numberOf = (text: string | null | undefined) => decimalOf(text) ?? ZERO
export const row = (countkey: string, countValue: string, extra: Partial<OrderInfoModel> = {}) =>
  new OrderInfoModel({ countkey, countValue, ...extra })
export const yuan = (amount: FigureInput) => `￥${moneyText(amount)}`

/** A quantity of the line ("10袋/2件"): in its unit, and in the second unit when it has one. */
export function quantityOf(
  line: { unit?: string | null; unit2?: string | null; unit2_to_unit?: string | null },
  text: string | null | undefined,
): string {
  return formatQuantity(numberOf(text).toNumber(), line.unit ?? '', unitList, {
    unit2: line.unit2 ?? '',
    unit2ToUnit: numberOf(line.unit2_to_unit).toNumber(),
  })
}

/** A wastage or free quantity of the line, in the unit it is counted in. */
export const extraOf = (
  line: { unit?: string | null; unit2?: string | null; unit2_to_unit?: string | null },
  text: string | null | undefined,
): string => extraQuantityText(text, { unit: line.unit, unit2: line.unit2, unit2ToUnit: line.unit2_to_unit })

/** A goods line as the order detail and the order change page read it. */
export type OrderLine = GoodsList | Goods_list

/** The services of a line that are there. */
export const servicesOf = (line: OrderLine) => (line.additional_service ?? []).filter((s) => s != null)

/** The services of a line times its quantity. */
export const serviceSumOf = (line: OrderLine): Decimal =>
  sum(...servicesOf(line).map((s) => product(line.num, s.price)))

export const lineTotalOf = (line: OrderLine): Decimal => product(line.price, line.num)

/** Who lists the lines: the detail of either role, or the buyer's order change page. */
export type LineView = OrderRole | 'change'

/** A line shows as adjusted when its adjusted quantity is not 0; on the seller's detail, when its
 * adjustment amount is not 0. */
const adjusted = (line: OrderLine, view: LineView) =>
  !numberOf(view === 'seller' ? line.adjust_fee : line.adjust_num).isZero()

/** The rows under one goods line. The change page names the services without their amount and shows
 * no line total (its amounts card has the goods amount). */
export function goodsRowsOf(line: OrderLine, view: LineView): OrderInfoModel[] {
  const rows: OrderInfoModel[] = []
  const age = line.age_in_days ?? 0
  if (age > 0) rows.push(row('日龄', `${age}日龄`))
  rows.push(row('订购数量', quantityOf(line, line.num)))
  if (numberOf(line.wastage).gt(0)) rows.push(row('路耗数量', extraOf(line, line.wastage)))
  if (numberOf(line.free_num).gt(0)) rows.push(row('赠送数量', extraOf(line, line.free_num)))
  const services = servicesOf(line)
  if (services.length > 0) {
    const titles = services.map((s) => s.title ?? '').join(', ')
    rows.push(view === 'change' ? row('增值服务', titles) : row(titles, yuan(serviceSumOf(line))))
  }
  if (view !== 'change') rows.push(row('商品总价', yuan(lineTotalOf(line))))
  if (adjusted(line, view))
    rows.push(row('调单数量', quantityOf(line, line.adjust_num), { keyColor: RED, valueColor: RED }))
  if ((line.trade_goods_memo ?? '') !== '') rows.push(row('留言', line.trade_goods_memo ?? ''))
  return rows
}

/** The amounts card: each line's total ("时价" for a price of 0), the services, the postage, the total. */
export function priceRowsOf(order: OrderListModel): OrderInfoModel[] {
  const lines = order.goods_list ?? []
  const rows = lines.map((line) => {
    const total = lineTotalOf(line)
    return total.isZero()
      ? row(line.title ?? '', '时价', { valueColor: RED })
      : row(line.title ?? '', yuan(total))
  })
  const services = sum(...lines.map(serviceSumOf))
  if (services.gt(0)) rows.push(row('增值服务', yuan(services)))
  rows.push(row('运费', `￥${moneyText(numberOf(order.post_fee).toNumber())}`))
  rows.push(row('订单总价', `￥${moneyText(order.payment)}`))
  return rows
}

/** The refund due from the adjusted lines: the sum of their refund fees. */
export const adjustRefundOf = (order: OrderListModel): Decimal =>
  sum(...(order.goods_list ?? []).filter((l) => !numberOf(l.adjust_num).isZero()).map((l) => l.refund_fee))

const timeText = (seconds: number) => formatDate(seconds, 'yyyy-MM-dd HH:mm:ss')

const BILL_KEY: Record<string, string> = { '2': '定金 ', '3': '尾款 ' }

/** The buyer's pay bills, each with its number, under one header. */
function buyerPayRows(order: OrderListModel): OrderInfoModel[] {
  const bills = (order.ectools_trade_paybill ?? []).filter((b) => (b?.payment_id ?? '') !== '')
  if (bills.length === 0) return []
  return [
    row('支付单号', ''),
    ...bills.map((b) =>
      row(`${BILL_KEY[b.bill_type ?? ''] ?? '全款 '}${b.payment_id}`, b.status_text ?? '', {
        viewType: '2',
        copystring: b.payment_id ?? '',
      }),
    ),
  ]
}

/** The seller's payment: the method, the state and the number of the first bill with a number. */
function sellerPayRows(order: OrderListModel): OrderInfoModel[] {
  const bill = (order.ectools_trade_paybill ?? []).find((b) => (b.payment_id ?? '') !== '')
  if (!bill) return [row('支付方式', ''), row('支付状态', '未支付')]
  return [
    row('支付方式', '善付通（全款）'),
    row('支付状态', bill.status_text ?? ''),
    row('支付单号', bill.payment_id ?? '', { viewType: '2', copystring: bill.payment_id ?? '' }),
  ]
}

/** The order information card: the number, the payment, the times and the close. */
export function infoRowsOf(order: OrderListModel, role: OrderRole): OrderInfoModel[] {
  const tid = String(order.tid ?? '')
  const rows = [row('订单编号', tid, { viewType: '1', copystring: tid })]
  rows.push(...(role === 'buyer' ? buyerPayRows(order) : sellerPayRows(order)))
  rows.push(row('创建时间', timeText(order.created_time ?? 0)))
  if ((order.pay_time ?? 0) > 0) rows.push(row('支付时间', timeText(order.pay_time!)))
  if ((order.consign_time ?? 0) > 0) rows.push(row('发货时间', timeText(order.consign_time!)))
  if ((order.end_time ?? 0) > 0) rows.push(row('收货时间', timeText(order.end_time!)))
  if (order.trade_close_info !== null && order.trade_close_info !== undefined)
    rows.push(row('订单关闭', timeText(order.end_time ?? 0)))
  return rows
}

/** Every display row of the order, from scratch, so a reload never repeats one. */
export function fillOrderRows(order: OrderListModel, role: OrderRole): void {
  for (const line of order.goods_list ?? []) line.goodsInfoList = goodsRowsOf(line, role)
  order.orderPriceList = priceRowsOf(order)
  order.orderInfoList = infoRowsOf(order, role)
}
