// Narrowing a goods with several attribute rows down to one SKU: which values each row may still
// take given the other rows' choices, and the SKU the full choice names.
import { debugPrint } from '@shared/utils/custom_log_interceptor'
import type { SkuData, SkuViewData } from './goods_detail_model'

export class FliterUtils {
  /** The record's own lists: the page sees every change made here. */
  constructor(
    readonly skuViewData: SkuViewData[],
    readonly skuData: SkuData[],
  ) {}

  /** Updates every row's chosen and selectable values for `selection` and returns the SKU it names. */
  reloadData(selection: readonly string[]): SkuData | null {
    const joined = selection.join(',')
    debugPrint(joined)
    debugPrint(`allSku == ${this.skuData.length}`)
    const skuValues = this.skuData.map((sku) => (sku.contition ?? '').split(','))
    for (const row of this.skuViewData) {
      const others = [...selection]
      const chosen = row.selectedValue?.[0]
      if (chosen !== undefined) {
        const at = others.indexOf(chosen)
        if (at >= 0) others.splice(at, 1)
      }
      row.selectedValue ??= []
      row.canUseValue = []
      for (const value of row.value ?? []) {
        if (selection.includes(value)) {
          if (!row.selectedValue.includes(value)) row.selectedValue.push(value)
          continue
        }
        for (const values of skuValues) {
          if (others.every((o) => values.includes(o)) && values.includes(value)) row.canUseValue.push(value)
        }
      }
    }
    return this.skuData.find((sku) => sku.contition === joined) ?? null
  }
}
