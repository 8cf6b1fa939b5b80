// Every mall, message and account page opened with one of its reads failing once: it shows the failure
// (加载失败 with 重新加载, or "--" for figures), never 暂无数据, an empty list or a made-up zero, and each
// way the page offers (重新加载, a pull, a tab, a button of its own, coming back to it) sends the read
// again and shows what came.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { navigator } from '@framework/navigator'
import { OPENINGS } from '@test/app_openings'
import {
  callsOf,
  nextPaint,
  openMallPage,
  openMallRoute,
  settled,
  signInMall,
  watchTradeCalls,
} from '@test/mall'
import { categorySheetFilled } from '@test/order_tabs'
import { resetClients, tapTab } from '@test/shell'
import { watchStore } from '@test/requests'

// Runs before each case, so none depends on an earlier one having signed in.
beforeEach(signInMall)

// Vitest lifts this call above the imports, so the pages get the replaced library too. That is
// also why the helper is imported inside the factory: the imports at the top are not ready when it
// runs. With the replacement, readAgain can ask for a pull by clicking a button named 下拉刷新.
vi.mock('antd-mobile', async (original) => (await import('@test/pull_button')).pullAsButton(original))

/** The page on top. */
const top = () => document.querySelector<HTMLElement>(`[data-route-name="${navigator.top()!.name}"]`)!
/**
 * Looks the page up on each call, because the page on top changes within a case and a stored
 * element would go stale. It also keeps a page lower in the stack from answering a query.
 */
const onTop = () => within(top())
/**
 * The element need not lie in the page on top: readAgain also passes texts found anywhere on the
 * screen, for layers a page has opened.
 */
const tapOnTop = async (element: HTMLElement) => {
  await act(async () => fireEvent.click(element))
  await settled()
}

/** How a page is asked to read again. */
type Way =
  | 'retry'
  | 'pull'
  /** Another page above, and back. */
  | 'return'
  /** Tabs by name, tapped in turn. */
  | { tabs: string[] }
  /** A button of the page's own ("查询", "重试"). */
  | { button: string }
  /** Texts tapped in turn, over the page or a layer it opened (筛选, then a field of its drawer). */
  | { taps: string[] }

/**
 * Puts the way into the test's title, so a failing case says what was tapped: { tabs: ['待付款',
 * '全部'] } becomes "the tab 待付款 › 全部".
 */
const wayName = (way: Way) =>
  typeof way === 'string'
    ? way
    : 'tabs' in way
      ? `the tab ${way.tabs.join(' › ')}`
      : 'taps' in way
        ? way.taps.join(' › ')
        : `its button ${way.button}`

/**
 * One page with one of its reads: which call fails, how success is recognised and which ways must
 * send the read again. Every way becomes a test of its own that opens the page afresh.
 */
interface ReadCase {
  /**
   * Also the key into OPENINGS; a route without an entry there is opened with an empty opening.
   */
  route: string
  /** A trade method, or a store service path ("/supermarket/…"), that fails once. */
  read: string
  /** Figures that show "--" (or nothing) while unread; else the failed view shows. */
  figures?: () => string
  /** What shows once read (a text on the page, or a check of it). */
  shown: RegExp | (() => boolean)
  /**
   * Each way listed must work on its own. For 'retry' and 'pull' the test also demands the 重新加载
   * button before it reads again, unless the case has figures.
   */
  ways: Way[]
  /** How many calls of the read fail: a method that reads two things (a list and its counts) fails both. */
  times?: number
}

/**
 * The text of neighbouring elements is joined with nothing between, so a pattern such as /待处理1/
 * matches a label and its count even when they are separate elements.
 */
const pageText = () => top().textContent ?? ''
/**
 * A function serves where the page's text is not enough, as for the area wheels, which are
 * recognised by the name of the route on top.
 */
const isShown = (c: ReadCase) => (typeof c.shown === 'function' ? c.shown() : c.shown.test(pageText()))
/** Read, when the failure's own words are gone. */
const noFailure = () => !/加载失败|未能加载/.test(pageText())

/** The area wheels opened over the tree the read brought. */
const areaPicker = () => navigator.top()?.name === 'bottom_related_third_picker'

/**
 * Coming back to the page counts as a way of its own: it must read again without any tap on the
 * page.
 */
const ALL: Way[] = ['retry', 'pull', 'return']
/**
 * For pages whose cases do not ask for a pull; the button and coming back must still work.
 */
const NO_PULL: Way[] = ['retry', 'return']

/**
 * A page with several reads has a case for each, so one read fails while the others are answered.
 * Rows that differ only in a few values are mapped from small tables; "as const" keeps each row a
 * tuple, so that read is typed as a string and shown as a pattern, not each as a union of both.
 */
const cases: [label: string, ReadCase][] = [
  // messages
  ...(
    [
      ['the store’s notice rows', '/supermarket/f/notice/notice/list', /超市管理/],
      ['the trade rows', 'user.message.index', /支付助手/],
    ] as const
  ).map(([part, read, shown]): [string, ReadCase] => [
    `消息中心: ${part}`,
    { route: '/message', read, shown, ways: ALL },
  ]),
  [
    '支付助手',
    { route: '/message/payment-message', read: 'user.message.list', shown: /支付方式/, ways: NO_PULL },
  ],
  [
    '小助手',
    {
      route: '/message/robot-helper-message',
      read: '/supermarket/f/notice/notice/content',
      shown: /培训通知/,
      ways: ALL,
    },
  ],
  [
    '售后消息',
    { route: '/message/after-sales-message', read: 'user.message.list', shown: /服务单号/, ways: NO_PULL },
  ],
  [
    '订单消息',
    { route: '/message/order-message', read: 'user.message.list', shown: /订单编号/, ways: NO_PULL },
  ],
  [
    '超市管理: the notice classes',
    {
      route: '/message/market-office-message',
      read: '/supermarket/f/market/user/marketUserFunction',
      shown: /通知公告.*培训活动/,
      ways: ALL,
    },
  ],
  [
    '超市管理: the notices',
    {
      route: '/message/market-office-message',
      read: '/supermarket/f/notice/notice/content',
      shown: /禽流感防控通知/,
      ways: ALL,
    },
  ],
  // the mall
  ['商城', { route: '/transaction', read: 'site.app.index', shown: /热销兽药/, ways: NO_PULL }],
  [
    '商城: the cart’s count',
    {
      route: '/transaction',
      read: 'trade.cart.getCount',
      // Only this button is looked at: a digit elsewhere on the page says nothing about the count.
      figures: () => onTop().getByRole('button', { name: '购物车' }).textContent ?? '',
      // Any digit will do, since the case is about the count arriving and not about its value.
      shown: () => /\d/.test(onTop().getByRole('button', { name: '购物车' }).textContent ?? ''),
      ways: ['return'],
    },
  ],
  [
    '购物车',
    { route: '/transaction/shopping-cart', read: 'trade.cart.getCartInfo', shown: /去结算/, ways: NO_PULL },
  ],
  ...(['shop.get', 'shop.decorate'] as const).map((read): [string, ReadCase] => [
    `店铺: ${read}`,
    { route: '/transaction/shop', read, shown: /店长推荐/, ways: ALL },
  ]),
  ['店铺搜索', { route: '/transaction/shop/shop-search', read: 'item.search', shown: /灭活疫苗/, ways: ALL }],
  ...(['item.get', 'item.sku.list'] as const).map((read): [string, ReadCase] => [
    `商品详情: ${read}`,
    { route: '/transaction/goods-detail', read, shown: /农户价￥39\.00/, ways: NO_PULL },
  ]),
  [
    '商品详情: the ratings',
    {
      route: '/transaction/goods-detail',
      read: 'rate.order.list',
      shown: /用户评价\(23\)/,
      ways: NO_PULL,
    },
  ],
  [
    '商品详情 › 计划',
    {
      route: '/transaction/goods-detail/goods-plan',
      read: 'item.sku.list',
      // Counts as read once at least one button that can be pressed in or out is there, whatever
      // its label.
      shown: () => top().querySelectorAll('button[aria-pressed]').length > 0,
      ways: [...NO_PULL, { button: '查询' }],
    },
  ],
  [
    '商品分类',
    { route: '/transaction/class-goods', read: 'item.search', shown: /鸡痘活疫苗/, ways: NO_PULL },
  ],
  [
    '搜索: the hot words',
    { route: '/transaction/home-search', read: 'search.words.get', shown: /新城疫/, ways: NO_PULL },
  ],
  [
    '搜索 › 商品',
    {
      route: '/transaction/home-search/item-search-result',
      read: 'item.search',
      shown: /鸡痘活疫苗/,
      ways: NO_PULL,
    },
  ],
  [
    '搜索 › 店铺',
    {
      route: '/transaction/home-search/shop-search-result',
      read: 'shop.search.list',
      shown: /华牧生物旗舰店/,
      ways: NO_PULL,
    },
  ],
  [
    '支付成功: the goods to buy next',
    {
      route: '/transaction/order-pay/order-pay-success',
      read: 'item.search',
      shown: /鸡痘活疫苗/,
      ways: NO_PULL,
    },
  ],
  // orders
  [
    '超市订单',
    {
      route: '/transaction/goods-order',
      // the counts and the list
      read: 'trade.get.by.all',
      times: 2,
      shown: /成交价/,
      ways: [...ALL, { tabs: ['待付款', '全部'] }],
    },
  ],
  [
    '超市订单: the filter’s category tree',
    {
      route: '/transaction/goods-order',
      read: 'category.cat.get.list',
      shown: categorySheetFilled,
      ways: [{ taps: ['筛选', '请选择商品类别'] }],
    },
  ],
  [
    '订单详情',
    {
      route: '/transaction/goods-order/order-detail',
      read: 'trade.get.rowextends',
      shown: /订单信息/,
      ways: NO_PULL,
    },
  ],
  [
    '取消详情',
    {
      route: '/transaction/goods-order/cancel-order-detail',
      read: 'trade.cancel.list.all',
      shown: /卖家缺货/,
      ways: NO_PULL,
    },
  ],
  [
    '修改记录',
    {
      route: '/transaction/goods-order/modify-record',
      read: 'trade.get.versions',
      shown: /修改记录1/,
      ways: NO_PULL,
    },
  ],
  [
    '审核订单关闭',
    {
      route: '/transaction/goods-order/order-close',
      read: 'trade.get.rowextends',
      shown: /商品缺货/,
      ways: NO_PULL,
    },
  ],
  [
    '售后',
    {
      route: '/transaction/after-sales',
      read: 'trade.farmer.orderList',
      shown: /申请售后/,
      ways: ALL,
    },
  ],
  [
    '售后: the counts',
    {
      route: '/transaction/after-sales',
      read: 'aftersales.number',
      // Matching the start of the name is enough to find the tab, since what follows the label is
      // the very figure under test: no digit while unread, 待处理1 once read.
      figures: () => onTop().getByRole('tab', { name: /^待处理/ }).textContent ?? '',
      shown: /待处理1/,
      ways: ['pull', 'return'],
    },
  ],
  [
    '服务单详情',
    {
      route: '/transaction/after-sales/after-sales-detail',
      read: 'aftersales.get',
      shown: /疫苗冷链异常/,
      ways: NO_PULL,
    },
  ],
  ['评价列表', { route: '/transaction/rate', read: 'rate.order.list', shown: /成交价/, ways: ALL }],
  [
    '地址选择',
    {
      route: '/transaction/customer-address',
      read: 'user.address.getAllAddr',
      shown: /王建国\s+13800000001/,
      ways: ALL,
    },
  ],
  [
    '新增地址: the area tree',
    {
      route: '/transaction/customer-address/add-new-address',
      read: 'logistics.area.all',
      shown: areaPicker,
      ways: [{ taps: ['配送区域：'] }],
    },
  ],
  [
    '地址搜索结果',
    {
      route: '/transaction/customer-address/address-search-result',
      read: 'user.address.getAllAddr',
      shown: /刘桂兰\s+13700000002/,
      ways: ALL,
    },
  ],
  // the seller centre
  [
    '销售订单',
    {
      route: '/transaction/seller-center/seller-order',
      read: 'trade.market.seller.trade',
      shown: /收货人：/,
      ways: [...ALL, { tabs: ['待付款', '全部'] }],
    },
  ],
  [
    '销售订单: the filter’s category tree',
    {
      route: '/transaction/seller-center/seller-order',
      read: 'category.cat.get.list',
      shown: categorySheetFilled,
      ways: [{ taps: ['筛选', '请选择商品类别'] }],
    },
  ],
  [
    '销售订单: the counts',
    {
      route: '/transaction/seller-center/seller-order',
      // asked twice as the page opens
      read: 'trade.market.seller.trade.count',
      times: 2,
      // Both calls made at opening have to fail. Were one of them answered, its count could fill
      // the tab and the check for no digit would fail.
      figures: () => onTop().getByRole('tab', { name: /^待审核/ }).textContent ?? '',
      shown: /待审核2/,
      ways: ['pull', 'return'],
    },
  ],
  ...(
    [
      ['订单详情', 'seller-order-detail', 'trade.market.seller.trade.get', /订单信息/],
      ['修改订单', 'seller-order-edit', 'trade.market.seller.trade.get', /保存修改/],
      ['关闭订单: the reasons', 'seller-order-cancel', 'trade.market.seller.trade.cancel.type', /商品缺货/],
      // the answers wait for the request
      ['审核取消订单', 'seller-order-cancel-approval', 'trade.market.seller.trade.cancel.detail', /不同意/],
      ['取消详情', 'seller-order-cancel-detail', 'trade.market.seller.trade.cancel.detail', /取消信息/],
    ] as const
  ).map(([title, page, read, shown]): [string, ReadCase] => [
    `卖家 › ${title}`,
    { route: `/transaction/seller-center/seller-order/${page}`, read, shown, ways: NO_PULL },
  ]),
  [
    '商家入驻协议',
    {
      route: '/transaction/seller-center/open-seller-center/agreement-read',
      read: 'shop.get.sellerenterapply.config',
      shown: /入驻协议/,
      ways: NO_PULL,
    },
  ],
  [
    '填写基本信息: the saved application',
    {
      route: '/transaction/seller-center/open-seller-center/qualification-information',
      read: 'shop.get.sellerenterapply.base',
      shown: noFailure,
      ways: [{ button: '重试' }, 'return'],
    },
  ],
  [
    '填写基本信息: the area tree',
    {
      route: '/transaction/seller-center/open-seller-center/qualification-information',
      read: 'logistics.area.all',
      shown: areaPicker,
      ways: [{ taps: ['所在地区：'] }],
    },
  ],
  // the account
  ...(
    [
      ['平台规则', '/my/settings/platform-rule', 'syscontent.rule.node.get.list', /交易规则/],
      [
        '平台规则 › 疫苗兽药经营',
        '/my/settings/platform-rule/platform-rule-list',
        'syscontent.rule.content.get.list',
        /疫苗经营管理规定/,
      ],
      ['帮助与客服', '/my/settings/help-center', 'syscontent.node.get.list', /如何设置或修改支付密码/],
      [
        '帮助与客服 › 搜索',
        '/my/settings/help-center/help-center-search/help-center-search-result',
        'syscontent.content.search',
        /密码/,
      ],
      ['全部问题', '/my/settings/help-center/help-center-all', 'syscontent.node.get.list', /账户与安全/],
      [
        '全部问题 › 账户与安全',
        '/my/settings/help-center/help-center-all/help-all-list',
        'syscontent.node.get.list',
        /更换绑定手机号/,
      ],
      ['个人信息', '/my/information', '/supermarket/f/market/user/marketUserInfo', /王建国/],
      ['选择养殖户', '/my/assets/transaction-record/farmers-list', 'sysuser.customer.getRelaFarm', /德福/],
    ] as const
  ).map(([title, route, read, shown]): [string, ReadCase] => [title, { route, read, shown, ways: NO_PULL }]),
  ...(
    [
      ['预付款明细', '/my/assets/assets-list', 'customer.deposit.flow', /预付款调整/],
      [
        '超市交易明细',
        '/my/assets/transaction-record/transaction-record-market',
        'customer.flow.get',
        /￥[\d.]+元/,
      ],
      ['我的发票', '/my/invoice', 'customer.invoice.getList', /衡水丰源农牧有限公司/],
      ['我的收藏', '/my/collection', 'user.itemcollect.list', /去购买/],
    ] as const
  ).map(([title, route, read, shown]): [string, ReadCase] => [title, { route, read, shown, ways: ALL }]),
  [
    '我的资产: the total',
    {
      route: '/my/assets',
      read: 'customer.account.get',
      // Takes the text of the label's whole parent, so a made-up 0 beside the label is caught by
      // the check for digits.
      figures: () => onTop().getByText('总资产(元)').parentElement!.textContent!,
      shown: /总资产\(元\)[\d.]+/,
      ways: ['return'],
    },
  ],
  ...(['category.cat.get.list', 'sysstat.market.trade'] as const).map((read): [string, ReadCase] => [
    `订单统计: ${read}`,
    {
      route: '/my/statistics',
      read,
      // Both statistics cases look at this one figure, so either of the two reads failing must
      // leave it without a digit.
      figures: () => onTop().getByText('订单量').parentElement!.textContent!,
      shown: /订单量\d+笔/,
      ways: ['return'],
    },
  ]),
]

/**
 * Does what a user would do to get the page read again; whether a call went out is for the caller
 * to check. The string ways are handled first because "in" throws on a string, so the object forms
 * may be told apart only after them.
 */
async function readAgain(way: Way): Promise<void> {
  // findByRole waits for the button and rejects if it does not come, so a failure shown without
  // 重新加载 ends the case here.
  if (way === 'retry') await tapOnTop(await onTop().findByRole('button', { name: '重新加载' }))
  else if (way === 'pull') await tapOnTop(onTop().getAllByRole('button', { name: '下拉刷新' })[0])
  else if (way === 'return') {
    // A throwaway page covers the one under test and is taken off again. Nothing on the page
    // itself is tapped, so a new read can come only from its noticing that it is back on top.
    navigator.registerFlat('page_above', () => <p>page above</p>)
    // The result of push is dropped with void, so act does not wait for it.
    await act(async () => void navigator.push('page_above'))
    // Without a wait between push and pop, the page below might never take note of having been
    // covered.
    await nextPaint()
    await act(async () => navigator.pop())
    await settled()
  } else if ('button' in way) await tapOnTop(onTop().getByRole('button', { name: way.button }))
  else if ('taps' in way) for (const text of way.taps) await tapOnTop(screen.getAllByText(text).at(-1)!)
  else for (const tab of way.tabs) await tapOnTop(onTop().getByRole('tab', { name: new RegExp(`^${tab}`) }))
}

/** Counts the calls of the read from now on. */
function watchRead(read: string): () => number {
  // A leading slash marks a store service path and anything else a trade method. The test below
  // uses the same rule to choose the kind of fault, so the two must stay in step.
  if (read.startsWith('/')) {
    const seen = watchStore(read)
    // A function rather than a number, because calls go on arriving after the watch has begun.
    return () => seen.length
  }
  const calls = watchTradeCalls()
  return () => callsOf(calls, read).length
}

/**
 * One test for each pair of case and way. The entry 商城 has the ways 'retry' and 'return', so it
 * gives two: "商城, read again by retry" and "商城, read again by return".
 */
const walk = cases.flatMap(([label, c]) =>
  c.ways.map((way): [string, ReadCase, Way] => [`${label}, read again by ${wayName(way)}`, c, way]),
)

// Each case goes through the same stages: set the fault, open the page, check that the failure
// shows, ask again, then wait for a new call and for its content.
describe('a page whose first read failed', () => {
  it.each(walk)('%s', async (_, c, way) => {
    // Set before the page opens, since the first read goes out during the opening. The fault is
    // spent after the given number of calls, so the read asked for later is answered. One is the
    // default; 超市订单 needs two, because its counts and its list use the same method.
    faults.set(c.read.startsWith('/') ? { path: c.read } : { trade: c.read }, 'status500', {
      times: c.times ?? 1,
    })
    // Awaited before the route opens, because openMallRoute is given the result.
    const opening = (await OPENINGS[c.route]?.()) ?? {}
    await openMallRoute(c.route, opening)
    // An optional step that needs the page to be open already.
    await opening.prepare?.()
    // Most checks below are for something absent and would pass on a page that is still loading,
    // so the failure must have arrived first.
    await settled()

    // the failure shows as one: never as "none"
    expect(top().textContent).not.toContain('暂无数据')
    // Without this the last check would prove little: content already on the page would satisfy it
    // with no new read.
    expect(isShown(c)).toBe(false)
    // Figures have no failed view to look for, so the rule for them is that no digit shows; "--"
    // passes and a made-up 0 does not. A case with neither figures nor one of the two ways below
    // goes on with the checks above alone.
    if (c.figures) expect(c.figures()).not.toMatch(/\d/)
    else if (way === 'retry' || way === 'pull')
      expect(onTop().getByRole('button', { name: '重新加载' })).toBeInTheDocument()

    // Begun only after the failed read. A watch from the start would count that call too and be
    // satisfied before anything was asked again.
    const asked = watchRead(c.read)
    await readAgain(way)
    // A call must go out and its content must show. Content alone could also come from something
    // the page had kept.
    await waitFor(() => expect(asked()).toBeGreaterThan(0))
    await waitFor(() => expect(isShown(c)).toBe(true))
  })
})

// Tabs within /home are tested apart from the pages above: here the read is asked for again by
// leaving the tab and coming back, with no page pushed over it.
describe('a tab of the home screen whose first read failed', () => {
  // The field named other is the tab to go to in between; each of the two cases uses the tab the
  // other one tests.
  const tabCases: [label: string, read: string, tab: string, other: string, shown: RegExp][] = [
    ['消息: the message kinds', 'user.message.index', '消息', '商城', /支付助手/],
    ['商城: the mall', 'site.app.index', '商城', '消息', /热销兽药/],
  ]
  it.each(tabCases)('%s, read again when the tab is shown again', async (_, read, label, other, shown) => {
    resetClients()
    // Fails a single call, so the read sent on coming back to the tab is answered.
    faults.set({ trade: read }, 'status500', { times: 1 })
    await openMallPage('/home')
    await tapTab(label)
    await settled()
    // Looked up by the tab's name on each call, so the checks see this tab's content as it is at
    // that moment and not that of its neighbour.
    const panel = () => screen.getByRole('tabpanel', { name: label })
    // Shows that the fault took effect; otherwise the final check could pass on content from the
    // first read.
    expect(panel().textContent).not.toMatch(shown)
    const asked = watchRead(read)
    // The tab has to be left first, since the case is about its being shown again and not about a
    // second tap on the tab already open.
    await tapTab(other)
    await tapTab(label)
    await settled()
    await waitFor(() => expect(asked()).toBeGreaterThan(0))
    await waitFor(() => expect(panel().textContent).toMatch(shown))
  })
})
