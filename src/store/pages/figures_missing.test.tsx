// A header, summary or total whose read failed shows that it is missing ("--"), never a zero; the
// page's own reload (a pull, a tab, 重新加载, or coming back to it) reads it again and shows it.
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { faults, type FaultMatch } from '@fake/faults'
import { navigator } from '@framework/navigator'
import { Customer } from '@store/models/customer'
import type { Params } from '@store/routes/route_params'
import { openStorePage, pageStarted } from '@test/pages'
import { seedCustomers, seedGoods } from '@test/seeds'
import { signedInStore } from '@test/session'
import { goodsText } from '@test/stock'

// Opens each page of a table with the reads behind its header set to fail once, and checks the
// header's text before and after the page reads again. The fault has to be set before the page
// opens, and since it is used up by the first read, the next one succeeds. `readAgain` turns the
// row's `reload` into the tap or navigation that the page offers. The header is read through a
// function of the row, so both checks see the current document.
beforeEach(signedInStore)

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic
// import. The pull gesture becomes a button that `readAgain` can click.
vi.mock('antd-mobile', async (original) => (await import('@test/pull_button')).pullAsButton(original))

const BILL_AMOUNT: FaultMatch = { path: '/supermarket/f/store/index/getBillAmount' }
/**
 * The customer handed to the page already carries both balances, 1900 and 10420. After a failed
 * read the header must still hold no digit, so these passed values may not stand in for the ones
 * read.
 */
const zhang = () =>
  new Customer('张德福', { customerId: seedCustomers.zhangDefu, deposit: 1900, receivable: 10420 }).toJson()
/**
 * The price page is given the parsed object, while the stock query below takes the same kind of
 * goods as text.
 */
const goods = () => JSON.parse(goodsText(seedGoods.enrofloxacin)) as Record<string, unknown>

/** The text of the page shown's element matching `selector`. */
const shownText = (selector: string) => () => {
  // Limits the search to the page on top, so that a page still mounted beneath it cannot supply
  // the text.
  const top = document.querySelector(`[data-route-name="${navigator.top()!.name}"]`)!
  // An element that is not there gives the empty string, which fails the check for "--" instead of
  // passing unnoticed.
  return top.querySelector(selector)?.textContent ?? ''
}
const rowOf = (label: string) => () => screen.getByText(label).parentElement?.textContent ?? ''

/** How the page is asked to read again. */
type Reload =
  | { pull: true }
  /** A tab by its name, or the first one. */
  | { tab: string | 0 }
  | { retry: true }
  | { button: string }
  /** Another page above, and back: the page has no reload of its own. */
  | { comeBack: true }

interface HeaderCase {
  page: string
  params?: () => Params
  /** The read of the figures; more reads that fail once with it (a list beside them). */
  read: FaultMatch[]
  /**
   * Called once after the failure and repeatedly while waiting for the new figures.
   */
  header: () => string
  /** What the header shows once the figures were read. */
  shown: RegExp
  reload: Reload
}

const cases: [label: string, HeaderCase][] = [
  [
    '总账本: the store totals, read again by a pull',
    {
      page: 'bill_home',
      read: [BILL_AMOUNT],
      header: shownText('[data-ledger-header]'),
      shown: /定金余额.*2,410\.00 元/,
      reload: { pull: true },
    },
  ],
  [
    "a customer's bill: the balances, read again by a pull of the rows",
    {
      page: 'customer_detail_bill',
      params: () => ({ customer: zhang(), index: 1 }),
      read: [BILL_AMOUNT],
      header: shownText('[data-bill-header]'),
      shown: /定金余额1900\.00 元.*欠款余额10420\.00 元/,
      reload: { pull: true },
    },
  ],
  [
    "a customer's bill: the balances, read again by a tab",
    {
      page: 'customer_detail_bill',
      params: () => ({ customer: zhang() }),
      read: [BILL_AMOUNT],
      header: shownText('[data-bill-header]'),
      shown: /定金余额1900\.00 元/,
      reload: { tab: '应收欠款' },
    },
  ],
  [
    '客户欠款列表: the customers owing and their debts, read again by the tab tapped again',
    {
      page: 'customer_debt_list',
      read: [BILL_AMOUNT],
      header: shownText('[data-ledger-header]'),
      shown: /当前欠款客户\d+ 户欠款余额[\d,]+\.\d\d 元/,
      reload: { tab: 0 },
    },
  ],
  [
    '客户定金列表: the customers with deposits and their deposits, read again by a tab',
    {
      page: 'customer_deposit_list',
      read: [BILL_AMOUNT],
      header: shownText('[data-ledger-header]'),
      shown: /当前定金客户\d+ 户定金余额[\d,]+\.\d\d 元/,
      reload: { tab: 0 },
    },
  ],
  [
    "对账单: the customer's business totals, read again by the orders' 重新加载",
    {
      page: 'account_statement',
      // Both reads fail: the failed order list is what puts 重新加载 on the page, and tapping it must
      // bring the totals back as well.
      params: () => ({ customer: zhang() }),
      read: [{ path: '/supermarket/f/store/debt/index' }, { path: '/supermarket/f/store/delivery/getPage' }],
      header: shownText('[data-ledger-header]'),
      shown: /业务金额[\d.]+元业务数量\d+笔/,
      reload: { retry: true },
    },
  ],
  [
    'the store home: the sales figures, read again on coming back',
    {
      page: 'store_home',
      read: [{ path: '/supermarket/f/store/delivery/index' }],
      header: shownText('[data-home-figures]'),
      shown: /本周销售额 [\d,]+\.\d\d本月销售额[\d.]+本月利润[\d.-]+应收欠款[\d.]+/,
      reload: { comeBack: true },
    },
  ],
  [
    "a goods' stock query: the period's figures, read again by 查询",
    {
      page: 'stock_query_page',
      params: () => ({ goods: goodsText(seedGoods.amoxicillin) }),
      read: [{ path: '/supermarket/f/store/EntryDepot/page' }],
      header: () => screen.getByLabelText('合计').textContent ?? '',
      shown: /期初库存\d+袋本期增加\d+袋本期减少\d+袋/,
      reload: { button: '查询' },
    },
  ],
  [
    '价格设置: the stock price, read again on coming back',
    {
      page: 'goods_setting_price_page',
      params: () => ({ goods: goods() }),
      read: [{ path: '/supermarket/f/store/deliveryItem/getMovingAverageCost' }],
      header: rowOf('当前库存价格'),
      shown: /当前库存价格[\d.]+元\//,
      reload: { comeBack: true },
    },
  ],
]

async function settle(): Promise<void> {
  // The checks that follow do not wait, so the failed answer needs these 50 ms to arrive and be
  // rendered.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
  await pageStarted()
}

async function readAgain(reload: Reload): Promise<void> {
  if ('pull' in reload)
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '下拉刷新' })))
  else if ('tab' in reload) {
    // 0 picks the first tab by position, whatever its name; a string has to match the tab's
    // accessible name.
    const tab =
      reload.tab === 0 ? screen.getAllByRole('tab')[0] : screen.getByRole('tab', { name: reload.tab })
    await act(async () => fireEvent.click(tab))
  } else if ('retry' in reload) await act(async () => fireEvent.click(await screen.findByText('重新加载')))
  else if ('button' in reload)
    await act(async () => fireEvent.click(screen.getByRole('button', { name: reload.button })))
  else {
    // Coming back needs a page to come back from, so a plain one is registered and pushed. `act`
    // does not wait for what `push` returns; `pageStarted` does the waiting before the pop.
    navigator.registerFlat('page_above', () => <p>page above</p>)
    await act(async () => void navigator.push('page_above'))
    await pageStarted()
    await act(async () => navigator.pop())
  }
}

describe('a figure whose read failed', () => {
  it.each(cases)('%s', async (_, c) => {
    // One fault for each read, each used once, so the reload finds them all working.
    for (const read of c.read) faults.set(read, 'network', { times: 1 })
    await openStorePage(c.page, c.params?.())
    await settle()
    // missing, and no zero standing for it
    expect(c.header()).toContain('--')
    // Rejects any digit at all: a header reading "0.00 元" fails here even if "--" stands beside
    // it.
    expect(c.header()).not.toMatch(/\d/)

    await readAgain(c.reload)
    await waitFor(() => expect(c.header()).toMatch(c.shown))
  })
})
