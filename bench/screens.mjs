/* global window, document -- used in code that runs in the page */
// The main screens of the bench's route and memory parts: one table saying how each is reached from the
// store home of the signed-in owner (the taps before the measured one, the measured tap, what marks the
// new page's first frame and its data, how it is closed again), and the code that walks it.
import { armRouteProbe, codeSettled, fakeTime } from './phone.mjs'

// A step is a tap on: a tab bar item (`tab`), a button by its accessible name (`button`), a text
// (`text`), an element (`css`), or a call of the demo's own door to a page the app has no entry to yet
// (`door`: [object, method, arguments] of the page's window), or types `value` into every visible field
// labelled `fill`. Every tap is on the first visible match.
const mall = '[role="tabpanel"][aria-label="商城"]'
const kinds = `${mall} >> role=list[name="商品分类"] >> text="疫苗"`
const saleGoods = [
  '盐酸多西环素可溶性粉',
  '阿莫西林可溶性粉',
  '硫酸新霉素可溶性粉',
  '恩诺沙星溶液',
  '氟苯尼考粉',
]
const toSale = [{ button: '出库' }, ...saleGoods.map((text) => ({ text }))]
// the seed holds none of 阿莫西林 in stock: a line of it cannot be sold
const toSaleInStock = [
  { button: '出库' },
  ...saleGoods.filter((g) => g !== '阿莫西林可溶性粉').map((text) => ({ text })),
]
const toCart = [{ tab: '商城' }, { css: `${mall} >> role=button[name="购物车"]` }]

// `route` '*': the page the tap pushes, whatever its name; `scope`: a tab's panel; `data`: a selector of
// the drawn data, or `dataText`; `frame`: what marks the first frame where the page has no app bar;
// `close`: the step that closes it where its app bar's back key does not (a sheet, a tab); `before`: taps
// made again before every opening, not measured (a dialog the measured tap is in, closed with the page).
export const screenCases = [
  {
    name: '商城 tab',
    tap: { tab: '商城' },
    scope: mall,
    frame: '[role="search"]',
    data: '[data-testid="goods-title"], [role="region"]',
    close: { tab: '门店' },
  },
  {
    name: 'goods type list',
    path: [{ tab: '商城' }],
    tap: { css: kinds },
    data: '[data-testid="goods-title"]',
    // these mall pages draw their own bar
    frame: '[data-back-icon]',
  },
  {
    name: 'goods detail',
    path: [{ tab: '商城' }, { css: kinds }],
    tap: { css: '[data-testid="goods-title"]' },
    data: '[data-goods-detail]',
    frame: '[data-goods-tab], [data-back-icon]',
  },
  {
    name: 'SKU sheet',
    path: [{ tab: '商城' }, { css: kinds }, { css: '[data-testid="goods-title"]' }],
    tap: { button: '加入购物车' },
    frame: 'button',
    dataText: '确定',
    close: { button: '关闭' },
  },
  { name: 'cart', path: [{ tab: '商城' }], tap: toCart[1], dataText: '合计' },
  {
    name: 'order confirmation',
    path: toCart,
    tap: { text: '去结算', exact: false },
    frame: '[data-back-icon], button',
    dataText: '提交订单',
  },
  {
    name: 'buyer order list',
    path: [{ tab: '商城' }],
    tap: { css: `${mall} >> role=button[name="我的订单"]` },
    dataText: '超市订单',
  },
  {
    name: 'buyer order detail',
    path: [{ tab: '商城' }, { css: `${mall} >> role=button[name="我的订单"]` }],
    tap: { css: '[data-route-name="/transaction/goods-order"] [data-net-image]' },
    dataText: '订单信息',
  },
  {
    name: 'seller order list',
    path: [{ tab: '我的' }, { role: 'tab', name: '卖家中心' }],
    tap: { button: '交易全部' },
    dataText: '销售订单',
  },
  { name: 'sale home', tap: { button: '出库' }, data: '[data-selected]' },
  { name: 'sale step two (5 goods)', path: toSale, tap: { button: '下一步' }, dataText: '出库总数' },
  {
    name: 'settlement (4 goods)',
    path: [
      ...toSaleInStock,
      { button: '下一步' },
      { fill: '销售数量', value: '1' },
      { role: 'button', name: '客户', exact: false },
      { text: '8号场陈永强' },
      { button: '确定' },
    ],
    before: [{ button: '下一步' }],
    tap: { css: '[role="dialog"]:has-text("请确认出库信息") >> role=button[name="确认"]' },
    // the customer's deposit, read by the page
    dataText: '可抵扣金额 ￥10.00',
  },
  { name: 'stock home', tap: { button: '库存管理' }, dataText: '库存' },
  {
    name: 'stock detail',
    path: [{ button: '库存管理' }, { role: 'tab', name: '兽药' }, { role: 'tab', name: '抗菌药' }],
    tap: { text: '阿莫西林可溶性粉' },
    dataText: '阿莫西林可溶性粉',
  },
  { name: 'ledger home', tap: { button: '总账本' }, dataText: '张德福' },
  {
    name: 'customer bill',
    path: [{ button: '总账本' }],
    tap: { text: '张德福  13700000001' },
    dataText: '应收欠款',
  },
  { name: 'visit list', tap: { button: '客户拜访' }, dataText: '拜访' },
  {
    name: 'message centre',
    tap: { tab: '消息' },
    scope: '[role="tabpanel"][aria-label="消息"]',
    frame: '*',
    dataText: '订单消息',
    close: { tab: '门店' },
  },
  {
    name: 'wallet',
    tap: { door: ['fakeShortcuts', 'openWallet', []] },
    // its bar is its own, not the app's
    frame: 'button, [role="button"]',
    dataText: '6200.50',
  },
  { name: 'settings', path: [{ tab: '我的' }], tap: { button: '设置' }, dataText: '账户与安全' },
]

const locate = (page, step) => {
  if (step.tab) return page.locator('.adm-tab-bar-item', { hasText: step.tab })
  if (step.role) return page.getByRole(step.role, { name: step.name, exact: step.exact ?? true })
  if (step.button) return page.getByRole('button', { name: step.button, exact: true })
  if (step.text) return page.getByText(step.text, { exact: step.exact ?? true })
  return page.locator(step.css)
}

export async function perform(page, step) {
  if (step.fill) {
    // each field of that label (the field itself, or a row holding it), left as a user moving on leaves it
    const labelled = page.getByLabel(step.fill, { exact: true }).filter({ visible: true })
    // the page may still be drawing its fields: none found would fill none
    await labelled.first().waitFor({ timeout: 15_000 })
    for (const one of await labelled.all()) {
      const own = await one.evaluate((el) => el.matches('input, textarea'))
      const field = own ? one : one.getByRole('textbox')
      await field.fill(step.value)
      await field.blur()
    }
    return
  }
  if (step.door) {
    // no finger: the time is taken as the door is called
    await page.evaluate(([object, method, args]) => {
      if (window.__nav) window.__nav.tap ??= performance.now()
      // the push's promise ends when the page closes: not awaited
      void window[object][method](...args)
    }, step.door)
    return
  }
  await locate(page, step).filter({ visible: true }).first().tap({ timeout: 15_000 })
}

/**
 * Finds the element a tap step is for and returns a tap at its middle that does nothing else: the
 * finding (a role and name looked up over the whole page, some tens of milliseconds at 4×) and the
 * checks a locator makes before it taps run in the page too, and would be counted as the app's work.
 */
export async function aim(page, step) {
  const target = locate(page, step).filter({ visible: true }).first()
  await target.scrollIntoViewIfNeeded({ timeout: 15_000 })
  const box = await target.boundingBox()
  if (!box) throw new Error(`nothing to tap for ${JSON.stringify(step)}`)
  // the page's own evaluation helpers, which waiting for the rows in the page uses, made now
  await page.waitForFunction(() => true)
  return () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

export const routeCount = (page) => page.evaluate(() => document.querySelectorAll('[data-route-name]').length)

/** Closes what is open above `count` routes: the top page's back key, or the case's own close step. */
export async function closeTo(page, count, c, quiet) {
  if (c.close) {
    await perform(page, c.close)
    await quiet(300)
  }
  for (let i = 0; i < 12 && (await routeCount(page)) > count; i++) {
    const open = await routeCount(page)
    // a page still loading holds its back key under the loading layer
    await page.locator('[data-loading-overlay]').waitFor({ state: 'detached', timeout: 15_000 })
    const top = page.locator('[data-route-name]').last()
    await top
      .locator('[data-app-bar-back], .adm-nav-bar-back')
      .or(top.getByRole('button', { name: '返回', exact: true }))
      .filter({ visible: true })
      .first()
      .tap()
    await page.waitForFunction((n) => document.querySelectorAll('[data-route-name]').length < n, open, {
      timeout: 15_000,
    })
    await quiet(200)
  }
}

// Back to the store home after a case: its pages closed, then the store tab where the path left it.
async function backTo(page, count, c, quiet) {
  await closeTo(page, count, {}, quiet)
  if ([...(c.path ?? []), c.tap].some((s) => s.tab || s.role === 'tab')) await perform(page, { tab: '门店' })
  await quiet(300)
}

export async function walkPath(page, c, quiet) {
  for (const step of c.path ?? []) {
    await perform(page, step)
    await quiet(300)
  }
}

/** The case's taps before its page, the probe armed, the measured tap; resolves once the data is drawn. */
export async function openPage(page, c, quiet) {
  for (const step of c.before ?? []) {
    await perform(page, step)
    await quiet(300)
  }
  await page.evaluate(armRouteProbe, {
    route: c.scope ? undefined : '*',
    scope: c.scope,
    dataSelector: c.data,
    dataText: c.dataText,
    frameSelector: c.frame,
  })
  await perform(page, c.tap)
  await page.waitForFunction(() => window.__nav.frame > 0 && window.__nav.data > 0, null, {
    timeout: 30_000,
  })
}

/**
 * Walks the case's path, then opens and closes the measured page `openings` times: tap → first frame,
 * tap → data drawn, and the fake's time in between (its requests' time, see `fakeTime`).
 */
export async function measureScreen(page, c, openings, quiet) {
  const base = await routeCount(page)
  const out = []
  try {
    await walkPath(page, c, quiet)
    const under = await routeCount(page)
    for (let i = 0; i < openings; i++) {
      await openPage(page, c, quiet)
      await page
        .waitForFunction(() => window.__nav.presented !== null, null, { timeout: 1000 })
        .catch(() => {})
      const nav = await page.evaluate(() => window.__nav)
      out.push({
        frame: Math.min(nav.frame, nav.presented ?? Infinity) - nav.tap,
        data: nav.data - nav.tap,
        fake: await page.evaluate(fakeTime, [nav.tap, nav.data]),
      })
      await quiet(300)
      await closeTo(page, under, c, quiet)
    }
  } finally {
    await backTo(page, base, c, quiet)
  }
  return out
}

/** The JS heap in use after a forced collection, in bytes. */
export async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

/**
 * The heap with the path open (the page closed) before and after `times` openings and closings of the
 * measured page, and with it open once (what one page holds), all after a forced collection.
 */
export async function measureScreenMemory(page, cdp, c, times, quiet) {
  const base = await routeCount(page)
  try {
    await walkPath(page, c, quiet)
    const under = await routeCount(page)
    const openOnce = async () => {
      await openPage(page, c, quiet)
      await quiet(200)
    }
    // the first opening fetches and compiles the page's code, which stays: not counted, nor the other
    // pages' code the app fetches in the background meanwhile
    await openOnce()
    await closeTo(page, under, c, quiet)
    await codeSettled(page)
    const before = await heapAfterCollection(cdp)
    await openOnce()
    const open = await heapAfterCollection(cdp)
    await closeTo(page, under, c, quiet)
    for (let i = 1; i < times; i++) {
      await openOnce()
      await closeTo(page, under, c, quiet)
    }
    const after = await heapAfterCollection(cdp)
    return { before, open, after }
  } finally {
    await backTo(page, base, c, quiet)
  }
}

// The lists that grow with a merchant's trade, over the large world (`?fake-seed=large`) and over the
// demo's own seed, which every one of them has at a small size: `path` and `tap` as above, the measured
// tap drawing the list first; `rows`: a row of it in the top page; `drawn`: the same row as the page
// sees it (`armRowsProbe`: a selector within the top page and a text it holds), which times the first
// rows; `paged`: the list loads page by page when asked (its footer tapped until "没有更多数据") before
// it is scrolled.
const topPage = (page) => page.locator('[data-route-name]').last()
const toShop = [
  { tab: '商城' },
  { css: `${mall} >> role=search` },
  { role: 'tab', name: '店铺' },
  { fill: '请输入搜索内容', value: '华牧' },
  { button: '搜索' },
  { css: 'role=group[name="华牧生物旗舰店"] >> role=button[name="进店"]' },
]
export const growthCases = [
  {
    name: 'cart, 50 lines',
    path: [{ tab: '商城' }],
    tap: toCart[1],
    rows: (page) => topPage(page).getByRole('group'),
    drawn: { css: '[role="group"]' },
  },
  {
    name: 'shop, 500 goods',
    path: toShop,
    tap: { css: 'role=region[name="首页"] >> role=tab[name="禽用疫苗"]' },
    rows: (page) => page.locator('role=tabpanel[name="禽用疫苗"] >> role=button').filter({ hasText: '￥' }),
    drawn: {
      css: '[role="tabpanel"][aria-label="禽用疫苗"] :is(button, [role="button"])',
      text: '￥',
    },
    paged: true,
  },
  {
    name: 'buyer orders, 1,000',
    path: [{ tab: '商城' }],
    tap: { css: `${mall} >> role=button[name="我的订单"]` },
    rows: (page) => topPage(page).locator('[data-net-image]'),
    drawn: { css: '[data-net-image]' },
    paged: true,
  },
  {
    name: 'ledger, 2,000 customers',
    tap: { button: '总账本' },
    // a customer's row: the name and phone, then the amounts
    rows: (page) =>
      topPage(page)
        .getByRole('button')
        .filter({ hasText: / {2}1\d{10}/ }),
    drawn: { css: 'button, [role="button"]', text: ' {2}1\\d{10}' },
  },
  {
    name: 'sale home, 1,000 goods',
    // 兽药 opens on its first child, 抗菌药, which holds the thousand (a tap on 抗菌药 once shown only
    // shows the goods it has)
    path: [{ button: '出库' }],
    tap: { role: 'tab', name: '兽药' },
    rows: (page) => topPage(page).locator('[data-selected]').filter({ visible: true }),
    drawn: { css: '[data-selected]' },
    paged: true,
  },
]

/**
 * Loads a paged list page after page through its footer until it says the list ends, for at most `ms`:
 * the pages loaded (the first one counted), the time taken and whether the end was reached.
 */
export async function loadPages(page, ms) {
  const more = page.getByRole('button', { name: '上拉加载更多' }).filter({ visible: true }).first()
  const end = page.getByText('没有更多数据', { exact: true }).filter({ visible: true })
  const started = Date.now()
  let pages = 1
  while (Date.now() - started < ms && !(await end.count())) {
    await more.tap({ timeout: 15_000 })
    // the footer says 加载中, then 加载成功 for a moment, then asks again or says the list ends
    await more.waitFor({ state: 'detached', timeout: 5_000 }).catch(() => {})
    await more.or(end).first().waitFor({ timeout: 30_000 })
    pages++
  }
  return { pages, ms: Date.now() - started, reachedEnd: (await end.count()) > 0 }
}
