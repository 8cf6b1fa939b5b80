// The bottom pickers of both packages over the same sheets: what turning their wheels gives, and the rules
// of the linked wheels.
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { navigator } from '@framework/navigator'
import { tap } from '@test/pages'
import * as picker from './bottom_picker'
import {
  shownRows,
  texts,
  turn,
  wheelTexts,
  openPicker as open,
  shown,
  tree,
  type PickerName,
} from '@test/picker'

// the sheets load with the first picker; loading them here keeps a slow first import out of the cases
beforeAll(async () => {
  await import('./bottom_picker_sheets')
})
afterEach(() => navigator.reset())

/**
 * Returns the check instead of running it, so it can sit in a table built before any sheet is open
 * and run in its place between the turns.
 */
const rows =
  (...expected: string[]) =>
  () =>
    expect(shownRows()).toEqual(expected)
/**
 * A list compares the wheel's texts exactly; a number compares only how many there are, enough for
 * the 12 months of a full year. Wheels count from 0 at the left.
 */
const wheel = (n: number, expected: string[] | number) => () =>
  typeof expected === 'number'
    ? expect(wheelTexts(n)).toHaveLength(expected)
    : expect(wheelTexts(n)).toEqual(expected)
/**
 * The step returns the promise of `turn`, which the loop below has to await.
 */
const turnTo = (n: number, text: string) => () => turn(n, text)

describe('the bottom pickers', () => {
  // `unknown` covers both kinds of step: checks finish at once, turns return a promise, and
  // `await` accepts either.
  type Step = () => unknown
  // Columns: what is shown, the picker, the steps in order, and the confirmed result. Where a
  // reset is tested, a lower wheel is moved off its first row beforehand: 法氏囊 is turned to before
  // 兽药, since a wheel still on row 0 would look right without any reset. As before, a single
  // wheel's result lists the reported indexes, so [2] also proves that turning alone reports
  // nothing.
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
    // One after another, because a turn changes the lists that the next step reads or turns: 海淀区
    // can be chosen only once 北京市 is.
    for (const step of steps) await step()
    await tap('确定')
    expect(shown(await result)).toEqual(confirmed)
  })
})

describe('linked wheel rules', () => {
  it('an entry without children stands in for them at every level', () => {
    // Row 2 of the top wheel is 直辖, which has no children, so it fills the second wheel alone and,
    // by the same rule, the third.
    expect(picker.linkedLists(tree, [2, 0, 0]).map(texts)).toEqual([
      ['河南', '山东', '直辖'],
      ['直辖'],
      ['直辖'],
    ])
    expect(texts(picker.linkedChoices(tree, [0, 2, 0]))).toEqual(['河南', '开封', '开封'])
  })

  // Columns: the title, the rows before, the wheel turned, its new row, and the rows after. The
  // wheels to the left keep their rows in each case, as in [1, 0, 3] to [1, 2, 0], where the
  // leading 1 stays.
  it.each([
    ['the first wheel resets both below', [0, 1, 1], 0, 2, [2, 0, 0]],
    ['the second wheel resets the third', [1, 0, 3], 1, 2, [1, 2, 0]],
    ['the third wheel touches nothing else', [1, 2, 0], 2, 4, [1, 2, 4]],
  ])('%s', (_, rows, level, row, expected) => {
    expect(picker.turnWheel(rows, level, row)).toEqual(expected)
  })
})
