/*
 * Exercises the stock flow list and its query drawer as a user would, with replies from a fake
 * server. List tests check the recorded queries and the rendered month and day groups; drawer
 * tests check the parameters handed to the result page on top of the navigator's stack. Requests
 * are read by index in the order they were sent, so each step waits for its count first. The reply
 * builders and the path come from a shared test helper.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { world } from '@fake/world/world'
import { navigator } from '@framework/navigator'
import { GetSupplierEvent } from '@store/events/events'
import { Supplier } from '@store/models/supplier'
import { routes } from '@store/routes/routes'
import { fireEvent as fireBusEvent } from '@shared/utils/event_bus'
import { turn } from '@test/picker'
import { pastLoadedMoment } from '@test/footer'
import { useTimeoutClock } from '@test/timeout_clock'
import { openStorePage, routeNames } from '@test/pages'
import { watchQueries } from '@test/requests'
import { seedCategories, seedSuppliers } from '@test/seeds'
import { signedInStore } from '@test/session'
import { day, FLOW, loadMore, monthOf, serve } from '@test/stock_flow'
import { buttonNamed } from '@test/buttons'
import { named, noStyleCheck } from '@test/named'
import { quickPoll } from '@test/poll'

const tapTab = (name: string) => userEvent.click(named('tab', name), noStyleCheck)

beforeEach(signedInStore)
// One test replaces the clock; without this reset the later tests, which wait on real timeouts,
// would inherit it.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Gives each month's label with its days and their row counts, so a group shown twice or a row put
 * under the wrong day changes the result.
 */
const sectionTexts = () =>
  [...document.querySelectorAll('section')].map((s) => [
    s.getAttribute('aria-label'),
    [...s.querySelectorAll('[role="group"]')].map((g) => [
      g.getAttribute('aria-label'),
      g.querySelectorAll('[role="button"]').length,
    ]),
  ])

describe('the stock flow page', () => {
  it('asks for page 1 of every kind with empty dates, supplier and category; a tab asks for its kind', async () => {
    const asked = watchQueries(FLOW)
    await openStorePage('stock_flow_home_page')
    await expect.poll(() => asked.length, quickPoll).toBe(1)
    // An exact match, so it also proves that no tag is sent while every kind is listed.
    expect(Object.fromEntries(asked[0])).toEqual({
      pageNo: '1',
      pageSize: '10',
      startDate: '',
      endDate: '',
      paramType: '2',
      supplierId: '',
      categoryId: '',
    })
    await tapTab('出库')
    await expect.poll(() => asked.length, quickPoll).toBe(2)
    // Changing the tab starts again at page 1 and sets no end date.
    expect([asked[1].get('tag'), asked[1].get('pageNo'), asked[1].get('endDate')]).toEqual(['2', '1', ''])
    await tapTab('全部')
    await expect.poll(() => asked.length, quickPoll).toBe(3)
    expect(asked[2].has('tag')).toBe(false)
  })

  it('joins a month, and a day within it, that a page boundary split', async () => {
    // typing elsewhere in this file keeps real timeouts; this list only waits on the footer
    useTimeoutClock()
    // The boundary falls inside 05月11日: b closes page 1 and c opens page 2, so that day must show
    // 2 rows while the others show 1.
    serve([
      [monthOf('2024年05月', day('05月12日', 'a'), day('05月11日', 'b'))],
      [
        monthOf('2024年05月', day('05月11日', 'c'), day('05月10日', 'd')),
        monthOf('2024年04月', day('04月30日', 'e')),
      ],
    ])
    await openStorePage('stock_flow_home_page')
    await screen.findByText('货a')
    await loadMore()
    await screen.findByText('货e')
    expect(sectionTexts()).toEqual([
      [
        '2024年05月',
        [
          ['05月12日', 1],
          ['05月11日', 2],
          ['05月10日', 1],
        ],
      ],
      ['2024年04月', [['04月30日', 1]]],
    ])
    // The closing text is looked for only after the footer's loaded moment has gone by.
    await pastLoadedMoment()
    expect(await screen.findByText('没有更多数据')).toBeInTheDocument()
  })

  it('a picked month lists up to its end in the tab kind; "取消" shows it again; another tab drops it', async () => {
    serve([[monthOf('2024年05月', day('05月12日', 'a'))]])
    const asked = watchQueries(FLOW)
    await openStorePage('stock_flow_home_page')
    await tapTab('入库')
    const pick = async () => {
      await userEvent.click(await waitFor(() => named('button', /2024年05月/)), noStyleCheck)
      return waitFor(() => buttonNamed('确定'))
    }
    // The first two requests came from opening the page and from the tab. The picker makes no
    // request until it is confirmed, so the month chosen here gives the third.
    const sure = await pick()
    await turn(0, '2023年')
    await turn(1, '2月')
    await act(async () => fireEvent.click(sure))
    await expect.poll(() => asked.length, quickPoll).toBe(3)
    // The end date is the last day of the picked month, 28 for February 2023, next to the kind of
    // the current tab.
    expect([asked[2].get('endDate'), asked[2].get('tag'), asked[2].get('pageNo')]).toEqual([
      '2023-02-28',
      '1',
      '1',
    ])
    // The heading can be found by 2024年05月 again because the served reply ignores the query.
    await pick()
    await act(async () => fireEvent.click(buttonNamed('取消')))
    await expect.poll(() => asked.length, quickPoll).toBe(4)
    expect(asked[3].get('endDate')).toBe('2023-02-28')
    // another tab shows every month again
    await tapTab('盘点')
    await expect.poll(() => asked.length, quickPoll).toBe(5)
    // Changing the tab clears the picked end date, so it doesn't carry over to the new kind.
    expect([asked[4].get('endDate'), asked[4].get('tag')]).toEqual(['', '3'])
  })
})

describe('the stock flow query drawer', () => {
  async function openDrawer() {
    const asked = watchQueries(FLOW)
    await openStorePage('stock_flow_home_page')
    await expect.poll(() => asked.length, quickPoll).toBe(1)
    await userEvent.click(buttonNamed('查询'), noStyleCheck)
    return document.querySelector<HTMLElement>('[data-flow-query]')!
  }
  const search = (drawer: HTMLElement) => act(async () => fireEvent.click(buttonNamed('搜索', drawer)))
  // Read afresh at each call, since the top of the stack changes with every search and every step
  // back.
  const resultParams = () => navigator.stack.at(-1)!.params

  it('searches with nothing chosen: empty dates, supplier and category, no kind', async () => {
    const drawer = await openDrawer()
    await search(drawer)
    expect(routeNames().at(-1)).toBe('stock_flow_query_page')
    // Only the kind is null when unchosen; the texts are empty.
    expect(resultParams()).toEqual({ startDate: '', endDate: '', tag: null, supplierId: '', categoryId: '' })
  })

  // Tapping 出库 twice goes from 2 back to null, while 入库 then 盘点 goes from 1 to 3.
  it.each([
    ['"出库" twice chooses no kind', ['出库', '出库'], null],
    ['"入库" then "盘点" chooses 盘点', ['入库', '盘点'], 3],
  ])('%s', async (_, chips, tag) => {
    const drawer = await openDrawer()
    for (const chip of chips) await act(async () => fireEvent.click(buttonNamed(chip, drawer)))
    await search(drawer)
    expect(resultParams().tag).toBe(tag)
  })

  it('a second level without a first offers every store category child; a first level then starts over', async () => {
    const drawer = await openDrawer()
    await act(async () => fireEvent.click(named('button', /二级分类/, drawer)))
    const sheet = () => buttonNamed('确定')
    const seconds = [...document.querySelectorAll('.adm-picker-view-column-item')].map((n) => n.textContent)
    // Children of two different first levels appear together, since none has been chosen to narrow
    // them.
    expect(seconds).toContain('活疫苗')
    expect(seconds).toContain('抗菌药')
    expect(seconds).not.toContain('蛋鸡苗')
    await turn(0, '抗菌药')
    await act(async () => fireEvent.click(sheet()))
    await search(drawer)
    expect(resultParams().categoryId).toBe(seedCategories.antibacterials)
    // Returns from the result to the drawer, which must still hold 抗菌药 for the next part to prove
    // anything.
    act(() => routes.pop())

    await act(async () => fireEvent.click(named('button', /一级分类/, drawer)))
    const firsts = [...document.querySelectorAll('.adm-picker-view-column-item')].map((n) => n.textContent)
    expect(firsts).toEqual(['疫苗', '兽药', '饲料', '其他'])
    await turn(0, '饲料')
    await act(async () => fireEvent.click(sheet()))
    // The bare label is back, so choosing a first level has cleared the second, and the search
    // below falls back to the id of 饲料.
    expect(named('button', /二级分类/, drawer)).toBeInTheDocument()
    await search(drawer)
    expect(resultParams().categoryId).toBe(seedCategories.feed)
  })

  it('takes the supplier chosen in the supplier list', async () => {
    const drawer = await openDrawer()
    await act(async () => fireEvent.click(named('button', /供应商名称/, drawer)))
    expect(routeNames().at(-1)).toBe('supplier_list')
    const chosen = world.store.suppliers.find((s) => s.id === seedSuppliers.zhengda)!
    act(() => routes.pop())
    // Stands in for a tap in the supplier list: the drawer takes its supplier from this event, not
    // from the route's return.
    act(() => fireBusEvent(new GetSupplierEvent(new Supplier({ id: chosen.id, name: chosen.name }))))
    expect(
      await waitFor(() => named('button', new RegExp(chosen.name.replace(/[()]/g, '.')), drawer)),
    ).toBeInTheDocument()
    await search(drawer)
    expect(resultParams().supplierId).toBe(chosen.id)
  })
})
