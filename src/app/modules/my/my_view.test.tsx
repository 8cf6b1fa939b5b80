/*
 * Renders the My tab for the signed-in owner and checks its header card, the buyer centre's links
 * and the order shortcuts, mostly by the route on top of the navigator. Signing in comes before
 * opening the tab, and a test that changes the fake user signs in again before it opens.
 */
import { act, fireEvent, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigator } from '@framework/navigator'
import { settled, topName } from '@test/mall'
import { fakeUser, openMyTab, signInMy } from '@test/my_area'
import { buttonNamed } from '@test/buttons'

// the pages the centre's links open: these tests check the link, the pages' own tests the pages
vi.mock('@app/modules/my/assets/assets_home/assets_route', () => import('@test/page_stub'))
// Vitest hoists these calls above the imports, so the stubs are in place before a page module can
// be loaded.
vi.mock('@app/modules/transaction/after_sales/after_sales_route', () => import('@test/page_stub'))
vi.mock('@app/modules/transaction/shopping_cart/shopping_cart_route', () => import('@test/page_stub'))
vi.mock('@app/modules/my/invoice/invoice_route', () => import('@test/page_stub'))
vi.mock('@app/modules/my/statistics/statistics_route', () => import('@test/page_stub'))
vi.mock('@app/modules/my/collection/collection_route', () => import('@test/page_stub'))
vi.mock('@app/modules/transaction/rate/rate_route', () => import('@test/page_stub'))
vi.mock('@app/modules/transaction/goods_order/goods_order_route', () => import('@test/page_stub'))
vi.mock('@app/modules/my/settings/settings_route', () => import('@test/page_stub'))

/**
 * Looked up at each call instead of being held, so a check after a redraw reads the element now on
 * the page.
 */
const card = () => buttonNamed('个人信息')
const cardPhoto = () => card().querySelector('img')?.getAttribute('src') ?? null

beforeEach(async () => {
  await signInMy('owner')
})

describe('the header card', () => {
  it('shows the merchant with the store and group badges', async () => {
    await openMyTab()
    const shown = within(card())
    expect(shown.getByText('王建国')).toBeInTheDocument()
    expect(shown.getByText('兴农养殖服务超市')).toBeInTheDocument()
    expect(shown.getByText('店长')).toBeInTheDocument()
    expect(shown.getByText(fakeUser().phone)).toBeInTheDocument()
  })

  it('hides the group badge when the user has no group', async () => {
    fakeUser().groupNames = []
    // The sign-in of beforeEach came before the groups were emptied, so a second one follows the
    // change.
    await signInMy('owner')
    await openMyTab()
    expect(within(card()).queryByText('店长')).toBeNull()
    expect(within(card()).getByText('兴农养殖服务超市')).toBeInTheDocument()
  })

  it('shows the photo the profile page hands back, and keeps its own when nothing comes back', async () => {
    fakeUser().profilePhoto = 'https://img.farm.test/own.jpg'
    await signInMy('owner')
    await openMyTab()
    expect(cardPhoto()).toBe('https://img.farm.test/own.jpg')
    fireEvent.click(card())
    expect(topName()).toBe('/my/information')
    await act(async () => navigator.pop())
    expect(cardPhoto()).toBe('https://img.farm.test/own.jpg')
    fireEvent.click(card())
    await act(async () => navigator.pop({ newIcon: 'https://img.farm.test/new.jpg' }))
    expect(cardPhoto()).toBe('https://img.farm.test/new.jpg')
  })
})

describe('the buyer centre', () => {
  // The pairs are written out, not taken from BUYER_ITEMS, so a route changed there by mistake
  // fails here.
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
    await settled()
  })

  // The number is the shortcut's place: 全部 is 0, the others their index in the view's list plus
  // one. 待发货 has index 2 there and so opens tab 3, passed as the text "3".
  it.each([
    ['全部', '0'],
    ['待审核', '1'],
    ['待付款', '2'],
    ['待发货', '3'],
    ['待收货', '4'],
  ])('the order shortcut %s opens the buyer orders on tab %s', async (label, type) => {
    await openMyTab()
    // The buyer's block has no title, so the label of its first row is just 全部; the seller's block
    // would give 交易全部.
    fireEvent.click(buttonNamed(label))
    expect([topName(), navigator.top()?.params.type]).toEqual(['/transaction/goods-order', type])
  })

  it('the settings icon opens the settings', async () => {
    await openMyTab()
    fireEvent.click(buttonNamed('设置'))
    expect(topName()).toBe('/my/settings')
    await settled()
  })
})
