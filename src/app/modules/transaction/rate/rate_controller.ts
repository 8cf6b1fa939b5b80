// The rating page (评价列表): the two tab titles with their counts, which every page of either list
// refreshes, and the tab shown. It makes no call of its own. Until a page brought the counts (its read
// failed, or has not come yet) they are missing, never 0.
import { action, makeObservable, observable } from 'mobx'
import { Controller } from '@framework/controller'
import { orMissing } from '@shared/utils/figures'

export const TAB_TITLES = ['待评价', '已评价'] as const

/** "待评价(3)", or "待评价(--)" while the count is not known. */
export function tabLabel(title: string, count: number | null | undefined): string {
  return `${title}(${orMissing(count, String)})`
}

export class RateController extends Controller {
  /** Lines to rate, rated lines; null until a page brought them. */
  tabCounts: [number, number] | null = null
  tabIndex = 0

  constructor() {
    super()
    makeObservable(this, {
      tabCounts: observable,
      tabIndex: observable,
      getEvaluationListDetail: action,
      selectTab: action,
    })
  }

  getEvaluationListDetail(noRateCount: number, rateCount: number): void {
    this.tabCounts = [noRateCount, rateCount]
  }

  selectTab(index: number): void {
    this.tabIndex = index
  }
}
