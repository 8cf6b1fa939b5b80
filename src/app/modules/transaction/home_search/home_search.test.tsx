/*
 * Drives the search page and its two result pages as rendered screens against the fake trade
 * server, checking what is sent, shown, stored and navigated to. Each test starts signed in and
 * with its own record of trade calls, which callsOf then filters by method. Tests of the search
 * page go through openSearch, searchFor and back, while the history tests also seed or inspect the
 * box directly. The result pages are opened by their own routes when the search page has no part
 * in the check. The star cases call shopStars as a plain function, with no page open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '@fake/node'
import { tradeOverride } from '@fake/trade/dispatcher'
import { seedGoodsTypes, seedShops } from '@test/seeds'
import { box } from '@framework/kv_store'
import { navigator } from '@framework/navigator'
import {
  callsOf,
  openMallPage,
  reopenAs,
  settled,
  signInMall,
  toastText,
  watchTradeCalls,
  type TradeCall,
} from '@test/mall'
import { historyKey, readHistory, writeHistory } from './search_history'
import { accountKey } from '@shared/repository/account_keys'
import { shopStars } from './shop_search_result/shop_search_result_view'
import { buttonNamed, labelled } from '@test/buttons'
import { querySectionLabelled, tabNamed } from '@test/tabs'

/**
 * Replaced before each test, so one test's calls are not counted in the next.
 */
let calls: TradeCall[]

beforeEach(async () => {
  // The sign-in comes before anything touches a history: histories are stored under accountKey,
  // and where that gives null writeHistory stores nothing and readHistory gives an empty list.
  await signInMall()
  calls = watchTradeCalls()
})

const field = () => screen.getByLabelText('请输入搜索内容')
// by label and text: role queries name every element of the page under the result page too
const history = () => querySectionLabelled('历史搜索')
/**
 * A chip's close button carries its name as an aria-label, not as text, so the words read the same
 * in and out of edit mode.
 */
const words = (section: HTMLElement) =>
  [...section.querySelectorAll('[role="listitem"]')].map((w) => w.textContent)
/**
 * The page leaves the whole section out when there are no words, so a missing section reads as an
 * empty list here. Tests that care about the section itself check history() for null.
 */
const historyWords = () => (history() === null ? [] : words(history()!))
/**
 * The hot words' section is drawn even before its words arrive, so its absence is an error and not
 * an empty list.
 */
const hotWords = () => {
  const hot = querySectionLabelled('大家都在搜')
  if (!hot) throw new Error('no section "大家都在搜"')
  return words(hot)
}

/**
 * Returns only when the hot word "新城疫" is on screen, so the first "search.words.get" has been
 * answered by then. This holds for a page opened with a goods type too: its hot words must also
 * include that word, or the wait fails.
 */
async function openSearch(params: Record<string, string> = {}): Promise<void> {
  await openMallPage('/transaction/home-search', params)
  await screen.findByText('新城疫')
}

/**
 * Types and taps as a user would, so the controller's own checks run. It does not wait for the
 * hits of the result page; tests that need those call settled.
 */
async function searchFor(keyword: string): Promise<void> {
  fireEvent.change(field(), { target: { value: keyword } })
  fireEvent.click(buttonNamed('搜索'))
}

/** Back from a result page to the search page. */
const back = () => act(() => navigator.pop())

describe('the search page', () => {
  it('asks for the hot words of the shown tab, again each time a tab is shown', async () => {
    await openSearch()
    expect(hotWords()).toContain('新城疫')
    fireEvent.click(tabNamed('店铺'))
    expect(await screen.findByText('华牧')).toBeInTheDocument()
    fireEvent.click(tabNamed('商品'))
    // Waiting for the word to return makes sure the third request has been made before the calls
    // are counted.
    await screen.findByText('新城疫')
    const words = callsOf(calls, 'search.words.get').map((c) => c.form)
    // Three showings give three requests: the opening, the shop tab, and the goods tab once more.
    // The tab's body is keyed by its type, so each switch builds it anew.
    expect(words.map((w) => w.type)).toEqual(['item', 'shop', 'item'])
    for (const w of words) {
      // The page was opened without a goods type, so getHotSearch was given null for "cat_id", and
      // a null value must not reach the form.
      expect(w).not.toHaveProperty('cat_id')
      expect(w).not.toHaveProperty('fields')
      expect(w).not.toHaveProperty('user_id')
    }
  })

  it('opened for a goods type: its hot words, and its goods results', async () => {
    await openSearch({ cat_id: String(seedGoodsTypes.vaccine) })
    expect(await screen.findByText('法氏囊')).toBeInTheDocument()
    // The number is compared as text, as it stands in the sent form.
    expect(callsOf(calls, 'search.words.get')[0].form.cat_id).toBe('1')
    await searchFor('疫苗')
    expect(navigator.top()!.name).toBe('/transaction/home-search/item-search-result')
    expect(navigator.top()!.params).toMatchObject({ keyword: '疫苗', cat_id: '1' })
  })

  it('an empty keyword is refused with a message; a blank one is searched', async () => {
    await openSearch()
    await searchFor('')
    expect(toastText()).toBe('请输入搜索内容')
    expect(navigator.top()!.name).toBe('/transaction/home-search')
    // The refusal returns before the history is changed, so no empty word is stored.
    expect(history()).toBeNull()
    await searchFor(' ')
    // The keyword is not trimmed: only '' is refused, and a single space goes through as typed.
    // With no goods type the route still carries "cat_id", as ''.
    expect(navigator.top()!.params).toMatchObject({ keyword: ' ', cat_id: '' })
  })

  it('a shop search opens the shop results with the keyword only', async () => {
    await openSearch()
    fireEvent.click(tabNamed('店铺'))
    await searchFor('华牧')
    expect(navigator.top()!.name).toBe('/transaction/home-search/shop-search-result')
    expect(navigator.top()!.params).toMatchObject({ keyword: '华牧' })
    // A goods type has no meaning for a shop search, so the controller passes it on from the goods
    // tab only.
    expect(navigator.top()!.params).not.toHaveProperty('cat_id')
  })
})

describe('the search history', () => {
  it('of one account is not listed for the next, and is back for its own', async () => {
    await openSearch()
    await searchFor('王老板专用')
    await back()
    expect(historyWords()).toEqual(['王老板专用'])
    await reopenAs('clerk', '/transaction/home-search')
    await screen.findByText('新城疫')
    // The owner's word is stored under the owner's key, and the clerk's page reads another one.
    // The clerk's own search then writes there, which is why the owner's list comes back unchanged
    // below.
    expect(history()).toBeNull()
    await searchFor('疫苗')
    await back()
    expect(historyWords()).toEqual(['疫苗'])
    await reopenAs('owner', '/transaction/home-search')
    await screen.findByText('新城疫')
    expect(historyWords()).toEqual(['王老板专用'])
  })

  it('kept on the device before histories were per account is listed for nobody', async () => {
    // Written under the bare key, without accountKey, which is where readHistory never looks.
    await box.write(historyKey('item'), ['王老板专用'])
    await openSearch()
    expect(history()).toBeNull()
    await searchFor('疫苗')
    await back()
    expect(historyWords()).toEqual(['疫苗'])
  })

  it('puts the searched word first, once, keeps a word with a comma whole and shows it back', async () => {
    await writeHistory('item', ['a', 'b', 'c'])
    await openSearch()
    expect(historyWords()).toEqual(['a', 'b', 'c'])
    // "b" is taken out of a, b, c and put in front, giving b, a, c and not b, a, b, c.
    await searchFor('b')
    await back()
    expect(historyWords()).toEqual(['b', 'a', 'c'])
    await searchFor('蛋鸡,育雏')
    await back()
    expect(historyWords()).toEqual(['蛋鸡,育雏', 'b', 'a', 'c'])
    // The box holds a list and not joined text; stored as joined text, "蛋鸡,育雏" would be read back
    // as two words.
    expect(box.read(accountKey(historyKey('item'))!)).toEqual(['蛋鸡,育雏', 'b', 'a', 'c'])
  })

  it('keeps ten words: a new one pushes the oldest out', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => `w${i}`)
    await writeHistory('item', ten)
    await openSearch()
    await searchFor('new')
    // Eleven words are cut to ten: "new" and w0 to w8 stay, and w9, the last in the list, goes.
    expect(readHistory('item')).toEqual(['new', ...ten.slice(0, 9)])
  })

  it('goods and shops keep histories of their own', async () => {
    await openSearch()
    await searchFor('疫苗')
    await back()
    fireEvent.click(tabNamed('店铺'))
    // The goods history has a word by now, but the tab change reads the shop history, which is
    // still empty.
    expect(history()).toBeNull()
    await searchFor('康达')
    await back()
    expect([readHistory('item'), readHistory('shop')]).toEqual([['疫苗'], ['康达']])
  })

  it('reads a history stored as words joined by ","', async () => {
    // A stored string takes the splitting branch of readHistory, while a list is taken as it is.
    await box.write(accountKey(historyKey('item'))!, '鸡痘,多维')
    await openSearch()
    expect(historyWords()).toEqual(['鸡痘', '多维'])
  })

  it('edits: one word out stays in edit mode, the last one out hides the section', async () => {
    await writeHistory('item', ['a', 'b', 'c'])
    await openSearch()
    fireEvent.click(buttonNamed('删除'))
    fireEvent.click(buttonNamed('删除b'))
    expect(historyWords()).toEqual(['a', 'c'])
    // A removal is written at once and does not wait for "完成".
    expect(readHistory('item')).toEqual(['a', 'c'])
    // This button exists only in edit mode, so finding it shows the mode is still on.
    expect(buttonNamed('完成')).toBeInTheDocument()
    fireEvent.click(buttonNamed('删除a'))
    fireEvent.click(buttonNamed('删除c'))
    expect(history()).toBeNull()
  })

  it('"清空" empties it for good; a word tapped in edit mode is searched', async () => {
    await writeHistory('item', ['a', 'b'])
    await openSearch()
    fireEvent.click(buttonNamed('删除'))
    // The exact name picks the word's own button; the close icon beside it is named "删除b".
    fireEvent.click(buttonNamed('b'))
    expect(navigator.top()!.params.keyword).toBe('b')
    // The search page's controller stays alive under the result page, so its edit mode is still on
    // after the return.
    await back()
    // still in edit mode
    fireEvent.click(buttonNamed('清空'))
    expect(history()).toBeNull()
    expect(readHistory('item')).toEqual([])
  })
})

describe('the goods results', () => {
  it('search the keyword in the goods type, page by page, and sort again from page 1', async () => {
    await openMallPage('/transaction/home-search/item-search-result', { keyword: '蛋鸡', cat_id: '3' })
    await settled()
    const [first] = callsOf(calls, 'item.search')
    // The fields are compared as ordered pairs, so the order in which searchGoods fills its data
    // counts. The timestamp differs from run to run and is compared with itself, and the last
    // field is left out.
    expect(first.fields.slice(-8, -1)).toEqual([
      ['timestamp', first.form.timestamp],
      ['page_no', '1'],
      ['page_size', '20'],
      ['orderBy', 'view_count desc'],
      ['approve_status', 'onsale'],
      ['search_keywords', '蛋鸡'],
      ['one_cat_id', '3'],
    ])
    expect(first.form).not.toHaveProperty('user_id')
    expect(screen.getAllByTestId('goods-title').map((t) => t.textContent)).toEqual([
      '  蛋鸡高峰期配合饲料 40kg',
      '  蛋鸡育成期预混料 25kg',
    ])
    fireEvent.click(tabNamed('销量'))
    await settled()
    // A new order starts the list over, so the newest request must ask for page 1 again.
    expect(callsOf(calls, 'item.search').at(-1)!.form).toMatchObject({
      page_no: '1',
      orderBy: 'sold_quantity desc',
    })
  })

  it('without a goods type send no "one_cat_id"; a chicken row shows the day’s price', async () => {
    await openMallPage('/transaction/home-search/item-search-result', { keyword: '鸡苗', cat_id: '' })
    await settled()
    // The route's '' for "cat_id" reaches searchGoods as '', which it treats like null.
    expect(callsOf(calls, 'item.search')[0].form).not.toHaveProperty('one_cat_id')
    // The price text is checked in the row layout, so the grid is switched off first.
    fireEvent.click(buttonNamed('列表'))
    expect(screen.getAllByTestId('goods-price').map((p) => p.textContent)).toContain(' 时价')
  })

  it('an empty first page shows "暂无数据"', async () => {
    await openMallPage('/transaction/home-search/item-search-result', { keyword: '拖拉机', cat_id: '' })
    await settled()
    expect(await screen.findByText('暂无数据')).toBeInTheDocument()
  })
})

describe('the shop results', () => {
  it('list the shops with up to three goods pictures; "进店" opens a decorated shop or its notice', async () => {
    // The three shops cover the cases: decorated with five goods, undecorated with an empty list,
    // and one with neither "is_shop_decorated" nor "goodlist" in its reply.
    server.use(
      tradeOverride('shop.search.list', () => ({
        list: [
          {
            shop_id: 11,
            shop_name: '甲店',
            is_shop_decorated: '1',
            rate: '4.5',
            goodlist: [1, 2, 3, 4, 5].map((i) => ({ item_id: i, title: `g${i}` })),
          },
          { shop_id: 13, shop_name: '乙店', is_shop_decorated: '0', rate: '4', goodlist: [] },
          { shop_id: 15, shop_name: '丙店', rate: '0' },
        ],
      })),
    )
    await openMallPage('/transaction/home-search/shop-search-result', { keyword: '店' })
    await settled()
    const row = (name: string) => labelled('group', name)
    // Five goods are sent and three shown.
    expect(within(row('甲店')).getAllByRole('button', { name: /^g\d$/ })).toHaveLength(3)
    expect(within(row('乙店')).queryAllByRole('button', { name: /^g\d$/ })).toHaveLength(0)
    fireEvent.click(within(row('甲店')).getByRole('button', { name: '进店' }))
    expect(navigator.top()!.name).toBe('/transaction/shop')
    // The shop id 11 in the reply above has to stay equal to this seed.
    expect(navigator.top()!.params.id).toBe(String(seedShops.huamu))
    await back()
    // A shop whose decoration flag is missing is treated as undecorated and opens the notice,
    // which gets the shop's name.
    fireEvent.click(within(row('丙店')).getByRole('button', { name: '进店' }))
    expect(navigator.top()!.name).toBe('/transaction/shop/shop-decoration')
    expect(navigator.top()!.params.shopName).toBe('丙店')
  })

  it('search shops without "fields" or "user_id"', async () => {
    await openMallPage('/transaction/home-search/shop-search-result', { keyword: '华牧' })
    await settled()
    const [call] = callsOf(calls, 'shop.search.list')
    expect(call.form).toMatchObject({ page_no: '1', page_size: '20', shop_name: '华牧' })
    expect(call.form).not.toHaveProperty('fields')
    expect(call.form).not.toHaveProperty('user_id')
    expect(screen.getByText('华牧生物旗舰店')).toBeInTheDocument()
  })

  // A half star counts as red too: 4.5 gives four full red stars and a fifth that is red and half.
  // A null rating and one that is no number both give five grey stars, like 0.
  it.each<[string | null, string]>([
    ['4.5', 'red red red red red-half'],
    ['4', 'red red red red grey'],
    ['0', 'grey grey grey grey grey'],
    [null, 'grey grey grey grey grey'],
    ['好评', 'grey grey grey grey grey'],
  ])('the stars of rating %s', (rate, looks) => {
    const text = shopStars(rate).map((s) => (s.red ? 'red' : 'grey') + (s.half ? '-half' : ''))
    expect(text.join(' ')).toBe(looks)
  })
})
