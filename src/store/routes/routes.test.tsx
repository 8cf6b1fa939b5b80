/*
 * Checks the store route table and the store's navigation operations against the application's one
 * navigator. The first group compares the route names with a written-out list and feeds parameter
 * maps through readParam and storeInputs, without rendering anything. The navigation group starts
 * each test with "/home" as the only route on a mounted host, then moves with the routes
 * operations and reads the resulting stack. Pushes stay pending until their page closes, so
 * results are collected through callbacks and checked after the pop. The last group asks the
 * builders module whether each home entry leads to a lazy page's code.
 */
import { act, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { navigator, routeObserver } from '@framework/navigator'
import { NavigatorHost } from '@framework/navigator_host'
import { Customer } from '@store/models/customer'
import { Goods } from '@store/models/goods'
import { Supplier } from '@store/models/supplier'
import { readParam, type ParamForm } from './route_params'
import { registerStoreRoutes, routes } from './routes'
import { storeInputs, storeRouteSpecs } from './store_route_table'
import { storePageModule } from './store_builders'
import { storeHomeGroups } from '@store/models/home_func_data'
import { resetClients } from '@test/shell'
import { signInStored } from '@test/session'
import * as net_utils from '@store/utils/net_utils'

/**
 * Written out separately from storeRouteNames, so a name dropped, added or moved there fails the
 * comparison. Each piece but the last ends in one space: split(' ') would join two names without
 * it, and a space at the very end would add an empty name.
 */
const ORDER =
  '/ store_home in_storage_home goods_list_page in_storage_list in_storage_step_2 supplier_list search_supplier_list ' +
  'bill_home customer_debt_list debt_detail deposit_detail in_storage_detail search out_store_page customer_detail_bill ' +
  'out_store_step_two_page out_store_choose_customer_page receive_deposit receive_deposit_completed out_store_pay_page ' +
  'customer_debt_detail customer_debt_history customer_deposit_history receive_debt receive_debt_completed ' +
  'customer_deposit_list out_store_list_page customer_deposit_detail account_statement out_store_detail_page ' +
  'pay_discount_input_page search_customer_result out_store_customer_search_page add_customer customer_detail ' +
  'out_store_goods_search_page statement_search order_search_result deposit_detail_search_result ' +
  'debt_detail_search_result out_store_order_search_list_page out_store_write_off_list_page add_new_goods ' +
  'white_off_search_result_page check_store_page check_store_goods_search_page check_history_list_page ' +
  'entry_list_search_result goods_list_search_result goods_sku_page search_new stock_home stock_search_result_page ' +
  'search_supplier stock_detail_page stock_detail_entry_detail_page stock_query_page service_home_page ' +
  'add_service_page service_detail_page stock_flow_home_page stock_flow_query_page visit_home_page add_visit_page ' +
  'visit_detail_page visit_search_result_page goods_detail_page goods_setting_price_page goods_sale_detail_page ' +
  'goods_purchase_detail_page edit_goods_page chart_home clue_home create_clue_page clue_detail_page ' +
  'clue_follow_page todo_list_page todo_visit_detail_page'

/**
 * Expects a name the table has: for another one find gives undefined, and storeInputs would throw
 * when it reads wholeMap.
 */
const spec = (name: string) => storeRouteSpecs.find((s) => s.name === name)!
/**
 * An unnamed page shows up here as null, while the route observer lists it as an empty text.
 */
const names = () => navigator.stack.map((r) => r.name)

/**
 * Runs before each navigation test and leaves the stack at ['/home']. The home page and the store
 * builders are registered before the host renders.
 */
async function startAtHome() {
  // Real store pages load as they open; signed in, their requests do not end in the sign-in jump.
  resetClients()
  net_utils.setHeaders({ token: (await signInStored()).token! })
  navigator.register([{ name: '/home', build: () => <div>home screen</div> }])
  registerStoreRoutes()
  render(<NavigatorHost initialRoute="/home" />)
}

describe('store route table', () => {
  it('holds the 79 names in the table order, "/" first', () => {
    // A Map keeps insertion order, so comparing its keys as arrays checks the order along with the
    // names.
    expect([...routes.routes.keys()]).toEqual(ORDER.split(' '))
    expect(routes.routes.size).toBe(79)
  })

  it('opens by the names the table describes, one for one', () => {
    // Two lists are kept by hand: the names loaded at start-up and the rows that come with the
    // builders. This ties them together, order included. A row whose name is not in the first list
    // could not be opened, as push would show the unnamed page.
    expect(storeRouteSpecs.map((s) => s.name)).toEqual([...routes.routes.keys()])
  })

  // One row per reading rule; the label becomes the test's name. Absent values are expected as
  // null rather than undefined, which toEqual tells apart.
  const forms: [
    label: string,
    params: Record<string, unknown> | undefined,
    key: string,
    form: ParamForm,
    read: unknown,
  ][] = [
    ['a flag of 1 is true for the number 1', { is_goods: 1 }, 'is_goods', 'isOne', true],
    ['a flag of 1 is false for the text "1"', { is_goods: '1' }, 'is_goods', 'isOne', false],
    ['a flag of 1 is false when absent', {}, 'is_goods', 'isOne', false],
    ['a presence flag is true for 0', { isEntryList: 0 }, 'isEntryList', 'present', true],
    ['a presence flag is true for null', { isEntryList: null }, 'isEntryList', 'present', true],
    ['a presence flag is false when absent', {}, 'isEntryList', 'present', false],
    ['text or empty gives "" when absent', {}, 'uuid', 'textOrEmpty', ''],
    ['integer or 0 gives 0 when absent', {}, 'isFlow', 'intOrZero', 0],
    ['an absent text is absent', {}, 'keyword', 'text', null],
    ['an absent map reads as absent values', undefined, 'keyword', 'text', null],
    ['an integer keeps its value', { status: 3 }, 'status', 'int', 3],
    ['a whole-number text is read as an integer', { status: '3' }, 'status', 'int', 3],
    ['a fraction is no integer', { status: 1.5 }, 'status', 'int', null],
  ]
  it.each(forms)('%s', (_, params, key, form, read) => {
    expect(readParam(params, key, form)).toEqual(read)
  })

  it('reads records from their JSON maps and leaves them absent for anything else', () => {
    const goods = new Goods({ id: 'g-1', name: '新城疫疫苗' }).toJson()
    const read = storeInputs(spec('goods_detail_page'), { goods })
    expect(read.goods).toBeInstanceOf(Goods)
    expect((read.goods as Goods).name).toBe('新城疫疫苗')
    // The record form takes only a map. The same goods as JSON text is not parsed and reads as
    // null.
    expect(storeInputs(spec('goods_detail_page'), { goods: JSON.stringify(goods) }).goods).toBeNull()
    const customer = storeInputs(spec('customer_detail_bill'), { customer: { name: '张德福' }, index: 1 })
    expect(customer.customer).toBeInstanceOf(Customer)
    expect(customer.index).toBe(1)
    expect(storeInputs(spec('stock_home'), { supplier: { id: 's', name: '华牧' } }).supplier).toBeInstanceOf(
      Supplier,
    )
  })

  it('gives "search" its defaults and whole-map pages the map itself', () => {
    const read = storeInputs(spec('search'), { title: '搜索商品' })
    // Only title was passed: the empty text comes from textOrEmpty, the 0 from intOrZero and the
    // null from the plain int form.
    expect(read).toMatchObject({ title: '搜索商品', uuid: '', isFlow: 0, status: null })
    const map = { goods: '[]' }
    // toBe compares identity: the page gets the caller's own object, not a copy.
    expect(storeInputs(spec('out_store_pay_page'), map).map).toBe(map)
  })
})

describe('store navigation', () => {
  beforeEach(startAtHome)

  it('opens a page by its name with its parameters, and closes it with its result', async () => {
    // every store page is built now: the placeholder stands only behind a name without a page
    let result: unknown = 'pending'
    // Not awaited, since the promise settles only when the page closes. The starting value
    // 'pending' tells an unsettled push from one that settled with undefined.
    act(
      () => void routes.push('check_history_list_page', { urlParams: { tag: 1 } }).then((r) => (result = r)),
    )
    expect(names()).toEqual(['/home', 'check_history_list_page'])
    expect(screen.queryByText('CheckHistoryListPage')).toBeNull()
    expect(navigator.top()?.params).toEqual({ tag: 1 })
    // The async act lets the push's then callback run before result is read.
    await act(async () => routes.pop({ result: { visit: { id: 'v-1' } } }))
    expect(result).toEqual({ visit: { id: 'v-1' } })
    expect(names()).toEqual(['/home'])
  })

  it('an unknown name opens an unnamed empty page whose result is undefined', async () => {
    let result: unknown = 'pending'
    // "/login" is not a store route, so push falls back to the navigator's empty page and no
    // parameters go along.
    act(() => void routes.push('/login').then((r) => (result = r)))
    expect(names()).toEqual(['/home', null])
    expect(routeObserver.routeStack).toEqual(['/home', ''])
    await act(async () => routes.pop())
    expect(result).toBeUndefined()
  })

  it('popAndPushNamed replaces the top page', async () => {
    act(() => {
      void routes.push('out_store_page')
      void routes.push('out_store_step_two_page', { urlParams: {} })
      void routes.push('out_store_pay_page', { urlParams: {} })
    })
    // The pay page on top goes and the detail page takes its place, so the stack stays four routes
    // deep.
    await act(async () => void routes.popAndPushNamed('out_store_detail_page', { id: 'o-1' }))
    expect(names()).toEqual(['/home', 'out_store_page', 'out_store_step_two_page', 'out_store_detail_page'])
    expect(routes.routeStack).toEqual(names())
    await act(async () => routes.popToRoot())
    expect(names()).toEqual(['/home'])
    expect(screen.getByText('home screen')).toBeVisible()
  })

  it('popUntil stops at a page of that name, or at the home screen', async () => {
    act(() => {
      void routes.push('supplier_list')
      void routes.push('search_supplier')
      void routes.push('search_supplier_list', { urlParams: { keyword: '华' } })
    })
    // Names must match in full: the top page, search_supplier_list, contains "supplier_list" but
    // is closed all the same, as is search_supplier below it.
    await act(async () => routes.popUntil('supplier_list'))
    expect(names()).toEqual(['/home', 'supplier_list'])
    await act(async () => routes.popUntil('not_on_the_stack'))
    expect(names()).toEqual(['/home'])
    // With only the home screen left, pop leaves the stack as it is.
    await act(async () => routes.pop())
    expect(names()).toEqual(['/home'])
  })
})

describe('the store home’s entries in the idle walk', () => {
  // an entry whose page cannot be found from its name is fetched only in the route table's turn
  const names = storeHomeGroups().flatMap((g) => g.entries.map((e) => e.routeName))
  it.each(names)('%s names the code of its page', (name) => {
    // storePageModule gives null for a name without a builder, a builder that throws when run
    // without parameters, or one that draws no element. A home entry's builder must therefore work
    // with an undefined map.
    expect(storePageModule(name)).not.toBeNull()
  })

  it('a name that is no store page names no code', () => {
    expect(storePageModule('no_such_page')).toBeNull()
  })
})
