// One status tab of either role's orders: its pages of 10 under the filter in force, loaded when the
// tab is first shown. Every page that comes re-reads the tab counts.
import { Controller } from '@framework/controller'
import { PagedList } from '@framework/paged_list'
import { byId, type LoadedPage, type PageOutcome } from '@framework/paging'
import type { OrderTab } from './order_list_view'

export const ORDER_PAGE_SIZE = 10

/** A page of orders as the service lists them. */
export interface OrderPage<T> {
  list?: T[] | null
  total_count?: number | null
}

export abstract class OrderTabController<T extends { tid?: number | null }>
  extends Controller
  implements OrderTab<T>
{
  /** A reload drops what an earlier filter's request brings back late. */
  readonly orders = new PagedList<T>((pageNo) => this.fetchPage(pageNo), {
    ids: byId((order) => order.tid),
  })
  #started = false

  constructor(
    readonly comStatus: number,
    private readonly badges: { getTabBadge(): Promise<void> },
  ) {
    super()
  }

  /** The tab is shown: its first page, unless it was loaded already. */
  shown(): void {
    if (!this.#started) void this.refreshOrderList()
  }

  /** Empty, then page 1 under the filter in force. */
  refreshOrderList = (): Promise<PageOutcome> => {
    this.#started = true
    return this.orders.reload()
  }

  /** Page 1 again without the overlay, its rows kept meanwhile; a tab not shown yet loads when it is. */
  reloadStale = (): void => {
    if (this.#started) void this.orders.reloadStale()
  }

  /** Page `pageNo` of this tab under the filter in force. */
  protected abstract pageOf(pageNo: number): Promise<OrderPage<T> | null>

  private async fetchPage(pageNo: number): Promise<LoadedPage<T>> {
    const result = await this.pageOf(pageNo)
    const rows = result?.list ?? []
    const total = result?.total_count
    void this.badges.getTabBadge()
    // no more pages once page × 10 passes the total; a reply without a total or an empty page ends
    // the list too, so a short reply cannot ask for pages forever
    const end = typeof total !== 'number' || rows.length === 0 || pageNo * ORDER_PAGE_SIZE > total
    return { rows, end }
  }
}
