// What the two goods-choice blocs share: one page of goods with stock into a paging, and the save of
// one counted stock-check line. The sale screens and the stock-check screens use both blocs.
import { decimalOf } from '@shared/utils/figures'
import type Decimal from 'decimal.js'
import type { Paging } from '@framework/paging'
import type { DepositDetailData } from '@store/models/deposit_detail'
import { Goods } from '@store/models/goods'
import { isPlainMap } from '@shared/models/json_reader'
import { checkInventorySheetAction, getOutStoreGoods } from '@store/utils/net_utils_stock'
import { failureText } from '@shared/utils/toast'

/** The goods lists of the sale and the stock check always ask in this order. */
export const SALE_ORDER_TYPE = '9'

export type GoodsPageResult =
  | { kind: 'page'; list: Goods[] | null; noMore: boolean; pageNo: number }
  | { kind: 'failed'; message: string }
  | { kind: 'dropped' }

export interface GoodsQuery {
  categoryId: string | null
  depotId?: string | null
  keyword?: string | null
}

/**
 * The next page of goods of the query into `paging`. A reply without a list ends the list; an empty
 * list does not. A failure keeps the page number, so the next load asks for the same page. `list`:
 * the paging's list when the load was asked for; one asked for before a reset is dropped.
 */
export async function loadGoodsPage(
  paging: Paging<Goods>,
  query: GoodsQuery,
  list: number,
): Promise<GoodsPageResult> {
  let rows: Goods[] | null = null
  let message = ''
  const pageNo = paging.pageNo
  const outcome = await paging.load(async (page) => {
    try {
      const data = await getOutStoreGoods(page, query.categoryId, SALE_ORDER_TYPE, {
        depotId: query.depotId ?? null,
        keyword: query.keyword ?? null,
      })
      rows = data?.list ?? null
    } catch (error) {
      message = failureText(error)
      throw error
    }
    return { rows, end: rows === null }
  }, list)
  if (outcome === 'failed') return { kind: 'failed', message }
  if (outcome === 'dropped') return { kind: 'dropped' }
  return { kind: 'page', list: rows, noMore: outcome === 'end', pageNo }
}

export type CheckLineResult =
  { kind: 'saved'; data: DepositDetailData; qty: Decimal | null } | { kind: 'failed'; message: string }

/** Saves one counted line of a stock check as built by the check screens; sends the map unchanged. */
export async function saveCheckLine(line: Record<string, unknown>): Promise<CheckLineResult> {
  try {
    const data = await checkInventorySheetAction(line)
    const qty = line.qty
    return {
      kind: 'saved',
      data,
      qty: typeof qty === 'number' || typeof qty === 'string' ? decimalOf(qty) : null,
    }
  } catch (error) {
    return { kind: 'failed', message: failureText(error) }
  }
}

/**
 * The goods handed between the sale pages as JSON text (an array of goods maps); an element that is
 * no goods is left out, and a text that is no such array gives none.
 */
export function goodsOfText(text: unknown): Goods[] {
  if (typeof text !== 'string' || text === '') return []
  let decoded: unknown
  try {
    decoded = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(decoded)) return []
  const goods: Goods[] = []
  for (const map of decoded) {
    if (!isPlainMap(map)) continue
    try {
      const g = Goods.fromJson(map)
      if (g) goods.push(g)
    } catch {
      // a price block that is no JSON object: that goods is left out
    }
  }
  return goods
}
