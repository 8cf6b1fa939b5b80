/*
 * Checks the stock query at three levels against a fake server. The first suite calls the date
 * helpers directly with a fixed `now`, then tries the same day rules on the fake service. The
 * second feeds StockQueryBloc canned month groups, counting its emitted states to know when a load
 * is over and reading the sent query strings. The third opens the page by its route name and
 * compares the rows and the summary bar tab by tab. Each test starts with a signed-in store.
 */
import { screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '@fake/node'
import { storeUrl } from '@fake/http'
import { getQtyList } from '@store/utils/net_utils_stock'
import { collectStates } from '@test/bloc_states'
import { openStorePage } from '@test/pages'
import { failureOf, watchQueries } from '@test/requests'
import { seedGoods } from '@test/seeds'
import { signedInStore } from '@test/session'
import { goodsText, sellFake, stockInFake } from '@test/stock'
import { periodPickerRanges, periodRefusal, serviceDay } from './period'
import { GetQueryQtyEvent, GetQueryQtySuccessState, StockQueryBloc } from './stock_query_bloc'

const PAGE = '/supermarket/f/store/EntryDepot/page'

beforeEach(signedInStore)

describe('the period', () => {
  // Months count from 0 here, so this is 20 May 2024. The time of 15:30 matters: the expected
  // bounds are midnights, so a bound that kept the time of day would fail.
  const now = new Date(2024, 4, 20, 15, 30)
  // Takes the month as written, 1 to 12: day(2024, 3, 1) is 1 March.
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d)

  // The year back is 365 days, not the same date a year earlier. 29 February 2024 lies in between,
  // so from 20 May 2024 it reaches 21 May 2023.
  it.each([
    [
      'nothing picked: a year back to today',
      '',
      '',
      [day(2023, 5, 21), day(2024, 5, 20)],
      [day(2023, 5, 21), day(2024, 5, 20)],
    ],
    [
      'a start picked: the end no earlier',
      '2024.03.01',
      '',
      [day(2023, 5, 21), day(2024, 5, 20)],
      [day(2024, 3, 1), day(2024, 5, 20)],
    ],
    [
      'an end picked: the start no later',
      '',
      '2024.04.10',
      [day(2023, 5, 21), day(2024, 4, 10)],
      [day(2023, 5, 21), day(2024, 5, 20)],
    ],
  ])('%s', (_, start, end, [startFirst, startLast], [endFirst, endLast]) => {
    const ranges = periodPickerRanges(start, end, now)
    expect([ranges.start.firstDate, ranges.start.lastDate]).toEqual([startFirst, startLast])
    expect([ranges.end.firstDate, ranges.end.lastDate]).toEqual([endFirst, endLast])
    // A picked start is also the day the end picker opens on; without one it opens on today, even
    // when an end is already picked.
    expect(ranges.end.initialDate).toEqual(start ? endFirst : day(2024, 5, 20))
  })

  // Only a start strictly after the end is refused, and with one day missing there is nothing to
  // compare.
  it.each([
    ['a start after the end is refused', '2024.03.05', '2024.03.04', '开始时间不能晚于结束时间'],
    ['one day is a period', '2024.03.05', '2024.03.05', null],
    ['an open end is a period', '2024.03.05', '', null],
  ])('%s', (_, start, end, refusal) => {
    expect(periodRefusal(start, end)).toBe(refusal)
  })

  it('is sent with dashes, and the service takes the end day whole and refuses a start after the end', async () => {
    expect(serviceDay('2024.03.05')).toBe('2024-03-05')
    const movement = stockInFake(seedGoods.amoxicillin, 10)
    // The day is cut from the movement itself rather than read from the clock, so the period
    // surely covers it.
    const today = movement.createDate.slice(0, 10)
    // Start and end are the same day: were the end read as its midnight, a movement made later
    // that day would be missing. The end comes first in the arguments, the start fourth.
    const page = await getQtyList(today, seedGoods.amoxicillin, 1, today, 1)
    expect(page?.list?.[0].list?.map((m) => m.id)).toContain(movement.id)
    // This call goes past periodRefusal, so the refusal comes from the service, in the same words
    // as the local one.
    const failure = await failureOf(getQtyList('2024-03-04', seedGoods.amoxicillin, 1, '2024-03-05', 1))
    expect(failure.message).toBe('开始时间不能晚于结束时间')
  })
})

describe('the stock query component', () => {
  const month = (yearMonth: string, entryQty: number, ...ids: string[]) => ({
    yearMonth,
    entryQty,
    list: ids.map((id) => ({ id, tag: 1, qty: 1 })),
  })
  // Page n is answered with pages[n - 1]; a page past the array gets an empty list, which the bloc
  // takes as the end.
  function serve(pages: ReturnType<typeof month>[][]) {
    server.use(
      http.get(storeUrl(PAGE), ({ request }) => {
        const list = pages[Number(new URL(request.url).searchParams.get('pageNo')) - 1] ?? []
        return HttpResponse.json({ ret: 'SUCCESS', code: 200, data: { list } })
      }),
    )
  }

  it('sends the shown days with dashes and the tab kind; the rows of every month, the bar the last month', async () => {
    serve([[month('2024年03月', 5, 'a'), month('2024年02月', 7, 'b', 'c')], []])
    const asked = watchQueries(PAGE)
    const bloc = new StockQueryBloc()
    const states = collectStates(bloc)
    bloc.tag = 1
    bloc.query(new GetQueryQtyEvent('g', '2024.02.01', '2024.03.31'))
    // Each load emits two states, LoadingState and then its result, so 2 means the first page is
    // in and 4 the second.
    await expect.poll(() => states.length).toBe(2)
    expect(Object.fromEntries(asked[0])).toMatchObject({
      startDate: '2024-02-01',
      endDate: '2024-03-31',
      tag: '1',
    })
    expect(bloc.rows.map((r) => r.id)).toEqual(['a', 'b', 'c'])
    // 7 belongs to February, the last group of the page; March, the first, has 5.
    expect(bloc.monthGroup?.entryQty).toBe(7)
    // a later page without months keeps the bar and ends the list
    bloc.add(new GetQueryQtyEvent('g', '2024.02.01', '2024.03.31'))
    // Adding the event without `query` leaves the paging where it was, so this load asks for page
    // 2, the empty one.
    await expect.poll(() => states.length).toBe(4)
    expect((states[3] as GetQueryQtySuccessState).noMore).toBe(true)
    expect(bloc.monthGroup?.entryQty).toBe(7)
  })

  it('asks without dates until one is picked: both sent empty', async () => {
    const asked = watchQueries(PAGE)
    const bloc = new StockQueryBloc()
    bloc.query(new GetQueryQtyEvent('g', '', ''))
    await expect.poll(() => asked.length).toBe(1)
    // A null kind leaves the parameter out altogether, while a missing date is still sent as an
    // empty text.
    expect([asked[0].get('startDate'), asked[0].get('endDate'), asked[0].has('tag')]).toEqual(['', '', false])
  })
})

describe('the stock query page', () => {
  // Looked up anew at each call, so it reads the bar as it stands at that moment.
  const bar = () => within(screen.getByLabelText('合计'))

  it('shows the movements of each kind with the figures of the kind', async () => {
    stockInFake(seedGoods.amoxicillin, 10, 2)
    sellFake(seedGoods.amoxicillin, 3, 1)
    const asked = watchQueries(PAGE)
    await openStorePage('stock_query_page', { goods: goodsText(seedGoods.amoxicillin) })
    // Both quantities count in the shown figure: 10 + 2 gives +12, and the sale's 3 + 1 gives -4.
    expect(await screen.findByText('+12')).toBeInTheDocument()
    expect(screen.getByText('-4')).toBeInTheDocument()
    expect(bar().getByText('本期增加').nextSibling).toHaveTextContent('12袋')
    expect(bar().getByText('本期减少').nextSibling).toHaveTextContent('4袋')

    await userEvent.click(screen.getByRole('tab', { name: '出库明细' }))
    await expect.poll(() => asked.length).toBe(2)
    expect(asked[1].get('tag')).toBe('2')
    // A sent request does not mean its answer is shown, so the test waits for the old row to go
    // before it reads the bar.
    await expect.poll(() => screen.queryByText('+12')).toBeNull()
    expect(bar().getByText('出库数量').nextSibling).toHaveTextContent('4袋')
    expect(bar().getByText('出库次数').nextSibling).toHaveTextContent('1次')

    await userEvent.click(screen.getByRole('tab', { name: '盘点明细' }))
    expect(await screen.findByText('暂无数据')).toBeInTheDocument()
    // no month came: the bar shows nothing of the sales above
    expect(bar().getByText('盘点次数').nextSibling).toHaveTextContent('0次')
    // Zeros instead of "--": the first page did come, so summaryGroup gives the empty group and
    // not null.
    expect(bar().getByText('盘亏数量').nextSibling).toHaveTextContent('0袋')
  })
})
