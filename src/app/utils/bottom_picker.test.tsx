/*
 * Drives the mall's pickers through a mounted host: a case opens a picker, waits for a text that
 * proves the sheet is drawn, turns wheels by index and text, then confirms or dismisses. The
 * promise returned by the picker is the main thing checked, along with the rows under the wheels.
 * The single picker reports through its callback, while the linked and date pickers resolve to the
 * choice, or to null when closed without one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { screen } from '@testing-library/react'
import { navigator } from '@framework/navigator'
import { CustomDate } from '@store/models/custom_date'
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
} from '@store/utils/picker_test_kit'
import {
  showBottomPicker,
  showBottomRelatedSecondPicker,
  showBottomRelatedThirdPicker,
  showDateTimePicker,
  WheelController,
} from './bottom_picker'

// the sheets load with the first picker; loading them here keeps a slow first import out of the cases
beforeAll(async () => {
  await import('./bottom_picker_sheets')
})
afterEach(() => navigator.reset())

const identities = [
  new CustomDate({ itemText: '中国大陆居民' }),
  new CustomDate({ itemText: '非中国大陆居民' }),
]

describe('app showBottomPicker', () => {
  it('opened on row 1, "确定" without turning reports 1', async () => {
    openHost()
    const onSelected = vi.fn()
    const closed = showBottomPicker(identities, onSelected, new WheelController(1), '证件类型')
    await screen.findByText('证件类型')
    expect(shownRows()).toEqual(['非中国大陆居民'])
    await tap('确定')
    // Awaiting the promise also proves that confirming closes the sheet, since it settles only on
    // closing.
    await closed
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(1)
  })

  it('turned back to row 0, "确定" reports 0', async () => {
    openHost()
    const onSelected = vi.fn()
    void showBottomPicker(identities, onSelected, new WheelController(1), '证件类型')
    await screen.findByText('证件类型')
    await turn(0, '中国大陆居民')
    await tap('确定')
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(0)
  })

  it.each([
    ['"取消"', () => tap('取消')],
    ['a tap outside', tapOutside],
  ])('%s closes without a call', async (_, close) => {
    openHost()
    const onSelected = vi.fn()
    const closed = showBottomPicker(identities, onSelected, new WheelController(0), '证件类型')
    await screen.findByText('证件类型')
    await close()
    // Dismissing must settle the promise too, or this line would hang until the test times out.
    await closed
    expect(onSelected).not.toHaveBeenCalled()
    expect(sheetOpen()).toBe(false)
  })
})

describe('app showBottomRelatedSecondPicker', () => {
  // Months count from 0, so this is 15 March 2024: the first year stops at March with three
  // months, and 2023, the second, has all twelve.
  const years = CustomDate.yearMonths(2, new Date(2024, 2, 15))

  it('opens on the first year and its first month; turning the year restarts the months', async () => {
    openHost()
    const result = showBottomRelatedSecondPicker(years)
    await screen.findByText('2024年')
    expect(shownRows()).toEqual(['2024年', '1月'])
    expect(wheelTexts(1)).toEqual(['1月', '2月', '3月'])
    // The month wheel is moved off its first row beforehand; otherwise the restart after the year
    // turn could not be told from a wheel that never moved.
    await turn(1, '3月')
    await turn(0, '2023年')
    expect(wheelTexts(1)).toHaveLength(12)
    expect(shownRows()).toEqual(['2023年', '1月'])
    await turn(1, '11月')
    await tap('确定')
    const chosen = await result
    // Compared by identity: the picker hands back the caller's own entries, and index 10 of the
    // months is November.
    expect(chosen?.[0]).toBe(years[1])
    expect(chosen?.[1]).toBe(years[1].childList[10])
  })

  it.each([
    ['"取消"', () => tap('取消')],
    ['a tap outside', tapOutside],
  ])('%s gives null', async (_, close) => {
    openHost()
    const result = showBottomRelatedSecondPicker(years)
    await screen.findByText('2024年')
    await close()
    await expect(result).resolves.toBeNull()
  })
})

describe('app showBottomRelatedThirdPicker', () => {
  // 济源市 has no children, which exercises the fallback where an entry stands in for its own missing
  // level. 北京市 is both a province and its only city, so equal texts on two wheels are covered as
  // well.
  const areas = [
    new Node('河南省', [new Node('郑州市', [new Node('金水区')]), new Node('济源市')]),
    new Node('北京市', [new Node('北京市', [new Node('朝阳区'), new Node('海淀区')])]),
  ]

  it('a city without districts is the only district and the third choice', async () => {
    openHost()
    const result = showBottomRelatedThirdPicker(areas)
    await screen.findByText('金水区')
    await turn(1, '济源市')
    expect(wheelTexts(2)).toEqual(['济源市'])
    await tap('确定')
    expect(texts(await result)).toEqual(['河南省', '济源市', '济源市'])
  })

  it('turning the first wheel restarts the other two', async () => {
    openHost()
    const result = showBottomRelatedThirdPicker(areas)
    await screen.findByText('金水区')
    await turn(0, '北京市')
    // The city wheel is left alone after the province turn, so its restart alone must supply 北京市,
    // whose districts include this one.
    await turn(2, '海淀区')
    expect(shownRows()).toEqual(['北京市', '北京市', '海淀区'])
    await tap('确定')
    expect(texts(await result)).toEqual(['北京市', '北京市', '海淀区'])
  })

  it('"取消" gives null', async () => {
    openHost()
    const result = showBottomRelatedThirdPicker(areas)
    await screen.findByText('金水区')
    await tap('取消')
    await expect(result).resolves.toBeNull()
  })
})

describe('showDateTimePicker', () => {
  // Month 5 is June: the range runs from 1 January 2024 to 10 June 2025 and opens on 10 June 2024.
  const range = {
    initialDate: new Date(2024, 5, 10),
    firstDate: new Date(2024, 0, 1),
    lastDate: new Date(2025, 5, 10),
  }

  it('returns the date confirmed', async () => {
    openHost()
    const result = showDateTimePicker(range)
    // 2025 is not the chosen year, but it is on the year wheel, so finding it shows that the
    // wheels are drawn.
    await screen.findByText('2025')
    expect(shownRows()).toEqual(['2024', '6', '10'])
    await turn(2, '12')
    await tap('确定')
    const date = await result
    // Only the day wheel was turned, so year and month must still be those of the initial date.
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate()]).toEqual([2024, 5, 12])
  })

  it.each([
    ['"取消"', () => tap('取消')],
    ['a tap outside', tapOutside],
  ])('%s gives null', async (_, close) => {
    openHost()
    const result = showDateTimePicker(range)
    await screen.findByText('2025')
    await close()
    await expect(result).resolves.toBeNull()
    expect(sheetOpen()).toBe(false)
  })
})
