// One status tab of the after-sales centre: the buying store's service orders in one state, made when
// the tab is shown and registered under its tag (the status filter followed by the evaluation filter).
import { Controller } from '@framework/controller'
import { lookup } from '@framework/lookup'
import { PagedList } from '@framework/paged_list'
import type { PageOutcome } from '@framework/paging'
import { customerCode } from './after_sales_routes'
import type { AfterSales } from './models/after_sales_model'
import type { AfterSalesRepository } from './after_sales_repository'
import { AfterSalesController, afterSalesId, pageOfRows } from './after_sales_controller'

/** The tags of the three status tabs. */
export const STATUS_TABS = [
  { status: '0,1', isEvaluate: '' },
  { status: '2', isEvaluate: '' },
  { status: '2', isEvaluate: '0' },
] as const

export const tagOf = (status: string, isEvaluate: string) => `${status}${isEvaluate}`

export class StatusAfterSalesController extends Controller {
  customerUuid = ''
  readonly orders = new PagedList<AfterSales>(
    async (pageNo) =>
      pageOfRows(
        await this.repository.getAfterSalesListByStatus(
          this.customerUuid,
          pageNo,
          this.status,
          this.isEvaluate,
        ),
      ),
    { ids: afterSalesId },
  )

  constructor(
    readonly repository: AfterSalesRepository,
    readonly status: string,
    readonly isEvaluate: string,
  ) {
    super()
  }

  get tag(): string {
    return tagOf(this.status, this.isEvaluate)
  }

  override onInit(): void {
    this.customerUuid = customerCode()
  }

  override onReady(): void {
    this.page = 1
  }

  override onReturnAfterWrite(): void {
    void this.orders.reloadStale()
  }

  get page(): number {
    return this.orders.page
  }

  set page(value: number) {
    void (value <= 1 ? this.orders.reload() : this.orders.loadMore())
  }

  /** A pull also brings the centre's counts up to date. */
  refreshOrders = (): Promise<PageOutcome> => {
    void lookup.tryFind(AfterSalesController)?.getTabBadge()
    return this.orders.reload()
  }
}
