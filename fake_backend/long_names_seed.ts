// The demo world with the longest names the forms take ("?fake-seed=long-names"), for the journey that
// looks at every tile with them: one customer and farm, supplier, goods, lead, mall shop, mall goods,
// address and invoice title of the seeded world renamed, wherever the world keeps a copy of the name.
// Never part of the normal seed.
import { seedCustomers, seedGoods, seedSuppliers } from './store/store_world'
import { seedMallGoods, seedShops, mall } from './mall/mall_world'
import { ordersWorld } from './mall/orders'
import { ownerOfStore } from './mall/address_book'
import { seedInvoiceTitles } from './trade/my_area'
import { seedUsers, world } from './world/world'
import { longNames } from './long_names'

export { LONG_NAMES_SEED } from './long_names'

const { customer, farm, supplier, goods, spec, lead, contact, shop, mallGoods, receiver, street, company } =
  longNames

export function seedLongNames(): void {
  const zhang = seedCustomers.zhangDefu
  for (const c of world.store.customers.filter((c) => c.customerId === zhang)) {
    c.name = customer
    c.farmName = farm
  }
  for (const f of world.farms.filter((f) => f.code === zhang)) {
    f.name = customer
    f.farmName = farm
  }
  for (const v of world.visits.filter((v) => v.customerId === zhang)) v.customerName = customer
  for (const s of world.store.suppliers.filter((s) => s.id === seedSuppliers.huamu)) s.name = supplier
  for (const g of world.store.goods.filter((g) => g.id === seedGoods.ndIbVaccine)) {
    g.name = goods
    g.spec = spec
  }
  const first = world.clues.find((c) => c.marketId === world.store.customers[0]?.marketId)
  if (first) {
    first.name = lead
    first.contact = contact
  }

  const trade = mall()
  for (const s of trade.shops.filter((s) => s.id === seedShops.huamu)) s.name = shop
  for (const g of trade.goods.filter((g) => g.itemId === seedMallGoods.firstVaccine)) g.title = mallGoods
  for (const t of ordersWorld().trades)
    for (const l of t.lines.filter((l) => l.itemId === seedMallGoods.firstVaccine)) l.title = mallGoods
  const ownAddress = ownerOfStore(world.users.find((u) => u.id === seedUsers.owner)?.marketCsmCode ?? '')
    ?.addresses[0]
  if (ownAddress) {
    ownAddress.name = receiver
    ownAddress.addr = street
  }
  for (const t of world.invoiceTitles.filter((t) => t.id === seedInvoiceTitles.owner)) {
    t.detail = JSON.stringify({ ...(JSON.parse(t.detail) as Record<string, unknown>), invoiceTitle: company })
  }
}
