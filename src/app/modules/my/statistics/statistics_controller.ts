// The buyer's order figures for one first-level goods category and an optional period. The period runs
// from the start of its first day to the end of its last, so one chosen day counts that day's orders.
// The side panel edits a copy of the choice; only its 筛选 makes the copy the page's choice, so the
// header and the figures always belong to one query.
import dayjs from 'dayjs'
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { Draft } from '@framework/draft'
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

/** A category (its id as text and its name) and the days ("yyyy-MM-dd", empty for none). */
export interface StatisticsChoice {
  catId: string
  name: string
  beginDate: string
  endDate: string
}

export class StatisticsController extends Controller {
  /** The page's choice (`confirmed`) and the side panel's copy of it (`working`). */
  readonly choice = new Draft<StatisticsChoice>({ catId: '', name: '', beginDate: '', endDate: '' })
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
      statistics: observableRef,
      categories: observableRef,
      drawerOpen: observable,
      selectCategory: action,
      openDrawer: action,
      closeDrawer: action,
    })
  }

  /** The chosen category's name, as the header shows it. */
  get selectedString(): string {
    return this.choice.confirmed.name
  }

  get selectedCatId(): string {
    return this.choice.confirmed.catId
  }

  get beginDate(): string {
    return this.choice.confirmed.beginDate
  }

  get endDate(): string {
    return this.choice.confirmed.endDate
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
      this.choice.edit({
        catId: first.cat_id === null ? '' : String(first.cat_id),
        name: first.cat_name ?? '',
      })
      this.choice.confirm()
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

  /** A chip: its category becomes the panel's choice (a second tap keeps it). */
  selectCategory(category: ChooseGoodsType): void {
    this.choice.edit({
      name: category.cat_name ?? '',
      catId: category.cat_id === null ? '' : String(category.cat_id),
    })
  }

  /** Whether the panel's chip of the category is the chosen one. */
  isSelected(category: ChooseGoodsType): boolean {
    const { catId } = this.choice.working
    return catId !== '' && catId === String(category.cat_id)
  }

  openDrawer(): void {
    this.drawerOpen = true
  }

  closeDrawer(): void {
    this.drawerOpen = false
  }

  async pickBeginDate(): Promise<void> {
    const { endDate } = this.choice.working
    const last = endDate !== '' ? dayOf(endDate) : today()
    const picked = await showDateTimePicker({
      firstDate: dayOf(FIRST_DATE),
      initialDate: last,
      lastDate: last,
    })
    if (picked) this.choice.edit({ beginDate: dayjs(picked).format(DAY_PATTERN) })
  }

  async pickEndDate(): Promise<void> {
    const { beginDate } = this.choice.working
    const first = dayOf(beginDate !== '' ? beginDate : FIRST_DATE)
    const picked = await showDateTimePicker({
      firstDate: first,
      initialDate: today(),
      lastDate: today(),
    })
    if (picked) this.choice.edit({ endDate: dayjs(picked).format(DAY_PATTERN) })
  }

  /** "筛选": the panel's choice becomes the page's, the panel closes and the figures are asked for. */
  screen(): Promise<void> {
    const { catId, beginDate, endDate } = this.choice.confirm()
    this.closeDrawer()
    return this.getStaticsInfo(catId, getTimeStamp(beginDate), endOfDayStamp(endDate))
  }
}
