// The buyer's orders page: seven status tabs, each with its own list, the counts on four of them and
// the filter that narrows them all. Every change to an order ends in `updateOrderInfo`.
import { action, makeObservable, observable, observableRef } from 'mobx'
import { Controller } from '@framework/controller'
import { ServiceValue } from '@framework/service_value'
import { runRequest } from '@framework/run_request'
import type { Params } from '@framework/navigator'
import { GoodsOrderApiClient, type OrderListQuery } from './goods_order_api_client'
import { GoodsOrderRepository } from './goods_order_repository'
import { CategoryTicks } from './models/category_ticks'
import { buyerOrderPages } from './order_refresh'
import { GoodsOrderListController } from './goods_order_list_controller'

export const TAB_TITLES = ['全部', '待审核', '待付款', '待发货', '待收货', '已完成', '已取消'] as const
export const TAB_STATUSES = [0, 1, 10, 20, 30, 40, 50] as const
/** The tabs that carry a count, by the status code the count reply names. */
const BADGE_TAB: Record<string, number> = { '1': 1, '10': 2, '20': 3, '30': 4 }

/** The tab the route's "type" names; the first for a value that names none. */
export function firstTab(params: Params): number {
  const type = Number(params.type)
  return Number.isInteger(type) && type >= 0 && type < TAB_TITLES.length ? type : 0
}

/** Each tab's count from a count reply: 0 for a status the reply leaves out. */
export function badgeCountsOf(counts: readonly { com_status: string; count: number }[]): number[] {
  const next = TAB_TITLES.map(() => 0)
  for (const entry of counts) {
    const tab = BADGE_TAB[entry.com_status]
    if (tab !== undefined) next[tab] = entry.count
  }
  return next
}

/** The filter's text fields, as typed in the drawer and as applied. */
export interface FilterTexts {
  shopName: string
  receiverName: string
  receiverMobile: string
  tid: string
  paymentId: string
  /** "yyyy-MM-dd" or empty */
  startTime: string
  endTime: string
}

export const EMPTY_FILTER: FilterTexts = {
  shopName: '',
  receiverName: '',
  receiverMobile: '',
  tid: '',
  paymentId: '',
  startTime: '',
  endTime: '',
}

/** Local midnight of a "yyyy-MM-dd" day (or the given time of it) as epoch seconds, or "". */
export function epochSecondsOf(day: string, time = '00:00:00'): string {
  if (day === '') return ''
  const ms = new Date(`${day}T${time}`).getTime()
  return Number.isFinite(ms) ? String(Math.floor(ms / 1000)) : ''
}

export class GoodsOrderController extends Controller {
  readonly listControllers: GoodsOrderListController[] = []
  badgeCounts: number[] = TAB_TITLES.map(() => 0)
  tabIndex: number
  /** The filter in force (the drawer's "确定" sets it). */
  applied: FilterTexts = EMPTY_FILTER
  /** The category ticks in force, and the ids and names they choose joined by ",". */
  categoryTicks = new CategoryTicks([])
  /** The filter's category tree, read once; its sheet reads it again when it did not come. */
  readonly categories = new ServiceValue(() => this.repository.getChooseGoodsData(), { overlay: false })
  goodsTypeIds = ''
  goodsTypeText = ''

  constructor(
    readonly repository: GoodsOrderRepository,
    params: Params,
  ) {
    super()
    this.tabIndex = firstTab(params)
    makeObservable(this, {
      badgeCounts: observableRef,
      tabIndex: observable,
      applied: observableRef,
      goodsTypeText: observable,
      categoryTicks: observableRef,
      selectTab: action,
      applyFilter: action,
    })
  }

  override onInit(): void {
    for (const status of TAB_STATUSES)
      this.listControllers.push(
        new GoodsOrderListController(new GoodsOrderRepository(new GoodsOrderApiClient()), status, this),
      )
    buyerOrderPages.list = this
  }

  override onReady(): void {
    void this.getTabBadge()
    void this.getChooseGoodsData()
  }

  getChooseGoodsData = (): Promise<boolean> => this.categories.read()

  override onReturnAfterWrite(): void {
    void this.getTabBadge()
    for (const list of this.listControllers) list.reloadStale()
  }

  override onClose(): void {
    if (buyerOrderPages.list === this) buyerOrderPages.list = null
  }

  selectTab(index: number): void {
    this.tabIndex = index
  }

  /** The values every list request sends, from the applied filter. */
  getOrderFilter(): OrderListQuery {
    const f = this.applied
    return {
      tid: f.tid,
      paymentId: f.paymentId,
      shopName: f.shopName,
      receiverMobile: f.receiverMobile,
      receiverName: f.receiverName,
      startTime: epochSecondsOf(f.startTime),
      endTime: epochSecondsOf(f.endTime, '23:59:59'),
      catIds: this.goodsTypeIds,
    }
  }

  /**
   * The counts under the filter. A status the reply leaves out has no orders, so its count is 0 (the
   * service counts only statuses that have some).
   */
  getTabBadge = async (): Promise<void> => {
    // read beside the lists, under no overlay of its own: an overlay would wipe the toast of the
    // action that started the reload
    await runRequest(() => this.repository.getTabBadge('', this.getOrderFilter()), {
      overlay: false,
      then: (counts) => {
        const next = badgeCountsOf(counts)
        action(() => (this.badgeCounts = next))()
      },
    })
  }

  /** The counts again and every tab, shown or not, from page 1. */
  updateOrderInfo(): void {
    void this.getTabBadge()
    for (const list of this.listControllers) void list.refreshOrderList()
  }

  /** The drawer's "确定": its texts (and the categories chosen before) narrow every tab. */
  applyFilter(texts: FilterTexts, ticks: CategoryTicks): void {
    this.applied = { ...texts }
    this.categoryTicks = ticks
    const chosen = ticks.chosen()
    this.goodsTypeIds = chosen.ids
    this.goodsTypeText = chosen.names
    this.updateOrderInfo()
  }
}
