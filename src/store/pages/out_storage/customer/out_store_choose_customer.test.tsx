/*
 * Follows the customer choice from its sorting function, through the states its bloc emits, up to
 * the pages driven by taps. The tests alter the fake service's data in world and make its requests
 * fail through faults. Where a test expects a customer back, it keeps the promise of the opened
 * page, which settles with the result once that page closes. A change to world has to come before
 * the page opens or before the bus event that reloads it, because the list sees the change only
 * when it is read.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { world } from '@fake/world/world'
import { navigator } from '@framework/navigator'
import { CustomerAmountChanged } from '@store/events/events'
import { Customer } from '@store/models/customer'
import { routes } from '@store/routes/routes'
import { fireEvent as fireBusEvent } from '@shared/utils/event_bus'
import { statesAfter } from '@test/bloc_states'
import { doubleTapWhereLeft } from '@test/clock_taps'
import { useTimeoutClock } from '@test/timeout_clock'
import type { TapGap } from '@test/taps'
import { COVERED_PAGE, openStorePage, routeNames, tap, toastShown } from '@test/pages'
import { watchStore } from '@test/requests'
import { seedCustomers } from '@test/seeds'
import { toastLayer } from '@shared/utils/toast_layer'
import { signedInStore } from '@test/session'
import { letterRuns } from '@shared/widgets/letter_indexed_list'
import {
  GetCustomerFailed,
  GetCustomerList,
  GetCustomerListSuccess,
  handleLetter,
  OutStoreChooseCustomerBloc,
} from './out_store_choose_customer_bloc'
import { loadInitialOf, loadPinyinOf } from '@shared/models/letter_index'

beforeEach(signedInStore)

// the rows of the page on top (a covered page stays in the document, hidden)
const names = () =>
  [...document.querySelectorAll<HTMLElement>('[data-selected]')]
    .filter((row) => !row.closest(COVERED_PAGE))
    .map((row) => row.querySelector('span')?.textContent)

describe('the customers of the choice', () => {
  // The sort key is the upper-cased pinyin, so the missing name has the key "" and comes before
  // "3…", then A, T and W. Upper-casing lets a Latin name such as Tom fall between the Chinese
  // ones whatever case the pinyin comes in.
  it('are ordered by the pinyin of their names, digits first, each with its letter', async () => {
    const list = ['王五', '阿明', '3号场', null, 'Tom'].map((name) => new Customer(name))
    const sorted = handleLetter(list, await loadInitialOf(), await loadPinyinOf())
    expect(sorted.map((c) => [c.name, c.indexLetter])).toEqual([
      [null, '#'],
      ['3号场', '#'],
      ['阿明', 'A'],
      ['Tom', 'T'],
      ['王五', 'W'],
    ])
    // The null name and 3号场 are neighbours under "#", so five rows make four runs.
    expect(letterRuns(sorted).map((e) => e.letter)).toEqual(['#', 'A', 'T', 'W'])
  })

  // A run ends where the letter changes, and row is the index of its first row. Equal letters need
  // not be adjacent: handleLetter sorts by pinyin and leaves a letter the customer already has.
  it('a letter in two runs stands twice in the index', () => {
    const rows = ['A', 'B', 'A'].map((indexLetter) => ({ indexLetter }))
    expect(letterRuns(rows)).toEqual([
      { letter: 'A', row: 0 },
      { letter: 'B', row: 1 },
      { letter: 'A', row: 2 },
    ])
  })

  it('a failed request gives the service message', async () => {
    faults.set({ path: '/supermarket/f/store/index/getUser' }, 'envelopeFail', { message: '客户服务繁忙' })
    // The bloc emits LoadingState before it asks, so the outcome is the second of the two states.
    const [, failed] = await statesAfter(new OutStoreChooseCustomerBloc(), 2, new GetCustomerList(''))
    expect((failed as GetCustomerFailed).message).toBe('客户服务繁忙')
  })

  it('are the store’s own, sorted', async () => {
    const [, done] = await statesAfter(new OutStoreChooseCustomerBloc(), 2, new GetCustomerList(''))
    expect((done as GetCustomerListSuccess).customers.map((c) => c.name)).toEqual([
      '8号场陈永强',
      'Amy周',
      '刘桂兰',
      '孙大海',
      '张德福',
    ])
  })
})

describe('the customer list page', () => {
  async function choose(): Promise<{ closed: Promise<unknown> }> {
    const opened = await openStorePage('out_store_choose_customer_page')
    // The count is in the title only once customers have arrived, so this waits for the loaded
    // list and not just for the page.
    await screen.findByText('客户列表（共5位客户）')
    return opened
  }

  it('"确定" untouched gives the first customer; a tap chooses another', async () => {
    const { closed } = await choose()
    expect(names()).toEqual(['8号场陈永强', 'Amy周', '刘桂兰', '孙大海', '张德福'])
    // The tap sends index 2 to the bloc, whose state makes customers[2] the current one; 确定 then
    // closes with it.
    await act(async () => fireEvent.click(screen.getByText('刘桂兰')))
    await tap('确定')
    const result = (await closed) as { customer: Record<string, unknown> }
    expect(result.customer).toMatchObject({ customerId: seedCustomers.liuGuilan, name: '刘桂兰' })
  })

  it('without customers says so and does not close', async () => {
    world.store.customers = world.store.customers.filter((c) => c.marketId !== 'm-01')
    await openStorePage('out_store_choose_customer_page')
    await screen.findByText('暂无数据')
    expect(screen.getByText('客户列表')).toBeInTheDocument()
    // The read succeeded with no rows, so there is no current customer and 确定 shows the toast
    // instead of closing.
    await tap('确定')
    await toastShown('没有客户')
    expect(routeNames().at(-1)).toBe('out_store_choose_customer_page')
  })

  it('a failed load says so instead of 暂无数据 and loads again on a tap', async () => {
    faults.set({ path: '/supermarket/f/store/index/getUser' }, 'envelopeFail', { message: '客户服务繁忙' })
    await openStorePage('out_store_choose_customer_page')
    await toastShown('客户服务繁忙')
    expect(await screen.findByText('加载失败')).toBeInTheDocument()
    expect(screen.queryByText('暂无数据')).toBeNull()
    // The fault was set without a times limit, so it is lifted before the retry.
    faults.clear()
    await tap('重新加载')
    await waitFor(() => expect(names()).toContain('刘桂兰'))
  })

  it.each<[label: string, page: string, params: Record<string, unknown> | undefined]>([
    ['the customer list', 'out_store_choose_customer_page', undefined],
    ['the customer search', 'out_store_customer_search_page', { keyword: '张', isFromHome: 0 }],
  ])('确定 on %s that could not be read reads it again, never "没有客户"', async (_, page, params) => {
    const path = '/supermarket/f/store/index/getUser'
    // Two failures cover the load at page start and the one the first 确定 starts; the read after
    // the second 确定 gets through.
    faults.set({ path }, 'envelopeFail', { message: '客户服务繁忙', times: 2 })
    const asked = watchStore(path)
    await openStorePage(page, params)
    await toastShown('客户服务繁忙')
    // Both failures carry the same text, so the first toast is removed to make the later wait
    // prove a second one.
    await act(async () => toastLayer.reset())
    await tap('确定')
    await waitFor(() => expect(asked).toHaveLength(2))
    await toastShown('客户服务繁忙')
    expect(screen.queryByText('没有客户')).toBeNull()
    expect(routeNames().at(-1)).toBe(page)
    await tap('确定')
    await waitFor(() => expect(names()).toContain('张德福'))
  })

  it('a customer picked in the search ends both pages and reaches the opener', async () => {
    const { closed } = await choose()
    await act(async () => fireEvent.click(screen.getByText('请输入客户的名称/电话')))
    expect(navigator.top()?.params).toMatchObject({ url: 'out_store_customer_search_page', isFromHome: 0 })
    // The result page is pushed directly, with the keyword that would otherwise be typed on the
    // search page.
    await act(async () => {
      void routes.push('out_store_customer_search_page', { urlParams: { keyword: '张', isFromHome: 0 } })
    })
    await waitFor(() => expect(names()).toEqual(['张德福']))
    await tap('确定')
    const result = (await closed) as { customer: Record<string, unknown> }
    // The choice page gets the picked customer as a bus event and closes with it, which is why its
    // own promise settles here.
    expect(result.customer).toMatchObject({ customerId: seedCustomers.zhangDefu })
    expect(routeNames()).toEqual(['test_root'])
  })

  it('the search keeps its keyword when a customer changes, and says when nothing matches', async () => {
    await openStorePage('out_store_customer_search_page', { keyword: '无此人', isFromHome: 0 })
    await screen.findByRole('button', { name: '点击立即添加客户' })
    await tap('确定')
    await toastShown('没有客户')
    // Copying an existing customer keeps its other fields, marketId among them, so the new one
    // belongs to the same store.
    world.store.customers.push({ ...world.store.customers[0], customerId: 'CU0900', name: '无此人' })
    await act(async () => {
      fireBusEvent(new CustomerAmountChanged())
      await new Promise((resolve) => setTimeout(resolve, 0))
    })
    // A reload with an empty keyword would list the other customers too, so the single row shows
    // that the keyword was kept.
    await waitFor(() => expect(names()).toEqual(['无此人']))
  })

  it('as the directory, shows no choice and opens the customer profile', async () => {
    await openStorePage('out_store_choose_customer_page', { is_home: 1 })
    await screen.findByText('张德福')
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull()
    // The list state still holds index 0 as selected; rows show it only while choosing.
    expect(document.querySelector('[data-selected="true"]')).toBeNull()
    await act(async () => fireEvent.click(screen.getByText('张德福')))
    expect(routeNames().at(-1)).toBe('customer_detail')
    expect(navigator.top()?.params).toEqual({ customerId: seedCustomers.zhangDefu })
  })

  it('a changed customer reloads the list', async () => {
    await choose()
    world.store.customers.push({ ...world.store.customers[0], customerId: 'CU0901', name: '阿明' })
    await act(async () => {
      fireBusEvent(new CustomerAmountChanged())
      await new Promise((resolve) => setTimeout(resolve, 0))
    })
    // The five seeded customers and the one just added.
    await screen.findByText('客户列表（共6位客户）')
    expect(within(document.body).getByText('阿明')).toBeInTheDocument()
  })
})

describe('a double tap on the search’s "确定"', () => {
  // The fake clock makes the gap between the two taps exact.
  beforeEach(useTimeoutClock)
  afterEach(() => {
    vi.useRealTimers()
  })

  // The choice underneath has its own 确定 and starts with its first customer, 8号场陈永强, as current.
  // Tapping a row below the first therefore tells the customer picked in the search apart from
  // that default.
  const cases: [label: string, keyword: string, tapped: string, gap: TapGap][] = [
    ['the only match, taps 60 ms apart', '刘', '刘桂兰', 60],
    ['a row below the first, taps 60 ms apart', '', '孙大海', 60],
    ['a row below the first, taps in one task', '', '孙大海', 'one task'],
    ['a row below the first, the second tap after the choice closed', '', '张德福', 150],
  ]
  it.each(cases)('%s: the sale gets the row tapped', async (_, keyword, tapped, gap) => {
    const { closed } = await openStorePage('out_store_choose_customer_page')
    await screen.findByText('客户列表（共5位客户）')
    await act(async () => {
      void routes.push('out_store_customer_search_page', { urlParams: { keyword, isFromHome: 0 } })
    })
    await waitFor(() => expect(names()).toContain(tapped))
    // With an empty keyword the name stands on both pages, so the row of the uncovered one is
    // taken.
    const row = screen.getAllByText(tapped).find((el) => !el.closest(COVERED_PAGE))!
    await act(async () => fireEvent.click(row))
    await doubleTapWhereLeft('确定', gap)
    await act(() => vi.advanceTimersByTimeAsync(200))
    const result = (await closed) as { customer: Record<string, unknown> }
    expect(result.customer).toMatchObject({ name: tapped })
    // The second tap must not close the opener as well: the root is still there.
    expect(routeNames()).toEqual(['test_root'])
  })
})
