// Every store page that shows what the services hold reads it again when it comes back to the top after
// a write went out while another page covered it: each page of the route table is opened with seeded
// parameters, covered, a write goes out, and the page is uncovered. What it asked for as it opened it
// asks for again, without the overlay, and the navigator hears of no page that had nothing to reload.
// A page added to the table without a reload fails here.
import { act, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { navigator } from '@framework/navigator'
import { serviceTraffic } from '@framework/service_traffic'
import { server } from '@fake/node'
import { world } from '@fake/world/world'
import { listText } from '@shared/models/json_reader'
import { SUPPLIER_PATH } from '@shared/utils/crm_client'
import { storeWrites } from '@shared/utils/store_client'
import { Customer } from '@store/models/customer'
import { Goods } from '@store/models/goods'
import { storeRouteNames } from '@store/routes/store_route_names'
import { openStorePage } from '@test/pages'
import { recordFeedback } from '@test/screen_feedback'
import {
  seedClues,
  seedCustomers,
  seedGoods,
  seedSaleOrders,
  seedServiceRecords,
  seedVisits,
} from '@test/seeds'
import { signedInStore } from '@test/session'
import { goodsText, stockInFake } from '@test/stock'

beforeEach(signedInStore)
const feedback = recordFeedback()

const zhang = () => new Customer('张德福', { customerId: seedCustomers.zhangDefu }).toJson()
const goods = () => JSON.parse(goodsText(seedGoods.enrofloxacin)) as Record<string, unknown>
const saleLine = (over: Record<string, unknown>) => listText([Goods.fromJson({ ...goods(), ...over })!])
const visitText = () =>
  JSON.stringify({ ...world.visits.find((v) => v.id === seedVisits.zhangLatest)!, user: null, office: null })

/** What each page is opened with; the pages not named here open without parameters. */
const opened: Record<string, () => Record<string, unknown>> = {
  goods_list_page: () => ({ firstCategoryIndex: 0, secondCategoryIndex: 0 }),
  in_storage_step_2: () => ({ goods: goods() }),
  search_supplier_list: () => ({ keyword: '华', isFromHome: 1 }),
  in_storage_detail: () => ({ id: stockInFake(seedGoods.enrofloxacin, 5).id }),
  customer_detail_bill: () => ({ customer: zhang(), index: 0 }),
  out_store_step_two_page: () => ({ goods: saleLine({ outNumber: 2 }) }),
  receive_deposit: () => ({ customer: zhang() }),
  out_store_pay_page: () => ({
    goods: saleLine({ outNumber: 4, outStorePrice: 25 }),
    deliveryDate: '2024-05-20',
    amount: 100,
    deductAmount: 0,
    customerCode: seedCustomers.amyZhou,
  }),
  customer_debt_detail: () => {
    const debt = world.store.debts.find((d) => d.customerCode === seedCustomers.chenYongqiang)!
    return { id: debt.id, type: debt.type, customerId: debt.customerCode }
  },
  customer_debt_history: () => ({ customer: zhang() }),
  customer_deposit_history: () => ({ customer: zhang() }),
  receive_debt: () => ({ customer: zhang() }),
  customer_deposit_detail: () => ({ id: world.store.deposits[0].id }),
  account_statement: () => ({ customer: zhang() }),
  out_store_detail_page: () => ({ id: seedSaleOrders.yesterdaysSale, type: 1 }),
  search_customer_result: () => ({ keyword: '张' }),
  out_store_customer_search_page: () => ({ keyword: '张', isFromHome: 0 }),
  add_customer: () => ({ customer: zhang() }),
  customer_detail: () => ({ customerId: seedCustomers.zhangDefu }),
  out_store_goods_search_page: () => ({ keyword: '疫苗', selectGoodsJsonString: '[]' }),
  statement_search: () => ({ customerId: seedCustomers.zhangDefu }),
  order_search_result: () => ({ customerId: seedCustomers.zhangDefu }),
  deposit_detail_search_result: () => ({ paramType: 1 }),
  debt_detail_search_result: () => ({ typeStatus: 1 }),
  out_store_order_search_list_page: () => ({ keyword: '刘' }),
  white_off_search_result_page: () => ({ keyword: '刘' }),
  check_store_goods_search_page: () => ({ keyword: '疫苗', uuid: 'u-1', checkedGoodsString: '[]' }),
  entry_list_search_result: () => ({ keyword: '恩诺', status: 0 }),
  goods_list_search_result: () => ({ keyword: '疫苗', title: '商品列表' }),
  stock_search_result_page: () => ({ keyword: '疫苗' }),
  stock_detail_page: () => ({ goods: goodsText(seedGoods.ndIbVaccine) }),
  stock_detail_entry_detail_page: () => ({ id: stockInFake(seedGoods.doxycycline, 5).id }),
  stock_query_page: () => ({ goods: goodsText(seedGoods.amoxicillin) }),
  service_detail_page: () => ({ id: seedServiceRecords.liuGuilan }),
  stock_flow_query_page: () => ({ tag: 1 }),
  visit_detail_page: () => ({ data: visitText() }),
  visit_search_result_page: () => ({ keyword: '张德福' }),
  goods_detail_page: () => ({ goods: goods() }),
  goods_setting_price_page: () => ({ goods: goods() }),
  goods_sale_detail_page: () => ({ goods: goods() }),
  goods_purchase_detail_page: () => ({ goods: goods() }),
  edit_goods_page: () => ({ goods: goods() }),
  chart_home: () => ({ title: '商品销售报表' }),
  clue_detail_page: () => ({ clue_id: seedClues.mengjia }),
  clue_follow_page: () => ({ clue_id: seedClues.mengjia }),
  todo_visit_detail_page: () => ({ id: seedVisits.zhangLatest }),
  search: () => ({ title: '搜索', url: 'goods_list_search_result' }),
  search_new: () => ({ title: '搜索', url: 'stock_search_result_page' }),
}

/**
 * Reads a page need not repeat: lists no write of the app changes (the goods category tree, the
 * ledger's categories, pay types), the categories that have documents (a write made above those
 * lists never adds one), the read mark the to-do list sends as it opens, and usage tracking.
 */
const REFERENCE = new Set([
  '/supermarket/f/store/category/getTree',
  '/supermarket/f/store/category/getTreeAll',
  '/supermarket/f/store/category/getAnalysisCategory',
  '/supermarket/f/store/category/getEntryCategory',
  '/supermarket/f/store/category/getPayCategory',
  '/supermarket/f/store/category/getReceiptCategory',
  '/supermarket/f/store/index/getPayTypeList',
  '/vue/crm/todoItem/read',
  '/supermarket/event',
])

const isRead = (method: string, path: string) =>
  path === SUPPLIER_PATH || (!storeWrites({ method: method as 'GET', path }) && !REFERENCE.has(path))

/** The reads sent from now on (each path once), and a wait until every request was answered. */
function watchReads() {
  const reads: string[] = []
  let open = 0
  server.events.on('request:start', ({ request }) => {
    open += 1
    const path = new URL(request.url).pathname
    if (isRead(request.method, path)) reads.push(`${request.method} ${path}`)
  })
  server.events.on('request:end', () => {
    open -= 1
  })
  const quiet = async () => {
    await waitFor(() => expect(open).toBe(0))
    // a read that follows the reply of another (a list after its categories) starts a moment later
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)))
    await waitFor(() => expect(open).toBe(0))
  }
  return {
    /** The reads since the last call, each once. */
    take: () => [...new Set(reads.splice(0))].sort(),
    quiet,
  }
}

describe('a store page back on top after a write', () => {
  const names = storeRouteNames.filter((name) => name !== '/')
  it.each(names)('%s reads again what it showed', async (name) => {
    const unhandled: string[] = []
    navigator.reportUnhandledReturns((entry) => unhandled.push(String(entry.name)))
    const watch = watchReads()
    await openStorePage(name, opened[name]?.())
    await watch.quiet()
    const atOpen = watch.take()

    navigator.registerFlat('page_above', () => <p>page above</p>)
    await act(async () => void navigator.push('page_above'))
    await watch.quiet()
    watch.take()
    act(() => serviceTraffic.writeSent()())
    const before = feedback.log.length
    await act(async () => navigator.pop())
    await watch.quiet()

    expect(navigator.top()?.name).toBe(name)
    expect(unhandled).toEqual([])
    expect(feedback.log.slice(before).filter((line) => line.startsWith('overlay'))).toEqual([])
    const again = watch.take()
    expect(atOpen.filter((read) => !again.includes(read))).toEqual([])
  })
})
