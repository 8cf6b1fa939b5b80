// The reply of "item.sku.list": the SKUs of one goods with their prices, stock, unit conversion, the
// spec values that identify each, and the sale plans of goods whose stock is held per date. A value is
// taken only when it already has its field's kind; a list element of the wrong kind stays as an empty
// entry at its place.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { TradeError } from '@app/modules/transaction/models/trade_error'

export { TradeError }

const reader = jsonReader('hand')

const SPEC_DESC = reader.fields({
  specPrivateValueId: field.textRows({ key: 'spec_private_value_id' }),
  specValue: field.textRows({ key: 'spec_value' }),
  specValueId: field.textRows({ key: 'spec_value_id' }),
})

/** The spec values that identify a SKU. */
export class Spec_Desc extends recordBase(SPEC_DESC) {
  static fromJson(json: unknown): Spec_Desc | null {
    return SPEC_DESC.read(json, (v) => new Spec_Desc(v))
  }
}

const SALE_PLAN = reader.fields({
  id: field.int(),
  itemId: field.int({ key: 'item_id' }),
  skuId: field.int({ key: 'sku_id' }),
  store: field.int(),
  freez: field.int(),
  customerId: field.int({ key: 'customer_id' }),
  date: field.text(),
  modifiedTime: field.int({ key: 'modified_time' }),
  planId: field.text({ key: 'plan_id' }),
  planNum: field.int({ key: 'plan_num' }),
})

/** One planned quantity of a SKU for one date. */
export class SalePlan extends recordBase(SALE_PLAN) {
  static fromJson(json: unknown): SalePlan | null {
    return SALE_PLAN.read(json, (v) => new SalePlan(v))
  }
}

const SKU_MODEL = reader.fields(
  {
    skuId: field.int({ key: 'sku_id' }),
    itemId: field.int({ key: 'item_id' }),
    title: field.text(),
    bn: field.text(),
    price: field.real(),
    costPrice: field.real({ key: 'cost_price' }),
    mktPrice: field.real({ key: 'mkt_price' }),
    barcode: field.json(),
    weight: field.text(),
    createdTime: field.json({ key: 'created_time' }),
    modifiedTime: field.int({ key: 'modified_time' }),
    properties: field.json(),
    specInfo: field.text({ key: 'spec_info' }),
    specDesc: field.record(() => Spec_Desc, { key: 'spec_desc' }),
    status: field.text(),
    outerId: field.json({ key: 'outer_id' }),
    isFree: field.int({ key: 'is_free' }),
    isPromotion: field.int({ key: 'is_promotion' }),
    unit2ToUnit: field.real({ key: 'unit2_to_unit' }),
    warnStore: field.real({ key: 'warn_store' }),
    goodsId: field.json({ key: 'goods_id' }),
    sourceSkuId: field.int({ key: 'source_sku_id' }),
    store: field.real(),
    freez: field.text(),
    realStore: field.real(),
    isShowStock: field.int({ key: 'is_show_stock' }),
    salePlan: field.rows(() => SalePlan, { key: 'sale_plan' }),
  },
  { readOrder: ['salePlan'] },
)

/** One SKU. */
export class SkuModel extends recordBase(SKU_MODEL) {
  static fromJson(json: unknown): SkuModel | null {
    return SKU_MODEL.read(json, (v) => new SkuModel(v))
  }
}

const GOODS_SKU_ROOT = reader.fields(
  { error: field.record(() => TradeError), result: field.rows(() => SkuModel) },
  { readOrder: ['result'] },
)

/** The reply: the SKUs themselves are its result. */
export class GoodsSkuRoot extends recordBase(GOODS_SKU_ROOT) {
  static fromJson(json: unknown): GoodsSkuRoot | null {
    return GOODS_SKU_ROOT.read(json, (v) => new GoodsSkuRoot(v))
  }
}
