// The bottom pickers of both packages over the same sheets: one table of pickers, and tables of what
// each shows when opened, what turning its wheels gives and what closing it without a choice gives.
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { screen } from '@testing-library/react'
import { navigator } from '@framework/navigator'
import * as app from '@app/utils/bottom_picker'
import { Category } from '@store/models/category'
import { CustomDate } from '@shared/models/custom_date'
import type { IPickerData } from '@shared/models/i_picker_data'
import { hostPage, tap } from '@test/pages'
import * as store from './bottom_picker'
import { Node, shownRows, sheetOpen, tapOutside, texts, turn, wheelTexts } from '@test/picker'

// the sheets load with the first picker; loading them here keeps a slow first import out of the cases
beforeAll(async () => {
  await import('./bottom_picker_sheets')
})
// The navigator is shared by all cases, so a sheet left open by a failed one must not reach the
// next.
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

/**
 * 北京市 is both a province and its only city, so a turn has to name its wheel as well as the text.
 */
const areas = [
  new Node('河南省', [new Node('郑州市', [new Node('金水区')]), new Node('济源市')]),
  new Node('北京市', [new Node('北京市', [new Node('朝阳区'), new Node('海淀区')])]),
]

/**
 * The first entry has three children and the second only two, so row 2 of the second wheel exists
 * under 疫苗 but not under 兽药. The last has an empty list rather than none.
 */
const categories = [
  new Category('疫苗', {
    children: [new Category('禽流感'), new Category('新城疫'), new Category('法氏囊')],
  }),
  new Category('兽药', { children: [new Category('抗生素'), new Category('驱虫药')] }),
  new Category('饲料', { children: [] }),
]

const identities = [
  new CustomDate({ itemText: '中国大陆居民' }),
  new CustomDate({ itemText: '非中国大陆居民' }),
]
/**
 * Months count from 0 in a Date, so this is 15 March 2024. The cases below expect three months for
 * 2024 and twelve for 2023.
 */
const years = CustomDate.yearMonths(2, new Date(2024, 2, 15))

/** What a picker gave, as texts: the rows a single wheel reported, the entries' texts, a date's parts. */
function shown(result: unknown): unknown {
  // The month is shifted to count from 1, so a date made with month 5 reads as 6.
  if (result instanceof Date) return [result.getFullYear(), result.getMonth() + 1, result.getDate()]
  // Only a list holding entries is turned into texts. Row numbers, plain texts, an empty list and
  // null pass through unchanged, and the closing cases rely on [] and null staying distinct.
  if (Array.isArray(result) && result.some((e) => typeof (e as IPickerData)?.getText === 'function'))
    return texts(result as IPickerData[])
  return result
}

/** A single wheel reports through its callback; its result here is the rows reported before it closed. */
function reported(open: (onSelected: (row: number) => void) => Promise<void>): Promise<number[]> {
  // Every call of the callback is kept, so an expected [2] also proves that the row was reported
  // once and not again for each turn.
  const rows: number[] = []
  return open((row) => rows.push(row)).then(() => rows)
}

interface Picker {
  open(): Promise<unknown>
  /** a text on the sheet once it is open */
  ready: string
  /** a turn that changes the choice */
  turned: [wheel: number, text: string]
}

/**
 * Each entry opens one picker with fixed data. The ready text must occur exactly once on the open
 * sheet, since findByText rejects several matches, and the turned row must differ from the one the
 * picker opens on.
 */
const pickers = {
  'store single wheel': {
    open: () => reported((on) => store.showBottomPicker(on, ['现金', '微信', '支付宝'], '付款方式')),
    ready: '付款方式',
    turned: [0, '微信'],
  },
  'mall single wheel on row 1': {
    // Opens on row 1, so the turn that changes the choice goes back to row 0.
    open: () =>
      reported((on) => app.showBottomPicker(identities, on, new app.WheelController(1), '证件类型')),
    ready: '证件类型',
    turned: [0, '中国大陆居民'],
  },
  'store two wheels': {
    open: () => store.showBottomSecondPicker(['2024年', '2023年', '2022年'], ['1月', '2月', '3月']),
    ready: '2024年',
    turned: [1, '3月'],
  },
  'store two linked wheels': {
    open: () => store.showBottomRelatedSecondPicker(categories),
    ready: '疫苗',
    turned: [0, '兽药'],
  },
  'mall year and month': {
    open: () => app.showBottomRelatedSecondPicker(years),
    ready: '2024年',
    turned: [1, '3月'],
  },
  'store three linked wheels': {
    open: () => store.showBottomRelatedThirdPicker(tree),
    ready: '金水区',
    turned: [1, '洛阳'],
  },
  'mall province, city and district': {
    open: () => app.showBottomRelatedThirdPicker(areas),
    ready: '金水区',
    turned: [0, '北京市'],
  },
  'mall date': {
    // The ready text is a year the wheel offers, not the chosen one: the picker opens on 10 June
    // 2024, and the range reaches into 2025.
    open: () =>
      store.showDateTimePicker({
        initialDate: new Date(2024, 5, 10),
        firstDate: new Date(2024, 0, 1),
        lastDate: new Date(2025, 5, 10),
      }),
    ready: '2025',
    turned: [2, '12'],
  },
} satisfies Record<string, Picker>

/**
 * Because the table is checked with satisfies rather than given a wide type, its keys stay
 * literal, and a misspelt picker name in a case table fails type checking.
 */
type PickerName = keyof typeof pickers

/** Opens the picker over a page; `result` settles when the sheet closes. */
async function open(name: PickerName): Promise<{ result: Promise<unknown> }> {
  hostPage()
  // Not awaited here: the promise settles only once the sheet closes, which the case itself brings
  // about later.
  const result = pickers[name].open()
  await screen.findByText(pickers[name].ready)
  // The promise is wrapped in an object because an async function that returns a bare promise
  // waits for it. Opening would then hang until a sheet closed that nobody had yet touched.
  return { result }
}

/**
 * These helpers return functions instead of acting at once, so a case can list its turns and
 * checks as data and have them run in order on the open sheet.
 */
const rows =
  (...expected: string[]) =>
  () =>
    expect(shownRows()).toEqual(expected)
/**
 * A number checks only how many rows the wheel lists; a list checks their texts and order too.
 */
const wheel = (n: number, expected: string[] | number) => () =>
  typeof expected === 'number'
    ? expect(wheelTexts(n)).toHaveLength(expected)
    : expect(wheelTexts(n)).toEqual(expected)
const turnTo = (n: number, text: string) => () => turn(n, text)

describe('the bottom pickers', () => {
  // The last column is what confirming gives: row numbers for the single wheels, texts for the
  // linked and paired ones, and year, month and day for the date.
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
      expect(shownRows()).toEqual(first)
      await tap('确定')
      expect(shown(await result)).toEqual(confirmed)
      expect(sheetOpen()).toBe(false)
    },
  )

  type Step = () => unknown
  // Checks stand between the turns, so the wheels are also tested midway and not only by the
  // confirmed result. In the year case, March is chosen first and the switch to 2023 must drop it:
  // the month wheel then lists twelve rows and stands on 1月.
  const turns: [label: string, name: PickerName, steps: Step[], confirmed: unknown][] = [
    [
      'a single wheel reports the row turned to',
      'store single wheel',
      [turnTo(0, '支付宝'), rows('支付宝')],
      [2],
    ],
    [
      'a single wheel opened on row 1 turned back reports 0',
      'mall single wheel on row 1',
      [turnTo(0, '中国大陆居民')],
      [0],
    ],
    [
      'two wheels turn independently',
      'store two wheels',
      [turnTo(1, '3月'), turnTo(0, '2022年'), rows('2022年', '3月')],
      ['2022年', '3月'],
    ],
    [
      'turning the first linked wheel lists the new children from their first row',
      'store two linked wheels',
      [turnTo(1, '法氏囊'), turnTo(0, '兽药'), wheel(1, ['抗生素', '驱虫药']), rows('兽药', '抗生素')],
      ['兽药', '抗生素'],
    ],
    [
      'an entry without children is offered as its own child and given twice',
      'store two linked wheels',
      [turnTo(0, '饲料'), wheel(1, ['饲料'])],
      ['饲料', '饲料'],
    ],
    [
      'turning the year restarts the months and lists that year’s',
      'mall year and month',
      [
        turnTo(1, '3月'),
        wheel(1, 3),
        turnTo(0, '2023年'),
        wheel(1, 12),
        rows('2023年', '1月'),
        turnTo(1, '11月'),
      ],
      ['2023年', '11月'],
    ],
    [
      'turning a wheel starts the wheels below it from their first row',
      'store three linked wheels',
      [
        turnTo(2, '中原区'),
        turnTo(1, '洛阳'),
        rows('河南', '洛阳', '西工区'),
        turnTo(0, '山东'),
        rows('山东', '济南', '历下区'),
      ],
      ['山东', '济南', '历下区'],
    ],
    [
      'a city without districts is its own district',
      'store three linked wheels',
      [turnTo(1, '开封'), wheel(2, ['开封'])],
      ['河南', '开封', '开封'],
    ],
    [
      'a mall city without districts is its own district',
      'mall province, city and district',
      [turnTo(1, '济源市'), wheel(2, ['济源市'])],
      ['河南省', '济源市', '济源市'],
    ],
    [
      'turning the province restarts city and district',
      'mall province, city and district',
      [turnTo(0, '北京市'), turnTo(2, '海淀区'), rows('北京市', '北京市', '海淀区')],
      ['北京市', '北京市', '海淀区'],
    ],
    ['the date gives the day turned to', 'mall date', [turnTo(2, '12')], [2024, 6, 12]],
  ]
  it.each(turns)('%s (%s)', async (_, name, steps, confirmed) => {
    const { result } = await open(name)
    // One step at a time, because a later turn may pick a row that exists only after the earlier
    // one has refilled the wheel.
    for (const step of steps) await step()
    await tap('确定')
    expect(shown(await result)).toEqual(confirmed)
  })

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
  // The wheel is turned before closing so that a choice does exist. Without the turn, a picker
  // that reported while turning and gave the row on closing could pass unnoticed.
  it.each(closings)('%s turned and closed by %s gives no choice', async (name, _, close, expected) => {
    const { result } = await open(name)
    await turn(...pickers[name].turned)
    await close()
    expect(shown(await result)).toEqual(expected)
    expect(sheetOpen()).toBe(false)
  })

  // Single wheels give [] because their callback is never called, the others null. For the two
  // plain wheels an empty first list is enough, even though the second still has a row.
  const empty: [name: string, open: () => Promise<unknown>, result: unknown][] = [
    ['store single wheel', () => reported((on) => store.showBottomPicker(on, [], '空')), []],
    [
      'mall single wheel',
      () => reported((on) => app.showBottomPicker([], on, new app.WheelController(0), '空')),
      [],
    ],
    ['store two wheels', () => store.showBottomSecondPicker([], ['1月']), null],
    ['store two linked wheels', () => store.showBottomRelatedSecondPicker([]), null],
    ['mall year and month', () => app.showBottomRelatedSecondPicker([]), null],
    ['store three linked wheels', () => store.showBottomRelatedThirdPicker([]), null],
    ['mall province, city and district', () => app.showBottomRelatedThirdPicker([]), null],
  ]
  // The shared open helper cannot serve here, as it waits for a text on a sheet that never
  // appears. The promise has to settle by itself, with nothing tapped.
  it.each(empty)('%s opens nothing for an empty list', async (_, openEmpty, expected) => {
    hostPage()
    await expect(openEmpty()).resolves.toEqual(expected)
    expect(sheetOpen()).toBe(false)
  })
})

// These call the rules directly with row numbers, one per wheel from the first to the last, and
// need no sheet.
describe('linked wheel rules', () => {
  it('an entry without children stands in for them at every level', () => {
    // Row 2 of the first wheel is 直辖, which has no cities, so it fills the second wheel by itself
    // and then the third.
    expect(store.linkedLists(tree, [2, 0, 0]).map(texts)).toEqual([
      ['河南', '山东', '直辖'],
      ['直辖'],
      ['直辖'],
    ])
    // Row 2 under 河南 is 开封, a city without districts, so row 0 of the third wheel is 开封 again.
    expect(texts(store.linkedChoices(tree, [0, 2, 0]))).toEqual(['河南', '开封', '开封'])
  })

  // Columns are the rows before, the wheel turned, its new row and the rows after. Wheels before
  // the turned one keep their rows and those after it go to 0: turning wheel 1 of [1, 0, 3] to row
  // 2 gives [1, 2, 0].
  it.each([
    ['the first wheel resets both below', [0, 1, 1], 0, 2, [2, 0, 0]],
    ['the second wheel resets the third', [1, 0, 3], 1, 2, [1, 2, 0]],
    ['the third wheel touches nothing else', [1, 2, 0], 2, 4, [1, 2, 4]],
  ])('%s', (_, rows, level, row, expected) => {
    expect(store.turnWheel(rows, level, row)).toEqual(expected)
  })
})
