// The fake store's suppliers: the store's own list, the platform's shared list, and adding either.
import type { HttpHandler } from 'msw'
import { keptReply, storeOkBytes } from '../http'
import { world } from '../world/world'
import { Refusal } from './store_ops'
import { storePost, storeRead } from './store_http'
import { storeRecordId, type StoreSupplier } from './store_world'

const BASE = '/supermarket/f/store/'
const PHONE = /^1\d{10}$|^0\d{2,3}-?\d{7,8}$/

const supplierJson = (s: StoreSupplier) => ({ id: s.id, name: s.name, phone: s.phone })

// A market's whole list of thousands (the benchmarks' large store) is written out once, not on every
// opening: the fake answers on the page's own thread, where writing it held the list's first draw.
// Suppliers are only ever added, so the same list at the same length is the same reply.
const LONG_LIST = 1_000
let kept: { list: StoreSupplier[]; length: number; marketId: string; bytes: Uint8Array } | null = null

const mineOf = (marketId: string) => world.store.suppliers.filter((s) => s.marketId === marketId)

/** Writes out the whole list of the market once, when it is long. */
export function keepSupplierList(marketId: string): void {
  const list = world.store.suppliers
  const mine = mineOf(marketId)
  kept =
    mine.length < LONG_LIST
      ? null
      : { list, length: list.length, marketId, bytes: storeOkBytes({ supplierList: mine.map(supplierJson) }) }
}

function keptList(marketId: string): Uint8Array | null {
  const k = kept
  return k && k.list === world.store.suppliers && k.length === k.list.length && k.marketId === marketId
    ? k.bytes
    : null
}

export const supplierHandlers: HttpHandler[] = [
  storeRead(`${BASE}supplier/getList`, (req) => {
    const key = req.q('keyWord')
    const whole = key === null ? keptList(req.actor.marketId) : null
    if (whole) return keptReply(whole)
    const list = world.store.suppliers
      .filter(
        (s) =>
          s.marketId === req.actor.marketId &&
          (key === null || s.name.includes(key) || s.phone.includes(key)),
      )
      .map(supplierJson)
    return { supplierList: list }
  }),
  storeRead(`${BASE}sysSupplier/getList`, () => ({
    supplierList: world.store.suppliers.filter((s) => s.marketId === null).map(supplierJson),
  })),
  storePost(`${BASE}supplier/add`, (req) => {
    const b = req.body
    const mine = world.store.suppliers.filter((s) => s.marketId === req.actor.marketId)
    if (b.id !== undefined && b.id !== null) {
      const shared = world.store.suppliers.find((s) => s.id === b.id && s.marketId === null)
      if (!shared) throw new Refusal('数据不存在或无权访问')
      if (mine.some((s) => s.sysId === shared.id || s.name === shared.name))
        throw new Refusal('该供应商已添加')
      world.store.suppliers.push({
        ...shared,
        id: storeRecordId('sup-'),
        marketId: req.actor.marketId,
        sysId: shared.id,
      })
      return null
    }
    const name = typeof b.name === 'string' ? b.name.trim() : ''
    const phone = typeof b.phone === 'string' ? b.phone.trim() : ''
    if (name === '') throw new Refusal('供应商名称不能为空')
    if (!PHONE.test(phone)) throw new Refusal('请输入正确的联系电话')
    if (mine.some((s) => s.name === name)) throw new Refusal('该供应商已存在')
    world.store.suppliers.push({
      id: storeRecordId('sup-'),
      marketId: req.actor.marketId,
      name,
      phone,
      sysId: null,
    })
    return null
  }),
]
