/*
 * Drives the stock flow's rows and pages against the fake store, checking both what a movement
 * shows and which page it opens. The first blocks host a single row built from a JSON fixture, so
 * every case is only a small override of that fixture. The later blocks open whole pages, either
 * on replies laid out by the test or on entries made in the fake beforehand. Replies, watchers and
 * entries are set up before the page opens, because its first request goes out at that point.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it } from 'vitest'
import { navigator } from '@framework/navigator'
import type { ReactNode } from 'react'
import { writeOffEntry } from '@fake/store/store_ops'
import { StockFlowDetailList } from '@store/models/stock_flow'
import { StockQtyDetailList } from '@store/models/stock_detail'
import { StockItemWidget, StockQueryItemWidget } from '../stock/detail/stock_item_widget'
import { hostPage, openStorePage, routeNames } from '@test/pages'
import { watchQueries } from '@test/requests'
import { seedCategories, seedGoods, seedSuppliers } from '@test/seeds'
import { signedInStore } from '@test/session'
import { owner, stockInFake } from '@test/stock'
import { day, FLOW, loadMore, monthOf, move, serve } from '@test/stock_flow'
import { flowTime, StockFlowItemWidget } from './home/stock_flow_item_widget'
import { buttonNamed } from '@test/buttons'
import { noStyleCheck } from '@test/named'

beforeEach(signedInStore)

describe('a movement row of the stock flow', () => {
  // Draws one flow row from the fixture movement with id `m`, with `over` laid on top. The `!`
  // holds because the fixture is always an object the model can read.
  const row = (over: Record<string, unknown>) => {
    hostPage(() => <StockFlowItemWidget movement={StockFlowDetailList.fromJson(move('m', over))!} />)
  }

  // The large figure is the paid and the free quantity together: 10 + 2 gives +12, with the 2
  // repeated in brackets. Unit type 3 writes both with three decimals. Of the unit `a/b`, only the
  // part after the slash is shown.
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

  // For a check, `inventoryType` picks both the sign and the word. Only 2, a loss, gives a minus;
  // a right count keeps the plus.
  it.each([
    ['a surplus', 1, '+', '盘盈'],
    ['a right count', 0, '+', '正常'],
    ['a loss', 2, '-', '盘亏'],
  ])('a check with %s', async (_, inventoryType, sign, word) => {
    // All three cases share the counts 5 before and 3 after, so the sign cannot come from their
    // difference: the surplus case still expects +2 although 5 to 3 is a drop.
    row({ tag: 3, qty: 2, inventoryType, preQty: 5, sufQty: 3, createByName: '王建国', remarks: '过期' })
    expect(await screen.findByText(`${sign}2`)).toBeInTheDocument()
    expect(screen.getByText(word)).toBeInTheDocument()
    // The count before the check and the operator are looked for only after the row is unfolded.
    await userEvent.click(buttonNamed('展开'), noStyleCheck)
    expect(screen.getByText('盘前:5')).toBeInTheDocument()
    expect(screen.getByText('操作人：王建国')).toBeInTheDocument()
    // Unfolding must not navigate, so the hosting page is still the top route.
    expect(routeNames().at(-1)).toBe('page')
  })

  it('a written-off sale shows "出库" and "已冲销" and opens its order', async () => {
    // Tag 2 is a sale, so its quantity of 3 is drawn as -3; status 2 marks it written off.
    row({ tag: 2, status: 2, qty: 3 })
    expect(await screen.findByText('已冲销')).toBeInTheDocument()
    expect(screen.getByText(/^出库/)).toBeInTheDocument()
    await userEvent.click(screen.getByText('-3'), noStyleCheck)
    // The movement's own status is 2, but the order page is opened with status 4; the two numbers
    // are not interchangeable.
    expect(navigator.stack.at(-1)).toMatchObject({
      name: 'out_store_detail_page',
      params: { id: 'm', type: 1, status: 4 },
    })
  })

  // Only hours and minutes are kept. A date without a time, or no date, gives an empty string
  // rather than a placeholder.
  it.each([
    ['2024-05-12 14:30:21', '14:30'],
    ['2024-05-12', ''],
    [null, ''],
  ])('the time of %s is "%s"', (date, time) => {
    expect(flowTime(date)).toBe(time)
  })
})

describe('what a movement row opens', () => {
  // Three widgets draw the same movement JSON through two models. The two stock widgets are handed
  // the unit and the decimals as props, while the flow row gets by with the movement alone.
  const widgets: [widget: string, draw: (m: Record<string, unknown>) => ReactNode][] = [
    ['the stock flow', (m) => <StockFlowItemWidget movement={StockFlowDetailList.fromJson(m)!} />],
    [
      'the stock detail',
      (m) => <StockItemWidget movement={StockQtyDetailList.fromJson(m)!} unit="瓶" digits={0} />,
    ],
    [
      'the stock query',
      (m) => <StockQueryItemWidget movement={StockQtyDetailList.fromJson(m)!} unit="瓶" digits={0} />,
    ],
  ]
  const entry = { name: 'stock_detail_entry_detail_page', params: { id: 'doc' } }
  const sale = { name: 'out_store_detail_page', params: { id: 'doc', type: 1, status: 4 } }
  // `opens` is the expected top route, or null where the row must not be tappable. Tag alone does
  // not decide it: tag 1 opens the entry for status 0 and 2, but the sale's order for status 3.
  const kinds: [kind: string, over: Record<string, unknown>, opens: object | null][] = [
    ['a stock-in: its entry', { tag: 1, status: 0 }, entry],
    ['a written-off stock-in: its entry', { tag: 1, status: 2 }, entry],
    ['a sale: its order', { tag: 2, status: 0 }, sale],
    ['a written-off sale: its order', { tag: 2, status: 2 }, sale],
    ["the goods a written-off sale brought back: that sale's order", { tag: 1, status: 3 }, sale],
    ['a check: nothing', { tag: 3, inventoryType: 1 }, null],
  ]
  // Crosses the 3 widgets with the 6 kinds into 18 cases, so all three widgets are held to the
  // same destinations.
  it.each(
    widgets.flatMap(([widget, draw]) =>
      kinds.map(([kind, over, opens]) => [`${widget}, ${kind}`, draw, over, opens] as const),
    ),
  )('%s', async (_, draw, over, opens) => {
    hostPage(() => draw(move('doc', { qty: 3, ...over })))
    // Waits for the drawn quantity first. The lookup below does not wait, and for a check it would
    // find null on a page still empty and pass without proving anything.
    await screen.findByText(/^[+-]3$/)
    // Matches an explicit role attribute only, so a native button element inside the row does not
    // count as the row being tappable.
    const row = document.querySelector<HTMLElement>('[role="button"]')
    if (opens === null) {
      expect(row).toBeNull()
      return
    }
    await userEvent.click(row!, noStyleCheck)
    expect(navigator.stack.at(-1)).toMatchObject(opens)
  })
})

describe('a written-off stock-in in the stock flow', () => {
  it('shows the entry and its write-off as stock-ins written off, neither as a check loss', async () => {
    // 37 paid and 3 free, which the rows below show as +40 with 3 free.
    const entry = stockInFake(seedGoods.doxycycline, 37, 3)
    writeOffEntry(owner(), entry)
    await openStorePage('stock_flow_home_page')
    // Retried until both movements are drawn, since a throw inside the callback means another
    // attempt. The filter on the free part picks this entry's two rows out of any others for the
    // same goods.
    const rows = await waitFor(() => {
      const found = screen
        .getAllByText('盐酸多西环素可溶性粉')
        .map((name) => name.closest('[role="button"]')!.textContent)
        .filter((text) => text!.includes('(赠送3袋)'))
      expect(found).toHaveLength(2)
      return found
    })
    for (const text of rows) {
      expect(text).toContain('+40袋(赠送3袋)')
      // Anchored at the end: the kind and the written-off mark must be the last text of the row.
      expect(text).toMatch(/入库已冲销$/)
      expect(text).not.toContain('盘亏')
    }
  })
})

describe('the stock flow query result', () => {
  it('sends the query with dashed days and no kind; counts the matches; joins a day split over two months', async () => {
    // Two pages of replies: the first ends with the day 05月01日 and the second starts with the same
    // day label under another month. The expected result is one group for that day, then 04月30日.
    serve([
      [monthOf('2024年05月', day('05月01日', 'a'))],
      [monthOf('2023年05月', day('05月01日', 'b'), day('04月30日', 'c'))],
    ])
    // Watching starts before the page opens, so `asked[0]` is its first query.
    const asked = watchQueries(FLOW)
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
    // No kind was chosen, so the parameter has to be missing altogether, not sent empty.
    expect(asked[0].has('tag')).toBe(false)
    // The replies hold three rows, so 25 cannot come from counting what was loaded.
    expect(screen.getByText('共查到25条结果')).toBeInTheDocument()
    await loadMore()
    // Waiting for the last row of the second page makes sure the groups are read after the join.
    await screen.findByText('货c')
    const days = [...document.querySelectorAll('[role="group"]')].map((g) => g.getAttribute('aria-label'))
    expect(days).toEqual(['05月01日', '04月30日'])
  })

  it.each([
    ['no count for none', 0],
    ['nor for a reply without one', null],
  ])('%s', async (_, total) => {
    // The cast lets null through, standing for a reply that carries no total.
    serve([[monthOf('2024年05月', day('05月01日', 'a'))]], total as number)
    await openStorePage('stock_flow_query_page', { tag: 3 })
    // The row proves the reply has been drawn; only then does a missing count mean anything.
    await screen.findByText('货a')
    expect(screen.queryByText(/^共查到/)).toBeNull()
  })

  it('finds a stock-in of the fake store by its kind and category', async () => {
    const entry = stockInFake(seedGoods.amoxicillin, 10)
    await openStorePage('stock_flow_query_page', { tag: 1, categoryId: seedCategories.antibacterials })
    // Several rows may carry this name. Taking the first and expecting the new entry's id also
    // checks that the latest movement comes on top.
    const row = (await screen.findAllByText('阿莫西林可溶性粉'))[0].closest('[role="button"]') as HTMLElement
    await userEvent.click(row, noStyleCheck)
    expect(navigator.stack.at(-1)).toMatchObject({
      name: 'stock_detail_entry_detail_page',
      params: { id: entry.id },
    })
  })
})
