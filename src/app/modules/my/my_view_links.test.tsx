/*
 * Taps the links of the buyer centre by their visible names and checks which route ends up on top.
 * The target route modules are replaced by a stub page, so a failure here points to the link and
 * not to the page behind it. Each case signs in, opens the tab and taps one link.
 */
import { fireEvent } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { settled, topName } from '@test/mall'
import { openMyTab, signInMy } from '@test/my_area'
import { buttonNamed } from '@test/buttons'

// the pages the centre's links open: these tests check the link, the pages' own tests the pages
vi.mock('@app/modules/my/assets/assets_home/assets_route', () => import('@test/page_stub'))
// Vitest hoists these calls above the imports, so the stubs are in place before a route module can
// load.
vi.mock('@app/modules/transaction/after_sales/after_sales_route', () => import('@test/page_stub'))
vi.mock('@app/modules/transaction/shopping_cart/shopping_cart_route', () => import('@test/page_stub'))
vi.mock('@app/modules/my/invoice/invoice_route', () => import('@test/page_stub'))
vi.mock('@app/modules/my/statistics/statistics_route', () => import('@test/page_stub'))
vi.mock('@app/modules/my/collection/collection_route', () => import('@test/page_stub'))
vi.mock('@app/modules/transaction/rate/rate_route', () => import('@test/page_stub'))
vi.mock('@app/modules/my/settings/settings_route', () => import('@test/page_stub'))

beforeEach(async () => {
  await signInMy('owner')
})

describe('the buyer centre', () => {
  it.each([
    ['我的资产', '/my/assets'],
    ['售后', '/transaction/after-sales'],
    ['购物车', '/transaction/shopping-cart'],
    ['我的发票', '/my/invoice'],
    ['订单统计', '/my/statistics'],
    ['我的收藏', '/my/collection'],
    ['我的评价', '/transaction/rate'],
  ])('%s opens %s', async (name, route) => {
    await openMyTab()
    fireEvent.click(buttonNamed(name))
    expect(topName()).toBe(route)
    // The route is checked right after the tap; the wait then lets the opened page finish inside
    // this test.
    await settled()
  })

  it('the settings icon opens the settings', async () => {
    await openMyTab()
    fireEvent.click(buttonNamed('设置'))
    expect(topName()).toBe('/my/settings')
    await settled()
  })
})
