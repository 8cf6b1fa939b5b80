// The shop page: its decorated home, navigation categories and the categories and best-seller sections.
import { act, fireEvent, waitFor, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { faults } from '@fake/faults'
import { server } from '@fake/node'
import { tradeOverride } from '@fake/trade/dispatcher'
import { footerTexts } from '@framework/list_widgets'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { callsOf, settled, toastText } from '@test/mall'
import { pastLoadedMoment } from '@test/footer'
import { buttonNamed, labelled } from '@test/buttons'
import { sectionLabelled, tabNamed } from '@test/tabs'
import { seedShopCategories, seedShops } from '@test/seeds'
import { HotSaleController } from './hot_sale_controller'
import { ShopCatController } from './shop_cat_controller'
import { ShopController } from './shop_controller'
import { ShopHomeGoodsListController } from './shop_home_goods_list_controller'
import {
  bottom,
  controllerOf,
  home,
  homeTabs,
  loadMore,
  openShop,
  section,
  shopHooks,
  tradeCalls,
} from '@test/shop'

// Runs at the top level of the module, so what it sets up is not tied to a single group.
shopHooks()

// a tap on 重新加载, or the refresh a pull down on the failure view runs (its finger is the journeys'),
// asks again; the refresh settles with how the load ended, so the pull header ends on every path
function retries(): [string, (failure: HTMLElement, refresh: () => Promise<unknown>) => Promise<void>][] {
  // Both ways have one signature so that a test can run with either: the tap uses the failure view
  // and ignores the refresh, the pull does the reverse.
  return [
    ['a tap', (failure) => act(async () => void fireEvent.click(buttonNamed('重新加载', failure)))],
    [
      'a pull',
      async (_, refresh) => {
        let outcome: unknown
        // The load is awaited inside act, so the state it changes is rendered before the outcome
        // is checked.
        await act(async () => void (outcome = await refresh()))
        expect(outcome).toBe('end')
      },
    ],
  ]
}

describe('the shop page', () => {
  // The three shops show how the tabs are put together: 首页 first, then a tab for each navigation
  // category, and 资质证书 last when there are certificates. A shop without navigation categories
  // still gets the other two.
  it.each<[string, number, string[]]>([
    [
      'decorated, three navigation categories and certificates',
      seedShops.huamu,
      ['首页', '禽用疫苗', '灭活疫苗', '药品与消毒剂', '资质证书'],
    ],
    ['decorated without certificates', seedShops.kangda, ['首页', '抗菌药']],
    ['no navigation categories, with certificates', seedShops.qinan, ['首页', '资质证书']],
  ])('%s: its home’s tabs', async (_, shop, tabs) => {
    await openShop(shop)
    expect(homeTabs()).toEqual(tabs)
    expect(toastText()).toBeNull()
  })

  // The tabs are the same as after a failed load, so the missing message is what tells the two
  // apart.
  it('a shop not decorated answers no decoration: only "首页", no shop name, and no message', async () => {
    await openShop(seedShops.zhengda)
    expect(homeTabs()).toEqual(['首页'])
    expect(controllerOf(ShopController).shopInfo.shopName).toBeNull()
    expect(toastText()).toBeNull()
  })

  it('a failed load is toasted and leaves the first state', async () => {
    // No times is given, as nothing is asked again in this test.
    faults.set({ trade: 'shop.get' }, 'envelopeFail', { message: '店铺服务繁忙' })
    await openShop(seedShops.huamu)
    expect(toastText()).toBe('店铺服务繁忙')
    expect(homeTabs()).toEqual(['首页'])
  })

  // Two methods with two ways to retry give four cases.
  it.each(
    ['shop.get', 'shop.decorate'].flatMap((method) =>
      retries().map(([way, retry]) => [method, way, retry] as const),
    ),
  )('a failed %s says the shop did not load; %s loads it again', async (method, _, retry) => {
    // The fault is used up by the first call, so the retry gets a good answer.
    faults.set({ trade: method }, 'envelopeFail', { message: '店铺服务繁忙', times: 1 })
    await openShop(seedShops.huamu)
    expect(toastText()).toBe('店铺服务繁忙')
    const failure = within(home()).getByRole('alert')
    expect(failure).toHaveTextContent('店铺加载失败')
    expect(within(home()).getByRole('button', { name: '返回' })).toBeInTheDocument()
    // The method is handed over without its controller, so getShopInfo has to work when called as
    // a plain function.
    await retry(failure, controllerOf(ShopController).getShopInfo)
    await settled()
    expect(within(home()).queryByRole('alert')).toBeNull()
    expect(homeTabs()).toEqual(['首页', '禽用疫苗', '灭活疫苗', '药品与消毒剂', '资质证书'])
    expect(within(home()).getByText('华牧生物旗舰店')).toBeInTheDocument()
    // Two calls are expected in the cases of "shop.decorate" too: whichever of the two requests
    // failed, the retry asks for the shop again.
    expect(callsOf(tradeCalls(), 'shop.get')).toHaveLength(2)
  })

  it('a shop that came is not asked for again, and a retry while one is out sends nothing more', async () => {
    faults.set({ trade: 'shop.get' }, 'network', { times: 1 })
    await openShop(seedShops.huamu)
    const c = controllerOf(ShopController)
    // The two calls start together after the failed load and must share one request. With the
    // failed one that makes two, and the call on the next line, made once the shop is there, adds
    // none.
    await act(async () => void (await Promise.all([c.getShopInfo(), c.getShopInfo()])))
    await act(async () => void (await c.getShopInfo()))
    expect(callsOf(tradeCalls(), 'shop.get')).toHaveLength(2)
    expect(c.shopLoad).toBe('loaded')
  })

  it('asks for the shop and its decoration with the shop id, without "fields" or "user_id"', async () => {
    await openShop(seedShops.huamu)
    for (const method of ['shop.get', 'shop.decorate']) {
      const [call] = callsOf(tradeCalls(), method)
      // The form holds texts, so the shop id 11 is compared as '11'.
      expect(call.form).toMatchObject({ shop_id: '11', platform: 'app' })
      expect(call.form).not.toHaveProperty('fields')
      expect(call.form).not.toHaveProperty('user_id')
    }
  })

  it('a second shop opened above the first has controllers of its own and leaves the first’s alone', async () => {
    await openShop(seedShops.huamu)
    // The first page is kept in a variable because after the push the top of the navigator is the
    // second shop.
    const first = navigator.top()!
    fireEvent.click(bottom('商品分类'))
    await settled()
    // The section is opened first so that its controller exists before the second shop covers it.
    const firstCats = controllerOf(ShopCatController, first)
    await act(
      async () => void navigator.push('/transaction/shop', { params: { id: String(seedShops.kangda) } }),
    )
    await settled()
    const second = navigator.top()!
    expect(controllerOf(ShopController, second).shopInfo.shopName).toBe('康达兽药专营店')
    expect(controllerOf(ShopController, first).shopInfo.shopName).toBe('华牧生物旗舰店')
    await act(async () => navigator.pop())
    // Compared by identity: an equal but newly made controller would mean that the first shop had
    // lost its state.
    expect(controllerOf(ShopCatController, first)).toBe(firstCats)
    expect(firstCats.cats.map((c) => c.catName)).toEqual(['禽用疫苗', '兽药消毒'])
    // Closing the second shop must also remove its controller, which is registered under the tag
    // of that page.
    expect(lookup.isRegistered(ShopController, second.params.tag)).toBe(false)
  })
})

describe('a navigation category', () => {
  // The pages bring 10, 9 and 0 goods, which makes the 19 rows. The short second page does not end
  // the list, so a third request is needed to find the empty one.
  it('loads page 1 once when its tab opens, then more until an empty page', { timeout: 45_000 }, async () => {
    await openShop(seedShops.huamu)
    fireEvent.click(tabNamed('禽用疫苗', home()))
    await settled()
    const panel = labelled('tabpanel', '禽用疫苗', home())
    // A category's controller is registered under the page's tag and the category id joined by a
    // hyphen, so two categories, or two open shops, do not share one.
    const category = lookup.find(
      ShopHomeGoodsListController,
      `${navigator.top()!.params.tag}-${seedShopCategories.huamuVaccines}`,
    )
    expect(category.goods.rows).toHaveLength(10)
    expect(within(panel).getAllByTestId('goods-price').length).toBeGreaterThan(0)
    // A function, because the calls are counted again after each step.
    const pages = () => callsOf(tradeCalls(), 'shop.decorate.cat').map((c) => c.form.page_no)
    expect(pages()).toEqual(['1'])
    expect(callsOf(tradeCalls(), 'shop.decorate.cat')[0].form).toMatchObject({
      shop_id: '11',
      cat_id: String(seedShopCategories.huamuVaccines),
    })
    await loadMore(panel)
    await loadMore(panel)
    expect(pages()).toEqual(['1', '2', '3'])
    expect(category.goods.rows).toHaveLength(19)
    // The end text is looked for only after this wait, since the footer does not show it right
    // after the load.
    await pastLoadedMoment(panel)
    expect(await within(panel).findByText(footerTexts.end)).toBeInTheDocument()
    // back to the tab: nothing asked again
    fireEvent.click(tabNamed('首页', home()))
    fireEvent.click(tabNamed('禽用疫苗', home()))
    expect(pages()).toHaveLength(3)
  })

  it('a failed page is toasted; the retry asks for the same page', async () => {
    await openShop(seedShops.huamu)
    fireEvent.click(tabNamed('禽用疫苗', home()))
    await settled()
    const panel = labelled('tabpanel', '禽用疫苗', home())
    // Set after page 1 has loaded, so the fault meets page 2. The expected pages are then 1, 2 and
    // 2: a failed page must not move the page number on.
    faults.set({ trade: 'shop.decorate.cat' }, 'network', { times: 1 })
    await loadMore(panel)
    expect(toastText()).toBe('网络异常，请稍后重试！')
    // The retry button may appear some time after the failure, so it is waited for.
    fireEvent.click(await waitFor(() => buttonNamed(footerTexts.retry, panel)))
    await settled()
    expect(callsOf(tradeCalls(), 'shop.decorate.cat').map((c) => c.form.page_no)).toEqual(['1', '2', '2'])
  })
})

describe('the categories and best-seller sections', () => {
  // The same two retries as for the shop, this time with the refresh of the categories.
  it.each(retries())(
    'failed categories say so, also after another section was shown; %s loads them again',
    async (_, retry) => {
      faults.set({ trade: 'shop.cat.item' }, 'network', { times: 1 })
      await openShop(seedShops.huamu)
      fireEvent.click(bottom('商品分类'))
      await settled()
      expect(toastText()).toBe('网络异常，请稍后重试！')
      // Another section is shown and left again, so the failure view must come from state that is
      // kept, not from the moment of the failure.
      fireEvent.click(bottom('店铺热销'))
      await settled()
      fireEvent.click(bottom('商品分类'))
      const failure = within(section('商品分类')).getByRole('alert')
      expect(failure).toHaveTextContent('商品分类加载失败')
      await retry(failure, controllerOf(ShopCatController).getShopCat)
      await settled()
      expect(within(section('商品分类')).queryByRole('alert')).toBeNull()
      expect(controllerOf(ShopCatController).cats.map((c) => c.catName)).toEqual(['禽用疫苗', '兽药消毒'])
      expect(tabNamed('禽用疫苗', section('商品分类'))).toBeInTheDocument()
      // One failed call and one retry. A third would mean that coming back to the section had
      // asked again by itself.
      expect(callsOf(tradeCalls(), 'shop.cat.item')).toHaveLength(2)
    },
  )

  it('load once when first shown; a goods only on display carries its band', async () => {
    // Counted in the override itself, which replaces the seeded answer for this method.
    let asked = 0
    server.use(
      tradeOverride('shop.cat.item', () => {
        asked += 1
        return [
          {
            cat_id: 1,
            cat_name: '甲',
            children: [{ cat_name: '甲一', item_list: [{ item_id: 1, title: '展品', onsale: 0 }] }],
          },
          { cat_id: 2, cat_name: '乙', children: [] },
          {
            cat_id: 3,
            cat_name: '丙',
            children: [
              { cat_name: '丙一', item_list: [{ item_id: 2, title: '在售', onsale: 1, brand_name: '华牧' }] },
            ],
          },
        ]
      }),
    )
    await openShop(seedShops.huamu)
    fireEvent.click(bottom('商品分类'))
    await settled()
    const cats = section('商品分类')
    // The goods of 甲一 has onsale 0 and so carries the band; the one of 丙一 has onsale 1 and must
    // not. The category 乙 between them has no children, so an empty category is part of the reply
    // too.
    expect(sectionLabelled('甲一', cats)).toHaveTextContent('此商品仅供展示')
    fireEvent.click(tabNamed('丙', cats))
    const third = sectionLabelled('丙一', cats)
    expect(third).not.toHaveTextContent('此商品仅供展示')
    expect(within(third).getByText('品牌')).toBeInTheDocument()
    fireEvent.click(bottom('店铺热销'))
    await settled()
    fireEvent.click(bottom('商品分类'))
    // The section was shown twice but asked once.
    expect(asked).toBe(1)
  })

  it('best sellers: by sold quantity on sale, no page size; an empty first page ends the list', async () => {
    await openShop(seedShops.huamu)
    fireEvent.click(bottom('店铺热销'))
    await settled()
    const [call] = callsOf(tradeCalls(), 'item.search')
    // The fields are a list of pairs, so their order is checked as well. The slice takes the four
    // before the last one; a page size sent among them would shift the result and fail the test.
    expect(call.fields.slice(-5, -1)).toEqual([
      ['shop_id', '11'],
      ['page_no', '1'],
      ['orderBy', 'sold_quantity desc'],
      ['approve_status', 'onsale'],
    ])
    expect(call.form).toMatchObject({ fields: '*' })
    expect(call.form).not.toHaveProperty('user_id')
    expect(controllerOf(HotSaleController).goods.rows).toHaveLength(10)
    expect(within(section('店铺热销')).getAllByTestId('goods-price').length).toBeGreaterThan(0)

    // Set after the first shop has its 10 rows, so the empty answer goes to the shop opened next.
    server.use(tradeOverride('item.search', () => ({ list: [] })))
    await act(
      async () => void navigator.push('/transaction/shop', { params: { id: String(seedShops.kangda) } }),
    )
    await settled()
    // The section is chosen through the controller of the second shop, the page now on top, so no
    // tap has to find the right one of two bottom bars.
    await act(async () => controllerOf(ShopController).setIndex(2))
    await settled()
    // The first page is empty, so the list is at its end without a second request.
    expect(controllerOf(HotSaleController).goods.hasMore).toBe(false)
  })
})
