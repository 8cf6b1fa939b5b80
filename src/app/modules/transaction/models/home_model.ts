// The mall home's reply ("site.app.index"): top banners, goods types, featured blocks and the home
// template's page blocks. A value is taken only when it already has its field's kind.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { TradeError } from '@app/modules/transaction/models/trade_error'

const reader = jsonReader('hand')

export { TradeError }

const WAP_TOP_SLIDER = reader.fields({
  id: field.text(),
  /** the banner's picture */
  link: field.text(),
  /** a web address for type "url", a goods id for type "item" */
  linktarget: field.text(),
  linkinfo: field.text(),
  type: field.text(),
})

/** One banner of the top carousel. */
export class WapTopSlider extends recordBase(WAP_TOP_SLIDER) {
  static fromJson(json: unknown): WapTopSlider | null {
    return WAP_TOP_SLIDER.read(json, (v) => new WapTopSlider(v))
  }
}

const WAP_GOODS_TYPE = reader.fields({
  categoryname: field.text(),
  categorydes: field.text(),
  /** the goods type id, the class goods page's "id" */
  categoryid: field.text(),
  id: field.text(),
  link: field.text(),
  linktarget: field.text(),
  linkinfo: field.text(),
})

/** One goods type of the type row. */
export class WapGoodsType extends recordBase(WAP_GOODS_TYPE) {
  static fromJson(json: unknown): WapGoodsType | null {
    return WAP_GOODS_TYPE.read(json, (v) => new WapGoodsType(v))
  }
}

const AD_ITEM = reader.fields({
  itemId: field.int({ key: 'item_id' }),
  title: field.text(),
  subTitle: field.text({ key: 'sub_title' }),
  bn: field.text(),
  price: field.real(),
  mktPrice: field.text({ key: 'mkt_price' }),
  unit: field.text(),
  imageDefaultId: field.text({ key: 'image_default_id' }),
  diySalesVolume: field.text({ key: 'diy_sales_volume' }),
  customizedSign: field.text({ key: 'customized_sign' }),
  listImage: field.text({ key: 'list_image' }),
  catId: field.text({ key: 'cat_id' }),
  itemModel: field.text({ key: 'item_model' }),
  catName: field.text({ key: 'cat_name' }),
  priceMin: field.text({ key: 'price_min' }),
  priceMax: field.text({ key: 'price_max' }),
  supermarketPriceMin: field.text({ key: 'supermarket_price_min' }),
  supermarketPriceMax: field.text({ key: 'supermarket_price_max' }),
  farmerPriceMin: field.text({ key: 'farmer_price_min' }),
  farmerPriceMax: field.text({ key: 'farmer_price_max' }),
  supermarketPrice: field.text({ key: 'supermarket_price' }),
  farmerPrice: field.text({ key: 'farmer_price' }),
})

/** One goods of a featured block. */
export class AdItem extends recordBase(AD_ITEM) {
  static fromJson(json: unknown): AdItem | null {
    return AD_ITEM.read(json, (v) => new AdItem(v))
  }
}

const WAP_AD_ITEMS = reader.fields({
  widgetsId: field.text({ key: 'widgets_id' }),
  name: field.text(),
  list: field.list(() => AdItem),
})

/** One titled block of featured goods. */
export class WapAdItems extends recordBase(WAP_AD_ITEMS) {
  static fromJson(json: unknown): WapAdItems | null {
    return WAP_AD_ITEMS.read(json, (v) => new WapAdItems(v))
  }
}

const WAP_INDEX_GOODS = reader.fields({
  blockName: field.text({ key: 'block_name' }),
  app: field.text(),
  ctl: field.text(),
  act: field.text(),
  widgetsId: field.text({ key: 'widgets_id' }),
  widgets: field.text(),
  widgetsApp: field.text({ key: 'widgets_app' }),
  widgetsTheme: field.text({ key: 'widgets_theme' }),
  theme: field.text(),
  domid: field.text(),
})

/** One page block of the home template; carried, not shown. */
export class WapIndexGoods extends recordBase(WAP_INDEX_GOODS) {
  static fromJson(json: unknown): WapIndexGoods | null {
    return WAP_INDEX_GOODS.read(json, (v) => new WapIndexGoods(v))
  }
}

const HOME_RESULT = reader.fields({
  wapIndexGoods: field.list(() => WapIndexGoods, { key: 'wap_index_goods' }),
  wapAdItems: field.list(() => WapAdItems, { key: 'wap_ad_items' }),
  wapGoodsType: field.list(() => WapGoodsType, { key: 'wap_goods_type' }),
  wapTopSlider: field.list(() => WapTopSlider, { key: 'wap_top_slider' }),
})

/** The mall home's content; every list absent until a load brings it. */
export class HomeResult extends recordBase(HOME_RESULT) {
  static fromJson(json: unknown): HomeResult | null {
    return HOME_RESULT.read(json, (v) => new HomeResult(v))
  }
}

const HOME_ROOT = reader.fields({
  error: field.record(() => TradeError),
  result: field.record(() => HomeResult),
})

export class HomeRoot extends recordBase(HOME_ROOT) {
  static fromJson(json: unknown): HomeRoot | null {
    return HOME_ROOT.read(json, (v) => new HomeRoot(v))
  }
}
