/*
 * Follows a choice of addresses through tapping, deleting and editing until the page hands it
 * back. Its special case is a delete that took effect although its reply was lost: the page, the
 * fake book, the sent calls, the toasts and the AddressesDeleted events must then all agree.
 * Sign-in and a new call record come before each test; opening the page and finding rows are left
 * to the shared address book helpers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { navigator } from '@framework/navigator'
import { useTimeoutClock } from '@test/timeout_clock'
import { seedAddresses } from '@test/seeds'
import { loseReply, callsOf, settled, signInMall, toastText, topName, type TradeCall } from '@test/mall'
import { addressRoutes } from './address_routes'
import type { AddressChoice } from './customer_address_controller'
import { Address, AddressesDeleted } from './customer_address_model'
import { bookOf } from '@fake/mall/address_book'
import { listenEvent } from '@shared/utils/event_bus'
import { buttonNamed } from '@test/buttons'
import { watchToasts } from '@test/seller'
import {
  addressRow,
  lists,
  markedRows,
  openAddresses,
  showTab,
  storeDefault,
  storeSecond,
  watchAddressCalls,
} from '@test/address_book'

/**
 * Set again before each test, so the counts of delete calls below start from nothing.
 */
let calls: TradeCall[]

beforeEach(async () => {
  // The clock is in place before sign-in and before the page opens, so timers they start run on
  // it.
  useTimeoutClock()
  await signInMall()
  calls = watchAddressCalls()
})
afterEach(() => {
  vi.useRealTimers()
})

const row = addressRow
const checked = markedRows

/**
 * Awaits the page's closing, so nothing on the page can be checked afterwards; it comes last in a
 * test.
 */
async function confirm(closed: Promise<unknown>): Promise<AddressChoice> {
  fireEvent.click(buttonNamed('确定'))
  return (await closed) as AddressChoice
}

/** 删除 with its question answered. */
async function deleteMarked(): Promise<void> {
  fireEvent.click(buttonNamed('删除'))
  await screen.findByText('确定删除吗？')
  fireEvent.click(buttonNamed('确定'))
  await settled()
}

describe('choosing', () => {
  it('single: B replaces A, B again leaves none, and "确定" hands back an empty list', async () => {
    const { closed } = await openAddresses()
    fireEvent.click(storeDefault())
    fireEvent.click(storeSecond())
    expect(checked()).toEqual(['李秀英 13800000002'])
    fireEvent.click(storeSecond())
    expect(checked()).toEqual([])
    expect(await confirm(closed)).toEqual({ address: [], commit: '1' })
  })

  it('an address of the store’s own tab comes back marked as the store’s; a farm’s as it came', async () => {
    const { closed } = await openAddresses()
    await showTab('我的客户')
    fireEvent.click(row('刘桂兰', '13700000002'))
    await showTab('超市')
    fireEvent.click(storeSecond())
    const choice = await confirm(closed)
    // One entry and not two: without isMultiReceiver the store's address pushes out the farm's,
    // even from another tab.
    expect(choice.address.map((a) => [a.addrId, a.customerType])).toEqual([[seedAddresses.storeSecond, '1']])
    expect(choice.address[0]).toBeInstanceOf(Address)
  })

  it('several, with isMultiReceiver 1: both in the order tapped, a second tap removes one', async () => {
    const { closed } = await openAddresses({ isMultiReceiver: '1' })
    fireEvent.click(storeSecond())
    await showTab('我的客户')
    fireEvent.click(row('刘桂兰', '13700000002'))
    fireEvent.click(row('陈永强', '13700000003'))
    fireEvent.click(row('陈永强', '13700000003'))
    const choice = await confirm(closed)
    // The order is that of the taps, not of the tabs or the book, and the address tapped twice is
    // missing.
    expect(choice.address.map((a) => a.name)).toEqual(['李秀英', '刘桂兰'])
  })

  it('starts with the addresses it was handed; the back key hands back nothing', async () => {
    const given = Address.fromJson({ addr_id: seedAddresses.storeDefault, name: '王建国' })!
    const { closed } = await openAddresses({}, [given])
    // The phone number was not in the handed address; it is drawn from the loaded record that has
    // the same id.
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
    // Taken after the opening loads, so the slice below holds just the reloads that follow the
    // delete.
    const before = lists().length
    await deleteMarked()
    expect(callsOf(calls, 'user.address.del').map((c) => c.form.addr_id)).toEqual([
      `${seedAddresses.storeSecond},203`,
    ])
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
    expect(callsOf(calls, 'user.address.del').map((c) => c.form.addr_id)).toEqual([
      `${seedAddresses.storeSecond},203`,
      '',
    ])
    expect(toastText()).toBe('请选择要删除的地址')
    fireEvent.click(buttonNamed('完成'))
    await showTab('超市')
    expect(await confirm(closed)).toEqual({ address: [], commit: '1' })
  })

  describe('a delete whose reply was lost', () => {
    // Looks through each owner in the fake service's own book, so it tells whether the delete took
    // effect there, whatever the page draws.
    const inBook = (id: number) =>
      bookOf(seedAddresses.market).some((o) => o.addresses.some((a) => a.addrId === id))

    // The flag decides whether the list call that would reveal the outcome is lost too. With
    // false, one press is enough; with true, the first press ends as a failure and a second one is
    // needed.
    it.each<[string, boolean]>([
      ['read back at once: the rows and the choice let it go', false],
      ['the read-back fails too: the retry finds it gone and sends nothing', true],
    ])('%s', async (_, readBackFails) => {
      // One inner array for each event, with its ids copied, so both a repeated event and a wrong
      // id would show.
      const heard: number[][] = []
      const hearing = listenEvent(AddressesDeleted, (e) => heard.push([...e.addrIds]))
      const { closed } = await openAddresses()
      // The same address is first chosen and then, in edit mode, marked, so the test can see it
      // leave both lists.
      fireEvent.click(storeSecond())
      fireEvent.click(buttonNamed('编辑'))
      fireEvent.click(storeSecond())
      // The second argument is either false or the name of the list call whose reply is lost as
      // well.
      loseReply('user.address.del', readBackFails && 'user.address.getAllAddr')
      await deleteMarked()
      // the failure's toast stays its time beside the retry's overlay: the retry itself toasts nothing
      const toasts = watchToasts()
      if (readBackFails) {
        // With neither reply the outcome is unknown: the network message is shown and no deletion
        // is announced yet.
        expect(toastText()).toBe('网络异常，请稍后重试！')
        expect(heard).toEqual([])
        // Nothing is marked again before the retry; it relies on the marks having survived the
        // failure.
        await deleteMarked()
      } else expect(toastText()).toBeNull()
      expect(inBook(seedAddresses.storeSecond)).toBe(false)
      // One call in both cases: the retry learns from the book that the address is gone instead of
      // sending the delete a second time.
      expect(callsOf(calls, 'user.address.del')).toHaveLength(1)
      expect(toasts).toEqual([])
      // Announced once, by the first press or by the retry, whichever found the address gone.
      expect(heard).toEqual([[seedAddresses.storeSecond]])
      expect(screen.queryByText('李秀英')).toBeNull()
      fireEvent.click(buttonNamed('完成'))
      expect(await confirm(closed)).toEqual({ address: [], commit: '1' })
      // Ends the subscription, so deletions in later tests are not collected here.
      hearing.cancel()
    })
  })

  it('"取消" sends nothing; a refused delete shows its message and keeps the marks', async () => {
    await openAddresses()
    fireEvent.click(buttonNamed('编辑'))
    fireEvent.click(storeSecond())
    fireEvent.click(buttonNamed('删除'))
    // The question opens after the click, so the button is looked for repeatedly until it appears.
    fireEvent.click(await waitFor(() => buttonNamed('取消')))
    await settled()
    expect(callsOf(calls, 'user.address.del')).toEqual([])
    faults.set({ trade: 'user.address.del' }, 'envelopeFail', { message: '地址正在使用中' })
    await deleteMarked()
    expect(toastText()).toBe('地址正在使用中')
    // The message alone does not show that the marks survived; the row must still be marked for
    // another try.
    expect(checked()).toEqual(['李秀英 13800000002'])
    expect(buttonNamed('删除')).toBeEnabled()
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
    expect(navigator.top()!.params).toMatchObject({ customerUuid: seedAddresses.market, type: 'customer' })
    const street = screen.getByLabelText('详细地址：')
    fireEvent.change(street, { target: { value: '自强路 88 号' } })
    fireEvent.click(buttonNamed('保存'))
    await settled()
    expect(topName()).toBe(addressRoutes.customerAddress)
    expect(screen.getByText('河北省石家庄市桥西区自强路 88 号')).toBeInTheDocument()
    const choice = await confirm(closed)
    // addr holds the street alone, while the row above shows it joined to the area's names; the
    // '1' is carried over from the entry chosen before the edit.
    expect(choice.address.map((a) => [a.addr, a.customerType])).toEqual([['自强路 88 号', '1']])
  })

  it('deleted there: it leaves the choice', async () => {
    const { closed } = await openAddresses()
    fireEvent.click(storeSecond())
    fireEvent.click(buttonNamed('修改', storeSecond()))
    await settled()
    // This button belongs to the address's own page, which asks its own question before it closes
    // with the result.
    fireEvent.click(buttonNamed('删除'))
    fireEvent.click(await waitFor(() => buttonNamed('确定')))
    await settled()
    expect(topName()).toBe(addressRoutes.customerAddress)
    expect(screen.queryByText('李秀英')).toBeNull()
    expect(await confirm(closed)).toEqual({ address: [], commit: '1' })
  })

  it('left by the back key: nothing reloads', async () => {
    await openAddresses()
    fireEvent.click(buttonNamed('修改', storeSecond()))
    await settled()
    // The opening loads are already counted, so an equal length afterwards means the visit caused
    // none.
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
    expect(navigator.top()!.argument).toBeUndefined()
    const before = lists().length
    await act(async () => navigator.back())
    await settled()
    // Just the kind whose add button was pressed is loaded again, and from page 1, though nothing
    // was saved.
    expect(
      lists()
        .slice(before)
        .map((f) => [f.type, f.pages]),
    ).toEqual([['farm', '1']])
  })
})
