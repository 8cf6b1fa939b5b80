import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { indexLetterOf, loadInitialOf, type InitialOf } from '@shared/models/letter_index'
import type { Brandlist, Itemlist } from '../models/qualification_classify_model'
import { SellerQualificationController } from '../seller_qualification/seller_qualification_controller'

/** One letter group of the brand page. */
export class BrandStringLetter {
  constructor(readonly letter: string) {}
  getIndexLetter(): string {
    return this.letter
  }
}

// groups in code-unit order of their letters, so "#" comes before "A"
const byLetter = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0)

const tickedCount = (brand: Brandlist) => (brand.itemList ?? []).filter((item) => item.check).length

/**
 * The vaccine brands of the sales scope by the initial of their names ("#" first), with the number of
 * ticked items per brand. The page ticks on copies: step 2 gets them only from "确定".
 */
export class VaccineSelectBrandController extends Controller {
  brandGroups = new Map<string, Brandlist[]>()
  groupLetters: BrandStringLetter[] = []
  brandCheckCounts = new Map<string, number[]>()
  checkedItemCount = 0
  checkedBrandCount = 0
  private readonly brands: Brandlist[]

  constructor(
    brands: readonly Brandlist[],
    private readonly initialOf: () => Promise<InitialOf> = loadInitialOf,
  ) {
    super()
    this.brands = brands.map((b) => b.copy())
    makeObservable(this, {
      groupLetters: observableRef,
      brandCheckCounts: observableRef,
      checkedItemCount: observable,
      checkedBrandCount: observable,
      setSelectCount: action,
      setSelectItem: action,
    })
  }

  onInit(): void {
    super.onInit()
    void this.handleFarmersList()
  }

  /** Groups the brands by letter; a name that cannot be spelled goes to "#". */
  async handleFarmersList(): Promise<void> {
    let initialOf: InitialOf
    try {
      initialOf = await this.initialOf()
    } catch {
      initialOf = () => ''
    }
    runInAction(() => {
      for (const b of this.brands) b.letter = indexLetterOf(b.brand_name, initialOf)
      const groups = new Map<string, Brandlist[]>()
      for (const letter of [...new Set(this.brands.map((b) => b.letter ?? '#'))].sort(byLetter))
        groups.set(letter, [])
      for (const b of this.brands) groups.get(b.letter ?? '#')!.push(b)
      this.brandGroups = groups
      this.groupLetters = [...groups.keys()].map((l) => new BrandStringLetter(l))
      this.setSelectCount()
    })
  }

  setSelectCount(): void {
    let items = 0
    let brands = 0
    const counts = new Map<string, number[]>()
    for (const [letter, group] of this.brandGroups) {
      counts.set(
        letter,
        group.map((brand) => {
          const n = tickedCount(brand)
          items += n
          if (n > 0) brands += 1
          return n
        }),
      )
    }
    this.brandCheckCounts = counts
    this.checkedItemCount = items
    this.checkedBrandCount = brands
  }

  /** The item page's "确定": its ticks go onto this page's copy of the brand. */
  setSelectItem(letter: string, index: number, items: readonly Itemlist[]): void {
    const brand = this.brandGroups.get(letter)?.[index]
    if (!brand) return
    brand.itemList = items.map((item) => item.copy())
    this.setSelectCount()
  }

  /** All brands, group by group. */
  allBrands(): Brandlist[] {
    return [...this.brandGroups.values()].flat()
  }

  /** "确定": hands the ticks to step 2 and closes. */
  submitSelect(): void {
    lookup.tryFind(SellerQualificationController)?.setVaccineSelect(this.allBrands())
    navigator.pop()
  }

  get totalText(): string {
    return `总计：${this.checkedBrandCount}品牌${this.checkedItemCount}件商品`
  }
}
