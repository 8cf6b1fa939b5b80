// The after-sales centre: four tabs (the finished order lines to apply on, then the service orders
// pending, finished and not yet rated) with the counts of the two middle ones. The finished lines
// belong to this controller; each status tab keeps its own (StatusAfterSalesController).
import { action, makeObservable, observable, observableRef } from 'mobx'
import { Controller } from '@framework/controller'
import { PagedList } from '@framework/paged_list'
import { byId, type PageOutcome } from '@framework/paging'
import { runRequest } from '@framework/run_request'
import { customerCode } from './after_sales_routes'
import type { AfterSales } from './models/after_sales_model'
import type { AfterSalesNumberResult } from './models/after_sales_number_model'
import type { AfterSalesRepository } from './after_sales_repository'

export const TAB_TITLES = ['售后申请', '待处理', '已完成', '待评价'] as const

/** A list ends at its first empty page (no page size is sent). */
export function pageOfRows(rows: AfterSales[]): { rows: AfterSales[]; end: boolean } {
  return { rows, end: rows.length === 0 }
}

/** A row is a service order (by its number) or a finished order line (by the line's id). */
export const afterSalesId = byId<AfterSales>((row) =>
  row.aftersales_bn ? `service ${row.aftersales_bn}` : row.oid === null ? null : `line ${row.oid}`,
)

/** Tab 1 counts the pending service orders, tab 2 the finished ones; a later entry wins. */
export function countsFrom(rows: AfterSalesNumberResult[], before: readonly number[]): number[] {
  const counts = [...before]
  for (const row of rows) {
    const n = typeof row.number === 'number' ? row.number : 0
    if (row.status === 'process') counts[1] = n
    else if (row.status === 'finish') counts[2] = n
  }
  return counts
}

export class AfterSalesController extends Controller {
  customerUuid = ''
  badgeCounts: readonly number[] = [0, 0, 0, 0]
  tabIndex = 0
  readonly orders = new PagedList<AfterSales>(
    async (pageNo) => pageOfRows(await this.repository.getAfterSalesList(pageNo)),
    { ids: afterSalesId },
  )

  constructor(readonly repository: AfterSalesRepository) {
    super()
    makeObservable<AfterSalesController, 'setCounts'>(this, {
      badgeCounts: observableRef,
      tabIndex: observable,
      selectTab: action,
      setCounts: action,
    })
  }

  override onInit(): void {
    this.customerUuid = customerCode()
  }

  override onReady(): void {
    void this.getTabBadge()
    this.page = 1
  }

  /** The page of finished lines last asked for; 1 starts the list again, more asks for the next. */
  get page(): number {
    return this.orders.page
  }

  set page(value: number) {
    void (value <= 1 ? this.orders.reload() : this.orders.loadMore())
  }

  override onReturnAfterWrite(): void {
    void this.getTabBadge()
    void this.orders.reloadStale()
  }

  selectTab(index: number): void {
    this.tabIndex = index
  }

  /** The counts of the pending and finished tabs; no overlay, a failure keeps the counts. */
  getTabBadge = async (): Promise<void> => {
    await runRequest(() => this.repository.getTabBadge(this.customerUuid), {
      overlay: false,
      then: (rows) => this.setCounts(countsFrom(rows, this.badgeCounts)),
    })
  }

  /** A pull on any tab also brings the counts up to date. */
  refreshOrders = (): Promise<PageOutcome> => {
    void this.getTabBadge()
    return this.orders.reload()
  }

  private setCounts(counts: number[]): void {
    this.badgeCounts = counts
  }
}
