// The mall's searches: "item.search" (goods of a goods type with brand, shop and category filters, by
// keyword, a shop's best sellers and its own keyword search), "search.words.get" (hot words) and
// "shop.search.list" (shops by name).
import { TradeError, tradeMethod } from '../trade/dispatcher'
import { searchHit, shopHit } from './mall_wire'
import { brandName, mall, shopById, type FakeMallGoods } from './mall_world'

/** The page size of a call that sends none. */
export const DEFAULT_PAGE_SIZE = 10

/**
 * The keys are the exact orderBy texts accepted. Each picks the number to sort by, and searchGoods
 * puts the highest first.
 */
const SORTS: Record<string, (g: FakeMallGoods) => number> = {
  'view_count desc': (g) => g.viewCount,
  'sold_quantity desc': (g) => g.soldQuantity,
  'item_id desc': (g) => g.itemId,
}

/**
 * Absent or blank text takes the default, but '0', '-1', '1.5' or 'abc' is refused, so paging
 * works with whole numbers from one.
 */
function wholeNumber(text: string | undefined, name: string, absent: number): number {
  if (text === undefined || text === '') return absent
  const n = Number(text)
  if (!Number.isInteger(n) || n < 1) throw new TradeError('400', `参数${name}错误`)
  return n
}

/** "7,3" as a set of ids; absent or blank: no filter. */
function idSet(text: string | undefined): Set<number> | null {
  if (text === undefined || text.trim() === '') return null
  // A part that is not a number becomes NaN, which equals no goods' id: the filter stays on and
  // that part matches nothing.
  return new Set(text.split(',').map((t) => Number(t.trim())))
}

/**
 * The size argument applies when the form sends no page_size. Page 3 of 45 rows by 20 takes
 * positions 40 to 60 and returns 5; a page past the end is empty.
 */
export function pageOf<T>(rows: readonly T[], form: Record<string, string>, size: number): T[] {
  const pageNo = wholeNumber(form.page_no, 'page_no', 1)
  const pageSize = wholeNumber(form.page_size, 'page_size', size)
  return rows.slice((pageNo - 1) * pageSize, pageNo * pageSize)
}

function matches(g: FakeMallGoods, keyword: string): boolean {
  const k = keyword.toLowerCase()
  return g.title.toLowerCase().includes(k) || brandName(g.brandId).toLowerCase().includes(k)
}

/** The goods a search form asks for, in its order (all pages). */
export function searchGoods(form: Record<string, string>): FakeMallGoods[] {
  const cats = idSet(form.cat_id)
  const brands = idSet(form.brand_id)
  const shops = idSet(form.shop_id)
  const type = form.one_cat_id === undefined || form.one_cat_id === '' ? null : Number(form.one_cat_id)
  const keyword = form.search_keywords
  // A goods must pass all the filters, and one that is null or absent lets everything through.
  // Without approve_status, off-sale goods are found too.
  const found = mall().goods.filter(
    (g) =>
      (form.approve_status === undefined || g.approveStatus === form.approve_status) &&
      (type === null || g.typeId === type) &&
      (cats === null || cats.has(g.catId)) &&
      (brands === null || brands.has(g.brandId)) &&
      (shops === null || shops.has(g.shopId)) &&
      (keyword === undefined || keyword === '' || matches(g, keyword)),
  )
  const order = form.orderBy ?? ''
  const key = SORTS[order]
  // The sort is stable, so goods with equal values keep their seeded order and do not move between
  // pages from one request to the next.
  if (key) return [...found].sort((a, b) => key(b) - key(a))
  // An unknown order is refused, while a missing one leaves the goods in seeded order.
  if (order !== '') throw new TradeError('400', `排序方式不支持：${order}`)
  return found
}

/**
 * Lists the categories, brands and shops found among the matches, by ascending id. The filters
 * have already been applied, so choosing two brands leaves at most those two in the brand list.
 */
function facets(found: readonly FakeMallGoods[]) {
  const m = mall()
  const ids = (pick: (g: FakeMallGoods) => number) => [...new Set(found.map(pick))].sort((a, b) => a - b)
  return {
    cat_lists: ids((g) => g.catId).map((id) => {
      const cat = m.categories.find((c) => c.id === id)
      return { cat_id: id, parent_id: cat?.typeId ?? 0, cat_name: cat?.name ?? '', level: '3' }
    }),
    brand_lists: ids((g) => g.brandId).map((id) => ({
      brand_id: id,
      brand_name: brandName(id),
      brand_logo: '',
    })),
    shop_lists: ids((g) => g.shopId).map((id) => {
      const shop = shopById(id)
      return {
        shop_id: id,
        shop_name: shop?.name ?? '',
        shop_logo: shop?.logo ?? '',
        status: 'active',
        shop_type: 'flag',
        shopname: shop?.name ?? '',
        shoptype: 'flag',
      }
    }),
  }
}

tradeMethod('item.search', (form) => {
  const found = searchGoods(form)
  return {
    list: pageOf(found, form, DEFAULT_PAGE_SIZE).map(searchHit),
    total_found: found.length,
    item_filters: facets(found),
  }
})

tradeMethod('search.words.get', (form) => {
  const words = mall().hotWords
  if (form.type === 'shop') return [...words.shop]
  if (form.type !== 'item') throw new TradeError('400', '参数type错误')
  // A category without words of its own gets the general list. The copy keeps a change to the
  // answer out of the seeds.
  return [...(words.item[form.cat_id ?? ''] ?? words.item[''])]
})

tradeMethod('shop.search.list', (form) => {
  const keyword = (form.shop_name ?? '').toLowerCase()
  // An absent or blank name is contained in each shop's name, so such a call lists all shops. The
  // count is taken before paging.
  const found = mall().shops.filter((s) => s.name.toLowerCase().includes(keyword))
  return { list: pageOf(found, form, 20).map(shopHit), count: found.length }
})
