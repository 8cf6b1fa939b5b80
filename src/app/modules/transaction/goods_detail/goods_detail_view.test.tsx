/*
 * Checks what the goods detail page shows and does: the detail tab's texts and links, consulting,
 * sharing, the favourite button and recovery from a failed load. Page tests open a seeded goods
 * with openGoods and then act on the rendered elements, replacing the platform's launcher or
 * messenger when a call or share has to be observed. The text helpers are called directly on small
 * GoodsDetail models, without a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { seedDetailGoods } from '@test/seeds'
import { seedMallGoods } from '@fake/mall/mall_world'
import { box } from '@framework/kv_store'
import { navigator } from '@framework/navigator'
import { setPlatform, WebMessenger } from '@platform/index'
import { BOX_HOTLINE } from '@app/utils/trade_config_statics'
import { mallRoutes } from '../mall_routes'
import { signInMall, topName } from '@test/mall'
import { GoodsDetail, GoodsShopInfo } from './models/goods_detail_model'
import { levelOf, shipFeeText, shipTypeNames } from './goods_base_info_view'
import { consultPhone } from './goods_service_view'
import { SHARE_DESCRIPTION } from './goods_share_view'
import { buttonNamed } from '@test/buttons'

import { openGoods, tabPanel } from '@test/goods_detail'

beforeEach(async () => {
  await signInMall()
})

describe('the detail tab', () => {
  it('shows the goods with its prices, delivery, freight, first rating, shop and sanitised description', async () => {
    await openGoods(seedDetailGoods.amoxicillin)
    const info = tabPanel('详情')
    // Waits for the rating summary, so that the checks after it can read the page at once.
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
    // The selector list matches if any one of its parts does, so null means that none of these
    // elements or attributes is left anywhere in the tab.
    expect(info.querySelector('script, iframe, form, [onerror], [style*="color:red"]')).toBeNull()
    // This link keeps its text and its anchor but loses its href, while 用药指南 above keeps both.
    expect(within(info).getByText('领取优惠').closest('a')).not.toHaveAttribute('href')
  })

  it('live-priced goods show 时价 instead of prices', async () => {
    await openGoods(seedDetailGoods.liveChicks)
    const info = tabPanel('详情')
    expect(within(info).getByText('时价')).toBeInTheDocument()
    // The pattern matches a price per 只 of any amount, so no figure can appear beside 时价.
    expect(within(info).queryByText(/元\/只/)).toBeNull()
  })

  it('a goods without ratings shows no rating summary', async () => {
    await openGoods(seedDetailGoods.unlimitedFeed)
    expect(within(tabPanel('详情')).queryByText(/用户评价/)).toBeNull()
  })

  // The goods picks the branch through its shop. The shop page is opened by id, the notice by shop
  // name; toMatchObject lets the route carry further params, such as its tag.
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

describe('consult and share', () => {
  // Only null falls through to the next source. An empty phone counts as the shop's answer, so ''
  // wins over the stored hotline; with both null the result is '' too.
  it.each<[string, string | null, string | null, string]>([
    ['the shop’s own phone', '0534-2256789', '400-800-1234', '0534-2256789'],
    ['the stored hotline when the shop has none', null, '400-800-1234', '400-800-1234'],
    ['an empty phone of the shop as it is', '', '400-800-1234', ''],
    ['nothing when neither is there', null, null, ''],
  ])('consults %s', async (_, own, hotline, shown) => {
    await box.open()
    // A null hotline is left unwritten, so the last row relies on none being stored beforehand.
    if (hotline !== null) await box.write(BOX_HOTLINE, hotline)
    expect(consultPhone(new GoodsDetail({ shopInfo: new GoodsShopInfo({ servicesTel: own }) }))).toBe(shown)
  })

  it('the consult dialog calls the number through the checked launcher', async () => {
    // The fake records the address and reports success, so no real call is started.
    const launch = vi.fn(async () => true)
    setPlatform({ launcher: { launch } })
    await openGoods(seedDetailGoods.amoxicillin)
    await act(async () => fireEvent.click(screen.getByText('咨询')))
    expect(screen.getByText('客服电话:0534-2256789')).toBeInTheDocument()
    await act(async () => fireEvent.click(screen.getByText('拨打电话')))
    expect(launch).toHaveBeenCalledWith('tel:0534-2256789')
  })

  it('shares the goods page to a chat or the timeline; cancel shares nothing and closes', async () => {
    // The test keeps the messenger it installs, because the shares are read back from it.
    const messenger = new WebMessenger()
    setPlatform({ messenger })
    await openGoods(seedDetailGoods.amoxicillin)
    await act(async () => fireEvent.click(buttonNamed('分享')))
    await act(async () => fireEvent.click(screen.getByText('微信好友')))
    // The second target is tapped without pressing 分享 again, so the share sheet has to stay open
    // after a share.
    await act(async () => fireEvent.click(screen.getByText('微信朋友圈')))
    expect(messenger.shares.map((s) => s.scene)).toEqual(['chat', 'timeline'])
    expect(messenger.shares[0]).toMatchObject({
      url: `http://web.farm.test/detail-share?display=0&item_id=${seedDetailGoods.amoxicillin}`,
      title: '阿莫西林可溶性粉 500g/袋',
      description: SHARE_DESCRIPTION,
      thumbnail: expect.stringMatching(/^http:\/\/web\.farm\.test\//),
    })
    await act(async () => fireEvent.click(screen.getByText('取消分享')))
    // Still the two shares from before: cancelling closes the sheet and adds none.
    expect(messenger.shares).toHaveLength(2)
    expect(screen.queryByText('选择要分享到的平台')).toBeNull()
  })
})

describe('the favourite button', () => {
  it('follows the call that succeeded', async () => {
    await openGoods(seedDetailGoods.amoxicillin)
    await act(async () => fireEvent.click(buttonNamed('收藏')))
    // The button's name comes from the controller's favourite state, so the wait ends once the
    // change has been taken over.
    await waitFor(() => expect(buttonNamed('取消收藏')).toBeInTheDocument())
  })
})

describe('texts of the detail tab', () => {
  // Names follow the order of the comma-separated types and are joined by a slash; an empty string
  // gives an empty text, not a stray separator.
  it.each([
    ['seller,ziti', '卖家配送/买家自提'],
    ['ziti', '买家自提'],
    ['', ''],
  ])('delivery types %j read %j', (shippingType, text) => {
    expect(shipTypeNames(new GoodsDetail({ shippingType }))).toBe(text)
  })

  // ziti contributes 免运费 under either method, while seller contributes 用户录入 under method '0'. So
  // 'ziti,seller' reads both parts with '0' but only 免运费 with '1'.
  it.each([
    ['ziti,seller', '0', '免运费/用户录入'],
    ['ziti,seller', '1', '免运费'],
    ['seller', '0', '用户录入'],
    ['ziti', '0', '免运费'],
    ['', '0', ''],
  ])('freight of %j with method %j reads %j', (shippingType, shippingfeeMethod, text) => {
    expect(shipFeeText(new GoodsDetail({ shippingType, shippingfeeMethod }))).toBe(text)
  })

  // Scores arrive as strings, and a missing or empty one reads as the lowest level. The rows fix 1
  // as 低, 2 as 中 and 4.8 as 高; they do not pin where 中 ends.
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

describe('a goods that failed to load', () => {
  it('offers nothing to buy, collect or share until 重新加载 brought it', async () => {
    // The fault is set before opening and lasts for one request: the page's first load fails and
    // the retry gets through.
    faults.set({ trade: 'item.get' }, 'status500', { times: 1 })
    await openGoods(seedDetailGoods.amoxicillin)
    await screen.findByRole('button', { name: '重新加载' })
    // hidden: true also finds buttons outside the accessibility tree, so they must be absent, not
    // just concealed. The name passed to expect tells which one failed.
    for (const name of ['立即购买', '加入购物车', '收藏', '分享'])
      expect(screen.queryByRole('button', { name, hidden: true }), name).toBeNull()
    await act(async () => fireEvent.click(buttonNamed('重新加载')))
    // Waits for the reloaded goods to bring the bottom bar back; the top bar's buttons return on
    // the same condition, a read that has not failed.
    await screen.findByRole('button', { name: '立即购买' })
    expect(screen.getByRole('button', { name: '收藏' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '分享' })).toBeInTheDocument()
  })
})
