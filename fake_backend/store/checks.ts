// The fake store's stock checks: counted lines kept under their authorisation code until submitted,
// and the check history.
import type { HttpHandler } from 'msw'
import { world } from '../world/world'
import { saveCheckLine, submitCheck, Refusal } from './store_ops'
import { newestFirst, num, pageOf, storeGet, storePost, storeRead } from './store_http'
import { categoryName, supplierName } from './store_views'
import { withinDays } from './store_world'
import { HttpResponse } from 'msw'

/**
 * Serves stock counting: one route stores a counted line, one submits the lines held under an
 * authorisation code, and one pages through the saved sheets. The two writes only turn the request
 * into typed values and leave the change itself to store_ops, while the history reads
 * world.store.checkSheets directly. The acting user goes into both writes and limits the history
 * to one merchant.
 */
const BASE = '/supermarket/f/store/'

/** The two write replies are read whole by the client; only the success counts. */
const done = (msg: string) => HttpResponse.json({ ret: 'SUCCESS', code: 200, msg, data: null })

export const checkHandlers: HttpHandler[] = [
  storePost(`${BASE}inventorySheet/save`, (req) => {
    const b = req.body
    // A count of zero is valid, since a shelf can be empty; only a quantity that num turns into
    // null, or a negative one, is refused.
    const qty = num(b.qty)
    const preQty = num(b.preQty)
    if (qty === null || qty.isNegative()) throw new Refusal('盘点数量不正确')
    // Fields of the wrong type are replaced, not refused here: ids fall back to an empty string, a
    // null preQty to 0 and empty remarks to null. The decimals become plain numbers before they
    // are passed on.
    saveCheckLine(req.actor, {
      authorizationCode: typeof b.authorizationCode === 'string' ? b.authorizationCode : '',
      depotId: typeof b.depotId === 'string' ? b.depotId : '',
      materialId: typeof b.materialId === 'string' ? b.materialId : '',
      preQty: preQty === null ? 0 : preQty.toNumber(),
      qty: qty.toNumber(),
      unitType: typeof b.unitType === 'number' ? b.unitType : null,
      remarks: typeof b.remarks === 'string' && b.remarks ? b.remarks : null,
      type: Number(b.type ?? 0),
    })
    return done('保存成功')
  }),
  storeGet(`${BASE}inventory/submit`, (req) => {
    submitCheck(req.actor, req.q('authorizationCode') ?? '')
    return done('提交成功')
  }),
  storeRead(`${BASE}inventorySheet/getPage`, (req) => {
    const type = req.q('type')
    // The type is compared as text because query values are strings. The upper date bound is read
    // from the key enDate, unlike the endDate used by the debt lists.
    const rows = world.store.checkSheets.filter(
      (s) =>
        s.marketId === req.actor.marketId &&
        (type === null || String(s.type) === type) &&
        withinDays(s.createDate, req.q('startDate'), req.q('enDate')),
    )
    return pageOf(req, newestFirst(rows), (page) =>
      page.map((s) => {
        // Names are looked up when the page is read, so a renamed product shows its present name
        // on old sheets, and a product or depot no longer in the world gives nulls while the row
        // stays.
        const g = world.store.goods.find((x) => x.id === s.materialId)
        const depot = world.stores.find((x) => x.id === s.depotId)
        return {
          id: s.id,
          isNewRecord: false,
          remarks: s.remarks,
          createDate: s.createDate,
          updateDate: s.createDate,
          delFlag: '0',
          marketId: s.marketId,
          marketName: depot?.name ?? null,
          depotId: s.depotId,
          depotName: depot?.name ?? null,
          materialId: s.materialId,
          categoryName: g ? categoryName(g.categoryId) : null,
          materialName: g?.name ?? null,
          preQty: s.preQty,
          qty: s.qty,
          spec: g?.spec ?? null,
          unit: g?.unit ?? null,
          unitType: g?.unitType ?? null,
          type: s.type,
          status: 1,
          opSource: 'APP',
          supplierName: g ? supplierName(g.supplierId) : null,
          createName: s.createName,
        }
      }),
    )
  }),
]
