/*
 * Checks the bottom-sheet pickers at two depths: the pure rules that link one wheel to the next,
 * then the sheets themselves, driven by the texts a user sees. A sheet case opens the host, calls
 * a picker and keeps its promise, waits until a known text is on screen, turns or taps, and only
 * then reads the outcome. The pickers report differently: a row number through a callback, a pair
 * of texts, or the chosen entries themselves. All of them share one navigator, so it is reset
 * after each case.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { screen } from '@testing-library/react'
import { navigator } from '@framework/navigator'
import { Category } from '@store/models/category'
import {
  linkedChoices,
  linkedLists,
  showBottomPicker,
  showBottomRelatedSecondPicker,
  showBottomRelatedThirdPicker,
  showBottomSecondPicker,
  turnWheel,
} from './bottom_picker'
import {
  Node,
  openHost,
  shownRows,
  sheetOpen,
  tap,
  tapOutside,
  texts,
  turn,
  wheelTexts,
} from './picker_test_kit'

// the sheets load with the first picker; loading them here keeps a slow first import out of the cases
beforeAll(async () => {
  await import('./bottom_picker_sheets')
})
// The navigator is shared by the whole module, so a sheet left open by one case would otherwise
// still be on the stack in the next.
afterEach(() => navigator.reset())

const tree = [
  new Node('河南', [
    new Node('郑州', [new Node('金水区'), new Node('中原区')]),
    new Node('洛阳', [new Node('西工区')]),
    new Node('开封'), // a city without districts
  ]),
  new Node('山东', [new Node('济南', [new Node('历下区')])]),
  new Node('直辖'), // a province without cities
]

describe('linked wheel rules', () => {
  it('an entry without children stands in for them at every level', () => {
    // Row 2 is 直辖, which has no children, so the second list is 直辖 alone; row 0 of that is 直辖
    // again, and the third list repeats it.
    expect(linkedLists(tree, [2, 0, 0]).map(texts)).toEqual([['河南', '山东', '直辖'], ['直辖'], ['直辖']])
    // Row 0 is 河南 and its row 2 is 开封, a leaf, so 开封 also fills the third place.
    expect(texts(linkedChoices(tree, [0, 2, 0]))).toEqual(['河南', '开封', '开封'])
  })

  it.each([
    ['the first wheel resets both below', [0, 1, 1], 0, 2, [2, 0, 0]],
    ['the second wheel resets the third', [1, 0, 3], 1, 2, [1, 2, 0]],
    ['the third wheel touches nothing else', [1, 2, 0], 2, 4, [1, 2, 4]],
  ])('%s', (_, rows, level, row, expected) => {
    // For example, turning level 1 of [1, 0, 3] to row 2 keeps the 1 above it, writes the 2 and
    // sets the 3 below back to 0.
    expect(turnWheel(rows, level, row)).toEqual(expected)
  })
})

describe('store showBottomPicker', () => {
  it('"确定" without turning reports row 0 and closes', async () => {
    openHost()
    const onSelected = vi.fn()
    // The promise is kept, not awaited: it settles when the sheet closes, so awaiting it before
    // the tap would hang the case.
    const closed = showBottomPicker(onSelected, ['现金', '微信', '支付宝'], '付款方式')
    await screen.findByText('付款方式')
    await tap('确定')
    await closed
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(0)
    expect(sheetOpen()).toBe(false)
  })

  it('reports the row turned to', async () => {
    openHost()
    const onSelected = vi.fn()
    void showBottomPicker(onSelected, ['现金', '微信', '支付宝'], '付款方式')
    await screen.findByText('付款方式')
    await turn(0, '支付宝')
    expect(shownRows()).toEqual(['支付宝'])
    await tap('确定')
    // 支付宝 is the third text, so the callback gets its zero-based index 2, not the text.
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(2)
  })

  it.each([
    ['"取消"', () => tap('取消')],
    ['a tap outside', tapOutside],
    ['the back button', async () => void navigator.back()],
  ])('%s closes without a call', async (_, close) => {
    openHost()
    const onSelected = vi.fn()
    const closed = showBottomPicker(onSelected, ['现金', '微信'], '付款方式')
    await screen.findByText('付款方式')
    // Moving off row 0 first shows that a row turned to but not confirmed is dropped as well.
    await turn(0, '微信')
    await close()
    await closed
    expect(onSelected).not.toHaveBeenCalled()
    expect(sheetOpen()).toBe(false)
  })

  it('opens nothing for an empty list', async () => {
    openHost()
    // Can be awaited at once because no sheet has to be closed first; the promise settles by
    // itself.
    await showBottomPicker(vi.fn(), [], '空')
    expect(sheetOpen()).toBe(false)
  })
})

describe('store showBottomSecondPicker', () => {
  const years = ['2024年', '2023年', '2022年']
  const months = ['1月', '2月', '3月']

  it('"确定" without turning returns the first text of each list', async () => {
    openHost()
    const result = showBottomSecondPicker(years, months)
    await screen.findByText('2024年')
    await tap('确定')
    await expect(result).resolves.toEqual(['2024年', '1月'])
  })

  it('the wheels turn independently', async () => {
    openHost()
    const result = showBottomSecondPicker(years, months)
    await screen.findByText('2024年')
    await turn(1, '3月')
    // The upper wheel is turned last: if these wheels were linked, 3月 would fall back to 1月 here.
    await turn(0, '2022年')
    expect(shownRows()).toEqual(['2022年', '3月'])
    await tap('确定')
    await expect(result).resolves.toEqual(['2022年', '3月'])
  })

  it.each([
    ['"取消"', () => tap('取消')],
    ['a tap outside', tapOutside],
  ])('%s gives null', async (_, close) => {
    openHost()
    const result = showBottomSecondPicker(years, months)
    await screen.findByText('2024年')
    await close()
    // Null marks a dismissed sheet, so a caller must check for it before taking the pair apart.
    await expect(result).resolves.toBeNull()
  })
})

describe('store showBottomRelatedSecondPicker', () => {
  const categories = [
    new Category('疫苗', {
      children: [new Category('禽流感'), new Category('新城疫'), new Category('法氏囊')],
    }),
    new Category('兽药', { children: [new Category('抗生素'), new Category('驱虫药')] }),
    new Category('饲料', { children: [] }),
  ]

  it('opens on the first entry and its first child', async () => {
    openHost()
    const result = showBottomRelatedSecondPicker(categories)
    await screen.findByText('疫苗')
    expect(shownRows()).toEqual(['疫苗', '禽流感'])
    await tap('确定')
    expect(texts(await result)).toEqual(['疫苗', '禽流感'])
  })

  it('turning the first wheel lists the new children from their first row', async () => {
    openHost()
    const result = showBottomRelatedSecondPicker(categories)
    await screen.findByText('疫苗')
    // The child wheel goes to row 2 first. 兽药 has two children, so a row kept from 疫苗 would point
    // past the end of the new list.
    await turn(1, '法氏囊')
    await turn(0, '兽药')
    expect(wheelTexts(1)).toEqual(['抗生素', '驱虫药'])
    expect(shownRows()).toEqual(['兽药', '抗生素'])
    await tap('确定')
    expect(texts(await result)).toEqual(['兽药', '抗生素'])
  })

  it('an entry without children is offered as its own child and returned twice', async () => {
    openHost()
    const result = showBottomRelatedSecondPicker(categories)
    await screen.findByText('疫苗')
    await turn(0, '饲料')
    expect(wheelTexts(1)).toEqual(['饲料'])
    await tap('确定')
    const chosen = await result
    // `toBe` compares identity: both places hold the very object passed in, not a copy.
    expect(chosen?.[0]).toBe(categories[2])
    expect(chosen?.[1]).toBe(categories[2])
  })

  // Cancelling and dismissing differ here: `[]` for the button, null for the other two. `toEqual`
  // keeps the two apart.
  it.each([
    ['"取消" gives an empty list', () => tap('取消'), []],
    ['a tap outside gives null', tapOutside, null],
    ['the back button gives null', async () => void navigator.back(), null],
  ])('%s', async (_, close, expected) => {
    openHost()
    const result = showBottomRelatedSecondPicker(categories)
    await screen.findByText('疫苗')
    await close()
    await expect(result).resolves.toEqual(expected)
  })
})

describe('store showBottomRelatedThirdPicker', () => {
  it('opens on the first entry, its first child and that child’s first child', async () => {
    openHost()
    const result = showBottomRelatedThirdPicker(tree)
    // Waits for a text of the third wheel, the deepest one, before reading any rows.
    await screen.findByText('金水区')
    expect(shownRows()).toEqual(['河南', '郑州', '金水区'])
    await tap('确定')
    expect(texts(await result)).toEqual(['河南', '郑州', '金水区'])
  })

  it('turning a wheel starts the wheels below it from their first row', async () => {
    openHost()
    const result = showBottomRelatedThirdPicker(tree)
    await screen.findByText('金水区')
    await turn(2, '中原区')
    // 洛阳 has a single district, so row 1 left over from 中原区 would not exist; the third wheel must
    // restart at row 0.
    await turn(1, '洛阳')
    expect(shownRows()).toEqual(['河南', '洛阳', '西工区'])
    await turn(0, '山东')
    expect(shownRows()).toEqual(['山东', '济南', '历下区'])
    await tap('确定')
    expect(texts(await result)).toEqual(['山东', '济南', '历下区'])
  })

  it('a city without districts is its own district', async () => {
    openHost()
    const result = showBottomRelatedThirdPicker(tree)
    await screen.findByText('金水区')
    await turn(1, '开封')
    expect(wheelTexts(2)).toEqual(['开封'])
    await tap('确定')
    expect(texts(await result)).toEqual(['河南', '开封', '开封'])
  })

  it('"取消" gives an empty list', async () => {
    openHost()
    const result = showBottomRelatedThirdPicker(tree)
    await screen.findByText('金水区')
    await tap('取消')
    // As with two linked wheels, the button gives an empty list, not null.
    await expect(result).resolves.toEqual([])
  })
})
