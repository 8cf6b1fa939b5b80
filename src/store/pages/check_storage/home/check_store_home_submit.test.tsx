/*
 * Runs the check sheet against the fake store service and follows a count from its saved line to
 * the submit that changes the stock. The tests open the sheet, count goods and leave, then compare
 * the requests sent, the codes still kept as unsubmitted and the stock held in the fake world.
 * Failures are made by refusing one submit, after which a retry has to finish the job. Since
 * saving and submitting run in the background, the checks wait for their effects before moving on.
 */
import { act, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { box } from '@framework/kv_store'
import { navigator } from '@framework/navigator'
import { faults } from '@fake/faults'
import { storeUrl } from '@fake/http'
import { world } from '@fake/world/world'
import { StockChanged } from '@store/events/events'
import { routes } from '@store/routes/routes'
import { listenEvent } from '@shared/utils/event_bus'
import { routeNames, toastShown } from '@test/pages'
import { captureRequests, watchBodies, watchQueries } from '@test/requests'
import { seedGoods } from '@test/seeds'
import { currentUserIs, signedInStore } from '@test/session'
import { buttonNamed } from '@test/buttons'
import { retryUnsubmittedChecks, unsubmittedChecks } from '../check_sheet'
import { click, count, goodsRow, leave, openSheet, SAVE, stockOf, SUBMIT, VACCINE } from '@test/check_sheet'

beforeEach(async () => {
  // The box is emptied before the sign-in, so no entry from an earlier test carries over and
  // nothing the sign-in may write is wiped.
  box.reset()
  await signedInStore()
})

describe('the stock check sheet', () => {
  it('leaving without a count sends no submit', async () => {
    const submits = captureRequests(storeUrl(SUBMIT))
    await openSheet()
    await leave()
    // Leaving doesn't wait for a submit, so this short pause gives an unwanted one time to show
    // up; without it the empty list would prove nothing.
    await act(async () => new Promise((r) => setTimeout(r, 20)))
    expect(submits).toHaveLength(0)
  })

  it('a count here and one on the goods search end in one submit with the visit code, stock changed once each', async () => {
    const lines = watchBodies(SAVE)
    const submits = watchQueries(SUBMIT)
    const stockMoved = vi.fn()
    listenEvent(StockChanged, stockMoved)
    const feed = world.store.goods.find((g) => g.id === seedGoods.layerFeed)!
    // The figures are copied as numbers because `feed` is the fake world's own object, and its
    // `qty` is read again after the submit.
    const before = { vaccine: stockOf(seedGoods.ndIbVaccine), feed: feed.qty }
    await openSheet()
    await count(VACCINE, String(before.vaccine - 2))
    // The first line must have arrived before the next count, since the checks below rely on
    // `lines[1]` being the feed's.
    await waitFor(() => expect(lines).toHaveLength(1))
    await click(buttonNamed('搜索'))
    const code = navigator.stack.at(-1)!.params.uuid as string
    expect(code).toMatch(/^[0-9a-f]{32}$/)
    // The result page is pushed directly with the code and counts read from the search route's own
    // parameters, so the test also proves that the sheet handed them over.
    await act(async () => {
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
    // The cost fields are there because the goods search saves its lines with cost, and the type
    // is 1 because the count is one above the stock, a gain.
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
    // The sheet is still open here, so its code is kept but a retry must pass over it; submitting
    // now would close the sheet before its last count.
    await retryUnsubmittedChecks()
    expect(submits).toHaveLength(0)
    expect(stockMoved).not.toHaveBeenCalled()
    await leave()
    await waitFor(() => expect(submits).toHaveLength(1))
    expect(submits[0].get('authorizationCode')).toBe(code)
    await waitFor(() => expect(stockOf(seedGoods.ndIbVaccine)).toBe(before.vaccine - 2))
    // the stock lists below hear of it once the service took the sheet
    await waitFor(() => expect(stockMoved).toHaveBeenCalledTimes(1))
    expect(feed.qty).toBe(before.feed + 1)
    // Both lines carry the visit's code, which is why a single submit settles the two goods.
    expect(lines.map((l) => l.authorizationCode)).toEqual([code, code])
    await waitFor(() => expect(unsubmittedChecks()).toEqual([]))
  })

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
      // Only one submit fails, so the next attempt goes through without clearing the fault.
      faults.set({ path: SUBMIT }, 'network', { times: 1 })
      const stockMoved = vi.fn()
      listenEvent(StockChanged, stockMoved)
      await leave()
      await toastShown('盘点单提交失败，稍后将自动重新提交')
      // The line was saved but the sheet wasn't submitted, so the stock must not have moved yet.
      expect(stockOf(seedGoods.ndIbVaccine)).toBe(before)
      expect(unsubmittedChecks()).toHaveLength(1)
      expect(stockMoved).not.toHaveBeenCalled()
      // Watching starts after the failed submit, so the single request expected at the end is the
      // retry alone.
      const submits = watchQueries(SUBMIT)
      await act(async () => void routes.push(route))
      await waitFor(() => expect(unsubmittedChecks()).toHaveLength(0))
      expect(stockOf(seedGoods.ndIbVaccine)).toBe(before - 1)
      await waitFor(() => expect(stockMoved).toHaveBeenCalledTimes(1))
      // opened and left once more, nothing is sent again
      await leave()
      await act(async () => void routes.push(route))
      // Time for a second submit to turn up, as a sheet already accepted must not be sent again by
      // a later opening.
      await act(async () => new Promise((r) => setTimeout(r, 20)))
      expect(submits).toHaveLength(1)
    },
  )

  it('a sheet kept for one account is not sent while another is signed in, and is for its own', async () => {
    const before = stockOf(seedGoods.ndIbVaccine)
    await openSheet()
    await count(VACCINE, String(before - 1))
    await waitFor(() => expect(goodsRow(VACCINE)).toHaveTextContent('盘点库存'))
    faults.set({ path: SUBMIT }, 'network', { times: 1 })
    await leave()
    await toastShown('盘点单提交失败，稍后将自动重新提交')
    const submits = watchQueries(SUBMIT)
    // The kept sheet is hidden from the other account, not dropped: the list is empty for the
    // clerk and has its one entry again once the owner is back.
    currentUserIs('clerk')
    expect(unsubmittedChecks()).toEqual([])
    await retryUnsubmittedChecks()
    expect(submits).toHaveLength(0)
    currentUserIs('owner')
    expect(unsubmittedChecks()).toHaveLength(1)
    await retryUnsubmittedChecks()
    expect(submits).toHaveLength(1)
    expect(stockOf(seedGoods.ndIbVaccine)).toBe(before - 1)
  })
})
