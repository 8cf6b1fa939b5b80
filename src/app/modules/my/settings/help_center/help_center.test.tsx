/*
 * Drives the help pages as a signed-in mall user against a fake trade service, and checks the
 * rows, toasts, navigation and request fields that result. Each test signs in first and then
 * starts a new recording of the trade calls, which later checks pick out by method and position.
 * Replies and faults are put in place before the action that triggers the request. The groups
 * follow the user's path: the help home and its hotline, the node and article lists, the stored
 * search history, and the search results that feed that history.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@fake/node'
import { tradeApiUrl } from '@fake/http'
import { faults } from '@fake/faults'
import { tradeOverride } from '@fake/trade/dispatcher'
import { box, preferences } from '@framework/kv_store'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { setPlatform } from '@platform/index'
import { BOX_HOTLINE, resetTradeConfigStatics } from '@app/utils/trade_config_statics'
import { HomeRepository } from '@app/modules/home/home_repository'
import { seedHelp } from '@test/seeds'
import {
  callsOf,
  openMallPage,
  reopenAs,
  settled,
  signInMall,
  toastText,
  topName,
  watchTradeCalls,
  type TradeCall,
} from '@test/mall'
import { settingsRoutes } from '../settings_routes'
import { NO_ARTICLE, NO_HOTLINE } from './help_center_controller'
import { HelpCenterResult } from './model/help_center_model'
import { HISTORY_KEY, HelpCenterSearchController } from './help_center_search/help_center_search_controller'
import { buttonNamed, buttonsNamed } from '@test/buttons'
import { shownWithRole } from '@test/named_controls'
import { accountList, keepAccountList } from '@test/account_store'

/**
 * Replaced before each test, so positions such as [1] or [2] count only the calls of the test that
 * is running.
 */
let calls: TradeCall[]

beforeEach(async () => {
  await signInMall()
  calls = watchTradeCalls()
})

const rows = () => shownWithRole('listitem')
const rowTitles = () => rows().map((r) => r.textContent)
/**
 * getByText throws unless exactly one element matches, so the tapped text has to be unique on
 * screen. The async act lets promises started by the click run before the caller goes on.
 */
const tap = (text: string) => act(async () => fireEvent.click(screen.getByText(text)))
/**
 * Keeps the fields after timestamp and drops the last one: with timestamp at index 6 of 11 fields,
 * indexes 7 to 9 remain. The order is kept, so the comparisons below check field order too.
 * Without a timestamp findIndex gives -1 and the slice starts at 0.
 */
const ownFields = (call: TradeCall) =>
  call.fields.slice(call.fields.findIndex(([k]) => k === 'timestamp') + 1, -1)

async function openHome(): Promise<void> {
  await openMallPage(settingsRoutes.helpCenter)
  await settled()
}

describe('the help home', () => {
  it('lists the common questions in the service order and asks for them with their articles', async () => {
    await openHome()
    expect(rowTitles()).toEqual([
      '如何设置或修改支付密码？',
      '忘记登录密码怎么办？',
      '订单支付失败怎么办？',
      '疫苗到货后如何验收？',
      '如何申请售后？',
    ])
    const [call] = callsOf(calls, 'syscontent.node.get.list')
    expect(ownFields(call)).toEqual([
      ['node_name', '常见问题'],
      ['with_extends', 'articles'],
      ['orderBy', 'order_sort'],
    ])
    // The call turns off both addFields and addUserId, so these names must be absent, not merely
    // blank.
    expect(call.form).not.toHaveProperty('fields')
    expect(call.form).not.toHaveProperty('user_id')
  })

  it('a question opens its first article under the article’s own title', async () => {
    await openHome()
    await tap('如何设置或修改支付密码？')
    expect(topName()).toBe(settingsRoutes.platformRuleContent)
    expect(navigator.top()!.params).toMatchObject({
      articleId: String(seedHelp.payPasswordArticle),
      title: '支付密码的设置与修改',
    })
    // An article travels in the route's params alone; the argument is used for handing over a
    // whole node.
    expect(navigator.top()!.argument).toBeUndefined()
  })

  it('a question without articles says so and opens nothing', async () => {
    // The one question carries no articles, so openQuestion passes a null id and openArticle shows
    // the toast instead of pushing a page.
    server.use(
      tradeOverride('syscontent.node.get.list', () => [
        { node_id: 1, children: [{ node_id: 9, node_name: '空问题' }] },
      ]),
    )
    await openHome()
    await tap('空问题')
    expect(toastText()).toBe(NO_ARTICLE)
    expect(topName()).toBe(settingsRoutes.helpCenter)
  })

  // Each case breaks the chain result?.[0]?.children at a different link. The client turns all
  // three into an empty list, so the read counts as successful and no toast appears.
  it.each<[string, unknown]>([
    ['no result', null],
    ['an empty result', []],
    ['a first node without children', [{ node_id: 1, node_name: '常见问题' }]],
  ])('%s shows the fixed parts only, without a message', async (_, result) => {
    server.use(tradeOverride('syscontent.node.get.list', () => result))
    await openHome()
    expect(rowTitles()).toEqual([])
    expect(screen.getByText('常见问题')).toBeInTheDocument()
    expect(screen.getByText('全部问题')).toBeInTheDocument()
    expect(toastText()).toBeNull()
  })

  it('a failed request is toasted and the overlay goes', async () => {
    // Has to be set before the page opens, because the controller sends the request as soon as it
    // is ready.
    faults.set({ trade: 'syscontent.node.get.list' }, 'envelopeFail', { message: '服务繁忙' })
    await openHome()
    expect(toastText()).toBe('服务繁忙')
    expect(rowTitles()).toEqual([])
  })

  it.each<[string, string | null, string | null, string | null]>([
    ['calls the stored hotline', '400-800-1234', 'tel:400-800-1234', null],
    ['says there is no number when none is stored', null, null, NO_HOTLINE],
    ['says there is no number when an empty one is stored', '', null, NO_HOTLINE],
  ])('the hotline %s', async (_, stored, dialled, message) => {
    // Stands in for the device's launcher, so the test can see which tel: address would be opened,
    // if any.
    const launch = vi.fn(async () => true)
    setPlatform({ launcher: { launch } })
    await openHome()
    // written after the page opened: the tap reads the box anew
    if (stored !== null) await box.write(BOX_HOTLINE, stored)
    await tap('咨询电话')
    if (dialled) expect(launch).toHaveBeenCalledWith(dialled)
    else expect(launch).not.toHaveBeenCalled()
    expect(toastText()).toBe(message)
  })
})

describe('the hotline after the configuration could not be read', () => {
  // Keeps configuration state left by a failed or delayed read from carrying over into the next
  // test.
  afterEach(() => resetTradeConfigStatics())

  // The number is how many configuration reads fail. With 1, the read made directly below uses up
  // the fault and the tap's own read succeeds; with 2, the tap's read fails as well, and its
  // network message must appear in place of NO_HOTLINE.
  it.each<[label: string, failing: number, dialled: string | null, message: string | null]>([
    ['reads it again and calls the number it holds', 1, 'tel:400-800-1234', null],
    ['says why when it still cannot be read, never "no number"', 2, null, '网络异常，请稍后重试！'],
  ])('a tap %s', async (_, failing, dialled, message) => {
    faults.set({ trade: 'open.get.config' }, 'network', { times: failing })
    // Awaited without a catch, so this read has to resolve even when the network fault hits it.
    await new HomeRepository().getTransactionConfig()
    const launch = vi.fn(async () => true)
    setPlatform({ launcher: { launch } })
    await openHome()
    await tap('咨询电话')
    // The second configuration read starts inside the tap, and the call or toast follows only once
    // it has finished.
    await settled()
    if (dialled) expect(launch).toHaveBeenCalledWith(dialled)
    else expect(launch).not.toHaveBeenCalled()
    expect(toastText()).toBe(message)
  })

  it('a tap while the configuration is still on its way waits for it, then calls', async () => {
    // The promise executor runs synchronously, so arrive is assigned before anything uses it; the
    // exclamation mark tells the type checker so.
    let arrive!: () => void
    const held = new Promise<void>((resolve) => (arrive = resolve))
    server.use(
      http.post(tradeApiUrl(), async ({ request }) => {
        // A request body can be read only once. Reading a clone leaves the original intact for the
        // handler that answers it.
        if ((await request.clone().formData()).get('method') === 'open.get.config') await held
        // Returning undefined makes msw pass the request to the next matching handler, so this one
        // only delays the reply.
        return undefined
      }),
    )
    // Not awaited here: it cannot finish until arrive() is called, and awaiting it now would hang
    // the test.
    const reading = new HomeRepository().getTransactionConfig()
    const launch = vi.fn(async () => true)
    setPlatform({ launcher: { launch } })
    await openHome()
    await tap('咨询电话')
    // While the reply is held back, the tap must neither dial nor claim that there is no number.
    expect([launch.mock.calls.length, toastText()]).toEqual([0, null])
    arrive()
    await reading
    await settled()
    expect(launch).toHaveBeenCalledWith('tel:400-800-1234')
  })
})

describe('all questions and a category’s articles', () => {
  it('lists the top-level nodes, asking only for the three fields in place of the client’s', async () => {
    await openHome()
    await tap('全部问题')
    await settled()
    expect(rowTitles()).toEqual(['常见问题', '账户与安全', '订单与支付', '配送与售后', '卖家入驻'])
    // Index 0 is the help home's own request to the same method; index 1 belongs to the page of
    // all questions.
    const call = callsOf(calls, 'syscontent.node.get.list')[1]
    const names = call.fields.map(([k]) => k)
    // the call's "fields" takes the place of the client's "*", before the timestamp
    expect(names.indexOf('fields')).toBeLessThan(names.indexOf('timestamp'))
    expect(call.form.fields).toBe('node_id,node_name,parent_id')
    expect(ownFields(call)).toEqual([
      ['parent_id', '0'],
      ['orderBy', 'order_sort'],
    ])
    expect(call.form).not.toHaveProperty('user_id')
  })

  it('a category hands its whole node to its list, titled with its name and asked by its id as text', async () => {
    await openHome()
    await tap('全部问题')
    await settled()
    await tap('账户与安全')
    await settled()
    // The class matters: the list's controller ignores an argument that is not a HelpCenterResult.
    expect(navigator.top()!.argument).toBeInstanceOf(HelpCenterResult)
    expect(screen.getAllByText('账户与安全').length).toBeGreaterThan(0)
    expect(rowTitles()).toEqual(['账户安全建议', '更换绑定手机号'])
    // Third request to this method, after those of the home and of all questions.
    const call = callsOf(calls, 'syscontent.node.get.list')[2]
    expect(ownFields(call)).toEqual([
      ['node_id', String(seedHelp.account)],
      ['page_no', '1'],
      ['page_size', '100'],
    ])
    await tap('更换绑定手机号')
    expect(navigator.top()!.params).toMatchObject({
      articleId: String(seedHelp.phoneArticle),
      title: '更换绑定手机号',
    })
  })

  it('shows the first hundred articles of a larger node', async () => {
    // The list asks for one page of 100 and no second one, so a reply of 100 has to come out as
    // 100 rows.
    const articleList = Array.from({ length: 100 }, (_, i) => ({ article_id: i + 1, title: `文章${i + 1}` }))
    server.use(
      tradeOverride('syscontent.node.get.list', (form) =>
        form.node_id !== undefined ? { articleList } : [],
      ),
    )
    await openMallPage(settingsRoutes.helpAllList)
    await settled()
    expect(rows()).toHaveLength(100)
  })
})

describe('the search history', () => {
  // Looked up on each call, so a check made after reopening the page does not read a controller
  // held from before.
  const history = () => lookup.find(HelpCenterSearchController).history

  async function openSearch(stored?: string[]): Promise<void> {
    // Stored before the page opens, so that the new controller finds the list when it loads.
    if (stored) await keepAccountList(HISTORY_KEY, stored)
    await openMallPage(settingsRoutes.helpCenterSearch)
    await settled()
  }

  // Limited to the history section, so list items elsewhere in the document are not counted as
  // chips.
  const chips = () =>
    shownWithRole('listitem', document.querySelector('section[aria-label="历史搜索"]')!).map(
      (c) => c.textContent,
    )
  const field = () => screen.getAllByLabelText('请输入搜索内容').at(-1)!
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } })
  const search = () => act(async () => fireEvent.click(buttonsNamed('搜索').at(-1)!))

  it('keeps twenty keywords, newest first: the oldest goes', () => {
    const c = new HelpCenterSearchController()
    // The 21st keyword pushes out the oldest: k1 goes, and k21 down to k2 remain.
    for (let i = 1; i <= 21; i++) c.clickSearchEvent(`k${i}`)
    expect(c.history).toHaveLength(20)
    expect(c.history[0]).toBe('k21')
    expect(c.history).not.toContain('k1')
  })

  it('tells keywords apart by case and blanks, and moves a repeated one to the front', () => {
    const c = new HelpCenterSearchController()
    // After three keywords the list is 'vaccine ', 'vaccine', 'Vaccine'. The fourth equals the
    // last entry exactly, so that one moves to the front and the length stays at three.
    for (const k of ['Vaccine', 'vaccine', 'vaccine ', 'Vaccine']) c.clickSearchEvent(k)
    expect(c.history).toEqual(['Vaccine', 'vaccine ', 'vaccine'])
  })

  it('reads the stored list and writes every change back', async () => {
    await openSearch(['疫苗', '密码'])
    expect(chips()).toEqual(['疫苗', '密码'])
    type('手机号')
    await search()
    // Reads the account's store rather than the controller, which proves the change was saved and
    // not just shown.
    expect(await accountList(HISTORY_KEY)).toEqual(['手机号', '疫苗', '密码'])
  })

  it('an empty field searches nothing and leaves the history', async () => {
    await openSearch(['疫苗'])
    await search()
    expect(topName()).toBe(settingsRoutes.helpCenterSearch)
    expect(history()).toEqual(['疫苗'])
  })

  it('a chip moves to the front before its results open; the field keeps its text', async () => {
    await openSearch(['疫苗', '密码'])
    type('别的')
    // The chip supplies the keyword itself: the search runs with 密码 while the field still holds
    // 别的.
    await tap('密码')
    expect(topName()).toBe(settingsRoutes.helpCenterSearchResult)
    expect(navigator.top()!.params).toMatchObject({ keys: '密码' })
    expect(history()).toEqual(['密码', '疫苗'])
    expect(lookup.find(HelpCenterSearchController).keyword.text).toBe('别的')
  })

  it('shows ten chips and the toggle from eleven keywords on', async () => {
    const eleven = Array.from({ length: 11 }, (_, i) => `词${i + 1}`)
    // Ten keywords need no toggle. The eleventh brings it up while ten chips stay visible;
    // expanding shows all 11, and deleting one takes the count back to ten.
    await openSearch(eleven.slice(0, 10))
    expect(chips()).toHaveLength(10)
    expect(screen.queryByText('显示更多')).toBeNull()
    await act(async () => lookup.find(HelpCenterSearchController).clickSearchEvent('词11'))
    expect(chips()).toHaveLength(10)
    await tap('显示更多')
    expect(chips()).toHaveLength(11)
    expect(screen.getByText('收起更多')).toBeInTheDocument()
    // deleting down to ten in edit mode removes the toggle
    await tap('删除')
    await act(async () => fireEvent.click(buttonNamed('删除词5')))
    expect(chips()).toHaveLength(10)
    expect(screen.queryByText('收起更多')).toBeNull()
  })

  it('of one account is not listed for the next, and is back for its own', async () => {
    await openSearch()
    type('王老板专用')
    await search()
    await reopenAs('clerk', settingsRoutes.helpCenterSearch)
    await settled()
    expect(history()).toEqual([])
    expect(screen.queryByText('王老板专用')).toBeNull()
    // Going back to the first account shows that the switch only hid its list and did not erase
    // it.
    await reopenAs('owner', settingsRoutes.helpCenterSearch)
    await settled()
    expect(chips()).toEqual(['王老板专用'])
  })

  it('kept on the device before histories were per account is listed for nobody', async () => {
    // Writes under the bare key, with no account attached, unlike keepAccountList. The page must
    // not adopt such a list for whoever is signed in.
    await preferences.setStringList(HISTORY_KEY, ['王老板专用'])
    await openSearch()
    expect(history()).toEqual([])
  })

  it('清空 empties the history at once and stays in edit mode', async () => {
    await openSearch(['疫苗', '密码'])
    await tap('删除')
    await tap('清空')
    expect(chips()).toEqual([])
    expect(screen.getByText('清空')).toBeInTheDocument()
    expect(screen.getByText('完成')).toBeInTheDocument()
    // The stored list is emptied along with the chips, before edit mode is left.
    expect(await accountList(HISTORY_KEY)).toEqual([])
    await tap('完成')
    expect(screen.getByText('删除')).toBeInTheDocument()
  })
})

describe('the search results', () => {
  // The results page opens over the search page and both can carry this label, so the last match
  // is taken as the one on top.
  const field = () => screen.getAllByLabelText('请输入搜索内容').at(-1)!
  const search = () => act(async () => fireEvent.click(buttonsNamed('搜索').at(-1)!))

  async function searchFromPage(keyword: string): Promise<void> {
    await openMallPage(settingsRoutes.helpCenterSearch)
    await settled()
    fireEvent.change(field(), { target: { value: keyword } })
    await search()
    await settled()
  }

  it('searches the keyword with the client’s usual fields and lists the hits', async () => {
    await searchFromPage('密码')
    expect(rowTitles()).toEqual([
      '支付密码的设置与修改',
      '找回登录密码',
      '订单支付失败的处理',
      '账户安全建议',
      '更换绑定手机号',
    ])
    const [call] = callsOf(calls, 'syscontent.content.search')
    expect(ownFields(call)).toEqual([
      ['keys', '密码'],
      ['page', '1'],
      ['page_size', '100'],
    ])
    // Unlike the node calls, the search leaves addFields and addUserId at their defaults, so both
    // the general field list and the user id are sent.
    expect(call.form).toMatchObject({ fields: '*', platform: 'app' })
    expect(call.form).toHaveProperty('user_id')
    await tap('找回登录密码')
    expect(navigator.top()!.params).toMatchObject({ title: '找回登录密码', articleId: '102' })
  })

  it('shows the empty view without hits', async () => {
    await searchFromPage('不存在的词')
    expect(screen.getByText('暂无数据')).toBeInTheDocument()
  })

  it.each<[string, boolean, string[]]>([
    [
      'a search of its own that succeeds, even without hits, goes first in the history',
      false,
      ['无结果', '密码'],
    ],
    ['one that fails does not', true, ['密码']],
  ])('%s', async (_, fails, expected) => {
    // Puts 密码 into the history and opens the results page; the search under test is then typed on
    // that page.
    await searchFromPage('密码')
    // Set after the first search, so that only the second one fails.
    if (fails) faults.set({ trade: 'syscontent.content.search' }, 'network')
    fireEvent.change(field(), { target: { value: '无结果' } })
    await search()
    // a search that failed says so: it is not one without hits
    await vi.waitFor(() => expect(screen.getByText(fails ? '加载失败' : '暂无数据')).toBeInTheDocument())
    if (fails) await vi.waitFor(() => expect(toastText()).toBe('网络异常，请稍后重试！'))
    else await vi.waitFor(() => expect(callsOf(calls, 'syscontent.content.search')).toHaveLength(2))
    // Returns to the search page, whose controller holds the history that the results page adds
    // to.
    await act(async () => navigator.pop())
    await vi.waitFor(() => expect(lookup.find(HelpCenterSearchController).history).toEqual(expected))
  })

  it('keeps only the hits of the last search when two overlap', async () => {
    let release!: () => void
    const first = new Promise<void>((r) => (release = r))
    await searchFromPage('密码')
    // Installed after the opening search, so that one still gets the ordinary reply.
    server.use(
      tradeOverride('syscontent.content.search', async (form) => {
        // Only 慢 waits for release, so the later search for 快 is answered first and the older
        // reply arrives last.
        if (form.keys === '慢') await first
        return { articleList: [{ article_id: form.keys === '慢' ? 1 : 2, title: `结果${form.keys}` }] }
      }),
    )
    fireEvent.change(field(), { target: { value: '慢' } })
    await search()
    fireEvent.change(field(), { target: { value: '快' } })
    await search()
    await vi.waitFor(() => expect(rowTitles()).toEqual(['结果快']))
    await act(async () => release())
    // Gives the late reply time to arrive; without this wait the final check could pass before the
    // old hits had a chance to replace the new ones.
    await settled()
    expect(rowTitles()).toEqual(['结果快'])
  })
})
