// The goods detail page's tabs, the back key on each, and the top bar over a scrolled tab.
import { beforeEach, describe, expect, it } from 'vitest'
import { act, fireEvent, screen, within } from '@testing-library/react'
import { server } from '@fake/node'
import { tradeOverride } from '@fake/trade/dispatcher'
import { seedDetailGoods } from '@test/seeds'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { mallRoutes } from '../mall_routes'
import { settled, signInMall, topName } from '@test/mall'
import { GoodsDetailController } from './goods_detail_controller'
import { buttonNamed, buttonsNamed } from '@test/buttons'

import { anyTab, openGoods, shownTab, tabPanel } from '@test/goods_detail'

beforeEach(async () => {
  await signInMall()
})

describe('tabs, back and the top bar', () => {
  // Both backs go through the page's arrow. On 参数 the first only selects tab 0, so the goods route
  // stays on top; with tab 0 already selected the second pops the route and '/' is on top again.
  it('back on another tab shows the detail tab; back on it closes the page', async () => {
    await openGoods(seedDetailGoods.amoxicillin)
    // The controller is registered under its route's tag, so it has to be looked up while the
    // goods page is the top route.
    const c = lookup.find(GoodsDetailController, navigator.top()!.params.tag)
    await act(async () => fireEvent.click(screen.getByText('品牌：康达')))
    expect(shownTab()).toBe(tabPanel('参数'))
    expect(c.appBarAlpha).toBe(1)
    expect(within(tabPanel('参数')).getByText('兽药字(2023)150012345')).toBeInTheDocument()
    await act(async () => fireEvent.click(buttonNamed('返回')))
    expect([shownTab(), topName()]).toEqual([tabPanel('详情'), mallRoutes.goodsDetail])
    await act(async () => fireEvent.click(buttonNamed('返回')))
    expect(topName()).toBe('/')
  })

  // the browser's back reaches the page through the history guard's popstate, the phone's back key
  // through navigator.back(): both step back as the page's own arrow does
  const backs: [string, () => void][] = [
    ['the browser’s back', () => window.dispatchEvent(new PopStateEvent('popstate'))],
    ['the phone’s back key', () => void navigator.back()],
  ]
  // Three ways to leave the detail tab. Each is a function because the elements it taps exist only
  // once the page is open.
  const opens: [string, () => void][] = [
    ['查看全部 of 用户评价', () => fireEvent.click(screen.getByText('查看全部'))],
    ['the brand line', () => fireEvent.click(screen.getByText('品牌：康达'))],
    ['评价 in the bar', () => fireEvent.click(anyTab('评价'))],
  ]
  // Two backs times three openers give six cases. The two names come first in each tuple because
  // they fill the title's two %s in order; the functions follow.
  it.each(backs.flatMap(([back, press]) => opens.map(([open, tap]) => [back, open, press, tap] as const)))(
    '%s after %s returns to the detail tab, and the next one closes the page',
    async (_, __, press, tap) => {
      await openGoods(seedDetailGoods.amoxicillin)
      await act(async () => tap())
      // Without this check a tap that did nothing would go unnoticed here, and the first press
      // would then close the page instead of changing the tab.
      expect(shownTab()).not.toBe(tabPanel('详情'))
      await act(async () => press())
      expect([shownTab(), topName()]).toEqual([tabPanel('详情'), mallRoutes.goodsDetail])
      await act(async () => press())
      expect(topName()).toBe('/')
    },
  )

  // A panel's div is in the page from the start, but its content is rendered only once its index
  // is in the view's drawn list. That list starts with tab 0 and only grows, so returning to 详情
  // hides the other panels without unmounting what they hold.
  it('the 参数 and 评价 tabs are drawn when first shown and stay drawn', async () => {
    await openGoods(seedDetailGoods.amoxicillin)
    const licence = '兽药字(2023)150012345'
    // Panels are found by index, not by what is shown, because hidden ones are inspected too.
    const panel = (index: number) => document.querySelector<HTMLElement>(`[data-goods-tab="${index}"]`)!
    expect([panel(1), panel(2)].map((p) => p.childElementCount)).toEqual([0, 0])
    await act(async () => fireEvent.click(anyTab('参数')))
    expect(within(panel(1)).getByText(licence)).toBeInTheDocument()
    await act(async () => fireEvent.click(anyTab('评价')))
    await act(async () => fireEvent.click(anyTab('详情')))
    expect(shownTab()).toBe(panel(0))
    expect(within(panel(1)).getByText(licence)).toBeInTheDocument()
    expect(panel(2).querySelectorAll('[data-rate-card]')).toHaveLength(10)
  })

  // Assigning scrollTop does not run the scroll handler by itself, so the event is fired by hand.
  // Both steps are needed: the handler reads the position from the element.
  const scrollDetail = (top: number) =>
    act(() => {
      const detail = document.querySelector<HTMLElement>('[data-goods-tab="0"]')!
      detail.scrollTop = top
      fireEvent.scroll(detail)
    })

  // A scroll of 50 gives an opacity of 0.5, distinct from both ends. On tab 2 the bar is fully
  // solid whatever the detail scroll is; on return the view's layout effect reads scrollTop, still
  // 50, and passes it to onScroll, which gives 0.5 again.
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
    // Plays the scroll event a browser may send when it resets a hidden panel. The view's handler
    // ignores it because tabIndex is no longer 0, so the bar stays at 1.
    scrollDetail(0)
    expect(c.appBarAlpha).toBe(1)
    // back on the detail tab the bar follows where that tab now is
    await act(async () => fireEvent.click(buttonNamed('返回')))
    // The opacity is 0, not that of the earlier 150, because the bar is worked out from the
    // panel's present position.
    expect([shownTab(), c.appBarAlpha]).toEqual([tabPanel('详情'), 0])
  })

  it('two goods details on the stack keep their own state', async () => {
    await openGoods(seedDetailGoods.amoxicillin)
    await act(
      async () =>
        void navigator.push(mallRoutes.goodsDetail, { params: { goodsId: String(seedDetailGoods.noSpec) } }),
    )
    await settled()
    // The last two stack entries are the goods pages in the order they were opened. Each tag must
    // lead to its own controller; a shared one would report the same goodsId twice.
    const [first, second] = navigator.stack
      .slice(-2)
      .map((r) => lookup.find(GoodsDetailController, r.params.tag))
    expect([first.goodsId, second.goodsId]).toEqual([
      String(seedDetailGoods.amoxicillin),
      String(seedDetailGoods.noSpec),
    ])
    // Opening the second goods must not touch the specs chosen on the first.
    expect(first.sku.selectedSpecIds).toBe('101,201')
  })

  it('an empty title hides the bottom bar', async () => {
    // Replies are replaced before the page opens, since opening it requests them. The title must
    // be an empty string: an absent one counts as still loading and keeps the bar.
    server.use(
      tradeOverride('item.get', () => ({ iteminfo: { item_id: 1, title: '', approve_status: 'onsale' } })),
      tradeOverride('item.sku.list', () => []),
    )
    await openGoods(1)
    expect(buttonsNamed('加入购物车')).toEqual([])
  })
})
