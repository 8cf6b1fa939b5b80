// The cart's records: the reply of "trade.cart.getCartInfo" and "trade.cart.add", its shops and their
// lines, which are also what order confirmation takes from the cart and from buy-now. A value is taken
// only when it already has its field's kind; a list keeps an entry of the wrong kind as an empty place.
// A line's local fields (stock status, delete mark, sale plan, memo, qualification) are never written.
import { field, jsonReader, type FieldOptions } from '@shared/models/json_reader'
import { recordBase, type RecordInit } from '@shared/models/record_base'
import { Address } from '../customer_address/customer_address_model'
import type { InvoiceModel } from '../models/invoice_model'
import { NumberedTradeError } from '@app/modules/transaction/models/trade_error'

const reader = jsonReader('hand')

/** A list of scalar values: null elements skipped, an element of another kind kept as an empty place. */
function scalarRows<T>(is: (value: unknown) => value is T, options?: FieldOptions<(T | null)[]>) {
  return field.custom<(T | null)[] | null>(
    (value) =>
      Array.isArray(value)
        ? value.filter((e) => e !== null && e !== undefined).map((e) => (is(e) ? e : null))
        : null,
    undefined,
    options,
  )
}
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v)

const CARTCOUNT = reader.fields({
  variety: field.int(),
  totalFee: field.real({ key: 'total_fee' }),
  totalPostFee: field.real({ key: 'total_post_fee' }),
})

export class Cartcount extends recordBase(CARTCOUNT) {
  static fromJson(json: unknown): Cartcount | null {
    return CARTCOUNT.read(json, (v) => new Cartcount(v))
  }
}

const TOTALCART = reader.fields({
  totalPostFee: field.real(),
  totalPrice: field.real(),
  variety: field.int(),
})

export class Totalcart extends recordBase(TOTALCART) {
  static fromJson(json: unknown): Totalcart | null {
    return TOTALCART.read(json, (v) => new Totalcart(v))
  }
}

const PRICE = reader.fields({
  shippingFee: field.int({ key: 'shipping_fee' }),
  servicePrice: field.real({ key: 'service_price' }),
  totalPrice: field.real({ key: 'total_price' }),
  price: field.real(),
  totalServicePrice: field.real({ key: 'total_service_price' }),
  agentPrice: field.real({ key: 'agent_price' }),
  agreementPrice: field.real({ key: 'agreement_price' }),
})

/** The prices of one line. */
export class Price extends recordBase(PRICE) {
  static fromJson(json: unknown): Price | null {
    return PRICE.read(json, (v) => new Price(v))
  }
}

const CAT_NAME = reader.fields({
  itemModel: field.text({ key: 'item_model' }),
  unit: field.text(),
  catName: field.text({ key: 'cat_name' }),
  isNeedQualification: field.int({ key: 'is_need_qualification' }),
  catId: field.int({ key: 'cat_id' }),
})

export class CatName extends recordBase(CAT_NAME) {
  static fromJson(json: unknown): CatName | null {
    return CAT_NAME.read(json, (v) => new CatName(v))
  }
}

const ADDITIONAL_SERVICE = reader.fields({
  itemId: field.int({ key: 'item_id' }),
  title: field.text(),
  subTitle: field.text({ key: 'sub_title' }),
  price: field.real(),
  childIds: field.text({ key: 'child_ids' }),
})

/** A service chosen on a line. */
export class AdditionalService extends recordBase(ADDITIONAL_SERVICE) {
  static fromJson(json: unknown): AdditionalService | null {
    return ADDITIONAL_SERVICE.read(json, (v) => new AdditionalService(v))
  }
}

const BOOK_TYPE = reader.fields({
  isCheck: field.int({ key: 'is_check' }),
  value: field.text(),
  key: field.int(),
})

/** A pay-type option of checkout; `isCheck` 1 marks the chosen one. */
export class BookType extends recordBase(BOOK_TYPE) {
  static fromJson(json: unknown): BookType | null {
    return BOOK_TYPE.read(json, (v) => new BookType(v))
  }
}

const local = { read: false, write: false } as const
const unwritten = { write: false } as const

const CART_GOODS = reader.fields({
  cartId: field.int({ key: 'cart_id' }),
  shopId: field.int({ key: 'shop_id' }),
  itemId: field.int({ key: 'item_id' }),
  skuId: field.int({ key: 'sku_id' }),
  title: field.text(),
  imageDefaultId: field.text({ key: 'image_default_id' }),
  quantity: field.json(),
  isChecked: field.int({ key: 'is_checked' }),
  isDelChecked: field.int(local),
  wastage: field.json(),
  shippingType: field.text({ key: 'shipping_type' }),
  isSplitTrade: field.text({ key: 'is_split_trade' }),
  unit: field.text(),
  unit2: field.text(),
  unit2ToUnit: field.real({ key: 'unit2_to_unit' }),
  ageInDays: field.int({ key: 'age_in_days' }),
  additionalService: field.rows(() => AdditionalService, { key: 'additional_service' }),
  price: field.record(() => Price),
  valid: field.bool(),
  bookType: field.text({ key: 'book_type' }),
  depositNum: field.real({ key: 'deposit_num' }),
  catName: field.record(() => CatName, { key: 'cat_name' }),
  brandId: field.int({ key: 'brand_id' }),
  brandName: field.text({ key: 'brand_name' }),
  isWastage: field.int({ key: 'is_wastage' }),
  specInfo: field.text({ key: 'spec_info' }),
  isAgeDelivery: field.int({ key: 'is_age_delivery' }),
  priceType: field.text({ key: 'price_type' }),
  isDateEffectStock: field.int({ key: 'is_date_effect_stock' }),
  storeType: field.text({ key: 'store_type' }),
  store: field.real(),
  approveStatus: field.text({ key: 'approve_status' }),
  specValue: field.textRows({ key: 'spec_value' }),
  stockStatus: field.text(local),
  freeNum: field.json({ key: 'free_num' }),
  isFreeNum: field.int({ key: 'is_free_num' }),
  isWastageVariable: field.int({ key: 'is_wastage_variable', ...unwritten }),
  wastagePercentage: field.int({ key: 'wastage_percentage', ...unwritten }),
  freePercentage: field.real({ key: 'free_percentage', ...unwritten }),
  isFreeNumVariable: field.int({ key: 'is_free_num_variable', ...unwritten }),
  planDate: field.text(local),
  planId: field.text(local),
  goodsMemo: field.text(local),
  isQualified: field.int(local),
})

/** One cart line; its stock status is set by the cart and by buy-now ("on", "date_effect", "off", "none", "shortage"). */
export class CartGoods extends recordBase(CART_GOODS) {
  constructor(init?: RecordInit<typeof CART_GOODS>) {
    super(init)
    this.isDelChecked ??= 0
    this.stockStatus ??= ''
    this.planDate ??= ''
    this.planId ??= ''
    this.goodsMemo ??= ''
    this.isQualified ??= 1
  }

  static fromJson(json: unknown): CartGoods | null {
    return CART_GOODS.read(json, (v) => new CartGoods(v))
  }
}

const RESULTCARTDATA = reader.fields({
  shopId: field.int({ key: 'shop_id' }),
  shopName: field.text({ key: 'shop_name' }),
  shopType: field.text({ key: 'shop_type' }),
  status: field.text(),
  shopLogo: field.text({ key: 'shop_logo' }),
  cartGoodsList: field.rows(() => CartGoods, { key: 'object', writeKey: 'cartGoodsList' }),
  cartIDs: scalarRows(isWhole),
  cartCount: field.record(() => Cartcount),
})

/** One shop of the cart with its lines. */
export class Resultcartdata extends recordBase(RESULTCARTDATA) {
  /** The shop's invoice request, set by order confirmation. */
  invoiceModel: InvoiceModel | null = null

  static fromJson(json: unknown): Resultcartdata | null {
    return RESULTCARTDATA.read(json, (v) => new Resultcartdata(v))
  }
}

const SHOPPING_CART_RESULT = reader.fields({
  resultCartData: field.rows(() => Resultcartdata),
  totalCart: field.record(() => Totalcart),
  bookType: field.rows(() => BookType, { key: 'book_type' }),
  customerAddr: field.record(() => Address, { key: 'customer_addr' }),
  delGoodsLsit: field.rows(() => CartGoods, { key: 'objectDel', writeKey: 'delGoodsLsit' }),
})

/** The cart's content, and what order confirmation takes (from the cart's settle or from buy-now). */
export class ShoppingCartResult extends recordBase(SHOPPING_CART_RESULT) {
  static fromJson(json: unknown): ShoppingCartResult | null {
    return SHOPPING_CART_RESULT.read(json, (v) => new ShoppingCartResult(v))
  }
}

const SHOPPING_CART_ROOT = reader.fields({
  result: field.record(() => ShoppingCartResult),
  error: field.record(() => NumberedTradeError),
})

export class ShoppingCartRoot extends recordBase(SHOPPING_CART_ROOT) {
  static fromJson(json: unknown): ShoppingCartRoot | null {
    return SHOPPING_CART_ROOT.read(json, (v) => new ShoppingCartRoot(v))
  }
}
