/*
 * Tests the mall tab at two levels. The first groups call the controller directly and look at its
 * results, the posted forms, the toast and the navigator; the last one opens the page and works
 * through the document. Calls go to the fake, where single trade methods can be made to fail. The
 * controller comes from the shared lookup, so a test and the page it opens work with the same one,
 * and it has to be registered before it is looked up.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { seedMallGoods } from '@test/seeds'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { servePagesFromOwnOrigin, setPlatform } from '@platform/index'
import { env_config } from '@shared/config/env_config'
import { REFUSED_LINK } from '@shared/utils/device_utils'
import { bannerTarget } from './banner_webview/banner_target'
import {
  callsOf,
  openMallPage,
  settled,
  signInMall,
  signOutMall,
  toastText,
  topName,
  watchTradeCalls,
} from '@test/mall'
import { WapTopSlider } from './models/home_model'
import { registerTransactionController } from './transaction_binding'
import { TransactionController } from './transaction_controller'
import { TransactionView } from './transaction_view'
import { TabShown } from '@framework/tab_shown'
import { buttonNamed, labelled } from '@test/buttons'
import { sectionLabelled } from '@test/tabs'

// by label and text: role queries name every element of the mall's long page
function only(selector: string): HTMLElement {
  // Throws on none as well as on several, so a duplicate element fails the test and is not passed
  // over by taking the first.
  const found = document.querySelectorAll<HTMLElement>(selector)
  if (found.length !== 1) throw new Error(`${found.length} elements ${selector} where one was expected`)
  return found[0]
}

function mallTab(): TransactionController {
  // Registered here because find needs an entry, and no page may have been opened to make one.
  registerTransactionController()
  return lookup.find(TransactionController)
}

describe('loading the mall tab', () => {
  it('signed out: the home content only, posted without "platform"', async () => {
    signOutMall()
    const calls = watchTradeCalls()
    const c = mallTab()
    await c.getData()
    // The whole list is compared, so a count call made while signed out would fail here.
    expect(calls.map((call) => call.method)).toEqual(['site.app.index'])
    expect(calls[0].form).toMatchObject({ template_name: 'index-app.html', approve_status: 'onsale' })
    expect(calls[0].form).not.toHaveProperty('platform')
    expect(c.homeResult.wapTopSlider?.length).toBeGreaterThan(0)
    // Null, not zero: the counts were never loaded.
    expect([c.countResult.variety, c.countResult.tradeNumber]).toEqual([null, null])
  })

  it('signed in: the counts too, with "platform" app', async () => {
    await signInMall()
    const calls = watchTradeCalls()
    const c = mallTab()
    await c.getData()
    // Picked by method name, since the home content is posted in the same load.
    expect(callsOf(calls, 'trade.cart.getCount')[0].form.platform).toBe('app')
    expect([c.countResult.variety, c.countResult.tradeNumber]).toEqual([7, 2])
  })

  // Columns: title, the methods that fail, the message toasted, whether the content is shown,
  // whether the counts are shown. The two calls fail independently, but only one message is
  // toasted.
  it.each<[string, string[], string, boolean, boolean]>([
    [
      'the counts fail: the content is shown, the counts’ message toasted',
      ['trade.cart.getCount'],
      '购物车服务繁忙',
      true,
      false,
    ],
    [
      'the content fails: the counts are shown, its message toasted',
      ['site.app.index'],
      '首页服务繁忙',
      false,
      true,
    ],
    [
      'both fail: the first failure is toasted',
      ['site.app.index', 'trade.cart.getCount'],
      '首页服务繁忙',
      false,
      false,
    ],
  ])('%s', async (_, failing, message, homeShown, countShown) => {
    await signInMall()
    // Each method has its own message, so the toast tells which failure was reported.
    const messages: Record<string, string> = {
      'site.app.index': '首页服务繁忙',
      'trade.cart.getCount': '购物车服务繁忙',
    }
    for (const method of failing) faults.set({ trade: method }, 'envelopeFail', { message: messages[method] })
    const c = mallTab()
    await c.getData()
    await settled()
    expect(toastText()).toBe(message)
    // A null field means that the result is still the empty one, as nothing was loaded into it.
    expect(c.homeResult.wapTopSlider !== null).toBe(homeShown)
    expect(c.countResult.variety !== null).toBe(countShown)
  })

  // The opacity is the offset divided by 150 and held between 0 and 1: 75 gives 0.5, 400 stays at
  // 1, and -20, as when a list is pulled past its top, stays at 0.
  it.each([
    [0, 0],
    [75, 0.5],
    [150, 1],
    [400, 1],
    [-20, 0],
  ])('scrolled %d pixels, the app bar’s opacity is %d', (offset, alpha) => {
    const c = mallTab()
    c.onScroll(offset)
    expect(c.appBarAlpha).toBe(alpha)
  })
})

describe('a banner tap', () => {
  const launch = vi.fn(async () => true)
  beforeEach(() => {
    // One mock serves the whole group, so calls from the test before must be forgotten or the
    // checks for no launch would fail.
    launch.mockClear()
    setPlatform({ launcher: { launch } })
  })
  afterEach(() => vi.restoreAllMocks())

  const banner = (type: string | null, linktarget: string | null) => new WapTopSlider({ type, linktarget })

  it('of type "item" opens the goods detail with the target as goods id', async () => {
    await signInMall()
    await openMallPage('/')
    act(() => mallTab().clickBanner(banner('item', '123')))
    expect(topName()).toBe('/transaction/goods-detail')
    expect(navigator.top()!.params.goodsId).toBe('123')
  })

  // The type decides before the target does: the last row has a good https address but no type,
  // and still nothing opens.
  it.each<[string, WapTopSlider]>([
    ['"url" without a target', banner('url', '')],
    ['"url" with an absent target', banner('url', null)],
    ['"item" without a target', banner('item', '')],
    ['another type', banner('shop', '11')],
    ['no type', banner(null, 'https://www.example.org/')],
  ])('%s opens nothing', async (_, slider) => {
    await openMallPage('/')
    act(() => mallTab().clickBanner(slider))
    // The one entry is the page opened at the start.
    expect(navigator.stack).toHaveLength(1)
    expect(launch).not.toHaveBeenCalled()
  })

  it('of type "url" on another https site goes to the system browser', async () => {
    await openMallPage('/')
    mallTab().clickBanner(banner('url', 'https://www.example.org/egg-price'))
    // The launch may come after clickBanner has returned, so it is waited for.
    await vi.waitFor(() => expect(launch).toHaveBeenCalledWith('https://www.example.org/egg-price'))
    expect(navigator.stack).toHaveLength(1)
  })

  it.each(['javascript:alert(1)', 'http://promo.farm.test/offer', 'file:///etc/passwd'])(
    'of type "url" with %s opens nothing and says so',
    async (url) => {
      await openMallPage('/')
      mallTab().clickBanner(banner('url', url))
      // The toast is awaited first. Checked straight after the tap, the two lines below could pass
      // before the link had been decided on.
      await vi.waitFor(() => expect(toastText()).toBe(REFUSED_LINK))
      expect(navigator.stack).toHaveLength(1)
      expect(launch).not.toHaveBeenCalled()
    },
  )

  // the demo's web site is plain http: builds with the fake serve its pages on the app's own origin
  it.each<[label: string, serving: boolean, shown: string | null]>([
    [
      'in a build serving the site’s pages, opens in the app from its own origin',
      true,
      '/vaccine-season.html',
    ],
    ['in any other build, is refused over plain http', false, null],
  ])('of type "url" on the configured web site, %s', async (_, serving, shown) => {
    // Has to be set before the tap, as it changes how the same address is treated.
    servePagesFromOwnOrigin(serving)
    await openMallPage('/')
    await act(async () =>
      mallTab().clickBanner(banner('url', `${env_config.webFormalBaseUrl}/vaccine-season.html`)),
    )
    // In this table null stands for a refused link.
    if (shown === null) {
      await vi.waitFor(() => expect(toastText()).toBe(REFUSED_LINK))
      expect(navigator.stack).toHaveLength(1)
      return
    }
    // the page is under the overlay until it has loaded
    await vi.waitFor(() =>
      expect(document.querySelector('iframe')?.getAttribute('src')).toBe(`${location.origin}${shown}`),
    )
    expect(topName()).toBe('/transaction/banner-webview')
    expect(navigator.top()!.params.url).toBe(`${location.origin}${shown}`)
    expect(toastText()).toBeNull()
  })

  // The whole origin counts, not just the host: port 8443 makes the same host an outside site.
  // Plain http and an address with a user name are refused even on the listed host, and so is text
  // that is no address.
  it.each<[string, string]>([
    ['https://web.farm.test/activity/a.html', 'webView'],
    ['https://web.farm.test:8443/a.html', 'outside'],
    ['https://other.test/a.html', 'outside'],
    ['https://user:pw@web.farm.test/a.html', 'refused'],
    ['http://web.farm.test/a.html', 'refused'],
    ['not an address', 'refused'],
  ])('%s is for the %s', (url, target) => {
    expect(bannerTarget(url, ['https://web.farm.test'])).toBe(target)
  })
})

describe('the mall tab page', () => {
  it('shows the banners, the goods types and the featured blocks; the counts on the icons', async () => {
    await signInMall()
    registerTransactionController()
    await openMallPage('/transaction')
    await settled()
    const types = await waitFor(() => labelled('list', '商品分类'))
    expect(types.querySelectorAll('[role="listitem"]').length).toBeGreaterThan(6)
    expect(sectionLabelled('疫苗专区')).toBeInTheDocument()
    // The same 7 and 2 that the controller test reads from the count reply.
    expect(within(buttonNamed('购物车')).getByText('7')).toBeInTheDocument()
    expect(within(buttonNamed('我的订单')).getByText('2')).toBeInTheDocument()
  })

  it('opens the goods type, the search, the cart and a featured goods', async () => {
    await signInMall()
    registerTransactionController()
    await openMallPage('/transaction')
    await settled()
    const opened: [string, Record<string, unknown>][] = []
    // Push is replaced by a recorder, so no page opens over the mall and all four taps can be made
    // on the same page. Missing params are recorded as an empty object.
    const push = vi.spyOn(navigator, 'push').mockImplementation(async (name, opts) => {
      opened.push([name, opts?.params ?? {}])
      return undefined
    })
    fireEvent.click(within(await waitFor(() => labelled('list', '商品分类'))).getByText('疫苗'))
    fireEvent.click(only('[role="search"]'))
    fireEvent.click(buttonNamed('购物车'))
    const block = sectionLabelled('疫苗专区')
    fireEvent.click(block.querySelectorAll('button, [role="button"]')[0])
    // Restored before the comparison, so a failed check does not leave the navigator without its
    // push.
    push.mockRestore()
    expect(opened).toEqual([
      ['/transaction/class-goods', { id: '1' }],
      ['/transaction/home-search', {}],
      ['/transaction/shopping-cart', {}],
      ['/transaction/goods-detail', { goodsId: String(seedMallGoods.firstVaccine) }],
    ])
  })

  it('a failed first load says so with dark icons on a solid bar, and loads again on a tap', async () => {
    await signInMall()
    registerTransactionController()
    // The fault lasts for one call, so the reload further down succeeds without clearing it.
    faults.set({ trade: 'site.app.index' }, 'envelopeFail', { message: '首页服务繁忙', times: 1 })
    await openMallPage('/transaction')
    await settled()
    expect(only('[role="alert"]')).toHaveTextContent('加载失败')
    // Looked up anew at each use, because the picture differs between the failed page and the
    // loaded one.
    const cartPicture = () => buttonNamed('购物车').querySelector('img')!
    expect(cartPicture().getAttribute('src')).toContain('alpha_cart')
    await act(async () => fireEvent.click(buttonNamed('重新加载')))
    await settled()
    expect(document.querySelector('[role="alert"]')).toBeNull()
    expect(sectionLabelled('疫苗专区')).toBeInTheDocument()
    expect(cartPicture().getAttribute('src')).toContain('homepage_cart')
  })

  it.each([
    ['turns to the next picture while its tab is shown', true, 1],
    ['keeps its picture while another tab is shown', false, 0],
  ])('the banner %s', async (_, shown, turnedTo) => {
    // The fake clock also moves along with real time, so waits during loading still end, while the
    // test can jump ahead by itself.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      registerTransactionController()
      // A route of its own wraps the view, so the test decides whether the tab counts as shown.
      navigator.register([
        {
          name: '/mall-tab',
          build: () => (
            <TabShown value={shown}>
              <TransactionView />
            </TabShown>
          ),
        },
      ])
      await openMallPage('/mall-tab')
      await settled()
      // The dots are the children of the parent of the marked one, and the position of the mark is
      // the number of the picture shown.
      const dots = () => [...document.querySelector('[data-current]')!.parentElement!.children]
      const current = () => dots().findIndex((dot) => dot.hasAttribute('data-current'))
      // With a single picture, turning could not be told from standing still.
      expect(dots().length).toBeGreaterThan(1)
      expect(current()).toBe(0)
      // Long enough for one turn but not for two: the shown tab must be at index 1, the hidden one
      // still at 0.
      await act(async () => void vi.advanceTimersByTime(3500))
      expect(current()).toBe(turnedTo)
    } finally {
      // In finally, so a failed check does not leave the fake clock to later tests.
      vi.useRealTimers()
    }
  })
})
