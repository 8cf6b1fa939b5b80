// The seller's orders page: seven status tabs, each with its own list, the counts on four of them and
// the filter that narrows them all. A change to an order made here or on a page above ends in
// `updateOrderInfo`, which those pages reach only while this page is on the stack.
import { action, makeObservable, observable, observableRef } from 'mobx'
import { Controller } from '@framework/controller'
import { ServiceValue } from '@framework/service_value'
import { lookup } from '@framework/lookup'
import type { Params } from '@framework/navigator'
import { runRequest } from '@framework/run_request'
import {
  badgeCountsOf,
  EMPTY_FILTER,
  epochSecondsOf,
  firstTab,
  TAB_TITLES,
  type FilterTexts,
} from '../../goods_order/goods_order_controller'

export { TAB_TITLES }
import { CategoryTicks } from '../../goods_order/models/category_ticks'
import { OrderFilterModel } from './model/order_filter_model'
import { SellerOrderApiClient } from './seller_order_provider'
import { SellerOrderRepository } from './seller_order_repository'
import { SellerOrderListController } from './seller_order_list_controller'

export const TAB_STATUS = [0, 1, 10, 20, 30, 40, 50] as const

export class SellerOrderController extends Controller {
  readonly tabTitles = TAB_TITLES
  readonly tabStatus = TAB_STATUS
  readonly listControllers: SellerOrderListController[] = []
  badgeCounts: readonly number[] = TAB_TITLES.map(() => 0)
  tabIndex: number
  /** What the drawer's "确定" applied; the dates as "yyyy-MM-dd". */
  applied: FilterTexts = EMPTY_FILTER
  categoryTicks = new CategoryTicks([])
  /** The filter's category tree, read once; its sheet reads it again when it did not come. */
  readonly categories = new ServiceValue(() => this.repository.getChooseGoodsData(), { overlay: false })
  filterGoodsTypeIds = ''
  filterGoodsTypeNames = ''
  /** Nothing sets it; the counts send it as no value. */
  readonly title = ''
  /** Counts asked for; a reply to an older ask is dropped. */
  #badgeAsk = 0

  constructor(
    readonly repository: SellerOrderRepository,
    params: Params,
  ) {
    super()
    this.tabIndex = firstTab(params)
    makeObservable(this, {
      badgeCounts: observableRef,
      tabIndex: observable,
      applied: observableRef,
      categoryTicks: observableRef,
      filterGoodsTypeNames: observable,
      selectTab: action,
      applyFilter: action,
    })
  }

  override onInit(): void {
    for (const status of TAB_STATUS)
      this.listControllers.push(
        new SellerOrderListController(new SellerOrderRepository(new SellerOrderApiClient()), status, this),
      )
  }

  override onReady(): void {
    void this.getTabBadge()
    void this.getChooseGoodsData()
  }

  override onReturnAfterWrite(): void {
    void this.getTabBadge()
    for (const list of this.listControllers) list.reloadStale()
  }

  selectTab(index: number): void {
    this.tabIndex = index
  }

  /** The filter of one list load, from the applied values. */
  getOrderFilter(): OrderFilterModel {
    const f = this.applied
    return new OrderFilterModel(
      f.tid,
      '',
      '',
      f.receiverMobile,
      f.receiverName,
      epochSecondsOf(f.startTime),
      epochSecondsOf(f.endTime, '23:59:59'),
      this.filterGoodsTypeIds,
    )
  }

  /**
   * The counts under the filter. Every tab starts from 0 on each reply (a status the reply leaves out
   * has none), and only the newest ask is applied, so a slow older reply cannot win.
   */
  getTabBadge = async (): Promise<void> => {
    const ask = ++this.#badgeAsk
    const f = this.getOrderFilter()
    // only the latest ask shows its counts or its failure
    await runRequest(
      () =>
        this.repository.getTabBadge(
          this.title,
          f.tid,
          f.receiverName,
          f.receiverMobile,
          f.startTime,
          f.endTime,
          f.catIds,
        ),
      {
        overlay: false,
        toastFailure: () => ask === this.#badgeAsk,
        then: (counts) => {
          if (ask !== this.#badgeAsk) return
          const next = badgeCountsOf(counts)
          action(() => (this.badgeCounts = next))()
        },
      },
    )
  }

  getChooseGoodsData = (): Promise<boolean> => this.categories.read()

  /** The counts again and every tab, shown or not, from page 1; settles when all have come. */
  updateOrderInfo = async (): Promise<void> => {
    await Promise.all([this.getTabBadge(), ...this.listControllers.map((l) => l.refreshOrderList())])
  }

  /** The drawer's "确定": its texts and categories narrow every tab and count. */
  applyFilter(texts: FilterTexts, ticks: CategoryTicks): Promise<void> {
    this.applied = { ...texts }
    this.categoryTicks = ticks
    const chosen = ticks.chosen()
    this.filterGoodsTypeIds = chosen.ids
    this.filterGoodsTypeNames = chosen.names
    return this.updateOrderInfo()
  }
}

/** The orders page's controller while its page is on the stack, else null. */
export const openSellerOrders = (): SellerOrderController | null =>
  lookup.tryFind(SellerOrderController) ?? null
