/*
 * Drives the address page through the fake mall service and checks both what it draws and what it
 * asks for. Before each test the clock is replaced, the user signs in and the address calls start
 * being recorded; a test then opens the page, switches tabs or loads more, and reads the shown
 * panel or the recorded request forms. The fake's faults and its world are changed ahead of the
 * load they are meant to affect, because a load that has already been answered would not show
 * them.
 */
import { fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { world } from '@fake/world/world'
import type { Params } from '@framework/navigator'
import { pastLoadedMoment } from '@test/footer'
import { useTimeoutClock } from '@test/timeout_clock'
import { seedAddresses } from '@test/seeds'
import { callsOf, settled, signInMall, toastText, type TradeCall } from '@test/mall'
import { buttonNamed } from '@test/buttons'
import {
  addressRows,
  lists,
  openAddresses,
  ownerNames,
  showTab,
  storeDefault,
  storeSecond,
  tabPanel,
  tabs,
  watchAddressCalls,
} from '@test/address_book'

/**
 * Assigned anew before each test, so the forms read from it belong to the running test.
 */
let calls: TradeCall[]

beforeEach(async () => {
  useTimeoutClock()
  await signInMall()
  calls = watchAddressCalls()
})
afterEach(() => {
  // Fake timers outlive a test unless they are put back, and would then stall whatever runs next.
  vi.useRealTimers()
})

/**
 * Reads the panel at the moment of the call, so after a tab switch or a load it must be called
 * again.
 */
const groups = () => ownerNames(tabPanel())

describe('the address page', () => {
  it('asks for page 1 of each kind once, for the signed-in market, and draws the store’s own book', async () => {
    await openAddresses()
    expect(tabs().map((t) => t.textContent)).toEqual(['超市', '我的客户', '非客户'])
    // The whole array is compared, so an extra, missing or reordered request fails, while a form
    // may carry further fields.
    expect(lists()).toEqual(
      ['customer', 'farm', 'share'].map((type) =>
        expect.objectContaining({
          type,
          pages: '1',
          customer_uuid: seedAddresses.market,
          pagesize: '10',
          keyword: '',
        }),
      ),
    )
    // The partial match above would let these two fields pass, so their absence is checked on its
    // own.
    for (const c of callsOf(calls, 'user.address.getAllAddr')) {
      expect(c.form).not.toHaveProperty('fields')
      expect(c.form).not.toHaveProperty('user_id')
    }
    expect(groups()).toEqual(['兴农养殖服务超市'])
    const card = storeDefault()
    expect(within(card).getByText('默认')).toBeInTheDocument()
    // the area's names without the service's commas, then the street
    expect(within(card).getByText('河北省石家庄市长安区中华北大街 168 号蛋鸡超市')).toBeInTheDocument()
    expect(within(storeSecond()).queryByText('默认')).toBeNull()
  })

  it.each<[string, Params]>([
    ['bought for a farmer', { buyForFarmer: 'other' }],
    ['buying chickens', { isBuyChienken: '1' }],
  ])('%s: only the farm tabs, the store’s never asked for, no 默认 badge', async (_, params) => {
    await openAddresses(params)
    expect(tabs().map((t) => t.textContent)).toEqual(['我的客户', '非客户'])
    expect(lists().map((f) => f.type)).toEqual(['farm', 'share'])
    // The label may match several rows and the first is taken; with no match `within` gets
    // undefined and the test fails.
    const defuDefault = addressRows().filter((r) => r.getAttribute('aria-label') === '张德福 13700000001')[0]
    // The badge needs the store's own kind as well as a default address, so a farmer's default
    // stays unmarked.
    expect(within(defuDefault).queryByText('默认')).toBeNull()
  })

  it('non-customers have no add button; the other kinds have one per owner', async () => {
    await openAddresses()
    expect(buttonNamed('添加兴农养殖服务超市的地址')).toBeInTheDocument()
    await showTab('非客户')
    expect(groups()).toEqual(['马振华', '顺达禽蛋收购站'])
    // The search covers the whole document, which works because the panel of a hidden tab is not
    // drawn.
    expect(document.querySelectorAll('button[aria-label^="添加"]')).toHaveLength(0)
  })

  it('pages ten owners at a time: page 2 is appended, and fewer than ten end the list', async () => {
    await openAddresses()
    await showTab('我的客户')
    expect(groups()).toHaveLength(10)
    fireEvent.click(buttonNamed('上拉加载更多'))
    // the footer says 加载成功 for a moment first
    await pastLoadedMoment()
    await screen.findByText('没有更多数据', {}, { timeout: 3000 })
    // Ten owners from page 1 plus two from page 2; two is less than the page size of ten, so the
    // list ends.
    expect(groups()).toHaveLength(12)
    expect(
      lists()
        .filter((f) => f.type === 'farm')
        .map((f) => f.pages),
    ).toEqual(['1', '2'])
    // This kind has just two owners, so its first page already ended the list and no load more is
    // needed.
    await showTab('非客户')
    expect(screen.getByText('没有更多数据')).toBeInTheDocument()
  })
})

describe('a failed load', () => {
  it('shows its message and keeps the list; a first load that failed is no empty book', async () => {
    // Limited to one failure: the store's kind is asked for first and takes it, which leaves the
    // farm list to load normally.
    faults.set({ trade: 'user.address.getAllAddr' }, 'envelopeFail', { message: '地址服务繁忙', times: 1 })
    await openAddresses()
    expect(toastText()).toBe('地址服务繁忙')
    // the store's own kind failed: nothing drawn, but no "暂无数据"
    expect(groups()).toEqual([])
    expect(screen.queryByText('暂无数据')).toBeNull()
    await showTab('我的客户')
    // Set once the farm owners are there, so it is the request for the next page that fails.
    faults.set({ trade: 'user.address.getAllAddr' }, 'network')
    const before = groups()
    fireEvent.click(buttonNamed('上拉加载更多'))
    await settled()
    expect(toastText()).toBe('网络异常，请稍后重试！')
    expect(groups()).toEqual(before)
    expect(buttonNamed('重新加载')).toBeInTheDocument()
  })

  it('an empty kind says 暂无数据', async () => {
    // The book is changed before the page opens, since the kinds are loaded on opening.
    world.addressBook.books[seedAddresses.market] = world.addressBook.books[seedAddresses.market].filter(
      (o) => o.kind !== 'share',
    )
    await openAddresses()
    await showTab('非客户')
    expect(screen.getByText('暂无数据')).toBeInTheDocument()
  })
})
