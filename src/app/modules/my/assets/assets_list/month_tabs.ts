// The month filter and the tabs by kind shared by the statements and the transaction records: one
// paged list per kind, fifty a page, all of them under one chosen month ("筛选"), whose end day counts
// up to its last second.
import { action, makeObservable, observable } from 'mobx'
import { Controller } from '@framework/controller'
import { PagedList } from '@framework/paged_list'
import { byId } from '@framework/paging'
import { showMallRelatedSecondPicker } from '@shared/utils/bottom_picker'
import { CustomDate } from '@shared/models/custom_date'
import type { AssetsListAllList, AssetsListAllResult } from '../model/assets_model'
import { dayText, findLastDayOfMonth } from '@shared/utils/figures'

export const PAGE_SIZE = 50

/** A movement has no id of its own: its kind, its payment or refund and its time tell it apart. */
const movementId = (row: AssetsListAllList): string | null => {
  const ref = row.detail?.payment_id || row.detail?.refund_id
  return ref ? `${row.list_type ?? ''} ${ref} ${row.payed_time ?? ''}` : null
}
/** The picker offers this year and the five before it. */
const YEARS_BACK = 5

const secondsAt = (day: string, time: string) =>
  String(Math.floor(new Date(`${day}T${time}`).getTime() / 1000))

/** A month as Unix seconds in local time: its 1st at 00:00:00 to its last day at 23:59:59. */
export function monthPeriod(year: number, month: number): { startTime: string; endTime: string } {
  const first = dayText(new Date(year, month - 1, 1))
  const last = dayText(findLastDayOfMonth(year, month))
  return { startTime: secondsAt(first, '00:00:00'), endTime: secondsAt(last, '23:59:59') }
}

export abstract class MonthTabsController extends Controller {
  tabIndex = 0
  startTime = ''
  endTime = ''
  /** The chosen year ("2024年") and month ("2月"), empty until one is chosen. */
  yearText = ''
  monthText = ''
  readonly dateList: CustomDate[]
  readonly lists: PagedList<AssetsListAllList>[]

  constructor(
    readonly listTypes: readonly string[],
    today: Date = new Date(),
  ) {
    super()
    this.dateList = CustomDate.yearMonths(YEARS_BACK, today)
    this.lists = listTypes.map(
      (type) =>
        new PagedList<AssetsListAllList>(
          async (pageNo) => {
            const result = await this.loadKind(type, pageNo)
            const rows = (result?.list ?? []).filter((r): r is AssetsListAllList => r !== null)
            return { rows, end: (result?.count ?? 0) < pageNo * PAGE_SIZE || rows.length === 0 }
          },
          { ids: byId(movementId) },
        ),
    )
    makeObservable(this, {
      tabIndex: observable,
      yearText: observable,
      monthText: observable,
      chooseTab: action,
      getDate: action,
    })
  }

  /** One page of one kind in the period in force. */
  protected abstract loadKind(listType: string, pageNo: number): Promise<AssetsListAllResult | null>

  override onReady(): void {
    void this.lists[this.tabIndex].reload()
  }

  /** Every tab shown so far, page 1 again with its rows kept meanwhile. */
  override onReturnAfterWrite(): void {
    for (const list of this.lists) if (list.page > 0 || list.failed) void list.reloadStale()
  }

  /** A tab loads its first page the first time it is shown. */
  chooseTab(index: number): void {
    this.tabIndex = index
    const list = this.lists[index]
    if (list.page === 0 && !list.pending) void list.reload()
  }

  /** "筛选": the year and month picker; closed without a choice, nothing changes. */
  async filter(): Promise<void> {
    const choice = await showMallRelatedSecondPicker(this.dateList)
    if (choice) this.getDate(choice)
  }

  /** A chosen month: every tab starts again on it, also the tabs not shown yet. */
  getDate([year, month]: [CustomDate, CustomDate]): void {
    this.yearText = year.getText() ?? ''
    this.monthText = month.getText() ?? ''
    const period = monthPeriod(parseInt(this.yearText, 10), parseInt(this.monthText, 10))
    this.startTime = period.startTime
    this.endTime = period.endTime
    for (const list of this.lists) void list.reload()
  }
}
