/*
 * Drives the address choice page through its tabs, rows and buttons, and checks both what is drawn
 * and which trade calls go out. Before each test the clock is set, the store signs in and a new
 * call record is started. A test then opens the page, acts on it, and reads the sent forms through
 * lists() and callsOf. Where the page's result matters, it awaits `closed`, which settles when the
 * page closes.
 */
import { act, fireEvent, screen, within, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { world } from '@fake/world/world'
import { navigator, type Params } from '@framework/navigator'
import { pastLoadedMoment, useFooterClock } from '@test/footer'
import { seedAddresses } from '@test/seeds'
import {
  callsOf,
  openMallRoute,
  settled,
  signInMall,
  toastText,
  topName,
  watchTradeCalls,
  type TradeCall,
} from '@test/mall'
import { addressRoutes } from './address_routes'
import type { AddressChoice } from './customer_address_controller'
import { Address } from './customer_address_model'
import { buttonNamed } from '@test/buttons'
import { addressRow, addressRows, markedRows, ownerNames, tabNamed, tabPanel, tabs } from '@test/address_book'

/**
 * Replaced before each test; the helpers read it when called, so they see the running test's
 * record.
 */
let calls: TradeCall[]

beforeEach(async () => {
  useFooterClock()
  await signInMall()
  calls = watchTradeCalls()
})
// Puts the real timers back so that a test's clock does not carry over into the next.
afterEach(() => {
  vi.useRealTimers()
})

/** The address page over a first page; `closed` settles with its result. */
const openAddresses = (params: Params = {}, argument?: unknown) =>
  openMallRoute(addressRoutes.customerAddress, { params, argument })

const row = addressRow
const checked = markedRows
/**
 * Owners of the shown tab's panel, not of the whole book.
 */
const groups = () => ownerNames(tabPanel())
/**
 * The forms of the list loads in the order sent. Tests note its length before an action and slice
 * from there to see just the loads that action caused.
 */
const lists = () => callsOf(calls, 'user.address.getAllAddr').map((c) => c.form)

/**
 * Switching tabs sends no load by itself: selectTab just sets the index, and the kinds were asked
 * for when the page became ready.
 */
async function showTab(name: string): Promise<void> {
  fireEvent.click(tabNamed(name))
  await settled()
}

/**
 * Presses the page's own confirm button and waits for its result. The deletion question has a
 * button of the same name, so no question may be open, and edit mode is left first.
 */
async function confirm(closed: Promise<unknown>): Promise<AddressChoice> {
  fireEvent.click(buttonNamed('确定'))
  return (await closed) as AddressChoice
}

/** 删除 with its question answered. */
async function deleteMarked(): Promise<void> {
  fireEvent.click(buttonNamed('删除'))
  // Waiting for the question's text makes sure the next click answers the question rather than
  // looking for a button that is not there yet.
  await screen.findByText('确定删除吗？')
  fireEvent.click(buttonNamed('确定'))
  await settled()
}

/**
 * Looked up anew at each call, because a reload or a redraw can replace the row's element.
 */
const storeDefault = () => row('王建国', '13800000001')
const storeSecond = () => row('李秀英', '13800000002')

describe('the address page', () => {
  it('asks for page 1 of each kind once, for the signed-in market, and draws the store’s own book', async () => {
    await openAddresses()
    expect(tabs().map((t) => t.textContent)).toEqual(['超市', '我的客户', '非客户'])
    // onReady asks for page 1 of each tab type in tab order, though one tab is shown. The numbers
    // travel as text, and toEqual on the whole array also proves that no kind was asked for twice.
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
    // objectContaining above lets extra fields pass, so their absence needs its own check; the
    // client turns both off with addFields and addUserId.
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

  // Either parameter alone makes onInit drop the first title and the first type together, so tabs
  // and loads stay in step: ['farm', 'share'] remain.
  it.each<[string, Params]>([
    ['bought for a farmer', { buyForFarmer: 'other' }],
    ['buying chickens', { isBuyChienken: '1' }],
  ])('%s: only the farm tabs, the store’s never asked for, no 默认 badge', async (_, params) => {
    await openAddresses(params)
    expect(tabs().map((t) => t.textContent)).toEqual(['我的客户', '非客户'])
    expect(lists().map((f) => f.type)).toEqual(['farm', 'share'])
    const defuDefault = addressRows().filter((r) => r.getAttribute('aria-label') === '张德福 13700000001')[0]
    expect(within(defuDefault).queryByText('默认')).toBeNull()
  })

  it('non-customers have no add button; the other kinds have one per owner', async () => {
    await openAddresses()
    expect(buttonNamed('添加兴农养殖服务超市的地址')).toBeInTheDocument()
    await showTab('非客户')
    expect(groups()).toEqual(['马振华', '顺达禽蛋收购站'])
    // Searches the whole document by the label's prefix, so the check does not depend on any
    // owner's name.
    expect(document.querySelectorAll('button[aria-label^="添加"]')).toHaveLength(0)
  })

  it('pages ten owners at a time: page 2 is appended, and fewer than ten end the list', async () => {
    await openAddresses()
    await showTab('我的客户')
    // Ten rows are a full page, and 10 < 10 is false, so the list stays open for another page.
    expect(groups()).toHaveLength(10)
    fireEvent.click(buttonNamed('上拉加载更多'))
    // the footer says 加载成功 for a moment first
    await pastLoadedMoment()
    // Given more than the library's default wait of one second, since the footer changes its text
    // after a delay.
    await screen.findByText('没有更多数据', {}, { timeout: 3000 })
    // Page 2 brings two owners; 2 < 10 ends the list, and 10 + 2 are drawn.
    expect(groups()).toHaveLength(12)
    // The other kinds load their first page as well, so the farm's forms are picked out; '1'
    // appearing once shows that loading more does not start over.
    expect(
      lists()
        .filter((f) => f.type === 'farm')
        .map((f) => f.pages),
    ).toEqual(['1', '2'])
    // This kind has two owners, fewer than a page, so its first load already ended the list.
    await showTab('非客户')
    expect(screen.getByText('没有更多数据')).toBeInTheDocument()
  })
})

describe('choosing', () => {
  // Traced through tapAddress: the first tap gives [A]; B is not held, so the list is emptied and
  // becomes [B]; B again is held, so the list stays empty.
  it('single: B replaces A, B again leaves none, and "确定" hands back an empty list', async () => {
    const { closed } = await openAddresses()
    fireEvent.click(storeDefault())
    fireEvent.click(storeSecond())
    expect(checked()).toEqual(['李秀英 13800000002'])
    fireEvent.click(storeSecond())
    expect(checked()).toEqual([])
    expect(await confirm(closed)).toEqual({ address: [], commit: '1' })
  })

  // The choice is one list shared by the tabs, so in single mode a tap in one tab replaces what
  // was chosen in another. A tap under the customer kind sets customerType to '1' on the address.
  it('an address of the store’s own tab comes back marked as the store’s; a farm’s as it came', async () => {
    const { closed } = await openAddresses()
    await showTab('我的客户')
    fireEvent.click(row('刘桂兰', '13700000002'))
    await showTab('超市')
    fireEvent.click(storeSecond())
    const choice = await confirm(closed)
    expect(choice.address.map((a) => [a.addrId, a.customerType])).toEqual([[seedAddresses.storeSecond, '1']])
    // tapAddress keeps the tapped record itself, so the caller receives an Address and not a plain
    // map.
    expect(choice.address[0]).toBeInstanceOf(Address)
  })

  // New addresses are appended and a held one is filtered out by id: [A], [A, B], [A, B, C], then
  // [A, B] after the second tap on C.
  it('several, with isMultiReceiver 1: both in the order tapped, a second tap removes one', async () => {
    const { closed } = await openAddresses({ isMultiReceiver: '1' })
    fireEvent.click(storeSecond())
    await showTab('我的客户')
    fireEvent.click(row('刘桂兰', '13700000002'))
    fireEvent.click(row('陈永强', '13700000003'))
    fireEvent.click(row('陈永强', '13700000003'))
    const choice = await confirm(closed)
    expect(choice.address.map((a) => a.name)).toEqual(['李秀英', '刘桂兰'])
  })

  it('starts with the addresses it was handed; the back key hands back nothing', async () => {
    // A separate object with the same id and no phone number; the loaded row is still marked,
    // because holds compares addrId and not identity.
    const given = Address.fromJson({ addr_id: seedAddresses.storeDefault, name: '王建国' })!
    const { closed } = await openAddresses({}, [given])
    expect(checked()).toEqual(['王建国 13800000001'])
    await act(async () => navigator.back())
    expect(await closed).toBeUndefined()
  })
})

describe('deleting', () => {
  it('sends the marked ids together; what is deleted leaves the choice and the marks, and every kind reloads', async () => {
    const { closed } = await openAddresses()
    fireEvent.click(storeSecond())
    fireEvent.click(buttonNamed('编辑'))
    // edit mode shows the deletion marks; the choice is kept for later
    expect(checked()).toEqual([])
    fireEvent.click(storeSecond())
    await showTab('我的客户')
    fireEvent.click(row('刘桂兰', '13700000002'))
    const before = lists().length
    await deleteMarked()
    // One call carries both ids, joined by a comma in the order they were marked, even though they
    // come from different tabs.
    expect(callsOf(calls, 'user.address.del').map((c) => c.form.addr_id)).toEqual([
      `${seedAddresses.storeSecond},203`,
    ])
    // After a successful delete each tab type starts again at page 1, not just the tab on show.
    expect(
      lists()
        .slice(before)
        .map((f) => [f.type, f.pages]),
    ).toEqual([
      ['customer', '1'],
      ['farm', '1'],
      ['share', '1'],
    ])
    expect(screen.queryByText('刘桂兰')).toBeNull()
    // a second delete has nothing left to send again
    await deleteMarked()
    // The deleted ids have left deleteSelection, so joining the empty list gives the empty text.
    expect(callsOf(calls, 'user.address.del').map((c) => c.form.addr_id)).toEqual([
      `${seedAddresses.storeSecond},203`,
      '',
    ])
    expect(toastText()).toBe('请选择要删除的地址')
    // Leaving edit mode brings the choice back; the address deleted meanwhile must be gone from
    // it.
    fireEvent.click(buttonNamed('完成'))
    await showTab('超市')
    expect(await confirm(closed)).toEqual({ address: [], commit: '1' })
  })

  it('"取消" sends nothing; a refused delete shows its message and keeps the marks', async () => {
    await openAddresses()
    fireEvent.click(buttonNamed('编辑'))
    fireEvent.click(storeSecond())
    fireEvent.click(buttonNamed('删除'))
    fireEvent.click(await waitFor(() => buttonNamed('取消')))
    await settled()
    expect(callsOf(calls, 'user.address.del')).toEqual([])
    faults.set({ trade: 'user.address.del' }, 'envelopeFail', { message: '地址正在使用中' })
    await deleteMarked()
    expect(toastText()).toBe('地址正在使用中')
    // Still in edit mode, so these are the deletion marks: they are dropped after a successful
    // delete, and a refused one can be repeated with the same rows.
    expect(checked()).toEqual(['李秀英 13800000002'])
    expect(buttonNamed('删除')).toBeEnabled()
  })
})

describe('a failed load', () => {
  it('shows its message and keeps the list; a first load that failed is no empty book', async () => {
    // The fault is spent on one call. The customer kind is asked for first, so it fails while the
    // other two load.
    faults.set({ trade: 'user.address.getAllAddr' }, 'envelopeFail', { message: '地址服务繁忙', times: 1 })
    await openAddresses()
    expect(toastText()).toBe('地址服务繁忙')
    // the store's own kind failed: nothing drawn, but no "暂无数据"
    expect(groups()).toEqual([])
    expect(screen.queryByText('暂无数据')).toBeNull()
    await showTab('我的客户')
    faults.set({ trade: 'user.address.getAllAddr' }, 'network')
    const before = groups()
    // The farm list's page 2 fails here; keepOnFailure leaves the rows of page 1 in place.
    fireEvent.click(buttonNamed('上拉加载更多'))
    await settled()
    expect(toastText()).toBe('网络异常，请稍后重试！')
    expect(groups()).toEqual(before)
    expect(buttonNamed('重新加载')).toBeInTheDocument()
  })

  it('an empty kind says 暂无数据', async () => {
    // Changed before the page opens, because the loads go out as soon as it is ready.
    world.addressBook.books[seedAddresses.market] = world.addressBook.books[seedAddresses.market].filter(
      (o) => o.kind !== 'share',
    )
    await openAddresses()
    await showTab('非客户')
    expect(screen.getByText('暂无数据')).toBeInTheDocument()
  })
})

describe('back from the address’s own page', () => {
  it('saved: the kind reloads from page 1 and a chosen entry becomes the reloaded record', async () => {
    const { closed } = await openAddresses()
    fireEvent.click(storeSecond())
    const edit = buttonNamed('修改', storeSecond())
    fireEvent.click(edit)
    await settled()
    expect(topName()).toBe(addressRoutes.addNewAddress)
    // The owner's code comes from the group and the type from the tab the row was tapped in.
    expect(navigator.top()!.params).toMatchObject({ customerUuid: seedAddresses.market, type: 'customer' })
    const street = screen.getByLabelText('详细地址：')
    fireEvent.change(street, { target: { value: '自强路 88 号' } })
    fireEvent.click(buttonNamed('保存'))
    await settled()
    expect(topName()).toBe(addressRoutes.customerAddress)
    expect(screen.getByText('河北省石家庄市桥西区自强路 88 号')).toBeInTheDocument()
    const choice = await confirm(closed)
    // The reloaded record is a new object, so editAddress copies customerType from the old entry;
    // without that the '1' set by the tap would be lost.
    expect(choice.address.map((a) => [a.addr, a.customerType])).toEqual([['自强路 88 号', '1']])
  })

  // A result with actionType 'del' removes the id from the choice and the marks before the kind is
  // loaded again.
  it('deleted there: it leaves the choice', async () => {
    const { closed } = await openAddresses()
    fireEvent.click(storeSecond())
    fireEvent.click(buttonNamed('修改', storeSecond()))
    await settled()
    fireEvent.click(buttonNamed('删除'))
    fireEvent.click(await waitFor(() => buttonNamed('确定')))
    await settled()
    expect(topName()).toBe(addressRoutes.customerAddress)
    expect(screen.queryByText('李秀英')).toBeNull()
    expect(await confirm(closed)).toEqual({ address: [], commit: '1' })
  })

  // The back key gives no result map, so editAddress returns before its reload.
  it('left by the back key: nothing reloads', async () => {
    await openAddresses()
    fireEvent.click(buttonNamed('修改', storeSecond()))
    await settled()
    const before = lists().length
    await act(async () => navigator.back())
    await settled()
    expect(lists()).toHaveLength(before)
  })

  it('the add button: the new address’s page for that owner, and the kind reloads when it closes', async () => {
    await openAddresses()
    await showTab('我的客户')
    fireEvent.click(buttonNamed('添加德福蛋鸡养殖场的地址'))
    await settled()
    expect(navigator.top()!.params).toMatchObject({ customerUuid: seedAddresses.defuFarm, type: 'farm' })
    // No argument goes with a new address, whereas editing passes the address itself.
    expect(navigator.top()!.argument).toBeUndefined()
    const before = lists().length
    await act(async () => navigator.back())
    await settled()
    // addAddress reloads whatever the page closed with, so even the back key causes one load, and
    // just of the tab's own kind.
    expect(
      lists()
        .slice(before)
        .map((f) => [f.type, f.pages]),
    ).toEqual([['farm', '1']])
  })
})
