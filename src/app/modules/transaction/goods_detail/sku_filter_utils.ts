// The spec filter of the SKU sheets: which values of each spec group may still be picked given the picks
// so far, and which SKU the picks denote. It writes the groups' client-side lists (`selectedSpecIdList`,
// `canUserSpecIdList`), which the sheets read to draw their chips.
//
//   const filter = new SkuFilterUtils(goods.specDesc ?? [], skus, goods.storeType ?? '')
//   const sku = filter.reloadData(['101', '201'])     // the SKU of these picks, or null
//
// A value is tested with its own group's pick left out, so the other values of a picked group stay
// pickable when they combine with the other groups' picks. The very first call records an SKU's ids as
// the picks; the values listed before a pick are then tested with that pick still in, so callers run it
// once more (the sheets do on every rebuild) and the pickable values settle.
import type { SpecDesc } from './models/goods_detail_model'
import type { SkuModel } from './models/goods_sku_model'
import { skusHolding } from '@shared/utils/sku_narrowing'

/** The records of a list that keeps the places of elements that were not records, without those places. */
export const present = <T>(list: readonly (T | null)[] | null | undefined): T[] =>
  (list ?? []).filter((e): e is T => e !== null)

export class SkuFilterUtils {
  readonly specDesc: readonly SpecDesc[]
  readonly skuList: readonly SkuModel[]

  constructor(
    specDesc: readonly (SpecDesc | null)[],
    skuList: readonly (SkuModel | null)[],
    readonly storeType: string,
  ) {
    this.specDesc = present(specDesc)
    this.skuList = present(skuList)
  }

  /** Deleted SKUs never count; SKUs of another state only for goods of unlimited stock. */
  isAvailable(sku: SkuModel): boolean {
    return sku.status !== 'delete' && (sku.status === 'normal' || this.storeType === 'limitless')
  }

  /** Refreshes every group's pickable values and records the picks; the SKU the picks denote, or null. */
  reloadData(selection: readonly string[]): SkuModel | null {
    const available = this.skuList
      .filter((sku) => this.isAvailable(sku))
      .map((sku) => sku.specDesc?.specValueId ?? [])
    for (const group of this.specDesc) {
      group.canUserSpecIdList = []
      for (const value of present(group.list)) {
        const id = value.specValueId ?? ''
        if (selection.includes(id)) {
          if (!group.selectedSpecIdList.includes(id)) group.selectedSpecIdList.push(id)
          continue
        }
        for (let n = skusHolding(id, selection, group.selectedSpecIdList[0], available); n > 0; n--)
          group.canUserSpecIdList.push(id)
      }
    }
    const wanted = selection.join(',')
    return this.skuList.find((sku) => (sku.specDesc?.specValueId ?? []).join(',') === wanted) ?? null
  }
}
