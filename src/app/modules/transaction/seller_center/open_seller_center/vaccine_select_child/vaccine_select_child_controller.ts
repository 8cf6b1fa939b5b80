/*
 * Holds the tick state of one brand's items while its item page is open. Single and select-all
 * ticks change the copied items together with the flag and count text the page shows. Confirming
 * sends the items to the brand controller, addressed by letter and index, and closes the page;
 * until then the brand keeps its old ticks.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import { Controller } from '@framework/controller'
import { lookup } from '@framework/lookup'
import { navigator, type Params } from '@framework/navigator'
import type { Brandlist, Itemlist } from '../models/qualification_classify_model'
import { VaccineSelectBrandController } from '../vaccine_select_brand/vaccine_select_brand_controller'

/** The items of one brand with their ticks, on copies: the brand page gets them only from "确定". */
export class VaccineSelectChildController extends Controller {
  readonly brandIndex: number
  readonly groupLetter: string
  readonly currentBrand: Brandlist | null
  brandItems: Itemlist[]
  allChecked = false
  checkCountText = '0件商品'

  constructor(params: Params, brand: Brandlist | null) {
    super()
    // "2" gives 2; a missing or non-numeric index falls back to 0.
    this.brandIndex = Number.parseInt(String(params.parent_index ?? ''), 10) || 0
    this.groupLetter = String(params.letter ?? '')
    this.currentBrand = brand
    this.brandItems = (brand?.itemList ?? []).map((item) => item.copy())
    makeObservable(this, {
      brandItems: observableRef,
      allChecked: observable,
      checkCountText: observable,
      setCheckCount: action,
      setAllCheck: action,
      toggle: action,
    })
  }

  onInit(): void {
    super.onInit()
    this.setCheckCount()
  }

  setCheckCount(): void {
    const n = this.brandItems.filter((item) => item.check).length
    this.allChecked = n === this.brandItems.length
    this.checkCountText = `${n}件商品`
  }

  setAllCheck(): void {
    this.allChecked = !this.allChecked
    for (const item of this.brandItems) item.check = this.allChecked
    this.checkCountText = this.allChecked ? `${this.brandItems.length}件商品` : '0件商品'
    // The list is watched by reference, so a fresh array is what announces ticks changed inside
    // the items.
    this.brandItems = [...this.brandItems]
  }

  toggle(index: number): void {
    const item = this.brandItems[index]
    if (!item) return
    item.check = !item.check
    this.setCheckCount()
    this.brandItems = [...this.brandItems]
  }

  submitCheck(): void {
    // Without a registered brand controller the ticks are dropped and the page still closes.
    lookup
      .tryFind(VaccineSelectBrandController)
      ?.setSelectItem(this.groupLetter, this.brandIndex, this.brandItems)
    navigator.pop()
  }
}
