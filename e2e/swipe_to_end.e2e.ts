// Every paged or long list swiped by a finger to its end: the end says so ("没有更多数据"), nothing
// threw, and the app still shows something. Each group signs in once and walks its lists from the
// tab it starts on, back to that tab between lists.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { swipeToEnd } from './fingers'
import {
  accounts,
  agreeToPrivacy,
  mallTab,
  noOverlay,
  shot,
  signInFromTab,
  tab,
  useBrowser,
} from './journeys'

/**
 * Matched as exact text at each use below, so a longer sentence that merely contains these words
 * does not count as an end.
 */
const END = '没有更多数据'

/** The page on top. */
const top = (page: Page) => page.locator('[data-route-kind="page"]').filter({ visible: true }).last()
/**
 * Used in two ways: the root in which the store entries are looked up, and the panel whose return
 * shows that the walk is back on its tab.
 */
const storeGrid = (page: Page) => page.locator('[role="tabpanel"][aria-label="门店"]')
const myTab = (page: Page) => page.locator('[role="tabpanel"][aria-label="我的"]')
/**
 * Scoped to the page on top, because tabs of the same name, such as 兽药, can exist on pages still
 * mounted underneath.
 */
const tapTab = (page: Page, name: string) =>
  top(page).getByRole('tab', { name, exact: true }).filter({ visible: true }).first().tap()

/**
 * One list to walk. `open` starts with the group's tab showing and may go several pages deep,
 * since backToTab unwinds them afterwards. An absent `up` is handed to swipeToEnd as true.
 */
interface ListWalk {
  name: string
  /** From the group's tab to the list. */
  open: (page: Page) => Promise<void>
  /** What shows at the list's end; absent: its footer's "没有更多数据". */
  end?: (page: Page) => Locator
  /** A conversation: its end is above, reached by swiping down. */
  up?: boolean
}

/**
 * A string name matches as a substring here, unlike in tapButton, so `first()` settles which entry
 * is tapped when a short name such as 出库 fits more than one. The longer timeout leaves the grid
 * time to build.
 */
const storeEntry = (name: string | RegExp) => async (page: Page) => {
  await storeGrid(page).getByRole('button', { name }).first().tap({ timeout: 15_000 })
}

/**
 * The steps run strictly one after another, because each looks for its target on the page the step
 * before it opened. For example 出库, then the button 出库单, then the tab 疫苗.
 */
const inStore = (entry: string, ...steps: ((page: Page) => Promise<void>)[]) =>
  async function (page: Page) {
    await storeEntry(entry)(page)
    for (const step of steps) await step(page)
  }

const tapButton = (name: string) => (page: Page) => top(page).getByRole('button', { name, exact: true }).tap()
const tapTabOf = (name: string) => (page: Page) => tapTab(page, name)

const storeLists: ListWalk[] = [
  // the list whose measured cards once made a swipe blank the app
  { name: '出库单列表 疫苗', open: inStore('出库', tapButton('出库单'), tapTabOf('疫苗')) },
  { name: '出库单列表 饲料', open: inStore('出库', tapButton('出库单'), tapTabOf('饲料')) },
  { name: '出库 兽药', open: inStore('出库', tapTabOf('兽药')) },
  { name: '入库单 疫苗', open: inStore('入库', tapButton('入库单'), tapTabOf('疫苗')) },
  { name: '库存管理 兽药', open: inStore('库存管理', tapTabOf('兽药')) },
  {
    name: '库存流水 全部',
    open: inStore('库存管理', tapButton('更多'), (page) =>
      page.getByRole('menuitem', { name: '库存流水' }).tap(),
    ),
  },
  { name: '盘点单 兽药', open: inStore('盘库', tapTabOf('兽药')) },
  {
    name: '账本 张德福 应收欠款',
    open: inStore(
      '总账本',
      (page) => top(page).getByText('张德福  13700000001', { exact: true }).tap(),
      tapTabOf('应收欠款'),
    ),
  },
  { name: '销售线索', open: storeEntry('销售线索') },
  { name: '服务记录', open: storeEntry('服务记录') },
  { name: '客户拜访', open: storeEntry('客户拜访') },
  { name: '待办事项', open: storeEntry(/待办事项/) },
]

/**
 * Exact, so that 全部 cannot match a longer name such as 交易全部.
 */
const myEntry = (name: string) => (page: Page) => myTab(page).getByRole('button', { name, exact: true }).tap()
const myTabs = (name: string) =>
  async function (page: Page) {
    await myEntry(name)(page)
    await noOverlay(page)
  }
/**
 * Looks for the end text within the panel named `title`, so the footer of another tab's panel on
 * the same page cannot pass for this list's end.
 */
const ordersPanel = (title: string) => (page: Page) =>
  top(page).getByRole('tabpanel', { name: title }).getByText(END, { exact: true })

const myLists: ListWalk[] = [
  { name: '超市订单 全部', open: myTabs('全部'), end: ordersPanel('全部') },
  {
    name: '超市订单 待发货',
    open: async (page) => {
      await myTabs('全部')(page)
      // The pattern fixes just the start of the name, so the tab is still found when something
      // follows 待发货, such as a count.
      await top(page)
        .getByRole('tab', { name: /^待发货/ })
        .tap()
    },
    end: ordersPanel('待发货'),
  },
  { name: '售后 售后申请', open: myTabs('售后') },
  { name: '我的评价 待评价', open: myTabs('我的评价') },
  {
    name: '预付款明细 全部',
    open: async (page) => {
      await myTabs('我的资产')(page)
      await top(page).getByText('平台自营旗舰店').first().tap()
    },
  },
  {
    name: '销售订单 全部',
    open: async (page) => {
      // Both taps search the whole page, not the 我的 panel that myEntry is bound to.
      await page.getByRole('tab', { name: '卖家中心' }).tap()
      await page.getByRole('button', { name: '交易全部' }).tap()
      await noOverlay(page)
    },
    end: ordersPanel('全部'),
  },
]

/**
 * The search page must be open before the kind can be chosen, and the words go in last before 搜索
 * is tapped, so the query runs for the chosen kind.
 */
const searchMall = (words: string, kind: '商品' | '店铺') =>
  async function (page: Page) {
    await mallTab(page).getByRole('search').tap()
    await top(page).getByRole('tab', { name: kind }).tap()
    await top(page).getByLabel('请输入搜索内容').fill(words)
    await top(page).getByRole('button', { name: '搜索', exact: true }).tap()
  }
/**
 * Leaves the search page under the shop page, so a list opened from here lies several pages above
 * the mall tab.
 */
const intoShop = async (page: Page) => {
  await searchMall('华牧', '店铺')(page)
  await page.getByRole('button', { name: '进店' }).filter({ visible: true }).first().tap()
}
const messageRow = (name: string) => (page: Page) =>
  page.getByText(name, { exact: true }).filter({ visible: true }).first().tap()

const mallLists: ListWalk[] = [
  {
    name: '商城 疫苗',
    open: (page) => mallTab(page).getByRole('list', { name: '商品分类' }).getByText('疫苗').tap(),
  },
  { name: '搜索 疫苗 商品', open: searchMall('疫苗', '商品') },
  { name: '搜索 店 店铺', open: searchMall('店', '店铺') },
  {
    name: '华牧 禽用疫苗',
    open: async (page) => {
      await intoShop(page)
      await top(page).getByRole('tab', { name: '禽用疫苗' }).tap()
    },
    end: (page) => top(page).getByRole('tabpanel', { name: '禽用疫苗' }).getByText(END, { exact: true }),
  },
  {
    name: '华牧 店铺热销',
    open: async (page) => {
      await intoShop(page)
      await top(page).getByRole('button', { name: '店铺热销' }).tap()
    },
  },
]

/**
 * The first two pass `up: false` on to swipeToEnd, while 小助手 leaves it out and gets the default,
 * true.
 */
const messageLists: ListWalk[] = [
  { name: '订单消息', open: messageRow('订单消息'), up: false },
  { name: '支付助手', open: messageRow('支付助手'), up: false },
  { name: '小助手', open: messageRow('小助手') },
]

/** The back key, until the tab `label` shows again. */
async function backToTab(page: Page, label: string, home: Locator): Promise<void> {
  // Six steps back at most, so a page that will not close cannot hold the loop forever. It also
  // stops when a single page is left, where going back would leave the app.
  for (let i = 0; i < 6 && !(await home.isVisible()); i++) {
    const open = await page.locator('[data-route-kind="page"]').count()
    if (open <= 1) break
    await page.goBack()
    // Waits until fewer pages are mounted than before the step. Without it the next round could
    // count the page that is still closing and go back once too often.
    await page.waitForFunction((n) => document.querySelectorAll('[data-route-kind="page"]').length < n, open)
  }
  // Tapped even if the loop stopped early, since the last page may be showing another tab.
  await tab(page, label).tap()
  await home.waitFor()
}

/**
 * it.each spreads each tuple over the test's parameters, and the first item fills the %s of the
 * title.
 */
const groups: [group: string, tabLabel: string, home: (page: Page) => Locator, lists: ListWalk[]][] = [
  ['the store lists', '门店', storeGrid, storeLists],
  ['the buyer and seller lists of 我的', '我的', myTab, myLists],
  ['the mall lists', '商城', mallTab, mallLists],
  ['the message lists', '消息', (page) => page.locator('[role="tabpanel"][aria-label="消息"]'), messageLists],
]

describe('a finger swipes each list to its end', () => {
  const app = useBrowser()

  it.each(groups)('%s', { timeout: 240_000 }, async (_, tabLabel, home, lists) => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    // the mall is open to everyone: its lists are walked signed in all the same, as a merchant is
    await signInFromTab(page, tabLabel === '商城' ? '门店' : tabLabel, accounts.owner)
    // Needed for 商城, whose group signs in from 门店 and so starts on the wrong tab.
    await tab(page, tabLabel).tap()
    await home(page).waitFor({ timeout: 15_000 })
    // Outcomes are gathered instead of asserted list by list, so one bad list does not hide the
    // results of those after it.
    const walked: [string, string][] = []
    for (const list of lists) {
      // `errors` grows over the whole group, so the length at the start tells this list's errors
      // from earlier ones.
      const before = errors.length
      await list.open(page)
      await noOverlay(page)
      const end = list.end?.(page) ?? top(page).getByText(END, { exact: true })
      // A rejected swipe becomes false rather than ending the test, so the state of the page can
      // still be examined and named. It gives up after `most` 40.
      const ended = await swipeToEnd(page, end, { most: 40, up: list.up ?? true }).then(
        () => true,
        () => false,
      )
      await shot(page, list.name)
      const blank = ((await page.locator('#root').innerText()) ?? '').trim() === ''
      const failed = (await page.locator('[data-route-failed]').count()) > 0
      // The gravest finding wins: a blank app has no end text either, but is reported as blank. A
      // list that reached its end while an error was thrown reports the error, not 'ended'.
      const outcome = blank
        ? 'blank'
        : failed
          ? 'the page failed'
          : errors.length > before
            ? errors.slice(before).join('; ')
            : ended
              ? 'ended'
              : 'no end'
      walked.push([list.name, outcome])
      await backToTab(page, tabLabel, home(page))
    }
    // Comparing name and outcome pairs makes the failure diff show which list went wrong and how.
    expect(walked).toEqual(lists.map((l) => [l.name, 'ended']))
    await context.close()
  })
})
