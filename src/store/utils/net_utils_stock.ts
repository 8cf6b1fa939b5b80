// Store endpoints for stock: stock-in and its entries, their write-off, the goods lists with stock,
// quantity rows and stock flow, stock checks and the store's suppliers. None of them catches, shows
// or retries anything.
import { InStorageSuccRoot, type InStorageSuccData } from '@store/models/in_storage_succ'
import { EntryRoot, type EntryData } from '@store/models/in_entry'
import { StockEntryRoot, type StockEntryData } from '@store/models/stock_entry'
import { GoodsRoot, type GoodsData } from '@store/models/goods'
import { StockDetailRoot, type StockDetailData } from '@store/models/stock_detail'
import { StockFlowRoot, type StockFlowData } from '@store/models/stock_flow'
import { DepositDetailData } from '@store/models/deposit_detail'
import { CheckListRoot, type CheckData } from '@store/models/check_history_model'
import { SupplierRoot, type Supplier } from '@store/models/supplier'
import { get, post } from '@shared/utils/store_client'
import { envelope, present, readListInSlices, readRecord, type ListPlace } from '@shared/utils/store_reply'
import { isPlainObject } from '@shared/utils/service_client'
import { PAGE_SIZE } from './net_utils_goods'

/** Saves one stock-in line; `type` 0 is always sent and every other field even when null. */
export async function inStorage(
  costPrice: number | string | null,
  entryDate: string | null,
  freeQty: number | string | null,
  materialId: string | null,
  qty: number | string | null,
  depotId: string | null,
  supplierId: string | null,
  unitType: number | null,
): Promise<InStorageSuccData | null> {
  const reply = await post('/supermarket/f/store/EntryDepot/save', {
    depotId,
    supplierId,
    materialId,
    costPrice,
    qty,
    freeQty,
    entryDate,
    unitType,
    type: 0,
  })
  return readRecord(reply, 'the saved entry', (b) => InStorageSuccRoot.fromJson(b)?.data ?? null)
}

export async function getEntryList(
  categoryId: string | null,
  endDate: string | null,
  materialName: string | null,
  pageNo: number,
  startDate: string | null,
  status: number | string | null,
): Promise<EntryData | null> {
  const reply = await get('/supermarket/f/store/entry/getPage', {
    queryParameters: { categoryId, pageNo, pageSize: PAGE_SIZE, materialName, startDate, endDate, status },
  })
  return readRecord(reply, 'the entry list', (b) => EntryRoot.fromJson(b)?.data ?? null)
}

/** The stock-in detail page's reading of an entry. */
export async function getInStoreDetail(id: string): Promise<InStorageSuccData | null> {
  const reply = await get('/supermarket/f/store/entry/info', { queryParameters: { id } })
  return readRecord(reply, 'the entry', (b) => InStorageSuccRoot.fromJson(b)?.data ?? null)
}

/** The same entry as the stock flow's entry page reads it. */
export async function getStockEntryInfo(id: string): Promise<StockEntryData | null> {
  const reply = await get('/supermarket/f/store/entry/info', { queryParameters: { id } })
  return readRecord(reply, 'the entry', (b) => StockEntryRoot.fromJson(b)?.data ?? null)
}

/** Whether an entry may be written off: the reply's `data` is null when it may, else holds `msg`. */
export async function checkInStoreWriteOff(id: string): Promise<Record<string, any>> {
  return envelope(await get('/supermarket/f/store/reversion/verify/entry', { queryParameters: { id } }))
}

export async function inStoreWriteOff(id: string): Promise<Record<string, any>> {
  return envelope(await get('/supermarket/f/store/reversion/entry', { queryParameters: { id } }))
}

/** A page of goods with their stock (sale, stock check and stock overview). */
export async function getOutStoreGoods(
  pageNo: number,
  categoryId: string | null,
  orderType: number | string | null,
  opts: { depotId?: string | null; keyword?: string | null; supplierId?: string | null } = {},
): Promise<GoodsData | null> {
  const reply = await get('/supermarket/f/store/inventory/getMaterial', {
    queryParameters: {
      categoryId,
      depotId: opts.depotId ?? null,
      pageNo,
      paramType: 1,
      orderType,
      key: opts.keyword ?? null,
      supplierId: opts.supplierId ?? null,
      pageSize: PAGE_SIZE,
    },
  })
  return readRecord(reply, 'the goods with stock', (b) => GoodsRoot.fromJson(b)?.data ?? null)
}

/** A tag of 0 (all movements) is not sent. */
const tagQuery = (tag: number | null): number | null => (tag === 0 ? null : tag)

export async function getQtyList(
  endDate: string | null,
  materialId: string,
  pageNo: number,
  startDate: string | null,
  tag: number | null,
): Promise<StockDetailData | null> {
  const reply = await get('/supermarket/f/store/EntryDepot/page', {
    queryParameters: { pageNo, materialId, pageSize: PAGE_SIZE, tag: tagQuery(tag), startDate, endDate },
  })
  return readRecord(reply, 'the quantity rows', (b) => StockDetailRoot.fromJson(b)?.data ?? null)
}

export async function getStockFlowInfo(
  categoryId: string | null,
  endDate: string | null,
  pageNo: number,
  startDate: string | null,
  supplierId: string | null,
  tag: number | null,
): Promise<StockFlowData | null> {
  const reply = await get('/supermarket/f/store/EntryDepot/pageAll', {
    queryParameters: {
      pageNo,
      pageSize: PAGE_SIZE,
      tag: tagQuery(tag),
      startDate,
      endDate,
      paramType: 2,
      supplierId,
      categoryId,
    },
  })
  return readRecord(reply, 'the stock flow', (b) => StockFlowRoot.fromJson(b)?.data ?? null)
}

/** Saves one counted line of a stock check; the map is sent whole. Only the success matters. */
export async function checkInventorySheetAction(body: Record<string, unknown>): Promise<DepositDetailData> {
  const reply = await post('/supermarket/f/store/inventorySheet/save', body)
  return readRecord(reply, 'the check line reply', (b) => present(DepositDetailData.fromJson(b), 'the reply'))
}

/** Submits the check collected under the authorisation code. */
export async function saveCheckAction(authorizationCode: string): Promise<DepositDetailData> {
  const reply = await get('/supermarket/f/store/inventory/submit', { queryParameters: { authorizationCode } })
  return readRecord(reply, 'the check reply', (b) => present(DepositDetailData.fromJson(b), 'the reply'))
}

/** The check history; the service reads the end date under `enDate`. */
export async function getCheckHistoryPage(
  pageNo: number,
  type: string | number | null,
  startDate: string | null,
  endDate: string | null,
): Promise<CheckData | null> {
  const reply = await get('/supermarket/f/store/inventorySheet/getPage', {
    queryParameters: { pageNo, pageSize: PAGE_SIZE, type, startDate, enDate: endDate },
  })
  return readRecord(reply, 'the check history', (b) => CheckListRoot.fromJson(b)?.data ?? null)
}

// a store may list thousands of suppliers
const supplierListPlace: ListPlace = {
  at: (body) => (isPlainObject(body) && isPlainObject(body.data) ? body.data.supplierList : undefined),
  withList: (body, part) => {
    const b = body as Record<string, any>
    return { ...b, data: { ...b.data, supplierList: part } }
  },
}

export async function getSupplierList(keyWord: string | null): Promise<Supplier[]> {
  const reply = await get('/supermarket/f/store/supplier/getList', { queryParameters: { keyWord } })
  return readListInSlices(
    reply,
    'the suppliers',
    supplierListPlace,
    (b) => SupplierRoot.fromJson(b)?.data?.supplierList ?? [],
  )
}

/** The platform's shared supplier list. */
export async function getAllSupplierList(): Promise<Supplier[]> {
  const reply = await get('/supermarket/f/store/sysSupplier/getList')
  return readRecord(reply, 'the shared suppliers', (b) => SupplierRoot.fromJson(b)?.data?.supplierList ?? [])
}

/** {phone, name} for a new supplier, or {id} of a shared one; sent whole. */
export async function addSupplier(body: Record<string, unknown>): Promise<Record<string, any>> {
  return envelope(await post('/supermarket/f/store/supplier/add', body))
}
