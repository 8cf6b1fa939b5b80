// "预付款明细": one account's movements in five tabs by kind, fifty a page.
import type { Params } from '@framework/navigator'
import { moneyText } from '@shared/utils/figures'
import { formatDate } from '@app/utils/utils'
import type { AssetsListAllList, AssetsListAllResult } from '../model/assets_model'
import type { AssetsRepository } from '../assets_repository'
import { MonthTabsController } from './month_tabs'

/**
 * Matched to LIST_TYPES by position: tab 2 is "付款" and loads "pay". Reordering one without the
 * other would put rows under the wrong title.
 */
export const TAB_TITLES = ['全部', '充值', '付款', '退款', '其他'] as const
export const LIST_TYPES = ['all', 'recharge', 'pay', 'refund', 'adjust'] as const

export interface FlowRowTexts {
  first: string
  second: string
  goods: string
  amount: string
  time: string
  state: string
}

/** The texts of a movement's row by its kind. */
export function flowRowTexts(row: AssetsListAllList): FlowRowTexts {
  // Carries no sign yet; the kind adds it below, so a payment of "12.5" becomes "-12.50元". A
  // missing payment counts as 0.
  const amount = moneyText(row.payment ?? 0)
  const time = row.payed_time == null ? '' : formatDate(row.payed_time, 'yyyy-MM-dd HH:mm:ss')
  const goods = (row.detail?.items ?? []).filter((x): x is string => x !== null).join(',')
  const shop = row.shop_name ?? ''
  const order = `订单编号:${row.detail?.tid ?? ''}`
  // A movement that went through shows no state; any other status shows the detail's own wording.
  const state = row.status === 'succ' ? '' : (row.detail?.status ?? '')
  const plain = { goods: '', time, state: '' }
  switch (row.list_type) {
    case 'recharge':
      return { ...plain, first: '预付款充值', second: shop, amount: `+${amount}元` }
    case 'pay':
      return { first: order, second: `${shop} ${row.tips ?? ''}`, goods, amount: `-${amount}元`, time, state }
    case 'refund':
      return { first: order, second: `${shop} ${row.tips ?? ''}`, goods, amount: `+${amount}元`, time, state }
    case 'adjust':
      // Only "expense" takes money off; any other type, or none, gets a plus.
      return {
        ...plain,
        first: '预付款调整',
        second: '',
        amount: `${row.detail?.type === 'expense' ? '-' : '+'}${amount}元`,
      }
    // A kind not listed here gives a row without any text, its time included.
    default:
      return { first: '', second: '', goods: '', amount: '', time: '', state: '' }
  }
}

export class AssetsListController extends MonthTabsController {
  readonly id: string

  constructor(
    readonly repository: AssetsRepository,
    params: Params = {},
    today?: Date,
  ) {
    // The lists built here call loadKind only when they load, so it does no harm that id is set
    // after this call.
    super(LIST_TYPES, today)
    this.id = typeof params.id === 'string' ? params.id : ''
  }

  /**
   * The period is read at the moment of each request, so later pages stay within the month chosen.
   */
  protected loadKind(listType: string, pageNo: number): Promise<AssetsListAllResult | null> {
    return this.repository.getAssetsList(listType, this.id, String(pageNo), this.startTime, this.endTime)
  }
}
