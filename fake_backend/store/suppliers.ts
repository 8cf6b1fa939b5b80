// The fake store's suppliers: the store's own list, the platform's shared list, and adding either.
import type { HttpHandler } from 'msw'
import { world } from '../world/world'
import { Refusal } from './shop_ops'
import { shopGet, shopPost } from './shop_http'
import { shopId, type ShopSupplier } from './shop_world'

const BASE = '/supermarket/f/store/'
const PHONE = /^1\d{10}$|^0\d{2,3}-?\d{7,8}$/

const supplierJson = (s: ShopSupplier) => ({ id: s.id, name: s.name, phone: s.phone })

export const supplierHandlers: HttpHandler[] = [
  shopGet(`${BASE}supplier/getList`, (req) => {
    const key = req.q('keyWord')
    const list = world.shop.suppliers
      .filter(
        (s) =>
          s.marketId === req.actor.marketId &&
          (key === null || s.name.includes(key) || s.phone.includes(key)),
      )
      .map(supplierJson)
    return { supplierList: list }
  }),
  shopGet(`${BASE}sysSupplier/getList`, () => ({
    supplierList: world.shop.suppliers.filter((s) => s.marketId === null).map(supplierJson),
  })),
  shopPost(`${BASE}supplier/add`, (req) => {
    const b = req.body
    const mine = world.shop.suppliers.filter((s) => s.marketId === req.actor.marketId)
    if (b.id !== undefined && b.id !== null) {
      const shared = world.shop.suppliers.find((s) => s.id === b.id && s.marketId === null)
      if (!shared) throw new Refusal('数据不存在或无权访问')
      if (mine.some((s) => s.sysId === shared.id || s.name === shared.name))
        throw new Refusal('该供应商已添加')
      world.shop.suppliers.push({
        ...shared,
        id: shopId('sup-'),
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
    world.shop.suppliers.push({ id: shopId('sup-'), marketId: req.actor.marketId, name, phone, sysId: null })
    return null
  }),
]
