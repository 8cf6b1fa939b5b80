/*
 * Tests the page that shows one goods' stock and its movements, against the fake service.
 * Movements are made in the fake world first, then the page is opened through the store's routes
 * with the goods as JSON text. The tests use the tabs, the month picker, the rows and the menu,
 * and compare the screen with the requests sent, the routes on the stack and the stock the service
 * holds. Watchers have to be set before the action whose requests they should catch.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it } from 'vitest'
import { writeOffOrder } from '@fake/store/store_ops'
import { navigator } from '@framework/navigator'
import { ContinueHandleGoods } from '@store/events/events'
import { routes } from '@store/routes/routes'
import { fireEvent as fireBusEvent } from '@shared/utils/event_bus'
import { toastLayer } from '@shared/utils/toast_layer'
import { openStorePage, routeNames } from '@test/pages'
import { watchBodies, watchQueries } from '@test/requests'
import { seedGoods } from '@test/seeds'
import { signedInStore } from '@test/session'
import { buttonNamed, labelled } from '@test/buttons'
import { named, noStyleCheck } from '@test/named'
import { quickPoll } from '@test/poll'
import { turn } from '@test/picker'
import { countFake, fakeGoods, goodsText, owner, sellFake, stockInFake } from '@test/stock'

const PAGE = '/supermarket/f/store/EntryDepot/page'
const goods = seedGoods.amoxicillin
/**
 * Keeps a query inside the header, since the same quantity text can also stand among a month's
 * figures. It is a function so that each use finds the header as it is then.
 */
const header = () => within(document.querySelector('[data-goods-header]') as HTMLElement)
/**
 * Tabs once shown stay in the document while hidden, so queries must be limited to the panel of
 * one title.
 */
const panel = (title: string) => labelled('tabpanel', title)

beforeEach(signedInStore)

async function openDetail(params: Record<string, unknown> = {}) {
  await openStorePage('stock_detail_page', { goods: goodsText(goods), ...params })
}

describe('the stock detail of one goods', () => {
  it('opens on the tab asked for and asks only for its movements; a tab opened later asks for its own', async () => {
    // Set before the page opens, because the first tab sends its request on opening.
    const asked = watchQueries(PAGE)
    await openDetail({ initTabIndex: 2 })
    expect(named('tab', '出库明细')).toHaveAttribute('aria-selected', 'true')
    await expect.poll(() => asked.length, quickPoll).toBe(1)
    expect(asked[0].get('tag')).toBe('2')
    await userEvent.click(named('tab', '库存明细'), noStyleCheck)
    await expect.poll(() => asked.length, quickPoll).toBe(2)
    // The tab of all movements has tag 0, which is not sent; a missing parameter is how it is told
    // from the others.
    expect(asked[1].has('tag')).toBe(false)
    // back to a tab already shown: its list is kept, nothing is asked again
    await userEvent.click(named('tab', '出库明细'), noStyleCheck)
    expect(asked).toHaveLength(2)
  })

  it.each([
    [
      'three decimals for unit type 3, after the unit part',
      { unit: 'a/b', unitType: 3, qty: 12.5 },
      '12.500b',
    ],
    ['whole numbers otherwise', { unit: 'a/b', unitType: 1, qty: 12.5 }, '13b'],
    ['the whole unit without a slash', { unit: '吨', unitType: 3, qty: 0.125 }, '0.125吨'],
  ])('the stock in the header: %s', async (_, over, shown) => {
    // The fields in `over` go into the route's text, and the header shows them as given there.
    // With 12.5, type 3 keeps "12.500" while type 1 rounds to "13".
    await openStorePage('stock_detail_page', { goods: goodsText(goods, over) })
    expect(header().getByText(shown)).toBeInTheDocument()
  })

  it('lists the stock-in, the sale and the check of the month, newest first, with the month figures', async () => {
    // The stock goes 0 + 12 = 12, then 12 - 4 = 8, and the count finds 7, a loss of 1. Free goods
    // move stock too: 10 + 2 come in, 3 + 1 go out. So the month shows 12 in and 4 + 1 = 5 out.
    stockInFake(goods, 10, 2)
    sellFake(goods, 3, 1)
    countFake(goods, 7, '破损一袋')
    await openDetail()
    const all = panel('库存明细')
    await within(all).findByText('+12')
    expect(within(all).getByText('-4')).toBeInTheDocument()
    expect(within(all).getByText('-1')).toBeInTheDocument()
    expect(within(all).getByText('入库')).toBeInTheDocument()
    expect(within(all).getByText('出库')).toBeInTheDocument()
    expect(within(all).getByText('盘亏')).toBeInTheDocument()
    // the month's figures agree with the movements and with the stock shown above
    expect(within(all).getByText('本期增加').nextSibling).toHaveTextContent('12袋')
    expect(within(all).getByText('本期减少').nextSibling).toHaveTextContent('5袋')
    expect(header().getByText(`${fakeGoods(goods).qty}袋`)).toBeInTheDocument()

    // a check row unfolds behind its arrow only, and opens nothing
    expect(within(all).queryByText(/^盘前:/)).toBeNull()
    await userEvent.click(buttonNamed('展开', all), noStyleCheck)
    expect(within(all).getByText('盘前:8')).toBeInTheDocument()
    expect(within(all).getByText('盘后:7')).toBeInTheDocument()
    expect(within(all).getByText('备注：破损一袋')).toBeInTheDocument()
    // The arrow sits inside the row, so this makes sure the tap did not also open a page.
    expect(routeNames().at(-1)).toBe('stock_detail_page')

    // the check tab counts it
    await userEvent.click(named('tab', '盘点明细'), noStyleCheck)
    const checks = panel('盘点明细')
    await within(checks).findByText('1次')
    // The loss is 8 - 7 = 1, shown without a sign because the label already says it is a loss.
    expect(within(checks).getByText('盘亏数量').nextSibling).toHaveTextContent('1袋')
  })

  it('a written-off sale shows "出库" and "已冲销" and still opens its order; a stock-in opens its entry', async () => {
    const entry = stockInFake(goods, 10)
    const order = sellFake(goods, 2)
    // Written off before the page opens, so the first load already holds both rows of the order:
    // the sale and the return.
    writeOffOrder(owner(), order, null)
    await openDetail()
    const sale = await within(panel('库存明细')).findByText('已冲销')
    // The mark is only a part of the row; the nearest element with the button role is what takes
    // the tap.
    const row = sale.closest('[role="button"]') as HTMLElement
    expect(row).toHaveTextContent('出库')
    expect(row).toHaveTextContent('-2')
    await userEvent.click(row, noStyleCheck)
    expect(navigator.stack.at(-1)).toMatchObject({
      name: 'out_store_detail_page',
      params: { id: order.id, type: 1, status: 4 },
    })
    // The detail page is still on the stack with its rows, so the next checks go on in the same
    // panel.
    act(() => routes.pop())
    // the goods that came back is a return
    expect(within(panel('库存明细')).getByText('退货入库')).toBeInTheDocument()
    const stockIn = within(panel('库存明细')).getByText('+10').closest('[role="button"]') as HTMLElement
    await userEvent.click(stockIn, noStyleCheck)
    expect(navigator.stack.at(-1)).toMatchObject({
      name: 'stock_detail_entry_detail_page',
      params: { id: entry.id },
    })
  })

  it('a month picked shows the months up to its end; the movements are asked for from page 1', async () => {
    const asked = watchQueries(PAGE)
    stockInFake(goods, 10)
    await openDetail()
    await within(panel('库存明细')).findByText('+10')
    // The panel's first button is the month header, which opens the picker.
    await userEvent.click(within(panel('库存明细')).getAllByRole('button')[0], noStyleCheck)
    const sure = await waitFor(() => buttonNamed('确定'))
    // Wheel 0 holds the years and wheel 1 the months.
    await turn(0, '2023年')
    await turn(1, '2月')
    await act(async () => fireEvent.click(sure))
    await expect.poll(() => asked.length, quickPoll).toBe(2)
    // The picked month is sent as its last day, here 28 February 2023, and paging starts over at
    // 1.
    expect(Object.fromEntries(asked[1])).toMatchObject({ pageNo: '1', endDate: '2023-02-28' })
    // The stock-in was made after that day, so no movement is left to list.
    expect(await screen.findByText('暂无数据')).toBeInTheDocument()
  })

  it('checks this goods alone, each check under a code of its own, and shows the counted stock', async () => {
    // the fake does the work: the header shows the stock the service holds after each check
    const saved = watchBodies('/supermarket/f/store/inventorySheet/save')
    const submitted = watchQueries('/supermarket/f/store/inventory/submit')
    stockInFake(goods, 10)
    await openDetail()
    // Two rounds, so that the second has to start from the stock the first one left: 10 to 9, then
    // 9 to 8.
    for (const counted of ['9', '8']) {
      await userEvent.click(buttonNamed('操作'), noStyleCheck)
      await userEvent.click(named('menuitem', '盘点'), noStyleCheck)
      const dialog = await waitFor(() => labelled('dialog', '盘点'))
      const qty = within(dialog).getByLabelText('盘点库存')
      await userEvent.clear(qty)
      await userEvent.type(qty, counted, noStyleCheck)
      await userEvent.type(within(dialog).getByLabelText('备注'), '复盘', noStyleCheck)
      await userEvent.click(buttonNamed('确定', dialog), noStyleCheck)
      // The next round may begin only when the header shows the new stock; otherwise its dialog
      // could open too early.
      await expect.poll(() => header().queryByText(`${counted}袋`), quickPoll).not.toBeNull()
    }
    expect(toastLayer.current()?.content).toBe('保存成功')
    const lines = saved as Record<string, unknown>[]
    // The second line's preQty is 9, the result of the first check, and not the 10 the page was
    // opened with.
    expect(lines.map((l) => [l.preQty, l.qty, l.type])).toEqual([
      [10, 9, 2],
      [9, 8, 2],
    ])
    expect(lines[0].authorizationCode).toMatch(/^[0-9a-f]{32}$/)
    expect(lines[0].authorizationCode).not.toBe(lines[1].authorizationCode)
    // Each submit carries the code of its own save, in the same order, which ties the two requests
    // together.
    expect(submitted.map((q) => q.get('authorizationCode'))).toEqual(lines.map((l) => l.authorizationCode))
  })

  it('goes on with a stock-in or a sale of the goods when asked, only while it is the page shown', async () => {
    await openDetail()
    act(() => fireBusEvent(new ContinueHandleGoods(1)))
    await expect.poll(() => routeNames().at(-1), quickPoll).toBe('in_storage_step_2')
    // a stock-in form above: the detail below does not answer
    act(() => fireBusEvent(new ContinueHandleGoods(2)))
    // An event that nobody answers leaves nothing to wait for, so the test allows a short time in
    // which a wrong page could appear.
    await new Promise((r) => setTimeout(r, 20))
    expect(routeNames().filter((n) => n === 'out_store_step_two_page')).toHaveLength(0)
    // With the form gone the detail page is on top again, and the same event now gets its answer.
    act(() => routes.pop())
    act(() => fireBusEvent(new ContinueHandleGoods(2)))
    await expect.poll(() => routeNames().at(-1), quickPoll).toBe('out_store_step_two_page')
    // The sale form takes a list as JSON text, even for a single goods.
    const sent = JSON.parse(navigator.stack.at(-1)!.params.goods as string)
    expect(sent).toHaveLength(1)
    expect(sent[0].id).toBe(goods)
  })

  it('shows a failed page as a toast and keeps the page', async () => {
    // The route's text is readable, so the page opens; the service then refuses the movements, as
    // this id is not one of the store's goods.
    await openStorePage('stock_detail_page', { goods: JSON.stringify({ id: 'not-ours', name: '别家的' }) })
    await expect.poll(() => toastLayer.current()?.content, quickPoll).toBe('数据不存在或无权访问')
    // The tabs must still work after the failure, and opening one must not leave the page.
    fireEvent.click(named('tab', '入库明细'))
    expect(routeNames().at(-1)).toBe('stock_detail_page')
  })
})
