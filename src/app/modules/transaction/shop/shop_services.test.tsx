// A shop's certificates and customer service, the search inside it, its client and repository, and a
// shop not decorated yet.
import { fireEvent, screen, within } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { server } from '@fake/node'
import { tradeOverride } from '@fake/trade/dispatcher'
import { footerTexts } from '@framework/list_widgets'
import { navigator } from '@framework/navigator'
import { setPlatform } from '@platform/index'
import { callsOf, openMallPage, settled, toastText } from '@test/mall'
import { seedShops } from '@test/seeds'
import { ShopApiClient } from './shop_api_client'
import { NO_SERVICE_PHONE } from './shop_contact_customer_service_view'
import { ShopRepository } from './shop_repository'
import { buttonNamed } from '@test/buttons'
import { bottom, home, loadMore, openShop, shopHooks, tradeCalls } from '@test/shop'

shopHooks()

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
    // This certificate has no picture, so the shop page must stay on top. It is tapped first:
    // after the other tap the viewer would cover the page and hide the result.
    fireEvent.click(within(panel).getByRole('button', { name: '查看动物防疫条件合格证' }))
    expect(navigator.top()!.name).toBe('/transaction/shop')
    fireEvent.click(within(panel).getByRole('button', { name: '查看兽药经营许可证' }))
    expect(navigator.top()!.name).toBe('/transaction/seller-center/seller-order/image-look-page')
    // The viewer is handed a list of picture addresses. It holds just the tapped one, which is why
    // the counter below reads 1/1.
    expect(navigator.top()!.argument).toEqual([expect.stringContaining('/mall/cert/14-1.svg')])
    // this viewer only shows: no 保存
    expect(await screen.findByText('1/1')).toBeInTheDocument()
    expect(screen.queryByText('保存')).toBeNull()
  })

  it.each<[string, number, string | null]>([
    ['calls the shop’s number', seedShops.huamu, 'tel:0311-86001234'],
    ['says that a shop without a number has none', seedShops.qinan, null],
  ])('"拨打电话咨询" %s', async (_, shop, address) => {
    // The launcher is replaced, so the test sees the address that would be dialled without
    // dialling it. It has to be set before the button is tapped.
    const launch = vi.fn(async () => true)
    setPlatform({ launcher: { launch } })
    await openShop(shop)
    fireEvent.click(bottom('联系客服'))
    fireEvent.click(buttonNamed('拨打电话咨询'))
    // A null address stands for the shop without a number: the notice must be there right after
    // the tap, and the launcher must stay untouched. With a number the launch may come later, so
    // it is waited for.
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
  // The posted fields of each search so far, oldest first. Form values are text, so page 1 shows
  // as '1'.
  const searches = () => callsOf(tradeCalls(), 'item.search').map((c) => c.form)

  it('keeps the keyword of the search for its later pages, also when the box changed', async () => {
    await openMallPage('/transaction/shop/shop-search', { id: String(seedShops.huamu) })
    expect(screen.getByText('暂无数据')).toBeInTheDocument()
    type('疫苗')
    fireEvent.click(searchButton())
    await settled()
    // Only the box changes here and no search is started, so the next page must still ask for 疫苗.
    // If the page loader read `keyword` in place of `searched`, the second call would carry 兽药.
    type('兽药')
    await loadMore(document.body)
    expect(searches().map((s) => [s.search_keywords, s.page_no])).toEqual([
      ['疫苗', '1'],
      ['疫苗', '2'],
    ])
    expect(searches()[0]).toMatchObject({ shop_id: '11', approve_status: 'onsale' })
    // The page size is left to the service, so the client must not post one.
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
    // Checked without waiting: for an empty keyword `search` clears the grid in the same call and
    // returns before any request.
    expect(screen.queryAllByTestId('goods-title')).toHaveLength(0)
    expect(searches()).toHaveLength(1)
    // A keyword without hits: page 1 comes back with no rows, which the controller also takes as
    // the end of the list.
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

  // Each row names the trade method whose reply is replaced, the reply, the repository call to
  // make and the value it must give.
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

  // Unlike the lists above, a decoration has no empty form to fall back to: both null and an empty
  // list must reject, so the page can tell a failure from a shop.
  it.each<[string, unknown]>([
    ['no decoration', null],
    ['an empty list for a decoration', []],
  ])('a decoration reply with %s fails', async (_, result) => {
    server.use(tradeOverride('shop.decorate', () => result))
    await expect(repository().getShopDecorate('11')).rejects.toThrow()
  })

  it('sends the category id and the page as numbers, the shop id as given', async () => {
    await repository().getShopCatGoodsList('11', 1101, 2)
    // Counted from the end: the slice takes the fourth to the second field from last and leaves
    // the final one out. Comparing pairs in a list also fixes their posting order, which an object
    // match would not.
    expect(callsOf(tradeCalls(), 'shop.decorate.cat')[0].fields.slice(-4, -1)).toEqual([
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
    // With an empty name there is no text to look for in the bar, so that row checks the notice
    // alone.
    if (shown) expect(screen.getByText(shown)).toBeInTheDocument()
    // The name comes in with the route's parameters, so the page must not ask the service for it.
    expect(tradeCalls()).toHaveLength(0)
  })
})
