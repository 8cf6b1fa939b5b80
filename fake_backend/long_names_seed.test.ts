// The long names' world holds the longest names the forms take, where the tiles read them.
import { describe, expect, it } from 'vitest'
import { TEXT_LIMITS } from '@shared/widgets/text_input'
import { LEAD_NAME_LENGTH } from '@store/pages/clue/create_clue_form'
import { longNames } from './long_names'
import { seedLongNames } from './long_names_seed'
import { mall, seedMallGoods, seedShops } from './mall/mall_world'
import { seedCustomers, seedGoods, seedSuppliers } from './store/store_world'
import { world } from './world/world'

// Compares each listed name with the limit of its form, then applies the long-names seed to the
// shared world and reads the renamed records back by their seeded ids. The first test needs only
// the constants, while the second changes the world and mall data in place.
describe('the long names', () => {
  // the forms' own limits (the lead's contact and the shop's name have theirs on the form)
  it.each<[keyof typeof longNames, number]>([
    ['customer', TEXT_LIMITS.personName],
    ['farm', TEXT_LIMITS.name],
    ['supplier', TEXT_LIMITS.name],
    ['goods', TEXT_LIMITS.name],
    ['spec', TEXT_LIMITS.spec],
    ['lead', LEAD_NAME_LENGTH],
    ['contact', 10],
    ['shop', 50],
    ['receiver', TEXT_LIMITS.personName],
    ['street', TEXT_LIMITS.address],
    ['company', TEXT_LIMITS.company],
  ])('%s is as long as its form takes', (key, most) => {
    // Spreading counts whole characters, as `cut` does when it trims, so a changed form limit
    // fails here until the name is adjusted.
    expect([...longNames[key]]).toHaveLength(most)
  })

  it('renames the seeded records the tiles show, in every copy the world keeps', () => {
    seedLongNames()
    const zhang = seedCustomers.zhangDefu
    expect({
      customer: world.store.customers.find((c) => c.customerId === zhang)?.name,
      farm: world.farms.find((f) => f.code === zhang)?.name,
      visits: [...new Set(world.visits.filter((v) => v.customerId === zhang).map((v) => v.customerName))],
      supplier: world.store.suppliers.find((s) => s.id === seedSuppliers.huamu)?.name,
      goods: world.store.goods.find((g) => g.id === seedGoods.ndIbVaccine)?.spec,
      shop: mall().shops.find((s) => s.id === seedShops.huamu)?.name,
      mallGoods: mall().goods.find((g) => g.itemId === seedMallGoods.firstVaccine)?.title,
    }).toEqual({
      customer: longNames.customer,
      farm: longNames.customer,
      visits: [longNames.customer],
      supplier: longNames.supplier,
      goods: longNames.spec,
      shop: longNames.shop,
      mallGoods: longNames.mallGoods,
    })
  })
})
