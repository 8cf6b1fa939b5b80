// The sale plans of one goods of one shop within a date range, for order confirmation to choose one.
// A failed query says why; rows of an earlier range never stay under dates they do not belong to.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import type { Params } from '@framework/navigator'
import { quietly, runRequest } from '@framework/run_request'
import { showToast } from '@shared/utils/toast'
import { present } from '@app/modules/transaction/goods_detail/sku_filter_utils'
import type { SalePlan } from '../models/goods_sku_model'
import type { GoodsDetailRepository } from '../goods_detail_repository'
import { dayjs } from '@shared/utils/figures'

export const NO_PLANS = '暂无计划量'
export const PLAN_DAYS = 30
export const PICKER_DAYS = 365

const day = (d: Date) => dayjs(d).format('YYYY-MM-DD')
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

export interface PlanChoice {
  commit: '1'
  plan: SalePlan
}

export class GoodsPlanController extends Controller {
  readonly goodsId: string
  readonly shopId: string
  dateStart: string
  dateEnd: string
  /** The start date last picked; neither picker offers a day before it. */
  pickedStartDate = new Date()
  planId: string
  salePlanList: readonly SalePlan[] = []
  /** The range the rows shown belong to. */
  #shown: string | null = null

  constructor(
    readonly repository: GoodsDetailRepository,
    params: Params = {},
  ) {
    super()
    const now = new Date()
    this.dateStart = day(now)
    this.dateEnd = day(dayjs(now).add(PLAN_DAYS, 'day').toDate())
    this.goodsId = text(params.goodsId)
    this.shopId = text(params.shopId)
    this.planId = text(params.planId)
    makeObservable(this, {
      dateStart: observable,
      dateEnd: observable,
      planId: observable,
      salePlanList: observableRef,
      choosePlan: action,
      pickStart: action,
      pickEnd: action,
    })
  }

  override onReady(): void {
    void this.getSkuData()
  }

  override onReturnAfterWrite(): void {
    void quietly(() => this.getSkuData())
  }

  async getSkuData(): Promise<void> {
    const range = `${this.dateStart}~${this.dateEnd}`
    const root = await runRequest(() =>
      this.repository.getGoodsSkuData({
        item_id: this.goodsId,
        shop_id: this.shopId,
        date_start: this.dateStart,
        date_end: this.dateEnd,
      }),
    )
    if (root === undefined) {
      if (this.#shown !== range) runInAction(() => (this.salePlanList = []))
      this.#shown = range
      return
    }
    const plans = present(root?.result).flatMap((sku) => present(sku.salePlan))
    runInAction(() => (this.salePlanList = plans))
    this.#shown = range
    if (plans.length === 0) showToast(NO_PLANS)
  }

  choosePlan(plan: SalePlan): void {
    this.planId = String(plan.id ?? '')
  }

  pickStart(date: Date): void {
    this.pickedStartDate = date
    this.dateStart = day(date)
  }

  pickEnd(date: Date): void {
    this.dateEnd = day(date)
  }

  /** The plan to hand back: the listed one of the chosen id, or none. */
  confirmed(): PlanChoice | undefined {
    const plan = this.salePlanList.find((p) => String(p.id ?? '') === this.planId)
    return plan ? { commit: '1', plan } : undefined
  }

  /** What both date pickers offer: from the last picked start to a year from today, opening on today. */
  pickerRange(): { initialDate: Date; firstDate: Date; lastDate: Date } {
    const today = new Date()
    return {
      initialDate: today,
      firstDate: this.pickedStartDate,
      lastDate: dayjs(today).add(PICKER_DAYS, 'day').toDate(),
    }
  }
}
