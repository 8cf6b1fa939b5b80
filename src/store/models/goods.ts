import { codeAndData } from './envelope_fields'
import { type Fields, type JsonMap, field, isPlainMap, jsonReader, readNested, textForm } from './json_reader'

const reader = jsonReader('older', { guardedLists: true })

const PRICE_DTO = reader.fields({
  id: field.text(),
  retailPrice: field.real(),
  standardPrice: field.real(),
  minPrice: field.real(),
})

/** The three prices set for a goods. */
export class PriceDto implements Fields<typeof PRICE_DTO> {
  id: string | null = null
  retailPrice: number | null = null
  /** Default unit price of a sale line. */
  standardPrice: number | null = null
  /** A sale below it is warned about. */
  minPrice: number | null = null

  constructor(init: Partial<Fields<typeof PRICE_DTO>> = {}) {
    PRICE_DTO.assign(this, init)
  }

  static fromJson(json: unknown): PriceDto | null {
    return PRICE_DTO.read(json, (v) => new PriceDto(v))
  }

  toJson(): JsonMap {
    return PRICE_DTO.write(this)
  }

  toString(): string {
    return textForm(this)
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
  imgs: field.text(),
  oid: field.text(),
  spec: field.text(),
  mfrs: field.text(),
  unit: field.text({ absent: '' }),
  auxiliaryUnit: field.text(),
  auxiliaryUnitCoefficient: field.real(),
  unitType: field.int({ absent: 1 }),
  supplierId: field.text(),
  systemProvided: field.int(),
  qty: field.real(),
  costPrice: field.real({ absent: 0 }),
  lastCostPrice: field.real({ absent: 0 }),
  outNumber: field.real({ absent: 0 }),
  freeNumber: field.real({ absent: 0 }),
  outStorePrice: field.real({ absent: 0 }),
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
export class Goods implements Fields<typeof GOODS> {
  id: string | null = null
  categoryId: string | null = null
  priceDto: PriceDto | null = null
  categoryName: string | null = null
  supplierName: string | null = null
  name: string | null = null
  /** Image addresses separated by ",". */
  imgs: string | null = null
  oid: string | null = null
  spec: string | null = null
  mfrs: string | null = null
  unit: string | null = null
  auxiliaryUnit: string | null = null
  auxiliaryUnitCoefficient: number | null = null
  /** 1 (and below): whole quantities with the auxiliary unit; 2: whole; 3: three decimals. */
  unitType: number | null = null
  supplierId: string | null = null
  /** 1: provided by the platform, not editable. */
  systemProvided: number | null = null
  qty: number | null = null
  costPrice: number | null = null
  lastCostPrice: number | null = null
  /** Working fields of a sale being prepared. */
  outNumber: number | null = null
  freeNumber: number | null = null
  outStorePrice: number | null = null
  /** Working field of the stock-check screens; starts as `imgs`. */
  showImgUrl: string | null = null
  freeQty: number | null = null
  salePrice: number | null = null
  materialName: string | null = null
  amount: number | null = null
  wastage: number | null = null
  categoryCode: string | null = null
  addedService: number | null = null
  movingAverageCost: number | null = null
  preQty: number | null = null
  entryQty: number | null = null
  outQty: number | null = null
  inventoryQty: number | null = null

  constructor(init: Partial<Fields<typeof GOODS>> = {}) {
    GOODS.assign(this, init)
    this.showImgUrl = init.imgs ?? null
  }

  /** Fails only on a `priceDto` text that is not the JSON of an object. */
  static fromJson(json: unknown): Goods | null {
    return GOODS.read(json, (v) => new Goods(v))
  }

  toJson(): JsonMap {
    return GOODS.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}

const GOODS_DATA = reader.fields({
  list: field.list(() => Goods),
  total: field.int(),
})

/** One page of goods. */
export class GoodsData implements Fields<typeof GOODS_DATA> {
  list: Goods[] | null = null
  total: number | null = null

  constructor(init: Partial<Fields<typeof GOODS_DATA>> = {}) {
    GOODS_DATA.assign(this, init)
  }

  static fromJson(json: unknown): GoodsData | null {
    return GOODS_DATA.read(json, (v) => new GoodsData(v))
  }

  toJson(): JsonMap {
    return GOODS_DATA.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}

const GOODS_ROOT = reader.fields(codeAndData(field.record(() => GoodsData)))

/** Reply of the goods lists. */
export class GoodsRoot implements Fields<typeof GOODS_ROOT> {
  code: number | null = null
  data: GoodsData | null = null

  constructor(init: Partial<Fields<typeof GOODS_ROOT>> = {}) {
    GOODS_ROOT.assign(this, init)
  }

  static fromJson(json: unknown): GoodsRoot | null {
    return GOODS_ROOT.read(json, (v) => new GoodsRoot(v))
  }

  toJson(): JsonMap {
    return GOODS_ROOT.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}
