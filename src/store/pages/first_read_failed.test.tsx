// Every store page (the ledger's pages aside) opened with its first read failing once: it says the read
// failed (a failed view with 重新加载, or "--" for a figure), never "暂无数据" or an empty list, and
// each way back the page offers (重新加载, a pull, coming back to it) sends the read again and shows
// what it holds. A page whose parts are read apart (tabs, rows, figures) has a case for each part.
import { act, fireEvent, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { server } from '@fake/node'
import { navigator } from '@framework/navigator'
import type { Params } from '@store/routes/route_params'
import { openStorePage, pageStarted } from '@test/pages'
import { seedGoods } from '@test/seeds'
import { signedInStore } from '@test/session'
import { goodsText } from '@test/stock'
import { storePageParams } from '@test/store_page_params'
import { sentRequestCounts } from '@test/requests'

// Opens each store page of a table with one chosen read answering an error once, then takes one
// way back and checks that the read is sent again and its content shown. The table is multiplied
// by the ways each page offers, so a page with three ways is opened in three separate tests.
// Requests are counted by path from before the page opens, which shows both that the fault met the
// intended read and that the way back sent it exactly once more. The checks on text and buttons
// look at the page on top of the navigator.
beforeEach(signedInStore)

// Turns the pull gesture into a button reading 下拉刷新, which `readAgain` looks for on the page.
vi.mock('antd-mobile', async (original) => (await import('@test/pull_button')).pullAsButton(original))

type Way = 'retry' | 'pull' | 'return'

interface PageCase {
  page: string
  /**
   * When left out, the parameters come from `storePageParams` under the page's name.
   */
  params?: () => Params
  /** A tap on the opened page that makes the read (a tab). */
  tab?: string
  /** The path of the read that fails once. */
  read: string
  /** What the failure shows: the failed view with 重新加载, or "--" in place of figures. */
  failure: 'retry' | 'figures'
  /**
   * Each way listed becomes a test of its own. A way left out is simply not tried; nothing checks
   * that the page lacks it.
   */
  ways: readonly Way[]
  /** What the page shows once the read came; null: an empty list that shows nothing. */
  shown: RegExp | null
}

const STORE = '/supermarket/f/store'
const CATEGORY_TREE = `${STORE}/category/getTreeAll`
/**
 * The sales order list and its write-off list read their tabs here, while 出库 and 盘库 read theirs
 * from `CATEGORY_TREE`. A fault on the wrong one would leave the tabs intact.
 */
const SALE_CATEGORIES = `${STORE}/category/getAnalysisCategory`
const GOODS_PAGE = `${STORE}/inventory/getMaterial`
/**
 * Read by the 入库 home and the 商品列表 pages; the sale, count and stock pages read `GOODS_PAGE`
 * instead.
 */
const STOCK_GOODS = `${STORE}/EntryDepot/getMaterial`
/**
 * Shared by the sales orders, their write-offs and the searches of both, so the page in the row
 * decides which list is meant.
 */
const ORDERS = `${STORE}/deliveryItem/getPage`
const all: readonly Way[] = ['retry', 'pull', 'return']
/**
 * For pages where the test tries no pull: the failed view's button and coming back remain.
 */
const noPull: readonly Way[] = ['retry', 'return']
/**
 * Returns a function, so the goods are looked up when the test opens the page and not while the
 * table is being built.
 */
const goodsOf = (id: string) => () => ({ goods: JSON.parse(goodsText(id)) as Record<string, unknown> })
/**
 * Matches the joined text of a row, in which label and value follow each other without a gap, such
 * as 规格：500g/袋库存：20. At least one digit of stock is required, so a row without its quantity does
 * not count.
 */
const GOODS_ROW = /规格：\S+库存：\d+/

/**
 * A page read in parts appears once for each part, with the same `page` and a different `read`.
 * The `shown` pattern then names something that needs that part, as 常用疫苗 does for the tabs of 出库.
 */
const cases: [label: string, PageCase][] = [
  [
    'the store home: its figures and grid',
    {
      page: 'store_home',
      read: `${STORE}/delivery/index`,
      failure: 'figures',
      ways: all,
      shown: /本周销售额 [\d,]+\.\d\d.*销售导航/,
    },
  ],
  [
    '出库: the tabs',
    { page: 'out_store_page', read: CATEGORY_TREE, failure: 'retry', ways: all, shown: /常用疫苗.*规格：/ },
  ],
  [
    '出库: the goods',
    { page: 'out_store_page', read: GOODS_PAGE, failure: 'retry', ways: all, shown: GOODS_ROW },
  ],
  [
    '盘库: the tabs',
    {
      page: 'check_store_page',
      read: CATEGORY_TREE,
      failure: 'retry',
      ways: all,
      shown: /疫苗兽药.*系统库存/,
    },
  ],
  [
    '盘库: the goods',
    { page: 'check_store_page', read: GOODS_PAGE, failure: 'retry', ways: all, shown: /系统库存/ },
  ],
  [
    '出库单: the tabs',
    {
      page: 'out_store_list_page',
      read: SALE_CATEGORIES,
      failure: 'retry',
      ways: all,
      shown: /疫苗兽药.*创建日期/,
    },
  ],
  [
    '出库单: the orders',
    { page: 'out_store_list_page', read: ORDERS, failure: 'retry', ways: all, shown: /创建日期/ },
  ],
  [
    '出库冲销列表: the tabs',
    {
      page: 'out_store_write_off_list_page',
      read: SALE_CATEGORIES,
      failure: 'retry',
      ways: all,
      shown: /疫苗兽药饲料/,
    },
  ],
  [
    '出库冲销列表: the orders',
    { page: 'out_store_write_off_list_page', read: ORDERS, failure: 'retry', ways: all, shown: null },
  ],
  [
    '出库单 search',
    {
      page: 'out_store_order_search_list_page',
      read: ORDERS,
      failure: 'retry',
      ways: all,
      shown: /创建日期/,
    },
  ],
  [
    '出库冲销 search',
    { page: 'white_off_search_result_page', read: ORDERS, failure: 'retry', ways: all, shown: null },
  ],
  [
    '出库单详情',
    {
      page: 'out_store_detail_page',
      read: `${STORE}/delivery/info`,
      failure: 'retry',
      ways: noPull,
      shown: /出库单号/,
    },
  ],
  [
    '出库 goods search',
    { page: 'out_store_goods_search_page', read: GOODS_PAGE, failure: 'retry', ways: all, shown: GOODS_ROW },
  ],
  [
    '入库 home',
    { page: 'in_storage_home', read: STOCK_GOODS, failure: 'retry', ways: noPull, shown: GOODS_ROW },
  ],
  [
    '入库单: the tabs',
    {
      page: 'in_storage_list',
      read: `${STORE}/category/getEntryCategory`,
      failure: 'retry',
      ways: all,
      shown: /疫苗兽药饲料.*创建日期/,
    },
  ],
  [
    '入库单: the entries',
    {
      page: 'in_storage_list',
      read: `${STORE}/entry/getPage`,
      failure: 'retry',
      ways: all,
      shown: /创建日期/,
    },
  ],
  [
    '入库冲销列表: the tabs',
    {
      page: 'in_storage_list',
      // Status 2 opens the same page as its write-off list; the parameters given here replace the
      // page's default ones.
      params: () => ({ status: 2 }),
      read: `${STORE}/category/getEntryCategory`,
      failure: 'retry',
      ways: all,
      shown: /疫苗.*创建日期/,
    },
  ],
  [
    '入库冲销 search',
    {
      page: 'entry_list_search_result',
      read: `${STORE}/entry/getPage`,
      failure: 'retry',
      ways: all,
      shown: /创建日期/,
    },
  ],
  [
    '入库单详情',
    {
      page: 'in_storage_detail',
      read: `${STORE}/entry/info`,
      failure: 'retry',
      ways: noPull,
      shown: /入库单号/,
    },
  ],
  [
    '商品列表',
    { page: 'goods_list_page', read: STOCK_GOODS, failure: 'retry', ways: noPull, shown: GOODS_ROW },
  ],
  [
    '商品列表 search',
    { page: 'goods_list_search_result', read: STOCK_GOODS, failure: 'retry', ways: noPull, shown: GOODS_ROW },
  ],
  [
    '供应商管理',
    {
      page: 'supplier_list',
      // Opens the list as supplier management. The next row opens the same page with its default
      // parameters, as the picker.
      params: () => ({ is_home: 1 }),
      read: `${STORE}/supplier/getList`,
      failure: 'retry',
      ways: noPull,
      shown: /华牧生物制品有限公司/,
    },
  ],
  [
    "新增商品's supplier picker",
    {
      page: 'supplier_list',
      read: `${STORE}/supplier/getList`,
      failure: 'retry',
      ways: noPull,
      shown: /华牧生物制品有限公司/,
    },
  ],
  [
    '供应商 search',
    {
      page: 'search_supplier_list',
      read: `${STORE}/supplier/getList`,
      failure: 'retry',
      ways: noPull,
      shown: /华牧生物制品有限公司/,
    },
  ],
  [
    "新增供应商's platform suppliers",
    {
      page: 'search_supplier',
      read: `${STORE}/sysSupplier/getList`,
      failure: 'retry',
      ways: noPull,
      shown: null,
    },
  ],
  [
    '商品详情: 销售统计',
    {
      page: 'goods_detail_page',
      read: `${STORE}/deliveryItem/getPrice`,
      failure: 'retry',
      ways: noPull,
      shown: /销售统计销售数量\d+瓶/,
    },
  ],
  [
    '商品详情: 采购与价格',
    {
      page: 'goods_detail_page',
      tab: '采购与价格',
      read: `${STORE}/materialPrice/getPrice`,
      failure: 'retry',
      ways: noPull,
      shown: /商品价格商品零售价格/,
    },
  ],
  [
    '商品详情: 库存管理',
    {
      page: 'goods_detail_page',
      tab: '库存管理',
      read: `${STORE}/EntryDepot/statistics`,
      failure: 'retry',
      ways: noPull,
      shown: /当前库存\d+瓶/,
    },
  ],
  [
    '销售明细',
    {
      page: 'goods_sale_detail_page',
      params: goodsOf(seedGoods.ndIbVaccine),
      read: `${STORE}/deliveryItem/pageMonth`,
      failure: 'retry',
      ways: all,
      shown: /销售/,
    },
  ],
  [
    '采购明细',
    {
      page: 'goods_purchase_detail_page',
      read: `${STORE}/EntryDepot/page`,
      failure: 'retry',
      ways: all,
      shown: /采购入库/,
    },
  ],
  [
    '价格设置: the stock price',
    {
      page: 'goods_setting_price_page',
      read: `${STORE}/deliveryItem/getMovingAverageCost`,
      failure: 'figures',
      ways: ['return'],
      shown: /当前库存价格[\d.]+元/,
    },
  ],
  [
    '结算: the deposit to deduct',
    {
      page: 'out_store_pay_page',
      read: `${STORE}/index/getBillAmount`,
      failure: 'figures',
      ways: ['return'],
      shown: /可抵扣金额 ￥\d+\.\d\d/,
    },
  ],
  [
    '客户管理',
    {
      page: 'out_store_choose_customer_page',
      read: `${STORE}/index/getUser`,
      failure: 'retry',
      ways: noPull,
      shown: /共5位客户/,
    },
  ],
  [
    '客户 search',
    {
      page: 'out_store_customer_search_page',
      read: `${STORE}/index/getUser`,
      failure: 'retry',
      ways: noPull,
      shown: /张德福/,
    },
  ],
  [
    '客户档案',
    {
      page: 'customer_detail',
      read: '/api/customer/getCustomerList',
      failure: 'retry',
      ways: noPull,
      shown: /进鸡信息/,
    },
  ],
  [
    '盘点 goods search',
    {
      page: 'check_store_goods_search_page',
      read: GOODS_PAGE,
      failure: 'retry',
      ways: all,
      shown: /系统库存/,
    },
  ],
  [
    '盘点记录',
    {
      page: 'check_history_list_page',
      read: `${STORE}/inventorySheet/getPage`,
      failure: 'retry',
      ways: all,
      shown: /操作员/,
    },
  ],
  ['库存管理', { page: 'stock_home', read: GOODS_PAGE, failure: 'retry', ways: noPull, shown: GOODS_ROW }],
  [
    '库存 search',
    { page: 'stock_search_result_page', read: GOODS_PAGE, failure: 'retry', ways: noPull, shown: GOODS_ROW },
  ],
  [
    '库存详情',
    {
      page: 'stock_detail_page',
      read: `${STORE}/EntryDepot/page`,
      failure: 'retry',
      ways: all,
      shown: /期初库存\d+瓶/,
    },
  ],
  [
    "库存详情's 入库单",
    {
      page: 'stock_detail_entry_detail_page',
      read: `${STORE}/entry/info`,
      failure: 'retry',
      ways: noPull,
      shown: /入库单号/,
    },
  ],
  [
    '库存查询',
    {
      page: 'stock_query_page',
      read: `${STORE}/EntryDepot/page`,
      failure: 'retry',
      ways: all,
      shown: /期初库存\d+袋/,
    },
  ],
  [
    '库存流水',
    {
      page: 'stock_flow_home_page',
      read: `${STORE}/EntryDepot/pageAll`,
      failure: 'retry',
      ways: all,
      shown: /[+-][\d.]+(瓶|袋|吨|支)/,
    },
  ],
  [
    '库存流水 query',
    {
      page: 'stock_flow_query_page',
      read: `${STORE}/EntryDepot/pageAll`,
      failure: 'retry',
      ways: all,
      shown: /共查到\d+条结果/,
    },
  ],
  [
    'search: 常用商品 and 常用供应商',
    {
      page: 'search_new',
      read: `${STORE}/EntryDepot/getMaterialAndSupplierTop`,
      failure: 'retry',
      ways: noPull,
      shown: /常用供应商\S+/,
    },
  ],
  [
    '销售线索',
    { page: 'clue_home', read: '/vue/crm/clue/page', failure: 'retry', ways: all, shown: /联系人：/ },
  ],
  [
    '线索详情: the lead',
    { page: 'clue_detail_page', read: '/vue/crm/clue', failure: 'retry', ways: noPull, shown: /线索名称/ },
  ],
  [
    '线索详情: the follow-ups',
    {
      page: 'clue_detail_page',
      read: '/vue/crm/clueRecord/page',
      failure: 'retry',
      ways: noPull,
      shown: /跟进状态：/,
    },
  ],
  [
    '服务记录',
    {
      page: 'service_home_page',
      read: '/vue/crm/serviceRecord/page',
      failure: 'retry',
      ways: all,
      shown: /服务类型：/,
    },
  ],
  [
    '服务详情',
    {
      page: 'service_detail_page',
      read: '/vue/crm/serviceRecord/info',
      failure: 'retry',
      ways: noPull,
      shown: /养殖场名称/,
    },
  ],
  [
    '客户拜访',
    {
      page: 'visit_home_page',
      read: '/vue/visit/visitRecord/page',
      failure: 'retry',
      ways: all,
      shown: /拜访形式/,
    },
  ],
  [
    '拜访 search',
    {
      page: 'visit_search_result_page',
      read: '/vue/visit/visitRecord/page',
      failure: 'retry',
      ways: all,
      shown: /拜访形式/,
    },
  ],
  [
    '待办事项',
    { page: 'todo_list_page', read: '/vue/crm/todoItem/page', failure: 'retry', ways: all, shown: /待处理/ },
  ],
  [
    "待办's 拜访详情",
    {
      page: 'todo_visit_detail_page',
      read: '/vue/visit/visitRecord/info',
      failure: 'retry',
      ways: noPull,
      shown: /拜访时间/,
    },
  ],
]

/**
 * Makes one entry for each pair of case and way: 出库单详情 with its two ways gives "出库单详情, by retry"
 * and "出库单详情, by return". `as const` keeps each entry a tuple, so the test's arguments keep their
 * types.
 */
const walk = cases.flatMap(([label, c]) => c.ways.map((way) => [`${label}, by ${way}`, c, way] as const))

/** The page on top, as the merchant sees it. */
const top = () => document.querySelector(`[data-route-name="${navigator.top()!.name}"]`)!
/**
 * Pages lower in the stack are left out, so their text can neither satisfy nor break a check.
 */
const topText = () => top().textContent ?? ''
/**
 * The whole text of the button has to match. Gives undefined when there is none, which the callers
 * assert on.
 */
const topButton = (text: string) => [...top().querySelectorAll('button')].find((b) => b.textContent === text)

/** How many times `path` was asked for, from now on. */
function countRequests(path: string): () => number {
  let sent = 0
  // The event fires as a request begins, so a request that is then answered with the fault is
  // counted too.
  server.events.on('request:start', ({ request }) => {
    // Compares the whole path without the query. The lead's own read, /vue/crm/clue, is therefore
    // not mixed up with the list at /vue/crm/clue/page.
    if (new URL(request.url).pathname === path) sent += 1
  })
  return () => sent
}

async function settle(): Promise<void> {
  // Used twice: first to let the failure be rendered, and at the end to give a surplus request
  // time to show up.
  await act(() => new Promise((resolve) => setTimeout(resolve, 80)))
  await pageStarted()
}

async function readAgain(way: Way): Promise<void> {
  // Needs no button of the page under test: a plain page is put above it and taken away again,
  // which is what should start the read.
  if (way === 'return') {
    navigator.registerFlat('page_above', () => <p>page above</p>)
    await act(async () => void navigator.push('page_above'))
    await pageStarted()
    await act(async () => navigator.pop())
    return
  }
  const button = topButton(way === 'retry' ? '重新加载' : '下拉刷新')
  // Fails with the name of the way, so a page that lacks the button is told apart from one whose
  // button does nothing.
  expect(button, `the page offers ${way}`).toBeDefined()
  await act(async () => fireEvent.click(button!))
}

describe('a store page whose first read failed', () => {
  it.each(walk)('%s', async (_, c, way) => {
    // Has to start before the page opens, or the first read would be missed.
    const sent = countRequests(c.read)
    faults.set({ path: c.read }, 'status500', { times: 1 })
    // The row's own parameters come first, then the shared ones for the page; a page with neither
    // is opened without any.
    await openStorePage(c.page, (c.params ?? storePageParams[c.page])?.())
    if (c.tab) {
      // The part behind a tab is read after the tap, so the fault set above is still waiting for
      // it.
      const tab = [...top().querySelectorAll('[role="tab"]')].find((t) => t.textContent === c.tab)
      await act(async () => fireEvent.click(tab!))
    }
    // Proves that the page asked for this path. A path in the table that the page does not read
    // would stop the test here and not look like a page that hides its failure.
    await waitFor(() => expect(sent()).toBe(1))
    await settle()

    expect(topText()).not.toContain('暂无数据')
    // A page with figures keeps the rest of its content, so "--" is looked for in its text. Other
    // pages must already offer the button, even in the tests that go back by a pull or a return.
    if (c.failure === 'figures') expect(topText()).toContain('--')
    else expect(topButton('重新加载')).toBeDefined()

    // The number sent so far, so that what follows is measured as a difference: going from 1 to 2
    // gives 1.
    const before = sent()
    // Started just before the way back, so the requests made while opening the page are not in its
    // counts.
    const again = sentRequestCounts()
    await readAgain(way)
    // Waiting for the request first matters where `shown` is null: the failure text could vanish
    // without anything having been read.
    await waitFor(() => expect(sent()).toBeGreaterThan(before))
    await waitFor(() => {
      expect(topText()).not.toContain('加载失败')
      // A null pattern skips this check; for those rows the end of the failure text and the new
      // request are the evidence.
      if (c.shown) expect(topText()).toMatch(c.shown)
      if (c.failure === 'figures') expect(topText()).not.toContain('--')
    })
    // one way back reads each part once
    await settle()
    // Exactly one more request, checked after the pause. The wait above accepts any larger number,
    // so a read sent twice would be caught only here.
    expect(sent() - before).toBe(1)
    // Extends the rule to the other requests of the way back: different ones may go out together,
    // but none twice. Comparing with an empty list makes a failure print the repeated request and
    // its count.
    expect([...again()].filter(([, n]) => n > 1)).toEqual([])
  })
})
