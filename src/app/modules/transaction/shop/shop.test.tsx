import { act, fireEvent, screen, within, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { server } from '@fake/node'
import { tradeOverride } from '@fake/trade/dispatcher'
import { footerTexts } from '@framework/list_widgets'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { setPlatform } from '@platform/index'
import {
  callsOf,
  openMallPage,
  settled,
  signInMall,
  toastText,
  watchTradeCalls,
  type TradeCall,
} from '@test/mall'
import { pastLoadedMoment, useFooterClock } from '@test/footer'
import { seedShopCategories, seedShops } from '@test/seeds'
import { HotSaleController } from './hot_sale_controller'
import { ShopApiClient } from './shop_api_client'
import { ShopCatController } from './shop_cat_controller'
import { NO_SERVICE_PHONE } from './shop_contact_customer_service_view'
import { ShopController } from './shop_controller'
import { ShopHomeGoodsListController } from './shop_home_goods_list_controller'
import { ShopRepository } from './shop_repository'
import { buttonNamed } from '@test/buttons'

let calls: TradeCall[]

beforeEach(async () => {
  useFooterClock()
  await signInMall()
  calls = watchTradeCalls()
})
afterEach(() => {
  vi.useRealTimers()
})

async function openShop(id: number): Promise<void> {
  await openMallPage('/transaction/shop', { id: String(id) })
  await settled()
}

const section = (name: string) => screen.getAllByRole('region', { name }).at(-1)!
const home = () => section('首页')
const homeTabs = () =>
  within(home())
    .getAllByRole('tab')
    .map((t) => t.textContent)
const bottom = (name: string) => screen.getAllByRole('button', { name }).at(-1)!
const controllerOf = <T,>(cls: abstract new (...args: never[]) => T, route = navigator.top()!) =>
  lookup.find(cls as never, route.params.tag) as T

async function loadMore(within_: HTMLElement): Promise<void> {
  await pastLoadedMoment(within_)
  fireEvent.click(await within(within_).findByRole('button', { name: footerTexts.idle }, { timeout: 10_000 }))
  await settled()
}

describe('the shop page', () => {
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

  it('a shop not decorated answers no decoration: only "首页", no shop name, and no message', async () => {
    await openShop(seedShops.zhengda)
    expect(homeTabs()).toEqual(['首页'])
    expect(controllerOf(ShopController).shopInfo.shopName).toBeNull()
    expect(toastText()).toBeNull()
  })

  it('a failed load is toasted and leaves the first state', async () => {
    faults.set({ trade: 'shop.get' }, 'envelopeFail', { message: '店铺服务繁忙' })
    await openShop(seedShops.huamu)
    expect(toastText()).toBe('店铺服务繁忙')
    expect(homeTabs()).toEqual(['首页'])
  })

  it('asks for the shop and its decoration with the shop id, without "fields" or "user_id"', async () => {
    await openShop(seedShops.huamu)
    for (const method of ['shop.get', 'shop.decorate']) {
      const [call] = callsOf(calls, method)
      expect(call.form).toMatchObject({ shop_id: '11', platform: 'app' })
      expect(call.form).not.toHaveProperty('fields')
      expect(call.form).not.toHaveProperty('user_id')
    }
  })

  it('a second shop opened above the first has controllers of its own and leaves the first’s alone', async () => {
    await openShop(seedShops.huamu)
    const first = navigator.top()!
    fireEvent.click(bottom('商品分类'))
    await settled()
    const firstCats = controllerOf(ShopCatController, first)
    await act(
      async () => void navigator.push('/transaction/shop', { params: { id: String(seedShops.kangda) } }),
    )
    await settled()
    const second = navigator.top()!
    expect(controllerOf(ShopController, second).shopInfo.shopName).toBe('康达兽药专营店')
    expect(controllerOf(ShopController, first).shopInfo.shopName).toBe('华牧生物旗舰店')
    await act(async () => navigator.pop())
    expect(controllerOf(ShopCatController, first)).toBe(firstCats)
    expect(firstCats.cats.map((c) => c.catName)).toEqual(['禽用疫苗', '兽药消毒'])
    expect(lookup.isRegistered(ShopController, second.params.tag)).toBe(false)
  })
})

describe('a navigation category', () => {
  it('loads page 1 once when its tab opens, then more until an empty page', { timeout: 45_000 }, async () => {
    await openShop(seedShops.huamu)
    fireEvent.click(within(home()).getByRole('tab', { name: '禽用疫苗' }))
    await settled()
    const panel = within(home()).getByRole('tabpanel', { name: '禽用疫苗' })
    const category = lookup.find(
      ShopHomeGoodsListController,
      `${navigator.top()!.params.tag}-${seedShopCategories.huamuVaccines}`,
    )
    expect(category.goods.rows).toHaveLength(10)
    expect(within(panel).getAllByTestId('goods-price').length).toBeGreaterThan(0)
    const pages = () => callsOf(calls, 'shop.decorate.cat').map((c) => c.form.page_no)
    expect(pages()).toEqual(['1'])
    expect(callsOf(calls, 'shop.decorate.cat')[0].form).toMatchObject({
      shop_id: '11',
      cat_id: String(seedShopCategories.huamuVaccines),
    })
    await loadMore(panel)
    await loadMore(panel)
    expect(pages()).toEqual(['1', '2', '3'])
    expect(category.goods.rows).toHaveLength(19)
    await pastLoadedMoment(panel)
    expect(await within(panel).findByText(footerTexts.end)).toBeInTheDocument()
    // back to the tab: nothing asked again
    fireEvent.click(within(home()).getByRole('tab', { name: '首页' }))
    fireEvent.click(within(home()).getByRole('tab', { name: '禽用疫苗' }))
    expect(pages()).toHaveLength(3)
  })

  it('a failed page is toasted; the retry asks for the same page', async () => {
    await openShop(seedShops.huamu)
    fireEvent.click(within(home()).getByRole('tab', { name: '禽用疫苗' }))
    await settled()
    const panel = within(home()).getByRole('tabpanel', { name: '禽用疫苗' })
    faults.set({ trade: 'shop.decorate.cat' }, 'network', { times: 1 })
    await loadMore(panel)
    expect(toastText()).toBe('网络异常，请稍后重试！')
    fireEvent.click(await within(panel).findByRole('button', { name: footerTexts.retry }))
    await settled()
    expect(callsOf(calls, 'shop.decorate.cat').map((c) => c.form.page_no)).toEqual(['1', '2', '2'])
  })
})

describe('the categories and best-seller sections', () => {
  it('load once when first shown; a goods only on display carries its band', async () => {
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
    expect(within(cats).getByRole('region', { name: '甲一' })).toHaveTextContent('此商品仅供展示')
    fireEvent.click(within(cats).getByRole('tab', { name: '丙' }))
    const third = within(cats).getByRole('region', { name: '丙一' })
    expect(third).not.toHaveTextContent('此商品仅供展示')
    expect(within(third).getByText('品牌')).toBeInTheDocument()
    fireEvent.click(bottom('店铺热销'))
    await settled()
    fireEvent.click(bottom('商品分类'))
    expect(asked).toBe(1)
  })

  it('best sellers: by sold quantity on sale, no page size; an empty first page ends the list', async () => {
    await openShop(seedShops.huamu)
    fireEvent.click(bottom('店铺热销'))
    await settled()
    const [call] = callsOf(calls, 'item.search')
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

    server.use(tradeOverride('item.search', () => ({ list: [] })))
    await act(
      async () => void navigator.push('/transaction/shop', { params: { id: String(seedShops.kangda) } }),
    )
    await settled()
    await act(async () => controllerOf(ShopController).setIndex(2))
    await settled()
    expect(controllerOf(HotSaleController).goods.hasMore).toBe(false)
  })
})

describe('certificates and customer service', () => {
  it('a certificate picture opens full screen; one without a picture opens nothing', async () => {
    await openShop(seedShops.qinan)
    fireEvent.click(within(home()).getByRole('tab', { name: '资质证书' }))
    const panel = within(home()).getByRole('tabpanel', { name: '资质证书' })
    expect(
      within(panel)
        .getAllByRole('group')
        .map((g) => g.getAttribute('aria-label')),
    ).toEqual(['兽药经营许可证', '动物防疫条件合格证'])
    fireEvent.click(within(panel).getByRole('button', { name: '查看动物防疫条件合格证' }))
    expect(navigator.top()!.name).toBe('/transaction/shop')
    fireEvent.click(within(panel).getByRole('button', { name: '查看兽药经营许可证' }))
    expect(navigator.top()!.name).toBe('/transaction/seller-center/seller-order/image-look-page')
    expect(navigator.top()!.argument).toEqual([expect.stringContaining('/mall/cert/14-1.svg')])
    expect(await waitFor(() => buttonNamed('保存'))).toBeInTheDocument()
  })

  it.each<[string, number, string | null]>([
    ['calls the shop’s number', seedShops.huamu, 'tel:0311-86001234'],
    ['says that a shop without a number has none', seedShops.qinan, null],
  ])('"拨打电话咨询" %s', async (_, shop, address) => {
    const launch = vi.fn(async () => true)
    setPlatform({ launcher: { launch } })
    await openShop(shop)
    fireEvent.click(bottom('联系客服'))
    fireEvent.click(buttonNamed('拨打电话咨询'))
    if (address) {
      await vi.waitFor(() => expect(launch).toHaveBeenCalledWith(address))
      expect(screen.getByText('客服电话0311-86001234')).toBeInTheDocument()
    } else {
      expect(toastText()).toBe(NO_SERVICE_PHONE)
      expect(launch).not.toHaveBeenCalled()
    }
  })
})

describe('the search inside a shop', () => {
  const box = () => screen.getByLabelText('搜索店铺内的商品')
  const type = (text: string) => fireEvent.change(box(), { target: { value: text } })
  const searchButton = () => buttonNamed('搜索')
  const searches = () => callsOf(calls, 'item.search').map((c) => c.form)

  it('keeps the keyword of the search for its later pages, also when the box changed', async () => {
    await openMallPage('/transaction/shop/shop-search', { id: String(seedShops.huamu) })
    expect(screen.getByText('暂无数据')).toBeInTheDocument()
    type('疫苗')
    fireEvent.click(searchButton())
    await settled()
    type('兽药')
    await loadMore(document.body)
    expect(searches().map((s) => [s.search_keywords, s.page_no])).toEqual([
      ['疫苗', '1'],
      ['疫苗', '2'],
    ])
    expect(searches()[0]).toMatchObject({ shop_id: '11', approve_status: 'onsale' })
    expect(searches()[0]).not.toHaveProperty('page_size')
  })

  it('an empty box clears the hits and sends nothing; an empty first page shows the empty view alone', async () => {
    await openMallPage('/transaction/shop/shop-search', { id: String(seedShops.huamu) })
    type('疫苗')
    fireEvent.click(searchButton())
    await settled()
    expect(screen.getAllByTestId('goods-title').length).toBeGreaterThan(0)
    type('')
    fireEvent.click(searchButton())
    expect(screen.queryAllByTestId('goods-title')).toHaveLength(0)
    expect(searches()).toHaveLength(1)
    type('拖拉机')
    fireEvent.click(searchButton())
    await settled()
    // the empty view alone: no "没有更多数据" under it
    expect(screen.getByText('暂无数据')).toBeInTheDocument()
    expect(screen.queryByText(footerTexts.end)).toBeNull()
  })
})

describe('the shop client and repository', () => {
  const repository = () => new ShopRepository(new ShopApiClient())

  it.each<[string, string, unknown, (r: ShopRepository) => Promise<unknown>, unknown]>([
    ['best sellers without a list: an empty list', 'item.search', {}, (r) => r.getHotSaleGoods('11', 1), []],
    [
      'in-shop search without a list: an empty list',
      'item.search',
      {},
      (r) => r.searchShopGoods('11', '苗', 1),
      [],
    ],
    [
      'categories given as an object: an empty list',
      'shop.cat.item',
      { a: 1 },
      (r) => r.getShopCat('11'),
      [],
    ],
    ['a shop without a record: none, no failure', 'shop.get', null, (r) => r.getShopInfo('11'), null],
    [
      'a category page without goods: an empty list',
      'shop.decorate.cat',
      { appnav: {} },
      (r) => r.getShopCatGoodsList('11', 1, 1),
      [],
    ],
  ])('%s', async (_, method, result, call, value) => {
    server.use(tradeOverride(method, () => result))
    expect(await call(repository())).toEqual(value)
  })

  it.each<[string, unknown]>([
    ['no decoration', null],
    ['an empty list for a decoration', []],
  ])('a decoration reply with %s fails', async (_, result) => {
    server.use(tradeOverride('shop.decorate', () => result))
    await expect(repository().getShopDecorate('11')).rejects.toThrow()
  })

  it('sends the category id and the page as numbers, the shop id as given', async () => {
    await repository().getShopCatGoodsList('11', 1101, 2)
    expect(callsOf(calls, 'shop.decorate.cat')[0].fields.slice(-4, -1)).toEqual([
      ['shop_id', '11'],
      ['cat_id', '1101'],
      ['page_no', '2'],
    ])
  })
})

describe('a shop not decorated yet', () => {
  it.each([
    ['正大饲料直营店', '正大饲料直营店'],
    ['', ''],
  ])('shows "%s" in its bar and the notice', async (shopName, shown) => {
    await openMallPage('/transaction/shop/shop-decoration', { shopName })
    expect(await screen.findByText('店铺正在装修中，敬请期待~')).toBeInTheDocument()
    if (shown) expect(screen.getByText(shown)).toBeInTheDocument()
    expect(calls).toHaveLength(0)
  })
})
