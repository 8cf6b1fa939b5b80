/*
 * Drives the keyword page and the results page through the rendered screen and checks what is
 * shown, stored and requested. Each test starts with a fresh sign-in, and the service calls made
 * after it are recorded in the shared `calls`, from which `searches` picks the address queries.
 * Tests of the keyword page fill the account's stored list before opening it, while tests of the
 * results open that page directly with its `keys`. Taps and navigation are followed by `settled`
 * where their asynchronous work has to finish before the checks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { preferences } from '@framework/kv_store'
import { navigator, type Params } from '@framework/navigator'
import { pastLoadedMoment } from '@test/footer'
import { useTimeoutClock } from '@test/timeout_clock'
import { seedAddresses } from '@test/seeds'
import {
  callsOf,
  openMallPage,
  reopenAs,
  settled,
  signInMall,
  toastText,
  topName,
  watchTradeCalls,
  type TradeCall,
} from '@test/mall'
import { addressRoutes } from './address_routes'
import { HISTORY_KEY } from './address_search_history/address_search_history_controller'
import { buttonNamed, buttonsNamed, labelled } from '@test/buttons'
import { addressRow, addressRows, ownerNames } from '@test/address_book'
import { accountList, keepAccountList } from '@test/account_store'

/**
 * Replaced before each test; `searches` reads the variable when called, so it sees the current
 * test's record.
 */
let calls: TradeCall[]

// The clock is set up before anything that may start a timer, and watching begins only once the
// sign-in is done.
beforeEach(async () => {
  useTimeoutClock()
  await signInMall()
  calls = watchTradeCalls()
})
// Gives the real timers back, so one test's clock does not carry over into the next.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Null means that nothing was ever stored for the account, while a cleared history reads as an
 * empty list; the tests below rely on the difference.
 */
const stored = () => accountList(HISTORY_KEY)
const chips = () =>
  [...labelled('list', '历史搜索').querySelectorAll('[role="listitem"]')].map((c) => c.textContent)
/**
 * The form of each address query in the order sent, one for each page requested.
 */
const searches = () => callsOf(calls, 'user.address.getAllAddr').map((c) => c.form)

/**
 * The words are stored before the page opens because its controller reads the history once, in
 * onInit. Without `words` the store is left as it is.
 */
async function openHistory(words?: string[], params: Params = {}): Promise<void> {
  if (words) await keepAccountList(HISTORY_KEY, words)
  await openMallPage(addressRoutes.addressSearchHistory, params)
  await settled()
}

/**
 * With a keyword that is not empty this ends on the results page, so a test has to call `back`
 * before it reads the chips or searches again.
 */
async function search(keyword: string): Promise<void> {
  fireEvent.change(screen.getByLabelText('请输入搜索内容'), { target: { value: keyword } })
  fireEvent.click(buttonNamed('搜索'))
  await settled()
}

/**
 * Navigating from outside an event handler needs act, so that React has applied the change before
 * the checks.
 */
const back = async () => {
  await act(async () => navigator.back())
  await settled()
}

describe('the keyword page', () => {
  // The list goes from A to B, A and then to A, B: the second search for A moves it instead of
  // adding it twice. Chips and store are both checked, since the controller updates one and then
  // writes the other.
  it('a keyword searched again moves to the front; the results open with it', async () => {
    await openHistory()
    expect(screen.getByText('地址搜索')).toBeInTheDocument()
    await search('A')
    expect(topName()).toBe(addressRoutes.addressSearchResult)
    expect(navigator.top()!.params).toMatchObject({ keys: 'A' })
    await back()
    await search('B')
    await back()
    await search('A')
    await back()
    expect(chips()).toEqual(['A', 'B'])
    expect(await stored()).toEqual(['A', 'B'])
  })

  // The clerk starts with no chips and adds a keyword of its own; the owner's list must then come
  // back without it.
  it('of one account is not listed for the next, and is back for its own', async () => {
    await openHistory()
    await search('王老板专用')
    await reopenAs('clerk', addressRoutes.addressSearchHistory)
    await settled()
    expect(chips()).toEqual([])
    await search('藁城')
    await back()
    expect(chips()).toEqual(['藁城'])
    await reopenAs('owner', addressRoutes.addressSearchHistory)
    await settled()
    expect(chips()).toEqual(['王老板专用'])
  })

  // Writes under the bare key, with no account, which the page's account-based read must not pick
  // up.
  it('kept on the device before histories were per account is listed for nobody', async () => {
    await preferences.setStringList(HISTORY_KEY, ['王老板专用'])
    await openHistory()
    expect(screen.queryByText('王老板专用')).toBeNull()
  })

  it('keeps the 20 newest: a 21st keyword drops the oldest', async () => {
    // Builds k20 down to k1, newest first, so k1 is the one to drop when k21 goes in at the front.
    const twenty = Array.from({ length: 20 }, (_, i) => `k${20 - i}`)
    await openHistory(twenty)
    await search('k21')
    expect((await stored())!.slice(0, 2)).toEqual(['k21', 'k20'])
    expect(await stored()).toHaveLength(20)
    expect(await stored()).not.toContain('k1')
  })

  it('"搜索" with an empty box does nothing; blanks are searched and kept as typed', async () => {
    await openHistory()
    await search('')
    expect(topName()).toBe(addressRoutes.addressSearchHistory)
    // Null and not an empty list: the search returns before it touches the history, so nothing is
    // written.
    expect(await stored()).toBeNull()
    // Only the exact empty string is refused. Two spaces are not trimmed, so they reach both the
    // route params and the store.
    await search('  ')
    expect(navigator.top()!.params).toMatchObject({ keys: '  ' })
    expect(await stored()).toEqual(['  '])
  })

  it('shows 10 of 12 keywords until "显示更多"', async () => {
    await openHistory(Array.from({ length: 12 }, (_, i) => `词${i + 1}`))
    expect(chips()).toHaveLength(10)
    fireEvent.click(buttonNamed('显示更多'))
    expect(chips()).toHaveLength(12)
    fireEvent.click(buttonNamed('收起更多'))
    expect(chips()).toHaveLength(10)
  })

  it('delete mode: a mark deletes its keyword, the chip still searches, "清空" empties the device’s list', async () => {
    await openHistory(['张德福', '马振华', '藁城'])
    // The marks are drawn in delete mode only, so none can be found yet.
    expect(buttonsNamed('删除张德福')).toEqual([])
    fireEvent.click(buttonNamed('删除'))
    fireEvent.click(buttonNamed('删除马振华'))
    await settled()
    expect(chips()).toEqual(['张德福', '藁城'])
    expect(await stored()).toEqual(['张德福', '藁城'])
    fireEvent.click(buttonNamed('藁城'))
    await settled()
    expect(navigator.top()!.params).toMatchObject({ keys: '藁城' })
    await back()
    // "清空" is drawn in delete mode only, so finding it here also shows that the mode outlasted the
    // visit to the results.
    fireEvent.click(buttonNamed('清空'))
    await settled()
    expect(chips()).toEqual([])
    expect(await stored()).toEqual([])
    fireEvent.click(buttonNamed('完成'))
    expect(buttonsNamed('清空')).toEqual([])
  })
})

describe('the results', () => {
  async function openResults(keys: string, params: Params = {}): Promise<void> {
    await openMallPage(addressRoutes.addressSearchResult, { keys, ...params })
    await settled()
  }
  const groups = () => ownerNames()
  const rows = () => addressRows().map((r) => r.getAttribute('aria-label'))
  const marked = () =>
    addressRows()
      .filter((r) => r.getAttribute('aria-checked') === 'true')
      .map((r) => r.getAttribute('aria-label'))

  // The owner has two matching addresses, and a group with more than one stays folded until `open`
  // is set, so no row is drawn at first.
  it('asks every kind by keyword for the market; an owner of several addresses is folded until opened', async () => {
    await openResults('张德福')
    expect(screen.getByText('搜索结果')).toBeInTheDocument()
    expect(searches()).toEqual([
      expect.objectContaining({
        type: '',
        pages: '1',
        customer_uuid: seedAddresses.market,
        pagesize: '10',
        keyword: '张德福',
      }),
    ])
    expect(groups()).toEqual(['德福蛋鸡养殖场'])
    expect(rows()).toEqual([])
    fireEvent.click(buttonNamed('展开'))
    expect(rows()).toEqual(['张德福 13700000001', '张德福 13700000001'])
    // the area's names without their commas
    expect(screen.getByText('河北省石家庄市藁城区贾市庄镇德福路 1 号')).toBeInTheDocument()
    fireEvent.click(buttonNamed('收起'))
    expect(rows()).toEqual([])
  })

  it('one address of an owner shows at once, with no fold', async () => {
    await openResults('刘桂兰')
    expect(rows()).toEqual(['刘桂兰 13700000002'])
    expect(buttonsNamed('展开')).toEqual([])
  })

  // Both addresses are tapped in turn. Without "1" the second tap replaces the first mark, which
  // leaves only 李秀英; with "1" it is added, so both stay marked.
  it.each<[string, Params, string[]]>([
    ['one at a time', {}, ['李秀英 13800000002']],
    ['any other value is one at a time', { isMultiReceiver: '0' }, ['李秀英 13800000002']],
    [
      'several with isMultiReceiver 1',
      { isMultiReceiver: '1' },
      ['王建国 13800000001', '李秀英 13800000002'],
    ],
  ])('marks %s', async (_, params, expected) => {
    // The number lacks its last digit, so it matches the phones ending in 01 and 02.
    await openResults('1380000000', params)
    fireEvent.click(buttonNamed('展开'))
    fireEvent.click(addressRow('王建国', '13800000001'))
    fireEvent.click(addressRow('李秀英', '13800000002'))
    expect(marked()).toEqual(expected)
  })

  it('a second tap unmarks', async () => {
    await openResults('刘桂兰')
    const row = addressRow('刘桂兰', '13700000002')
    fireEvent.click(row)
    fireEvent.click(row)
    expect(marked()).toEqual([])
  })

  // Page 1 brings ten owners, a full page, so more may follow. Page 2 brings the eleventh alone,
  // fewer than ten, and that ends the list.
  it('pages ten owners: exactly ten ask for more, fewer end the list', async () => {
    // the farm customers' phones: eleven owners
    await openResults('1370000')
    expect(groups()).toHaveLength(10)
    fireEvent.click(buttonNamed('上拉加载更多'))
    // the footer says 加载成功 for a moment first
    await pastLoadedMoment()
    await screen.findByText('没有更多数据', {}, { timeout: 3000 })
    expect(groups()).toHaveLength(11)
    expect(searches().map((f) => f.pages)).toEqual(['1', '2'])
  })

  it('nothing found says 暂无数据', async () => {
    await openResults('不存在的地址')
    expect(screen.getByText('暂无数据')).toBeInTheDocument()
  })

  it('a failed search shows its message and keeps what was found', async () => {
    await openResults('1370000')
    // Set after page 1 has loaded, so only the request for the next page fails and the ten owners
    // already found must remain.
    faults.set({ trade: 'user.address.getAllAddr' }, 'envelopeFail', { message: '地址服务繁忙' })
    fireEvent.click(buttonNamed('上拉加载更多'))
    await settled()
    expect(toastText()).toBe('地址服务繁忙')
    expect(groups()).toHaveLength(10)
    expect(buttonNamed('重新加载')).toBeInTheDocument()
  })

  it('a marked address deleted on its page loses its mark, and the results reload from page 1', async () => {
    await openResults('刘桂兰')
    fireEvent.click(addressRow('刘桂兰', '13700000002'))
    fireEvent.click(buttonNamed('编辑'))
    await settled()
    expect(navigator.top()!.params).toEqual(
      expect.objectContaining({ customerUuid: seedAddresses.guilanFarm }),
    )
    expect(navigator.top()!.params).not.toHaveProperty('type')
    fireEvent.click(buttonNamed('删除'))
    // The question opens asynchronously, so its button is waited for before it is tapped.
    fireEvent.click(await waitFor(() => buttonNamed('确定')))
    await settled()
    expect(topName()).toBe(addressRoutes.addressSearchResult)
    // Two requests in all, the opening one and a single reload, although both the return after a
    // write and editAddress ask for fresh rows.
    expect(searches().map((f) => f.pages)).toEqual(['1', '1'])
    expect(marked()).toEqual([])
    expect(screen.getByText('暂无数据')).toBeInTheDocument()
  })

  // Leaving by back gives no result, yet the list is asked for again: addAddress reloads whatever
  // the page closed with, while editAddress reloads only after a save or delete.
  it('an owner’s add button opens the new address for it, and the results reload when it closes', async () => {
    await openResults('刘桂兰')
    fireEvent.click(buttonNamed('添加桂兰生态鸡场的地址'))
    await settled()
    expect(navigator.top()!.params).toEqual(
      expect.objectContaining({ customerUuid: seedAddresses.guilanFarm }),
    )
    await back()
    expect(searches()).toHaveLength(2)
  })
})
