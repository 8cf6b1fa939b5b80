// Every ledger page opened with one of its reads failing: it shows the failure (the failed view with
// 重新加载, or "--" for figures), never 暂无数据 nor an empty list, and each way the page offers
// (重新加载, a pull, a tab, the sort, coming back to it) sends the read again and shows what came.
import { act, fireEvent, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { world } from '@fake/world/world'
import { navigator } from '@framework/navigator'
import { Customer } from '@store/models/customer'
import type { Params } from '@store/routes/route_params'
import { openStorePage, pageStarted } from '@test/pages'
import { sentRequestCounts, watchStore } from '@test/requests'
import { seedCustomers } from '@test/seeds'
import { signedInStore } from '@test/session'

beforeEach(signedInStore)

// Vitest hoists this call above the imports, so the pages already get the replaced antd-mobile
// when they load. The helper is imported inside the factory because a static import would not be
// ready that early. With the replacement in place, a pull is made by clicking the button 下拉刷新.
vi.mock('antd-mobile', async (original) => (await import('@test/pull_button')).pullAsButton(original))

/**
 * Joined with a case's read, this gives the path both for the fault and for the watch on the
 * second request, so the two cannot drift apart.
 */
const STORE = '/supermarket/f/store/'
const { zhangDefu } = seedCustomers
const zhang = () =>
  new Customer('张德福', { customerId: zhangDefu, deposit: 1900, receivable: 10420 }).toJson()
// who paid at once
const amy = () => new Customer('Amy周', { customerId: seedCustomers.amyZhou }).toJson()
/**
 * Looked up only when a case's params run inside its test, so the id comes from the world as it
 * stands then and not from the time the table was built.
 */
const zhangsDebt = () => world.store.debts.find((d) => d.customerCode === zhangDefu && d.type === 0)!
const zhangsDeposit = () => world.store.deposits.find((d) => d.customerCode === zhangDefu)!

/** The page on top. */
const top = () => document.querySelector<HTMLElement>(`[data-route-name="${navigator.top()!.name}"]`)!
/**
 * Queries are bound to the page on top at the moment of the call, so text on a page beneath cannot
 * satisfy a check. After a push or pop the next call looks at the new top page.
 */
const onTop = () => within(top())
const tapOnTop = (element: HTMLElement) => act(async () => fireEvent.click(element))

/** How a page is asked to read again. */
type Way =
  | 'retry'
  | 'pull'
  | 'sort'
  /** Another page above, and back. */
  | 'return'
  /** Tabs by name, tapped in turn. */
  | { tabs: string[] }

/**
 * For the test title: the tabs 往来明细 and 业务对账 give "the tab 往来明细 › 业务对账".
 */
const wayName = (way: Way) => (typeof way === 'string' ? way : `the tab ${way.tabs.join(' › ')}`)

/**
 * One read of one page. The params, figures and shown are functions because the table is built
 * while tests are being collected, when there is no page or signed-in store yet; each is called
 * inside the test that needs it.
 */
interface ReadCase {
  page: string
  params?: () => Params
  /** The read below the store's path that fails once. */
  read: string
  /** Taps that bring the read (a tab of the page); the read fails once they are made. */
  opens?: string[]
  /** Figures that show "--" while unread; else the failed view shows. */
  figures?: () => string
  /** What shows once read. */
  shown: () => void
  /**
   * Each way becomes a test of its own with a freshly opened page, so a way listed here must be
   * able to recover the read from the failed state alone.
   */
  ways: Way[]
}

/**
 * Reads the text anew at every call, which lets waitFor poll it. A header that is not there gives
 * an empty string, so the check for "--" fails with a plain message where a null would throw.
 */
const headerOf = (selector: string) => () => top().querySelector(selector)?.textContent ?? ''
const rowShown = (text: RegExp) => () => expect(onTop().getAllByText(text).length).toBeGreaterThan(0)
const tabShown = (name: string) => () => expect(onTop().getByRole('tab', { name })).toBeInTheDocument()
const both =
  (...checks: (() => void)[]) =>
  () =>
    checks.forEach((check) => check())
const zhangsRow = rowShown(/^张德福/)

const LIST_WAYS: Way[] = ['retry', 'pull', 'sort', 'return']

const cases: [label: string, ReadCase][] = [
  [
    '总账本: the tabs',
    {
      page: 'bill_home',
      read: 'category/getAnalysisCategory',
      shown: both(tabShown('疫苗'), zhangsRow),
      ways: LIST_WAYS,
    },
  ],
  [
    '总账本: the customers',
    {
      page: 'bill_home',
      read: 'receipt/getAccount',
      shown: zhangsRow,
      ways: [...LIST_WAYS, { tabs: ['疫苗'] }],
    },
  ],
  [
    '总账本: the totals',
    {
      page: 'bill_home',
      read: 'index/getBillAmount',
      figures: headerOf('[data-ledger-header]'),
      // textContent runs the label and the figure together, hence no space between 定金余额 and the
      // number. This header groups thousands with a comma.
      shown: () => expect(headerOf('[data-ledger-header]')()).toMatch(/定金余额2,410\.00 元/),
      ways: ['pull', { tabs: ['兽药'] }, 'return'],
    },
  ],
  ...(
    [
      [
        '客户欠款列表',
        'customer_debt_list',
        'category/getPayCategory',
        '货款',
        /^张德福/,
        /当前欠款客户3 户/,
      ],
      [
        '客户定金列表',
        'customer_deposit_list',
        'category/getReceiptCategory',
        '预收货款',
        /^张德福/,
        /当前定金客户3 户/,
      ],
    ] as const
  ).flatMap(([title, page, categories, firstTab, row, totals]): [string, ReadCase][] => [
    [
      `${title}: the tabs`,
      { page, read: categories, shown: both(tabShown(firstTab), rowShown(row)), ways: LIST_WAYS },
    ],
    [
      `${title}: the customers`,
      {
        page,
        read: 'receipt/getAccount',
        shown: rowShown(row),
        ways: [...LIST_WAYS, { tabs: [firstTab] }],
      },
    ],
    [
      `${title}: the totals`,
      {
        page,
        read: 'index/getBillAmount',
        figures: headerOf('[data-ledger-header]'),
        // The pattern comes from the tuple above: the debt list must count 3 customers in debt,
        // the deposit list 3 with a deposit.
        shown: () => expect(headerOf('[data-ledger-header]')()).toMatch(totals),
        ways: ['pull', { tabs: [firstTab] }, 'return'],
      },
    ],
  ]),
  [
    '客户 (the ledger search): the customers found',
    {
      page: 'search_customer_result',
      // One character is enough to find 张德福, whose row the case then looks for.
      params: () => ({ keyword: '张' }),
      read: 'index/getUser',
      shown: zhangsRow,
      ways: ['retry', 'return'],
    },
  ],
  [
    "a customer's bill: the deposits",
    {
      page: 'customer_detail_bill',
      // With no index the page opens on the deposits, so their read goes out without a tap.
      params: () => ({ customer: zhang() }),
      read: 'index/receiptList',
      shown: rowShown(/^定金用途/),
      ways: ['retry', 'pull', 'return'],
    },
  ],
  [
    "a customer's bill: the debts",
    {
      page: 'customer_detail_bill',
      // Index 1 opens the page on the debts at once. The read is therefore the page's own first
      // one, and the case needs no opening taps.
      params: () => ({ customer: zhang(), index: 1 }),
      read: 'index/getReceivableList',
      shown: rowShown(/^欠款余额/),
      ways: ['retry', 'pull', 'return'],
    },
  ],
  [
    "a customer's bill: the balances",
    {
      page: 'customer_detail_bill',
      params: () => ({ customer: zhang() }),
      read: 'index/getBillAmount',
      figures: headerOf('[data-bill-header]'),
      // Unlike the ledger header, this one writes the amount without a thousands comma: 1900.00,
      // not 1,900.00.
      shown: () => expect(headerOf('[data-bill-header]')()).toMatch(/定金余额1900\.00 元/),
      ways: ['pull', { tabs: ['应收欠款'] }, 'return'],
    },
  ],
  [
    '对账单: the orders',
    {
      page: 'account_statement',
      // The tab way for this page goes to 往来明细 and then back to 业务对账, since the orders belong to
      // the tab that shows at opening and have to be left before they can be entered again.
      params: () => ({ customer: zhang() }),
      read: 'delivery/getPage',
      shown: rowShown(/^应收金额/),
      ways: ['retry', 'pull', { tabs: ['往来明细', '业务对账'] }, 'return'],
    },
  ],
  [
    '对账单: the business totals',
    {
      page: 'account_statement',
      params: () => ({ customer: zhang() }),
      read: 'debt/index',
      figures: headerOf('[data-ledger-header]'),
      // Two figures are matched in one run of text, so the amount and the count must both have
      // come from the repeated read.
      shown: () => expect(headerOf('[data-ledger-header]')()).toMatch(/业务金额10520\.00元业务数量3笔/),
      ways: ['pull', { tabs: ['往来明细', '业务对账'] }, 'return'],
    },
  ],
  ...(
    [
      // the first inner tab shows with 往来明细
      ['定金明细', zhang, ['往来明细'], 'receipt/page', /^期初余额/, '欠款明细'],
      ['欠款明细', zhang, ['往来明细', '欠款明细'], 'debt/page', /^本期新增欠款/, '定金明细'],
      ['现付明细', amy, ['往来明细', '现付明细'], 'debt/page', /^本期收款/, '定金明细'],
    ] as const
  ).map(([tab, customer, opens, read, figure, other]): [string, ReadCase] => [
    `对账单 › 往来明细: ${tab}`,
    {
      page: 'account_statement',
      // The customer differs by row, so the tuple holds the factory and it is called here. The
      // opening tabs below are spread into a new array because the const tuple is readonly while
      // ReadCase asks for a mutable string[].
      params: () => ({ customer: customer() }),
      opens: [...opens],
      read,
      shown: rowShown(figure),
      ways: ['retry', 'pull', { tabs: [other, tab] }, 'return'],
    },
  ]),
  [
    '订单对账 (the statement search): the orders',
    {
      page: 'order_search_result',
      params: () => ({ customerId: zhangDefu }),
      read: 'delivery/getPage',
      shown: rowShown(/^应收金额/),
      ways: ['retry', 'return'],
    },
  ],
  [
    '…的历史欠款: the debts',
    {
      page: 'customer_debt_history',
      params: () => ({ customer: zhang() }),
      read: 'delivery/getPage',
      shown: rowShown(/^欠款余额/),
      ways: ['retry', 'return'],
    },
  ],
  [
    '…的全部定金: the deposits',
    {
      page: 'customer_deposit_history',
      params: () => ({ customer: zhang() }),
      read: 'index/receiptList',
      shown: rowShown(/^定金用途/),
      ways: ['retry', 'return'],
    },
  ],
  [
    '欠款详情: the debt',
    {
      page: 'customer_debt_detail',
      params: () => ({ id: zhangsDebt().id, type: 0, customerId: zhangDefu }),
      read: 'debt/getInfo',
      shown: rowShown(/^业务记录/),
      ways: ['retry', 'return'],
    },
  ],
  [
    '定金详情: the deposit',
    {
      page: 'customer_deposit_detail',
      params: () => ({ id: zhangsDeposit().id }),
      read: 'receipt/getInfo',
      shown: rowShown(/^定金信息/),
      ways: ['retry', 'return'],
    },
  ],
  ...(
    [
      ['客户欠款明细', 'debt_detail', 'debt/page', /^本期新增欠款/],
      ['客户定金明细', 'deposit_detail', 'receipt/page', /^期初余额/],
    ] as const
  ).map(([title, page, read, figure]): [string, ReadCase] => [
    `${title}: the months`,
    { page, read, shown: rowShown(figure), ways: ['retry', 'pull', 'return'] },
  ]),
  ...(
    [
      ['欠款搜索结果', 'debt_detail_search_result', 'debt/page', /^销售欠款$/],
      ['定金搜索结果', 'deposit_detail_search_result', 'receipt/page', /^收定金$/],
    ] as const
  ).map(([title, page, read, row]): [string, ReadCase] => [
    `${title}: the movements`,
    { page, params: () => ({}), read, shown: rowShown(row), ways: ['retry', 'return'] },
  ]),
]

/**
 * Lets the page come to rest. The 50 ms wait is inside act, so state updates from responses
 * arriving meanwhile are applied before the test looks again.
 */
async function settle(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
  await pageStarted()
}

/**
 * Carries out one way of asking again on the top page. It does not wait for the result of a retry,
 * pull or sort; the caller polls for that.
 */
async function readAgain(way: Way): Promise<void> {
  if (way === 'retry') await tapOnTop(await onTop().findByRole('button', { name: '重新加载' }))
  else if (way === 'pull') await tapOnTop(onTop().getByRole('button', { name: '下拉刷新' }))
  else if (way === 'sort') await tapOnTop(onTop().getByRole('button', { name: /倒序$/ }))
  else if (way === 'return') {
    // The page above is a bare paragraph that sends no read, so whatever is asked after the pop
    // comes from the ledger page.
    navigator.registerFlat('page_above', () => <p>page above</p>)
    // What push returns is dropped with void, not awaited, so the test can go on and pop the page
    // itself.
    await act(async () => void navigator.push('page_above'))
    await pageStarted()
    await act(async () => navigator.pop())
    await settle()
  } else {
    // Each tap settles before the next. In a pair such as 定金明细, 欠款明细 the second tab is then looked
    // up on the page the first one left.
    for (const tab of way.tabs) {
      await tapOnTop(onTop().getByRole('tab', { name: tab }))
      await settle()
    }
  }
}

/**
 * One test for each pair of case and way: a case with retry, pull, sort and return yields four.
 * They cannot share a page, as the first successful way would clear the failure the next one
 * needs.
 */
const walk = cases.flatMap(([label, c]) =>
  c.ways.map((way): [string, ReadCase, Way] => [`${label}, read again by ${wayName(way)}`, c, way]),
)

describe('a ledger page whose first read failed', () => {
  it.each(walk)('%s', async (_, c, way) => {
    // The fault is used up by one request, so the first read gets status 500 and the repeated one
    // is answered normally.
    const fail = () => faults.set({ path: STORE + c.read }, 'status500', { times: 1 })
    // Without opening taps the read goes out as the page opens, so the fault has to be in place
    // before that.
    if (!c.opens) fail()
    await openStorePage(c.page, c.params?.())
    await settle()
    for (const tab of c.opens ?? []) {
      // Armed just before the last tap. For 往来明细, 欠款明细 that is the second one, so a request made
      // by an earlier step cannot use up the single failure.
      if (tab === c.opens!.at(-1)) fail()
      await tapOnTop(onTop().getByRole('tab', { name: tab }))
      await settle()
    }

    // the failure shows as one: never as "none"
    expect(top().textContent).not.toContain('暂无数据')
    if (c.figures) {
      // Both checks are needed: "--" proves that a figure is marked unread, and the absence of
      // digits proves that no other figure in the same header passes off a 0 as a real amount.
      expect(c.figures()).toContain('--')
      expect(c.figures()).not.toMatch(/\d/)
    } else {
      // getByRole does not wait, so the failed view must already be there once the page has
      // settled.
      const retry = onTop().getByRole('button', { name: '重新加载' })
      // a pull reaches the failed view: it lies inside what the pull holds
      if (c.ways.includes('pull')) expect(retry.closest('[data-pull]')).not.toBeNull()
    }

    // The watch and the counts start after the failure, so the failed request is not among those
    // counted below.
    const asked = watchStore(STORE + c.read)
    const again = sentRequestCounts()
    await readAgain(way)
    // First wait for the request, then for its result: a page that never asks again fails here and
    // not on a missing row.
    await waitFor(() => expect(asked.length).toBeGreaterThan(0))
    await waitFor(c.shown)
    // one way back reads each part once
    await settle()
    // The settling before this gives a surplus request time to show up, since waitFor would have
    // stopped at the first. The read must have gone out exactly once, and no other request may
    // have been sent twice either; a failure prints the repeated ones with their counts.
    expect(asked).toHaveLength(1)
    expect([...again()].filter(([, n]) => n > 1)).toEqual([])
  })
})
