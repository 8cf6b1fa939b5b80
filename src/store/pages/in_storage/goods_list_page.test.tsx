/*
 * Checks the goods list page from two sides. The helpers that choose the goods for "下一步" and word
 * an entry's total are called directly with small models. The page itself is opened through its
 * route after a sign-in, so the category tree, the goods request and the move to the entry form
 * run together against the fake world's seeded data.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { world } from '@fake/world/world'
import { Entry } from '@store/models/in_entry'
import { Goods } from '@store/models/goods'
import { chosenGoods } from './goods_list_page'
import { entryTotalText } from './in_storage_entry_widget'
import { openStorePage, routeNames } from '@test/pages'
import { signedInStore } from '@test/session'
import { seedCategories, seedMarkets } from '@test/seeds'

beforeEach(signedInStore)

describe('the goods "下一步" takes', () => {
  const rows = ['a', 'b', 'c'].map((id) => new Goods({ id }))
  it.each([
    ['the goods picked, wherever it now stands', 'c', 'c'],
    ['the first row when nothing was picked', null, 'a'],
    ['the first row when the picked goods left the list', 'gone', 'a'],
  ])('%s', (_, picked, taken) => {
    // The cases use rows a, b, c: picking "c" gives c, while null and "gone" both fall back to a,
    // so a stale choice can't leave the button without goods.
    expect(chosenGoods(rows, picked)?.id).toBe(taken)
  })
  it('nothing from an empty list', () => {
    expect(chosenGoods([], 'a')).toBeNull()
  })
})

describe('the total of an entry row', () => {
  // In the first case 10 bought plus 2 free gives 12, and the unit "瓶/箱" is shown by its part "箱".
  // In the third, 1 lost on the way is added to 10 and also stands in the brackets.
  const cases: [string, Record<string, unknown>, string][] = [
    ['free quantity in brackets', { qty: 10, freeQty: 2, unit: '瓶/箱', unitType: 1 }, '12箱(赠送2箱)'],
    ['nothing free: no brackets', { qty: 10, unit: '袋', unitType: 2 }, '10袋'],
    ['wastage counts with the free part', { qty: 10, wastage: 1, unit: '只', unitType: 2 }, '11只(赠送1只)'],
    ['unit type 3 with three decimals', { qty: 1.5, freeQty: 0, unit: '吨', unitType: 3 }, '1.500吨'],
  ]
  it.each(cases)('%s', (_, json, text) => {
    expect(entryTotalText(Entry.fromJson(json)!)).toBe(text)
  })
})

describe('the goods list page', () => {
  it('lists the chosen category and opens the entry form with the highlighted goods', async () => {
    await openStorePage('goods_list_page', { firstCategoryIndex: 1, secondCategoryIndex: 0 })
    const second = await screen.findByText('阿莫西林可溶性粉')
    await act(async () => fireEvent.click(second))
    // The highlight sits on an ancestor of the name, and it must be there before "下一步" is pressed,
    // otherwise the first row would be taken.
    await waitFor(() => expect(second.closest('[data-selected]')).toHaveAttribute('data-selected', 'true'))
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '下一步' })))
    expect(routeNames().at(-1)).toBe('in_storage_step_2')
    expect(await screen.findByText('阿莫西林可溶性粉', { selector: 'span' })).toBeInTheDocument()
  })

  it('shows the seeded goods with their spec once and their stock in the unit part', async () => {
    await openStorePage('goods_list_page', { firstCategoryIndex: 0, secondCategoryIndex: 0 })
    expect(await screen.findByText('规格：1000羽份/瓶')).toBeInTheDocument()
    expect(screen.getByText('库存：144瓶')).toBeInTheDocument()
    expect(screen.getByText('规格：2000羽份/支')).toBeInTheDocument()
  })

  it('a category without children loads nothing and shows the empty view', async () => {
    // The page gets a position, not an id, so the test rebuilds the list the page sees: top-level
    // goods categories of the own market without code "A", in sort order.
    const index = world.store.categories
      .filter(
        (c) => c.parentId === '0' && c.marketId === seedMarkets.own && c.kind === 'goods' && c.code !== 'A',
      )
      .sort((a, b) => a.sort - b.sort)
      .findIndex((c) => c.id === seedCategories.other)
    await openStorePage('goods_list_page', { firstCategoryIndex: index, secondCategoryIndex: 0 })
    expect(await screen.findByText('暂无数据')).toBeInTheDocument()
  })
})
