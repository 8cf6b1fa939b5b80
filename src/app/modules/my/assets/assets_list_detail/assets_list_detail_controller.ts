// "账单详情": one movement of a statement or of the transaction records, as it was handed over; the page
// sends nothing. Its rows depend on the movement's kind.
import { Controller } from '@framework/controller'
import { moneyText } from '@shared/utils/figures'
import { formatDate } from '@app/utils/utils'
import { AssetsListAllList, type AssetsListAllDetail } from '../model/assets_model'

export interface DetailRow {
  label: string
  value: string
  /** the first row of the upper group shows its value in the highlight colour */
  highlight?: boolean
}

const time = (seconds: number | null) => formatDate(seconds ?? 0, 'yyyy-MM-dd HH:mm:ss')
const goods = (d: AssetsListAllDetail) =>
  d.items == null ? '' : d.items.filter((x): x is string => x !== null).join(',')

/** The two groups of labelled rows of a movement by its kind. */
export function detailRows(entry: AssetsListAllList): [DetailRow[], DetailRow[]] {
  const d = entry.detail
  if (!d) return [[], []]
  const text = (v: string | number | null) => (v == null ? '' : String(v))
  const rows = (pairs: [string, string][]): DetailRow[] => pairs.map(([label, value]) => ({ label, value }))
  const order = rows([
    ['创建时间', time(d.trade_created_time)],
    ['订单编号', text(d.tid)],
    ['下单人员', text(d.username)],
  ])
  const groups = ((): [DetailRow[], DetailRow[]] => {
    switch (entry.list_type) {
      case 'pay':
        return [
          rows([
            ['支付状态', text(d.status)],
            ['支付方式', text(d.pay_name)],
            ['付款方', text(d.buyer_name)],
            ['收款方', text(d.seller_name)],
            ['支付时间', time(d.pay_time)],
            ['商品名称', goods(d)],
          ]),
          order,
        ]
      case 'recharge':
        return [
          rows([
            ['支付状态', text(d.status)],
            ['支付方式', text(d.pay_name)],
            ['到款账户', text(d.shop_name)],
            ['支付时间', time(d.pay_time)],
          ]),
          rows([['交易单号', text(d.payment_id)]]),
        ]
      case 'refund':
        return [
          rows([
            ['退款状态', text(d.status)],
            ['退款去向', text(d.refund_type)],
            ['退款时间', time(d.refund_time)],
            ['商品名称', goods(d)],
            ['退款单号', text(d.refund_id)],
          ]),
          order,
        ]
      case 'adjust':
        return [
          rows([
            ['当前状态', text(d.status)],
            [d.type === 'expense' ? '扣款账户' : '到账账户', text(d.shop_name)],
            ['调整时间', time(d.log_time)],
          ]),
          rows([['备注', text(d.tips)]]),
        ]
      default:
        return [[], []]
    }
  })()
  if (groups[0][0]) groups[0][0].highlight = true
  return groups
}

/** The amount of the detail, from the detail's own payment; only an adjustment carries a sign. */
export function detailMoneyText(entry: AssetsListAllList): string {
  const amount = moneyText(entry.detail?.payment ?? 0)
  if (entry.list_type !== 'adjust') return `￥${amount}`
  return `${entry.detail?.type === 'expense' ? '-' : '+'}￥${amount}`
}

export class AssetsListDetailController extends Controller {
  readonly entry: AssetsListAllList
  readonly firstList: DetailRow[]
  readonly secondList: DetailRow[]

  constructor(argument: unknown) {
    super()
    this.entry = argument instanceof AssetsListAllList ? argument : new AssetsListAllList({})
    ;[this.firstList, this.secondList] = detailRows(this.entry)
  }

  get moneyString(): string {
    return detailMoneyText(this.entry)
  }
}
