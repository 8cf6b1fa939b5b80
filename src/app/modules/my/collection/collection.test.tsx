/*
 * Tests the favourites page against a fake trade world: paging, deleting, the edit mode and the
 * price text. The owner is signed in before each test; a list test then seeds favourites with
 * collect before it opens the page, because the first read happens on opening. Taps and direct
 * controller calls drive the page, and the outcome is checked in the fake's favourites, the
 * recorded calls, the controller and the screen. The price cases open no page and call moneyString
 * on items built from JSON.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { detailWorld } from '@fake/mall/goods_detail_world'
import { world } from '@fake/world/world'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { callsOf, loseReply, settled, toastText, topName, watchTradeCalls } from '@test/mall'
import { seedMallGoods, seedUsers } from '@test/seeds'
import { openOverHome, signInMy } from '@test/my_area'
import { CollectionItem } from './models/collection_model'
import { CollectionController, moneyString } from './collection_controller'
import { buttonNamed, buttonsNamed } from '@test/buttons'
import { buttonsMatching } from '@test/named_controls'

// a row only opens the goods here: the goods page's own tests show it
vi.mock('@app/modules/transaction/goods_detail/goods_detail_route', () => import('@test/page_stub'))

/**
 * A function, because the controller is registered only once the page opens; each use looks up the
 * one in place at that moment.
 */
const c = () => lookup.find(CollectionController)
const goodsIds = () => world.mall.goods.map((g) => g.itemId)
const titleOf = (itemId: number) => world.mall.goods.find((g) => g.itemId === itemId)!.title
const ownFavourites = () =>
  detailWorld()
    .favourites.filter((f) => f.userId === seedUsers.owner)
    .map((f) => f.itemId)

/** The owner's favourites, the last one newest (the list shows the newest first). */
function collect(ids: readonly number[]): void {
  // Other users' favourites stay, while the owner's are replaced outright. A second call in the
  // middle of a test therefore also works as a removal made outside the list.
  const others = detailWorld().favourites.filter((f) => f.userId !== seedUsers.owner)
  detailWorld().favourites = [...others, ...ids.map((itemId) => ({ userId: seedUsers.owner, itemId }))]
}

async function tap(element: HTMLElement): Promise<void> {
  await act(async () => fireEvent.click(element))
  // The click may start requests that outlast the event, so the caller checks nothing before they
  // have settled.
  await settled()
}

async function openList(): Promise<void> {
  await openOverHome('/my/collection')
  await settled()
}

beforeEach(async () => {
  await signInMy('owner')
})

describe('the favourites list', () => {
  it('pages by fifty and ends when every favourite is shown', async () => {
    // 55 favourites make one full page of 50 and a rest of 5. After the second page the rows held
    // reach the total, 50 + 5 = 55, and hasMore turns false.
    collect(goodsIds().slice(0, 55))
    await openList()
    expect(c().collectionList.rows).toHaveLength(50)
    expect(c().collectionList.hasMore).toBe(true)
    await act(async () => void (await c().collectionList.loadMore()))
    expect(c().collectionList.rows).toHaveLength(55)
    expect(c().collectionList.hasMore).toBe(false)
  })

  it('a delete while more pages are due skips no favourite on the next page', async () => {
    const ids = goodsIds().slice(0, 55)
    collect(ids)
    await openList()
    const first = c().collectionList.rows[0]
    // Taking one of 55 away moves the 51st favourite into the first page, where a plain request
    // for page two would miss it. The controller reads the list again while more is due, so page
    // two brings the last 4: 50 + 4 = 54. Checking the length and the set together rules out both
    // a skipped and a repeated favourite.
    await act(async () => c().deleteSlideItem(first))
    await settled()
    await act(async () => void (await c().collectionList.loadMore()))
    const shown = c().collectionList.rows.map((r) => r.item_id)
    expect(shown).toHaveLength(54)
    expect(new Set(shown)).toEqual(new Set(ownFavourites()))
  })

  it('the swipe delete of the only row leaves the empty view', async () => {
    collect([seedMallGoods.firstVaccine])
    await openList()
    // No further page is due here, so the controller takes the row out of the list it holds
    // without reading it again.
    await tap(buttonNamed('删除'))
    expect(ownFavourites()).toEqual([])
    expect(screen.getByText('暂无数据')).toBeInTheDocument()
  })

  it.each<[string, boolean]>([
    ['read back at once', false],
    ['the read-back failing first, the retry finds it gone', true],
  ])('a swipe delete whose reply was lost leaves the empty view: %s', async (_, readBackFails) => {
    collect([seedMallGoods.firstVaccine])
    await openList()
    // The delete takes effect in the fake world but its reply does not arrive. The second argument
    // is the list call's name in the failing case and false in the other, so only the former also
    // loses the read-back.
    loseReply('user.itemcollect.del', readBackFails && 'user.itemcollect.list')
    const calls = watchTradeCalls()
    await tap(buttonNamed('删除'))
    if (readBackFails) {
      expect(toastText()).toBe('网络异常，请稍后重试！')
      await tap(buttonNamed('删除'))
    }
    expect(ownFavourites()).toEqual([])
    // One delete call in both cases: the second tap of the retry case finds the favourite gone and
    // does not send the delete again.
    expect(callsOf(calls, 'user.itemcollect.del')).toHaveLength(1)
    expect(screen.getByText('暂无数据')).toBeInTheDocument()
  })

  it('a row opens its goods, and the list is read again when the goods closes', async () => {
    collect([seedMallGoods.firstVaccine, seedMallGoods.doxycycline])
    const calls = watchTradeCalls()
    await openList()
    await tap(buttonNamed(titleOf(seedMallGoods.doxycycline)))
    expect(topName()).toBe('/transaction/goods-detail')
    expect(navigator.top()?.params.goodsId).toBe(String(seedMallGoods.doxycycline))
    // Removes the doxycycline favourite while the goods page lies on top, so its row can vanish
    // only through a new read on return.
    collect([seedMallGoods.firstVaccine])
    await act(async () => navigator.pop())
    await settled()
    // Both reads ask for page 1: the first on opening, the second after the pop.
    expect(callsOf(calls, 'user.itemcollect.list').map((call) => call.form.page_no)).toEqual(['1', '1'])
    expect(buttonsNamed(titleOf(seedMallGoods.doxycycline))).toEqual([])
  })
})

describe('the edit mode', () => {
  it('select-all, then unselecting one turns the mark off; the next 全选 empties the selection', async () => {
    collect(goodsIds().slice(0, 3))
    await openList()
    await tap(buttonNamed('编辑'))
    await tap(buttonNamed('全选'))
    expect(c().selectedList).toHaveLength(3)
    expect(c().allMarked).toBe(true)
    await tap(buttonsMatching(/^选择/)[0])
    expect(c().allMarked).toBe(false)
    // The mark needs isSelectAll and a full count, so 2 of 3 selected turns it off while
    // isSelectAll itself stays true. That is why the next 全选 takes the emptying branch and does
    // not select all again.
    expect(c().isSelectAll).toBe(true)
    await tap(buttonNamed('全选'))
    expect(c().selectedList).toEqual([])
  })

  it('删除 with nothing selected sends nothing', async () => {
    collect(goodsIds().slice(0, 3))
    const calls = watchTradeCalls()
    await openList()
    await tap(buttonNamed('编辑'))
    // The rows' swipe buttons bear the same name, so the bottom bar's button is taken as the last
    // match.
    const bar = buttonsNamed('删除').at(-1)!
    await tap(bar)
    expect(callsOf(calls, 'user.itemcollect.del')).toEqual([])
  })

  it("deletes the selected ones in one call, only the buyer's own, and clears the selection", async () => {
    const [a, b, keep] = goodsIds().slice(0, 3)
    collect([a, b, keep])
    // The clerk favours the same goods, so a delete that ignored whose favourite it is would show
    // up as a loss in the check below.
    detailWorld().favourites.push({ userId: seedUsers.clerk, itemId: a })
    const calls = watchTradeCalls()
    await openList()
    await tap(buttonNamed('编辑'))
    await tap(buttonNamed(`选择${titleOf(a)}`))
    await tap(buttonNamed(`选择${titleOf(b)}`))
    await tap(buttonsNamed('删除').at(-1)!)
    // The ids are joined in the order of selection, a before b, and the first call carries both.
    expect(callsOf(calls, 'user.itemcollect.del')[0].form.item_id).toBe(`${a},${b}`)
    expect(ownFavourites()).toEqual([keep])
    expect(detailWorld().favourites).toContainEqual({ userId: seedUsers.clerk, itemId: a })
    expect(c().selectedList).toEqual([])
    expect(c().collectionList.rows.map((r) => r.item_id)).toEqual([keep])
  })
})

describe('the price text', () => {
  // The maximum matters only by being blank or not; the text shown is the minimum. The minimum ' '
  // trims to blank, so the price 8.5 is formatted as ￥8.50. With no price either, 0 is formatted
  // instead, and an amount that starts with 0.00 ends as 时价.
  const cases: [label: string, json: Record<string, unknown>, text: string][] = [
    [
      'goods at the day price',
      { item_model: 'chicken', supermarket_price_min: '12.50', supermarket_price_max: '15.00' },
      '时价',
    ],
    [
      'a range shows its minimum',
      { supermarket_price_min: '12.50', supermarket_price_max: '15.00' },
      '￥12.50',
    ],
    ['one price', { supermarket_price_min: '12.50', supermarket_price_max: '12.50' }, '￥12.50'],
    [
      'a blank minimum falls back to the price',
      { supermarket_price_min: ' ', supermarket_price_max: '15.00', price: 8.5 },
      '￥8.50',
    ],
    ['no store price and no price', { supermarket_price_min: '' }, '时价'],
    ['a minimum of 0.00', { supermarket_price_min: '0.00', supermarket_price_max: '3.00' }, '时价'],
  ]
  it.each(cases)('%s', (_, json, text) => {
    expect(moneyString(CollectionItem.fromJson(json)!)).toBe(text)
  })
})
