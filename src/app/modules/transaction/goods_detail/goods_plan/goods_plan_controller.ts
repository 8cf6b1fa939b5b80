// The sale plans of one goods of one shop within a date range, for order confirmation to choose one.
// Opened for one SKU (an order line's) it lists that SKU's plans only; opened for the goods, every
// SKU's, each row naming its SKU when more than one is listed. A failed query says why; rows of an
// earlier range never stay under dates they do not belong to.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import type { Params } from '@framework/navigator'
import { PageRead } from '@framework/page_read'
import { showToast } from '@shared/utils/toast'
import { present } from '@app/modules/transaction/goods_detail/sku_filter_utils'
import type { SalePlan, SkuModel } from '../models/goods_sku_model'
import type { GoodsDetailRepository } from '../goods_detail_repository'
import { dayjs } from '@shared/utils/figures'

export const NO_PLANS = '暂无计划量'
export const PLAN_DAYS = 30
export const PICKER_DAYS = 365

const day = (d: Date) => dayjs(d).format('YYYY-MM-DD')
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

const idText = (id: number | null) => (id === null ? '' : String(id))

/** What a row calls its SKU: the SKU's spec values ("三日龄"), else its number. */
const skuName = (sku: SkuModel) => sku.specInfo?.trim() || `规格${idText(sku.skuId)}`

export interface PlanChoice {
  commit: '1'
  plan: SalePlan
}

export class GoodsPlanController extends Controller {
  readonly goodsId: string
  readonly shopId: string
  /** The SKU whose plans are listed; empty: every SKU's. */
  readonly skuId: string
  dateStart: string
  dateEnd: string
  /** The start date last picked; neither picker offers a day before it. */
  pickedStartDate = new Date()
  planId: string
  salePlanList: readonly SalePlan[] = []
  /** The SKU each row of `salePlanList` belongs to, by position; all empty when one SKU is listed. */
  planSkuNames: readonly string[] = []
  /** The plans' read: the list says it failed, with 重新加载, until they came. */
  readonly read = new PageRead()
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
    this.skuId = text(params.skuId)
    this.planId = text(params.planId)
    makeObservable(this, {
      dateStart: observable,
      dateEnd: observable,
      planId: observable,
      salePlanList: observableRef,
      planSkuNames: observableRef,
      choosePlan: action,
      pickStart: action,
      pickEnd: action,
    })
  }

  override onReady(): void {
    void this.getSkuData()
  }

  override onReturnAfterWrite(): void {
    void this.getSkuData()
  }

  getSkuData = async (): Promise<void> => {
    const range = `${this.dateStart}~${this.dateEnd}`
    // another range: the plans of the last one are no answer for it
    if (this.#shown !== range) this.read.restart()
    const root = await this.read.run(() =>
      this.repository.getGoodsSkuData({
        item_id: this.goodsId,
        shop_id: this.shopId,
        date_start: this.dateStart,
        date_end: this.dateEnd,
      }),
    )
    if (root === undefined) {
      if (this.#shown !== range) runInAction(() => (this.salePlanList = this.planSkuNames = []))
      this.#shown = range
      return
    }
    const skus = present(root?.result).filter((sku) => this.skuId === '' || idText(sku.skuId) === this.skuId)
    const planned = skus.filter((sku) => present(sku.salePlan).length > 0)
    const plans = planned.flatMap((sku) => present(sku.salePlan))
    const names = planned.flatMap((sku) =>
      present(sku.salePlan).map(() => (planned.length > 1 ? skuName(sku) : '')),
    )
    runInAction(() => {
      this.salePlanList = plans
      this.planSkuNames = names
    })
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
