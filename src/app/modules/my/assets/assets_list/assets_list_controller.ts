// "预付款明细": one account's movements in five tabs by kind, fifty a page.
import { action, makeObservable, observable } from 'mobx'
import { Controller } from '@framework/controller'
import type { Params } from '@framework/navigator'
import { PagedList } from '@framework/paged_list'
import { moneyText } from '@app/utils/figures'
import { formatDate } from '@app/utils/utils'
import type { AssetsListAllList } from '../model/assets_model'
import type { AssetsRepository } from '../assets_repository'

export const TAB_TITLES = ['全部', '充值', '付款', '退款', '其他'] as const
export const LIST_TYPES = ['all', 'recharge', 'pay', 'refund', 'adjust'] as const
export const PAGE_SIZE = 50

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
  const amount = moneyText(row.payment ?? 0)
  const time = row.payed_time == null ? '' : formatDate(row.payed_time, 'yyyy-MM-dd HH:mm:ss')
  const goods = (row.detail?.items ?? []).filter((x): x is string => x !== null).join(',')
  const shop = row.shop_name ?? ''
  const order = `订单编号:${row.detail?.tid ?? ''}`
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
      return {
        ...plain,
        first: '预付款调整',
        second: '',
        amount: `${row.detail?.type === 'expense' ? '-' : '+'}${amount}元`,
      }
    default:
      return { first: '', second: '', goods: '', amount: '', time: '', state: '' }
  }
}

export class AssetsListController extends Controller {
  readonly id: string
  tabIndex = 0
  startTime = ''
  endTime = ''
  readonly lists: PagedList<AssetsListAllList>[]

  constructor(
    readonly repository: AssetsRepository,
    params: Params = {},
  ) {
    super()
    this.id = typeof params.id === 'string' ? params.id : ''
    this.lists = LIST_TYPES.map(
      (type) =>
        new PagedList<AssetsListAllList>(async (pageNo) => {
          const result = await this.repository.getAssetsList(
            type,
            this.id,
            String(pageNo),
            this.startTime,
            this.endTime,
          )
          const rows = (result?.list ?? []).filter((r): r is AssetsListAllList => r !== null)
          return { rows, end: (result?.count ?? 0) <= pageNo * PAGE_SIZE }
        }),
    )
    makeObservable(this, { tabIndex: observable, chooseTab: action })
  }

  override onReady(): void {
    void this.lists[0].reload()
  }

  chooseTab(index: number): void {
    this.tabIndex = index
    const list = this.lists[index]
    if (list.page === 0 && !list.pending) void list.reload()
  }
}
