/*
 * Checks how ticked vaccine items travel from the item page through the brand page to step 2 of
 * the application. The helpers open these pages in that order and return their controllers, so the
 * first two groups of tests work on controllers without rendering anything. The last group renders
 * the navigator host and checks badges, index letters and pictures in the DOM. Signing in before
 * each test comes first, since the helpers rely on a signed-in merchant.
 */
import { act, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { NavigatorHost } from '@framework/navigator_host'
import { routeNames } from '@test/pages'
import { SELLER_QUALIFICATION, VACCINE_SELECT_BRAND, VACCINE_SELECT_CHILD } from '../../seller_center_routes'
import { Brandlist, Itemlist } from '../models/qualification_classify_model'
import { OpenSellerCenterRepository } from '../open_seller_center_repository'
import { SellerQualificationController } from '../seller_qualification/seller_qualification_controller'
import { openSellerRoute, signInTrade } from '@test/seller'
import { VaccineSelectChildController } from '../vaccine_select_child/vaccine_select_child_controller'
import { VaccineSelectBrandController } from './vaccine_select_brand_controller'
import { codeArrived } from '@test/code'

/**
 * The order is needed: the account call comes first, and the controller can be looked up only
 * after its route has been opened. The category read is awaited so that the vaccine brands are
 * there before a test opens the scope picker.
 */
async function openStep2(): Promise<SellerQualificationController> {
  await new OpenSellerCenterRepository().getCreateAccount()
  await openSellerRoute(SELLER_QUALIFICATION, { argument: { img_demo: null, oldData: null } })
  const c = lookup.find(SellerQualificationController)
  await c.getClassifyQualification()
  return c
}

/**
 * A ready navigator does not mean that the brands are grouped yet, so the helper also waits for
 * the first group letter. Without that wait, a test could read an empty brandGroups.
 */
async function openBrands(step2: SellerQualificationController): Promise<VaccineSelectBrandController> {
  step2.openScopePicker()
  await navigator.ready()
  const brands = lookup.find(VaccineSelectBrandController)
  await vi.waitFor(() => expect(brands.groupLetters.length).toBeGreaterThan(0))
  return brands
}

/**
 * Opens the item page for one brand of a letter group, giving its position in the params and the
 * brand itself as argument. The letter must exist in brandGroups, as the lookup asserts it. The
 * push is not awaited; waiting for the navigator to be ready is enough to find the controller.
 */
async function openItems(
  brands: VaccineSelectBrandController,
  letter: string,
  index = 0,
): Promise<VaccineSelectChildController> {
  void navigator.push(VACCINE_SELECT_CHILD, {
    params: { parent_index: String(index), letter },
    argument: brands.brandGroups.get(letter)![index],
  })
  await navigator.ready()
  return lookup.find(VaccineSelectChildController)
}

/**
 * Flattens the brands into the ids of their ticked items, so an untouched scope gives []. A brand
 * with no item list counts as having none.
 */
const ticked = (list: Brandlist[]) =>
  list.flatMap((b) => (b.itemList ?? []).filter((i) => i.check).map((i) => i.item_id))

beforeEach(() => {
  signInTrade('clerk')
})

describe('the brand page', () => {
  it('groups the brands by the initial of their names, Latin as it is, digits under "#" first', async () => {
    const brands = await openBrands(await openStep2())
    // Five groups are expected, with '#' ahead of the letters; '3A生物' is the brand that lands
    // there because its name starts with a digit.
    expect(brands.groupLetters.map((g) => g.letter)).toEqual(['#', 'B', 'H', 'R', 'Z'])
    expect(brands.brandGroups.get('#')!.map((b) => b.brand_name)).toEqual(['3A生物'])
    expect(brands.totalText).toBe('总计：0品牌0件商品')
  })

  it('the item page ticks count only from its "确定", and step 2 gets them only from the brand page\'s', async () => {
    const step2 = await openStep2()
    const brands = await openBrands(step2)
    const items = await openItems(brands, 'H')
    items.toggle(0)
    items.toggle(2)
    expect(items.checkCountText).toBe('2件商品')
    items.submitCheck()
    // Positions 0 and 2 were ticked, so after the item page confirms, the brand page counts one
    // brand and two items. The [2] is the list of counts for group H, one number per brand in it.
    expect([brands.checkedBrandCount, brands.checkedItemCount, brands.brandCheckCounts.get('H')]).toEqual([
      1,
      2,
      [2],
    ])
    // Step 2 still reads zero here, which shows that the item page's confirmation stops at the
    // brand page. After submitSelect the same two ticks arrive as '5101,5103'.
    expect(step2.selectNumber).toBe('0个品牌，0件产品')
    brands.submitSelect()
    expect(routeNames().at(-1)).toBe(SELLER_QUALIFICATION)
    expect([step2.selectNumber, step2.sellerLimitIds]).toEqual(['1个品牌，2件产品', '5101,5103'])
  })

  // The number picks which page is left unconfirmed: 1 pops the item page straight away, 2
  // confirms the items first and then leaves the brand page without confirming.
  it.each([
    ['the item page', 1],
    ['the brand page', 2],
  ])('leaving %s another way undoes its ticks', async (_, leave) => {
    const step2 = await openStep2()
    // Kept for an identity check: toBe below demands the very same array, so handing back an equal
    // copy would fail the test.
    const before = step2.vaccineBrands
    const brands = await openBrands(step2)
    const items = await openItems(brands, 'R')
    items.setAllCheck()
    if (leave === 2) items.submitCheck()
    else navigator.pop()
    if (leave === 1) expect(brands.checkedItemCount).toBe(0)
    // Runs in both cases and is the step that leaves the brand page without its confirmation.
    navigator.pop()
    expect(step2.vaccineBrands).toBe(before)
    expect([ticked(step2.vaccineBrands), step2.selectNumber]).toEqual([[], '0个品牌，0件产品'])
  })

  it('confirming with nothing ticked hands back an unticked scope', async () => {
    const step2 = await openStep2()
    const brands = await openBrands(step2)
    brands.submitSelect()
    expect([ticked(step2.vaccineBrands), step2.sellerLimitIds]).toEqual([[], ''])
  })
})

describe('the item page', () => {
  it('select-all: ticked when every item is, clears all, ticks all again', async () => {
    const brands = await openBrands(await openStep2())
    const first = await openItems(brands, 'R')
    first.setAllCheck()
    first.submitCheck()
    // Opens the same brand a second time to prove that confirmed ticks survive: the page starts
    // with both items ticked, so the next select-all clears them and the one after ticks them
    // again.
    const items = await openItems(brands, 'R')
    expect([items.allChecked, items.checkCountText]).toEqual([true, '2件商品'])
    items.setAllCheck()
    expect([
      items.allChecked,
      items.checkCountText,
      ticked([new Brandlist({ itemList: items.brandItems })]),
    ]).toEqual([false, '0件商品', []])
    items.setAllCheck()
    expect(items.checkCountText).toBe('2件商品')
  })

  // The empty list is the edge case of "every item is ticked": with no item to contradict it the
  // condition holds, although the count is 0.
  it('a brand without items shows the select-all ticked and no items counted', async () => {
    await openSellerRoute(VACCINE_SELECT_CHILD, {
      params: { parent_index: '0', letter: 'A' },
      argument: new Brandlist({ itemList: [] }),
    })
    const items = lookup.find(VaccineSelectChildController)
    expect([items.allChecked, items.checkCountText]).toEqual([true, '0件商品'])
  })
})

describe('the pages', () => {
  // Builds a brand with n ticked items whose ids end just below 100000. For n = 100 they run from
  // 99900 to 99999, which keeps them under the id at which the item page changes its picture.
  const many = (n: number, name: string) =>
    new Brandlist({
      brand_id: n,
      brand_name: name,
      itemList: Array.from({ length: n }, (_, i) => new Itemlist({ item_id: 100_000 - n + i, check: true })),
    })

  it('a brand with more than 99 ticked items shows 99, one with none no badge', async () => {
    render(<NavigatorHost />)
    await act(async () =>
      openSellerRoute(VACCINE_SELECT_BRAND, {
        argument: [many(100, 'Alpha'), new Brandlist({ brand_id: 2, brand_name: 'Beta', itemList: [] })],
      }),
    )
    const alpha = await screen.findByRole('button', { name: 'Alpha' })
    // The cap applies to the badge alone: the total further down still reads 100 items. Beta has
    // nothing ticked, so it adds no brand to that total.
    expect(alpha.querySelector('[data-badge]')).toHaveTextContent('99')
    expect(screen.getByRole('button', { name: 'Beta' }).querySelector('[data-badge]')).toBeNull()
    expect(screen.getByText('1品牌100件商品')).toBeInTheDocument()
  })

  it('draws the "#" group first, then A, then B, on the page and on its index bar', async () => {
    render(<NavigatorHost />)
    // The names are passed out of order, so the expected order must come from the page. '安普'
    // belongs under A by the Latin initial of its reading.
    await act(async () =>
      openSellerRoute(VACCINE_SELECT_BRAND, {
        argument: ['Bio', '3A生物', '安普'].map(
          (brand_name, i) => new Brandlist({ brand_id: i, brand_name }),
        ),
      }),
    )
    await screen.findByRole('button', { name: '安普' })
    // The selectors are antd-mobile's own class names, so a change of those names in the library
    // would break this check without any change in the page.
    const texts = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent)
    expect(texts('.adm-index-bar-anchor-title')).toEqual(['#', 'A', 'B'])
    expect(texts('.adm-index-bar-sidebar-item')).toEqual(['#', 'A', 'B'])
  })

  it('an item from 100000 on shows the other-goods picture, one below its own', async () => {
    render(<NavigatorHost />)
    // The two ids sit on either side of the boundary: 99999 keeps its own picture, and 100000 is
    // the first to get the other one.
    const brand = new Brandlist({
      brand_name: '中牧股份',
      itemList: [
        new Itemlist({
          item_id: 99_999,
          title: '本品',
          image_default_id: 'http://bucket.farm.test/seller-examples/item_5401.svg',
        }),
        new Itemlist({ item_id: 100_000, title: '他品' }),
      ],
    })
    await act(async () =>
      openSellerRoute(VACCINE_SELECT_CHILD, { params: { parent_index: '0', letter: 'Z' }, argument: brand }),
    )
    await screen.findByText('本品')
    await codeArrived()
    const pictures = [...document.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '')
    // Exactly one match for each picture proves both halves: the item below the boundary did not
    // get the other-goods picture, and the one on it did.
    expect(pictures.filter((src) => src.includes('icon_other_goods'))).toHaveLength(1)
    expect(pictures.filter((src) => src.includes('item_5401'))).toHaveLength(1)
  })
})
