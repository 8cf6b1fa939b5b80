import { codeAndData } from '@shared/models/envelope_fields'
import { field, isPlainMap, jsonReader, readNested, textForm } from '@shared/models/json_reader'
import { type RecordInit, recordBase } from '@shared/models/record_base'

const reader = jsonReader('older', { guardedLists: true })

const PRICE_DTO = reader.fields({
  id: field.text(),
  retailPrice: field.real(),
  /** Default unit price of a sale line. */
  standardPrice: field.real(),
  /** A sale below it is warned about. */
  minPrice: field.real(),
})

/** The three prices set for a goods. */
export class PriceDto extends recordBase(PRICE_DTO) {
  static fromJson(json: unknown): PriceDto | null {
    return PRICE_DTO.read(json, (v) => new PriceDto(v))
  }
}

// The price block travels as JSON text, so that a toJson map handed straight to fromJson (as the bus
// events do) keeps the prices. A text that is not the JSON of an object fails the parse.
const priceDto = field.custom<PriceDto | null>(
  (value) => {
    if (typeof value !== 'string') return readNested('older', PriceDto, value)
    const decoded: unknown = JSON.parse(value)
    if (!isPlainMap(decoded)) throw new TypeError('priceDto is not the JSON text of an object')
    return PriceDto.fromJson(decoded)
  },
  (value) => textForm(value),
)

const GOODS = reader.fields({
  id: field.text(),
  categoryId: field.text(),
  priceDto,
  categoryName: field.text(),
  supplierName: field.text(),
  name: field.text(),
  /** Image addresses separated by ",". */
  imgs: field.text(),
  oid: field.text(),
  spec: field.text(),
  mfrs: field.text(),
  unit: field.text({ absent: '' }),
  auxiliaryUnit: field.text(),
  auxiliaryUnitCoefficient: field.real(),
  /** 1 (and below): whole quantities with the auxiliary unit; 2: whole; 3: three decimals. */
  unitType: field.int({ absent: 1 }),
  supplierId: field.text(),
  /** 1: provided by the platform, not editable. */
  systemProvided: field.int(),
  qty: field.real(),
  costPrice: field.real({ absent: 0 }),
  lastCostPrice: field.real({ absent: 0 }),
  /** Working fields of a sale being prepared. */
  outNumber: field.real({ absent: 0 }),
  freeNumber: field.real({ absent: 0 }),
  outStorePrice: field.real({ absent: 0 }),
  /** Working field of the stock-check screens; starts as `imgs`. */
  showImgUrl: field.text({ read: false }),
  freeQty: field.real(),
  salePrice: field.real(),
  materialName: field.text(),
  amount: field.real(),
  wastage: field.real(),
  categoryCode: field.text(),
  addedService: field.real(),
  movingAverageCost: field.real(),
  preQty: field.real({ absent: 0 }),
  entryQty: field.real({ absent: 0 }),
  outQty: field.real({ absent: 0 }),
  inventoryQty: field.real({ absent: 0 }),
})

/** The store's goods record: a picker row, the goods of the goods pages and a sale order line. */
export class Goods extends recordBase(GOODS) {
  constructor(init: RecordInit<typeof GOODS> = {}) {
    super(init)
    this.showImgUrl = init.imgs ?? null
  }

  /** Fails only on a `priceDto` text that is not the JSON of an object. */
  static fromJson(json: unknown): Goods | null {
    return GOODS.read(json, (v) => new Goods(v))
  }
}

const GOODS_DATA = reader.fields({
  list: field.list(() => Goods),
  total: field.int(),
})

/** One page of goods. */
export class GoodsData extends recordBase(GOODS_DATA) {
  static fromJson(json: unknown): GoodsData | null {
    return GOODS_DATA.read(json, (v) => new GoodsData(v))
  }
}

const GOODS_ROOT = reader.fields(codeAndData(field.record(() => GoodsData)))

/** Reply of the goods lists. */
export class GoodsRoot extends recordBase(GOODS_ROOT) {
  static fromJson(json: unknown): GoodsRoot | null {
    return GOODS_ROOT.read(json, (v) => new GoodsRoot(v))
  }
}
