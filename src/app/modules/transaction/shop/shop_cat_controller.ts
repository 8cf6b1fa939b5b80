import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import type { PageOutcome } from '@framework/paging'
import { runRequest } from '@framework/run_request'
import type { ShopCatGoodsResult } from './models/shop_cat_goods_model'
import { toastUnlessUnreadable } from './shop_api_client'
import type { ShopController } from './shop_controller'
import type { ShopRepository } from './shop_repository'

/**
 * The "商品分类" section: the shop's categories, loaded when the section is first shown. A load that
 * failed says so and is asked for again by a tap or a pull; categories that came are kept.
 */
export class ShopCatController extends Controller {
  selectedIndex = 0
  cats: ShopCatGoodsResult[] = []
  /** The categories' load: on its way, come, or failed (then offered again). */
  catsLoad: 'loading' | 'loaded' | 'failed' = 'loading'
  #loading: Promise<PageOutcome> | null = null

  constructor(
    readonly repository: ShopRepository,
    readonly shop: ShopController,
  ) {
    super()
    makeObservable(this, {
      selectedIndex: observable,
      cats: observableRef,
      catsLoad: observable,
      select: action,
    })
  }

  override onReady(): void {
    super.onReady()
    void this.getShopCat()
  }

  /** The categories, unless they came already; while a load is out a second ask waits for it. */
  getShopCat = (): Promise<PageOutcome> => {
    if (this.catsLoad === 'loaded') return Promise.resolve('end')
    this.#loading ??= this.#load().finally(() => (this.#loading = null))
    return this.#loading
  }

  async #load(): Promise<PageOutcome> {
    runInAction(() => (this.catsLoad = 'loading'))
    const cats = await runRequest(() => this.repository.getShopCat(this.shop.shopId), {
      toastFailure: toastUnlessUnreadable,
    })
    runInAction(() => {
      if (cats) this.cats = [...this.cats, ...cats]
      this.catsLoad = cats ? 'loaded' : 'failed'
    })
    return cats ? 'end' : 'failed'
  }

  select(index: number): void {
    this.selectedIndex = index
  }

  // the categories as the shop holds them now, in place of the ones shown; ones that never came are
  // asked for again
  override onReturnAfterWrite(): void {
    if (this.#loading) return
    if (this.catsLoad !== 'loaded') {
      void this.getShopCat()
      return
    }
    void runRequest(() => this.repository.getShopCat(this.shop.shopId), {
      then: (cats) =>
        runInAction(() => {
          this.cats = cats
          if (this.selectedIndex >= cats.length) this.selectedIndex = 0
        }),
      toastFailure: toastUnlessUnreadable,
    })
  }
}
