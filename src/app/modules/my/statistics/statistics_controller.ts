// The buyer's order figures for one first-level goods category and an optional period. The period runs
// from the start of its first day to the end of its last, so one chosen day counts that day's orders.
import dayjs from 'dayjs'
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { runRequest } from '@framework/run_request'
import { StatisticsResult, type ChooseGoodsType } from './models/statistics_model'
import type { StatisticsRepository } from './statistics_repository'
import { showDateTimePicker } from '@shared/utils/bottom_picker'

export const FIRST_DATE = '2019-12-01'
const DAY_PATTERN = 'YYYY-MM-DD'

/** Unix seconds of the local midnight that starts the day ("yyyy-MM-dd"); null for no day. */
export function getTimeStamp(date: string): string | null {
  if (date === '') return null
  return String(dayjs(date).startOf('day').unix())
}

/** Unix seconds of the last second of the day; null for no day. */
export function endOfDayStamp(date: string): string | null {
  if (date === '') return null
  return String(dayjs(date).endOf('day').unix())
}

const dayOf = (text: string) => dayjs(text).toDate()
const today = () => dayjs().startOf('day').toDate()

export class StatisticsController extends Controller {
  selectedString = ''
  selectedCatId = ''
  beginDate = ''
  endDate = ''
  statistics: StatisticsResult = new StatisticsResult()
  categories: readonly ChooseGoodsType[] = []
  /** The side panel with the categories and the dates. */
  drawerOpen = false
  // a query answered after a later one was sent is not shown
  private query = 0
  /** What the figures shown were asked for. */
  #asked: [catId: string, beginDate: string | null, endDate: string | null] | null = null

  constructor(readonly repository: StatisticsRepository) {
    super()
    makeObservable(this, {
      selectedString: observable,
      selectedCatId: observable,
      beginDate: observable,
      endDate: observable,
      statistics: observableRef,
      categories: observableRef,
      drawerOpen: observable,
      selectCategory: action,
      openDrawer: action,
      closeDrawer: action,
    })
  }

  onReady(): void {
    super.onReady()
    void this.getCategoryString()
  }

  async getCategoryString(): Promise<void> {
    const list = await runRequest(() => this.repository.getChooseGoodsData())
    const first = list?.[0]
    if (!list || !first) return
    runInAction(() => {
      this.categories = list
      this.selectedCatId = first.cat_id === null ? '' : String(first.cat_id)
      this.selectedString = first.cat_name ?? ''
    })
    void this.getStaticsInfo(this.selectedCatId, null, null)
  }

  // the figures of the query shown, asked again; the categories first when they never came
  override onReturnAfterWrite(): void {
    const asked = this.#asked
    if (asked) void this.getStaticsInfo(...asked)
    else void this.getCategoryString()
  }

  async getStaticsInfo(catId: string, beginDate: string | null, endDate: string | null): Promise<void> {
    this.#asked = [catId, beginDate, endDate]
    const query = ++this.query
    const result = await runRequest(() => this.repository.getStatics(catId, beginDate, endDate))
    if (query !== this.query) return
    // figures that could not be read show "--", not those of the query asked before
    runInAction(() => (this.statistics = result ?? new StatisticsResult()))
    if (result === undefined) this.readAgainOnReturn()
  }

  /** A chip: its category becomes the chosen one (a second tap keeps it). */
  selectCategory(category: ChooseGoodsType): void {
    this.selectedString = category.cat_name ?? ''
    this.selectedCatId = category.cat_id === null ? '' : String(category.cat_id)
  }

  isSelected(category: ChooseGoodsType): boolean {
    return this.selectedCatId !== '' && this.selectedCatId === String(category.cat_id)
  }

  openDrawer(): void {
    this.drawerOpen = true
  }

  closeDrawer(): void {
    this.drawerOpen = false
  }

  async pickBeginDate(): Promise<void> {
    const last = this.endDate !== '' ? dayOf(this.endDate) : today()
    const picked = await showDateTimePicker({
      firstDate: dayOf(FIRST_DATE),
      initialDate: last,
      lastDate: last,
    })
    if (picked) runInAction(() => (this.beginDate = dayjs(picked).format(DAY_PATTERN)))
  }

  async pickEndDate(): Promise<void> {
    const first = dayOf(this.beginDate !== '' ? this.beginDate : FIRST_DATE)
    const picked = await showDateTimePicker({
      firstDate: first,
      initialDate: today(),
      lastDate: today(),
    })
    if (picked) runInAction(() => (this.endDate = dayjs(picked).format(DAY_PATTERN)))
  }

  /** "筛选": closes the panel and asks for the chosen category and days. */
  screen(): Promise<void> {
    this.closeDrawer()
    return this.getStaticsInfo(this.selectedCatId, getTimeStamp(this.beginDate), endOfDayStamp(this.endDate))
  }
}
