// The reply of the shop's two goods searches ("item.search": its best sellers and a keyword search in
// the shop): only the goods list is read.
import { field } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { shopReader as reader } from './shop_error'
import { ConvertedTradeError } from '@app/modules/transaction/models/trade_error'

export { ConvertedTradeError }

// in the order the writer writes them
const HOT_SALE_GOODS = reader.fields({
  itemId: field.int({ key: 'item_id' }),
  title: field.text(),
  subTitle: field.text({ key: 'sub_title' }),
  shopId: field.int({ key: 'shop_id' }),
  imageDefaultId: field.text({ key: 'image_default_id' }),
  shopName: field.text({ key: 'shop_name' }),
  customizedSign: field.text({ key: 'customized_sign' }),
  brandName: field.text({ key: 'brand_name' }),
  catId: field.int({ key: 'cat_id' }),
  unit: field.text(),
  unit2: field.text(),
  price: field.real(),
  itemModel: field.text({ key: 'item_model' }),
  onsale: field.int(),
  isRelSupermarket: field.int({ key: 'is_rel_supermarket' }),
  priceMin: field.text({ key: 'price_min' }),
  priceMax: field.text({ key: 'price_max' }),
  supermarketPriceMin: field.text({ key: 'supermarket_price_min' }),
  supermarketPriceMax: field.text({ key: 'supermarket_price_max' }),
  farmerPriceMin: field.text({ key: 'farmer_price_min' }),
  farmerPriceMax: field.text({ key: 'farmer_price_max' }),
})

/** One goods of a best-seller page or of an in-shop search page. */
export class HotSaleGoods extends recordBase(HOT_SALE_GOODS) {
  static fromJson(json: unknown): HotSaleGoods | null {
    return HOT_SALE_GOODS.read(json, (v) => new HotSaleGoods(v))
  }
}

const HOT_SALE_RESULT = reader.fields({ list: field.list(() => HotSaleGoods) })

export class HotSaleResult extends recordBase(HOT_SALE_RESULT) {
  static fromJson(json: unknown): HotSaleResult | null {
    return HOT_SALE_RESULT.read(json, (v) => new HotSaleResult(v))
  }
}

const HOT_SALE_ROOT = reader.fields({
  error: field.record(() => ConvertedTradeError),
  result: field.record(() => HotSaleResult),
})

export class HotSaleRoot extends recordBase(HOT_SALE_ROOT) {
  static fromJson(json: unknown): HotSaleRoot | null {
    return HOT_SALE_ROOT.read(json, (v) => new HotSaleRoot(v))
  }
}
