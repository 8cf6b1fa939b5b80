import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { quietly, runRequest } from '@framework/run_request'
import type { ShopCatGoodsResult } from './models/shop_cat_goods_model'
import { toastUnlessUnreadable } from './shop_api_client'
import type { ShopController } from './shop_controller'
import type { ShopRepository } from './shop_repository'

/** The "商品分类" section: the shop's categories, loaded once when the section is first shown. */
export class ShopCatController extends Controller {
  selectedIndex = 0
  cats: ShopCatGoodsResult[] = []

  constructor(
    readonly repository: ShopRepository,
    readonly shop: ShopController,
  ) {
    super()
    makeObservable(this, { selectedIndex: observable, cats: observableRef, select: action })
  }

  override onReady(): void {
    super.onReady()
    void runRequest(() => this.repository.getShopCat(this.shop.shopId), {
      then: (cats) =>
        runInAction(() => {
          this.cats = [...this.cats, ...cats]
        }),
      toastFailure: toastUnlessUnreadable,
    })
  }

  select(index: number): void {
    this.selectedIndex = index
  }

  // the categories as the shop holds them now, in place of the ones shown
  override onReturnAfterWrite(): void {
    void quietly(() =>
      runRequest(() => this.repository.getShopCat(this.shop.shopId), {
        then: (cats) =>
          runInAction(() => {
            this.cats = cats
            if (this.selectedIndex >= cats.length) this.selectedIndex = 0
          }),
        toastFailure: toastUnlessUnreadable,
      }),
    )
  }
}
