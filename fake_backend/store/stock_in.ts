// The fake store's stock-in: saving an entry, the entry list and detail, and its write-off.
import type { HttpHandler } from 'msw'
import { world } from '../world/world'
import {
  categoryIdsUnder,
  categoryOf,
  entryOf,
  entryWriteOffRefusal,
  stockIn,
  writeOffEntry,
} from './store_ops'
import { newestFirst, num, pageOf, storeGet, storePost, storeRead } from './store_http'
import { entryJson, supplierName } from './store_views'
import { withinDays } from './store_world'

const BASE = '/supermarket/f/store/'

/**
 * Any Refusal thrown below reaches respond, which turns it into a failure envelope, so no handler
 * catches it itself.
 */
export const stockInHandlers: HttpHandler[] = [
  storePost(`${BASE}EntryDepot/save`, (req) => {
    const b = req.body
    const entry = stockIn(req.actor, {
      depotId: b.depotId,
      supplierId: b.supplierId,
      materialId: b.materialId,
      costPrice: num(b.costPrice),
      qty: num(b.qty),
      freeQty: b.freeQty === null || b.freeQty === undefined || b.freeQty === '' ? null : num(b.freeQty),
      entryDate: b.entryDate,
    })
    return entryJson(entry)
  }),
  storeRead(`${BASE}entry/getPage`, (req) => {
    const cat = req.q('categoryId')
    // categoryOf runs first, so an unknown category or another merchant's is refused instead of
    // giving an empty page. The ids then cover the category and its direct children.
    const cats = cat === null ? null : categoryIdsUnder(categoryOf(req.actor, cat).id)
    const name = req.q('materialName')
    // Only '2' narrows the list; with another value or none, written-off entries are listed along
    // with the rest.
    const written = req.q('status') === '2'
    const rows = world.store.entries.filter((e) => {
      if (e.marketId !== req.actor.marketId) return false
      if (written && e.status !== 2) return false
      // Deleted goods are not skipped here, so their old entries can still be found by name and
      // category.
      const g = world.store.goods.find((x) => x.id === e.materialId)
      // An entry without a goods row fails a category filter, yet without one it can still match a
      // search through its supplier's name.
      if (cats !== null && (!g || !cats.includes(g.categoryId))) return false
      // the search box takes a goods or a supplier name
      if (name !== null && !g?.name.includes(name) && !(supplierName(e.supplierId) ?? '').includes(name))
        return false
      return withinDays(e.entryDate, req.q('startDate'), req.q('endDate'))
    })
    return pageOf(req, newestFirst(rows), (r) => r.map(entryJson))
  }),
  storeRead(`${BASE}entry/info`, (req) => entryJson(entryOf(req.actor, req.q('id')))),
  // null data: the entry may be written off; otherwise the reason under msg
  storeRead(`${BASE}reversion/verify/entry`, (req) => {
    const reason = entryWriteOffRefusal(req.actor, entryOf(req.actor, req.q('id')))
    return reason === null ? null : { msg: reason }
  }),
  storeGet(`${BASE}reversion/entry`, (req) => {
    // entryOf refuses another merchant's entry before writeOffEntry sees it; writeOffEntry repeats
    // the verify check itself.
    writeOffEntry(req.actor, entryOf(req.actor, req.q('id')))
    return null
  }),
]
