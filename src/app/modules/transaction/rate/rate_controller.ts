// The rating page (评价列表): the two tab titles with their counts, which every page of either list
// refreshes, and the tab shown. It makes no call of its own.
import { action, makeObservable, observable } from 'mobx'
import { Controller } from '@framework/controller'

export const TAB_TITLES = ['待评价', '已评价'] as const

export class RateController extends Controller {
  /** Lines to rate, rated lines. */
  tabCounts: [number, number] = [0, 0]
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
