// The SKU demo's goods record: its SKUs and its attribute rows (规格). JSON keys as the sample spells them.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'

const reader = jsonReader('newer', { guardedLists: true })

const SKU_DATA = reader.fields({
  contition: field.text(),
  price: field.int(),
  store: field.int(),
  img: field.text(),
})

/** One SKU: its value of every row joined by ",", its price and stock. */
export class SkuData extends recordBase(SKU_DATA) {
  static fromJson(json: unknown): SkuData | null {
    return SKU_DATA.read(json, (v) => new SkuData(v))
  }
}

const SKU_VIEW_DATA = reader.fields({
  name: field.text(),
  value: field.textList(),
  selectedValue: field.textList(),
  canUseValue: field.textList(),
})

/** One attribute row: its values, the chosen one (none or one) and those that can be chosen now. */
export class SkuViewData extends recordBase(SKU_VIEW_DATA) {
  static fromJson(json: unknown): SkuViewData | null {
    return SKU_VIEW_DATA.read(json, (v) => new SkuViewData(v))
  }
}

const SKU_SAMPLE_GOODS = reader.fields({
  name: field.text(),
  imageUrl: field.text(),
  prince: field.int(),
  skuData: field.list(() => SkuData),
  skuViewData: field.list(() => SkuViewData),
})

export class SkuSampleGoods extends recordBase(SKU_SAMPLE_GOODS) {
  static fromJson(json: unknown): SkuSampleGoods | null {
    return SKU_SAMPLE_GOODS.read(json, (v) => new SkuSampleGoods(v))
  }
}
