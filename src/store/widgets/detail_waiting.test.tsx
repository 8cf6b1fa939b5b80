// Every store detail page whose record fails to load keeps its title bar and back arrow, says what
// failed and loads again on "重新加载".
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { faults } from '@fake/faults'
import { crmUrl } from '@fake/http'
import { world } from '@fake/world/world'
import { openStorePage, routeNames, tap } from '@test/pages'
import { seedClues, seedCustomers, seedSaleOrders, seedServiceRecords, seedVisits } from '@test/seeds'
import { signedInStore } from '@test/session'

beforeEach(signedInStore)

/**
 * Compared as a substring of the alert's text, so the label of the retry button inside the same
 * alert does not disturb the match.
 */
const NETWORK = '网络异常，请稍后重试！'
/**
 * A function, because the table below is built when the module loads, before beforeEach has run;
 * the id is looked up only once a test asks for it.
 */
const entryId = () => world.store.entries.find((e) => e.marketId === 'm-01')!.id
/**
 * Type 0 here has to agree with the `type: 0` that the debt page's row passes as a parameter.
 */
const debtOf = (code: string) => world.store.debts.find((d) => d.customerCode === code && d.type === 0)!
const depositId = () => world.store.deposits.find((d) => d.customerCode === seedCustomers.liuGuilan)!.id

/**
 * Each row names the request to break in `path` and, in `loaded`, a text that shows up only once
 * the record is drawn. `params` stays a function so that ids from the fake world are read inside
 * the test.
 */
const pages: [
  title: string,
  route: string,
  params: () => Record<string, unknown>,
  path: string | RegExp,
  loaded: string,
][] = [
  [
    '出库单详情',
    'out_store_detail_page',
    () => ({ id: seedSaleOrders.yesterdaysSale, type: 1 }),
    '/supermarket/f/store/delivery/info',
    '出库单号',
  ],
  ['入库单', 'in_storage_detail', () => ({ id: entryId() }), '/supermarket/f/store/entry/info', '入库信息'],
  [
    '入库单',
    'stock_detail_entry_detail_page',
    () => ({ id: entryId() }),
    '/supermarket/f/store/entry/info',
    '入库信息',
  ],
  [
    '欠款详情',
    'customer_debt_detail',
    () => {
      const debt = debtOf(seedCustomers.liuGuilan)
      return { id: debt.id, type: 0, customerId: seedCustomers.liuGuilan }
    },
    '/supermarket/f/store/debt/getInfo',
    '业务记录',
  ],
  [
    '定金详情',
    'customer_deposit_detail',
    () => ({ id: depositId() }),
    '/supermarket/f/store/receipt/getInfo',
    '定金信息',
  ],
  ['线索详情', 'clue_detail_page', () => ({ clue_id: seedClues.mengjia }), crmUrl('/vue/crm/clue'), '联系人'],
  [
    '服务详情',
    'service_detail_page',
    () => ({ id: seedServiceRecords.liuGuilan }),
    crmUrl('/vue/crm/serviceRecord/info'),
    '养殖场名称',
  ],
  [
    '拜访详情',
    'todo_visit_detail_page',
    () => ({ id: seedVisits.liuSettledTodo }),
    crmUrl('/vue/visit/visitRecord/info'),
    '拜访时间',
  ],
  [
    '客户档案',
    'customer_detail',
    () => ({ customerId: seedCustomers.zhangDefu }),
    /getCustomerList/,
    '进鸡信息',
  ],
]

describe('a detail page whose record fails to load', () => {
  it.each(pages)('%s (%s) says what failed under its title and loads again', async (...row) => {
    const [title, route, params, path, loaded] = row
    // Set before the page opens, since opening it sends the request. With `times: 1` only the
    // first matching request fails, so the tap on "重新加载" gets through.
    faults.set({ path }, 'network', { times: 1 })
    await openStorePage(route, params() as never)
    const alert = await screen.findByRole('alert')
    expect(alert).toHaveTextContent(NETWORK)
    expect(screen.getByText(title)).toBeInTheDocument()
    // Without this check the later wait for the same text could pass on something that was there
    // from the start.
    expect(screen.queryByText(loaded)).toBeNull()

    await tap('重新加载')
    await waitFor(() => expect(screen.getAllByText(loaded).length).toBeGreaterThan(0))
    expect(screen.queryByRole('alert')).toBeNull()
  })

  it('keeps the way back after a failure', async () => {
    // No `times` here: this test never needs a load that succeeds.
    faults.set({ path: '/supermarket/f/store/delivery/info' }, 'network')
    await openStorePage('out_store_detail_page', { id: seedSaleOrders.yesterdaysSale, type: 1 })
    await screen.findByRole('alert')
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })))
    // Only the root is left, so the arrow took away the detail page and nothing else remained on
    // top.
    expect(routeNames()).toEqual(['test_root'])
  })
})
