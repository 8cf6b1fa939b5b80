/*
 * Opens list-like pages as the signed-in user and prints what each one shows, for reading by eye.
 * Each case opens a route, waits for the fake server to go quiet, then keeps clicking the page's
 * load-more footer and records the text after each step. The only expectations are those that wait
 * for open requests to reach zero, so the result is the console output.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, it, vi, expect } from 'vitest'
import { server } from '@fake/node'
import { footerTexts } from '@framework/list_widgets'
import { pastLoadedMoment, useFooterClock } from '@test/footer'
import { tallScreen } from '@test/list_places'
import { openMallRoute, signInMall } from '@test/mall'
import { seedDetailGoods, seedGoodsTypes, seedShops, seedUsers } from '@test/seeds'
import { accountsOf } from '@fake/mall/wallet'

let restore: () => void
beforeEach(async () => { useFooterClock(); restore = tallScreen(); await signInMall() })
afterEach(() => { restore(); vi.useRealTimers() })
/**
 * The openings are functions, so an id such as the owner's first account is read when the case
 * runs, after the sign-in in beforeEach.
 */
const all: [string, () => Record<string, unknown>][] = [
  ['/my/invoice', () => ({})],
  ['/my/collection', () => ({})],
  ['/my/assets/assets-list', () => ({ params: { id: String(accountsOf(seedUsers.owner)[0].id) } })],
  ['/my/assets/transaction-record/transaction-record-market', () => ({})],
  ['/message/payment-message', () => ({})],
  ['/message/robot-helper-message', () => ({})],
  ['/message/after-sales-message', () => ({})],
  ['/message/order-message', () => ({})],
  ['/message/market-office-message', () => ({})],
  ['/transaction/home-search/item-search-result', () => ({ params: { keyword: '疫苗', cat_id: '' } })],
  ['/transaction/home-search/shop-search-result', () => ({ params: { keyword: '店' } })],
  ['/transaction/rate', () => ({})],
  ['/transaction/goods-order', () => ({})],
  ['/transaction/seller-center/seller-order', () => ({})],
  ['/transaction/customer-address', () => ({})],
  ['/transaction/customer-address/address-search-result', () => ({ params: { keyword: '李' } })],
  ['/transaction/after-sales', () => ({})],
  ['/transaction/shop', () => ({ params: { id: String(seedShops.huamu) } })],
  ['/transaction/class-goods', () => ({ params: { id: String(seedGoodsTypes.vaccine) } })],
  ['/transaction/goods-detail', () => ({ params: { goodsId: String(seedDetailGoods.amoxicillin) } })],
]
/**
 * A comma-separated list of exact route names: "/my/invoice,/transaction/shop" runs two cases, and
 * an unset or empty value runs them all.
 */
const only = process.env.PROBE ? process.env.PROBE.split(',') : null
const pages = all.filter(([n]) => !only || only.includes(n))
it.each(pages)('%s', async (name, opening) => {
  let open = 0
  server.events.on('request:start', () => (open += 1))
  server.events.on('request:end', () => (open -= 1))
  // Zero is awaited twice because a finished response can render something that sends another
  // request; the 40 ms pause gives that request time to start and be counted.
  const settle = async () => { await waitFor(() => expect(open).toBe(0)); await act(() => new Promise((r) => setTimeout(r, 40))); await waitFor(() => expect(open).toBe(0)) }
  await openMallRoute(name, opening())
  await settle()
  const allp = document.querySelectorAll<HTMLElement>('[data-route-kind="page"]')
  const page = allp[allp.length - 1]
  await pastLoadedMoment(page)
  const texts = [ (page.textContent ?? '').replace(/\s+/g, ' ') ]
  // Four clicks at most, so up to five texts; a page without an idle footer button ends the loop
  // earlier.
  for (let i = 0; i < 4; i++) {
    const more = within(page).queryAllByRole('button', { name: footerTexts.idle })[0]
    if (!more) break
    await act(async () => void fireEvent.click(more)); await settle(); await pastLoadedMoment(page)
    texts.push((page.textContent ?? '').replace(/\s+/g, ' '))
  }
  // Later texts start 30 characters before the previous length: after a text of 500, printing
  // begins at 470, which leaves a short overlap to find the join.
  console.log('PROBE', name, '\n' + texts.map((t, i) => `#${i} (${t.length}) ${i === 0 ? t : t.slice(texts[i-1].length - 30)}`).join('\n'))
})
