// The sort tabs of the goods lists (a goods type's goods, the goods search results) and the sort key
// each sends as "orderBy". Every order is highest first.
import type { Goods } from './class_goods_model'

export const ORDER_TABS = ['综合', '销量', '最新'] as const

const SORT_KEYS: Record<string, string> = {
  综合: 'view_count desc',
  销量: 'sold_quantity desc',
  最新: 'item_id desc',
}

/** The "orderBy" of a tab; an unknown tab sends the empty text. */
export function sortKeyOf(tab: string): string {
  return SORT_KEYS[tab] ?? ''
}

/** A page of goods hits as a paged list takes it: the goods that were read, ended by an empty page. */
export function goodsPage(list: readonly (Goods | null)[] | null) {
  const rows = (list ?? []).filter((g): g is Goods => g !== null)
  return { rows, end: (list ?? []).length === 0 }
}
