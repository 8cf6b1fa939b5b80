/*
 * Drives the goods-type page through its visible controls and checks two things: the item.search
 * requests it sends and the goods it then holds. The requests are collected in calls, which is
 * filled anew for each test, and the helpers below read them or the controller of the route on
 * top. Loaded goods are counted on the controller, since the list draws only part of them. A test
 * opens the page first, and after each action that sends a request it waits for settled before it
 * looks at the outcome.
 */
import { fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { tradeOverride } from '@fake/trade/dispatcher'
import { server } from '@fake/node'
import { seedBrands, seedGoodsTypes, seedMallGoods, VACCINES_ON_SALE } from '@test/seeds'
import { footerTexts } from '@framework/list_widgets'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import {
  callsOf,
  openMallPage,
  settled,
  signInMall,
  toastText,
  watchTradeCalls,
  type TradeCall,
} from '@test/mall'
import { pastLoadedMoment, useFooterClock } from '@test/footer'
import { ClassGoodsController } from './class_goods_controller'

let calls: TradeCall[]
const searches = () => callsOf(calls, 'item.search')
const lastSearch = () => searches().at(-1)!.form
/**
 * Looks up the controller by the tag of the top route, so it works just while the goods page is on
 * top, not after a tile has opened the detail.
 */
const controller = () => lookup.find(ClassGoodsController, navigator.top()!.params.tag)
const tiles = () => screen.queryAllByTestId('goods-title')
// the goods loaded; the list draws only those on screen and about a screen around them
const loaded = () => controller().goods.rows.length

async function openVaccines(): Promise<void> {
  await openMallPage('/transaction/class-goods', { id: String(seedGoodsTypes.vaccine) })
  await settled()
}

async function loadMore(): Promise<void> {
  // after a page the footer says "加载成功" for a moment before it offers the next
  await pastLoadedMoment()
  // The long timeout leaves room for the footer to return to its idle text, which is the button
  // that asks for the next page.
  fireEvent.click(await screen.findByRole('button', { name: footerTexts.idle }, { timeout: 10_000 }))
  await settled()
}

/**
 * Returns the search for the confirm button, so awaiting this call means that the drawer is open.
 */
function openDrawer() {
  fireEvent.click(screen.getByRole('button', { name: '筛选' }))
  return screen.findByText('确定')
}

const section = (name: string) => screen.getByRole('region', { name })
/**
 * Looks inside one group, so an option is not mixed up with a button of the same name elsewhere on
 * the page.
 */
const chip = (group: string, name: string) => within(section(group)).getByRole('button', { name })

beforeEach(async () => {
  useFooterClock()
  await signInMall()
  calls = watchTradeCalls()
})

afterEach(() => {
  // Keeps a faked clock from running on into the next test.
  vi.useRealTimers()
})

describe('opening a goods type', () => {
  it('asks for page 1 of 20 goods on sale of the type, "综合" first, without filters or user', async () => {
    await openVaccines()
    const [first] = searches()
    // Compares the end of the form in its order. A shop_id or brand_id would stand between
    // one_cat_id and sign and break the match. The sign is compared with itself, so only its place
    // is checked.
    expect(first.fields.slice(-6)).toEqual([
      ['page_no', '1'],
      ['page_size', '20'],
      ['orderBy', 'view_count desc'],
      ['approve_status', 'onsale'],
      ['one_cat_id', '1'],
      ['sign', first.form.sign],
    ])
    expect(first.form).not.toHaveProperty('user_id')
    expect(first.form.fields).toBe('*')
    expect(loaded()).toBe(20)
    expect(tiles().length).toBeGreaterThan(0)
  })

  it('shows "暂无数据" when the first page is empty', async () => {
    await openMallPage('/transaction/class-goods', { id: '999' })
    await settled()
    expect(await screen.findByText('暂无数据')).toBeInTheDocument()
  })
})

describe('sorting', () => {
  // The last row taps the order that is already in use: that too loads page 1 again.
  it.each([
    ['销量', 'sold_quantity desc'],
    ['最新', 'item_id desc'],
    ['综合', 'view_count desc'],
  ])('"%s" loads page 1 again with %s and replaces the list', async (tab, orderBy) => {
    await openVaccines()
    // With a second page loaded, replacing can be told from appending: 40 goods must fall to 20,
    // not grow to 60.
    await loadMore()
    expect(loaded()).toBe(40)
    fireEvent.click(screen.getByRole('tab', { name: tab }))
    await settled()
    expect(lastSearch()).toMatchObject({ page_no: '1', orderBy })
    expect(loaded()).toBe(20)
    expect(screen.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true')
  })
})

describe('the filter drawer', () => {
  it('sends the chosen brands in the drawer’s order, whatever the order of the taps', async () => {
    await openVaccines()
    await openDrawer()
    // Tapped in the opposite order to the expected ids. Confirming marks the options as selected,
    // and the request reads those marks in the options' order, so the order of the taps is lost.
    fireEvent.click(chip('品牌', '哈药'))
    fireEvent.click(chip('品牌', '瑞普'))
    fireEvent.click(screen.getByText('确定'))
    await settled()
    expect(lastSearch()).toMatchObject({
      page_no: '1',
      brand_id: `${seedBrands.ruipu},${seedBrands.hayao}`,
    })
    expect(lastSearch()).not.toHaveProperty('shop_id')
    // the drawer still offers every brand of the first reply
    await openDrawer()
    // The group shows four of its five brands until it is unfolded.
    fireEvent.click(within(section('品牌')).getByRole('button', { name: /全部/ }))
    // Five brands less the two applied ones leave three unpressed. The pressed filter matches just
    // elements that carry the pressed state.
    expect(within(section('品牌')).getAllByRole('button', { pressed: false })).toHaveLength(3)
    expect(chip('品牌', '瑞普')).toHaveAttribute('aria-pressed', 'true')
  })

  it('shop and category chips go to "shop_id" and "cat_id"; with every chip cleared nothing is filtered', async () => {
    await openVaccines()
    await openDrawer()
    fireEvent.click(chip('店铺', '华牧生物旗舰店'))
    fireEvent.click(chip('分类', '新城疫疫苗'))
    fireEvent.click(screen.getByText('确定'))
    await settled()
    expect(lastSearch()).toMatchObject({ shop_id: '11', cat_id: '102' })
    expect(lastSearch()).not.toHaveProperty('brand_id')
    await openDrawer()
    // A second tap takes an option out again, so both groups end up with no ids.
    fireEvent.click(chip('店铺', '华牧生物旗舰店'))
    fireEvent.click(chip('分类', '新城疫疫苗'))
    fireEvent.click(screen.getByText('确定'))
    await settled()
    // Groups without a choice are joined to an empty text, and the client leaves blank ids out of
    // the request altogether.
    for (const key of ['shop_id', 'cat_id', 'brand_id']) expect(lastSearch()).not.toHaveProperty(key)
  })

  it('"取消" applies nothing and sends nothing; the drawer opens again with the applied selection', async () => {
    await openVaccines()
    // Counted before the drawer opens, so the later comparison covers opening, tapping and
    // cancelling.
    const sent = searches().length
    await openDrawer()
    fireEvent.click(chip('店铺', '华牧生物旗舰店'))
    // Tapped twice, this shop is out again, while the one above stays in the working selection.
    // Cancelling must therefore discard a real change.
    fireEvent.click(chip('店铺', '禽安疫苗服务站'))
    fireEvent.click(chip('店铺', '禽安疫苗服务站'))
    fireEvent.click(screen.getByText('取消'))
    expect(searches()).toHaveLength(sent)
    await openDrawer()
    expect(within(section('店铺')).queryAllByRole('button', { pressed: true })).toHaveLength(0)
  })

  it('folds more than four options behind "全部", and keeps a group unfolded', async () => {
    await openVaccines()
    await openDrawer()
    const brandChips = () => within(section('品牌')).getAllByRole('button', { pressed: false })
    // Four of five brands are shown while the group is folded; the three shops below fit without
    // folding.
    expect(brandChips()).toHaveLength(4)
    expect(within(section('店铺')).queryByText(/全部/)).toBeNull()
    expect(within(section('店铺')).getAllByRole('button', { pressed: false })).toHaveLength(3)
    fireEvent.click(within(section('品牌')).getByText(/全部/))
    expect(brandChips()).toHaveLength(5)
    expect(within(section('品牌')).getByLabelText('收起')).toBeInTheDocument()
    fireEvent.click(screen.getByText('取消'))
    await openDrawer()
    // Whether a group is unfolded is kept on the group itself, not in the working selection, so
    // cancelling does not undo it.
    expect(brandChips()).toHaveLength(5)
  })

  it('a first reply without facets leaves the groups empty for the page’s life', async () => {
    let replies = 0
    server.use(
      tradeOverride('item.search', () =>
        replies++ === 0
          ? { list: [] }
          : { list: [], item_filters: { brand_lists: [{ brand_id: 1, brand_name: '华牧' }] } },
      ),
    )
    await openVaccines()
    await openDrawer()
    // Confirming sends the second search, whose reply does carry a brand.
    fireEvent.click(screen.getByText('确定'))
    await settled()
    await openDrawer()
    expect(section('品牌').querySelectorAll('[aria-pressed]')).toHaveLength(0)
    // Empty lists, not null: null would mean that no reply has come yet, and the next facets would
    // still be accepted.
    expect(controller().filterList.map((g) => g.options)).toEqual([[], [], []])
  })
})

describe('grid and rows', () => {
  it('switching keeps the goods and sends nothing', async () => {
    await openVaccines()
    // Switching the layout must leave this count as it is.
    const sent = searches().length
    fireEvent.click(screen.getByRole('button', { name: '列表' }))
    expect(document.querySelector('[data-layout="rows"]')).not.toBeNull()
    expect(screen.getAllByTestId('goods-price').length).toBeGreaterThan(0)
    expect(loaded()).toBe(20)
    fireEvent.click(screen.getByRole('button', { name: '宫格' }))
    expect(document.querySelector('[data-layout="grid"]')).not.toBeNull()
    expect(searches()).toHaveLength(sent)
  })

  // Each row gives the goods' price fields and the exact text of the line. A store price is shown
  // as it was sent, '10.5' without padding, while the plain price 12.5 becomes '12.50'. The day's
  // price has a leading space and no currency sign, and a chicken model gets it even with a price
  // of 3.5.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'both store-price ends: the lower one as sent',
      { price: 12.5, supermarket_price_min: '10.5', supermarket_price_max: '12.00' },
      '￥10.5',
    ],
    [
      'one end missing: the price with two decimals',
      { price: 12.5, supermarket_price_min: '10.5' },
      '￥12.50',
    ],
    ['no price at all: the day’s price', { supermarket_price_max: '1' }, ' 时价'],
    ['a chicken model: the day’s price', { price: 3.5, item_model: 'chicken' }, ' 时价'],
  ])('a row’s price line, %s', async (_, goods, line) => {
    // The reply holds a single goods, so the one price line found below belongs to it.
    server.use(tradeOverride('item.search', () => ({ list: [{ item_id: 1, title: '甲', ...goods }] })))
    await openVaccines()
    fireEvent.click(screen.getByRole('button', { name: '列表' }))
    expect(screen.getByTestId('goods-price').textContent).toBe(line)
  })
})

describe('more pages', () => {
  // three pages, each after the footer's "加载成功" moment: slow on a busy machine
  it('loads 20, 20 and 5 goods, then an empty page ends the list', { timeout: 45_000 }, async () => {
    await openVaccines()
    await loadMore()
    await loadMore()
    // Three pages give 20 + 20 + 5 goods.
    expect(loaded()).toBe(VACCINES_ON_SALE)
    // A short page does not end the list. The page of 5 is followed by a request for page 4, and
    // its empty reply is what ends it.
    await loadMore()
    expect(searches().map((s) => s.form.page_no)).toEqual(['1', '2', '3', '4'])
    await pastLoadedMoment()
    expect(await screen.findByText(footerTexts.end)).toBeInTheDocument()
  })

  it('a failed page is toasted, keeps the goods, and the retry asks for the same page', async () => {
    await openVaccines()
    // Set after page 1 has loaded and limited to one time, so it hits the first request for page 2
    // and lets the retry through.
    faults.set({ trade: 'item.search' }, 'envelopeFail', { message: '搜索服务繁忙', times: 1 })
    await loadMore()
    expect(toastText()).toBe('搜索服务繁忙')
    expect(loaded()).toBe(20)
    fireEvent.click(await screen.findByRole('button', { name: footerTexts.retry }))
    await settled()
    // A failed page does not move the page number on: the retry asks for 2 again, and its 20 goods
    // join the first 20.
    expect(searches().map((s) => s.form.page_no)).toEqual(['1', '2', '2'])
    expect(loaded()).toBe(40)
  })

  it('a tile opens the goods detail of its goods', async () => {
    await openVaccines()
    // Newest first sorts by falling item id, so the first tile is the goods with the highest id.
    fireEvent.click(screen.getByRole('tab', { name: '最新' }))
    await settled()
    fireEvent.click(screen.getAllByTestId('goods-title')[0])
    expect(navigator.top()!.name).toBe('/transaction/goods-detail')
    // The vaccines on sale have consecutive ids, so the highest is the first id plus their number
    // less one.
    expect(navigator.top()!.params.goodsId).toBe(String(seedMallGoods.firstVaccine + VACCINES_ON_SALE - 1))
  })
})
