/*
 * Takes the stock check through whole visits against the fake service: counts on the sheet and on
 * its goods search, the submit on leaving, and the resend after a failure. All lines of a visit
 * share one code, which the submit names; until the service has taken it, the code stays in the
 * list of unsubmitted checks. Stock and the StockChanged event move only with a successful submit,
 * so the tests look at both before and after leaving.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { box } from '@framework/kv_store'
import { navigator } from '@framework/navigator'
import { http } from 'msw'
import { faults } from '@fake/faults'
import { storeUrl } from '@fake/http'
import { server } from '@fake/node'
import { world } from '@fake/world/world'
import { StockChanged } from '@store/events/events'
import { routes } from '@store/routes/routes'
import { listenEvent } from '@shared/utils/event_bus'
import { openStorePage, routeNames, toastShown } from '@test/pages'
import { captureRequests, watchBodies, watchQueries } from '@test/requests'
import { seedGoods } from '@test/seeds'
import { signedInStore } from '@test/session'
import { buttonNamed, labelled } from '@test/buttons'
import { allNamed, named } from '@test/named'
import { retryUnsubmittedChecks, unsubmittedChecks } from '../check_sheet'

beforeEach(async () => {
  box.reset()
  await signedInStore()
})

const SAVE = '/supermarket/f/store/inventorySheet/save'
/**
 * The submit carries its code in the query and a saved line carries it in the body, hence the two
 * kinds of watcher.
 */
const SUBMIT = '/supermarket/f/store/inventory/submit'
const VACCINE = '新城疫-传染性支气管炎二联活疫苗(La Sota+H120)'
/**
 * Looks the goods up in the fake world on each call, so it gives the stock as it is now, and
 * throws on an unknown id.
 */
const stockOf = (id: string) => world.store.goods.find((g) => g.id === id)!.qty

/**
 * Gives undefined while no row of that name is on the page; openSheet waits on that.
 */
const goodsRow = (name: string) => allNamed('group', name)[0]

async function click(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element)
    // Lets work queued by the click finish inside act, so its state changes are rendered before
    // the caller goes on.
    await new Promise((resolve) => setTimeout(resolve, 0))
  })
}

async function openSheet(): Promise<void> {
  await openStorePage('check_store_page')
  await waitFor(() => expect(goodsRow(VACCINE)).toBeDefined())
}

/** Opens the count dialog of the row, types the count and the remark and confirms. */
async function count(name: string, qty: string, remarks = '复盘', taps = 1): Promise<void> {
  // The caption turns from 盘点 to 修改 once the row has a count, so both must match for a second
  // count.
  await click(named('button', /^(盘点|修改)$/, goodsRow(name)))
  // The dialog opens only after the stock has been read again, hence the wait.
  const dialog = await waitFor(() => labelled('dialog', '盘点'))
  const field = within(dialog).getByLabelText('盘点库存')
  // The typing gets an act of its own, because the confirm uses the text of the last render.
  await act(async () => {
    fireEvent.change(field, { target: { value: qty } })
    fireEvent.blur(field)
    fireEvent.change(within(dialog).getByLabelText('备注'), { target: { value: remarks } })
  })
  const sure = buttonNamed('确定', dialog)
  await act(async () => {
    // The taps follow each other with no wait between them, so the dialog's own guard has to stop
    // the second one.
    for (let i = 0; i < taps; i++) sure.click()
  })
}

/**
 * Popping the sheet is what sets off the submit of a counted visit.
 */
const leave = () => act(async () => void routes.pop())

describe('the stock check sheet', () => {
  it('shows the categories without code "A" and the system stock of each goods', async () => {
    await openSheet()
    const firsts = [...labelled('tablist', '一级分类').querySelectorAll('[role="tab"]')]
    expect(firsts.map((t) => t.textContent)).toEqual(['疫苗', '兽药', '饲料', '其他'])
    expect(goodsRow(VACCINE)).toHaveTextContent(`系统库存:${stockOf(seedGoods.ndIbVaccine)}`)
    expect(buttonNamed('盘点', goodsRow(VACCINE))).toBeInTheDocument()
  })

  it('leaving without a count sends no submit', async () => {
    const submits = captureRequests(storeUrl(SUBMIT))
    await openSheet()
    await leave()
    // A pause rather than a wait, since there is no event to wait for when nothing is sent.
    await act(async () => new Promise((r) => setTimeout(r, 20)))
    expect(submits).toHaveLength(0)
  })

  it('a count tapped twice saves one line, shows the counted stock and "修改"; counting again keeps one entry', async () => {
    const lines = watchBodies(SAVE)
    await openSheet()
    await count(VACCINE, '100', '破损', 2)
    await waitFor(() => expect(goodsRow(VACCINE)).toHaveTextContent('盘点库存:100'))
    expect(lines).toHaveLength(1)
    expect(buttonNamed('修改', goodsRow(VACCINE))).toBeInTheDocument()
    await count(VACCINE, '101')
    await waitFor(() => expect(goodsRow(VACCINE)).toHaveTextContent('盘点库存:101'))
    expect(lines.map((l) => [l.qty, l.type])).toEqual([
      [100, 2],
      [101, 2],
    ])
    // Exact in names and order: the vaccine's line has no prePrice or price, unlike the feed's
    // line in the next test.
    expect(Object.keys(lines[0])).toEqual([
      'depotId',
      'materialId',
      'preQty',
      'qty',
      'unitType',
      'authorizationCode',
      'remarks',
      'type',
    ])
  })

  it('a count here and one on the goods search end in one submit with the visit code, stock changed once each', async () => {
    const lines = watchBodies(SAVE)
    const submits = watchQueries(SUBMIT)
    const stockMoved = vi.fn()
    listenEvent(StockChanged, stockMoved)
    const feed = world.store.goods.find((g) => g.id === seedGoods.layerFeed)!
    // The feed's quantity is copied as a number, because feed is the live object of the fake world
    // and its qty changes with the submit.
    const before = { vaccine: stockOf(seedGoods.ndIbVaccine), feed: feed.qty }
    await openSheet()
    await count(VACCINE, String(before.vaccine - 2))
    await waitFor(() => expect(lines).toHaveLength(1))
    await click(buttonNamed('搜索'))
    // The search page is on top of the stack now, and its uuid parameter is the code of the visit.
    const code = navigator.stack.at(-1)!.params.uuid as string
    expect(code).toMatch(/^[0-9a-f]{32}$/)
    await act(async () => {
      // Opens a further search page with a keyword, handing on the same code and the counts made
      // so far, so its line belongs to the same visit.
      void routes.push('check_store_goods_search_page', {
        urlParams: {
          keyword: '饲料',
          uuid: code,
          checkedGoodsString: navigator.stack.at(-1)!.params.checkedGoodsString,
        },
      })
    })
    await waitFor(() => expect(goodsRow(feed.name)).toBeDefined())
    await count(feed.name, String(before.feed + 1))
    await waitFor(() => expect(goodsRow(feed.name)).toHaveTextContent('盘点库存:'))
    // One more than the stock is a gain, type 1. The feed's line also carries its moving average
    // cost as prePrice.
    expect(lines[1]).toMatchObject({
      authorizationCode: code,
      prePrice: feed.movingAverageCost,
      price: 0,
      type: 1,
    })
    // back to the sheet: the search's count shows there too
    await act(async () => routes.popUntil('check_store_page'))
    await waitFor(() => expect(routeNames().at(-1)).toBe('check_store_page'))
    // kept from its first line on, should the app end before the sheet is left; a retry leaves it alone
    expect(unsubmittedChecks()).toEqual([code])
    await retryUnsubmittedChecks()
    expect(submits).toHaveLength(0)
    // Two lines are saved by now, yet the stock lists have heard nothing: saving alone does not
    // announce a change.
    expect(stockMoved).not.toHaveBeenCalled()
    await leave()
    await waitFor(() => expect(submits).toHaveLength(1))
    expect(submits[0].get('authorizationCode')).toBe(code)
    await waitFor(() => expect(stockOf(seedGoods.ndIbVaccine)).toBe(before.vaccine - 2))
    // the stock lists below hear of it once the service took the sheet
    await waitFor(() => expect(stockMoved).toHaveBeenCalledTimes(1))
    expect(feed.qty).toBe(before.feed + 1)
    expect(lines.map((l) => l.authorizationCode)).toEqual([code, code])
    // The code is dropped only after the service took the sheet, so this has to be waited for.
    await waitFor(() => expect(unsubmittedChecks()).toEqual([]))
  })

  it('a count whose save is still out holds the count buttons, and is submitted once it came back after the sheet was left', async () => {
    const submits = watchQueries(SUBMIT)
    const before = stockOf(seedGoods.ndIbVaccine)
    await openSheet()
    let answer = () => {}
    server.use(
      http.post(
        storeUrl(SAVE),
        () => new Promise<undefined>((resolve) => (answer = () => resolve(undefined))),
      ),
    )
    await count(VACCINE, String(before + 5))
    // no second count starts while the first is being saved
    await waitFor(() => expect(buttonNamed('盘点', goodsRow(VACCINE))).toBeDisabled())
    await leave()
    await act(async () => new Promise((r) => setTimeout(r, 20)))
    // The sheet is gone but its line is not saved yet; submitting now would leave that line out.
    expect(submits).toHaveLength(0)
    answer()
    await waitFor(() => expect(submits).toHaveLength(1))
    await waitFor(() => expect(stockOf(seedGoods.ndIbVaccine)).toBe(before + 5))
  })

  it('a failed save shows its message and leaves the row and the sheet as they were', async () => {
    const submits = watchQueries(SUBMIT)
    await openSheet()
    // Only the first save fails, and no count is left to submit, so leaving the sheet must stay
    // silent.
    faults.set({ path: SAVE }, 'envelopeFail', { message: '盘点数量不正确', times: 1 })
    await count(VACCINE, '3')
    await toastShown('盘点数量不正确')
    expect(goodsRow(VACCINE)).not.toHaveTextContent('盘点库存')
    await leave()
    await act(async () => new Promise((r) => setTimeout(r, 20)))
    expect(submits).toHaveLength(0)
    expect(unsubmittedChecks()).toEqual([])
  })

  // Both pages resend on opening, so the same story runs once for each route.
  it.each([
    ['the check sheet', 'check_store_page'],
    ['the store home', 'store_home'],
  ])(
    'a failed submit is reported, kept, and sent again when %s opens next; the stock changes once',
    async (_, route) => {
      const before = stockOf(seedGoods.ndIbVaccine)
      await openSheet()
      await count(VACCINE, String(before - 1))
      await waitFor(() => expect(goodsRow(VACCINE)).toHaveTextContent('盘点库存'))
      // Set after the line was saved and for one call only: the submit on leaving fails, the
      // resend gets through.
      faults.set({ path: SUBMIT }, 'network', { times: 1 })
      const stockMoved = vi.fn()
      // Listens from before the failed submit, so an event sent too early would be counted as
      // well.
      listenEvent(StockChanged, stockMoved)
      await leave()
      await toastShown('盘点单提交失败，稍后将自动重新提交')
      expect(stockOf(seedGoods.ndIbVaccine)).toBe(before)
      expect(unsubmittedChecks()).toHaveLength(1)
      expect(stockMoved).not.toHaveBeenCalled()
      // Starts watching after the failed attempt, so it counts resends only.
      const submits = watchQueries(SUBMIT)
      await act(async () => void routes.push(route))
      await waitFor(() => expect(unsubmittedChecks()).toHaveLength(0))
      // The resent sheet takes effect now: the stock, unchanged after the failure, is one lower.
      expect(stockOf(seedGoods.ndIbVaccine)).toBe(before - 1)
      await waitFor(() => expect(stockMoved).toHaveBeenCalledTimes(1))
      // opened and left once more, nothing is sent again
      await leave()
      await act(async () => void routes.push(route))
      await act(async () => new Promise((r) => setTimeout(r, 20)))
      // Still one after the second opening, because the code left the list with the first resend.
      expect(submits).toHaveLength(1)
    },
  )
})
