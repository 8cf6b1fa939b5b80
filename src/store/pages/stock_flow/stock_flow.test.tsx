/*
 * Drives the stock flow pages in a rendered store app against a fake server and checks both what
 * they ask for and what they show. Most tests follow one path: serve replies or use the fake
 * store's data, open a page or host a single row, act as a user, then read the recorded queries,
 * the DOM or the top of the navigator's stack. The list of recorded queries grows in request
 * order, so a test waits for its length before it reads an index. Each test starts signed in and
 * ends with real timers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@fake/node'
import { storeUrl } from '@fake/http'
import { world } from '@fake/world/world'
import { navigator } from '@framework/navigator'
import { GetSupplierEvent } from '@store/events/events'
import { StockFlowDetailList } from '@store/models/stock_flow'
import { Supplier } from '@store/models/supplier'
import { routes } from '@store/routes/routes'
import { fireEvent as fireBusEvent } from '@shared/utils/event_bus'
import { turn } from '@test/picker'
import { pastLoadedMoment, useFooterClock } from '@test/footer'
import { hostPage, openStorePage, routeNames } from '@test/pages'
import { watchQueries } from '@test/requests'
import { seedCategories, seedGoods, seedSuppliers } from '@test/seeds'
import { signedInStore } from '@test/session'
import { stockInFake } from '@test/stock'
import { flowTime, StockFlowItemWidget } from './home/stock_flow_item_widget'
import { buttonNamed } from '@test/buttons'
import { named, noStyleCheck } from '@test/named'
import { quickPoll } from '@test/poll'

const FLOW = '/supermarket/f/store/EntryDepot/pageAll'

const tapTab = (name: string) => userEvent.click(named('tab', name), noStyleCheck)

beforeEach(signedInStore)
// The page-boundary test swaps the clock, and the tests that type and click need real timeouts, so
// real timers are put back after each test.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * A stock-in of one unit by default; the overrides are spread last, so they win over the defaults.
 * The name is built from the id, which lets a test find movement 'a' by the text 货a.
 */
const move = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  tag: 1,
  qty: 1,
  createDate: '2024-05-12 14:30:21',
  materialName: `货${id}`,
  unit: '瓶',
  ...over,
})
/**
 * The movements keep the same createDate whatever label the day gets, so the grouping a test sees
 * comes from the reply's labels and not from the dates of the movements.
 */
const day = (monthDay: string, ...ids: string[]) => ({ monthDay, list: ids.map((id) => move(id)) })
const monthOf = (yearMonth: string, ...days: ReturnType<typeof day>[]) => ({ yearMonth, list: days })

/** Serves the pages in order with their count; later pages come empty. */
function serve(pages: ReturnType<typeof monthOf>[][], total = 25) {
  server.use(
    http.get(storeUrl(FLOW), ({ request }) => {
      // Page numbers start at 1, so page 1 reads index 0. A page past the end, or a request
      // without pageNo (read as 0, so index -1), finds undefined and gets an empty list.
      const list = pages[Number(new URL(request.url).searchParams.get('pageNo')) - 1] ?? []
      // The total is independent of the rows served, so a count of 25 on the screen can only have
      // come from the reply.
      return HttpResponse.json({ ret: 'SUCCESS', code: 200, data: { list, total, totalPage: pages.length } })
    }),
  )
}

/** Pulls the list past its end once, as the user asks for the next page. */
const loadMore = () => act(async () => fireEvent.click(buttonNamed('上拉加载更多')))

/**
 * Reads the list as nested pairs: a month's label with its days, and each day's label with its
 * number of rows. A row is counted by its button role, so two movements in one day give ['05月11日',
 * 2].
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
    // Waiting for the exact count makes sure the request has arrived before asked[0] is read.
    await expect.poll(() => asked.length, quickPoll).toBe(1)
    // The whole query is compared, so a tag sent for the "全部" tab would fail here as an extra key.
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
    expect([asked[1].get('tag'), asked[1].get('pageNo'), asked[1].get('endDate')]).toEqual(['2', '1', ''])
    await tapTab('全部')
    await expect.poll(() => asked.length, quickPoll).toBe(3)
    // Going back to every kind drops the parameter altogether; it is not sent as an empty value.
    expect(asked[2].has('tag')).toBe(false)
  })

  it('joins a month, and a day within it, that a page boundary split', async () => {
    // typing elsewhere in this file keeps real timeouts; this list only waits on the footer
    useFooterClock()
    // Page 1 stops inside 05月11日 and page 2 goes on with it, so b and c must end up in one group
    // of 2 under a single 2024年05月 section, while 04月30日 opens a section of its own.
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
    await pastLoadedMoment()
    expect(await screen.findByText('没有更多数据')).toBeInTheDocument()
  })

  it('a picked month lists up to its end in the tab kind; "取消" shows it again; another tab drops it', async () => {
    serve([[monthOf('2024年05月', day('05月12日', 'a'))]])
    const asked = watchQueries(FLOW)
    await openStorePage('stock_flow_home_page')
    // Opening the page makes request 1 and this tab request 2, so the picked month is request 3,
    // at index 2.
    await tapTab('入库')
    // Opens the month picker from the month's heading and hands back its confirm button. The
    // heading is there only once the list has loaded, hence the wait.
    const pick = async () => {
      await userEvent.click(await waitFor(() => named('button', /2024年05月/)), noStyleCheck)
      return waitFor(() => buttonNamed('确定'))
    }
    const sure = await pick()
    // February 2023 has 28 days, so the month's end goes out as 2023-02-28. The tab's kind stays
    // in the query and paging starts again at 1.
    await turn(0, '2023年')
    await turn(1, '2月')
    await act(async () => fireEvent.click(sure))
    await expect.poll(() => asked.length, quickPoll).toBe(3)
    expect([asked[2].get('endDate'), asked[2].get('tag'), asked[2].get('pageNo')]).toEqual([
      '2023-02-28',
      '1',
      '1',
    ])
    // The served list is the same for every query, so the heading still reads 2024年05月 and the
    // picker can be opened by it again.
    await pick()
    await act(async () => fireEvent.click(buttonNamed('取消')))
    // Cancelling sends a request of its own, and that request keeps the end date picked before.
    await expect.poll(() => asked.length, quickPoll).toBe(4)
    expect(asked[3].get('endDate')).toBe('2023-02-28')
    // another tab shows every month again
    await tapTab('盘点')
    await expect.poll(() => asked.length, quickPoll).toBe(5)
    expect([asked[4].get('endDate'), asked[4].get('tag')]).toEqual(['', '3'])
  })
})

describe('a movement row of the stock flow', () => {
  // Hosts one row alone, built through fromJson as a reply would be, so no list or request takes
  // part.
  const row = (over: Record<string, unknown>) => {
    hostPage(() => <StockFlowItemWidget movement={StockFlowDetailList.fromJson(move('m', over))!} />)
  }

  // The bought and the free quantity are added for the main figure, 10 + 2 = 12, and the free part
  // is repeated in brackets. Of the unit 'a/b' only the part after the slash is shown.
  it.each([
    ['whole units', 1, '+12', '(赠送2b)'],
    ['three decimals for unit type 3', 3, '+12.000', '(赠送2.000b)'],
  ])('a stock-in with a free part: %s', async (_, unitType, qty, free) => {
    row({ qty: 10, freeQty: 2, unitType, unit: 'a/b' })
    expect(await screen.findByText(qty)).toBeInTheDocument()
    expect(screen.getByText('b')).toBeInTheDocument()
    expect(screen.getByText(free)).toBeInTheDocument()
    expect(screen.getByText('14:30')).toBeInTheDocument()
  })

  // Each case has the same quantities, 5 before and 3 after, so the sign and the word must follow
  // inventoryType and not the difference between the two counts. A right count of type 0 still
  // takes a plus.
  it.each([
    ['a surplus', 1, '+', '盘盈'],
    ['a right count', 0, '+', '正常'],
    ['a loss', 2, '-', '盘亏'],
  ])('a check with %s', async (_, inventoryType, sign, word) => {
    row({ tag: 3, qty: 2, inventoryType, preQty: 5, sufQty: 3, createByName: '王建国', remarks: '过期' })
    expect(await screen.findByText(`${sign}2`)).toBeInTheDocument()
    expect(screen.getByText(word)).toBeInTheDocument()
    await userEvent.click(buttonNamed('展开'), noStyleCheck)
    expect(screen.getByText('盘前:5')).toBeInTheDocument()
    expect(screen.getByText('操作人：王建国')).toBeInTheDocument()
    // Expanding a row must not open another page, so the host page is still on top.
    expect(routeNames().at(-1)).toBe('page')
  })

  it('a written-off sale shows "出库" and "已冲销" and opens its order', async () => {
    row({ tag: 2, status: 2, qty: 3 })
    expect(await screen.findByText('已冲销')).toBeInTheDocument()
    expect(screen.getByText(/^出库/)).toBeInTheDocument()
    // The click lands on the quantity text and has to reach the row around it. The order page then
    // gets status 4, although the movement itself carries status 2.
    await userEvent.click(screen.getByText('-3'), noStyleCheck)
    expect(navigator.stack.at(-1)).toMatchObject({
      name: 'out_store_detail_page',
      params: { id: 'm', type: 1, status: 4 },
    })
  })

  // Only hours and minutes are kept. A date without a time part, or no date at all, gives an empty
  // text and no error.
  it.each([
    ['2024-05-12 14:30:21', '14:30'],
    ['2024-05-12', ''],
    [null, ''],
  ])('the time of %s is "%s"', (date, time) => {
    expect(flowTime(date)).toBe(time)
  })
})

describe('the stock flow query drawer', () => {
  async function openDrawer() {
    const asked = watchQueries(FLOW)
    await openStorePage('stock_flow_home_page')
    // The page's own first request is let through before the drawer is opened, so the list's load
    // can't overlap with the choices made there.
    await expect.poll(() => asked.length, quickPoll).toBe(1)
    await userEvent.click(buttonNamed('查询'), noStyleCheck)
    return document.querySelector<HTMLElement>('[data-flow-query]')!
  }
  const search = (drawer: HTMLElement) => act(async () => fireEvent.click(buttonNamed('搜索', drawer)))
  // The drawer's result is read from the parameters of the page it opens, which shows what was
  // handed over before any date is rewritten for the service.
  const resultParams = () => navigator.stack.at(-1)!.params

  it('searches with nothing chosen: empty dates, supplier and category, no kind', async () => {
    const drawer = await openDrawer()
    await search(drawer)
    expect(routeNames().at(-1)).toBe('stock_flow_query_page')
    // An unchosen kind is null while the other unchosen fields are empty strings.
    expect(resultParams()).toEqual({ startDate: '', endDate: '', tag: null, supplierId: '', categoryId: '' })
  })

  // The kind chips hold at most one choice: a second tap on the same chip clears it, and a tap on
  // another replaces it.
  it.each([
    ['"出库" twice chooses no kind', ['出库', '出库'], null],
    ['"入库" then "盘点" chooses 盘点', ['入库', '盘点'], 3],
  ])('%s', async (_, chips, tag) => {
    const drawer = await openDrawer()
    // Each tap gets its own act, so the next one meets a drawer that has already rendered the last
    // choice.
    for (const chip of chips) await act(async () => fireEvent.click(buttonNamed(chip, drawer)))
    await search(drawer)
    expect(resultParams().tag).toBe(tag)
  })

  it('a second level without a first offers every store category child; a first level then starts over', async () => {
    const drawer = await openDrawer()
    // With no first level chosen the picker has one merged column, which holds children of both 疫苗
    // and 兽药, such as 活疫苗 and 抗菌药.
    await act(async () => fireEvent.click(named('button', /二级分类/, drawer)))
    const sheet = () => buttonNamed('确定')
    const seconds = [...document.querySelectorAll('.adm-picker-view-column-item')].map((n) => n.textContent)
    expect(seconds).toContain('活疫苗')
    expect(seconds).toContain('抗菌药')
    expect(seconds).not.toContain('蛋鸡苗')
    await turn(0, '抗菌药')
    await act(async () => fireEvent.click(sheet()))
    await search(drawer)
    expect(resultParams().categoryId).toBe(seedCategories.antibacterials)
    // Going back returns to the same drawer element with its choices still held, which the second
    // half of the test depends on.
    act(() => routes.pop())

    await act(async () => fireEvent.click(named('button', /一级分类/, drawer)))
    const firsts = [...document.querySelectorAll('.adm-picker-view-column-item')].map((n) => n.textContent)
    expect(firsts).toEqual(['疫苗', '兽药', '饲料', '其他'])
    await turn(0, '饲料')
    await act(async () => fireEvent.click(sheet()))
    // The second-level button shows its bare label again, so the earlier 抗菌药 was dropped with the
    // new first level. The search then carries the id of 饲料 itself.
    expect(named('button', /二级分类/, drawer)).toBeInTheDocument()
    await search(drawer)
    expect(resultParams().categoryId).toBe(seedCategories.feed)
  })

  it('takes the supplier chosen in the supplier list', async () => {
    const drawer = await openDrawer()
    await act(async () => fireEvent.click(named('button', /供应商名称/, drawer)))
    expect(routeNames().at(-1)).toBe('supplier_list')
    const chosen = world.store.suppliers.find((s) => s.id === seedSuppliers.zhengda)!
    // The list is closed without a tap on a row; the choice is delivered over the event bus
    // instead, which is what the drawer listens to.
    act(() => routes.pop())
    act(() => fireBusEvent(new GetSupplierEvent(new Supplier({ id: chosen.id, name: chosen.name }))))
    expect(
      await waitFor(() => named('button', new RegExp(chosen.name.replace(/[()]/g, '.')), drawer)),
    ).toBeInTheDocument()
    await search(drawer)
    expect(resultParams().supplierId).toBe(chosen.id)
  })
})

describe('the stock flow query result', () => {
  it('sends the query with dashed days and no kind; counts the matches; joins a day split over two months', async () => {
    // 05月01日 ends page 1 and starts page 2 in different years. This list has no month headings, so
    // a and b share one group, and two labels are expected, not three.
    serve([
      [monthOf('2024年05月', day('05月01日', 'a'))],
      [monthOf('2023年05月', day('05月01日', 'b'), day('04月30日', 'c'))],
    ])
    const asked = watchQueries(FLOW)
    // The dates go in with dots and must reach the service with dashes.
    await openStorePage('stock_flow_query_page', {
      startDate: '2024.03.01',
      endDate: '2024.03.31',
      supplierId: seedSuppliers.kangda,
      categoryId: seedCategories.drugs,
    })
    await screen.findByText('货a')
    expect(Object.fromEntries(asked[0])).toMatchObject({
      startDate: '2024-03-01',
      endDate: '2024-03-31',
      supplierId: seedSuppliers.kangda,
      categoryId: seedCategories.drugs,
    })
    expect(asked[0].has('tag')).toBe(false)
    expect(screen.getByText('共查到25条结果')).toBeInTheDocument()
    await loadMore()
    await screen.findByText('货c')
    const days = [...document.querySelectorAll('[role="group"]')].map((g) => g.getAttribute('aria-label'))
    expect(days).toEqual(['05月01日', '04月30日'])
  })

  // A null total is passed through by serve, since a default argument replaces only undefined; the
  // cast just satisfies the type.
  it.each([
    ['no count for none', 0],
    ['nor for a reply without one', null],
  ])('%s', async (_, total) => {
    serve([[monthOf('2024年05月', day('05月01日', 'a'))]], total as number)
    await openStorePage('stock_flow_query_page', { tag: 3 })
    await screen.findByText('货a')
    expect(screen.queryByText(/^共查到/)).toBeNull()
  })

  it('finds a stock-in of the fake store by its kind and category', async () => {
    // Nothing is served by hand here: the entry is made in the fake store before the page opens,
    // so its own handler has to find it by kind and category.
    const entry = stockInFake(seedGoods.amoxicillin, 10)
    await openStorePage('stock_flow_query_page', { tag: 1, categoryId: seedCategories.antibacterials })
    // The first matching row must be the entry just made, because its id is compared after the
    // click.
    const row = (await screen.findAllByText('阿莫西林可溶性粉'))[0].closest('[role="button"]') as HTMLElement
    await userEvent.click(row, noStyleCheck)
    expect(navigator.stack.at(-1)).toMatchObject({
      name: 'stock_detail_entry_detail_page',
      params: { id: entry.id },
    })
  })
})
