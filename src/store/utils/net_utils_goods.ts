// Store endpoints for goods, goods categories, goods figures and prices. Each builds its request,
// sends it through the store client and reads the reply into its record; none of them catches,
// shows or retries anything.
import { HomeRoot, type HomeData } from '@store/models/home'
import { Category, CategoryData, CategoryRoot } from '@store/models/category'
import { GoodsRoot, type Goods } from '@store/models/goods'
import { GoodsSaleDetailRoot, type GoodsSaleDetailData } from '@store/models/goods_sale_detail'
import { PurchasePriceRoot, type PurchasePriceData } from '@store/models/purchase_price'
import { GoodsPriceRoot, type GoodsPriceData } from '@store/models/goods_price'
import { StockManageRoot, type StockManageData } from '@store/models/stock_manage'
import { MovingCostRoot, type MovingCostData } from '@store/models/moving_cost'
import { MaterialAddSupplierRoot, type MaterialAddSupplierData } from '@store/models/material_add_supplier'
import { get, post, delete as deleteRequest, type NetReply } from '@shared/utils/store_client'
import { readRecord } from '@shared/utils/store_reply'

export const PAGE_SIZE = 10

export async function getHomeData(): Promise<HomeData | null> {
  const reply = await get('/supermarket/f/store/delivery/index')
  return readRecord(reply, 'the home figures', (b) => HomeRoot.fromJson(b)?.data ?? null)
}

/** The store's category tree. */
export async function getCategoryData(): Promise<CategoryData | null> {
  const reply = await get('/supermarket/f/store/category/getTree')
  return readRecord(reply, 'the category tree', (b) => CategoryRoot.fromJson(b)?.data ?? null)
}

/** The full category tree; without a store id the request carries no query at all. */
export async function getAllCategoryData(
  opts: { storeId?: string | null } = {},
): Promise<CategoryData | null> {
  const reply = await get('/supermarket/f/store/category/getTreeAll', {
    queryParameters: { storeId: opts.storeId ?? null },
  })
  return readRecord(reply, 'the full category tree', (b) => CategoryRoot.fromJson(b)?.data ?? null)
}

/** The categories of the stock-in entry list; the whole reply is read as a CategoryData. */
export async function getEntryCategory(status: number | string | null): Promise<Category[] | null> {
  const reply = await get('/supermarket/f/store/category/getEntryCategory', { queryParameters: { status } })
  return readRecord(reply, 'the entry categories', (b) => CategoryData.fromJson(b)?.data ?? null)
}

/** The analysis categories; the empty default status is sent, not dropped. */
export async function getAnalysisCategory(opts: { status?: string | null } = {}): Promise<Category[]> {
  const status = opts.status === undefined ? '' : opts.status
  const reply = await get('/supermarket/f/store/category/getAnalysisCategory', {
    queryParameters: { isAll: 1, status },
  })
  return readRecord(reply, 'the analysis categories', (b) => CategoryData.fromJson(b)?.data ?? [])
}

/** The goods of the stock-in pickers, or one goods by id. */
export async function getGoods(
  opts: { cateId?: string | null; id?: string | null; keyword?: string | null; page?: number | null } = {},
): Promise<Goods[]> {
  const reply = await get('/supermarket/f/store/EntryDepot/getMaterial', {
    queryParameters: {
      categoryId: opts.cateId ?? null,
      key: opts.keyword ?? null,
      pageNo: opts.page ?? null,
      pageSize: PAGE_SIZE,
      id: opts.id ?? null,
    },
  })
  return readRecord(reply, 'the goods list', (b) => GoodsRoot.fromJson(b)?.data?.list ?? [])
}

export interface GoodsFields {
  categoryId?: string | null
  name?: string | null
  spec?: string | null
  supplierId?: string | null
  unit?: string | null
  unitType?: number | null
}

/** Adds a goods (no id) or updates the goods of that id. Success completes with the empty text. */
export async function addNewGoods(
  id: string | null,
  imgs: string | null,
  fields: GoodsFields = {},
): Promise<string> {
  const body: Record<string, unknown> = {
    categoryId: fields.categoryId ?? null,
    spec: fields.spec ?? null,
    name: fields.name ?? null,
    unit: fields.unit ?? null,
    unitType: fields.unitType ?? null,
    imgs,
  }
  if (id !== null && id !== undefined) body.id = id
  if (fields.supplierId !== null && fields.supplierId !== undefined) body.supplierId = fields.supplierId
  const path = id === null || id === undefined ? 'add' : 'update'
  await post(`/supermarket/f/store/material/${path}`, body)
  return ''
}

/** Deletes a goods; returns the raw reply, whose body callers do not need. */
export function deleteGoods(id: string): Promise<NetReply> {
  return deleteRequest(JSON.stringify({ id }))
}

export async function getGoodsSaleDetail(
  endDate: string | null,
  materialId: string,
  pageNo: number,
): Promise<GoodsSaleDetailData | null> {
  const reply = await get('/supermarket/f/store/deliveryItem/pageMonth', {
    queryParameters: { materialId, pageNo, endDate, pageSize: PAGE_SIZE },
  })
  return readRecord(reply, 'the sale detail', (b) => GoodsSaleDetailRoot.fromJson(b)?.data ?? null)
}

export async function getGoodsPurchaseDetail(
  endDate: string | null,
  materialId: string,
  pageNo: number,
): Promise<GoodsSaleDetailData | null> {
  const reply = await get('/supermarket/f/store/EntryDepot/page', {
    queryParameters: { materialId, pageNo, pageSize: PAGE_SIZE, tag: 1, endDate, paramType: 2 },
  })
  return readRecord(reply, 'the purchase detail', (b) => GoodsSaleDetailRoot.fromJson(b)?.data ?? null)
}

export async function getPurchasePrice(materialId: string): Promise<PurchasePriceData | null> {
  const reply = await get('/supermarket/f/store/materialPrice/getPrice', { queryParameters: { materialId } })
  return readRecord(reply, 'the purchase prices', (b) => PurchasePriceRoot.fromJson(b)?.data ?? null)
}

export async function getGoodsSalePrice(materialId: string): Promise<GoodsPriceData | null> {
  const reply = await get('/supermarket/f/store/deliveryItem/getPrice', { queryParameters: { materialId } })
  return readRecord(reply, 'the sale figures', (b) => GoodsPriceRoot.fromJson(b)?.data ?? null)
}

export async function getGoodsStockInfo(materialId: string): Promise<StockManageData | null> {
  const reply = await get('/supermarket/f/store/EntryDepot/statistics', { queryParameters: { materialId } })
  return readRecord(reply, 'the stock figures', (b) => StockManageRoot.fromJson(b)?.data ?? null)
}

/** Saves the three prices as entered (texts). */
export async function saveGoodsPrice(
  materialId: string,
  minPrice: string | null,
  retailPrice: string | null,
  standardPrice: string | null,
): Promise<StockManageData | null> {
  const reply = await post('/supermarket/f/store/materialPrice/save', {
    materialId,
    retailPrice,
    standardPrice,
    minPrice,
  })
  return readRecord(reply, 'the saved prices', (b) => StockManageRoot.fromJson(b)?.data ?? null)
}

/** Moving-average costs of one goods, or of several whose ids are joined by ",". */
export async function getMovingAverageCost(materialId: string): Promise<MovingCostData[] | null> {
  const reply = await get('/supermarket/f/store/deliveryItem/getMovingAverageCost', {
    queryParameters: { materialId },
  })
  return readRecord(reply, 'the moving-average costs', (b) => MovingCostRoot.fromJson(b)?.data ?? null)
}

/** The goods and supplier suggestions of the store search. */
export async function getMaterialAndSupplierTop(): Promise<MaterialAddSupplierData | null> {
  const reply = await get('/supermarket/f/store/EntryDepot/getMaterialAndSupplierTop', {
    queryParameters: { top: 10 },
  })
  return readRecord(reply, 'the search suggestions', (b) => MaterialAddSupplierRoot.fromJson(b)?.data ?? null)
}
