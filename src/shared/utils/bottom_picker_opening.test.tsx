// The bottom pickers of both packages over the same sheets: what each shows when opened, what closing it
// without a choice gives, and that an empty list opens nothing.
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { navigator } from '@framework/navigator'
import { hostPage, tap } from '@test/pages'
import * as picker from './bottom_picker'
import {
  shownRows,
  sheetOpen,
  tapOutside,
  turn,
  openPicker as open,
  pickers,
  reported,
  shown,
  type PickerName,
} from '@test/picker'

// the sheets load with the first picker; loading them here keeps a slow first import out of the cases
beforeAll(async () => {
  await import('./bottom_picker_sheets')
})
// Runs after a failed case too, so the navigator is reset before the next case opens its own
// sheet.
afterEach(() => navigator.reset())

describe('the bottom pickers', () => {
  // Columns: the picker, the row shown under each of its wheels, and the result after `shown`. The
  // single wheels resolve with nothing, so their result is the list of indexes `onSelected` was
  // called with: [1] is one call with row 1, [] is no call. The date is compared as [year, month,
  // day].
  const opened: [name: PickerName, rows: string[], confirmed: unknown][] = [
    ['store single wheel', ['现金'], [0]],
    ['mall single wheel on row 1', ['非中国大陆居民'], [1]],
    ['store two wheels', ['2024年', '1月'], ['2024年', '1月']],
    ['store two linked wheels', ['疫苗', '禽流感'], ['疫苗', '禽流感']],
    ['mall year and month', ['2024年', '1月'], ['2024年', '1月']],
    ['store three linked wheels', ['河南', '郑州', '金水区'], ['河南', '郑州', '金水区']],
    ['mall province, city and district', ['河南省', '郑州市', '金水区'], ['河南省', '郑州市', '金水区']],
    ['mall date', ['2024', '6', '10'], [2024, 6, 10]],
  ]
  it.each(opened)(
    '%s opens on its first rows and "确定" without turning gives them',
    async (name, first, confirmed) => {
      const { result } = await open(name)
      // Checked before confirming, so that the rows on screen and the rows handed over are
      // compared separately.
      expect(shownRows()).toEqual(first)
      await tap('确定')
      // Awaited only after the tap, because the promise stays pending while the sheet is open.
      expect(shown(await result)).toEqual(confirmed)
      expect(sheetOpen()).toBe(false)
    },
  )

  // The async wrapper fits the `close` column's type and drops whatever `back` returns.
  const back = async () => void navigator.back()
  // the store's linked pickers tell "取消" ([]) from dismissing (null); every other picker gives one value
  const closings: [name: PickerName, how: string, close: () => Promise<void>, result: unknown][] = [
    ['store single wheel', '"取消"', () => tap('取消'), []],
    ['store single wheel', 'a tap outside', tapOutside, []],
    ['store single wheel', 'the back button', back, []],
    ['mall single wheel on row 1', '"取消"', () => tap('取消'), []],
    ['mall single wheel on row 1', 'a tap outside', tapOutside, []],
    ['store two wheels', '"取消"', () => tap('取消'), null],
    ['store two wheels', 'a tap outside', tapOutside, null],
    ['store two linked wheels', '"取消"', () => tap('取消'), []],
    ['store two linked wheels', 'a tap outside', tapOutside, null],
    ['store two linked wheels', 'the back button', back, null],
    ['mall year and month', '"取消"', () => tap('取消'), null],
    ['mall year and month', 'a tap outside', tapOutside, null],
    ['store three linked wheels', '"取消"', () => tap('取消'), []],
    ['mall province, city and district', '"取消"', () => tap('取消'), null],
    ['mall date', '"取消"', () => tap('取消'), null],
    ['mall date', 'a tap outside', tapOutside, null],
  ]
  // The second placeholder takes the way of closing, which the body ignores as `_`; `close` does
  // the work.
  it.each(closings)('%s turned and closed by %s gives no choice', async (name, _, close, expected) => {
    const { result } = await open(name)
    // Turned first, so a sheet that handed over its current rows on closing would fail here; each
    // `turned` is the wheel and text arguments of `turn`.
    await turn(...pickers[name].turned)
    await close()
    expect(shown(await result)).toEqual(expected)
    expect(sheetOpen()).toBe(false)
  })

  // The case opened on row 2 shows that the empty check comes before the row is clamped: with
  // length 0 the clamp would give -1. The two wheels case has one filled list, and one empty list
  // is enough to open nothing.
  const empty: [name: string, open: () => Promise<unknown>, result: unknown][] = [
    ['store single wheel', () => reported((on) => picker.showBottomPicker(on, [], '空')), []],
    [
      'single wheel opened on a later row',
      () => reported((on) => picker.showBottomPicker(on, [], '空', 2)),
      [],
    ],
    ['store two wheels', () => picker.showBottomSecondPicker([], ['1月']), null],
    ['store two linked wheels', () => picker.showBottomRelatedSecondPicker([]), null],
    ['mall year and month', () => picker.showMallRelatedSecondPicker([]), null],
    ['store three linked wheels', () => picker.showBottomRelatedThirdPicker([]), null],
    ['mall province, city and district', () => picker.showMallRelatedThirdPicker([]), null],
  ]
  it.each(empty)('%s opens nothing for an empty list', async (_, openEmpty, expected) => {
    // These cases call the pickers directly instead of through `openPicker`, so the page is set up
    // here.
    hostPage()
    // Nothing is tapped, so this also proves that the promise settles by itself.
    await expect(openEmpty()).resolves.toEqual(expected)
    expect(sheetOpen()).toBe(false)
  })
})
