import { beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { server } from '@fake/node'
import { tradeOverride } from '@fake/trade/dispatcher'
import { seedDetailGoods } from '@test/seeds'
import { seedMallGoods } from '@fake/mall/mall_world'
import { box } from '@framework/kv_store'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { setPlatform, WebMessenger } from '@platform/index'
import { BOX_HOTLINE } from '@app/utils/trade_config_statics'
import { mallRoutes } from '../mall_routes'
import { openMallPage, settled, signInMall, topName } from '@test/mall'
import { GoodsDetail, ShopInfo } from './models/goods_detail_model'
import { GoodsDetailController } from './goods_detail_controller'
import { levelOf, shipFeeText, shipTypeNames } from './goods_base_info_view'
import { consultPhone } from './goods_service_view'
import { SHARE_DESCRIPTION } from './goods_share_view'

async function openGoods(goodsId: number): Promise<HTMLElement> {
  await openMallPage(mallRoutes.goodsDetail, { goodsId: String(goodsId) })
  await settled()
  return document.querySelector<HTMLElement>(`[data-goods-detail="${goodsId}"]`)!
}

const tabPanel = (name: string) => screen.getByRole('tabpanel', { name, hidden: true })
const shownTab = () =>
  screen.getAllByRole('tabpanel', { hidden: true }).find((p) => p.getAttribute('aria-hidden') === 'false')

beforeEach(async () => {
  await signInMall()
})

describe('the detail tab', () => {
  it('shows the goods with its prices, delivery, freight, first rating, shop and sanitised description', async () => {
    await openGoods(seedDetailGoods.amoxicillin)
    const info = tabPanel('详情')
    await within(info).findByText('用户评价(23)')
    expect(within(info).getByText('￥39.00元/袋')).toBeInTheDocument()
    expect(within(info).getByText('卖家配送/买家自提')).toBeInTheDocument()
    expect(within(info).getByText('免运费/用户录入')).toBeInTheDocument()
    expect(within(info).getByText('品牌：康达')).toBeInTheDocument()
    expect(within(info).getByText('1/3')).toBeInTheDocument()
    expect(within(info).getByText('康达兽药专营店')).toBeInTheDocument()
    expect(within(info).getByText('用药指南').closest('a')).toHaveAttribute(
      'href',
      'https://www.example.com/amoxicillin',
    )
    expect(info.querySelector('script, iframe, form, [onerror], [style*="color:red"]')).toBeNull()
    expect(within(info).getByText('领取优惠').closest('a')).not.toHaveAttribute('href')
  })

  it('live-priced goods show 时价 instead of prices', async () => {
    await openGoods(seedDetailGoods.liveChicks)
    const info = tabPanel('详情')
    expect(within(info).getByText('时价')).toBeInTheDocument()
    expect(within(info).queryByText(/元\/只/)).toBeNull()
  })

  it('a goods without ratings shows no rating summary', async () => {
    await openGoods(seedDetailGoods.unlimitedFeed)
    expect(within(tabPanel('详情')).queryByText(/用户评价/)).toBeNull()
  })

  it.each([
    ['a decorated shop opens the shop page', seedDetailGoods.amoxicillin, mallRoutes.shop, { id: '12' }],
    [
      'a shop not decorated opens its notice',
      seedMallGoods.layerFeed,
      mallRoutes.shopDecoration,
      { shopName: '正大饲料直营店' },
    ],
  ])('进店逛逛: %s', async (_, goods, route, params) => {
    await openGoods(goods)
    await act(async () => fireEvent.click(within(tabPanel('详情')).getByText('进店逛逛')))
    expect(topName()).toBe(route)
    expect(navigator.top()?.params).toMatchObject(params)
  })
})

describe('tabs, back and the top bar', () => {
  it('back on another tab shows the detail tab; back on it closes the page', async () => {
    await openGoods(seedDetailGoods.amoxicillin)
    const c = lookup.find(GoodsDetailController, navigator.top()!.params.tag)
    await act(async () => fireEvent.click(screen.getByText('品牌：康达')))
    expect(shownTab()).toBe(tabPanel('参数'))
    expect(c.appBarAlpha).toBe(1)
    expect(within(tabPanel('参数')).getByText('兽药字(2023)150012345')).toBeInTheDocument()
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })))
    expect([shownTab(), topName()]).toEqual([tabPanel('详情'), mallRoutes.goodsDetail])
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })))
    expect(topName()).toBe('/')
  })

  it('the 参数 and 评价 tabs are drawn when first shown and stay drawn', async () => {
    await openGoods(seedDetailGoods.amoxicillin)
    const licence = '兽药字(2023)150012345'
    const panel = (index: number) => document.querySelector<HTMLElement>(`[data-goods-tab="${index}"]`)!
    expect([panel(1), panel(2)].map((p) => p.childElementCount)).toEqual([0, 0])
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '参数', hidden: true })))
    expect(within(panel(1)).getByText(licence)).toBeInTheDocument()
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '评价', hidden: true })))
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '详情', hidden: true })))
    expect(shownTab()).toBe(panel(0))
    expect(within(panel(1)).getByText(licence)).toBeInTheDocument()
    expect(panel(2).querySelectorAll('[data-rate-card]')).toHaveLength(10)
  })

  const scrollDetail = (top: number) =>
    act(() => {
      const detail = document.querySelector<HTMLElement>('[data-goods-tab="0"]')!
      detail.scrollTop = top
      fireEvent.scroll(detail)
    })

  it('the solid bar follows the detail tab’s scroll and comes back to it from another tab', async () => {
    await openGoods(seedDetailGoods.amoxicillin)
    const c = lookup.find(GoodsDetailController, navigator.top()!.params.tag)
    scrollDetail(50)
    expect(c.appBarAlpha).toBe(0.5)
    act(() => c.selectTab(2))
    expect(c.appBarAlpha).toBe(1)
    act(() => c.selectTab(0))
    expect(c.appBarAlpha).toBe(0.5)
  })

  it.each<[string, () => void]>([
    ['评价 in the bar', () => fireEvent.click(screen.getByRole('tab', { name: '评价' }))],
    ['the brand line (参数)', () => fireEvent.click(screen.getByText('品牌：康达'))],
    ['查看全部 (评价)', () => fireEvent.click(screen.getByText('查看全部'))],
  ])('tapping %s keeps the bar while the hidden detail tab’s scroll is reset', async (_, open) => {
    await openGoods(seedDetailGoods.amoxicillin)
    const c = lookup.find(GoodsDetailController, navigator.top()!.params.tag)
    scrollDetail(150)
    await act(async () => open())
    expect(shownTab()?.getAttribute('aria-label')).not.toBe('详情')
    scrollDetail(0)
    expect(c.appBarAlpha).toBe(1)
    // back on the detail tab the bar follows where that tab now is
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })))
    expect([shownTab(), c.appBarAlpha]).toEqual([tabPanel('详情'), 0])
  })

  it('two goods details on the stack keep their own state', async () => {
    await openGoods(seedDetailGoods.amoxicillin)
    await act(
      async () =>
        void navigator.push(mallRoutes.goodsDetail, { params: { goodsId: String(seedDetailGoods.noSpec) } }),
    )
    await settled()
    const [first, second] = navigator.stack
      .slice(-2)
      .map((r) => lookup.find(GoodsDetailController, r.params.tag))
    expect([first.goodsId, second.goodsId]).toEqual([
      String(seedDetailGoods.amoxicillin),
      String(seedDetailGoods.noSpec),
    ])
    expect(first.sku.selectedSpecIds).toBe('101,201')
  })

  it('an empty title hides the bottom bar', async () => {
    server.use(
      tradeOverride('item.get', () => ({ iteminfo: { item_id: 1, title: '', approve_status: 'onsale' } })),
      tradeOverride('item.sku.list', () => []),
    )
    await openGoods(1)
    expect(screen.queryByRole('button', { name: '加入购物车' })).toBeNull()
  })
})

describe('consult and share', () => {
  it.each<[string, string | null, string | null, string]>([
    ['the shop’s own phone', '0534-2256789', '400-800-1234', '0534-2256789'],
    ['the stored hotline when the shop has none', null, '400-800-1234', '400-800-1234'],
    ['an empty phone of the shop as it is', '', '400-800-1234', ''],
    ['nothing when neither is there', null, null, ''],
  ])('consults %s', async (_, own, hotline, shown) => {
    await box.open()
    if (hotline !== null) await box.write(BOX_HOTLINE, hotline)
    expect(consultPhone(new GoodsDetail({ shopInfo: new ShopInfo({ servicesTel: own }) }))).toBe(shown)
  })

  it('the consult dialog calls the number through the checked launcher', async () => {
    const launch = vi.fn(async () => true)
    setPlatform({ launcher: { launch } })
    await openGoods(seedDetailGoods.amoxicillin)
    await act(async () => fireEvent.click(screen.getByText('咨询')))
    expect(screen.getByText('客服电话:0534-2256789')).toBeInTheDocument()
    await act(async () => fireEvent.click(screen.getByText('拨打电话')))
    expect(launch).toHaveBeenCalledWith('tel:0534-2256789')
  })

  it('shares the goods page to a chat or the timeline; cancel shares nothing and closes', async () => {
    const messenger = new WebMessenger()
    setPlatform({ messenger })
    await openGoods(seedDetailGoods.amoxicillin)
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '分享' })))
    await act(async () => fireEvent.click(screen.getByText('微信好友')))
    await act(async () => fireEvent.click(screen.getByText('微信朋友圈')))
    expect(messenger.shares.map((s) => s.scene)).toEqual(['chat', 'timeline'])
    expect(messenger.shares[0]).toMatchObject({
      url: `http://web.farm.test/detail-share?display=0&item_id=${seedDetailGoods.amoxicillin}`,
      title: '阿莫西林可溶性粉 500g/袋',
      description: SHARE_DESCRIPTION,
      thumbnail: expect.stringMatching(/^http:\/\/web\.farm\.test\//),
    })
    await act(async () => fireEvent.click(screen.getByText('取消分享')))
    expect(messenger.shares).toHaveLength(2)
    expect(screen.queryByText('选择要分享到的平台')).toBeNull()
  })
})

describe('the favourite button', () => {
  it('follows the call that succeeded', async () => {
    await openGoods(seedDetailGoods.amoxicillin)
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '收藏' })))
    await waitFor(() => expect(screen.getByRole('button', { name: '取消收藏' })).toBeInTheDocument())
  })
})

describe('texts of the detail tab', () => {
  it.each([
    ['seller,ziti', '卖家配送/买家自提'],
    ['ziti', '买家自提'],
    ['', ''],
  ])('delivery types %j read %j', (shippingType, text) => {
    expect(shipTypeNames(new GoodsDetail({ shippingType }))).toBe(text)
  })

  it.each([
    ['ziti,seller', '0', '免运费/用户录入'],
    ['ziti,seller', '1', '免运费'],
    ['seller', '0', '用户录入'],
    ['ziti', '0', '免运费'],
    ['', '0', ''],
  ])('freight of %j with method %j reads %j', (shippingType, shippingfeeMethod, text) => {
    expect(shipFeeText(new GoodsDetail({ shippingType, shippingfeeMethod }))).toBe(text)
  })

  it.each([
    ['', '低'],
    [null, '低'],
    ['1', '低'],
    ['2', '中'],
    ['4.8', '高'],
  ])('the score %j is %s', (value, level) => {
    expect(levelOf(value)).toBe(level)
  })
})
