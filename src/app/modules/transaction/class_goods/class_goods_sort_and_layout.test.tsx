/*
 * Checks what the sort bar does to the goods-type page: a sort tab starts the list over with a new
 * request, while the grid switch only redraws the goods already loaded. The last group feeds
 * single made-up goods through the fake search and reads the price line of the resulting row.
 * Overrides must be in place before the page opens, since opening it sends the search.
 */
import { fireEvent, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { tradeOverride } from '@fake/trade/dispatcher'
import { server } from '@fake/node'
import { settled } from '@test/mall'
import { tabNamed } from '@test/tabs'
import { lastSearch, loaded, loadMore, openVaccines, searches, classGoodsHooks } from '@test/class_goods'

classGoodsHooks()

describe('sorting', () => {
  // "综合" is already the sort on opening, so its case shows that tapping the current tab reloads as
  // well.
  it.each([
    ['销量', 'sold_quantity desc'],
    ['最新', 'item_id desc'],
    ['综合', 'view_count desc'],
  ])('"%s" loads page 1 again with %s and replaces the list', async (tab, orderBy) => {
    await openVaccines()
    // With 40 goods loaded, the later count of 20 proves the list was replaced. Appending would
    // give 60.
    await loadMore()
    expect(loaded()).toBe(40)
    fireEvent.click(tabNamed(tab))
    await settled()
    expect(lastSearch()).toMatchObject({ page_no: '1', orderBy })
    expect(loaded()).toBe(20)
    expect(tabNamed(tab)).toHaveAttribute('aria-selected', 'true')
  })
})

describe('grid and rows', () => {
  it('switching keeps the goods and sends nothing', async () => {
    await openVaccines()
    const sent = searches().length
    fireEvent.click(screen.getByLabelText('列表'))
    expect(document.querySelector('[data-layout="rows"]')).not.toBeNull()
    expect(screen.getAllByTestId('goods-price').length).toBeGreaterThan(0)
    expect(loaded()).toBe(20)
    fireEvent.click(screen.getByLabelText('宫格'))
    expect(document.querySelector('[data-layout="grid"]')).not.toBeNull()
    expect(searches()).toHaveLength(sent)
  })

  // The exact text is compared, including the blank that stands before "时价" in place of "￥". The
  // chicken model wins over a price of 3.5, and one store-price end alone is ignored in favour of
  // the price.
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
    server.use(tradeOverride('item.search', () => ({ list: [{ item_id: 1, title: '甲', ...goods }] })))
    await openVaccines()
    // The price line is looked up in the row layout, and the page opens as a grid, so the switch
    // comes first.
    fireEvent.click(screen.getByLabelText('列表'))
    expect(screen.getByTestId('goods-price').textContent).toBe(line)
  })
})
