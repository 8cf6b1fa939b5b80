// The goods of one goods type: three sort orders, a grid or a list, and a filter drawer over the
// brands, shops and categories of the first reply. The drawer edits a working selection (the id lists);
// "确定" makes it the applied one (the options' `selected` flags), from which every request is built.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import type { Params } from '@framework/navigator'
import type { ClassGoodsRepository } from './class_goods_repository'
import { ClassGoodsResult, type ItemFilters } from './class_goods_model'
import { GoodsListController } from './goods_list_controller'
import { goodsPage } from './goods_order'
import { routeText } from '@app/routes/route_text'

/** A filter group of the drawer, or one option of a group. */
export class FilterModel {
  id: string | null
  name: string | null
  /** part of the applied filter */
  selected = false
  /** the group shows all its options */
  expanded = false
  /** a group's options; absent until the first reply came */
  options: FilterModel[] | null = null

  constructor(init: { id?: string | null; name?: string | null } = {}) {
    this.id = init.id ?? null
    this.name = init.name ?? null
    makeObservable(this, { selected: observable, expanded: observable, options: observableRef })
  }
}

export type FilterGroupName = '品牌' | '店铺' | '分类'

export const FILTER_GROUPS: readonly FilterGroupName[] = ['品牌', '店铺', '分类']

const option = (id: number | null, name: string | null) =>
  new FilterModel({ id: id === null ? null : String(id), name })

/** The options of each group from a reply's facets, in the facets' order. */
function facetOptions(filters: ItemFilters | null): FilterModel[][] {
  const present = <T>(list: (T | null)[] | null | undefined) => (list ?? []).filter((x): x is T => x !== null)
  return [
    present(filters?.brandLists).map((b) => option(b.brandId, b.brandName)),
    present(filters?.shopLists).map((s) => option(s.shopId, s.shopName)),
    present(filters?.catLists).map((c) => option(c.catId, c.catName)),
  ]
}

export class ClassGoodsController extends GoodsListController {
  typeId: string | null = null
  brandIds: string[] = []
  shopIds: string[] = []
  catIds: string[] = []
  /** the last reply */
  goodsResult = new ClassGoodsResult()
  readonly filterList: readonly FilterModel[] = FILTER_GROUPS.map((name) => new FilterModel({ name }))

  constructor(
    readonly repository: ClassGoodsRepository,
    private readonly params: Params = {},
  ) {
    super()
    makeObservable(this, {
      brandIds: observableRef,
      shopIds: observableRef,
      catIds: observableRef,
      goodsResult: observableRef,
      filter: action,
      resetWorkingSelection: action,
      toggleOption: action,
      toggleExpanded: action,
    })
  }

  override onInit(): void {
    super.onInit()
    this.typeId = routeText(this.params, 'id')
  }

  /** The drawer opens with the applied selection; what was changed and not confirmed is gone. */
  resetWorkingSelection(): void {
    const [brands, shops, cats] = this.filterList.map(selectedIds)
    this.brandIds = brands
    this.shopIds = shops
    this.catIds = cats
  }

  workingIds(group: FilterGroupName): readonly string[] {
    return group === '品牌' ? this.brandIds : group === '店铺' ? this.shopIds : this.catIds
  }

  /** A chip's tap: out of the working selection when it is in, else in at the end. */
  toggleOption(group: FilterGroupName, id: string | null): void {
    if (id === null) return
    const ids = this.workingIds(group)
    const next = ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]
    if (group === '品牌') this.brandIds = next
    else if (group === '店铺') this.shopIds = next
    else this.catIds = next
  }

  toggleExpanded(group: FilterModel): void {
    group.expanded = !group.expanded
  }

  /** "确定": the working selection becomes the applied one, and page 1 loads with it. */
  filter(): void {
    this.filterList.forEach((group, i) => {
      const ids = this.workingIds(FILTER_GROUPS[i])
      for (const o of group.options ?? []) o.selected = o.id !== null && ids.includes(o.id)
    })
    void this.goods.reload()
  }

  protected async fetchPage(pageNo: number, orderBy: string) {
    const [brands, shops, cats] = this.filterList.map((g) => selectedIds(g).join(','))
    const result = await this.repository.getClassGoods(this.typeId, pageNo, orderBy, brands, cats, shops)
    runInAction(() => {
      this.goodsResult = result
      // the first reply's facets are the drawer's for the life of the page
      if (this.filterList[0].options === null) {
        facetOptions(result.itemFilters).forEach((options, i) => (this.filterList[i].options = options))
      }
    })
    return goodsPage(result.list)
  }
}

/** The ids of a group's applied options, in the options' order. */
function selectedIds(group: FilterModel): string[] {
  return (group.options ?? []).filter((o) => o.selected && o.id !== null).map((o) => o.id!)
}
